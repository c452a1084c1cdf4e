import { preloadFonts } from '../platform/fontPreload';
import { iconFontAsset } from './widgets/IconFont';
import { ICON_FONT_FAMILY } from './widgets/iconGlyphs';

// Large figures are set in "DIN-Medium"; Barlow Medium (OFL) is an open design of the same kind.
export const DIN_MEDIUM = 'DIN-Medium';

// The same files are embedded in the Android build under these family names (app.config.ts).
export const appFonts = {
  [ICON_FONT_FAMILY]: iconFontAsset,
  [DIN_MEDIUM]: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
};

/** Starts loading the fonts where the platform does not have them yet; never waits. */
export function preloadAppFonts(): void {
  preloadFonts(appFonts);
}
