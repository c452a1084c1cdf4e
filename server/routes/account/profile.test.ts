/*
 * Drives a real server over HTTP and checks picture uploads, profile edits, the password change
 * and the phone number change from the outside. Requests go through call, while the control client
 * supplies session tokens, captcha answers and SMS codes, moves the server's clock and shows its
 * request log. The tests share one server, and a reset before each test lets them change the same
 * seed users freely. Order matters within the flows: an avatar needs an earlier upload, a new
 * password needs a confirmed old one, and a new number needs a captcha and two codes.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';
import { SEED_PASSWORD } from '../../seed';

interface Part {
  name: string;
  value: string | { filename: string; type: string; bytes: Buffer };
}

/**
 * Sends parts as a hand-built multipart body, or else json as a JSON body. The result has two
 * shapes: a JSON reply resolves to its parsed body, so its code is read directly, and other
 * replies resolve to status, type and raw bytes. An empty token counts as none and adds no header.
 */
function call(method: string, target: string, opts: { token?: string; parts?: Part[]; json?: unknown } = {}): Promise<any> {
  const headers: Record<string, string> = { 'x-requested-with': 'XMLHttpRequest', source_session: 'MOBILE' };
  if (opts.token) headers.access_token = opts.token;
  let payload: Buffer | undefined;
  // An empty list still counts as a form and sends just the closing boundary, which is how the
  // "nothing to change" case reaches the server.
  if (opts.parts) {
    const boundary = 'profiletestboundary';
    const chunks: Buffer[] = [];
    for (const part of opts.parts) {
      if (typeof part.value === 'string') {
        chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
      } else {
        // The file's bytes go in as their own chunk. Put through a template string they would be
        // read as UTF-8, and bytes such as 0x89 or 0xff would be lost.
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.value.filename}"\r\nContent-Type: ${part.value.type}\r\n\r\n`,
          ),
          part.value.bytes,
          Buffer.from('\r\n'),
        );
      }
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    payload = Buffer.concat(chunks);
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (opts.json !== undefined) {
    // A string goes out untouched rather than quoted, so a test can send JSON that does not parse.
    payload = Buffer.from(typeof opts.json === 'string' ? opts.json : JSON.stringify(opts.json));
    headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        // The HTTP status is dropped for JSON replies, so the 401 checks below look at the code in
        // the body.
        resolve(type.startsWith('application/json') ? JSON.parse(body.toString('utf8')) : { status: res.statusCode, type, body });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Neither constant is a complete picture. The server looks at the leading bytes alone, eight for
 * PNG and three for JPEG, so these short buffers pass its check.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);

let server: RunningServer;
/**
 * A function rather than a value, because server is not assigned until beforeAll has run.
 */
const control = () => controlOf(server.url);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from server.url.
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
beforeEach(() => control().reset());

const token = (loginName: string) => control().token(loginName);

/**
 * Without a file the form still carries the type, so the server gets past its category check and
 * refuses for the missing file.
 */
function upload(tok: string, file: { filename: string; type: string; bytes: Buffer } | undefined, type = '2') {
  const parts: Part[] = file ? [{ name: 'file', value: file }, { name: 'type', value: type }] : [{ name: 'type', value: type }];
  return call('POST', '/common/uploads', { token: tok, parts });
}

