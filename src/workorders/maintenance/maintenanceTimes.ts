// The start, end and duration of a maintenance job as its first pages take them from the picker.
import dayjs from 'dayjs';

import { getTimeDiff } from '../../shell/utils/dateUtils';

/** The pages' own word for the job: the task pages say 保养, the device-level page 维保. */
export type JobWord = '保养' | '维保';

export interface JobTimes {
  maintenanceStartTime: string;
  maintenanceEndTime: string;
  maintenanceHours: string;
}

export const NO_TIMES: JobTimes = { maintenanceStartTime: '', maintenanceEndTime: '', maintenanceHours: '' };

/** A picked moment cut to the minute: "YYYY-MM-DD HH:mm:00". */
export function minuteText(moment: number | Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:00');
}

/** "0" for equal times, else the half hours between them; empty until both are set. */
export function durationOf(start: string, end: string): string {
  if (!start || !end) return '';
  if (start === end) return '0';
  return getTimeDiff(start, end);
}

export interface PickRules {
  now: number;
  word: JobWord;
  /**
   * A dispatched task's start may not come before the minute it was dispatched: the dispatch
   * time, `null` when the task gave none. Left out on records that were never dispatched.
   */
  dispatchedAt?: string | null;
}

export interface PickOutcome {
  times: JobTimes;
  refusal?: string;
}

const at = (text: string) => dayjs(text).valueOf();

function withDuration(times: JobTimes): JobTimes {
  const { maintenanceStartTime: s, maintenanceEndTime: e } = times;
  return { ...times, maintenanceHours: s && e ? durationOf(s, e) : times.maintenanceHours };
}

/** A start picked: taken, or refused, which empties the start and the duration. */
export function pickStart(times: JobTimes, picked: string, rules: PickRules): PickOutcome {
  const refuse = (refusal: string) => ({ times: { ...times, maintenanceStartTime: '', maintenanceHours: '' }, refusal });
  const { word, dispatchedAt } = rules;
  if (at(picked) > rules.now) return refuse(`${word}开始时间不能大于当前时间`);
  if (times.maintenanceEndTime && at(picked) > at(times.maintenanceEndTime)) return refuse(`${word}开始时间不能大于结束时间`);
  if (dispatchedAt !== undefined) {
    const dispatched = dispatchedAt ? dayjs(dispatchedAt) : undefined;
    if (!dispatched?.isValid() || at(picked) < dispatched.startOf('minute').valueOf()) {
      return refuse('保养开始时间不能早于任务的派发时间');
    }
  }
  return { times: withDuration({ ...times, maintenanceStartTime: picked }) };
}

/** An end picked: taken, or refused, which empties the end and the duration. */
export function pickEnd(times: JobTimes, picked: string, rules: PickRules): PickOutcome {
  const refuse = (refusal: string) => ({ times: { ...times, maintenanceEndTime: '', maintenanceHours: '' }, refusal });
  const { word } = rules;
  if (at(picked) > rules.now) return refuse(`${word}结束时间不能大于当前时间`);
  if (times.maintenanceStartTime && at(picked) < at(times.maintenanceStartTime)) return refuse(`${word}结束时间不能早于开始时间`);
  return { times: withDuration({ ...times, maintenanceEndTime: picked }) };
}

/** What the first pages say of missing or empty times, in their order; undefined when all are set. */
export function timesRefusal(times: JobTimes, word: JobWord): string | undefined {
  const { maintenanceStartTime, maintenanceEndTime, maintenanceHours } = times;
  return !maintenanceStartTime
    ? '请填写开始时间'
    : !maintenanceEndTime
      ? '请填写结束时间'
      : !maintenanceHours
        ? `请填写${word}总时长`
        : maintenanceHours === '0'
          ? `${word}总时长必须大于0`
          : undefined;
}
