import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import http from 'node:http';
import { Text } from 'react-native';

import { startServer } from '../../../server/app';
import { inAct } from '../../testing/inAct';
import { pointClientAt } from '../../testing/realHttp';
import { reply, startTestServer, type TestServer } from '../../testing/testServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { appEvents } from '../events/appEvents';
import { ApiPaths } from '../http/ApiPaths';
import { updateToken } from '../http/httpClient';
import { emitListReload, PagedList } from './PagedList';

// Captured before any test fakes the clock: waiting for real HTTP needs real time.
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Waits on the real clock, letting the list's replies and render batches land inside act. */
const wait = (ms: number) => act(async () => pause(ms));

/** The element that handles a layout event for `element`: layout does not bubble, so the view with the handler. */
function layoutTarget<T extends { props: Record<string, unknown>; parent: T | null }>(element: T): T {
  let node: T | null = element;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  return node ?? element;
}

/** Waits, on the real clock, until the check holds. */
async function until(check: () => boolean, what: string) {
  const deadline = performance.now() + 20_000;
  while (performance.now() < deadline) {
    if (check()) return;
    await wait(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

type Row = { deviceId?: number; noticeRecordId?: number; name: string };

function DeviceRow({ itemData }: { itemData: Row }) {
  return <Text testID="row">{itemData.name}</Text>;
}

const ROW_HEIGHT = 100;
const VIEWPORT = 500;
let contentTick = 0;

/**
 * Lays out every list and its rows as a phone would, so the list draws all its rows and knows
 * where its end is; waits on the real clock for the list's render batches.
 */
async function layOut() {
  for (let round = 0; round < 8; round++) {
    let drawn = 0;
    // One layout pass, as on the phone: the rows, the content they make and then the list's own
    // size, with nothing landing in between. A redraw between two rows would unmount the later
    // ones the list no longer draws; a reply landing before the content size would pair the new
    // rows with the height of the content before them.
    await act(async () => {
      const rows = screen.queryAllByTestId('row');
      drawn = rows.length;
      for (const [i, row] of rows.entries()) {
        fireEvent(layoutTarget(row), 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW_HEIGHT, width: 360, height: ROW_HEIGHT } } });
      }
      contentTick += 1;
      for (const list of screen.queryAllByTestId('pagedList')) {
        fireEvent(list, 'contentSizeChange', 360, drawn * ROW_HEIGHT + 50 + contentTick / 100);
        fireEvent(layoutTarget(list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } } });
      }
    });
    await wait(60);
    if (screen.queryAllByTestId('row').length === drawn) return;
  }
}

const shownRows = () => screen.queryAllByTestId('row').map((node) => String(node.props.children));

/** Waits until the laid-out list shows `count` rows. */
async function untilRows(count: number, what: string) {
  // Bounded by time, not by rounds: a busy machine makes each round slower. The wall clock is
  // fake here (it stands still), so the time is the performance clock's.
  const deadline = performance.now() + 20_000;
  while (performance.now() < deadline) {
    await layOut();
    if (shownRows().length === count) return;
    await wait(10);
  }
  throw new Error(`timed out waiting for ${what}: ${shownRows().length} rows`);
}

/** Scrolls the (first) list to its end, as the user does. */
async function reachEnd() {
  await layOut();
  const list = screen.getAllByTestId('pagedList')[0];
  const height = shownRows().length * ROW_HEIGHT + 50 + contentTick / 100;
  await fireEventAsync.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - VIEWPORT },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: VIEWPORT },
    },
  });
}

async function pull() {
  await act(async () => screen.getAllByTestId('pagedList')[0].props.refreshControl.props.onRefresh());
}

/** Moves the faked wall clock on; timers stay real. */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

const footer = () => screen.queryByText('数据加载中...') ?? screen.queryByText('没有更多了');

