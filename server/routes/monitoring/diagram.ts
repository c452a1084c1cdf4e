// The configuration diagram pages a web view loads with the session in `ACCESS_TOKEN`, their
// legend, and the customer hospital's point readings.

import { ok, paths, Refusal, required, siteName, type PageRoute, type RouteTable } from '../../api';
import type { ServerState } from '../../state';

const DIAGRAM_PATH = '/draw/diagram/view';
const LEGEND_PATH = '/draw/diagram/legend';

/**
 * The keys double as the list of accepted `code` values, and the words go into the page title.
 */
const KINDS: Record<string, string> = { cooling: '供冷', heating: '供热', electric: '配电' };

/**
 * The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 8px 12px; background: #21252B; color: #D8E6F3; font-family: sans-serif; font-size: 13px; }
  h1 { font-size: 15px; margin: 0 0 6px; color: #FFFFFF; }
  a { color: #22D3FF; }
  svg { display: block; width: 100%; height: auto; max-height: 78vh; }
  .legend td { padding: 4px 10px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Tests for the type and not for truth, so a reading of 0 shows as "0℃" while an absent one, or
 * one held as text, shows as "--".
 */
const figure = (value: unknown, unit: string) => (typeof value === 'number' ? `${value}${unit}` : '--');

// One row of three units between a supply and a return header, with the room's water figures.
function plantSvg(state: ServerState, siteId: number, code: string): string {
  // A site without an HVAC room, such as a power site, falls back to an empty object, and its four
  // water figures then read "--".
  const water = state.data.monitoring.hvacRooms.find((r) => r.siteId === siteId)?.hotAndCool ?? {};
  // A code other than electric or heating is drawn as cooling; `diagramPage` has checked the code
  // before it gets here.
  const unitName = code === 'electric' ? '变压器' : code === 'heating' ? '板换' : '冷水机组';
  const units = [0, 1, 2]
    .map((i) => {
      // The boxes start at 90, 290 and 490. Each is 140 wide, so the last ends at 630, inside the
      // headers that run from 40 to 690. The short pipes reach up to y 70 and down to y 250, where
      // the two headers lie, so these numbers have to move together.
      const x = 90 + i * 200;
      // Fixed by position: the first two units are drawn as running and the third as stopped,
      // whatever the site's data says.
      const run = i < 2;
      return `<g>
    <rect x="${x}" y="120" width="140" height="80" rx="8" fill="#123A5C" stroke="${run ? '#2BE37A' : '#9AA3AD'}" stroke-width="3"/>
    <text x="${x + 70}" y="158" text-anchor="middle" fill="#FFFFFF" font-size="16">${i + 1}#${unitName}</text>
    <text x="${x + 70}" y="182" text-anchor="middle" fill="${run ? '#2BE37A' : '#9AA3AD'}" font-size="13">${run ? '运行' : '停止'}</text>
    <path d="M${x + 40} 120 V70 M${x + 100} 200 V250" stroke="#22D3FF" stroke-width="4"/>
  </g>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 300" role="img" aria-label="系统组态图">
  <rect width="720" height="300" fill="#1A1E24"/>
  <path d="M40 70 H690" stroke="#22D3FF" stroke-width="6"/>
  <path d="M40 250 H690" stroke="#1473F8" stroke-width="6"/>
  <text x="40" y="58" fill="#22D3FF" font-size="13">供水 ${figure(water.chilledWaterSupplyTemperature1, '℃')} / ${figure(water.chilledWaterSupplyPressure1, 'bar')}</text>
  <text x="40" y="280" fill="#6FA8FF" font-size="13">回水 ${figure(water.chilledReturnWaterTemperature1, '℃')} / ${figure(water.chilledReturnWaterPressure1, 'bar')}</text>
  ${units}
</svg>`;
}

function send(res: import('node:http').ServerResponse, status: number, html: string, method: string | undefined) {
  // Content-Length counts bytes, and a Chinese character takes three in UTF-8, so the length must
  // come from the buffer and not from the string.
  const body = Buffer.from(html);
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
  // A HEAD request gets the same headers, with the length of the page, but no body.
  res.end(method === 'HEAD' ? undefined : body);
}

const refused = () => page('无权访问', '<h1>无权访问</h1><p>登录信息无效，或您无权查看该站点的组态图。</p>');

/** The site's diagram page, for a live session whose user may see the site; else "无权访问". */
const diagramPage: PageRoute = {
  matches: (pathname) => pathname === DIAGRAM_PATH,
  handle(req, res, { state, url }) {
    // Node lower-cases header names, hence the spelling. A value that is not a single string is
    // treated as no session.
    const header = req.headers['access_token'];
    const user = state.userOfToken(typeof header === 'string' ? header : undefined);
    // A missing `siteId` becomes 0 here, since Number(null) is 0. That passes the whole-number
    // test below and is left to the visible-site check; text such as "31x" becomes NaN and fails
    // at once.
    const siteId = Number(url.searchParams.get('siteId'));
    const code = url.searchParams.get('code') ?? '';
    const member = user ? state.currentMembership(user) : undefined;
    // The right comes before the code check, so someone without access gets 403 whether or not the
    // code exists.
    if (!member || !Number.isInteger(siteId) || !state.visibleSiteIds(member).has(siteId)) {
      send(res, 403, refused(), req.method);
      return;
    }
    // An own-key test, because a plain lookup would also find inherited names such as
    // "constructor". A missing code is the empty string and ends here too.
    if (!Object.hasOwn(KINDS, code)) {
      send(res, 404, page('组态图不存在', '<h1>组态图不存在</h1>'), req.method);
      return;
    }
    // Stays unescaped, since `page` escapes it for the title element and the heading below does so
    // for itself. Escaping it here would do it twice.
    const title = `${siteName(state, siteId)}${KINDS[code]}组态图`;
    const body = `<h1>${escapeHtml(title)}</h1>
${plantSvg(state, siteId, code)}
<p><a href="${LEGEND_PATH}">图例说明</a></p>`;
    send(res, 200, page(title, body), req.method);
  },
};

/** The symbols of every diagram; holds no site data, so it needs no session. */
const legendPage: PageRoute = {
  matches: (pathname) => pathname === LEGEND_PATH,
  handle(req, res) {
    // The colours repeat those written in `plantSvg`, so a change there needs one here. The alarm
    // red appears in the legend alone.
    const rows = [
      ['#2BE37A', '设备运行'],
      ['#9AA3AD', '设备停止'],
      ['#FF3B3B', '设备报警'],
      ['#22D3FF', '供水管道'],
      ['#1473F8', '回水管道'],
    ]
      .map(([color, name]) => `<tr><td><svg width="28" height="14"><rect width="28" height="14" rx="3" fill="${color}"/></svg></td><td>${name}</td></tr>`)
      .join('\n');
    send(res, 200, page('组态图图例', `<h1>组态图图例</h1>\n<table class="legend">\n${rows}\n</table>`), req.method);
  },
};

export const diagramPages: PageRoute[] = [diagramPage, legendPage];

export const diagramRoutes: RouteTable = {
  [paths.weiyuanHospitalDirgramsStatus]: {
    method: 'POST',
    form: true,
    handle({ state, user, form }) {
      // Blanks around an id are dropped, but an empty item stays, so "961," gives "961" and "" and
      // is refused below.
      const ids = required(form.deviceIds, '请选择设备')
        .split(',')
        .map((id) => id.trim());
      const { hospital } = state.data.monitoring;
      // One unknown id refuses the whole request. The own-key test also guarantees that the lookup
      // further down finds a list.
      if (ids.some((id) => !id || !Object.hasOwn(hospital.points, id))) throw new Refusal('设备不存在');
      const member = state.currentMembership(user);
      // All points belong to the one hospital site, so a single check covers every id asked for.
      if (!member || !state.visibleSiteIds(member).has(hospital.siteId)) throw new Refusal('无权查看该设备');
      // Rows follow the order of the ids, and an id asked for twice gives its rows twice. A device
      // with an empty list adds none. `deviceId` stays the string from the request.
      const rows = ids.flatMap((deviceId) => hospital.points[deviceId].map((point) => ({ deviceId, ...point })));
      return ok(rows);
    },
  },
};
