// Display texts of the power screens, built from reply members that may be missing, numbers or
// texts of numbers. "--" stands for a figure that cannot be shown.
import { format_number } from '../../shell/utils/commonUtils';
import { figureText, headingOf, POWER_HEADING } from '../widgets/figures';
import { PowerColors } from './powerColors';
import type {
  BranchCircuitRecord,
  EnergyThemeRecord,
  PowerUnitDetail,
  SecurityStatusRecord,
  TransformerFigures,
} from '../types';

export const MISSING = '--';

/** The text of a number or a text; anything else (missing, null, a record) gives undefined. */
function textOfFigure(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The whole-number part read from the start of the value's text: an optional sign and the digits
 * up to the first other character (1234.9 gives 1234, "-12kW" gives -12). Undefined without
 * leading digits.
 */
export function wholeNumberPart(value: unknown): number | undefined {
  const text = textOfFigure(value);
  const match = text === undefined ? null : /^[+-]?\d+/.exec(text);
  if (!match) return undefined;
  const n = Number(match[0]);
  return Object.is(n, -0) ? 0 : n;
}

/** The decimal number at the start of the value's text ("-3.5%" gives -3.5), else undefined. */
export function leadingDecimal(value: unknown): number | undefined {
  const text = textOfFigure(value);
  const match = text === undefined ? null : /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : undefined;
}

/** Direction of a change: up is drawn red, down green. */
export type Trend = 'up' | 'down';

/** The day-on-day figure: its absolute value, marked by direction; 0 shows 0 without a mark. */
export function dayOnDay(trend: unknown): { text: string; mark?: Trend } {
  const n = leadingDecimal(trend);
  if (n === undefined) return { text: MISSING };
  const text = String(Math.abs(n));
  if (n > 0) return { text, mark: 'up' };
  if (n < 0) return { text, mark: 'down' };
  return { text };
}

/** A branch row's month-on-month figure: unlike the day-on-day one, 0 shows "--" without colour. */
export function monthRatio(value: unknown): { text: string; mark?: Trend } {
  const n = leadingDecimal(value);
  if (n === undefined || n === 0) return { text: MISSING };
  return { text: String(Math.abs(n)), mark: n > 0 ? 'up' : 'down' };
}

export interface RoomSummary {
  title: string;
  voltageTag: string;
  transformerCount: string;
  outgoingCount: string;
  address: string;
  /** The day's consumption with thousands separators. */
  electricQuantity: string;
  capacity: string;
  alarmCount: string;
}

/** The power room's summary card texts from `eleUnitDetail`. */
export function roomSummary(detail: PowerUnitDetail): RoomSummary {
  return {
    title: headingOf(detail, POWER_HEADING).title,
    voltageTag: `电压等级:${figureText(detail.voltageLevel)}`,
    transformerCount: figureText(detail.transformerCount),
    outgoingCount: figureText(detail.outgoingCount),
    address: figureText(detail.address),
    electricQuantity: format_number(figureText(detail.electricQuantity)),
    capacity: figureText(detail.capacity),
    alarmCount: figureText(detail.alarmCount),
  };
}

/** The incoming line after "进线号：": "--" before any figures, and also for 0 or the empty text. */
export function processLineText(figures: TransformerFigures | undefined): string {
  const text = textOfFigure(figures?.processLine);
  if (text === undefined || text.trim() === '' || Number(text) === 0) return MISSING;
  return text;
}

/** The four time-of-use periods and their total, as whole numbers. */
export interface PeriodValues {
  high?: number;
  peak?: number;
  flat?: number;
  lowEbb?: number;
  sumAll?: number;
}

export interface EnergySummary {
  title: string;
  tags: string[];
  electricityDay: string;
  dayOnDay: { text: string; mark?: Trend };
  hour: string;
  avePower: string;
  currentDayCost: string;
  currentDayCostQuota: string;
  /** Undefined when the reply has no period split: the ring card then shows its empty view. */
  periods?: PeriodValues;
}

function nonEmptyRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The energy theme's summary, replaced whole by each reply. Undefined for a reply that is empty or
 * lacks `headInformation`, which the screen treats like a failed load.
 */
export function energySummary(record: EnergyThemeRecord | undefined): EnergySummary | undefined {
  if (!nonEmptyRecord(record)) return undefined;
  const head = nonEmptyRecord(record?.headInformation);
  if (!head) return undefined;
  const use = nonEmptyRecord(record?.imvEnergyConsumption);
  const split = nonEmptyRecord(record?.electricitySegmentation);
  const fig = (key: string) => (use ? figureText(use[key]) : '');
  return {
    ...headingOf(head, POWER_HEADING),
    electricityDay: fig('electricityDay'),
    dayOnDay: use ? dayOnDay(use.trend) : { text: MISSING },
    hour: fig('hour'),
    avePower: fig('avePower'),
    currentDayCost: fig('currentDayCost'),
    currentDayCostQuota: fig('currentDayCostQuota'),
    periods: split && {
      high: wholeNumberPart(split.high),
      peak: wholeNumberPart(split.peak),
      flat: wholeNumberPart(split.flat),
      lowEbb: wholeNumberPart(split.lowEbb),
      sumAll: wholeNumberPart(split.sumAll),
    },
  };
}

/** A period's value as its legend row shows it. */
export function periodText(value: number | undefined): string {
  return value === undefined ? MISSING : String(value);
}

export interface BranchRow {
  /** The row's key when pages are joined. */
  deviceId: string;
  name: string;
  todayPower: string;
  monthPower: string;
  total: string;
  monthRatio: { text: string; mark?: Trend };
}

/** A branch circuit as the table shows it. */
export function branchRow(record: BranchCircuitRecord): BranchRow {
  return {
    deviceId: figureText(record.deviceId),
    name: figureText(record.deviceName),
    todayPower: figureText(record.powerConsumptionDay),
    monthPower: figureText(record.powerConsumptionMonth),
    total: figureText(record.proportion),
    monthRatio: monthRatio(record.chainComparisonMonth),
  };
}

export interface SafetyFigures {
  title: string;
  tags: string[];
  gatewayStatus: string;
  /** "正常" is drawn green, anything else red. */
  gatewayNormal: boolean;
  alarmCount: string;
  /** A count shown as 0 (also a missing one) is drawn green, any other red. */
  alarmCountNone: boolean;
  deviceCount: string;
  plctempCount: string;
}

/** The power safety card's figures from a status record. */
export function safetyFigures(status: SecurityStatusRecord): SafetyFigures {
  const gateway = figureText(status.gatewayStatus);
  const alarms = textOfFigure(status.alarmCount);
  const alarmCount = alarms === undefined || alarms === '' ? '0' : alarms;
  return {
    ...headingOf(status, POWER_HEADING),
    gatewayStatus: gateway,
    gatewayNormal: gateway === '正常',
    alarmCount,
    alarmCountNone: Number(alarmCount) === 0 && alarmCount.trim() !== '',
    deviceCount: figureText(status.deviceCount),
    plctempCount: figureText(status.plctempCount),
  };
}

/** The status before the first reply. */
export const INITIAL_SECURITY_STATUS: SecurityStatusRecord = {
  projectName: '项目名称',
  siteName: '站点名称',
  titleBox: [],
  gatewayStatus: '正常',
  alarmCount: 0,
  deviceCount: 0,
  plctempCount: 0,
};

export interface PeriodLegend {
  title: string;
  color: string;
  val: string;
}

/** The ring card's legend rows, top to bottom: 尖, 峰, 平, 谷. */
export function periodLegendRows(periods: PeriodValues): PeriodLegend[] {
  const rows: [string, number | undefined][] = [
    ['尖时段', periods.high],
    ['峰时段', periods.peak],
    ['平时段', periods.flat],
    ['谷时段', periods.lowEbb],
  ];
  return rows.map(([title, value], i) => ({ title, color: PowerColors.periods[i], val: periodText(value) }));
}

/** The score the gauge draws: a number or a text of one, as sent (also outside 0-100); 0 otherwise. */
export function gaugeScore(score: unknown): number {
  if (typeof score === 'number') return Number.isFinite(score) ? score : 0;
  if (typeof score !== 'string' || score.trim() === '') return 0;
  const n = Number(score);
  return Number.isFinite(n) ? n : 0;
}
