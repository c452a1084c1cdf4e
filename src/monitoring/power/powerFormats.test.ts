/*
 * Checks how the power screens turn reply members of mixed type (numbers, texts of numbers, null,
 * nothing) into card and table texts. The small rules come first: the whole-number part, the two
 * change figures that treat 0 differently, and the incoming line. The summaries and rows built
 * from them follow, so a changed rule can fail in both places. The expected objects fix where
 * "--", the empty text, "0" or undefined stands for a figure that is not there.
 */
import {
  branchRow,
  dayOnDay,
  energySummary,
  monthRatio,
  periodLegendRows,
  processLineText,
  roomSummary,
  safetyFigures,
  gaugeScore,
  INITIAL_SECURITY_STATUS,
  wholeNumberPart,
} from './powerFormats';

// The match is anchored at the start of the text, so a leading blank or "." gives undefined, while
// "12,345" stops at the comma and gives 12.
test.each<[unknown, number | undefined]>([
  [1234.9, 1234],
  ['1234.9', 1234],
  ['-12.5', -12],
  ['+7kW', 7],
  ['0', 0],
  ['-0.4', 0],
  ['007', 7],
  ['12,345', 12],
  ['.5', undefined],
  [' 12', undefined],
  ['--', undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
  [{ v: 1 }, undefined],
])('the whole-number part of %p is %p', (value, expected) => {
  // toBe compares with Object.is, which tells -0 from 0. "-0.4" matches "-0" and Number makes that
  // -0, so this row passes only because the function turns it into plain 0.
  expect(wholeNumberPart(value)).toBe(expected);
});

describe('the day-on-day and month-on-month rules differ at 0', () => {
  // The text is parsed and printed again, not copied: "-3.50%" is read as -3.5 and shown as "3.5",
  // which drops the sign, the trailing zero and the percent sign.
  test.each<[unknown, string, string | undefined]>([
    [-3.5, '3.5', 'down'],
    ['-3.50%', '3.5', 'down'],
    [2.25, '2.25', 'up'],
    [0, '0', undefined],
    ['0.00', '0', undefined],
    [undefined, '--', undefined],
    ['持平', '--', undefined],
  ])('day on day: %p shows %p, mark %p', (trend, text, mark) => {
    expect(dayOnDay(trend)).toEqual(mark ? { text, mark } : { text });
  });

  // Here 0 takes the same path as an unreadable value. "0.0" parses to 0 and so gives "--", where
  // the day-on-day rule shows "0" for such a text.
  test.each<[unknown, string, string | undefined]>([
    [-12.5, '12.5', 'down'],
    ['8.3', '8.3', 'up'],
    [0, '--', undefined],
    ['0.0', '--', undefined],
    [undefined, '--', undefined],
    ['', '--', undefined],
  ])('month on month: %p shows %p, mark %p', (value, text, mark) => {
    expect(monthRatio(value)).toEqual(mark ? { text, mark } : { text });
  });
});

describe('the power room summary', () => {
  test('figures as sent, the day consumption grouped, "--" for what is missing', () => {
    // Only electricQuantity passes through format_number, hence "12,864.5". A capacity of 0 stays
    // "0" because just the missing or empty text becomes "--", as the omitted address does.
    expect(
      roomSummary({ projectName: '杭州西溪商务中心项目', siteName: '10kV高压配电房', voltageLevel: '10kV', transformerCount: 2, outgoingCount: '25', electricQuantity: 12864.5, capacity: 0, alarmCount: 3 }),
    ).toEqual({
      title: '杭州西溪商务中心项目-10kV高压配电房',
      voltageTag: '电压等级:10kV',
      transformerCount: '2',
      outgoingCount: '25',
      address: '--',
      electricQuantity: '12,864.5',
      capacity: '0',
      alarmCount: '3',
    });
  });

  test('missing names and voltage', () => {
    // The title "---" is an empty project name, the joining "-" and the "--" of the missing site.
    // The "--" for electricQuantity also has to come through format_number unchanged.
    expect(roomSummary({})).toMatchObject({ title: '---', voltageTag: '电压等级:--', electricQuantity: '--' });
    expect(roomSummary({ projectName: '项目' }).title).toBe('项目---');
  });

  // The 0 test is numeric: "0" equals 0 and is hidden, while "2#进线" converts to NaN, which equals
  // nothing, and is shown as sent.
  test.each<[unknown, string]>([
    [undefined, '--'],
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [1, '1'],
    ['2#进线', '2#进线'],
  ])('the incoming line %p reads %p', (processLine, expected) => {
    // The undefined row passes no record at all, so it covers the time before any figures arrive
    // and not just a record without the member.
    const figures = processLine === undefined ? undefined : { processLine: processLine as string };
    expect(processLineText(figures)).toBe(expected);
  });
});

describe('the energy summary', () => {
  // The number 3 among the tags is there to be dropped: titleTags keeps only texts, so the summary
  // has two tags.
  const head = { projectName: '杭州西溪商务中心项目', siteName: '10kV高压配电房', titleBox: ['供配电系统', 3, '10kV'] as string[] };

  test('figures, the day-on-day mark and the whole-number periods', () => {
    // Day consumption stays ungrouped here, unlike in the room summary. The periods are cut, not
    // rounded: 41236.8 gives 41236, and "约5万" has no leading digit and gives undefined.
    const summary = energySummary({
      headInformation: head,
      imvEnergyConsumption: { electricityDay: 12864.5, trend: -3.5, hour: '10:00-11:00', currentDayCost: '9876.3' },
      electricitySegmentation: { high: 41236.8, peak: '98765.4', flat: 76543.2, lowEbb: '约5万', sumAll: '268887.0' },
    });
    expect(summary).toEqual({
      title: '杭州西溪商务中心项目-10kV高压配电房',
      tags: ['供配电系统', '10kV'],
      electricityDay: '12864.5',
      dayOnDay: { text: '3.5', mark: 'down' },
      hour: '10:00-11:00',
      avePower: '--',
      currentDayCost: '9876.3',
      currentDayCostQuota: '--',
      periods: { high: 41236, peak: 98765, flat: 76543, lowEbb: undefined, sumAll: 268887 },
    });
    // The total has no legend row, so five period values give four rows, and the undefined lowEbb
    // is printed as "--".
    expect(periodLegendRows(summary!.periods!).map((r) => `${r.title}${r.val}`)).toEqual([
      '尖时段41236',
      '峰时段98765',
      '平时段76543',
      '谷时段--',
    ]);
  });

  test('without the use record the figures are blank and the day-on-day "--"; without the split no periods', () => {
    // An empty use record counts as none, so its figures are empty texts. As soon as it holds one
    // member, a missing figure reads "--" instead, like avePower in the test above.
    const summary = energySummary({ headInformation: head, imvEnergyConsumption: {} });
    expect(summary).toMatchObject({ electricityDay: '', hour: '', dayOnDay: { text: '--' }, periods: undefined });
  });

  // The heading decides: without a non-empty headInformation the result is undefined even when
  // consumption figures came along.
  test.each<[string, unknown]>([
    ['an empty data', {}],
    ['no data', undefined],
    ['no heading', { imvEnergyConsumption: { trend: 1 } }],
    ['an empty heading', { headInformation: {}, imvEnergyConsumption: { trend: 1 } }],
  ])('%s gives no summary (kept like a failed load)', (_, record) => {
    expect(energySummary(record as never)).toBeUndefined();
  });
});

test('a branch row as the table shows it', () => {
  // The month's consumption is left out to show "--" beside a real 0 for today, and the numeric
  // deviceId comes back as text.
  expect(branchRow({ deviceId: 46001, deviceName: '1AL1照明回路', powerConsumptionDay: 0, proportion: '4.2', chainComparisonMonth: -12.5 })).toEqual({
    deviceId: '46001',
    name: '1AL1照明回路',
    todayPower: '0',
    monthPower: '--',
    total: '4.2',
    monthRatio: { text: '12.5', mark: 'down' },
  });
  expect(branchRow({}).deviceId).toBe('--');
});

describe('the safety figures', () => {
  test('before the first reply: placeholders, gateway normal, 0 alarms', () => {
    expect(safetyFigures(INITIAL_SECURITY_STATUS)).toEqual({
      title: '项目名称-站点名称',
      tags: [],
      gatewayStatus: '正常',
      gatewayNormal: true,
      alarmCount: '0',
      alarmCountNone: true,
      deviceCount: '0',
      plctempCount: '0',
    });
  });

  // A missing alarm count becomes "0" and counts as none, whereas a missing device count would
  // read "--".
  test.each<[unknown, string, boolean]>([
    [0, '0', true],
    [undefined, '0', true],
    ['0', '0', true],
    [3, '3', false],
    ['3', '3', false],
  ])('alarm count %p shows %p, green %p', (alarmCount, text, none) => {
    const figures = safetyFigures({ alarmCount: alarmCount as number });
    expect([figures.alarmCount, figures.alarmCountNone]).toEqual([text, none]);
  });

  test('a gateway other than "正常" shows as sent, not normal', () => {
    expect(safetyFigures({ gatewayStatus: '离线' })).toMatchObject({ gatewayStatus: '离线', gatewayNormal: false });
    // A missing gateway status reads "--", which is not "正常", so it is not taken as normal.
    expect(safetyFigures({})).toMatchObject({ gatewayStatus: '--', gatewayNormal: false, title: '---' });
  });
});

// The whole text must be a number, with no reading of leading digits. Scores outside 0-100 pass
// unclamped, and whatever cannot be read is drawn as 0.
test.each<[unknown, number]>([
  [85, 85],
  ['99', 99],
  [120, 120],
  [-5, -5],
  [undefined, 0],
  ['满分', 0],
  [null, 0],
])('the gauge draws the score %p as %p', (score, drawn) => {
  expect(gaugeScore(score)).toBe(drawn);
});
