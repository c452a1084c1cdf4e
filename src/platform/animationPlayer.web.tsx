import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerAdapter, AnimationPlayerProps } from './animationPlayer.types';

// The browser's player (a wasm runtime and its glue) is large: it is fetched with the first
// animation shown, in a chunk of its own, never before the sign-in screen.
const AnimationRuntime = lazy(() => import('./web/animationRuntime'));

// A looping animation marks a wait. Starting the browser's player (its chunk, its worker, a player
// per copy) takes the page's own thread about as long as a quick reply takes to draw, and a wait
// that short is over before the player's first frame: such a wait shows its veil alone.
const LOOP_START_MS = 300;

function AnimationPlayer(props: AnimationPlayerProps) {
  const [started, setStarted] = useState(!props.loop);
  useEffect(() => {
    if (started) return undefined;
    const timer = setTimeout(() => setStarted(true), LOOP_START_MS);
    return () => clearTimeout(timer);
  }, [started]);

  const room = <View style={{ width: props.width, height: props.height }} />;
  if (!started) return room;
  return (
    <Suspense fallback={room}>
      <AnimationRuntime {...props} />
    </Suspense>
  );
}

export const animationPlayer: AnimationPlayerAdapter = { AnimationPlayer };
