/*
 * Drives the maintenance form that covers several devices of a site, from choosing devices through
 * ticking items on each to the send and the return to the task list. The chosen devices and their
 * ticks live in the app store, so the tests read that store beside the screen to see what each
 * step wrote. The store outlives a single test and is emptied before each one. Choosing devices
 * comes first, because the item rows appear only once there are some.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { appEvents } from '../../shell/events/appEvents';
import { appStore } from '../../shell/store/appStore';
import { storeDevices } from '../devices/chosenDevices';
import { box, chooseResult, fieldsOf, lastToast, maintenanceFormTests, pickTime, press, stampedPhoto } from '../../testing/maintenanceSteps';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { settleUntil } from '../../testing/settleUntil';
import type { ChosenDevice, IndicatorItem } from '../types';

// Module mocks hold for one test file only, so this file declares its own.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const server = maintenanceFormTests();
/**
 * The same params open the form and the task list beneath it; siteId comes back as unitId in the
 * sent record.
 */
const HUB = { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' };

beforeEach(() => storeDevices([]));

/**
 * getAllByText accepts a text that appears more than once, where getByText would throw. The text
 * also serves as the wait's label.
 */
const shown = (text: string | RegExp) => settleUntil(() => screen.getAllByText(text), String(text));
/**
 * Reads the store at each call, so a test sees the list as it is after the latest step.
 */
const stored = () => appStore.getState().devList as unknown as ChosenDevice<IndicatorItem>[];

async function open() {
  const view = await renderRoute('maintenanceAdd', HUB, { below: [{ name: 'maintenance', params: HUB }], probes: ['maintenance'] });
  await settleUntil(() => screen.getByText('1号冷站机房'));
  return view;
}

/**
 * Leaves the test on the form with the devices chosen. Only the first name is waited for, so all
 * names must belong to the same site's list. The heading 保养内容 is shown only while devices are
 * chosen, which makes it the sign that the choice has arrived.
 */
async function chooseDevices(names: string[]) {
  await fireEventAsync.press(screen.getByLabelText('保养设备:'));
  await shown(names[0]);
  for (const name of names) await fireEventAsync.press(box(name));
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => screen.getByText('保养内容'));
}

// The device is stored before the form opens, so an empty page proves that opening discards what
// an earlier flow left in the store.
test('opened over the devices of an earlier flow, the page shows none and 下一步 stays disabled', async () => {
  storeDevices([{ deviceId: 40001, deviceName: '1#离心式冷水机组', sonCount: 1, succeedItemCount: 0, failItemCount: 0, indiCtxList: [] }]);
  await open();
  expect(screen.queryByText('保养内容')).toBeNull();
  expect(screen.queryByText('1#离心式冷水机组')).toBeNull();
  expect(screen.getByLabelText('下一步').props.accessibilityState.disabled).toBe(true);
});

// Ticks on the item screen are a draft until 确定. The first visit leaves by back and must change
// nothing, the second confirms and must change both the stored device and its row.
test('the item screen: back keeps the ticks as they were, 确定 stores them and the row counts them', async () => {
  await open();
  await chooseDevices(['1#离心式冷水机组', '1#冷却水泵']);
  const chiller = stored().find((d) => d.deviceName === '1#离心式冷水机组')!;
  // The row's label starts with the position in the store counted from 1, so it is derived from
  // the stored order rather than the order of the presses.
  const index = stored().indexOf(chiller);
  const [a, b] = chiller.indiCtxList;

  await fireEventAsync.press(screen.getByLabelText(`${index + 1}、1#离心式冷水机组`));
  await shown(a.content!);
  await fireEventAsync.press(box(a.content!));
  await fireEventAsync.press(screen.getByLabelText('返回'));
  await settleUntil(() => screen.getByText('保养内容'));
  // chiller is the stored object itself, so these two checks would see a tick written too early.
  expect(chiller.checkedData).toBeUndefined();
  expect(chiller.succeedItemCount).toBe(0);
  const row = () => screen.getByLabelText(`${index + 1}、1#离心式冷水机组`);
  // With nothing ticked, the whole sonCount is still shown as open.
  expect(within(row()).getByText(String(chiller.sonCount))).toBeTruthy();

  await fireEventAsync.press(screen.getByLabelText(`${index + 1}、1#离心式冷水机组`));
  await shown(b.content!);
  // The tick dropped by back must not return when the screen is opened again.
  expect(box(a.content!).props.accessibilityState.checked).toBe(false);
  await fireEventAsync.press(box(b.content!));
  await fireEventAsync.press(box(a.content!));
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => screen.getByText('保养内容'));
  // checkedData holds one key per ticked item, and succeedItemCount is kept equal to their number.
  expect(Object.keys(chiller.checkedData ?? {})).toHaveLength(2);
  expect(chiller.succeedItemCount).toBe(2);
  expect(within(row()).getByText('2')).toBeTruthy();
  // The row shows ticked and open items, so a device with 5 items reads 2 and 3. With 4 items both
  // figures would be 2 and getByText would fail on the double match.
  expect(within(row()).getByText(String(chiller.sonCount - 2))).toBeTruthy();
});

