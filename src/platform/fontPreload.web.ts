import { loadAsync } from 'expo-font';

import type { PreloadFonts } from './fontPreload.types';

// The browser fetches the faces; the page draws meanwhile with the fallback face. A failed load
// leaves the fallback in place.
export const preloadFonts: PreloadFonts = (fonts) => {
  loadAsync(fonts).catch(() => undefined);
};
