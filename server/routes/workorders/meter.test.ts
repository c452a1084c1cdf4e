/*
 * Sends meter-reading forms through the app's own request client to a test server, then checks the
 * refusal text or what later list, detail and badge calls return. The signed-in user is shared
 * state: `as` sets the token that the following requests carry, so calling it again midway changes
 * whose rights apply. For a dispatched task, `pendingTask` fetches the detail and `entriesOf`
 * turns it into form entries. For a new record, `sitePoints` looks up the points and `record`
 * builds a valid form that a case can alter. Server data is reset before each test, while the
 * photo file is written once and reused.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiPaths } from '../../../src/shell/http/ApiPaths';
import { ApiRequest } from '../../../src/shell/http/ApiRequest';
import { updateToken } from '../../../src/shell/http/httpClient';
import { standInServerForTests } from '../../../src/testing/standInServer';

const server = standInServerForTests();
/**
 * Serves only as upload content: the tests compare picture ids and never read the bytes back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);
let photoFile: string;

// The folder gets a random suffix from `mkdtempSync`, so runs side by side do not write to the
// same file.
beforeAll(() => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meter-'));
  photoFile = path.join(folder, 'site.jpg');
  fs.writeFileSync(photoFile, JPEG);
});
// Tests complete tasks and add records, and many of them then look at the first row of a list, so
// one test's writes must not reach the next.
beforeEach(() => server.reset());

/**
 * Replies are read without declared shapes: a misspelt field gives undefined at run time, not a
 * type error.
 */
type Row = Record<string, any>;

/**
 * Must be awaited before the next request, or that request still goes out with the previous user's
 * token.
 */
async function as(loginName: string) {
  updateToken(await server.token(loginName));
}

/**
 * Uploads as whoever is signed in at the time, which decides who may use the picture later. The id
 * is returned as text, so comparisons with a reply's `picId` convert that side too.
 */
async function photoId(): Promise<string> {
  const reply = await ApiRequest.Post<Row[]>(ApiPaths.uploadAvatar, {
    file: { uri: pathToFileURL(photoFile).href, name: 'site.jpg', type: 'image/jpeg' },
    type: 11,
  });
  return String((reply.data as Row[])[0].picId);
}

/**
 * Gives undefined when the call succeeds, so a form that is wrongly accepted fails the comparison
 * with the expected message.
 */
async function refusal(call: Promise<unknown>): Promise<string | undefined> {
  try {
    await call;
  } catch (e) {
    return (e as { message?: string }).message;
  }
  return undefined;
}

/**
 * Takes the first to-do row of system 1 for the signed-in user, so that user needs at least one
 * pending task in the seed; an empty list makes this throw.
 */
async function pendingTask(): Promise<Row> {
  const list = await ApiRequest.Get<Row[]>(ApiPaths.meterListToDo, { systemId: 1, timeStr: '1', pageNum: 1, pageSize: 10 });
  const detail = await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId: (list.data as Row[])[0].meterReadRecordId });
  return detail.data as Row;
}

/**
 * The reply uses one name at two levels: the outer `meterReadRecordPlcList` holds devices, the
 * inner one each device's points. Flattening keeps their order, so entry 0 is the first point of
 * the first device.
 */
const entriesOf = (task: Row, value = '12.5') =>
  (task.meterReadRecordPlcList as Row[]).flatMap((d) =>
    (d.meterReadRecordPlcList as Row[]).map((p) => ({ mfrsMeterRecordPlcId: p.mfrsMeterRecordPlcId, resultValue: value, deviceId: p.deviceId, plcId: p.plcId })),
  );

