import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { scriptMembership, settleUntil } from '../../testing/settleUntil';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { readDeviceIndicators } from '../api';
import { buildChosenDevices, storeDevices } from '../devices/chosenDevices';
import { LIST, meterFormTests, pause, press, shown } from '../../testing/meterSteps';

// Jest lifts this call above the imports, so the fake is in place before anything loads the native
// permission module. The factory loads its helper itself because the imports have not run at that
// point.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const { server, takePhoto } = meterFormTests();
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState.disabled as boolean;

/**
 * Waits for the reader and the site to show, since both arrive after the first render and go into
 * the record. An empty `reader` skips the first wait, for the test in which the membership cannot
 * be read.
 */
async function openForm({ probes = [], reader = '张伟' }: { probes?: 'devChooseList'[]; reader?: string } = {}) {
  const result = await renderRoute('meterReadAddOne', LIST, { below: [{ name: 'meterRead', params: LIST }], probes: ['meterRead', 'photo', ...probes] });
  if (reader) await shown(reader);
  await shown('1号冷站机房');
  return result;
}

/** Meters of the site chosen, stored as the chooser stores them. */
async function chooseMeters(unitId: number, names: string[]) {
  // Device ids are looked up by name from the server's own rows, so a test has to know only the
  // names. A name that is not found would leave an empty place in the joined ids.
  const reply = await ApiRequest.Get<{ deviceId: number; name: string }[]>(ApiPaths.meterDevicesByUnitId, { unitId, pageNum: 1, pageSize: 50 });
  const rows = reply.data as { deviceId: number; name: string }[];
  const deviceIds = names.map((n) => rows.find((d) => d.name === n)?.deviceId).join(',');
  const entries = await readDeviceIndicators({ unitId, inspIndiTypeId: 2, indiTypeId: 2, deviceIds });
  // Wrapped in `act` because the open form shows the store's devices and renders again when they
  // change.
  await act(async () => storeDevices(buildChosenDevices(entries, 2)));
}

/** Opens a device's reading screen and types into its fields. */
async function readings(device: string, typed: Record<string, string> = {}) {
  // Leaves the reading screen open: the caller decides between 确定, which keeps the values, and 返回,
  // which drops them.
  await press(device);
  await settleUntil(() => screen.getByRole('button', { name: '确定' }), 'the reading screen');
  for (const [point, text] of Object.entries(typed)) await fireEventAsync.changeText(screen.getByLabelText(point), text);
}

/**
 * Gives the read count first and the unread count second, as the row shows them. The title
 * includes the row's number, so it changes with the device's place in the list.
 */
const rowCounts = (title: string) => {
  const row = screen.getByRole('button', { name: title });
  return within(row).getAllByText(/抄表/).map((t) => (t.props.children as string).trim());
};

