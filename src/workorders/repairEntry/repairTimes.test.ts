/*
 * Checks the duration between two time texts and the form that results from picking a start or an
 * end. Picks go in as millisecond moments and are expected back as minute texts, so the helpers
 * `at` and `text` build the same day in both shapes. The present moment is passed in as a fixed
 * value, which keeps the results independent of the real clock.
 */
import { pickRepairTime, repairHoursText, type RepairTimes } from './repairTimes';

// Local moments, so the table holds in any time zone.
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 28, hh, mm, ss).getTime();
/**
 * Seconds are fixed at 00, the shape a picked time has after it is cut to the minute.
 */
const text = (hh: number, mm: number) => `2026-12-28 ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;
const none: RepairTimes = { repairStartTime: '', repairEndTime: '', repairHours: '' };

// Durations round down to half hours: 89 minutes give "1" and 90 give "1.5". The last row crosses
// midnight, where 3 hours 15 minutes give "3".
test.each([
  [text(10, 0), text(10, 45), '0.5'],
  [text(10, 0), text(10, 30), '0.5'],
  [text(10, 0), text(10, 31), '0.5'],
  [text(10, 0), text(11, 0), '1'],
  [text(10, 0), text(11, 29), '1'],
  [text(10, 0), text(11, 30), '1.5'],
  [text(10, 0), text(10, 0), '0'],
  [text(10, 0), '', ''],
  ['2026-12-27 22:00:00', text(1, 15), '3'],
])('%s to %s lasts %j', (start, end, hours) => {
  expect(repairHoursText(start, end)).toBe(hours);
});

describe('picking a time', () => {
  // Half a minute past noon, so a pick can lie later than `now` and still fall in the present
  // minute.
  const now = at(12, 0, 30);

  // The picked moment is cut before it is compared: 12:00:59 becomes 12:00:00, which is not after
  // 12:00:30 and is accepted, while 12:01 is refused. A refused pick empties its own field and the
  // duration but leaves the other time alone.
  test.each<[string, RepairTimes, 'start' | 'end', number, RepairTimes, string | undefined]>([
    ['a start in the present minute, seconds cut', none, 'start', at(12, 0, 59), { ...none, repairStartTime: text(12, 0) }, undefined],
    ['a start in the next minute', none, 'start', at(12, 1), none, '维修开始时间不能大于当前时间'],
    [
      'a start after a set end empties the start and the duration',
      { repairStartTime: text(9, 0), repairEndTime: text(10, 0), repairHours: '1' },
      'start',
      at(10, 1),
      { repairStartTime: '', repairEndTime: text(10, 0), repairHours: '' },
      '维修开始时间不能大于结束时间',
    ],
    [
      'a start equal to the end gives "0"',
      { ...none, repairEndTime: text(10, 0) },
      'start',
      at(10, 0),
      { repairStartTime: text(10, 0), repairEndTime: text(10, 0), repairHours: '0' },
      undefined,
    ],
    [
      'an end sets the duration',
      { ...none, repairStartTime: text(10, 0) },
      'end',
      at(11, 30, 40),
      { repairStartTime: text(10, 0), repairEndTime: text(11, 30), repairHours: '1.5' },
      undefined,
    ],
    [
      'an end in the future empties the end and the duration',
      { repairStartTime: text(10, 0), repairEndTime: text(11, 0), repairHours: '1' },
      'end',
      at(12, 5),
      { repairStartTime: text(10, 0), repairEndTime: '', repairHours: '' },
      '维修结束时间不能大于当前时间',
    ],
    [
      'an end before the start',
      { ...none, repairStartTime: text(10, 0) },
      'end',
      at(9, 59),
      { ...none, repairStartTime: text(10, 0) },
      '维修结束时间不能早于开始时间',
    ],
    ['an end alone', none, 'end', at(8, 0), { ...none, repairEndTime: text(8, 0) }, undefined],
  ])('%s', (_what, before, which, moment, after, toast) => {
    // An accepted pick is expected to carry the times and no message.
    expect(pickRepairTime(before, which, moment, now)).toEqual(toast ? { times: after, toast } : { times: after });
  });
});