describe('uploads and the avatar', () => {
  test('a picture is kept under the server\'s own name, served from its address, and saved as the avatar', async () => {
    const tok = await token('zhangwei');
    // Both the file name, with its steps up the tree, and the declared type are misleading on
    // purpose. The upload must succeed with neither of them showing in the result.
    const reply = await upload(tok, { filename: '../../etc/passwd.png', type: 'multipart/form-data', bytes: PNG });
    expect(reply).toMatchObject({ code: 0, data: [{ picId: expect.any(Number), picPath: expect.any(String), picFilepath: expect.any(String) }] });
    const [picture] = reply.data;
    // The name is 12 random bytes written as 24 hex digits, and the extension follows the kind
    // found in the bytes.
    expect(picture.picFilepath).toMatch(/^\/profile\/upload\/[0-9a-f]{24}\.png$/);
    expect(picture.picPath).toBe(`${server.url}${picture.picFilepath}`);

    // No token is passed, as pictures are served without a session.
    const served = await call('GET', picture.picFilepath);
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect(Buffer.compare(served.body, PNG)).toBe(0);

    // The save expects picFilepath, the path without the host, because it is compared exactly with
    // the stored one.
    expect((await call('POST', '/mobile/profile/saveAvatar', { token: tok, parts: [{ name: 'path', value: picture.picFilepath }] })).code).toBe(0);
    // The user record keeps the path, while userInfo answers with the full address, hence the
    // comparison with picPath.
    expect((await call('GET', '/mobile/profile/userInfo', { token: tok })).data.avatar).toBe(picture.picPath);
  });

  // The handler checks category, presence, emptiness, size and then content, and each row fails at
  // one of these steps. The oversized picture is 11 JPEG bytes plus 5 MB, so 5242891 against a
  // limit of 5242880, and its valid start leaves size as the reason.
  test.each([
    ['no file', undefined, '2', '请选择要上传的图片'],
    ['an unknown category', { filename: 'a.jpg', type: 'image/jpeg', bytes: JPEG }, '5', '上传类型不正确'],
    ['an empty file', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.alloc(0) }, '2', '上传的图片为空'],
    ['text named .jpg', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.from('<script>alert(1)</script>') }, '11', '只能上传JPG或PNG格式的图片'],
    ['a picture over 5 MB', { filename: 'a.jpg', type: 'image/jpeg', bytes: Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]) }, '11', '图片不能超过5MB'],
  ])('refused: %s', async (_case, file, type, msg) => {
    expect(await upload(await token('zhangwei'), file, type)).toEqual({ code: 1, msg });
  });

  test('a work photo (11) is accepted as well; the avatar save takes only a path issued to this user', async () => {
    const zhang = await token('zhangwei');
    const li = await token('liqiang');
    const photo = (await upload(zhang, { filename: 'p.jpg', type: 'image/jpeg', bytes: JPEG }, '11')).data[0];
    expect(photo.picFilepath).toMatch(/\.jpg$/);
    // Takes the token as a parameter so that the same path can be tried by its uploader and by
    // another user.
    const save = (tok: string, path: string) => call('POST', '/mobile/profile/saveAvatar', { token: tok, parts: [{ name: 'path', value: path }] });
    // The lookup needs both the path and the uploader's login name to match, so another user's
    // picture gets the same answer as one that does not exist.
    expect(await save(li, photo.picFilepath)).toEqual({ code: 1, msg: '头像图片不存在，请重新上传' });
    // The path is compared as text with the stored pictures and is not opened as a file, so the
    // steps up the tree lead nowhere.
    expect(await save(zhang, '/profile/upload/../../server/seed/people.ts')).toEqual({ code: 1, msg: '头像图片不存在，请重新上传' });
    expect((await save(zhang, photo.picFilepath)).code).toBe(0);
    expect((await call('POST', '/common/uploads', { parts: [{ name: 'type', value: '2' }] })).code).toBe(401);
  });

  test('the seed avatar is served; unknown pictures are not', async () => {
    const li = (await call('GET', '/mobile/profile/userInfo', { token: await token('liqiang') })).data;
    // userInfo gives a full address, and call puts server.url in front itself, so just the path is
    // taken.
    const served = await call('GET', new URL(li.avatar).pathname);
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    // The prefix matches the picture route but no stored picture has this path. The 404 is plain
    // text, so it is read from status.
    expect((await call('GET', '/profile/upload/0000.png')).status).toBe(404);
  });
});