test('a record from the chooser to the list: the checks in order, the readings as typed, the exact form, sent once', async () => {
  const { navigation } = await openForm();
  // Pressed with nothing filled in, for the first of the two toasts compared further down; the
  // name is the first thing asked for.
  await press('提交抄表记录');
  await fireEventAsync.changeText(screen.getByLabelText('抄表名称:'), '冷站月末抄表');

  // Through the chooser: the meters of the chosen site, ticked and confirmed.
  await press('抄表设备:');
  await shown('冷机动力配电柜');
  for (const name of ['冷机动力配电柜', '1#离心式冷水机组']) {
    const box = screen.getAllByRole('checkbox').find((el) => within(el).queryByText(name));
    await fireEventAsync.press(box!);
  }
  await press('确定');
  // The devices in the order the server lists their points.
  await shown('2、冷机动力配电柜');
  expect(screen.getByText('1#离心式冷水机组 、冷机动力配电柜')).toBeTruthy();
  // This device has three points and none is read yet; the other one has two.
  expect(rowCounts('2、冷机动力配电柜')).toEqual(['已抄表 0', '|  未抄表 3']);
  const chooser = (await server.requests(ApiPaths.meterDevicesByUnitId))[0];
  expect(chooser.query).toMatchObject({ unitId: '3101' });

  // A lone "-" anywhere keeps 确定 disabled; emptied, the field lets it through.
  await readings('2、冷机动力配电柜', { 正向有功电能: '12.5', 反向有功电能: '0', 功率因数: '-' });
  await fireEventAsync.changeText(screen.getByLabelText('正向有功电能'), '12.5');
  expect(isDisabled('确定')).toBe(true);
  await fireEventAsync.changeText(screen.getByLabelText('功率因数'), '');
  expect(isDisabled('确定')).toBe(false);
  await press('确定');
  await shown('2、冷机动力配电柜');
  // '12.5' and '0' count as read and the emptied field as unread, so 2 and 1. A reading of zero is
  // a value, not a blank.
  expect(rowCounts('2、冷机动力配电柜')).toEqual(['已抄表 2', '|  未抄表 1']);
  expect(rowCounts('1、1#离心式冷水机组')).toEqual(['已抄表 0', '|  未抄表 2']);

  // Presses apart by more than the button's own lock-out.
  await pause(1600);
  // Name and meters are there by now, so this press asks for the photo, the second toast.
  await press('提交抄表记录');
  await takePhoto();
  await pause(1600);
  // Two quick presses: one request.
  await press('提交抄表记录');
  await press('提交抄表记录');
  await shown('抄表记录提交成功');
  // Just the two refusals: the success message appears on the screen without being one of the
  // toasts.
  expect(toastsShown()).toEqual(['请填写抄表名称', '请上传抄表照片']);
  const sent = await server.requests(ApiPaths.meterAdd);
  expect(sent).toHaveLength(1);
  const [upload] = await server.requests(ApiPaths.uploadAvatar);
  expect(upload.form?.type).toBe('11');
  const form = sent[0].form as Record<string, string>;
  // Compares the names in the order they were sent, so an added, dropped or moved field fails
  // here.
  expect(Object.keys(form)).toEqual(['meterReadRecordName', 'systemId', 'unitId', 'pictureIds', 'indiCtxListJson', 'meterReadRecordUserListJson']);
  const entries = JSON.parse(form.indiCtxListJson) as Record<string, unknown>[];
  // The two devices have five points together, but only the two with a value are sent. The values
  // stay text, exactly as typed.
  expect(entries.map((e) => [Object.keys(e).join(), e.resultValue])).toEqual([
    ['mfrsMeterRecordPlcId,resultValue,deviceId,plcId', '12.5'],
    ['mfrsMeterRecordPlcId,resultValue,deviceId,plcId', '0'],
  ]);
  expect(form).toMatchObject({ meterReadRecordName: '冷站月末抄表', systemId: '1', unitId: '3101', meterReadRecordUserListJson: '[{"mfrsUserId":5001,"isMaster":1,"isPresent":1}]' });
  // The button stays off after a success, so the same record cannot be sent again while the
  // message is up.
  expect(isDisabled('提交抄表记录')).toBe(true);

  // 2000 ms on: back to the list below with the four values of the route, on 已处理.
  const tabs: unknown[] = [];
  // Listening starts after the success message has shown, so the one event caught belongs to the
  // way back to the list.
  const stop = appEvents.on('changeMeterTabIndex', (payload) => tabs.push(payload));
  await settleUntil(() => stackNames(navigation).join() === 'meterRead', 'the list');
  stop();
  expect(tabs).toEqual(['']);
  // The probe prints the route's name followed by its parameters as JSON; with the name cut off,
  // they must equal those the list was opened with.
  expect(JSON.parse(String(screen.getByTestId('probe-meterRead').props.children).replace('screen:meterRead ', ''))).toEqual(LIST);
});

