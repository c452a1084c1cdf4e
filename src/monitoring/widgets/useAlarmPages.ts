import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Id } from '../../shell/types';
import type { AlarmRecord } from '../types';
import { useReplyGate } from './useReplyGate';

export const ALARM_PAGE_SIZE = 10;
/** End-of-page loads within this time after one that acted are dropped. */
export const END_LOAD_THROTTLE_MS = 3000;

export type AlarmPageReader = (siteId: Id, pageNum: number) => Promise<AlarmRecord[]>;

const idKey = (id: Id) => String(id);

/**
 * A safety theme's list of current alarms, paged by the screen itself: pages of 10 appended in
 * arrival order, a page whose rows are all known adds nothing and is asked again, ids compared by
 * value; `ended` tells that the last page brought nothing new. A refresh or site pick starts again at page 1 and drops the replies asked for before it.
 */
export function useAlarmPages(read: AlarmPageReader) {
  const [rows, setRows] = useState<AlarmRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Set when a page brought nothing new; a fresh page 1 clears it.
  const [ended, setEnded] = useState(false);
  const gate = useReplyGate();
  const state = useRef({ rows: [] as AlarmRecord[], nextPage: 1, busy: false, lastEndLoad: -Infinity });

  const apply = (next: AlarmRecord[]) => {
    state.current.rows = next;
    setRows(next);
  };

  /** Loads the next page; `fresh` compares page 1 against an empty list and replaces it. */
  const load = useCallback(
    async (siteId: Id, fresh: boolean) => {
      const s = state.current;
      const current = gate.open('alarmPage');
      const pageNum = fresh ? 1 : s.nextPage;
      s.busy = true;
      setLoading(true);
      if (fresh) setEnded(false);
      try {
        const page = await read(siteId, pageNum);
        if (!current()) return;
        const known = new Set((fresh ? [] : s.rows).map((r) => idKey(r.id)));
        const allKnown = page.length > 0 && page.every((r) => known.has(idKey(r.id)));
        if (allKnown || page.length === 0) setEnded(true);
        if (!allKnown) {
          if (fresh) apply(page);
          else if (page.length > 0) apply([...s.rows, ...page]);
          s.nextPage = pageNum + 1;
        }
      } catch {
        // The client has reported it; the list keeps what it showed and can page on.
      } finally {
        if (current()) {
          s.busy = false;
          setLoading(false);
        }
      }
    },
    [gate, read],
  );

  /** Page 1 afresh for the site (opening, refresh). */
  const reload = useCallback((siteId: Id) => load(siteId, true), [load]);

  /** Another site: the list empties and page 1 of it loads. */
  const restart = useCallback(
    (siteId: Id) => {
      state.current.nextPage = 1;
      apply([]);
      return load(siteId, true);
    },
    [load],
  );

  /** The scroll handler's end check: near the end, with no page under way, at most once per 3000 ms. */
  const onScrollEnd = useCallback(
    (siteId: Id, e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
      const left = Math.floor(contentSize.height) - Math.floor(contentOffset.y + layoutMeasurement.height);
      if (left > 10 || state.current.busy) return;
      const now = Date.now();
      if (now - state.current.lastEndLoad < END_LOAD_THROTTLE_MS) return;
      state.current.lastEndLoad = now;
      void load(siteId, false);
    },
    [load],
  );

  return { rows, loading, ended, reload, restart, onScrollEnd };
}
