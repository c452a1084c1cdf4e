import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { renderRoute, stackNames, type StackEntry } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
});

/**
 * Waits on a real timer. Tests that mock `Date.now` can still use it, since the mock leaves
 * `setTimeout` alone.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Gives the page numbers in the order in which they were asked for, as text, so `['1', '2']` also
 * proves that no page was requested twice.
 */
const pages = async (path: string) => (await server.requests(path)).map((r) => r.query.pageNum);

/**
 * Passes no `tabIndex`, so the first focus loads the detail alone and the base tab is shown.
 */
async function openDetail(deviceId: number | string, below: StackEntry[] = []) {
  const result = await renderRoute('deviceDetail', { deviceId }, {
    below,
    probes: ['addOrder', 'repairDetail', 'maintenanceDetail', 'home'],
  });
  await waitFor(() => expect(screen.getByText('设备编号')).toBeTruthy());
  // The veil goes only when the detail has been answered with success. A test of a refused detail
  // must therefore call `renderRoute` itself, or it would wait here in vain.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  return result;
}

/** Presses a record tab and waits past its 500 ms delay for the list to settle. */
async function chooseTab(title: string) {
  await fireEventAsync.press(screen.getByText(title));
  await pause(600);
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
}

/** A scroll to the very end of the page. */
async function scrollToEnd() {
  // Offset plus visible height is 1360.4 + 640.3 = 2000.7 against a content height of 2000.6. The
  // fractions make sure that the end is recognised without an exact match.
  await fireEventAsync.scroll(screen.getByTestId('deviceDetailScroll'), {
    nativeEvent: { contentSize: { height: 2000.6 }, contentOffset: { y: 1360.4, x: 0 }, layoutMeasurement: { height: 640.3, width: 360 } },
  });
}

/**
 * Each card carries its label once, so counting the labels counts the cards.
 */
const repairCards = () => screen.queryAllByText('维修单号：').length;
const maintenanceCards = () => screen.queryAllByText('保养单号：').length;

test('a bound device with records: the repair tab shows 10 of 12 and the add button; scrolling to the end appends 2', async () => {
  await openDetail(40001);
  expect(screen.getByText('DEV040001')).toBeTruthy();
  await chooseTab('维修记录');
  expect(repairCards()).toBe(10);
  expect(screen.getByText('新增维修记录')).toBeTruthy();
  await pause(1100);
  await scrollToEnd();
  await waitFor(() => expect(repairCards()).toBe(12));
  // Twelve records at ten a page: page 1 fills ten cards and page 2 brings the last two.
  expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2']);
  const [first] = await server.requests(ApiPaths.repairRecordList);
  expect(first.query).toEqual({ deviceId: '40001', pageSize: '10', pageNum: '1' });
  // The base tab loads nothing on a scroll.
  await fireEventAsync.press(screen.getByText('基础参数'));
  await scrollToEnd();
  // Gives a request that should not happen the time to show up in the log.
  await pause(100);
  expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2']);
  await screen.unmountAsync();
});

// Two ways to the same empty view. Device 40004 is unbound, so its records stay hidden whatever
// its counts say. Device 40002 is bound and its maintenance count opens both record tabs, but its
// repair list comes back empty.
test.each([
  ['unbound, with counts', 40004, { repair: false, button: false }],
  ['bound, no repairs, three maintenance records', 40002, { repair: false, button: true }],
])('%s: which tab shows records, and the button', async (_what, deviceId, expected) => {
  await openDetail(deviceId);
  await chooseTab('维修记录');
  expect(repairCards() > 0).toBe(expected.repair);
  expect(screen.queryByText('当前暂无数据') !== null).toBe(!expected.repair);
  expect(screen.queryByText('新增维修记录') !== null).toBe(expected.button);
  // The repair list was asked for in either case.
  expect(await pages(ApiPaths.repairRecordList)).toEqual(['1']);
  await chooseTab('保养记录');
  expect(maintenanceCards()).toBe(deviceId === 40002 ? 3 : 0);
  // The button belongs to the repair tab alone, even for a bound device.
  expect(screen.queryByText('新增维修记录')).toBeNull();
  await screen.unmountAsync();
});

