// The browser half's player, loaded only through animationView.web.ts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './animationView.types';

// The player loads its wasm from our own build (scripts/copy-wasm.mjs puts it there), never from
// its default CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

export function LottieBrowserPlayer({ source, width, height, loop = false, testID }: AnimationViewProps) {
  const size = { width, height };
  // The browser player reads `webStyle`.
  return <LottieView testID={testID} source={source} autoPlay loop={loop} resizeMode="contain" style={size} webStyle={size} />;
}
