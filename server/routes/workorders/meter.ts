// Meter-reading writes: a dispatched task carried out, and a new record of the user's own.

import { ok, paths, Refusal, required, systemIdOf, text, type ApiContext, type RouteTable } from '../../api';
import { chinaTime } from '../../seed/work';
import { TASK_STATUS_NAMES, type SeedMeterDevice, type SeedMeterPoint, type SeedMeterTask } from '../../seed/workorderTasks';
import { pointsOf, siteDevices, visibleUnit } from './devices';
import { completeTask, isPending, ownWorkPictures } from './taskWrites';
import { membershipOf, plainId, taskFor } from './tasks';

/** A reading as typed: a number, with a sign or a point at either end allowed ("12.", ".5"). */
const READING = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * `point` is the very object from the list given to `readingsOf`, not a copy. The edit handler
 * relies on this to write a reading straight into its task.
 */
interface Reading {
  point: SeedMeterPoint;
  value: number;
}

/**
 * The throw at the end serves two failures: text that is not JSON, and valid JSON that is not a
 * list, such as an object.
 */
function jsonList(value: string, refusal: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // refused below
  }
  throw new Refusal(refusal);
}

/**
 * The readings of `indiCtxListJson`: each a point of `points` once, with a number. `foreign` is
 * the refusal of a point from elsewhere.
 */
export function readingsOf(form: ApiContext['form'], points: SeedMeterPoint[], foreign = '抄表点不属于该任务'): Reading[] {
  const text = required(form.indiCtxListJson, '请填写抄表内容');
  const entries = jsonList(text, '抄表内容格式不正确');
  if (entries.length === 0) throw new Refusal('至少填写一项抄表内容');
  // Holds the points already accepted in this form, so a second reading cannot silently replace
  // the first.
  const seen = new Set<number>();
  return entries.map((entry) => {
    // A null entry becomes an empty object, matches no point and is refused as foreign instead of
    // causing a type error.
    const e = (entry ?? {}) as Record<string, unknown>;
    // Ids are compared as text because the JSON may carry them as numbers or strings.
    const point = points.find((p) => String(p.mfrsMeterRecordPlcId) === String(e.mfrsMeterRecordPlcId));
    // All three ids must agree with the stored point, so a known point id paired with another
    // device's id is refused too.
    if (!point || String(point.deviceId) !== String(e.deviceId) || String(point.plcId) !== String(e.plcId)) {
      throw new Refusal(foreign);
    }
    if (seen.has(point.mfrsMeterRecordPlcId)) throw new Refusal('抄表点重复');
    seen.add(point.mfrsMeterRecordPlcId);
    // Types other than string and number become an empty text, which the pattern refuses. A number
    // is tested by its printed form: 0 passes as "0", while 1e21 prints as "1e+21" and fails.
    const typed = typeof e.resultValue === 'string' || typeof e.resultValue === 'number' ? String(e.resultValue).trim() : '';
    if (!READING.test(typed)) throw new Refusal('抄表读数格式不正确');
    return { point, value: Number(typed) };
  });
}

/**
 * Counted in code points, not UTF-16 units.
 */
const NAME_MAX = 20;

/** The readers of a new record: none, or the session's own member (the reader is the sender). */
function readersOf(ctx: ApiContext, mfrsUserId: number): void {
  // Only checks and returns nothing: the stored reader is built from the session, so leaving the
  // list out gives the same record as naming oneself.
  const value = text(ctx.form.meterReadRecordUserListJson);
  if (!value) return;
  const readers = jsonList(value, '抄表人员格式不正确');
  // Refuses the sender listed twice as well, so the loop below runs at most once.
  if (readers.length > 1) throw new Refusal('抄表人员只能是本人');
  for (const reader of readers) {
    const r = (reader ?? {}) as Record<string, unknown>;
    if (String(r.mfrsUserId) !== String(mfrsUserId)) throw new Refusal('抄表人员只能是本人');
  }
}

/** The points read, grouped by their device in the order first read. */
function readDevices(ctx: ApiContext, readings: Reading[]): SeedMeterDevice[] {
  const devices: SeedMeterDevice[] = [];
  for (const { point, value } of readings) {
    // The search covers every group made so far, so readings of devices A, B, A give A with two
    // points, then B with one.
    let device = devices.find((d) => d.deviceId === point.deviceId);
    if (!device) {
      const deviceName = ctx.state.data.devices.find((d) => d.deviceId === point.deviceId)?.name ?? '';
      device = { deviceId: point.deviceId, deviceName, points: [] };
      devices.push(device);
    }
    // Copies the point, so the value belongs to the new record and the point it was read from
    // stays unchanged.
    device.points.push({ ...point, resultValue: value });
  }
  return devices;
}

