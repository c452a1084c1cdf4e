import { StackActions } from '@react-navigation/native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { firstPages, scriptLists, scriptMembership, settleUntil } from '../../testing/settleUntil';

/**
 * The defaults describe a pending task. `extra` is spread last, so a row can override its state or
 * deadline, or add fields such as `updateTime`.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  meterReadRecordId: id,
  meterReadRecordCode: `CB${id}`,
  meterReadRecordName: name,
  principalMaintainer: '张伟',
  unitName: '换热站',
  planTime: '2025-12-31 18:00:00',
  taskStatusId: 1,
  taskStatusName: '待处理',
  ...extra,
});

/**
 * Row 12 has no `updateTime`, which exercises the fallback to `planTime`.
 */
const LISTS = {
  [ApiPaths.meterListToDo]: [row(1, '月度抄表甲', { isHead: false }), row(2, '月度抄表乙')],
  [ApiPaths.meterListDealWith]: [
    row(11, '月度抄表已交', { taskStatusId: 3, taskStatusName: '已处理', updateTime: '2025-12-20 10:05:00' }),
    row(12, '月度抄表无提交时间', { taskStatusId: 3, taskStatusName: '已处理', planTime: '2025-12-22 18:00:00' }),
  ],
  // A row that is not a record draws an empty card rather than breaking the list.
  [ApiPaths.meterNullIfy]: [row(21, '月度抄表作废', { taskStatusId: -1, taskStatusName: '已作废' }), null as never],
};

const PROBES = ['meterReadEdit', 'meterReadDetail', 'meterReadOnlyDetail', 'meterReadAddOne'] as const;
/**
 * The ids are numbers here but are expected as strings in the recorded queries: `systemId: 1`
 * arrives as '1'.
 */
const HUB_PARAMS = { systemId: 1, projectId: 2101, siteId: 3102, siteName: '换热站' };

const server = standInServerForTests();
/**
 * Real time passes inside `act`, so state updates from replies and timers are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// The screen is unmounted before the server is reset, so a mounted list cannot send requests into
// the next test's records.
afterEach(async () => {
  try {
    await pause(50);
    await screen.unmountAsync();
  } catch {
    // Nothing was rendered.
  }
  await server.reset();
});

/**
 * Sign-in, lists and membership must be in place before `renderRoute`, because the screen starts
 * loading as soon as it mounts.
 */
async function open(membership?: { isFieldStaff?: boolean }) {
  await signInAs(server, 'zhangwei');
  await scriptLists(server, LISTS);
  await scriptMembership(server, membership);
  const result = await renderRoute('meterRead', HUB_PARAMS, { below: [{ name: 'home' }], probes: [...PROBES, 'home'] });
  // One recorded request to this path is not enough; the tests start after at least two.
  await settleUntil(async () => expect((await server.requests(ApiPaths.userMfrsInfo)).length).toBeGreaterThan(1));
  return result;
}

/**
 * The text is looked up again after the pause, since a re-render in between can replace the
 * element found first.
 */
const shown = async (text: string) => {
  await settleUntil(async () => screen.getByText(text), text);
  await pause(80);
  return screen.getByText(text);
};
async function tab(title: string) {
  await fireEventAsync.press(screen.getByRole('tab', { name: title }));
  await pause(80);
}
/**
 * Cuts the "screen:name " prefix and parses the rest: `screen:meterReadEdit
 * {"meterReadRecordId":1}` gives `{ meterReadRecordId: 1 }`.
 */
const probeParams = (name: string) => JSON.parse(screen.getByTestId(`probe-${name}`).props.children.replace(/^screen:\S+ /, ''));
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);

