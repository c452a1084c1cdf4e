// Inspection writes: a dispatched task carried out by its head (commitRecord), a new record by
// device or by room (addInspection), the modes and the room's check items.

import { ok, paths, Refusal, required, systemIdOf, text, type ApiContext, type RouteTable } from '../../api';
import type { FormValue } from '../../control';
import type { SeedMembership } from '../../seed';
import { INSPECTION_MODES, ROOM_CHECKS } from '../../seed/inspection';
import { chinaTime } from '../../seed/work';
import type { SeedInspectionTask, SeedTaskDevice, SeedTaskPerson } from '../../seed/workorderTasks';
import { itemsOf, siteDevices } from './devices';
import { completeTask, isPending, ownWorkPictures } from './taskWrites';
import { membershipOf, plainId, taskFor } from './tasks';

/**
 * Both limits count characters as code points, since their checks spread the text before taking
 * its length; an emoji made of a surrogate pair counts as one.
 */
const MAX_ILLUSTRATE = 500;
const MAX_NAME = 20;

type Entry = Record<string, unknown>;

/** A JSON list of records from a form field; anything else is refused with `msg`. */
function jsonList(value: FormValue | undefined, msg: string): Entry[] {
  // An absent field or an uploaded value is parsed as empty text, which is not JSON, so it ends in
  // the same refusal. An empty list passes, so a caller that needs entries has to check for that
  // itself.
  let list: unknown;
  try {
    list = JSON.parse(typeof value === 'string' ? value : '');
  } catch {
    throw new Refusal(msg);
  }
  // The array test is needed because typeof also gives 'object' for a nested array: [[1]] would
  // otherwise pass as a record.
  if (!Array.isArray(list) || list.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) throw new Refusal(msg);
  return list as Entry[];
}

/** An id inside a JSON entry: a whole number, or digits as text. */
function idIn(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. Blanks around
  // the digits are accepted, and Number ignores them too.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value);
  return undefined;
}

/** 0 or 1, as a number or as text. */
function flagIn(value: unknown): 0 | 1 | undefined {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return undefined;
}

function resultOf(value: FormValue | undefined): 0 | 1 {
  const result = flagIn(required(value, '请填写巡检结果'));
  if (result === undefined) throw new Refusal('巡检结果不正确');
  return result;
}

function illustrateOf(value: FormValue | undefined): string {
  const t = text(value);
  if ([...t].length > MAX_ILLUSTRATE) throw new Refusal(`问题反馈不能超过${MAX_ILLUSTRATE}字`);
  return t;
}

const nowText = (ctx: ApiContext) => chinaTime(new Date(ctx.state.now()));

/** A site of the user's company and sites, of the system given. */
function visibleSite(ctx: ApiContext, siteText: string | undefined, systemText: string | undefined): number {
  const m = membershipOf(ctx);
  const systemId = systemIdOf(systemText, true);
  const siteId = plainId(siteText, '站点');
  if (!ctx.state.visibleSiteIds(m, systemId).has(siteId)) throw new Refusal('站点不存在或无权访问');
  return siteId;
}

/** The members of the company who work at a site. */
function siteMembers(ctx: ApiContext, m: SeedMembership, siteId: number): SeedMembership[] {
  // A membership without a site list belongs to the whole company and counts for any site; one
  // with an empty list matches no site.
  return ctx.state.data.memberships.filter(
    (x) => x.mfrsId === m.mfrsId && x.state === 'active' && (!x.siteIds || x.siteIds.includes(siteId)),
  );
}

/** "YYYY-MM-DD HH:mm:ss" of a real moment, China time, not after now. */
function inspectionTimeOf(ctx: ApiContext, value: FormValue | undefined): string {
  const t = required(value, '请选择巡检时间');
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(t);
  const [y, mo, d, h, mi, s] = m ? m.slice(1).map(Number) : [];
  // The text is China time, eight hours ahead of UTC. Date.UTC rolls a negative hour back a day:
  // 2026-01-01 03:00:00 gives hour -5, which is 2025-12-31 19:00 UTC.
  const date = m ? new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s)) : undefined;
  // Writing the moment back as text catches dates that do not exist: 2026-02-30 rolls over to
  // 2026-03-02, which differs from what was sent.
  if (!date || chinaTime(date) !== t) throw new Refusal('巡检时间格式不正确');
  if (date.getTime() > ctx.state.now()) throw new Refusal('巡检时间不得大于当前时间');
  return t;
}

/** A check item of the record being created, with where it belongs. */
interface KnownItem {
  deviceId: number;
  deviceName: string;
  content: string;
}

/**
 * The items a new record may name: the room's, or those the device chooser offers for the site's
 * devices.
 */
