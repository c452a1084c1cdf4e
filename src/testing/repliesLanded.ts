// A test that ends, or awaits the control API, while a reply is still on its way lets that reply
// update a screen outside act. This waits for every reply the app is waiting on, also those that
// show nothing new (a second identical load), the way waitFor waits for a visible one.
import { waitFor } from '@testing-library/react-native';

import { requestsInFlight } from './realHttp';

/**
 * Resolves once no request of the app is on its way and the code awaiting the last reply has run
 * (a request that code starts at once is waited for too). It counts what has reached the
 * transport: a request the step before builds for long (a form of files) may need waiting for
 * in the server's log first. Like waitFor, it opens no act scope. For real timers only.
 */
export async function repliesLanded(): Promise<void> {
  // The first look comes a tick later, once a request the step before started has reached the
  // transport. A loaded machine may take seconds over a reply; one that never ends fails here.
  let first = true;
  await waitFor(
    () => {
      const open = requestsInFlight();
      if (first || open > 0) {
        first = false;
        throw new Error(`${open} request(s) of the app still unanswered`);
      }
    },
    { timeout: 10_000, interval: 20 },
  );
}
