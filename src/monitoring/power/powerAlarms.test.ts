/*
 * Checks that the ring's slices and the shown totals come from separate members of one alarm
 * record and need not agree. Plain objects go straight into the builders, and missing or malformed
 * members must come out as zeros.
 */
import { alarmKindSlices, powerAlarmTotals } from './powerAlarms';
import { wholeNumberPart } from './powerFormats';

/**
 * Slice values may be texts, so each is cut to its whole part before adding: "1.5" adds 1.
 */
const ringSum = (slices: { value: number | string }[]) => slices.reduce((sum, s) => sum + (wholeNumberPart(s.value) ?? 0), 0);

describe('the power alarm statistics', () => {
  test('the totals are the server\'s (5 shown), the ring sums its three kinds (3)', () => {
    // `alarmAll` is 9, which matches neither the ring's 2 + 1 + 0 nor the total 5, so reading it
    // would fail here.
    const record = { deviceAlarm: 2, security: 1, environment: 0, alarmAll: 9, securityAlarm: { allCount: 5, recovery: 4 } };
    expect(alarmKindSlices(record)).toEqual([
      { value: 2, name: '机柜告警: ' },
      { value: 1, name: '安防告警: ' },
      { value: 0, name: '环境告警: ' },
    ]);
    expect(ringSum(alarmKindSlices(record))).toBe(3);
    expect(powerAlarmTotals(record)).toEqual({ allCount: '5', recovery: '4', reasons: [] });
  });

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
});
