/*
 * Drives the form for carrying out an inspection task through its rendered labels, from the first
 * load to the sent request. Server, fake phone, toasts and sign-in start afresh for each test,
 * while one temporary photo folder serves the whole run. Tests first read a task from the server
 * themselves, so the names and ids they press and expect come from the same data the form loads.
 * Marks pass through the device's item page and the app store before the form shows them, which is
 * why the helpers wait for the form's title to return.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { setChooseDevice } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { fakePhone } from '../../testing/fakePermissionService';
import { clearToasts, toastsShown } from '../../testing/toasts';

// Jest's Babel transform lifts this call above the imports, so the factory fetches the fake
// through requireActual instead of naming an imported binding.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const server = standInServerForTests();

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'inspection-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  await server.reset();
  fakePhone.reset();
  fakePhone.grantAll();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

/** Hands the photo field a stamped photo, as the camera screens do, and waits for its upload. */
async function addPhoto(name: string) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, JPEG);
  // Taken before the event, so that uploads of earlier photos in the same test don't satisfy the
  // wait below.
  const before = (await server.requests(ApiPaths.uploadAvatar)).length;
  await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(file).href));
  await waitFor(async () => expect((await server.requests(ApiPaths.uploadAvatar)).length).toBe(before + 1));
  // The count rises as soon as the server has the request; this second wait holds the test until
  // the form has stopped showing the upload as loading.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
}

type Row = Record<string, any>;

/**
 * Finds the task's row on the first page of ten by name, then returns the detail record rather
 * than the row, since devices and members are read from the detail. A name that isn't on that page
 * throws here instead of failing later as a missing label.
 */
async function pendingTask(name: string): Promise<Row> {
  const page = (await ApiRequest.Get(ApiPaths.insRecordToDo, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 })).data as Row[];
  const row = page.find((r) => r.inspectionRecordName === name);
  if (!row) throw new Error(`no task ${name}`);
  return (await ApiRequest.Get(`${ApiPaths.selectInsByRecordId}/${row.inspectionRecord}`)).data as Row;
}

/** The send button drops a press that follows the previous one within 1500 ms. */
const lockOut = () => act(() => new Promise<void>((r) => setTimeout(r, 1600)));
const veilGone = () => waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
const press = (label: string) => fireEventAsync.press(screen.getByLabelText(label));

/**
 * With `below`, the task list lies under the form in the stack, which the submit test needs to see
 * the return to it.
 */
async function open(task: Row, below = false) {
  const rendered = await renderRoute(
    'projectCheckInput',
    { inspectionRecord: task.inspectionRecord },
    below ? { below: [{ name: 'projectCheck', params: { systemId: 1, siteId: 3101, siteName: '1号冷站机房' } }] } : {},
  );
  await veilGone();
  return rendered;
}

/** Opens a device's items, marks them and confirms; `marks` per item: 1 normal, 0 abnormal. */
async function mark(device: Row, marks: number[]) {
  await press(device.deviceName);
  await screen.findByText('确定');
  // Each mark is matched to the item at the same index, so `marks` may be shorter than the item
  // list, leaving the rest as they were, but not longer.
  for (const [i, m] of marks.entries()) await press(`${device.indiCtxList[i].content} ${m === 1 ? '正常' : '异常'}`);
  await press('确定');
  await screen.findByText('编辑巡检任务');
}

test('marks make the devices and the result; an abnormal item brings the feedback box, marking it normal again takes it away', async () => {
  const task = await pendingTask('1号冷站机房日常巡检(3)');
  expect(task.indiList.length).toBe(3);
  await open(task);
  // Order matters as well as content: the item page is opened with a device's index, so the stored
  // list must match the list on the form.
  expect(appStore.getState().devList?.map((d) => d.deviceId)).toEqual(task.indiList.map((d: Row) => d.deviceId));
  expect(screen.getAllByText('去检查 ')).toHaveLength(3);
  // Nothing is marked yet, but the result already reads 正常: items start at -1 and only a 0 makes
  // the result abnormal.
  expect(screen.getByText('正常')).toBeOnTheScreen();
  // One belongs to the first device and one to the first member, as both lists are numbered from
  // 1.
  expect(screen.getAllByText('1、')).toHaveLength(2);
  for (const m of task.userList) expect(screen.getByText(m.userName)).toBeOnTheScreen();

  const [first, second] = task.indiList;
  await mark(first, first.indiCtxList.map(() => 1));
  expect(screen.getAllByText('已完成')).toHaveLength(1);
  await mark(second, second.indiCtxList.map((_: unknown, i: number) => (i === 0 ? 0 : 1)));
  // The word appears once as the second device's state and once as the overall result.
  expect(screen.getAllByText('异常')).toHaveLength(2);
  expect(screen.getByLabelText('问题反馈')).toBeOnTheScreen();
  await fireEventAsync.changeText(screen.getByLabelText('问题反馈'), '1#冷冻水泵密封渗水');

  await mark(second, second.indiCtxList.map(() => 1));
  expect(screen.getAllByText('已完成')).toHaveLength(2);
  expect(screen.getByText('正常')).toBeOnTheScreen();
  expect(screen.queryByLabelText('问题反馈')).toBeNull();
});