describe('carrying out a meter-reading task', () => {
  test('the readings are kept, the task moves to 已处理 with its photo and the badge drops', async () => {
    await as('zhangwei');
    // A missing counter reads as 0, so the difference can still be computed if the server leaves
    // out a category.
    const badge = async () =>
      (((await ApiRequest.Get<Row[]>(ApiPaths.listToDoRecord)).data as Row[]).find((c) => c.systemId === 1 && c.taskType === 2)?.taskTodoCount ?? 0) as number;
    const before = await badge();
    const task = await pendingTask();
    const [first, second] = entriesOf(task);
    const pictureIds = await photoId();
    // The two values are edge cases of the number format: "12." must be stored as 12, and "0" must
    // survive as a real reading and not pass for a blank.
    await ApiRequest.Post(ApiPaths.meterEdit, {
      unitId: task.unitId,
      meterReadRecordId: task.meterReadRecordId,
      pictureIds,
      indiCtxListJson: JSON.stringify([{ ...first, resultValue: '12.' }, { ...second, resultValue: '0' }]),
    });
    expect(await badge()).toBe(before - 1);
    const done = await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '1', pageNum: 1, pageSize: 10 });
    expect((done.data as Row[])[0]).toMatchObject({ meterReadRecordId: task.meterReadRecordId, taskStatusId: 0, inspectionResultId: 1 });
    const after = (await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId: task.meterReadRecordId })).data as Row;
    const values = (after.meterReadRecordPlcList as Row[]).flatMap((d) => (d.meterReadRecordPlcList as Row[]).map((p) => p.resultValue));
    // Only the first two points were sent, and the detail lists points in the order `entriesOf`
    // read them, so the first two values are the ones to compare.
    expect(values.slice(0, 2)).toEqual([12, 0]);
    expect((after.pictureList as Row[]).map((p) => String(p.picId))).toContain(pictureIds);
    // The form is otherwise valid, and the handler checks for a pending task before site, photos
    // and readings, so the refusal can only come from the task being done.
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, pictureIds, indiCtxListJson: JSON.stringify([first]) }))).toBe(
      '该抄表任务已处理，不能重复提交',
    );
  });

  // Each case turns the task's valid entries into one bad list while site and photo stay valid.
  // For the repeated point, the first entry passes and the second is caught; for no reading, "[]"
  // parses well and is refused for being empty.
  test.each([
    ['a reading that is no number', (e: Row[]) => [{ ...e[0], resultValue: '-' }], '抄表读数格式不正确'],
    ['a reading of letters', (e: Row[]) => [{ ...e[0], resultValue: '12a' }], '抄表读数格式不正确'],
    ['a point of another task', (e: Row[]) => [{ ...e[0], mfrsMeterRecordPlcId: 1 }], '抄表点不属于该任务'],
    ['a point twice', (e: Row[]) => [e[0], e[0]], '抄表点重复'],
    ['no reading', () => [], '至少填写一项抄表内容'],
  ])('%s is refused', async (_, entries, message) => {
    await as('zhangwei');
    const task = await pendingTask();
    const form = { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, pictureIds: await photoId(), indiCtxListJson: JSON.stringify(entries(entriesOf(task))) };
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, form))).toBe(message);
  });

  test('photos must be work photos of this user, and the task one of theirs', async () => {
    await as('zhangwei');
    const task = await pendingTask();
    const theirs = await photoId();
    const form = { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, indiCtxListJson: JSON.stringify(entriesOf(task)) };
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { ...form, pictureIds: '' }))).toBe('请上传抄表照片');
    await as('liqiang');
    // The pattern accepts a refusal of the task or of the photo, because the handler looks up the
    // task for this user before it looks at the pictures.
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { ...form, pictureIds: theirs }))).toMatch(/不存在|无权/);
  });
});

