import http from 'node:http';

import { readAlarmHistory as alarmHistory } from '../../../src/monitoring/api';
import {
  eleAlarmHistory,
  eleBackRoadElectric,
  eleNearly30PiecewisePower,
  eleOperationDetails,
  eleOperationDetailsChart,
  eleOperationDetailsTable,
  eleSecurityStatus,
} from '../../../src/monitoring/powerApi';
import { dataChartLines, powerChartLines } from '../../../src/monitoring/power/powerSeries';
import { ApiPaths } from '../../../src/shell/http/ApiPaths';
import { ApiRequest } from '../../../src/shell/http/ApiRequest';
import { updateToken } from '../../../src/shell/http/httpClient';
import { standInServerForTests } from '../../../src/testing/standInServer';
import { devices } from '../../seed/places';

/**
 * One server for the whole file: what a test changes on it stays until reset is called.
 */
const server = standInServerForTests();

// The promise is returned so that the tests wait for the token. Tests that don't sign in
// themselves run as this user.
beforeAll(() => as('zhangwei'));

/**
 * Replaces the token for all later client calls, not just for the next one.
 */
async function as(loginName: string) {
  updateToken(await server.token(loginName));
}

/**
 * Ids are looked up by name, so the tests need no fixed device ids. A name missing from the seed
 * throws here; for T1 and T2 that happens while the file loads, before any test runs.
 */
const deviceIdOf = (name: string) => devices.find((d) => d.name === name)!.deviceId;
const T1 = deviceIdOf('1#干式变压器');
const T2 = deviceIdOf('2#干式变压器');

/**
 * The whole value the client rejects with when the server turns a request down.
 */
const refusal = (message: string) => ({ kind: 'refused', message });
/**
 * Sends parameters as given, for the missing or malformed values the typed client functions are
 * not meant for.
 */
const get = (path: string, params: Record<string, unknown>) => ApiRequest.Get(path, params);

