/*
 * Drives the server over real HTTP and checks replies, headers and the effects that one call has
 * on later ones. One shared server in test mode runs on a free port with a tiny throwaway web
 * build; `call` sends a request to it, and `get`, `post` and `control` are short forms of `call`.
 * Sessions, scripts and the request log live in that server between calls, so a reset runs before
 * each test and tokens are fetched inside the test that uses them. Tests that need other start
 * options start a second server and close it in a `finally`. Many refusals arrive as HTTP 200 with
 * a non-zero `code` in the body, so a check on `body.code` and one on `status` say different
 * things.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { controlOf } from './controlClient';
import { SEED_PASSWORD } from './seed';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * The text parsed as JSON, or undefined when it does not parse, as with an HTML page, an empty
   * body or a scripted fragment; `text` still holds what was received.
   */
  body: any;
}

/**
 * Resolves for error statuses such as 502 too, and rejects when the connection breaks, which the
 * dropped-connection test relies on. `form` wins over `json` when both are given; with neither, no
 * body and no content type are added.
 */
function call(
  base: string,
  method: string,
  target: string,
  opts: {
    token?: string;
    form?: Record<string, string>;
    json?: unknown;
    accept?: string;
    /** Headers in place of the app client's own, as another caller would send. */
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  // Copied, because the lines below add to it and the shared client headers must stay as they are.
  // An empty object is not nullish, so `headers: {}` really sends none of the client's headers.
  const headers: Record<string, string> = { ...(opts.headers ?? CLIENT_HEADERS) };
  if (opts.accept) headers.accept = opts.accept;
  let payload: Buffer | undefined;
  if (opts.token) headers.access_token = opts.token;
  // An empty form `{}` is truthy and still goes out as a multipart body, while an undefined one
  // sends nothing. The 415 test depends on this difference.
  if (opts.form) {
    const boundary = 'qwtestboundary';
    // Names and values go in unescaped, so they must not contain quotes, line breaks or the
    // boundary.
    const parts = Object.entries(opts.form).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    );
    // The closing delimiter is written even when there are no parts, so the body of an empty form
    // is still longer than zero bytes.
    payload = Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (opts.json !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.json));
    headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, since a multi-byte Chinese character can be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let body: any;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
    });
    // A connection cut before any response ends up here and rejects the promise.
    req.on('error', reject);
    req.end(payload);
  });
}

// What the app's client sends with every call.
const CLIENT_HEADERS = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };

let server: RunningServer;
let distDir: string;
/**
 * These read `server` when called, not when defined, so they work although `beforeAll` assigns it
 * later.
 */
const get = (p: string, token?: string) => call(server.url, 'GET', p, { token });
/**
 * With `form` left undefined this is a POST without a body; pass `{}` to send a form that has no
 * fields.
 */
const post = (p: string, form?: Record<string, string>, token?: string) => call(server.url, 'POST', p, { form, token });
const control = (p: string, json: unknown = {}) => call(server.url, 'POST', p, { json });

/**
 * Signs in through the real login with the seeded password and takes the token from the reply's
 * header, not its body. The check inside makes a failed login stop the test here rather than at
 * some later 401.
 */
async function signIn(username: string): Promise<string> {
  const r = await post('/login', { username, password: SEED_PASSWORD, userType: '3' });
  expect(r.body.code).toBe(0);
  return r.headers.access_token as string;
}

