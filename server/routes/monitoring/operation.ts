// The operation, energy, safety and alarm figures of HVAC and power sites, and the diagram paths.

import { ok, optionalInt, pageOf, paths, Refusal, required, siteName, type ApiContext, type PageRoute, type RouteTable } from '../../api';
import type { SeedHvacRoom } from '../../seed/hvac';

const NO_SITE_RIGHT = '无权查看该站点';

/** The `siteId` of the request: required, a whole number, one of the user's sites in the selected company. */
function siteOf({ state, user, query }: ApiContext, systemId?: number): number {
  // Missing and malformed ids are told apart, as "请选择站点" and "站点不正确". The cast is sound because
  // `required` has already turned away an absent value.
  const siteId = optionalInt(required(query.siteId, '请选择站点'), '站点不正确') as number;
  const member = state.currentMembership(user);
  // With a `systemId` only sites of that system pass, so a power site on a path that asks for
  // system 1 gets the same refusal as a foreign site.
  if (!member || !state.visibleSiteIds(member, systemId).has(siteId)) throw new Refusal(NO_SITE_RIGHT);
  return siteId;
}

/**
 * Undefined for a site without an HVAC room, power sites included; callers must allow for that.
 */
function roomOf(ctx: ApiContext, siteId: number): SeedHvacRoom | undefined {
  return ctx.state.data.monitoring.hvacRooms.find((r) => r.siteId === siteId);
}

/**
 * Goes from site to project in two steps. If either is not found the name is the empty string, so
 * the reply keeps the field.
 */
function projectNameOf(ctx: ApiContext, siteId: number): string {
  const site = ctx.state.data.sites.find((s) => s.unitId === siteId);
  return ctx.state.data.projects.find((p) => p.projectId === site?.projectId)?.name ?? '';
}

function headOf(ctx: ApiContext, siteId: number, titleBox: string[] = []) {
  return { projectName: projectNameOf(ctx, siteId), siteName: siteName(ctx.state, siteId), titleBox };
}

/**
 * Keeps the stored order, which the paging of the alarm detail builds on.
 */
function alarmsOf(ctx: ApiContext, siteId: number) {
  return ctx.state.data.monitoring.alarms.filter((a) => a.siteId === siteId);
}

