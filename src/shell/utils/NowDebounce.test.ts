/*
 * Checks at which moments wrapped functions really run, under a fake clock. callAt moves that
 * clock to each planned moment, makes the call and collects the moments of the runs. The debounce
 * and throttle cases step the clock by hand instead, and the last one covers the button helpers,
 * which keep one timer each for all callers.
 */
import { NowDebounce } from './NowDebounce';
import { buttonDebounce, buttonThrottle, debounce, throttle } from './timing';

beforeEach(() => {
  // The fake clock must drive Date.now as well as setTimeout: NowDebounce compares clock readings,
  // while debounce and throttle wait on timers.
  jest.useFakeTimers({ now: new Date(2021, 9, 10, 8, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Calls `fn` at each of the given moments (ms from now) and returns the moments at which it ran. */
function callAt(times: number[], wrap: (run: () => void) => () => void): number[] {
  const start = Date.now();
  const ran: number[] = [];
  const wrapped = wrap(() => ran.push(Date.now() - start));
  for (const t of times) {
    // The moments count from the start, so only the remaining gap is advanced; the list must be in
    // ascending order.
    jest.advanceTimersByTime(t - (Date.now() - start));
    wrapped();
  }
  // Leaves time for a late trailing run to show up in the result.
  jest.advanceTimersByTime(5000);
  return ran;
}

describe('NowDebounce', () => {
  // In the last row the dropped calls at 500, 1000 and 1500 each restart the wait, so 2600 runs
  // because it is 1100 ms after 1500.
  test.each([
    [[0, 1500], [0, 1500]],
    [[0, 600, 1500], [0]],
    [[0, 1000], [0, 1000]],
    [[0, 999], [0]],
    [[0, 500, 1000, 1500, 2600], [0, 2600]],
  ])('wait 1000, calls at %j run at %j', (times, expected) => {
    expect(callAt(times, (run) => NowDebounce(run, 1000))).toEqual(expected);
  });

  test('waits 100 ms when no wait is given, and each wrapper has its own clock', () => {
    expect(callAt([0, 99, 250], (run) => NowDebounce(run))).toEqual([0, 250]);
    const a = jest.fn();
    const b = jest.fn();
    const wa = NowDebounce(a, 1000);
    const wb = NowDebounce(b, 1000);
    wa();
    wb();
    wa();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  test('passes the call arguments through', () => {
    const fn = jest.fn();
    NowDebounce(fn, 1000)('x', 2);
    expect(fn).toHaveBeenCalledWith('x', 2);
  });
});

describe('debounce and throttle', () => {
  test('debounce runs only the last call of a burst, one wait after it, with its arguments', () => {
    const fn = jest.fn();
    const d = debounce(fn, 300);
    d(1);
    jest.advanceTimersByTime(200);
    d(2);
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  test('throttle runs at once and drops calls inside its window', () => {
    const fn = jest.fn();
    const t = throttle(fn, 300);
    t(1);
    t(2);
    jest.advanceTimersByTime(300);
    t(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  test('the shared button helpers call back with the value, and ignore a missing callback', () => {
    const cb = jest.fn();
    buttonThrottle('a', cb);
    buttonThrottle('b', cb);
    buttonDebounce('c', cb);
    buttonDebounce('d', cb);
    buttonDebounce('e', undefined);
    buttonDebounce('f', cb);
    jest.advanceTimersByTime(500);
    // "a" opens the throttle window and "b" falls inside it. Each debounce call replaces the
    // pending one, even "e" without a callback, so only "f" is left.
    expect(cb.mock.calls).toEqual([['a'], ['f']]);
  });
});
