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
  /** A tab strip without a fill of its own. */
  transparent: 'rgba(0,0,0,.0)',
} as const;

export type ExtraColorName = keyof typeof ExtraColors;

export default ExtraColors;
