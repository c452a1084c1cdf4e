// The repair record the two steps build, its checks and the form it is sent as.
import type { Id } from '../../shell/types';
import type { RepairTimes } from './repairTimes';
import { shownText } from '../../shell/http/replyData';

/** A staff member as the repair records send them. */
export interface RepairStaff {
  mfrs_user_id: Id;
}

/** What step 1 builds and hands to step 2 as `prevDate`. */
export interface RepairRecordForm extends RepairTimes {
  /** Empty text until the user's membership is known. */
  userList: RepairStaff[] | '';
  repairTypeId: string | number;
  repairLevelId: string | number;
  repairResultId: string | number;
  repairRecordName?: string;
  deviceId?: Id;
}

export const emptyRepairForm = (): RepairRecordForm => ({
  repairStartTime: '',
  repairEndTime: '',
  repairHours: '',
  userList: '',
  repairTypeId: '',
  repairLevelId: '',
  repairResultId: '',
});

/** Empty text, or the placeholder option's value 0; the text "0" is a value. */
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The first thing "下一步" refuses, as it says it. */
export function orderProblem(form: RepairRecordForm): string | undefined {
  if (missing(form.repairRecordName)) return '请输入维修名称';
  if (missing(form.repairStartTime)) return '请填写开始时间';
  if (missing(form.repairEndTime)) return '请填写结束时间';
  if (missing(form.repairHours)) return '请填写维修时长';
  if (form.repairHours === '0') return '维修总时长必须大于0';
  if (missing(form.repairResultId)) return '请选择维修结果';
  if (missing(form.repairLevelId)) return '请选择维修等级';
  if (missing(form.repairTypeId)) return '请选择维修类型';
  return undefined;
}

/** What step 2 adds. */
export interface RepairInfo {
  repairContent: string;
  pictureIds: string;
  materialStr: string;
}

export function infoProblem(info: RepairInfo): string | undefined {
  if (!info.repairContent) return '请填写维修内容';
  if (!info.pictureIds) return '请上传维修照片';
  return undefined;
}

/**
 * The fields of `addRepairRecord` in the order the server reads them. The staff go as the JSON
 * list `userStr`, "[]" when none are known.
 */
export function repairRecordBody(prev: RepairRecordForm, info: RepairInfo) {
  return {
    repairStartTime: prev.repairStartTime,
    repairEndTime: prev.repairEndTime,
    repairHours: prev.repairHours,
    repairTypeId: prev.repairTypeId,
    repairLevelId: prev.repairLevelId,
    repairResultId: prev.repairResultId,
    repairRecordName: prev.repairRecordName,
    deviceId: prev.deviceId,
    repairContent: info.repairContent,
    pictureIds: info.pictureIds,
    materialStr: info.materialStr,
    userStr: JSON.stringify(Array.isArray(prev.userList) ? prev.userList.map((u) => ({ mfrs_user_id: u.mfrs_user_id })) : []),
  };
}

/** A `prevDate` route parameter read back as the form; odd fields read as missing. */
export function repairFormOf(data: Record<string, unknown> | undefined): RepairRecordForm {
  const d = data ?? {};
  const valueOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : shownText(v));
  const staff = Array.isArray(d.userList)
    ? d.userList.flatMap((u: unknown) => {
        const id = u !== null && typeof u === 'object' ? (u as Record<string, unknown>).mfrs_user_id : undefined;
        return typeof id === 'string' || typeof id === 'number' ? [{ mfrs_user_id: id }] : [];
      })
    : '';
  const deviceId = d.deviceId;
  return {
    repairStartTime: shownText(d.repairStartTime),
    repairEndTime: shownText(d.repairEndTime),
    repairHours: shownText(d.repairHours),
    userList: staff,
    repairTypeId: valueOf(d.repairTypeId),
    repairLevelId: valueOf(d.repairLevelId),
    repairResultId: valueOf(d.repairResultId),
    repairRecordName: shownText(d.repairRecordName),
    deviceId: typeof deviceId === 'string' || typeof deviceId === 'number' ? deviceId : undefined,
  };
}
