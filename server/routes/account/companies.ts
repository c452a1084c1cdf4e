// Company search, join requests, join history; the notice pages.

import { isRealName } from '../../../src/account/forms/rules';
import { ok, paths, refuse, required, type PageRoute, type RouteTable, type User } from '../../api';
import type { ServerState } from '../../state';

/**
 * Both limits count code points through Array.from, so a character outside the basic plane counts
 * once, not twice.
 */
const REASON_MAX = 15;
const SEARCH_MIN = 4;

/** 2 member, 0 a request under review, 1 the last request refused, -1 never asked (or left since). */
function standingIn(state: ServerState, user: User, mfrsId: number): number {
  // Just an active membership counts, so someone who has left falls through to the checks on
  // applications.
  const member = state.membershipsOf(user.loginName).some((m) => m.mfrsId === mfrsId && m.state === 'active');
  if (member) return 2;
  const asked = applicationsOf(state, user).filter((a) => a.mfrsId === mfrsId);
  if (asked.some((a) => a.status === 0)) return 0;
  // The list is newest first, so this is the latest request. If it was accepted (status 2) but no
  // active membership remains, the result is -1 and the user may ask again.
  const last = asked[0];
  return last?.status === 1 ? 1 : -1;
}

/** The user's applications, newest first. */
function applicationsOf(state: ServerState, user: User) {
  // filter() returns a new array, so sorting leaves the stored order alone. Requests made within
  // the same second are ordered by the higher id first.
  return state.data.account.joinApplications
    .filter((a) => a.loginName === user.loginName)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.applicationId - a.applicationId);
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
function nowText(): string {
  // Shifts the time by eight hours and then reads it as UTC: 16:30 UTC on 1 January gives 00:30:00
  // on 2 January. slice(0, 19) drops the milliseconds and the "Z".
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export const companiesRoutes: RouteTable = {
  [paths.sreachMfrs]: {
    method: 'GET',
    handle({ state, user, query }) {
      const name = required(query.mfrsName, '请输入企业名称');
      if (Array.from(name).length < SEARCH_MIN) return refuse('请输入不少于四个字的企业名称');
      const found = state.data.companies
        .filter((c) => c.name.includes(name))
        .map((c) => ({
          mfrsId: c.mfrsId,
          name: c.name,
          areaArr: c.areaArr,
          industry: c.industryTitle,
          applicationStatus: standingIn(state, user, c.mfrsId),
        }));
      return ok(found);
    },
  },

  [paths.joinEnterprise]: {
    method: 'POST',
    form: true,
    // Checks run in a fixed order: company, reason, real name, then standing. The first failure
    // decides the message, and nothing is stored until all have passed. A standing of 1 or -1 lets
    // the request through.
    handle({ state, user, form }) {
      const id = required(form.mfrsId, '请选择企业');
      // Form values are text, so the numeric id is converted for the comparison.
      const company = state.data.companies.find((c) => String(c.mfrsId) === id);
      if (!company) return refuse('企业不存在');
      const reason = required(form.applicationReasons, '请输入申请理由');
      if (Array.from(reason).length > REASON_MAX) return refuse(`申请理由不能超过${REASON_MAX}个字`);
      const realName = required(form.realName, '请输入真实姓名');
      if (!isRealName(realName)) return refuse('请输入汉字或字母的2-10位真实姓名');
      const standing = standingIn(state, user, company.mfrsId);
      if (standing === 2) return refuse('您已是该企业成员');
      if (standing === 0) return refuse('您已提交申请，请耐心等待管理员审核');
      const list = state.data.account.joinApplications;
      // Pushing onto the state's own array makes the request visible to search and history at
      // once. Ids go one above the highest, with 9000 as the floor: an empty list gives 9001, a
      // highest id of 9005 gives 9006.
      list.push({
        applicationId: Math.max(9000, ...list.map((a) => a.applicationId)) + 1,
        loginName: user.loginName,
        mfrsId: company.mfrsId,
        realName,
        applicationReasons: reason,
        createTime: nowText(),
        status: 0,
      });
      return ok(undefined, '申请成功');
    },
  },

  [paths.sreachJoinHistory]: {
    method: 'POST',
    handle({ state, user }) {
      const rows = applicationsOf(state, user).map((a) => {
        const row: Record<string, string> = {
          mfrsName: state.data.companies.find((c) => c.mfrsId === a.mfrsId)?.name ?? '',
          realName: a.realName,
          createTime: a.createTime,
          applicationStatus: String(a.status),
        };
        // Undecided requests carry no decision fields at all.
        if (a.auditTime) row.auditTime = a.auditTime;
        if (a.applicationBy) row.applicationBy = a.applicationBy;
        if (a.rejectionReasons) row.rejectionReasons = a.rejectionReasons;
        return row;
      });
      return ok(rows);
    },
  },
};

/**
 * Empty, but accountPages spreads it together with the other features' pages.
 */
export const companiesPages: PageRoute[] = [];

