import { buildAccountSeed, type AccountSeed } from './account';
import { buildMonitoringSeed, type MonitoringSeed } from './monitoring';
import { companies, memberships, SEED_PASSWORD, users } from './people';
import { devices, projects, sites } from './places';
import type { SeedCompany, SeedDevice, SeedMembership, SeedNotice, SeedProject, SeedSite, SeedTask, SeedUser } from './types';
import { buildWorkordersSeed, type WorkordersSeed } from './workorders';
import { buildNotices, buildTasks } from './work';

export { SEED_PASSWORD } from './people';
export { PAGED_SITE_ID, classifyName } from './places';
export { chinaTime } from './work';
export type * from './types';

export interface SeedData {
  users: SeedUser[];
  companies: SeedCompany[];
  memberships: SeedMembership[];
  projects: SeedProject[];
  sites: SeedSite[];
  devices: SeedDevice[];
  tasks: SeedTask[];
  notices: SeedNotice[];
  /** Each subsystem's own records, in its own seed file. */
  monitoring: MonitoringSeed;
  workorders: WorkordersSeed;
  account: AccountSeed;
}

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
