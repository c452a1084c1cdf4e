/*
 * Drives the application history page through a test server and checks what the user sees: rows,
 * badges, logo colours, toasts, the pull spinner and the empty view. Each test signs in as a
 * seeded user, optionally scripts replies for the history path, then opens the page on top of
 * home. A scripted reply serves one request and later requests fall back to the server's own data,
 * so the order of script, open and pull decides which load gets which answer.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { historyColourSource } from './ApplyHistoryItem';

const server = standInServerForTests();
const historyPath = '/mobile/profile/selectMfrsUserApplication';

/**
 * Kept at module load, before a test swaps it, so that afterEach can put it back even when a test
 * fails halfway.
 */
const realRandom = historyColourSource.random;
beforeEach(async () => {
  await server.reset();
  clearToasts();
});
afterEach(() => {
  historyColourSource.random = realRandom;
});

/**
 * Queries afresh on each call and gives an empty array when nothing matches, which lets waitFor
 * poll it and lets a test expect 0 rows.
 */
const rows = () => screen.queryAllByTestId('apply-row');
const logoColour = (row: ReturnType<typeof rows>[number]) => StyleSheet.flatten(within(row).getByTestId('company-logo').props.style).backgroundColor;
/**
 * Calls the handler directly, as there is no gesture to perform here. It returns before the reply
 * arrives, so a test can look at the spinner in between and must wait for the outcome itself.
 */
const pull = () => act(async () => screen.getByTestId('apply-list').props.refreshControl.props.onRefresh());
// The list draws its rows in batches on a timer: this lets a batch land inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * The script for the first load has to be set before this call, because the page requests its
 * history as soon as it mounts.
 */
async function openHistory(loginName: string) {
  await signInAs(server, loginName);
  return renderRoute('applyHistory', undefined, { below: [{ name: 'home', params: { screen: 'mine' } }], probes: ['home', 'recordDetails'] });
}

test('the applications show in reply order with their badges, and each opens its detail with its fields', async () => {
  historyColourSource.random = () => 0.5;
  const { navigation } = await openHistory('chenjing');
  expect(screen.getByText('记录详情')).toBeTruthy();
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(rows().map((row) => within(row).getByTestId('apply-badge'))).toHaveLength(3);
  expect(rows().map((row) => within(within(row).getByTestId('apply-badge')).getByText(/^已|^待/).props.children)).toEqual(['待审核', '已拒绝', '已同意']);
  expect(within(rows()[1]).getByText('绿源节能科技股份有限公司')).toBeTruthy();
  expect(within(within(rows()[1]).getByTestId('company-logo')).getByText('绿源')).toBeTruthy();
  // The date is left open but the time is fixed, and the pattern also pins the two leading spaces
  // of the label.
  expect(within(rows()[0]).getByText(/申请加入时间：/).props.children).toMatch(/^ {2}申请加入时间：\d{4}-\d{2}-\d{2} 10:16:00$/);
  expect(rows().map(logoColour)).toEqual(['#0EAA84', '#0EAA84', '#0EAA84']);

  await fireEventAsync.press(rows()[0]);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'applyHistory', 'recordDetails']));
  // Keys are sorted before comparing, so the check is about which fields travel and not about
  // their order.
  const pending = navigation.getCurrentRoute()?.params as Record<string, unknown>;
  // An undecided request has no decision fields, and none travels as an empty value.
  expect(Object.keys(pending).sort()).toEqual(['createTime', 'mrfsName', 'realName', 'state']);
  expect(pending).toMatchObject({ state: '0', mrfsName: '东方节能科技有限公司', realName: '陈静' });
  // Back to the list first: the stack drops to two entries, so the length of 3 awaited below can
  // only come from the second press.
  await act(async () => navigation.goBack());
  await fireEventAsync.press(rows()[1]);
  await waitFor(() => expect(stackNames(navigation)).toHaveLength(3));
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    state: '1',
    mrfsName: '绿源节能科技股份有限公司',
    applicationBy: '刘洋',
    rejectionReasons: '暂无招聘计划，请关注后续通知',
    auditTime: expect.any(String),
  });
  // The list below batches its rows on a timer: let it land before the test ends.
  await settle();
});

// With three colours sharing the range evenly, 0.34 falls just past the first third and 0.999 just
// short of 1, so both ends and a boundary are covered.
test.each([
  [0, '#1473F8'],
  [0.34, '#0EAA84'],
  [0.999, '#F0A92D'],
])('a drawn number of %p picks the logo colour %s', async (drawn, colour) => {
  historyColourSource.random = () => drawn;
  await openHistory('zhangwei');
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(logoColour(rows()[2])).toBe(colour);
  await settle();
});

