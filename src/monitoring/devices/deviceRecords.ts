// What the device detail builds from its replies: the base-parameter rows and the record cards' data.
import { isRecord, stringOrEmpty } from '../../shell/http/replyData';
import { formatDateStr } from '../../shell/utils/dateUtils';
import type { RecordCardData } from '../../workorders';
import type { DeviceBaseInfo, DeviceDetailRecord, LabelInfo, MaintenanceRecordRow, RepairRecordRow } from '../types';

/** What the card shows before the first detail reply. */
export const PLACEHOLDER_BASE_INFO: DeviceBaseInfo = {
  name: '--',
  status: 0,
  tableInfo: [],
  repairCount: 0,
  matCount: 0,
  deviceId: '',
  unitId: '',
  systemId: '',
};

const isAbsent = (v: unknown) => v === undefined || v === null;
const filled = (v: unknown) => !isAbsent(v) && v !== '';

function baseRows(d: DeviceDetailRecord): LabelInfo[] {
  const installDate = filled(d.installDate) ? formatDateStr(String(d.installDate), 1) : '';
  const rows: LabelInfo[] = [
    { name: '设备编号', info: stringOrEmpty(d.deviceCode) },
    {
      name: '设备类型',
      info: filled(d.classifyName) && filled(d.deviceTypeName) ? `${d.classifyName} - ${d.deviceTypeName}` : '-',
    },
    { name: '设备型号', info: filled(d.specifications) ? stringOrEmpty(d.specifications) : '-' },
    // An absent brand or place shows "-"; an empty one stays empty.
    { name: '设备品牌', info: isAbsent(d.brand) ? '-' : stringOrEmpty(d.brand) },
    { name: '安装日期', info: installDate || '-' },
    { name: '安装位置', info: isAbsent(d.installationLocation) ? '-' : stringOrEmpty(d.installationLocation) },
  ];
  const params = Array.isArray(d.parameterList) ? d.parameterList.filter(isRecord) : [];
  for (const p of params) rows.push({ name: stringOrEmpty(p.specsName), info: stringOrEmpty(p.value) });
  return rows;
}

/** The base info of a detail reply; a reply that is not a record gives the rows of an empty one. */
export function buildBaseInfo(data: unknown): DeviceBaseInfo {
  const d: DeviceDetailRecord = isRecord(data) ? data : {};
  return {
    name: stringOrEmpty(d.name),
    status: d.useStatus,
    tableInfo: baseRows(d),
    repairCount: d.repairCount ?? 0,
    matCount: d.matCount ?? 0,
    deviceId: d.deviceId ?? '',
    unitId: d.unitId ?? '',
    systemId: d.systemId ?? '',
  };
}

export type RecordKind = 'repair' | 'maintenance';

export type RecordRow = RepairRecordRow | MaintenanceRecordRow;

/** The field that tells a kind's rows apart. */
export const recordKey = (kind: RecordKind) => (kind === 'repair' ? 'repairRecordId' : 'maintenanceRecordId');

/** The rows of a record-list reply that are records carrying their key; anything else gives none. */
export function recordRowsOf(kind: RecordKind, data: unknown): RecordRow[] {
  if (!Array.isArray(data)) return [];
  const key = recordKey(kind);
  return data.filter((row) => isRecord(row) && filled(row[key])) as RecordRow[];
}

/** The record a card draws, each field copied from the row as it comes. */
export function toRecordCardData(kind: RecordKind, row: RecordRow): RecordCardData {
  const r = row as RepairRecordRow & MaintenanceRecordRow;
  const repair = kind === 'repair';
  return {
    recordName: repair ? r.repairRecordName : r.maintenanceRecordName,
    recordCode: repair ? r.repairRecordCode : r.maintenanceRecordCode,
    userName: r.memberNames,
    unitName: r.unitName,
    resultId: repair ? r.repairResultId : r.maintenanceResultId,
    deviceNames: r.deviceNames,
    createTime: r.createTime,
    updateTime: r.updateTime,
    maintenanceTime: r.maintenanceTime,
  };
}
