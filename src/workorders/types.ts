// Records of this subsystem, named and shaped as the server sends them. Every field may be
// missing or odd in a reply: screens read them through the readers of api.ts.
import type { Id } from '../shell/types';

/** A photo of a record. */
export interface PictureRecord {
  picPath?: string;
}

/** A member of a dispatched task; the inspection details name the member `userName`. */
export interface TaskMember {
  mfrsUserId?: Id;
  realName?: string;
  userName?: string;
  /** 1: took part. */
  isPresent?: number | string;
  positionName?: string;
  phoneNumber?: string;
}

/** A material of a repair or maintenance record as a detail shows it. */
export interface MaterialRow {
  materialName?: string;
  specifications?: string;
  count?: string | number;
  unitName?: string;
  brand?: string;
  manufacturer?: string;
}

/** A check or maintenance item of a device. */
export interface IndicatorItem {
  indiCtxId?: Id;
  content?: string;
  /** Only where the server gives it. */
  deviceId?: Id;
  /** Kept by the app in a chosen device: -1 unset, 1 normal or done, 0 abnormal. */
  status?: number;
  /** Kept by the app: '' in a chosen device; not used for items. */
  value?: string;
  /** Processed maintenance: 0 done, anything else not done. */
  isMaintain?: number | string;
  /** Processed inspection: 0 abnormal, anything else normal. */
  indiResult?: number | string;
}

/** A device of a maintenance task with its items. */
export interface MaintenanceDevice {
  deviceId?: Id;
  deviceName?: string;
  maintained?: number | string;
  unMaintained?: number | string;
  indiCtxList: IndicatorItem[];
}

/** A maintenance task or record as matDetail gives it. */
export interface MaintenanceRecordDetail {
  maintenanceRecordId?: Id;
  maintenanceRecordCode?: string;
  maintenanceRecordName?: string;
  missionStartTime?: string;
  systemName?: string;
  unitName?: string;
  maintenanceStartTime?: string;
  maintenanceEndTime?: string;
  maintenanceHours?: number | string;
  maintenanceResultName?: string;
  maintenanceUsers: TaskMember[];
  mfrsMaintenanceRecordMobileList: MaintenanceDevice[];
  bz?: string;
  pictureList: PictureRecord[];
  materialList: MaterialRow[];
}

/** A device of a task with its item texts only (the read-only content lists). */
export interface ContentDevice {
  deviceId?: Id;
  deviceName?: string;
  indiCtxList: IndicatorItem[];
}

/** A device of a processed inspection with its results. */
export interface InspectionDeviceResult {
  deviceName?: string;
  checked?: number | string;
  errors?: number | string;
  mfrsInspectionIndiCtx: IndicatorItem[];
}

/** A processed inspection as selectDetailInsByRecordId gives it. */
export interface InspectionRecordDetail {
  inspectionRecordCode?: string;
  inspectionRecordName?: string;
  systemName?: string;
  siteName?: string;
  inspIndiType?: string;
  /** 1: by device. */
  inspIndiTypeId?: number | string;
  deviceName?: string;
  inspectionTime?: string;
  /** 0 or none: abnormal. */
  inspectionResultId?: number | string;
  illustrate?: string;
  pictureList: PictureRecord[];
  userList: TaskMember[];
  mobileMfrsInspectionIndiCtx: InspectionDeviceResult[];
}

/** A dispatched inspection as selectInsByRecordId gives it. */
export interface InspectionTaskDetail {
  systemId?: number | string;
  siteId?: Id;
  siteName?: string;
  indiList: ContentDevice[];
  userList: TaskMember[];
}

/** One reading point of a device. */
export interface MeterPoint {
  mfrsMeterRecordPlcId?: Id;
  deviceId?: Id;
  plcId?: Id;
  tempName?: string;
  unitMeasurement?: string;
  /** The reading the server holds; the forms do not show it. */
  resultValue?: string | number | null;
  /** Kept by the app in a chosen device: -1. */
  status?: number;
  /** Kept by the app: the reading typed so far; '' for none. */
  value?: string;
}

/** The outcome of one item as a record's JSON text sends it. */
export interface IndicatorResult {
  /** Maintenance always; inspection only for items that carry one. */
  deviceId?: Id;
  indiCtxId: Id;
  /** Maintenance: 0 for a ticked item. Inspection: 1 normal, 0 abnormal. */
  isComplete: number;
}

/**
 * A device of the record being filled in, as the store's `devList` holds it: check or
 * maintenance items, or reading points in meter reading.
 */
export type ChosenDevice<T extends IndicatorItem | MeterPoint = IndicatorItem | MeterPoint> = {
  deviceId: Id;
  deviceName?: string;
  /** Number of entries of `indiCtxList` when the list was built. */
  sonCount: number;
  /** Written by the owning form at each store change (see chosenDevices.ts). */
  succeedItemCount: number;
  failItemCount: number;
  indiCtxList: T[];
  /** Devices of a dispatched task only: 2 not yet checked, 1 checked, 0 an item abnormal. */
  status?: number;
  /** Maintenance only: each ticked item's result by its `indiCtxId`. */
  checkedData?: Record<string, IndicatorResult>;
};

