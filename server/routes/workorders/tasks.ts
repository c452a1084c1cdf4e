// Task lists and details of maintenance, inspection and meter reading, and their writes.

import {
  ok,
  pageOf,
  pictureAddress,
  paths,
  Refusal,
  required,
  systemIdOf,
  type ApiContext,
  type PageRoute,
  type Route,
  type RouteTable,
} from '../../api';
import type { SeedMembership } from '../../seed';
import type { SeedMaintenanceRecord } from '../../seed/workorders';
import type {
  SeedInspectionTask,
  SeedMaintenanceTask,
  SeedMeterTask,
  SeedTaskPerson,
  TaskState,
} from '../../seed/workorderTasks';
import { siteNameOf, staffNamed } from '../../seed/workorderTasks';
import type { ServerState } from '../../state';
import { stateOf, type AnyTask } from './taskWrites';
import { workPhotoAddress, workPhotoPage } from './workPhotos';

type Kind = AnyTask['kind'];

/**
 * Used as the start of the refusal texts, such as 保养任务 + 不存在, so changing a name here changes the
 * messages clients see.
 */
const KIND_NAMES: Record<Kind, string> = { maintenance: '保养任务', inspection: '巡检任务', meter: '抄表任务' };
const SYSTEM_NAMES: Record<number, string> = { 1: '暖通系统', 4: '供配电系统' };

/**
 * The current company of the user, or a refusal when none is chosen. Lists and details go through
 * it before they compare a task with company and sites.
 */
export function membershipOf(ctx: ApiContext): SeedMembership {
  const m = ctx.state.currentMembership(ctx.user);
  if (!m) throw new Refusal('请先选择企业');
  return m;
}

/**
 * Gives the stored array itself, not a copy. Callers must filter before sorting, or they would
 * reorder the server's state.
 */
function tasksOf(state: ServerState, kind: Kind): AnyTask[] {
  return state.data.workorders.tasks[kind];
}

/**
 * Without `siteIds` the membership covers the whole company; with an empty list it covers no site
 * at all.
 */
function inCompany(m: SeedMembership, task: AnyTask): boolean {
  return task.mfrsId === m.mfrsId && (!m.siteIds || m.siteIds.includes(task.siteId));
}

const namesOf = (people: SeedTaskPerson[]) => people.map((p) => p.realName).join('、');

/**
 * Returns an empty object for a task without the mark, so spreading it leaves the `isHead` key out
 * instead of sending false.
 */
function headField(task: AnyTask, loginName: string): { isHead?: boolean } {
  return task.withIsHead ? { isHead: task.head === loginName } : {};
}

/** A plain record id: digits only. */
export function plainId(value: string | undefined, label: string): number {
  const text = required(value, `${label}编号不能为空`);
  // At most 15 digits keeps the number below 2^53, so `Number` is exact and two different ids
  // can't round to the same one. Signs, spaces inside and decimals are refused.
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(`${label}编号不正确`);
  return Number(text);
}

/**
 * The task a detail asks for: in the user's company and sites, and only for its members (a device
 * record may also be read through its device, `viaDevice`).
 */
export function taskFor<K extends Kind>(ctx: ApiContext, kind: K, idText: string | undefined, viaDevice?: number): Extract<AnyTask, { kind: K }> {
  // The order decides the message: first no company, then an empty or malformed id, then not
  // found, and last not a member. The task's state isn't looked at, so pending, processed and
  // voided tasks all open here.
  const m = membershipOf(ctx);
  const label = KIND_NAMES[kind];
  const id = plainId(idText, label);
  const task = tasksOf(ctx.state, kind).find((t) => t.recordId === id);
  if (!task || !inCompany(m, task)) throw new Refusal(`${label}不存在`);
  // A device opens a maintenance or inspection task only if it is one of that task's devices.
  // Meter tasks ignore it, leaving membership as the only way in.
  const throughDevice = viaDevice !== undefined && task.kind !== 'meter' && task.devices.some((d) => d.deviceId === viaDevice);
  if (!task.members.includes(ctx.user.loginName) && !throughDevice) throw new Refusal('您不是该任务的成员，无权查看');
  // `tasksOf` returns the wide union; the cast narrows it to the kind that was asked for, which
  // holds as long as each list stores only its own kind.
  return task as Extract<AnyTask, { kind: K }>;
}

