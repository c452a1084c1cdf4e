import http from 'node:http';

import { ApiPaths } from '../../../src/shell/http/ApiPaths';
import { ApiRequest } from '../../../src/shell/http/ApiRequest';
import { updateToken } from '../../../src/shell/http/httpClient';
import { standInServerForTests } from '../../../src/testing/standInServer';
import { chinaTime } from '../../seed';
import { deviceTypeNamed } from '../../seed/maintenanceItems';
import { halfHours } from './maintenance';

const server = standInServerForTests();
let token = '';

// The order matters: the token belongs to the reset server, and choiceItems sends an authorised
// request, so it has to come after updateToken. The variable it fills is declared further down,
// which works because hooks run after the module body.
beforeEach(async () => {
  await server.reset();
  token = await server.token('zhangwei');
  updateToken(token);
  chillerItems = await choiceItems(CHILLER);
});

type Row = Record<string, unknown>;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/** A work photo uploaded as the app does, through the real upload path. */
function uploadPhoto(tok = token): Promise<number> {
  const boundary = 'maintenancetestboundary';
  // The multipart body is put together by hand. The line breaks must be CRLF, with an empty line
  // between the headers and the content of a part, and the closing boundary ends in two dashes.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n11\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The boundary named here must be the one used in the body, or the server cannot split it into
  // parts.
  const headers = {
    'x-requested-with': 'XMLHttpRequest',
    source_session: 'MOBILE',
    access_token: tok,
    'content-type': `multipart/form-data; boundary=${boundary}`,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${ApiPaths.uploadAvatar}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data[0].picId));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Gives the message of a failed call, or undefined when the call succeeds, so comparing with an
 * expected message also fails if the server wrongly accepts the form.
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
 * Cuts the moment to a whole minute in China time. A negative number gives a time in the future,
 * which the cases with times after now rely on.
 */
const minutesAgo = (n: number) => `${chinaTime(new Date(Date.now() - n * 60_000)).slice(0, 16)}:00`;
const CHILLER = 40001;
/**
 * Ids of the items of the device type, which a record of one device uses. They are kept apart from
 * chillerItems, the ids offered for a record of a site.
 */
const typeItems = deviceTypeNamed('冷水机组')!.items.map((i) => i.indiCtxId);
let chillerItems: number[] = [];

/** The maintenance items the device choice offers for a device of the first machine room. */
async function choiceItems(deviceId: number): Promise<number[]> {
  // One device id is asked for, so the first row of the reply is that device's.
  const reply = await ApiRequest.Get(ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, indiTypeId: 1, deviceIds: String(deviceId) });
  return ((reply.data as Row[])[0].mfrsIndiCtxList as Row[]).map((i) => i.indiCtxId as number);
}

/**
 * A form that the server accepts: 120 to 30 minutes ago is 90 minutes, hence 1.5 hours, and
 * isComplete 0 marks the item as done. It is built anew for each test because the item ids and the
 * photo do not outlive a reset.
 */
async function siteRecord(): Promise<Row> {
  return {
    maintenanceStartTime: minutesAgo(120),
    maintenanceEndTime: minutesAgo(30),
    maintenanceHours: '1.5',
    maintenanceResultId: '0',
    maintenanceRecordName: '冷机月度保养',
    systemId: 1,
    unitId: 3101,
    indiCtxSaveStr: JSON.stringify([{ deviceId: CHILLER, indiCtxId: chillerItems[0], isComplete: 0 }]),
    userStr: JSON.stringify([{ mfrs_user_id: 5001 }, { mfrs_user_id: 5002 }]),
    bz: '保养完成',
    pictureIds: String(await uploadPhoto()),
    materialStr: '[]',
  };
}

/**
 * The page is large so that a record being looked for, or expected to be missing, is not merely on
 * a later page.
 */
const rows = async (path: string) => (await ApiRequest.Get(path, { systemId: 1, timeStr: '', pageNum: 1, pageSize: 100 })).data as Row[];

// The rows sit on both sides of the steps: up to 30 minutes count as half an hour, 45 is rounded
// down to 0.5, 89 to 1, and 90 is the first to reach 1.5.
test.each([
  [0, '0.5'],
  [10, '0.5'],
  [31, '0.5'],
  [45, '0.5'],
  [60, '1'],
  [89, '1'],
  [90, '1.5'],
])('%i minutes of work count %s hours', (minutes, hours) => {
  // Minutes of 60 and more roll over into the hour: 90 gives 11:30. Both texts are read as UTC, so
  // the time zone of the machine has no influence.
  const end = new Date(Date.UTC(2026, 0, 1, 10, minutes));
  expect(String(halfHours('2026-01-01 10:00:00', end.toISOString().slice(0, 19).replace('T', ' ')))).toBe(hours);
});

