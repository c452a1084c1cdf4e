// The chosen-device list of the record being filled in, kept in the store's `devList`: building it
// from the chooser's reply, the counts of a device, and the store access of the owning forms and
// of the per-device screens. The device and item records are shared by every holder of the list.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { setChooseDevice, type ChosenDevice as StoredDevice } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { Toast } from '../../shell/Toast';
import type { ChosenDevice, DeviceIndicators, IndicatorItem, IndicatorResult, MeterPoint } from '../types';

/** What a list's entries are: check or maintenance items, or reading points. */
export type DeviceListKind = 'items' | 'points';

/** A device's counts as its row shows them. */
export interface DeviceCounts {
  /** Items done or normal (ticked, or marked 1); read points. */
  succeedItemCount: number;
  /** Items marked abnormal (0); always 0 for points. */
  failItemCount: number;
  /** succeed + fail: the row's 已保养 / 已检 / 已抄表. */
  checked: number;
  /** The rest of the device's entries: 未保养 / 未检 / 未抄表. */
  unchecked: number;
}

const isRead = (point: MeterPoint) => point.value !== undefined && point.value !== null && String(point.value) !== '';

/**
 * The counts of one device from its ticks (`checkedData`), marks (`status`) or readings (`value`).
 * Each entry counts once: a ticked item that is also marked 1 is one done item, and a tick left for
 * an item the device no longer lists counts nothing, so the counts never pass the entries.
 */
export function deviceCounts(device: ChosenDevice | undefined, kind: DeviceListKind): DeviceCounts {
  const list: (IndicatorItem | MeterPoint)[] = Array.isArray(device?.indiCtxList) ? device.indiCtxList : [];
  const ticks = device?.checkedData && typeof device.checkedData === 'object' ? device.checkedData : {};
  let succeed = 0;
  let fail = 0;
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    if (kind === 'points') {
      if (isRead(entry as MeterPoint)) succeed += 1;
      continue;
    }
    const item = entry as IndicatorItem;
    const ticked = item.indiCtxId !== undefined && item.indiCtxId !== null && Object.prototype.hasOwnProperty.call(ticks, String(item.indiCtxId));
    if (ticked || Number(item.status) === 1) succeed += 1;
    else if (item.status !== undefined && item.status !== null && Number(item.status) === 0) fail += 1;
  }
  const checked = succeed + fail;
  return { succeedItemCount: succeed, failItemCount: fail, checked, unchecked: Math.max(0, list.length - checked) };
}

/** Writes each device's counts into its (shared) record; returns the same list. */
export function writeDeviceCounts<D extends ChosenDevice>(list: D[], kind: DeviceListKind): D[] {
  for (const device of list) {
    if (!device || typeof device !== 'object') continue;
    const { succeedItemCount, failItemCount } = deviceCounts(device, kind);
    device.succeedItemCount = succeedItemCount;
    device.failItemCount = failItemCount;
  }
  return list;
}

/**
 * The ticked maintenance items of a list, as a record sends them: devices in list order, within a
 * device by rising `indiCtxId`. Devices without a tick set add nothing.
 */
export function tickedResults(list: ChosenDevice[]): IndicatorResult[] {
  const rising = (a: IndicatorResult, b: IndicatorResult) => {
    const [x, y] = [Number(a.indiCtxId), Number(b.indiCtxId)];
    return Number.isFinite(x) && Number.isFinite(y) ? x - y : String(a.indiCtxId).localeCompare(String(b.indiCtxId));
  };
  return list.flatMap((device) => {
    const ticks = device?.checkedData;
    return ticks && typeof ticks === 'object' ? Object.values(ticks).sort(rising) : [];
  });
}

/**
 * The new list of the chooser: one device per reply entry in the reply's order, all entries
 * unset, counts 0; no `status` and no tick set.
 */
