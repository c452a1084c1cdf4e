/*
 * Carries out meter-reading tasks through the app's own API client: take a pending task, upload a
 * photo, submit readings, then look at the lists, the detail and the badge. The client holds one
 * token at a time, so `as` has to run before any other request in a test. Valid input is built
 * from the task the server returns, and each refusal case then spoils one part of it. The server
 * is reset before each test because a completed task cannot be submitted again.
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
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0]);
let photoFile: string;

beforeAll(() => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meter-'));
  photoFile = path.join(folder, 'site.jpg');
  fs.writeFileSync(photoFile, JPEG);
});
beforeEach(() => server.reset());

type Row = Record<string, any>;

/**
 * Stays in force for all later calls until the next `as`, which is how one test can act as two
 * users.
 */
async function as(loginName: string) {
  updateToken(await server.token(loginName));
}

/**
 * Uploads as the user whose token is set. The id is returned as text, the form in which
 * `pictureIds` is sent and compared.
 */
async function photoId(): Promise<string> {
  const reply = await ApiRequest.Post<Row[]>(ApiPaths.uploadAvatar, {
    file: { uri: pathToFileURL(photoFile).href, name: 'site.jpg', type: 'image/jpeg' },
    type: 11,
  });
  return String((reply.data as Row[])[0].picId);
}

/**
 * Gives undefined when the call succeeds, so a request that should have been refused but went
 * through fails the comparison instead of passing unnoticed.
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
 * The list row supplies only the id; the points to fill in come from the detail. It takes the
 * first pending row, so once that task is completed another call can no longer return it.
 */
async function pendingTask(): Promise<Row> {
  const list = await ApiRequest.Get<Row[]>(ApiPaths.meterListToDo, { systemId: 1, timeStr: '1', pageNum: 1, pageSize: 10 });
  const detail = await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId: (list.data as Row[])[0].meterReadRecordId });
  return detail.data as Row;
}

/**
 * The outer list holds devices and the inner one, under the same name, their points. Each entry
 * carries the three ids that the server compares with the task's own point; a mismatch in one of
 * them refuses the whole form.
 */
const entriesOf = (task: Row, value = '12.5') =>
  (task.meterReadRecordPlcList as Row[]).flatMap((d) =>
    (d.meterReadRecordPlcList as Row[]).map((p) => ({ mfrsMeterRecordPlcId: p.mfrsMeterRecordPlcId, resultValue: value, deviceId: p.deviceId, plcId: p.plcId })),
  );

describe('carrying out a meter-reading task', () => {
  test('the readings are kept, the task moves to 已处理 with its photo and the badge drops', async () => {
    await as('zhangwei');
    // A missing row counts as 0, so the drop can still be measured when the last pending task is
    // finished.
    const badge = async () =>
      (((await ApiRequest.Get<Row[]>(ApiPaths.listToDoRecord)).data as Row[]).find((c) => c.systemId === 1 && c.taskType === 2)?.taskTodoCount ?? 0) as number;
    const before = await badge();
    const task = await pendingTask();
    const [first, second] = entriesOf(task);
    const pictureIds = await photoId();
    // "12." checks that a trailing point is accepted and kept as 12, and "0" that zero counts as a
    // reading and not as a blank.
    await ApiRequest.Post(ApiPaths.meterEdit, {
      unitId: task.unitId,
      meterReadRecordId: task.meterReadRecordId,
      pictureIds,
      indiCtxListJson: JSON.stringify([{ ...first, resultValue: '12.' }, { ...second, resultValue: '0' }]),
    });
    expect(await badge()).toBe(before - 1);
    const done = await ApiRequest.Get<Row[]>(ApiPaths.meterListDealWith, { systemId: 1, timeStr: '1', pageNum: 1, pageSize: 10 });
    expect((done.data as Row[])[0]).toMatchObject({ meterReadRecordId: task.meterReadRecordId, taskStatusId: 0 });
    const after = (await ApiRequest.Get<Row>(ApiPaths.meterDetail, { meterReadRecordId: task.meterReadRecordId })).data as Row;
    const values = (after.meterReadRecordPlcList as Row[]).flatMap((d) => (d.meterReadRecordPlcList as Row[]).map((p) => p.resultValue));
    expect(values.slice(0, 2)).toEqual([12, 0]);
    expect((after.pictureList as Row[]).map((p) => String(p.picId))).toContain(pictureIds);
    // The pending check comes before those on photos and readings, so this otherwise valid form
    // fails on the state of the task alone.
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, pictureIds, indiCtxListJson: JSON.stringify([first]) }))).toBe(
      '该抄表任务已处理，不能重复提交',
    );
  });

  // "-" has a sign but no digit, and "12a" has a letter after the number. In the repeated pair the
  // first entry is accepted and the second refused. The empty list is stopped before any entry is
  // looked at.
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
    // `pictureIds` is left out here so that each call below supplies its own.
    const form = { unitId: task.unitId, meterReadRecordId: task.meterReadRecordId, indiCtxListJson: JSON.stringify(entriesOf(task)) };
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { ...form, pictureIds: '' }))).toBe('请上传抄表照片');
    await as('liqiang');
    // The handler looks up the task before the photos, so for another user the refusal may already
    // come from the task; the pattern accepts either wording.
    expect(await refusal(ApiRequest.Post(ApiPaths.meterEdit, { ...form, pictureIds: theirs }))).toMatch(/不存在|无权/);
  });
});
