/*
 * Checks the pure functions behind the alarm statistics on plain records: the period a tab asks
 * for, the ring's slices, the totals and the reason rows. Many cases feed in odd or missing
 * members, since such a reply must still yield figures and not an error.
 */
import { alarmKindSlices, periodCaption, powerAlarmTotals, reasonRows, timeCodeOfTab } from './powerAlarms';
import { wholeNumberPart } from './powerFormats';

/**
 * Adds the slices by their whole parts; a value without one counts 0. For 2, 1 and 0 that gives 3,
 * while allCount says 5.
 */
const ringSum = (slices: { value: number | string }[]) => slices.reduce((sum, s) => sum + (wholeNumberPart(s.value) ?? 0), 0);

test.each([
  [0, 0, '当日告警'],
  [1, 5, '近30天告警'],
  [2, 0, '当日告警'],
  [-1, 0, '当日告警'],
])('tab %p asks for time code %p, captioned %p', (tab, timeCode, caption) => {
  expect(timeCodeOfTab(tab)).toBe(timeCode);
  expect(periodCaption(timeCodeOfTab(tab))).toBe(caption);
});

describe('the power alarm statistics', () => {
  test('the totals are the server\'s (5 shown), the ring sums its three kinds (3)', () => {
    const record = { deviceAlarm: 2, security: 1, environment: 0, alarmAll: 9, securityAlarm: { allCount: 5, recovery: 4 } };
    expect(alarmKindSlices(record)).toEqual([
      { value: 2, name: '机柜告警: ' },
      { value: 1, name: '安防告警: ' },
      { value: 0, name: '环境告警: ' },
    ]);
    expect(ringSum(alarmKindSlices(record))).toBe(3);
    expect(powerAlarmTotals(record)).toEqual({ allCount: '5', recovery: '4', reasons: [] });
  });

  // '1.5' starts with a digit and so is kept as text, whereas '--', null and an object fall back
  // to the number 0.
  test.each<[string, Record<string, unknown>, (number | string)[]]>([
    ['missing kinds count 0', {}, [0, 0, 0]],
    ['texts of numbers stay as sent', { deviceAlarm: '2', security: '1.5' }, ['2', '1.5', 0]],
    ['odd values count 0', { deviceAlarm: '--', security: null, environment: { n: 1 } }, [0, 0, 0]],
  ])('ring slices: %s', (_, record, values) => {
    expect(alarmKindSlices(record).map((s) => s.value)).toEqual(values);
  });

  test('a reply without securityAlarm shows totals 0 and no reasons', () => {
    expect(powerAlarmTotals({ deviceAlarm: 2 })).toEqual({ allCount: '0', recovery: '0', reasons: [] });
    expect(powerAlarmTotals({ securityAlarm: 'x' as never })).toEqual({ allCount: '0', recovery: '0', reasons: [] });
  });

  test('all reasons are kept in order; odd rows are left out', () => {
    // Counts fall from 12 to 1 and the two odd rows go in after the sixth, so the last row holds
    // count 1 only if both are dropped and the order is kept.
    const list = Array.from({ length: 12 }, (_, i) => ({ reason: `原因${i + 1}`, count: 12 - i }));
    const rows = reasonRows([...list.slice(0, 6), 'x', null, ...list.slice(6)]);
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual({ reason: '原因1', count: 12 });
    expect(rows[11]).toEqual({ reason: '原因12', count: 1 });
    expect(reasonRows([{ count: '2' }, { reason: '超温' }])).toEqual([{ reason: '--', count: '2' }, { reason: '超温', count: '--' }]);
    expect(reasonRows(undefined)).toEqual([]);
  });
});
