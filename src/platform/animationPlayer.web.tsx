import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerAdapter, AnimationPlayerProps } from './animationPlayer.types';

// The browser's player (a wasm runtime and its glue) is large: it is fetched with the first
// animation shown, in a chunk of its own, never before the sign-in screen.
const LottieView = lazy(() => import('./web/animationRuntime'));

function AnimationPlayer({ source, width, height, loop = false, testID }: AnimationPlayerProps) {
  const size = { width, height };
  return (
    <Suspense fallback={<View style={size} />}>
      {/* The browser player reads `webStyle`. */}
      <LottieView testID={testID} source={source} autoPlay loop={loop} resizeMode="contain" style={size} webStyle={size} />
    </Suspense>
  );
}

export const animationPlayer: AnimationPlayerAdapter = { AnimationPlayer };
