// Seed data of this subsystem's paths (repair, maintenance, meter-reading and inspection records), kept apart from the shared people and places.

import { buildWorkorderTasks, type WorkorderTasksSeed } from './workorderTasks';

export interface WorkordersSeed {
  /** Maintenance, inspection and meter-reading tasks in full. */
  tasks: WorkorderTasksSeed;
}

export function buildWorkordersSeed(now: Date): WorkordersSeed {
  return { tasks: buildWorkorderTasks(now) };
}
