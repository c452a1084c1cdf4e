/*
 * Drives the two-step repair entry through the rendered screens against a local server, from the
 * device detail to the request that arrives. `fillOrder` must run first, since it opens step 1 and
 * moves on to step 2, and `fillInfo` then fills the second page. The tests differ in what they
 * script on the server and in how they press submit. They judge the outcome by the recorded
 * requests, the toasts shown and the navigation stack.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { updateToken } from '../../shell/http/httpClient';
import { asyncPutToken } from '../../shell/storage';
import { fakePhone } from '../../testing/fakePermissionService';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

/**
 * Shared by the whole file, so scripted replies and recorded requests are cleared by the reset
 * before each test.
 */
const server = standInServerForTests();
/**
 * Written to disk as the content of every test photo; the assertions count photos and ids and
 * never look at the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
let folder: string;

// A fresh temporary folder per run keeps the photo files of parallel runs apart.
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'repair-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// The order matters: the token comes from the server after its reset, and the memory store must be
// in place before the token is written to it. The token is both stored and given to the HTTP
// client directly. Clearing the toasts lets each test compare the whole list.
beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
  const token = await server.token('zhangwei');
  await asyncPutToken(token);
  updateToken(token);
  fakePhone.reset();
  fakePhone.grantAll();
  clearToasts();
});

/**
 * Waits in real time inside `act`, so state updates from timers that end meanwhile are applied
 * before the next step.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Step 1 from the device detail, filled through its sheets and popups: a start a year back, the end now. */
async function fillOrder() {
  // The device detail lies below step 1 in the stack, so that leaving after a successful send has
  // a page to return to.
  const opened = await renderRoute('addOrder', { deviceId: 40001, siteId: 3101 }, { below: [{ name: 'deviceDetail', params: { deviceId: 40001 } }], probes: ['deviceDetail'] });
  // The signed-in user's name arrives later than the page itself; going on earlier could submit a
  // form whose `userList` is still empty text.
  await waitFor(() => expect(screen.getByLabelText('维修人员:')).toHaveTextContent(/张伟/));
  await fireEventAsync.changeText(screen.getByLabelText('维修名称:'), '冷冻泵机封更换');

  await fireEventAsync.press(screen.getByLabelText('开始时间:'));
  // Only the year wheel is moved, so the repair lasts about 365 × 24 = 8760 hours, well clear of
  // the zero duration that step 1 refuses.
  const lastYear = `${new Date().getFullYear() - 1}年`;
  await fireEventAsync.press(within(screen.getByTestId('yearWheel')).getByText(lastYear));
  await fireEventAsync.press(screen.getByText('确定'));
  // Gives the sheet time to close. `getByText` throws on several matches, so a sheet left open
  // could make the next "确定" ambiguous.
  await pause(550);
  expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  expect(screen.getByLabelText('开始时间:')).toHaveTextContent(new RegExp(`${new Date().getFullYear() - 1}-\\d{2}-\\d{2} \\d{2}:\\d{2}`));
  await fireEventAsync.press(screen.getByLabelText('结束时间:'));
  await fireEventAsync.press(screen.getByText('确定'));
  await pause(550);
  expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  expect(screen.getByLabelText('结束时间:')).toHaveTextContent(new RegExp(`${new Date().getFullYear()}-\\d{2}-\\d{2} \\d{2}:\\d{2}`));

  await fireEventAsync.press(screen.getByLabelText('维修人员:'));
  await fireEventAsync.press(await screen.findByText('李强'));
  await fireEventAsync.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.getByLabelText('维修人员:')).toHaveTextContent(/张伟,李强/));
  await waitFor(() => expect(screen.queryByTestId('chooseStaff')).toBeNull());

  // The type is taken by a single press on the option, whereas the level and result popups in the
  // loop below also need "确定".
  await fireEventAsync.press(screen.getByLabelText('维修类型:'));
  await fireEventAsync.press(await screen.findByText('故障维修'));
  await waitFor(() => expect(screen.getByLabelText('维修类型:')).toHaveTextContent(/故障维修/));
  await waitFor(() => expect(screen.queryByTestId('chooseType')).toBeNull());
  for (const [row, option] of [
    ['维修等级:', '一般'],
    ['维修结果:', '已修好'],
  ]) {
    await fireEventAsync.press(screen.getByLabelText(row));
    await fireEventAsync.press(await screen.findByText(option));
    await fireEventAsync.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByLabelText(row)).toHaveTextContent(new RegExp(option)));
    await pause(550);
    expect(screen.queryByTestId('chooseListPopup')).toBeNull();
  }
  // Shows that filling the form raised no toast, so any toast a test sees later comes from step 2.
  expect(toastsShown()).toEqual([]);
  await fireEventAsync.press(screen.getByLabelText('下一步'));
  await waitFor(() => expect(screen.getByText('维修概况')).toBeTruthy());
  // Handed back so that a test can inspect the stack after submitting.
  return opened.navigation;
}

