// What the stand-in's route files share: the request context, the reply helpers and the checks.

import type http from 'node:http';

import { ApiPaths } from '../src/shell/http/ApiPaths';
import type { FormValue } from './control';
import type { SeedUser } from './seed';
import type { ServerState } from './state';

export type User = Omit<SeedUser, 'password'>;

export interface ApiContext {
  state: ServerState;
  method: string;
  query: Record<string, string>;
  form: Record<string, FormValue>;
  /** The bytes of the form's file parts, by field name. */
  files: Record<string, UploadedFile>;
  /** A JSON body, when the request sent one. */
  json?: unknown;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  token?: string;
  /** The record code after the path, for a route with `withSuffix`. */
  suffix?: string;
  /** Set for every path that needs a session. */
  user: User;
}

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
  bytes: Buffer;
}

export interface ApiResult {
  code: number;
  msg: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** A plain HTTP body instead of a JSON reply (the update download). */
  file?: { contentType: string; fileName: string; body: Buffer };
  [extra: string]: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Reachable without a session: sign-in, version and download, logout. */
  open?: boolean;
  /** Also answers the path followed by "/" and a record code (`ctx.suffix`). */
  withSuffix?: boolean;
  /** Takes a multipart (or URL-encoded) form; any other route refuses a request that sends one. */
  form?: true;
  /** Opened by the system browser, not sent by the app's client: it comes without the client's headers. */
  fromBrowser?: true;
  handle(ctx: ApiContext): ApiResult;
}

/** The headers the app's client sends with every call, by which a real server knows it. */
export const CLIENT_HEADERS = { 'x-requested-with': 'XMLHttpRequest', source_session: 'MOBILE' } as const;

// The app's own path table, so the two cannot drift apart.
export const paths = {
  ...ApiPaths,
  /** Opened by the system browser from the update prompt; not a path of the table. */
  download: '/mobile/updateVersion/download',
} as const;

export const ok = (data?: unknown, msg = '操作成功'): ApiResult => ({ code: 0, msg, data });
export const refuse = (msg: string): ApiResult => ({ code: 1, msg });

/** Thrown by a check; the route then answers a refusal with its message. */
export class Refusal extends Error {}

export function text(value: FormValue | string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function required(value: FormValue | string | undefined, msg: string): string {
  const t = text(value);
  if (!t) throw new Refusal(msg);
  return t;
}

export function optionalInt(value: string | undefined, msg: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw new Refusal(msg);
  return Number(value);
}

export function systemIdOf(value: string | undefined, needed: boolean): number | undefined {
  if (needed) required(value, '请选择系统类型');
  const id = optionalInt(value, '系统类型不正确');
  if (id !== undefined && id !== 1 && id !== 4) throw new Refusal('系统类型不正确');
  return id;
}

/** pageNum from 1, pageSize 1..100; the app sends 10. */
export function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const pageNum = optionalInt(query.pageNum, '页码不正确') ?? 1;
  const pageSize = optionalInt(query.pageSize, '每页条数不正确') ?? 10;
  if (pageNum < 1) throw new Refusal('页码不正确');
  if (pageSize < 1 || pageSize > 100) throw new Refusal('每页条数不正确');
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

export function userRecord(state: ServerState, user: User) {
  return {
    userId: user.userId,
    userName: user.userName,
    loginName: user.loginName,
    phoneNumber: user.phoneNumber,
    avatar: pictureAddress(state, user.avatar),
    sex: user.sex,
    birthday: user.birthday,
    createTime: user.createTime,
    mfrsCount: state.membershipsOf(user.loginName).length,
  };
}

/** The address a client loads a stored picture from: paths of this server get its origin. */
export function pictureAddress(state: ServerState, stored: string): string {
  return stored.startsWith('/') ? `${state.origin}${stored}` : stored;
}

export function siteName(state: ServerState, unitId: number): string {
  return state.data.sites.find((s) => s.unitId === unitId)?.name ?? '';
}

/** A subsystem's paths and their handlers, keyed by path. */
export type RouteTable = Record<string, Route>;

/** A path served outside the JSON envelope: a server page, a picture, a video clip. */
export interface PageRoute {
  matches(pathname: string): boolean;
  handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    ctx: { state: ServerState; url: URL; pathname: string },
  ): void | Promise<void>;
}
