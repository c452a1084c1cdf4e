// One typed reader per server path this subsystem uses, built on the shell's reply checks.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import type { FilePart } from '../shell/http/filePart';
import { isRecord } from '../shell/http/replyData';
import type { ProfileEdit, UploadedPicture, UserRecord } from './types';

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
