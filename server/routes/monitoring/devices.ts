// The device register and device detail paths, and the camera lists.

import { classifyName } from '../../seed';
import type { SeedDevice } from '../../seed';
import {
  ok,
  optionalInt,
  pageOf,
  paths,
  refuse,
  Refusal,
  required,
  siteName,
  systemIdOf,
  type ApiContext,
  type PageRoute,
  type RouteTable,
} from '../../api';
import { coverPage, coverAddress } from './cameraCovers';
import { cameraRowOf } from './video';

/** A record id as a whole number; "40001" is 40001. */
function idOf(value: string | undefined, missing: string, wrong: string): number {
  // The cast holds because required has already turned a missing value away, so optionalInt gets
  // text to read.
  const id = optionalInt(required(value, missing), wrong) as number;
  // Zero and negative ids get the same message as text that is no number.
  if (id <= 0) throw new Refusal(wrong);
  return id;
}

/** The sites the signed-in user may see in the company selected now. */
function visibleSites({ state, user }: ApiContext, systemId?: number): Set<number> {
  // Sites depend on the company selected now. Throwing when there is no membership means callers
  // get a set and need no null check.
  const m = state.currentMembership(user);
  if (!m) throw new Refusal('当前用户暂无企业站点权限');
  return state.visibleSiteIds(m, systemId);
}

/** The device named by `deviceId`, when it exists and lies on one of the user's sites. */
function visibleDevice(ctx: ApiContext): SeedDevice {
  const deviceId = idOf(ctx.query.deviceId, '设备Id不能为空', '设备Id不正确');
  const device = ctx.state.data.devices.find((d) => d.deviceId === deviceId && !d.deleted);
  // An unknown id, a deleted device and one on a site the user may not see share one message, so
  // the reply does not tell them apart. No system is passed, so sites of every system count.
  if (!device || !visibleSites(ctx).has(device.siteId)) throw new Refusal('设备不存在或已删除');
  return device;
}

function deviceNames(ctx: ApiContext, ids: number[]): string {
  // Names follow the order of the ids. An id with no device leaves an empty place, so a known and
  // an unknown id give "name,".
  return ids.map((id) => ctx.state.data.devices.find((d) => d.deviceId === id)?.name ?? '').join(',');
}

function repairsOf(ctx: ApiContext, deviceId: number) {
  // A record can cover several devices and then turns up under each of them.
  return ctx.state.data.workorders.repairRecords.filter((r) => r.deviceIds.includes(deviceId));
}

function maintenancesOf(ctx: ApiContext, deviceId: number) {
  return ctx.state.data.workorders.maintenanceRecords.filter((r) => r.deviceIds.includes(deviceId));
}

/**
 * Handlers turn a request down either by returning refuse or through a Refusal thrown in a helper.
 */