// Bound is '1' but field staff is '0': the records are shown and only the button is withheld.
test('field staff only: the button needs both flags', async () => {
  // Scripted for three answers, so a repeated load of the detail would get the same flags and not
  // the server's own.
  await server.script({
    path: ApiPaths.deviceDetail,
    times: 3,
    reply: { code: 0, msg: '', data: { deviceId: 40001, name: 'A', isBindSite: '1', isFieldStaff: '0', repairCount: 12, matCount: 0, unitId: 3101 } },
  });
  await openDetail(40001);
  await chooseTab('维修记录');
  expect(repairCards()).toBe(10);
  expect(screen.queryByText('新增维修记录')).toBeNull();
  await screen.unmountAsync();
});

test('three ends within 3000 ms start one load-more; a later end starts the next', async () => {
  await openDetail(40001);
  await chooseTab('维修记录');
  await pause(1100);
  // Only the clock that the code reads is mocked, so the 3000 ms window can be tested to the
  // millisecond without waiting for it.
  const now = jest.spyOn(Date, 'now');
  try {
    const t0 = 1_000_000_000_000;
    // The first end opens the window; those at 1000 and 2999 ms still fall inside it and must be
    // ignored.
    for (const t of [t0, t0 + 1000, t0 + 2999]) {
      now.mockReturnValue(t);
      await scrollToEnd();
    }
    await waitFor(() => expect(repairCards()).toBe(12));
    expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2']);
    // Exactly 3000 ms after the first end the window is over: the limit itself already counts as
    // outside.
    now.mockReturnValue(t0 + 3000);
    await scrollToEnd();
    await waitFor(async () => expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2', '3']));
    // Page 3 is empty: the twelve stay.
    await pause(100);
    expect(repairCards()).toBe(12);
  } finally {
    // Restored even when an expectation fails, otherwise the tests after this one would run with a
    // frozen clock.
    now.mockRestore();
  }
  await screen.unmountAsync();
});

test('a load-more page whose rows are all shown changes nothing, and the next asks for the same page', async () => {
  const rows = [{ repairRecordId: 1, repairRecordName: 'A' }, { repairRecordId: 2, repairRecordName: 'B' }];
  // The same two rows serve as page 1 and as page 2, so the load-more finds nothing that is not
  // already shown.
  await server.script([
    { path: ApiPaths.repairRecordList, reply: { code: 0, msg: '', data: rows } },
    { path: ApiPaths.repairRecordList, reply: { code: 0, msg: '', data: rows } },
  ]);
  await openDetail(40001);
  await chooseTab('维修记录');
  expect(repairCards()).toBe(2);
  const now = jest.spyOn(Date, 'now');
  try {
    now.mockReturnValue(2_000_000_000_000);
    await pause(1100);
    await scrollToEnd();
    await waitFor(async () => expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2']));
    await pause(100);
    expect(repairCards()).toBe(2);
    // The server's own page 2 this time (two more records).
    now.mockReturnValue(2_000_000_004_000);
    // The mocked clock stands 4000 ms after the previous end, past the 3000 ms window, so this
    // scroll may load.
    await scrollToEnd();
    await waitFor(async () => expect(await pages(ApiPaths.repairRecordList)).toEqual(['1', '2', '2']));
    // The page number had not moved on, so page 2 is asked for again; its two records have other
    // keys than 1 and 2, which makes four cards.
    await waitFor(() => expect(repairCards()).toBe(4));
  } finally {
    now.mockRestore();
  }
  await screen.unmountAsync();
});

test('a slow repair reply that comes after a switch to "保养记录" is dropped', async () => {
  // The reply takes 1500 ms, long enough for the user to reach the other tab first.
  await server.script({ path: ApiPaths.repairRecordList, delayMs: 1500 });
  await openDetail(40001);
  await fireEventAsync.press(screen.getByText('维修记录'));
  await pause(600);
  await chooseTab('保养记录');
  await waitFor(() => expect(maintenanceCards()).toBe(3));
  // The repair request leaves about 500 ms after its tab is pressed and is answered near 2000 ms.
  // The waits add up to 600 + 600 + 1200 = 2400 ms, so the late reply has arrived before the
  // checks below.
  await pause(1200);
  expect(await pages(ApiPaths.repairRecordList)).toEqual(['1']);
  expect(maintenanceCards()).toBe(3);
  expect(repairCards()).toBe(0);
  expect(screen.queryByText('压缩机异响检修')).toBeNull();
  await screen.unmountAsync();
});

test('taps on record cards open their details', async () => {
  const { navigation } = await openDetail(40001);
  await chooseTab('维修记录');
  await fireEventAsync.press(screen.getByText('压缩机异响检修'));
  await waitFor(() => expect(screen.getByTestId('probe-repairDetail')).toBeTruthy());
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 70001 });
  await act(async () => navigation.goBack());
  await chooseTab('保养记录');
  await fireEventAsync.press(screen.getByText('冷水机组季度保养'));
  await waitFor(() => expect(screen.getByTestId('probe-maintenanceDetail')).toBeTruthy());
  // A maintenance record is opened with its device as well, a repair record with its own id alone.
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 80001, deviceId: 40001 });
  await screen.unmountAsync();
});