/** Step 2: the content, one photo as the camera screens hand it over, one material. */
async function fillInfo() {
  await fireEventAsync.changeText(screen.getByLabelText('维修内容及建议:'), '更换机械密封一套，试运行无渗漏。');
  const file = path.join(folder, 'IMG_1.jpg');
  fs.writeFileSync(file, JPEG);
  // Stands in for the camera by emitting its event with a file URL. The wait for the image
  // matters, because a send during an upload is held back.
  await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(file).href));
  await waitFor(() => expect(screen.getAllByTestId('net-image')).toHaveLength(1));
  // The order of these keys counts: the first test compares `materialStr` as exact JSON text.
  await act(async () =>
    appEvents.emit('addRecord', { materialName: '机械密封', specifications: 'BIA-35', count: '1', unit: '3', unitText: '套', brand: '', manufacturer: '' }),
  );
}

const sends = () => server.requests(ApiPaths.addRepairRecord);
/**
 * Looked up anew on each call, so its props come from the latest render.
 */
const submit = () => screen.getByLabelText('提交维修记录');

test('the record goes out with its fields in order, then it returns to the device detail below with tabIndex 1', async () => {
  const navigation = await fillOrder();
  await fillInfo();
  await fireEventAsync.press(submit());
  await waitFor(async () => expect(await sends()).toHaveLength(1));
  const form = (await sends())[0].form as Record<string, string>;
  // Comparing the key list as an array fixes the order of the fields as well as their presence.
  expect(Object.keys(form)).toEqual([
    'repairStartTime',
    'repairEndTime',
    'repairHours',
    'repairTypeId',
    'repairLevelId',
    'repairResultId',
    'repairRecordName',
    'deviceId',
    'repairContent',
    'pictureIds',
    'materialStr',
    'userStr',
  ]);
  // Numbers arrive as text because this is a form body. `userStr` lists the signed-in user before
  // the colleague added in step 1.
  expect(form).toMatchObject({
    repairTypeId: '2',
    repairLevelId: '0',
    repairResultId: '1',
    repairRecordName: '冷冻泵机封更换',
    deviceId: '40001',
    materialStr: '[{"materialName":"机械密封","specifications":"BIA-35","count":"1","unit":"3","unitText":"套","brand":"","manufacturer":""}]',
    userStr: '[{"mfrs_user_id":5001},{"mfrs_user_id":5002}]',
  });
  expect(form.repairStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  // A year is at least 8760 hours, so 8000 leaves room without tying the test to the clock.
  expect(Number(form.repairHours)).toBeGreaterThan(8000);
  // One photo gives one bare number, with no comma.
  expect(/^\d+$/.test(form.pictureIds)).toBe(true);

  await waitFor(() => expect(screen.getByText('维修记录提交成功')).toBeTruthy());
  // The return follows the success notice, so it gets longer than the default wait of one second.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['deviceDetail']), { timeout: 3000 });
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 40001, tabIndex: 1 });
  expect(toastsShown()).toEqual([]);
});

test('two quick presses send one request', async () => {
  await fillOrder();
  await fillInfo();
  const button = submit();
  // Both clicks run in one `act` on the same button handle, before a new render can disable it.
  // The second must therefore be stopped by the send hook, not by the `disabled` prop.
  await act(async () => {
    button.props.onClick({ nativeEvent: {} });
    button.props.onClick({ nativeEvent: {} });
  });
  await waitFor(() => expect(screen.getByText('维修记录提交成功')).toBeTruthy());
  expect(await sends()).toHaveLength(1);
});

