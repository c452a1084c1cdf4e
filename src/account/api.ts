// One typed reader per server path this subsystem uses, built on the shell's reply checks.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { isRecord, recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import type { CompanySearchResult, JoinApplication, NoticeDetail } from './types';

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