test('back from the reading screen drops the edits; "12." and ".5" go as typed', async () => {
  await openForm();
  await chooseMeters(3101, ['冷机动力配电柜']);
  await shown('1、冷机动力配电柜');
  await readings('1、冷机动力配电柜', { 正向有功电能: '12.', 反向有功电能: '.5' });
  await press('返回');
  await shown('1、冷机动力配电柜');
  expect(rowCounts('1、冷机动力配电柜')).toEqual(['已抄表 0', '|  未抄表 3']);
  await readings('1、冷机动力配电柜');
  // Opened again, the field is empty: typed values belong to the reading screen until 确定 hands
  // them over.
  expect(screen.getByLabelText('正向有功电能').props.value).toBe('');
  await fireEventAsync.changeText(screen.getByLabelText('正向有功电能'), '12.');
  await fireEventAsync.changeText(screen.getByLabelText('反向有功电能'), '.5');
  await press('确定');
  await shown('1、冷机动力配电柜');

  await fireEventAsync.changeText(screen.getByLabelText('抄表名称:'), '月末');
  await takePhoto();
  await press('提交抄表记录');
  await shown('抄表记录提交成功');
  const [sent] = await server.requests(ApiPaths.meterAdd);
  // Neither the open point nor the missing leading zero is tidied, unlike a material's count,
  // which loses its last point on saving.
  expect((JSON.parse((sent.form as Record<string, string>).indiCtxListJson) as { resultValue: string }[]).map((e) => e.resultValue)).toEqual(['12.', '.5']);
});

test('another site empties the chosen meters and their readings; the chooser then opens for it with none', async () => {
  await openForm({ probes: ['devChooseList'] });
  await chooseMeters(3101, ['冷机动力配电柜']);
  // Confirmed before the site changes, so there is a stored reading to lose as well as a chosen
  // meter.
  await readings('1、冷机动力配电柜', { 正向有功电能: '5' });
  await press('确定');
  await shown('1、冷机动力配电柜');

  await press('所属站点:');
  await shown('2号换热站');
  await fireEventAsync.press(screen.getByText('2号换热站'));
  await settleUntil(() => screen.getAllByText('2号换热站').length === 1 && screen.queryByText('1、冷机动力配电柜') === null, 'the new site');
  // The store itself is emptied, not just the rows on screen; otherwise the next chooser would
  // open with meters of the old site.
  expect(appStore.getState().devList).toEqual([]);
  await press('抄表设备:');
  await shown(/screen:devChooseList/);
  expect(JSON.parse(String(screen.getByText(/screen:devChooseList/).props.children).replace('screen:devChooseList ', ''))).toEqual({
    unitId: 3102,
    inspIndiTypeId: 2,
    devIdArr: [],
  });
});

test('a refusal shows its reason, a failure the client told adds nothing, the form keeps all; without the membership no reader is sent', async () => {
  // Scripted before the form opens, because that is when the membership is read.
  await scriptMembership(server, 'fail');
  await openForm({ reader: '' });
  await fireEventAsync.changeText(screen.getByLabelText('抄表名称:'), '月末');
  await chooseMeters(3101, ['冷机动力配电柜']);
  await readings('1、冷机动力配电柜', { 功率因数: '0.93' });
  await press('确定');
  await shown('1、冷机动力配电柜');
  await takePhoto();
  // Clears what has been shown so far, so the lists below hold only what the sends produce.
  clearToasts();

  // The replies are used up in order, one for each send; the third send finds none left and gets
  // the server's usual success.
  await server.script([
    { path: ApiPaths.meterAdd, reply: { code: 1, msg: '该站点今日已抄表' } },
    { path: ApiPaths.meterAdd, reply: { code: 500, msg: '服务器繁忙' } },
  ]);
  // Toasts add up over the rounds, so the expected list grows by one. Comparing the full list
  // shows that the second failure is told once, not again by the form.
  for (const shownAfter of [['该站点今日已抄表'], ['该站点今日已抄表', '服务器繁忙']]) {
    await press('提交抄表记录');
    await settleUntil(() => isDisabled('提交抄表记录') === false && toastsShown().length === shownAfter.length, 'the button back');
    // Outlasts the button's lock-out, and gives a second toast time to appear before the list is
    // compared.
    await pause(1600);
    expect(toastsShown()).toEqual(shownAfter);
  }
  await press('提交抄表记录');
  await shown('抄表记录提交成功');
  const sent = (await server.requests(ApiPaths.meterAdd)).map((r) => r.form as Record<string, string>);
  // Two refusals and one success: each press reached the server exactly once.
  expect(sent).toHaveLength(3);
  // Each send as the first: nothing typed or uploaded was lost.
  expect(sent[2]).toEqual(sent[0]);
  // With the membership refused there is no reader to name, so the list goes out empty and the
  // record is still accepted.
  expect(sent[2].meterReadRecordUserListJson).toBe('[]');
});