test('a refusal toasts its reason, a server failure only the client\'s toast; both steps stay and the button works again', async () => {
  const navigation = await fillOrder();
  await fillInfo();
  // The scripted replies are used one per request, in this order; the third press finds none left
  // and succeeds.
  await server.script({ path: ApiPaths.addRepairRecord, reply: { code: 1, msg: '维修设备不存在或无权操作' } });
  await server.script({ path: ApiPaths.addRepairRecord, reply: { code: 500, msg: '服务器繁忙' } });

  await fireEventAsync.press(submit());
  await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  await pause(1600);
  await fireEventAsync.press(submit());
  await waitFor(async () => expect(await sends()).toHaveLength(2));
  await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  // The exact list also proves that neither failure is announced twice.
  expect(toastsShown()).toEqual(['维修设备不存在或无权操作', '服务器繁忙']);
  expect(stackNames(navigation)).toEqual(['deviceDetail', 'addOrder', 'addRepairInfo']);
  expect(screen.getAllByTestId('material-table')).toHaveLength(1);
  expect(screen.getAllByTestId('net-image')).toHaveLength(1);

  await pause(1600);
  await fireEventAsync.press(submit());
  await waitFor(() => expect(screen.getByText('维修记录提交成功')).toBeTruthy());
  // Going back would have shown step 1 as it was.
  expect(navigation.getRootState()?.routes[1].params).toEqual({ deviceId: 40001, siteId: 3101 });
});

test('a refusal without a reason says the fallback text, and the record can be sent again', async () => {
  await fillOrder();
  await fillInfo();
  // Code 1 is a refusal, and its empty message is what brings up the fallback text.
  await server.script({ path: ApiPaths.addRepairRecord, reply: { code: 1, msg: '' } });
  await act(async () => submit().props.onClick({ nativeEvent: {} }));
  await waitFor(() => expect(toastsShown()).toEqual(['服务器异常，请稍后重试']));
  await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  expect(screen.queryByText('维修记录提交成功')).toBeNull();
  expect(screen.getAllByTestId('net-image')).toHaveLength(1);
});

test('step 2 checks the content, then the photos', async () => {
  await fillOrder();
  await fireEventAsync.press(submit());
  await fireEventAsync.changeText(screen.getByLabelText('维修内容及建议:'), '检查');
  await pause(1600);
  await fireEventAsync.press(submit());
  // The first press has neither content nor photo but names only the content, since one problem is
  // reported at a time.
  expect(toastsShown()).toEqual(['请填写维修内容', '请上传维修照片']);
  expect(await sends()).toHaveLength(0);
});

test('a photo still uploading holds the send with a toast; once it is in, the record goes out with it', async () => {
  await fillOrder();
  await fillInfo();
  // Scripted after `fillInfo`, so that the delay falls on the second photo and not on the first.
  await server.script({ path: '/common/uploads', delayMs: 1500 });
  const file = path.join(folder, 'IMG_2.jpg');
  fs.writeFileSync(file, JPEG);
  await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(file).href));
  // After 100 ms the upload, held for 1500 ms, is still running when submit is pressed.
  await pause(100);
  await fireEventAsync.press(submit());
  expect(toastsShown()).toEqual(['图片上传中，请稍候']);
  expect(submit().props.accessibilityState.disabled).toBe(false);
  expect(screen.queryByText('维修记录提交成功')).toBeNull();

  await waitFor(() => expect(screen.getAllByTestId('net-image')).toHaveLength(2), { timeout: 3000 });
  await pause(1600);
  await fireEventAsync.press(submit());
  await waitFor(() => expect(screen.getByText('维修记录提交成功')).toBeTruthy());
  const sent = await sends();
  // One upload per photo: the held press did not send either picture again.
  expect(sent).toHaveLength(1);
  const uploads = await server.requests('/common/uploads');
  expect(uploads).toHaveLength(2);
  expect((sent[0].form as Record<string, string>).pictureIds.split(',')).toHaveLength(2);
});
