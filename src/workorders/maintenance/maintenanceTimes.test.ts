/*
 * Checks the pure time rules: how a span becomes half hours, how a moment is cut to its minute,
 * and what picking a start or an end takes or refuses. The tables hand a set of times, a picked
 * text and the rules to `pickStart` or `pickEnd` and compare the whole outcome, so the emptied
 * fields count as much as the message.
 */
import { durationOf, minuteText, NO_TIMES, pickEnd, pickStart, type JobTimes } from './maintenanceTimes';

/**
 * Month 11 is December, as `Date` counts months from 0. The 30 seconds put a pick of 16:45:00
 * before now and one of 16:46:00 after it, without the real clock playing a part.
 */
const NOW = new Date(2026, 11, 20, 16, 45, 30).getTime();
const times = (start = '', end = '', hours = ''): JobTimes => ({ maintenanceStartTime: start, maintenanceEndTime: end, maintenanceHours: hours });

// Part halves are dropped, so 89 minutes give '1' and 90 give '1.5', but work of 10 minutes still
// counts as '0.5'. The 0 row takes the equal-texts branch of `durationOf`.
test.each([
  [0, '0'],
  [10, '0.5'],
  [31, '0.5'],
  [45, '0.5'],
  [60, '1'],
  [89, '1'],
  [90, '1.5'],
])('%i minutes of work are %s hours', (minutes, hours) => {
  // Minutes from 60 up roll into the next hour: 89 becomes 11:29:00.
  const end = minuteText(new Date(2026, 11, 20, 10, minutes));
  expect(durationOf('2026-12-20 10:00:00', end)).toBe(hours);
});

test('a pick is cut to its minute', () => {
  expect(minuteText(new Date(2026, 11, 20, 9, 5, 59))).toBe('2026-12-20 09:05:00');
});

describe('picking the start', () => {
  const rules = { now: NOW, word: '保养' as const };
  test.each<[string, JobTimes, string, Partial<typeof rules> & { dispatchedAt?: string | null }, JobTimes, string | undefined]>([
    ['the current minute', NO_TIMES, '2026-12-20 16:45:00', {}, times('2026-12-20 16:45:00'), undefined],
    ['a minute ahead', times('', '2026-12-20 12:00:00'), '2026-12-20 16:46:00', {}, times('', '2026-12-20 12:00:00'), '保养开始时间不能大于当前时间'],
    ['after the end', times('2026-12-20 09:00:00', '2026-12-20 10:00:00', '1'), '2026-12-20 10:01:00', {}, times('', '2026-12-20 10:00:00'), '保养开始时间不能大于结束时间'],
    ['before an end: the duration', times('', '2026-12-20 11:30:00'), '2026-12-20 10:00:00', {}, times('2026-12-20 10:00:00', '2026-12-20 11:30:00', '1.5'), undefined],
    ['the dispatch minute, dispatched at :27', NO_TIMES, '2026-12-10 08:30:00', { dispatchedAt: '2026-12-10 08:30:27' }, times('2026-12-10 08:30:00'), undefined],
    ['a minute before dispatch', NO_TIMES, '2026-12-10 08:29:00', { dispatchedAt: '2026-12-10 08:30:27' }, NO_TIMES, '保养开始时间不能早于任务的派发时间'],
    ['no dispatch time known', NO_TIMES, '2026-12-10 08:30:00', { dispatchedAt: null }, NO_TIMES, '保养开始时间不能早于任务的派发时间'],
  ])('%s', (_case, before, picked, extra, after, refusal) => {
    // A row with `{}` leaves `dispatchedAt` undefined and skips the dispatch check, while `null`
    // refuses the pick.
    expect(pickStart(before, picked, { ...rules, ...extra })).toEqual({ times: after, ...(refusal ? { refusal } : {}) });
  });

  test('a refused start after a valid one empties the start and the duration', () => {
    const taken = pickStart(times('', '2026-12-20 11:00:00'), '2026-12-20 10:00:00', rules).times;
    expect(taken.maintenanceHours).toBe('1');
    // The earlier 10:00 is not restored: a refusal empties the field whatever it held, and the end
    // stays.
    expect(pickStart(taken, '2026-12-20 12:00:00', rules).times).toEqual(times('', '2026-12-20 11:00:00'));
  });

  test('the device-level page says 维保', () => {
    expect(pickStart(NO_TIMES, '2026-12-21 08:00:00', { now: NOW, word: '维保' }).refusal).toBe('维保开始时间不能大于当前时间');
  });
});

describe('picking the end', () => {
  const rules = { now: NOW, word: '保养' as const };
  // Equal times are accepted here with '0' hours; it is `timesRefusal` that turns a zero duration
  // away later.
  test.each<[string, JobTimes, string, JobTimes, string | undefined]>([
    ['first, checked against now only', NO_TIMES, '2026-12-20 16:45:00', times('', '2026-12-20 16:45:00'), undefined],
    ['ahead of now', times('2026-12-20 10:00:00', '2026-12-20 11:00:00', '1'), '2026-12-20 16:46:00', times('2026-12-20 10:00:00'), '保养结束时间不能大于当前时间'],
    ['before the start', times('2026-12-20 10:00:00'), '2026-12-20 09:59:00', times('2026-12-20 10:00:00'), '保养结束时间不能早于开始时间'],
    ['equal to the start', times('2026-12-20 10:00:00'), '2026-12-20 10:00:00', times('2026-12-20 10:00:00', '2026-12-20 10:00:00', '0'), undefined],
  ])('%s', (_case, before, picked, after, refusal) => {
    expect(pickEnd(before, picked, rules)).toEqual({ times: after, ...(refusal ? { refusal } : {}) });
  });
});
