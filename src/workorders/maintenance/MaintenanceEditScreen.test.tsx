/*
 * Takes a dispatched maintenance task through its edit page and the submit page behind it, then
 * checks the form the server received and the route the user lands on. Both tests open the page
 * above a probe of the task list, the place the submit returns to. In the first test the steps
 * build on one another, as the form will not go on before times, result, staff and items are
 * filled. The second replaces the task detail with a nearly empty one.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { appStore } from '../../shell/store/appStore';
import { box, chooseResult, fieldsOf, lastToast, maintenanceFormTests, pickTime, press, saveMaterial, stampedPhoto } from '../../testing/maintenanceSteps';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { settleUntil } from '../../testing/settleUntil';
import type { ChosenDevice, IndicatorItem } from '../types';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the fake with requireActual.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const server = maintenanceFormTests();
// Headed by zhangwei, dispatched at a time with seconds; members 张伟 and 刘洋.
const TASK = 60004;

const stored = () => appStore.getState().devList as unknown as ChosenDevice<IndicatorItem>[];

async function open(id = TASK) {
  const below = [{ name: 'maintenance' as const, params: { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' } }];
  return renderRoute('maintenanceEdit', { systemId: 1, id }, { below, probes: ['maintenance'] });
}

test('the head carries the task out: the dispatch minute, presence, items, the send, back to 已处理', async () => {
  // Read before the page opens, so that the expected day and code come from the server's data. The
  // odd seconds matter: with a dispatch at :00 the cut to the minute would not show.
  const task = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: TASK })).data as Record<string, string>;
  const day = task.missionStartTime.slice(0, 10);
  expect(task.missionStartTime).toMatch(/08:30:27$/);
  const events: unknown[] = [];
  const stop = appEvents.on('changeMaintenanceTabIndex', (p) => events.push(p));
  const { navigation } = await open();
  await settleUntil(() => screen.getByText(task.maintenanceRecordCode));
  expect(screen.getByText('保养内容')).toBeTruthy();
  expect(stored().map((d) => d.status)).toEqual(stored().map(() => 2));

  // pickStart compares with the start of the dispatch minute, so 08:29:00 is before 08:30:00 and
  // is refused, which leaves the start empty.
  await pickTime('开始时间：', 8, 29, day);
  expect(lastToast()).toBe('保养开始时间不能早于任务的派发时间');
  expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  expect(screen.getByLabelText('开始时间：')).toHaveTextContent(/请选择开始时间/);
  // 08:30:00 is 27 seconds before the dispatch itself but equals the start of its minute, so it is
  // taken.
  await pickTime('开始时间：', 8, 30, day);
  expect(screen.getByText(`${day} 08:30:00`)).toBeTruthy();
  await pickTime('结束时间：', 10, 30, day);
  // 08:30 to 10:30 gives 2; the search stays near the label because a bare 2 could match
  // elsewhere.
  expect(within(screen.getByText('保养时长(h)：').parent!.parent!).getByText('2')).toBeTruthy();
  await chooseResult('保养结果：', '未完成');
  await press('下一步');
  expect(lastToast()).toBe('请选择保养人员');
  await fireEventAsync.press(box('张伟'));
  await press('下一步');
  expect(lastToast()).toBe('至少选择一项保养内容');

  const [device] = stored();
  await fireEventAsync.press(screen.getByLabelText(`1、${device.deviceName}`));
  await settleUntil(() => box(device.indiCtxList[1].content!));
  await fireEventAsync.press(box(device.indiCtxList[1].content!));
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => screen.getByText('保养内容'));
  await press('下一步');
  await settleUntil(() => screen.getByText('提交保养任务'));
  expect(screen.getByText('编辑保养任务')).toBeTruthy();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入保养总结及建议,不超过500字符'), '1号泵机封渗漏，待更换');
  await stampedPhoto();
  // Three materials, the second edited: replaced in place.
  for (const name of ['机械密封', '润滑脂', '密封垫']) await saveMaterial(() => fireEventAsync.press(screen.getByLabelText('添加辅料')), name);
  await saveMaterial(() => fireEventAsync.press(screen.getAllByLabelText('编辑辅料')[1]), '轴承', '套');
  expect(screen.getAllByTestId('material-table')).toHaveLength(3);
  await fireEventAsync.press(screen.getByLabelText('提交保养任务'));
  await settleUntil(() => screen.getByText('保养任务提交成功'));

  const [sent] = await server.requests(ApiPaths.editMaintenanceRecord);
  // The order is that of sendCheck: the first page's keys without userList, then bz, pictureIds
  // and materialStr.
  expect(fieldsOf(sent.form)).toEqual([
    'maintenanceStartTime',
    'maintenanceEndTime',
    'maintenanceHours',
    'maintenanceResultId',
    'maintenanceRecordId',
    'indiCtxSaveStr',
    'userStr',
    'bz',
    'pictureIds',
    'materialStr',
  ]);
  // The stringified values pin key order and number types too. Both members are sent, the unticked
  // one with isPresent 0, but of the items only the ticked one.
  expect(sent.form).toMatchObject({
    maintenanceStartTime: `${day} 08:30:00`,
    maintenanceHours: '2',
    maintenanceResultId: '1',
    maintenanceRecordId: String(TASK),
    indiCtxSaveStr: JSON.stringify([{ deviceId: device.deviceId, indiCtxId: device.indiCtxList[1].indiCtxId, isComplete: 0 }]),
    userStr: JSON.stringify([
      { userName: '张伟', mfrs_user_id: 5001, isPresent: 1 },
      { userName: '刘洋', mfrs_user_id: 5102, isPresent: 0 },
    ]),
  });
  expect(JSON.parse(String(sent.form?.materialStr))).toEqual([
    { materialName: '机械密封', specifications: 'DN50', count: '2', unit: '1', unitText: '个', brand: '', manufacturer: '' },
    { materialName: '轴承', specifications: 'DN50', count: '2', unit: '3', unitText: '套', brand: '', manufacturer: '' },
    { materialName: '密封垫', specifications: 'DN50', count: '2', unit: '1', unitText: '个', brand: '', manufacturer: '' },
  ]);
  await settleUntil(() => screen.getByTestId('probe-maintenance'), 'the task list');
  // Matching the whole object, braces included, shows that the project and site parameters of the
  // list below were replaced, not merged.
  expect(screen.getByTestId('probe-maintenance').props.children).toContain(JSON.stringify({ systemId: 1, tabIndex: 1 }));
  expect(stackNames(navigation)).toEqual(['maintenance']);
  expect(events).toEqual([1]);
  stop();
}, 60_000);

test('a task detail without devices, members or dispatch time shows none and takes no start', async () => {
  await server.script({ path: ApiPaths.matDetail, reply: { code: 0, msg: '', data: { maintenanceRecordId: TASK, maintenanceRecordCode: 'BY-ODD' } } });
  await open();
  await settleUntil(() => screen.getByText('BY-ODD'));
  expect(screen.queryByText('保养内容')).toBeNull();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(stored()).toEqual([]);
  // Without a dispatch time pickStart has nothing to compare with and refuses the start with the
  // same message as a start that is too early.
  await pickTime('开始时间：', 8, 0);
  expect(lastToast()).toBe('保养开始时间不能早于任务的派发时间');
  await press('下一步');
  expect(lastToast()).toBe('请填写开始时间');
});