describe('the checks of a real server', () => {
  test('every path wants a session', async () => {
    const paths = [
      ApiPaths.eleOperationDetails,
      ApiPaths.eleOperationDetailsTable,
      ApiPaths.eleOperationDetailsChart,
      ApiPaths.eleNearly30PiecewisePower,
      ApiPaths.eleBackRoadElectric,
      ApiPaths.eleSecurityStatus,
      ApiPaths.eleAlarmHistory,
      ApiPaths.alarmHistory,
    ];
    for (const path of paths) {
      // Plain http.get is used because the app's client already holds the token set in beforeAll.
      const reply = await new Promise<{ code: number }>((resolve, reject) => {
        // Several of these paths would also refuse this query, for want of a transformer or for
        // the wrong system, so a 401 from each shows that the session is checked first.
        const req = http.get(
          `${server.url}${path}?siteId=3103&timeCode=0`,
          { headers: { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' } },
          (res) => {
            // The code is read from the JSON body, not from the HTTP status, so the whole body is
            // gathered first.
            let text = '';
            res.on('data', (c: Buffer) => (text += c.toString('utf8')));
            res.on('end', () => resolve(JSON.parse(text)));
          },
        );
        req.on('error', reject);
      });
      // The path is part of the compared pair so that a failure names the path it came from.
      expect([path, reply.code]).toEqual([path, 401]);
    }
  });

  // Each row holds a title, a path, the parameters and the message expected. Checks run in order,
  // so a row must be valid up to the one it aims at: type 999 is reached only because site 3103
  // and transformer T1 pass. 'lowVoltageLine' is refused because the handler compares the codes in
  // the room's type map, not its keys.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['no site', ApiPaths.eleOperationDetails, {}, '请选择站点'],
    ['a site that is no number', ApiPaths.eleSecurityStatus, { siteId: '3103a' }, '站点不正确'],
    ['a site id with a fraction', ApiPaths.eleNearly30PiecewisePower, { siteId: '3103.5' }, '站点不正确'],
    ['an HVAC site on a power path', ApiPaths.eleOperationDetails, { siteId: 3101 }, '无权查看该站点'],
    ['a power site on the HVAC path', ApiPaths.alarmHistory, { siteId: 3103, timeCode: 0 }, '无权查看该站点'],
    ['another company\'s site', ApiPaths.eleBackRoadElectric, { siteId: 3202 }, '无权查看该站点'],
    ['no transformer', ApiPaths.eleOperationDetailsTable, { siteId: 3103 }, '请选择变压器'],
    ['a device of the site that is no transformer', ApiPaths.eleOperationDetailsTable, { siteId: 3103, deviceId: deviceIdOf('10kV进线柜') }, '该站点无此变压器'],
    ['another site\'s transformer', ApiPaths.eleOperationDetailsChart, { siteId: 3103, deviceId: deviceIdOf('医技楼变压器'), type: 101 }, '该站点无此变压器'],
    ['no chart type', ApiPaths.eleOperationDetailsChart, { siteId: 3103, deviceId: T1 }, '请选择图表类型'],
    ['a chart type the room did not give', ApiPaths.eleOperationDetailsChart, { siteId: 3103, deviceId: T1, type: 999 }, '图表类型不正确'],
    ['a chart type by member name', ApiPaths.eleOperationDetailsChart, { siteId: 3103, deviceId: T1, type: 'lowVoltageLine' }, '图表类型不正确'],
    ['no period', ApiPaths.eleAlarmHistory, { siteId: 3103 }, '请选择统计周期'],
    ['a period other than 0 and 5', ApiPaths.eleAlarmHistory, { siteId: 3103, timeCode: 1 }, '统计周期不正确'],
    ['a period with a fraction', ApiPaths.alarmHistory, { siteId: 3101, timeCode: '0.5' }, '统计周期不正确'],
    ['a page with a fraction', ApiPaths.eleBackRoadElectric, { siteId: 3103, pageNum: '1.5', pageSize: 10 }, '页码不正确'],
    ['a page size of 0', ApiPaths.eleBackRoadElectric, { siteId: 3103, pageNum: 1, pageSize: 0 }, '每页条数不正确'],
  ])('%s is refused', async (_, path, params, message) => {
    await expect(get(path, params)).rejects.toEqual(refusal(message));
  });

  // '03103' is read as the number 3103 and finds the room. The chart code goes out as text and
  // matches because the handler turns its own codes into text before comparing.
  test('ids and codes are compared by value', async () => {
    const room = await eleOperationDetails('03103');
    expect(room.eleUnitDetail?.siteName).toBe('10kV高压配电房');
    const trend = await eleOperationDetailsChart('3103', String(T2), String(room.type.lowVoltageLine));
    expect(trend?.members.dataY2).toMatchObject({ series: { name: 'AB线电压' } });
  });

  test('only the user\'s sites of the selected company, a member limited to one site sees only it', async () => {
    await as('wangfang'); // her selected company let her go
    await expect(eleSecurityStatus(3202)).rejects.toEqual(refusal('无权查看该站点'));
    // This user sees site 3502 but not 3101.
    await as('zhaolei');
    expect((await eleSecurityStatus(3502)).siteName).toBe('酒店变配电室');
    await expect(alarmHistory(3101, 0)).rejects.toEqual(refusal('无权查看该站点'));
    await as('liqiang');
    // The selected company is kept on the server. After the switch HVAC site 3201 opens, while
    // power site 3202 of the same company stays refused.
    await ApiRequest.Post(ApiPaths.updateMfrsId, { mfrsId: 1002 });
    expect((await alarmHistory(3201, 5)).alarmQuantityChange?.dataY?.split(',')).toHaveLength(30);
    await expect(eleOperationDetails(3202)).rejects.toEqual(refusal('无权查看该站点'));
    // Undoes the company switch. The new token is fetched after the reset, and the tests below
    // count on both.
    await server.reset();
    await as('zhangwei');
  });
});

