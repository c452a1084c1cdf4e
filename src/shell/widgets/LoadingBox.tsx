import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingVeil } from './LoadingVeil';

export type LoadingBoxProps = {
  isLoading?: boolean;
  /** Shown in the veil in place of the loading animation. */
  loadIcon?: ReactNode;
  /** Replaces the box's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Draws its content and, while loading, a half-white veil with the looping animation over it. */
export function LoadingBox({ isLoading = false, loadIcon, style, children }: LoadingBoxProps) {
  return (
    <View style={style ?? styles.box}>
      {children}
      {isLoading ? <LoadingVeil loadIcon={loadIcon} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default LoadingBox;
