// What the hospital pages' tips show, from the rows of `selectDeviceDataByDeviceIds`.
import { NEW_WIND_POINTS, PURIFICATION_POINTS, type PurificationEntry } from './hospitalPlant';
import { HospitalColors } from './hospitalColors';

/** One row of the reply; ids compared as text. */
export interface DevicePointData {
  deviceId: string;
  plctempId: string;
  refeText?: string;
  refeStatus?: string;
}

export type StateColor = 'red' | 'green' | 'gray' | '--';

export interface StateTip {
  text: string;
  imgColor: StateColor;
}

const NONE = '--';
const NO_STATE: StateTip = { text: NONE, imgColor: '--' };

const STATES: Record<string, StateTip> = {
  d_alarm_type: { text: '报警', imgColor: 'red' },
  o_alarm_type: { text: '离线', imgColor: 'gray' },
  stop_type: { text: '停止', imgColor: 'gray' },
  normal_type: { text: '正常', imgColor: 'green' },
  start_type: { text: '开启', imgColor: 'green' },
};

const ALARM = 'd_alarm_type';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The rows of a reply's data; anything without both ids is left out. */
export function pointRowsOf(data: unknown): DevicePointData[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const r = row as Record<string, unknown>;
    const deviceId = textOf(r.deviceId);
    const plctempId = textOf(r.plctempId);
    if (!deviceId || !plctempId) return [];
    return [{ deviceId, plctempId, refeText: textOf(r.refeText), refeStatus: textOf(r.refeStatus) }];
  });
}

/** The text and picture of a state code; a missing or unknown code gives "--" and none. */
export function stateOf(code: string | undefined): StateTip {
  return (code !== undefined && Object.hasOwn(STATES, code) ? STATES[code] : undefined) ?? NO_STATE;
}

/** A reading as shown: a missing or empty value is "--". */
export function readingOf(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? NONE : value;
}

export interface NewWindTips {
  temperature: string;
  humidity: string;
  filter: StateTip;
  freezeProofSwitch: StateTip;
  fans: StateTip;
}

export const EMPTY_NEW_WIND: NewWindTips = {
  temperature: NONE,
  humidity: NONE,
  filter: NO_STATE,
  freezeProofSwitch: NO_STATE,
  fans: NO_STATE,
};

/** The fresh-air page's tips from a reply's rows, in reply order. */
export function newWindTips(rows: DevicePointData[]): NewWindTips {
  const p = NEW_WIND_POINTS;
  const tips = { ...EMPTY_NEW_WIND };
  // A state whose text is the row's value and whose picture is its code's.
  const valueState = (row: DevicePointData): StateTip => ({ text: readingOf(row.refeText), imgColor: stateOf(row.refeStatus).imgColor });
  for (const row of rows) {
    if (row.deviceId === p.readingDevice && row.plctempId === p.temperature) tips.temperature = readingOf(row.refeText);
    else if (row.deviceId === p.readingDevice && row.plctempId === p.humidity) tips.humidity = readingOf(row.refeText);
    else if (row.deviceId === p.filterDevice) tips.filter = valueState(row);
    else if (row.deviceId === p.freezeProofSwitchDevice) tips.freezeProofSwitch = valueState(row);
  }
  // An alarm on the alarm point wins over the run state, before or after it.
  for (const row of rows) {
    if (row.deviceId !== p.fanDevice) continue;
    if (row.plctempId === p.fanAlarm && row.refeStatus === ALARM) {
      tips.fans = STATES[ALARM];
      break;
    }
    if (row.plctempId === p.fanRun) tips.fans = valueState(row);
  }
  return tips;
}

export interface PurificationTips {
  temperature: string;
  humidity: string;
  filter: StateTip;
  humidifier: StateTip;
  fan: StateTip;
  electricHeating: StateTip;
}

export const EMPTY_PURIFICATION: PurificationTips = {
  temperature: NONE,
  humidity: NONE,
  filter: NO_STATE,
  humidifier: NO_STATE,
  fan: NO_STATE,
  electricHeating: NO_STATE,
};

const entryOfPoint = new Map<string, PurificationEntry>(
  (Object.entries(PURIFICATION_POINTS) as [PurificationEntry, readonly string[]][]).flatMap(([entry, points]) =>
    points.map((point) => [point, entry] as const),
  ),
);

/** The purification page's tips from a reply's rows: every tip "--", then the later row wins. */
export function purificationTips(rows: DevicePointData[]): PurificationTips {
  const tips = { ...EMPTY_PURIFICATION };
  let fanAlarm: string | undefined;
  let heatingAlarm: string | undefined;
  for (const row of rows) {
    const entry = entryOfPoint.get(row.plctempId);
    if (entry === 'temperature' || entry === 'humidity') tips[entry] = readingOf(row.refeText);
    else if (entry === 'fanAlarm') fanAlarm = row.refeStatus;
    else if (entry === 'electricHeatingAlarm') heatingAlarm = row.refeStatus;
    else if (entry) tips[entry] = stateOf(row.refeStatus);
  }
  if (fanAlarm === ALARM) tips.fan = STATES[ALARM];
  if (heatingAlarm === ALARM) tips.electricHeating = STATES[ALARM];
  return tips;
}

export type ReadingKind = 'temperature' | 'humidity';

const isIdle = (text: string) => text === '离线' || text === '停止';

/** A reading's colour: grey when offline or stopped. */
export function readingColor(text: string, kind: ReadingKind): string {
  if (isIdle(text)) return HospitalColors.idle;
  return kind === 'temperature' ? HospitalColors.temperature : HospitalColors.humidity;
}

/** The unit after a reading: none when offline. */
export function readingUnit(text: string, kind: ReadingKind): string {
  if (text === '离线') return '';
  return kind === 'temperature' ? '℃' : '%';
}

export function stateTextColor(text: string): string {
  return isIdle(text) ? HospitalColors.idle : HospitalColors.cyan;
}
