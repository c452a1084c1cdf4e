import { loadAsync, useFonts } from 'expo-font';

import { iconFontAsset } from './widgets/IconFont';

// Large figures are set in "DIN-Medium"; Barlow Medium (OFL) is an open design of the same kind.
export const DIN_MEDIUM = 'DIN-Medium';

export const appFonts = {
  iconfont: iconFontAsset,
  [DIN_MEDIUM]: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
};

/**
 * True once the app's fonts are ready, or once loading them failed: the app then draws with the
 * system faces rather than staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
