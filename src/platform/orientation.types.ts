export type OrientationLockName = 'portrait' | 'landscape';

export interface OrientationPlatform {
  /** Locks the screen to one orientation; a lock the system refuses is dropped quietly. */
  lock(to: OrientationLockName): Promise<void>;
  /** The last lock asked for, or null before any. */
  lastLock(): OrientationLockName | null;
}
