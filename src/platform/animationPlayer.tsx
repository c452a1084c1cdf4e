/*
 * Plays an animation through the Lottie view as soon as it mounts, scaled to fit the given box,
 * and once unless loop is set.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayerAdapter, AnimationPlayerProps } from './animationPlayer.types';

// The native player needs no set-up.
function AnimationPlayer({ source, width, height, loop = false, testID }: AnimationPlayerProps) {
  return <LottieView testID={testID} source={source} autoPlay loop={loop} resizeMode="contain" style={{ width, height }} />;
}

export const animationPlayer: AnimationPlayerAdapter = { AnimationPlayer };
