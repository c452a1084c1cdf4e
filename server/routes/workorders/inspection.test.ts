/*
 * Takes inspection records through their life over HTTP: pending tasks are read and committed by
 * their head, and new records by room are added, then looked up in the done list and the detail.
 * `commitFields` and `roomFields` build a complete valid form, and the refusal tables change one
 * thing in it, so the message can be tied to that change. A form needs a photo uploaded beforehand
 * by the same user. Since commits and additions change the server's data, a reset runs before each
 * test, and tokens and photos are taken inside the tests.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';
import { ROOM_CHECKS } from '../../seed/inspection';
import { chinaTime } from '../../seed/work';

let server: RunningServer;
const control = () => controlOf(server.url);

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());
// Without the reset a task committed by one test would be missing from the pending list of the
// next, and `ledTask` could run out of tasks.
beforeEach(() => control().reset());

type Fields = Record<string, string>;
/**
 * Only sixteen bytes, sent as a.png. The tests count the pictures of a record but do not read one
 * back.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/**
 * With `fields` the body is a multipart form written by hand; without them there is no body, and a
 * `file` given alone would not be sent. The promise resolves with the parsed reply, refusals
 * included.
 */
function call(method: 'GET' | 'POST', target: string, token: string, fields?: Fields, file?: Buffer): Promise<any> {
  const headers: Record<string, string> = { 'x-requested-with': 'XMLHttpRequest', source_session: 'MOBILE', access_token: token };
  let payload: Buffer | undefined;
  if (fields) {
    // This text must not occur in a field value or in the file, or the form would be cut at that
    // place.
    const b = 'inspectiontestboundary';
    const parts: Buffer[] = Object.entries(fields).map(([k, v]) => Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
    if (file) {
      parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), file, Buffer.from('\r\n'));
    }
    // The last delimiter carries two more hyphens, which mark the end of the form.
    payload = Buffer.concat([...parts, Buffer.from(`--${b}--\r\n`)]);
    headers['content-type'] = `multipart/form-data; boundary=${b}`;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${target}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The picture belongs to the user whose token uploads it, and a commit by another user is refused.
 * The id is made a string because form fields are text.
 */
async function photo(token: string): Promise<string> {
  const reply = await call('POST', '/common/uploads', token, { type: '11' }, PNG);
  return String(reply.data[0].picId);
}

const get = (token: string, path: string) => call('GET', path, token);
/**
 * A page of 100 lets the tests search the list for a record without turning pages. Only system 1
 * is asked for, so records looked up this way must belong to it.
 */
const rows = async (token: string, path: string) => (await get(token, `${path}?systemId=1&timeStr=123&pageNum=1&pageSize=100`)).data as any[];
const badge = async (token: string) =>
  ((await get(token, '/mobile/todoRecord/listToDoRecord')).data as any[]).find((c) => c.systemId === 1 && c.taskType === 0)?.taskTodoCount;

/** zhangwei's first pending task that he leads, whose devices all have items, and its detail. */
async function ledTask(token: string) {
  for (const row of await rows(token, '/mobile/insRecord/listToDo')) {
    // The pending list also holds tasks he merely takes part in, and those cannot be committed by
    // him.
    if (row.isHead !== true) continue;
    const task = (await get(token, `/mobile/insRecord/selectInsByRecordId/${row.inspectionRecord}`)).data;
    // At least two devices with items each means at least two items, so the item at index 1, which
    // a test marks as failed, does exist.
    if (task.indiList.length > 1 && task.indiList.every((d: any) => d.indiCtxList.length > 0)) return { row, task };
  }
  // Fails with a plain reason if the seed data no longer holds such a task, before a test trips
  // over an undefined one.
  throw new Error('no such task');
}

/**
 * Fills in the commit form from a task's detail. `mark` gets an item's index counted through all
 * devices, not within one, and a single 0 turns the overall result to '0'. With four items and a
 * mark of 0 for index 1, the marks are 1, 0, 1, 1 and the result is '0'; with the default mark it
 * is '1'. Each member of the task is listed, the first one as present and the others as absent.
 */
function commitFields(task: any, picIds: string, mark = (_i: number) => 1): Fields {
  const items = task.indiList.flatMap((d: any) => d.indiCtxList);
  return {
    inspectionResultId: items.some((_: unknown, i: number) => mark(i) === 0) ? '0' : '1',
    illustrate: '2#水泵漏水',
    picIds,
    inspectionRecord: String(task.inspectionRecord),
    indiCtxSaveListJson: JSON.stringify(items.map((it: any, i: number) => ({ indiCtxId: it.indiCtxId, isComplete: mark(i) }))),
    recordUserListJson: JSON.stringify(task.userList.map((u: any, i: number) => ({ mfrsUserId: u.mfrsUserId, isPresent: i === 0 ? 1 : 0 }))),
  };
}

test('the modes: 设备巡检 "1" and 机房巡检 "0"', async () => {
  const token = await control().token('zhangwei');
  // The comparison covers the order too: the mode by device comes first, though its value is the
  // larger.
  expect((await get(token, '/mobile/insRecord/selectinspIndiType')).data).toEqual([
    { dictValue: '1', dictLabel: '设备巡检' },
    { dictValue: '0', dictLabel: '机房巡检' },
  ]);
});

test('the head commits a pending task: it leaves 待处理 and the badge, and 已处理 and its detail show the marks', async () => {
  const token = await control().token('zhangwei');
  const { task } = await ledTask(token);
  // Read before the commit, as the later check is on the difference of one, not on a fixed count.
  const before = await badge(token);
  // The second item fails and the others pass, so the record as a whole must show result 0.
  const fields = commitFields(task, await photo(token), (i) => (i === 1 ? 0 : 1));
  expect(await call('POST', '/mobile/insRecord/commit', token, fields)).toMatchObject({ code: 0 });

  expect(await badge(token)).toBe(before - 1);
  expect((await rows(token, '/mobile/insRecord/listToDo')).some((r) => r.inspectionRecord === task.inspectionRecord)).toBe(false);
  const done = (await rows(token, '/mobile/insRecord/listDealWith')).find((r) => r.inspectionRecord === task.inspectionRecord);
  // The form sends the result as the text '0', while the list returns it as a number.
  expect(done).toMatchObject({ inspectionResultId: 0, taskStatusId: 0 });
  // Only the date is compared, in China time like the stored one, because the test does not know
  // the exact second of the commit.
  expect(done.updateTime.slice(0, 10)).toBe(chinaTime(new Date()).slice(0, 10));
  const detail = (await get(token, `/mobile/insRecord/selectDetailInsByRecordId/${task.inspectionRecord}`)).data;
  expect(detail.illustrate).toBe('2#水泵漏水');
  expect(detail.pictureList).toHaveLength(1);
  // The detail groups the items by device. Flattened again, the marks must equal those sent, in
  // the same order, so a mark put on the wrong item would show.
  expect(detail.mobileMfrsInspectionIndiCtx.flatMap((d: any) => d.mfrsInspectionIndiCtx.map((i: any) => i.indiResult))).toEqual(
    JSON.parse(fields.indiCtxSaveListJson).map((e: any) => e.isComplete),
  );
  expect(detail.userList.map((u: any) => u.isPresent)).toEqual(task.userList.map((_: unknown, i: number) => (i === 0 ? 1 : 0)));
  // Once done, it cannot be sent again.
  expect((await call('POST', '/mobile/insRecord/commit', token, fields)).msg).toBe('该巡检任务已处理，不能重复提交');
});

// Each `change` takes a valid form and breaks one rule in it. `replace` with a text pattern alters
// the first match only: one item gets the mark 2, and the sole present member becomes absent.
// `who` is for the cases where the form stays as it is and the task or the owner of the photo
// differs.
test.each([
  ['a member who is not the head', (f: Fields) => f, 'member', '只有任务负责人才能提交巡检任务'],
  ['an item left out', (f: Fields) => ({ ...f, indiCtxSaveListJson: JSON.stringify(JSON.parse(f.indiCtxSaveListJson).slice(1)) }), '', '请将巡检内容填写完整'],
  ['an item twice', (f: Fields) => ({ ...f, indiCtxSaveListJson: JSON.stringify([...JSON.parse(f.indiCtxSaveListJson), JSON.parse(f.indiCtxSaveListJson)[0]]) }), '', '巡检内容重复'],
  ['isComplete 2', (f: Fields) => ({ ...f, indiCtxSaveListJson: f.indiCtxSaveListJson.replace('"isComplete":1', '"isComplete":2') }), '', '巡检内容格式不正确'],
  ['a stranger as member', (f: Fields) => ({ ...f, recordUserListJson: JSON.stringify([{ mfrsUserId: 5005, isPresent: 1 }]) }), '', '巡检人员不是该任务的成员'],
  ['nobody present', (f: Fields) => ({ ...f, recordUserListJson: f.recordUserListJson.replace('"isPresent":1', '"isPresent":0') }), '', '请选择巡检人员'],
  ['a 501-character explanation', (f: Fields) => ({ ...f, illustrate: '漏'.repeat(501) }), '', '问题反馈不能超过500字'],
  ['another user\'s photo', (f: Fields) => f, 'other-photo', '图片不存在，请重新上传'],
])('commitRecord refuses %s', async (_case, change, who, msg) => {
  const token = await control().token('zhangwei');
  const { task } = await ledTask(token);
  const picIds = who === 'other-photo' ? await photo(await control().token('liqiang')) : await photo(token);
  // The form is built from the very task he does not lead, so its items and members fit and the
  // head check is what refuses it.
  const target = who === 'member' ? await memberNotHead(token) : task;
  const reply = await call('POST', '/mobile/insRecord/commit', token, change(commitFields(target, picIds)));
  expect(reply).toMatchObject({ code: 1, msg });
});

async function memberNotHead(token: string) {
  // Compared with false itself, so a row without `isHead` is not taken. The seed must hold one
  // pending task that the user belongs to but does not lead.
  const row = (await rows(token, '/mobile/insRecord/listToDo')).find((r) => r.isHead === false);
  return (await get(token, `/mobile/insRecord/selectInsByRecordId/${row.inspectionRecord}`)).data;
}

/**
 * A valid new record by room for site 3101, dated an hour ago. The first item passes and the
 * second fails, hence the result '0' and the second item's id in `indiCtxId`. `more` is spread
 * last, so a case can replace any field.
 */
function roomFields(picIds: string, more: Fields = {}): Fields {
  const items = ROOM_CHECKS[3101].items;
  return {
    inspectionResultId: '0',
    indiCtxId: String(items[1].indiCtxId),
    isComplete: '0',
    picIds,
    illustrate: '地面有积水',
    inspectionTimeSave: chinaTime(new Date(Date.now() - 3600_000)),
    systemId: '1',
    siteId: '3101',
    inspectionRecordName: '冷站机房夜间巡检',
    indiCtxSaveListJson: JSON.stringify([
      { indiCtxId: items[0].indiCtxId, isComplete: 1 },
      { indiCtxId: items[1].indiCtxId, isComplete: 0 },
    ]),
    recordUserListJson: JSON.stringify([{ mfrsUserId: 5001 }, { mfrsUserId: 5002 }]),
    inspIndiTypeId: '0',
    ...more,
  };
}

test('a new record by room lands in 已处理 of each member with its marks; the room form of a site without items is empty', async () => {
  const token = await control().token('zhangwei');
  const room = (await get(token, '/mobile/insRecord/selectIndiCtx?systemId=1&unitId=3101&inspIndiTypeId=0&indiTypeId=2')).data;
  expect(room).toEqual({ deviceName: '1号冷站机房', mfrsIndiCtxList: ROOM_CHECKS[3101].items });
  // A site without room items gets an empty list and no refusal, so the form can still open.
  expect((await get(token, '/mobile/insRecord/selectIndiCtx?systemId=4&unitId=3106&inspIndiTypeId=0&indiTypeId=2')).data.mfrsIndiCtxList).toEqual([]);

  expect(await call('POST', '/mobile/insRecord/addEntry', token, roomFields(await photo(token)))).toMatchObject({ code: 0 });
  // The record is added by one user, yet both members named in it must find it among their done
  // ones.
  for (const who of [token, await control().token('liqiang')]) {
    // Found by its name, since the test takes no id from the reply of `addEntry`.
    const row = (await rows(who, '/mobile/insRecord/listDealWith')).find((r) => r.inspectionRecordName === '冷站机房夜间巡检');
    expect(row).toMatchObject({ inspectionResultId: 0, siteName: '1号冷站机房', memberNames: '张伟、李强' });
    const detail = (await get(who, `/mobile/insRecord/selectDetailInsByRecordId/${row.inspectionRecord}`)).data;
    // A room counts as one device here: both its marks are gathered under the room's name, and one
    // of the two is an error.
    expect(detail.mobileMfrsInspectionIndiCtx).toEqual([
      expect.objectContaining({ deviceName: '1号冷站机房', checked: 2, errors: 1 }),
    ]);
    expect(detail).toMatchObject({ illustrate: '地面有积水', inspIndiType: '按房间巡检' });
  }
});

// The third column names the user who asks, empty for zhangwei. The date of 30 February has the
// right pattern but is no real day, and a name of one blank counts as none. For the mode by device
// the items stay those of the room, so they no longer fit the mode.
test.each([
  ['a user who is not field staff', {}, 'sunli', '您不是外勤人员，无权新增巡检记录'],
  ['a site of another company', { siteId: '3201' }, '', '站点不存在或无权访问'],
  ['an item of another site', { indiCtxSaveListJson: JSON.stringify([{ indiCtxId: ROOM_CHECKS[3102].items[0].indiCtxId, isComplete: 1 }]) }, '', '巡检内容不属于所选站点或设备'],
  ['a room item in the mode by device', { inspIndiTypeId: '1' }, '', '巡检内容不属于所选站点或设备'],
  ['no marked item', { indiCtxSaveListJson: '[]' }, '', '请至少填写一个巡检内容'],
  ['a time after now', { inspectionTimeSave: chinaTime(new Date(Date.now() + 3600_000)) }, '', '巡检时间不得大于当前时间'],
  ['a time that is no date', { inspectionTimeSave: '2025-02-30 10:00:00' }, '', '巡检时间格式不正确'],
  ['a member of no site of it', { recordUserListJson: JSON.stringify([{ mfrsUserId: 5005 }]) }, '', '巡检人员不是该站点的人员'],
  ['no staff', { recordUserListJson: '[]' }, '', '请选择巡检人员'],
  ['mode 2', { inspIndiTypeId: '2' }, '', '巡检方式不正确'],
  ['a name of 21 characters', { inspectionRecordName: '巡'.repeat(21) }, '', '巡检名称不能超过20个字'],
  ['no name', { inspectionRecordName: ' ' }, '', '请输入巡检名称'],
])('addInspection refuses %s', async (_case, more, who, msg) => {
  // The same user uploads the photo and sends the form, so the owner of the photo cannot be the
  // reason for a refusal.
  const token = await control().token(who || 'zhangwei');
  const reply = await call('POST', '/mobile/insRecord/addEntry', token, roomFields(await photo(token), more as Fields));
  expect(reply).toMatchObject({ code: 1, msg });
});

// The other side of the limit from the refused 21. It counts characters, not bytes: these 20 take
// 60 bytes in UTF-8.
test('a name of 20 characters is taken', async () => {
  const token = await control().token('zhangwei');
  const reply = await call('POST', '/mobile/insRecord/addEntry', token, roomFields(await photo(token), { inspectionRecordName: '巡'.repeat(20) }));
  expect(reply.code).toBe(0);
});
