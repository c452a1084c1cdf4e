/*
 * Checks the repair detail over plain HTTP: its content, its refusals, who may see which record,
 * and its agreement with the device's repair list. Requests are made with `node:http`, so each
 * test chooses its token and can inspect the status, type and size of a reply, images included.
 * One server serves all tests and is reset before each, which matters because one test switches a
 * user's current company.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(() => controlOf(server.url).reset());

// The headers the app's client sends with every call.
const CLIENT = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };

/**
 * Passing `form` makes the call a POST; without it the call is a GET. The promise resolves
 * whatever the HTTP status, so refusals are read from the result, and a request error rejects it.
 */
function call(target: string, token?: string, form?: string): Promise<{ status: number; type?: string; body: any; size: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...CLIENT };
    if (token) headers.access_token = token;
    if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const req = http.request(`${server.url}${target}`, { method: form ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a Chinese character takes several bytes
        // and may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        let body: any;
        try {
          body = JSON.parse(bytes.toString('utf8'));
        } catch {
          // Expected for replies that are not JSON, such as the PNG photos; those are judged by
          // status, type and size.
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body, size: bytes.length });
      });
    });
    req.on('error', reject);
    req.end(form);
  });
}

const tokenOf = (loginName: string) => controlOf(server.url).token(loginName);
/**
 * The id goes into the address unchanged, so a test can send a malformed one.
 */
const detail = (id: string, token?: string) => call(`/mobile/repairRecord/detail?repairRecordId=${id}`, token);

test('the detail of a device repair: staff in order, labels, photos from this server, materials as kept', async () => {
  const token = await tokenOf('zhangwei');
  const { body } = await detail('70001', token);
  expect(body.code).toBe(0);
  expect(body.data).toMatchObject({
    repairRecordId: 70001,
    repairRecordCode: 'WX20251203001',
    repairRecordName: '压缩机异响检修',
    repairHours: 2.5,
    repairResult: '已修好',
    repairType: '故障维修',
    repairLevel: '紧急',
    userList: [{ mfrsUserId: 5001, realName: '张伟' }, { mfrsUserId: 5002, realName: '李强' }],
    materialList: [
      { materialName: '压缩机减震垫', brand: '约克', manufacturer: '' },
      { materialName: '冷冻机油', count: '2.5', unitName: '升', brand: '', manufacturer: '上海润滑油厂' },
    ],
  });
  const photos: string[] = body.data.pictureList.map((p: { picPath: string }) => p.picPath);
  expect(photos).toHaveLength(3);
  // Stored picture paths must come out as full addresses on this server, whatever port it was
  // given.
  for (const address of photos) expect(address.startsWith(`${server.url}/repair-photos/`)).toBe(true);
  // Cutting off the server's address leaves the path that `call` expects. The third photo is
  // listed in the record but not served, so the detail must still name it while fetching it gives
  // 404.
  const [first, second, lost] = await Promise.all(photos.map((a) => call(a.slice(server.url.length))));
  expect([first.status, first.type]).toEqual([200, 'image/png']);
  expect(second.status).toBe(200);
  expect(first.size).toBeGreaterThan(1000);
  expect(lost.status).toBe(404);

  const three = await detail('70003', token);
  expect(three.body.data.userList.map((u: { realName: string }) => u.realName)).toEqual(['张伟', '李强', '刘洋']);
  expect((await detail('70002', token)).body.data).toMatchObject({ repairHours: 1.5, pictureList: [], materialList: [] });
  expect((await detail('70004', token)).body.data.repairResult).toBe('未完成');
});

// The first four stop at the check of the id's form; a lenient `parseInt` would read "70001abc"
// and "70001.5" as 70001. The last two share one message, so the reply does not tell whether a
// record exists in another company.
test.each([
  ['no id', '', '维修记录Id不能为空'],
  ['an id with more after it', '70001abc', '维修记录Id不正确'],
  ['a fraction', '70001.5', '维修记录Id不正确'],
  ['a negative id', '-70001', '维修记录Id不正确'],
  ['an unknown record', '79999', '维修记录不存在或无权查看'],
  ['another company\'s record', '70201', '维修记录不存在或无权查看'],
])('refused: %s', async (_what, id, msg) => {
  const { body } = await detail(id, await tokenOf('zhangwei'));
  expect(body).toMatchObject({ code: 1, msg });
  expect(body.data).toBeUndefined();
});

test('a session, a current company and a site of the user are needed', async () => {
  expect((await detail('70001')).body.code).toBe(401);
  expect((await detail('70001', await tokenOf('chenjing'))).body).toMatchObject({ code: 1, msg: '当前用户暂无企业站点权限' });
  // wangfang's current company has let her go.
  expect((await detail('70202', await tokenOf('wangfang'))).body).toMatchObject({ code: 1, msg: '当前用户暂无企业站点权限' });
  // liqiang in company 1002 sees only its site 3201.
  const token = await tokenOf('liqiang');
  // The switch is kept on the server, so the same token sees different records afterwards: 70201
  // opens, while 70202 lies on a site this user does not have.
  expect((await call('/mobile/access/updateMfrsId', token, 'mfrsId=1002')).body.code).toBe(0);
  expect((await detail('70201', token)).body.code).toBe(0);
  expect((await detail('70202', token)).body).toMatchObject({ code: 1, msg: '维修记录不存在或无权查看' });
  // A record of a company other than the current one is refused.
  expect((await detail('70001', token)).body.code).toBe(1);
});

test('every repair row of a device list opens its detail with the same number and name', async () => {
  const token = await tokenOf('zhangwei');
  // Both endpoints read the same records but present staff differently: the list as one
  // comma-joined string, the detail as objects. Joining the names again proves that the order
  // agrees too.
  for (const deviceId of [40001, 40004]) {
    for (const pageNum of [1, 2]) {
      const { body } = await call(`/mobile/device/repairRecordList?deviceId=${deviceId}&pageNum=${pageNum}&pageSize=10`, token);
      for (const row of body.data) {
        const shown = (await detail(String(row.repairRecordId), token)).body;
        expect(shown.code).toBe(0);
        expect(shown.data).toMatchObject({ repairRecordCode: row.repairRecordCode, repairRecordName: row.repairRecordName });
        expect(shown.data.userList.map((u: { realName: string }) => u.realName).join(',')).toBe(row.memberNames);
      }
    }
  }
});
