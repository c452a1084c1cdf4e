// The time rules of a repair's first step: what a picked start or end does to the form.
import dayjs from 'dayjs';

import { formatDateStr, getTimeDiff } from '../../shell/utils/dateUtils';

export interface RepairTimes {
  repairStartTime: string;
  repairEndTime: string;
  repairHours: string;
}

/** A picked moment as the form keeps it: cut to the minute, "YYYY-MM-DD HH:mm:00". */
export function minuteText(moment: number): string {
  return formatDateStr(formatDateStr(moment, 4), 2);
}

/** The duration of two set times: "0" when they are equal, else whole half hours. */
export function repairHoursText(start: string, end: string): string {
  if (!start || !end) return '';
  return start === end ? '0' : getTimeDiff(start, end);
}

const cleared = (times: RepairTimes, field: 'repairStartTime' | 'repairEndTime', toast: string) => ({
  times: { ...times, [field]: '', repairHours: '' },
  toast,
});

/**
 * The form after a pick of the start (`which` "start") or the end, at `now` (ms): the first
 * broken rule empties the field and the duration and names itself; otherwise the field is set and
 * the duration follows when both times are set.
 */
export function pickRepairTime(times: RepairTimes, which: 'start' | 'end', moment: number, now: number): { times: RepairTimes; toast?: string } {
  const text = minuteText(moment);
  const at = dayjs(text).valueOf();
  if (which === 'start') {
    if (at > now) return cleared(times, 'repairStartTime', '维修开始时间不能大于当前时间');
    if (times.repairEndTime && text > times.repairEndTime) return cleared(times, 'repairStartTime', '维修开始时间不能大于结束时间');
    const next = { ...times, repairStartTime: text };
    return { times: next.repairEndTime ? { ...next, repairHours: repairHoursText(text, next.repairEndTime) } : next };
  }
  if (at > now) return cleared(times, 'repairEndTime', '维修结束时间不能大于当前时间');
  if (times.repairStartTime && text < times.repairStartTime) return cleared(times, 'repairEndTime', '维修结束时间不能早于开始时间');
  const next = { ...times, repairEndTime: text };
  return { times: next.repairStartTime ? { ...next, repairHours: repairHoursText(next.repairStartTime, text) } : next };
}