export const operationRoutes: RouteTable = {
  [paths.hvacRunSites]: {
    method: 'GET',
    handle(ctx) {
      const { state, user } = ctx;
      const member = state.currentMembership(user);
      // A user without a membership gets an empty list here, while the paths that name a site
      // refuse through `siteOf`.
      if (!member) return ok([]);
      const visible = state.visibleSiteIds(member);
      const { hvacRooms, powerRuns, numericSystemIdSites } = state.data.monitoring;
      // Rows follow the order of the site data, so HVAC and power rows are mixed and not grouped.
      const rows = state.data.sites
        .filter((s) => visible.has(s.unitId))
        .map((s) => {
          // The system id normally goes out as a string; the sites listed in
          // `numericSystemIdSites` keep the number. Clients therefore meet both "1" and 1 in one
          // list.
          const systemId = numericSystemIdSites.includes(s.unitId) ? s.systemId : String(s.systemId);
          const base = { systemId, siteId: s.unitId, projectId: s.projectId, name: s.name };
          if (s.systemId === 1) {
            // A site without a room or without water figures still gets its row. Both differences
            // are then undefined and drop out of the JSON.
            const water = hvacRooms.find((r) => r.siteId === s.unitId)?.hotAndCool ?? {};
            return {
              ...base,
              temperatureDifferenceBetweenChilledSupplyAndReturnWater: water.temperatureDifferenceBetweenChilledSupplyAndReturnWater,
              pressureDifferenceOfRefrigeratingSupplyAndReturn: water.pressureDifferenceOfRefrigeratingSupplyAndReturn,
            };
          }
          // Any system other than 1 is treated as a power site and looked up here; without a run
          // record `ele` and `alarmCount` are missing from the row.
          const run = powerRuns.find((r) => r.siteId === s.unitId);
          return { ...base, ele: run?.ele, alarmCount: run?.alarmCount };
        });
      return ok(rows);
    },
  },

  [paths.hvacRoomRunDetail]: {
    method: 'GET',
    handle(ctx) {
      const siteId = siteOf(ctx, 1);
      const r = roomOf(ctx, siteId);
      // The id and name come from the site, so they are present even when there is no room; the
      // remaining fields are then undefined.
      const unit = {
        unitId: siteId,
        name: siteName(ctx.state, siteId),
        systemName: r?.systemName,
        address: r?.address,
        coolingArea: r?.coolingArea,
        heatingArea: r?.heatingArea,
        coolingBeginTime: r?.coolingBeginTime,
        coolingEndTime: r?.coolingEndTime,
        heatingBeginTime: r?.heatingBeginTime,
        heatingEndTime: r?.heatingEndTime,
      };
      return ok({ unit, headInformation: { projectName: projectNameOf(ctx, siteId) }, temAndSd: r?.temAndSd, hotAndCool: r?.hotAndCool });
    },
  },

  // The app's path table writes this one without its leading "/".
  [`/${paths.hvacRunDetailChart.replace(/^\/+/, '')}`]: {
    method: 'GET',
    handle(ctx) {
      // A room with only one of the curves gives a reply with only that key.
      const r = roomOf(ctx, siteOf(ctx, 1));
      return ok({
        chilledWaterSupplyAndReturnTemperature: r?.temperatureCurve,
        chilledWaterSupplyAndReturnPressure: r?.pressureCurve,
      });
    },
  },

  [paths.getDiagramCount]: {
    method: 'GET',
    handle(ctx) {
      // No system is asked for here, so a power site passes the check too and gets the empty list.
      return ok(roomOf(ctx, siteOf(ctx))?.diagrams ?? []);
    },
  },

  [paths.getDiagramURL]: {
    method: 'GET',
    handle(ctx) {
      const siteId = siteOf(ctx);
      const code = required(ctx.query.code, '请选择组态图类型');
      // Besides refusing unknown codes, this narrows `code` to the three words, which lets it
      // index `diagramPaths` below.
      if (code !== 'cooling' && code !== 'heating' && code !== 'electric') throw new Refusal('组态图类型不正确');
      // The reply's message is the page's path relative to the server, empty when there is none.
      const path =
        code === 'electric' ? ctx.state.data.monitoring.power.rooms[siteId]?.diagramPath : roomOf(ctx, siteId)?.diagramPaths[code];
      // A missing diagram is not a failure: the reply is still a success, with an empty message.
      return ok(undefined, path ?? '');
    },
  },

  [paths.savingTheme]: {
    method: 'GET',
    handle(ctx) {
      const siteId = siteOf(ctx, 1);
      const r = roomOf(ctx, siteId);
      // The empty ranking and objects keep the three keys in place, so a client can read them
      // without checking for the room.
      if (!r) return ok({ devicePowerRanking: [], energy: {}, cop: {} });
      // The order of the spreads counts: `energy` and `cop` come after `r.saving` and win over
      // keys of the same name in it. The heading key appears only when `savingHeading` is set.
      return ok({
        ...(r.savingHeading ? { headInformation: headOf(ctx, siteId, r.titleBox) } : {}),
        devicePowerRanking: r.ranking,
        ...r.saving,
        energy: r.energy,
        cop: r.cop,
      });
    },
  },

  [paths.alarmCount]: {
    method: 'GET',
    handle(ctx) {
      const siteId = siteOf(ctx);
      const alarms = alarmsOf(ctx, siteId);
      const count = (type: number) => alarms.filter((a) => a.alarmType === type).length;
      // `allCount` takes in alarms of every type, so it exceeds the sum of the four counts as soon
      // as a site has an alarm of a type not counted here.
      return ok({
        headInformation: headOf(ctx, siteId, roomOf(ctx, siteId)?.titleBox),
        systemWarnCount: count(3),
        systemAlarmCount: count(4),
        deviceFaultCount: count(6),
        deviceOfflineCount: count(5),
        allCount: alarms.length,
      });
    },
  },

  [paths.alarmDetail]: {
    method: 'GET',
    handle(ctx) {
      const siteId = siteOf(ctx);
      // Checked before paging so that an absent parameter is refused; with both absent, the page
      // number is the one reported.
      required(ctx.query.pageNum, '请输入页码');
      required(ctx.query.pageSize, '请输入每页条数');
      // Picks four fields by name, so the alarm's `siteId` and anything added to the record later
      // stay out of the reply.
      const page = pageOf(alarmsOf(ctx, siteId), ctx.query).map(({ id, alarmRuleName, alarmType, alarmTime }) => ({
        id,
        alarmRuleName,
        alarmType,
        alarmTime,
      }));
      return ok(page);
    },
  },
};

/**
 * Empty, as the pages behind the diagram paths are served by `diagramPages` in diagram.ts.
 */
export const operationPages: PageRoute[] = [];
