// One typed reader per server path this subsystem uses, built on the shell's reply checks. A
// reply whose data has the wrong shape reads as empty, never as a crash. The register's and the
// camera lists' pages are read by the paged list from their paths.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { isRecord, recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import { recordRowsOf, type RecordKind, type RecordRow } from './devices/deviceRecords';
import type {
  AlarmCountSummary,
  AlarmHistoryRecord,
  AlarmRecord,
  AlarmTimeCode,
  HvacDayCurves,
  HvacRoomDetail,
  RunSite,
  SavingThemeRecord,
} from './types';

const recordOf = <T>(data: unknown): T => (isRecord(data) ? (data as T) : ({} as T));

export async function readHvacRoomDetail(siteId: Id): Promise<HvacRoomDetail> {
  return recordOf<HvacRoomDetail>((await ApiRequest.Get(ApiPaths.hvacRoomRunDetail, { siteId })).data);
}

export async function readHvacDayCurves(siteId: Id): Promise<HvacDayCurves> {
  return recordOf<HvacDayCurves>((await ApiRequest.Get(ApiPaths.hvacRunDetailChart, { siteId })).data);
}

/** The diagram numbers of a site; anything but a list reads as none. */
export async function readDiagramNumbers(siteId: Id): Promise<unknown[]> {
  const data = (await ApiRequest.Get(ApiPaths.getDiagramCount, { siteId })).data;
  return Array.isArray(data) ? data : [];
}

/** The relative path of a site's diagram page (empty when it has none). */
export async function readDiagramPath(siteId: Id, code: 'cooling' | 'heating' | 'electric'): Promise<string> {
  const msg = (await ApiRequest.Get(ApiPaths.getDiagramURL, { siteId, code })).msg;
  return typeof msg === 'string' ? msg : '';
}

export async function readRunSites(): Promise<RunSite[]> {
  return recordsOf<RunSite>((await ApiRequest.Get(ApiPaths.hvacRunSites, { systemId: 1 })).data);
}

export async function readSavingTheme(siteId: Id): Promise<SavingThemeRecord> {
  return recordOf<SavingThemeRecord>((await ApiRequest.Get(ApiPaths.savingTheme, { siteId })).data);
}

export async function readAlarmCount(siteId: Id): Promise<AlarmCountSummary> {
  return recordOf<AlarmCountSummary>((await ApiRequest.Get(ApiPaths.alarmCount, { siteId })).data);
}

/** The HVAC alarm statistics of one period; a series that is not a record reads as none. */
export async function readAlarmHistory(siteId: Id, timeCode: AlarmTimeCode): Promise<AlarmHistoryRecord> {
  const data = recordOf<AlarmHistoryRecord>((await ApiRequest.Get(ApiPaths.alarmHistory, { siteId, timeCode })).data);
  return isRecord(data.alarmQuantityChange) ? data : { ...data, alarmQuantityChange: undefined };
}

/** One page of a site's current alarms; rows without an id are left out. */
export async function readAlarmPage(siteId: Id, pageNum: number): Promise<AlarmRecord[]> {
  const data = (await ApiRequest.Get(ApiPaths.alarmDetail, { siteId, pageSize: 10, pageNum })).data;
  return recordsOf<AlarmRecord>(data).filter((row) => typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''));
}

export const RECORD_PAGE_SIZE = 10;

/** Settles when the device still exists; rejects (as every failed call) otherwise. */
export async function checkDeviceIsDelete(deviceId: Id | ''): Promise<void> {
  await ApiRequest.Get(ApiPaths.checkDeviceIsDelete, { deviceId });
}

/** The `data` of the device's detail, as it comes; see buildBaseInfo. */
export async function getDeviceDetail(deviceId: Id): Promise<unknown> {
  return (await ApiRequest.Get(ApiPaths.deviceDetail, { deviceId })).data;
}

/** One page of the device's repair or maintenance records: the rows that are records with their key. */
export async function getRecordPage(kind: RecordKind, deviceId: Id, pageNum: number): Promise<RecordRow[]> {
  const path = kind === 'repair' ? ApiPaths.repairRecordList : ApiPaths.maintenanceRecordList;
  const reply = await ApiRequest.Get(path, { deviceId, pageSize: RECORD_PAGE_SIZE, pageNum });
  return recordRowsOf(kind, reply.data);
}
