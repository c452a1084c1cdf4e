// A tiny server of task-list pages for the list screens' tests: the membership and, per list
// path, its rows served ten a page as the lists ask for them.
import { act } from '@testing-library/react-native';

import { ApiPaths } from '../shell/http/ApiPaths';
import { reply, startTestServer, type RecordedRequest, type TestServer } from './testServer';

export interface TaskListServer extends TestServer {
  /** The page-1 requests of one list path, in order. */
  firstPages(path: string): RecordedRequest[];
}

export async function startTaskListServer(
  lists: Record<string, Record<string, unknown>[]>,
  membership: { isFieldStaff?: boolean } | 'fail' = { isFieldStaff: true },
): Promise<TaskListServer> {
  const server = await startTestServer((req) => {
    if (req.path === ApiPaths.userMfrsInfo) {
      if (membership === 'fail') return reply(1, null, '查询失败');
      return reply(0, { mfrsId: 1001, mfrsUserId: 501, realName: '张伟', ...membership });
    }
    const rows = lists[req.path];
    if (!rows) return reply(404, null, '接口不存在');
    const pageNum = Number(req.query.pageNum);
    const pageSize = Number(req.query.pageSize);
    return reply(0, rows.slice((pageNum - 1) * pageSize, pageNum * pageSize));
  });
  return {
    ...server,
    firstPages: (path) => server.requests.filter((r) => r.path === path && r.query.pageNum === '1'),
  };
}

/** Waits on the real clock inside act, so the lists' render batches land within it. */
export async function settleUntil(check: () => unknown, what = 'the screen'): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    let passed = false;
    try {
      passed = check() !== false;
    } catch {
      passed = false;
    }
    if (passed) return;
    if (Date.now() > deadline) {
      check();
      throw new Error(`timed out waiting for ${what}`);
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}
