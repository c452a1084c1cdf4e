// Registration, captcha and SMS codes, password recovery, the privacy page.

import { randomInt, randomUUID } from 'node:crypto';

import { isLoginName, isPassword, isPhoneNumber, isRealName } from '../../../src/account/forms/rules';
import { ok, paths, Refusal, required, text, type PageRoute, type RouteTable } from '../../api';
import type { FormValue } from '../../control';
import { chinaTime } from '../../seed';
import type { CaptchaEntry } from '../../seed/account';
import type { ServerState } from '../../state';
import { captchaPng, captchaText } from './captchaPicture';
import { PRIVACY_POLICY_HTML } from './privacyPolicy';

/**
 * Durations here are in milliseconds, the unit of state.now(), so they can be compared with
 * differences of its values directly.
 */
const MINUTE = 60_000;
const CAPTCHA_LIFE_MS = 10 * MINUTE;
/**
 * The third wrong answer removes the captcha, so a fourth try with the same key is told it has
 * expired.
 */
const CAPTCHA_WRONG_TRIES = 3;
/** Unanswered captchas kept at most; the oldest go first. */
const CAPTCHAS_KEPT = 1000;
const CODE_LIFE_MS = 5 * MINUTE;
const CODE_WRONG_TRIES = 5;
const RESEND_AFTER_MS = MINUTE;
const SENDS_A_DAY = 10;
const DAY_MS = 24 * 60 * MINUTE;
const OUTBOX_KEPT = 1000;

export const SMS_SENT_MSG = '短信验证码已发送，请注意查收';
export const PRIVACY_POLICY_PATH = '/draw/largeScreen/doc/privacyPolicy.html';

/** The getImgCode key carries its own query; routes are keyed by the bare path. */
const captchaPath = paths.getImgCode.split('?')[0];

/**
 * Returns the number only once it is present and well formed. The handlers call this first, so a
 * malformed number is refused before it costs a captcha try or reaches the code store.
 */
export function phoneOf(value: FormValue | undefined): string {
  const phone = required(value, '请输入手机号码');
  if (!isPhoneNumber(phone)) throw new Refusal('请输入正确格式的手机号码');
  return phone;
}

export function isRegistered(state: ServerState, phone: string): boolean {
  return state.data.users.some((u) => u.phoneNumber === phone);
}

/**
 * Drops expired captchas and returns the very array now held in the state, so a push, shift or
 * splice by the caller changes the stored list. New entries are appended, which keeps the list
 * oldest first.
 */
function liveCaptchas(state: ServerState): CaptchaEntry[] {
  const now = state.now();
  const account = state.data.account;
  account.captchas = account.captchas.filter((c) => now - c.createdAt < CAPTCHA_LIFE_MS);
  return account.captchas;
}

/** The captcha of `validateKey` when `validateCode` answers it; a wrong answer counts against it. */
export function answeredCaptcha(state: ServerState, form: Record<string, FormValue>): CaptchaEntry {
  const typed = required(form.validateCode, '请输入图形验证码');
  const key = text(form.validateKey);
  const captchas = liveCaptchas(state);
  const entry = captchas.find((c) => c.name === key);
  if (!entry) throw new Refusal('图形验证码已过期，请重新获取');
  // Only the typed side is upper-cased, so the stored answer has to be in capitals for a match. A
  // right answer leaves the entry in place, because the same captcha may still be needed for
  // another number or a later step.
  if (typed.toUpperCase() !== entry.answer) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= CAPTCHA_WRONG_TRIES) captchas.splice(captchas.indexOf(entry), 1);
    throw new Refusal('图形验证码错误');
  }
  return entry;
}

/** A captcha that served its flow's final request answers nothing more. */
export function spendCaptcha(state: ServerState, captcha: CaptchaEntry): void {
  const captchas = state.data.account.captchas;
  // The lookup is by object identity, and an entry that has already expired or been removed gives
  // -1 and is left alone. Without the check, splice(-1, 1) would remove the newest captcha of
  // someone else.
  const at = captchas.indexOf(captcha);
  if (at >= 0) captchas.splice(at, 1);
}