describe('a new record', () => {
  test('lands in 已处理 and in the history of each device, with the photo and the material', async () => {
    const record = await siteRecord();
    record.materialStr = JSON.stringify([
      { materialName: '润滑油', specifications: '46#', count: '2', unit: '3', unitText: '桶', brand: '', manufacturer: '' },
    ]);
    expect((await ApiRequest.Post(ApiPaths.addMaintenanceRecord, record)).msg).toBe('保养记录提交成功');
    const row = (await rows(ApiPaths.listDealWith)).find((r) => r.maintenanceRecordName === '冷机月度保养');
    // The task list joins the names with '、', whereas the device history below joins them with a
    // plain comma.
    expect(row).toMatchObject({ memberNames: '张伟、李强', taskStatusName: '已完成', maintenanceResultId: 0 });
    const history = (await ApiRequest.Get(ApiPaths.maintenanceRecordList, { deviceId: CHILLER, pageNum: 1, pageSize: 10 })).data as Row[];
    // New history entries are put in front, so the record just written is the first, and it
    // carries the same id as its row in the task list.
    expect(history[0]).toMatchObject({ maintenanceRecordId: row!.maintenanceRecordId, memberNames: '张伟,李强' });
    const detail = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: row!.maintenanceRecordId as number, deviceId: CHILLER })).data as Row;
    expect(detail).toMatchObject({ maintenanceHours: 1.5, bz: '保养完成', materialList: [{ materialName: '润滑油', unitName: '桶' }] });
    expect(detail.pictureList).toHaveLength(1);
  });

  test('of one device, with its type’s items; a type without items has none', async () => {
    const type = deviceTypeNamed('冷水机组')!;
    expect((await ApiRequest.Get(ApiPaths.listByMatByDeviceType, { deviceId: CHILLER, deviceTypeId: type.deviceTypeId })).data).toEqual(type.items);
    const camera = deviceTypeNamed('网络摄像机')!;
    // A type without items answers with an empty list and not with a refusal; a type that is not
    // the device's own is refused, as the next call shows.
    expect((await ApiRequest.Get(ApiPaths.listByMatByDeviceType, { deviceId: 40028, deviceTypeId: camera.deviceTypeId })).data).toEqual([]);
    expect(await refusal(ApiRequest.Get(ApiPaths.listByMatByDeviceType, { deviceId: CHILLER, deviceTypeId: camera.deviceTypeId }))).toBe('设备类型与设备不符');

    // The site and system are taken out because a record of one device finds them from the device.
    // The void lines only mark the two names as deliberately unused.
    const { systemId, unitId, ...rest } = await siteRecord();
    void systemId;
    void unitId;
    // The item must be one of the device type's, and the entry needs no device id, since the
    // form's own deviceId settles it.
    const record = { ...rest, deviceId: CHILLER, indiCtxSaveStr: JSON.stringify([{ indiCtxId: type.items[1].indiCtxId, isComplete: 0 }]) };
    await ApiRequest.Post(ApiPaths.addMaintenanceRecord, record);
    const history = (await ApiRequest.Get(ApiPaths.maintenanceRecordList, { deviceId: CHILLER, pageNum: 1, pageSize: 10 })).data as Row[];
    expect(history[0].maintenanceRecordName).toBe('冷机月度保养');
  });

  // Each case has to get past the checks that come before its own. With equal times, for instance,
  // the hours are set to 0 and the refusal comes before they are compared with the times. The case
  // with 2 hours has valid times, but they come to 1.5.
  test.each<[string, (r: Row) => Row | Promise<Row>, string]>([
    ['no name', (r) => ({ ...r, maintenanceRecordName: '' }), '请输入保养名称'],
    ['a name over 20 characters', (r) => ({ ...r, maintenanceRecordName: '保'.repeat(21) }), '保养名称不能超过20个字符'],
    ['a start without seconds', (r) => ({ ...r, maintenanceStartTime: minutesAgo(120).slice(0, 16) }), '保养开始时间格式不正确'],
    ['a start after now', (r) => ({ ...r, maintenanceStartTime: minutesAgo(-10) }), '保养开始时间不能大于当前时间'],
    ['an end after now', (r) => ({ ...r, maintenanceEndTime: minutesAgo(-10) }), '保养结束时间不能大于当前时间'],
    ['a start after the end', (r) => ({ ...r, maintenanceStartTime: minutesAgo(20) }), '保养开始时间不能大于结束时间'],
    ['hours not of the times', (r) => ({ ...r, maintenanceHours: '2' }), '保养时长与起止时间不符'],
    ['equal times', (r) => ({ ...r, maintenanceStartTime: r.maintenanceEndTime, maintenanceHours: '0' }), '保养总时长必须大于0'],
    ['an unknown result', (r) => ({ ...r, maintenanceResultId: '9' }), '保养结果不正确'],
    ['a site of another company', (r) => ({ ...r, unitId: 3501 }), '站点不存在或无权访问'],
    ['a site of the other system', (r) => ({ ...r, unitId: 3103 }), '站点不存在或无权访问'],
    ['a device of another site', (r) => ({ ...r, indiCtxSaveStr: JSON.stringify([{ deviceId: 40033, indiCtxId: chillerItems[0], isComplete: 0 }]) }), '保养设备不在所选站点'],
    ['an item of another device', (r) => ({ ...r, indiCtxSaveStr: JSON.stringify([{ deviceId: 40004, indiCtxId: chillerItems[0], isComplete: 0 }]) }), '保养内容与设备不符'],
    ['a type item on a record of a site', (r) => ({ ...r, indiCtxSaveStr: JSON.stringify([{ deviceId: CHILLER, indiCtxId: typeItems[0], isComplete: 0 }]) }), '保养内容与设备不符'],
    ['no items', (r) => ({ ...r, indiCtxSaveStr: '[]' }), '至少选择一项保养内容'],
    ['items that are not JSON', (r) => ({ ...r, indiCtxSaveStr: '[{' }), '保养内容格式不正确'],
    ['a member record without an id', (r) => ({ ...r, userStr: '[{}]' }), '保养人员不是该站点的成员'],
    ['a member of another company', (r) => ({ ...r, userStr: JSON.stringify([{ mfrs_user_id: 5005 }]) }), '保养人员不是该站点的成员'],
    ['no summary', (r) => ({ ...r, bz: '' }), '请填写保养总结及建议'],
    ['no photo', (r) => ({ ...r, pictureIds: '' }), '请上传保养照片'],
    ['another user’s photo', async (r) => ({ ...r, pictureIds: String(await uploadPhoto(await server.token('liqiang'))) }), '图片不存在，请重新上传'],
    ['a material without a count', (r) => ({ ...r, materialStr: JSON.stringify([{ materialName: 'a', specifications: 'b', count: '0', unit: '1', unitText: '个' }]) }), '辅料数量不正确'],
  ])('refused: %s', async (_case, change, msg) => {
    // Awaiting the change lets one runner serve plain cases and the one that uploads a photo as
    // another user.
    const record = await change(await siteRecord());
    expect(await refusal(ApiRequest.Post(ApiPaths.addMaintenanceRecord, record))).toBe(msg);
    // A refusal must also leave nothing behind: the name used by the valid form may not turn up
    // among the handled records.
    expect((await rows(ApiPaths.listDealWith)).some((r) => r.maintenanceRecordName === '冷机月度保养')).toBe(false);
  });

  test('refused to a member who is not field staff', async () => {
    // The form and its photo are made before the user changes. The field staff check is the first
    // in the handler, so the photo's owner plays no part in this refusal.
    const record = await siteRecord();
    updateToken(await server.token('sunli'));
    expect(await refusal(ApiRequest.Post(ApiPaths.addMaintenanceRecord, record))).toBe('您不是现场人员，无权填写保养记录');
  });
});

