// Colours the named table `Colors` does not hold, each named for what it paints. Screens and
// widgets take every colour from one of the two tables, never as a literal.
export const ExtraColors = {
  /** Pure black, for the labels of the sign-in and account fields and shadows. */
  pureBlack: '#000000',
  /** The red of a count badge. */
  badgeRed: '#FF190C',
  /** The link blue of the password field's "忘记密码?" and of the dialogs. */
  linkBlue: '#4885FA',
  /** The site button's fill on a white header. */
  siteButtonFill: '#DAE8FF',
  /** The site button's fill on the blue header. */
  siteButtonFillOnBlue: 'rgba(255,255,255,0.2)',
  /** Logo colours of a company row, besides `Colors.blue`. */
  logoGreen: '#24B692',
  logoOrange: '#F0A92D',
  logoCyan: '#37C1EC',
  /** The dimmed backdrop under a drop-down panel, a sheet or the company choice. */
  dim: 'rgba(0,0,0,0.5)',
  /** The lighter backdrop under the success and two-button popups. */
  dimLight: 'rgba(0,0,0,0.4)',
  /** The pale green strip of the energy-saving card. */
  savingStrip: '#E8FAEB',
  /** The energy-saving mark on that strip. */
  savingIcon: '#07CB65',
  /** The pale blue rules between the rows of a figures card. */
  dividerBlue: '#C5DBFF',
  /** The pale orange banner of the safety card. */
  alarmBanner: '#FFF5EC',
  /** Its text and mark. */
  alarmOrange: '#EC7721',
  /** The fill of the chosen button of a segmented group. */
  segmentSelected: '#DEEDFF',
  /** The pale blue fill of a tag chip. */
  tagFill: '#EEF6FF',
  /** The power card of the operation tab. */
  powerGreen: '#24B692',
  /** Chart colours, shown again in the legends: the first series (supply water, energy, COP). */
  chartBlue: '#0074DF',
  /** The second series (return water). */
  chartOrange: '#FDBB4C',
  /** The standard-value line of the COP chart. */
  chartPink: '#E59494',
  /** The white veil over a box that is loading. */
  loadingVeil: 'rgba(255,255,255,0.5)',
  /** The location and tag glyphs of a company row. */
  companyGlyph: '#CCCCCC',
  /** The magnifier of the company search box. */
  searchGlyph: '#BFBFBF',
  /** A join request under review: the badge, the state text. */
  pendingOrange: '#F89A14',
  /** A join history logo colour, besides `Colors.blue` and `logoOrange`. */
  historyGreen: '#0EAA84',
  /** The site and kind glyphs of a device card. */
  deviceGlyph: '#BBBBBB',
  /** The line under a device card. */
  deviceCardLine: '#EEEEEE',
  /** The lines between a device detail's rows. */
  deviceRowLine: 'rgba(197, 219, 255, 1)',
  /** A device's use-status tag: in use, stopped, scrapped. */
  statusInUse: 'rgba(7, 185, 103, 1)',
  statusInUseFill: 'rgba(202, 248, 227, 1)',
  statusStopped: 'rgba(106, 113, 124, 1)',
  statusStoppedFill: 'rgba(244, 244, 244, 1)',
  statusScrapped: 'rgba(236, 33, 86, 1)',
  statusScrappedBorder: '#ff0000',
  /** The shadow under the scanner's texts on the camera picture. */
  scanTextShadow: 'rgba(0, 0, 0, 0.6)',
  /** The camera count pill of a camera site. */
  cameraPillFill: '#EEF6FF',
  /** The half-transparent result stamps of the work-order cards. */
  stampGreen: 'rgba(49, 192, 156, 0.5)',
  stampRed: 'rgba(236, 33, 86, 0.5)',
  /** The clock glyph and the divider of a work-order card. */
  cardTimeGlyph: '#6A9AFD',
  cardDivider: '#DDE3EC',
  /** A tab strip without a fill of its own. */
  transparent: 'rgba(0,0,0,.0)',
} as const;

export type ExtraColorName = keyof typeof ExtraColors;

export default ExtraColors;