test('devCheckList from the task refuses 确定 while an item is unset; back keeps the earlier marks', async () => {
  const task = await pendingTask('1号冷站机房日常巡检(3)');
  const { navigation } = await open(task);
  const device = task.indiList[0];
  await mark(device, device.indiCtxList.map(() => 1));

  await press(device.deviceName);
  await screen.findByText('确定');
  await press(`${device.indiCtxList[0].content} 异常`);
  // Leaves without 确定, so the abnormal mark just pressed must reach neither the store nor the
  // result.
  await act(async () => navigation.goBack());
  await screen.findByText('编辑巡检任务');
  expect(screen.getByText('正常')).toBeOnTheScreen();
  expect(appStore.getState().devList?.[0].indiCtxList?.map((i) => i.status)).toEqual(device.indiCtxList.map(() => 1));

  // A device never confirmed: its items are unset, so 确定 is refused.
  await press(task.indiList[1].deviceName);
  await screen.findByText('确定');
  await press(`${task.indiList[1].indiCtxList[0].content} 正常`);
  await press('确定');
  expect(toastsShown()).toEqual(['请填写完整']);
  // The form's title is still absent, which shows that the refused confirm stayed on the item
  // page.
  expect(screen.queryByText('编辑巡检任务')).toBeNull();
});

test('a device without items counts as checked once confirmed', async () => {
  const task = await pendingTask('1号冷站机房日常巡检(2)');
  const [empty] = task.indiList;
  expect(empty.indiCtxList).toEqual([]);
  await open(task);
  await press(empty.deviceName);
  await press('确定');
  await screen.findByText('编辑巡检任务');
  // With no items, deviceStatusOf returns the status it was given, so the move from 2 to checked
  // has to come from the confirm itself.
  expect(screen.getByText('已完成')).toBeOnTheScreen();
  expect(screen.getAllByText('去检查 ')).toHaveLength(1);
});

test('a task without devices shows none and no members, and its submit stops at 请填写巡检结果', async () => {
  // Fills the store with a device of another record beforehand, so that the form would show it if
  // it took over the list unasked.
  appStore.dispatch(setChooseDevice([{ deviceId: 9, deviceName: '别的记录的设备', indiCtxList: [] }]));
  await server.script({ path: `${ApiPaths.selectInsByRecordId}/60001`, reply: { code: 0, msg: '', data: { systemId: 1, indiList: [], userList: [{ userName: '张伟', mfrsUserId: 5001 }] } } });
  await open({ inspectionRecord: 60001 });
  // A store change from elsewhere does not bring in another record's devices.
  await act(async () => appStore.dispatch(setChooseDevice(appStore.getState().devList ?? [])));
  expect(screen.queryByText('别的记录的设备')).toBeNull();
  // The reply does name a member, but the form stops reading a task whose device list is empty
  // before it sets the members.
  expect(screen.queryByText('张伟')).toBeNull();
  // The result is set only from the form's own stored devices, so here it is still undefined and
  // fails the first check.
  await press('提交巡检任务');
  expect(toastsShown()).toEqual(['请填写巡检结果']);
  expect(await server.requests(ApiPaths.commitRecord)).toHaveLength(0);
});

test('a refused load lifts the veil, toasts the reason and shows no devices, result or members', async () => {
  await server.script({ path: `${ApiPaths.selectInsByRecordId}/60003`, reply: { code: 1, msg: '巡检任务不存在' } });
  await open({ inspectionRecord: 60003 });
  expect(toastsShown()).toEqual(['巡检任务不存在']);
  expect(screen.queryByText('去检查 ')).toBeNull();
  expect(screen.queryByText('正常')).toBeNull();
  expect(screen.getByText('请选择巡检结果')).toBeOnTheScreen();
});

