/**
 * Press lock-out: the first call runs at once; a call that comes less than `wait` ms after the
 * previous call (run or dropped) is dropped, and every call starts the wait again. Each wrapper
 * keeps its own clock, so hold it for the owner's whole life (a ref, not a fresh one per draw).
 */
export function NowDebounce<A extends unknown[]>(fn: (...args: A) => void, wait = 100): (...args: A) => void {
  let lastCall: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    const locked = lastCall !== null && now - lastCall < wait;
    lastCall = now;
    if (!locked) fn(...args);
  };
}

export default NowDebounce;
