// Browser: a page may lock its orientation only in full screen, which the app never enters, so
// the lock asked for is kept and marked on the document element (`data-orientation-lock`) where
// a test can read it; a browser that does take the lock gets it too.
import type { OrientationLockName, OrientationPlatform } from './orientation.types';

let last: OrientationLockName | null = null;

type LockableOrientation = { lock?: (to: string) => Promise<void> };

export const orientation: OrientationPlatform = {
  async lock(to) {
    last = to;
    if (typeof document !== 'undefined') document.documentElement.setAttribute('data-orientation-lock', to);
    const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await screenOrientation?.lock?.(to);
    } catch {
      // Outside full screen the browser refuses; the mark above stands for the lock.
    }
  },
  lastLock: () => last,
};
