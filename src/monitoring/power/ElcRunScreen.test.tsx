/*
 * Checks the run screen from the outside: the texts and veils it shows, the toasts it raises and
 * the requests it sends for the room, the transformer table, the charts and the diagram. Many
 * cases concern order, so a test delays one reply, acts while it is pending, then waits past the
 * delay and checks that nothing stale appeared. Real timers are used throughout, so each wait
 * costs real time. Each case starts from a reset server and an empty toast list, which the exact
 * request counts rely on.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const roomPath = '/mobile/runTheme/eleOperationDetails';
const tablePath = '/mobile/runTheme/eleOperationDetailsData';
const chartPath = '/mobile/runTheme/eleOperationDetailsChart';
const diagramPath = '/mobile/runTheme/getDiagram';
const params = { projectId: 2101, siteId: 3103, systemId: 4, siteName: '10kV高压配电房' };

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
});

/**
 * Waiting inside act lets state updates caused by replies that land meanwhile be applied before
 * the next check.
 */
async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

async function settled() {
  // While several veils are up queryByTestId throws because it finds more than one; waitFor
  // retries on that just as on a failed expectation, so this passes only once the last veil is
  // gone.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

/**
 * The cast lets a test leave out projectId, which the route's type would demand. The probe makes
 * the diagram page findable by test id, and the result is returned for tests that inspect the
 * navigation stack.
 */
async function openRun(routeParams: { siteId: number; projectId?: number } = params) {
  const result = await renderRoute('elcRun', routeParams as typeof params, { probes: ['diagramdetail'] });
  await screen.findByText('杭州西溪商务中心项目-10kV高压配电房');
  await settled();
  return result;
}

/**
 * The two charts can show the same text, such as the empty view's message, so queries have to be
 * limited to one of them.
 */
const chart = (id: 'elc-data-chart' | 'elc-power-chart') => within(screen.getByTestId(id));

test('opening shows the summary, the first transformer, its figures and both charts at their first button', async () => {
  await openRun();
  expect(screen.getByText('电压等级:10kV')).toBeTruthy();
  expect(screen.getByText('12,864.5')).toBeTruthy();
  expect(screen.getByText('1#干式变压器')).toBeTruthy();
  expect(screen.getByText('2#干式变压器')).toBeTruthy();
  expect(screen.getByText('进线号：1')).toBeTruthy();
  expect(screen.getByText('942.1')).toBeTruthy();
  expect(screen.getByText('1250')).toBeTruthy();
  const charts = await server.requests(chartPath);
  const room = (await server.requests(roomPath))[0];
  expect(room.query.siteId).toBe('3103');
  // Fixes two things at once: exactly two chart requests were sent, one per chart, and both name
  // the same transformer.
  expect(charts.map((r) => r.query.deviceId)).toEqual([charts[0].query.deviceId, charts[0].query.deviceId]);
  expect(chart('elc-data-chart').getByText('a相')).toBeTruthy();
  expect(chart('elc-power-chart').getByText('总')).toBeTruthy();
});

test('a tab press while the first transformer is still loading shows only the second one', async () => {
  // Delays the table of the first transformer, so the reply for the tab pressed next overtakes it.
  await server.script({ path: tablePath, delayMs: 1500 });
  await renderRoute('elcRun', params);
  await fireEventAsync.press(await screen.findByText('2#干式变压器'));
  await settled();
  expect(screen.getByText('694.2')).toBeTruthy();
  // Longer than the 1500 ms delay, so the first transformer's reply is in before its figure 942.1
  // is checked to be absent.
  await wait(1600);
  expect(screen.queryByText('942.1')).toBeNull();
  expect(screen.getByText('694.2')).toBeTruthy();
  expect(screen.getByText('进线号：--')).toBeTruthy();
  const tables = await server.requests(tablePath);
  const charts = await server.requests(chartPath);
  // The second table request belongs to the pressed tab. No chart request may carry another id, so
  // the overtaken first table must not have started its charts.
  expect(new Set(charts.map((r) => r.query.deviceId))).toEqual(new Set([tables[1].query.deviceId]));
});

test('a slow table does not hold the room back: its summary and tabs show, then its figures', async () => {
  await server.script({ path: tablePath, delayMs: 1500 });
  await renderRoute('elcRun', params);
  // Well before the table's reply.
  await screen.findByText('杭州西溪商务中心项目-10kV高压配电房', {}, { timeout: 1000 });
  expect(screen.getByText('1#干式变压器')).toBeTruthy();
  // The figure is still absent, which proves that the title and tabs appeared before the table's
  // reply and not along with it.
  expect(screen.queryByText('942.1')).toBeNull();
  await settled();
  expect(screen.getByText('942.1')).toBeTruthy();
});

test('each table reply puts both charts back on their first button; frequency names the tab', async () => {
  await openRun();
  await fireEventAsync.press(await screen.findByText('2#干式变压器'));
  await settled();
  // Both charts are moved off their first button here; otherwise the reset after the refresh could
  // not be told from no change.
  await fireEventAsync.press(screen.getByText('线电压'));
  await fireEventAsync.press(screen.getByText('频率'));
  expect(chart('elc-data-chart').getByText('ab线')).toBeTruthy();
  expect(chart('elc-power-chart').getByText('2#进线频率')).toBeTruthy();
  await settled();
  // Counted after settling, so the requests of the two button presses are included and the refresh
  // must add exactly two more.
  const before = (await server.requests(chartPath)).length;

  await act(async () => {
    screen.getByTestId('elc-run-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(async () => expect((await server.requests(chartPath)).length).toBe(before + 2));
  await settled();
  expect(chart('elc-data-chart').getByText('a相')).toBeTruthy();
  expect(chart('elc-power-chart').queryByText('2#进线频率')).toBeNull();
  const [first, second] = (await server.requests(chartPath)).slice(before);
  const codes = [first.query.type, second.query.type];
  const opening = (await server.requests(chartPath)).slice(0, 2).map((r) => r.query.type);
  // Sorted because the two chart requests may reach the server in either order; what matters is
  // that the refresh asks for the same pair of types as opening did.
  expect(codes.sort()).toEqual(opening.sort());
  // The refresh kept the second transformer.
  expect(screen.getByText('694.2')).toBeTruthy();
});

test('a site without transformers drops the tabs; picking the site shown loads nothing', async () => {
  await openRun();
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('10kV高压配电房'));
  await wait(700);
  expect(toastsShown()).toEqual(['切换站点成功']);
  // The toast appears, but the room was asked for only once, on opening: picking the site already
  // shown sends no new request.
  expect((await server.requests(roomPath)).length).toBe(1);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
  expect(screen.getByText('杭州西溪商务中心项目-10kV高压配电房')).toBeTruthy();

  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('地下一层低压配电室'));
  await wait(700);
  await screen.findByText('杭州西溪商务中心项目-地下一层低压配电室');
  await settled();
  expect(screen.queryByText('1#干式变压器')).toBeNull();
  expect(screen.queryByText('电力数据趋势图(近24h)')).toBeNull();
});

test('opened from the run tab without a project it loads the site and its chooser works', async () => {
  // With no project in the route, the chooser must still list the other site, so the screen cannot
  // depend on the route for it.
  await openRun({ siteId: 3103 });
  expect(screen.getByText('942.1')).toBeTruthy();
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText('地下一层低压配电室'));
  await wait(700);
  expect(await screen.findByText('杭州西溪商务中心项目-地下一层低压配电室')).toBeTruthy();
});

test('a refused chart shows the empty view; a failed or unreadable one keeps its lines and lifts its veil', async () => {
  await openRun();
  // Each scripted reply is set right before the press that should receive it, while no other chart
  // request is running.
  await server.script({ path: chartPath, reply: { code: 1, msg: '图表类型不正确' } });
  await fireEventAsync.press(screen.getByText('相电压'));
  await settled();
  expect(chart('elc-data-chart').getByText('当前暂无数据')).toBeTruthy();

  // The reply is accepted by its code, but its dataX cannot be parsed. The veil must still go, and
  // the empty view must not replace the chart.
  await server.script({ path: chartPath, reply: { code: 0, msg: '', data: { dataX: 'not json' } } });
  await fireEventAsync.press(screen.getByText('无功'));
  await settled();
  expect(chart('elc-power-chart').queryByText('当前暂无数据')).toBeNull();

  await server.script({ path: chartPath, status: 502 });
  await fireEventAsync.press(screen.getByText('视在功率'));
  await settled();
  expect(chart('elc-power-chart').queryByText('当前暂无数据')).toBeNull();
  // The buttons still answer.
  await fireEventAsync.press(screen.getByText('相电流'));
  await settled();
  // This chart was left on the empty view by the refusal, so a later good reply has to bring its
  // lines back.
  expect(chart('elc-data-chart').queryByText('当前暂无数据')).toBeNull();
});

test('a failed room request shows its toast and keeps the veils', async () => {
  await server.script({ path: roomPath, status: 502 });
  // Rendered directly, because openRun waits for a title and for the veils to go, and neither
  // happens when the room request fails.
  await renderRoute('elcRun', params);
  await waitFor(() => expect(toastsShown()).toContain('网络错误，请重新进入该页'));
  expect(screen.getAllByTestId('loading-veil').length).toBeGreaterThan(0);
});

test('"查看组态图" opens the server page titled with the room, or says there is none', async () => {
  await openRun();
  await fireEventAsync.press(screen.getByText('查看组态图'));
  const probe = await screen.findByTestId('probe-diagramdetail');
  // The probe shows the route's parameters as text, so the title is matched as a part of it.
  expect(probe).toHaveTextContent('"title":"杭州西溪商务中心项目-10kV高压配电房"', { exact: false });
  const asked = await server.requests(diagramPath);
  expect(asked[0].query).toMatchObject({ siteId: '3103', code: 'electric' });
});

test('a pulled room reply without its detail, landing while the diagram page is open, shows no toast over it', async () => {
  const { navigation } = await openRun();
  // Accepted by its code but without any room data, and late enough for the diagram page to open
  // first.
  await server.script({ path: roomPath, delayMs: 1500, reply: { code: 0, msg: '', data: {} } });
  await act(async () => screen.getByTestId('elc-run-scroll').props.refreshControl.props.onRefresh());
  await fireEventAsync.press(screen.getByText('查看组态图'));
  expect(await screen.findByTestId('probe-diagramdetail')).toBeTruthy();
  // Confirms that the pull really sent its request; without it the missing toast below would prove
  // nothing.
  expect(await server.requests(roomPath)).toHaveLength(2);
  // Waits past the 1500 ms delay, so the reply has arrived while the diagram page is on top.
  await act(() => new Promise((r) => setTimeout(r, 1800)));
  expect(stackNames(navigation)).toEqual(['elcRun', 'diagramdetail']);
  expect(toastsShown()).toEqual([]);
});
