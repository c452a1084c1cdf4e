import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerAdapter, AnimationPlayerProps } from './animationPlayer.types';

// The browser's player (a wasm runtime and its glue) is large: it is fetched with the first
// animation shown, in a chunk of its own, never before the sign-in screen.
const AnimationRuntime = lazy(() => import('./web/animationRuntime'));

function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <AnimationRuntime {...props} />
    </Suspense>
  );
}

export const animationPlayer: AnimationPlayerAdapter = { AnimationPlayer };
