// Meter-reading writes: a dispatched task carried out, and a new record of the user's own.

import { ok, paths, Refusal, required, type ApiContext, type RouteTable } from '../../api';
import type { SeedMeterPoint, SeedMeterTask } from '../../seed/workorderTasks';
import { completeTask, isPending, ownWorkPictures } from './taskWrites';
import { plainId, taskFor } from './tasks';

/** A reading as typed: a number, with a sign or a point at either end allowed ("12.", ".5"). */
const READING = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * An accepted entry. `point` is the very object found in the list passed to `readingsOf`, so
 * assigning to it changes that list's point.
 */
interface Reading {
  point: SeedMeterPoint;
  value: number;
}

/**
 * Text that does not parse and text that parses to something else, such as `{}`, both end in the
 * same refusal.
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

/** The readings of `indiCtxListJson`: each a point of `points` once, with a number. */
export function readingsOf(form: ApiContext['form'], points: SeedMeterPoint[]): Reading[] {
  const text = required(form.indiCtxListJson, '请填写抄表内容');
  const entries = jsonList(text, '抄表内容格式不正确');
  if (entries.length === 0) throw new Refusal('至少填写一项抄表内容');
  const seen = new Set<number>();
  return entries.map((entry) => {
    // A null entry becomes an empty object, whose missing id matches no point. It is then refused
    // like any foreign point instead of raising a TypeError.
    const e = (entry ?? {}) as Record<string, unknown>;
    // Ids are compared as text, so 12 and "12" name the same point.
    const point = points.find((p) => String(p.mfrsMeterRecordPlcId) === String(e.mfrsMeterRecordPlcId));
    if (!point || String(point.deviceId) !== String(e.deviceId) || String(point.plcId) !== String(e.plcId)) {
      throw new Refusal('抄表点不属于该任务');
    }
    if (seen.has(point.mfrsMeterRecordPlcId)) throw new Refusal('抄表点重复');
    seen.add(point.mfrsMeterRecordPlcId);
    const typed = typeof e.resultValue === 'string' || typeof e.resultValue === 'number' ? String(e.resultValue).trim() : '';
    if (!READING.test(typed)) throw new Refusal('抄表读数格式不正确');
    // The pattern has already passed, so this cannot be NaN: "12." gives 12 and ".5" gives 0.5.
    return { point, value: Number(typed) };
  });
}

export const meterRoutes: RouteTable = {
  [paths.meterEdit]: {
    method: 'POST',
    form: true,
    // Every check, photos and readings included, comes before the first assignment. A refusal
    // therefore leaves the point values as they were, even when only the last entry is bad.
    handle(ctx) {
      const task: SeedMeterTask = taskFor(ctx, 'meter', required(ctx.form.meterReadRecordId, '抄表任务编号不能为空'));
      if (!isPending(ctx, task)) throw new Refusal('该抄表任务已处理，不能重复提交');
      if (plainId(required(ctx.form.unitId, '站点不能为空'), '站点') !== task.siteId) throw new Refusal('站点与抄表任务不符');
      const pictures = ownWorkPictures(ctx, required(ctx.form.pictureIds, '请上传抄表照片'));
      const readings = readingsOf(
        ctx.form,
        task.devices.flatMap((d) => d.points),
      );
      for (const { point, value } of readings) point.resultValue = value;
      completeTask(ctx, task, pictures);
      return ok(undefined, '提交成功');
    },
  },
};
