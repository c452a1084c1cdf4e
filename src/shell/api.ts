// One typed reader per server path the shell uses. Each sends its request through ApiRequest and
// hands back the reply's data checked into the shape the screens read; a failed call rejects with
// the client's ApiFailure, as ApiRequest does.
import { ApiPaths } from './http/ApiPaths';
import { ApiRequest } from './http/ApiRequest';
import { companiesOf, idOf, listOf, numberField, numberLike, recordOf, recordsOf, textOf } from './http/replyData';
import type { CompanyMembership, CompanyRecord, Id, PendingTaskCount, ProjectWithSites, SiteRecord, UserRecord } from './types';

/** POST login: signs in (the client keeps the token the reply brings) and answers the user. */
export async function login(username: string, password: string): Promise<UserRecord> {
  const reply = await ApiRequest.Post(ApiPaths.login, { username, password, userType: 3 });
  return (recordOf(reply.data) ?? {}) as UserRecord;
}

/** GET userInfo: the signed-in user. */
export async function userInfo(): Promise<UserRecord> {
  const reply = await ApiRequest.Get(ApiPaths.userInfo);
  return (recordOf(reply.data) ?? {}) as UserRecord;
}

/** GET userMfrsInfo: the membership in the selected company; null when it names no company. */
export async function userMfrsInfo(): Promise<CompanyMembership | null> {
  const reply = await ApiRequest.Get(ApiPaths.userMfrsInfo);
  const record = recordOf(reply.data);
  const mfrsId = idOf(record?.mfrsId);
  return record && mfrsId !== undefined ? ({ ...record, mfrsId } as CompanyMembership) : null;
}

/** POST selectMfrs (no body): the user's own companies, in reply order. */
export async function selectMfrs(): Promise<CompanyRecord[]> {
  const reply = await ApiRequest.Post(ApiPaths.selectMfrs);
  return companiesOf(reply.data);
}

/** POST updateMfrsId: tells the server which company the user works in. */
export async function updateMfrsId(mfrsId: Id): Promise<void> {
  await ApiRequest.Post(ApiPaths.updateMfrsId, { mfrsId });
}

/** GET getUserRoles: the user's role list, kept whole; a reply without a list gives none. */
export async function getUserRoles(): Promise<unknown[]> {
  const reply = await ApiRequest.Get(ApiPaths.getUserRoles);
  return [...listOf(reply.data)];
}

/**
 * GET listToDoRecord: the pending-task rows whose system and type are numbers; a count that is
 * not a number counts 0.
 */
export async function listToDoRecord(): Promise<PendingTaskCount[]> {
  const reply = await ApiRequest.Get(ApiPaths.listToDoRecord);
  return recordsOf<Record<string, unknown>>(reply.data)
    .filter((row) => typeof row.systemId === 'number' && typeof row.taskType === 'number')
    .map((row) => ({
      systemId: row.systemId as number,
      taskType: row.taskType as number,
      taskTodoCount: numberField(row, 'taskTodoCount') ?? 0,
    }));
}

/** GET msgNoReadCount: the number of unread notices; 0 when the reply holds no number. */
export async function msgNoReadCount(): Promise<number> {
  const reply = await ApiRequest.Get(ApiPaths.msgNoReadCount);
  return numberLike(reply.data) ?? 0;
}

/**
 * GET selectSiteByCondition: the user's projects of one system with their sites; entries that are
 * not records are left out, and a project without `unitSet` has an empty one.
 */
export async function selectSiteByCondition(systemId: number): Promise<ProjectWithSites[]> {
  const reply = await ApiRequest.Get(ApiPaths.selectSiteByCondition, { systemId });
  return recordsOf<ProjectWithSites>(reply.data).map((project) => ({
    ...project,
    unitSet: recordsOf<SiteRecord>(project.unitSet),
  }));
}

/** GET getVersion: the newest version name the server offers; undefined when it sends no text. */
export async function version(): Promise<string | undefined> {
  const reply = await ApiRequest.Get(ApiPaths.getVersion);
  return textOf(reply.data);
}