test('a badge only for the three states', async () => {
  // The status comes as the number 2, as the text 3, which has no badge, and as null together with
  // an empty name.
  await server.script({
    path: historyPath,
    reply: { code: 0, msg: '', data: [{ mfrsName: '甲公司', applicationStatus: 2 }, { mfrsName: '乙公司', applicationStatus: '3' }, { mfrsName: '', applicationStatus: null }] },
  });
  await openHistory('zhangwei');
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(within(rows()[0]).getByText('已同意')).toBeTruthy();
  expect(within(rows()[1]).queryByTestId('apply-badge')).toBeNull();
  // An empty name draws the circle without text.
  expect(within(rows()[2]).getByTestId('company-logo').props.children).toBeFalsy();
  await settle();
});

test('an empty history says so after the load', async () => {
  await openHistory('zhaolei');
  expect(await screen.findByText('您当前无申请企业记录')).toBeTruthy();
  expect(toastsShown()).toEqual([]);
});

// A dropped request leaves two toasts: the timeout text is raised below the screen, then the
// screen adds its own because the failure was no refusal. A refusal gives one, with a general text
// when the reply has no msg.
test.each([
  ['refused', { reply: { code: 1, msg: '申请记录查询失败' } }, ['申请记录查询失败']],
  ['refused without a reason', { reply: { code: 1 } }, ['服务器异常，请稍后重试']],
  ['not answered', { drop: true }, ['请求超时，请重新进入', '网络错误，请重新进入']],
])('a first load %s: the toast and no empty view', async (_, script, toasts) => {
  await server.script({ path: historyPath, ...script });
  await openHistory('chenjing');
  await waitFor(() => expect(toastsShown()).toEqual(toasts));
  // Both checks below expect something to be absent, so pending drawing gets its chance to happen
  // first.
  await settle();
  expect(screen.queryByText('您当前无申请企业记录')).toBeNull();
  expect(rows()).toHaveLength(0);
});

test('a pull spins until its reply; a refused pull says why and keeps the rows; a dropped one keeps them too; a successful empty pull shows the empty view', async () => {
  const spinning = () => screen.getByTestId('apply-list').props.refreshControl.props.refreshing;
  await server.script({ path: historyPath, reply: { code: 1, msg: '查询失败' } });
  await openHistory('chenjing');
  await waitFor(() => expect(toastsShown()).toEqual(['查询失败']));
  expect(spinning()).toBe(false);

  // Only a delay is scripted, so the normal three rows arrive 300 ms late and the spinner can be
  // caught while it still turns.
  await server.script({ path: historyPath, delayMs: 300 });
  await pull();
  expect(spinning()).toBe(true);
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(spinning()).toBe(false);
  await settle();

  clearToasts();
  // Two entries for the same path are used up in order: the first pull is refused, the second
  // dropped.
  await server.script([
    { path: historyPath, reply: { code: 1, msg: '查询失败' } },
    { path: historyPath, drop: true },
  ]);
  await pull();
  await waitFor(() => expect(toastsShown()).toEqual(['查询失败']));
  await pull();
  // The earlier toast is still in the list, so the dropped pull added just one, without the second
  // text a dropped first load shows.
  await waitFor(() => expect(toastsShown()).toEqual(['查询失败', '请求超时，请重新进入']));
  await settle();
  expect(rows()).toHaveLength(3);
  expect(spinning()).toBe(false);

  await server.script({ path: historyPath, reply: { code: 0, msg: '', data: [] } });
  await pull();
  expect(await screen.findByText('您当前无申请企业记录')).toBeTruthy();
  await settle();
  // Five requests: the refused first load, then the delayed, refused, dropped and empty pulls.
  expect((await server.requests(historyPath)).map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'POST', 'POST']);
});

// The failed load must leave the empty text hidden, and the pull, answered from this user's own
// empty history, must be enough to bring it up.
test('after a failed first load an empty refresh shows the empty view too', async () => {
  await server.script({ path: historyPath, reply: { code: 1, msg: '查询失败' } });
  await openHistory('zhaolei');
  await waitFor(() => expect(toastsShown()).toEqual(['查询失败']));
  await pull();
  expect(await screen.findByText('您当前无申请企业记录')).toBeTruthy();
});
