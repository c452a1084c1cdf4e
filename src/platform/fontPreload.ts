import type { PreloadFonts } from './fontPreload.types';

// On the phone the fonts are embedded in the build (the expo-font plugin in app.config.ts), so the
// system has them before the first frame and nothing is loaded at run time.
export const preloadFonts: PreloadFonts = () => undefined;
