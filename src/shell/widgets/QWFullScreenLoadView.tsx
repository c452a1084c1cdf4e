import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import loadingAnimation from '../../assets/lottie/loading.json';
import { LottiePlayer } from './LottiePlayer';

export type QWFullScreenLoadViewProps = {
  isLoading?: boolean;
  loadIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A half-white veil with the loading animation over the whole of its parent, while loading. */
export function QWFullScreenLoadView({ isLoading = false, loadIcon, style }: QWFullScreenLoadViewProps) {
  if (!isLoading) return null;
  return (
    <View testID="loading-veil" style={[styles.veil, style]} onStartShouldSetResponder={() => true}>
      {loadIcon ?? <LottiePlayer testID="loading-animation" source={loadingAnimation} width={70} height={70} loop />}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default QWFullScreenLoadView;
