// What the inspection forms work out from the marks: device states, the overall result, the
// result list handed to step 2, and the bodies they send.
import type { Id } from '../../shell/types';
import type { WorkOrderFieldValue } from '../forms/workOrderForm';
import type { ChosenDevice as AnyChosenDevice, ContentDevice, IndicatorItem, IndicatorResult, TaskMember } from '../types';

type ChosenDevice = AnyChosenDevice<IndicatorItem>;
type Body = Record<string, WorkOrderFieldValue>;

/** Device state on the dispatched form: 2 not yet checked, 1 checked, 0 an item abnormal. */
export const NOT_CHECKED = 2;

export interface InspectionResult {
  text: '正常' | '异常';
  value: '1' | '0';
}
export const NORMAL: InspectionResult = { text: '正常', value: '1' };
export const ABNORMAL: InspectionResult = { text: '异常', value: '0' };

/** A member of the dispatched task as the form keeps it. */
export interface PresentMember {
  userName: string;
  mfrsUserId: Id | undefined;
  isPresent: 0 | 1;
}

const itemsOf = (device: ChosenDevice): IndicatorItem[] => (Array.isArray(device.indiCtxList) ? device.indiCtxList : []);
const marked = (status: unknown) => status === 0 || status === 1;

/** A device's state from its items: the first abnormal item wins, then a normal one, else unchanged. */
export function deviceStatusOf(items: readonly { status?: unknown }[], current: number | undefined): number | undefined {
  let status = current;
  for (const item of items) {
    if (item.status === 0) return 0;
    if (item.status === 1) status = 1;
  }
  return status;
}

/** Abnormal as soon as any item of any device is marked abnormal. */
export function resultOfDevices(devices: readonly ChosenDevice[]): InspectionResult {
  return devices.some((d) => itemsOf(d).some((i) => i.status === 0)) ? ABNORMAL : NORMAL;
}

/** The dispatched task's devices as the form keeps them: unchecked, every item unset. */
export function taskDevicesOf(indiList: readonly ContentDevice[]): ChosenDevice[] {
  return indiList.map((d) => {
    const items: IndicatorItem[] = d.indiCtxList.map((i) => ({ ...i, status: -1 }));
    return {
      deviceId: d.deviceId as Id,
      deviceName: d.deviceName,
      status: NOT_CHECKED,
      succeedItemCount: 0,
      failItemCount: 0,
      sonCount: items.length,
      indiCtxList: items,
    };
  });
}

export function taskMembersOf(userList: readonly TaskMember[]): PresentMember[] {
  return userList.map((u) => ({ userName: u.userName ?? '', mfrsUserId: u.mfrsUserId, isPresent: 0 }));
}

/** The marked items of every device, in order; unset items are left out. */
export function resultListOf(devices: readonly ChosenDevice[]): IndicatorResult[] {
  return devices.flatMap((d) =>
    itemsOf(d)
      .filter((i) => marked(i.status))
      .map((i) => {
        const entry: IndicatorResult = { indiCtxId: i.indiCtxId as Id, isComplete: i.status === 1 ? 1 : 0 };
        return i.deviceId === undefined || i.deviceId === null ? entry : { deviceId: i.deviceId as Id, ...entry };
      }),
  );
}

export const isErrorOf = (list: readonly IndicatorResult[]) => list.some((e) => e.isComplete === 0);

/** The first check of the dispatched submit that fails, as its toast; none when all pass. */
export function commitProblem(form: {
  result?: InspectionResult;
  illustrate: string;
  picIds: readonly Id[];
  devices: readonly ChosenDevice[];
  members: readonly PresentMember[];
}): string | undefined {
  if (!form.result) return '请填写巡检结果';
  if (form.result.value === '0' && form.illustrate === '') return '请填写问题反馈';
  if (form.picIds.length === 0) return '请添加巡检照片';
  if (form.devices.some((d) => d.status === NOT_CHECKED)) return '请将巡检内容填写完整';
  if (!form.members.some((m) => m.isPresent === 1)) return '请选择巡检人员';
  return undefined;
}

/** The body of commitRecord, fields in the order the server is sent them. */
export function commitBody(form: {
  result: InspectionResult;
  illustrate: string;
  picIds: readonly Id[];
  inspectionRecord: Id;
  devices: readonly ChosenDevice[];
  members: readonly PresentMember[];
}): Body {
  return {
    inspectionResultId: form.result.value,
    illustrate: form.illustrate,
    picIds: form.picIds.join(','),
    inspectionRecord: form.inspectionRecord,
    indiCtxSaveListJson: JSON.stringify(
      form.devices.flatMap((d) => itemsOf(d).map((i) => ({ indiCtxId: i.indiCtxId, isComplete: i.status === 1 ? 1 : 0 }))),
    ),
    recordUserListJson: JSON.stringify(form.members.map((m) => ({ mfrsUserId: m.mfrsUserId, isPresent: m.isPresent }))),
  };
}

/** The first check of step 1's "下一步" that fails, as its toast. */
export function nextStepProblem(name: string, byDevice: boolean, chosenIds: readonly unknown[], list: readonly IndicatorResult[]) {
  if (name === '') return '请输入巡检名称';
  if (byDevice && chosenIds.length === 0) return '请选择巡检设备';
  if (list.length === 0) return '请至少填写一个巡检内容';
  return undefined;
}

/**
 * The body of addInspection, fields in order. The top-level `deviceId`, `indiCtxId` and
 * `isComplete` hold the last entry's value that has them; an absent `deviceId` is left undefined.
 */
export function addInspectionBody(form: {
  result: InspectionResult;
  selectTypes: readonly IndicatorResult[];
  picIds: readonly Id[];
  illustrate: string;
  time: string;
  systemId: WorkOrderFieldValue;
  siteId: WorkOrderFieldValue;
  inspectionName: string;
  staffIds: readonly Id[];
  checkType: WorkOrderFieldValue;
}): Body {
  const last: { deviceId?: Id; indiCtxId?: Id; isComplete?: number } = {};
  for (const e of form.selectTypes) {
    if (e.deviceId !== undefined) last.deviceId = e.deviceId;
    last.indiCtxId = e.indiCtxId;
    last.isComplete = e.isComplete;
  }
  return {
    inspectionResultId: form.result.value,
    deviceId: last.deviceId,
    indiCtxId: last.indiCtxId,
    isComplete: last.isComplete,
    picIds: form.picIds.join(','),
    illustrate: form.illustrate,
    inspectionTimeSave: form.time,
    systemId: form.systemId,
    siteId: form.siteId,
    inspectionRecordName: form.inspectionName,
    indiCtxSaveListJson: JSON.stringify(form.selectTypes),
    recordUserListJson: JSON.stringify(form.staffIds.map((mfrsUserId) => ({ mfrsUserId }))),
    inspIndiTypeId: form.checkType,
  };
}

/** Step 2's first failing check, as its toast. */
export function addInspectionProblem(staffIds: readonly unknown[], result: InspectionResult, illustrate: string, picIds: readonly unknown[]) {
  if (staffIds.length === 0) return '请选择巡检人员';
  if (result.value === '0' && illustrate === '') return '请填写问题反馈';
  if (picIds.length === 0) return '请上传巡检照片';
  return undefined;
}
