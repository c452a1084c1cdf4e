/*
 * Checks the pure rules of the inspection forms: marks become device states, an overall result and
 * a result list, and those become request bodies. The helpers build devices from bare marks, where
 * 1 is normal, 0 abnormal and -1 unset, so a table row shows just the marks and the outcome.
 */
import type { ChosenDevice as AnyDevice, IndicatorItem } from '../types';
import { addInspectionBody, commitBody, deviceStatusOf, isErrorOf, resultListOf, resultOfDevices } from './inspectionRules';

/**
 * Ids follow position from 100, so `items(1, 0)` gives 100 the mark 1 and 101 the mark 0. The
 * count restarts per call, so two devices share ids.
 */
const items = (...statuses: unknown[]) => statuses.map((status, i) => ({ indiCtxId: 100 + i, content: `项${i}`, status }));
type ChosenDevice = AnyDevice<IndicatorItem>;
const counts = { sonCount: 0, succeedItemCount: 0, failItemCount: 0 };
const device = (deviceId: number, ...statuses: number[]): ChosenDevice => ({ deviceId, ...counts, indiCtxList: items(...statuses) as IndicatorItem[] });

// With 1, -1 on a device at 2, the 1 moves the state to 1 and the -1 leaves it there. Without a
// mark the current state stays, whatever it was. Text marks such as '0' count as unset, because
// the comparison is strict.
test.each([
  [[1, 0, 1], 2, 0],
  [[0, 1], 2, 0],
  [[1, -1], 2, 1],
  [[-1, 1, -1], 2, 1],
  [[-1, -1], 2, 2],
  [[], 2, 2],
  [[], 1, 1],
  [[-1], 0, 0],
  [[1, 1], 0, 1],
  [['0', '1'], 2, 2],
])('items %p on a device at %p give the state %p', (statuses, current, expected) => {
  expect(deviceStatusOf(items(...statuses), current)).toBe(expected);
});

// Unset items and devices without items do not make the result abnormal; it takes a 0.
test.each([
  [[device(1, 1, 1), device(2, 1)], '正常'],
  [[device(1, 1, 1), device(2, -1, 0)], '异常'],
  [[device(1, -1), device(2)], '正常'],
  [[], '正常'],
])('the result of %j is %s', (devices, text) => {
  expect(resultOfDevices(devices).text).toBe(text);
});

test.each([
  ['nothing marked', [device(7, -1, -1)], [], false],
  ['only the marked items, devices and items in order', [device(7, -1, 1), device(8, 0, -1, 1)], [
    { indiCtxId: 101, isComplete: 1 },
    { indiCtxId: 100, isComplete: 0 },
    { indiCtxId: 102, isComplete: 1 },
  ], true],
  ['all normal', [device(7, 1, 1)], [
    { indiCtxId: 100, isComplete: 1 },
    { indiCtxId: 101, isComplete: 1 },
  ], false],
])('step 1 with %s', (_case, devices, list, isError) => {
  expect(resultListOf(devices)).toEqual(list);
  expect(isErrorOf(resultListOf(devices))).toBe(isError);
});

// The `deviceId` comes from the item, not from the device around it; the devices of the table
// above have ids, yet their entries carry none.
test('an item that carries its device keeps it in the result list', () => {
  const d: ChosenDevice = { deviceId: 40001, ...counts, indiCtxList: [{ indiCtxId: 5, content: 'x', status: 0, deviceId: 40001 }] };
  expect(resultListOf([d])).toEqual([{ deviceId: 40001, indiCtxId: 5, isComplete: 0 }]);
});

test('the top-level copies hold the last entry, deviceId the last that has one', () => {
  const body = (selectTypes: { deviceId?: number; indiCtxId: number; isComplete: 0 | 1 }[]) =>
    addInspectionBody({
      result: { text: '正常', value: '1' },
      selectTypes,
      picIds: [3, 4],
      illustrate: '',
      time: '2026-12-28 10:00:00',
      systemId: 1,
      siteId: 3101,
      inspectionName: '巡检',
      staffIds: [5001],
      checkType: '1',
    });
  // The copies may mix entries: `deviceId` 9 is from the first, while item 2 and its mark are from
  // the second, which has no device.
  expect(body([{ deviceId: 9, indiCtxId: 1, isComplete: 0 }, { indiCtxId: 2, isComplete: 1 }])).toMatchObject({ deviceId: 9, indiCtxId: 2, isComplete: 1, picIds: '3,4' });
  expect(body([{ indiCtxId: 1, isComplete: 0 }]).deviceId).toBeUndefined();
});

test('the explanation typed earlier is sent even after the result turned back to 正常', () => {
  const devices = [{ deviceId: 7, ...counts, status: 1, indiCtxList: items(1, 1) as IndicatorItem[] }];
  const body = commitBody({
    result: resultOfDevices(devices),
    illustrate: '已处理的渗水',
    picIds: [31],
    inspectionRecord: 60003,
    devices,
    members: [{ userName: '张伟', mfrsUserId: 5001, isPresent: 1 }],
  });
  expect(body).toMatchObject({ inspectionResultId: '1', illustrate: '已处理的渗水', picIds: '31' });
});
