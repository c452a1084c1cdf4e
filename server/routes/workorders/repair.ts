// Repair records, dictionaries, site members, uploads and the map service.

import { Resvg } from '@resvg/resvg-js';

import { ok, paths, pictureAddress, Refusal, required, siteName, text, type ApiContext, type PageRoute, type RouteTable } from '../../api';
import { chinaTime } from '../../seed/work';
import { DEVICE_UNITS, REPAIR_LEVELS, REPAIR_RESULTS, REPAIR_TYPES, type SeedDictEntry } from '../../seed/workorderDicts';
import { REPAIR_PHOTOS, type SeedRepairRecord } from '../../seed/workorders';
import { membersOfSite } from './dicts';
import { sentMaterials } from './materialRows';
import { ownWorkPictures } from './taskWrites';

/** A record id as sent: a plain whole number and nothing else. */
function plainId(value: string | undefined, missing: string, wrong: string): number {
  // The whole text must be digits, which rules out signs, fractions and trailing letters. "0"
  // passes the pattern and is caught by the second condition, while " 70001 " is trimmed and
  // accepted.
  const t = (value ?? '').trim();
  if (!t) throw new Refusal(missing);
  if (!/^\d+$/.test(t) || Number(t) <= 0) throw new Refusal(wrong);
  return Number(t);
}

/** The repair record named by `repairRecordId`, when it lies on one of the user's sites now. */
function visibleRepair(ctx: ApiContext): SeedRepairRecord {
  // The id's form is checked before the membership, so a malformed id is reported as such even to
  // a user without a company.
  const id = plainId(ctx.query.repairRecordId, '维修记录Id不能为空', '维修记录Id不正确');
  const member = ctx.state.currentMembership(ctx.user);
  if (!member) throw new Refusal('当前用户暂无企业站点权限');
  const sites = ctx.state.visibleSiteIds(member);
  const record = ctx.state.data.workorders.repairRecords.find((r) => r.repairRecordId === id);
  // An unknown id, another company's record and a site outside the user's reach share one message,
  // so the reply does not reveal that a record exists.
  if (!record || record.mfrsId !== member.mfrsId || !sites.has(record.siteId)) throw new Refusal('维修记录不存在或无权查看');
  return record;
}

/** A time as the forms send it, "YYYY-MM-DD HH:mm:ss" in China time, as milliseconds. */
function timeOf(value: string, label: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m) throw new Refusal(`${label}格式不正确`);
  const [y, mo, d, h, mi, sec] = m.slice(1).map(Number);
  // The fields are read as if they were UTC, which keeps the result independent of the server's
  // own time zone. Months count from 0 here, hence `mo - 1`.
  const utc = Date.UTC(y, mo - 1, d, h, mi, sec);
  // `Date.UTC` does not fail on impossible fields but carries them over: 02-30 becomes a day in
  // March. Reading the fields back exposes that.
  const back = new Date(utc);
  // A date that rolls over (02-30, 24:00) is not a date.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || back.getUTCHours() !== h || back.getUTCMinutes() !== mi || back.getUTCSeconds() !== sec) {
    throw new Refusal(`${label}格式不正确`);
  }
  // China time is eight hours ahead of UTC, so "2025-12-03 08:30:00" becomes 00:30 UTC on the same
  // day.
  return utc - 8 * 3600_000;
}

/** The hours between two times as the app counts them: whole half hours, at least one; 0 for none. */
export function repairHoursOf(startMs: number, endMs: number): number {
  // Part half hours are dropped: 59 minutes give 0.5, 95 give 1.5 and 150 give 2.5. The end must
  // not lie before the start, as a negative span would fall into the 30-minute branch and come out
  // as 0.5; `addRepair` rules that out first.
  const minutes = Math.trunc((endMs - startMs) / 60000);
  // Has to precede the next test, which would turn no time at all into half an hour. Times one
  // second apart have 0 whole minutes but still count as 0.5.
  if (endMs === startMs) return 0;
  if (minutes <= 30) return 0.5;
  return Math.floor(minutes / 30) / 2;
}

/**
 * Turns a sent value into the label that the record stores. The match is exact text, and a value
 * outside the list is refused under the field's own name.
 */
function dictLabel(list: SeedDictEntry[], value: string, label: string): string {
  const entry = list.find((e) => e.dictValue === value);
  if (!entry) throw new Refusal(`${label}不正确`);
  return entry.dictLabel;
}

const REPAIR_NAME_MAX = 20;
const REPAIR_CONTENT_MAX = 500;

