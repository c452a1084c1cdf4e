/*
 * Checks, against a running test server, the steps a signed-out user goes through: captcha, SMS
 * code, then registration or password recovery. The helpers follow that path, with captcha feeding
 * sendTo and the code it returns going into register or a reset. The control client reads answers
 * and codes that replies must not reveal, and moves the clock past limits and expiry times. Two
 * further checks cover the masking of logged fields and the privacy page.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { maskSecrets } from '../../control';
import { controlOf, type ControlClient } from '../../controlClient';
import { SEED_PASSWORD } from '../../seed';

let server: RunningServer;
let control: ControlClient;

/**
 * Returns the raw text beside the parsed body, so a test can search a whole reply for secrets.
 * Without a form no body is sent.
 */
function call(method: string, target: string, form?: Record<string, string>): Promise<{ text: string; body: any }> {
  const boundary = 'qwregboundary';
  const payload = form
    ? Buffer.from(
        Object.entries(form)
          .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
          .join('') + `--${boundary}--\r\n`,
      )
    : undefined;
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };
  if (payload) headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let body: any;
        // An exception inside this callback would not reject the promise, so a reply that is not
        // JSON gives an undefined body instead.
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        resolve({ text, body });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const post = (path: string, form: Record<string, string>) => call('POST', path, form);

/**
 * FREE belongs to no seed user and REGISTERED is zhangwei's number. The send addresses and the
 * registration cases depend on that difference.
 */
const FREE = '13912345678';
const REGISTERED = '13800000001';

/**
 * Has to read the answer right after the picture is requested, because the control client reports
 * the latest captcha.
 */
async function captcha() {
  const reply = (await call('GET', '/captcha/captchaImageBase64?type=char&s=5')).body;
  const { answer } = await control.latestCaptcha();
  return { reply, key: reply.data.name as string, answer: answer as string };
}

/**
 * Uses a fresh captcha for each send, since one captcha gives a number a single code. The reply is
 * not checked here, because some callers expect a refusal and then a null code.
 */
async function sendTo(phoneNumber: string, path = '/mobile/smsCode/sendValidateCode') {
  const { key, answer } = await captcha();
  const reply = (await post(path, { phoneNumber, validateCode: answer.toLowerCase(), validateKey: key })).body;
  return { reply, code: await control.lastSmsCode(phoneNumber) };
}

/**
 * Defaults that pass the rules apart from the SMS code in yanzheng, which the caller must supply
 * after sending one to FREE. Overrides come last and so replace the defaults.
 */
const register = (fields: Partial<Record<string, string>>) =>
  post('/mobile/access/ordinaryUserRegister', {
    phoneNumber: FREE,
    password: 'Abc12345',
    userName: '林晓',
    loginName: 'linxiao',
    yanzheng: '',
    ...fields,
  } as Record<string, string>);

