import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const countPath = '/mobile/security/alarmCount';
const pagePath = '/mobile/security/alarmDetail';
const params = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

// Only the clock is fake: the end-of-page throttle reads it, while replies still come over HTTP.
const realTimers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
/**
 * Shared by all tests and never set back: each test starts its fake clock where the previous one
 * left it, so time only moves forward.
 */
let now = Date.parse('2026-12-28T10:00:00Z');

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: [...realTimers], now });
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
});
// Gives the real clock back, so the fake date doesn't outlast the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves only the date that code reads; no timer fires because of it.
 */
function later(ms: number) {
  now += ms;
  jest.setSystemTime(now);
}

async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/**
 * Counts alarm rows by the time caption that each of them shows once.
 */
const rowCount = () => screen.queryAllByText('告警时间').length;
const pagesAsked = async () => (await server.requests(pagePath)).map((r) => Number(r.query.pageNum));

/**
 * Returns when no veil is left, so page 1 has settled. The probe takes the place of the statistics
 * screen and shows the params it was opened with.
 */
async function open(siteId = 3101) {
  await renderRoute('safetheme', { ...params, siteId }, { probes: ['hvacAlarm'] });
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

/** A scroll movement that ends at the bottom of the page. */
async function reachEnd() {
  // Offset 1590.2 plus viewport 400.5 gives 1990.7, which is 9.9 short of the content height
  // 2000.6. The screen has to accept such a small remainder as the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('safe-scroll'), {
      nativeEvent: { contentSize: { height: 2000.6 }, contentOffset: { y: 1590.2 }, layoutMeasurement: { height: 400.5 } },
    });
  });
  // Real time for the page's reply to arrive and be drawn.
  await wait(150);
}

const row = (id: number | string, name = `告警${id}`) => ({ id, alarmRuleName: name, alarmType: 3, alarmTime: '2026-12-28 09:00:00' });

test('23 alarms come as pages of 10, 10 and 3; the next end loads page 4, then page 5; each throttled 3000 ms', async () => {
  await open();
  expect(rowCount()).toBe(10);
  expect(screen.getByText('杭州西溪商务中心项目-1号冷站机房')).toBeTruthy();
  expect(screen.getByText('23')).toBeTruthy();

  await reachEnd();
  expect(rowCount()).toBe(20);
  // Two ends too early: one with the clock unmoved and one 2999 ms after page 2 was asked. Neither
  // sends a request; one more millisecond lets page 3 through.
  await reachEnd();
  later(2999);
  await reachEnd();
  expect(await pagesAsked()).toEqual([1, 2]);
  later(1);
  await reachEnd();
  expect(rowCount()).toBe(23);
  // Pages 4 and 5 come back empty. They add no rows, yet the page number still moves on and paging
  // doesn't stop.
  for (let i = 0; i < 2; i++) {
    later(3000);
    await reachEnd();
  }
  expect(rowCount()).toBe(23);
  expect(await pagesAsked()).toEqual([1, 2, 3, 4, 5]);
  expect((await server.requests(pagePath))[0].query).toEqual({ siteId: '3101', pageSize: '10', pageNum: '1' });
});

test('a page of known ids adds nothing and is asked again; a page of 4 known and 6 new adds all ten', async () => {
  await open();
  // The server sends ids as text this time: "50001" is the alarm 50001.
  await server.script({ path: pagePath, reply: { code: 0, msg: '', data: [50001, 50002, 50003].map((id) => row(String(id))) } });
  // All three ids are already listed, although they come as text, so the rows stay at 10 and the
  // next end asks for page 2 again.
  await reachEnd();
  expect(rowCount()).toBe(10);
  later(3000);
  // A single new id is enough for the whole page to be appended, so the four known alarms are then
  // listed twice: 10 + 10 = 20 rows.
  const mixed = [...[50007, 50008, 50009, 50010].map((id) => row(id)), ...[1, 2, 3, 4, 5, 6].map((n) => row(60000 + n))];
  await server.script({ path: pagePath, reply: { code: 0, msg: '', data: mixed } });
  await reachEnd();
  expect(rowCount()).toBe(20);
  expect(await pagesAsked()).toEqual([1, 2, 2]);
  later(3000);
  await reachEnd();
  expect(await pagesAsked()).toEqual([1, 2, 2, 3]);
});

test('a refresh after three pages leaves page 1 and pages on from 2; a failed page lifts the veil and paging goes on', async () => {
  await open();
  // Moving the clock after each end also leaves the throttle open for the first end after the
  // refresh.
  for (let i = 0; i < 2; i++) {
    await reachEnd();
    later(3000);
  }
  expect(rowCount()).toBe(23);
  await act(async () => {
    screen.getByTestId('safe-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(rowCount()).toBe(10));
  await server.script({ path: pagePath, reply: { code: 500, msg: '告警服务不可用' } });
  await reachEnd();
  expect(toastsShown()).toContain('告警服务不可用');
  expect(screen.queryByTestId('loading-veil')).toBeNull();
  expect(rowCount()).toBe(10);
  later(3000);
  await reachEnd();
  expect(rowCount()).toBe(20);
  // The refresh asks for page 1 again, page 2 then fails, and the next end repeats page 2 instead
  // of going on to 3.
  expect(await pagesAsked()).toEqual([1, 2, 3, 1, 2, 2]);
});

test('a pick empties the list and loads the picked site; a late page of the previous site never shows', async () => {
  // The first site's page is held back 800 ms so that the pick happens before it arrives. The
  // helper open isn't used here, as it would wait for that page.
  await server.script({ path: pagePath, delayMs: 800 });
  await renderRoute('safetheme', params);
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('2号换热站'));
  await wait(700);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  expect(toastsShown()).toEqual(['切换站点成功']);
  expect(await screen.findByText('杭州西溪商务中心项目-2号换热站')).toBeTruthy();
  // Together with the 700 ms above, this goes past the delay, so the first site's late page has
  // arrived before the rows are counted.
  await wait(800);
  expect(rowCount()).toBe(0);
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  // The ring's total and its four legend values.
  expect(screen.getAllByText('0')).toHaveLength(5);
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});

test('missing counts show 0, a missing heading shows an empty title; the link opens the alarm statistics of the site', async () => {
  // Two of the four counts are missing and one is text. The total must be the number 2 + 1 = 3,
  // not the joined text '21', and the two missing kinds show 0.
  await server.script({ path: countPath, reply: { code: 0, msg: '', data: { systemWarnCount: 2, deviceFaultCount: '1' } } });
  await open();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.queryByText('项目名称-站点名称')).toBeNull();
  expect(screen.queryByText(/杭州西溪/)).toBeNull();
  await fireEventAsync.press(screen.getByText('查看历史数据>>'));
  expect(await screen.findByTestId('probe-hvacAlarm')).toHaveTextContent('{"siteId":3101}', { exact: false });
});
