// Browser: no momentum events; a scroll has come to rest when no scroll event followed for a moment.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { ScrollEvent, ScrollSettleHandler, ScrollSettleProps } from './scrollSettle.types';

const REST_MS = 120;

export function useScrollSettle(onSettle: ScrollSettleHandler): ScrollSettleProps {
  const latest = useRef(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  // Unmounting drops a pending wait, so `onSettle` is not called for a list that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // No dependencies, so the props keep one identity across renders; the handler reaches the newest
  // `onSettle` through `latest`.
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        const { x, y } = e.nativeEvent.contentOffset;
        // Each event restarts the wait: events at 0, 16 and 32 ms give one call at about 152 ms,
        // with the last offsets.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current(y, x);
        }, REST_MS);
      },
    }),
    [],
  );
}
