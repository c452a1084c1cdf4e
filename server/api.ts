// The app's server paths and what the stand-in answers on each.

import { ApiPaths } from '../src/shell/http/ApiPaths';
import type { FormValue } from './control';
import { classifyName, type SeedUser } from './seed';
import type { ServerState } from './state';

export type User = Omit<SeedUser, 'password'>;

export interface ApiContext {
  state: ServerState;
  method: string;
  query: Record<string, string>;
  form: Record<string, FormValue>;
  token?: string;
  /** Set for every path that needs a session. */
  user: User;
}

export interface ApiResult {
  code: number;
  msg: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** A plain HTTP body instead of a JSON reply (the update download). */
  file?: { contentType: string; fileName: string; body: Buffer };
  [extra: string]: unknown;
}

interface Route {
  method: 'GET' | 'POST';
  /** Reachable without a session: sign-in, version and download, logout. */
  open?: boolean;
  handle(ctx: ApiContext): ApiResult;
}

// The app's own path table, so the two cannot drift apart.
const paths = {
  ...ApiPaths,
  /** Opened by the system browser from the update prompt; not a path of the table. */
  download: '/mobile/updateVersion/download',
} as const;

const ok = (data?: unknown, msg = '操作成功'): ApiResult => ({ code: 0, msg, data });
const refuse = (msg: string): ApiResult => ({ code: 1, msg });

class Refusal extends Error {}

