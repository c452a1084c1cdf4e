/*
 * Checks how category labels are thinned out, from the estimated text width through the chosen
 * indexes to the finished axisLabel settings. The table cases pin exact labels for typical axes,
 * while the sweep over many counts checks the spacing rule itself. Expected values rest on a chart
 * width of 300 and on the module's estimate of character widths, so changing either moves them.
 */
import { categoryAxisLabel, shownLabelIndexes, textWidth } from './categoryLabels';

/**
 * Index 95 gives "01-04 23:45" and index 96 rolls over to "01-05 00:00".
 */
const quarterHours = (n: number) =>
  Array.from({ length: n }, (_, i) => `01-0${i < 96 ? 4 : 5} ${String(Math.floor(i / 4) % 24).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`);
const twoLines = (label: string) => label.replace(' ', '\n');
const TREND = { top: 30, bottom: 0, left: 20, right: 20, containLabel: true, fontSize: 10, formatter: twoLines };

function shown(labels: string[], room: Parameters<typeof categoryAxisLabel>[1]): string[] {
  const { interval } = categoryAxisLabel(labels, room);
  return labels.filter((_, i) => interval(i));
}

// For 96 quarter hours the plot is 300 - 20 - 20 - 30 = 230, so points lie 230 / 95 = 2.42 apart.
// A label is 30 wide and needs 1.5 * 30 + 4 = 49, or 21 points, which rounds up to step 24. In the
// 30-day case the step is 8, but 12-25 is only 39.7 from the end where 58 is needed, so it is left
// out.
test.each<[string, string[], Parameters<typeof categoryAxisLabel>[1], string[]]>([
  ['a day of quarter hours: every 6 hours and the last time', quarterHours(96), TREND, ['01-04 00:00', '01-04 06:00', '01-04 12:00', '01-04 18:00', '01-04 23:45']],
  ['a day and one more quarter', quarterHours(97), TREND, ['01-04 00:00', '01-04 06:00', '01-04 12:00', '01-04 18:00', '01-05 00:00']],
  ['one point', quarterHours(1), TREND, ['01-04 00:00']],
  ['two points', quarterHours(2), TREND, ['01-04 00:00', '01-04 00:15']],
  ['no points', [], TREND, []],
  ['30 days under a wide left margin', Array.from({ length: 30 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`), { left: 50, right: 20 }, ['12-01', '12-09', '12-17', '12-30']],
  ['labels of 20 characters: the first and the last', Array.from({ length: 30 }, (_, i) => `第${i + 1}号测量点位标签名称很长很长的`.slice(0, 20)), { left: 45, right: 12 }, ['第1号测量点位标签名称很长很长的', '第30号测量点位标签名称很长很长的']],
])('%s', (_, labels, room, expected) => {
  expect(shown(labels, room)).toEqual(expected);
});

test('whatever the count, shown labels keep a label and a gap apart, the ends included', () => {
  const plot = 230;
  const width = textWidth('01-04', 10);
  // Starts at 2 because a single label has no spacing: count - 1 would be 0 in the division below.
  for (let count = 2; count <= 700; count++) {
    const indexes = shownLabelIndexes(count, width, plot, false);
    expect(indexes[0]).toBe(0);
    expect(indexes[indexes.length - 1]).toBe(count - 1);
    const x = indexes.map((i) => (i * plot) / (count - 1));
    // The ends are aligned inwards, so their neighbours need half a label more.
    for (let k = 1; k < x.length; k++) {
      // With width 30, inner neighbours need 34 between them, and a pair that includes an end
      // label needs 49.
      const ends = (k === 1 ? 0.5 : 0) + (k === x.length - 1 ? 0.5 : 0);
      // The 4 repeats the module's private label gap and must change with it; 1e-9 absorbs
      // floating-point rounding.
      if (x.length > 2) expect(x[k] - x[k - 1]).toBeGreaterThanOrEqual(width * (1 + ends) + 4 - 1e-9);
    }
  }
});

test.each<[string, string[], object, object]>([
  [
    'trend labels: two lines, overlap hiding on, ends aligned inwards, no set width',
    quarterHours(96),
    TREND,
    { showMinLabel: true, showMaxLabel: true, hideOverlap: true, fontSize: 10, alignMinLabel: 'left', alignMaxLabel: 'right', formatter: twoLines },
  ],
  ['day labels at the default size', ['12-01', '12-02'], { left: 40, right: 20 }, { hideOverlap: true, fontSize: 12 }],
  ['a label wider than half the plot breaks into lines', ['第1号测量点位标签名称很长很长的'], { left: 45, right: 12 }, { width: 119.5, overflow: 'break' }],
])('%s', (_, labels, room, expected) => {
  const label = categoryAxisLabel(labels, room as Parameters<typeof categoryAxisLabel>[1]);
  expect(label).toMatchObject(expected);
  // toMatchObject ignores extra keys, so absent ones need their own check. A needless width would
  // also alter the box that overlap hiding measures.
  if (!('width' in expected)) expect(label).not.toHaveProperty('width');
  if (!('formatter' in expected)) expect(label).not.toHaveProperty('formatter');
});

// "01-04" counts 5 * 0.6 * 10 = 30, and a second line of equal length adds nothing; four CJK
// characters at 12 count 48.
test.each([
  ['01-04', 10, 30],
  ['01-04\n23:45', 10, 30],
  ['规则预警', 12, 48],
  ['', 12, 0],
])('the text %j at size %d is counted %d wide', (text, size, width) => {
  expect(textWidth(text, size)).toBeCloseTo(width);
});
