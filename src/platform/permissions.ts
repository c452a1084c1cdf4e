// Android run-time permissions over PermissionsAndroid.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsAdapter } from './permissions.types';

export type { PermissionAnswer, PermissionPlatform } from './permissions.types';

// From these API levels the permission has no effect for this app any more (writing from
// Android 11, reading from Android 13, where the gallery goes through the system photo picker);
// asking is then answered "never ask again" without a dialog, so it counts as granted instead.
const retiredFromApi: Record<string, number> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': 30,
  'android.permission.READ_EXTERNAL_STORAGE': 33,
};

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

export const permissionPlatform: PermissionsAdapter['permissionPlatform'] = {
  async request(permission) {
    const retiredFrom = retiredFromApi[permission];
    if (retiredFrom !== undefined && apiLevel() >= retiredFrom) return 'granted';
    if (permission === FINE_LOCATION && apiLevel() >= 31) {
      // From Android 12 the system may ignore a request for precise location made on its own;
      // it is asked together with approximate location, and the precise answer counts.
      const answers = await PermissionsAndroid.requestMultiple([FINE_LOCATION, COARSE_LOCATION] as never);
      return ((answers as Record<string, string>)[FINE_LOCATION] ?? 'denied') as PermissionAnswer;
    }
    return (await PermissionsAndroid.request(permission as never)) as PermissionAnswer;
  },
  async requestNotifications() {
    // Before Android 13 notifications need no run-time permission.
    if (apiLevel() < 33) return true;
    return (await PermissionsAndroid.request(POST_NOTIFICATIONS as never)) === 'granted';
  },
};
