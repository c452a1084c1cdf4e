import LottieView, { type AnimationObject } from 'lottie-react-native';

import { lottieSetup } from '../../platform/lottieSetup';

lottieSetup();

export type LottiePlayerProps = {
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
};

/** Plays a vector animation from its first frame, fitted into width x height. */
export function LottiePlayer({ source, width, height, loop = false, testID }: LottiePlayerProps) {
  const size = { width, height };
  // The native player reads `style`, the browser player `webStyle`.
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={size}
      webStyle={size}
    />
  );
}

export default LottiePlayer;
