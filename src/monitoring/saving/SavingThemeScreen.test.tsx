/*
 * Drives the energy saving screen through its route against a test server and checks both what is
 * drawn and which requests went out. Before a test the server is reset, a user is signed in and
 * old toasts are cleared, so request counts and toast lists start fresh. The helpers act as a user
 * would: open the screen, pick a site, pull to refresh. Opening and pulling return after the
 * loading veil has gone, so figures can be checked right after them.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const savingPath = '/mobile/energyConservationTheme/machineRoomOperationDetails';
const params = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  clearToasts();
});

async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

async function open() {
  await renderRoute('savingtheme', params);
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
}

/**
 * Leaves real time after the press for the panel to go away, then checks that it is gone. It does
 * not wait for the load that a pick may start, so a caller has to do that.
 */
async function pick(siteName: string) {
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText(siteName));
  await wait(700);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
}

/**
 * Calls the scroller's onRefresh directly, as there is no gesture to make. The act applies the
 * state changes first, so the wait below does not end on the state before the pull.
 */
async function pull() {
  await act(async () => {
    screen.getByTestId('saving-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
}

test('opening shows the heading, the saving figures and the ranking of five devices', async () => {
  await open();
  expect(screen.getByText('杭州西溪商务中心项目-1号冷站机房')).toBeTruthy();
  expect(screen.getByText('冷水机组 3台')).toBeTruthy();
  expect(screen.getByText('1.26')).toBeTruthy();
  expect(screen.getByText('2,860.5')).toBeTruthy();
  expect(screen.getByText('当月节费: 86,542.3 元')).toBeTruthy();
  for (const rank of ['1', '2', '3', '4', '5']) expect(screen.getByText(rank)).toBeTruthy();
  expect(screen.getByText('1#离心式冷水机组')).toBeTruthy();
  expect((await server.requests(savingPath)).map((r) => r.query)).toEqual([{ siteId: '3101' }]);
});

test('the tab chosen stays through a pull; picking the site shown loads nothing, another site loads it', async () => {
  await open();
  await fireEventAsync.press(screen.getByRole('tab', { name: '耗水量' }));
  // The chosen tab's name appears twice: on its button and in the chart's legend.
  expect(screen.getAllByText('耗水量')).toHaveLength(2);
  await pull();
  expect(screen.getAllByText('耗水量')).toHaveLength(2);
  expect(screen.getByRole('tab', { name: '耗水量' })).toBeSelected();

  await pick('1号冷站机房');
  expect(toastsShown()).toEqual(['切换站点成功']);
  // One request from the opening and one from the pull; picking the shown site adds none.
  expect((await server.requests(savingPath)).length).toBe(2);

  await pick('2号换热站');
  await waitFor(async () => expect((await server.requests(savingPath)).map((r) => r.query.siteId)).toEqual(['3101', '3101', '3102']));
  await waitFor(() => expect(screen.queryByText('杭州西溪商务中心项目-1号冷站机房')).toBeNull());
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '耗水量' })).toBeSelected();
});

test('a reply of the previous site that comes after the pick is dropped', async () => {
  // Holds the first reply for 1200 ms. The test renders the route itself, because open would wait
  // for that reply before the pick.
  await server.script({ path: savingPath, delayMs: 1200 });
  await renderRoute('savingtheme', params);
  await pick('2号换热站');
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 3000 });
  // With the 700 ms inside pick this makes at least 1700 ms since the opening, past the 1200 ms
  // delay, so a late reply would have shown by now.
  await wait(1000);
  expect(screen.queryByText('杭州西溪商务中心项目-1号冷站机房')).toBeNull();
  expect(screen.queryByText('1#离心式冷水机组')).toBeNull();
});

test.each([
  ['a reply without ranking, energy and COP', { code: 0, msg: '', data: { headInformation: { projectName: 'P', siteName: 'S', titleBox: [] }, currDaySaveEnergy: 1 } }],
  ['a reply that is not a record', { code: 0, msg: '', data: [1, 2] }],
  ['a server failure', { code: 500, msg: '节能服务不可用' }],
])('%s lifts the veils', async (_case, reply) => {
  await server.script({ path: savingPath, reply });
  await open();
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
});

test('a failed pull lifts the veils and keeps the last figures and ranking', async () => {
  await open();
  await server.script({ path: savingPath, reply: { code: 500, msg: '节能服务不可用' } });
  await pull();
  expect((await server.requests(savingPath)).length).toBe(2);
  expect(screen.getByText('杭州西溪商务中心项目-1号冷站机房')).toBeTruthy();
  expect(screen.getByText('2,860.5')).toBeTruthy();
  expect(screen.getByText('1#离心式冷水机组')).toBeTruthy();
});
