import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes are designed on a 360 x 640 portrait window. The window and the font scale are read once,
// when this module is first loaded, so rotation or a later text-size change never resizes a screen.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

const window = Dimensions.get('window');

export const screenW = window.width;
export const screenH = window.height;
export const pixelRatio = PixelRatio.get();
export const DEFAULT_DENSITY = 2;

const fontScale = PixelRatio.getFontScale() || 1;
const scale = Math.min(screenW / DESIGN_WIDTH, screenH / DESIGN_HEIGHT);

/**
 * A design text size for this window. Dividing by the font scale cancels the platform's own
 * enlargement, so scaled texts keep their proportion to the window.
 */
export function setSpText(size: number, ignoreFontScale = false): number {
  return ignoreFontScale ? size * scale : (size * scale) / fontScale;
}

export function setSpText2(size: number): number {
  const k = Math.min(screenW / (DESIGN_WIDTH / 2), screenH / (DESIGN_HEIGHT / 2));
  return (Math.round(size * k + 0.5) / 2) * fontScale;
}

/** A width-proportional size. */
export function scaleSize(size: number): number {
  return (size * screenW) / DESIGN_WIDTH;
}

/** A height-proportional size. */
export function scaleHeight(size: number): number {
  return (size * screenH) / DESIGN_HEIGHT;
}

export function isIphoneX(): boolean {
  return (
    Platform.OS === 'ios' &&
    ((screenW === 375 && screenH === 812) || (screenW === 812 && screenH === 375))
  );
}

export function ifIphoneX<T>(iphoneXStyle: T, iosStyle: T = {} as T, androidStyle?: T): T {
  if (isIphoneX()) return iphoneXStyle;
  if (Platform.OS === 'ios') return iosStyle;
  return androidStyle ?? iosStyle;
}
