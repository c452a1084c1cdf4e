/*
 * Checks which screen an inspection card opens, what the three lists ask the server for, and when
 * the add button is shown. `open` signs in, scripts the lists and the membership reply, and
 * renders the list with probes for the target routes; a probe prints its params as text, which
 * probeParams reads back. Lists load and tabs move over time, so the helpers pause briefly before
 * the next step. Cleanup unmounts the screen before the server is reset.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { firstPages, scriptLists, scriptMembership, settleUntil } from '../../testing/settleUntil';

/**
 * `extra` is spread last, so it can replace defaults: record 11 gets the code XJ511 and its own
 * task status.
 */
const row = (record: number, name: string, extra: Record<string, unknown> = {}) => ({
  // The record id differs from the code, which tells the rows apart.
  inspectionRecord: record,
  inspectionRecordCode: `XJ${record + 500}`,
  inspectionRecordName: name,
  memberNames: '张伟,李强',
  siteName: '1号冷站机房',
  planTime: '2025-12-30 18:00:00',
  updateTime: '2025-12-21 09:30:00',
  taskStatusId: 1,
  taskStatusName: '待处理',
  ...extra,
});

/**
 * The three open tasks cover head, not head and no `isHead` at all, which must count as not head.
 * The result id comes once as a string and once as a number.
 */
const LISTS = {
  [ApiPaths.insRecordToDo]: [row(1, '机房巡检甲', { isHead: true }), row(2, '机房巡检乙', { isHead: false }), row(3, '机房巡检丙')],
  [ApiPaths.insRecordtDealWith]: [row(11, '机房巡检已处理', { taskStatusId: 3, taskStatusName: '已处理', inspectionResultId: '0' })],
  [ApiPaths.insRecordtOverDue]: [row(21, '机房巡检作废', { taskStatusId: 0, taskStatusName: '已作废', inspectionResultId: 1 })],
};

const PROBES = ['projectCheckInput', 'readOnlyCheckDetail', 'projectCheckDetail', 'addRoomCheckList'] as const;
const HUB_PARAMS = { systemId: 4, projectId: 2102, siteId: 3103, siteName: '10kV高压配电房' };

const server = standInServerForTests();
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied. It also works
 * in the fake-clock test below, which leaves setTimeout real.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(async () => {
  try {
    await pause(50);
    await screen.unmountAsync();
  } catch {
    // Nothing was rendered.
  }
  await server.reset();
});

async function open(membership?: { isFieldStaff?: boolean } | 'fail', params: Record<string, unknown> = {}) {
  await signInAs(server, 'zhangwei');
  await scriptLists(server, LISTS);
  await scriptMembership(server, membership);
  const result = await renderRoute('projectCheck', { ...HUB_PARAMS, ...params }, { probes: [...PROBES] });
  // One membership request isn't enough to end this wait; the test goes on only after at least
  // two.
  await settleUntil(async () => expect((await server.requests(ApiPaths.userMfrsInfo)).length).toBeGreaterThan(1));
  return result;
}

const shown = async (text: string) => {
  await settleUntil(async () => screen.getByText(text), text);
  await pause(80);
  // Looked up again after the pause, since a re-render may have replaced the element found first.
  return screen.getByText(text);
};
async function tab(title: string) {
  await fireEventAsync.press(screen.getByRole('tab', { name: title }));
  await pause(80);
}
/**
 * Drops the leading `screen:<name> ` and parses the rest, so `screen:projectCheckInput
 * {"inspectionRecord":1}` gives the params object.
 */
const probeParams = (name: string) => JSON.parse(screen.getByTestId(`probe-${name}`).props.children.replace(/^screen:\S+ /, ''));
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);