test('every pending row opens the reading form; processed and voided rows their details', async () => {
  const { navigation } = await open();
  // Each case holds the tab index, the row's name, the route it must open and the record id to be
  // handed over.
  const cases: [number, string, string, number][] = [
    [0, '月度抄表甲', 'meterReadEdit', 1],
    [0, '月度抄表乙', 'meterReadEdit', 2],
    [1, '月度抄表已交', 'meterReadDetail', 11],
    [2, '月度抄表作废', 'meterReadOnlyDetail', 21],
  ];
  // Going back keeps the selected tab, so a tab is pressed only when the next case lies on another
  // one.
  for (const [index, name, target, id] of cases) {
    if (selectedTab() !== index) await tab(['待处理', '已处理', '已作废'][index]);
    await fireEventAsync.press(await shown(name));
    await settleUntil(async () => screen.getByTestId(`probe-${target}`), target);
    expect(probeParams(target)).toEqual({ meterReadRecordId: id });
    await act(async () => navigation.goBack());
    await pause(80);
  }
  // A processed row shows its submit time when it has one, else its deadline; each is stamped done.
  expect(screen.getByText('提交时间：2025-12-20 10:05:00', { includeHiddenElements: true })).toBeTruthy();
  // Row 12 shows its deadline under the submit label. The loop ends on the third tab, so the
  // processed cards are hidden by now and the queries must include hidden elements.
  expect(screen.getByText('提交时间：2025-12-22 18:00:00', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getAllByTestId('stamp-done', { includeHiddenElements: true })).toHaveLength(2);
  // Two cards per list: the voided list has one record, and its null row still draws a card with
  // this label.
  expect(screen.getAllByText('抄表人员：', { includeHiddenElements: true })).toHaveLength(2 + 2 + 2);
  for (const path of [ApiPaths.meterListToDo, ApiPaths.meterListDealWith, ApiPaths.meterNullIfy]) {
    // `toEqual` also fails on an extra parameter, so this pins the whole query of each list's
    // first page.
    expect((await firstPages(server, path))[0].query).toEqual({ systemId: '1', timeStr: '123', pageNum: '1', pageSize: '10' });
  }
});

test('after a submit: 已处理 reloaded, no add button; back on 待处理 the button hands on the returned values', async () => {
  const { navigation } = await open();
  await shown('月度抄表甲');
  expect(screen.getByText('新增抄表')).toBeTruthy();
  await tab('已作废');
  await shown('月度抄表作废');
  expect(screen.queryByText('新增抄表')).toBeNull();

  // Every value differs from `HUB_PARAMS`, so a stale parameter would show up in the later checks.
  const returned = { systemId: 4, projectId: 2102, siteId: 3104, siteName: '低压配电室', tabIndex: 1 };
  await act(async () => navigation.navigate('meterReadAddOne', HUB_PARAMS));
  // The return and the event happen in one `act`, as after a submit. The event's payload is
  // ignored; the handler just selects tab 1 and reloads.
  await act(async () => {
    navigation.dispatch(StackActions.popTo('meterRead', returned));
    appEvents.emit('changeMeterTabIndex', 'any');
  });
  await shown('月度抄表已交');
  expect(selectedTab()).toBe(1);
  expect(screen.queryByText('新增抄表')).toBeNull();
  // The lists follow the returned system.
  await settleUntil(async () => (await firstPages(server, ApiPaths.meterListDealWith)).some((r) => r.query.systemId === '4'));
  // The last request counts, because the opening load had already asked for system 1. The voided
  // list follows the new system although its tab is not selected.
  expect((await firstPages(server, ApiPaths.meterNullIfy)).at(-1)?.query.systemId).toBe('4');

  await tab('待处理');
  await fireEventAsync.press(await shown('新增抄表'));
  await settleUntil(async () => screen.getByTestId('probe-meterReadAddOne'));
  // The screen hands on four named fields, so `tabIndex` must not reach the add form.
  const { tabIndex: _left, ...handedOn } = returned;
  expect(probeParams('meterReadAddOne')).toEqual(handedOn);
  // `meterRead` appears once: `popTo` went back to the existing screen instead of pushing another.
  expect(stackNames(navigation)).toEqual(['home', 'meterRead', 'meterReadAddOne']);
});

test('not field staff: never the add button', async () => {
  await open({ isFieldStaff: false });
  await shown('月度抄表甲');
  // 待处理 comes last because it is the one tab where membership decides; the other two hide the
  // button from everyone.
  for (const title of ['已处理', '已作废', '待处理']) {
    await tab(title);
    expect(screen.queryByText('新增抄表')).toBeNull();
  }
});
