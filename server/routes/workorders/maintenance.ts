// Maintenance records written by field staff: a new record of a site's devices or of one device,
// and a dispatched maintenance task carried out by its head.

import { ok, paths, Refusal, required, systemIdOf, text, type ApiContext, type RouteTable } from '../../api';
import type { FormValue } from '../../control';
import type { SeedDevice, SeedMembership } from '../../seed';
import { chinaTime } from '../../seed';
import { deviceTypeNamed, MAINTENANCE_RESULTS, type SeedMaintenanceItem } from '../../seed/maintenanceItems';
import type { SeedMaintenanceRecord } from '../../seed/workorders';
import { TASK_STATUS_NAMES, type SeedMaintenanceTask, type SeedMaterial, type SeedTaskPerson } from '../../seed/workorderTasks';
import type { ServerState } from '../../state';
import { membersOfSite, type SiteMemberRow } from './dicts';
import { membershipOf, plainId, taskFor } from './tasks';
import { completeTask, isPending, ownWorkPictures } from './taskWrites';

type Rec = Record<string, unknown>;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "YYYY-MM-DD HH:mm:ss" text of a real moment (compared as text, all in the site's time). */
function timeOf(value: FormValue | undefined, missing: string, label: string): string {
  const t = required(value, missing);
  const m = DATE_TIME.exec(t);
  // Read as UTC only to test that the date exists; no shift to real time is needed, as the texts
  // are compared with each other.
  const date = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]));
  // An impossible date rolls over and no longer matches its text: 2026-02-30 00:00:00 comes back
  // as 2026-03-02 00:00:00. The time of day is tested the same way.
  if (!m || !date || date.toISOString().slice(0, 19).replace('T', ' ') !== t) throw new Refusal(`${label}格式不正确`);
  return t;
}

/**
 * Reading both ends as UTC is fine because only the difference is used.
 */
const minutesOf = (t: string) => Date.parse(`${t.replace(' ', 'T')}Z`) / 60000;

/** Hours in half-hour steps rounded down, at least half an hour. */
export function halfHours(start: string, end: string): number {
  // Seconds that do not fill a minute are dropped. 89 minutes are two full half hours and give 1;
  // 90 give 1.5.
  const minutes = Math.trunc(minutesOf(end) - minutesOf(start));
  // Even 0 minutes give 0.5 here, so a caller that must not accept equal times has to refuse them
  // itself, as timesOf does.
  return minutes <= 30 ? 0.5 : Math.floor(minutes / 30) / 2;
}

interface Times {
  start: string;
  end: string;
  hours: number;
}

/**
 * Reads start, end and hours together, since they must agree. The hours are worked out again from
 * the times and the form's figure only has to match them.
 */
function timesOf(ctx: ApiContext): Times {
  const start = timeOf(ctx.form.maintenanceStartTime, '请填写开始时间', '保养开始时间');
  const end = timeOf(ctx.form.maintenanceEndTime, '请填写结束时间', '保养结束时间');
  const now = chinaTime(new Date(ctx.state.now()));
  // Texts of this fixed width, largest unit first, sort in the order of time, so plain comparison
  // works. A time equal to now is accepted.
  if (start > now) throw new Refusal('保养开始时间不能大于当前时间');
  if (end > now) throw new Refusal('保养结束时间不能大于当前时间');
  if (start > end) throw new Refusal('保养开始时间不能大于结束时间');
  const hoursText = required(ctx.form.maintenanceHours, '请填写保养总时长');
  // Only plain decimals pass; signs, exponents and blanks inside the figure are refused before
  // Number could accept them.
  if (!/^\d+(\.\d+)?$/.test(hoursText)) throw new Refusal('保养时长格式不正确');
  // Has to come before the rounding, which would turn equal times into a valid half hour.
  if (start === end || Number(hoursText) <= 0) throw new Refusal('保养总时长必须大于0');
  const hours = halfHours(start, end);
  // Compared as numbers, so '2.0' agrees with 2.
  if (Number(hoursText) !== hours) throw new Refusal('保养时长与起止时间不符');
  return { start, end, hours };
}

function resultOf(ctx: ApiContext) {
  const id = required(ctx.form.maintenanceResultId, '请选择保养结果');
  const result = MAINTENANCE_RESULTS.find((r) => r.dictValue === id);
  if (!result) throw new Refusal('保养结果不正确');
  return result;
}

