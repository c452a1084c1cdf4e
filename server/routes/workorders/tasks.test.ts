import http from 'node:http';

import { ApiPaths, withRecordCode } from '../../../src/shell/http/ApiPaths';
import { ApiRequest } from '../../../src/shell/http/ApiRequest';
import { updateToken } from '../../../src/shell/http/httpClient';
import { standInServerForTests } from '../../../src/testing/standInServer';
import { lateTaskStamp, maintenanceItemStamp } from '../../../src/workorders/cards/stamps';

const server = standInServerForTests();

// The arrow hands back what `reset` returns, so a promise from it would be awaited before the test
// body starts.
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

/**
 * The token is shared client state, not bound to a call: rows wanted from one user must be fetched
 * before the next `as`.
 */
async function as(loginName: string) {
  updateToken(await server.token(loginName));
}

/**
 * The order inside each tuple matters: to-do, processed, voided. Tests take the first by
 * destructuring and the others by index.
 */
const LISTS = {
  maintenance: [ApiPaths.listToDo, ApiPaths.listDealWith, ApiPaths.listOverDue],
  inspection: [ApiPaths.insRecordToDo, ApiPaths.insRecordtDealWith, ApiPaths.insRecordtOverDue],
  meter: [ApiPaths.meterListToDo, ApiPaths.meterListDealWith, ApiPaths.meterNullIfy],
} as const;
/**
 * The `taskType` numbers of the badge counts. The keys must match those of `LISTS`, since the
 * badge test looks one up by the other.
 */
const TASK_TYPES = { inspection: 0, maintenance: 1, meter: 2 } as const;

/** Every row of a list, page by page as the app asks for them. */
async function allRows(path: string, systemId: number, timeStr = '123'): Promise<Row[]> {
  // Stops at the first page with fewer than 10 rows, so the page size requested and the number
  // tested must stay equal. A list of 20 rows takes three requests, the last one empty; a server
  // that repeated its last full page would keep this looping.
  const rows: Row[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const reply = await ApiRequest.Get(path, { systemId, timeStr, pageNum, pageSize: 10 });
    const page = reply.data as Row[];
    rows.push(...page);
    if (page.length < 10) return rows;
  }
}

/**
 * Awaits a call that has to fail and gives the message it failed with, so a test can compare the
 * exact refusal text.
 */
async function refusal(call: Promise<unknown>): Promise<string | undefined> {
  try {
    await call;
  } catch (e) {
    return (e as { message?: string }).message;
  }
  // Stands outside the `try`; inside it, the `catch` would swallow this error and return its text
  // as if it were a refusal.
  throw new Error('the call was not refused');
}

test.each(['zhangwei', 'liqiang', 'zhaolei'])('the to-do badges of %s count the rows of each 待处理 list', async (loginName) => {
  await as(loginName);
  const counts = (await ApiRequest.Get(ApiPaths.listToDoRecord)).data as { systemId: number; taskType: number; taskTodoCount: number }[];
  for (const systemId of [1, 4]) {
    for (const [kind, [toDo]] of Object.entries(LISTS)) {
      // A kind and system without a badge entry counts as 0, so the matching list must then be
      // empty.
      const badge = counts.find((c) => c.systemId === systemId && c.taskType === TASK_TYPES[kind as keyof typeof TASK_TYPES]);
      // Kind and system are repeated on both sides only so that a failure shows which list
      // disagrees.
      expect([kind, systemId, (await allRows(toDo, systemId)).length]).toEqual([kind, systemId, badge?.taskTodoCount ?? 0]);
    }
  }
});

