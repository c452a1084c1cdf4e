/** Trailing debounce: only the last call of a burst runs, `wait` ms after it, with its arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 100): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

/** Leading throttle: a call outside a window runs at once and opens a window that drops calls. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let open = false;
  return (...args: A) => {
    if (open) return;
    open = true;
    setTimeout(() => {
      open = false;
    }, wait);
    fn(...args);
  };
}

type ValueCallback<T> = ((value: T) => void) | undefined | null;

const callWith = <T>(value: T, callback: ValueCallback<T>) => {
  if (typeof callback === 'function') callback(value);
};

// One of each for the whole app.
const sharedDebounce = debounce(callWith as (value: unknown, callback: ValueCallback<unknown>) => void, 500);
const sharedThrottle = throttle(callWith as (value: unknown, callback: ValueCallback<unknown>) => void, 500);

export function buttonDebounce<T>(value: T, callback: ValueCallback<T>): void {
  sharedDebounce(value, callback as ValueCallback<unknown>);
}

export function buttonThrottle<T>(value: T, callback: ValueCallback<T>): void {
  sharedThrottle(value, callback as ValueCallback<unknown>);
}
