/*
 * Drives the maintenance form of one device through its route, against a server whose recorded
 * requests are then examined. Each test opens the form with open, fills the first page until 下一步
 * lets it through to the second, and sends from there. The checks are read from the toasts, the
 * sent record from the request's form fields, and the way out from the navigation stack. The tests
 * share one server handle, and replies a test scripts must be in place before the action that uses
 * them.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { deviceTypeNamed } from '../../../server/seed/maintenanceItems';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { scriptMembership, settleUntil } from '../../testing/settleUntil';
import { toastsShown } from '../../testing/toasts';
import { chooseResult, fieldsOf, lastToast, maintenanceFormTests, pause, pickedText, pickTime, press, stampedPhoto } from '../../testing/maintenanceSteps';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake module itself with requireActual.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

/**
 * open expects exactly one item request, so the recorded requests have to start empty for every
 * test in the file.
 */
const server = maintenanceFormTests();
const CHILLER = 40001;
const CAMERA = 40028;
/**
 * Looked up by name in the seed, so the expected item texts and ids follow the seed data. A
 * renamed type would give undefined here and fail at the first property read.
 */
const chillers = deviceTypeNamed('冷水机组')!;
const cameras = deviceTypeNamed('网络摄像机')!;

/**
 * Puts the form on top of a deviceDetail probe, which later shows the params the form returns
 * with. Returns the view for tests that examine the stack.
 */
async function open(deviceId: number, devTypeId: number) {
  const view = await renderRoute('addMaintenance', { deviceId, devTypeId, siteId: 3101 }, {
    below: [{ name: 'deviceDetail', params: { deviceId } }],
    probes: ['deviceDetail'],
  });
  // This waits for the request, not for its reply to be drawn, so a test that ticks items first
  // waits for an item's text.
  await settleUntil(async () => expect(await server.requests(ApiPaths.listByMatByDeviceType)).toHaveLength(1));
  return view;
}

const next = () => press('下一步');

