import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { settleUntil } from '../../testing/settleUntil';
import { toastsShown } from '../../testing/toasts';
import { LIST, meterFormTests, pause, press, shown } from '../../testing/meterSteps';

// The factory loads the fake through requireActual because jest lifts this call above the imports,
// where imported names are not yet usable.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

type Row = Record<string, any>;
const { server, takePhoto } = meterFormTests();

/**
 * Reads the two counters in a device's row, found by the row's title, for example ['已抄表 0', '|
 * 未抄表 2'] for a device with two points and no reading.
 */
const rowCounts = (title: string) =>
  within(screen.getByRole('button', { name: title }))
    .getAllByText(/抄表/)
    .map((t) => (t.props.children as string).trim());

/** zhangwei's pending task of the HVAC list as its detail gives it. */
async function pendingTask(): Promise<Row> {
  // Takes the first row of the first page, so the tests depend on the seed having at least one
  // pending task.
  const list = await ApiRequest.Get<Row[]>(ApiPaths.meterListToDo, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 });
  const { meterReadRecordId } = (list.data as Row[])[0];
  return (await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId })).data as Row;
}

/**
 * Puts the list below the form, so that going back can be observed. The probes take the place of
 * the list and photo screens, and a probe prints the params it was given.
 */
async function openTask(meterReadRecordId: number) {
  return renderRoute('meterReadEdit', { meterReadRecordId }, { below: [{ name: 'meterRead', params: LIST }], probes: ['meterRead', 'photo'] });
}

/**
 * Opens a device by its row title, fills the inputs labelled with the point names, confirms, and
 * waits until the form is back. Points not named in `typed` are left alone.
 */
async function typeReadings(device: string, typed: Record<string, string>) {
  await press(device);
  await settleUntil(() => screen.getByRole('button', { name: '确定' }), 'the reading screen');
  for (const [point, text] of Object.entries(typed)) await fireEventAsync.changeText(screen.getByLabelText(point), text);
  await press('确定');
  await shown(device);
}

test('a pending task carried out: the checks in order, only read points in the exact form, then the list on 已处理 with the task\'s site', async () => {
  const task = await pendingTask();
  const { navigation } = await openTask(task.meterReadRecordId);
  await shown(task.meterReadRecordCode);
  const [device] = task.meterReadRecordPlcList as Row[];
  const title = `1、${device.deviceName}`;
  await shown(title);
  expect(screen.getByText(task.meterReadRecordName)).toBeTruthy();
  expect(rowCounts(title)).toEqual(['已抄表 0', `|  未抄表 ${device.meterReadRecordPlcList.length}`]);

  // Photo and readings are both missing here, and only the photo is asked for; once it is there,
  // the next press asks for a reading.
  await press('提交抄表任务');
  await takePhoto();
  // Longer than the 1000 ms in which a second press is dropped; otherwise the next press would do
  // nothing.
  await pause(1600);
  await press('提交抄表任务');
  await pause(1600);
  const [first, second] = device.meterReadRecordPlcList as Row[];
  // '0' is a reading and '' is not, so the counter moves by one and only the first point may be
  // sent.
  await typeReadings(title, { [first.tempName]: '0', [second.tempName]: '' });
  expect(rowCounts(title)).toEqual(['已抄表 1', `|  未抄表 ${device.meterReadRecordPlcList.length - 1}`]);
  await press('提交抄表任务');
  await shown('抄表任务提交成功');
  expect(toastsShown()).toEqual(['请上传抄表照片', '至少填写一项抄表内容']);

  const [sent] = await server.requests(ApiPaths.meterEdit);
  const form = sent.form as Record<string, string>;
  // Compares the names in order, so an additional, missing or moved field fails the test.
  expect(Object.keys(form)).toEqual(['unitId', 'meterReadRecordId', 'pictureIds', 'indiCtxListJson']);
  expect(form).toMatchObject({ unitId: String(task.unitId), meterReadRecordId: String(task.meterReadRecordId) });
  // Compared as text, which fixes the order of the properties and keeps the reading the string '0'
  // and not a number.
  expect(form.indiCtxListJson).toBe(
    JSON.stringify([{ mfrsMeterRecordPlcId: first.mfrsMeterRecordPlcId, resultValue: '0', deviceId: first.deviceId, plcId: first.plcId }]),
  );

  const tabs: unknown[] = [];
  // Subscribed before waiting for the list, because the event is emitted in the same step that
  // navigates back.
  const stop = appEvents.on('changeMeterTabIndex', (payload) => tabs.push(payload));
  await settleUntil(() => stackNames(navigation).join() === 'meterRead', 'the list');
  stop();
  expect(tabs).toEqual(['']);
  // The probe's text is its name followed by the params as JSON. The site is the task's unitId,
  // not anything from the params the list was opened with.
  expect(JSON.parse(String(screen.getByTestId('probe-meterRead').props.children).replace('screen:meterRead ', ''))).toEqual({
    projectId: task.projectId,
    siteId: task.unitId,
    systemId: task.systemId,
    siteName: task.unitName,
  });
});

