import { StackActions } from '@react-navigation/native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { emitListReload } from '../../shell/widgets/PagedList';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { firstPages, listRequests, scriptLists, scriptMembership, settleUntil } from '../../testing/settleUntil';

/**
 * The extra fields are spread last and so override the defaults; without them a row has no isHead
 * at all.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  maintenanceRecordId: id,
  maintenanceRecordName: name,
  maintenanceRecordCode: `BY${id}`,
  memberNames: '张伟,李强',
  unitName: '1号冷站机房',
  planTime: '2025-12-30 18:00:00',
  updateTime: '2025-12-20 10:00:00',
  taskStatusId: 1,
  taskStatusName: '待处理',
  ...extra,
});

const LISTS = {
  [ApiPaths.listToDo]: [row(1, '冷机保养甲', { isHead: true }), row(2, '冷机保养乙', { isHead: false }), row(3, '冷机保养丙')],
  [ApiPaths.listDealWith]: [row(11, '水泵保养已处理', { taskStatusId: 3, taskStatusName: '已处理', maintenanceResultId: 0 })],
  [ApiPaths.listOverDue]: [row(21, '变压器保养作废', { taskStatusId: -1, taskStatusName: '已作废' })],
};

const PROBES = ['maintenanceEdit', 'maintenanceDetailList', 'maintenanceDetail', 'maintenanceAdd', 'maintenanceSubmitAdd'] as const;
const HUB_PARAMS = { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' };

const server = standInServerForTests();
afterEach(async () => {
  try {
    // The lists' last render batches land before the screen goes.
    await pause(50);
    await screen.unmountAsync();
  } catch {
    // Nothing was rendered.
  }
  // Stands outside the try, so the server is reset even when the unmount throws.
  await server.reset();
});

async function open(params: { systemId: number; tabIndex?: number } & Record<string, unknown> = HUB_PARAMS, membership?: { isFieldStaff?: boolean }) {
  await signInAs(server, 'zhangwei');
  await scriptLists(server, LISTS);
  await scriptMembership(server, membership);
  const result = await renderRoute('maintenance', params, { probes: [...PROBES] });
  // The failing expect is what makes settleUntil try again, so the test goes on only after a
  // second membership request has been recorded.
  await settleUntil(async () => expect((await server.requests(ApiPaths.userMfrsInfo)).length).toBeGreaterThan(1));
  return result;
}

const shown = async (text: string) => {
  await settleUntil(async () => screen.getByText(text), text);
  // The list's render batch lands before the next press.
  await pause(80);
  // Looked up again after the pause, as the rows may have been redrawn since the first match.
  return screen.getByText(text);
};
const shownId = (id: string) => settleUntil(async () => screen.getByTestId(id), id);
/**
 * Waiting inside act lets React apply the state updates that arrive meanwhile. It needs a real
 * setTimeout, which the fake clock further down leaves alone.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** Presses a tab and lets the list that comes into view draw its rows. */
async function tab(title: string) {
  await fireEventAsync.press(screen.getByRole('tab', { name: title }));
  await pause(80);
}
/**
 * Cuts the probe's prefix and parses the rest: "screen:maintenanceEdit {"id":1}" gives an object
 * with id 1.
 */
const probeParams = (name: string) => JSON.parse(screen.getByTestId(`probe-${name}`).props.children.replace(/^screen:\S+ /, ''));

