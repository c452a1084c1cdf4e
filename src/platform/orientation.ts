// Android: the activity's orientation through expo-screen-orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockName, OrientationPlatform } from './orientation.types';

const locks = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

let last: OrientationLockName | null = null;

export const orientation: OrientationPlatform = {
  async lock(to) {
    last = to;
    try {
      await ScreenOrientation.lockAsync(locks[to]);
    } catch {
      // A lock the system will not take leaves the screen as it is.
    }
  },
  lastLock: () => last,
};
