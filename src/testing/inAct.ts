// While a test awaits something other than the screen (the stand-in's control API, a real-clock
// pause), the app goes on: a list's render batch, an animation's end or a reply may update it
// then. Awaited through here, those updates land inside act, as they do during the test's own steps.
import { act } from '@testing-library/react-native/pure';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` inside act. Inside waitFor (which turns the act environment off while it polls) it
 * runs as it is. Calls made at once run one after the other: two act scopes must not overlap.
 */
export function inAct<T>(work: () => Promise<T>): Promise<T> {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return work();
  const run = queue.then(() => act(work));
  queue = run.catch(() => undefined);
  return run as Promise<T>;
}
