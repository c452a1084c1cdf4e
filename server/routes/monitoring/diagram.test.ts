/*
 * Checks the diagram pages, their legend and the hospital point readings over real HTTP against
 * one server started for the suite. Pages are fetched by GET with the session in ACCESS_TOKEN,
 * while the readings are posted as a multipart form with the app's own headers. Both go through
 * one small request helper that hands back status and text, so HTML and JSON replies can be judged
 * alike. Sessions come from the control client, which can only be built once the server's address
 * is known.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;
let control: ReturnType<typeof controlOf>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real address has to be read from
  // `server.url` afterwards.
  server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
  control = controlOf(server.url);
});
afterAll(() => server.close());

const CLIENT = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };

/**
 * The presence of a body decides the method. An HTTP error status still resolves; only a failed
 * connection rejects, which lets the tests assert a 403.
 */
function request(path: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a Chinese character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const diagram = (path: string, token?: string) => request(path, token ? { ACCESS_TOKEN: token } : {});

async function points(token: string, deviceIds?: string) {
  const boundary = 'qwtest';
  // Without ids the form holds no part, just the closing boundary, which tests a missing field and
  // not an empty one.
  const part = deviceIds === undefined ? '' : `--${boundary}\r\nContent-Disposition: form-data; name="deviceIds"\r\n\r\n${deviceIds}\r\n`;
  const headers = { ...CLIENT, access_token: token, 'content-type': `multipart/form-data; boundary=${boundary}` };
  return JSON.parse((await request('/mobile/kxhospital/selectDeviceDataByDeviceIds', headers, `${part}--${boundary}--\r\n`)).text);
}

test('the diagram page needs a live session in ACCESS_TOKEN whose user may see the site', async () => {
  const zhang = await control.token('zhangwei');
  const page = await diagram('/draw/diagram/view?siteId=3101&code=cooling', zhang);
  expect(page.status).toBe(200);
  expect(page.text).toContain('1号冷站机房供冷组态图');
  expect(page.text).toContain('<svg');
  expect(page.text).toContain('href="/draw/diagram/legend"');
  // The session must not leak into the page's HTML.
  expect(page.text).not.toContain(zhang);

  const refusals = [
    await diagram('/draw/diagram/view?siteId=3101&code=cooling'),
    await diagram('/draw/diagram/view?siteId=3101&code=cooling', 'not-a-session'),
    // 陆家嘴 belongs to another company.
    await diagram('/draw/diagram/view?siteId=3201&code=cooling', zhang),
    await diagram('/draw/diagram/view?code=cooling', zhang),
  ];
  // The four cases are no session, an unknown one, a foreign site and no site. They share status
  // and text, so the reply does not tell which check failed.
  for (const refused of refusals) expect([refused.status, refused.text.includes('无权访问')]).toEqual([403, true]);
  expect((await diagram('/draw/diagram/legend')).text).toContain('组态图图例');
});

test('the hospital points: deviceIds required and known, rows in the order asked, AHU4 none', async () => {
  const zhang = await control.token('zhangwei');
  expect(await points(zhang)).toMatchObject({ code: 1, msg: '请选择设备' });
  expect(await points(zhang, '961,99999')).toMatchObject({ code: 1, msg: '设备不存在' });
  // The ids run downwards, so rows that begin with 961 prove that the reply follows the request
  // and not the numeric order.
  const fresh = await points(zhang, '961,960,959,958,957,956,955');
  expect(fresh.code).toBe(0);
  expect(fresh.data.slice(0, 2)).toEqual([
    { deviceId: '961', plctempId: '4695', refeText: '23.5', refeStatus: 'normal_type' },
    { deviceId: '961', plctempId: '4696', refeText: '45', refeStatus: 'normal_type' },
  ]);
  expect(fresh.data).toContainEqual({ deviceId: '955', plctempId: '4689', refeText: '故障', refeStatus: 'd_alarm_type' });
  // Known devices without readings are a success with an empty list, unlike the unknown 99999
  // above.
  expect(await points(zhang, '936,935,934,933,932,931,903')).toMatchObject({ code: 0, data: [] });
  // A user of another company may not read the hospital's devices.
  expect(await points(await control.token('zhaolei'), '961')).toMatchObject({ code: 1, msg: '无权查看该设备' });
});
