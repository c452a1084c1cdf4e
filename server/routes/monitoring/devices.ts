// The device register and device detail paths, and the camera lists.

import { classifyName } from '../../seed';
import {
  ok,
  optionalInt,
  pageOf,
  paths,
  refuse,
  required,
  siteName,
  systemIdOf,
  type PageRoute,
  type RouteTable,
} from '../../api';

export const deviceRoutes: RouteTable = {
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

export const devicePages: PageRoute[] = [];
