/*
 * Pins the option records for the trend charts, the safety gauge and the time-of-use ring as plain
 * data, without drawing a chart. For a trend, a button and a tab pick the legend, the legend
 * decides which lines become series, and `drawnLegend` then trims the legend to the series of that
 * record. The gauge and ring tests take their series by position, so the order of the series
 * matters to them.
 */
import {
  chartCode,
  dataChartLegend,
  DATA_CHART_BUTTONS,
  drawnLegend,
  emptyTrendOption,
  energyRingOption,
  gaugeColors,
  gaugeOption,
  powerChartLegend,
  POWER_CHART_BUTTONS,
  trendChartOption,
  trendLegend,
  xLabelFormatter,
} from './powerOptions';

describe('the trend charts', () => {
  // `replace` with a text pattern changes the first match alone, so the blank before "CST" stays,
  // and a label without a blank passes through unchanged.
  test.each([
    ['12-27 14:15', '12-27\n14:15'],
    ['2026-12-27 14:15 CST', '2026-12-27\n14:15 CST'],
    ['14:15', '14:15'],
    ['', ''],
  ])('the x label %p shows as %p', (label, shown) => {
    expect(xLabelFormatter(label)).toBe(shown);
  });

  // The button number is a position in `DATA_CHART_BUTTONS`, and the legend builder compares it
  // with a fixed 2 for line voltage. Reordering the buttons without changing that constant would
  // put the "线" names under another title.
  test.each<[string, number, string, string[]]>([
    ['相电流', 0, 'A', ['a相', 'b相', 'c相']],
    ['相电压', 1, 'V', ['a相', 'b相', 'c相']],
    ['线电压', 2, 'V', ['ab线', 'bc线', 'ca线']],
  ])('data chart "%s" (button %p): unit %p, legend', (title, button, unit, legend) => {
    expect(DATA_CHART_BUTTONS[button]).toMatchObject({ title, unit });
    expect(dataChartLegend(button).map((e) => e.text)).toEqual(legend);
    // Each dot in its line's colour.
    expect(dataChartLegend(button).map((e) => e.color)).toEqual(['#117DE1', '#11C483', '#FFAB3E']);
  });

  // The tab matters to frequency alone, where index 1 is written as "2#进线频率". The 无功 row also has
  // tab 1 and still gets the four ordinary entries.
  test.each<[string, number, number, string, string[]]>([
    ['有功', 0, 0, 'kW', ['a相', 'b相', 'c相', '总']],
    ['无功', 1, 1, 'kVar', ['a相', 'b相', 'c相', '总']],
    ['功率因数', 2, 0, '', ['a相', 'b相', 'c相', '总']],
    ['视在功率', 3, 0, 'kVA', ['a相', 'b相', 'c相', '总']],
    ['频率', 4, 0, 'Hz', ['1#进线频率']],
    ['频率', 4, 1, 'Hz', ['2#进线频率']],
  ])('power chart "%s" (button %p, tab %p): unit %p, legend', (title, button, tab, unit, legend) => {
    expect(POWER_CHART_BUTTONS[button]).toMatchObject({ title, unit });
    expect(powerChartLegend(button, tab).map((e) => e.text)).toEqual(legend);
  });

  test('every button names a distinct code member; the code sent is the reply\'s own', () => {
    const keys = [...DATA_CHART_BUTTONS, ...POWER_CHART_BUTTONS].map((b) => b.codeKey);
    // Three data buttons and five power buttons make 8; a repeated `codeKey` would shrink the set
    // and mean two buttons sending the same code.
    expect(new Set(keys).size).toBe(8);
    expect(chartCode({ lowVoltageFrequency: 'F-7' }, POWER_CHART_BUTTONS[4])).toBe('F-7');
    expect(chartCode({}, DATA_CHART_BUTTONS[0])).toBeUndefined();
  });

  test('a record of lines over the labels, with the chart\'s settings', () => {
    // Lines pair with legend entries by index, so the third array, 3 and 4, becomes c相. The values
    // stay texts from input to series.
    const option = trendChartOption('power', ['12-27 14:15', '12-27 14:30'], 'kW', [['1', '2'], ['7', '8'], ['3', '4'], ['5', '6']], powerChartLegend(0, 0));
    expect(option).toMatchObject({
      grid: { top: 30, bottom: 0, left: 20, right: 20, containLabel: true },
      color: ['#0074DF', '#00BF1F', '#00FFFF', '#FFA632'],
      tooltip: { trigger: 'axis', confine: true },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        axisTick: { show: false },
        axisLabel: { showMinLabel: true, showMaxLabel: true, hideOverlap: true, fontSize: 10 },
        data: ['12-27 14:15', '12-27 14:30'],
      },
      yAxis: { type: 'value', name: 'kW', nameTextStyle: { padding: [0, 0, -10, 0], align: 'left' } },
    });
    // The formatter is a function, so it is checked by calling it rather than by comparing
    // records.
    expect(option.xAxis.axisLabel.formatter!('12-27 14:15')).toBe('12-27\n14:15');
    expect(option.series).toEqual([
      { type: 'line', name: 'a相', color: '#0074DF', showSymbol: false, data: ['1', '2'] },
      { type: 'line', name: 'b相', color: '#00BF1F', showSymbol: false, data: ['7', '8'] },
      { type: 'line', name: 'c相', color: '#00FFFF', showSymbol: false, data: ['3', '4'] },
      { type: 'line', name: '总', color: '#FFA632', showSymbol: false, data: ['5', '6'] },
    ]);
  });

  // Four labels to the hour: index 95 gives hour floor(95 / 4) = 23 and minute 3 * 15 = 45, hence
  // "12-29 23:45".
  const labels96 = Array.from({ length: 96 }, (_, i) => `12-29 ${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`);

  test.each(['data', 'power'] as const)('the %s chart over a day of 96 quarter hours writes 5 labels, the first and the last time among them', (kind) => {
    const option = trendChartOption(kind, labels96, 'A', [[], [], []], trendLegend(kind, 0, 0));
    // `interval` is used as a test on the label's index. It accepts 0, 24, 48 and 72, six hours
    // apart, and then 95, so the last gap is one quarter hour shorter.
    const shown = labels96.filter((_, i) => option.xAxis.axisLabel.interval(i)).map(option.xAxis.axisLabel.formatter!);
    expect(shown).toEqual(['12-29\n00:00', '12-29\n06:00', '12-29\n12:00', '12-29\n18:00', '12-29\n23:45']);
  });

  // One array can serve many lines and rows because the builder copies the values into each
  // series.
  const v = ['1', '2'];
  // An empty line drops out without shifting its neighbours. In the case [v, [], v] the c phase is
  // the second series yet keeps the third colour, since name and colour come from its legend
  // entry. Lines beyond the last entry are never visited.
  test.each<[string, 'data' | 'power', number, string[][], [string, string][]]>([
    ['frequency with an empty second member: one blue line under its blue dot', 'power', 4, [v, [], [], []], [['1#进线频率', '#0074DF']]],
    ['frequency lines past its one legend entry are not drawn', 'power', 4, [v, v, [], []], [['1#进线频率', '#0074DF']]],
    ['power factor in the first member alone: one line, one dot', 'power', 2, [v, [], [], []], [['a相', '#0074DF']]],
    ['a power chart without a total', 'power', 0, [v, v, v, []], [['a相', '#0074DF'], ['b相', '#00BF1F'], ['c相', '#00FFFF']]],
    ['a data chart whose second phase has no values', 'data', 0, [v, [], v], [['a相', '#117DE1'], ['c相', '#FFAB3E']]],
    ['line voltage, all three pairs', 'data', 2, [v, v, v], [['ab线', '#117DE1'], ['bc线', '#11C483'], ['ca线', '#FFAB3E']]],
    ['no line has values: no line and no dot', 'data', 1, [[], [], []], []],
  ])('%s', (_, kind, button, lines, expected) => {
    const legend = trendLegend(kind, button, 0);
    const option = trendChartOption(kind, ['12-29 00:00', '12-29 00:15'], 'A', lines, legend);
    expect(option.series.map((s) => [s.name, s.color])).toEqual(expected);
    // The trimmed legend is held to the same pairs as the series, so a dot without a line, or a
    // line without a dot, fails.
    expect(drawnLegend(legend, option).map((e) => [e.text, e.color])).toEqual(expected);
  });

  // The full legend stays whenever the record cannot be matched to it: no record, no labels, or a
  // series name the entries lack. Matching goes by name, not by button: the last row's record is
  // built for button 1 but carries the same four names as button 0, so it does trim the legend.
  test.each<[string, ReturnType<typeof trendChartOption> | undefined, string[]]>([
    ['while the chart loads: every entry of the button', undefined, ['a相', 'b相', 'c相', '总']],
    ['before any reply: every entry', emptyTrendOption('power'), ['a相', 'b相', 'c相', '总']],
    ['a reply without labels (the empty view): every entry', trendChartOption('power', [], 'kW', [['1']], powerChartLegend(0, 0)), ['a相', 'b相', 'c相', '总']],
    ['lines drawn for another legend: every entry', trendChartOption('power', ['a'], 'Hz', [['50']], powerChartLegend(4, 0)), ['a相', 'b相', 'c相', '总']],
    ['lines drawn for this legend: the entries with a line', trendChartOption('power', ['a'], 'kW', [['1'], [], [], ['3']], powerChartLegend(1, 0)), ['a相', '总']],
  ])('the legend shown %s', (_, option, texts) => {
    expect(drawnLegend(powerChartLegend(0, 0), option).map((e) => e.text)).toEqual(texts);
  });

  test('a line of one value keeps its mark', () => {
    // A single point has no segment to draw, so with its symbol hidden the chart would look empty.
    // `showSymbol` is therefore true at exactly one value.
    expect(trendChartOption('data', ['12-29 00:00'], 'A', [['3']], dataChartLegend(0)).series).toEqual([
      { type: 'line', name: 'a相', color: '#117DE1', showSymbol: true, data: ['3'] },
    ]);
  });

  test('before any reply: no labels and no lines; each call a new record', () => {
    const data = emptyTrendOption('data');
    expect(data.color).toEqual(['#117DE1', '#11C483', '#FFAB3E']);
    expect(data.xAxis.data).toEqual([]);
    expect(data.series).toEqual([]);
    expect(data.yAxis.name).toBe('A');
    expect(emptyTrendOption('power').yAxis.name).toBe('kW');
    // `toBe` compares identity; an equal but shared record would pass `toEqual` and still leave a
    // chart that waits for a new object undrawn.
    expect(emptyTrendOption('data')).not.toBe(data);
  });
});

