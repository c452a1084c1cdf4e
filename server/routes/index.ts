// Every path the stand-in answers, gathered from the subsystems' route files.

import {
  CLIENT_HEADERS,
  refuse,
  Refusal,
  type ApiContext,
  type ApiResult,
  type PageRoute,
  type Route,
  type RouteTable,
  type User,
} from '../api';
import { accountPages, accountRoutes } from './account';
import { monitoringPages, monitoringRoutes } from './monitoring';
import { shellRoutes } from './shell';
import { workordersPages, workordersRoutes } from './workorders';

const routes: RouteTable = { ...shellRoutes, ...monitoringRoutes, ...workordersRoutes, ...accountRoutes };
const pages: PageRoute[] = [...monitoringPages, ...workordersPages, ...accountPages];

/** The page route that serves this path, if any. */
export function findPage(pathname: string): PageRoute | undefined {
  return pages.find((p) => p.matches(pathname));
}

export type Outcome =
  | { kind: 'result'; result: ApiResult }
  | { kind: 'unknown' }
  | { kind: 'method' }
  | { kind: 'signedOut'; msg: string };

/** An HTTP refusal sent before any handler or scripted reply runs. */
export interface ClientFault {
  status: number;
  body: { code: number; msg: string };
}

/**
 * What a real server refuses before it looks at the call: a request without the app client's
 * headers, and a form sent to a path that takes none. Paths the stand-in does not know yet are
 * checked for the headers only.
 */
export function clientFault(path: string, request: { headers: Record<string, string>; formSent: boolean }): ClientFault | undefined {
  const route = lookup(path)?.route;
  if (route?.fromBrowser) return undefined;
  for (const [name, value] of Object.entries(CLIENT_HEADERS)) {
    if (request.headers[name] !== value) return { status: 400, body: { code: 400, msg: '非移动端请求' } };
  }
  if (route && request.formSent && !route.form) return { status: 415, body: { code: 415, msg: '该接口不接受表单' } };
  return undefined;
}

/** Runs the path's handler after the method and session checks. */
export function runApi(
  path: string,
  ctx: Omit<ApiContext, 'user'>,
): Outcome {
  const found = lookup(path);
  if (!found) return { kind: 'unknown' };
  const { route, suffix } = found;
  if (route.method !== ctx.method) return { kind: 'method' };
  const user = ctx.state.userOfToken(ctx.token);
  if (!route.open && !user) {
    return { kind: 'signedOut', msg: ctx.token ? '登录信息已过期，请重新登录' : '请先登录' };
  }
  try {
    return { kind: 'result', result: route.handle({ ...ctx, suffix, user: user as User }) };
  } catch (e) {
    if (e instanceof Refusal) return { kind: 'result', result: refuse(e.message) };
    throw e;
  }
}

// A path of a route that takes a suffix ("/" and a record code) is the route's path, "/", suffix.
function lookup(path: string): { route: Route; suffix?: string } | undefined {
  const exact = routes[path];
  if (exact) return { route: exact };
  const cut = path.lastIndexOf('/');
  const base = routes[path.slice(0, cut)];
  return base?.withSuffix ? { route: base, suffix: decodeURIComponent(path.slice(cut + 1)) } : undefined;
}

export function isKnownPath(path: string): boolean {
  return lookup(path) !== undefined;
}

export function isGetPath(path: string): boolean {
  return lookup(path)?.route.method === 'GET';
}

export function isOpenPath(path: string): boolean {
  return lookup(path)?.route.open === true;
}
