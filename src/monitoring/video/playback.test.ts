/*
 * Checks the helpers that turn a calendar day, an hour and a camera's joined serial and channel
 * into a playback address, and the one that reduces free text to a number to dial. The helpers are
 * pure and hold no shared state, so the cases may run in any order. The address cases go from
 * parameters to JSON text to encoded query, and then back again through the URL parser.
 */
import { cleanPhoneNumber, hourTimes, HOUR_LABELS, playbackAddress, playbackDays, playbackQuery, splitSerialChannel } from './playback';

describe('the seven days on the phone\'s calendar', () => {
  // Months count from 0 in this constructor, so `new Date(2026, 2, 3, 8, 0)` is 3 March 2026: one
  // day back gives 2026-03-02, seven days back 2026-02-24. The dates are local, as is the start of
  // day that the helper counts from.
  test.each([
    // Five minutes after midnight: today is already the new day and is never offered.
    ['after midnight', new Date(2026, 11, 28, 0, 5), ['2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22', '2026-12-21']],
    ['late evening', new Date(2026, 11, 28, 23, 59, 59), ['2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22', '2026-12-21']],
    ['across a month', new Date(2026, 2, 3, 8, 0), ['2026-03-02', '2026-03-01', '2026-02-28', '2026-02-27', '2026-02-26', '2026-02-25', '2026-02-24']],
    ['across a year', new Date(2027, 0, 2, 0, 0, 1), ['2027-01-01', '2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26']],
    ['a leap February', new Date(2028, 2, 1, 12, 0), ['2028-02-29', '2028-02-28', '2028-02-27', '2028-02-26', '2028-02-25', '2028-02-24', '2028-02-23']],
  ])('%s', (_, now, days) => {
    expect(playbackDays(now)).toEqual(days);
  });
});

// The end is the hour's last second, not the next hour's first, so neighbouring hours never
// overlap.
test.each([
  [0, '2021-10-10 00:00:00', '2021-10-10 00:59:59'],
  [9, '2021-10-10 09:00:00', '2021-10-10 09:59:59'],
  [23, '2021-10-10 23:00:00', '2021-10-10 23:59:59'],
])('hour %i of a day', (hour, startTime, endTime) => {
  expect(hourTimes('2021-10-10', hour)).toEqual({ startTime, endTime });
  // Characters 11 to 15 of "2021-10-10 09:00:00" are "09:00", which ties each label's index to its
  // hour.
  expect(HOUR_LABELS[hour]).toBe(startTime.slice(11, 16));
});

describe('the playback address', () => {
  const base = 'http://127.0.0.1:8080';
  const hour = { startTime: '2021-10-10 09:00:00', endTime: '2021-10-10 09:59:59' };

  test('compact JSON, members in order, braces and quotes and the blank encoded, colons and commas kept', () => {
    const params = { deviceId: 'F829101', channelId: '1', ...hour };
    expect(playbackQuery(params)).toBe(
      '{"devicesId":"F829101","channelId":"1","ezStartTime":"2021-10-10 09:00:00","ezStopTime":"2021-10-10 09:59:59"}',
    );
    expect(playbackAddress(base, params)).toBe(
      'http://127.0.0.1:8080/business/camera/cameraPlayback?%7B%22devicesId%22:%22F829101%22,%22channelId%22:%221%22,%22ezStartTime%22:%222021-10-10%2009:00:00%22,%22ezStopTime%22:%222021-10-10%2009:59:59%22%7D',
    );
  });

  // The query is one JSON text, not name and value pairs, so "&" may stay plain. A quote is first
  // escaped by JSON and then encoded, giving `%5C%22`; "%" becomes `%25`, so decoding restores it.
  test.each([
    // A "#" would end the query there: it arrives encoded, and the whole query reads back.
    ['a "#" in the serial', { deviceId: 'AB#12', channelId: '3' }, '%22AB%2312%22'],
    ['a second "-" in the channel', { deviceId: 'AB12', channelId: '3-4' }, '%223-4%22'],
    ['Chinese text and a "%"', { deviceId: '摄像头%', channelId: '1' }, '%22%E6%91%84%E5%83%8F%E5%A4%B4%25%22'],
    ['a quote and an "&"', { deviceId: 'a"b&c', channelId: '1' }, '%22a%5C%22b&c%22'],
  ])('%s', (_, ids, fragment) => {
    const params = { ...ids, ...hour };
    const address = playbackAddress(base, params);
    expect(address).toContain(fragment);
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(JSON.parse(decodeURIComponent(url.search.slice(1)))).toEqual({
      devicesId: ids.deviceId,
      channelId: ids.channelId,
      ezStartTime: hour.startTime,
      ezStopTime: hour.endTime,
    });
  });
});

// Only the first "-" splits: in "AB12-3-4" it is at index 4, leaving "3-4" as the channel. In "-7"
// it is at index 0, so the serial is empty.
test.each([
  ['F829101-1', 'F829101', '1'],
  ['AB12-3-4', 'AB12', '3-4'],
  ['-7', '', '7'],
  ['F829101-', 'F829101', ''],
  ['F829101', 'F829101', ''],
  ['', '', ''],
  [undefined, '', ''],
  [null, '', ''],
])('serialChannel %p splits into %p and %p', (serialChannel, deviceId, channelId) => {
  expect(splitSerialChannel(serialChannel)).toEqual({ deviceId, channelId });
});

// "0571-88886666 - 张工" is first cut to "0571-88886666 - ", then loses its trailing blanks and
// dash. "( )-" does start like a number but holds no digit, so it gives an empty text.
test.each([
  ['0571-88886666', '0571-88886666'],
  ['+86 (571) 8888-6666', '+86 (571) 8888-6666'],
  ['（0571）88886666', '(0571)88886666'],
  [' 13800138000 ', '13800138000'],
  [13800138000, '13800138000'],
  // The first number only: an extension or a second number is never joined onto it.
  ['0571-88886666转8001', '0571-88886666'],
  ['13800000001/13900000002', '13800000001'],
  ['13800000001，13900000002', '13800000001'],
  ['0571-88886666,,123', '0571-88886666'],
  ['10086;ext=1?body=x', '10086'],
  ['0571-88886666 (值班室)', '0571-88886666'],
  ['0571-88886666 - 张工', '0571-88886666'],
  // A label before the number is skipped; dialer codes end the number.
  ['电话：0571-88886666', '0571-88886666'],
  ['tel:10086', '10086'],
  ['*#06#', '06'],
  // Nothing worth dialing left.
  ['', ''],
  ['   ', ''],
  ['无', ''],
  ['( )-', ''],
  [undefined, ''],
  [null, ''],
  [{ phone: '1' }, ''],
])('linkPhone %p dials %p', (linkPhone, number) => {
  expect(cleanPhoneNumber(linkPhone)).toBe(number);
});