function allowedItems(ctx: ApiContext, siteId: number, byDevice: boolean): Map<number, KnownItem> {
  // Keyed by item id, so the caller finds the owning device and the wording here instead of taking
  // them from the form.
  const known = new Map<number, KnownItem>();
  if (byDevice) {
    for (const d of inspectionDeviceItems(ctx, siteId)) {
      for (const i of d.items) known.set(i.indiCtxId, { deviceId: d.deviceId, deviceName: d.deviceName, content: i.content });
    }
  } else {
    // Room items are filed under device 0. A site without room checks leaves the map empty, and
    // then no entry can be accepted for it.
    const check = ROOM_CHECKS[siteId];
    for (const i of check?.items ?? []) known.set(i.indiCtxId, { deviceId: 0, deviceName: check.deviceName, content: i.content });
  }
  return known;
}

/** The inspection items of a site's devices, as the device chooser offers them. */
function inspectionDeviceItems(ctx: ApiContext, siteId: number): SeedTaskDevice[] {
  return siteDevices(ctx, siteId).map((d) => ({ deviceId: d.deviceId, deviceName: d.name, items: itemsOf(ctx, d.deviceId, 2) }));
}

/**
 * The refusals written here all come before the first assignment to the task, so a refused commit
 * leaves its outcomes, people and result as they were. Keep new checks above that point.
 */
function commit(ctx: ApiContext) {
  const task = taskFor(ctx, 'inspection', text(ctx.form.inspectionRecord) || undefined);
  if (task.head !== ctx.user.loginName) throw new Refusal('只有任务负责人才能提交巡检任务');
  if (!isPending(ctx, task)) throw new Refusal('该巡检任务已处理，不能重复提交');
  const result = resultOf(ctx.form.inspectionResultId);
  const illustrate = illustrateOf(ctx.form.illustrate);
  const pictures = ownWorkPictures(ctx, text(ctx.form.picIds));

  const marks = new Map<number, 0 | 1>();
  for (const e of jsonList(ctx.form.indiCtxSaveListJson, '巡检内容格式不正确')) {
    const id = idIn(e.indiCtxId);
    const isComplete = flagIn(e.isComplete);
    if (id === undefined || isComplete === undefined) throw new Refusal('巡检内容格式不正确');
    if (marks.has(id)) throw new Refusal('巡检内容重复');
    marks.set(id, isComplete);
  }
  const items = task.devices.flatMap((d) => d.items);
  // Equal size plus every item marked means exactly the task's items. With items 1 and 2, marks
  // for 1 and 3 have the right size but fail because 2 is missing.
  if (marks.size !== items.length || items.some((i) => !marks.has(i.indiCtxId))) throw new Refusal('请将巡检内容填写完整');

  // Only people named in the form get an entry; the others of the task are written as absent
  // further down.
  const present = new Map<number, 0 | 1>();
  for (const e of jsonList(ctx.form.recordUserListJson, '巡检人员格式不正确')) {
    const id = idIn(e.mfrsUserId);
    const isPresent = flagIn(e.isPresent);
    if (id === undefined || isPresent === undefined) throw new Refusal('巡检人员格式不正确');
    if (!task.people.some((p) => p.mfrsUserId === id)) throw new Refusal('巡检人员不是该任务的成员');
    if (present.has(id)) throw new Refusal('巡检人员重复');
    present.set(id, isPresent);
  }
  // Also refuses an empty list, which has passed the checks above.
  if (![...present.values()].includes(1)) throw new Refusal('请选择巡检人员');

  // flatMap made a new array but kept the item objects, so setting the outcome here changes the
  // task itself.
  for (const i of items) i.outcome = marks.get(i.indiCtxId);
  for (const p of task.people) p.isPresent = present.get(p.mfrsUserId) ?? 0;
  task.inspectionResultId = result;
  task.illustrate = illustrate;
  task.inspectionTime = nowText(ctx);
  completeTask(ctx, task, pictures);
  return ok();
}

/**
 * Checks the form, then builds a finished inspection in the shape of a dispatched task, so that
 * both ways of writing end in completeTask. Item wording, device names and staff details come from
 * stored data; the form only supplies ids and marks.
 */