describe('the safety gauge', () => {
  // A score of 0 and no score both draw the value 0, but the first is red and the second green.
  // The colour turns at 100, so 99 is red, while 120 is green and reaches the series unclamped.
  test.each<[number | undefined, string, string]>([
    [100, '#7CF4BD', '#00BE86'],
    [99, '#FF7676', '#E81505'],
    [0, '#FF7676', '#E81505'],
    [undefined, '#7CF4BD', '#00BE86'],
    [120, '#7CF4BD', '#00BE86'],
    [-5, '#FF7676', '#E81505'],
  ])('score %p: band %p, figure %p', (score, band, mark) => {
    expect(gaugeColors(score)).toEqual({ band, mark });
    const [main, rim] = gaugeOption(score).series;
    expect(main.itemStyle.color).toBe(band);
    expect(main.detail.color).toBe(mark);
    expect(rim.itemStyle.color).toBe(mark);
    expect(main.data).toEqual([{ value: score ?? 0, name: '综合安全评分' }]);
    expect(rim.data).toEqual([{ value: score ?? 0 }]);
  });

  test('two series on one geometry: a band with figure and title, and a thin rim', () => {
    const [main, rim] = gaugeOption(85).series;
    // The arc runs from 215 down to -35 degrees, 250 in all, so each point takes 2.5 degrees and a
    // score of 85 covers 212.5. Both series need the same angles and range, or the rim would end
    // at a different place from the band.
    const geometry = { type: 'gauge', center: ['50%', '60%'], radius: '100%', startAngle: 215, endAngle: -35, min: 0, max: 100 };
    const hidden = { pointer: { show: false }, anchor: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false } };
    expect(main).toMatchObject({ ...geometry, ...hidden, axisLine: { show: true, lineStyle: { width: 20 } }, progress: { show: true, width: 20 } });
    expect(main.detail).toMatchObject({ show: true, formatter: '{value}', fontWeight: 'bolder', fontSize: 40, offsetCenter: [0, '-25%'], valueAnimation: true });
    expect(main.title).toMatchObject({ fontSize: 20, offsetCenter: [0, '10%'] });
    expect(rim).toMatchObject({ ...geometry, ...hidden, axisLine: { show: false }, progress: { show: true, width: 4 }, detail: { show: false } });
  });
});

