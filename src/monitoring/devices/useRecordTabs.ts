import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Id } from '../../shell/types';
import { getRecordPage } from '../api';
import { recordKey, type RecordKind, type RecordRow } from './deviceRecords';

export const RECORD_TAB_DELAY_MS = 500;
export const LOAD_MORE_WINDOW_MS = 3000;
export const HOLD_RELEASE_MS = 1000;

/** Tab 1 shows the repair records, tab 2 the maintenance records, tab 0 the base parameters. */
export const kindOfTab = (tab: number): RecordKind | null => (tab === 1 ? 'repair' : tab === 2 ? 'maintenance' : null);

export const keyOf = (kind: RecordKind, row: RecordRow) => String((row as Record<string, unknown>)[recordKey(kind)]);

type Records = { kind: RecordKind | null; rows: RecordRow[] };

/**
 * The device detail's tabs and its two record lists, paged by the screen: which tab shows, the
 * pause before a record tab opens, page 1 afresh on each reload, further pages at the end of the
 * scroll (at most one per 3000 ms, none while a tab change holds them back), rows already shown
 * left out. Replies of an older reload, or of a tab no longer shown, are dropped.
 */
export function useRecordTabs(deviceId: Id) {
  const [tab, setTab] = useState(0);
  // One list for both record tabs; it remembers which kind it holds.
  const [records, setRecords] = useState<Records>({ kind: null, rows: [] });
  const [veil, setVeil] = useState(true);
  // What replies, timers and the scroll handler read between draws.
  const machine = useRef({
    tab: 0,
    records: { kind: null, rows: [] } as Records,
    nextPage: 1,
    // Every reload starts a new generation.
    generation: 0,
    heldBack: false,
    lastLoadMore: -Infinity,
    alive: true,
    tabTimer: null as ReturnType<typeof setTimeout> | null,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });

  useEffect(() => {
    const m = machine.current;
    m.alive = true;
    return () => {
      m.alive = false;
      m.timers.forEach(clearTimeout);
      m.timers.clear();
    };
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const m = machine.current;
    const t = setTimeout(() => {
      m.timers.delete(t);
      fn();
    }, ms);
    m.timers.add(t);
    return t;
  }, []);

  const show = useCallback((next: number) => {
    machine.current.tab = next;
    setTab(next);
  }, []);

  const put = useCallback((next: Records) => {
    machine.current.records = next;
    setRecords(next);
  }, []);

  const load = useCallback(
    (kind: RecordKind, reload: boolean) => {
      const m = machine.current;
      if (reload) m.generation += 1;
      const started = m.generation;
      const page = reload ? 1 : m.nextPage;
      setVeil(true);
      const current = () => m.alive && started === m.generation && kindOfTab(m.tab) === kind;
      const settle = () => {
        later(HOLD_RELEASE_MS, () => {
          m.heldBack = false;
        });
      };
      getRecordPage(kind, deviceId, page).then(
        (rows) => {
          settle();
          if (!current()) return;
          setVeil(false);
          const held = m.records.kind === kind ? m.records.rows : [];
          if (reload) {
            put({ kind, rows });
            m.nextPage = 2;
            return;
          }
          // An empty further page, or one whose rows are all shown, changes nothing.
          const shown = new Set(held.map((row) => keyOf(kind, row)));
          const fresh = rows.filter((row) => !shown.has(keyOf(kind, row)));
          if (fresh.length === 0) return;
          put({ kind, rows: [...held, ...fresh] });
          m.nextPage += 1;
        },
        () => {
          settle();
          if (current()) setVeil(false);
        },
      );
    },
    [deviceId, later, put],
  );

  /** Page 1 of a record list afresh (focus, pull). */
  const reload = useCallback((kind: RecordKind) => load(kind, true), [load]);

  /**
   * The user picked a tab: the base tab shows at once; a record tab after a short pause, with its
   * page 1 and further pages held back until that reply has settled. A later pick cancels it.
   */
  const choose = useCallback(
    (next: number) => {
      const m = machine.current;
      if (m.tabTimer) {
        clearTimeout(m.tabTimer);
        m.timers.delete(m.tabTimer);
        m.tabTimer = null;
      }
      const kind = kindOfTab(next);
      if (!kind) {
        show(0);
        return;
      }
      m.tabTimer = later(RECORD_TAB_DELAY_MS, () => {
        m.tabTimer = null;
        m.heldBack = true;
        show(next);
        load(kind, true);
      });
    },
    [later, load, show],
  );

  /** At the very end of the scroll, the next page of the record list shown. */
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = machine.current;
      if (m.heldBack) return;
      const kind = kindOfTab(m.tab);
      if (!kind) return;
      const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
      const left = Math.trunc(contentSize.height) - (Math.trunc(contentOffset.y) + Math.trunc(layoutMeasurement.height));
      if (left !== 0) return;
      const now = Date.now();
      if (now - m.lastLoadMore < LOAD_MORE_WINDOW_MS) return;
      m.lastLoadMore = now;
      load(kind, false);
    },
    [load],
  );

  const kind = kindOfTab(tab);
  return { tab, kind, rows: records.kind === kind ? records.rows : [], veil, show, reload, choose, onScroll };
}
