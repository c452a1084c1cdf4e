// Typed readers of the power distribution paths and of the power alarm statistics. Each hands back the
// reply's data checked into the shape the screens read; a failed call rejects with the client's
// ApiFailure, as ApiRequest does.
import { ApiPaths } from '../shell/http/ApiPaths';
import { ApiRequest } from '../shell/http/ApiRequest';
import { idOf, isRecord, recordOf, recordsOf } from '../shell/http/replyData';
import type { Id } from '../shell/types';
import { readPowerTrend, type PowerTrend } from './power/powerSeries';
import type {
  AlarmTimeCode,
  BranchCircuitRecord,
  EnergyThemeRecord,
  PowerAlarmHistoryRecord,
  PowerChartCodeKey,
  PowerChartCodes,
  PowerFigure,
  PowerRoomRecord,
  PowerUnitDetail,
  SecurityStatusRecord,
  TransformerEntry,
  TransformerFigures,
} from './types';

const CODE_KEYS: PowerChartCodeKey[] = [
  'lowVoltageElectricCurrent',
  'lowVoltageItem',
  'lowVoltageLine',
  'lowVoltageActivePower',
  'lowVoltageReActivePower',
  'lowVoltagePowerFactor',
  'lowVoltageApparentPower',
  'lowVoltageFrequency',
];

function codesOf(value: unknown): PowerChartCodes {
  const record = recordOf(value) ?? {};
  const codes: PowerChartCodes = {};
  for (const key of CODE_KEYS) {
    const code = idOf(record[key]) as PowerFigure | undefined;
    if (code !== undefined) codes[key] = code;
  }
  return codes;
}

/** The transformers of a `devices` list; an entry without a `deviceId` has no tab. */
function transformersOf(value: unknown): TransformerEntry[] {
  return recordsOf<Record<string, unknown>>(value).flatMap((d) => {
    const deviceId = idOf(d.deviceId);
    return deviceId === undefined ? [] : [{ deviceId, name: typeof d.name === 'string' ? d.name : '' }];
  });
}

/**
 * GET eleOperationDetails: the room summary, its transformers and the chart codes. A member the
 * reply lacks (or that has the wrong shape) stays absent, so the screen can tell it from an empty one.
 */
export async function eleOperationDetails(siteId: Id): Promise<PowerRoomRecord> {
  const reply = await ApiRequest.Get(ApiPaths.eleOperationDetails, { siteId });
  const data = recordOf(reply.data) ?? {};
  return {
    eleUnitDetail: recordOf(data.eleUnitDetail) as PowerUnitDetail | undefined,
    devices: Array.isArray(data.devices) ? transformersOf(data.devices) : undefined,
    type: codesOf(data.type),
  };
}

/** GET eleOperationDetailsTable: one transformer's figures; anything but a record gives none. */
export async function eleOperationDetailsTable(siteId: Id, deviceId: Id): Promise<TransformerFigures> {
  const reply = await ApiRequest.Get(ApiPaths.eleOperationDetailsTable, { siteId, deviceId });
  return (recordOf(reply.data) ?? {}) as TransformerFigures;
}

/**
 * GET eleOperationDetailsChart: one quantity's trend, read from its JSON texts; undefined when the
 * reply cannot be read (the screen keeps the chart's last lines).
 */
export async function eleOperationDetailsChart(siteId: Id, deviceId: Id, type: PowerFigure): Promise<PowerTrend | undefined> {
  const reply = await ApiRequest.Get(ApiPaths.eleOperationDetailsChart, { siteId, deviceId, type });
  return readPowerTrend(reply.data);
}

/** GET eleNearly30PiecewisePower: the energy figures; undefined for an empty or odd `data`. */
export async function eleNearly30PiecewisePower(siteId: Id): Promise<EnergyThemeRecord | undefined> {
  const reply = await ApiRequest.Get(ApiPaths.eleNearly30PiecewisePower, { siteId });
  const data = recordOf(reply.data);
  return data && Object.keys(data).length > 0 ? (data as EnergyThemeRecord) : undefined;
}

/** GET eleBackRoadElectric: one page of 10 branch circuits; entries that are not records are left out. */
export async function eleBackRoadElectric(siteId: Id, pageNum: number): Promise<BranchCircuitRecord[]> {
  const reply = await ApiRequest.Get(ApiPaths.eleBackRoadElectric, { siteId, pageSize: 10, pageNum });
  return recordsOf<BranchCircuitRecord>(reply.data);
}

/** GET eleSecurityStatus: the safety status; anything but a record reads as a record without members. */
export async function eleSecurityStatus(siteId: Id): Promise<SecurityStatusRecord> {
  const reply = await ApiRequest.Get(ApiPaths.eleSecurityStatus, { siteId });
  return (recordOf(reply.data) ?? {}) as SecurityStatusRecord;
}

/** GET eleAlarmHistory: the power alarm statistics of one period. */
export async function eleAlarmHistory(siteId: Id, timeCode: AlarmTimeCode): Promise<PowerAlarmHistoryRecord> {
  const reply = await ApiRequest.Get(ApiPaths.eleAlarmHistory, { siteId, timeCode });
  const data = (recordOf(reply.data) ?? {}) as PowerAlarmHistoryRecord;
  return isRecord(data.securityAlarm) ? data : { ...data, securityAlarm: undefined };
}