// The second value is the path that is slowed down, so the other reply comes first.
test.each([
  ['the membership first', ApiPaths.meterDetail],
  ['the task first', ApiPaths.userMfrsInfo],
])('the reader row with %s: the task\'s members once it has come', async (_, slow) => {
  const task = await pendingTask();
  const members = (task.meterReadUsers as Row[]).map((m) => m.realName).join('，');
  await server.script({ path: slow, delayMs: 400 });
  await openTask(task.meterReadRecordId);
  // While the task is still on its way, the row falls back to the signed-in user.
  if (slow === ApiPaths.meterDetail) await shown('张伟');
  await shown(members);
  // Outlasts the 400 ms delay, so a late membership reply would have replaced the members by now
  // if it could.
  await pause(500);
  expect(screen.getByText(members)).toBeTruthy();
  // The comma shows that there is more than one member, so this text cannot be confused with the
  // signed-in user's name alone.
  expect(members).toMatch(/^张伟，/);
});

test('a device without points is listed with 0 and 0; readings the server holds are not shown; only typed points go', async () => {
  // Ids are mixed on purpose between strings and numbers, one device has no points, and both
  // points of the other already hold readings of 88 and 12.
  const detail = {
    meterReadRecordId: 901,
    meterReadRecordCode: 'CB901',
    meterReadRecordName: '计量表抄表',
    projectId: 2101,
    systemId: 1,
    unitId: 3101,
    unitName: '1号冷站机房',
    meterReadUsers: [],
    meterReadRecordPlcList: [
      { deviceId: 1, deviceName: '温度传感器', meterReadRecordPlcList: [] },
      {
        deviceId: '2',
        deviceName: '冷量表',
        meterReadRecordPlcList: [
          { mfrsMeterRecordPlcId: '77', deviceId: '2', plcId: 5, tempName: '累计冷量', unitMeasurement: 'GJ', resultValue: '88' },
          { mfrsMeterRecordPlcId: 78, deviceId: 3, plcId: '6', tempName: '瞬时冷量', unitMeasurement: '', resultValue: 12 },
        ],
      },
    ],
  };
  await server.script([
    { path: ApiPaths.meterDetail, reply: { code: 0, msg: '', data: detail } },
    { path: ApiPaths.meterEdit, reply: { code: 0, msg: '提交成功' } },
  ]);
  await openTask(901);
  await shown('2、冷量表');
  // No members: the signed-in user reads.
  await shown('张伟');
  expect(rowCounts('1、温度传感器')).toEqual(['已抄表 0', '|  未抄表 0']);
  expect(rowCounts('2、冷量表')).toEqual(['已抄表 0', '|  未抄表 2']);
  await press('2、冷量表');
  await settleUntil(() => screen.getByRole('button', { name: '确定' }), 'the reading screen');
  // Both inputs start empty although the server holds readings for them.
  expect([screen.getByLabelText('累计冷量').props.value, screen.getByLabelText('瞬时冷量').props.value]).toEqual(['', '']);
  await fireEventAsync.changeText(screen.getByLabelText('瞬时冷量'), '-3');
  await press('确定');
  await shown('2、冷量表');
  await takePhoto();
  await press('提交抄表任务');
  await shown('抄表任务提交成功');
  const [sent] = await server.requests(ApiPaths.meterEdit);
  // Only the typed point goes out, and its ids keep their types: 78 and 3 as numbers, "6" as a
  // string. The deviceId is the point's own 3, not the '2' of the device that lists it.
  expect((sent.form as Record<string, string>).indiCtxListJson).toBe('[{"mfrsMeterRecordPlcId":78,"resultValue":"-3","deviceId":3,"plcId":"6"}]');
});

test('a second photo still uploading holds the send with a toast; once it is in, the task goes out with both', async () => {
  const task = await pendingTask();
  await openTask(task.meterReadRecordId);
  const [device] = task.meterReadRecordPlcList as Row[];
  const title = `1、${device.deviceName}`;
  await shown(title);
  await typeReadings(title, { [(device.meterReadRecordPlcList as Row[])[0].tempName]: '12.5' });
  await takePhoto();
  // Scripted after the first photo is in, so only the second upload is slow.
  await server.script({ path: ApiPaths.uploadAvatar, delayMs: 1500 });
  // A real file in a new temporary folder, so the upload has something to read.
  const second = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'meter-edit-')), 'meter-2.jpg');
  fs.writeFileSync(second, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]));
  // Hands the picker a second photo through the event, without going through the photo screen. act
  // lets the resulting state changes settle.
  await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(second).href));
  await pause(100);
  // About 100 ms into an upload of at least 1500 ms, so the photo is still on its way.
  await press('提交抄表任务');
  expect(toastsShown()).toEqual(['图片上传中，请稍候']);
  expect(screen.queryByText('抄表任务提交成功')).toBeNull();

  await settleUntil(() => screen.getAllByTestId('net-image').length === 2, 'the second photo');
  // Leaves the 1000 ms after the held press behind, so this press counts.
  await pause(1100);
  await press('提交抄表任务');
  await shown('抄表任务提交成功');
  const sent = await server.requests(ApiPaths.meterEdit);
  // One request in total: the held press sent nothing, not even with the first photo alone.
  expect(sent).toHaveLength(1);
  expect((sent[0].form as Record<string, string>).pictureIds.split(',')).toHaveLength(2);
});