/** Processed and voided lists: the latest submitted first (a task sent just now leads), then by id. */
function latestFirst(a: AnyTask, b: AnyTask): number {
  // Times are compared as text, so they need a format that sorts that way. A missing time counts
  // as '' and goes last; of two tasks without a time, ids 12 and 15, 15 comes first.
  const byTime = (b.updateTime ?? '').localeCompare(a.updateTime ?? '');
  return byTime !== 0 ? byTime : b.recordId - a.recordId;
}

/**
 * Builds one list endpoint from a kind, a state and a row mapper. The mappers cast the task they
 * get, so the compiler won't notice a mapper paired with the wrong kind.
 */
function listRoute(kind: Kind, listState: TaskState, row: (task: AnyTask, ctx: ApiContext) => Record<string, unknown>): Route {
  return {
    method: 'GET',
    handle(ctx) {
      const m = membershipOf(ctx);
      const systemId = systemIdOf(ctx.query.systemId, true);
      // A refresh mark; it filters nothing.
      if (!/^\d*$/.test((ctx.query.timeStr ?? '').trim())) throw new Refusal('时间参数不正确');
      // Uses `stateOf` rather than `task.state`, so a task behind a badge moves between lists
      // together with its to-do entry. `filter` makes a new array, so the sort leaves the stored
      // order alone. Pending tasks go by ascending id, the other states by `latestFirst`.
      const found = tasksOf(ctx.state, kind)
        .filter(
          (t) =>
            inCompany(m, t) &&
            t.systemId === systemId &&
            t.members.includes(ctx.user.loginName) &&
            stateOf(ctx.state, t) === listState,
        )
        .sort((a, b) => (listState === 'pending' ? a.recordId - b.recordId : latestFirst(a, b)));
      // `total` counts the matches before paging: with 23 tasks and 10 to a page, page 3 has 3
      // rows and still a total of 23.
      return { ...ok(pageOf(found, ctx.query).map((t) => row(t, ctx))), total: found.length };
    },
  };
}

/**
 * Status and result are passed on as stored, number or string, because clients receive both forms.
 * Fields left undefined, such as `updateTime`, vanish from the JSON.
 */
function maintenanceRow(t: AnyTask, ctx: ApiContext) {
  const task = t as SeedMaintenanceTask;
  return {
    maintenanceRecordId: task.recordId,
    maintenanceRecordName: task.name,
    maintenanceRecordCode: task.code,
    memberNames: namesOf(task.people),
    unitName: siteNameOf(task.siteId),
    planTime: task.planTime,
    updateTime: task.updateTime,
    taskStatusId: task.taskStatusId,
    taskStatusName: task.taskStatusName,
    maintenanceResultId: task.maintenanceResultId,
    ...headField(task, ctx.user.loginName),
  };
}

/**
 * Differs from the maintenance row in its keys: the numeric id is `inspectionRecord` and the site
 * is `siteName`, not `unitName`.
 */
function inspectionRow(t: AnyTask, ctx: ApiContext) {
  const task = t as SeedInspectionTask;
  return {
    inspectionRecord: task.recordId,
    inspectionRecordName: task.name,
    inspectionRecordCode: task.code,
    memberNames: namesOf(task.people),
    siteName: siteNameOf(task.siteId),
    planTime: task.planTime,
    updateTime: task.updateTime,
    taskStatusId: task.taskStatusId,
    taskStatusName: task.taskStatusName,
    inspectionResultId: task.inspectionResultId,
    ...headField(task, ctx.user.loginName),
  };
}

/**
 * Only people with a login name count as `principalMaintainer`, so others on the task are left out
 * of the row. The result goes under `inspectionResultId` here too, and there is no `isHead`.
 */
function meterRow(t: AnyTask) {
  const task = t as SeedMeterTask;
  return {
    meterReadRecordId: task.recordId,
    meterReadRecordName: task.name,
    meterReadRecordCode: task.code,
    principalMaintainer: namesOf(task.people.filter((p) => p.loginName)),
    unitName: siteNameOf(task.siteId),
    planTime: task.planTime,
    updateTime: task.updateTime,
    taskStatusId: task.taskStatusId,
    taskStatusName: task.taskStatusName,
    inspectionResultId: task.inspectionResultId,
  };
}

