// The colours of the power screens' charts, legends and marks, named for what they paint.
import { Colors } from '../../shell/theme/Colors';

export const PowerColors = {
  /** The data trend chart's lines and legend dots. */
  dataLines: ['#117DE1', '#11C483', '#FFAB3E'],
  /** The power trend chart's lines and legend dots. */
  powerLines: ['#0074DF', '#00BF1F', '#00FFFF', '#FFA632'],
  /** The safety gauge: band and figure below full marks, and at full marks. */
  gaugeShort: { band: '#FF7676', mark: '#E81505' },
  gaugeFull: { band: '#7CF4BD', mark: '#00BE86' },
  /** The time-of-use periods 尖, 峰, 平, 谷. */
  periods: ['#FF8E32', '#F7CA3F', '#61E8F8', '#3080E3'],
  /** The pale backdrop ring and the gaps between slices. */
  ringGap: Colors.white,
  /** A rise (red) and a fall (green): the figure, then its glyph. */
  riseText: Colors.lightRed,
  riseGlyph: '#E81505',
  fallText: Colors.lightGreen,
  fallGlyph: '#00C07A',
  /** The thin line under each row of the branch table. */
  branchRowLine: '#ECECEC',
} as const;