test('opens on 待处理 with an empty mark; each tab routes its taps; the tab in view reloads', async () => {
  const { navigation } = await open();
  await shown('冷机保养甲');
  const [first] = (await firstPages(server, ApiPaths.listToDo));
  expect(first.query).toEqual({ systemId: '1', timeStr: '', pageNum: '1', pageSize: '10' });
  expect(screen.getByText('新增保养记录')).toBeTruthy();

  // Covers the branches of openRow: on tab 0 only isHead true opens the edit page, while false and
  // a missing flag both go to the detail list; tab 1 goes to its own detail page, and tab 2 to the
  // detail list.
  const cases: [number, string, string, Record<string, unknown>][] = [
    [0, '冷机保养甲', 'maintenanceEdit', { systemId: 1, id: 1 }],
    [0, '冷机保养乙', 'maintenanceDetailList', { id: 2 }],
    [0, '冷机保养丙', 'maintenanceDetailList', { id: 3 }],
    [1, '水泵保养已处理', 'maintenanceDetail', { id: 11 }],
    [2, '变压器保养作废', 'maintenanceDetailList', { id: 21 }],
  ];
  // The three 待处理 cases stand together, so that tab is not left until the fourth. Its single
  // first-page request afterwards shows that coming back from a detail does not reload it.
  for (const [index, name, target, params] of cases) {
    await tab(['待处理', '已处理', '已作废'][index]);
    await pause(550);
    await fireEventAsync.press(await shown(name));
    await shownId(`probe-${target}`);
    await pause(80);
    expect(probeParams(target)).toEqual(params);
    await act(async () => navigation.goBack());
    await pause(80);
    expect(screen.queryByText('新增保养记录') !== null).toBe(index === 0);
  }
  // Each tab loaded when it came into view; 待处理 loads afresh when it comes back.
  expect((await firstPages(server, ApiPaths.listToDo))).toHaveLength(1);
  await tab('待处理');
  await settleUntil(async () => expect((await firstPages(server, ApiPaths.listToDo))).toHaveLength(2));
  expect((await firstPages(server, ApiPaths.listDealWith))).toHaveLength(1);
  expect((await firstPages(server, ApiPaths.listOverDue))).toHaveLength(1);
  // The lists are not limited to a site.
  expect((await server.requests()).every((r) => r.query.siteId === undefined && r.query.projectId === undefined)).toBe(true);
});

test('opened with tabIndex 2: 已作废 first without the button; 待处理 shows it to field staff', async () => {
  await open({ ...HUB_PARAMS, tabIndex: 2 });
  await shown('变压器保养作废');
  // A list out of view at the start sends no request until its tab is opened.
  expect((await firstPages(server, ApiPaths.listToDo))).toHaveLength(0);
  expect(screen.queryByText('新增保养记录')).toBeNull();
  await tab('待处理');
  await shown('冷机保养甲');
  expect(screen.getByText('新增保养记录')).toBeTruthy();
});

// A membership without the flag must count like one with false.
test.each([
  ['not field staff', { isFieldStaff: false }],
  ['no flag', {}],
])('%s: no add button on any tab', async (_what, membership) => {
  await open(HUB_PARAMS, membership);
  await shown('冷机保养甲');
  // Ends on 待处理 again, the one tab where field staff would see the button.
  for (const title of ['待处理', '已处理', '已作废', '待处理']) {
    await tab(title);
    expect(screen.queryByText('新增保养记录')).toBeNull();
  }
});

