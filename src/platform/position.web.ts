// Browser: one fix from the page's geolocation, high accuracy, never an older cached one.
import type { PositionAdapter } from './position.types';

export type { Position } from './position.types';

export const currentPosition: PositionAdapter['currentPosition'] = (timeoutMs) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (error) => reject(new Error(`no position (${error.code})`)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
