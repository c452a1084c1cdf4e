import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

/**
 * Shared by all the tests here, so scripted replies and recorded requests are cleared by the reset
 * in beforeEach.
 */
const server = standInServerForTests();
const listPath = '/mobile/access/selectMfrs';
const switchPath = '/mobile/access/updateMfrsId';

/**
 * One log for two sources: store notifications and messageList events are appended in the order
 * they happen.
 */
let effects: string[] = [];
/**
 * Unsubscribe functions collected during a test; afterEach runs them so that a listener cannot
 * write into the next test's log.
 */
let stop: (() => void)[] = [];
beforeEach(async () => {
  await server.reset();
  clearToasts();
  effects = [];
  // The entry includes the number of toasts at the moment of the event, so "toasts=1" proves the
  // success toast came before messageList.
  stop = [
    appEvents.on('messageList', (payload) => effects.push(`messageList ${JSON.stringify(payload)} toasts=${toastsShown().length}`)),
  ];
});
afterEach(() => stop.forEach((off) => off()));

const cards = () => screen.queryAllByTestId('company-card');
/**
 * Reads the name as the second non-empty text of a marked card, so it depends on the order of the
 * texts inside a card.
 */
const markedNames = () => cards().filter((card) => within(card).queryByTestId('company-mark')).map((card) => within(card).getAllByText(/.+/)[1].props.children);
/**
 * Waits in real time inside act, giving an unwanted late toast, event or navigation the chance to
 * appear before a test asserts its absence.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Signs in, opens the screen and returns once at least one card is drawn; a test that expects an
 * empty list cannot use it.
 */
async function openSwitch(loginName: string) {
  await signInAs(server, loginName);
  // Subscribed after sign-in, so whatever signing in does to the store stays out of the effects
  // log.
  stop.push(appStore.subscribe(() => effects.push(`store ${appStore.getState().mfrsId}`)));
  const rendered = await renderRoute('selectCompanies', undefined, { below: [{ name: 'home' }], probes: ['home', 'searchcompanies'] });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return rendered;
}

test('the companies in reply order, logos by position, the current one marked, industry only when given', async () => {
  await openSwitch('liqiang');
  expect(screen.getByText('切换企业')).toBeTruthy();
  expect(cards()).toHaveLength(3);
  expect(markedNames()).toEqual(['华衡节能科技有限公司']);
  const logos = cards().map((card) => within(card).getByTestId('company-logo'));
  expect(logos.map((logo) => StyleSheet.flatten(logo.props.style).backgroundColor)).toEqual(['#1473F8', '#24B692', '#F0A92D']);
  expect(within(logos[1]).getByText('申城')).toBeTruthy();
  expect(within(cards()[0]).getByText('浙江省/杭州市/西湖区')).toBeTruthy();
  expect(within(cards()[0]).getByText('建筑节能服务')).toBeTruthy();
});

// The scripted list mixes number and text ids, array and plain regions, and empty names and
// industries, to cover the shapes a reply may take.
test('a text id marks the same company as a number; a region list shows joined; no industry, no line', async () => {
  const list = [
    { mfrsId: 7, name: '甲乙丙公司', areaArr: ['江苏省', '南京市'], industryTitle: '' },
    { mfrsId: '1001', name: '华衡节能科技有限公司', areaArr: '浙江省', industryTitle: '建筑节能服务' },
    { mfrsId: 3, name: '戊己公司', areaArr: '上海市', industryTitle: '物业' },
    { mfrsId: 4, name: '', areaArr: '北京市', industryTitle: '' },
    { mfrsId: 5, name: '庚辛公司', areaArr: '天津市', industryTitle: '' },
  ];
  await server.script({ path: listPath, reply: { code: 0, msg: '', data: list } });
  await openSwitch('zhangwei');
  // The marked record carries its id as the text '1001', so the match cannot depend on the id's
  // type.
  expect(markedNames()).toEqual(['华衡节能科技有限公司']);
  expect(within(cards()[0]).getByText('江苏省/南京市')).toBeTruthy();
  expect(within(cards()[0]).queryByTestId('company-industry')).toBeNull();
  const colours = cards().map((card) => StyleSheet.flatten(within(card).getByTestId('company-logo').props.style).backgroundColor);
  // Four colours repeat by position: the fifth card has index 4, and 4 % 4 = 0 gives the first
  // colour again.
  expect(colours).toEqual(['#1473F8', '#24B692', '#F0A92D', '#37C1EC', '#1473F8']);
  // The fourth company has an empty name, so there is nothing to write in its logo.
  expect(within(cards()[3]).getByTestId('company-logo').props.children).toBeFalsy();
});

