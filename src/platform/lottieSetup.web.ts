import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player loads its wasm from our own build (scripts/copy-wasm.mjs puts it there),
// never from its default CDN.
const LOTTIE_WASM_PATH = '/wasm/dotlottie-player.wasm';

let done = false;

export function lottieSetup(): void {
  if (done) return;
  done = true;
  setWasmUrl(LOTTIE_WASM_PATH);
}
