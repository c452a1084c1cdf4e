/*
 * Checks how the store's device list is counted, built from a chooser reply, edited, ordered for
 * sending and followed by a form. The small builders below make the devices, and the expectations
 * compare exact counts or the order in which callbacks ran. The store and the toast log outlive a
 * single test, so both are emptied before each one. Devices are changed in place by the code under
 * test, which is why two checks use `toBe` on a record and not only its content.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { setChooseDevice } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { clearToasts, toastsShown } from '../../testing/toasts';
import type { ChosenDevice, IndicatorItem, MeterPoint } from '../types';
import {
  buildChosenDevices,
  confirmDeviceEdit,
  deviceCounts,
  followDevices,
  storedDevices,
  storedEntriesAt,
  storeDevices,
  tickedResults,
  type DeviceListKind,
  useChosenDevices,
} from './chosenDevices';

const item = (indiCtxId: number, status: number): IndicatorItem => ({ indiCtxId, content: `项${indiCtxId}`, status, value: '' });
/**
 * The value is `unknown` so that the table can also pass undefined; the status stays -1, so a
 * count can come only from the reading.
 */
const point = (id: number, value: unknown): MeterPoint => ({ mfrsMeterRecordPlcId: id, plcId: id, tempName: `点${id}`, value: value as string, status: -1 });
const device = (indiCtxList: (IndicatorItem | MeterPoint)[], checkedData?: ChosenDevice['checkedData']): ChosenDevice => ({
  deviceId: 40001,
  deviceName: '1#离心式冷水机组',
  sonCount: indiCtxList.length,
  succeedItemCount: 0,
  failItemCount: 0,
  indiCtxList,
  ...(checkedData ? { checkedData } : {}),
});
/**
 * The numeric id becomes a text key of the object, which is how `deviceCounts` looks a tick up.
 */
const tick = (indiCtxId: number) => ({ [indiCtxId]: { deviceId: 40001, indiCtxId, isComplete: 0 } });

beforeEach(() => {
  appStore.dispatch(setChooseDevice([]));
  clearToasts();
});

// Each row gives the expected done, abnormal and open counts. In the readings row '12.5', '0' and
// '-' count as read, since only undefined, null and empty text are unread: 3 of 5 points, leaving
// 2 open.
test.each<[string, ChosenDevice | undefined, DeviceListKind, [number, number, number]]>([
  ['nothing marked', device([item(1, -1), item(2, -1)]), 'items', [0, 0, 2]],
  ['marks: 1 done, 0 abnormal, -1 open', device([item(1, 1), item(2, 0), item(3, -1)]), 'items', [1, 1, 1]],
  ['ticks of the maintenance screen', device([item(1, -1), item(2, -1), item(3, -1)], { ...tick(1), ...tick(3) }), 'items', [2, 0, 1]],
  ['a ticked item also marked 1 counts once', device([item(1, 1), item(2, -1)], tick(1)), 'items', [1, 0, 1]],
  ['a tick of an item the device no longer lists counts nothing', device([item(1, -1)], tick(9)), 'items', [0, 0, 1]],
  ['a device without items', device([]), 'items', [0, 0, 0]],
  ['no device at all', undefined, 'items', [0, 0, 0]],
  ['readings: any typed text is read, empty and missing are not', device([point(1, '12.5'), point(2, '0'), point(3, ''), point(4, undefined), point(5, '-')]), 'points', [3, 0, 2]],
  ['points are not counted by status', device([{ ...point(1, ''), status: 1 }]), 'points', [0, 0, 1]],
])('counts: %s', (_case, d, kind, [succeed, fail, unchecked]) => {
  expect(deviceCounts(d, kind)).toEqual({ succeedItemCount: succeed, failItemCount: fail, checked: succeed + fail, unchecked });
});