/**
 * Takes the highest id across the three work-order kinds and the general tasks, so a new id
 * collides with none of them: highest 640 gives 641, and no tasks at all give 1. The id is not
 * reserved until the record is pushed; the add handler does both without awaiting, so no other
 * request comes between.
 */
function nextRecordId(ctx: ApiContext): number {
  const { maintenance, inspection, meter } = ctx.state.data.workorders.tasks;
  const ids = [...maintenance, ...inspection, ...meter].map((t) => t.recordId).concat(ctx.state.data.tasks.map((t) => t.taskId));
  return Math.max(0, ...ids) + 1;
}

export const meterRoutes: RouteTable = {
  [paths.meterAdd]: {
    method: 'POST',
    form: true,
    handle(ctx) {
      const m = membershipOf(ctx);
      if (!m.isFieldStaff) throw new Refusal('您不是现场人员，无权新增抄表记录');
      // Sent as typed: blanks are a name, the length is what the form allows.
      const name = typeof ctx.form.meterReadRecordName === 'string' ? ctx.form.meterReadRecordName : '';
      if (!name) throw new Refusal('请填写抄表名称');
      // Spreading counts a character outside the basic plane as one, where `length` would count
      // two.
      if ([...name].length > NAME_MAX) throw new Refusal(`抄表名称不能超过${NAME_MAX}个字`);
      const systemId = systemIdOf(text(ctx.form.systemId), true) as number;
      const unitId = visibleUnit(ctx, text(ctx.form.unitId));
      const site = ctx.state.data.sites.find((s) => s.unitId === unitId);
      if (site && site.systemId !== systemId) throw new Refusal('站点不属于所选系统');
      const pictures = ownWorkPictures(ctx, text(ctx.form.pictureIds), '请上传抄表照片');
      const meters = new Set(ctx.state.data.workorders.deviceItems.meterDeviceIds);
      // Only points of meters now on the site are offered for matching, so a point from elsewhere
      // is simply not found and gets the site refusal.
      const points = siteDevices(ctx, unitId)
        .filter((d) => meters.has(d.deviceId))
        .flatMap((d) => pointsOf(ctx, d.deviceId));
      const readings = readingsOf(ctx.form, points, '抄表点不属于该站点');
      readersOf(ctx, m.mfrsUserId);

      // Read once, so the code's date, the plan time and the update time cannot differ.
      const now = chinaTime(new Date(ctx.state.now()));
      const recordId = nextRecordId(ctx);
      // The code ends in the last four digits of the id: 10234 gives 0234, while 87 gives 87
      // without padding. It can therefore repeat, and `recordId` remains the key.
      const task: SeedMeterTask = {
        kind: 'meter',
        recordId,
        fromBadge: false,
        code: `CB${now.slice(0, 10).replace(/-/g, '')}${String(recordId).slice(-4)}`,
        name,
        mfrsId: m.mfrsId,
        siteId: unitId,
        systemId,
        state: 'done',
        members: [ctx.user.loginName],
        head: ctx.user.loginName,
        withIsHead: false,
        people: [{ loginName: ctx.user.loginName, mfrsUserId: m.mfrsUserId, realName: m.realName, positionName: '', phoneNumber: ctx.user.phoneNumber, isPresent: 1 }],
        planTime: now,
        updateTime: now,
        taskStatusId: 0,
        taskStatusName: TASK_STATUS_NAMES['0'],
        // A reading sent in is judged normal.
        inspectionResultId: 1,
        pictures: [],
        uploads: pictures.map((p) => p.picId),
        devices: readDevices(ctx, readings),
      };
      // Comes after all the checks, so a refused form leaves no partial record behind.
      ctx.state.data.workorders.tasks.meter.push(task);
      return ok(undefined, '提交成功');
    },
  },


  [paths.meterEdit]: {
    method: 'POST',
    form: true,
    // The pending check comes first among the form checks, so a repeated submission is told the
    // task is done whatever else it holds.
    handle(ctx) {
      const task: SeedMeterTask = taskFor(ctx, 'meter', required(ctx.form.meterReadRecordId, '抄表任务编号不能为空'));
      if (!isPending(ctx, task)) throw new Refusal('该抄表任务已处理，不能重复提交');
      // The site sent must be the task's own; it is compared, never stored.
      if (plainId(required(ctx.form.unitId, '站点不能为空'), '站点') !== task.siteId) throw new Refusal('站点与抄表任务不符');
      const pictures = ownWorkPictures(ctx, required(ctx.form.pictureIds, '请上传抄表照片'));
      const readings = readingsOf(
        ctx.form,
        task.devices.flatMap((d) => d.points),
      );
      // `readingsOf` has checked the whole list by now, so one bad entry leaves every point
      // unchanged. Points that were not sent keep their earlier value.
      for (const { point, value } of readings) point.resultValue = value;
      task.inspectionResultId = 1;
      completeTask(ctx, task, pictures);
      return ok(undefined, '提交成功');
    },
  },
};
