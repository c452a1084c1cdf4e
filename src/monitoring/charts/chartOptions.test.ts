/*
 * Checks the plain records the option builders return, without drawing them. Inputs are shaped
 * like replies, with each series as one comma-separated text, and the expectations pin axes,
 * colours, units and split data. Odd sources are covered too, since the builders must return a
 * usable record for them instead of throwing.
 */
import { hvacCurveOption } from './hvacCurveOptions';
import { ringPieOption } from './ringPieOption';
import { copOption, ENERGY_TABS, energyOption } from './savingOptions';

/**
 * Two points per series; dataY is the supply line and dataY2 the return line.
 */
const curve = { dataX: '00:00,00:15', dataY: '7,7.1', dataY2: '12,12.2' };

// Only the pressure chart sets a colour list of its own and confines its tooltip; for temperature
// the record has no color, so undefined is expected.
test.each([
  ['temperature', '℃', undefined, { trigger: 'axis' }],
  ['pressure', 'bar', ['#0074DF', '#FDBB4C'], { trigger: 'axis', confine: true }],
] as const)('the %s day curve: unit %s, colours and tooltip', (kind, unit, color, tooltip) => {
  const option = hvacCurveOption(kind, curve);
  expect(option.yAxis).toEqual({ type: 'value', name: unit, nameTextStyle: { padding: [0, 0, -10, 0] } });
  expect(option.color).toEqual(color);
  expect(option.tooltip).toEqual(tooltip);
  expect(option.grid).toEqual({ top: 25, left: 45, right: 12 });
  expect(option.xAxis).toEqual({ type: 'category', axisTick: { show: false }, data: ['00:00', '00:15'] });
  // The split values stay texts: '7,7.1' becomes ['7', '7.1'], not numbers.
  expect(option.series.map((s: { data: unknown; color: unknown }) => [s.color, s.data])).toEqual([
    ['#0074DF', ['7', '7.1']],
    ['#FDBB4C', ['12', '12.2']],
  ]);
  expect(option.series.every((s: { type: string; showSymbol: boolean }) => s.type === 'line' && s.showSymbol === false)).toBe(true);
});

// The cases are no source at all, a record whose fields are not texts, and a text in place of a
// record.
test.each([
  [undefined],
  [{ dataX: 5, dataY: null }],
  ['1,2'],
])('a day curve from %j has no labels and no values', (source) => {
  const option = hvacCurveOption('temperature', source);
  expect(option.xAxis.data).toEqual([]);
  // Both series are still there, each with empty data.
  expect(option.series.map((s: { data: unknown }) => s.data)).toEqual([[], []]);
});

// The cases come from ENERGY_TABS itself, so an added tab is tested too; the wrong unit for a tab
// would only show in the test of the mapping below.
test.each(ENERGY_TABS.map((tab, index) => [index, tab.name, tab.unit]))('energy tab %d (%s) is drawn with the unit %s', (index, _name, unit) => {
  const option = energyOption(['12-01'], ['3'], index as number);
  expect(option.yAxis).toEqual({ type: 'value', name: unit, nameTextStyle: { padding: [0, 0, -10, 0] } });
  expect(option.series[0]).toMatchObject({ type: 'line', showSymbol: false, color: '#0074DF', data: ['3'] });
  expect(option.series[0].areaStyle.color.colorStops).toEqual([
    { offset: 0, color: '#CADCFE' },
    { offset: 1, color: 'white' },
  ]);
  expect(option.grid).toEqual({ top: 20, bottom: 20, left: 50, right: 20 });
  expect(option.xAxis).toMatchObject({ boundaryGap: false, data: ['12-01'] });
});

test('the energy tabs map the reply series in button order', () => {
  // The order matters because energyOption looks a tab up by its index.
  expect(ENERGY_TABS.map((t) => [t.name, t.series, t.unit])).toEqual([
    ['总能耗', 'dataY4', 'tce'],
    ['耗电量', 'dataY', 'kW·h'],
    ['耗水量', 'dataY2', 'm³'],
    ['耗气量', 'dataY3', 'Nm³'],
  ]);
});

test('the COP chart: COP and its standard value, no axis name', () => {
  // toEqual compares the whole axis, so an axis name added here would fail the test.
  const option = copOption({ dataX: '12-01,12-02', dataY: '5.1,4.9', dataY2: '4.2,4.2' });
  expect(option.yAxis).toEqual({ type: 'value' });
  expect(option.grid).toEqual({ top: 20, bottom: 20, left: 40, right: 20 });
  expect(option.series.map((s: { color: string; data: string[] }) => [s.color, s.data])).toEqual([
    ['#0074DF', ['5.1', '4.9']],
    ['#E59494', ['4.2', '4.2']],
  ]);
});

test('the ring pie: the data ring over a pale background ring', () => {
  const slices = [{ value: 3, name: '规则预警: ' }];
  // The data ring comes first in the series and the background second; z 999 is what lifts the
  // data ring above it.
  const [data, bg] = ringPieOption(slices, ['#FFA530']).series;
  expect(data).toMatchObject({ type: 'pie', radius: ['50%', '70%'], center: ['50%', '50%'], z: 999, silent: true, color: ['#FFA530'], data: slices });
  expect(data.itemStyle).toEqual({ borderRadius: 2, borderColor: '#F5F5F5', borderWidth: 2 });
  expect(bg).toMatchObject({ name: 'bg', radius: ['45%', '75%'], animation: false, silent: true, data: [{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }] });
  // Empty slices and colours still give a full record, with the tooltip switched off.
  expect(ringPieOption([], []).tooltip).toEqual({ trigger: 'item', show: false });
});