/** Sends a fresh code to `phone` once the captcha and the send limits allow it. */
function sendCode(state: ServerState, phone: string, captcha: CaptchaEntry) {
  // One captcha sends at most one code to each number, yet it can serve two different numbers, as
  // a phone change needs.
  if (captcha.sentTo.includes(phone)) throw new Refusal('图形验证码已使用，请重新获取');
  const now = state.now();
  const codes = state.data.account.smsCodes;
  const entry = codes[phone] ?? { sentAt: 0, wrongTries: 0, sendTimes: [] };
  // The daily limit looks back 24 hours from now instead of counting by calendar day. Ten sends at
  // 09:00 to 09:30 block the number until the first of them drops out at 09:00 the next day.
  entry.sendTimes = entry.sendTimes.filter((t) => now - t < DAY_MS);
  // Times are appended in order, so the last one is the latest send. It is undefined for a number
  // with no send in the past day, which skips the one-minute wait.
  const last = entry.sendTimes[entry.sendTimes.length - 1];
  if (last !== undefined && now - last < RESEND_AFTER_MS) throw new Refusal('验证码发送过于频繁，请60秒后再试');
  if (entry.sendTimes.length >= SENDS_A_DAY) throw new Refusal('该手机号今日获取验证码次数已达上限，请明天再试');
  // The upper bound of randomInt is exclusive, giving 0 to 999999. Padding keeps six digits: 42
  // becomes 000042, which is why codes are kept and compared as strings.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Nothing is recorded until every refusal is behind, so a send turned down for being too
  // frequent does not use up the captcha for this number.
  captcha.sentTo.push(phone);
  // A new code replaces the previous one and starts with a clean count of wrong tries; only the
  // latest code for a number can pass checkCode.
  entry.code = code;
  entry.sentAt = now;
  entry.wrongTries = 0;
  entry.sendTimes.push(now);
  codes[phone] = entry;
  const outbox = state.data.account.smsOutbox;
  outbox.push({ phoneNumber: phone, code, sentAt: now });
  // One message is added per call, so dropping one is enough to hold the list at its limit.
  if (outbox.length > OUTBOX_KEPT) outbox.shift();
  state.onSmsSent?.(phone, code);
  return ok(undefined, SMS_SENT_MSG);
}

/**
 * Checks the code last sent to `phone`. Five wrong tries void it; `useUp` makes a right code
 * single-use (the final request of a flow).
 */
export function checkCode(state: ServerState, phone: string, value: FormValue | undefined, useUp: boolean): void {
  const typed = required(value, '请输入短信验证码');
  const entry = state.data.account.smsCodes[phone];
  // No code sent, a code already used, one voided by wrong tries and one five minutes old or more
  // all end here with the same message.
  if (!entry?.code || state.now() - entry.sentAt >= CODE_LIFE_MS) throw new Refusal('验证码已过期，请重新获取');
  if (typed !== entry.code) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= CODE_WRONG_TRIES) {
      // Clearing the code, not the entry, keeps sendTimes, so voiding a code does not reset the
      // resend wait or the daily limit. Wrong tries one to four get the plain error and the fifth
      // gets this one.
      entry.code = undefined;
      throw new Refusal('验证码错误次数过多，请重新获取');
    }
    throw new Refusal('验证码错误');
  }
  if (useUp) entry.code = undefined;
}

export function passwordOf(value: FormValue | undefined): string {
  // A value that is not a string, such as a missing field, counts as empty and gets the "enter a
  // password" refusal.
  const password = typeof value === 'string' ? value : '';
  if (!password) throw new Refusal('请输入密码');
  if (!isPassword(password)) throw new Refusal('密码须为8-20位，至少包含一个数字和一个字母');
  return password;
}

