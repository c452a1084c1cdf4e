// One typed reader per server path this subsystem uses, built on the shell's reply checks.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import type { FilePart } from '../shell/http/filePart';
import { isRecord, recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import type { CompanySearchResult, JoinApplication, NoticeDetail, ProfileEdit, UploadedPicture, UserRecord } from './types';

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

/** Thrown when a code-0 reply lacks what the caller needs; the caller stops without a message. */
export class UnusableReply extends Error {}

/** Leaves out the fields without a value: the form would send them as "null". */
function withValues<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}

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