test('the cards open their screens by tab and head; every list asks with the fixed mark and no site', async () => {
  const { navigation } = await open();
  const cases: [number, string, string][] = [
    [0, '机房巡检甲', 'projectCheckInput'],
    [0, '机房巡检乙', 'readOnlyCheckDetail'],
    [0, '机房巡检丙', 'readOnlyCheckDetail'],
    [1, '机房巡检已处理', 'projectCheckDetail'],
    [2, '机房巡检作废', 'readOnlyCheckDetail'],
  ];
  const records: Record<string, number> = { 机房巡检甲: 1, 机房巡检乙: 2, 机房巡检丙: 3, 机房巡检已处理: 11, 机房巡检作废: 21 };
  for (const [index, name, target] of cases) {
    if (selectedTab() !== index) await tab(['待处理', '已处理', '已作废'][index]);
    await fireEventAsync.press(await shown(name));
    await settleUntil(async () => screen.getByTestId(`probe-${target}`), target);
    // The whole params object is compared: card 甲 must pass record 1, not its code XJ501, and
    // nothing else.
    expect(probeParams(target)).toEqual({ inspectionRecord: records[name] });
    await act(async () => navigation.goBack());
    await pause(80);
  }
  // The stamps: a processed "0" result is abnormal, a voided task of state 0 shows its result.
  expect(screen.getByTestId('stamp-abnormal', { includeHiddenElements: true })).toBeTruthy();
  // Both stamp lookups include hidden elements because the loop ended on 已作废, leaving the 已处理 list
  // behind it.
  expect(screen.getByTestId('stamp-normal', { includeHiddenElements: true })).toBeTruthy();
  for (const path of [ApiPaths.insRecordToDo, ApiPaths.insRecordtDealWith, ApiPaths.insRecordtOverDue]) {
    // The hub's siteId is 3103, yet an exact comparison finds no site in the query. Numbers arrive
    // as strings.
    expect((await firstPages(server, path))[0].query).toEqual({ systemId: '4', timeStr: '123', pageNum: '1', pageSize: '10' });
  }
});

test.each([
  ['field staff', { isFieldStaff: true }, true],
  ['not field staff', { isFieldStaff: false }, false],
])('%s: the add button on 待处理 only, gone after the submit event until 待处理 is chosen', async (_who, membership, staff) => {
  // The hub's optional first tab is not read: the screen opens on 待处理.
  const { navigation } = await open(membership, { tabIndex: 2, changeTabIndex: 2 });
  await shown('机房巡检甲');
  expect(screen.queryByText('新增巡检') !== null).toBe(staff);
  await tab('已作废');
  expect(screen.queryByText('新增巡检')).toBeNull();
  await tab('待处理');
  expect(screen.queryByText('新增巡检') !== null).toBe(staff);
  // Counted before the event, so that the reload can be told apart from the loads made by opening
  // the tab.
  const toDo = (await firstPages(server, ApiPaths.insRecordToDo)).length;

  await act(async () => appEvents.emit('changeTabIndex', undefined));
  await shown('机房巡检已处理');
  expect(selectedTab()).toBe(1);
  expect(screen.queryByText('新增巡检')).toBeNull();
  // Every list shown so far loaded afresh.
  await settleUntil(async () => (await firstPages(server, ApiPaths.insRecordToDo)).length === toDo + 1 && (await firstPages(server, ApiPaths.insRecordtOverDue)).length === 2);
  // This tab is opened for the first time by the event, so it loads once; 已作废 was shown before and
  // reaches two.
  expect((await firstPages(server, ApiPaths.insRecordtDealWith))).toHaveLength(1);
  await tab('待处理');
  expect(screen.queryByText('新增巡检') !== null).toBe(staff);
  if (staff) {
    await fireEventAsync.press(screen.getByText('新增巡检'));
    await settleUntil(async () => screen.getByTestId('probe-addRoomCheckList'));
    // The extra tab params given to `open` are not passed on, only the four from the hub.
    expect(probeParams('addRoomCheckList')).toEqual(HUB_PARAMS);
    expect(stackNames(navigation)).toEqual(['projectCheck', 'addRoomCheckList']);
  }
});

test('a failed membership request leaves the add button hidden', async () => {
  await open('fail');
  await shown('机房巡检甲');
  expect(screen.queryByText('新增巡检')).toBeNull();
});

test('two quick presses on 新增巡检 open the new record once', async () => {
  // The listed timers stay real so that waits and server replies still run, while the time read
  // from Date stands still until the test moves it.
  jest.useFakeTimers({
    now: new Date('2025-12-28T08:00:00Z'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'],
  });
  try {
    const { navigation } = await open();
    const button = await shown('新增巡检');
    await fireEventAsync.press(button);
    // Returns to the list first, so the stack shows whether the next press opened anything.
    await act(async () => navigation.goBack());
    jest.setSystemTime(new Date('2025-12-28T08:00:00.900Z'));
    await fireEventAsync.press(button);
    expect(stackNames(navigation)).toEqual(['projectCheck']);
    // Two seconds after the first press, a new one counts again; the one at 0.9 seconds was
    // dropped.
    jest.setSystemTime(new Date('2025-12-28T08:00:02Z'));
    await fireEventAsync.press(button);
    expect(stackNames(navigation)).toEqual(['projectCheck', 'addRoomCheckList']);
  } finally {
    // Runs even when an expectation fails, so the frozen clock doesn't carry over into later
    // tests.
    jest.useRealTimers();
  }
});