/** A JSON list of records, as the ...Str fields carry them. */
function jsonRecords(value: FormValue | undefined, missing: string, label: string): Rec[] {
  const t = required(value, missing);
  let list: unknown;
  try {
    list = JSON.parse(t);
  } catch {
    throw new Refusal(`${label}格式不正确`);
  }
  // Entries must be plain records; null and nested arrays are objects to typeof and need their own
  // tests. An empty list passes, and the callers decide whether that is allowed.
  if (!Array.isArray(list) || list.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
    throw new Refusal(`${label}格式不正确`);
  }
  return list as Rec[];
}

const idIn = (value: unknown): number | undefined => {
  // Numbers are tested as text as well, so 1.5, -1 and 1e21 fail the digits test. Up to fifteen
  // digits convert exactly.
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(t) ? Number(t) : undefined;
};

function summaryOf(ctx: ApiContext): string {
  // A summary of blanks is a summary: only a missing one is refused.
  const bz = typeof ctx.form.bz === 'string' ? ctx.form.bz : '';
  if (!bz) throw new Refusal('请填写保养总结及建议');
  // Counts code points, so a surrogate pair is one character.
  if ([...bz].length > 500) throw new Refusal('保养总结及建议不能超过500个字符');
  return bz;
}

function materialsOf(ctx: ApiContext): SeedMaterial[] {
  // Materials are optional: an absent field and an empty list both give none, but a row that is
  // sent must be complete.
  if (ctx.form.materialStr === undefined) return [];
  return jsonRecords(ctx.form.materialStr, '辅料格式不正确', '辅料').map((m) => {
    const name = typeof m.materialName === 'string' ? m.materialName.trim() : '';
    const spec = typeof m.specifications === 'string' ? m.specifications.trim() : '';
    const count = typeof m.count === 'string' || typeof m.count === 'number' ? String(m.count).trim() : '';
    if (!name) throw new Refusal('请填写辅料名称');
    if (!spec) throw new Refusal('请添加规格型号');
    // At most two decimals and more than zero: '2' and '0.25' pass, '0.00' and '1.234' do not. The
    // count is kept as text, as entered.
    if (!/^\d+(\.\d{1,2})?$/.test(count) || Number(count) <= 0) throw new Refusal('辅料数量不正确');
    const unitText = typeof m.unitText === 'string' ? m.unitText : '';
    if (!unitText && !m.unit) throw new Refusal('请添加单位');
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    return { materialName: name, specifications: spec, count, unitName: unitText || str(m.unit), brand: str(m.brand), manufacturer: str(m.manufacturer) };
  });
}

function fieldStaffOf(ctx: ApiContext): SeedMembership {
  const m = membershipOf(ctx);
  if (!m.isFieldStaff) throw new Refusal('您不是现场人员，无权填写保养记录');
  return m;
}

/** The maintenance items of a device of a site, as the device choice offers them. */
function siteItemsOf(state: ServerState, device: SeedDevice): SeedMaintenanceItem[] {
  return state.data.workorders.deviceItems.items.filter((i) => i.deviceId === device.deviceId && i.indiTypeId === 1);
}

/** The maintenance items of a device's type, as the device-level record offers them. */
function typeItemsOf(device: SeedDevice): SeedMaintenanceItem[] {
  // A type that is not known gives an empty list, so no item can be ticked for such a device.
  return deviceTypeNamed(device.deviceTypeName)?.items ?? [];
}

function devicesOf(state: ServerState, siteId: number): SeedDevice[] {
  return state.data.devices.filter((d) => d.siteId === siteId && !d.deleted);
}

/**
 * One ticked item. The device is the stored object itself, and addRecord relies on that identity
 * when it groups ticks by device.
 */
interface Tick {
  device: SeedDevice;
  indiCtxId: number;
}

/** The ticked items of the record; each of a device of the site, of that device's content. */
function ticksOf(ctx: ApiContext, siteDevices: SeedDevice[], itemsOf: (d: SeedDevice) => SeedMaintenanceItem[], fixed?: SeedDevice): Tick[] {
  const list = jsonRecords(ctx.form.indiCtxSaveStr, '至少选择一项保养内容', '保养内容');
  if (list.length === 0) throw new Refusal('至少选择一项保养内容');
  const seen = new Set<string>();
  return list.map((r) => {
    // With a fixed device the row's own device id is not read, which is why the list of site
    // devices may be empty in that case.
    const device = fixed ?? siteDevices.find((d) => d.deviceId === idIn(r.deviceId));
    if (!device) throw new Refusal('保养设备不在所选站点');
    const indiCtxId = idIn(r.indiCtxId);
    if (indiCtxId === undefined || !itemsOf(device).some((i) => i.indiCtxId === indiCtxId)) {
      throw new Refusal('保养内容与设备不符');
    }
    // The rows list only what was done: 0 or no value is accepted, while a row marked otherwise is
    // refused and not skipped.
    if (String(r.isComplete ?? '0') !== '0') throw new Refusal('保养内容格式不正确');
    // The device is part of the key, so the same item id may be ticked once for each of several
    // devices.
    const key = `${device.deviceId}/${indiCtxId}`;
    if (seen.has(key)) throw new Refusal('保养内容重复');
    seen.add(key);
    return { device, indiCtxId };
  });
}

