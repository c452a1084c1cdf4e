import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { setChooseDevice } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { listRequests, settleUntil } from '../../testing/settleUntil';
import { clearToasts, toastsShown } from '../../testing/toasts';
import type { ChosenDevice, MeterPoint } from '../types';
import { storedDevices } from './chosenDevices';

const server = standInServerForTests();
const HUB = { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' };
const FORM = { name: 'maintenanceAdd' as const, params: HUB };

beforeEach(async () => {
  await server.reset();
  clearToasts();
  // The store is shared by the whole file; devices left from an earlier test would break the
  // checks that nothing was stored.
  appStore.dispatch(setChooseDevice([]));
  await signInAs(server, 'zhangwei');
});
afterEach(async () => {
  try {
    // The list's last render batches land before the screen goes.
    await pause(50);
    await screen.unmountAsync();
  } catch {
    // Nothing was rendered.
  }
});

/**
 * Waiting inside `act` lets state updates from replies and timers be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * A row is found by the text inside it, and only among the rows now drawn; a device on another tab
 * throws here, with its name in the message.
 */
function box(name: string) {
  const found = screen.queryAllByRole('checkbox').find((el) => within(el).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}
const ticked = (name: string) => box(name).props.accessibilityState.checked as boolean;
const shown = (name: string | RegExp) => settleUntil(() => screen.getByText(name), String(name));

/**
 * Returns only once a known row is drawn, since `box` cannot find anything before the list has
 * loaded. A list that starts differently, such as the meter list, needs its own `first`.
 */
async function openChooser(params: RootStackParamList['devChooseList'], first = '1#离心式冷水机组', below = [FORM]) {
  const result = await renderRoute('devChooseList', params, { below, probes: ['maintenanceAdd'] });
  await shown(first);
  return result;
}

/** The queries the chooser's list sent, without the paging fields. */
async function listQueries(path: string = ApiPaths.selectDevicesByUnitId) {
  // One entry for each request, in sending order, with values as text. A further page would count
  // as another entry.
  return (await server.requests(path)).map(({ query: { pageNum: _n, pageSize: _s, ...rest } }) => rest);
}

const names = (list: ChosenDevice[]) => list.map((d) => d.deviceName);

test('ticks start from the form\'s devices and follow the selection across tabs and searches; the list follows the reply', async () => {
  await openChooser({ unitId: 3101, devIdArr: [40002, 40024] });
  expect(ticked('2#离心式冷水机组')).toBe(true);
  expect(ticked('1#离心式冷水机组')).toBe(false);
  // The selection goes from 40002,40024 to 40002,40024,40001; unticking the sensor 40024 below
  // leaves 40002,40001.
  await fireEventAsync.press(box('1#离心式冷水机组'));

  await fireEventAsync.press(screen.getByText('传感器'));
  await shown('冷冻水供水温度传感器');
  expect(ticked('冷冻水供水温度传感器')).toBe(true);
  expect(ticked('冷冻水回水温度传感器')).toBe(false);
  await fireEventAsync.press(box('冷冻水供水温度传感器'));

  // A tab takes the typed name without "搜索"; "搜索" with an emptied box sends an empty name.
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '冷水机组');
  await fireEventAsync.press(screen.getByText('通用设备'));
  await shown('3#螺杆式冷水机组');
  // 1# was ticked before the tabs changed and is still ticked on its return: rows read the
  // selection held by the screen, not a state of their own.
  expect([ticked('1#离心式冷水机组'), ticked('2#离心式冷水机组'), ticked('3#螺杆式冷水机组')]).toEqual([true, true, false]);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '');
  await fireEventAsync.press(screen.getByText('传感器'));
  await shown('冷冻水回水温度传感器');
  expect(ticked('冷冻水供水温度传感器')).toBe(false);
  // The first query has no `name`, because the initial one is built without it. Each tab change
  // then adds the text typed so far, which is empty until something is typed. `indiTypeId` is 2
  // since the route gave none.
  expect(await listQueries()).toEqual([
    { unitId: '3101', indiTypeId: '2', classify: '0' },
    { unitId: '3101', indiTypeId: '2', classify: '1', name: '' },
    { unitId: '3101', indiTypeId: '2', classify: '0', name: '冷水机组' },
    { unitId: '3101', indiTypeId: '2', classify: '1', name: '' },
  ]);

  await fireEventAsync.press(screen.getByText('确定'));
  await shown(/^screen:maintenanceAdd/);
  const [ask] = await server.requests(ApiPaths.selectIndiCtx);
  // Ids are joined in selection order: the form's 40002 first, then the newly ticked 40001.
  expect(ask.query).toEqual({ unitId: '3101', inspIndiTypeId: '1', indiTypeId: '2', deviceIds: '40002,40001' });
  // The server's order, not the order of ticking.
  expect(names(storedDevices())).toEqual(['1#离心式冷水机组', '2#离心式冷水机组']);
});

