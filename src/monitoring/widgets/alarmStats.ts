// What the HVAC and the power alarm statistics share: the two period tabs, the reason list's
// columns and the reading of its rows.
import type { TopTabRoute } from '../../shell/widgets/TopTabView';
import type { AlarmRuleCount, AlarmTimeCode } from '../types';
import { figureText } from './figures';

export const ALARM_TABS: TopTabRoute[] = [
  { key: 'day', title: '当日告警' },
  { key: 'month', title: '近30天告警' },
];

export const REASON_TITLES = ['排名', '告警原因', '告警次数'];

/** Tab 1 asks for the last 30 days; tab 0, and any other index, for today. */
export function timeCodeOfTab(index: number): AlarmTimeCode {
  return index === 1 ? 5 : 0;
}

/** The selected tab's name, the power ring's caption. */
export function periodCaption(timeCode: AlarmTimeCode): string {
  return timeCode === 0 ? '当日告警' : '近30天告警';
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