/** The chosen staff: members of the site (as its member list gives them), each once. */
function staffOf(ctx: ApiContext, members: SiteMemberRow[]): SiteMemberRow[] {
  const list = jsonRecords(ctx.form.userStr, '请选择保养人员', '保养人员');
  if (list.length === 0) throw new Refusal('请选择保养人员');
  const chosen: SiteMemberRow[] = [];
  for (const r of list) {
    const member = members.find((m) => m.mfrsUserId === idIn(r.mfrs_user_id));
    if (!member) throw new Refusal('保养人员不是该站点的成员');
    // Comparing by reference works because both come from the same member list.
    if (chosen.includes(member)) throw new Refusal('保养人员重复');
    chosen.push(member);
  }
  return chosen;
}

/**
 * Looks at tasks and history together, because a record has the same id in both. The first id
 * given is 90001 at the lowest.
 */
function nextRecordId(state: ServerState): number {
  const ids = [
    ...state.data.workorders.tasks.maintenance.map((t) => t.recordId),
    ...state.data.workorders.maintenanceRecords.map((r) => r.maintenanceRecordId),
  ];
  return Math.max(90000, ...ids) + 1;
}

/**
 * People chosen for a new record count as present. The login name can be missing when no
 * membership matches, so the caller filters it out of the members.
 */
const personOf = (state: ServerState, m: SiteMemberRow): SeedTaskPerson => ({
  loginName: state.data.memberships.find((s) => s.mfrsUserId === m.mfrsUserId)?.loginName,
  mfrsUserId: m.mfrsUserId,
  realName: m.realName ?? '',
  positionName: '',
  phoneNumber: '',
  isPresent: 1,
});

/** The device history entry of a written record (same id as its task row). */
function deviceRecord(task: SeedMaintenanceTask, now: string): SeedMaintenanceRecord {
  // Outcome 0 means done, and the checks below keep that sense: isMaintain is 0 for a done item
  // and 1 for the others.
  const done = new Set(task.devices.flatMap((d) => d.items.filter((i) => i.outcome === 0).map((i) => i.indiCtxId)));
  // Reads everything from the task, so the times, result, outcomes and presence must be set before
  // the call. Only people who were present are named as members.
  return {
    maintenanceRecordId: task.recordId,
    maintenanceRecordCode: task.code,
    maintenanceRecordName: task.name,
    mfrsId: task.mfrsId,
    siteId: task.siteId,
    systemId: task.systemId,
    systemName: task.systemId === 1 ? '暖通系统' : '供配电系统',
    deviceIds: task.devices.map((d) => d.deviceId),
    members: task.people.filter((p) => p.isPresent === 1).map((p) => p.realName),
    maintenanceResultId: Number(task.maintenanceResultId),
    maintenanceResultName: task.maintenanceResultName ?? '',
    maintenanceStartTime: task.maintenanceStartTime ?? '',
    maintenanceEndTime: task.maintenanceEndTime ?? '',
    maintenanceHours: task.maintenanceHours ?? 0,
    maintenanceTime: task.maintenanceEndTime ?? now,
    createTime: now,
    updateTime: now,
    bz: task.bz ?? '',
    materialList: task.materials,
    checks: task.devices.flatMap((d) => d.items.map((i) => ({ indiCtxId: i.indiCtxId, content: i.content, isMaintain: done.has(i.indiCtxId) ? 0 : 1 }))),
  };
}

/**
 * Checks the whole form first and stores at the very end, so the refusals here leave no
 * half-written record. The task row and the history entry are written together and share one id.
 */