test('maintenance items: a device without items is kept with none; items in the reply\'s order, all unset', async () => {
  await openChooser({ unitId: 3101, indiTypeId: 1, inspIndiTypeId: 1, devIdArr: [40017] });
  await fireEventAsync.press(box('1#离心式冷水机组'));
  await fireEventAsync.press(box('1#冷却水泵'));
  await fireEventAsync.press(screen.getByText('确定'));
  await shown(/^screen:maintenanceAdd/);
  // The form's own device leads, followed by the two ticked here in turn; the stored list below
  // comes out in a different order.
  expect((await server.requests(ApiPaths.selectIndiCtx))[0].query).toMatchObject({ indiTypeId: '1', deviceIds: '40017,40001,40007' });

  const list = storedDevices();
  expect(names(list)).toEqual(['1#冷却水泵', '1#离心式冷水机组', '全自动软水器']);
  // The softener has no items but was chosen, so it stays in the record with a count of 0 instead
  // of being dropped.
  expect(list[2]).toMatchObject({ deviceId: 40017, sonCount: 0, indiCtxList: [], succeedItemCount: 0, failItemCount: 0 });
  const chiller = list[1];
  expect(chiller.sonCount).toBe(chiller.indiCtxList.length);
  // The `in` check is for the types: a stored item is not promised to have `content`. An item
  // without it would show up as an empty string and fail the comparison.
  expect(chiller.indiCtxList.map((i) => ('content' in i ? i.content : ''))).toEqual([
    '安全防护检查',
    '检查润滑油位及油质',
    '清洗冷凝器铜管',
    '紧固电气接线端子',
    '校验压力表及温度计',
  ]);
  expect(chiller.indiCtxList.every((i) => i.status === -1 && i.value === '')).toBe(true);
});

test('an empty choice, an answer without devices, and back store nothing', async () => {
  const earlier = [{ deviceId: 1, deviceName: '原有设备', sonCount: 0, succeedItemCount: 0, failItemCount: 0, indiCtxList: [] }];
  // A device is stored beforehand so that an untouched store can be told from one overwritten with
  // an empty list.
  appStore.dispatch(setChooseDevice(earlier));
  const { navigation } = await openChooser({ unitId: 3101, devIdArr: [40001] });

  // Pressing the only preselected device unticks it, which leaves the selection empty.
  await fireEventAsync.press(box('1#离心式冷水机组'));
  await fireEventAsync.press(screen.getByText('确定'));
  // Gives a request time to appear, so that the count of 0 below means something; `confirm`
  // returns before asking when no id is selected.
  await pause(100);
  expect(toastsShown()).toEqual(['请至少选择一项设备']);
  expect(await server.requests(ApiPaths.selectIndiCtx)).toHaveLength(0);

  await server.script({ path: ApiPaths.selectIndiCtx, reply: { code: 0, msg: '', data: [] } });
  await fireEventAsync.press(box('2#离心式冷水机组'));
  await pause(1600);
  await fireEventAsync.press(screen.getByText('确定'));
  // Toasts add up over the test: the first is the one about the empty choice, so the second
  // belongs to this press.
  await settleUntil(() => toastsShown().length === 2);
  expect(toastsShown()[1]).toBe('所选设备暂无指标项');
  // The title is still there, so an answer without devices did not go back.
  expect(screen.getByText('选择设备')).toBeTruthy();

  await act(() => navigation.goBack());
  await shown(/^screen:maintenanceAdd/);
  expect(names(storedDevices())).toEqual(['原有设备']);
});

