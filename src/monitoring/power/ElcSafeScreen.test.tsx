import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const statusPath = '/mobile/security/eleSecurityStatus';
const pagePath = '/mobile/security/alarmDetail';
const params = { projectId: 2101, siteId: 3103, systemId: 4, siteName: '10kV高压配电房' };

// In the paging tests only the clock is fake: the end-of-page throttle reads it, while replies
// still come over HTTP. The gauge tests keep the real clock, which the chart's animation runs on.
const realTimers = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
/**
 * Shared by the whole module and never set back, so time does not run backwards from one test to
 * the next. After two later(3000) calls the next fakeClock() starts at 10:00:06.
 */
let now = Date.parse('2026-12-28T10:00:00Z');

/**
 * The date then stands still until later() moves it. The timers listed above remain real, so
 * wait() does pass time but does not advance the date.
 */
function fakeClock() {
  jest.useFakeTimers({ doNotFake: [...realTimers], now });
}

// The reset comes first so that signing in happens on a server without scripts left over from the
// previous test.
beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the module's own time and the faked date in step. Call fakeClock() first, as setSystemTime
 * acts on the fake clock.
 */
function later(ms: number) {
  now += ms;
  jest.setSystemTime(now);
}

/**
 * Real waiting inside act, so state updates caused by replies or animation frames during the pause
 * are applied before the next expectation.
 */
async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

type HostNode = { type: string; props: Record<string, any>; children?: (HostNode | string)[] | null };

/**
 * Walks the rendered tree depth first and collects host nodes by type name. toJSON may give null,
 * one node or an array, and children may be plain strings, hence the checks at the top of walk.
 */
function hostNodes(type: string): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | HostNode[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode | HostNode[] | null);
  return found;
}

/**
 * Turns '#RRGGBB' into the opaque colour number found in the SVG nodes' payload. Bitwise operators
 * give signed 32-bit results, so '#00BE86' becomes -16728442 and not a positive number; the
 * comparison would fail without that.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) | 0;

/** The colour the gauge drew its figure in, and the fills of its arcs. */
function gaugeDrawn() {
  // Takes the first SVG text whose content consists of digits alone, which tells the score from
  // any caption. If none is found, the returned figure is the string 'undefined' and the
  // expectation fails visibly.
  const figure = hostNodes('RNSVGText').find((t) => t.children?.some((c) => typeof c !== 'string' && /^\d+$/.test(String(c.props.content))));
  const figureSpan = figure?.children?.find((c): c is HostNode => typeof c !== 'string');
  return {
    figure: String(figureSpan?.props.content),
    figureFill: figure?.props.fill?.payload,
    arcFills: hostNodes('RNSVGPath').map((p) => p.props.fill?.payload),
  };
}

/**
 * No native layout runs in the test, so the chart's size is supplied by a hand-made layout event.
 * The 1500 ms give the figure time to count up to its final value.
 */
async function drawGauge() {
  await act(async () => {
    fireEvent(screen.getByTestId(/^chart-draw/), 'layout', { nativeEvent: { layout: { width: 320, height: 230 } } });
  });
  await wait(1500);
}