export function buildChosenDevices(entries: DeviceIndicators[], inspIndiTypeId: number): ChosenDevice[] {
  const points = Number(inspIndiTypeId) === 2;
  return entries.map((entry) => {
    const source: (IndicatorItem | MeterPoint)[] = points ? entry.meterReadRecordPlcList : entry.mfrsIndiCtxList;
    const indiCtxList = source.map((e) => ({ ...e, status: -1, value: '' }));
    return {
      deviceId: entry.deviceId as ChosenDevice['deviceId'],
      deviceName: entry.deviceName,
      succeedItemCount: 0,
      failItemCount: 0,
      indiCtxList,
      sonCount: indiCtxList.length,
    };
  });
}

/** The store's list; a missing or odd one is empty. */
export function storedDevices<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint>(): ChosenDevice<T>[] {
  const list = appStore.getState().devList;
  return Array.isArray(list) ? (list as unknown as ChosenDevice<T>[]) : [];
}

/** Replaces the store's list; the owning form hears it at once, inside this call. */
export function storeDevices(list: ChosenDevice[]): void {
  appStore.dispatch(setChooseDevice(list as unknown as StoredDevice[]));
}

/**
 * The owning form's side: on every store change, the counts are written into the store's devices
 * and `listener` gets a fresh copy of the list. Returns the unsubscribe.
 */
export function followDevices<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint>(
  kind: DeviceListKind,
  listener: (list: ChosenDevice<T>[]) => void,
): () => void {
  return appStore.subscribe(() => {
    const list = storedDevices<T>();
    writeDeviceCounts(list, kind);
    listener([...list]);
  });
}

/**
 * The owning form's copy of the list, with the counts written. Empty when the form opens, whatever
 * the store still holds from an earlier flow: it follows the next change of the store. `onChange`
 * runs inside each store change, before the copy is redrawn.
 */
export function useChosenDevices<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint>(
  kind: DeviceListKind,
  onChange?: (list: ChosenDevice<T>[]) => void,
): ChosenDevice<T>[] {
  const [list, setList] = useState<ChosenDevice<T>[]>([]);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () =>
      followDevices<T>(kind, (fresh) => {
        latest.current?.(fresh);
        setList(fresh);
      }),
    [kind],
  );
  return list;
}

/** The press lock-out of a per-device screen's "确定". */
export const DEVICE_CONFIRM_WAIT = 100;

/** The device at `index` of the store's list, as a per-device screen opens it; none when missing. */
export function storedDeviceAt<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint>(index: number): ChosenDevice<T> | undefined {
  const device = storedDevices<T>()[Number(index)];
  return device && typeof device === 'object' ? device : undefined;
}

/** The entries of the device at `index`; a missing list or device has none. */
export function storedEntriesAt<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint>(index: number): T[] {
  const list = storedDeviceAt<T>(index)?.indiCtxList;
  return Array.isArray(list) ? list : [];
}

export interface DeviceEdit<T extends IndicatorItem | MeterPoint> {
  /** Position of the device in the store's list (the route's `index`). */
  index: number;
  /** The route's `canNotSelect`: true lets entries stay unset. */
  canNotSelect?: boolean;
  /** The device's edited entries; `status` -1 is unset. */
  entries: T[];
  /** Maintenance: the screen's tick set. */
  checkedData?: Record<string, IndicatorResult>;
  /** Goes back one screen (`navigation.goBack`). */
  goBack: () => void;
}

/**
 * "确定" of a per-device screen: unless `canNotSelect` is true an unset entry gives "请填写完整" and
 * nothing changes; otherwise the entries (and ticks) go into the device at `index` of the store's
 * current list, the list is stored again, so that the owning form recounts, and the screen goes
 * back. Returns whether it went back.
 */
export function confirmDeviceEdit<T extends IndicatorItem | MeterPoint>({ index, canNotSelect, entries, checkedData, goBack }: DeviceEdit<T>): boolean {
  if (canNotSelect !== true && entries.some((e) => Number(e?.status) === -1)) {
    Toast.show('请填写完整');
    return false;
  }
  const list = storedDevices<T>();
  const device = list[Number(index)];
  if (device && typeof device === 'object') {
    device.indiCtxList = entries;
    if (checkedData !== undefined) device.checkedData = checkedData;
    storeDevices(list);
  }
  goBack();
  return true;
}
