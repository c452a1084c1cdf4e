// The power distribution paths (room, transformer figures and curves, energy split, branch
// circuits, safety status, alarm statistics) and the HVAC alarm statistics.

import type { PowerRoomSeed } from '../../seed/power';
import { ok, optionalInt, pageOf, paths, Refusal, required, type ApiContext, type RouteTable } from '../../api';

/** The site asked for, when it is one of the user's sites of the system in the selected company. */
function siteOf({ state, user, query }: ApiContext, systemId: 1 | 4): number {
  const siteId = optionalInt(required(query.siteId, '请选择站点'), '站点不正确') as number;
  const member = state.currentMembership(user);
  if (!member || !state.visibleSiteIds(member, systemId).has(siteId)) throw new Refusal('无权查看该站点');
  return siteId;
}

function roomOf(ctx: ApiContext): PowerRoomSeed {
  const room = ctx.state.data.monitoring.power.rooms[siteOf(ctx, 4)];
  if (!room) throw new Refusal('该站点暂无配电数据');
  return room;
}

/** The transformer asked for, when it is one of the room's. */
function transformerOf(ctx: ApiContext, room: PowerRoomSeed): number {
  const deviceId = optionalInt(required(ctx.query.deviceId, '请选择变压器'), '变压器不正确') as number;
  if (!room.devices.some((d) => d.deviceId === deviceId)) throw new Refusal('该站点无此变压器');
  return deviceId;
}

/** 0 today, 5 the last 30 days. */
function periodOf(query: Record<string, string>): 'day' | 'month' {
  const timeCode = optionalInt(required(query.timeCode, '请选择统计周期'), '统计周期不正确');
  if (timeCode === 0) return 'day';
  if (timeCode === 5) return 'month';
  throw new Refusal('统计周期不正确');
}

export const powerRoutes: RouteTable = {
  [paths.eleOperationDetails]: {
    method: 'GET',
    handle(ctx) {
      const room = roomOf(ctx);
      return ok({ eleUnitDetail: room.eleUnitDetail, devices: room.devices, type: room.type });
    },
  },

  [paths.eleOperationDetailsTable]: {
    method: 'GET',
    handle(ctx) {
      const room = roomOf(ctx);
      return ok(room.figures[transformerOf(ctx, room)] ?? {});
    },
  },

  [paths.eleOperationDetailsChart]: {
    method: 'GET',
    handle(ctx) {
      const room = roomOf(ctx);
      const deviceId = transformerOf(ctx, room);
      const code = required(ctx.query.type, '请选择图表类型');
      // Codes are compared by value, as the room reply gave them.
      const entry = Object.entries(room.type).find(([, c]) => String(c) === code);
      if (!entry) throw new Refusal('图表类型不正确');
      const key = entry[0] as keyof PowerRoomSeed['type'];
      return ok(room.charts[deviceId]?.[key] ?? {});
    },
  },

  [paths.eleNearly30PiecewisePower]: {
    method: 'GET',
    handle(ctx) {
      return ok(roomOf(ctx).energy);
    },
  },

  [paths.eleBackRoadElectric]: {
    method: 'GET',
    handle(ctx) {
      const room = roomOf(ctx);
      return ok(pageOf(room.branches, ctx.query));
    },
  },

  [paths.eleSecurityStatus]: {
    method: 'GET',
    handle(ctx) {
      return ok(roomOf(ctx).security);
    },
  },

  [paths.eleAlarmHistory]: {
    method: 'GET',
    handle(ctx) {
      const room = roomOf(ctx);
      return ok(room.alarmHistory[periodOf(ctx.query)]);
    },
  },

  [paths.alarmHistory]: {
    method: 'GET',
    handle(ctx) {
      const history = ctx.state.data.monitoring.power.hvacAlarmHistory[siteOf(ctx, 1)];
      if (!history) throw new Refusal('该站点暂无告警数据');
      return ok(history[periodOf(ctx.query)]);
    },
  },
};
