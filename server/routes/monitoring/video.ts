// Live camera streams and the camera playback page.

import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { ApiContext, PageRoute, RouteTable } from '../../api';
import type { SeedCamera } from '../../seed/monitoring';
import type { ServerState } from '../../state';

export const videoRoutes: RouteTable = {};

const CLIPS_DIR = path.resolve(__dirname, '..', '..', 'clips');
/** The camera's first address plays the first clip, its second the second (scripts/video/make-clips.sh). */
const CLIP_FILES = { '1': 'stream1.webm', '2': 'stream2.webm' } as const;
const STREAM_PATH = /^\/camera-live\/(\d+)\/([12])\.webm$/;

/** A camera's two stream addresses on the origin the app called: the first and the second quality. */
export function cameraUrlsOf(ctx: ApiContext, deviceId: number): string[] {
  const host = ctx.headers.host ?? '127.0.0.1';
  return [`http://${host}/camera-live/${deviceId}/1.webm`, `http://${host}/camera-live/${deviceId}/2.webm`];
}

/** The row the camera list path gives for one camera, its clips as its streams. */
export function cameraRowOf(ctx: ApiContext, camera: SeedCamera, cover: string) {
  return {
    deviceId: camera.deviceId,
    name: camera.name,
    picFilePath: cover,
    cameraStatus: camera.cameraStatus,
    cameraUrls: cameraUrlsOf(ctx, camera.deviceId),
    serialChannel: camera.serialChannel,
    linkPhone: camera.linkPhone,
  };
}

const clipCache = new Map<string, Buffer>();

function clipBytes(file: string): Buffer {
  let bytes = clipCache.get(file);
  if (!bytes) {
    bytes = fs.readFileSync(path.join(CLIPS_DIR, file));
    clipCache.set(file, bytes);
  }
  return bytes;
}

