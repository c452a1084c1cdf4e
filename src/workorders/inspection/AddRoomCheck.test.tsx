/*
 * Walks through adding an inspection record in the rendered app, from the first step to the form
 * the test server receives. One flow inspects a room as a single device, another inspects chosen
 * devices, and a third changes the site in between. The helpers press by label and wait for the
 * next screen or popup, because the screens load and close asynchronously. The store's `devList`
 * carries the marks between screens, while the server's request log shows what was really sent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import NativePicker from 'expo-image-picker/src/ExponentImagePicker';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { setChooseDevice } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { fakePhone } from '../../testing/fakePermissionService';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual` and
// does not use an imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

/**
 * The cast lets the tests use the mock methods on the native picker; no real gallery opens.
 */
const picker = NativePicker as unknown as { launchImageLibraryAsync: jest.Mock };
const server = standInServerForTests();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
let folder: string;
beforeAll(() => {
  // `mkdtempSync` adds random characters to the prefix, so runs side by side do not share a
  // folder.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'new-inspection-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// The server is reset before signing in, so that the session belongs to the fresh state. Resetting
// the picker mock drops a queued answer that an earlier test did not use.
beforeEach(async () => {
  await server.reset();
  fakePhone.reset();
  fakePhone.grantAll();
  clearToasts();
  picker.launchImageLibraryAsync.mockReset();
  await signInAs(server, 'zhangwei');
});

/** "下一步" drops a press that follows the previous one within 1500 ms. */
const lockOut = () => act(() => new Promise<void>((r) => setTimeout(r, 1600)));
/**
 * `getByLabelText` throws when no element or more than one has the label, so a press cannot
 * silently hit nothing.
 */
const press = (label: string) => fireEventAsync.press(screen.getByLabelText(label));
const STEP1 = { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' };
/**
 * The list screen lies below step 1 in the navigation stack, as the place to which the flow
 * returns after a successful send.
 */
const LIST = { name: 'projectCheck' as const, params: STEP1 };

async function openStep1(params = STEP1) {
  const rendered = await renderRoute('addRoomCheckList', params, { below: [{ ...LIST, params }] });
  await screen.findByText(params.siteName);
  // Expects exactly one request for the modes, which holds because the request log was reset
  // before the test.
  await waitFor(async () => expect(await server.requests(ApiPaths.selectinspIndiType)).toHaveLength(1));
  return rendered;
}

async function chooseMode(text: string) {
  await press('巡检方式:');
  await screen.findByTestId('chooseListPopup');
  await press(text);
  // The search stays inside the popup, so a "确定" elsewhere on the screen cannot be pressed by
  // mistake.
  await fireEventAsync.press(within(screen.getByTestId('chooseListPopup')).getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('chooseListPopup')).toBeNull());
  expect(screen.getByLabelText('巡检方式:')).toHaveTextContent(new RegExp(text));
}

/** Marks items of the device at `title` on devCheckList: 1 normal, 0 abnormal, -1 left unset. */
async function mark(title: string, marks: { content: string; mark: 1 | 0 }[]) {
  // `title` includes the position, as in "1、" followed by the name, since that is the row's label.
  // Waiting for "下一步" at the end makes sure that step 1 is showing again before the test goes on.
  await press(title);
  await screen.findByText('确定');
  for (const m of marks) await press(`${m.content} ${m.mark === 1 ? '正常' : '异常'}`);
  await press('确定');
  await screen.findByText('下一步');
}

test('opening empties a stored list; by room the room is one device with id 1 whose items may stay unset', async () => {
  // Puts a device of an earlier flow into the store, so the empty list checked below shows that
  // opening step 1 clears it.
  appStore.dispatch(setChooseDevice([{ deviceId: 9, deviceName: '上次的设备', indiCtxList: [] }]));
  await openStep1();
  expect(screen.queryByText(/上次的设备/)).toBeNull();
  expect(appStore.getState().devList).toEqual([]);
  expect(screen.getByText('设备巡检')).toBeOnTheScreen();

  await chooseMode('机房巡检');
  await screen.findByText('1、1号冷站机房');
  // This is the store's own record; its items are read further down to know which labels to press.
  const [room] = appStore.getState().devList ?? [];
  expect(room).toMatchObject({ deviceId: 1, deviceName: '1号冷站机房', sonCount: 5, succeedItemCount: 0, failItemCount: 0 });
  expect(screen.queryByText('巡检设备:')).toBeNull();
  const sent = await server.requests(ApiPaths.selectIndiCtx);
  // A room asks with `inspIndiTypeId` 0, and the same value is expected in the sent form. Query
  // values arrive as text.
  expect(sent.at(-1)?.query).toEqual({ systemId: '1', unitId: '3101', inspIndiTypeId: '0', indiTypeId: '2' });

  await press('下一步');
  expect(toastsShown()).toEqual(['请输入巡检名称']);
  await fireEventAsync.changeText(screen.getByLabelText('巡检名称:'), '冷站机房夜间巡检');
  // Without the wait the next "下一步" would be dropped and its message never shown.
  await lockOut();
  clearToasts();
  await press('下一步');
  expect(toastsShown()).toEqual(['请至少填写一个巡检内容']);

  const items = room.indiCtxList as { content: string }[];
  // Marks one of the five items abnormal. The row then shows 1 checked and 5 - 1 = 4 unchecked,
  // and the other four do not block the confirm.
  await mark('1、1号冷站机房', [{ content: items[1].content, mark: 0 }]);
  expect(screen.getByText('已检 1')).toBeOnTheScreen();
  expect(screen.getByText('未检 4')).toBeOnTheScreen();

  await lockOut();
  await press('下一步');
  await screen.findByText('提交巡检记录');
  await fireEventAsync.changeText(await screen.findByLabelText('问题反馈'), '地面有积水');
  await galleryPhoto('room.jpg');
  // Two quick presses send one record.
  await press('提交巡检记录');
  await press('提交巡检记录');
  await screen.findByText('巡检记录提交成功');
  const added = await server.requests(ApiPaths.addInspection);
  expect(added).toHaveLength(1);
  const form = added[0].form as Record<string, string>;
  // The room has id 1 in the store, but that id must not be sent as a device, either here or in
  // the saved list below.
  expect(form.deviceId).toBeUndefined();
  expect(form).toMatchObject({ inspIndiTypeId: '0', isComplete: '0', indiCtxId: String((items[1] as { indiCtxId?: number }).indiCtxId) });
  expect(JSON.parse(form.indiCtxSaveListJson)).toEqual([{ indiCtxId: (items[1] as { indiCtxId?: number }).indiCtxId, isComplete: 0 }]);
});

async function pickSite(project: string, site: string) {
  await press('巡检站点:');
  await screen.findByTestId('siteChoosePanel');
  await fireEventAsync.press(screen.getByText(project));
  await fireEventAsync.press(screen.getByText(site));
  await screen.findByText(site, {}, { timeout: 3000 });
  // The panel may take a moment to go after the new site appears, and the `queryByTestId` below
  // looks only once.
  await act(() => new Promise((r) => setTimeout(r, 600)));
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
}

test('a site change empties the devices; a room without items disables 下一步 until the mode by device is chosen', async () => {
  const params = { systemId: 4, projectId: 2101, siteId: 3103, siteName: '10kV高压配电房' };
  await openStep1(params);
  await chooseMode('机房巡检');
  await screen.findByText('1、10kV高压配电房');
  await pickSite('滨江人民医院节能改造项目', '医技楼配电房');
  expect(screen.queryByText('1、10kV高压配电房')).toBeNull();
  // The store itself must be emptied, not only the rows, or marks for the old site could go into
  // the new record.
  expect(appStore.getState().devList).toEqual([]);
  await chooseMode('机房巡检');
  // This site's room has no items, so there is nothing to mark. Switching to the mode by device
  // enables the button again even before a device is chosen.
  await waitFor(() => expect(screen.getByLabelText('下一步')).toBeDisabled());
  await chooseMode('设备巡检');
  await waitFor(() => expect(screen.getByLabelText('下一步')).toBeEnabled());
});

/**
 * Throws when the row is missing, which lets `waitFor` use this helper to retry until the
 * chooser's list has loaded.
 */
function box(name: string) {
  const found = screen.queryAllByRole('checkbox').find((el) => within(el).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

async function galleryPhoto(name: string) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, JPEG);
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: pathToFileURL(file).href, width: 4, height: 3, mimeType: 'image/jpeg' }] });
  // Counting the uploads first makes the wait below independent of earlier ones: it ends when
  // exactly one more has arrived. The label "照片1" then means that this helper fits the first photo
  // of a form.
  const before = (await server.requests(ApiPaths.uploadAvatar)).length;
  await press('添加照片');
  await fireEventAsync.press(await screen.findByText('选择照片'));
  await waitFor(async () => expect((await server.requests(ApiPaths.uploadAvatar)).length).toBe(before + 1));
  await screen.findByLabelText('照片1');
  await waitFor(() => expect(screen.queryByText('选择照片')).toBeNull());
}

