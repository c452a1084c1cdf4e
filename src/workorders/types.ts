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
  resultValue?: string | number | null;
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

/** The first element of `data` in an upload reply. */
export interface UploadedPicture {
  picId: Id;
  /** Where the stored picture is shown from. */
  picPath: string;
  picFilepath?: string;
}
