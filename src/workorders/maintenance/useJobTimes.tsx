// The time rows of a maintenance page's first step and the picker they open.
import { useLayoutEffect, useRef, useState } from 'react';

import { Toast } from '../../shell/Toast';
import { DateTimePickerSheet } from '../../shell/widgets/DateTimePickerSheet';
import { LabelRow } from '../rows/LabelRow';
import { minuteText, NO_TIMES, pickEnd, pickStart, type JobTimes, type JobWord } from './maintenanceTimes';

export interface TimeLabels {
  start: string;
  end: string;
  hours: string;
  hoursHint: string;
}

/**
 * Start, end and duration with their picker. `dispatchedAt` (a dispatched task's pages only) is the
 * dispatch time, `null` while none is known.
 */
export function useJobTimes(word: JobWord, labels: TimeLabels, dispatchedAt?: string | null) {
  // What the rows show; `current` below holds the same times for the next pick to build on.
  const [times, setTimesState] = useState<JobTimes>(NO_TIMES);
  const [field, setField] = useState<'start' | 'end' | null>(null);
  // A pick starts from this ref, so it sees the last stored outcome even if its handler was made
  // in an earlier render.
  const current = useRef(times);
  const dispatched = useRef(dispatchedAt);
  // Without a dependency list this runs after every committed render, so `picked` reads the latest
  // dispatch time.
  useLayoutEffect(() => {
    dispatched.current = dispatchedAt;
  });

  const setTimes = (next: JobTimes) => {
    current.current = next;
    setTimesState(next);
  };

  const picked = (moment: number) => {
    // Read before the picker is closed, since the outcome depends on which field was open.
    const which = field;
    setField(null);
    if (!which) return;
    // Undefined leaves the key out, which skips the dispatch check; `null` is passed on and makes
    // `pickStart` refuse.
    const rules = { now: Date.now(), word, ...(dispatched.current === undefined ? {} : { dispatchedAt: dispatched.current }) };
    const pick = which === 'start' ? pickStart : pickEnd;
    const outcome = pick(current.current, minuteText(moment), rules);
    // Stored on a refusal too, because the refused outcome carries the emptied field and duration.
    setTimes(outcome.times);
    if (outcome.refusal) Toast.show(outcome.refusal);
  };

  const rows = (
    <>
      <LabelRow
        title={labels.start}
        isMast
        isIcon
        value={times.maintenanceStartTime}
        placeholder="请选择开始时间"
        clickLabelList={() => setField('start')}
      />
      <LabelRow title={labels.end} isMast isIcon value={times.maintenanceEndTime} placeholder="请选择结束时间" clickLabelList={() => setField('end')} />
      <LabelRow title={labels.hours} isMast value={times.maintenanceHours} placeholder={labels.hoursHint} />
    </>
  );

  const value = field === 'start' ? times.maintenanceStartTime : field === 'end' ? times.maintenanceEndTime : '';
  // The key gives start and end separate sheets, so one does not keep the other's state; an empty
  // time goes in as `null`.
  const picker = field ? (
    <DateTimePickerSheet key={field} isShow defaultDate={value || null} backgroundPress={() => setField(null)} sureHandle={picked} />
  ) : null;

  return { times, rows, picker };
}