describe('the seed', () => {
  test('10kV高压配电房: the summary, two transformers with their figures, eight codes', async () => {
    const room = await eleOperationDetails(3103);
    expect(room.eleUnitDetail).toMatchObject({ projectName: '杭州西溪商务中心项目', siteName: '10kV高压配电房', voltageLevel: '10kV', capacity: 1250, alarmCount: 3 });
    // Full equality: the order counts, and a third device or an extra field would fail.
    expect(room.devices).toEqual([
      { deviceId: T1, name: '1#干式变压器' },
      { deviceId: T2, name: '2#干式变压器' },
    ]);
    expect(Object.keys(room.type)).toHaveLength(8);
    // Types matter here: processLine is the text '1' for this transformer and the number 0 for the
    // next, and neither may be converted on the way.
    expect(await eleOperationDetailsTable(3103, T1)).toMatchObject({ processLine: '1', usefulPower: 618.4 });
    const second = await eleOperationDetailsTable(3103, T2);
    expect(second).toMatchObject({ processLine: 0, unUsefulPower: 0, apparentPower: '481.7' });
    // A figure the seed leaves out must stay absent and not turn into 0 or null.
    expect(second).not.toHaveProperty('cTemperature');
  });

  test('a day of 96 quarter-hour points; phases, pairs and totals by name; single series in dataY2', async () => {
    const { type } = await eleOperationDetails(3103);
    // Takes the chart code from the room reply, as the chart path accepts only codes that the room
    // gave.
    const chart = async (key: keyof typeof type) => (await eleOperationDetailsChart(3103, T1, type[key]!))!;

    const current = await chart('lowVoltageElectricCurrent');
    // 24 hours of four quarters make 96 points.
    expect(current.labels).toHaveLength(96);
    expect(current.labels.every((l) => /^\d\d-\d\d \d\d:\d\d$/.test(l))).toBe(true);
    // The last two characters are the minutes: a label ending in 10:45 gives 45 % 15 = 0.
    expect(current.labels.slice(0, 2).map((l) => Number(l.slice(-2)) % 15)).toEqual([0, 0]);
    // A member that is absent yields false here, so it cannot pass for a named series.
    expect([current.members.dataY2, current.members.dataY3, current.members.dataY4].map((m) => m.present && m.series?.name)).toEqual(['A相电流', 'B相电流', 'C相电流']);
    expect(dataChartLines(current, 0).map((l) => l.length)).toEqual([96, 96, 96]);

    const line = await chart('lowVoltageLine');
    expect(line.members.dataY4).toMatchObject({ series: { name: 'CA线电压' } });

    const active = await chart('lowVoltageActivePower');
    expect(active.members.dataY5).toMatchObject({ series: { name: '总有功功率' } });
    // Three phases and the total make four lines.
    expect(powerChartLines(active).map((l) => l.length)).toEqual([96, 96, 96, 96]);

    const factor = await chart('lowVoltagePowerFactor');
    // Four lines come back even for a single series; the unused ones are empty.
    expect(powerChartLines(factor).map((l) => l.length)).toEqual([96, 0, 0, 0]);
    const frequency = await chart('lowVoltageFrequency');
    // The member is there but carries no series, which is a different case from a member that is
    // absent.
    expect(frequency.members.dataY3).toEqual({ present: true });
    // The empty dataY3 draws no second line over the first.
    expect(powerChartLines(frequency).map((l) => l.length)).toEqual([96, 0, 0, 0]);

    // The second transformer's apparent power has no members: the empty view.
    expect((await eleOperationDetailsChart(3103, T2, type.lowVoltageApparentPower!))?.labels).toEqual([]);
  });

  test('the energy split with fractions, and 25 branch circuits in pages of 10, 10 and 5', async () => {
    const energy = await eleNearly30PiecewisePower(3103);
    expect(energy?.imvEnergyConsumption?.trend).toBe(-3.5);
    // A whole number such as 12 becomes "12", without a point, and would fail.
    expect(Object.values(energy?.electricitySegmentation ?? {}).every((v) => String(v).includes('.'))).toBe(true);
    // Promise.all keeps the order of the page numbers whichever reply comes first. Page 4 lies
    // past the end of the 25 rows and gives an empty list, not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => eleBackRoadElectric(3103, n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const rows = pages.flat();
    // 25 different ids show that no row is repeated from one page to the next.
    expect(new Set(rows.map((r) => r.deviceId)).size).toBe(25);
    const ratios = rows.map((r) => Number(r.chainComparisonMonth));
    // The rows must include a rise, a fall and no change, so that all three cases have data.
    expect([ratios.some((r) => r > 0), ratios.some((r) => r < 0), ratios.some((r) => r === 0)]).toEqual([true, true, true]);
  });

  test('safety: 85 with 3 alarms; full marks on the low-voltage room; the offline room', async () => {
    expect(await eleSecurityStatus(3103)).toMatchObject({ score: 85, alarmCount: 3, gatewayStatus: '正常' });
    expect(await eleSecurityStatus(3104)).toMatchObject({ score: 100, gatewayStatus: '正常', alarmCount: 0 });
    const offline = await eleSecurityStatus(3106);
    expect(offline).toMatchObject({ score: 0, gatewayStatus: '离线' });
    // The offline room has no alarm count at all, unlike room 3104, whose count is a real 0.
    expect(offline).not.toHaveProperty('alarmCount');
  });

  test('the low-voltage room has no transformer; the offline room no period split and no branches', async () => {
    const low = await eleOperationDetails(3104);
    // No transformer means an empty list, while the voltage level is a missing key.
    expect(low.devices).toEqual([]);
    expect(low.eleUnitDetail).not.toHaveProperty('voltageLevel');
    const medical = await eleNearly30PiecewisePower(3106);
    expect(medical).toHaveProperty('headInformation');
    // The energy reply itself still comes; only the split by period is left out.
    expect(medical).not.toHaveProperty('electricitySegmentation');
    expect(await eleBackRoadElectric(3106, 1)).toEqual([]);
  });

  test('power alarm statistics: today 2, 1, 0 of 5; the month with 12 reasons', async () => {
    const today = await eleAlarmHistory(3103, 0);
    // allCount is a figure of its own and not the sum of the three counts, which is 2 + 1 + 0 = 3.
    expect(today).toMatchObject({ deviceAlarm: 2, security: 1, environment: 0, securityAlarm: { allCount: 5 } });
    expect((await eleAlarmHistory(3103, 5)).securityAlarm?.alarmRuleCountList).toHaveLength(12);
    // Without alarm data the keys are absent, not 0, for the day and the month alike.
    expect(await eleAlarmHistory(3106, 0)).not.toHaveProperty('deviceAlarm');
    expect((await eleAlarmHistory(3106, 5)).securityAlarm).toBeUndefined();
  });

  test('HVAC alarm statistics: today few without series; 30 bars and 12 reasons over the month', async () => {
    const today = await alarmHistory(3101, 0);
    // A bound instead of an exact figure: up to three alarms today is fine.
    expect(today.allCount).toBeLessThanOrEqual(3);
    expect(today.alarmQuantityChange).toBeUndefined();
    const month = await alarmHistory('3101', 5);
    // The series arrives as one comma-separated string, so it is split and turned into numbers
    // before adding up.
    const bars = month.alarmQuantityChange!.dataY!.split(',').map(Number);
    expect(month.alarmQuantityChange!.dataX!.split(',')).toHaveLength(30);
    // The 30 daily bars must add up to the month's total, so a change to a bar in the seed needs
    // the same change in allCount.
    expect(bars.reduce((a, b) => a + b, 0)).toBe(month.allCount);
    expect(month.alarmRuleCountList).toHaveLength(12);
  });
});