describe('a new meter-reading record', () => {
  /** The reading points of the meters of a site, by device name. */
  async function sitePoints(unitId: number): Promise<Record<string, Row[]>> {
    const meters = (await ApiRequest.Get<Row[]>(ApiPaths.meterDevicesByUnitId, { unitId, classify: '', pageNum: 1, pageSize: 50 })).data as Row[];
    // `inspIndiTypeId` 2 selects the form that answers reading points. That form refuses a device
    // that is not a meter, so the ids come from the meter list just fetched.
    const reply = await ApiRequest.Get<Row[]>(ApiPaths.selectIndiCtx, { unitId, inspIndiTypeId: 2, indiTypeId: 2, deviceIds: meters.map((m) => m.deviceId).join(',') });
    return Object.fromEntries((reply.data as Row[]).map((d) => [d.deviceName, d.meterReadRecordPlcList as Row[]]));
  }
  const entry = (p: Row, resultValue: string) => ({ mfrsMeterRecordPlcId: p.mfrsMeterRecordPlcId, resultValue, deviceId: p.deviceId, plcId: p.plcId });

  // Needs a signed-in user, since it fetches points and uploads a photo. `more` is spread last, so
  // a case replaces just the fields it names. The readings cover a decimal, a zero and a leading
  // point.
  async function record(more: Row = {}): Promise<Row> {
    const points = await sitePoints(3101);
    const [energy, reverse] = points['冷机动力配电柜'];
    const [cold] = points['1#离心式冷水机组'];
    return {
      meterReadRecordName: '冷站月末抄表',
      systemId: 1,
      unitId: 3101,
      pictureIds: await photoId(),
      indiCtxListJson: JSON.stringify([entry(energy, '12.5'), entry(reverse, '0'), entry(cold, '.5')]),
      meterReadRecordUserListJson: JSON.stringify([{ mfrsUserId: 5001, isMaster: 1, isPresent: 1 }]),
      ...more,
    };
  }

  test('lands first in 已处理 with the done stamp of now; its detail holds the readings as numbers and the photo', async () => {
    await as('zhangwei');
    const form = await record();
    // Taken before the request, so the server's stamp is compared with the moment of sending.
    const sent = Date.now();
    await ApiRequest.Post(ApiPaths.meterAdd, form);
    const [row] = (await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 })).data as Row[];
    expect(row).toMatchObject({ meterReadRecordName: '冷站月末抄表', taskStatusId: 0, taskStatusName: '已完成', inspectionResultId: 1, unitName: '1号冷站机房', principalMaintainer: '张伟' });
    // China time, within a minute of the send.
    const stamp = Date.parse(`${String(row.updateTime).replace(' ', 'T')}+08:00`);
    expect(Math.abs(stamp - sent)).toBeLessThan(60_000);
    const detail = (await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId: row.meterReadRecordId })).data as Row;
    // Three readings come back as two devices: the first two share the cabinet, the third belongs
    // to the chiller, and ".5" has become the number 0.5.
    expect((detail.meterReadRecordPlcList as Row[]).map((d) => [d.deviceName, (d.meterReadRecordPlcList as Row[]).map((p) => p.resultValue)])).toEqual([
      ['冷机动力配电柜', [12.5, 0]],
      ['1#离心式冷水机组', [0.5]],
    ]);
    expect((detail.pictureList as Row[]).map((p) => String(p.picId))).toEqual([form.pictureIds]);
    expect(detail.meterReadUsers).toMatchObject([{ mfrsUserId: 5001, realName: '张伟', isPresent: 1 }]);
  });

  // "[]" parses to an empty reader list, which passes, and three blanks are a non-empty string, so
  // the name is stored untrimmed.
  test('readers may be none; a name of blanks is a name', async () => {
    await as('zhangwei');
    await ApiRequest.Post(ApiPaths.meterAdd, await record({ meterReadRecordUserListJson: '[]', meterReadRecordName: '   ' }));
    const [row] = (await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 })).data as Row[];
    expect(row.meterReadRecordName).toBe('   ');
  });

  // Each case gives the fields to override and receives the site's real points, so the bad reading
  // can be tried on a point that is otherwise valid. "-." fails because the format needs at least
  // one digit, and 21 characters is one over the limit.
  test.each<[string, (points: Record<string, Row[]>) => Row, string]>([
    ['a reading that is no number', (p) => ({ indiCtxListJson: JSON.stringify([entry(p['冷机动力配电柜'][0], '-.')]) }), '抄表读数格式不正确'],
    ['a point of another site', () => ({ indiCtxListJson: JSON.stringify([{ mfrsMeterRecordPlcId: 72020, resultValue: '1', deviceId: 1, plcId: 1 }]) }), '抄表点不属于该站点'],
    ['no reading', () => ({ indiCtxListJson: '[]' }), '至少填写一项抄表内容'],
    ['a name of 21 characters', () => ({ meterReadRecordName: '冷'.repeat(21) }), '抄表名称不能超过20个字'],
    ['no name', () => ({ meterReadRecordName: '' }), '请填写抄表名称'],
    ['no photo', () => ({ pictureIds: '' }), '请上传抄表照片'],
    ['a site of another company', () => ({ unitId: 3201 }), '无权查看该站点'],
    ['a site of the other system', () => ({ unitId: 3103 }), '站点不属于所选系统'],
    ['another member as reader', () => ({ meterReadRecordUserListJson: JSON.stringify([{ mfrsUserId: 5002, isMaster: 1, isPresent: 1 }]) }), '抄表人员只能是本人'],
  ])('%s is refused', async (_, change, message) => {
    await as('zhangwei');
    const form = await record(change(await sitePoints(3101)));
    expect(await refusal(ApiRequest.Post(ApiPaths.meterAdd, form))).toBe(message);
    // An accepted record lands first in this list, so the first row shows whether the refused form
    // was stored.
    expect(((await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 })).data as Row[])[0].meterReadRecordName).not.toBe('冷站月末抄表');
  });

  // The form carries a photo uploaded by the first user. The second user is stopped by the
  // field-staff check before the form is read. The third passes it, and the emptied reader list
  // leaves the photo's owner as the ground for refusal.
  test('only field staff add records, with their own photos', async () => {
    await as('zhangwei');
    const form = await record();
    await as('sunli');
    expect(await refusal(ApiRequest.Post(ApiPaths.meterAdd, form))).toBe('您不是现场人员，无权新增抄表记录');
    await as('liqiang');
    expect(await refusal(ApiRequest.Post(ApiPaths.meterAdd, { ...form, meterReadRecordUserListJson: '[]' }))).toBe('图片不存在，请重新上传');
  });
});

// Carrying out a task has no field-staff check, unlike adding a record. One reading is enough to
// complete the task, even when it has more points.
test('a pending task of a member who is not field staff is theirs to carry out', async () => {
  await as('sunli');
  const task = await pendingTask();
  expect(task.meterReadUsers[0]).toMatchObject({ realName: '孙丽' });
  await ApiRequest.Post(ApiPaths.meterEdit, { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, pictureIds: await photoId(), indiCtxListJson: JSON.stringify(entriesOf(task).slice(0, 1)) });
  const done = (await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '123', pageNum: 1, pageSize: 10 })).data as Row[];
  expect(done.map((r) => r.meterReadRecordId)).toEqual([task.meterReadRecordId]);
});
