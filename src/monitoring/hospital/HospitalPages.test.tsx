/*
 * Renders the two hospital pages by route name against a test server and checks both what is shown
 * and which device ids were sent. Each test starts from a reset server and a signed-in user, then
 * drives the page with presses, swipes and the back key. The small helpers read one tip at a time,
 * and the list of recorded requests shows that nothing is asked twice. Orientation is checked on
 * the way in and on the way out.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { orientation } from '../../platform/orientation';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';

const server = standInServerForTests();
/**
 * Both pages post to this one path, so the device ids are what tells their requests apart.
 */
const PATH = '/mobile/kxhospital/selectDeviceDataByDeviceIds';
/**
 * A page beneath the opened one gives the back key somewhere to return to.
 */
const below = [{ name: 'hvacDetail' as const, params: { projectId: 2102, siteId: 3105, systemId: 1, siteName: '门诊楼空调机房' } }];

beforeEach(async () => {
  // The exact lists of sent ids in these tests count on starting from an empty record.
  await server.reset();
  await signInAs(server, 'zhangwei');
});

/**
 * Emitted inside act, so the state changes caused by the back key are applied before the next
 * check.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Searching inside one tip matters because several tips can show the same state text.
 */
const tip = (title: string) => within(screen.getByTestId(`tip-${title}`));
/**
 * One entry per request, so the length of the list is also the number of requests.
 */
const sentIds = async () => (await server.requests(PATH)).map((r) => r.form?.deviceIds);
/**
 * The longer timeout leaves room for replies that a test delays on purpose.
 */
const veilGone = () => waitFor(() => expect(screen.queryByTestId('unit-veil')).toBeNull(), { timeout: 5000 });

/** The state tip's text and lamp ("--" for none). */
function stateOf(title: string): [string, string] {
  const box = tip(title);
  // At most one lamp is drawn, so the first colour found is the answer; finding none gives "--".
  const lamp = ['red', 'green', 'gray'].find((c) => box.queryByTestId(`lamp-${c}`)) ?? '--';
  // Texts come in drawing order, title first, so the last one is the state: "风机:" then "报警" gives
  // "报警".
  const texts = box.getAllByText(/.+/).map((t) => t.props.children as string);
  return [texts[texts.length - 1], lamp];
}

test('the fresh-air page asks once for its devices and shows the readings; the fan alarm wins; back restores portrait', async () => {
  const { navigation } = await renderRoute('weiyuanHospitalNewWindDiagram', undefined, { below, probes: ['hvacDetail'] });
  expect(orientation.lastLock()).toBe('landscape');
  expect(screen.getByText('苇原人民医院外科楼-新风组态图')).toBeTruthy();
  // The reading comes only with the reply, so it is awaited; the checks after it read the same
  // filled page.
  await waitFor(() => expect(tip('送风温度').getByText('送风温度: 23.5 ℃')).toBeTruthy());
  expect(tip('送风湿度').getByText('送风湿度: 45 %')).toBeTruthy();
  expect(stateOf('风机')).toEqual(['报警', 'red']);
  expect(stateOf('初/中效过滤器')).toEqual(['正常', 'green']);
  // A single entry proves a single request. It carries all seven ids in their listed order, even
  // those without a tip.
  expect(await sentIds()).toEqual(['961,960,959,958,957,956,955']);
  await pressBack();
  await waitFor(() => expect(stackNames(navigation)).toEqual(['hvacDetail']));
  expect(orientation.lastLock()).toBe('portrait');
});

test('a failed fresh-air request leaves every tip at "--"', async () => {
  await server.script({ path: PATH, reply: { code: 1, msg: '设备不存在' } });
  await renderRoute('weiyuanHospitalNewWindDiagram');
  await waitFor(async () => expect(await sentIds()).toHaveLength(1));
  // Lets the refused reply be handled first; otherwise the "--" checks could pass merely on the
  // page's starting state.
  await act(async () => undefined);
  expect(tip('送风温度').getByText('送风温度: -- ℃')).toBeTruthy();
  expect(stateOf('风机')).toEqual(['--', '--']);
});

