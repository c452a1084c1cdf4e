/*
 * Exercises the camera list, the live streams and the playback page over real HTTP. The tests
 * share a single server, started in test mode before them and closed after them, and its control
 * client hands out the session tokens. Requests go through `get`, which keeps the raw bytes so
 * that clips can be compared exactly. The playback tests build their addresses from a day counted
 * back from the current clock, because the page takes only recent days.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;

// Port 0 lets the system pick a free port, so addresses can be built from `server.url` only once
// this hook has run.
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

const tokenOf = (loginName: string) => controlOf(server.url).token(loginName);
const client = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };

interface Got {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
}

// Node's own client: jest's environment here has the app platform's fetch, not Node's.
function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
  // Any HTTP status resolves, so refusals can be asserted like successes; only a failed request
  // rejects. Chunks are joined before decoding because a multi-byte character may be split between
  // two of them.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
        });
      })
      .on('error', reject);
  });
}

/** A day on the sites' (China's) calendar, `back` days before today. */
function siteDay(back: number): string {
  // Adding eight hours and then reading the UTC date gives China's date: at 17:00 UTC the shifted
  // time is 01:00 of the next day, so `siteDay(0)` is already that next day.
  return new Date(Date.now() + 8 * 3600_000 - back * 86_400_000).toISOString().slice(0, 10);
}

/** The page's address as the app builds it: the compact JSON, encoded as a whole address. */
function playbackPath(query: Record<string, unknown>): string {
  // `encodeURI` leaves "#" alone, and a bare one would begin the fragment and cut the JSON short.
  return `/business/camera/cameraPlayback?${encodeURI(JSON.stringify(query)).replace(/#/g, '%23')}`;
}

/**
 * The stop is the hour's last second, so hour 23 of yesterday ends one second before today and
 * still counts as yesterday.
 */
const hourOf = (day: string, hh: string) => ({ ezStartTime: `${day} ${hh}:00:00`, ezStopTime: `${day} ${hh}:59:59` });

const page = (path: string, token?: string) => get(path, token ? { ACCESS_TOKEN: token } : {});

test('the camera list path gives each camera once, with its contact and its two stream addresses', async () => {
  const token = await tokenOf('zhangwei');
  const rows = JSON.parse((await get('/mobile/camera/selectCameraBySite?siteId=3102', { ...client, access_token: token })).text).data;
  // Comparing the whole list also fixes the order and would fail on a repeated camera.
  expect(rows.map((r: { deviceId: number; linkPhone: string }) => [r.deviceId, r.linkPhone])).toEqual([
    [60101, '0571-88886667'],
    [60102, '0571-88886667'],
  ]);
  expect(rows[0].cameraUrls).toEqual([`${server.url}/camera-live/60101/1.webm`, `${server.url}/camera-live/60101/2.webm`]);
});