/**
 * The same person under two keys: inspection details send the name as `userName`, maintenance and
 * meter details as `realName`.
 */
const member = (p: SeedTaskPerson, nameKey: 'realName' | 'userName') => ({
  mfrsUserId: p.mfrsUserId,
  [nameKey]: p.realName,
  isPresent: p.isPresent,
  positionName: p.positionName,
  phoneNumber: p.phoneNumber,
});

function picturesOf(ctx: ApiContext, task: AnyTask) {
  // Picture ids derive from the record id: record 57 gives 570, 571 and so on. They stay distinct
  // only up to ten pictures a task, as an eleventh would get 580, the first id of record 58.
  const seeded = task.pictures.map((name, i) => ({ picId: task.recordId * 10 + i, picPath: workPhotoAddress(ctx, name) }));
  // `uploads` holds the ids that `completeTask` stored. An id whose picture is no longer in the
  // account data is dropped rather than failing the whole detail.
  const uploaded = (task.uploads ?? []).flatMap((id) => {
    const p = ctx.state.data.account.pictures.find((x) => x.picId === id);
    return p ? [{ picId: p.picId, picPath: pictureAddress(ctx.state, p.picFilepath) }] : [];
  });
  return [...seeded, ...uploaded];
}

/**
 * Outcome 0 counts as maintained and anything else, a missing outcome included, as not maintained.
 * Outcomes 0, 1, 0 and undefined give 2 and 2, so the counts always add up to the items.
 */
function maintenanceDetail(ctx: ApiContext, task: SeedMaintenanceTask) {
  return {
    maintenanceRecordId: task.recordId,
    maintenanceRecordCode: task.code,
    maintenanceRecordName: task.name,
    missionStartTime: task.missionStartTime,
    systemId: task.systemId,
    systemName: SYSTEM_NAMES[task.systemId] ?? '',
    unitId: task.siteId,
    unitName: siteNameOf(task.siteId),
    maintenanceStartTime: task.maintenanceStartTime,
    maintenanceEndTime: task.maintenanceEndTime,
    maintenanceHours: task.maintenanceHours,
    maintenanceResultId: task.maintenanceResultId,
    maintenanceResultName: task.maintenanceResultName,
    maintenanceUsers: task.people.map((p) => member(p, 'realName')),
    mfrsMaintenanceRecordMobileList: task.devices.map((d) => ({
      deviceId: d.deviceId,
      deviceName: d.deviceName,
      maintained: d.items.filter((i) => i.outcome === 0).length,
      unMaintained: d.items.filter((i) => i.outcome !== 0).length,
      indiCtxList: d.items.map((i) => ({ indiCtxId: i.indiCtxId, content: i.content, isMaintain: i.outcome })),
    })),
    bz: task.bz,
    pictureList: picturesOf(ctx, task),
    materialList: task.materials,
  };
}

/**
 * A maintenance record of a device's history (the device detail's tab), not a task: read through
 * one of its devices in the user's company and sites.
 */
function deviceRecordFor(ctx: ApiContext, idText: string | undefined, viaDevice: number | undefined): SeedMaintenanceRecord | undefined {
  const id = plainId(idText, KIND_NAMES.maintenance);
  // A task with this id takes precedence. Returning undefined sends the caller on to `taskFor`,
  // which applies the member rule; an id found in neither place ends there as not found.
  if (tasksOf(ctx.state, 'maintenance').some((t) => t.recordId === id)) return undefined;
  const record = ctx.state.data.workorders.maintenanceRecords.find((r) => r.maintenanceRecordId === id);
  if (!record) return undefined;
  const m = membershipOf(ctx);
  // The same company and site rule as `inCompany`, written out for a record that is not a task;
  // the two need to change together.
  const visible = record.mfrsId === m.mfrsId && (!m.siteIds || m.siteIds.includes(record.siteId));
  // Membership of the record plays no part: naming one of its devices is required, and every
  // failure gives the same "not found".
  if (!visible || viaDevice === undefined || !record.deviceIds.includes(viaDevice)) throw new Refusal('保养任务不存在');
  return record;
}

/**
 * Checks are stored once per record, not per device, so each device repeats the full list and the
 * same counts. With 5 checks of which 1 is undone, two devices both show 4 and 1. Members are
 * stored as names; `staffNamed` supplies the rest, and all are marked present.
 */
