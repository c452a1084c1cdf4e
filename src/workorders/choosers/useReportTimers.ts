import { useEffect, useRef } from 'react';

import { CHOOSER_MOTION_MS } from './ChooserSheet';

/** Runs a report once the sheet has slid away; what is still waiting is dropped when the chooser goes. */
export function useReportTimers(): (report: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return (report) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      report();
    }, CHOOSER_MOTION_MS);
    timers.current.add(timer);
  };
}
