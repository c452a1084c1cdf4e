// One typed reader per server path this subsystem uses, built on the shell's reply checks.
// The register's and the camera lists' pages are read by the paged list from their paths.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import type { Id } from '../shell/types';
import { recordRowsOf, type RecordKind, type RecordRow } from './devices/deviceRecords';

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
