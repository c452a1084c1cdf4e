/*
 * Pins down the option records handed to the charts of the power screens and the alarm statistics,
 * along with the button tables and legends that go with them. Buttons are addressed by position,
 * so the tables' order ties together titles, units, legends and the codes a request sends. The
 * trend, gauge, bar and ring builders are then checked as plain objects, without drawing a chart.
 * Several cases cover the state before a first reply, where a builder gets undefined or empty
 * lists.
 */
import {
  alarmBarOption,
  chartCode,
  dataChartLegend,
  DATA_CHART_BUTTONS,
  emptyTrendOption,
  energyRingOption,
  gaugeColors,
  gaugeOption,
  powerChartLegend,
  POWER_CHART_BUTTONS,
  trendChartOption,
  xLabelFormatter,
} from './powerOptions';

describe('the trend charts', () => {
  // Only the first blank becomes a line break, so "CST" stays on the second line with the time,
  // and a label without a blank is left alone.
  test.each([
    ['12-27 14:15', '12-27\n14:15'],
    ['2026-12-27 14:15 CST', '2026-12-27\n14:15 CST'],
    ['14:15', '14:15'],
    ['', ''],
  ])('the x label %p shows as %p', (label, shown) => {
    expect(xLabelFormatter(label)).toBe(shown);
  });

  // Position 2 alone switches the legend from phases to line pairs. Reordering the buttons would
  // therefore move the pair names to the wrong chart.
  test.each<[string, number, string, string[]]>([
    ['相电流', 0, 'A', ['a相', 'b相', 'c相']],
    ['相电压', 1, 'V', ['a相', 'b相', 'c相']],
    ['线电压', 2, 'V', ['ab线', 'bc线', 'ca线']],
  ])('data chart "%s" (button %p): unit %p, legend', (title, button, unit, legend) => {
    expect(DATA_CHART_BUTTONS[button]).toMatchObject({ title, unit });
    expect(dataChartLegend(button).map((e) => e.text)).toEqual(legend);
    // The legend colours are taken by position from a palette of their own, not from the one that
    // colours the data lines in the empty chart below.
    expect(dataChartLegend(button).map((e) => e.color)).toEqual(['#0074DF', '#00C07A', '#FFA632']);
  });

  // The tab matters for frequency alone, where it is counted from 0 and shown from 1: tab 1 gives
  // "2#进线频率". The other buttons ignore it and keep four entries.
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
    // The set drops repeated keys, so its size equals the 3 data and 5 power buttons only if no
    // two share a code member.
    expect(new Set(keys).size).toBe(8);
    expect(chartCode({ lowVoltageFrequency: 'F-7' }, POWER_CHART_BUTTONS[4])).toBe('F-7');
    expect(chartCode({}, DATA_CHART_BUTTONS[0])).toBeUndefined();
  });

  test('a record of lines over the labels, with the chart\'s settings', () => {
    // The second list is empty on purpose: it must still yield a series, because colours go by
    // series position and a dropped line would shift those after it.
    const option = trendChartOption('power', ['12-27 14:15', '12-27 14:30'], 'kW', [['1', '2'], [], ['3', '4'], ['5', '6']]);
    // An interval of 11 skips eleven labels between two shown ones, so every twelfth appears, and
    // the min and max settings add the first and last.
    expect(option).toMatchObject({
      grid: { top: 30, bottom: 0, left: 20, right: 20, containLabel: true },
      color: ['#0074DF', '#00BF1F', '#00FFFF', '#FFA632'],
      tooltip: { trigger: 'axis', confine: true },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        axisTick: { show: false },
        axisLabel: { interval: 11, showMinLabel: true, showMaxLabel: true, fontSize: 10 },
        data: ['12-27 14:15', '12-27 14:30'],
      },
      yAxis: { type: 'value', name: 'kW', nameTextStyle: { padding: [0, 0, -10, 0] } },
    });
    // The break is made only when the axis draws a label; the data above keeps the label with its
    // blank.
    expect(option.xAxis.axisLabel.formatter('12-27 14:15')).toBe('12-27\n14:15');
    expect(option.series).toEqual([
      { type: 'line', showSymbol: false, data: ['1', '2'] },
      { type: 'line', showSymbol: false, data: [] },
      { type: 'line', showSymbol: false, data: ['3', '4'] },
      { type: 'line', showSymbol: false, data: ['5', '6'] },
    ]);
  });

  test('before any reply: no labels and three or four empty lines; each call a new record', () => {
    // The unit "A" comes from the first data button, so the chart opens with that button's axis
    // name.
    const data = emptyTrendOption('data');
    expect(data.color).toEqual(['#117DE1', '#11C483', '#FFAB3E']);
    expect(data.xAxis.data).toEqual([]);
    expect(data.series.map((s) => s.data)).toEqual([[], [], []]);
    expect(data.yAxis.name).toBe('A');
    expect(emptyTrendOption('power').series).toHaveLength(4);
    expect(emptyTrendOption('data')).not.toBe(data);
  });
});