/** The staff of `userStr`: a JSON list of `{ mfrs_user_id }`, each a member of the site, none twice. */
function sentStaff(ctx: ApiContext, mfrsId: number, siteId: number): { mfrsUserId: number; realName: string }[] {
  const raw = text(ctx.form.userStr);
  let list: unknown;
  try {
    // A blank field is parsed as `null`, which is valid JSON but no list, so it meets the same
    // refusal as broken text.
    list = JSON.parse(raw || 'null');
  } catch {
    throw new Refusal('维修人员格式不正确');
  }
  if (!Array.isArray(list)) throw new Refusal('维修人员格式不正确');
  const members = membersOfSite(ctx.state, mfrsId, siteId);
  const ids = list.map((entry) => {
    const id = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).mfrs_user_id : undefined;
    // Ids may arrive as numbers or as digit strings. Fifteen digits stay within the integers a
    // number holds exactly. A string that does not fit is left as it is and fails the type check
    // below.
    const n = typeof id === 'string' && /^\d{1,15}$/.test(id.trim()) ? Number(id) : id;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new Refusal('维修人员格式不正确');
    return n;
  });
  // Compared after conversion, so 5001 and "5001" count as the same person.
  if (new Set(ids).size !== ids.length) throw new Refusal('维修人员重复');
  // The order sent is kept. The name is taken from the site's member list, so a name inside the
  // entry has no effect.
  return ids.map((id) => {
    const member = members.find((m) => m.mfrsUserId === id);
    if (!member) throw new Refusal('维修人员不是该站点的成员');
    return { mfrsUserId: id, realName: member.realName ?? '' };
  });
}

/** POST addRepairRecord: a repair of one device, recorded by field staff of its site. */
function addRepair(ctx: ApiContext) {
  // All checks throw before the record is built, so a refused form adds nothing. They run from the
  // user to the device and then the fields, and a form with several mistakes reports the first one
  // only. The finished record goes into the shared `state.data`, where `visibleRepair` finds it
  // for the detail.
  const { state, form } = ctx;
  const member = ctx.state.currentMembership(ctx.user);
  if (!member) throw new Refusal('当前用户暂无企业站点权限');
  if (!member.isFieldStaff) throw new Refusal('当前用户不是运维人员，不能新增维修记录');

  const deviceIdText = required(form.deviceId, '维修设备不能为空');
  if (!/^\d{1,15}$/.test(deviceIdText)) throw new Refusal('维修设备不正确');
  // A deleted device is treated like an unknown one, and a device on a site the user cannot see
  // gets the same message.
  const device = state.data.devices.find((d) => d.deviceId === Number(deviceIdText) && !d.deleted);
  if (!device || !state.visibleSiteIds(member).has(device.siteId)) throw new Refusal('维修设备不存在或无权操作');

  const name = required(form.repairRecordName, '维修名称不能为空');
  if (name.length > REPAIR_NAME_MAX) throw new Refusal(`维修名称不能超过${REPAIR_NAME_MAX}个字符`);

  const startText = required(form.repairStartTime, '维修开始时间不能为空');
  const endText = required(form.repairEndTime, '维修结束时间不能为空');
  const start = timeOf(startText, '维修开始时间');
  const end = timeOf(endText, '维修结束时间');
  // Times are compared with the server's clock from `state.now()`, and a time equal to it is
  // accepted. Equal start and end pass these three tests and are refused below, where the hours
  // come out as 0.
  if (start > state.now()) throw new Refusal('维修开始时间不能大于当前时间');
  if (end > state.now()) throw new Refusal('维修结束时间不能大于当前时间');
  if (end < start) throw new Refusal('维修结束时间不能早于开始时间');
  const hoursText = required(form.repairHours, '维修时长不能为空');
  // The hours are recalculated from the two times and the sent figure must agree. For 08:00 to
  // 10:45 that is 165 minutes, so 2.5: "2.5" and "2.50" pass, "2.75" does not.
  const hours = repairHoursOf(start, end);
  if (hours === 0) throw new Refusal('维修时长必须大于0');
  if (!/^\d+(?:\.\d+)?$/.test(hoursText) || Number(hoursText) !== hours) throw new Refusal('维修时长与起止时间不符');

  // The app offers the HVAC types whatever the device's system, so those count as known too.
  const types = [...(REPAIR_TYPES[device.systemId] ?? []), ...(REPAIR_TYPES[1] ?? [])];
  // The first match wins, so where both lists hold the same value the device's own system decides
  // the label.
  const repairType = dictLabel(types, required(form.repairTypeId, '维修类型不能为空'), '维修类型');
  const repairLevel = dictLabel(REPAIR_LEVELS, required(form.repairLevelId, '维修等级不能为空'), '维修等级');
  const resultValue = required(form.repairResultId, '维修结果不能为空');
  const repairResult = dictLabel(REPAIR_RESULTS, resultValue, '维修结果');

  const content = required(form.repairContent, '维修内容不能为空');
  if (content.length > REPAIR_CONTENT_MAX) throw new Refusal(`维修内容不能超过${REPAIR_CONTENT_MAX}个字符`);
  const pictures = ownWorkPictures(ctx, text(form.pictureIds), '维修照片不能为空');
  // A unit missing from the list yields undefined, which `sentMaterials` turns into a refusal.
  const materialList = sentMaterials(text(form.materialStr), (value) => DEVICE_UNITS.find((u) => u.dictValue === value)?.dictLabel);
  // Staff must belong to the device's site; being a member of another site the user can see is not
  // enough.
  const staff = sentStaff(ctx, member.mfrsId, device.siteId);

  const records = state.data.workorders.repairRecords;
  // One above the highest id in use, whatever the order of the list; with no records at all the
  // first id is 70001.
  const repairRecordId = records.reduce((max, r) => Math.max(max, r.repairRecordId), 70000) + 1;
  const now = chinaTime(new Date(state.now()));
  const day = now.slice(0, 10).replace(/-/g, '');
  // Counts that day's codes across all companies, because `records` is not filtered. With two
  // codes starting WX20251203 the next is WX20251203003; past 999 the number simply grows to four
  // digits.
  const sameDay = records.filter((r) => r.repairRecordCode.startsWith(`WX${day}`)).length;
  // `members` and `memberIds` run in parallel and the detail pairs them by position, so both must
  // come from the same `staff` list. The two times are kept as sent, not as the parsed
  // milliseconds.
  const record: SeedRepairRecord = {
    repairRecordId,
    repairRecordCode: `WX${day}${String(sameDay + 1).padStart(3, '0')}`,
    repairRecordName: name,
    mfrsId: member.mfrsId,
    siteId: device.siteId,
    systemId: device.systemId,
    deviceIds: [device.deviceId],
    members: staff.map((m) => m.realName),
    memberIds: staff.map((m) => m.mfrsUserId),
    repairResultId: Number(resultValue),
    repairResult,
    repairType,
    repairLevel,
    repairStartTime: startText,
    repairEndTime: endText,
    repairHours: hours,
    repairContent: content,
    createTime: now,
    updateTime: now,
    materialList,
    pictureList: pictures.map((p) => ({ picId: p.picId, picPath: p.picFilepath })),
  };
  // Newest first, as the device's repair list shows them.
  records.unshift(record);
  return ok(undefined, '新增成功');
}

