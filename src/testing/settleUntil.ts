// Waits on the real clock inside act, so the lists' render batches land within it.
import { act } from '@testing-library/react-native';

import { ApiPaths } from '../shell/http/ApiPaths';
import type { StandInServer } from './standInServer';

/** Retries `check` (it may read the stand-in's log) until it neither throws nor returns false. */
export async function settleUntil(check: () => unknown, what = 'the screen'): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    let passed = false;
    // Inside act: replies may land while the check reads the stand-in's log.
    await act(async () => {
      try {
        passed = (await check()) !== false;
      } catch {
        passed = false;
      }
    });
    if (passed) return;
    if (Date.now() > deadline) {
      await check();
      throw new Error(`timed out waiting for ${what}`);
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/** The page-1 requests of one list path the stand-in received, in order. */
export async function firstPages(server: StandInServer, path: string) {
  return (await server.requests(path)).filter((r) => r.query.pageNum === '1');
}

/** Scripts each list path to answer with its rows, as often as the test asks. */
export async function scriptLists(server: StandInServer, lists: Record<string, unknown[]>) {
  await server.script(
    Object.entries(lists).map(([path, rows]) => ({ path, times: 200, reply: { code: 0, msg: '', data: rows, total: rows.length } })),
  );
}

/** The requests of the given paths after a seq of the log, oldest first. */
export async function listRequests(server: StandInServer, paths: string[], since?: number) {
  return (await server.requests(undefined, since)).filter((r) => paths.includes(r.path));
}

/**
 * Scripts the membership the screen reads: `undefined` leaves the seed's, `'fail'` refuses it,
 * a record answers with the signed-in company and these fields.
 */
export async function scriptMembership(server: StandInServer, membership?: { isFieldStaff?: boolean } | 'fail') {
  if (membership === undefined) return;
  const reply =
    membership === 'fail'
      ? { code: 1, msg: '查询失败', data: null }
      : { code: 0, msg: '', data: { mfrsId: 1001, mfrsUserId: 5001, realName: '张伟', ...membership } };
  await server.script({ path: ApiPaths.userMfrsInfo, times: 20, reply });
}
