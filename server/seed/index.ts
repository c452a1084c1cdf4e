import { companies, memberships, SEED_PASSWORD, users } from './people';
import { devices, projects, sites } from './places';
import { buildAccountSeed } from './account';
import { buildMonitoringSeed } from './monitoring';
import type { SeedData } from './types';
import { buildWorkordersSeed } from './workorders';
import { buildNotices, buildTasks } from './work';

export { SEED_PASSWORD } from './people';
export { PAGED_SITE_ID, classifyName } from './places';
export { chinaTime } from './work';
export type * from './types';

/** The account the start banner offers. */
export const DEMO_LOGIN = { loginName: 'zhangwei', password: SEED_PASSWORD };

/** A fresh copy of the seed; task and notice times are relative to `now`. */
export function buildSeed(now: Date = new Date()): SeedData {
  return structuredClone({
    users,
    companies,
    memberships,
    projects,
    sites,
    devices,
    tasks: buildTasks(now),
    notices: buildNotices(now),
    monitoring: buildMonitoringSeed(now),
    workorders: buildWorkordersSeed(now),
    account: buildAccountSeed(now),
  });
}