function text(value: FormValue | string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function required(value: FormValue | string | undefined, msg: string): string {
  const t = text(value);
  if (!t) throw new Refusal(msg);
  return t;
}

function optionalInt(value: string | undefined, msg: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw new Refusal(msg);
  return Number(value);
}

function systemIdOf(value: string | undefined, needed: boolean): number | undefined {
  if (needed) required(value, '请选择系统类型');
  const id = optionalInt(value, '系统类型不正确');
  if (id !== undefined && id !== 1 && id !== 4) throw new Refusal('系统类型不正确');
  return id;
}

/** pageNum from 1, pageSize 1..100; the app sends 10. */
function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const pageNum = optionalInt(query.pageNum, '页码不正确') ?? 1;
  const pageSize = optionalInt(query.pageSize, '每页条数不正确') ?? 10;
  if (pageNum < 1) throw new Refusal('页码不正确');
  if (pageSize < 1 || pageSize > 100) throw new Refusal('每页条数不正确');
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

function userRecord(state: ServerState, user: User) {
  return {
    userId: user.userId,
    userName: user.userName,
    loginName: user.loginName,
    phoneNumber: user.phoneNumber,
    avatar: user.avatar,
    sex: user.sex,
    birthday: user.birthday,
    createTime: user.createTime,
    mfrsCount: state.membershipsOf(user.loginName).length,
  };
}

function siteName(state: ServerState, unitId: number): string {
  return state.data.sites.find((s) => s.unitId === unitId)?.name ?? '';
}

const routes: Record<string, Route> = {
  [paths.login]: {
    method: 'POST',
    open: true,
    handle({ state, form }) {
      const name = required(form.username, '请输入用户名/手机号码');
      const password = typeof form.password === 'string' ? form.password : '';
      if (!password) return refuse('请输入密码');
      if (text(form.userType) !== '3') return refuse('用户类型不正确');
      const user = state.findUser(name);
      if (!user) return refuse('用户不存在');
      if (!state.passwordMatches(user.loginName, password)) return refuse('密码错误');
      // With one usable company the app picks it without telling the server; match that here.
      const active = state.membershipsOf(user.loginName).filter((m) => m.state === 'active');
      if (!state.currentMembership(user) && active.length === 1) user.currentMfrsId = active[0].mfrsId;
      const token = state.createSession(user.loginName);
      return { ...ok(userRecord(state, user), '登录成功'), headers: { access_token: token } };
    },
  },

  [paths.logout]: {
    method: 'GET',
    open: true,
    handle({ state, token }) {
      if (token) state.endSession(token);
      return ok(undefined, '退出成功');
    },
  },

  [paths.getVersion]: {
    method: 'GET',
    open: true,
    handle: ({ state }) => ok(state.version),
  },

  [paths.download]: {
    method: 'GET',
    open: true,
    handle: ({ state }) => ({
      ...ok(),
      file: {
        contentType: 'application/vnd.android.package-archive',
        fileName: `qw_app-${state.version.replace(/[^\w.-]/g, '')}.apk`,
        body: Buffer.from(`qw_app ${state.version} (stand-in package)\n`),
      },
    }),
  },

  [paths.userInfo]: {
    method: 'GET',
    handle: ({ state, user }) => ok(userRecord(state, user)),
  },

  [paths.userMfrsInfo]: {
    method: 'GET',
    handle({ state, user }) {
      const m = state.currentMembership(user);
      if (!m) return ok(null);
      const company = state.data.companies.find((c) => c.mfrsId === m.mfrsId);
      return ok({
        mfrsId: m.mfrsId,
        mfrsUserId: m.mfrsUserId,
        realName: m.realName,
        isFieldStaff: m.isFieldStaff,
        mfrsName: company?.name ?? '',
      });
    },
  },

  [paths.selectMfrs]: {
    method: 'POST',
    handle({ state, user }) {
      const list = state.membershipsOf(user.loginName).flatMap((m) => {
        const c = state.data.companies.find((x) => x.mfrsId === m.mfrsId);
        return c ? [{ mfrsId: c.mfrsId, name: c.name, areaArr: c.areaArr, industryTitle: c.industryTitle }] : [];
      });
      return ok(list);
    },
  },

  [paths.updateMfrsId]: {
    method: 'POST',
    handle({ state, user, form }) {
      const id = required(form.mfrsId, '请选择企业');
      const m = state.membershipsOf(user.loginName).find((x) => String(x.mfrsId) === id);
      if (!m) return refuse('您不是该企业的成员');
      if (m.state !== 'active') return refuse('您已被该企业离职，请重新登录');
      user.currentMfrsId = m.mfrsId;
      return ok(undefined, '切换成功');
    },
  },

  [paths.getUserRoles]: {
    method: 'GET',
    handle: ({ user }) => ok(user.roles.map((r) => ({ ...r }))),
  },

  [paths.listToDoRecord]: {
    method: 'GET',
    handle({ state, user, query }) {
      const m = state.currentMembership(user);
      if (!m) return ok([]);
      const systemId = optionalInt(query.systemId, '系统类型不正确');
      const taskType = optionalInt(query.taskType, '任务类型不正确');
      const counts = new Map<string, { systemId: number; taskType: number; taskTodoCount: number }>();
      for (const t of state.data.tasks) {
        if (t.mfrsId !== m.mfrsId || t.status !== 'pending' || !t.members.includes(user.loginName)) continue;
        if (m.siteIds && !m.siteIds.includes(t.siteId)) continue;
        if (systemId !== undefined && t.systemId !== systemId) continue;
        if (taskType !== undefined && t.taskType !== taskType) continue;
        const key = `${t.systemId}/${t.taskType}`;
        const row = counts.get(key) ?? { systemId: t.systemId, taskType: t.taskType, taskTodoCount: 0 };
        row.taskTodoCount += 1;
        counts.set(key, row);
      }
      const rows = [...counts.values()].sort((a, b) => a.systemId - b.systemId || a.taskType - b.taskType);
      return ok(rows);
    },
  },

  [paths.msgNoReadCount]: {
    method: 'GET',
    handle({ state, user }) {
      const m = state.currentMembership(user);
      if (!m) return ok(0);
      return ok(
        state.data.notices.filter((n) => n.loginName === user.loginName && n.mfrsId === m.mfrsId && n.readStatus === 0)
          .length,
      );
    },
  },

  [paths.msgList]: {
    method: 'GET',
    handle({ state, user, query }) {
      const m = state.currentMembership(user);
      const timeStr = (query.timeStr ?? '').trim();
      const mine = m
        ? state.data.notices
            .filter((n) => n.loginName === user.loginName && n.mfrsId === m.mfrsId)
            .filter((n) => !timeStr || n.createTime.startsWith(timeStr))
            .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.noticeRecordId - a.noticeRecordId)
        : [];
      const page = pageOf(mine, query).map((n) => ({
        noticeRecordId: n.noticeRecordId,
        noticeMemberId: n.noticeMemberId,
        noticeSubtitle: n.noticeSubtitle,
        noticeTitle: n.noticeTitle,
        noticeType: n.noticeType,
        noticeTypeName: n.noticeTypeName,
        createTime: n.createTime,
        readStatus: n.readStatus,
      }));
      return { ...ok(page), total: mine.length };
    },
  },

  [paths.msgDetail]: {
    method: 'GET',
    handle({ state, user, query }) {
      const id = required(query.noticeRecordId, '通知编号不能为空');
      const notice = state.data.notices.find((n) => String(n.noticeRecordId) === id && n.loginName === user.loginName);
      if (!notice) return refuse('通知不存在或已删除');
      if (query.noticeMemberId && String(notice.noticeMemberId) !== query.noticeMemberId) {
        return refuse('通知不存在或已删除');
      }
      notice.readStatus = 1;
      return ok({
        noticeTitle: notice.noticeTitle,
        noticeSubtitle: notice.noticeSubtitle,
        noticeType: notice.noticeType,
        createTime: notice.createTime,
        mobileNoticeContent: notice.mobileNoticeContent,
      });
    },
  },

  [paths.selectSiteByCondition]: {
    method: 'GET',
    handle({ state, user, query }) {
      const systemId = systemIdOf(query.systemId, true) as number;
      const m = state.currentMembership(user);
      if (!m) return ok([]);
      const visible = state.visibleSiteIds(m, systemId);
      const list = state.data.projects
        .filter((p) => p.mfrsId === m.mfrsId && p.systemIds.includes(systemId))
        .flatMap((p) => {
          const all = state.data.sites.filter((s) => s.projectId === p.projectId && s.systemId === systemId);
          // A project still without sites is listed as such; one whose sites are all hidden is not.
          if (all.length === 0) return [{ projectId: p.projectId, name: p.name }];
          const unitSet = all.filter((s) => visible.has(s.unitId)).map((s) => ({ unitId: s.unitId, name: s.name }));
          return unitSet.length ? [{ projectId: p.projectId, name: p.name, unitSet }] : [];
        });
      return ok(list);
    },
  },

  [paths.deviceList]: {
    method: 'GET',
    handle({ state, user, query }) {
      const siteId = optionalInt(required(query.siteId, '请选择站点'), '站点不正确') as number;
      const m = state.currentMembership(user);
      if (!m || !state.visibleSiteIds(m).has(siteId)) return refuse('无权查看该站点的设备');
      const systemId = systemIdOf(query.systemId, false);
      const classify = optionalInt(query.classify, '设备类型不正确');
      if (classify !== undefined && (classify < 0 || classify > 3)) return refuse('设备类型不正确');
      const name = (query.name ?? '').trim();
      const found = state.data.devices.filter(
        (d) =>
          d.siteId === siteId &&
          (systemId === undefined || d.systemId === systemId) &&
          (classify === undefined || d.classify === classify) &&
          (!name || d.name.includes(name)),
      );
      const page = pageOf(found, query).map((d) => ({
        deviceId: d.deviceId,
        deviceCode: d.deviceCode,
        name: d.name,
        unitId: d.siteId,
        unitName: siteName(state, d.siteId),
        systemId: d.systemId,
        classify: d.classify,
        classifyName: classifyName(d.classify),
        deviceTypeName: d.deviceTypeName,
        useStatus: d.useStatus,
        brand: d.brand,
        model: d.model,
      }));
      return { ...ok(page), total: found.length };
    },
  },
};

export type Outcome =
  | { kind: 'result'; result: ApiResult }
  | { kind: 'unknown' }
  | { kind: 'method' }
  | { kind: 'signedOut'; msg: string };

/** Runs the path's handler after the method and session checks. */
export function runApi(
  path: string,
  ctx: Omit<ApiContext, 'user'>,
): Outcome {
  const route = routes[path];
  if (!route) return { kind: 'unknown' };
  if (route.method !== ctx.method) return { kind: 'method' };
  const user = ctx.state.userOfToken(ctx.token);
  if (!route.open && !user) {
    return { kind: 'signedOut', msg: ctx.token ? '登录信息已过期，请重新登录' : '请先登录' };
  }
  try {
    return { kind: 'result', result: route.handle({ ...ctx, user: user as User }) };
  } catch (e) {
    if (e instanceof Refusal) return { kind: 'result', result: refuse(e.message) };
    throw e;
  }
}

export function isKnownPath(path: string): boolean {
  return path in routes;
}

export function isGetPath(path: string): boolean {
  return routes[path]?.method === 'GET';
}

export function isOpenPath(path: string): boolean {
  return routes[path]?.open === true;
}