test('the time-of-use ring over its backdrop; a period without a number is 0 in the ring', () => {
  // `sumAll` is 1, far from the sum of the periods, because the ring does not read it. The
  // undefined `flat` becomes 0 but keeps its third place, so `lowEbb` still lines up with the
  // fourth colour.
  const option = energyRingOption({ high: 41236, peak: 98765, flat: undefined, lowEbb: 52341, sumAll: 1 });
  expect(option).toMatchObject({ tooltip: { trigger: 'item', show: false }, legend: { show: false }, grid: {} });
  const [ring, backdrop] = option.series;
  expect(ring).toMatchObject({
    type: 'pie',
    radius: ['50%', '70%'],
    center: ['45%', '50%'],
    z: 999,
    color: ['#FF8E32', '#F7CA3F', '#61E8F8', '#3080E3'],
    silent: true,
    clickable: false,
    avoidLabelOverlap: false,
    itemStyle: { borderRadius: 2, borderColor: '#F5F5F5', borderWidth: 2 },
    label: { show: false },
    labelLine: { show: false },
  });
  expect(ring.data.map((d) => d.value)).toEqual([41236, 98765, 0, 52341]);
  // ECharts draws a grey placeholder circle for a pie without data unless this is off; it would
  // cover the backdrop when the ring is empty.
  expect(ring.showEmptyCircle).toBe(false);
  // The backdrop reaches from 45% to 75%, which leaves a 5% margin inside and outside the ring's
  // 50% to 70%. It comes second in the list, so the ring's high `z` is what keeps the slices on
  // top.
  expect(backdrop).toMatchObject({ type: 'pie', radius: ['45%', '75%'], center: ['45%', '50%'], silent: true, animation: false });
  expect(backdrop.data).toEqual([{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }]);
  expect(backdrop).not.toHaveProperty('z');
});

// By default ECharts shares a pie equally among slices that are all 0, which would look like equal
// use of the periods, so four zeros must give an empty list. One value above 0 is enough to keep
// all four slices, zeros included, and with them the order of the colours.
test.each<[string, Parameters<typeof energyRingOption>[0], number[]]>([
  ['four zeros: only the backdrop', { high: 0, peak: 0, flat: 0, lowEbb: 0, sumAll: 0 }, []],
  ['no numbers at all: only the backdrop', {}, []],
  ['one period used: all four slices', { high: 0, peak: 5, flat: 0, lowEbb: 0, sumAll: 5 }, [0, 5, 0, 0]],
])('the time-of-use ring, %s', (_, periods, values) => {
  const [ring, backdrop] = energyRingOption(periods).series;
  expect(ring.data.map((d) => d.value)).toEqual(values);
  expect(backdrop.data).toHaveLength(1);
});
