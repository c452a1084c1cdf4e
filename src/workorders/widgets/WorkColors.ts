// Colours of the work-order screens that the shell's tables do not hold, each named for what it
// paints. Screens and widgets take every colour from these tables, never as a literal.
export const WorkColors = {
  /** A required field's "*". */
  required: '#EC2156',
  /** The greyed text of an absent member in a personnel table. */
  absentText: '#717882',
  /** A picture's square while it loads or when it cannot be loaded. */
  pictureWaiting: '#cdcdcd',
  /** The backdrop of the full-screen picture view. */
  previewBackdrop: 'rgba(0,0,0,0.9)',
  /** The swiper's dots and buttons over the backdrop. */
  previewDot: 'rgba(255,255,255,0.4)',
  previewButton: 'rgba(0,0,0,0.35)',
  /** The text of a repair's content. */
  contentText: '#333333',
  /** The selection in a text area. */
  selection: '#DDE3EC',
  /** The staff tag "维修工". */
  tagFill: '#DCECFE',
  /** A material card's block. */
  cardFill: '#F7F8FA',
  /** The rule under a device row of a meter form. */
  deviceRowRule: '#ECECEC',
  /** The unread count of a device row. */
  unreadText: '#999999',
} as const;

export default WorkColors;
