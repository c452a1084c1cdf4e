/*
 * Checks the three helpers of the meter forms: which typed texts block "确定", how points are
 * counted as read or unread, and which entries are sent. The last two share one device list.
 */
import { canConfirmReadings, readCounts, readingEntries } from './meterReadings';

test.each([
  [['', '12.', '.5'], true],
  [['-12', '0'], true],
  [['12', '-'], false],
  [['.', ''], false],
  [['-.'], false],
  [[], true],
])('"确定" with the fields %j: enabled %s', (texts, enabled) => {
  expect(canConfirmReadings(texts)).toBe(enabled);
});

/**
 * Point a2 is unread and a3 holds the text '0', which counts as read, so the first device gives 2
 * read and 3 - 2 = 1 unread.
 */
const devices = [
  {
    sonCount: 3,
    indiCtxList: [
      { mfrsMeterRecordPlcId: 'a1', deviceId: 7, plcId: 1, value: '12.5' },
      { mfrsMeterRecordPlcId: 'a2', deviceId: 7, plcId: 2, value: '' },
      { mfrsMeterRecordPlcId: 'a3', deviceId: 8, plcId: 3, value: '0' },
    ],
  },
  { sonCount: 0, indiCtxList: [] },
  { sonCount: 1, indiCtxList: [{ mfrsMeterRecordPlcId: 5, deviceId: '9', plcId: '4', value: '.5' }] },
];

test('the read counts of each device, one without points listed with 0 and 0', () => {
  expect(devices.map(readCounts)).toEqual([
    { checkedCount: 2, noCheck: 1 },
    { checkedCount: 0, noCheck: 0 },
    { checkedCount: 1, noCheck: 0 },
  ]);
});

test('entries: only read points, in list order, with the point’s own device id and the ids’ own types', () => {
  const entries = readingEntries(devices);
  expect(entries).toEqual([
    { mfrsMeterRecordPlcId: 'a1', resultValue: '12.5', deviceId: 7, plcId: 1 },
    { mfrsMeterRecordPlcId: 'a3', resultValue: '0', deviceId: 8, plcId: 3 },
    { mfrsMeterRecordPlcId: 5, resultValue: '.5', deviceId: '9', plcId: '4' },
  ]);
  // `toEqual` ignores the order of keys, so the order of the sent fields is checked separately.
  expect(Object.keys(entries[0])).toEqual(['mfrsMeterRecordPlcId', 'resultValue', 'deviceId', 'plcId']);
});