function deviceRecordDetail(ctx: ApiContext, r: SeedMaintenanceRecord) {
  const undone = r.checks.filter((c) => c.isMaintain !== 0).length;
  return {
    maintenanceRecordId: r.maintenanceRecordId,
    maintenanceRecordCode: r.maintenanceRecordCode,
    maintenanceRecordName: r.maintenanceRecordName,
    missionStartTime: r.maintenanceStartTime,
    systemId: r.systemId,
    systemName: r.systemName,
    unitId: r.siteId,
    unitName: siteNameOf(r.siteId),
    maintenanceStartTime: r.maintenanceStartTime,
    maintenanceEndTime: r.maintenanceEndTime,
    maintenanceHours: r.maintenanceHours,
    maintenanceResultId: r.maintenanceResultId,
    maintenanceResultName: r.maintenanceResultName,
    maintenanceUsers: r.members.map((name) => member({ ...staffNamed(name), isPresent: 1 }, 'realName')),
    mfrsMaintenanceRecordMobileList: r.deviceIds.map((deviceId) => ({
      deviceId,
      deviceName: ctx.state.data.devices.find((d) => d.deviceId === deviceId)?.name ?? '',
      maintained: r.checks.length - undone,
      unMaintained: undone,
      indiCtxList: r.checks.map((c) => ({ ...c })),
    })),
    bz: r.bz,
    pictureList: [],
    materialList: r.materialList,
  };
}

/**
 * Here outcome 0 is an error, while in maintenance it means done. Outcomes 1, 0 and undefined give
 * `checked` 2 and `errors` 1, since an undefined outcome has not been checked yet. `deviceName` is
 * filled only for type 1, inspection by device.
 */
function inspectionDetail(ctx: ApiContext, task: SeedInspectionTask) {
  const byDevice = task.inspIndiTypeId === 1;
  return {
    inspectionRecord: task.recordId,
    inspectionRecordCode: task.code,
    inspectionRecordName: task.name,
    systemId: task.systemId,
    systemName: SYSTEM_NAMES[task.systemId] ?? '',
    siteId: task.siteId,
    siteName: siteNameOf(task.siteId),
    inspIndiTypeId: task.inspIndiTypeId,
    inspIndiType: byDevice ? '按设备巡检' : '按房间巡检',
    deviceName: byDevice ? task.devices.map((d) => d.deviceName).join('、') : '',
    inspectionTime: task.inspectionTime,
    inspectionResultId: task.inspectionResultId,
    illustrate: task.illustrate,
    pictureList: picturesOf(ctx, task),
    userList: task.people.map((p) => member(p, 'userName')),
    mobileMfrsInspectionIndiCtx: task.devices.map((d) => ({
      deviceId: d.deviceId,
      deviceName: d.deviceName,
      checked: d.items.filter((i) => i.outcome !== undefined).length,
      errors: d.items.filter((i) => i.outcome === 0).length,
      mfrsInspectionIndiCtx: d.items.map((i) => ({ indiCtxId: i.indiCtxId, content: i.content, indiResult: i.outcome })),
    })),
  };
}

/**
 * Points are copied whole, so readings of 0, '' and null go out as they are. `projectId` comes
 * from the site and is undefined if the site isn't found.
 */
function meterDetail(ctx: ApiContext, task: SeedMeterTask) {
  return {
    meterReadRecordId: task.recordId,
    meterReadRecordCode: task.code,
    meterReadRecordName: task.name,
    projectId: ctx.state.data.sites.find((s) => s.unitId === task.siteId)?.projectId,
    systemId: task.systemId,
    systemName: SYSTEM_NAMES[task.systemId] ?? '',
    unitId: task.siteId,
    unitName: siteNameOf(task.siteId),
    deviceNames: task.devices.map((d) => d.deviceName).join('、'),
    principalMaintainer: namesOf(task.people.filter((p) => p.loginName)),
    pictureList: picturesOf(ctx, task),
    meterReadUsers: task.people.map((p) => member(p, 'realName')),
    meterReadRecordPlcList: task.devices.map((d) => ({
      deviceId: d.deviceId,
      deviceName: d.deviceName,
      meterReadRecordPlcList: d.points.map((p) => ({ ...p })),
    })),
  };
}