test('a switch: the server, the store, the toast, messageList with the id, back; the server now works in it', async () => {
  const { navigation } = await openSwitch('liqiang');
  await fireEventAsync.press(cards()[2]);
  // The screen keeps passing the selectId it read at mount, so the moved mark comes from the list
  // itself.
  expect(markedNames()).toEqual(['粤海智慧能源有限公司']);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
  // The store entry stands first because selectCompany dispatches before it returns, and the toast
  // and the event follow that.
  expect(effects).toEqual(['store 1003', 'messageList {"mfrsId":1003} toasts=1']);
  expect(toastsShown()).toEqual(['切换成功']);
  const [sent] = await server.requests(switchPath);
  // The id is the number 1003 in the list and in the event, but form fields arrive as text.
  expect(sent.form).toEqual({ mfrsId: '1003' });
  // Asks the server which company it now works in, so the check does not rest on the client's
  // store alone.
  expect((await ApiRequest.Get(ApiPaths.userMfrsInfo)).data).toMatchObject({ mfrsId: 1003 });
});

// There is no shortcut for the current company: the store is dispatched to, the toast shows and
// the event goes out even though the id stays 1001.
test('the company already selected is switched to again', async () => {
  const { navigation } = await openSwitch('liqiang');
  await fireEventAsync.press(cards()[0]);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
  expect(toastsShown()).toEqual(['切换成功']);
  expect(effects).toEqual(['store 1001', 'messageList {"mfrsId":1001} toasts=1']);
});

test('while a switch is in flight, further taps do nothing', async () => {
  // The 400 ms delay keeps the first request open while the other two cards are pressed.
  await server.script({ path: switchPath, delayMs: 400 });
  const { navigation } = await openSwitch('liqiang');
  await fireEventAsync.press(cards()[1]);
  await fireEventAsync.press(cards()[2]);
  await fireEventAsync.press(cards()[0]);
  expect(markedNames()).toEqual(['申城楼宇设备运维有限公司']);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
  // One request in total: 1002 went out first, and the taps on 1003 and 1001 were dropped instead
  // of queued.
  expect((await server.requests(switchPath)).map((r) => r.form)).toEqual([{ mfrsId: '1002' }]);
  expect(appStore.getState().mfrsId).toBe(1002);
});

test('a company that let the user go: its reason shows, nothing changes, the mark stays on it, a later tap works', async () => {
  const { navigation } = await openSwitch('wangfang');
  expect(cards()).toHaveLength(2);
  // Read after sign-in and before the tap, so it is the value a refused switch must leave alone.
  const before = appStore.getState().mfrsId;
  await fireEventAsync.press(cards()[1]);
  await waitFor(() => expect(toastsShown()).toEqual(['您已被该企业离职，请重新登录']));
  await settle();
  expect(effects).toEqual([]);
  expect(appStore.getState().mfrsId).toBe(before);
  // The mark shows the last card tapped, not the store's company, so the two differ after a
  // refusal.
  expect(markedNames()).toEqual(['北辰机电工程有限公司']);
  expect(stackNames(navigation)).toEqual(['home', 'selectCompanies']);
  // This works because the lock is released on failure too; otherwise the screen would ignore taps
  // until it was reopened.
  await fireEventAsync.press(cards()[0]);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
});

test('a switch the client reported adds no toast of its own', async () => {
  await server.script({ path: switchPath, reply: { code: 500, msg: '服务器繁忙' } });
  const { navigation } = await openSwitch('liqiang');
  await fireEventAsync.press(cards()[1]);
  await waitFor(() => expect(toastsShown()).toEqual(['服务器繁忙']));
  // A second toast could come slightly later than the first, so the list is compared again after a
  // pause.
  await settle();
  expect(toastsShown()).toEqual(['服务器繁忙']);
  expect(stackNames(navigation)).toEqual(['home', 'selectCompanies']);
  expect(effects).toEqual([]);
});

test('a refused list: the reason, no cards; "加入其他企业" still opens the search', async () => {
  await server.script({ path: listPath, reply: { code: 1, msg: '企业列表查询失败' } });
  // Signs in and renders directly, since openSwitch would wait for a card that never comes.
  await signInAs(server, 'liqiang');
  const { navigation } = await renderRoute('selectCompanies', undefined, { below: [{ name: 'home' }], probes: ['home', 'searchcompanies'] });
  await waitFor(() => expect(toastsShown()).toEqual(['企业列表查询失败']));
  expect(cards()).toHaveLength(0);
  await fireEventAsync.press(screen.getByText('加入其他企业'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'selectCompanies', 'searchcompanies']));
});