function addRecord(ctx: ApiContext) {
  const { state } = ctx;
  const m = fieldStaffOf(ctx);
  const name = required(ctx.form.maintenanceRecordName, '请输入保养名称');
  if ([...name].length > 20) throw new Refusal('保养名称不能超过20个字符');
  const times = timesOf(ctx);
  const result = resultOf(ctx);

  let siteId: number;
  let systemId: number;
  let ticks: Tick[];
  // A device id makes this a record of one device: site and system come from the device and the
  // items from its type. Without one, the form names system and site, and the items are those set
  // up for each device.
  if (text(ctx.form.deviceId)) {
    const deviceId = plainId(text(ctx.form.deviceId), '设备');
    const device = state.data.devices.find((d) => d.deviceId === deviceId && !d.deleted);
    // The same message for an unknown, a deleted and an inaccessible device, so the reply does not
    // tell which it was.
    if (!device || !state.visibleSiteIds(m).has(device.siteId)) throw new Refusal('设备不存在或无权访问');
    siteId = device.siteId;
    systemId = device.systemId;
    ticks = ticksOf(ctx, [], typeItemsOf, device);
  } else {
    systemId = systemIdOf(text(ctx.form.systemId), true) as number;
    siteId = plainId(text(ctx.form.unitId), '站点');
    if (!state.visibleSiteIds(m, systemId).has(siteId)) throw new Refusal('站点不存在或无权访问');
    ticks = ticksOf(ctx, devicesOf(state, siteId), (d) => siteItemsOf(state, d));
  }
  // Staff are checked against the site found above, so this has to follow both branches.
  const staff = staffOf(ctx, membersOfSite(state, m.mfrsId, siteId));
  const byDevice = text(ctx.form.deviceId) !== '';
  const bz = summaryOf(ctx);
  const pictures = ownWorkPictures(ctx, text(ctx.form.pictureIds), '请上传保养照片');
  const materials = materialsOf(ctx);

  const now = chinaTime(new Date(state.now()));
  const recordId = nextRecordId(state);
  const people = staff.map((s) => personOf(state, s));
  // Leaves out people without a login name, as members holds login names.
  const staffLogins = people.flatMap((p) => (p.loginName ? [p.loginName] : []));
  // The set compares device objects, so three ticks on two devices give two entries, in order of
  // first tick.
  const devices = [...new Set(ticks.map((t) => t.device))];
  // Stored as done from the start, without completeTask, so the status, update time and uploads
  // are filled in here. The code uses the day of writing and up to four last digits of the id:
  // 2026-03-05 with id 90001 gives BY202603050001.
  const task: SeedMaintenanceTask = {
    kind: 'maintenance',
    recordId,
    fromBadge: false,
    code: `BY${now.slice(0, 10).replace(/-/g, '')}${String(recordId).slice(-4)}`,
    name,
    mfrsId: m.mfrsId,
    siteId,
    systemId,
    state: 'done',
    members: [...new Set([ctx.user.loginName, ...staffLogins])],
    head: ctx.user.loginName,
    withIsHead: true,
    people,
    planTime: times.start,
    updateTime: now,
    taskStatusId: 0,
    taskStatusName: TASK_STATUS_NAMES['0'],
    pictures: [],
    uploads: pictures.map((p) => p.picId),
    missionStartTime: times.start,
    maintenanceStartTime: times.start,
    maintenanceEndTime: times.end,
    maintenanceHours: times.hours,
    maintenanceResultId: Number(result.dictValue),
    maintenanceResultName: result.dictLabel,
    devices: devices.map((d) => {
      // A device with at least one tick is stored with its full item list: ticked items get
      // outcome 0 and the rest 1, so the record also shows what was left undone.
      const ticked = new Set(ticks.filter((t) => t.device === d).map((t) => t.indiCtxId));
      return {
        deviceId: d.deviceId,
        deviceName: d.name,
        items: (byDevice ? typeItemsOf(d) : siteItemsOf(state, d)).map((i) => ({ ...i, outcome: ticked.has(i.indiCtxId) ? 0 : 1 })),
      };
    }),
    bz,
    materials,
  };
  state.data.workorders.tasks.maintenance.push(task);
  // Put in front, which keeps the newest entry first.
  state.data.workorders.maintenanceRecords.unshift(deviceRecord(task, now));
  return ok(undefined, '保养记录提交成功');
}

/**
 * Only the head may commit, and only while the task is pending. The refusals written here precede
 * completeTask and the assignments, so a refused form leaves the task open for another try.
 */
