/*
 * Holds the colours, text styles and sizes that the dialogs share, as plain constants evaluated
 * once at load.
 */
import { Dimensions, type TextStyle } from 'react-native';

export const COLOR_FONT_NORMAL = '#191919';
export const COLOR_FONT_GRAY = '#666666';
export const COLOR_SEPARATOR = '#ECECEC';
export const COLOR_THEME_BULE = '#4885FA';
export const COLOR_BG = '#FFFFFF';
export const COLOR_MASK = 'rgba(0, 0, 0, 0.7)';

/**
 * A window 360 wide gives 330; a later change of window size does not alter it.
 */
export const CONTEXT_WIDTH = Dimensions.get('window').width - 30;

export const FontStyle: Record<'LARGER_TITLE' | 'MEDIUM_TITLE' | 'TITLE' | 'SUB_TITLE' | 'NORMAL' | 'SMALLER', TextStyle> = {
  LARGER_TITLE: { fontSize: 28, color: COLOR_FONT_NORMAL },
  MEDIUM_TITLE: { fontSize: 24, color: COLOR_FONT_NORMAL },
  TITLE: { fontSize: 18, color: COLOR_FONT_NORMAL },
  SUB_TITLE: { fontSize: 16, color: COLOR_FONT_NORMAL, fontWeight: 'bold' },
  NORMAL: { fontSize: 14, color: COLOR_FONT_NORMAL },
  SMALLER: { fontSize: 12, color: COLOR_FONT_NORMAL },
};

/**
 * `as const` keeps the width typed as the literal '100%', which React Native's style types accept
 * where a plain `string` would fail.
 */
export const InputStyle = { height: 40, width: '100%' } as const;
