// The profile, avatar, password and phone-number change, deactivation.

import { randomBytes } from 'node:crypto';

import { isPhoneNumber, isRealName } from '../../../src/account/forms/rules';
import { ok, paths, pictureAddress, refuse, Refusal, required, text, type ApiContext, type PageRoute, type RouteTable } from '../../api';
import type { FormValue } from '../../control';
import { PICTURE_PREFIX, type PasswordCheckEntry, type StoredPicture } from '../../seed/account';
import { chinaTime } from '../../seed/work';
import type { ServerState } from '../../state';
import { answeredCaptcha, checkCode, isRegistered, passwordOf, phoneOf, spendCaptcha } from './registration';

/** The largest picture kept; the phone sends a 300 x 300 avatar or a stamped photo. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Uploads kept per user; older ones that nobody shows as an avatar are let go. */
const PICTURES_PER_USER = 50;

const CATEGORIES = new Set(['2', '11']);

/** The picture type its first bytes name; the declared type and file name are not trusted. */
export function imageKind(bytes: Uint8Array): StoredPicture['contentType'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

function keepWithinLimit(ctx: ApiContext): void {
  const pictures = ctx.state.data.account.pictures;
  const inUse = new Set(ctx.state.data.users.map((u) => u.avatar));
  const own = pictures.filter((p) => p.loginName === ctx.user.loginName && !inUse.has(p.picFilepath));
  const surplus = own.length - PICTURES_PER_USER;
  if (surplus <= 0) return;
  const drop = new Set(own.slice(0, surplus));
  ctx.state.data.account.pictures = pictures.filter((p) => !drop.has(p));
}

/** The fields of a profile edit, from a form or a JSON body. */
function editFields(ctx: ApiContext): Record<string, unknown> {
  if (ctx.json === undefined) return ctx.form;
  if (typeof ctx.json !== 'object' || ctx.json === null || Array.isArray(ctx.json)) throw new Refusal('请求数据格式错误');
  return ctx.json as Record<string, unknown>;
}

function sexOf(value: unknown): string | number {
  if (value === 0 || value === 1) return value;
  if (value === '0' || value === '1') return value;
  throw new Refusal('性别只能是男或女');
}

/** "YYYY-MM-DD" of a real calendar day. */
function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The birthday as "YYYY-MM-DD" (China date of an instant), not after the server's today; empty clears it. */
function birthdayOf(value: unknown, now: number): string {
  if (value === '') return '';
  let day: string | undefined;
  if (typeof value === 'string' && isCalendarDay(value.trim())) {
    day = value.trim();
  } else if ((typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()))) {
    day = chinaTime(new Date(Number(value))).slice(0, 10);
  }
  if (!day || day < '1900-01-01') throw new Refusal('生日格式不正确');
  if (day > chinaTime(new Date(now)).slice(0, 10)) throw new Refusal('生日不能晚于今天');
  return day;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined;
}

const MINUTE = 60_000;
const PASSWORD_WRONG_TRIES = 5;
const PASSWORD_LOCK_MS = 10 * MINUTE;
/** How long a confirmed old password allows the change that follows it. */
const VERIFIED_FOR_MS = 10 * MINUTE;

function passwordCheckOf(state: ServerState, loginName: string): PasswordCheckEntry {
  const checks = state.data.account.passwordChecks;
  checks[loginName] ??= { wrongTries: 0 };
  return checks[loginName];
}

/** The password as typed: spaces count, so nothing is trimmed. */
function typedPassword(value: FormValue | undefined, msg: string): string {
  if (typeof value !== 'string' || value === '') throw new Refusal(msg);
  return value;
}

/**
 * The change and the comparison with the current password need the old password confirmed a
 * moment before, so neither can stand in for the rate-limited check.
 */
function requireVerified(state: ServerState, entry: PasswordCheckEntry): void {
  if (entry.verifiedAt === undefined || state.now() - entry.verifiedAt >= VERIFIED_FOR_MS) {
    throw new Refusal('请先验证旧密码');
  }
}