export const deviceRoutes: RouteTable = {
  [paths.deviceList]: {
    method: 'GET',
    handle(ctx) {
      const { state, query } = ctx;
      const siteId = idOf(query.siteId, '请选择站点', '站点不正确');
      // The site is checked before the filters are read, so a wrong site is the first thing
      // reported.
      if (!visibleSites(ctx).has(siteId)) return refuse('无权查看该站点的设备');
      // With false the system may be left out; the filter below then takes devices of every
      // system.
      const systemId = systemIdOf(query.systemId, false);
      const classify = optionalInt(query.classify, '设备类型不正确');
      // 0 is a valid type, so the tests here and in the filter compare with undefined instead of
      // relying on truthiness.
      if (classify !== undefined && (classify < 0 || classify > 3)) return refuse('设备类型不正确');
      // A name of blanks trims to nothing and filters nothing.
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
      // The total counts all matches, not the rows sent: with 25 matches asked for ten at a time,
      // page 3 holds 5 rows and the total stays 25.
      return { ...ok(page), total: found.length };
    },
  },

  [paths.checkDeviceIsDelete]: {
    method: 'GET',
    handle(ctx) {
      // Called only for its checks: a deleted device is reported by the refusal thrown here, so a
      // reply that gets past it is false.
      visibleDevice(ctx);
      return ok(false);
    },
  },

  [paths.deviceDetail]: {
    method: 'GET',
    handle(ctx) {
      const d = visibleDevice(ctx);
      // visibleDevice has already refused a user without a membership; the optional access below
      // only satisfies the type.
      const member = ctx.state.currentMembership(ctx.user);
      // Both counts come from the same helpers as the two record lists, before paging, so they
      // match the full length of those lists. The two flags go out as the strings '1' and '0', not
      // as booleans.
      return ok({
        deviceId: d.deviceId,
        deviceCode: d.deviceCode,
        name: d.name,
        classify: d.classify,
        classifyName: classifyName(d.classify),
        deviceTypeName: d.deviceTypeName,
        specifications: d.specifications,
        brand: d.brand,
        installDate: d.installDate,
        installationLocation: d.installationLocation,
        useStatus: d.useStatus,
        repairCount: repairsOf(ctx, d.deviceId).length,
        matCount: maintenancesOf(ctx, d.deviceId).length,
        unitId: d.siteId,
        unitName: siteName(ctx.state, d.siteId),
        systemId: d.systemId,
        isBindSite: d.boundToSite ? '1' : '0',
        isFieldStaff: member?.isFieldStaff ? '1' : '0',
        parameterList: d.parameterList ?? [],
      });
    },
  },

  [paths.repairRecordList]: {
    method: 'GET',
    handle(ctx) {
      const d = visibleDevice(ctx);
      // Paging comes before mapping, so names are looked up only for the rows sent. The repair's
      // end time goes out as maintenanceTime, the key the maintenance list uses too.
      const rows = pageOf(repairsOf(ctx, d.deviceId), ctx.query).map((r) => ({
        repairRecordId: r.repairRecordId,
        repairRecordName: r.repairRecordName,
        repairRecordCode: r.repairRecordCode,
        memberNames: r.members.join(','),
        unitId: r.siteId,
        unitName: siteName(ctx.state, r.siteId),
        repairResultId: r.repairResultId,
        deviceNames: deviceNames(ctx, r.deviceIds),
        createTime: r.createTime,
        updateTime: r.updateTime,
        maintenanceTime: r.repairEndTime,
      }));
      return ok(rows);
    },
  },

  [paths.maintenanceRecordList]: {
    method: 'GET',
    handle(ctx) {
      const d = visibleDevice(ctx);
      // Same shape as the repair rows under maintenance keys, but here maintenanceTime is the
      // record's own field.
      const rows = pageOf(maintenancesOf(ctx, d.deviceId), ctx.query).map((r) => ({
        maintenanceRecordId: r.maintenanceRecordId,
        maintenanceRecordName: r.maintenanceRecordName,
        maintenanceRecordCode: r.maintenanceRecordCode,
        memberNames: r.members.join(','),
        unitId: r.siteId,
        unitName: siteName(ctx.state, r.siteId),
        maintenanceResultId: r.maintenanceResultId,
        deviceNames: deviceNames(ctx, r.deviceIds),
        createTime: r.createTime,
        updateTime: r.updateTime,
        maintenanceTime: r.maintenanceTime,
      }));
      return ok(rows);
    },
  },

  // Both camera lists come whole: the app asks one page and pages no further.
  [paths.siteCameras]: {
    method: 'GET',
    handle(ctx) {
      // With true the system is required, which is what lets the cast drop undefined.
      const systemId = systemIdOf(ctx.query.systemId, true) as number;
      // The result is dropped: the call is there so that a bad page number or size is refused as
      // on the paged lists.
      pageOf([], ctx.query);
      const visible = visibleSites(ctx, systemId);
      const { cameraSites, cameras } = ctx.state.data.monitoring;
      // A site marked countMissing has no count key at all, which differs from a count of 0 for a
      // site without cameras.
      const rows = cameraSites
        .filter((s) => visible.has(s.siteId))
        .map((s) => ({
          siteId: s.siteId,
          name: siteName(ctx.state, s.siteId),
          ...(s.countMissing ? {} : { count: cameras.filter((c) => c.siteId === s.siteId).length }),
          offline: s.offline,
          picFilePath: coverAddress(ctx, s.cover),
        }));
      return ok(rows);
    },
  },

  [paths.CameraBySite]: {
    method: 'GET',
    handle(ctx) {
      const siteId = idOf(ctx.query.siteId, '请选择站点', '站点不正确');
      pageOf([], ctx.query);
      if (!visibleSites(ctx).has(siteId)) return refuse('无权查看该站点的摄像头');
      // The cover address is worked out here and handed over, so cameraRowOf needs to know nothing
      // of covers.
      const rows = ctx.state.data.monitoring.cameras
        .filter((c) => c.siteId === siteId)
        .map((c) => cameraRowOf(ctx, c, coverAddress(ctx, c.cover)));
      return ok(rows);
    },
  },
};

/**
 * Serves the pictures that the coverAddress values in the two camera lists point to.
 */
export const devicePages: PageRoute[] = [coverPage];
