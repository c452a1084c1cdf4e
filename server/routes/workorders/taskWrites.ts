// What every work-order write shares: the photos a record names, and a dispatched task being
// carried out (it leaves 待处理 and the hub's badge, and lists in 已处理).

import { Refusal, type ApiContext } from '../../api';
import type { StoredPicture } from '../../seed/account';
import { TASK_STATUS_NAMES, type SeedInspectionTask, type SeedMaintenanceTask, type SeedMeterTask, type TaskState } from '../../seed/workorderTasks';
import type { ServerState } from '../../state';
import { chinaTime } from '../../seed/work';

export type AnyTask = SeedMaintenanceTask | SeedInspectionTask | SeedMeterTask;

/** Work photos are uploaded as type 11. */
const WORK_PHOTO = 11;

/**
 * The pictures named by a "," list of ids: each one a work photo this user uploaded, none twice.
 * An empty list is refused with `missing` when given, else gives none.
 */
export function ownWorkPictures(ctx: ApiContext, idsText: string | undefined, missing?: string): StoredPicture[] {
  const text = (idsText ?? '').trim();
  if (!text) {
    if (missing) throw new Refusal(missing);
    return [];
  }
  const ids = text.split(',').map((s) => s.trim());
  if (ids.some((id) => !/^\d{1,15}$/.test(id))) throw new Refusal('图片编号不正确');
  if (new Set(ids).size !== ids.length) throw new Refusal('图片编号重复');
  return ids.map((id) => {
    const picture = ctx.state.data.account.pictures.find(
      (p) => p.picId === Number(id) && p.loginName === ctx.user.loginName && p.category === WORK_PHOTO,
    );
    if (!picture) throw new Refusal('图片不存在，请重新上传');
    return picture;
  });
}

/** A task behind a badge follows the state of its to-do entry; the others keep their own. */
export function stateOf(state: ServerState, task: AnyTask): TaskState {
  if (!task.fromBadge) return task.state;
  return state.data.tasks.find((t) => t.taskId === task.recordId)?.status ?? task.state;
}

/** A task is carried out only while it waits in 待处理, the list it is shown in. */
export function isPending(ctx: ApiContext, task: AnyTask): boolean {
  return stateOf(ctx.state, task) === 'pending';
}

/** Marks the task done now, with the photos sent; its badge entry follows. */
export function completeTask(ctx: ApiContext, task: AnyTask, pictures: StoredPicture[]): void {
  task.state = 'done';
  task.taskStatusId = 0;
  task.taskStatusName = TASK_STATUS_NAMES['0'];
  task.updateTime = chinaTime(new Date(ctx.state.now()));
  task.uploads = pictures.map((p) => p.picId);
  const entry = task.fromBadge ? ctx.state.data.tasks.find((t) => t.taskId === task.recordId) : undefined;
  if (entry) entry.status = 'done';
}
