import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { repliesLanded } from '../../testing/repliesLanded';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const historyPath = '/mobile/security/eleAlarmHistory';

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
});

async function open(siteId = 3103) {
  await renderRoute('elcAlarm', { siteId });
  // The heading is awaited first, because a missing veil would also be true of a screen that has
  // not rendered yet.
  await screen.findByText('设备告警分类统计');
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

const codesAsked = async () => (await server.requests(historyPath)).map((r) => r.query.timeCode);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the props of the current render, so it has to be called again after each step to see a new
 * refreshing value.
 */
const refreshControl = () => screen.getByTestId('elc-alarm-scroll').props.refreshControl.props;

test('today: the server\'s totals 5 and 3, the ring of the three kinds with 3 in its centre, and the reasons', async () => {
  await open();
  expect(screen.getByText('5')).toBeTruthy();
  // The recoveries, the ring's centre and the third rank.
  expect(screen.getAllByText('3')).toHaveLength(3);
  expect(screen.getByText('机柜告警: ')).toBeTruthy();
  // The tab and the ring's caption.
  expect(screen.getAllByText('当日告警')).toHaveLength(2);
  expect(screen.getByText('1#干式变压器绕组温度过高')).toBeTruthy();
  expect(screen.getByText('告警原因')).toBeTruthy();
  // Period 0 must reach the server as '0' and not be dropped as an empty value.
  expect((await server.requests(historyPath))[0].query).toEqual({ siteId: '3103', timeCode: '0' });
});

test('"近30天告警" changes the caption at once and asks with 5; back to today before it replies drops the stale month', async () => {
  await open();
  // The delay keeps the month's reply out long enough for the switch back to today to happen
  // first.
  await server.script({ path: historyPath, delayMs: 1200 });
  await fireEventAsync.press(tab('近30天告警'));
  // The ring's caption and the tab itself.
  expect(screen.getAllByText('近30天告警')).toHaveLength(2);
  expect(screen.getByTestId('loading-veil')).toBeTruthy();
  await fireEventAsync.press(tab('当日告警'));
  expect(screen.getAllByText('当日告警')).toHaveLength(2);
  // Both replies, the late month's too, are in before the checks.
  await repliesLanded();
  // The 5 in the middle proves that the month was really requested, so the missing 64 below means
  // its reply was dropped.
  expect(await codesAsked()).toEqual(['0', '5', '0']);
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.queryByText('64')).toBeNull();
  expect(screen.queryByText('配电房湿度过高')).toBeNull();
  expect(screen.queryByTestId('loading-veil')).toBeNull();

  // Asking for the month again does show 64, which confirms that the figure was there to be
  // dropped before.
  await fireEventAsync.press(tab('近30天告警'));
  expect(await screen.findByText('64')).toBeTruthy();
  // 38 + 12 + 9 in the ring; all 12 reasons are shown.
  expect(screen.getByText('59')).toBeTruthy();
  expect(screen.getByText('高压配电房摄像机离线')).toBeTruthy();
  // The security count in the legend and the twelfth rank.
  expect(screen.getAllByText('12')).toHaveLength(2);
});

test('a failed load lifts the veil, keeps the last figures and leaves tabs and pull usable', async () => {
  await open();
  await server.script({ path: historyPath, reply: { code: 500, msg: '统计服务不可用' } });
  await fireEventAsync.press(tab('近30天告警'));
  await waitFor(() => expect(toastsShown()).toContain('统计服务不可用'));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  // The month tab is selected now, but the figures are still those of today's load.
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText('1#干式变压器绕组温度过高')).toBeTruthy();

  // Half a second leaves time to see the indicator and the veil before the reply replaces them.
  await server.script({ path: historyPath, delayMs: 500 });
  // act flushes the state changes of the pull, so the next check already sees refreshing as true.
  await act(async () => {
    refreshControl().onRefresh();
  });
  // A pull shows the indicator and the veil together.
  expect(refreshControl().refreshing).toBe(true);
  expect(screen.getByTestId('loading-veil')).toBeTruthy();
  expect(await screen.findByText('64', {}, { timeout: 3000 })).toBeTruthy();
  expect(refreshControl().refreshing).toBe(false);
  await fireEventAsync.press(tab('当日告警'));
  // The month shows a 5 too (its fifth rank): today's reply is in once the veil lifts.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(screen.queryByText('64')).toBeNull();
  expect(screen.getByText('5')).toBeTruthy();
  // Opening, failed month, pull, today: the pull asks with 5 again because a failed load leaves
  // the selected period as it is.
  expect(await codesAsked()).toEqual(['0', '5', '5', '0']);
});

test('a reply without totals shows 0 and no reasons, the ring from its kinds; without kinds the ring shows 0', async () => {
  await open(3106);
  // Today: no kinds; the ring's centre, its three rows and both totals read 0.
  expect(screen.getAllByText('0')).toHaveLength(6);
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  await fireEventAsync.press(tab('近30天告警'));
  expect(await screen.findByText('25')).toBeTruthy();
  expect(screen.getByText('21')).toBeTruthy();
  // Both totals still read 0 here although the ring now has figures, since the totals are not
  // worked out from the kinds.
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
});

test.each([
  ['its reason', { code: 1, msg: '该站点未开通告警统计' }, '该站点未开通告警统计'],
  ['the generic text without one', { code: 1 }, '服务器异常，请稍后重试'],
])('a refused load toasts %s, once, and keeps the last figures', async (_case, reply, text) => {
  await open();
  // Drops whatever the opening may have toasted, so that the list below holds only this load's
  // toasts.
  clearToasts();
  await server.script({ path: historyPath, reply });
  await fireEventAsync.press(tab('近30天告警'));
  // Comparing the whole list, not just looking for the text, is what proves a single toast.
  await waitFor(() => expect(toastsShown()).toEqual([text]));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText('1#干式变压器绕组温度过高')).toBeTruthy();
});