const signIn = (username: string, password: string) => post('/login', { username, password, userType: '3' });

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  // Can be a plain value here because it is created once the server's address is known.
  control = controlOf(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

test('the captcha is a PNG data address with a key; its answer avoids look-alike characters', async () => {
  const { reply, answer } = await captcha();
  expect(reply.code).toBe(0);
  expect(reply.data.src).toMatch(/^data:image\/png;base64,/);
  const png = Buffer.from(reply.data.src.split(',')[1], 'base64');
  // The first byte of a PNG is not text, and the three after it spell the format's name.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Five characters, without B, I, L, O, S and Z and without 0, 1, 2, 5 and 8.
  expect(answer).toMatch(/^[ACDEFGHJKMNPQRTUVWXY34679]{5}$/);
  expect(JSON.stringify(reply)).not.toContain(answer);
});

describe('captcha answers', () => {
  test('a wrong answer is refused; the third wrong answer voids the captcha', async () => {
    const { key, answer } = await captcha();
    // WRONG contains an O, which answers leave out, so it cannot match by chance.
    const wrong = { phoneNumber: FREE, validateCode: 'WRONG', validateKey: key };
    expect((await post('/mobile/smsCode/sendValidateCode', wrong)).body).toEqual({ code: 1, msg: '图形验证码错误' });
    await post('/mobile/smsCode/sendValidateCode', wrong);
    await post('/mobile/smsCode/sendValidateCode', wrong);
    const right = { phoneNumber: FREE, validateCode: answer, validateKey: key };
    // Even the right answer now fails, with the same message as for a captcha that has run out.
    expect((await post('/mobile/smsCode/sendValidateCode', right)).body.msg).toBe('图形验证码已过期，请重新获取');
  });

  test('a captcha lives 10 minutes and sends one code to a number, another number may get one', async () => {
    const { key, answer } = await captcha();
    const form = (phoneNumber: string) => ({ phoneNumber, validateCode: answer, validateKey: key });
    expect((await post('/mobile/smsCode/sendValidateCode', form(FREE))).body).toMatchObject({ code: 0, msg: '短信验证码已发送，请注意查收' });
    // Steps past the one-minute limit per number, so the refusal that follows comes from the used
    // captcha.
    await control.advanceClock(61_000);
    expect((await post('/mobile/smsCode/sendValidateCode', form(FREE))).body.msg).toBe('图形验证码已使用，请重新获取');
    // The same captcha still works for a second number, sent through the address meant for
    // registered ones.
    expect((await post('/mobile/smsCode/registerSendValidateCode', form(REGISTERED))).body.code).toBe(0);

    const later = await captcha();
    // Exactly ten minutes is already too old. The number used next has had no code, so the sending
    // limits play no part.
    await control.advanceClock(10 * 60_000);
    const late = { phoneNumber: '13912340000', validateCode: later.answer, validateKey: later.key };
    expect((await post('/mobile/smsCode/sendValidateCode', late)).body.msg).toBe('图形验证码已过期，请重新获取');
  });
});

test.each([
  ['/mobile/smsCode/sendValidateCode', REGISTERED, '该手机号已经被注册过了'],
  ['/mobile/smsCode/registerSendValidateCode', FREE, '手机号未注册'],
  ['/mobile/smsCode/sendValidateCode', '12912345678', '请输入正确格式的手机号码'],
])('%s refuses %s with "%s" and sends nothing', async (path, phone, msg) => {
  // The captcha is answered correctly, which leaves the phone number as the reason for the
  // refusal.
  const { reply, code } = await sendTo(phone, path);
  expect(reply).toEqual({ code: 1, msg });
  expect(code).toBeNull();
});

test('one send per number a minute and ten a day', async () => {
  const first = await sendTo(FREE);
  expect(first.code).toMatch(/^\d{6}$/);
  // Comes with a new captcha, so it is the number that is held back and not the picture.
  expect((await sendTo(FREE)).reply.msg).toBe('验证码发送过于频繁，请60秒后再试');
  // Sends two to ten, each a minute after the last, which fills the day's allowance.
  for (let i = 2; i <= 10; i++) {
    await control.advanceClock(60_000);
    expect((await sendTo(FREE)).reply.code).toBe(0);
  }
  // Waits the minute out again so that the eleventh send meets the daily limit and not the short
  // one.
  await control.advanceClock(60_000);
  expect((await sendTo(FREE)).reply.msg).toBe('该手机号今日获取验证码次数已达上限，请明天再试');
  await control.advanceClock(24 * 60 * 60_000);
  expect((await sendTo(FREE)).reply.code).toBe(0);
});

describe('SMS codes', () => {
  test('checking does not use a code up; it expires after 5 minutes', async () => {
    const { code } = await sendTo(FREE);
    const check = () => post('/mobile/smsCode/validateCode', { phoneNumber: FREE, code: code! });
    expect((await check()).body.code).toBe(0);
    expect((await check()).body.code).toBe(0);
    // A code is already expired at exactly five minutes.
    await control.advanceClock(5 * 60_000);
    expect((await check()).body).toEqual({ code: 1, msg: '验证码已过期，请重新获取' });
  });

  test('five wrong tries void the code, the right one included', async () => {
    const { code } = await sendTo(FREE);
    // Avoids the rare case where the made-up code is the real one.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 1; i <= 4; i++) {
      expect((await post('/mobile/smsCode/validateCode', { phoneNumber: FREE, code: wrong })).body.msg).toBe('验证码错误');
    }
    // The fifth wrong try gets its own message and removes the code, so the right one afterwards
    // is reported as expired.
    expect((await post('/mobile/smsCode/validateCode', { phoneNumber: FREE, code: wrong })).body.msg).toBe('验证码错误次数过多，请重新获取');
    expect((await post('/mobile/smsCode/validateCode', { phoneNumber: FREE, code: code! })).body.msg).toBe('验证码已过期，请重新获取');
  });

  test('registration uses the code up and creates an account without a company that signs in', async () => {
    const { code } = await sendTo(FREE);
    expect((await register({ yanzheng: code! })).body).toMatchObject({ code: 0 });
    // A different login name is used so that the spent code, and not a taken name, is what stops
    // the second registration.
    expect((await register({ yanzheng: code!, loginName: 'linxiao2' })).body.msg).toBe('验证码已过期，请重新获取');
    const signedIn = await signIn('linxiao', 'Abc12345');
    expect(signedIn.body.data).toMatchObject({ loginName: 'linxiao', userName: '林晓', phoneNumber: FREE, mfrsCount: 0 });
    // The answer '1' means taken, here for the number and the name registered a moment ago.
    expect((await post('/mobile/access/checkPhoneUnique', { phoneNumber: FREE })).body.data).toBe('1');
    expect((await post('/mobile/access/checkLoginNameUnique', { loginName: 'linxiao' })).body.data).toBe('1');
  });

  test('recovery sets the password of the number\'s user, ends the sessions and uses the code up', async () => {
    // Signed in before the reset, so that the last check can show this session has ended.
    const token = await control.token('zhangwei');
    const { code } = await sendTo(REGISTERED, '/mobile/smsCode/registerSendValidateCode');
    const reset = (newPassword: string) => post('/mobile/profile/updatePassword', { phoneNumber: REGISTERED, code: code!, newPassword });
    // Too short to be accepted. The next call succeeds with the same code, so a refused password
    // does not use it up.
    expect((await reset('short1')).body.code).toBe(1);
    expect((await reset('Neu12345')).body.code).toBe(0);
    expect((await reset('Neu123456')).body.msg).toBe('验证码已过期，请重新获取');
    expect((await signIn('zhangwei', SEED_PASSWORD)).body.msg).toBe('密码错误');
    expect((await signIn('13800000001', 'Neu12345')).body.code).toBe(0);
    // Asks directly because call has no way to send a session token.
    const old = await new Promise<any>((resolve) => {
      const headers = { access_token: token, 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };
      http.get(`${server.url}/mobile/profile/userInfo`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
      });
    });
    expect(old.code).toBe(401);
  });
});

