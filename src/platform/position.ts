// Android: one fix from expo-location at high accuracy. The library has no time-out of its own,
// so the wait is given up here.
import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import type { Position, PositionAdapter } from './position.types';

export type { Position } from './position.types';

async function fix(): Promise<Position> {
  const reading = await getCurrentPositionAsync({ accuracy: Accuracy.High });
  const coords = reading?.coords;
  if (!coords || !Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) throw new Error('no position');
  return { longitude: coords.longitude, latitude: coords.latitude };
}

export const currentPosition: PositionAdapter['currentPosition'] = (timeoutMs) =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
    fix().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
