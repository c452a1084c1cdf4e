// One typed reader per server path this subsystem uses, built on the shell's reply checks.
import { ApiPaths } from '../shell/http/ApiPaths';
import { addressOf, ApiRequest } from '../shell/http/ApiRequest';
import type { ApiFailure } from '../shell/http/httpClient';
import { isRecord } from '../shell/http/replyData';
import type { CaptchaImage } from './types';

type Fields = Record<string, string | number | undefined | null>;

/** Fields without a value are left out: the form would carry them as the text "null". */
function present(fields: Fields): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

const oddReply: ApiFailure = { kind: 'refused' };

/** A reply flag that the server may send as text or as a number. */
function flagIs(data: unknown, value: string): boolean {
  return (typeof data === 'string' || typeof data === 'number') && String(data) === value;
}

/** A new captcha; a reply without a picture address and a key fails like a refusal. */
export async function getImgCode(): Promise<CaptchaImage> {
  const { data } = await ApiRequest.Get(ApiPaths.getImgCode);
  if (!isRecord(data) || typeof data.src !== 'string' || !data.src || typeof data.name !== 'string') throw oddReply;
  return { src: data.src, name: data.name };
}

/** Whether the number is already registered (`data` "1"). */
export async function checkPhoneUnique(phoneNumber: string): Promise<boolean> {
  const { data } = await ApiRequest.Post(ApiPaths.checkPhoneUnique, { phoneNumber });
  return flagIs(data, '1');
}

export interface CodeRequest {
  phoneNumber: string;
  /** The typed captcha text. */
  validateCode: string;
  /** The captcha's key. */
  validateKey?: string;
}

/** Sends a code to a number no one holds; the reply's `msg`. */
export async function sendValidateCode(request: CodeRequest): Promise<string> {
  const reply = await ApiRequest.Post(ApiPaths.sendValidateCode, present({ ...request }));
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** Sends a code to a registered number; the reply's `msg`. */
export async function registerSendValidateCode(request: CodeRequest): Promise<string> {
  const reply = await ApiRequest.Post(ApiPaths.registerSendValidateCode, present({ ...request }));
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** Settles when the server accepts the code for the number (it stays valid for the final request). */
export async function checkValidateCode(phoneNumber: string, code: string): Promise<void> {
  await ApiRequest.Post(ApiPaths.checkValidateCode, { phoneNumber, code });
}

/** Whether no account has the login name (`data` "0"). */
export async function checkLoginName(loginName: string): Promise<boolean> {
  const { data } = await ApiRequest.Post(ApiPaths.checkLoginName, { loginName });
  return flagIs(data, '0');
}

export interface RegisterRequest {
  phoneNumber: string;
  password: string;
  /** The real name. */
  userName: string;
  loginName: string;
  /** The confirmed SMS code. */
  yanzheng: string;
}

export async function userRegister(request: RegisterRequest): Promise<void> {
  await ApiRequest.Post(ApiPaths.userRegister, present({ ...request }));
}

export interface PasswordRecovery {
  phoneNumber: string;
  /** The confirmed SMS code. */
  code: string;
  newPassword: string;
}

export async function updatePassword(request: PasswordRecovery): Promise<void> {
  await ApiRequest.Post(ApiPaths.updatePassword, present({ ...request }));
}

/** The server's privacy-policy page, loaded in a web view from the base address. */
export function privacyPolicyAddress(): string {
  return addressOf('/draw/largeScreen/doc/privacyPolicy.html');
}
