/*
 * Checks the option builders of the day curves, energy, COP, ring pie and alarm charts as plain
 * data, without drawing anything. Replies go in as comma-separated texts or ready arrays, and the
 * resulting records are compared with literal colours, margins and units. Label thinning is tested
 * through the interval function inside axisLabel, called once per index as the chart would do. Odd
 * replies and all-zero slices are covered too, since the builders must still return a usable
 * record or, for the alarm bars, undefined.
 */
import { alarmBarOption } from './alarmBarOption';
import { hvacCurveOption } from './hvacCurveOptions';
import { ringPieOption } from './ringPieOption';
import { copOption, ENERGY_TABS, energyOption } from './savingOptions';

/**
 * The pieces stay texts in the series data, so '7' is expected below and not 7.
 */
const curve = { dataX: '00:00,00:15', dataY: '7,7.1', dataY2: '12,12.2' };

test.each([
  ['temperature', '℃', undefined, { trigger: 'axis' }],
  ['pressure', 'bar', ['#0074DF', '#FDBB4C'], { trigger: 'axis', confine: true }],
] as const)('the %s day curve: unit %s, colours and tooltip', (kind, unit, color, tooltip) => {
  const option = hvacCurveOption(kind, curve);
  expect(option.yAxis).toEqual({ type: 'value', name: unit, nameTextStyle: { padding: [0, 0, -10, 0], align: 'left' } });
  // The temperature record has no color key at all, which reads as undefined here. Its lines are
  // still coloured, because each series carries its own colour.
  expect(option.color).toEqual(color);
  expect(option.tooltip).toEqual(tooltip);
  expect(option.grid).toEqual({ top: 25, left: 45, right: 12 });
  // A partial match is used because axisLabel also holds the interval function, which a literal
  // could not equal.
  expect(option.xAxis).toMatchObject({ type: 'category', axisTick: { show: false }, axisLabel: { hideOverlap: true }, data: ['00:00', '00:15'] });
  // Order matters: dataY, the supply water, comes first and dataY2, the return water, second.
  expect(option.series.map((s: { data: unknown; color: unknown }) => [s.color, s.data])).toEqual([
    ['#0074DF', ['7', '7.1']],
    ['#FDBB4C', ['12', '12.2']],
  ]);
  expect(option.series.every((s: { type: string; showSymbol: boolean }) => s.type === 'line' && s.showSymbol === false)).toBe(true);
});

// Covers a missing reply, a record whose fields are not texts, and a text in place of a record.
// Both series remain in the result, only empty.
test.each([
  [undefined],
  [{ dataX: 5, dataY: null }],
  ['1,2'],
])('a day curve from %j has no labels and no values', (source) => {
  const option = hvacCurveOption('temperature', source);
  expect(option.xAxis.data).toEqual([]);
  expect(option.series.map((s: { data: unknown }) => s.data)).toEqual([[], []]);
});

// The expected unit comes from the same table the builder reads, so this proves only the lookup by
// index; the literal units are pinned in the next test.
test.each(ENERGY_TABS.map((tab, index) => [index, tab.name, tab.unit]))('energy tab %d (%s) is drawn with the unit %s', (index, _name, unit) => {
  const option = energyOption(['12-01'], ['3'], index as number);
  expect(option.yAxis).toEqual({ type: 'value', name: unit, nameTextStyle: { padding: [0, 0, -10, 0], align: 'left' } });
  // Symbols are on because there is a single value, which a line without marks would not show.
  expect(option.series[0]).toMatchObject({ type: 'line', showSymbol: true, color: '#0074DF', data: ['3'] });
  expect(option.series[0].areaStyle.color.colorStops).toEqual([
    { offset: 0, color: '#CADCFE' },
    { offset: 1, color: 'white' },
  ]);
  expect(option.grid).toEqual({ top: 20, bottom: 20, left: 50, right: 20 });
  expect(option.xAxis).toMatchObject({ boundaryGap: false, data: ['12-01'] });
});

test('the energy tabs map the reply series in button order', () => {
  // The position in this list is the `tab` argument of energyOption, so reordering it changes what
  // each index means. The total comes first although its series is dataY4.
  expect(ENERGY_TABS.map((t) => [t.name, t.series, t.unit])).toEqual([
    ['总能耗', 'dataY4', 'tce'],
    ['耗电量', 'dataY', 'kW·h'],
    ['耗水量', 'dataY2', 'm³'],
    ['耗气量', 'dataY3', 'Nm³'],
  ]);
});

test('the COP chart: COP and its standard value, no axis name', () => {
  const option = copOption({ dataX: '12-01,12-02', dataY: '5.1,4.9', dataY2: '4.2,4.2' });
  // An exact comparison, so an axis name added by mistake would fail here.
  expect(option.yAxis).toEqual({ type: 'value' });
  expect(option.grid).toEqual({ top: 20, bottom: 20, left: 40, right: 20 });
  expect(option.series.map((s: { color: string; data: string[] }) => [s.color, s.data])).toEqual([
    ['#0074DF', ['5.1', '4.9']],
    ['#E59494', ['4.2', '4.2']],
  ]);
});

