import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LottieSetupAdapter } from './lottieSetup.types';

// The browser player loads its wasm from our own build (scripts/copy-wasm.mjs puts it there),
// never from its default CDN.
const LOTTIE_WASM_PATH = '/wasm/dotlottie-player.wasm';

let done = false;

export const lottieSetup: LottieSetupAdapter['lottieSetup'] = () => {
  if (done) return;
  done = true;
  setWasmUrl(LOTTIE_WASM_PATH);
};