describe('profile edits', () => {
  // Adding eight hours before cutting the UTC text gives the China date, which is the one the
  // server compares with. At 20:00 UTC on 1 March, for example, it is already 2 March.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const tomorrowMs = Date.now() + 86400_000 + 3600_000;

  // Sends one edit as zhangwei and then reads the record back, whether or not the edit was
  // accepted, so refusals can be checked for side effects too.
  async function edit(body: { form?: Record<string, string>; json?: unknown }) {
    const tok = await token('zhangwei');
    // Stays undefined when there is no form, which makes call fall through to the JSON body. An
    // empty form becomes an empty list and is still sent as a form.
    const parts = body.form && Object.entries(body.form).map(([name, value]) => ({ name, value }));
    const reply = await call('POST', '/mobile/profile/update', { token: tok, parts, json: body.json });
    const user = (await call('GET', '/mobile/profile/userInfo', { token: tok })).data;
    return { reply, user };
  }

  // Date.UTC counts months from zero, so the instant is 5 May 1991 at 16:00 UTC, which is midnight
  // on 6 May in China. Sex keeps the type it was sent with: the text '1' stays text and the number
  // 0 stays a number.
  test.each([
    ['form', { form: { userName: '张小伟', sex: '1', birthday: '1990-01-02' } }, { userName: '张小伟', sex: '1', birthday: '1990-01-02' }],
    ['JSON with epoch ms', { json: { birthday: Date.UTC(1991, 4, 5, 16), userName: 'Zhang', sex: 0 } }, { userName: 'Zhang', sex: 0, birthday: '1991-05-06' }],
    ['form with epoch ms text', { form: { birthday: String(Date.UTC(1991, 4, 5, 16)) } }, { birthday: '1991-05-06' }],
    ['today', { form: { birthday: today } }, { birthday: today }],
    ['an empty birthday', { form: { birthday: '' } }, { birthday: '' }],
  ])('accepted: %s', async (_case, body, changed) => {
    const { reply, user } = await edit(body);
    expect(reply.code).toBe(0);
    expect(user).toMatchObject(changed);
  });

  // 30 February has the right shape but rolls over into March when built as a date, so the day no
  // longer matches and it is refused. The date-time text fits neither the day pattern nor the
  // digits of an epoch value.
  test.each([
    ['a one-character name', { form: { userName: '张' } }, '真实姓名须为2-10位的汉字或英文'],
    ['a name with a digit', { form: { userName: '张伟1' } }, '真实姓名须为2-10位的汉字或英文'],
    ['an empty name', { form: { userName: '' } }, '请填写真实姓名'],
    ['sex 2', { form: { sex: '2' } }, '性别只能是男或女'],
    ['sex as words', { json: { sex: '男' } }, '性别只能是男或女'],
    ['tomorrow', { json: { birthday: tomorrowMs } }, '生日不能晚于今天'],
    ['a date that does not exist', { form: { birthday: '1990-02-30' } }, '生日格式不正确'],
    ['a date-time text', { form: { birthday: '1990-02-03 00:00:00' } }, '生日格式不正确'],
    ['nothing to change', { form: {} }, '没有要修改的内容'],
    ['a JSON list', { json: [1] }, '请求数据格式错误'],
    ['broken JSON', { json: '{"userName":' }, '请求数据格式错误'],
  ])('refused: %s, the record unchanged', async (_case, body, msg) => {
    const { reply, user } = await edit(body);
    expect(reply).toEqual({ code: 1, msg });
    // The handler gathers the checked fields first and assigns them together at the end, so a
    // refusal part way leaves the user as seeded.
    expect(user).toMatchObject({ userName: '张伟', sex: '0', birthday: '1988-06-12' });
  });

  test("today is the server's own: with its clock a day on, tomorrow's birthday is accepted", async () => {
    expect((await edit({ json: { birthday: tomorrowMs } })).reply.code).toBe(1);
    await control().advanceClock(86400_000);
    const { reply, user } = await edit({ json: { birthday: tomorrowMs } });
    expect(reply.code).toBe(0);
    expect(user.birthday).toBe(new Date(tomorrowMs + 8 * 3600_000).toISOString().slice(0, 10));
  });

  // Both forms of sex occur in stored data and come back unconverted, so a reader of userInfo has
  // to cope with text, numbers and an empty birthday.
  test('seed users carry sex as text and as a number, and one has no birthday', async () => {
    const of = async (name: string) => (await call('GET', '/mobile/profile/userInfo', { token: await token(name) })).data;
    expect((await of('zhangwei')).sex).toBe('0');
    expect((await of('wangfang')).sex).toBe(1);
    expect((await of('zhaolei')).birthday).toBe('');
  });
});

