/*
 * Asks the device choice over HTTP: a site's devices and meters page by page, then the items or
 * reading points of the chosen ones, and last the refusals. One server and one user's token are
 * set up before the tests and shared through `get`. The requests are all GETs that look data up,
 * so the tests need no reset between them and no fixed order.
 */
import http from 'node:http';

import { ApiPaths } from '../../../src/shell/http/ApiPaths';
import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  token = await controlOf(server.url).token('zhangwei');
});
afterAll(() => server.close());

/**
 * Resolves with the parsed body, so a refusal arrives as `code` 1 with its `msg` and not as a
 * rejected promise. URLSearchParams also encodes the Chinese search names.
 */
function get(path: string, query: Record<string, string | number>): Promise<{ code: number; msg: string; data: any; total?: number }> {
  const target = `${server.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
  return new Promise((resolve, reject) => {
    const headers = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE', access_token: token };
    http
      .get(target, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, because a Chinese character takes several bytes
        // and may be split between two chunks.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      })
      .on('error', reject);
  });
}

const names = (rows: { name: string }[]) => rows.map((r) => r.name);

test('a site\'s devices page by page, by kind and name; meters only in the meter list', async () => {
  const first = await get(ApiPaths.selectDevicesByUnitId, { unitId: 3101, indiTypeId: 2, classify: 0, pageNum: 1, pageSize: 10 });
  // Page 3 begins at row 21, so with 21 devices found it holds a single row, while `total` still
  // counts the whole list.
  const third = await get(ApiPaths.selectDevicesByUnitId, { unitId: 3101, indiTypeId: 2, classify: 0, pageNum: 3, pageSize: 10 });
  // 23 general devices, less the one off its site and the scrapped one.
  expect([first.data.length, third.data.length, first.total]).toEqual([10, 1, 21]);
  expect(first.data[0]).toMatchObject({ deviceId: 40001, name: '1#离心式冷水机组', classify: 0 });
  expect((await get(ApiPaths.selectDevicesByUnitId, { unitId: 3102, classify: 2, pageNum: 1, pageSize: 10 })).data).toEqual([]);
  expect(names((await get(ApiPaths.selectDevicesByUnitId, { unitId: 3101, classify: 1, name: '回水', pageNum: 1, pageSize: 10 })).data)).toEqual([
    '冷冻水回水温度传感器',
  ]);

  // The names come in the order of `meterDeviceIds`, not by device id: in kind 0 the cabinet 40023
  // stands before the chiller 40001. The empty name filters nothing.
  const meters = async (classify: number) => names((await get(ApiPaths.meterDevicesByUnitId, { unitId: 3101, classify, name: '', pageNum: 1, pageSize: 10 })).data);
  expect([await meters(0), await meters(1), await meters(3)]).toEqual([
    ['冷机动力配电柜', '1#离心式冷水机组'],
    ['冷冻水总管流量计', '冷冻水供水温度传感器'],
    ['3F东区风机盘管'],
  ]);
});

test('the items of the chosen devices in the listed order, and the reading points with their stored readings', async () => {
  // The chiller 40001 is asked for first but comes second, since the reply follows `deviceOrder`.
  // A device without items keeps its record, with an empty list.
  const { code, data } = await get(ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, indiTypeId: 2, deviceIds: '40001,40017,40010' });
  expect(code).toBe(0);
  expect(data.map((d: { deviceName: string; mfrsIndiCtxList: unknown[] }) => [d.deviceName, d.mfrsIndiCtxList.length])).toEqual([
    ['1#横流式冷却塔', 2],
    ['1#离心式冷水机组', 4],
    ['全自动软水器', 0],
  ]);
  const ids = data[1].mfrsIndiCtxList.map((i: { indiCtxId: number }) => i.indiCtxId);
  // Items are sorted by their `sort` value; the larger id standing first shows that the order is
  // not by id.
  expect(ids[0]).toBeGreaterThan(ids[1]);

  // Here too the order asked is not kept: 40023 comes before 40024. A meter without reading points
  // still gets its record.
  const meter = await get(ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 2, indiTypeId: 2, deviceIds: '40024,40023' });
  expect(meter.data.map((d: { deviceName: string }) => d.deviceName)).toEqual(['冷机动力配电柜', '冷冻水供水温度传感器']);
  expect(meter.data[0].meterReadRecordPlcList[2]).toMatchObject({ tempName: '功率因数', unitMeasurement: '', resultValue: '0.93', deviceId: 40023 });
  expect(meter.data[1].meterReadRecordPlcList).toEqual([]);
});

test.each([
  [ApiPaths.selectDevicesByUnitId, { unitId: 3201 }, '无权查看该站点'],
  [ApiPaths.meterDevicesByUnitId, { unitId: '' }, '站点不能为空'],
  [ApiPaths.selectDevicesByUnitId, { unitId: 3101, classify: 4 }, '设备类型不正确'],
  [ApiPaths.selectDevicesByUnitId, { unitId: 3101, indiTypeId: 3 }, '指标类型不正确'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, deviceIds: '' }, '请选择设备'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, deviceIds: '40001,x' }, '设备编号不正确'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, deviceIds: '40001,40001' }, '设备重复选择'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, deviceIds: '40036' }, '所选设备不属于该站点'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 1, deviceIds: '40009' }, '所选设备不属于该站点'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 2, deviceIds: '40002' }, '所选设备不是计量设备'],
  [ApiPaths.selectIndiCtx, { unitId: 3101, inspIndiTypeId: 5, deviceIds: '40001' }, '巡检类型不正确'],
])('%s %j is refused: %s', async (path, query, msg) => {
  // The row's query is spread last, so it wins over the paging defaults. Devices 40036 and 40009
  // get one message, because `chosenDevices` looks only among those now on the site.
  expect(await get(path, { pageNum: 1, pageSize: 10, ...query })).toMatchObject({ code: 1, msg });
});
