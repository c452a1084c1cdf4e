/*
 * Pins the date helpers to exact texts in one fixed time zone. The moment in sample is the
 * reference for formatting and parsing, given as a date, as milliseconds or as text. Cases that
 * depend on the current time set a fake clock first and return to the real one afterwards, so the
 * day of the run does not matter.
 */
import { computeDateForNow, dateFormat, formatDateStr, getTimeDiff, getTimestamp, parseDate } from './dateUtils';

// Dates are read as local time; fix the zone so no machine setting can change a result
// (node applies a new TZ to every later date operation).
process.env.TZ = 'Asia/Shanghai';

/**
 * Months count from 0, so 9 is October. Built after the zone is set, because the constructor reads
 * its fields as local time.
 */
const sample = new Date(2021, 9, 10, 20, 5, 9);

describe('formatDateStr', () => {
  test.each([
    [0, '10-10 20:05'],
    [1, '2021-10-10'],
    [2, '2021-10-10 20:05:09'],
    [3, '20:05'],
    [4, '2021-10-10 20:05'],
    [5, ''],
    [-1, ''],
  ])('kind %d gives %j', (kind, expected) => {
    expect(formatDateStr(sample, kind)).toBe(expected);
    expect(formatDateStr(sample.getTime(), kind)).toBe(expected);
    expect(formatDateStr('2021-10-10 20:05:09', kind)).toBe(expected);
  });

  // 0 counts as empty, so the epoch itself cannot be formatted.
  test.each([[''], [undefined], [null], [0]])('an empty value %j gives the empty text', (value) => {
    expect(formatDateStr(value, 2)).toBe('');
  });

  test.each([
    ['2021-10-10 20:05', 2, '2021-10-10 20:05:00'],
    ['2021-10-10', 2, '2021-10-10 00:00:00'],
    ['2021-10-10', 3, '00:00'],
    ['2021-01-02 03:04:05', 0, '01-02 03:04'],
    ['2021-10-10 00:00:00', 3, '00:00'],
    ['2021-10-10 23:59:59', 3, '23:59'],
  ])('text %j with kind %d gives %j', (value, kind, expected) => {
    expect(formatDateStr(value, kind)).toBe(expected);
  });

  // Kind 4 writes no seconds, so reading its text back loses the 9 seconds of the sample.
  test('kind 4 then kind 2 sets the seconds to 00', () => {
    expect(formatDateStr(formatDateStr(sample, 4), 2)).toBe('2021-10-10 20:05:00');
  });

  test('an unreadable text gives the empty text', () => {
    expect(formatDateStr('not a date', 2)).toBe('');
  });
});