test('each kind fills more than one page somewhere, and the rows carry every state, result and head mark', async () => {
  await as('zhangwei');
  const maintenance = await Promise.all(LISTS.maintenance.map((p) => allRows(p, 1, '')));
  const inspection = await Promise.all(LISTS.inspection.map((p) => allRows(p, 1)));
  const meter = await Promise.all(LISTS.meter.map((p) => allRows(p, 1)));
  expect(maintenance[1].length).toBeGreaterThan(10);
  expect(inspection[0].length).toBeGreaterThan(10);
  expect(meter[1].length).toBeGreaterThan(10);
  await as('liqiang');
  expect((await allRows(ApiPaths.listToDo, 1)).length).toBeGreaterThan(10);
  await as('zhangwei');

  const all = [...maintenance.flat(), ...inspection.flat(), ...meter.flat()];
  // JSON text keeps the number 2 and the string "2" apart. Both occur as a status, and both must
  // reach the client unconverted.
  const states = new Set(all.map((r) => JSON.stringify(r.taskStatusId)));
  for (const s of ['-1', '0', '1', '2', '3', '4', '5', '"2"']) expect(states).toContain(s);
  const results = new Set(maintenance.flat().map((r) => JSON.stringify(r.maintenanceResultId)));
  for (const s of ['0', '1', '2', '3', '7', '"0"']) expect(results).toContain(s);
  // Three cases, not two: a row may say true, say false, or have no `isHead` key at all, which a
  // plain truth test would mix up with false.
  const heads = new Set([...maintenance.flat(), ...inspection.flat()].map((r) => ('isHead' in r ? String(r.isHead) : 'absent')));
  expect(heads).toEqual(new Set(['true', 'false', 'absent']));
  expect(inspection.flat().every((r) => String(r.inspectionRecord) !== r.inspectionRecordCode)).toBe(true);
  expect(meter[1].some((r) => typeof r.updateTime === 'string')).toBe(true);
  // A processed reading row may lack its time; the server then leaves the field undefined and it
  // drops out of the JSON.
  expect(meter[1].some((r) => r.updateTime === undefined)).toBe(true);
  expect(Object.keys(maintenance[0][0]).sort()).toEqual(
    expect.arrayContaining(['maintenanceRecordId', 'maintenanceRecordName', 'maintenanceRecordCode', 'memberNames', 'unitName', 'planTime', 'taskStatusId', 'taskStatusName']),
  );
});

test('the voided rows carry the results their cards stamp by; reading rows carry their own, none while pending', async () => {
  await as('zhangwei');
  // Picks the rows whose name holds the voided mark and reduces each to name, status, result and
  // the stamp its card would show, with 'none' for no stamp. Sorting by name makes the expected
  // tables independent of the server's order.
  const voided = async (path: string, name: string, result: string, stamp: (state: unknown, result: unknown) => unknown) =>
    (await allRows(path, 1))
      .filter((r) => String(r[name]).includes('(作废'))
      .map((r) => [r[name], r.taskStatusId, r[result], stamp(r.taskStatusId, r[result]) ?? 'none'])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  // Status and result decide together: result 2 stamps 'abnormal' with status 0 but nothing with
  // status -1, and a missing result stamps nothing.
  expect(await voided(ApiPaths.listOverDue, 'maintenanceRecordName', 'maintenanceResultId', maintenanceItemStamp)).toEqual([
    ['冷却塔清洗保养(作废1)', -1, 2, 'none'],
    ['冷却塔清洗保养(作废2)', 0, 2, 'abnormal'],
    ['冷却塔清洗保养(作废3)', 0, undefined, 'none'],
    ['冷却塔清洗保养(作废4)', -1, 0, 'none'],
  ]);
  // The result '0' arrives as a string here and must still stamp 'abnormal', as the number 0 does
  // in the meter rows below.
  expect(await voided(ApiPaths.insRecordtOverDue, 'inspectionRecordName', 'inspectionResultId', lateTaskStamp)).toEqual([
    ['冷站夜间巡检(作废1)', -1, 0, 'none'],
    ['冷站夜间巡检(作废2)', 0, '0', 'abnormal'],
    ['冷站夜间巡检(作废3)', 0, 1, 'normal'],
  ]);
  expect(await voided(ApiPaths.meterNullIfy, 'meterReadRecordName', 'inspectionResultId', lateTaskStamp)).toEqual([
    ['冷站水表抄表(作废1)', -1, 0, 'none'],
    ['冷站水表抄表(作废2)', 0, 0, 'abnormal'],
    ['冷站水表抄表(作废3)', -1, 1, 'none'],
  ]);
  const [pending, processed] = await Promise.all(LISTS.meter.slice(0, 2).map((p) => allRows(p, 1)));
  expect(new Set(processed.map((r) => r.inspectionResultId))).toEqual(new Set([0, 1]));
  // Tests for the key itself, so a pending row that carried a null result would fail too.
  expect(pending.filter((r) => 'inspectionResultId' in r)).toEqual([]);
});