/** A path id after "/"; the bare path has none. */
function suffixId(ctx: ApiContext): string {
  // The wording matches what `plainId` would build for a missing inspection id, so both ways of
  // leaving it out read the same.
  if (ctx.suffix === undefined) throw new Refusal('巡检任务编号不能为空');
  return ctx.suffix;
}

/**
 * Each list path ties together a kind, a state and that kind's row mapper. The two inspection
 * detail paths set `withSuffix` and read the id after the path; the other details read it from the
 * query.
 */
export const tasksRoutes: RouteTable = {
  [paths.listToDo]: listRoute('maintenance', 'pending', maintenanceRow),
  [paths.listDealWith]: listRoute('maintenance', 'done', maintenanceRow),
  [paths.listOverDue]: listRoute('maintenance', 'void', maintenanceRow),
  [paths.insRecordToDo]: listRoute('inspection', 'pending', inspectionRow),
  [paths.insRecordtDealWith]: listRoute('inspection', 'done', inspectionRow),
  [paths.insRecordtOverDue]: listRoute('inspection', 'void', inspectionRow),
  [paths.meterListToDo]: listRoute('meter', 'pending', meterRow),
  [paths.meterListDealWith]: listRoute('meter', 'done', meterRow),
  [paths.meterNullIfy]: listRoute('meter', 'void', meterRow),

  [paths.matDetail]: {
    method: 'GET',
    handle(ctx) {
      // Only an absent `deviceId` means "no device"; one that is sent must be a plain id, or the
      // request is refused before any lookup.
      const deviceId = ctx.query.deviceId === undefined ? undefined : plainId(ctx.query.deviceId, '设备');
      // History records are tried first, because `taskFor` knows only tasks and would answer "not
      // found" for them.
      const record = deviceRecordFor(ctx, ctx.query.maintenanceRecordId, deviceId);
      if (record) return ok(deviceRecordDetail(ctx, record));
      return ok(maintenanceDetail(ctx, taskFor(ctx, 'maintenance', ctx.query.maintenanceRecordId, deviceId)));
    },
  },

  [paths.listByRecordId]: {
    method: 'GET',
    // Takes no device id, so this is for members only, unlike the full detail. Items go out
    // without their outcomes.
    handle(ctx) {
      const task = taskFor(ctx, 'maintenance', ctx.query.maintenanceRecordId);
      return ok({
        mfrsMaintenanceRecordMobileList: task.devices.map((d) => ({
          deviceId: d.deviceId,
          deviceName: d.deviceName,
          indiCtxList: d.items.map((i) => ({ indiCtxId: i.indiCtxId, content: i.content })),
        })),
      });
    },
  },

  [paths.selectDetailInsByRecordId]: {
    method: 'GET',
    withSuffix: true,
    handle(ctx) {
      return ok(inspectionDetail(ctx, taskFor(ctx, 'inspection', suffixId(ctx))));
    },
  },

  [paths.selectInsByRecordId]: {
    method: 'GET',
    withSuffix: true,
    // The same access rule as the full inspection detail, but with neither outcomes, counts nor
    // pictures.
    handle(ctx) {
      const task = taskFor(ctx, 'inspection', suffixId(ctx));
      return ok({
        inspectionRecord: task.recordId,
        inspectionRecordCode: task.code,
        inspectionRecordName: task.name,
        systemId: task.systemId,
        siteId: task.siteId,
        siteName: siteNameOf(task.siteId),
        inspIndiTypeId: task.inspIndiTypeId,
        indiList: task.devices.map((d) => ({
          deviceId: d.deviceId,
          deviceName: d.deviceName,
          indiCtxList: d.items.map((i) => ({ indiCtxId: i.indiCtxId, content: i.content })),
        })),
        userList: task.people.map((p) => member(p, 'userName')),
      });
    },
  },

  [paths.meterDetail]: {
    method: 'GET',
    handle(ctx) {
      return ok(meterDetail(ctx, taskFor(ctx, 'meter', ctx.query.meterReadRecordId)));
    },
  },
};

/**
 * Exported apart from `tasksRoutes`, so registering the table alone does not register this page.
 */
export const tasksPages: PageRoute[] = [workPhotoPage];
