// Records of this subsystem, named and shaped as the server sends them.
import type { Id } from '../shell/types';

/** The register's query: the list's `params` and the payload of its reload events. */
export interface DeviceListQuery {
  systemId: number;
  classify: number;
  siteId: Id;
  /** Absent at opening; the search text once applied. */
  name?: string;
  [key: string]: unknown;
}

/** One row of `deviceList`. */
export interface DeviceListItem {
  deviceId: Id;
  name?: string;
  unitName?: string;
  useStatus?: unknown;
  classifyName?: string;
  deviceTypeName?: string;
}

export interface DeviceParameter {
  specsName?: string;
  value?: string;
}

/** The `data` of `deviceDetail`. */
export interface DeviceDetailRecord {
  deviceId?: Id;
  deviceCode?: string;
  name?: string;
  classifyName?: string;
  deviceTypeName?: string;
  specifications?: string;
  brand?: string;
  installDate?: string;
  installationLocation?: string;
  useStatus?: unknown;
  repairCount?: unknown;
  matCount?: unknown;
  unitId?: Id;
  systemId?: unknown;
  isBindSite?: unknown;
  isFieldStaff?: unknown;
  parameterList?: unknown;
}

/** One label row of the base-parameter card. */
export interface LabelInfo {
  name: string;
  info: string;
}

/** What the device detail keeps of the device and draws with `DeviceDetailCard`. */
export interface DeviceBaseInfo {
  name: string;
  status: unknown;
  tableInfo: LabelInfo[];
  repairCount: unknown;
  matCount: unknown;
  deviceId: Id | '';
  unitId: Id | '';
  systemId: unknown;
}

/** A row of `repairRecordList`. */
export interface RepairRecordRow {
  repairRecordId?: Id;
  repairRecordName?: string;
  repairRecordCode?: string;
  memberNames?: string;
  unitName?: string;
  repairResultId?: unknown;
  deviceNames?: string;
  createTime?: string;
  updateTime?: string;
  maintenanceTime?: string;
}

/** A row of `maintenanceRecordList`. */
export interface MaintenanceRecordRow {
  maintenanceRecordId?: Id;
  maintenanceRecordName?: string;
  maintenanceRecordCode?: string;
  memberNames?: string;
  unitName?: string;
  maintenanceResultId?: unknown;
  deviceNames?: string;
  createTime?: string;
  updateTime?: string;
  maintenanceTime?: string;
}

/** One row of `siteCameras`. */
export interface CameraSite {
  siteId: Id;
  name?: string;
  count?: unknown;
  offline?: unknown;
  picFilePath?: unknown;
}

/** One row of `CameraBySite`. */
export interface CameraInfo {
  deviceId: Id;
  name?: string;
  picFilePath?: unknown;
  cameraStatus?: unknown;
  cameraUrls?: unknown;
  serialChannel?: unknown;
  linkPhone?: unknown;
}
