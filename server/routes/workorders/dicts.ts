// The work-order dictionaries and the members of a site, which the form choosers load.

import { ok, paths, Refusal, systemIdOf, type ApiContext, type ApiResult, type RouteTable } from '../../api';
import type { ServerState } from '../../state';
import { DEVICE_UNITS, REPAIR_LEVELS, REPAIR_RESULTS, REPAIR_TYPES, SITE_WORKERS, type SeedDictEntry } from '../../seed/workorderDicts';

export interface SiteMemberRow {
  mfrsUserId: number;
  realName: string | null;
}

/** The company's active members and workers who may work on the site, by member id. */
export function membersOfSite(state: ServerState, mfrsId: number, siteId: number): SiteMemberRow[] {
  const onSite = (m: { mfrsId: number; siteIds?: number[] }) => m.mfrsId === mfrsId && (!m.siteIds || m.siteIds.includes(siteId));
  const members = state.data.memberships
    .filter((m) => m.state === 'active' && onSite(m))
    .map((m) => ({ mfrsUserId: m.mfrsUserId, realName: m.realName }));
  const workers = SITE_WORKERS.filter(onSite).map((w) => ({ mfrsUserId: w.mfrsUserId, realName: w.realName }));
  return [...members, ...workers].sort((a, b) => a.mfrsUserId - b.mfrsUserId);
}

/** A site id as sent: a plain whole number. */
function siteIdOf(value: string | undefined): number {
  const t = (value ?? '').trim();
  if (!t) throw new Refusal('站点Id不能为空');
  if (!/^\d+$/.test(t) || Number(t) <= 0) throw new Refusal('站点Id不正确');
  return Number(t);
}

const rows = (list: SeedDictEntry[]) => list.map((entry) => ({ ...entry }));

const dictionary = (list: SeedDictEntry[]) => ({ method: 'GET' as const, handle: () => ok(rows(list), '查询成功') });

export const dictRoutes: RouteTable = {
  [paths.getRepairType]: {
    method: 'GET',
    handle(ctx) {
      const systemId = systemIdOf(ctx.query.systemId, true) as number;
      return ok(rows(REPAIR_TYPES[systemId] ?? []), '查询成功');
    },
  },
  [paths.getRepairLv]: dictionary(REPAIR_LEVELS),
  [paths.getRepairResult]: dictionary(REPAIR_RESULTS),
  // getRepairUnit and deviceUnit are one path.
  [paths.getRepairUnit]: dictionary(DEVICE_UNITS),
  [paths.getCanUsePeople]: {
    method: 'GET',
    handle(ctx: ApiContext): ApiResult {
      const siteId = siteIdOf(ctx.query.siteId);
      const member = ctx.state.currentMembership(ctx.user);
      if (!member) throw new Refusal('当前用户暂无企业站点权限');
      if (!ctx.state.visibleSiteIds(member).has(siteId)) throw new Refusal('站点不存在或无权查看');
      const list = membersOfSite(ctx.state, member.mfrsId, siteId);
      // This path answers in the list format: `rows` and `total` beside the code, no `data`.
      return { code: 0, msg: '查询成功', rows: list, total: list.length };
    },
  },
};
