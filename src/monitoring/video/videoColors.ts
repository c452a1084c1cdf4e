// Colours of the live view and the playback chooser, drawn over video.
export const videoColors = {
  /** The screen behind the picture, the letterbox. */
  black: '#000000',
  white: '#FFFFFF',
  /** The live view's top and bottom bars and the quality entries. */
  bar: 'rgba(0,0,0,0.6)',
  /** The thin line under the chosen quality. */
  qualityLine: 'rgba(0,0,0,0.8)',
  /** The playback chooser's sheet. */
  sheet: 'rgba(0,0,0,0.8)',
  /** The line under the chooser's day row. */
  sheetLine: 'rgba(255,255,255,0.3)',
  /** "选择回放时间点:" */
  hint: '#999999',
  /** An hour button at rest. */
  hourButton: 'rgba(128,128,128,0.5)',
  /** The backdrop round the chooser: it takes taps, it dims nothing. */
  clear: 'rgba(0,0,0,0)',
} as const;
