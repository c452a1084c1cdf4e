// Android: a scroll comes to rest when its momentum ends.
import { useLayoutEffect, useMemo, useRef } from 'react';

import type { ScrollEvent, ScrollSettleHandler, ScrollSettleProps } from './scrollSettle.types';

export function useScrollSettle(onSettle: ScrollSettleHandler): ScrollSettleProps {
  const latest = useRef(onSettle);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  return useMemo(() => ({ onMomentumScrollEnd: (e: ScrollEvent) => latest.current(e.nativeEvent.contentOffset.y, e.nativeEvent.contentOffset.x) }), []);
}
