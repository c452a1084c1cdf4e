// One typed reader per server path this subsystem uses, built on the shell's reply checks. Every
// list of a reply is made a list of records, so a missing or odd list reads as an empty one.
import { ApiPaths, withRecordCode } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import type { FilePart } from '../shell/http/filePart';
import { idOf, recordOf, recordsOf, textOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import { postWorkOrder, type WorkOrderFieldValue } from './forms/workOrderForm';
import type {
  ContentDevice,
  DictEntry,
  DictOption,
  DeviceIndicators,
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
  SiteMember,
  UploadedPicture,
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

/** The modes a new inspection record offers, as choices of the dictionary's value and label. */
export async function readInspectionModes(): Promise<DictOption[]> {
  const reply = await ApiRequest.Get(ApiPaths.selectinspIndiType);
  return dictOptionsOf(dictEntriesOf(reply.data));
}

/** A site's room check items: the room's name and its items (the room's form of selectIndiCtx). */
export async function readRoomItems(query: { systemId: unknown; unitId: unknown }): Promise<{ deviceName?: string; mfrsIndiCtxList: IndicatorItem[] }> {
  const reply = await ApiRequest.Get(ApiPaths.selectIndiCtx, { ...query, inspIndiTypeId: 0, indiTypeId: 2 });
  const r = recordOf(reply.data) ?? {};
  return { deviceName: typeof r.deviceName === 'string' ? r.deviceName : undefined, mfrsIndiCtxList: items(r.mfrsIndiCtxList) };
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

/**
 * The rows of a dictionary reply whose value is a text or a number (sent back as text); a row
 * without a text label is shown with an empty one.
 */
export function dictEntriesOf(data: unknown): DictEntry[] {
  return recordsOf<Rec>(data)
    .filter((r) => typeof r.dictValue === 'string' || (typeof r.dictValue === 'number' && Number.isFinite(r.dictValue)))
    .map((r) => ({ dictValue: String(r.dictValue), dictLabel: textOf(r.dictLabel) ?? '' }));
}

/** Dictionary rows as the choices a form hands to its popup. */
export function dictOptionsOf(entries: DictEntry[]): DictOption[] {
  return entries.map((e) => ({ val: e.dictValue, text: e.dictLabel }));
}

/** The members of a listSiteMember reply's `rows`; a member without a text name has an empty one. */
export function siteMembersOf(reply: unknown): SiteMember[] {
  return recordsOf<Rec>(recordOf(reply)?.rows).flatMap((r) => {
    const mfrsUserId = idOf(r.mfrsUserId);
    return mfrsUserId === undefined ? [] : [{ mfrsUserId, realName: textOf(r.realName) ?? '' }];
  });
}

/** The repair types of a system. */
export async function readRepairTypes(systemId: number): Promise<DictEntry[]> {
  const reply = await ApiRequest.Get(ApiPaths.getRepairType, { systemId });
  return dictEntriesOf(reply.data);
}

/** The repair levels. */
export async function readRepairLevels(): Promise<DictEntry[]> {
  const reply = await ApiRequest.Get(ApiPaths.getRepairLv);
  return dictEntriesOf(reply.data);
}

/** The repair results. */
export async function readRepairResults(): Promise<DictEntry[]> {
  const reply = await ApiRequest.Get(ApiPaths.getRepairResult);
  return dictEntriesOf(reply.data);
}

/** The units of measure (device_unit; the `deviceUnit` key names the same path). */
export async function readDeviceUnits(): Promise<DictEntry[]> {
  const reply = await ApiRequest.Get(ApiPaths.getRepairUnit);
  return dictEntriesOf(reply.data);
}

/** The members of a site, in reply order. */
export async function readSiteMembers(siteId: Id): Promise<SiteMember[]> {
  return siteMembersOf(await ApiRequest.Get(ApiPaths.getCanUsePeople, { siteId }));
}

/** The query of the chooser's `selectIndiCtx`: the chosen devices' items or reading points. */
export interface IndicatorQuery {
  unitId: Id;
  /** 2 for meter reading. */
  inspIndiTypeId: number;
  /** 1 maintenance items, 2 inspection items. */
  indiTypeId: number;
  /** The chosen ids joined by ",". */
  deviceIds: string;
}

export function deviceIndicatorsOf(data: unknown): DeviceIndicators[] {
  return recordsOf<Rec>(data).map((d) => ({
    ...d,
    mfrsIndiCtxList: items(d.mfrsIndiCtxList),
    meterReadRecordPlcList: recordsOf<MeterPoint>(d.meterReadRecordPlcList),
  }));
}

/** The items (or reading points) of the chosen devices, one entry per device in the reply's order. */
export async function readDeviceIndicators(query: IndicatorQuery): Promise<DeviceIndicators[]> {
  const reply = await ApiRequest.Get(ApiPaths.selectIndiCtx, { ...query });
  return deviceIndicatorsOf(reply.data);
}

/**
 * Uploads one work photo (`type` its category) and gives the stored picture, or undefined when the
 * reply names none that can be shown.
 */
export async function uploadWorkPhoto(file: FilePart, type: number): Promise<UploadedPicture | undefined> {
  const reply = await ApiRequest.Post(ApiPaths.uploadAvatar, { file, type: String(type) });
  const first = recordOf(Array.isArray(reply.data) ? reply.data[0] : undefined);
  const picId = idOf(first?.picId);
  const picPath = textOf(first?.picPath);
  if (picId === undefined || !picPath) return undefined;
  return { picId, picPath, picFilepath: textOf(first?.picFilepath) };
}

/** The form of a new meter-reading record, fields in the order sent. */
export interface MeterAddForm {
  meterReadRecordName: string;
  systemId: number;
  unitId: Id;
  /** Picture ids joined by ",". */
  pictureIds: string;
  /** JSON text of the readings. */
  indiCtxListJson: string;
  /** JSON text of the readers. */
  meterReadRecordUserListJson: string;
}

/** Sends a new meter-reading record. */
export async function sendMeterAdd(form: MeterAddForm): Promise<void> {
  await postWorkOrder(ApiPaths.meterAdd, { ...form });
}

/** The form of a dispatched meter-reading task carried out, fields in the order sent. */
export interface MeterEditForm {
  unitId: Id | undefined;
  meterReadRecordId: Id | undefined;
  pictureIds: string;
  indiCtxListJson: string;
}

/** Commits the readings of a dispatched meter-reading task. */
export async function sendMeterEdit(form: MeterEditForm): Promise<void> {
  await postWorkOrder(ApiPaths.meterEdit, { ...form });
}

/** The results a maintenance may end in. */
export async function readMaintenanceResults(): Promise<DictEntry[]> {
  const reply = await ApiRequest.Get(ApiPaths.maintenanceResult);
  return dictEntriesOf(reply.data);
}

/** The maintenance items of a device's type. */
export async function readTypeItems(deviceId: Id, deviceTypeId: Id): Promise<IndicatorItem[]> {
  const reply = await ApiRequest.Get(ApiPaths.listByMatByDeviceType, { deviceId, deviceTypeId });
  return items(reply.data).filter((i) => i.indiCtxId !== undefined && i.indiCtxId !== null);
}

/** Sends a maintenance record or task; only the reply's success counts. */
export async function sendMaintenanceForm(path: string, record: Record<string, WorkOrderFieldValue>): Promise<void> {
  await postWorkOrder(path, record);
}

/** POST sreachJoinHistory without a body; the sample repair screens send it and read nothing. */
export async function pingJoinHistory(): Promise<void> {
  await ApiRequest.Post(ApiPaths.sreachJoinHistory);
}