describe('a dispatched task', () => {
  const TASK = 60004; // zhangwei heads it; dispatched at 08:30:27, with 张伟 (5001) and 刘洋 (5102)
  const TASK_ITEMS = [91016, 91017];
  const DEVICE = 40007;

  async function detail(): Promise<Row> {
    return (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: TASK })).data as Row;
  }

  // Starts at the dispatch minute with the seconds set to zero: 08:30:00 to 10:30:00 makes the 2
  // hours stated. The summary is two blanks, which the server accepts, and only one of the two
  // people is present.
  async function commit(change: (r: Row) => Row = (r) => r): Promise<Row> {
    const mission = String((await detail()).missionStartTime);
    return change({
      maintenanceStartTime: `${mission.slice(0, 16)}:00`,
      maintenanceEndTime: `${mission.slice(0, 11)}10:30:00`,
      maintenanceHours: '2',
      maintenanceResultId: '1',
      maintenanceRecordId: TASK,
      indiCtxSaveStr: JSON.stringify([{ deviceId: DEVICE, indiCtxId: TASK_ITEMS[1], isComplete: 0 }]),
      userStr: JSON.stringify([
        { userName: '张伟', mfrs_user_id: 5001, isPresent: 1 },
        { userName: '刘洋', mfrs_user_id: 5102, isPresent: 0 },
      ]),
      bz: '  ',
      pictureIds: String(await uploadPhoto()),
      materialStr: '[]',
    });
  }

  const badge = async () =>
    ((await ApiRequest.Get(ApiPaths.listToDoRecord)).data as Row[]).find((c) => c.systemId === 1 && c.taskType === 1)?.taskTodoCount;

  test('started in its dispatch minute leaves 待处理 for 已处理, the badge one less, in its device’s history', async () => {
    // Makes sure the dispatch has seconds after the minute. Without them, a start at :00 would not
    // be earlier than the dispatch and the test would prove nothing about that rule.
    expect(String((await detail()).missionStartTime)).toMatch(/:27$/);
    const before = await badge();
    expect((await ApiRequest.Post(ApiPaths.editMaintenanceRecord, await commit())).msg).toBe('保养任务提交成功');
    expect((await rows(ApiPaths.listToDo)).some((r) => r.maintenanceRecordId === TASK)).toBe(false);
    expect((await rows(ApiPaths.listDealWith)).some((r) => r.maintenanceRecordId === TASK)).toBe(true);
    expect(await badge()).toBe(Number(before) - 1);
    const d = await detail();
    // The summary comes back with its blanks, so it is stored untrimmed.
    expect(d).toMatchObject({ maintenanceResultName: '未完成', bz: '  ', maintenanceHours: 2 });
    expect((d.maintenanceUsers as Row[]).map((u) => u.isPresent)).toEqual([1, 0]);
    const history = (await ApiRequest.Get(ApiPaths.maintenanceRecordList, { deviceId: DEVICE, pageNum: 1, pageSize: 10 })).data as Row[];
    expect(history[0].maintenanceRecordId).toBe(TASK);
    // The second form is valid in itself, with a new photo, so the refusal is due to the task
    // being done.
    expect(await refusal(ApiRequest.Post(ApiPaths.editMaintenanceRecord, await commit()))).toBe('该任务已处理或已作废');
  });

  // A start at 08:29 makes 121 minutes, still 2 hours after rounding, so the hours check passes
  // and the refusal comes from the dispatch time.
  test.each<[string, (r: Row) => Row, string]>([
    ['a start a minute before the dispatch', (r) => ({ ...r, maintenanceStartTime: String(r.maintenanceStartTime).replace(':30:00', ':29:00'), maintenanceHours: '2' }), '保养开始时间不能早于任务的派发时间'],
    ['an item of no device of the task', (r) => ({ ...r, indiCtxSaveStr: JSON.stringify([{ deviceId: DEVICE, indiCtxId: chillerItems[0], isComplete: 0 }]) }), '保养内容不属于该任务'],
    ['a device of no task', (r) => ({ ...r, indiCtxSaveStr: JSON.stringify([{ deviceId: CHILLER, indiCtxId: TASK_ITEMS[0], isComplete: 0 }]) }), '保养设备不属于该任务'],
    ['a member of no task', (r) => ({ ...r, userStr: JSON.stringify([{ userName: '李强', mfrs_user_id: 5002, isPresent: 1 }]) }), '保养人员不属于该任务'],
    ['nobody present', (r) => ({ ...r, userStr: JSON.stringify([{ userName: '张伟', mfrs_user_id: 5001, isPresent: 0 }]) }), '请选择保养人员'],
  ])('refused: %s', async (_case, change, msg) => {
    expect(await refusal(ApiRequest.Post(ApiPaths.editMaintenanceRecord, await commit(change)))).toBe(msg);
    // The task must still be waiting after a refusal, so its head can try again.
    expect((await rows(ApiPaths.listToDo)).some((r) => r.maintenanceRecordId === TASK)).toBe(true);
  });

  test('refused to a member who is not its head', async () => {
    const body = await commit();
    const other = (await rows(ApiPaths.listToDo)).find((r) => r.isHead === false);
    // Tried only when the to-do list holds a task headed by someone else.
    if (other) {
      expect(await refusal(ApiRequest.Post(ApiPaths.editMaintenanceRecord, { ...body, maintenanceRecordId: other.maintenanceRecordId as number }))).toBe(
        '您不是该任务的负责人，无权处理',
      );
    }
    updateToken(await server.token('liqiang'));
    // Either message will do: the task may be out of this user's reach, or within reach but headed
    // by another.
    expect(await refusal(ApiRequest.Post(ApiPaths.editMaintenanceRecord, body))).toMatch(/无权|不存在/);
  });
});