// Walks the checks of the first page in their order (name, result, items), sends with items on one
// of two devices, and follows the way back to the list.
test('the whole record: the checks in order, the send with its fields, back to the list on 已处理', async () => {
  const events: unknown[] = [];
  // Subscribed before the form opens, so an event sent at any point of the flow is counted.
  const stop = appEvents.on('changeMaintenanceTabIndex', (p) => events.push(p));
  const { navigation } = await open();
  await settleUntil(() => screen.getByText('张伟'));
  await press('保养设备:');
  await fireEventAsync.press(screen.getByLabelText('返回'));
  // Leaving the device chooser without a choice must not unlock the form.
  expect(screen.getByLabelText('下一步').props.accessibilityState.disabled).toBe(true);
  await chooseDevices(['1#离心式冷水机组', '1#冷却水泵']);
  await press('下一步');
  expect(lastToast()).toBe('请输入保养名称');
  await fireEventAsync.changeText(screen.getByLabelText('保养名称:'), '冷站月度保养');
  // From 13:00 to 14:00 is sent as "1", without decimals.
  await pickTime('开始时间:', 13, 0);
  await pickTime('结束时间:', 14, 0);
  await press('下一步');
  expect(lastToast()).toBe('请选择保养结果');
  await chooseResult('保养结果:', '已完成');
  await press('下一步');
  expect(lastToast()).toBe('至少选择一项保养内容');

  // Items ticked on the second device only.
  const pump = stored().findIndex((d) => d.deviceName === '1#冷却水泵');
  const items = stored()[pump].indiCtxList;
  await fireEventAsync.press(screen.getByLabelText(`${pump + 1}、1#冷却水泵`));
  await shown(items[0].content!);
  // Ticked in reverse, so that the sorted order of the send is visible below.
  await fireEventAsync.press(box(items[1].content!));
  await fireEventAsync.press(box(items[0].content!));
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => screen.getByText('保养内容'));
  await press('下一步');
  await settleUntil(() => screen.getByText('提交保养记录'));
  // Three spaces pass the summary check and are sent unchanged as bz.
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入保养总结及建议,不超过500字符'), '   ');
  await stampedPhoto();
  // Two quick presses send one record.
  await fireEventAsync.press(screen.getByLabelText('提交保养记录'));
  await fireEventAsync.press(screen.getByLabelText('提交保养记录'));
  await settleUntil(() => screen.getByText('保养记录提交成功'));

  const sent = await server.requests(ApiPaths.addMaintenanceRecord);
  expect(sent).toHaveLength(1);
  // This form names the place with systemId and unitId and has no deviceId field; the device is
  // given inside each entry of indiCtxSaveStr.
  expect(fieldsOf(sent[0].form)).toEqual([
    'maintenanceStartTime',
    'maintenanceEndTime',
    'maintenanceHours',
    'maintenanceResultId',
    'maintenanceRecordName',
    'systemId',
    'unitId',
    'indiCtxSaveStr',
    'userStr',
    'bz',
    'pictureIds',
    'materialStr',
  ]);
  const pumpId = stored()[pump].deviceId;
  // Sorted as numbers: as text, 10 would come before 9.
  const ids = [items[0].indiCtxId, items[1].indiCtxId].sort((x, y) => Number(x) - Number(y));
  // Only the pump's items appear; the chiller was chosen but has no ticks and adds no entry. Each
  // entry needs deviceId first, because the JSON text is compared as a whole.
  expect(sent[0].form).toMatchObject({
    maintenanceHours: '1',
    maintenanceResultId: '0',
    systemId: '1',
    unitId: '3101',
    indiCtxSaveStr: JSON.stringify(ids.map((indiCtxId) => ({ deviceId: pumpId, indiCtxId, isComplete: 0 }))),
    userStr: JSON.stringify([{ mfrs_user_id: 5001 }]),
    bz: '   ',
    materialStr: '[]',
  });
  expect(await server.requests(ApiPaths.addMaintenanceRecord).then((r) => r[0].form?.userList)).toBeUndefined();

  await settleUntil(() => screen.getByTestId('probe-maintenance'), 'the task list');
  // The tab is passed in two ways, as tabIndex 1 in the list's params and as one event carrying 1.
  expect(screen.getByTestId('probe-maintenance').props.children).toContain(JSON.stringify({ systemId: 1, siteId: 3101, tabIndex: 1 }));
  expect(stackNames(navigation)).toEqual(['maintenance']);
  expect(events).toEqual([1]);
  stop();
}, 60_000);

