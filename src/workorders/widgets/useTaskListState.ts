import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { userMfrsInfo } from '../../shell/api';
import { appEvents, type AppEventName } from '../../shell/events/appEvents';
import { NowDebounce } from '../../shell/utils/NowDebounce';
import type { PagedListQuery } from '../../shell/widgets/PagedList';

const TAB_COUNT = 3;
export const ADD_LOCK_MS = 1000;

/** True once the membership of the selected company says the user is field staff. */
export function useFieldStaff(): boolean {
  const [fieldStaff, setFieldStaff] = useState(false);
  useEffect(() => {
    let alive = true;
    userMfrsInfo().then(
      (membership) => {
        if (alive) setFieldStaff(membership?.isFieldStaff === true);
      },
      // The client has reported the failure; the add button stays hidden.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return fieldStaff;
}

/**
 * The selected tab and one query record per tab. A tab that comes into view gets a fresh record,
 * so it loads its first page again; `reloadAll` and a changed query give every tab one.
 */
export function useTabQueries(initialTab: number, query: PagedListQuery) {
  const [tab, setTab] = useState(initialTab);
  const [queries, setQueries] = useState<PagedListQuery[]>(() => Array.from({ length: TAB_COUNT }, () => ({ ...query })));
  // The query the lists were last given, as text.
  const applied = useRef(JSON.stringify(query));
  const latest = useRef(query);
  useLayoutEffect(() => {
    latest.current = query;
  });

  const selectTab = useCallback((index: number) => {
    setTab(index);
    setQueries((held) => held.map((q, i) => (i === index ? { ...latest.current } : q)));
  }, []);

  /** Every list loads its first page again, with `next` when the query is about to change to it. */
  const reloadAll = useCallback((next?: PagedListQuery) => {
    const query = next ?? latest.current;
    applied.current = JSON.stringify(query);
    setQueries(Array.from({ length: TAB_COUNT }, () => ({ ...query })));
  }, []);

  // A new query (another system from a returning form) reloads every list.
  const queryText = JSON.stringify(query);
  useEffect(() => {
    if (applied.current !== queryText) reloadAll();
  }, [queryText, reloadAll]);

  return { tab, setTab, queries, selectTab, reloadAll };
}

/** Listens to a list's own event for the screen's life. */
export function useListEvent(name: AppEventName, handler: () => void) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appEvents.on(name, () => latest.current()), [name]);
}

/** The add button's press: the first acts, a press within 1000 ms of the previous is dropped. */
export function useAddLock(open: () => void): () => void {
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  const gate = useRef<(() => void) | null>(null);
  return useCallback(() => {
    gate.current ??= NowDebounce(() => latest.current(), ADD_LOCK_MS);
    gate.current();
  }, []);
}
