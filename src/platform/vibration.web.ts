// Browser: navigator.vibrate where the browser has one. Each call is counted on the page
// (`window.__qwVibrations`), since a desktop browser gives nothing a test could feel.
import type { VibrationPlatform } from './vibration.types';

const DEFAULT_MS = 400;

export const vibration: VibrationPlatform = {
  vibrate() {
    const page = globalThis as { __qwVibrations?: number };
    page.__qwVibrations = (page.__qwVibrations ?? 0) + 1;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(DEFAULT_MS);
  },
};
