import { useEffect, useState } from 'react';

import { isId } from '../../shell/http/replyData';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { Id } from '../../shell/types';

/** A route's record id when it has one: a number, or a text that is not blank. */
export function routeIdOf(value: unknown): Id | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  return isId(value) ? value : undefined;
}

/**
 * The one load of a detail screen. Without an id nothing is sent and the page shows its empty
 * layout at once; a failed load also ends the loading state, so no veil stays over the page.
 */
export function useDetailLoad<T>(id: Id | undefined, load: (id: Id) => Promise<T>, empty: T) {
  const [record, setRecord] = useState<T>(empty);
  const [loading, setLoading] = useState(id !== undefined);

  useEffect(() => {
    if (id === undefined) return;
    let open = true;
    load(id).then(
      (loaded) => {
        if (!open) return;
        setRecord(loaded);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!open) return;
        setLoading(false);
        toastRefusal(failure);
      },
    );
    return () => {
      open = false;
    };
    // The loader is the screen's fixed reader; only a new id loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return { record, loading };
}
