// One typed reader per server path this subsystem uses, built on the shell's reply checks. Every
// list of a reply is made a list of records, so a missing or odd list reads as an empty one.
import { ApiPaths, withRecordCode } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { recordOf, recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import type {
  ContentDevice,
  IndicatorItem,
  InspectionDeviceResult,
  InspectionRecordDetail,
  InspectionTaskDetail,
  MaintenanceDevice,
  MaintenanceRecordDetail,
  MeterDevice,
  MeterPoint,
  MeterReadRecordDetail,
  RepairRecordDetail,
} from './types';

type Rec = Record<string, unknown>;

const items = (value: unknown) => recordsOf<IndicatorItem>(value);

function contentDevices(value: unknown): ContentDevice[] {
  return recordsOf<Rec>(value).map((d) => ({ ...d, indiCtxList: items(d.indiCtxList) }));
}

export function maintenanceDetailOf(data: unknown): MaintenanceRecordDetail {
  const r = recordOf(data) ?? {};
  return {
    ...r,
    maintenanceUsers: recordsOf(r.maintenanceUsers),
    mfrsMaintenanceRecordMobileList: contentDevices(r.mfrsMaintenanceRecordMobileList) as MaintenanceDevice[],
    pictureList: recordsOf(r.pictureList),
    materialList: recordsOf(r.materialList),
  };
}

export function inspectionDetailOf(data: unknown): InspectionRecordDetail {
  const r = recordOf(data) ?? {};
  return {
    ...r,
    pictureList: recordsOf(r.pictureList),
    userList: recordsOf(r.userList),
    mobileMfrsInspectionIndiCtx: recordsOf<Rec>(r.mobileMfrsInspectionIndiCtx).map(
      (d) => ({ ...d, mfrsInspectionIndiCtx: items(d.mfrsInspectionIndiCtx) }) as InspectionDeviceResult,
    ),
  };
}

export function inspectionTaskOf(data: unknown): InspectionTaskDetail {
  const r = recordOf(data) ?? {};
  return { ...r, indiList: contentDevices(r.indiList), userList: recordsOf(r.userList) };
}

export function meterDetailOf(data: unknown): MeterReadRecordDetail {
  const r = recordOf(data) ?? {};
  return {
    ...r,
    pictureList: recordsOf(r.pictureList),
    meterReadUsers: recordsOf(r.meterReadUsers),
    meterReadRecordPlcList: recordsOf<Rec>(r.meterReadRecordPlcList).map(
      (d) => ({ ...d, meterReadRecordPlcList: recordsOf<MeterPoint>(d.meterReadRecordPlcList) }) as MeterDevice,
    ),
  };
}

export function repairDetailOf(data: unknown): RepairRecordDetail {
  const r = recordOf(data) ?? {};
  return { ...r, userList: recordsOf(r.userList), pictureList: recordsOf(r.pictureList), materialList: recordsOf(r.materialList) };
}

/** A maintenance task or record; `deviceId` goes in the query only when given. */
export async function readMaintenanceDetail(maintenanceRecordId: Id, deviceId?: Id): Promise<MaintenanceRecordDetail> {
  const query: Rec = { maintenanceRecordId };
  if (deviceId !== undefined && deviceId !== null && deviceId !== '') query.deviceId = deviceId;
  const reply = await ApiRequest.Get(ApiPaths.matDetail, query);
  return maintenanceDetailOf(reply.data);
}

/** The devices of a maintenance task with their item texts. */
export async function readMaintenanceContent(maintenanceRecordId: Id): Promise<ContentDevice[]> {
  const reply = await ApiRequest.Get(ApiPaths.listByRecordId, { maintenanceRecordId });
  return contentDevices(recordOf(reply.data)?.mfrsMaintenanceRecordMobileList);
}

/** A processed inspection; the record id travels in the path (an empty one throws). */
export async function readInspectionDetail(inspectionRecord: Id): Promise<InspectionRecordDetail> {
  const reply = await ApiRequest.Get(withRecordCode(ApiPaths.selectDetailInsByRecordId, inspectionRecord));
  return inspectionDetailOf(reply.data);
}

/** A dispatched inspection with its devices and members; the record id travels in the path. */
export async function readInspectionTask(inspectionRecord: Id): Promise<InspectionTaskDetail> {
  const reply = await ApiRequest.Get(withRecordCode(ApiPaths.selectInsByRecordId, inspectionRecord));
  return inspectionTaskOf(reply.data);
}

/** A meter-reading task with its devices and points. */
export async function readMeterDetail(meterReadRecordId: Id): Promise<MeterReadRecordDetail> {
  const reply = await ApiRequest.Get(ApiPaths.meterDetail, { meterReadRecordId });
  return meterDetailOf(reply.data);
}

/** One repair record. */
export async function readRepairDetail(repairRecordId: Id): Promise<RepairRecordDetail> {
  const reply = await ApiRequest.Get(ApiPaths.repairDetail, { repairRecordId });
  return repairDetailOf(reply.data);
}

/** A choice made from a dictionary row: `val` is sent, `text` shown. */
export interface ResultOption {
  val: string;
  text: string;
}

function optionsOf(data: unknown): ResultOption[] {
  return recordsOf<Rec>(data)
    .filter((r) => r.dictValue !== undefined && r.dictValue !== null)
    .map((r) => ({ val: String(r.dictValue), text: typeof r.dictLabel === 'string' ? r.dictLabel : String(r.dictLabel ?? '') }));
}

/** The results a maintenance may end in. */
export async function readMaintenanceResults(): Promise<ResultOption[]> {
  const reply = await ApiRequest.Get(ApiPaths.maintenanceResult);
  return optionsOf(reply.data);
}

/** The maintenance items of a device's type. */
export async function readTypeItems(deviceId: Id, deviceTypeId: Id): Promise<IndicatorItem[]> {
  const reply = await ApiRequest.Get(ApiPaths.listByMatByDeviceType, { deviceId, deviceTypeId });
  return items(reply.data).filter((i) => i.indiCtxId !== undefined && i.indiCtxId !== null);
}

/** Sends a maintenance record or task as a multipart form; only the reply's success counts. */
export async function sendMaintenanceForm(path: string, record: Rec): Promise<void> {
  await ApiRequest.Post(path, record);
}