export const repairRoutes: RouteTable = {
  [paths.addRepairRecord]: {
    method: 'POST',
    form: true,
    handle: addRepair,
  },
  [paths.repairDetail]: {
    method: 'GET',
    handle(ctx) {
      const r = visibleRepair(ctx);
      const { state } = ctx;
      // Used for records that carry names without ids. It looks for an active membership under
      // that name in the record's company and takes the first match; where there is none, the
      // reply gives a null id.
      const memberOf = (realName: string) =>
        state.data.memberships.find((m) => m.mfrsId === r.mfrsId && m.realName === realName && m.state === 'active');
      // Devices are looked up without regard to `deleted`, so an old repair still names a device
      // removed since. An unknown device leaves an empty place, which keeps `deviceNames` in step
      // with `deviceIds`. Material rows are copied, so the reply shares no row objects with the
      // stored record.
      return ok({
        repairRecordId: r.repairRecordId,
        repairRecordCode: r.repairRecordCode,
        repairRecordName: r.repairRecordName,
        repairStartTime: r.repairStartTime,
        repairEndTime: r.repairEndTime,
        repairHours: r.repairHours,
        userList: r.members.map((realName, i) => ({ mfrsUserId: r.memberIds?.[i] ?? memberOf(realName)?.mfrsUserId ?? null, realName })),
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

/**
 * A name may hold word characters and hyphens only, so neither a slash nor a dot fits in it.
 * Without the `g` flag the pattern keeps no position between calls and can serve both `matches`
 * and `handle`.
 */
const PHOTO_PATH = /^\/repair-photos\/([\w-]+)\.png$/;

// A site photo of a repair: a machine in a plant room, before (red mark) or after (green tick).
function photoSvg(name: string): string {
  // The picture depends on the name alone: the ending chooses the mark and the beginning the
  // machine's colour. That is what allows it to be cached by name.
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

/**
 * PNG bytes by photo name, kept as long as the process runs. Names are checked against
 * `REPAIR_PHOTOS` first, so the map cannot outgrow that list.
 */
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
        // Drawn at the first request for the name only. There is no await between the lookup and
        // the `set`, so two requests cannot draw the same photo twice.
        png = Buffer.from(new Resvg(photoSvg(name)).render().asPng());
        rendered.set(name, png);
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
      // HEAD gets the same headers, length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : png);
    },
  },
];