describe('the purification page', () => {
  async function openUnits() {
    const view = await renderRoute('weiyuanHospitalCleanSeDiagram', undefined, { below, probes: ['hvacDetail'] });
    await veilGone();
    return view;
  }

  test('opens on AHU1: one request, its tips, no left arrow', async () => {
    await openUnits();
    expect(screen.getByText('苇原人民医院外科楼-AHU1净化组态图')).toBeTruthy();
    expect(await sentIds()).toEqual(['913,914,915,916,917,918']);
    expect(tip('回风温度').getByText('回风温度: 22.5 ℃')).toBeTruthy();
    expect(stateOf('风机')).toEqual(['开启', 'green']);
    expect(stateOf('电加热')).toEqual(['停止', 'gray']);
    expect(screen.queryByLabelText('上一机组')).toBeNull();
    expect(screen.getByLabelText('下一机组')).toBeTruthy();
  });

  test('the arrow moves to AHU2 showing "--" until its reply; a swipe two pages along selects AHU3, one to the same page asks nothing', async () => {
    await openUnits();
    // Holding the reply for 400 ms makes the time between the move and the new readings visible to
    // the checks.
    await server.script({ path: PATH, delayMs: 400 });
    await fireEventAsync.press(screen.getByLabelText('下一机组'));
    expect(screen.getByText('苇原人民医院外科楼-AHU2净化组态图')).toBeTruthy();
    expect(screen.getByTestId('unit-veil')).toBeTruthy();
    expect(tip('回风温度').getByText('回风温度: -- ℃')).toBeTruthy();
    await veilGone();
    // A stopped reading keeps its unit, since readingUnit drops it only for "离线".
    expect(tip('回风温度').getByText('回风温度: 停止 ℃')).toBeTruthy();

    const swipeTo = (x: number) => fireEventAsync(screen.getByTestId('unit-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    await swipeTo(1200);
    expect(screen.getByText('苇原人民医院外科楼-AHU3净化组态图')).toBeTruthy();
    await veilGone();
    expect(tip('回风湿度').getByText('回风湿度: 52 %')).toBeTruthy();
    // 1195 is just short of 1200 but still counts as the third page, so the selection does not
    // change.
    await swipeTo(1195);
    // Gives an unwanted fourth request the chance to be sent before the list is read.
    await act(async () => undefined);
    expect(await sentIds()).toEqual(['913,914,915,916,917,918', '924,923,922,921,920,919,901', '930,929,928,927,926,925,902']);
  });

  test('the sheet picks AHU4 (no rows: all "--") and AHU7 (no right arrow); the back key closes the sheet before it leaves', async () => {
    const { navigation } = await openUnits();
    await fireEventAsync.press(screen.getByLabelText('选择机组'));
    const sheet = within(screen.getByTestId('unit-sheet'));
    await fireEventAsync.press(sheet.getByText('AHU4'));
    await veilGone();
    expect(screen.getByText('苇原人民医院外科楼-AHU4净化组态图')).toBeTruthy();
    expect(tip('回风温度').getByText('回风温度: -- ℃')).toBeTruthy();
    // With no rows in the reply, the tips keep the "--" they were given when the unit changed.
    for (const title of ['初/中效过滤器', '加湿器', '风机', '电加热']) expect(stateOf(title)).toEqual(['--', '--']);

    await fireEventAsync.press(screen.getByLabelText('选择机组'));
    await fireEventAsync.press(within(screen.getByTestId('unit-sheet')).getByText('AHU7'));
    await veilGone();
    expect(screen.queryByLabelText('下一机组')).toBeNull();
    expect(screen.getByLabelText('上一机组')).toBeTruthy();

    await fireEventAsync.press(screen.getByLabelText('选择机组'));
    expect(screen.getByTestId('unit-sheet')).toBeTruthy();
    // The first back press is used up by the open sheet: the route stack and the landscape lock
    // stay as they were. Only the second one leaves the page.
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('unit-sheet')).toBeNull());
    expect(stackNames(navigation)).toEqual(['hvacDetail', 'weiyuanHospitalCleanSeDiagram']);
    expect(orientation.lastLock()).toBe('landscape');
    await pressBack();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['hvacDetail']));
    expect(orientation.lastLock()).toBe('portrait');
  });

  test('an alarm point overrides: AHU6\'s heater shows "报警" red; AHU5 offline shows grey without a unit', async () => {
    await openUnits();
    await fireEventAsync.press(screen.getByLabelText('选择机组'));
    await fireEventAsync.press(within(screen.getByTestId('unit-sheet')).getByText('AHU6'));
    await veilGone();
    // The heater has separate points for run state and alarm; purificationTips puts the alarm over
    // the run state after reading every row.
    expect(stateOf('电加热')).toEqual(['报警', 'red']);
    await fireEventAsync.press(screen.getByLabelText('上一机组'));
    await veilGone();
    // The text ends in a space because the tip draws one after the value even when the unit is
    // empty.
    expect(tip('回风温度').getByText('回风温度: 离线 ')).toBeTruthy();
    expect(stateOf('风机')).toEqual(['离线', 'gray']);
  });
});