/** One entry of the `selectIndiCtx` reply in the chooser's form. */
export interface DeviceIndicators {
  deviceId?: Id;
  deviceName?: string;
  mfrsIndiCtxList: IndicatorItem[];
  /** Meter reading only. */
  meterReadRecordPlcList: MeterPoint[];
}

/** A row of the chooser's device list (selectDevicesByUnitId, meterDevicesByUnitId). */
export interface DeviceChoiceRow {
  deviceId?: Id;
  name?: string;
  [key: string]: unknown;
}

/** A device of a meter-reading task with its points. */
export interface MeterDevice {
  deviceId?: Id;
  deviceName?: string;
  meterReadRecordPlcList: MeterPoint[];
}

/** A meter-reading task as meterDetail gives it. */
export interface MeterReadRecordDetail {
  meterReadRecordId?: Id;
  meterReadRecordCode?: string;
  meterReadRecordName?: string;
  projectId?: Id;
  systemId?: number | string;
  systemName?: string;
  unitId?: Id;
  unitName?: string;
  deviceNames?: string;
  principalMaintainer?: string;
  pictureList: PictureRecord[];
  meterReadUsers: TaskMember[];
  meterReadRecordPlcList: MeterDevice[];
}

/** A staff member of a repair record. */
export interface RepairUser {
  realName?: string;
}

/** A repair record as repairDetail gives it. */
export interface RepairRecordDetail {
  repairRecordCode?: string;
  repairRecordName?: string;
  repairStartTime?: string;
  repairEndTime?: string;
  repairHours?: number | string;
  userList: RepairUser[];
  repairType?: string;
  repairLevel?: string;
  repairResult?: string;
  repairContent?: string;
  pictureList: PictureRecord[];
  materialList: MaterialRow[];
}

/**
 * One repair or maintenance record of a device's history, as the device detail builds it from a
 * record row; the record cards draw it.
 */
export interface RecordCardData {
  recordName?: string;
  recordCode?: string;
  /** The record's staff, one text. */
  userName?: string;
  unitName?: string;
  /** The result code; the two cards read it differently. */
  resultId?: unknown;
  deviceNames?: string;
  createTime?: string;
  updateTime?: string;
  maintenanceTime?: string;
}

/** One row of the maintenance task lists (listToDo, listDealWith, listOverDue). */
export interface MaintenanceTaskRecord {
  maintenanceRecordId?: number | string;
  maintenanceRecordName?: string;
  maintenanceRecordCode?: string;
  /** The task's staff, one text. */
  memberNames?: string;
  unitName?: string;
  /** The deadline. */
  planTime?: string;
  /** When the task was submitted. */
  updateTime?: string;
  taskStatusId?: number | string;
  taskStatusName?: string;
  /** 0 done, 1 not done, 2 abnormal, 3 normal. */
  maintenanceResultId?: number | string;
  /** True when the signed-in user leads the task. */
  isHead?: boolean;
}

/** One row of the meter-reading task lists (meterListToDo, meterListDealWith, meterNullIfy). */
export interface MeterReadTaskRecord {
  meterReadRecordId?: number | string;
  meterReadRecordName?: string;
  meterReadRecordCode?: string;
  /** The readers' names, one text. */
  principalMaintainer?: string;
  unitName?: string;
  planTime?: string;
  /** When the reading was submitted, when the server sends it. */
  updateTime?: string;
  taskStatusId?: number | string;
  taskStatusName?: string;
  /** 0 abnormal, anything else normal. */
  inspectionResultId?: number | string;
}

/** One row of the inspection task lists (insRecordToDo, insRecordtDealWith, insRecordtOverDue). */
export interface InspectionTaskRecord {
  /** The record's id, which the next screens take; not the code. */
  inspectionRecord?: number | string;
  inspectionRecordName?: string;
  /** The task number; it tells the rows apart. */
  inspectionRecordCode?: string;
  memberNames?: string;
  siteName?: string;
  planTime?: string;
  updateTime?: string;
  taskStatusId?: number | string;
  taskStatusName?: string;
  /** 0 abnormal, anything else normal. */
  inspectionResultId?: number | string;
  isHead?: boolean;
}

/** One row of a server dictionary: `dictValue` goes back to the server, `dictLabel` is shown. */
export interface DictEntry {
  dictValue: string;
  dictLabel: string;
}

/** A choice made from a dictionary row: `val` is sent, `text` shown. */
export interface DictOption {
  val: string | number;
  text: string;
}

/** A repair type as its chooser reports it. */
export interface RepairTypeChoice {
  id: string;
  name: string;
}

/** A member of a site as listSiteMember gives it in `rows`. */
export interface SiteMember {
  mfrsUserId: Id;
  realName: string;
}

/** The first element of `data` in an upload reply. */
export interface UploadedPicture {
  picId: Id;
  /** Where the stored picture is shown from. */
  picPath: string;
  picFilepath?: string;
}
