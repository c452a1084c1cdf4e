import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

const entry = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

// The reset comes before the sign-in, which works against the same server; a reset afterwards
// could undo what signing in set up.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

/**
 * Waits in real time inside `act`, so state updates that land meanwhile are applied. Tests use it
 * to prove that nothing more happens, which `waitFor` cannot show because it stops at the first
 * success.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The query of each device-list request so far, without the paging fields. */
async function listQueries() {
  return (await server.requests(ApiPaths.deviceList)).map(({ query }) => {
    const { pageNum: _n, pageSize: _s, ...rest } = query;
    return rest;
  });
}

/**
 * Returns only once a row of the first page is drawn, so a test that goes on from here starts with
 * one list request in the log.
 */
async function openRegister(params = entry) {
  const result = await renderRoute('deviceAll', params, { probes: ['deviceDetail'] });
  await waitFor(() => expect(screen.getByText('1#离心式冷水机组')).toBeTruthy());
  return result;
}

test('the title by system; the first page for the route\'s site, kind 0 and no name', async () => {
  await openRegister();
  expect(screen.getByText('暖通系统设备管理')).toBeTruthy();
  // The route's numbers arrive as text in a query. There is no `name` key yet, because the screen
  // sets it only on a search or a kind change.
  expect(await listQueries()).toEqual([{ systemId: '1', classify: '0', siteId: '3101' }]);
  await screen.unmountAsync();
  await renderRoute('deviceAll', { projectId: 2101, siteId: 3103, systemId: 4, siteName: '10kV高压配电房' });
  await waitFor(() => expect(screen.getByText('1#干式变压器')).toBeTruthy());
  expect(screen.getByText('供配电系统设备管理')).toBeTruthy();
  await screen.unmountAsync();
});

// Typed text goes into a ref, so typing alone causes no request. It reaches the query record when
// "搜索" or a kind tab copies it there.
test('typing applies nothing; a kind tab takes the typed name without "搜索"; an emptied field sends an empty name', async () => {
  await openRegister();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '冷却');
  await pause(100);
  expect(await listQueries()).toHaveLength(1);

  await fireEventAsync.press(screen.getByText('传感器'));
  await waitFor(() => expect(screen.getByText('冷却水总管压力传感器')).toBeTruthy());
  // The index of the pressed tab, 1, becomes `classify`, and "冷却" goes along although "搜索" was
  // never pressed.
  expect((await listQueries()).at(-1)).toEqual({ systemId: '1', classify: '1', siteId: '3101', name: '冷却' });
  expect(screen.getByRole('tab', { name: '传感器' }).props.accessibilityState.selected).toBe(true);

  // The tab already shown: nothing new.
  await fireEventAsync.press(screen.getByText('传感器'));
  await pause(100);
  // Two requests: the first load and the one change of kind.
  expect(await listQueries()).toHaveLength(2);

  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '');
  await fireEventAsync.press(screen.getByText('搜索'));
  await waitFor(() => expect(screen.getByText('冷冻水供水温度传感器')).toBeTruthy());
  // Here `name` is present but empty, unlike in the first load: a search copies the field's text
  // as it is and does not remove the key.
  expect((await listQueries()).at(-1)).toEqual({ systemId: '1', classify: '1', siteId: '3101', name: '' });
  await screen.unmountAsync();
});