test('meter reading: the meter list and the reading points, unread whatever the server holds', async () => {
  await openChooser({ unitId: 3101, inspIndiTypeId: 2, devIdArr: [] }, '冷机动力配电柜');
  // This chiller is in the ordinary device list but not in the meter list; `inspIndiTypeId` 2
  // switches the list's address.
  expect(screen.queryByText('2#离心式冷水机组')).toBeNull();
  await fireEventAsync.press(box('冷机动力配电柜'));
  await fireEventAsync.press(screen.getByText('传感器'));
  await shown('冷冻水供水温度传感器');
  await fireEventAsync.press(box('冷冻水供水温度传感器'));
  await fireEventAsync.press(screen.getByText('确定'));
  await shown(/^screen:maintenanceAdd/);

  // One request for the opening and one for the sensor tab; changing tabs keeps to the meter
  // address.
  expect(await listQueries(ApiPaths.meterDevicesByUnitId)).toHaveLength(2);
  expect(await listQueries()).toHaveLength(0);
  expect((await server.requests(ApiPaths.selectIndiCtx))[0].query).toMatchObject({ inspIndiTypeId: '2', deviceIds: '40023,40024' });
  const [cabinet, sensor] = storedDevices<MeterPoint>();
  // A point may lack a unit, as 功率因数 does, and is still kept. Value and status start at '' and -1
  // for each of them.
  expect(cabinet.indiCtxList.map((p) => [p.tempName, p.unitMeasurement, p.value, p.status])).toEqual([
    ['正向有功电能', 'kWh', '', -1],
    ['反向有功电能', 'kWh', '', -1],
    ['功率因数', '', '', -1],
  ]);
  expect(cabinet.sonCount).toBe(3);
  expect(sensor).toMatchObject({ deviceName: '冷冻水供水温度传感器', sonCount: 0, indiCtxList: [] });
});

test('a search or a kind tab reloads the chooser\'s list only, not the task list below', async () => {
  // `maintenance` is not among the probes, so the screen below is the one with the task lists, not
  // a placeholder.
  await openChooser({ unitId: 3101, devIdArr: [] }, '1#离心式冷水机组', [{ name: 'maintenance', params: HUB } as never]);
  const taskLists = [ApiPaths.listToDo, ApiPaths.listDealWith, ApiPaths.listOverDue];
  // Lets the screen below finish its own first requests; counted too early, they would look like
  // reloads caused by the chooser.
  await pause(300);
  const before = (await listRequests(server, taskLists)).length;

  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '冷却');
  await fireEventAsync.press(screen.getByText('搜索'));
  await shown('1#冷却水泵');
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入设备名称'), '');
  await fireEventAsync.press(screen.getByText('末端设备'));
  await shown('3F东区风机盘管');
  await pause(300);
  // Three queries: the opening, the search and the tab. The pause before this also gives an
  // unwanted task list reload time to be recorded.
  expect(await listQueries()).toHaveLength(3);
  expect(await listRequests(server, taskLists)).toHaveLength(before);
});

test('a refusal without a reason shows the one fallback text and the chooser stays', async () => {
  const { navigation } = await openChooser({ unitId: 3101, devIdArr: [40001] });
  await server.script({ path: ApiPaths.selectIndiCtx, reply: { code: 1, msg: '' } });
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => toastsShown().length === 1);
  expect(toastsShown()).toEqual(['服务器异常，请稍后重试']);
  // The stack is listed from the bottom up; the chooser is still on top of the form.
  expect(stackNames(navigation)).toEqual(['maintenanceAdd', 'devChooseList']);
  expect(storedDevices()).toEqual([]);
});

test('a refusal shows its reason and 确定 works again; a slow answer is asked for once and goes back once', async () => {
  const { navigation } = await openChooser({ unitId: 3101, devIdArr: [40001] });
  // The replies are used in turn: the first press meets the refusal, the second the answer delayed
  // by 1800 ms.
  await server.script([
    { path: ApiPaths.selectIndiCtx, reply: { code: 1, msg: '所选设备不属于该站点' } },
    { path: ApiPaths.selectIndiCtx, delayMs: 1800, reply: { code: 0, msg: '', data: [{ deviceId: 40001, deviceName: '1#离心式冷水机组', mfrsIndiCtxList: [] }] } },
  ]);
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => toastsShown().length === 1);
  expect(toastsShown()).toEqual(['所选设备不属于该站点']);
  expect(storedDevices()).toEqual([]);

  await pause(1600);
  await fireEventAsync.press(screen.getByText('确定'));
  // 1600 ms is shorter than the 1800 ms delay, so the next press lands while the answer is still
  // awaited and `sending` turns it away. A longer pause would miss that case.
  await pause(1600);
  await fireEventAsync.press(screen.getByText('确定'));
  await shown(/^screen:maintenanceAdd/);
  // Leaves time for a late request or a second step back to show before the counts are checked.
  await pause(400);
  // Three presses, two requests: the refused one and the slow one. The refusal cleared `sending`,
  // or the second press would have sent nothing.
  expect(await server.requests(ApiPaths.selectIndiCtx)).toHaveLength(2);
  expect(stackNames(navigation)).toEqual(['maintenanceAdd']);
  expect(names(storedDevices())).toEqual(['1#离心式冷水机组']);
});
