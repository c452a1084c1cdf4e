/*
 * Draws a vector animation through the native lottie player: it starts by itself, plays once
 * unless `loop` is set, and keeps its proportions inside the given box.
 */
import { createElement } from 'react';
import LottieView from 'lottie-react-native';

import type { AnimationViewAdapter, AnimationViewProps } from './animationView.types';

function NativeAnimationView({ source, width, height, loop = false, testID }: AnimationViewProps) {
  return createElement(LottieView, { testID, source, autoPlay: true, loop, resizeMode: 'contain', style: { width, height } });
}

export const AnimationView: AnimationViewAdapter['AnimationView'] = NativeAnimationView;
