import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingVeil } from './LoadingVeil';

export type QWFullScreenLoadViewProps = {
  isLoading?: boolean;
  loadIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A half-white veil with the loading animation over the whole of its parent, while loading. */
export function QWFullScreenLoadView({ isLoading = false, loadIcon, style }: QWFullScreenLoadViewProps) {
  if (!isLoading) return null;
  return <LoadingVeil loadIcon={loadIcon} style={[styles.front, style]} />;
}

const styles = StyleSheet.create({
  // Over its siblings, whatever their order.
  front: { zIndex: 10 },
});

export default QWFullScreenLoadView;
