// One typed reader per server path this subsystem uses, built on the shell's reply checks.
import { ApiPaths } from '../shell/http/ApiPaths';
import { addressOf, ApiRequest } from '../shell/http/ApiRequest';
import type { ApiFailure } from '../shell/http/httpClient';
import type { FilePart } from '../shell/http/filePart';
import { isRecord, recordsOf } from '../shell/http/replyData';
import { withValues } from '../shell/http/withValues';
import type { Id } from '../shell/types';
import type { CaptchaImage, CompanySearchResult, JoinApplication, NoticeDetail, ProfileEdit, UploadedPicture, UserRecord } from './types';

/** A count as a reply carries it: a whole number of at least 0, or the same as text. */
export function countOf(data: unknown): number | undefined {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The number of unread notices; nothing when the reply holds no count. */
export async function readUnreadCount(): Promise<number | undefined> {
  const reply = await ApiRequest.Get<unknown>(ApiPaths.msgNoReadCount);
  return countOf(reply.data);
}

/** One notice for its page; an empty record when the reply holds none. */
export async function readNoticeDetail(noticeRecordId: Id, noticeMemberId: Id | undefined): Promise<NoticeDetail> {
  const reply = await ApiRequest.Get<unknown>(ApiPaths.msgDetail, { noticeRecordId, noticeMemberId });
  return isRecord(reply.data) ? (reply.data as NoticeDetail) : {};
}

/** The user's join applications, in reply order. */
export async function readJoinHistory(): Promise<JoinApplication[]> {
  const reply = await ApiRequest.Post<unknown>(ApiPaths.sreachJoinHistory);
  return recordsOf<JoinApplication>(reply.data);
}

/** The companies whose names hold the text, with the user's standing in each. */
export async function searchCompanies(mfrsName: string): Promise<CompanySearchResult[]> {
  const reply = await ApiRequest.Get<unknown>(ApiPaths.sreachMfrs, { mfrsName });
  return recordsOf<CompanySearchResult>(reply.data);
}

export interface JoinRequest {
  applicationReasons: string;
  mfrsId: Id;
  realName: string;
}

/** Asks to join a company; the fields go in this order. */
export async function joinEnterprise({ applicationReasons, mfrsId, realName }: JoinRequest): Promise<void> {
  await ApiRequest.Post(ApiPaths.joinEnterprise, { applicationReasons, mfrsId, realName });
}

/** Thrown when a code-0 reply lacks what the caller needs; the caller stops without a message. */
export class UnusableReply extends Error {}

/** Uploads a picture (category 2 avatar, 11 work photo); the first stored picture of the reply. */
export async function uploadPicture(file: FilePart, type: 2 | 11): Promise<UploadedPicture> {
  const reply = await ApiRequest.Post(ApiPaths.uploadAvatar, { file, type });
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isRecord(first)) throw new UnusableReply('upload reply without a picture');
  return first as unknown as UploadedPicture;
}

export async function saveAvatar(path: string): Promise<void> {
  await ApiRequest.Post(ApiPaths.saveAvatar, { path });
}

/** The signed-in user's record. */
export async function readUserInfo(): Promise<UserRecord> {
  const reply = await ApiRequest.Get(ApiPaths.userInfo);
  if (!isRecord(reply.data)) throw new UnusableReply('user reply without a record');
  return reply.data as UserRecord;
}

export async function logout(): Promise<void> {
  await ApiRequest.Get(ApiPaths.logout);
}

/** A profile edit as a form, fields in the given order. */
export async function updateInfo(edit: ProfileEdit): Promise<void> {
  await ApiRequest.Post(ApiPaths.updateInfo, withValues(edit));
}

/** A profile edit as JSON, fields in the given order. */
export async function updateInfoJson(edit: ProfileEdit): Promise<void> {
  await ApiRequest.PostJson(ApiPaths.updateInfo, withValues(edit));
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
  const reply = await ApiRequest.Post(ApiPaths.sendValidateCode, withValues(request));
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** Sends a code to a registered number; the reply's `msg`. */
export async function registerSendValidateCode(request: CodeRequest): Promise<string> {
  const reply = await ApiRequest.Post(ApiPaths.registerSendValidateCode, withValues(request));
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
  await ApiRequest.Post(ApiPaths.userRegister, withValues(request));
}

export interface PasswordRecovery {
  phoneNumber: string;
  /** The confirmed SMS code. */
  code: string;
  newPassword: string;
}

export async function updatePassword(request: PasswordRecovery): Promise<void> {
  await ApiRequest.Post(ApiPaths.updatePassword, withValues(request));
}

/** The server's privacy-policy page, loaded in a web view from the base address. */
export function privacyPolicyAddress(): string {
  return addressOf('/draw/largeScreen/doc/privacyPolicy.html');
}

/** A yes of a password check: any value but false, 0, empty or none. */
function isYes(data: unknown): boolean {
  return !(data === false || data === 0 || data === '' || data === null || data === undefined);
}

/** Whether the old password is the signed-in user's. */
export async function checkPassword(password: string): Promise<boolean> {
  const { data } = await ApiRequest.Get(ApiPaths.checkPassword, { password });
  return isYes(data);
}

/** Whether the new password is the same as the current one. */
export async function isCurrentPassword(password: string): Promise<boolean> {
  const { data } = await ApiRequest.Get(ApiPaths.checkResetPwdUnique, { password });
  return isYes(data);
}

/** Stores the new password of the signed-in user. */
export async function resetPwd(password: string): Promise<void> {
  await ApiRequest.Post(ApiPaths.resetPwd, { password });
}

export interface PhoneChange {
  /** The code confirmed for the current number. */
  code: string;
  /** The new number's code. */
  newCode: string;
  newPhoneNumber: string;
  /** The current number. */
  phoneNumber: string;
  /** The captcha text typed in step 1, and its key. */
  validateCode: string;
  validateKey?: string;
}

/** Moves the account to the new number. */
export async function updatePhone(change: PhoneChange): Promise<void> {
  await ApiRequest.Post(ApiPaths.updatePhone, withValues(change));
}
