// The device choice of a new maintenance, inspection or meter-reading record: a site's devices
// (or meters) page by page, and the items or reading points of the chosen ones.

import { classifyName } from '../../seed';
import type { SeedDevice } from '../../seed';
import type { IndiTypeId } from '../../seed/deviceItems';
import { ok, optionalInt, pageOf, paths, Refusal, required, siteName, type ApiContext, type ApiResult, type RouteTable } from '../../api';
import { ROOM_CHECKS } from '../../seed/inspection';
import { membershipOf } from './tasks';

/** The site of `unitId`, which must be one the user may see in the company selected now. */
export function visibleUnit(ctx: ApiContext): number {
  const m = membershipOf(ctx);
  const text = required(ctx.query.unitId, '站点不能为空');
  if (!/^\d{1,15}$/.test(text)) throw new Refusal('站点不正确');
  const unitId = Number(text);
  if (!ctx.state.visibleSiteIds(m).has(unitId)) throw new Refusal('无权查看该站点');
  return unitId;
}

/** The devices now on a site. */
export function siteDevices(ctx: ApiContext, unitId: number): SeedDevice[] {
  return ctx.state.data.devices.filter((d) => d.siteId === unitId && d.boundToSite && !d.deleted);
}

function classifyOf(ctx: ApiContext): number | undefined {
  const classify = optionalInt(ctx.query.classify, '设备类型不正确');
  if (classify !== undefined && (classify < 0 || classify > 3)) throw new Refusal('设备类型不正确');
  return classify;
}

/** 1 maintenance items, 2 inspection items; 2 when not given. */
export function indiTypeOf(value: string | undefined): IndiTypeId {
  const id = optionalInt(value, '指标类型不正确') ?? 2;
  if (id !== 1 && id !== 2) throw new Refusal('指标类型不正确');
  return id;
}

function deviceRow(ctx: ApiContext, d: SeedDevice) {
  return {
    deviceId: d.deviceId,
    deviceCode: d.deviceCode,
    name: d.name,
    unitId: d.siteId,
    unitName: siteName(ctx.state, d.siteId),
    classify: d.classify,
    classifyName: classifyName(d.classify),
    deviceTypeName: d.deviceTypeName,
  };
}

function pagedDevices(ctx: ApiContext, list: SeedDevice[]): ApiResult {
  const classify = classifyOf(ctx);
  const name = (ctx.query.name ?? '').trim();
  const found = list.filter((d) => (classify === undefined || d.classify === classify) && (!name || d.name.includes(name)));
  return { ...ok(pageOf(found, ctx.query).map((d) => deviceRow(ctx, d))), total: found.length };
}

/**
 * The devices named by `deviceIds` ("," list), each on the site; none twice. `only` narrows the
 * devices allowed (the meters) and names the refusal.
 */
export function chosenDevices(ctx: ApiContext, unitId: number, only?: { ids: number[]; msg: string }): SeedDevice[] {
  const ids = required(ctx.query.deviceIds, '请选择设备')
    .split(',')
    .map((s) => s.trim());
  if (ids.some((id) => !/^\d{1,15}$/.test(id))) throw new Refusal('设备编号不正确');
  if (new Set(ids).size !== ids.length) throw new Refusal('设备重复选择');
  const onSite = siteDevices(ctx, unitId);
  return ids.map((id) => {
    const device = onSite.find((d) => d.deviceId === Number(id));
    if (!device) throw new Refusal('所选设备不属于该站点');
    if (only && !only.ids.includes(device.deviceId)) throw new Refusal(only.msg);
    return device;
  });
}

/** Devices in the order their items are listed; unlisted ones last, in the order asked. */
function inListOrder(ctx: ApiContext, list: SeedDevice[]): SeedDevice[] {
  const order = ctx.state.data.workorders.deviceItems.deviceOrder;
  const rank = (d: SeedDevice) => (order.includes(d.deviceId) ? order.indexOf(d.deviceId) : order.length);
  return [...list].sort((a, b) => rank(a) - rank(b));
}

/** A device's items of one kind, in their listed order. */
export function itemsOf(ctx: ApiContext, deviceId: number, indiTypeId: IndiTypeId) {
  return ctx.state.data.workorders.deviceItems.items
    .filter((i) => i.deviceId === deviceId && i.indiTypeId === indiTypeId)
    .sort((a, b) => a.sort - b.sort)
    .map((i) => ({ indiCtxId: i.indiCtxId, deviceId: i.deviceId, content: i.content }));
}

/** A meter's reading points with the readings last stored. */
export function pointsOf(ctx: ApiContext, deviceId: number) {
  return ctx.state.data.workorders.deviceItems.points
    .filter((p) => p.deviceId === deviceId)
    .map((p) => ({ ...p }));
}

/** The forms of `selectIndiCtx`, by `inspIndiTypeId`. */
const indicatorForms: Record<string, (ctx: ApiContext, unitId: number) => ApiResult> = {
  // The room's check items of an inspection by room: one record; a site may have none.
  '0': (ctx, unitId) => {
    const room = ROOM_CHECKS[unitId];
    return ok({ deviceName: room?.deviceName ?? siteName(ctx.state, unitId), mfrsIndiCtxList: (room?.items ?? []).map((i) => ({ ...i })) });
  },
  // Maintenance (indiTypeId 1) or inspection (2) items of the chosen devices.
  '1': (ctx, unitId) => {
    const indiTypeId = indiTypeOf(ctx.query.indiTypeId);
    const list = inListOrder(ctx, chosenDevices(ctx, unitId));
    return ok(list.map((d) => ({ deviceId: d.deviceId, deviceName: d.name, mfrsIndiCtxList: itemsOf(ctx, d.deviceId, indiTypeId) })));
  },
  // The reading points of the chosen meters.
  '2': (ctx, unitId) => {
    const meters = ctx.state.data.workorders.deviceItems.meterDeviceIds;
    const list = inListOrder(ctx, chosenDevices(ctx, unitId, { ids: meters, msg: '所选设备不是计量设备' }));
    return ok(
      list.map((d) => ({ deviceId: d.deviceId, deviceName: d.name, mfrsIndiCtxList: [], meterReadRecordPlcList: pointsOf(ctx, d.deviceId) })),
    );
  },
};

export const deviceChoiceRoutes: RouteTable = {
  [paths.selectDevicesByUnitId]: {
    method: 'GET',
    handle(ctx) {
      const unitId = visibleUnit(ctx);
      indiTypeOf(ctx.query.indiTypeId);
      return pagedDevices(ctx, siteDevices(ctx, unitId));
    },
  },

  [paths.meterDevicesByUnitId]: {
    method: 'GET',
    handle(ctx) {
      const unitId = visibleUnit(ctx);
      const onSite = siteDevices(ctx, unitId);
      const meters = ctx.state.data.workorders.deviceItems.meterDeviceIds
        .map((id) => onSite.find((d) => d.deviceId === id))
        .filter((d): d is SeedDevice => d !== undefined);
      return pagedDevices(ctx, meters);
    },
  },

  [paths.selectIndiCtx]: {
    method: 'GET',
    handle(ctx) {
      const unitId = visibleUnit(ctx);
      const form = indicatorForms[(ctx.query.inspIndiTypeId ?? '').trim() || '1'];
      if (!form) throw new Refusal('巡检类型不正确');
      return form(ctx, unitId);
    },
  },
};
