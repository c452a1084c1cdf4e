// A test that ends, or awaits the control API, while a reply is still on its way lets that reply
// update a screen outside act. This waits for every reply the app is waiting on, also those that
// show nothing new (a second identical load), the way waitFor waits for a visible one.
import { waitFor } from '@testing-library/react-native';

import { requestsInFlight } from './realHttp';

/**
 * Resolves once no request of the app is on its way and the code awaiting the last reply has run
 * (a request that code starts at once is waited for too). It counts what has reached the
 * transport: right after the step that starts a request, wait for the server to log it first.
 * Like waitFor, it opens no act scope.
 */
export async function repliesLanded(): Promise<void> {
  // A loaded machine may take seconds over a reply; a request that never ends still fails here.
  await waitFor(
    () => {
      const open = requestsInFlight();
      if (open > 0) throw new Error(`${open} request(s) of the app still unanswered`);
    },
    { timeout: 10_000 },
  );
}
