// The power alarm statistics' figures: the totals and the three kinds of the ring, from replies
// whose members may be missing.
import type { AlarmRuleCount, PowerAlarmHistoryRecord } from '../types';
import { reasonRows } from '../widgets/alarmStats';
import { figureText } from '../widgets/figures';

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
