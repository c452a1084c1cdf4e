import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import loadingAnimation from '../../assets/lottie/loading.json';
import { ExtraColors } from '../theme/ExtraColors';
import { LottiePlayer } from './LottiePlayer';

export type LoadingVeilProps = {
  /** Shown in the veil in place of the loading animation. */
  loadIcon?: ReactNode;
  /** Added to the veil's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A half-white veil over the whole of its parent with the looping loading animation. */
export function LoadingVeil({ loadIcon, style, testID = 'loading-veil' }: LoadingVeilProps) {
  return (
    // Taking the responder keeps touches on the veil from reaching the content.
    <View testID={testID} style={[styles.veil, style]} onStartShouldSetResponder={() => true}>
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
    backgroundColor: ExtraColors.loadingVeil,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default LoadingVeil;