/**
 * Turns a plain record into text parts for call.
 */
const fields = (record: Record<string, string>): Part[] => Object.entries(record).map(([name, value]) => ({ name, value }));
const signIn = (username: string, password: string) =>
  call('POST', '/login', { parts: fields({ username, password, userType: '3' }) });

describe('password change', () => {
  // The password travels in the query, so it is encoded to keep characters such as & or a space
  // intact.
  const check = (tok: string, password: string) => call('GET', `/mobile/profile/checkPassword?password=${encodeURIComponent(password)}`, { token: tok });
  const same = (tok: string, password: string) => call('GET', `/mobile/profile/checkResetPwdUnique?password=${encodeURIComponent(password)}`, { token: tok });
  // Sends the new password alone. The server knows the old one was confirmed from the time that a
  // successful check stored for this user.
  const reset = (tok: string, password: string) => call('POST', '/mobile/profile/resetPwd', { token: tok, parts: fields({ password }) });

  test('the old password: true or false; five wrong in a row lock it for ten minutes, the right one too', async () => {
    const tok = await token('zhangwei');
    for (let i = 0; i < 4; i++) expect((await check(tok, `Wrong${i}234`)).data).toBe(false);
    // A right one ends the run.
    expect(await check(tok, SEED_PASSWORD)).toMatchObject({ code: 0, data: true });
    // Had the right password not cleared the count, the first of these would have been the fifth
    // wrong one and the second would meet the lock. The fifth still answers false, and the lock
    // shows on the next try.
    for (let i = 0; i < 5; i++) expect((await check(tok, `Wrong${i}234`)).data).toBe(false);
    // The remaining time is rounded up to whole minutes, so a few milliseconds after locking it
    // still reads 10, and nine minutes later it reads 1. Tries made during the lock are turned
    // away before any counting, so they do not extend it.
    expect(await check(tok, SEED_PASSWORD)).toEqual({ code: 1, msg: '旧密码错误次数过多，请10分钟后再试' });
    await control().advanceClock(9 * 60_000);
    expect((await check(tok, SEED_PASSWORD)).msg).toBe('旧密码错误次数过多，请1分钟后再试');
    await control().advanceClock(60_000);
    expect(await check(tok, SEED_PASSWORD)).toMatchObject({ code: 0, data: true });
    // The lock is the user's own.
    expect((await check(await token('liqiang'), SEED_PASSWORD)).data).toBe(true);
  });

  test('no password in a reply or the log; the check needs a session', async () => {
    const tok = await token('zhangwei');
    // The wrong guess clears the confirmation, so the comparison after it is refused. Its query
    // must be masked in the log all the same.
    const replies = [await check(tok, SEED_PASSWORD), await check(tok, 'Guess1234'), await same(tok, 'Guess1234')];
    for (const reply of replies) expect(JSON.stringify(reply)).not.toMatch(/Qw123456|Guess1234/);
    const logged = [...(await control().requests('/mobile/profile/checkPassword')), ...(await control().requests('/mobile/profile/checkResetPwdUnique'))];
    expect(logged.map((r) => r.query)).toEqual([{ password: '******' }, { password: '******' }, { password: '******' }]);
    expect((await call('GET', '/mobile/profile/checkPassword?password=Qw123456')).code).toBe(401);
  });

  test('the comparison and the change follow a confirmed old password only, for ten minutes', async () => {
    const tok = await token('zhangwei');
    expect(await same(tok, SEED_PASSWORD)).toEqual({ code: 1, msg: '请先验证旧密码' });
    expect(await reset(tok, 'Neu12345')).toEqual({ code: 1, msg: '请先验证旧密码' });
    // Stores the time of confirmation. The two comparisons that follow do not use it up.
    await check(tok, SEED_PASSWORD);
    expect((await same(tok, SEED_PASSWORD)).data).toBe(true);
    expect((await same(tok, 'Neu12345')).data).toBe(false);
    // A wrong try withdraws the confirmation given earlier, so the reset is refused although the
    // ten minutes have not passed.
    await check(tok, 'Wrong1234');
    expect(await reset(tok, 'Neu12345')).toEqual({ code: 1, msg: '请先验证旧密码' });
    await check(tok, SEED_PASSWORD);
    // Exactly ten minutes is already too late, as the age of the confirmation must be below the
    // limit.
    await control().advanceClock(10 * 60_000);
    expect(await reset(tok, 'Neu12345')).toEqual({ code: 1, msg: '请先验证旧密码' });
  });

  test.each([
    ['the current password', SEED_PASSWORD, '新密码不能与原密码相同'],
    ['eight letters', 'abcdefgh', '密码须为8-20位，至少包含一个数字和一个字母'],
    ['an empty one', '', '请输入密码'],
  ])('refused: %s', async (_case, password, msg) => {
    const tok = await token('zhangwei');
    // The comparison with the current password comes after the confirmation check, so without this
    // line the first row would be refused for the wrong reason.
    await check(tok, SEED_PASSWORD);
    expect(await reset(tok, password)).toEqual({ code: 1, msg });
    expect((await signIn('zhangwei', SEED_PASSWORD)).code).toBe(0);
  });

  test('the new password signs in, the old one no longer; other sessions end, the changing one goes on', async () => {
    const tok = await token('zhangwei');
    // A second session of the same user, standing for another phone, which the change must end.
    const other = await token('zhangwei');
    await check(tok, SEED_PASSWORD);
    // The space counts as a character: with it the password has eight, the minimum, and without it
    // seven.
    expect(await reset(tok, 'Neu 1234')).toEqual({ code: 0, msg: '修改成功' });
    expect(await signIn('zhangwei', SEED_PASSWORD)).toEqual({ code: 1, msg: '密码错误' });
    expect((await signIn('13800000001', 'Neu 1234')).code).toBe(0);
    expect((await call('GET', '/mobile/profile/userInfo', { token: other })).code).toBe(401);
    expect((await call('GET', '/mobile/profile/userInfo', { token: tok })).code).toBe(0);
    // One confirmation, one change.
    expect(await reset(tok, 'Neu 5678')).toEqual({ code: 1, msg: '请先验证旧密码' });
    const [logged] = await control().requests('/mobile/profile/resetPwd');
    expect(logged.form).toEqual({ password: '******' });
  });
});

