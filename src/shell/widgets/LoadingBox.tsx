import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import loadingAnimation from '../../assets/lottie/loading.json';
import { LottiePlayer } from './LottiePlayer';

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
      {isLoading ? (
        // Taking the responder keeps touches on the veil from reaching the content.
        <View testID="loading-veil" style={styles.veil} onStartShouldSetResponder={() => true}>
          {loadIcon ?? <LottiePlayer testID="loading-animation" source={loadingAnimation} width={70} height={70} loop />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default LoadingBox;
