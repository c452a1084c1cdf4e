// What the meter forms make of the readings typed into the chosen devices.
import type { MeterPoint } from '../types';

/** One reading as sent, fields in this order, ids in the types the server gave. */
export interface MeterReadingEntry {
  mfrsMeterRecordPlcId: MeterPoint['mfrsMeterRecordPlcId'];
  resultValue: string;
  deviceId: MeterPoint['deviceId'];
  plcId: MeterPoint['plcId'];
}

/** A point as the forms hold it: `value` is the text typed so far, '' for none. */
type TypedPoint = MeterPoint & { value?: string };
type DeviceWithPoints = { indiCtxList?: TypedPoint[] };

const typedText = (p: TypedPoint) => (typeof p.value === 'string' ? p.value : '');

/** A field holding only a sign or a point is on its way to a number, not a reading. */
export function isUnfinishedReading(text: string): boolean {
  return text === '-' || text === '.' || text === '-.';
}

/** "确定" of the reading screen: enabled while no field holds an unfinished reading. */
export function canConfirmReadings(texts: string[]): boolean {
  return !texts.some(isUnfinishedReading);
}

/** The read and unread points of a device. */
export function readCounts(device: DeviceWithPoints & { sonCount?: number }): { checkedCount: number; noCheck: number } {
  const points = device.indiCtxList ?? [];
  const read = points.filter((p) => typedText(p) !== '').length;
  return { checkedCount: read, noCheck: (device.sonCount ?? points.length) - read };
}

/** The readings to send: read points only, devices in list order, points in their order. */
export function readingEntries(devices: DeviceWithPoints[]): MeterReadingEntry[] {
  return devices.flatMap((d) =>
    (d.indiCtxList ?? [])
      .filter((p) => typedText(p) !== '')
      .map((p) => ({ mfrsMeterRecordPlcId: p.mfrsMeterRecordPlcId, resultValue: typedText(p), deviceId: p.deviceId, plcId: p.plcId })),
  );
}
