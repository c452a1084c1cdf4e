// Colours of the safety themes and alarm statistics that the shared tables do not hold.
export const AlarmColors = {
  /** Captions, units and the footer of the alarm screens. */
  grey: '#999999',
  /** The banner that safety is being watched: glyph and text, and its pale fill. */
  watchOrange: '#EC7721',
  watchFill: '#FFF5EC',
  /** The "评分规则" button under the gauge. */
  rulesButton: '#EEEEEE',
  /** The footer's thin side lines. */
  footerLine: '#DDDDDD',
} as const;
