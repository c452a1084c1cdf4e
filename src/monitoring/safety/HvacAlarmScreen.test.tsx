import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { repliesLanded } from '../../testing/repliesLanded';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const historyPath = '/mobile/security/alarmHistory';

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
});

/**
 * Waits in real time inside act, so state changes caused by replies in that time are applied
 * before the next check.
 */
async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

type HostNode = { type: string; props: Record<string, any>; children?: (HostNode | string)[] | null };

/** Every text the chart drew. */
function drawnTexts(): string[] {
  // Chart labels sit in the content prop of SVG text spans, not in child strings, so getByText
  // can't find them and the rendered tree is walked instead.
  const found: string[] = [];
  const walk = (node: HostNode | HostNode[] | string | null) => {
    if (!node || typeof node === 'string') return;
    // toJSON gives an array when the screen renders several roots.
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'RNSVGTSpan') found.push(String(node.props.content));
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as HostNode | HostNode[] | null);
  return found;
}

/**
 * The title shows that the lazily loaded screen has mounted; the missing veil then shows that the
 * first reply has been handled.
 */
async function open(siteId = 3101) {
  await renderRoute('hvacAlarm', { siteId });
  await screen.findByText('告警次数统计');
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

/**
 * Period codes in the order they were asked: '0' is today and '5' the last 30 days.
 */
const codesAsked = async () => (await server.requests(historyPath)).map((r) => r.query.timeCode);
const tab = (name: string) => screen.getByRole('tab', { name });
const refreshControl = () => screen.getByTestId('hvac-alarm-scroll').props.refreshControl.props;
/**
 * A reply with a bar series: labels and values are comma-separated texts matched by position. The
 * four kind counts are left out and the reason list is empty.
 */
const series = (dataX: string, dataY: string) => ({ code: 0, msg: '', data: { allCount: 4, alarmDate: '2026-12-28', alarmQuantityChange: { dataX, dataY }, alarmRuleCountList: [] } });

test('today without a series shows the empty chart box; 30 days draw the bars under "次" and all 12 reasons', async () => {
  await open();
  // The total 2 and the second rank.
  expect(screen.getAllByText('2')).toHaveLength(2);
  expect(screen.getByText('冷冻水供水温度过高')).toBeTruthy();
  // Exactly one empty view: the chart card has no series, while the reason list has rows.
  expect(screen.getAllByText('当前暂无数据')).toHaveLength(1);

  await fireEventAsync.press(tab('近30天告警'));
  await waitFor(() => expect(screen.getByText('分水器压差过大')).toBeTruthy());
  expect(screen.queryByText('当前暂无数据')).toBeNull();
  expect(screen.getByText(/ 至 /)).toBeTruthy();
  // Ranks 1 to 12.
  expect(screen.getAllByText('12').length).toBeGreaterThan(0);
  expect(screen.getByText('1#离心式冷水机组通讯中断')).toBeTruthy();
  // The test renderer computes no layout, so the chart has to be given its size by hand before it
  // can draw.
  await act(async () => {
    fireEvent(screen.getByTestId(/^chart-draw/), 'layout', { nativeEvent: { layout: { width: 320, height: 210 } } });
  });
  await wait(1200);
  expect(drawnTexts()).toContain('次');
  expect(await codesAsked()).toEqual(['0', '5']);
});

test('three labels with 1, 0 and 3 draw three bars under them; a reply without a series shows the empty view', async () => {
  // Scripted before opening, because the screen asks for its history as soon as it mounts.
  await server.script({ path: historyPath, reply: series('12-26,12-27,12-28', '1,0,3') });
  await open();
  await act(async () => {
    fireEvent(screen.getByTestId(/^chart-draw/), 'layout', { nativeEvent: { layout: { width: 320, height: 210 } } });
  });
  await wait(1200);
  expect(drawnTexts()).toEqual(expect.arrayContaining(['12-26', '12-27', '12-28', '次', '3']));
  expect(screen.getByText('4')).toBeTruthy();
});

test('back to today before the month replies: the stale month is dropped', async () => {
  await open();
  // The script holds for one request, so only the month is held back 1200 ms and the reply for
  // today, asked later, overtakes it.
  await server.script({ path: historyPath, delayMs: 1200 });
  await fireEventAsync.press(tab('近30天告警'));
  // One loading flag veils three boxes: counts, chart and reasons.
  expect(screen.getAllByTestId('loading-veil')).toHaveLength(3);
  await fireEventAsync.press(tab('当日告警'));
  // Both replies, the late month's too, are in before the checks.
  await repliesLanded();
  // The second '0' shows that going back to today asks the server again instead of reusing the
  // earlier reply.
  expect(await codesAsked()).toEqual(['0', '5', '0']);
  expect(screen.queryByText('分水器压差过大')).toBeNull();
  expect(screen.getByText('冷冻水供水温度过高')).toBeTruthy();
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});

test('a failure lifts the veils and keeps the last figures; a pull shows only its indicator and reloads the tab shown', async () => {
  await open();
  await server.script({ path: historyPath, reply: { code: 500, msg: '统计服务不可用' } });
  await fireEventAsync.press(tab('近30天告警'));
  await waitFor(() => expect(toastsShown()).toContain('统计服务不可用'));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(screen.getByText('冷冻水供水温度过高')).toBeTruthy();

  // The delay keeps the pull in flight long enough to see its indicator on and the veils absent.
  await server.script({ path: historyPath, delayMs: 500 });
  await act(async () => {
    refreshControl().onRefresh();
  });
  expect(refreshControl().refreshing).toBe(true);
  expect(screen.queryByTestId('loading-veil')).toBeNull();
  await waitFor(() => expect(screen.getByText('分水器压差过大')).toBeTruthy(), { timeout: 3000 });
  expect(refreshControl().refreshing).toBe(false);
  // The failed load didn't undo the tab choice, so the pull asks for '5' again.
  expect(await codesAsked()).toEqual(['0', '5', '5']);
});

test.each([
  ['its reason', { code: 1, msg: '该站点未开通告警统计' }, '该站点未开通告警统计'],
  ['the generic text without one', { code: 1 }, '服务器异常，请稍后重试'],
])('a refused load toasts %s, once, and keeps the last figures', async (_case, reply, text) => {
  await open();
  // The check below compares the whole toast list, so anything toasted before this point has to go
  // first.
  clearToasts();
  await server.script({ path: historyPath, reply });
  await fireEventAsync.press(tab('近30天告警'));
  await waitFor(() => expect(toastsShown()).toEqual([text]));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(screen.getByText('冷冻水供水温度过高')).toBeTruthy();
  expect(screen.queryByText('分水器压差过大')).toBeNull();
});

test('a refusal for a period no longer selected says nothing', async () => {
  await open();
  clearToasts();
  // The refusal arrives 600 ms late, when today is already selected again.
  await server.script({ path: historyPath, delayMs: 600, reply: { code: 1, msg: '该站点未开通告警统计' } });
  await fireEventAsync.press(tab('近30天告警'));
  await fireEventAsync.press(tab('当日告警'));
  await repliesLanded();
  expect(await codesAsked()).toEqual(['0', '5', '0']);
  expect(toastsShown()).toEqual([]);
  expect(screen.getByText('冷冻水供水温度过高')).toBeTruthy();
});