// Devices and colleagues belong to a site, so a new site must drop both, while the signed-in user
// stays as staff.
test('a site change empties the chosen devices; the staff chooser then lists the new site and the staff is the user alone', async () => {
  await open();
  await settleUntil(() => screen.getByText('张伟'));
  await chooseDevices(['1#离心式冷水机组']);
  await fireEventAsync.press(screen.getByLabelText('保养人员:'));
  // Searched inside the chooser, because a name can stand on the form behind it as well.
  await settleUntil(() => within(screen.getByTestId('chooseStaff')).getByText('李强'));
  await fireEventAsync.press(within(screen.getByTestId('chooseStaff')).getByText('李强'));
  await fireEventAsync.press(within(screen.getByTestId('chooseStaff')).getByText('确定'));
  await settleUntil(() => screen.getByText('张伟,李强'));

  await fireEventAsync.press(screen.getByLabelText('所属站点:'));
  await shown('2号换热站');
  await fireEventAsync.press(screen.getByText('2号换热站'));
  await settleUntil(() => expect(screen.queryByText('保养内容')).toBeNull());
  // The form is examined only after the panel is gone, so that its site names cannot be taken for
  // the form's own.
  await settleUntil(() => expect(screen.queryByTestId('siteChoosePanel')).toBeNull());
  expect(screen.getByLabelText('所属站点:')).toHaveTextContent(/2号换热站/);
  expect(stored()).toEqual([]);
  expect(screen.getByLabelText('下一步').props.accessibilityState.disabled).toBe(true);
  // getByText matches the whole text, so a leftover "张伟,李强" would fail here.
  expect(screen.getByText('张伟')).toBeTruthy();
  // One staff request per site, in the order the sites were shown.
  await settleUntil(async () => expect((await server.requests(ApiPaths.getCanUsePeople)).map((r) => r.query.siteId)).toEqual(['3101', '3102']));

  // The chooser opens on the new site's devices.
  await fireEventAsync.press(screen.getByLabelText('保养设备:'));
  await shown('1#汽水换热机组');
  // The last request counts, since the first one asked for the devices of 3101.
  expect((await server.requests(ApiPaths.selectDevicesByUnitId)).pop()?.query.unitId).toBe('3102');
}, 60_000);

// The reply holds a project with an empty unitSet, one without the field, and one with a site. The
// first two must be passed over without an error, which leaves 3102 although the params name 3101.
test('when the first project has no sites, the first project that has one gives the site', async () => {
  // The reply is given up to five times, so a repeated read of the sites gets the same projects.
  await server.script({
    path: ApiPaths.selectSiteByCondition,
    times: 5,
    reply: {
      code: 0,
      msg: '',
      data: [
        { projectId: 2199, name: '筹建中项目', unitSet: [] },
        { projectId: 2198, name: '无站点项目' },
        { projectId: 2101, name: '科技园项目', unitSet: [{ unitId: 3102, name: '2号换热站' }] },
      ],
    },
  });
  // open is not used here: it waits for 1号冷站机房, which this reply does not contain.
  await renderRoute('maintenanceAdd', HUB, { below: [{ name: 'maintenance', params: HUB }], probes: ['maintenance'] });
  await settleUntil(() => screen.getByText('2号换热站'));
  await fireEventAsync.press(screen.getByLabelText('保养设备:'));
  await shown('1#汽水换热机组');
  expect((await server.requests(ApiPaths.selectDevicesByUnitId)).pop()?.query.unitId).toBe('3102');
});