function commitTask(ctx: ApiContext) {
  const { state } = ctx;
  const task = taskFor(ctx, 'maintenance', text(ctx.form.maintenanceRecordId));
  if (task.head !== ctx.user.loginName) throw new Refusal('您不是该任务的负责人，无权处理');
  if (!isPending(ctx, task)) throw new Refusal('该任务已处理或已作废');
  const times = timesOf(ctx);
  // The dispatch minute counts: its seconds do not push the earliest start a minute on.
  if (times.start < `${task.missionStartTime.slice(0, 16)}:00`) throw new Refusal('保养开始时间不能早于任务的派发时间');
  const result = resultOf(ctx);

  const list = jsonRecords(ctx.form.indiCtxSaveStr, '至少选择一项保养内容', '保养内容');
  if (list.length === 0) throw new Refusal('至少选择一项保养内容');
  const ticked = new Set<string>();
  for (const r of list) {
    // Devices and items are looked up in the task, so nothing outside what was dispatched can be
    // ticked. Not every item needs a tick, but at least one does.
    const device = task.devices.find((d) => d.deviceId === idIn(r.deviceId));
    if (!device) throw new Refusal('保养设备不属于该任务');
    const item = device.items.find((i) => i.indiCtxId === idIn(r.indiCtxId));
    if (!item) throw new Refusal('保养内容不属于该任务');
    const key = `${device.deviceId}/${item.indiCtxId}`;
    if (ticked.has(key)) throw new Refusal('保养内容重复');
    ticked.add(key);
  }

  const users = jsonRecords(ctx.form.userStr, '请选择保养人员', '保养人员');
  // Holds 0 or 1 for each person named in the form. People of the task who are not named are
  // written as absent below.
  const presence = new Map<number, number>();
  for (const u of users) {
    const person = task.people.find((p) => p.mfrsUserId === idIn(u.mfrs_user_id));
    if (!person) throw new Refusal('保养人员不属于该任务');
    if (presence.has(person.mfrsUserId)) throw new Refusal('保养人员重复');
    // A missing value becomes empty text and is refused, so presence has to be stated for each
    // person sent.
    const present = String(u.isPresent ?? '');
    if (present !== '0' && present !== '1') throw new Refusal('保养人员到场情况不正确');
    presence.set(person.mfrsUserId, Number(present));
  }
  // An empty list, or one in which nobody came, ends here.
  if (![...presence.values()].includes(1)) throw new Refusal('请选择保养人员');
  const bz = summaryOf(ctx);
  const pictures = ownWorkPictures(ctx, text(ctx.form.pictureIds), '请上传保养照片');
  const materials = materialsOf(ctx);

  const now = chinaTime(new Date(state.now()));
  completeTask(ctx, task, pictures);
  task.maintenanceStartTime = times.start;
  task.maintenanceEndTime = times.end;
  task.maintenanceHours = times.hours;
  task.maintenanceResultId = Number(result.dictValue);
  task.maintenanceResultName = result.dictLabel;
  task.bz = bz;
  task.materials = materials;
  for (const p of task.people) p.isPresent = presence.get(p.mfrsUserId) ?? 0;
  // Rewrites the outcome of each item, ticked or not. The key must be built as in the loop above,
  // device first, or no tick would be found.
  for (const d of task.devices) for (const i of d.items) i.outcome = ticked.has(`${d.deviceId}/${i.indiCtxId}`) ? 0 : 1;
  // Must stay after the assignments, because the history entry is copied from the task's new
  // values.
  state.data.workorders.maintenanceRecords.unshift(deviceRecord(task, now));
  return ok(undefined, '保养任务提交成功');
}

export const maintenanceRoutes: RouteTable = {
  [paths.maintenanceResult]: {
    method: 'GET',
    handle() {
      // Copies are sent, so a change to a reply cannot reach the shared list.
      return ok(MAINTENANCE_RESULTS.map((r) => ({ ...r })));
    },
  },

  [paths.listByMatByDeviceType]: {
    method: 'GET',
    handle(ctx) {
      const m = membershipOf(ctx);
      const deviceId = plainId(ctx.query.deviceId, '设备');
      const typeId = plainId(ctx.query.deviceTypeId, '设备类型');
      const device = ctx.state.data.devices.find((d) => d.deviceId === deviceId && !d.deleted);
      if (!device || !ctx.state.visibleSiteIds(m).has(device.siteId)) throw new Refusal('设备不存在或无权访问');
      const type = deviceTypeNamed(device.deviceTypeName);
      // The type id sent must be that of the device's own type; a device of an unknown type is
      // refused too. A known type without items still answers with an empty list.
      if (!type || type.deviceTypeId !== typeId) throw new Refusal('设备类型与设备不符');
      return ok(type.items.map((i) => ({ ...i })));
    },
  },

  [paths.addMaintenanceRecord]: { method: 'POST', form: true, handle: addRecord },
  [paths.editMaintenanceRecord]: { method: 'POST', form: true, handle: commitTask },
};
