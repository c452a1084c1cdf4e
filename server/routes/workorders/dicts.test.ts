/*
 * Checks what the form choosers load: the members of a site and the dictionaries of repair types,
 * levels, results and units. Tests take a token by login name and pass it to `get`, which returns
 * the parsed body, refusals included. The server is started once and only read from, so the tests
 * do not depend on each other.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

const CLIENT = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };

function get(target: string, token?: string): Promise<any> {
  return new Promise((resolve, reject) => {
    // Without a token the header is left out altogether, which is how the last test asks without a
    // session.
    const headers: Record<string, string> = { ...CLIENT, ...(token ? { access_token: token } : {}) };
    http
      .get(`${server.url}${target}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      })
      .on('error', reject);
  });
}

const tokenOf = (loginName: string) => controlOf(server.url).token(loginName);
const members = '/mobile/mfrsMember/listSiteMember';

test('the members of a site: rows beside the code, the user among the others, the nameless one kept', async () => {
  const token = await tokenOf('zhangwei');
  const body = await get(`${members}?siteId=3101`, token);
  expect(body).not.toHaveProperty('data');
  expect(body).toMatchObject({ code: 0, total: 5 });
  // Members and workers come from two lists but are merged by `mfrsUserId`. A null name must reach
  // the caller as null, so the row is not dropped.
  expect(body.rows).toEqual([
    { mfrsUserId: 5001, realName: '张伟' },
    { mfrsUserId: 5002, realName: '李强' },
    { mfrsUserId: 5008, realName: '孙丽' },
    { mfrsUserId: 5101, realName: '周建国' },
    { mfrsUserId: 5102, realName: null },
  ]);
  // A worker kept to some sites is listed on those only.
  const power = await get(`${members}?siteId=3103`, token);
  // 5102 drops out and 5103 comes in: each has a `siteIds` list naming just one of these two
  // sites. Those without such a list appear on both.
  expect(power.rows.map((r: { mfrsUserId: number }) => r.mfrsUserId)).toEqual([5001, 5002, 5008, 5101, 5103]);
});

// The id's form is checked before the membership, so the row for wangfang needs a well-formed id
// to reach its own refusal. "3101abc" is refused whole, not read as 3101.
test.each([
  ['zhangwei', '', '站点Id不能为空'],
  ['zhangwei', 'siteId=3101abc', '站点Id不正确'],
  ['zhangwei', 'siteId=3201', '站点不存在或无权查看'],
  ['wangfang', 'siteId=3401', '当前用户暂无企业站点权限'],
])('%s asking for members with "%s" is refused: %s', async (user, query, msg) => {
  expect(await get(`${members}?${query}`, await tokenOf(user))).toEqual({ code: 1, msg });
});

test('the dictionaries: repair types by system, levels with the value "0", results, units; each needs a session', async () => {
  const token = await tokenOf('zhangwei');
  // Checks the code first, then folds each entry into "value:label", so one comparison covers
  // values, labels and order.
  const values = async (path: string) => {
    const body = await get(path, token);
    expect(body.code).toBe(0);
    return body.data.map((e: { dictValue: string; dictLabel: string }) => `${e.dictValue}:${e.dictLabel}`);
  };
  // The values have gaps and differ by system: 5 is listed for system 1 and 4 for system 4. They
  // are keys to store, not positions in the list.
  expect(await values('/mobile/dict/dictData/repair_type?systemId=1')).toEqual(['1:日常维修', '2:故障维修', '3:应急抢修', '5:改造维修']);
  expect(await values('/mobile/dict/dictData/repair_type?systemId=4')).toEqual(['1:日常维修', '2:故障维修', '4:停电检修']);
  expect(await values('/mobile/dict/dictData/repair_leve')).toEqual(['0:一般', '1:紧急', '2:特急']);
  expect(await values('/mobile/dict/dictData/repair_result')).toEqual(['1:已修好', '2:未完成']);
  expect(await values('/mobile/dict/dictData/device_unit')).toHaveLength(7);
  // The repair types cannot be listed without a system, and an unknown one is refused instead of
  // giving an empty list.
  expect(await get('/mobile/dict/dictData/repair_type', token)).toEqual({ code: 1, msg: '请选择系统类型' });
  expect(await get('/mobile/dict/dictData/repair_type?systemId=2', token)).toEqual({ code: 1, msg: '系统类型不正确' });
  expect((await get('/mobile/dict/dictData/repair_leve')).code).toBe(401);
});
