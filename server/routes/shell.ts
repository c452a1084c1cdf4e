// The shell's paths: sign-in and session, version, companies, sites, to-dos and notices.

import {
  ok,
  optionalInt,
  pageOf,
  paths,
  refuse,
  required,
  systemIdOf,
  text,
  userRecord,
  type RouteTable,
} from '../api';

/**
 * Handlers of paths marked `open` work without a `user`; the rest take it from their context. The
 * chosen company is kept in `user.currentMfrsId`, written by sign-in and by the company switch,
 * and handlers that depend on it ask `state.currentMembership`, which may give nothing.
 */
export const shellRoutes: RouteTable = {
  [paths.login]: {
    method: 'POST',
    form: true,
    open: true,
    handle({ state, form }) {
      const name = required(form.username, '请输入用户名/手机号码');
      // The password is compared exactly as sent, spaces included; a field that is missing or not
      // a string becomes empty and is refused.
      const password = typeof form.password === 'string' ? form.password : '';
      if (!password) return refuse('请输入密码');
      if (text(form.userType) !== '3') return refuse('用户类型不正确');
      const user = state.findUser(name);
      if (!user) return refuse('用户不存在');
      if (!state.passwordMatches(user.loginName, password)) return refuse('密码错误');
      // With one usable company the app picks it without telling the server; match that here.
      const active = state.membershipsOf(user.loginName).filter((m) => m.state === 'active');
      // Someone with one active and one ended membership gets the active one set here; with two
      // active ones nothing is set until `updateMfrsId` is called. This comes before the reply so
      // that `userRecord` is built from the updated user.
      if (!state.currentMembership(user) && active.length === 1) user.currentMfrsId = active[0].mfrsId;
      const token = state.createSession(user.loginName);
      // The token travels in a response header, not in the user record.
      return { ...ok(userRecord(state, user), '登录成功'), headers: { access_token: token } };
    },
  },

  [paths.logout]: {
    method: 'GET',
    open: true,
    handle({ state, token }) {
      // Signing out without a token succeeds too.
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
    fromBrowser: true,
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
      // Having no current company is a normal state, so the reply is a success with null data.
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
      // Memberships are not filtered by state, so an ended one can be listed although
      // `updateMfrsId` refuses it. One whose company record is missing is dropped.
      const list = state.membershipsOf(user.loginName).flatMap((m) => {
        const c = state.data.companies.find((x) => x.mfrsId === m.mfrsId);
        return c ? [{ mfrsId: c.mfrsId, name: c.name, areaArr: c.areaArr, industryTitle: c.industryTitle }] : [];
      });
      return ok(list);
    },
  },

  [paths.updateMfrsId]: {
    method: 'POST',
    form: true,
    handle({ state, user, form }) {
      const id = required(form.mfrsId, '请选择企业');
      // The search covers only the user's own memberships, so an existing company the user does
      // not belong to is refused like an unknown id.
      const m = state.membershipsOf(user.loginName).find((x) => String(x.mfrsId) === id);
      if (!m) return refuse('您不是该企业的成员');
      if (m.state !== 'active') return refuse('您已被该企业离职，请重新登录');
      // The choice is stored on the user, not on the session token.
      user.currentMfrsId = m.mfrsId;
      return ok(undefined, '切换成功');
    },
  },

  [paths.getUserRoles]: {
    method: 'GET',
    // Each role is copied so that the reply does not share objects with the state.
    handle: ({ user }) => ok(user.roles.map((r) => ({ ...r }))),
  },

  [paths.listToDoRecord]: {
    method: 'GET',
    handle({ state, user, query }) {
      const m = state.currentMembership(user);
      if (!m) return ok([]);
      const systemId = optionalInt(query.systemId, '系统类型不正确');
      const taskType = optionalInt(query.taskType, '任务类型不正确');
      // One row per system and task type: two pending tasks of system 1, type 2 and one of system
      // 4, type 1 give the keys "1/2" with count 2 and "4/1" with count 1. Pairs without tasks get
      // no row.
      const counts = new Map<string, { systemId: number; taskType: number; taskTodoCount: number }>();
      for (const t of state.data.tasks) {
        if (t.mfrsId !== m.mfrsId || t.status !== 'pending' || !t.members.includes(user.loginName)) continue;
        // A membership without `siteIds` is not limited to particular sites.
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
      // Only unread notices of the current company count, so switching company can change the
      // number.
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
      // A refresh mark (empty, or the time in ms of the app's last reload); it filters nothing.
      if (!/^\d*$/.test((query.timeStr ?? '').trim())) return refuse('时间参数不正确');
      // `filter` makes a new array, so sorting it leaves the stored notices in their order. Newest
      // come first, and equal times fall back to the higher record id.
      const mine = m
        ? state.data.notices
            .filter((n) => n.loginName === user.loginName && n.mfrsId === m.mfrsId)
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
      // `total` counts the user's notices before paging: with 25 notices and a page of 10 it is
      // still 25.
      return { ...ok(page), total: mine.length };
    },
  },

  [paths.msgDetail]: {
    method: 'GET',
    handle({ state, user, query }) {
      const id = required(query.noticeRecordId, '通知编号不能为空');
      // Matching the login name as well gives another user's notice the same answer as one that
      // does not exist.
      const notice = state.data.notices.find((n) => String(n.noticeRecordId) === id && n.loginName === user.loginName);
      if (!notice) return refuse('通知不存在或已删除');
      if (query.noticeMemberId && String(notice.noticeMemberId) !== query.noticeMemberId) {
        return refuse('通知不存在或已删除');
      }
      // Opening a notice marks it read although this is a GET, so it drops out of
      // `msgNoReadCount`.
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
          // Sites are collected before visibility is applied, to tell "no sites" from "none
          // visible". With sites A and B and only B visible, `unitSet` holds B; with neither
          // visible the project is left out. Only sites of the requested system count, so a
          // project whose sites all belong to another system is listed without `unitSet`.
          const all = state.data.sites.filter((s) => s.projectId === p.projectId && s.systemId === systemId);
          // A project still without sites is listed as such; one whose sites are all hidden is not.
          if (all.length === 0) return [{ projectId: p.projectId, name: p.name }];
          const unitSet = all.filter((s) => visible.has(s.unitId)).map((s) => ({ unitId: s.unitId, name: s.name }));
          return unitSet.length ? [{ projectId: p.projectId, name: p.name, unitSet }] : [];
        });
      return ok(list);
    },
  },

};
