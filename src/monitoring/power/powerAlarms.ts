// The alarm statistics' figures: the period of a tab, the totals, the three kinds of the power
// ring and the reason rows, from replies whose members may be missing.
import type { AlarmRuleCount, AlarmTimeCode, PowerAlarmHistoryRecord } from '../types';
import { figureText } from './powerFormats';

/** Tab 1 asks for the last 30 days; tab 0, and any other index, for today. */
export function timeCodeOfTab(index: number): AlarmTimeCode {
  return index === 1 ? 5 : 0;
}

/** The selected tab's name, the power ring's caption. */
export function periodCaption(timeCode: AlarmTimeCode): string {
  return timeCode === 0 ? '当日告警' : '近30天告警';
}

/** One slice of a ring pie: its count and its legend text. */
export interface AlarmSlice {
  value: number | string;
  name: string;
}

/** A count as a slice value: a number, or a text of one; anything else counts 0. */
function countOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d/.test(value)) return value;
  return 0;
}

/** The power ring's three kinds in their order: cabinet, security, environment; 0 when missing. */
export function alarmKindSlices(record: PowerAlarmHistoryRecord): AlarmSlice[] {
  return [
    { value: countOf(record.deviceAlarm), name: '机柜告警: ' },
    { value: countOf(record.security), name: '安防告警: ' },
    { value: countOf(record.environment), name: '环境告警: ' },
  ];
}

/** The reason rows of a ranking list; rows that are not records are left out, a missing list gives none. */
export function reasonRows(list: unknown): AlarmRuleCount[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      reason: figureText(r.reason),
      count: typeof r.count === 'number' && Number.isFinite(r.count) ? r.count : figureText(r.count),
    }));
}

export interface PowerAlarmTotals {
  allCount: string;
  recovery: string;
  reasons: AlarmRuleCount[];
}

/**
 * The totals and reasons of the server's `securityAlarm`, not the ring's own sum; a reply without
 * it shows totals 0 and no reasons.
 */
export function powerAlarmTotals(record: PowerAlarmHistoryRecord): PowerAlarmTotals {
  const summary = typeof record.securityAlarm === 'object' && record.securityAlarm !== null ? record.securityAlarm : {};
  const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : figureText(v));
  return {
    allCount: count(summary.allCount),
    recovery: count(summary.recovery),
    reasons: reasonRows(summary.alarmRuleCountList),
  };
}