test('an empty record id sends nothing', async () => {
  await renderRoute('projectCheckInput', { inspectionRecord: ' ' });
  expect(screen.queryByTestId('loading-veil')).toBeNull();
  expect((await server.requests()).filter((r) => r.path.startsWith(ApiPaths.selectInsByRecordId))).toHaveLength(0);
});

test('the submit checks in order, then sends every item of every device and each member; 已处理 shows the task', async () => {
  const task = await pendingTask('1号冷站机房日常巡检(3)');
  await open(task, true);
  const [first, second, third] = task.indiList;
  // One abnormal item sets the result to abnormal while the first and third devices stay
  // unchecked, so the checks below fail one at a time.
  await mark(second, second.indiCtxList.map((_: unknown, i: number) => (i === 1 ? 0 : 1)));

  const toastAfterPress = async (text: string) => {
    await lockOut();
    // Cleared just before the press, so the exact comparison proves that this press gave one toast
    // and no other.
    clearToasts();
    await press('提交巡检任务');
    expect(toastsShown()).toEqual([text]);
  };
  await toastAfterPress('请填写问题反馈');
  await fireEventAsync.changeText(screen.getByLabelText('问题反馈'), '2#冷冻水泵机械密封渗水');
  await toastAfterPress('请添加巡检照片');
  await addPhoto('site-1.jpg');
  // Feedback and photo now pass, but two devices still have status 2.
  await toastAfterPress('请将巡检内容填写完整');
  await mark(first, first.indiCtxList.map(() => 1));
  await mark(third, third.indiCtxList.map(() => 1));
  await toastAfterPress('请选择巡检人员');
  await press(task.userList[0].userName);
  expect(await server.requests(ApiPaths.commitRecord)).toHaveLength(0);

  // A refusal says why and keeps everything; the next press sends again.
  await server.script({ path: ApiPaths.commitRecord, reply: { code: 1, msg: '该巡检任务已被撤回' } });
  await lockOut();
  clearToasts();
  await press('提交巡检任务');
  await waitFor(() => expect(toastsShown()).toEqual(['该巡检任务已被撤回']));
  await waitFor(() => expect(screen.getByLabelText('提交巡检任务')).toBeEnabled());
  // Two, not three: the device with the abnormal item shows 异常 instead.
  expect(screen.getAllByText('已完成')).toHaveLength(2);
  expect(screen.getByLabelText('照片1')).toBeOnTheScreen();

  await lockOut();
  await press('提交巡检任务');
  // Pressed again at once: this press must be dropped, so the count below is two, the refused
  // request and one accepted.
  await press('提交巡检任务');
  await screen.findByText('巡检任务提交成功');
  const sent = await server.requests(ApiPaths.commitRecord);
  expect(sent).toHaveLength(2);
  const form = sent[1].form as Record<string, string>;
  // Compares the keys as a list because toMatchObject below doesn't look at field order.
  expect(Object.keys(form)).toEqual(['inspectionResultId', 'illustrate', 'picIds', 'inspectionRecord', 'indiCtxSaveListJson', 'recordUserListJson']);
  const items = task.indiList.flatMap((d: Row) => d.indiCtxList);
  expect(form).toMatchObject({ inspectionResultId: '0', illustrate: '2#冷冻水泵机械密封渗水', inspectionRecord: String(task.inspectionRecord) });
  // A single photo gives a single id without a comma.
  expect(form.picIds).toMatch(/^\d+$/);
  expect(JSON.parse(form.indiCtxSaveListJson)).toEqual(
    items.map((it: Row) => ({ indiCtxId: it.indiCtxId, isComplete: it.indiCtxId === second.indiCtxList[1].indiCtxId ? 0 : 1 })),
  );
  // Members who weren't ticked are sent too, with isPresent 0.
  expect(JSON.parse(form.recordUserListJson)).toEqual(task.userList.map((u: Row, i: number) => ({ mfrsUserId: u.mfrsUserId, isPresent: i === 0 ? 1 : 0 })));

  // 2000 ms later: back on the list, on 已处理.
  await waitFor(() => expect(screen.getByRole('tab', { name: '已处理', selected: true })).toBeOnTheScreen(), { timeout: 5000 });
});