test('the chooser\'s list follows the reply, every entry unset, no status or ticks', () => {
  // The first item arrives with status 1, to show that building overwrites a status from the reply
  // with -1.
  const entries = [
    { deviceId: 40007, deviceName: '1#冷却水泵', mfrsIndiCtxList: [{ indiCtxId: 9, content: '检查', status: 1 }], meterReadRecordPlcList: [] },
    { deviceId: 40017, deviceName: '全自动软水器', mfrsIndiCtxList: [], meterReadRecordPlcList: [] },
  ];
  const built = buildChosenDevices(entries, 1);
  expect(built.map((d) => [d.deviceId, d.sonCount, d.succeedItemCount, d.failItemCount])).toEqual([
    [40007, 1, 0, 0],
    [40017, 0, 0, 0],
  ]);
  expect(built[0].indiCtxList).toEqual([{ indiCtxId: 9, content: '检查', status: -1, value: '' }]);
  expect(built[0]).not.toHaveProperty('status');
  expect(built[0]).not.toHaveProperty('checkedData');

  // Both source lists are filled here, so the result proves that type 2 takes the meter points and
  // ignores the items.
  const meters = buildChosenDevices(
    [{ deviceId: 40022, mfrsIndiCtxList: [item(1, -1)], meterReadRecordPlcList: [{ mfrsMeterRecordPlcId: 7, resultValue: '182634.5' }] }],
    2,
  );
  // The stored reading stays in the record; the typed value starts empty.
  expect(meters[0].indiCtxList).toEqual([{ mfrsMeterRecordPlcId: 7, resultValue: '182634.5', status: -1, value: '' }]);
});

test('confirm: an unset item stops it unless items may stay unset; the owning form recounts before the screen goes back', () => {
  const shared = device([item(1, -1), item(2, -1)]);
  appStore.dispatch(setChooseDevice([device([]), shared] as never));
  const heard: number[][] = [];
  const events: string[] = [];
  // Subscribing after the first dispatch keeps that dispatch out of `events` and `heard`; only
  // stores made by a confirm are recorded.
  const stop = followDevices('items', (list) => {
    events.push('store');
    heard.push(list.map((d) => d.succeedItemCount));
  });
  const goBack = () => events.push('back');

  const marked = [item(1, 1), item(2, -1)];
  // Item 2 is still -1, so the confirm stops before it touches the store or calls `goBack`.
  expect(confirmDeviceEdit({ index: 1, entries: marked, goBack })).toBe(false);
  expect(toastsShown()).toEqual(['请填写完整']);
  expect(events).toEqual([]);
  expect(storedEntriesAt(1)).toEqual([item(1, -1), item(2, -1)]);

  expect(confirmDeviceEdit({ index: 1, canNotSelect: true, entries: marked, goBack })).toBe(true);
  expect(events).toEqual(['store', 'back']);
  // The shared record itself carries the new items and counts.
  expect(storedDevices()[1]).toBe(shared);
  expect([shared.succeedItemCount, shared.failItemCount]).toEqual([1, 0]);
  // The listener ran once: the empty device counts 0 and the edited one 1, because item 1 is
  // marked 1.
  expect(heard).toEqual([[0, 1]]);

  // A device the list does not hold: nothing is stored, the screen still goes back.
  expect(confirmDeviceEdit({ index: 5, canNotSelect: true, entries: [], goBack })).toBe(true);
  expect(events).toEqual(['store', 'back', 'back']);
  // Without this the listener would stay on the shared store and run during later tests.
  stop();
});

test('the ticked items go devices in list order, within a device by rising item id', () => {
  // Ids 3 and 12 would swap places if compared as text; by number 3 comes first. The device before
  // this one has no ticks and adds nothing.
  const second = { ...device([item(3, -1), item(12, -1)], { ...tick(12), ...tick(3) }), deviceId: 40002 };
  const list = [device([item(1, -1)]), second, device([item(100, -1), item(20, -1)], { ...tick(100), ...tick(20) })];
  expect(tickedResults(list).map((r) => r.indiCtxId)).toEqual([3, 12, 20, 100]);
});

test('an owning form shows no devices of an earlier flow, then each stored list with its counts', async () => {
  // Dispatched before the hook mounts and subscribes, so the hook still returns an empty list.
  appStore.dispatch(setChooseDevice([device([item(1, 1)])] as never));
  const seen: number[] = [];
  const { result, unmountAsync: unmount } = await renderHookAsync(() => useChosenDevices('items', (list) => seen.push(list.length)));
  expect(result.current).toEqual([]);

  const fresh = device([item(1, 0), item(2, 1)]);
  await act(() => storeDevices([fresh]));
  expect(result.current).toHaveLength(1);
  // The array is a fresh copy but the device in it is the stored record itself, so the counts can
  // be read from `fresh`.
  expect(result.current[0]).toBe(fresh);
  expect([fresh.succeedItemCount, fresh.failItemCount]).toEqual([1, 1]);
  expect(seen).toEqual([1]);
  await unmount();
  // A store change after unmounting must not reach the callback, so `seen` keeps its single entry.
  storeDevices([]);
  expect(seen).toEqual([1]);
});