function addEntry(ctx: ApiContext) {
  const m = membershipOf(ctx);
  if (!m.isFieldStaff) throw new Refusal('您不是外勤人员，无权新增巡检记录');
  const systemId = systemIdOf(text(ctx.form.systemId) || undefined, true) as number;
  const siteId = visibleSite(ctx, text(ctx.form.siteId) || undefined, String(systemId));
  const name = required(ctx.form.inspectionRecordName, '请输入巡检名称');
  if ([...name].length > MAX_NAME) throw new Refusal(`巡检名称不能超过${MAX_NAME}个字`);
  const mode = flagIn(required(ctx.form.inspIndiTypeId, '请选择巡检方式'));
  if (mode === undefined) throw new Refusal('巡检方式不正确');
  const time = inspectionTimeOf(ctx, ctx.form.inspectionTimeSave);
  const result = resultOf(ctx.form.inspectionResultId);
  const illustrate = illustrateOf(ctx.form.illustrate);
  const pictures = ownWorkPictures(ctx, text(ctx.form.picIds));

  // Mode 1 is by device and mode 0 by room; it decides which item ids the entries may use.
  const allowed = allowedItems(ctx, siteId, mode === 1);
  const devices: SeedTaskDevice[] = [];
  const seen = new Set<number>();
  const entries = jsonList(ctx.form.indiCtxSaveListJson, '巡检内容格式不正确');
  if (entries.length === 0) throw new Refusal('请至少填写一个巡检内容');
  for (const e of entries) {
    const id = idIn(e.indiCtxId);
    const isComplete = flagIn(e.isComplete);
    if (id === undefined || isComplete === undefined) throw new Refusal('巡检内容格式不正确');
    const known = allowed.get(id);
    if (!known) throw new Refusal('巡检内容不属于所选站点或设备');
    // The device id may be left out, but if sent it must be the item's own. For a room item that
    // means 0.
    if (e.deviceId !== undefined && idIn(e.deviceId) !== known.deviceId) throw new Refusal('巡检内容不属于所选站点或设备');
    if (seen.has(id)) throw new Refusal('巡检内容重复');
    seen.add(id);
    // Groups the entries by device in order of first appearance: items of devices 7, 9, 7 give two
    // devices, the first with two items.
    let device = devices.find((d) => d.deviceId === known.deviceId);
    if (!device) devices.push((device = { deviceId: known.deviceId, deviceName: known.deviceName, items: [] }));
    device.items.push({ indiCtxId: id, content: known.content, outcome: isComplete });
  }

  const staff = siteMembers(ctx, m, siteId);
  const chosen: SeedMembership[] = [];
  for (const e of jsonList(ctx.form.recordUserListJson, '巡检人员格式不正确')) {
    const id = idIn(e.mfrsUserId);
    // An unreadable id becomes undefined, matches nobody and is refused as not belonging to the
    // site.
    const found = staff.find((s) => s.mfrsUserId === id);
    if (!found) throw new Refusal('巡检人员不是该站点的人员');
    // Comparing by reference is enough, because each match comes from the same staff array.
    if (chosen.includes(found)) throw new Refusal('巡检人员重复');
    chosen.push(found);
  }
  if (chosen.length === 0) throw new Refusal('请选择巡检人员');

  const tasks = ctx.state.data.workorders.tasks.inspection;
  // One above the highest inspection id; the 0 makes the first id 1 when there are no tasks.
  const recordId = Math.max(0, ...tasks.map((t) => t.recordId)) + 1;
  const people: SeedTaskPerson[] = chosen.map((s) => ({
    loginName: s.loginName,
    mfrsUserId: s.mfrsUserId,
    realName: s.realName,
    positionName: '',
    phoneNumber: ctx.state.data.users.find((u) => u.loginName === s.loginName)?.phoneNumber ?? '',
    isPresent: 1,
  }));
  // The writer comes first, and the set drops a second mention when the writer is also among the
  // chosen staff.
  const members = [...new Set([ctx.user.loginName, ...chosen.map((s) => s.loginName)])];
  // The code takes the day of the inspection, not of the entry, and up to four last digits of the
  // id: 2026-03-05 with id 12345 gives XJ202603052345. Short ids are not padded.
  const record: SeedInspectionTask = {
    kind: 'inspection',
    recordId,
    fromBadge: false,
    code: `XJ${time.slice(0, 10).replace(/-/g, '')}${String(recordId).slice(-4)}`,
    name,
    mfrsId: m.mfrsId,
    siteId,
    systemId,
    state: 'pending',
    members,
    head: ctx.user.loginName,
    withIsHead: true,
    people,
    planTime: time,
    taskStatusId: 1,
    taskStatusName: '',
    pictures: [],
    // The detail tells the room apart by any value but 1.
    inspIndiTypeId: mode === 1 ? 1 : 2,
    inspectionTime: time,
    inspectionResultId: result,
    illustrate,
    devices,
  };
  // The record is stored while still pending and then handed to completeTask with the pictures, as
  // a dispatched task is.
  tasks.push(record);
  completeTask(ctx, record, pictures);
  return ok();
}

export const inspectionRoutes: RouteTable = {
  [paths.selectinspIndiType]: {
    method: 'GET',
    // Each mode is copied, so changing a reply cannot alter the shared list.
    handle() {
      return ok(INSPECTION_MODES.map((d) => ({ ...d })));
    },
  },
  [paths.commitRecord]: { method: 'POST', form: true, handle: commit },
  [paths.addInspection]: { method: 'POST', form: true, handle: addEntry },
};