test('a device type without items: the toast, and 下一步 stays disabled', async () => {
  await open(CAMERA, cameras.deviceTypeId);
  await settleUntil(() => expect(toastsShown()).toContain('请联系管理员添加维保指标'));
  // With no items there is nothing to tick, so the first page cannot be left at all.
  expect(screen.getByLabelText('下一步').props.accessibilityState.disabled).toBe(true);
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

// Each press of 下一步 or 提交保养记录 comes after exactly one more field is put right, so the toasts prove
// the order of the checks: name, duration, result, items, then summary and photo.
test('the whole record: checks in order, both pages, the send, back to the device on its maintenance tab', async () => {
  const { navigation } = await open(CHILLER, chillers.deviceTypeId);
  await settleUntil(() => screen.getByText(chillers.items[1].content));
  // The signed-in member has to be loaded before the send, because userStr is built from the
  // member's id.
  await settleUntil(() => screen.getByText('张伟'));

  await next();
  expect(lastToast()).toBe('请输入维保名称');
  await fireEventAsync.changeText(screen.getByLabelText('维保名称:'), '冷机年度维保');
  await pickTime('维保开始时间:', 8, 0);
  // Start and end are both 08:00, giving a duration of 0, which the next check refuses.
  await pickTime('维保结束时间:', 8, 0);
  expect(screen.getByText('0')).toBeTruthy();
  await next();
  expect(lastToast()).toBe('维保总时长必须大于0');
  // From 08:00 to 09:30 is 1.5 hours, the figure shown here and later sent as maintenanceHours.
  await pickTime('维保结束时间:', 9, 30);
  expect(screen.getByText('1.5')).toBeTruthy();
  expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  expect(screen.getByLabelText('维保结束时间:')).toHaveTextContent(/ 09:30/);
  await next();
  expect(lastToast()).toBe('请选择维保结果');
  await chooseResult('维保结果:', '已完成');
  const [first, second] = chillers.items;
  // The two presses tick the item and untick it again, so the form must count what is ticked now,
  // not what was ever pressed.
  await fireEventAsync.press(screen.getByLabelText(second.content));
  await fireEventAsync.press(screen.getByLabelText(second.content));
  await next();
  expect(lastToast()).toBe('至少选择一项维保内容');
  // Ticked out of order: sent by rising id.
  await fireEventAsync.press(screen.getByLabelText(second.content));
  await fireEventAsync.press(screen.getByLabelText(first.content));
  await next();
  await settleUntil(() => screen.getByText('提交保养记录'));

  await press('提交保养记录');
  expect(lastToast()).toBe('请填写保养总结及建议');
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入保养总结及建议,不超过500字符'), '更换润滑油');
  await press('提交保养记录');
  expect(lastToast()).toBe('请上传保养照片');
  await stampedPhoto();
  await fireEventAsync.press(screen.getByLabelText('提交保养记录'));
  await settleUntil(() => screen.getByText('保养记录提交成功'));

  const [sent] = await server.requests(ApiPaths.addMaintenanceRecord);
  // Comparing the whole array fixes the order of the fields as well as their names, and an extra
  // field fails it too.
  expect(fieldsOf(sent.form)).toEqual([
    'maintenanceStartTime',
    'maintenanceEndTime',
    'maintenanceHours',
    'maintenanceResultId',
    'maintenanceRecordName',
    'deviceId',
    'indiCtxSaveStr',
    'userStr',
    'bz',
    'pictureIds',
    'materialStr',
  ]);
  // Form values arrive as text, so numbers are compared as strings. The two JSON fields are
  // compared character by character: their key order and item order count. The result 已完成 is sent
  // as 0, and so is isComplete for each ticked item.
  expect(sent.form).toMatchObject({
    maintenanceStartTime: pickedText(8, 0),
    maintenanceEndTime: pickedText(9, 30),
    maintenanceHours: '1.5',
    maintenanceResultId: '0',
    maintenanceRecordName: '冷机年度维保',
    deviceId: String(CHILLER),
    indiCtxSaveStr: JSON.stringify([first, second].map((i) => ({ indiCtxId: i.indiCtxId, isComplete: 0 }))),
    userStr: JSON.stringify([{ mfrs_user_id: 5001 }]),
    bz: '更换润滑油',
    materialStr: '[]',
  });
  // One photo gives one id of digits alone, without a separator.
  expect(sent.form?.pictureIds).toMatch(/^\d+$/);

  await settleUntil(() => screen.getByTestId('probe-deviceDetail'), 'the device detail');
  // The device page gets its own id back together with tabIndex 2, which selects its maintenance
  // tab.
  expect(screen.getByTestId('probe-deviceDetail').props.children).toContain(JSON.stringify({ deviceId: CHILLER, tabIndex: 2 }));
  // The form's pages must be gone from the stack, or back from the device would lead into a form
  // already sent.
  expect(stackNames(navigation)).toEqual(['deviceDetail']);
}, 60_000);

test('a scripted server failure keeps both pages and enables the send again; a refusal toasts its reason; 401 signs out', async () => {
  const { navigation } = await open(CHILLER, chillers.deviceTypeId);
  await settleUntil(() => screen.getByText(chillers.items[0].content));
  await fireEventAsync.changeText(screen.getByLabelText('维保名称:'), '冷机维保');
  await pickTime('维保开始时间:', 8, 0);
  await pickTime('维保结束时间:', 9, 0);
  await chooseResult('维保结果:', '未完成');
  await fireEventAsync.press(screen.getByLabelText(chillers.items[0].content));
  await next();
  await settleUntil(() => screen.getByText('提交保养记录'));
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入保养总结及建议,不超过500字符'), '待备件');
  await stampedPhoto();

  // The replies are used in order: the first send gets code 500, the second gets code 1.
  await server.script([
    { path: ApiPaths.addMaintenanceRecord, reply: { code: 500, msg: '服务器繁忙' } },
    { path: ApiPaths.addMaintenanceRecord, reply: { code: 1, msg: '保养人员不是该站点的成员' } },
  ]);
  const button = () => screen.getByLabelText('提交保养记录');
  await fireEventAsync.press(button());
  // The button being enabled again marks the end of the failed send; pressing earlier would not
  // start a new one.
  await settleUntil(() => expect(button().props.accessibilityState.disabled).toBe(false));
  expect(toastsShown()).toContain('服务器繁忙');
  await pause(1510);
  await fireEventAsync.press(button());
  await settleUntil(() => expect(lastToast()).toBe('保养人员不是该站点的成员'));
  expect(button().props.accessibilityState.disabled).toBe(false);
  // Both pages are still there, and what was entered with them.
  expect(screen.getByDisplayValue('待备件')).toBeTruthy();
  // The photo is still listed once: a failed send neither drops it nor adds it again.
  expect(screen.getAllByTestId('net-image')).toHaveLength(1);
  // Both presses reached the server, so the first failure did not block the second send.
  expect(await server.requests(ApiPaths.addMaintenanceRecord)).toHaveLength(2);

  // A lost session still ends at sign-in.
  await server.script({ path: ApiPaths.addMaintenanceRecord, reply: { code: 401, msg: '未登录' } });
  await pause(1510);
  await fireEventAsync.press(button());
  await settleUntil(() => screen.getByText('登录信息已过期，请返回登录页重新登录'));
  // Confirming the notice leaves login as the only entry, so back cannot reopen the form.
  await fireEventAsync.press(screen.getByText('确定'));
  await settleUntil(() => expect(stackNames(navigation)).toEqual(['login']));
}, 60_000);

// The form can be filled and sent although the user's member id is unknown; the staff check is
// left to the server, whose reply supplies the toast.
test('without the membership no member id is sent: "[]", and the server’s refusal is shown', async () => {
  // Scripted before open, since the membership is read once the form is up.
  await scriptMembership(server, 'fail');
  await open(CHILLER, chillers.deviceTypeId);
  await settleUntil(() => screen.getByText(chillers.items[0].content));
  await fireEventAsync.changeText(screen.getByLabelText('维保名称:'), '冷机维保');
  await pickTime('维保开始时间:', 8, 0);
  await pickTime('维保结束时间:', 9, 0);
  await chooseResult('维保结果:', '已完成');
  await fireEventAsync.press(screen.getByLabelText(chillers.items[0].content));
  await next();
  await settleUntil(() => screen.getByText('提交保养记录'));
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入保养总结及建议,不超过500字符'), '完成');
  await stampedPhoto();
  await fireEventAsync.press(screen.getByLabelText('提交保养记录'));
  await settleUntil(() => expect(lastToast()).toBe('请选择保养人员'));
  const [sent] = await server.requests(ApiPaths.addMaintenanceRecord);
  // An empty list is still sent as the text "[]", not left out of the form.
  expect(sent.form?.userStr).toBe('[]');
  expect(screen.getByLabelText('提交保养记录').props.accessibilityState.disabled).toBe(false);
}, 60_000);
