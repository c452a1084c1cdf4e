// The browser's animation player, in a chunk of its own: ../animationPlayer.web.tsx fetches it with
// the first animation shown.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player loads its wasm from our own build (scripts/copy-wasm.mjs puts it there), never from
// its default CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

export default LottieView;