// Each row changes one field of a valid registration. The registered number is refused over its
// code, not for being taken, because the code in hand was sent to FREE.
test.each([
  [{ loginName: 'zhangwei' }, '该用户名已经被注册'],
  [{ phoneNumber: REGISTERED }, '验证码已过期，请重新获取'],
  [{ loginName: '1234' }, '支持4-20位的大小写字母和数字,至少有一位字母'],
  [{ userName: '林晓1' }, '请输入汉字或字母的2-10位真实姓名'],
  [{ password: 'abcdefgh' }, '密码须为8-20位，至少包含一个数字和一个字母'],
])('registration re-checks every rule: %j is refused with "%s"', async (fields, msg) => {
  const { code } = await sendTo(FREE);
  expect((await register({ yanzheng: code!, ...fields })).body).toEqual({ code: 1, msg });
  // A refused registration leaves the code for the corrected one.
  expect((await register({ yanzheng: code! })).body.code).toBe(0);
});

test('no reply and no logged request carries a code, an answer or a password', async () => {
  const { key, answer } = await captcha();
  const send = await post('/mobile/smsCode/sendValidateCode', { phoneNumber: FREE, validateCode: answer, validateKey: key });
  const code = (await control.lastSmsCode(FREE))!;
  // Kept as raw text, so a secret is found wherever in the reply it might appear.
  const replies = [
    send.text,
    (await post('/mobile/smsCode/validateCode', { phoneNumber: FREE, code })).text,
    (await register({ yanzheng: code })).text,
  ];
  const log = JSON.stringify(await control.requests());
  for (const secret of [code, answer, 'Abc12345']) {
    for (const reply of replies) expect(reply).not.toContain(secret);
    expect(log).not.toContain(secret);
  }
  // Shows that the log does hold these requests, so the missing secrets above are not due to an
  // empty log.
  expect(log).toContain('validateKey');
});

test('the request log masks the code fields of every flow but leaves record codes', () => {
  // Masking goes by field name: deviceCode stays readable although it ends like the masked ones.
  expect(maskSecrets({ code: '123456', newCode: '654321', OldmsgCode: '1', validateCode: 'AB', deviceCode: 'D-17', phoneNumber: '1' })).toEqual({
    code: '******',
    newCode: '******',
    OldmsgCode: '******',
    validateCode: '******',
    deviceCode: 'D-17',
    phoneNumber: '1',
  });
  // A diagram request's `code` names the diagram's kind and stays readable there only.
  expect(maskSecrets({ siteId: '3101', code: 'cooling' }, '/mobile/runTheme/getDiagram')).toEqual({ siteId: '3101', code: 'cooling' });
  // Giving a path does not lift the masking by itself; code is still hidden for this one.
  expect(maskSecrets({ code: '123456' }, '/mobile/smsCode/validateCode')).toEqual({ code: '******' });
});

test('the privacy page is served as HTML without a session, with no script allowed', async () => {
  // Sends none of the app's headers, as a browser opening the page would not.
  const page = await new Promise<{ type: string; csp: string; text: string }>((resolve) => {
    http.get(`${server.url}/draw/largeScreen/doc/privacyPolicy.html`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ type: String(res.headers['content-type']), csp: String(res.headers['content-security-policy']), text: Buffer.concat(chunks).toString() }),
      );
    });
  });
  expect(page.type).toMatch(/^text\/html/);
  // This policy blocks scripts by default, and the last check makes sure the page does not contain
  // a script tag either.
  expect(page.csp).toContain("default-src 'none'");
  expect(page.text).toContain('枫屿隐私权政策');
  expect(page.text).not.toMatch(/<script/i);
});