test('streams: a WebM clip per quality, whole or by range; offline and unknown cameras have none', async () => {
  const whole = await get('/camera-live/60101/1.webm');
  const { bytes } = whole;
  expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([200, 'video/webm', 'bytes']);
  // The EBML header of a WebM file.
  expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  const other = await get('/camera-live/60101/2.webm');
  expect([other.bytes.subarray(0, 4).toString('hex'), other.bytes.equals(bytes)]).toEqual(['1a45dfa3', false]);

  // Both ends of a range are inclusive, so 100-199 is 100 bytes; `subarray` excludes its end,
  // hence 200 below.
  const part = await get('/camera-live/60101/1.webm', { Range: 'bytes=100-199' });
  expect([part.status, part.headers['content-range']]).toEqual([206, `bytes 100-199/${bytes.length}`]);
  expect(part.bytes.equals(bytes.subarray(100, 200))).toBe(true);
  const tail = await get('/camera-live/60101/1.webm', { Range: 'bytes=-10' });
  expect(tail.bytes.equals(bytes.subarray(bytes.length - 10))).toBe(true);
  // The last valid offset is the length minus one, so a range starting at the length has nothing
  // to give.
  const past = await get('/camera-live/60101/1.webm', { Range: `bytes=${bytes.length}-` });
  expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${bytes.length}`]);

  // 60004 is offline; 69999 does not exist.
  for (const p of ['/camera-live/60004/1.webm', '/camera-live/69999/1.webm', '/camera-live/60101/3.webm']) {
    // The third path names a known camera but fails on its quality: the stream pattern takes only
    // 1 or 2.
    expect((await get(p)).status).toBe(404);
  }
});

describe('the playback page', () => {
  // The server joins the two members with "-" and looks for a camera whose `serialChannel` is
  // "F829101-1".
  const camera = { devicesId: 'F829101', channelId: '1' };

  test('shows the camera and the hour, with "关闭" posting a message, for a session whose user may see the camera', async () => {
    const day = siteDay(1);
    const { status, text } = await page(playbackPath({ ...camera, ...hourOf(day, '09') }), await tokenOf('zhangwei'));
    expect(status).toBe(200);
    expect(text).toContain('换热站入口');
    expect(text).toContain(`${day} 09:00 - 09:59`);
    expect(text).toContain('关闭');
    expect(text).toContain('window.ReactNativeWebView.postMessage');
    expect(text).toContain("parent.postMessage('close', '*')");
    // The oldest day offered, and a serial and channel with a second "-".
    expect((await page(playbackPath({ ...camera, ...hourOf(siteDay(7), '00') }), await tokenOf('zhangwei'))).status).toBe(200);
    // Joined, these give "AB12-3-4"; nothing has to split the serial again, so the extra "-" does
    // no harm.
    const odd = await page(playbackPath({ devicesId: 'AB12', channelId: '3-4', ...hourOf(siteDay(3), '23') }), await tokenOf('zhangwei'));
    expect(odd.text).toContain('1号冷站-机房入口');
  });

  // The rows are built before the server starts, so they hold login names and the test fetches the
  // tokens. The two day rows sit right at the limits: today's first hour is just too late, and
  // 23:00 eight days back is the last hour that is too early.
  test.each([
    ['no token', undefined, { ...camera, ...hourOf(siteDay(1), '09') }, 401, '登录信息已过期'],
    ['a token of no session', 'nope', { ...camera, ...hourOf(siteDay(1), '09') }, 401, '登录信息已过期'],
    ['a user without the camera\'s company', 'chenjing', { ...camera, ...hourOf(siteDay(1), '09') }, 403, '无权访问'],
    ['an unknown camera', 'zhangwei', { devicesId: 'F829101', channelId: '9', ...hourOf(siteDay(1), '09') }, 403, '无权访问'],
    ['a missing member', 'zhangwei', { devicesId: 'F829101', ...hourOf(siteDay(1), '09') }, 400, '缺少参数channelId'],
    ['a number for a member', 'zhangwei', { devicesId: 'F829101', channelId: 1, ...hourOf(siteDay(1), '09') }, 400, '缺少参数channelId'],
    ['today', 'zhangwei', { ...camera, ...hourOf(siteDay(0), '00') }, 400, '只能回放最近七天的录像'],
    ['eight days back', 'zhangwei', { ...camera, ...hourOf(siteDay(8), '23') }, 400, '只能回放最近七天的录像'],
    ['a time without seconds', 'zhangwei', { ...camera, ezStartTime: `${siteDay(1)} 09:00`, ezStopTime: `${siteDay(1)} 09:59:59` }, 400, '回放时间不正确'],
    ['the end before the start', 'zhangwei', { ...camera, ezStartTime: `${siteDay(1)} 10:00:00`, ezStopTime: `${siteDay(1)} 09:59:59` }, 400, '回放时间不正确'],
    ['the 30th of February', 'zhangwei', { ...camera, ezStartTime: '2026-02-30 09:00:00', ezStopTime: '2026-02-30 09:59:59' }, 400, '回放时间不正确'],
  ])('refuses %s', async (_, who, query, status, message) => {
    // A missing token and the made-up one go through unchanged; the other rows get a real session,
    // so their refusal comes from a later check.
    const token = who === undefined || who === 'nope' ? who : await tokenOf(who);
    const res = await page(playbackPath(query), token);
    expect(res.status).toBe(status);
    expect(res.text).toContain(message);
    // The refusal page can still be closed from inside.
    expect(res.text).toContain('关闭');
  });

  test('a query that is not JSON, and text from the address never reaches the page as markup', async () => {
    const token = await tokenOf('zhangwei');
    // This decodes to "{not-json", which gets past the session check and then fails to parse.
    expect((await page('/business/camera/cameraPlayback?%7Bnot-json', token)).status).toBe(400);
    // The times are valid so that the request reaches the camera lookup, the step that answers
    // 403.
    const hostile = await page(playbackPath({ devicesId: '<img src=x onerror=alert(1)>', channelId: '1', ...hourOf(siteDay(1), '09') }), token);
    expect(hostile.status).toBe(403);
    expect(hostile.text).not.toContain('<img');
  });
});