beforeEach(() => {
  // Only the wall clock is fake, and it stands still unless a test moves it: the list's throttle
  // and tap lock-out read it, while timers, HTTP and the list's render batches run for real.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PagedList against the stand-in server (23 devices of one site)', () => {
  let server: { url: string; close(): Promise<void> };
  const deviceQuery = { systemId: 1, classify: 0, siteId: 3101 };

  // Inside act, as the kit's control client: the list goes on while the test asks.
  function control(path: string, body?: unknown): Promise<any> {
    return inAct(
      () =>
        new Promise((resolve, reject) => {
          const req = http.request(`${server.url}${path}`, { method: body === undefined ? 'GET' : 'POST' }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(JSON.parse(text)));
          });
          req.on('error', reject);
          if (body !== undefined) {
            req.setHeader('Content-Type', 'application/json');
            req.write(JSON.stringify(body));
          }
          req.end();
        }),
    );
  }

  const pagesAsked = async () =>
    ((await control('/__test/requests?path=/mobile/device/list')).requests as { query: Record<string, string> }[]).map(
      (r) => Number(r.query.pageNum),
    );

  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
    pointClientAt(server.url);
    // The seed's first build is slow on a cold run (nothing cached yet) and then broke the first
    // request of the first test; building it once here keeps that test to its own timings.
    await control('/__test/reset', {});
  });
  afterAll(async () => {
    updateToken(null);
    await server.close();
  });
  beforeEach(async () => {
    await control('/__test/reset', {});
    updateToken((await control('/__test/token', { loginName: 'zhangwei' })).token);
  });

  test('pages of 10, 10 and 3, then an empty page that keeps the rows; a pull starts again at page 1', async () => {
    // The first reply waits a moment, so the state before it can be seen on a busy machine too.
    await control('/__test/script', { path: ApiPaths.deviceList, delayMs: 1500 });
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    // Before the first reply: the empty box under the veil, and the footer tells of the load.
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    expect(footer()?.props.children).toBe('数据加载中...');

    await untilRows(10, 'page 1');
    expect(footer()?.props.children).toBe('没有更多了');
    expect(screen.queryByTestId('loading-veil')).toBeNull();

    for (const expected of [20, 23]) {
      await reachEnd();
      await untilRows(expected, `${expected} rows`);
      later(2000);
    }
    await reachEnd();
    await until(() => footer()?.props.children === '没有更多了', 'the empty page 4');
    await wait(50);
    expect(shownRows()).toHaveLength(23);
    expect(new Set(shownRows()).size).toBe(23);

    later(2000);
    await reachEnd();
    await until(() => footer()?.props.children === '没有更多了', 'page 4 again');
    await wait(50);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 4]);

    await pull();
    await untilRows(10, 'page 1 after the pull');
    later(2000);
    await reachEnd();
    await untilRows(20, 'page 2 after the pull');
    expect((await pagesAsked()).slice(5)).toEqual([1, 2]);
  });

  test('load-more signals within 2000 ms give one load at once and one more when the window ends', async () => {
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(10, 'page 1');

    await reachEnd();
    await untilRows(20, 'page 2');
    later(500);
    await reachEnd();
    later(500);
    await reachEnd();
    await wait(200);
    expect(await pagesAsked()).toEqual([1, 2]);

    // The one trailing load runs when the 2000 ms since the first signal are over.
    await untilRows(23, 'page 3 after the window');
    later(5000);
    await wait(200);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  test('rows that do not fill the list ask for the next page at once, once, until the list is filled', async () => {
    // A phone of 360 x 640 with 44-px rows: the list is 550 high, ten rows and the footer 487.
    const sizes = async (visible: number, content: number) => {
      const list = screen.getByTestId('pagedList');
      await fireEventAsync(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: visible } } });
      await fireEventAsync(list, 'contentSizeChange', 360, content);
    };
    const rowsShown = async (count: number) => {
      for (let i = 0; i < 2000 && shownRows().length < count; i++) await act(async () => pause(1));
      expect(shownRows()).toHaveLength(count);
    };
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    // The empty box and the footer, measured before the first reply, as the browser does.
    await sizes(550, 437);

    // Measured as soon as the rows are drawn, before the list has taken them into its window.
    await rowsShown(10);
    await sizes(550, 10 * 44 + 47);
    await sizes(550, 10 * 44 + 48);
    await rowsShown(20);
    await sizes(550, 20 * 44 + 47);
    await act(async () => pause(100));
    expect(await pagesAsked()).toEqual([1, 2]);
    expect(new Set(shownRows()).size).toBe(20);
  });

  test('an empty first page shows the default empty box, without veil and without footer', async () => {
    await renderAsync(
      <PagedList
        apiUrl={ApiPaths.deviceList}
        params={{ ...deviceQuery, name: '不存在的设备' }}
        ListItem={DeviceRow}
        uniqueId="deviceId"
      />,
    );
    await until(() => screen.queryByTestId('loading-veil') === null, 'the first reply');
    expect(screen.getByText('当前暂无数据')).toBeTruthy();
    expect(footer()).toBeNull();
  });
  test.each([
    ['refused with its reason', { reply: { code: 1, msg: '设备列表查询失败' } }, ['设备列表查询失败']],
    ['refused without a reason', { reply: { code: 1 } }, ['服务器异常，请稍后重试']],
    ['answered without a list', { reply: { code: 0, msg: '', data: { total: 0 } } }, []],
    ['not answered', { drop: true }, ['请求超时，请重新进入']],
  ])('a first page %s: the empty box without the veil, what the client says of it; a pull loads the rows', async (_, script, toasts) => {
    await control('/__test/script', { path: ApiPaths.deviceList, ...script });
    clearToasts();
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    await until(() => footer()?.props.children === '没有更多了', 'the failure');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByText('当前暂无数据')).toBeTruthy();
    expect(toastsShown()).toEqual(toasts);

    await pull();
    expect(footer()?.props.children).toBe('数据加载中...');
    await untilRows(10, 'the rows after the pull');
    expect(screen.queryByText('当前暂无数据')).toBeNull();
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  test('a refused further page tells its reason and keeps the rows; the next signal asks for that page again', async () => {
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(10, 'page 1');
    clearToasts();
    await control('/__test/script', { path: ApiPaths.deviceList, reply: { code: 1, msg: '第2页暂不可用' } });
    await reachEnd();
    await until(() => toastsShown().length === 1, 'the refusal');
    await wait(50);
    expect(toastsShown()).toEqual(['第2页暂不可用']);
    expect(shownRows()).toHaveLength(10);

    later(2000);
    await reachEnd();
    await untilRows(20, 'page 2');
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a list laid out to no height, as behind another tab, asks for no further page', async () => {
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={deviceQuery} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(10, 'page 1');
    later(2000);
    // Hidden: no content and no height, in the order the browser reports them, and the end
    // signal its hiding gives.
    const list = screen.getByTestId('pagedList');
    await fireEventAsync(list, 'contentSizeChange', 0, 0);
    await fireEventAsync(layoutTarget(list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await wait(200);
    expect(await pagesAsked()).toEqual([1]);
    expect(shownRows()).toHaveLength(10);

    // Shown again, its end loads on.
    await reachEnd();
    await untilRows(20, 'page 2 once shown');
    expect(await pagesAsked()).toEqual([1, 2]);
  });
});

describe('PagedList against a scripted server', () => {
  let server: TestServer;
  let handler: (query: Record<string, string>, path: string) => ReturnType<typeof reply> | Promise<ReturnType<typeof reply>>;

  const rowsOf = (from: number, to: number, prefix = '设备') =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ deviceId: from + i, name: `${prefix}${from + i}` }));

  beforeAll(async () => {
    server = await startTestServer((req) => handler(req.query, req.path));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    pointClientAt(server.url);
  });

  /** A reply that waits until released. */
  function held(answer: ReturnType<typeof reply>) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { promise: gate.then(() => answer), release };
  }

  test('a repeated page adds nothing and is asked again; a partly new page adds only its new rows', async () => {
    const pages: Record<string, Row[]> = {
      '1': rowsOf(1, 10),
      '2': rowsOf(1, 10),
    };
    handler = (q) => reply(0, pages[q.pageNum] ?? []);
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(10, 'page 1');

    await reachEnd();
    await until(() => server.requests.length === 2, 'page 2');
    await wait(50);
    expect(shownRows()).toHaveLength(10);
    expect(footer()?.props.children).toBe('没有更多了');

    pages['2'] = [...rowsOf(8, 14), { deviceId: 14, name: '设备14' }];
    later(2000);
    await reachEnd();
    await untilRows(14, 'the new rows of page 2');
    expect(shownRows().slice(9)).toEqual(['设备10', '设备11', '设备12', '设备13', '设备14']);
    expect(server.requests.map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
  });

  test.each([
    ['the event', () => emitListReload(ApiPaths.deviceList, { name: '新' })],
    ['a pull', () => pull()],
  ])('a page superseded by %s never lands on the new rows', async (_, reset) => {
    const stale = held(reply(0, rowsOf(11, 20, '旧')));
    handler = (q) => (q.pageNum === '2' ? stale.promise : reply(0, rowsOf(1, 10, server.requests.length > 1 ? '新' : '设备')));
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(10, 'page 1');

    await reachEnd();
    await until(() => server.requests.length === 2, 'the load-more to be asked');
    await act(async () => {
      await reset();
    });
    await until(() => shownRows()[0] === '新1', 'the reset page');
    stale.release();
    await wait(100);

    expect(shownRows()).toEqual(rowsOf(1, 10, '新').map((r) => r.name));
  });

  test('an older first page that answers after the event is dropped', async () => {
    const stale = held(reply(0, rowsOf(1, 10, '旧')));
    // The three rows do not fill the list, so page 2 is asked too: it is empty.
    handler = (q) => (q.name === '新' ? reply(0, rowsOf(1, 3, '新')) : q.pageNum === '1' ? stale.promise : reply(0, []));
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} ListItem={DeviceRow} uniqueId="deviceId" />);
    await until(() => server.requests.length === 1, 'the first request');

    await act(async () => emitListReload(ApiPaths.deviceList, { name: '新' }));
    await untilRows(3, 'the event page');
    stale.release();
    await wait(100);

    expect(shownRows()).toEqual(['新1', '新2', '新3']);
  });

  test("the event reloads only the lists of its path, with its query alone; later pulls use the list's own params", async () => {
    handler = (_, path) => reply(0, path === ApiPaths.msgList ? [{ noticeRecordId: 1, name: '通知' }] : rowsOf(1, 2));
    await renderAsync(
      <>
        <PagedList apiUrl={ApiPaths.deviceList} params={{ siteId: 3101, classify: 0 }} ListItem={DeviceRow} uniqueId="deviceId" />
        <PagedList apiUrl={ApiPaths.msgList} ListItem={DeviceRow} uniqueId="noticeRecordId" />
      </>,
    );
    await untilRows(3, 'both lists');
    server.requests.length = 0;

    await act(async () => {
      emitListReload(ApiPaths.deviceList, { siteId: 3102, classify: 2, name: '泵' });
      // A bare record names no list and reaches none.
      appEvents.emit('appListEmitter', { siteId: 1 } as never);
    });
    await until(() => server.requests.length === 1, 'the reload');
    await wait(50);
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      [ApiPaths.deviceList, { siteId: '3102', classify: '2', name: '泵', pageNum: '1', pageSize: '10' }],
    ]);

    // A pull, and an event without a query record, ask with the list's own params.
    server.requests.length = 0;
    await act(async () => screen.getAllByTestId('pagedList')[0].props.refreshControl.props.onRefresh());
    await until(() => server.requests.length === 1, 'the pull');
    await act(async () => emitListReload(ApiPaths.deviceList));
    await until(() => server.requests.length === 2, 'the event without a query');
    await wait(50);
    for (const request of server.requests) {
      expect(request.query).toEqual({ siteId: '3101', classify: '0', pageNum: '1', pageSize: '10' });
    }
  });

  test('a new params record empties the rows at once and reloads; a change inside the same record does not', async () => {
    handler = (q) => reply(0, rowsOf(1, 2, q.name ?? '设备'));
    const params: Record<string, unknown> = { name: '甲' };
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={params} ListItem={DeviceRow} uniqueId="deviceId" />);
    await untilRows(2, 'page 1');

    params.name = '乙';
    await screen.rerenderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={params} ListItem={DeviceRow} uniqueId="deviceId" />);
    await wait(50);
    // No second first page (the two rows do not fill the list, so page 2 is asked as well).
    expect(server.requests.filter((r) => r.query.pageNum === '1')).toHaveLength(1);

    const next = held(reply(0, rowsOf(1, 2, '丙')));
    handler = () => next.promise;
    await screen.rerenderAsync(<PagedList apiUrl={ApiPaths.deviceList} params={{ name: '丙' }} ListItem={DeviceRow} uniqueId="deviceId" />);
    expect(shownRows()).toEqual([]);
    next.release();
    await until(() => shownRows()[0] === '丙1', 'the new first page');
  });

  test('paging off: each reload replaces the rows and the end of the list sends nothing', async () => {
    let round = 0;
    handler = () => reply(0, rowsOf(1, 10 + round++));
    await renderAsync(<PagedList apiUrl={ApiPaths.deviceList} ListItem={DeviceRow} uniqueId="deviceId" isPage={false} />);
    await untilRows(10, 'the list');
    await reachEnd();
    await wait(50);
    // No second first page (the two rows do not fill the list, so page 2 is asked as well).
    expect(server.requests.filter((r) => r.query.pageNum === '1')).toHaveLength(1);
    await pull();
    await untilRows(11, 'the reload');
  });

  test('a pull calls refreshCallFun at once; taps within 500 ms of the previous tap are dropped', async () => {
    handler = () => reply(0, rowsOf(1, 2));
    const refreshCallFun = jest.fn();
    const onItemPress = jest.fn();
    await renderAsync(
      <PagedList
        apiUrl={ApiPaths.deviceList}
        ListItem={DeviceRow}
        uniqueId="deviceId"
        refreshCallFun={refreshCallFun}
        onItemPress={onItemPress}
      />,
    );
    await untilRows(2, 'the rows');

    await pull();
    expect(refreshCallFun).toHaveBeenCalledTimes(1);
    expect(footer()?.props.children).toBe('数据加载中...');
    await until(() => footer()?.props.children === '没有更多了', 'the pull reply');

    await fireEventAsync.press(screen.getByText('设备1'));
    later(300);
    await fireEventAsync.press(screen.getByText('设备2'));
    later(500);
    await fireEventAsync.press(screen.getByText('设备2'));
    expect(onItemPress.mock.calls).toEqual([[{ deviceId: 1, name: '设备1' }], [{ deviceId: 2, name: '设备2' }]]);
  });
});
