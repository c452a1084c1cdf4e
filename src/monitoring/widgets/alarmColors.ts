// Colours of the alarm statistics and the power safety theme that the shared tables do not hold.
export const AlarmColors = {
  /** Captions, units and the footer of the alarm screens. */
  grey: '#999999',
  /** The "评分规则" button under the gauge. */
  rulesButton: '#EEEEEE',
  /** The footer's thin side lines. */
  footerLine: '#DDDDDD',
} as const;