// With margins 45 and 12 the plot is 243 wide and 96 points lie 2.558 apart. A label of 36 needs
// 58, or 23 points, so the step becomes 24. The label 18:00 at index 72 stays by a narrow margin:
// 23 * 2.558 = 58.8 before the end.
test.each<[string, unknown[], unknown[]]>([
  ['a day of quarter hours, every 6 hours and the last', Array.from({ length: 96 }, (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`), ['00:00', '06:00', '12:00', '18:00', '23:45']],
  ['one time', ['08:00'], ['08:00']],
])('the day curves label %s', (_, times, shown) => {
  for (const kind of ['temperature', 'pressure'] as const) {
    // Every time gets one value, so the number of values equals the number of labels and the
    // symbol check below can use times.length.
    const option = hvacCurveOption(kind, { dataX: times.join(','), dataY: times.map(() => '7').join(','), dataY2: '' });
    expect(times.filter((_t, i) => option.xAxis.axisLabel.interval(i))).toEqual(shown);
    // A lone value keeps its mark; a line of one point draws nothing else.
    expect(option.series[0].showSymbol).toBe(times.length === 1);
  }
});

test('the COP chart writes the first and the last of 30 days', () => {
  const days = Array.from({ length: 30 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);
  // One value per series against 30 labels: symbols depend on the number of values, not of labels.
  const option = copOption({ dataX: days.join(','), dataY: '5', dataY2: '4' });
  const shown = days.filter((_d, i) => option.xAxis.axisLabel.interval(i));
  expect([shown[0], shown[shown.length - 1]]).toEqual(['12-01', '12-30']);
  expect(option.series.map((s: { showSymbol: boolean }) => s.showSymbol)).toEqual([true, true]);
});

// The ring is drawn whole or not at all. One count above 0 keeps all four slices, zeros included,
// and texts are converted to numbers before the comparison.
test.each<[string, { value: unknown; name: string }[], number]>([
  ['four zeros', [0, 0, 0, 0].map((value, i) => ({ value, name: `k${i}` })), 0],
  ['zeros as texts', ['0', '0'].map((value, i) => ({ value, name: `k${i}` })), 0],
  ['no slices', [], 0],
  ['one count among zeros', [0, 3, 0, 0].map((value, i) => ({ value, name: `k${i}` })), 4],
  ['a count as text', [{ value: '2', name: 'k' }], 1],
])('a ring of %s draws %d slices over its pale track', (_, slices, drawn) => {
  const [data, bg] = ringPieOption(slices as never, ['#FFA530', '#FF7676', '#E81505', '#C0BEBE']).series;
  expect(data.data).toHaveLength(drawn);
  // No grey stand-in ring either: the pale track alone shows.
  expect(data.showEmptyCircle).toBe(false);
  // A lone slice fills the full circle whatever its positive value, so the track is always
  // complete.
  expect(bg.data).toEqual([{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }]);
});

test('the ring pie: the data ring over a pale background ring', () => {
  const slices = [{ value: 3, name: '规则预警: ' }];
  const [data, bg] = ringPieOption(slices, ['#FFA530']).series;
  // The data ring (50% to 70%) lies within the track (45% to 75%). The track comes later in the
  // series list, so the high z is what keeps the data ring on top.
  expect(data).toMatchObject({ type: 'pie', radius: ['50%', '70%'], center: ['50%', '50%'], z: 999, silent: true, color: ['#FFA530'], data: slices });
  // The border comes from Colors.white, which is #F5F5F5 and so matches the track, making the gaps
  // between slices look like track.
  expect(data.itemStyle).toEqual({ borderRadius: 2, borderColor: '#F5F5F5', borderWidth: 2 });
  expect(bg).toMatchObject({ name: 'bg', radius: ['45%', '75%'], animation: false, silent: true, data: [{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }] });
  expect(ringPieOption([], []).tooltip).toEqual({ trigger: 'item', show: false });
});

describe('the alarm bars', () => {
  test('bars under the labels, axis labels inside the grid, the axis named "次"', () => {
    // Bars sit in bands: the plot is 300 - 20 - 30 = 250, so each of three days gets 83.3, more
    // than the 58 a label needs.
    const option = alarmBarOption({ dataX: '12-26,12-27,12-28', dataY: '1,0,3' });
    expect(option).toMatchObject({
      grid: { top: 20, bottom: 0, right: 20, left: 0, containLabel: true },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', axisTick: { show: false }, axisLabel: { hideOverlap: true }, data: ['12-26', '12-27', '12-28'] },
      yAxis: { type: 'value', name: '次', nameGap: 8, nameTextStyle: { align: 'left' } },
      series: [{ type: 'bar', data: ['1', '0', '3'] }],
    });
    // Three days leave room for every label.
    expect([0, 1, 2].map((i) => option!.xAxis.axisLabel.interval(i))).toEqual([true, true, true]);
  });

  // The two cases differ for callers: a missing reply gives undefined, which must be handled
  // before drawing, while an empty record still gives a full option with no bars.
  test('no series: no chart; series without texts: empty bars', () => {
    expect(alarmBarOption(undefined)).toBeUndefined();
    expect(alarmBarOption({})?.series[0].data).toEqual([]);
  });
});