// The build needs just an index page and one nested asset: enough to test the fallback page, a
// subdirectory and a content type that is chosen by extension. Port 0 lets several test runs share
// a machine.
beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qw-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, 'wasm'));
  fs.writeFileSync(path.join(distDir, 'wasm', 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  server = await startServer({ port: 0, testMode: true, distDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

// Clears what the previous test left behind: changed data, queued scripts, log entries and
// sessions. A token from an earlier test is therefore unknown in the next one.
beforeEach(async () => {
  await controlOf(server.url).reset();
});

describe('session token', () => {
  test.each([
    ['GET', '/mobile/profile/userInfo'],
    ['GET', '/mobile/profile/userMfrsInfo'],
    ['POST', '/mobile/access/selectMfrs'],
    ['GET', '/mobile/common/selectSiteByCondition?systemId=1'],
    ['GET', '/mobile/device/list?siteId=3101'],
  ])('%s %s needs a known token', async (method, p) => {
    // The exact body is compared here, so an additional field in the signed-out reply would fail
    // the test.
    expect((await call(server.url, method, p)).body).toEqual({ code: 401, msg: '请先登录' });
    expect((await call(server.url, method, p, { token: 'forged' })).body.code).toBe(401);
    const token = await signIn('zhangwei');
    expect((await call(server.url, method, p, { token })).body.code).toBe(0);
  });

  test('the version and the sign-in need none; logout ends the session', async () => {
    expect((await get('/mobile/updateVersion/versionName')).body).toMatchObject({ code: 0, data: '1.0.0' });
    const token = await signIn('13800000001');
    // The login above used a phone number, yet the session belongs to the user whose login name is
    // zhangwei.
    expect((await get('/mobile/profile/userInfo', token)).body.data).toMatchObject({ loginName: 'zhangwei', mfrsCount: 1 });
    expect((await get('/logout', token)).body.code).toBe(0);
    expect((await get('/mobile/profile/userInfo', token)).body.code).toBe(401);
  });
});

test('an old session gets a renewed token; the replaced one keeps a short grace', async () => {
  // An age of 0 makes a session due for renewal at its first successful call, so the test need not
  // wait for the default hour. This server has no test mode, so the token has to come from a real
  // login.
  const renewing = await startServer({ port: 0, renewAfterMs: 0, distDir });
  try {
    const login = await call(renewing.url, 'POST', '/login', {
      form: { username: 'zhangwei', password: SEED_PASSWORD, userType: '3' },
    });
    const first = login.headers.access_token as string;
    const renewedReply = await call(renewing.url, 'GET', '/mobile/profile/userInfo', { token: first });
    const second = renewedReply.headers.access_token as string;
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
    // The replaced token is still accepted, but a second use of it brings no further token;
    // otherwise requests sent in parallel with the old token would each start a new session.
    const again = await call(renewing.url, 'GET', '/mobile/profile/userInfo', { token: first });
    expect(again.body.code).toBe(0);
    expect(again.headers.access_token).toBeUndefined();
    expect((await call(renewing.url, 'GET', '/mobile/profile/userInfo', { token: second })).body.code).toBe(0);
    // Renewal follows successful replies only, so an unknown token must not come back with a fresh
    // one.
    const refused = await call(renewing.url, 'GET', '/mobile/profile/userInfo', { token: 'forged' });
    expect(refused.headers.access_token).toBeUndefined();
  } finally {
    await renewing.close();
  }
});

describe('what a real server refuses before any handler', () => {
  test.each([
    ['no headers', {}],
    ['X-Requested-With alone', { 'X-Requested-With': 'XMLHttpRequest' }],
    ['SOURCE_SESSION alone', { SOURCE_SESSION: 'MOBILE' }],
    ['another source', { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'PC' }],
  ])('a call with %s is refused, also where a reply is scripted', async (_, headers) => {
    // A valid token is used so that the missing or wrong client headers are the sole reason for
    // the refusal.
    const token = await signIn('zhangwei');
    const refused = { status: 400, body: { code: 400, msg: '非移动端请求' } };
    const bare = await call(server.url, 'GET', '/mobile/profile/userInfo', { token, headers });
    expect({ status: bare.status, body: bare.body }).toEqual(refused);
    // The credentials are right here, so this shows that the header check comes before the login
    // handler and that no session token leaks out with the refusal.
    const login = await call(server.url, 'POST', '/login', {
      form: { username: 'zhangwei', password: SEED_PASSWORD, userType: '3' },
      headers,
    });
    expect({ status: login.status, body: login.body }).toEqual(refused);
    expect(login.headers.access_token).toBeUndefined();

    // The script is queued once. The refused call must not use it up, which holds because the
    // server checks the client headers before it takes a script from the queue.
    await control('/__test/script', { path: '/mobile/updateVersion/versionName', reply: { code: 0, msg: '', data: '9.9.9' } });
    const scripted = await call(server.url, 'GET', '/mobile/updateVersion/versionName', { headers });
    expect(scripted.status).toBe(400);
    // The script is still there for the app's own client.
    expect((await get('/mobile/updateVersion/versionName')).body.data).toBe('9.9.9');
  });

  test('the download, opened by the system browser, needs no client headers', async () => {
    // The empty object removes the client's default headers; leaving the option out would send
    // them and prove nothing.
    const r = await call(server.url, 'GET', '/mobile/updateVersion/download', { headers: {} });
    expect(r.status).toBe(200);
    expect(r.headers['content-disposition']).toContain('.apk');
  });

  test('a form on a path that takes none is refused; a POST without a body is not a form', async () => {
    const token = await signIn('zhangwei');
    // The field and its value are valid for the sibling path updateMfrsId, used at the end of this
    // test, so it is the path that causes the 415 and not the data.
    const withForm = await post('/mobile/access/selectMfrs', { mfrsId: '1001' }, token);
    expect({ status: withForm.status, body: withForm.body }).toEqual({ status: 415, body: { code: 415, msg: '该接口不接受表单' } });
    // A form without parts is still a form.
    expect((await post('/mobile/access/selectMfrs', {}, token)).status).toBe(415);

    // The client's POST without a record: its default form type, and no body.
    const noBody = await call(server.url, 'POST', '/mobile/access/selectMfrs', {
      token,
      headers: { ...CLIENT_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The content type names a form, but the body is empty, so the server does not count it as
    // one.
    expect(noBody.body.code).toBe(0);
    // The counterpart: a path that does take a form accepts the same field.
    expect((await post('/mobile/access/updateMfrsId', { mfrsId: '1001' }, token)).body.code).toBe(0);
  });
});

// The rows also fix the order of the checks. The last one has a wrong password as well as no
// userType, and the user type is what gets reported, so it is checked before the password.
describe('sign-in refusals', () => {
  test.each([
    [{ username: 'zhangwei', password: 'wrong-pass', userType: '3' }, '密码错误'],
    [{ username: 'nobody', password: 'wrong-pass', userType: '3' }, '用户不存在'],
    [{ username: '', password: 'wrong-pass', userType: '3' }, '请输入用户名/手机号码'],
    [{ username: 'zhangwei', password: '', userType: '3' }, '请输入密码'],
    [{ username: 'zhangwei', password: 'wrong-pass' }, '用户类型不正确'],
  ])('%j is refused with "%s" and no token', async (form, msg) => {
    const r = await post('/login', form);
    expect(r.body).toEqual({ code: 1, msg });
    expect(r.headers.access_token).toBeUndefined();
    // The raw text is searched, so the submitted password may not be echoed in any field of the
    // refusal.
    expect(r.text).not.toContain('wrong-pass');
  });
});

describe('companies and sites', () => {
  test('an ended membership is listed but cannot be chosen; another one can', async () => {
    // A session kept from before the company let her go.
    const token = await controlOf(server.url).token('wangfang');
    const list = (await post('/mobile/access/selectMfrs', undefined, token)).body.data;
    // Both memberships are listed, the ended 1004 included, because this list shows them and
    // leaves the refusal to the choice of company.
    expect(list.map((c: any) => c.mfrsId)).toEqual([1002, 1004]);
    // Signed in but with no company chosen yet: the company info is a success with null data, and
    // the site list is empty rather than an error.
    expect((await get('/mobile/profile/userMfrsInfo', token)).body).toMatchObject({ code: 0, data: null });
    expect((await get('/mobile/common/selectSiteByCondition?systemId=1', token)).body.data).toEqual([]);

    const ended = await post('/mobile/access/updateMfrsId', { mfrsId: '1004' }, token);
    expect(ended.body).toEqual({ code: 1, msg: '您已被该企业离职，请重新登录' });
    // 1001 is not among her memberships, so it is refused just as the ended one is.
    expect((await post('/mobile/access/updateMfrsId', { mfrsId: '1001' }, token)).body.code).toBe(1);
    // The empty form still counts as a form, so the call gets past the 415 check and reaches the
    // message about the missing field.
    expect((await post('/mobile/access/updateMfrsId', {}, token)).body).toEqual({ code: 1, msg: '请选择企业' });

    // The choice is kept on the server: the next call sends nothing but the token and sees company
    // 1002.
    expect((await post('/mobile/access/updateMfrsId', { mfrsId: '1002' }, token)).body.code).toBe(0);
    expect((await get('/mobile/profile/userMfrsInfo', token)).body.data).toMatchObject({ mfrsId: 1002, mfrsUserId: 5005 });
  });

  test('site lists follow the company and the member rights', async () => {
    // Signs in anew for each call, so a company chosen in one session is not carried along by the
    // token of the next.
    const sites = async (user: string, systemId: string) =>
      (await get(`/mobile/common/selectSiteByCondition?systemId=${systemId}`, await signIn(user))).body;

    expect((await sites('chenjing', '1')).data).toEqual([]);
    const zhao = (await sites('zhaolei', '1')).data;
    // A project without sites is still listed, and its entry has no `unitSet`; the next entry
    // shows the shape with one.
    expect(zhao[0]).toEqual({ projectId: 2501, name: '园区二期新建项目' });
    expect(zhao[1].unitSet[0]).toEqual({ unitId: 3501, name: '酒店制冷机房' });
    expect((await sites('zhangwei', '4')).data[0].unitSet.map((s: any) => s.unitId)).toEqual([3103, 3104]);
    // An empty systemId counts as missing and is refused; it does not mean all systems.
    expect(await sites('zhangwei', '')).toEqual({ code: 1, msg: '请选择系统类型' });

    const li = await signIn('liqiang');
    // The switch must come before the two checks below, since they describe what this user may see
    // in company 1002 and not in the company the session starts with.
    await post('/mobile/access/updateMfrsId', { mfrsId: '1002' }, li);
    expect((await get('/mobile/common/selectSiteByCondition?systemId=4', li)).body.data).toEqual([]);
    expect((await get('/mobile/device/list?siteId=3202', li)).body.code).toBe(1);
  });

  test('to-do counts are per system and task type of the current company', async () => {
    const rows = (await get('/mobile/todoRecord/listToDoRecord', await signIn('liqiang'))).body.data;
    // `arrayContaining` ignores order and allows further rows, so seed data for other systems can
    // be added without breaking this.
    expect(rows).toEqual(
      expect.arrayContaining([
        { systemId: 1, taskType: 0, taskTodoCount: 120 },
        { systemId: 1, taskType: 1, taskTodoCount: 99 },
        { systemId: 2, taskType: 0, taskTodoCount: 4 },
      ]),
    );
    expect((await get('/mobile/todoRecord/listToDoRecord', await signIn('chenjing'))).body.data).toEqual([]);
  });
});

describe('paged lists', () => {
  test('23 general devices come as 10, 10, 3, then an empty page', async () => {
    const token = await signIn('zhangwei');
    const ids: number[] = [];
    const sizes: number[] = [];
    // Goes one page past the end on purpose. With 23 rows, page 3 covers positions 20 to 29 and
    // finds 3, and page 4 starts at 30 and finds none, which is an empty success and not an error.
    for (let pageNum = 1; pageNum <= 4; pageNum++) {
      const r = await get(`/mobile/device/list?siteId=3101&classify=0&systemId=1&pageNum=${pageNum}&pageSize=10`, token);
      sizes.push(r.body.data.length);
      ids.push(...r.body.data.map((d: any) => d.deviceId));
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    // The sizes alone would not notice a row repeated on two pages; 23 distinct ids do.
    expect(new Set(ids).size).toBe(23);
    // The filter matches part of a name: 冷却塔 finds 1#横流式冷却塔. The term is percent-encoded because a
    // request path cannot carry raw Chinese characters.
    const named = await get(`/mobile/device/list?siteId=3101&classify=0&name=${encodeURIComponent('冷却塔')}`, token);
    expect(named.body.data.map((d: any) => d.name)).toEqual(['1#横流式冷却塔', '2#横流式冷却塔', '3#横流式冷却塔']);
    expect((await get('/mobile/device/list?siteId=3101&pageNum=0', token)).body.code).toBe(1);
    // A site this user may not read is refused with code 1 instead of giving an empty list.
    expect((await get('/mobile/device/list?siteId=3201', token)).body.code).toBe(1);
  });

  test('notices page newest first and count the unread ones', async () => {
    const token = await signIn('zhangwei');
    expect((await get('/mobile/noticeRecord/noReadCount', token)).body.data).toBe(4);
    const p1 = (await get('/mobile/noticeRecord/list?pageNum=1&pageSize=10', token)).body.data;
    const p2 = (await get('/mobile/noticeRecord/list?pageNum=2&pageSize=10', token)).body.data;
    expect([p1.length, p2.length]).toEqual([10, 5]);
    const times = [...p1, ...p2].map((n: any) => n.createTime);
    // Sorts a copy, since `sort` works in place and would otherwise change the very list being
    // checked. The comparison spans both pages, so the order must also hold where page 1 meets
    // page 2.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set([...p1, ...p2].map((n: any) => n.noticeType))).toEqual(new Set([1, 2, 5]));
    // timeStr only marks a reload: the app's mark of now, or none, gives the same page.
    for (const mark of ['', String(Math.floor(Date.now() / 1000) * 1000)]) {
      const again = (await get(`/mobile/noticeRecord/list?timeStr=${mark}&pageNum=1&pageSize=10`, token)).body.data;
      expect(again).toEqual(p1);
    }
    // A mark that is neither empty nor a time in the accepted form is refused, so the parameter is
    // checked although it does not filter.
    expect((await get('/mobile/noticeRecord/list?timeStr=2026-12&pageNum=1', token)).body.code).toBe(1);
  });
});

describe('test control', () => {
  test('scripts answer the next calls of a path, then the real handler does', async () => {
    // The path is given without its leading slash and still matches, as the calls below show. With
    // `times: 2` the first two calls get 9.9.9 and the third gets the real 1.0.0.
    await control('/__test/script', {
      path: 'mobile/updateVersion/versionName',
      times: 2,
      reply: { code: 0, msg: '', data: '9.9.9' },
      headers: { access_token: 'renewed' },
    });
    const first = await get('/mobile/updateVersion/versionName');
    expect(first.body.data).toBe('9.9.9');
    expect(first.headers.access_token).toBe('renewed');
    expect((await get('/mobile/updateVersion/versionName')).body.data).toBe('9.9.9');
    expect((await get('/mobile/updateVersion/versionName')).body.data).toBe('1.0.0');
  });

  test('status, raw body, dropped connection, and a delay before the real reply', async () => {
    const p = '/mobile/profile/userInfo';
    // Three scripts for one path are used up in the order given, one per call: the 502, then the
    // broken JSON, then the cut connection.
    await control('/__test/script', [{ path: p, status: 502 }, { path: p, raw: '{"code":0,' }, { path: p, drop: true }]);
    expect((await get(p)).status).toBe(502);
    expect((await get(p)).text).toBe('{"code":0,');
    await expect(get(p)).rejects.toThrow();
    // A script with nothing but a delay does not replace the answer, so the real handler still
    // runs afterwards and reports the missing token.
    await control('/__test/script', { path: p, delayMs: 300 });
    const started = Date.now();
    expect((await get(p)).body.code).toBe(401);
    // The limit is 20 ms below the scripted 300 so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Zero uses would be a script that never plays, so it is rejected when it is queued.
    expect((await control('/__test/script', { path: p, times: 0 })).status).toBe(400);
  });

  test('the log keeps form fields with the password masked; reset clears log and sessions', async () => {
    const token = await controlOf(server.url).token('liqiang');
    expect((await get('/mobile/profile/userInfo', token)).body.data.loginName).toBe('liqiang');
    await post('/login', { username: 'zhangwei', password: SEED_PASSWORD, userType: '3' });
    // Filtered by path, again without the slash, so the userInfo call made just before is not
    // counted.
    const log = await controlOf(server.url).requests('login');
    expect(log).toHaveLength(1);
    expect(log[0].form).toEqual({ username: 'zhangwei', password: '******', userType: '3' });
    // Searches the whole unfiltered log, so the password may not survive in any other logged field
    // either.
    expect(JSON.stringify((await get('/__test/requests')).body)).not.toContain(SEED_PASSWORD);

    await control('/__test/reset');
    expect((await get('/__test/requests')).body.requests).toEqual([]);
    // The token worked at the start of this test; after the reset its session is gone.
    expect((await get('/mobile/profile/userInfo', token)).body.code).toBe(401);
  });
});

describe('web build', () => {
  test('files, the page for app routes, wasm type, and nothing outside the build', async () => {
    // A browser loads these without the client's headers.
    const get = (p: string) => call(server.url, 'GET', p, { headers: {} });
    // /login is both an API path for POST and a route of the app. The Accept header of a browser
    // is what brings the page here.
    const page = await call(server.url, 'GET', '/login', { accept: 'text/html,application/xhtml+xml', headers: {} });
    expect(page.text).toContain('id="root"');
    // The same GET without an HTML Accept header is treated as an API call with the wrong method.
    expect((await call(server.url, 'GET', '/login')).status).toBe(405);
    const route = await get('/some/app/route');
    expect(route.headers['content-type']).toContain('text/html');
    expect(route.text).toContain('id="root"');
    expect((await get('/wasm/player.wasm')).headers['content-type']).toBe('application/wasm');
    // A missing asset has to be a 404; the index page in its place would reach the browser as a
    // script.
    expect((await get('/_expo/static/js/missing.js')).status).toBe(404);
    // The dots are percent-encoded to hide the climb out of the build directory. The path has no
    // extension, so whatever is answered may be the index page but not the system file.
    expect((await get('/%2e%2e/%2e%2e/etc/passwd')).text).not.toContain('root:');
  });

  test('the control API does not exist outside test mode', async () => {
    const plain = await startServer({ port: 0, distDir });
    try {
      expect((await call(plain.url, 'POST', '/__test/reset', { json: {} })).status).toBe(404);
      // The 404 has an empty body, so no JSON is parsed; in test mode the same call would return a
      // token.
      expect((await call(plain.url, 'POST', '/__test/token', { json: { loginName: 'zhangwei' } })).body).toBeUndefined();
    } finally {
      await plain.close();
    }
  });
});
