// Records of this subsystem, named and shaped as the server sends them.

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
