// Repair records, dictionaries, site members, uploads and the map service.

import { Resvg } from '@resvg/resvg-js';

import { ok, paths, pictureAddress, Refusal, siteName, type ApiContext, type PageRoute, type RouteTable } from '../../api';
import { REPAIR_PHOTOS, type SeedRepairRecord } from '../../seed/workorders';

/** A record id as sent: a plain whole number and nothing else. */
function plainId(value: string | undefined, missing: string, wrong: string): number {
  const t = (value ?? '').trim();
  if (!t) throw new Refusal(missing);
  if (!/^\d+$/.test(t) || Number(t) <= 0) throw new Refusal(wrong);
  return Number(t);
}

/** The repair record named by `repairRecordId`, when it lies on one of the user's sites now. */
function visibleRepair(ctx: ApiContext): SeedRepairRecord {
  const id = plainId(ctx.query.repairRecordId, '维修记录Id不能为空', '维修记录Id不正确');
  const member = ctx.state.currentMembership(ctx.user);
  if (!member) throw new Refusal('当前用户暂无企业站点权限');
  const sites = ctx.state.visibleSiteIds(member);
  const record = ctx.state.data.workorders.repairRecords.find((r) => r.repairRecordId === id);
  if (!record || record.mfrsId !== member.mfrsId || !sites.has(record.siteId)) throw new Refusal('维修记录不存在或无权查看');
  return record;
}

export const repairRoutes: RouteTable = {
  [paths.repairDetail]: {
    method: 'GET',
    handle(ctx) {
      const r = visibleRepair(ctx);
      const { state } = ctx;
      const memberOf = (realName: string) =>
        state.data.memberships.find((m) => m.mfrsId === r.mfrsId && m.realName === realName && m.state === 'active');
      return ok({
        repairRecordId: r.repairRecordId,
        repairRecordCode: r.repairRecordCode,
        repairRecordName: r.repairRecordName,
        repairStartTime: r.repairStartTime,
        repairEndTime: r.repairEndTime,
        repairHours: r.repairHours,
        userList: r.members.map((realName) => ({ mfrsUserId: memberOf(realName)?.mfrsUserId ?? null, realName })),
        repairType: r.repairType,
        repairLevel: r.repairLevel,
        repairResultId: r.repairResultId,
        repairResult: r.repairResult,
        repairContent: r.repairContent,
        unitId: r.siteId,
        unitName: siteName(state, r.siteId),
        deviceIds: r.deviceIds.join(','),
        deviceNames: r.deviceIds.map((id) => state.data.devices.find((d) => d.deviceId === id)?.name ?? '').join(','),
        pictureList: r.pictureList.map((p) => ({ picId: p.picId, picPath: pictureAddress(state, p.picPath) })),
        materialList: r.materialList.map((m) => ({ ...m })),
        createTime: r.createTime,
      });
    },
  },
};

const PHOTO_PATH = /^\/repair-photos\/([\w-]+)\.png$/;

// A site photo of a repair: a machine in a plant room, before (red mark) or after (green tick).
function photoSvg(name: string): string {
  const after = name.endsWith('after');
  const mark = after
    ? '<path d="M470 120 l30 30 l60 -70" fill="none" stroke="#31C09C" stroke-width="16" stroke-linecap="round"/>'
    : '<circle cx="510" cy="110" r="46" fill="none" stroke="#EC2156" stroke-width="12"/>';
  const body = name.startsWith('valve') ? '#4A6378' : '#2E5C9A';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#D9DEE6"/>
  <rect y="330" width="640" height="150" fill="#9AA5B4"/>
  <rect x="90" y="170" width="330" height="190" rx="14" fill="${body}"/>
  <rect x="120" y="200" width="120" height="70" rx="6" fill="#BFD6F2"/>
  <circle cx="340" cy="265" r="50" fill="none" stroke="#BFD6F2" stroke-width="12"/>
  <path d="M0 90 H640 M420 250 H640" stroke="#7C8797" stroke-width="18"/>
  ${mark}
</svg>`;
}

const rendered = new Map<string, Buffer>();

export const repairPages: PageRoute[] = [
  {
    matches: (pathname) => PHOTO_PATH.test(pathname),
    handle(req, res, { pathname }) {
      const name = PHOTO_PATH.exec(pathname)?.[1] ?? '';
      if (!(REPAIR_PHOTOS as readonly string[]).includes(name)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      let png = rendered.get(name);
      if (!png) {
        png = Buffer.from(new Resvg(photoSvg(name)).render().asPng());
        rendered.set(name, png);
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : png);
    },
  },
];
