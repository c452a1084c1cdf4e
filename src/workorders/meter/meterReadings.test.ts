import { deviceCounts } from '../devices/chosenDevices';
import type { ChosenDevice } from '../types';
import { canConfirmReadings, readersJson, readingEntries } from './meterReadings';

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
  expect(devices.map((d) => deviceCounts(d as unknown as ChosenDevice, 'points'))).toEqual([
    { succeedItemCount: 2, failItemCount: 0, checked: 2, unchecked: 1 },
    { succeedItemCount: 0, failItemCount: 0, checked: 0, unchecked: 0 },
    { succeedItemCount: 1, failItemCount: 0, checked: 1, unchecked: 0 },
  ]);
});

test('entries: only read points, in list order, with the point’s own device id and the ids’ own types', () => {
  const entries = readingEntries(devices);
  expect(entries).toEqual([
    { mfrsMeterRecordPlcId: 'a1', resultValue: '12.5', deviceId: 7, plcId: 1 },
    { mfrsMeterRecordPlcId: 'a3', resultValue: '0', deviceId: 8, plcId: 3 },
    { mfrsMeterRecordPlcId: 5, resultValue: '.5', deviceId: '9', plcId: '4' },
  ]);
  expect(Object.keys(entries[0])).toEqual(['mfrsMeterRecordPlcId', 'resultValue', 'deviceId', 'plcId']);
});

test('the readers: the member alone with its id as the server gave it, or none', () => {
  expect(readersJson({ mfrsId: 1001, mfrsUserId: 5001, realName: '张伟' })).toBe('[{"mfrsUserId":5001,"isMaster":1,"isPresent":1}]');
  expect(readersJson(null)).toBe('[]');
});