test('a member has one name: the task details name the site members as the member list does', async () => {
  await as('zhangwei');
  // This reply is read through `rows` on the reply itself, not through `data`, hence the double
  // cast.
  const members = (await ApiRequest.Get(ApiPaths.getCanUsePeople, { siteId: 3101 })) as unknown as { rows: Row[] };
  const named = new Map(members.rows.filter((m) => m.realName).map((m) => [m.mfrsUserId, m.realName]));
  const seen: unknown[][] = [];
  for (const row of await allRows(ApiPaths.listDealWith, 1, '')) {
    if (row.unitName !== '1号冷站机房') continue;
    const detail = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: row.maintenanceRecordId })).data as Row;
    // People missing from the member list are skipped, as there is nothing to compare them with.
    // Maintenance details carry the name in `realName`, inspection details in `userName`.
    for (const u of detail.maintenanceUsers as Row[]) if (named.has(u.mfrsUserId)) seen.push([u.mfrsUserId, u.realName, named.get(u.mfrsUserId)]);
  }
  for (const row of await allRows(ApiPaths.insRecordtDealWith, 1)) {
    const detail = (await ApiRequest.Get(withRecordCode(ApiPaths.selectDetailInsByRecordId, row.inspectionRecord as number))).data as Row;
    for (const u of detail.userList as Row[]) if (named.has(u.mfrsUserId)) seen.push([u.mfrsUserId, u.userName, named.get(u.mfrsUserId)]);
  }
  // Guards the next check: if no person had been compared, the list of differences would be empty
  // and prove nothing.
  expect(seen.map(([id]) => id)).toContain(5101);
  expect(seen.filter(([, shown, listed]) => shown !== listed)).toEqual([]);
});

test('the lists refuse without a company, for another system and with an odd refresh mark', async () => {
  await as('chenjing');
  // The company is checked before the query, so a user without one gets this answer even with a
  // valid system.
  expect(await refusal(ApiRequest.Get(ApiPaths.listToDo, { systemId: 1, timeStr: '' }))).toBe('请先选择企业');
  await as('zhangwei');
  expect(await refusal(ApiRequest.Get(ApiPaths.meterListToDo, { systemId: 2, timeStr: '123' }))).toBe('系统类型不正确');
  expect(await refusal(ApiRequest.Get(ApiPaths.insRecordToDo, { timeStr: '123' }))).toBe('请选择系统类型');
  expect(await refusal(ApiRequest.Get(ApiPaths.listDealWith, { systemId: 1, timeStr: 'x' }))).toBe('时间参数不正确');
});