describe('computeDateForNow', () => {
  beforeEach(() => {
    // computeDateForNow takes today from the clock, so the clock is held at noon on 2021-10-10.
    jest.useFakeTimers({ now: new Date(2021, 9, 10, 12, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Both year limits are exclusive: 2020-10-10 lies exactly one year back and shows its year,
  // while 2020-10-11 is inside and gives "10-11". The same holds ahead, between 2022-10-09 and
  // 2022-10-10.
  test.each([
    ['2021-10-09 23:50', '昨天'],
    ['2021-10-09 00:00:00', '昨天'],
    ['2021-10-10 08:05', '08:05'],
    ['2021-10-10 00:00:00', '00:00'],
    ['2021-10-10 23:59:59', '23:59'],
    ['2021-10-11', '10-11'],
    ['2021-10-08', '10-08'],
    ['2020-10-11', '10-11'],
    ['2020-10-10', '2020-10-10'],
    ['2020-10-09 10:00', '2020-10-09'],
    ['2022-10-09', '10-09'],
    ['2022-10-10', '2022-10-10'],
    ['2019-05-01 08:00:00', '2019-05-01'],
  ])('%j gives %j when today is 2021-10-10', (value, expected) => {
    expect(computeDateForNow(value)).toBe(expected);
  });

  test('takes dates and milliseconds too', () => {
    expect(computeDateForNow(new Date(2021, 9, 10, 9, 30))).toBe('09:30');
    expect(computeDateForNow(new Date(2021, 9, 9, 9, 30).getTime())).toBe('昨天');
  });

  // Both sides are cut to the start of their day before comparing, so a moment only two seconds
  // earlier already counts as yesterday.
  test('yesterday is a calendar day, also just after midnight', () => {
    jest.setSystemTime(new Date(2021, 9, 10, 0, 0, 1));
    expect(computeDateForNow('2021-10-09 23:59:59')).toBe('昨天');
    expect(computeDateForNow('2021-10-08 23:59:59')).toBe('10-08');
  });
});

describe('getTimeDiff', () => {
  const start = new Date(2021, 9, 10, 8, 0, 0).getTime();
  // Part minutes are cut first, so 30.99 counts as 30. Then whole half hours are counted: 89
  // minutes hold 2 of them and give "1", 90 hold 3 and give "1.5". A negative span falls under the
  // half-hour minimum.
  test.each([
    [-10, '0.5'],
    [0, '0.5'],
    [30, '0.5'],
    [30.99, '0.5'],
    [31, '0.5'],
    [59, '0.5'],
    [60, '1'],
    [89, '1'],
    [90, '1.5'],
    [119, '1.5'],
    [120, '2'],
    [600, '10'],
  ])('%d minutes give %j hours', (minutes, expected) => {
    expect(getTimeDiff(start, start + Math.round(minutes * 60000))).toBe(expected);
  });

  test('reads date-time texts', () => {
    // The 59 seconds are cut off, leaving 90 minutes.
    expect(getTimeDiff('2021-10-10 08:00:00', '2021-10-10 09:30:59')).toBe('1.5');
    expect(getTimeDiff('2021-10-10 08:00', '2021-10-10 08:00')).toBe('0.5');
    expect(getTimeDiff('2021-10-09 23:00:00', '2021-10-10 01:00:00')).toBe('2');
  });
});

describe('the other date helpers', () => {
  test('parseDate reads exactly one form', () => {
    expect(parseDate(' 2021-10-10 20:05:09 ')).toEqual(sample);
    expect(parseDate('2021-10-10T20:05:09')).toBeUndefined();
    expect(parseDate('2021-10-10 20:05')).toBeUndefined();
    expect(parseDate('')).toBeUndefined();
  });

  test('getTimestamp reads a text, or gives now cut to the second', () => {
    expect(getTimestamp('2021-10-10 20:05:09')).toBe(sample.getTime());
    // The 789 ms are there to be dropped by the cut to the whole second.
    jest.useFakeTimers({ now: new Date(2021, 9, 10, 8, 0, 0, 789) });
    expect(getTimestamp()).toBe(new Date(2021, 9, 10, 8, 0, 0).getTime());
    jest.useRealTimers();
  });

  // October has month index 9, and floor(9 / 3) + 1 makes quarter 4. In the last row the second MM
  // stays as written.
  test.each([
    ['yyyy-MM-dd hh:mm:ss', '2021-10-10 20:05:09'],
    ['yy/M/d h:m:s', '21/10/10 20:5:9'],
    ['第q季度', '第4季度'],
    ['MM MM', '10 MM'],
  ])('dateFormat with %j gives %j', (pattern, expected) => {
    expect(dateFormat('2021-10-10 20:05:09', pattern)).toBe(expected);
    expect(dateFormat(sample.getTime(), pattern)).toBe(expected);
  });

  test('dateFormat gives nothing for a value it cannot read', () => {
    // A text goes through parseDate, which requires the time part as well.
    expect(dateFormat('2021-10-10', 'yyyy')).toBeUndefined();
    // The cast gets a Date object past the type check; at run time it is neither text nor number,
    // so nothing is read.
    expect(dateFormat(sample as unknown as number, 'yyyy')).toBeUndefined();
  });
});