test('the submit event: 已处理 with every list reloaded under a new mark; another path\'s reload and a pull', async () => {
  const { navigation } = await open();
  await shown('冷机保养甲');
  await tab('已作废');
  await shown('变压器保养作废');
  // Remembers the last request so far, so that the marks collected below come only from the reload
  // after the event.
  const before = (await server.requests()).at(-1)!.seq;

  // What a submit page does: back to the list with new parameters, then the event.
  await act(async () => navigation.navigate('maintenanceSubmitAdd', { prevDate: {} }));
  await shownId('probe-maintenanceSubmitAdd');
  await act(async () => {
    // The new parameters go first because the event makes the screen show the tabIndex its route
    // then holds. The event's payload is ignored.
    navigation.dispatch(StackActions.popTo('maintenance', { systemId: 1, siteId: 3105, tabIndex: 1 }));
    appEvents.emit('changeMaintenanceTabIndex', { any: 'payload' });
  });
  expect(stackNames(navigation)).toEqual(['maintenance']);
  await shown('水泵保养已处理');
  expect(screen.getByRole('tab', { name: '已处理' }).props.accessibilityState.selected).toBe(true);
  expect(screen.queryByText('新增保养记录')).toBeNull();
  // 已作废 was loaded once when opened; its second request comes while it is out of view.
  await settleUntil(async () => expect((await firstPages(server, ApiPaths.listOverDue))).toHaveLength(2));
  const marks = (await listRequests(server, Object.keys(LISTS), before)).map((r) => r.query.timeStr);
  // One distinct value means that no list was asked again with the old empty mark.
  expect(new Set(marks).size).toBe(1);
  expect(marks[0]).toMatch(/^\d{13}$/);
  expect((await firstPages(server, ApiPaths.listToDo)).at(-1)?.query.timeStr).toBe(marks[0]);

  // The device chooser's list event names its own path: the task lists stay as they are.
  const held = (await server.requests()).length;
  await act(async () => emitListReload(ApiPaths.selectDevicesByUnitId, { unitId: 3101, name: '冷' }));
  // That nothing happens cannot be waited for, so a fixed pause gives an unwanted reload time to
  // show up.
  await pause(100);
  expect(await server.requests()).toHaveLength(held);

  // A pull reloads the list in view with the screen's query.
  const list = screen.getAllByTestId('pagedList').find((l) => l.props.data.some((d: { maintenanceRecordId: number }) => d.maintenanceRecordId === 11));
  await act(async () => list!.props.refreshControl.props.onRefresh());
  await settleUntil(async () => expect((await firstPages(server, ApiPaths.listDealWith)).length).toBeGreaterThan(1));
  expect((await firstPages(server, ApiPaths.listDealWith)).at(-1)?.query.timeStr).toBe(marks[0]);

  // Back on 待处理 the button returns and passes the site of the return, no project or site name.
  await tab('待处理');
  await fireEventAsync.press(await shown('新增保养记录'));
  await shownId('probe-maintenanceAdd');
  // The return replaced the parameters, so projectId and siteName are undefined in the add page's
  // parameters, and JSON leaves such keys out.
  expect(probeParams('maintenanceAdd')).toEqual({ systemId: 1, siteId: 3105 });
  expect(stackNames(navigation)).toEqual(['maintenance', 'maintenanceAdd']);
});

describe('the add button', () => {
  beforeEach(() => {
    // With the timers kept real, the fake clock mainly affects Date: it stands still until
    // setSystemTime moves it, while pause and settleUntil still run.
    jest.useFakeTimers({
      now: new Date('2025-12-28T08:00:00Z'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'],
    });
  });
  afterEach(() => jest.useRealTimers());

  test('a press within 1000 ms of the previous one, acted on or dropped, is dropped', async () => {
    const { navigation } = await open();
    const button = await shown('新增保养记录');
    const at = (ms: number) => jest.setSystemTime(new Date('2025-12-28T08:00:00Z').getTime() + ms);
    const pressAt = async (ms: number) => {
      at(ms);
      await fireEventAsync.press(button);
      const opened = stackNames(navigation).includes('maintenanceAdd');
      // Going back takes the add page off the stack, so the next call's result reflects its own
      // press alone.
      if (opened) await act(async () => navigation.goBack());
      return opened;
    };
    // The gap counts from the last press even if that was dropped. 500 is 500 ms after 0 and is
    // dropped; 1400 is 1400 ms after the accepted press but only 900 after the dropped one, so it
    // is dropped too; 2400 is exactly 1000 ms after 1400 and passes.
    expect(await pressAt(0)).toBe(true);
    expect(await pressAt(500)).toBe(false);
    expect(await pressAt(1400)).toBe(false);
    expect(await pressAt(2400)).toBe(true);
    expect(probeParams).toBeDefined();
  });
});
