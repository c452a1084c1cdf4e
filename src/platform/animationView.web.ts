import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationViewAdapter, AnimationViewProps } from './animationView.types';

// The browser's lottie player is about a third of the start-up code, and nothing before the
// sign-in screen animates: it is fetched as a chunk of its own when an animation is first drawn,
// with an empty box of the same size until then.
const Player = lazy(() => import('./lottieBrowserPlayer').then((m) => ({ default: m.LottieBrowserPlayer })));

function BrowserAnimationView(props: AnimationViewProps) {
  const box = createElement(View, { testID: props.testID, style: { width: props.width, height: props.height } });
  return createElement(Suspense, { fallback: box }, createElement(Player, props));
}

export const AnimationView: AnimationViewAdapter['AnimationView'] = BrowserAnimationView;
