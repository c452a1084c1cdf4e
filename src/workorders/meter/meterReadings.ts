// What the meter forms make of the readings typed into the chosen devices.
import type { CompanyMembership } from '../../shell/types';
import { isReadPoint } from '../devices/chosenDevices';
import type { MeterPoint } from '../types';

/** One reading as sent, fields in this order, ids in the types the server gave. */
export interface MeterReadingEntry {
  mfrsMeterRecordPlcId: MeterPoint['mfrsMeterRecordPlcId'];
  resultValue: string;
  deviceId: MeterPoint['deviceId'];
  plcId: MeterPoint['plcId'];
}

type DeviceWithPoints = { indiCtxList?: MeterPoint[] };

/** A field holding only a sign or a point is on its way to a number, not a reading. */
export function isUnfinishedReading(text: string): boolean {
  return text === '-' || text === '.' || text === '-.';
}

/** "确定" of the reading screen: enabled while no field holds an unfinished reading. */
export function canConfirmReadings(texts: string[]): boolean {
  return !texts.some(isUnfinishedReading);
}

/** The readings to send: read points only, devices in list order, points in their order. */
export function readingEntries(devices: DeviceWithPoints[]): MeterReadingEntry[] {
  return devices.flatMap((d) =>
    (Array.isArray(d?.indiCtxList) ? d.indiCtxList : [])
      .filter((p) => p && isReadPoint(p))
      .map((p) => ({ mfrsMeterRecordPlcId: p.mfrsMeterRecordPlcId, resultValue: String(p.value), deviceId: p.deviceId, plcId: p.plcId })),
  );
}

/**
 * The readers of a new record as JSON text: the signed-in member alone, keys in this order; an
 * empty list when the membership did not load (the server knows the sender by the session).
 */
export function readersJson(membership: CompanyMembership | null | undefined): string {
  return JSON.stringify(membership ? [{ mfrsUserId: membership.mfrsUserId, isMaster: 1, isPresent: 1 }] : []);
}
