import { useCallback, useEffect, useRef, useState } from 'react';

import { pingJoinHistory } from '../api';

/**
 * The sample lists ask the server once on opening and on each pull; the reply is not used and a
 * failure changes nothing, so the spinner only waits for the call to end.
 */
export function useSampleRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    pingJoinHistory().catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void pingJoinHistory()
      .catch(() => undefined)
      .then(() => {
        if (open.current) setRefreshing(false);
      });
  }, []);

  return { refreshing, refresh };
}
