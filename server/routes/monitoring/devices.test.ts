/*
 * Checks the device, camera and cover paths over real HTTP against one server started for the
 * whole file. Each test takes a session token through the control client, sends GET requests with
 * the app's headers through a shared helper, and compares the reply envelope or the raw picture.
 * The expected ids, counts and names are those of the seeded records, so a change to the seed data
 * has to be matched here.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;

// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

/**
 * Resolves for any HTTP status and rejects only on a connection error, so refusals can be examined
 * like normal replies. The size is in raw bytes, which lets the same helper serve pictures.
 */
function get(target: string, token?: string): Promise<{ status: number; type?: string; body: any; size: number }> {
  return new Promise((resolve, reject) => {
    // The headers the app's client sends with every call.
    const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };
    if (token) headers.access_token = token;
    const req = http.get(`${server.url}${target}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        let body: any;
        // A picture or plain-text reply is not JSON; the body is then undefined while status, type
        // and size remain usable.
        try {
          body = JSON.parse(bytes.toString('utf8'));
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body, size: bytes.length });
      });
    });
    req.on('error', reject);
  });
}

const tokenOf = (loginName: string) => controlOf(server.url).token(loginName);

test('the device paths need a session', async () => {
  for (const p of ['/mobile/device/isDelete?deviceId=40001', '/mobile/device/detail?deviceId=40001', '/mobile/camera/selectSiteByCamera?systemId=1']) {
    // The session refusal is read from the code inside the body, not from the HTTP status.
    expect((await get(p)).body.code).toBe(401);
  }
});

test('the detail: ids by value, counts from the records, the flags of the device and the signed-in member', async () => {
  const token = await tokenOf('zhangwei');
  // The id arrives as 40001 with an encoded space on either side and must still find the device,
  // as ids are compared by value and not as text.
  const { body } = await get('/mobile/device/detail?deviceId=%2040001%20', token);
  expect(body.code).toBe(0);
  expect(body.data).toMatchObject({ deviceId: 40001, repairCount: 12, matCount: 3, isBindSite: '1', isFieldStaff: '1', unitId: 3101, systemId: 1 });
  // The expected entry has a name and no value key: a parameter without a value is still listed.
  expect(body.data.parameterList).toContainEqual({ specsName: '出厂编号' });
  expect((await get('/mobile/device/detail?deviceId=40004', token)).body.data).toMatchObject({ isBindSite: '0', repairCount: 2, matCount: 1 });
  expect((await get('/mobile/device/detail?deviceId=40002', token)).body.data).toMatchObject({ repairCount: 0, matCount: 3 });
});

// A deleted device, an unknown one and one of another company share the same message, so the reply
// does not reveal that another company's device exists. Ids and page numbers such as 40001.5 or
// 1.5 are refused, not rounded.
test.each([
  ['no id', '/mobile/device/isDelete', '设备Id不能为空'],
  ['an id that is not whole', '/mobile/device/isDelete?deviceId=40001.5', '设备Id不正确'],
  ['a deleted device', '/mobile/device/isDelete?deviceId=40009', '设备不存在或已删除'],
  ['an unknown device', '/mobile/device/detail?deviceId=49999', '设备不存在或已删除'],
  ['a device of another company', '/mobile/device/detail?deviceId=40058', '设备不存在或已删除'],
  ['a page that is not whole', '/mobile/device/repairRecordList?deviceId=40001&pageNum=1.5&pageSize=10', '页码不正确'],
  ['a camera list without a system', '/mobile/camera/selectSiteByCamera', '请选择系统类型'],
  ['a camera list of system 2', '/mobile/camera/selectSiteByCamera?systemId=2', '系统类型不正确'],
  ['cameras without a site', '/mobile/camera/selectCameraBySite', '请选择站点'],
  ['cameras of another company\'s site', '/mobile/camera/selectCameraBySite?siteId=3201', '无权查看该站点的摄像头'],
])('refused: %s', async (_what, target, msg) => {
  const { body } = await get(target, await tokenOf('zhangwei'));
  // toEqual on the whole body also proves that a refusal carries no data.
  expect(body).toEqual({ code: 1, msg });
});

test('record lists page by 10 with staff joined by ","; camera lists come whole', async () => {
  const token = await tokenOf('zhangwei');
  const first = (await get('/mobile/device/repairRecordList?deviceId=40001&pageNum=1&pageSize=10', token)).body.data;
  // The leading zero in 040001 is deliberate: it must reach the same device as 40001. Its 12
  // repair records split into pages of 10 and 2, matching the repairCount in the detail test.
  const second = (await get('/mobile/device/repairRecordList?deviceId=040001&pageNum=2&pageSize=10', token)).body.data;
  expect([first.length, second.length]).toEqual([10, 2]);
  expect(first[0]).toMatchObject({ repairRecordName: '压缩机异响检修', repairRecordCode: 'WX20251203001', memberNames: '张伟,李强', repairResultId: 1 });
  const cameras = (await get('/mobile/camera/selectCameraBySite?siteId=3101&pageNum=1&pageSize=10', token)).body.data;
  // Twelve cameras come back although pageSize is 10, which shows that the paging parameters do
  // not cut this list.
  expect(cameras).toHaveLength(12);
  expect(cameras.filter((c: any) => c.cameraStatus !== '0').length).toBeGreaterThan(0);
  const sites = (await get('/mobile/camera/selectSiteByCamera?systemId=1&pageNum=1&pageSize=10', token)).body.data;
  expect(sites.map((s: any) => [s.name, s.count, s.offline])).toEqual([
    ['1号冷站机房', 12, '1'],
    ['2号换热站', 2, '0'],
    ['门诊楼空调机房', 0, '1'],
  ]);
  const power = (await get('/mobile/camera/selectSiteByCamera?systemId=4', token)).body.data;
  // For system 4 the count key must be absent, which differs from the count of 0 that a system 1
  // site without cameras reports.
  expect(power.find((s: any) => s.siteId === 3103)).not.toHaveProperty('count');
});

test('covers are PNG pictures of this origin; unknown names are not found', async () => {
  const token = await tokenOf('zhangwei');
  const [site] = (await get('/mobile/camera/selectSiteByCamera?systemId=1', token)).body.data;
  // The URL constructor throws on a relative address, so this line also requires picFilePath to be
  // absolute.
  const address = new URL(site.picFilePath);
  expect(address.host).toBe(new URL(server.url).host);
  // Fetched without a token, since the cover has to load without a session.
  const cover = await get(address.pathname);
  expect([cover.status, cover.type]).toEqual([200, 'image/png']);
  // A size floor catches an empty or truncated picture without fixing the exact bytes of the
  // renderer's output.
  expect(cover.size).toBeGreaterThan(1000);
  expect((await get('/camera-covers/nope.png')).status).toBe(404);
});