export const registrationRoutes: RouteTable = {
  [captchaPath]: {
    method: 'GET',
    open: true,
    handle({ state }) {
      const captchas = liveCaptchas(state);
      const answer = captchaText(5);
      const entry: CaptchaEntry = { name: randomUUID(), answer, createdAt: state.now(), wrongTries: 0, sentTo: [] };
      captchas.push(entry);
      // The list is oldest first and the new entry was just appended, so the shift removes the
      // oldest one and never the captcha being returned.
      if (captchas.length > CAPTCHAS_KEPT) captchas.shift();
      // The reply carries the picture and the key but not the answer text. The client sends the
      // key back as validateKey.
      return ok({ src: `data:image/png;base64,${captchaPng(answer).toString('base64')}`, name: entry.name });
    },
  },

  [paths.checkPhoneUnique]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = required(form.phoneNumber, '请输入手机号码');
      // '1' means the number is taken and '0' that it is free.
      return ok(isRegistered(state, phone) ? '1' : '0');
    },
  },

  [paths.checkLoginName]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const name = required(form.loginName, '请输入用户名');
      return ok(state.data.users.some((u) => u.loginName === name) ? '1' : '0');
    },
  },

  // Registration and a phone change's new number: only a number no one holds.
  [paths.sendValidateCode]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = phoneOf(form.phoneNumber);
      // The captcha is checked before the registration lookup, so a caller learns whether a number
      // is registered only after answering it. A refusal on the next line leaves the captcha
      // usable, since only sendCode marks it.
      const captcha = answeredCaptcha(state, form);
      if (isRegistered(state, phone)) throw new Refusal('该手机号已经被注册过了');
      return sendCode(state, phone, captcha);
    },
  },

  // Password recovery and a phone change's current number: only a registered number.
  [paths.registerSendValidateCode]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = phoneOf(form.phoneNumber);
      const captcha = answeredCaptcha(state, form);
      if (!isRegistered(state, phone)) throw new Refusal('手机号未注册');
      return sendCode(state, phone, captcha);
    },
  },

  [paths.checkValidateCode]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = phoneOf(form.phoneNumber);
      // The code stays valid after this check because the flow's final request sends it again.
      // Wrong tries here count toward the same five.
      checkCode(state, phone, form.code, false);
      return ok(undefined, '验证成功');
    },
  },

  [paths.userRegister]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = phoneOf(form.phoneNumber);
      const password = passwordOf(form.password);
      const userName = required(form.userName, '请输入真实姓名');
      if (!isRealName(userName)) throw new Refusal('请输入汉字或字母的2-10位真实姓名');
      const loginName = required(form.loginName, '请输入用户名');
      if (!isLoginName(loginName)) throw new Refusal('支持4-20位的大小写字母和数字,至少有一位字母');
      // The code is first checked without using it up, so someone refused for a taken number or
      // login name can correct the form and submit the same code. A wrong code throws here and is
      // counted once.
      checkCode(state, phone, form.yanzheng, false);
      if (isRegistered(state, phone)) throw new Refusal('该手机号已经被注册过了');
      if (state.data.users.some((u) => u.loginName === loginName)) throw new Refusal('该用户名已经被注册');
      // This second check consumes the code once nothing else can refuse the registration.
      checkCode(state, phone, form.yanzheng, true);
      // One above the highest id in use: with ids 3 and 7 the new user gets 8. The leading 0 makes
      // the first id 1 when there are no users, where Math.max of nothing would give -Infinity.
      const userId = Math.max(0, ...state.data.users.map((u) => u.userId)) + 1;
      state.addUser(
        {
          userId,
          loginName,
          userName,
          phoneNumber: phone,
          sex: '',
          birthday: '',
          createTime: chinaTime(new Date(state.now())),
          avatar: '',
          currentMfrsId: '',
          roles: [{ roleId: 4, roleKey: 'member', roleName: '普通用户' }],
        },
        password,
      );
      return ok(undefined, '注册成功');
    },
  },

  [paths.updatePassword]: {
    method: 'POST',
    open: true,
    form: true,
    handle({ state, form }) {
      const phone = phoneOf(form.phoneNumber);
      const password = passwordOf(form.newPassword);
      const user = state.data.users.find((u) => u.phoneNumber === phone);
      if (!user) throw new Refusal('手机号未注册');
      // The code is used up last among the checks, so a bad password format or an unregistered
      // number does not cost the user the code.
      checkCode(state, phone, form.code, true);
      state.setPassword(user.loginName, password);
      // Sessions opened with the old password end here, so each device has to sign in again.
      state.endSessionsOf(user.loginName);
      return ok(undefined, '密码修改成功');
    },
  },
};

export const registrationPages: PageRoute[] = [
  {
    matches: (pathname) => pathname === PRIVACY_POLICY_PATH,
    handle(req, res) {
      // Content-Length counts bytes, and a Chinese character takes three in UTF-8, so the length
      // is taken from the buffer and not from the string.
      const body = Buffer.from(PRIVACY_POLICY_HTML, 'utf8');
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': body.length,
        // A plain text page: nothing of it runs, and only the app may frame it.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      });
      // HEAD gets the same headers as GET, length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  },
];