/** The byte range a `Range` header asks for, null for the whole file, 'bad' for one that cannot be served. */
function rangeOf(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

function notFound(res: http.ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** An online camera's stream, with range requests as a player seeks. */
const streamPage: PageRoute = {
  matches: (pathname) => STREAM_PATH.test(pathname),
  handle(req, res, { state, pathname }) {
    const [, id, which] = STREAM_PATH.exec(pathname) ?? [];
    const camera = state.data.monitoring.cameras.find((c) => String(c.deviceId) === id);
    if (!camera || camera.cameraStatus !== '0' || (req.method !== 'GET' && req.method !== 'HEAD')) {
      notFound(res);
      return;
    }
    const bytes = clipBytes(CLIP_FILES[which as keyof typeof CLIP_FILES]);
    const range = rangeOf(req.headers.range, bytes.length);
    const common = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    if (range === 'bad') {
      res.writeHead(416, { ...common, 'Content-Range': `bytes */${bytes.length}` }).end();
      return;
    }
    const [start, end] = range ?? [0, bytes.length - 1];
    const body = bytes.subarray(start, end + 1);
    res.writeHead(range ? 206 : 200, {
      ...common,
      'Content-Length': body.length,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  },
};

const PLAYBACK_PATH = '/business/camera/cameraPlayback';
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** The cameras' wall clock: the sites are in China. */
const SITE_UTC_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

/** A site wall-clock time as an instant, or undefined for one that is not a real "YYYY-MM-DD HH:mm:ss". */
function instantOf(text: string): number | undefined {
  const m = TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const at = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(at);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  return at - SITE_UTC_OFFSET_MS;
}

interface PlaybackAsk {
  camera: SeedCamera;
  start: string;
  stop: string;
}

class PageRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request's camera and hour, checked as the real server would; throws a PageRefusal. */
function playbackAsk(state: ServerState, token: string | undefined, search: string): PlaybackAsk {
  const user = state.userOfToken(token);
  if (!user) throw new PageRefusal(401, '登录信息已过期，请重新登录');
  let query: unknown;
  try {
    query = JSON.parse(decodeURIComponent(search.replace(/^\?/, '')));
  } catch {
    throw new PageRefusal(400, '参数错误');
  }
  const q = (query ?? {}) as Record<string, unknown>;
  const fields = ['devicesId', 'channelId', 'ezStartTime', 'ezStopTime'] as const;
  for (const f of fields) {
    if (typeof q[f] !== 'string' || (q[f] as string).trim() === '') throw new PageRefusal(400, `缺少参数${f}`);
  }
  const [devicesId, channelId, start, stop] = fields.map((f) => q[f] as string);
  const from = instantOf(start);
  const to = instantOf(stop);
  if (from === undefined || to === undefined || from > to) throw new PageRefusal(400, '回放时间不正确');
  // The last seven whole days before today, on the sites' calendar.
  const siteToday = Math.floor((state.now() + SITE_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SITE_UTC_OFFSET_MS;
  if (from < siteToday - 7 * DAY_MS || to >= siteToday) throw new PageRefusal(400, '只能回放最近七天的录像');
  const camera = state.data.monitoring.cameras.find((c) => c.serialChannel === `${devicesId}-${channelId}`);
  const member = state.currentMembership(user);
  if (!camera || !member || !state.visibleSiteIds(member).has(camera.siteId)) throw new PageRefusal(403, '无权访问');
  return { camera, start, stop };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// "关闭" tells the app to close the page: the phone's web view bridge, or the frame's parent in the browser.
const CLOSE_SCRIPT = `document.getElementById('close').addEventListener('click', function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('close');
  else parent.postMessage('close', '*');
});`;

function pageHtml(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #10141C; color: #FFFFFF; font-family: sans-serif; }
  main { display: flex; flex-direction: column; height: 100%; box-sizing: border-box; padding: 16px 24px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  .hour { color: #95BDFF; font-size: 18px; }
  .screen { flex: 1; margin: 14px 0; border-radius: 6px; background: repeating-linear-gradient(135deg, #1C2230 0 18px, #202838 18px 36px); display: flex; align-items: center; justify-content: center; color: #6A717C; font-size: 18px; }
  .timeline { height: 10px; border-radius: 5px; background: #2A3140; overflow: hidden; }
  .timeline span { display: block; width: 35%; height: 100%; background: #1473F8; }
  button { align-self: flex-end; margin-top: 12px; padding: 8px 28px; font-size: 18px; color: #FFFFFF; background: #1473F8; border: 0; border-radius: 4px; }
</style>
</head>
<body>
<main>
${body}
<button id="close" type="button">关闭</button>
</main>
<script>${CLOSE_SCRIPT}</script>
</body>
</html>`;
}

function sendPage(res: http.ServerResponse, status: number, html: string) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html), 'Cache-Control': 'no-store' });
  res.end(html);
}

/** One hour of a camera's recording: the page names the camera and the hour; "关闭" posts a message. */
const playbackPage: PageRoute = {
  matches: (pathname) => pathname === PLAYBACK_PATH,
  handle(req, res, { state, url }) {
    if (req.method !== 'GET') {
      notFound(res);
      return;
    }
    // Node gives header names in lower case: this is ACCESS_TOKEN.
    const token = (req.headers['access_token'] as string | undefined) || undefined;
    try {
      const { camera, start, stop } = playbackAsk(state, token, url.search);
      const hour = `${start.slice(0, 16)} - ${stop.slice(11, 16)}`;
      sendPage(
        res,
        200,
        pageHtml(
          `${camera.name} 录像回放`,
          `<h1>${escapeHtml(camera.name)}</h1>
<div class="hour">录像回放 ${escapeHtml(hour)}</div>
<div class="screen">${escapeHtml(camera.serialChannel)}</div>
<div class="timeline"><span></span></div>`,
        ),
      );
    } catch (e) {
      if (!(e instanceof PageRefusal)) throw e;
      sendPage(res, e.status, pageHtml(e.message, `<h1>${escapeHtml(e.message)}</h1>`));
    }
  },
};

export const videoPages: PageRoute[] = [streamPage, playbackPage];