test('by device: chooser, marks, step 2 with a future time refused, then the marked items only with the top-level copies', async () => {
  await openStep1();
  await fireEventAsync.changeText(screen.getByLabelText('巡检名称:'), '冷站设备夜间巡检');
  await press('下一步');
  expect(toastsShown()).toEqual(['请选择巡检设备']);

  await press('巡检设备:');
  await waitFor(() => box('1#离心式冷水机组'));
  await fireEventAsync.press(box('1#离心式冷水机组'));
  await fireEventAsync.press(box('2#离心式冷水机组'));
  await fireEventAsync.press(screen.getByText('确定'));
  await screen.findByText('下一步');
  // In spite of its name, `pump` holds the second chosen device, 2#离心式冷水机组.
  const [chiller, pump] = appStore.getState().devList as { deviceId: number; deviceName: string; indiCtxList: { content: string; indiCtxId: number }[] }[];
  expect(screen.getByText(`${chiller.deviceName} 、${pump.deviceName}`)).toBeOnTheScreen();
  const chooserAsked = (await server.requests(ApiPaths.selectIndiCtx)).at(-1);
  // The ids are joined by a comma in the order in which the devices were chosen.
  expect(chooserAsked?.query).toMatchObject({ unitId: '3101', deviceIds: `${chiller.deviceId},${pump.deviceId}` });

  await mark(`1、${chiller.deviceName}`, [{ content: chiller.indiCtxList[0].content, mark: 1 }]);
  // One abnormal item makes the whole record abnormal, although the first device was marked
  // normal; step 2 then asks for feedback and a photo.
  await mark(`2、${pump.deviceName}`, [{ content: pump.indiCtxList[1].content, mark: 0 }]);
  await lockOut();
  await press('下一步');
  await screen.findByText('提交巡检记录');
  await screen.findByText('张伟');
  expect(screen.getByText('异常')).toBeOnTheScreen();
  expect(screen.getByLabelText('问题反馈')).toBeOnTheScreen();

  // A time after now is refused: the sheet stays and the time too.
  const shownTime = screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/).props.children as string;
  const year = Number(shownTime.slice(0, 4));
  await press('巡检时间');
  const card = await screen.findByTestId('dateSheetCard');
  // A year ahead is later than now whatever the clock says, and a year back is earlier, so the
  // test does not depend on the day it runs.
  await fireEventAsync.press(within(card).getByText(`${year + 1}年`));
  await fireEventAsync.press(within(card).getByText('确定'));
  expect(toastsShown().at(-1)).toBe('巡检时间不得大于当前时间');
  expect(screen.getByTestId('dateSheetCard')).toBeOnTheScreen();
  expect(screen.getByText(shownTime)).toBeOnTheScreen();
  await fireEventAsync.press(within(card).getByText(`${year - 1}年`));
  await fireEventAsync.press(within(card).getByText('确定'));
  // Only the year changes: `slice(4)` keeps the rest of the shown time, with its seconds at 00.
  await waitFor(() => expect(screen.getByText(`${year - 1}${shownTime.slice(4)}`)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('dateSheetCard')).toBeNull());

  clearToasts();
  await press('提交巡检记录');
  // Feedback is asked for before photos, so the photo message can appear only once the text is
  // filled in.
  expect(toastsShown()).toEqual(['请填写问题反馈']);
  await fireEventAsync.changeText(screen.getByLabelText('问题反馈'), '冷冻水泵轴承异响');
  await lockOut();
  await press('提交巡检记录');
  expect(toastsShown().at(-1)).toBe('请上传巡检照片');
  await galleryPhoto('pump.jpg');
  await lockOut();
  await press('提交巡检记录');
  await screen.findByText('巡检记录提交成功');

  const [sent] = await server.requests(ApiPaths.addInspection);
  const form = sent.form as Record<string, string>;
  // Comparing the key arrays also checks the order of the fields, which `toMatchObject` below
  // would not.
  expect(Object.keys(form)).toEqual([
    'inspectionResultId', 'deviceId', 'indiCtxId', 'isComplete', 'picIds', 'illustrate', 'inspectionTimeSave', 'systemId',
    'siteId', 'inspectionRecordName', 'indiCtxSaveListJson', 'recordUserListJson', 'inspIndiTypeId',
  ]);
  // The top-level device and item come from the abnormal mark, not from the first marked item,
  // which belongs to `chiller`.
  expect(form).toMatchObject({
    inspectionResultId: '0',
    deviceId: String(pump.deviceId),
    indiCtxId: String(pump.indiCtxList[1].indiCtxId),
    isComplete: '0',
    illustrate: '冷冻水泵轴承异响',
    inspectionTimeSave: `${year - 1}${shownTime.slice(4)}`,
    systemId: '1',
    siteId: '3101',
    inspectionRecordName: '冷站设备夜间巡检',
    recordUserListJson: JSON.stringify([{ mfrsUserId: 5001 }]),
    inspIndiTypeId: '1',
  });
  // Only the two marked items are sent, in device order, with 1 for normal and 0 for abnormal;
  // unset items are left out.
  expect(JSON.parse(form.indiCtxSaveListJson)).toEqual([
    { deviceId: chiller.deviceId, indiCtxId: chiller.indiCtxList[0].indiCtxId, isComplete: 1 },
    { deviceId: pump.deviceId, indiCtxId: pump.indiCtxList[1].indiCtxId, isComplete: 0 },
  ]);
  // The return to the list follows the success notice, so this wait gets a longer limit.
  await waitFor(() => expect(screen.getByRole('tab', { name: '已处理', selected: true })).toBeOnTheScreen(), { timeout: 5000 });
  await screen.findByText('冷站设备夜间巡检');
});