test('a return to the detail below with tabIndex 1 shows the repair tab reloaded, and keeps showing it on later returns', async () => {
  const { navigation } = await openDetail(40001, [{ name: 'home' }]);
  await chooseTab('维修记录');
  await fireEventAsync.press(screen.getByText('新增维修记录'));
  await waitFor(() => expect(screen.getByTestId('probe-addOrder')).toBeTruthy());
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 40001, siteId: 3101 });
  // Taken just before the return, so that the check below can demand exactly one more request.
  const before = (await pages(ApiPaths.repairRecordList)).length;

  // Leads back to the detail already in the stack and changes its parameters; no second detail is
  // put on top.
  await act(async () => navigateTo(navigation, 'deviceDetail', { deviceId: 40001, tabIndex: 1 }));
  await waitFor(async () => expect((await pages(ApiPaths.repairRecordList)).length).toBe(before + 1));
  expect(stackNames(navigation)).toEqual(['home', 'deviceDetail']);
  await waitFor(() => expect(repairCards()).toBe(10));
  // The reload starts over at page 1 and does not continue the earlier paging.
  expect((await pages(ApiPaths.repairRecordList)).at(-1)).toBe('1');

  // A record's detail and back: the repair tab again, loaded afresh.
  await fireEventAsync.press(screen.getByText('保养记录'));
  await pause(600);
  // The route still holds `tabIndex` 1 from the earlier return. The next focus reads it again and
  // so overrides the maintenance tab chosen in between.
  await act(async () => navigation.navigate('repairDetail', { id: 70001 }));
  await act(async () => navigation.goBack());
  await waitFor(() => expect(repairCards()).toBe(10));
  expect(screen.getByRole('tab', { name: '维修记录' }).props.accessibilityState.selected).toBe(true);
  await screen.unmountAsync();
});

