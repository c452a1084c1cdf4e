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
