/*
 * Tests the operation, saving, alarm and diagram paths of HVAC and power sites through plain HTTP
 * requests to one server shared by the suite. The `get` helper sends the query and an optional
 * session and hands back the parsed JSON, so refusals are read from `code` and `msg` and not from
 * the HTTP status. A second helper changes a user's selected company, which alters what the server
 * lets that user see. That change lives on the server, so the test using it resets the state
 * before the next one runs.
 */
import http from 'node:http';

import { startServer, type RunningServer } from '../../app';
import { controlOf } from '../../controlClient';

let server: RunningServer;
let control: ReturnType<typeof controlOf>;

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
  // Has to follow the start, because the port is chosen then and is known only from `server.url`.
  control = controlOf(server.url);
});
afterAll(() => server.close());

function get(path: string, query: Record<string, string | number>, token?: string): Promise<any> {
  // Values are turned into strings on the way, so siteId 3101 and "3101" give the same request.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' };
  // Without a token the header is left out altogether, which is how the first test asks without a
  // session.
  if (token) headers.access_token = token;
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}?${q}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      })
      .on('error', reject);
  });
}

/**
 * Posts the form by hand, with one multipart field whose boundary must match the one in the
 * content type. Blank line and line endings are part of the format.
 */
function switchCompany(token: string, mfrsId: number): Promise<void> {
  const boundary = 'qwtest';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="mfrsId"\r\n\r\n${mfrsId}\r\n--${boundary}--\r\n`;
  const headers = {
    'X-Requested-With': 'XMLHttpRequest',
    SOURCE_SESSION: 'MOBILE',
    access_token: token,
    'content-type': `multipart/form-data; boundary=${boundary}`,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}/mobile/access/updateMfrsId`, { method: 'POST', headers }, (res) => {
      // The reply body is not used, but it has to be drained: without this the "end" event never
      // comes and the promise stays open.
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Written out as literal addresses instead of being imported from the server, so a changed route
 * address fails here.
 */
const paths = {
  runSites: '/mobile/runTheme/getRunSiteList',
  room: '/mobile/runTheme/machineRoomOperationDetails',
  curves: '/mobile/runTheme/OperationDetailsChart',
  diagramNum: '/mobile/runTheme/getDiagramNum',
  diagram: '/mobile/runTheme/getDiagram',
  saving: '/mobile/energyConservationTheme/machineRoomOperationDetails',
  alarmCount: '/mobile/security/alarmCount',
  alarmDetail: '/mobile/security/alarmDetail',
};

test('every path wants a session', async () => {
  for (const path of Object.values(paths)) {
    // The parameters are the same for all paths. Some need more than these, yet each answers 401,
    // so the session is checked before the query.
    expect((await get(path, { siteId: 3101, systemId: 1 })).code).toBe(401);
  }
});

test('the site must be given, whole, and one of the user\'s sites in the selected company', async () => {
  const zhang = await control.token('zhangwei');
  // Each case pairs a query with the expected refusal, or with 0 for success. In turn they cover a
  // missing id, a malformed one, a site of another company, and a valid id as text and as number.
  const cases: [Record<string, string | number>, string | 0][] = [
    [{}, '请选择站点'],
    [{ siteId: '31x' }, '站点不正确'],
    [{ siteId: 3201 }, '无权查看该站点'],
    [{ siteId: '3101' }, 0],
    [{ siteId: 3101 }, 0],
  ];
  for (const [query, expected] of cases) {
    const reply = await get(paths.room, query, zhang);
    if (expected === 0) expect(reply.code).toBe(0);
    else expect(reply).toMatchObject({ code: 1, msg: expected });
  }
  // A power room is not an HVAC machine room.
  expect((await get(paths.saving, { siteId: 3103 }, zhang)).msg).toBe('无权查看该站点');
});

test('a member limited to one site sees only it', async () => {
  const li = await control.token('liqiang');
  // In company 1002 liqiang may see the machine room 3201 alone.
  await switchCompany(li, 1002);
  // The list hides the other sites silently, whereas naming one of them, as with 3202 below, is
  // refused.
  const sites = (await get(paths.runSites, { systemId: 1 }, li)).data.map((r: { siteId: number }) => r.siteId);
  expect(sites).toEqual([3201]);
  expect((await get(paths.room, { siteId: 3201 }, li)).code).toBe(0);
  expect((await get(paths.alarmCount, { siteId: 3202 }, li)).msg).toBe('无权查看该站点');
  // Undoes the company switch, so later tests start from the seed again.
  await control.reset();
});

test('the run list mixes HVAC and power rows, one with the number 1 as systemId', async () => {
  const rows = (await get(paths.runSites, { systemId: 1 }, await control.token('zhangwei'))).data;
  // `toEqual` tells the number 1 from the string "1", so this pins both the order of the rows and
  // the one row whose systemId is a number.
  expect(rows.map((r: { systemId: unknown }) => r.systemId)).toEqual(['1', '1', '4', '4', 1, '4']);
  expect(rows[0]).toMatchObject({ siteId: 3101, projectId: 2101, name: '1号冷站机房', temperatureDifferenceBetweenChilledSupplyAndReturnWater: 5 });
  expect(rows[2]).toMatchObject({ siteId: 3103, ele: 1234.5, alarmCount: 3 });
});

test('the diagram page path: code cooling, heating or electric; empty when the site has none', async () => {
  const zhang = await control.token('zhangwei');
  // The path comes back in `msg`, not in `data`.
  expect((await get(paths.diagram, { siteId: 3101, code: 'cooling' }, zhang)).msg).toBe('/draw/diagram/view?siteId=3101&code=cooling');
  // A site without such a diagram is a success with an empty message, while an unknown or missing
  // code is refused with code 1.
  expect((await get(paths.diagram, { siteId: 3105, code: 'cooling' }, zhang))).toMatchObject({ code: 0, msg: '' });
  expect((await get(paths.diagram, { siteId: 3101, code: 'water' }, zhang))).toMatchObject({ code: 1, msg: '组态图类型不正确' });
  expect((await get(paths.diagram, { siteId: 3101 }, zhang))).toMatchObject({ code: 1, msg: '请选择组态图类型' });
  expect((await get(paths.diagramNum, { siteId: 3105 }, zhang)).data).toEqual([240, 241, 234]);
});

test('the first machine room\'s curves, saving figures and 23 alarms in pages of 10', async () => {
  const zhang = await control.token('zhangwei');
  const curves = (await get(paths.curves, { siteId: 3101 }, zhang)).data;
  const temperature = curves.chilledWaterSupplyAndReturnTemperature;
  // Labels and values are two comma-joined strings matched by position, so their counts have to
  // agree.
  expect(temperature.dataX.split(',')).toHaveLength(96);
  expect(temperature.dataY.split(',')).toHaveLength(96);
  // This room has no pressure curve. An undefined member is dropped from the JSON, so the key is
  // absent and not null.
  expect((await get(paths.curves, { siteId: 3102 }, zhang)).data.chilledWaterSupplyAndReturnPressure).toBeUndefined();

  const saving = (await get(paths.saving, { siteId: 3101 }, zhang)).data;
  expect(saving.devicePowerRanking).toHaveLength(5);
  expect(saving.energy.dataX.split(',')).toHaveLength(30);
  const exchange = (await get(paths.saving, { siteId: 3102 }, zhang)).data;
  // The heading is left out for this room, and the ranking is an empty list, so the two kinds of
  // "nothing" differ.
  expect(exchange.headInformation).toBeUndefined();
  expect(exchange.devicePowerRanking).toEqual([]);

  const counts = (await get(paths.alarmCount, { siteId: 3101 }, zhang)).data;
  // Each count covers one alarm type. That they add up to 23 shows that none of this site's alarms
  // is of another type.
  expect(counts.systemWarnCount + counts.systemAlarmCount + counts.deviceFaultCount + counts.deviceOfflineCount).toBe(23);
  const sizes = [];
  for (const pageNum of [1, 2, 3, 4]) sizes.push((await get(paths.alarmDetail, { siteId: 3101, pageSize: 10, pageNum }, zhang)).data.length);
  // 23 alarms make pages of 10, 10 and 3; the page past the end is empty and not an error.
  expect(sizes).toEqual([10, 10, 3, 0]);
  expect((await get(paths.alarmDetail, { siteId: 3101, pageSize: 10, pageNum: '1.5' }, zhang)).msg).toBe('页码不正确');
  // This path insists on both page parameters and gives each its own message when it is missing.
  expect((await get(paths.alarmDetail, { siteId: 3101, pageNum: 1 }, zhang)).msg).toBe('请输入每页条数');
});

test('the power rooms\' current alarms: three in the high-voltage room, none in the low-voltage one, 20 in the medical building\'s', async () => {
  const zhang = await control.token('zhangwei');
  // Takes the site first, so that one helper serves the three rooms; the page size stays at 10.
  const page = async (siteId: number, pageNum: number) => (await get(paths.alarmDetail, { siteId, pageSize: 10, pageNum }, zhang)).data;
  expect((await page(3103, 1)).map((a: { alarmRuleName: string; alarmType: number }) => [a.alarmRuleName, a.alarmType])).toEqual([
    ['1#干式变压器绕组温度过高', 4],
    ['10kV进线柜通讯中断', 5],
    ['高压配电房门禁异常开启', 3],
  ]);
  // All three alarms fit on the first page, so the second is empty.
  expect(await page(3103, 2)).toEqual([]);
  expect(await page(3104, 1)).toEqual([]);
  // Exactly 20 alarms fill two pages, which tests the edge where the last page is full and the
  // next one is empty.
  expect([(await page(3106, 1)).length, (await page(3106, 2)).length, (await page(3106, 3)).length]).toEqual([10, 10, 0]);
  // A power site of another company stays closed.
  expect((await get(paths.alarmDetail, { siteId: 3202, pageSize: 10, pageNum: 1 }, zhang)).msg).toBe('无权查看该站点');
});