describe('the details', () => {
  async function firstRow(path: string): Promise<Row> {
    return (await allRows(path, 1))[0];
  }

  test('a task only for its members; another company\'s task is not found; a path id must be plain', async () => {
    await as('zhangwei');
    const own = await firstRow(ApiPaths.insRecordtDealWith);
    const detail = (await ApiRequest.Get(withRecordCode(ApiPaths.selectDetailInsByRecordId, own.inspectionRecord as number))).data as Row;
    expect(detail.inspectionRecordCode).toBe(own.inspectionRecordCode);
    // wangfang works in another company; liqiang is no member of the tasks that only he has.
    const [ownMaintenance] = await allRows(ApiPaths.listDealWith, 4);
    await as('wangfang');
    await ApiRequest.Post(ApiPaths.updateMfrsId, { mfrsId: 1002 });
    // The task exists, but in another company. The answer is the same as for an unknown id, such
    // as 99999 below.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: ownMaintenance.maintenanceRecordId }))).toBe('保养任务不存在');
    await as('liqiang');
    const hisOnly = (await allRows(ApiPaths.listToDo, 1))[0];
    await as('zhangwei');
    // Here company and site do match and only membership fails, so the text differs from "not
    // found". This relies on zhangwei not being a member of the first task in liqiang's list.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: hisOnly.maintenanceRecordId }))).toBe('您不是该任务的成员，无权查看');
    expect(await refusal(ApiRequest.Get(ApiPaths.listByRecordId, { maintenanceRecordId: '12a' }))).toBe('保养任务编号不正确');
    expect(await refusal(ApiRequest.Get(ApiPaths.meterDetail, {}))).toBe('抄表任务编号不能为空');
    expect(await refusal(ApiRequest.Get(withRecordCode(ApiPaths.selectInsByRecordId, '6 or 1=1')))).toBe('巡检任务编号不正确');
    // The bare path has no id after it, which is a different case from a malformed one.
    expect(await refusal(ApiRequest.Get(ApiPaths.selectInsByRecordId))).toBe('巡检任务编号不能为空');
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: 99999 }))).toBe('保养任务不存在');
  });

  test('a maintenance record read through one of its devices is open to the site\'s staff', async () => {
    await as('liqiang');
    const hisOnly = (await allRows(ApiPaths.listToDo, 1))[0];
    const detail = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: hisOnly.maintenanceRecordId })).data as Row;
    const deviceId = (detail.mfrsMaintenanceRecordMobileList as Row[])[0].deviceId;
    await as('zhangwei');
    // The same user and record as a refused member check; only the added device id opens it.
    const viaDevice = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: hisOnly.maintenanceRecordId, deviceId })).data as Row;
    expect(viaDevice.maintenanceRecordId).toBe(hisOnly.maintenanceRecordId);
    // The device id is checked before any record is looked up, so a malformed one is refused even
    // though the record exists.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: hisOnly.maintenanceRecordId, deviceId: '4x' }))).toBe('设备编号不正确');
  });

  test('a device history\'s maintenance record opens through its device, with the history\'s own fields', async () => {
    await as('zhangwei');
    const history = (await ApiRequest.Get(ApiPaths.maintenanceRecordList, { deviceId: 40001, pageNum: 1, pageSize: 10 })).data as Row[];
    expect(history.length).toBeGreaterThan(0);
    for (const row of history) {
      const detail = (await ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: row.maintenanceRecordId, deviceId: '40001' })).data as Row;
      expect([detail.maintenanceRecordCode, detail.maintenanceRecordName]).toEqual([row.maintenanceRecordCode, row.maintenanceRecordName]);
      const devices = detail.mfrsMaintenanceRecordMobileList as Row[];
      expect(devices.map((d) => d.deviceId)).toContain(40001);
      // The two counts must add up to the number of checks, because each check is counted in
      // exactly one of them.
      expect(devices[0].indiCtxList).toHaveLength(Number(devices[0].maintained) + Number(devices[0].unMaintained));
      expect((detail.maintenanceUsers as Row[]).map((u) => u.realName)).toEqual(['张伟', '李强']);
    }
    const id = history[0].maintenanceRecordId;
    // Not through one of its own devices, or from another company: not found.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: id }))).toBe('保养任务不存在');
    // Device 40004 is not among the record's devices, so naming it helps no more than naming none.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: id, deviceId: 40004 }))).toBe('保养任务不存在');
    await as('wangfang');
    await ApiRequest.Post(ApiPaths.updateMfrsId, { mfrsId: 1002 });
    // The right device does not help from another company.
    expect(await refusal(ApiRequest.Get(ApiPaths.matDetail, { maintenanceRecordId: id, deviceId: 40001 }))).toBe('保养任务不存在');
  });

  test('meter points read the number 0, an empty reading, no unit and no name; photos are served, one address fails', async () => {
    await as('zhangwei');
    const rows = await allRows(ApiPaths.meterListDealWith, 1);
    const odd = rows.find((r) => r.meterReadRecordName === '冷站计量表专项抄表') as Row;
    const detail = (await ApiRequest.Get(ApiPaths.meterDetail, { meterReadRecordId: odd.meterReadRecordId })).data as Row;
    // The key `meterReadRecordPlcList` occurs twice: the outer list has one entry per device, the
    // inner one holds that device's points.
    const points = ((detail.meterReadRecordPlcList as Row[])[0].meterReadRecordPlcList as Row[]).map((p) => [p.tempName, p.unitMeasurement, p.resultValue]);
    // 0, an empty string and null are three different readings and must not be merged or defaulted
    // on the way.
    expect(points).toEqual([
      ['正向有功电能', 'kWh', 0],
      ['累计冷量', 'GJ', ''],
      ['运行时长', '', '1268.5'],
      ['', 'm³', null],
    ]);
    const [shown, missing] = (detail.pictureList as Row[]).map((p) => String(p.picPath));
    expect(shown.startsWith(`${server.url}/`)).toBe(true);
    const fetched = await download(shown);
    expect(fetched.status).toBe(200);
    expect(fetched.type).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter, so it is skipped.
    expect(fetched.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await download(missing)).status).toBe(404);
  });
});

/**
 * Resolves for any HTTP status, so a 404 can be asserted; only a failed connection rejects. The
 * chunks stay buffers until joined, since decoding them as text would damage the image bytes.
 */
function download(url: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