describe('the safety gauge', () => {
  // Undefined and 0 are both drawn as 0 but differ in colour: undefined means no reply yet and is
  // green, while a real 0 is red. Full marks start at 100, so 99 is still red and 120 is green.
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
    // The value goes in unclamped, so -5 and 120 reach the chart although its scale runs from 0 to
    // 100.
    expect(main.data).toEqual([{ value: score ?? 0, name: '综合安全评分' }]);
    expect(rim.data).toEqual([{ value: score ?? 0 }]);
  });

  test('two series on one geometry: a band with figure and title, and a thin rim', () => {
    const [main, rim] = gaugeOption(85).series;
    // Both series must share these values, or the rim would no longer follow the band. From 215
    // down to -35 the arc spans 250 degrees, leaving the gap at the bottom.
    const geometry = { type: 'gauge', center: ['50%', '60%'], radius: '100%', startAngle: 215, endAngle: -35, min: 0, max: 100 };
    const hidden = { pointer: { show: false }, anchor: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { show: false } };
    // Track and progress are both 20 wide, so the filled part covers the track exactly. The rim
    // below has no track and is only 4 wide, so it leaves the band visible.
    expect(main).toMatchObject({ ...geometry, ...hidden, axisLine: { show: true, lineStyle: { width: 20 } }, progress: { show: true, width: 20 } });
    expect(main.detail).toMatchObject({ show: true, formatter: '{value}', fontWeight: 'bolder', fontSize: 40, offsetCenter: [0, '-25%'], valueAnimation: true });
    expect(main.title).toMatchObject({ fontSize: 20, offsetCenter: [0, '10%'] });
    expect(rim).toMatchObject({ ...geometry, ...hidden, axisLine: { show: false }, progress: { show: true, width: 4 }, detail: { show: false } });
  });
});

describe('the alarm bars', () => {
  test('bars under the labels, axis labels inside the grid, the axis named "次"', () => {
    // Both members arrive as one comma-separated text and are split in step, so the third bar,
    // "3", stands over "12-28". The values stay texts.
    expect(alarmBarOption({ dataX: '12-26,12-27,12-28', dataY: '1,0,3' })).toEqual({
      grid: { top: 20, bottom: 0, right: 20, left: 0, containLabel: true },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', axisTick: { show: false }, data: ['12-26', '12-27', '12-28'] },
      yAxis: { type: 'value', name: '次', nameGap: 8 },
      series: [{ type: 'bar', data: ['1', '0', '3'] }],
    });
  });

  test('no series: no chart; series without texts: empty bars', () => {
    expect(alarmBarOption(undefined)).toBeUndefined();
    // An empty record still gives a chart. Its missing texts become empty lists, not a list
    // holding one empty text, which would draw a blank category.
    expect(alarmBarOption({})?.series[0].data).toEqual([]);
  });
});

test('the time-of-use ring over its backdrop; a period without a number is 0 in the ring', () => {
  // The missing flat period keeps its place as 0, so the fourth value still gets the fourth
  // colour. The total of 1 is passed to show that it is not drawn as a slice.
  const option = energyRingOption({ high: 41236, peak: 98765, flat: undefined, lowEbb: 52341, sumAll: 1 });
  expect(option).toMatchObject({ tooltip: { trigger: 'item', show: false }, legend: { show: false }, grid: {} });
  // The order matters to this destructuring: ring first, backdrop second. The backdrop spans 45%
  // to 75% and so shows 5 points beyond the ring on either side.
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
  expect(backdrop).toMatchObject({ type: 'pie', radius: ['45%', '75%'], center: ['45%', '50%'], silent: true, animation: false });
  // As the only slice it fills the full circle whatever its value is.
  expect(backdrop.data).toEqual([{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }]);
  // Without a z of its own the backdrop stays below the ring, which has 999.
  expect(backdrop).not.toHaveProperty('z');
});