test('a site pick keeps kind and name, reloads the list for the new site and toasts once', async () => {
  await openRegister();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '温度');
  await fireEventAsync.press(screen.getByText('传感器'));
  await waitFor(() => expect(screen.getByText('冷冻水供水温度传感器')).toBeTruthy());

  await fireEventAsync.press(screen.getByText(/选站点/));
  await waitFor(() => expect(screen.getByText('2号换热站')).toBeTruthy());
  await fireEventAsync.press(screen.getByText('2号换热站'));
  await waitFor(() => expect(screen.getByText('二次网供水温度传感器')).toBeTruthy());
  // Leaves time for a second toast to appear, so that the next check would catch a doubled
  // message.
  await pause(200);
  expect(toastsShown()).toEqual(['切换站点成功']);
  await waitFor(() => expect(screen.queryByTestId('siteChoosePanel')).toBeNull());
  const last = (await listQueries()).at(-1);
  // The pick copies the current query and replaces the site alone: `siteId` goes from 3101 to
  // 3102, while kind 1 and "温度" survive.
  expect(last).toEqual({ systemId: '1', classify: '1', siteId: '3102', name: '温度' });
  expect(screen.getByRole('tab', { name: '传感器' }).props.accessibilityState.selected).toBe(true);

  // A pull after the pick asks for the same query again.
  await fireEventAsync(screen.getByTestId('pagedList'), 'refresh');
  await pause(50);
  expect((await listQueries()).at(-1)).toEqual(last);
  await screen.unmountAsync();
});

test('a tap asks whether the device still exists: then its detail; a deleted one reloads the list instead', async () => {
  const { navigation } = await openRegister();
  await fireEventAsync.press(screen.getByText('3#冷却水泵(备用)'));
  // The first load plus the reload that follows the refused check for device 40009.
  await waitFor(async () => expect(await listQueries()).toHaveLength(2));
  expect(screen.queryByTestId('probe-deviceDetail')).toBeNull();
  expect((await server.requests(ApiPaths.checkDeviceIsDelete)).map((r) => r.query)).toEqual([{ deviceId: '40009' }]);

  await pause(600);
  await fireEventAsync.press(screen.getByText('2#离心式冷水机组'));
  await waitFor(() => expect(screen.getByTestId('probe-deviceDetail')).toBeTruthy());
  // `deviceId` comes from the pressed row and `systemId` from the register's own route, both still
  // numbers.
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 40002, systemId: 1 });
  await screen.unmountAsync();
});

// Both replies carry code 0, so they count as successes and their odd data gets as far as the list
// and the cards.
test('odd list data: a reply that is not a list shows the empty view; rows that are not records draw empty cards', async () => {
  await server.script({ path: ApiPaths.deviceList, reply: { code: 0, msg: '', data: { rows: [] } } });
  await renderRoute('deviceAll', entry);
  await waitFor(() => expect(screen.getByText('当前暂无设备消息')).toBeTruthy());
  await screen.unmountAsync();
  await server.script({ path: ApiPaths.deviceList, reply: { code: 0, msg: '', data: [null, 'x', 7, { deviceId: 1, name: '冷站群控柜' }] } });
  await renderRoute('deviceAll', entry);
  await waitFor(() => expect(screen.getByText('冷站群控柜')).toBeTruthy());
  await screen.unmountAsync();
});

test('back pressed before the existence check answers: the hub stays, no device detail over it', async () => {
  const { navigation } = await renderRoute('deviceAll', entry, { below: [{ name: 'home' }], probes: ['home', 'deviceDetail'] });
  await waitFor(() => expect(screen.getByText('2#离心式冷水机组')).toBeTruthy());
  // Scripted just before the press, so that the check is still open when "返回" is pressed.
  await server.script({ path: ApiPaths.checkDeviceIsDelete, delayMs: 600 });
  await fireEventAsync.press(screen.getByText('2#离心式冷水机组'));
  await fireEventAsync.press(screen.getByLabelText('返回'));
  // Longer than the check's 600 ms, so the answer has come back to a register that is already
  // gone.
  await pause(900);
  // Proves that the check was really sent; without a request the stack below would look right for
  // the wrong reason.
  expect((await server.requests(ApiPaths.checkDeviceIsDelete)).length).toBe(1);
  expect(stackNames(navigation)).toEqual(['home']);
  expect(screen.getByTestId('probe-home')).toBeTruthy();
  await screen.unmountAsync();
});