test('a device gone meanwhile: "新增维修记录" goes back and the register below reloads its site\'s general devices', async () => {
  const register = { name: 'deviceAll' as const, params: { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' } };
  const { navigation } = await openDetail(40001, [register]);
  await chooseTab('维修记录');
  // Code 1 is a refusal, which the screen takes as the device being gone.
  await server.script({ path: ApiPaths.checkDeviceIsDelete, reply: { code: 1, msg: '设备不存在或已删除' } });
  const before = (await server.requests(ApiPaths.deviceList)).length;
  await fireEventAsync.press(screen.getByText('新增维修记录'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['deviceAll']));
  await waitFor(async () => expect((await server.requests(ApiPaths.deviceList)).length).toBeGreaterThan(before));
  const last = (await server.requests(ApiPaths.deviceList)).at(-1)?.query;
  // The query comes from the loaded detail and not from the register: system 1, site 3101, kind 0
  // and no name.
  expect(last).toEqual({ systemId: '1', classify: '0', siteId: '3101', pageNum: '1', pageSize: '10' });
  await screen.unmountAsync();
});

test('a refused detail goes back', async () => {
  // The id is given as text here, and the request carries it unchanged.
  const { navigation } = await renderRoute('deviceDetail', { deviceId: '40009' }, { below: [{ name: 'home' }], probes: ['home'] });
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
  expect((await server.requests(ApiPaths.deviceDetail)).map((r) => r.query)).toEqual([{ deviceId: '40009' }]);
  await screen.unmountAsync();
});

test('odd data: a detail that is not a record, a record list that is not a list, rows without their key', async () => {
  // With no data the flags fall back to '0'. The device counts as unbound, and the repair tab
  // shows the empty view.
  await server.script({ path: ApiPaths.deviceDetail, reply: { code: 0, msg: '', data: null } });
  await openDetail(40001);
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  await chooseTab('维修记录');
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  await screen.unmountAsync();

  await server.script([
    { path: ApiPaths.repairRecordList, reply: { code: 0, msg: '', data: { list: [] } } },
    { path: ApiPaths.maintenanceRecordList, reply: { code: 0, msg: '', data: [null, 'x', { maintenanceRecordName: '无编号' }, { maintenanceRecordId: 9, maintenanceRecordName: '有编号' }] } },
  ]);
  await openDetail(40001);
  await chooseTab('维修记录');
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  await chooseTab('保养记录');
  // Of the four rows, null, the bare text and the record without an id are left out; only the one
  // with id 9 becomes a card.
  expect(maintenanceCards()).toBe(1);
  expect(screen.getByText('有编号')).toBeTruthy();
  await screen.unmountAsync();
});

describe('late replies once the user has gone on', () => {
  test('a refused reload while a repair record is open: the record stays, the detail under it too', async () => {
    const { navigation } = await openDetail(40001, [{ name: 'home' }]);
    await server.script({ path: ApiPaths.deviceDetail, delayMs: 600, reply: { code: 1, msg: '无权查看该设备' } });
    // Calls the pull handler straight from the scroll view's refresh control, as a pull by the
    // user would.
    await act(async () => screen.getByTestId('deviceDetailScroll').props.refreshControl.props.onRefresh());
    await act(async () => navigation.navigate('repairDetail', { id: 70001 }));
    // Outlasts the 600 ms refusal, which therefore comes in while the repair record covers the
    // detail.
    await pause(900);
    expect(stackNames(navigation)).toEqual(['home', 'deviceDetail', 'repairDetail']);
    await screen.unmountAsync();
  });

  test('"新增维修记录", then back before the check answers: no work order over the hub', async () => {
    const { navigation } = await openDetail(40001, [{ name: 'home' }]);
    await chooseTab('维修记录');
    await server.script({ path: ApiPaths.checkDeviceIsDelete, delayMs: 600 });
    await fireEventAsync.press(screen.getByText('新增维修记录'));
    await fireEventAsync.press(screen.getByLabelText('返回'));
    await pause(900);
    // Shows that the check did go out, so the unchanged stack is owed to the late answer being
    // ignored.
    expect((await server.requests(ApiPaths.checkDeviceIsDelete)).length).toBe(1);
    expect(stackNames(navigation)).toEqual(['home']);
    await screen.unmountAsync();
  });
});
