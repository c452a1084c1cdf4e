// Run-time permission helpers. They never fail: a refusal or a failed request answers false.
import { permissionPlatform, type PermissionAnswer } from '../platform/permissions';

export const permissinsList = {
  camera: 'android.permission.CAMERA',
  recordAudio: 'android.permission.RECORD_AUDIO',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  wapPush: 'android.permission.RECEIVE_WAP_PUSH',
  readSMS: 'android.permission.READ_SMS',
  backLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
} as const;

export const responseResults = {
  yes: 'granted',
  no: 'denied',
  NoAsk: 'never_ask_again',
} as const satisfies Record<string, PermissionAnswer>;

/** The platform's answer for one permission, or false when asking fails. */
export async function getPermissins(permission: string): Promise<PermissionAnswer | false> {
  try {
    return await permissionPlatform.request(permission);
  } catch {
    return false;
  }
}

async function isGranted(permission: string): Promise<boolean> {
  return (await getPermissins(permission)) === responseResults.yes;
}

export const getCamera = () => isGranted(permissinsList.camera);
export const getReadStorage = () => isGranted(permissinsList.read);
export const getWriteStorage = () => isGranted(permissinsList.write);
export const GetrecordAudio = () => isGranted(permissinsList.recordAudio);
export const getLocation = () => isGranted(permissinsList.fineLocation);

/** Asks to show notifications; false when refused or when asking fails. */
export async function getNotifications(options: ('alert' | 'sound')[] = ['alert', 'sound']): Promise<boolean> {
  try {
    return await permissionPlatform.requestNotifications(options);
  } catch {
    return false;
  }
}