export const profileRoutes: RouteTable = {
  // One handler for avatars (type 2) and work photos (type 11).
  [paths.uploadAvatar]: {
    method: 'POST',
    form: true,
    handle(ctx) {
      const category = required(ctx.form.type, '请选择上传类型');
      if (!CATEGORIES.has(category)) return refuse('上传类型不正确');
      const file = ctx.files.file;
      if (!file) return refuse('请选择要上传的图片');
      if (file.size === 0) return refuse('上传的图片为空');
      if (file.size > MAX_PICTURE_BYTES) return refuse('图片不能超过5MB');
      const contentType = imageKind(file.bytes);
      if (!contentType) return refuse('只能上传JPG或PNG格式的图片');
      const pictures = ctx.state.data.account.pictures;
      const key = randomBytes(12).toString('hex');
      const picture: StoredPicture = {
        picId: pictures.reduce((max, p) => Math.max(max, p.picId), 900000) + 1,
        key,
        picFilepath: `${PICTURE_PREFIX}${key}.${contentType === 'image/png' ? 'png' : 'jpg'}`,
        contentType,
        bytes: new Uint8Array(file.bytes),
        loginName: ctx.user.loginName,
        category: Number(category),
      };
      pictures.push(picture);
      keepWithinLimit(ctx);
      return ok(
        [{ picId: picture.picId, picPath: pictureAddress(ctx.state, picture.picFilepath), picFilepath: picture.picFilepath }],
        '上传成功',
      );
    },
  },

  [paths.saveAvatar]: {
    method: 'POST',
    form: true,
    handle({ state, user, form }) {
      const path = required(form.path, '请先上传头像');
      const picture = state.data.account.pictures.find((p) => p.picFilepath === path && p.loginName === user.loginName);
      if (!picture) return refuse('头像图片不存在，请重新上传');
      user.avatar = picture.picFilepath;
      return ok(undefined, '修改成功');
    },
  },

  [paths.updateInfo]: {
    method: 'POST',
    form: true,
    handle(ctx) {
      const fields = editFields(ctx);
      const change: { userName?: string; sex?: string | number; birthday?: string } = {};
      if (fields.userName !== undefined) {
        const name = textOf(fields.userName as FormValue);
        if (!name) return refuse('请填写真实姓名');
        if (!isRealName(name)) return refuse('真实姓名须为2-10位的汉字或英文');
        change.userName = name;
      }
      if (fields.sex !== undefined) change.sex = sexOf(fields.sex);
      if (fields.birthday !== undefined) change.birthday = birthdayOf(fields.birthday, ctx.state.now());
      if (Object.keys(change).length === 0) return refuse('没有要修改的内容');
      Object.assign(ctx.user, change);
      return ok(undefined, '修改成功');
    },
  },

  // Five wrong passwords in a row lock the check for ten minutes.
  [paths.checkPassword]: {
    method: 'GET',
    handle({ state, user, query }) {
      const password = typedPassword(query.password, '请输入旧密码');
      const entry = passwordCheckOf(state, user.loginName);
      const now = state.now();
      if (entry.lockedUntil !== undefined && now < entry.lockedUntil) {
        return refuse(`旧密码错误次数过多，请${Math.ceil((entry.lockedUntil - now) / MINUTE)}分钟后再试`);
      }
      entry.lockedUntil = undefined;
      if (state.passwordMatches(user.loginName, password)) {
        entry.wrongTries = 0;
        entry.verifiedAt = now;
        return ok(true);
      }
      entry.verifiedAt = undefined;
      entry.wrongTries += 1;
      if (entry.wrongTries >= PASSWORD_WRONG_TRIES) {
        entry.wrongTries = 0;
        entry.lockedUntil = now + PASSWORD_LOCK_MS;
      }
      return ok(false);
    },
  },

  // true when the new password is the current one.
  [paths.checkResetPwdUnique]: {
    method: 'GET',
    handle({ state, user, query }) {
      const password = typedPassword(query.password, '请输入新密码');
      requireVerified(state, passwordCheckOf(state, user.loginName));
      return ok(state.passwordMatches(user.loginName, password));
    },
  },

  [paths.resetPwd]: {
    method: 'POST',
    form: true,
    handle({ state, user, form, token }) {
      const password = passwordOf(form.password);
      const entry = passwordCheckOf(state, user.loginName);
      requireVerified(state, entry);
      if (state.passwordMatches(user.loginName, password)) return refuse('新密码不能与原密码相同');
      state.setPassword(user.loginName, password);
      entry.verifiedAt = undefined;
      // Every other phone signed in as this user signs in again with the new password.
      state.endSessionsOf(user.loginName, token);
      return ok(undefined, '修改成功');
    },
  },

  // Both numbers proven by their codes, with the captcha of step 1; then the account moves.
  [paths.updatePhone]: {
    method: 'POST',
    form: true,
    handle({ state, user, form }) {
      const oldPhone = phoneOf(form.phoneNumber);
      if (oldPhone !== user.phoneNumber) return refuse('原手机号码不正确');
      const newPhone = required(form.newPhoneNumber, '请输入新手机号');
      if (!isPhoneNumber(newPhone)) return refuse('请输入正确格式的手机号');
      if (newPhone === oldPhone) return refuse('新手机号和原手机号相同');
      if (isRegistered(state, newPhone)) return refuse('新手机号已经被注册');
      const captcha = answeredCaptcha(state, form);
      // The new number's code went out under this captcha; the current number's may have gone
      // out under an earlier picture, which the user may have tapped away in step 1.
      if (!captcha.sentTo.includes(newPhone)) return refuse('图形验证码已失效，请重新获取');
      if (!text(form.newCode)) return refuse('请输入新手机号的短信验证码');
      checkCode(state, oldPhone, form.code, false);
      checkCode(state, newPhone, form.newCode, false);
      checkCode(state, oldPhone, form.code, true);
      checkCode(state, newPhone, form.newCode, true);
      spendCaptcha(state, captcha);
      user.phoneNumber = newPhone;
      return ok(undefined, '修改成功');
    },
  },
};

/** The stored pictures, for image views, which send no token. */
export const profilePages: PageRoute[] = [
  {
    matches: (pathname) => pathname.startsWith(PICTURE_PREFIX),
    handle(req, res, { state, pathname }) {
      const picture = state.data.account.pictures.find((p) => p.picFilepath === pathname);
      if (!picture || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': picture.contentType,
        'Content-Length': picture.bytes.length,
        'Cache-Control': 'private, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : Buffer.from(picture.bytes));
    },
  },
];