describe('phone number change', () => {
  const OLD = '13800000001';
  const NEW = '13912345678';

  // Fetches a captcha and reads its answer through the control client straight away, since
  // latestCaptcha refers to the newest one. The answer is sent in lower case, which the server
  // must accept.
  async function newCaptcha() {
    const reply = await call('GET', '/captcha/captchaImageBase64?type=char&s=5');
    const { answer } = await control().latestCaptcha();
    return { validateKey: reply.data.name as string, validateCode: answer!.toLowerCase() };
  }

  // Checks the reply here so that a failed send shows up at once and not as a puzzling refusal of
  // the later change.
  async function send(path: string, phoneNumber: string, captcha: { validateKey: string; validateCode: string }) {
    const reply = await call('POST', path, { parts: fields({ phoneNumber, ...captcha }) });
    expect(reply).toMatchObject({ code: 0 });
    return (await control().lastSmsCode(phoneNumber))!;
  }

  /** Both codes sent under one captcha, as the two steps do; the final request's fields. */
  async function prepared() {
    const captcha = await newCaptcha();
    // The two addresses are not interchangeable: this one serves registered numbers, the next one
    // numbers that are still free. One captcha may send to both because it allows one code per
    // number.
    const code = await send('/mobile/smsCode/registerSendValidateCode', OLD, captcha);
    const newCode = await send('/mobile/smsCode/sendValidateCode', NEW, captcha);
    return { code, newCode, newPhoneNumber: NEW, phoneNumber: OLD, ...captcha };
  }

  const change = async (tok: string, form: Record<string, string>) =>
    call('POST', '/mobile/profile/updatePhoneSecond', { token: tok, parts: fields(form) });

  // Picks a value that differs from the real code, which could by chance be 000000 itself.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  test('both codes and the captcha move the account: the new number signs in, the old one no longer; all used up', async () => {
    const tok = await token('zhangwei');
    const form = await prepared();
    expect(await change(tok, form)).toEqual({ code: 0, msg: '修改成功' });
    expect((await call('GET', '/mobile/profile/userInfo', { token: tok })).data.phoneNumber).toBe(NEW);
    expect((await signIn(NEW, SEED_PASSWORD)).data.loginName).toBe('zhangwei');
    expect(await signIn(OLD, SEED_PASSWORD)).toEqual({ code: 1, msg: '用户不存在' });
    // The same request again: the old number is no longer the user's, and the codes are spent.
    expect((await change(tok, form)).msg).toBe('原手机号码不正确');
    // With the numbers put right the request passes the number checks and is stopped by what the
    // first change used up.
    expect((await change(tok, { ...form, phoneNumber: NEW, newPhoneNumber: '13912345679' })).code).toBe(1);
    const [logged] = await control().requests('/mobile/profile/updatePhoneSecond');
    // The numbers and the captcha key stay readable in the log, and the three secret fields are
    // masked.
    expect(logged.form).toEqual({ ...form, code: '******', newCode: '******', validateCode: '******' });
  });

  // Each function spoils one thing in an otherwise valid request, and they are async because one
  // has to fetch a second captcha. That one is answered correctly, yet no code was sent to the new
  // number under it. The answer zzzzz cannot be right by luck, as captcha answers contain no Z.
  test.each<[string, (form: Record<string, string>) => Promise<Record<string, string>>, string]>([
    ['another user\'s number as the current one', async (f) => ({ ...f, phoneNumber: '13800000002' }), '原手机号码不正确'],
    ['a malformed new number', async (f) => ({ ...f, newPhoneNumber: '12912345678' }), '请输入正确格式的手机号'],
    ['the current number as the new one', async (f) => ({ ...f, newPhoneNumber: OLD }), '新手机号和原手机号相同'],
    ['a registered new number', async (f) => ({ ...f, newPhoneNumber: '13800000003' }), '新手机号已经被注册'],
    ['a wrong captcha answer', async (f) => ({ ...f, validateCode: 'zzzzz' }), '图形验证码错误'],
    ['another captcha than the new number\'s code was sent under', async (f) => ({ ...f, ...(await newCaptcha()) }), '图形验证码已失效，请重新获取'],
    ['a wrong current-number code', async (f) => ({ ...f, code: wrong(f.code) }), '验证码错误'],
    ['a wrong new-number code', async (f) => ({ ...f, newCode: wrong(f.newCode) }), '验证码错误'],
    ['no new-number code', async (f) => ({ ...f, newCode: '' }), '请输入新手机号的短信验证码'],
  ])('refused: %s; the number stays', async (_case, spoil, msg) => {
    const tok = await token('zhangwei');
    const form = await prepared();
    // The server checks both codes without using them before it spends either, so a wrong second
    // code does not cost the user the first.
    expect(await change(tok, await spoil(form))).toEqual({ code: 1, msg });
    expect((await call('GET', '/mobile/profile/userInfo', { token: tok })).data.phoneNumber).toBe(OLD);
    // Nothing was used up by the refusal: the right request still goes through.
    expect((await change(tok, form)).code).toBe(0);
  });

  // Just the new number has to be among those the final captcha sent to. The current number's code
  // is checked by number alone.
  test('the current number\'s code may come from an earlier captcha of step 1', async () => {
    const tok = await token('zhangwei');
    const code = await send('/mobile/smsCode/registerSendValidateCode', OLD, await newCaptcha());
    const captcha = await newCaptcha();
    const newCode = await send('/mobile/smsCode/sendValidateCode', NEW, captcha);
    expect(await change(tok, { code, newCode, newPhoneNumber: NEW, phoneNumber: OLD, ...captcha })).toEqual({ code: 0, msg: '修改成功' });
  });

  test('a signed-out request is refused', async () => {
    // The empty token sends no token header, so a request that is otherwise complete fails for the
    // missing session.
    expect((await change('', await prepared())).code).toBe(401);
  });
});