async function open(siteId = 3103) {
  await renderRoute('elcSafe', { ...params, siteId }, { probes: ['elcAlarm'] });
  // This veil belongs to the alarm list. The status has none, so a test that depends on the status
  // must wait for its text or let time pass.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

const footer = () => screen.getByTestId('list-footer').props.children as string;
/**
 * Counts rows by the caption that appears once in each of them.
 */
const rowCount = () => screen.queryAllByText('告警时间').length;
/**
 * Page numbers in the order the requests were made, converted from query strings so they compare
 * with plain numbers.
 */
const pagesAsked = async () => (await server.requests(pagePath)).map((r) => Number(r.query.pageNum));

/**
 * Simulates a scroll that stops just short of the end: 1590.2 + 400.5 = 1990.7 of 2000.6, so 9.9
 * remain. The fractions check that the end counts as reached without an exact match.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('elc-safe-scroll'), {
      nativeEvent: { contentSize: { height: 2000.6 }, contentOffset: { y: 1590.2 }, layoutMeasurement: { height: 400.5 } },
    });
  });
  await wait(150);
}

// 99 and 100 mark the boundary: full marks alone are green. For 0 the band is undefined and its
// check is skipped, while the checks against the other palette still run.
test.each([
  [100, '#00BE86', '#7CF4BD'],
  [99, '#E81505', '#FF7676'],
  [0, '#E81505', undefined],
])('a score of %i draws its figure in %s, its band as the table says', async (score, mark, band) => {
  await server.script({ path: statusPath, reply: { code: 0, msg: '', data: { score, gatewayStatus: '正常', alarmCount: 0 } } });
  await open();
  await drawGauge();
  const drawn = gaugeDrawn();
  expect(drawn.figure).toBe(String(score));
  expect(drawn.figureFill).toBe(argb(mark));
  if (band) expect(drawn.arcFills).toContain(argb(band));
  // Every score short of full marks is red: no green anywhere.
  expect(drawn.arcFills).not.toContain(argb(score === 100 ? '#FF7676' : '#7CF4BD'));
  expect(drawn.arcFills).not.toContain(argb(score === 100 ? '#E81505' : '#00BE86'));
});

test('before the status arrives the card shows the initial figures and the gauge 0 in green; then the room\'s 85 in red', async () => {
  // The reply is held back for 3000 ms, longer than the 1500 ms that drawGauge waits, so the first
  // expectations see the screen before any status.
  await server.script({ path: statusPath, delayMs: 3000 });
  await renderRoute('elcSafe', params);
  expect(screen.getByText('项目名称-站点名称')).toBeTruthy();
  await drawGauge();
  // Here 0 is green because no score is known yet; a 0 that really arrives is red, as the table
  // test above shows.
  expect(gaugeDrawn()).toMatchObject({ figure: '0', figureFill: argb('#00BE86') });
  expect(screen.getByText('正常')).toHaveStyle({ color: '#07B967' });
  expect(await screen.findByText('杭州西溪商务中心项目-10kV高压配电房', {}, { timeout: 4000 })).toBeTruthy();
  // The figure counts up to the score.
  await wait(1500);
  expect(gaugeDrawn()).toMatchObject({ figure: '85', figureFill: argb('#E81505') });
  expect(screen.getByText('3')).toHaveStyle({ color: '#EC2156' });
  expect(screen.getByText('126')).toBeTruthy();
  expect(screen.getByText('供配电系统')).toBeTruthy();
});

test('an offline gateway shows red, a missing alarm count 0 in green; the link opens the statistics of the site', async () => {
  // alarmCount is left out on purpose: the screen has to show 0 for it.
  await server.script({ path: statusPath, reply: { code: 0, msg: '', data: { projectName: '滨江', siteName: '医技楼配电房', gatewayStatus: '离线', deviceCount: 8, plctempCount: 5, score: 0 } } });
  await open();
  expect(screen.getByText('离线')).toHaveStyle({ color: '#EC2156' });
  expect(screen.getByText('0', { exact: true })).toHaveStyle({ color: '#07B967' });
  await fireEventAsync.press(screen.getByText('查看历史数据>>'));
  expect(await screen.findByTestId('probe-elcAlarm')).toHaveTextContent('{"siteId":3103}', { exact: false });
});

test('the rules overlay opens on "评分规则", stays on a tap on its box and closes on a tap outside', async () => {
  await open();
  expect(screen.queryByText('满分100分，一次告警减5分')).toBeNull();
  await fireEventAsync.press(screen.getByText('评分规则'));
  expect(screen.getByText('满分100分，一次告警减5分')).toBeTruthy();
  expect(screen.getByText('最低分为0分，无负数')).toBeTruthy();
  // Pressing a line inside the box shows that the touch does not reach the backdrop behind it.
  await fireEventAsync.press(screen.getByText('最低分为0分，无负数'));
  expect(screen.getByText('满分100分，一次告警减5分')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('rules-backdrop'));
  expect(screen.queryByText('满分100分，一次告警减5分')).toBeNull();
});

test('three alarms on one page: page 2 comes back empty and the footer reads "没有更多了"; a pick empties it again', async () => {
  // Faked before the screen opens, so the throttle sees the frozen date from its first reading.
  fakeClock();
  await open();
  expect(rowCount()).toBe(3);
  expect(screen.getByText('1#干式变压器绕组温度过高')).toBeTruthy();
  expect(footer()).toBe('');
  await reachEnd();
  expect(footer()).toBe('没有更多了');
  expect(rowCount()).toBe(3);

  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('滨江人民医院节能改造项目'));
  await fireEventAsync.press(await screen.findByText('医技楼配电房'));
  await wait(700);
  expect(toastsShown()).toEqual(['切换站点成功']);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  await waitFor(() => expect(rowCount()).toBe(10));
  expect(footer()).toBe('');
  // The date has not moved since the earlier reachEnd(), so without this step the throttle would
  // swallow the next one.
  later(3000);
  await reachEnd();
  expect(rowCount()).toBe(20);
  later(3000);
  await reachEnd();
  expect(footer()).toBe('没有更多了');
  // The pick starts again at page 1 for the new site. Its 20 rows come in two pages of 10, and the
  // empty third page sets the end mark.
  expect((await server.requests(pagePath)).map((r) => [r.query.siteId, r.query.pageNum])).toEqual([
    ['3103', '1'],
    ['3103', '2'],
    ['3106', '1'],
    ['3106', '2'],
    ['3106', '3'],
  ]);
});

test('a page of known rows sets the end mark and is asked again; a refresh clears the mark', async () => {
  fakeClock();
  await open();
  // Gives the ids 50026 and 50027, which the list already holds, so the page brings nothing new
  // although it is not empty.
  const known = [1, 2].map((i) => ({ id: String(50025 + i), alarmRuleName: `重复${i}`, alarmType: 4, alarmTime: '2026-12-28 09:00:00' }));
  await server.script({ path: pagePath, reply: { code: 0, msg: '', data: known } });
  await reachEnd();
  expect(footer()).toBe('没有更多了');
  expect(rowCount()).toBe(3);
  later(3000);
  await reachEnd();
  // Page 2 appears twice: a page without new rows does not move the page number on.
  expect(await pagesAsked()).toEqual([1, 2, 2]);

  // The delay of 600 ms leaves time to see the loading state; the later wait of 900 ms outlasts
  // it.
  await server.script({ path: pagePath, delayMs: 600 });
  await act(async () => {
    screen.getByTestId('elc-safe-scroll').props.refreshControl.props.onRefresh();
  });
  expect(footer()).toBe('数据加载中...');
  expect(screen.getByTestId('elc-safe-scroll').props.refreshControl.props.refreshing).toBe(true);
  await wait(900);
  expect(footer()).toBe('');
  expect(screen.getByTestId('elc-safe-scroll').props.refreshControl.props.refreshing).toBe(false);
  expect(rowCount()).toBe(3);
});

test('a failed page ends "数据加载中..." and the next end-of-page load asks for it again', async () => {
  fakeClock();
  await open();
  await server.script({ path: pagePath, reply: { code: 500, msg: '告警服务不可用' } });
  await reachEnd();
  expect(toastsShown()).toContain('告警服务不可用');
  expect(footer()).toBe('');
  expect(screen.queryByTestId('loading-veil')).toBeNull();
  expect(rowCount()).toBe(3);
  later(3000);
  await reachEnd();
  expect(footer()).toBe('没有更多了');
  // The failed page 2 is requested again rather than skipped.
  expect(await pagesAsked()).toEqual([1, 2, 2]);
});

test('a pick while the first site\'s status is under way: only the picked site\'s card shows, with its full marks', async () => {
  // Holds back the first site's status so that it arrives after the pick. The waits of 700 and
  // 1200 ms add up to 1900, past the 1500 ms delay, so a reply wrongly accepted would show by
  // then.
  await server.script({ path: statusPath, delayMs: 1500 });
  await renderRoute('elcSafe', params);
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('地下一层低压配电室'));
  await wait(700);
  expect(await screen.findByText('杭州西溪商务中心项目-地下一层低压配电室')).toBeTruthy();
  await wait(1200);
  expect(screen.queryByText('杭州西溪商务中心项目-10kV高压配电房')).toBeNull();
  expect(screen.getByText('48')).toBeTruthy();
  expect(rowCount()).toBe(0);
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  // An empty first page sets the end mark at once, with no scroll needed.
  expect(footer()).toBe('没有更多了');
});
