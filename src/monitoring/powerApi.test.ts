import { ApiPaths } from '../shell/http/ApiPaths';
import { updateToken } from '../shell/http/httpClient';
import { standInServerForTests } from '../testing/standInServer';
import { readAlarmHistory } from './api';
import {
  eleAlarmHistory,
  eleBackRoadElectric,
  eleNearly30PiecewisePower,
  eleOperationDetails,
  eleOperationDetailsChart,
  eleSecurityStatus,
} from './powerApi';

const server = standInServerForTests();

// The token is asked for only after the reset has finished, and the returned promise holds each
// test back until the client has it.
beforeEach(() => server.reset().then(async () => updateToken(await server.token('zhangwei'))));

/**
 * Only `data` varies between scripted replies, so a difference in the result comes from how the
 * reader shapes it.
 */
const reply = (path: string, data: unknown) => server.script({ path, reply: { code: 0, msg: '操作成功', data } });

test('the readers send the parameters the paths take', async () => {
  await eleBackRoadElectric(3103, 3);
  await eleAlarmHistory(3103, 5);
  await readAlarmHistory(3101, 0);
  const room = await eleOperationDetails(3103);
  const deviceId = room.devices![0].deviceId;
  await eleOperationDetailsChart(3103, deviceId, room.type.lowVoltageFrequency!);
  const query = async (path: string) => (await server.requests(path)).map((r) => r.query);
  // Numbers arrive as texts in a query. The caller gives only the site and page; `pageSize` is
  // added by the reader.
  expect(await query(ApiPaths.eleBackRoadElectric)).toEqual([{ siteId: '3103', pageSize: '10', pageNum: '3' }]);
  expect(await query(ApiPaths.eleAlarmHistory)).toEqual([{ siteId: '3103', timeCode: '5' }]);
  expect(await query(ApiPaths.alarmHistory)).toEqual([{ siteId: '3101', timeCode: '0' }]);
  expect(await query(ApiPaths.eleOperationDetailsChart)).toEqual([{ siteId: '3103', deviceId: String(deviceId), type: '205' }]);
});

describe('odd replies read without a crash', () => {
  test('a room: members of the wrong shape stay absent; a transformer without an id has no tab', async () => {
    await reply(ApiPaths.eleOperationDetails, {
      eleUnitDetail: '10kV',
      devices: [{ deviceId: 7, name: '1#' }, { name: '无编号' }, 'x', { deviceId: '8' }],
      type: { lowVoltageItem: 'V1', lowVoltageLine: { code: 1 }, other: 3 },
    });
    // The id `'8'` stays a text and its missing name becomes empty. Among the codes, an object is
    // no id and `other` is not a known key, so both drop out.
    expect(await eleOperationDetails(3103)).toEqual({
      eleUnitDetail: undefined,
      devices: [
        { deviceId: 7, name: '1#' },
        { deviceId: '8', name: '' },
      ],
      type: { lowVoltageItem: 'V1' },
    });
    await reply(ApiPaths.eleOperationDetails, { eleUnitDetail: {}, devices: 'none' });
    // `devices` is undefined here, not `[]`: `useRoomRun` shows its error toast for a missing list
    // but carries on with an empty one.
    expect(await eleOperationDetails(3103)).toEqual({ eleUnitDetail: {}, devices: undefined, type: {} });
    await reply(ApiPaths.eleOperationDetails, null);
    expect(await eleOperationDetails(3103)).toEqual({ eleUnitDetail: undefined, devices: undefined, type: {} });
  });

  test('a chart without data cannot be read; one with an empty data can', async () => {
    // Scripted in full, without the helper, because the reply must have no `data` key.
    await server.script({ path: ApiPaths.eleOperationDetailsChart, reply: { code: 0, msg: '操作成功' } });
    const room = await eleOperationDetails(3103);
    const deviceId = room.devices![0].deviceId;
    expect(await eleOperationDetailsChart(3103, deviceId, 101)).toBeUndefined();
    await reply(ApiPaths.eleOperationDetailsChart, {});
    // `{}` is a record, so it gives a trend with no labels, which the screen draws as empty; for
    // undefined it keeps the last lines.
    expect((await eleOperationDetailsChart(3103, deviceId, 101))?.labels).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['a list', [1]],
    ['a text', '无数据'],
  ])('energy figures as %s read as none', async (_, data) => {
    await reply(ApiPaths.eleNearly30PiecewisePower, data);
    expect(await eleNearly30PiecewisePower(3103)).toBeUndefined();
  });

  test('lists and records of the wrong kind', async () => {
    await reply(ApiPaths.eleBackRoadElectric, [{ deviceId: 1 }, 'row', null, { deviceName: '无编号' }]);
    // Unlike a transformer, a branch circuit without a `deviceId` is kept; only entries that are
    // not records go.
    expect(await eleBackRoadElectric(3103, 1)).toEqual([{ deviceId: 1 }, { deviceName: '无编号' }]);
    await reply(ApiPaths.eleBackRoadElectric, { rows: [] });
    expect(await eleBackRoadElectric(3103, 1)).toEqual([]);
    await reply(ApiPaths.eleSecurityStatus, [85]);
    // A wrong kind gives `{}` here, where the energy reader gives undefined.
    expect(await eleSecurityStatus(3103)).toEqual({});
    await reply(ApiPaths.eleAlarmHistory, { deviceAlarm: 2, securityAlarm: [5] });
    // Only the misshapen member is lost; `deviceAlarm` beside it survives.
    expect(await eleAlarmHistory(3103, 0)).toEqual({ deviceAlarm: 2, securityAlarm: undefined });
    await reply(ApiPaths.alarmHistory, { allCount: 1, alarmQuantityChange: '1,2' });
    expect(await readAlarmHistory(3101, 0)).toEqual({ allCount: 1, alarmQuantityChange: undefined });
  });
});
