// Browser stand-in for Android's run-time permissions: each Android permission maps to the
// browser's own prompt for the same facility.
import type { PermissionAnswer, PermissionsAdapter } from './permissions.types';

export type { PermissionAnswer, PermissionPlatform } from './permissions.types';

type BrowserPermission = 'camera' | 'microphone' | 'geolocation';

async function queryState(name: BrowserPermission): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}

async function askMedia(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    throw error;
  }
}

function askPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only code 1 is a refusal; an unavailable position or a time-out means the user allowed it.
      (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

async function ask(name: BrowserPermission, prompt: () => Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  const state = await queryState(name);
  if (state === 'granted') return 'granted';
  // A refusal the browser remembers shows no prompt again, like Android's "never ask again".
  if (state === 'denied') return 'never_ask_again';
  return prompt();
}

export const permissionPlatform: PermissionsAdapter['permissionPlatform'] = {
  async request(permission) {
    switch (permission) {
      case 'android.permission.CAMERA':
        return ask('camera', () => askMedia({ video: true }));
      case 'android.permission.RECORD_AUDIO':
        return ask('microphone', () => askMedia({ audio: true }));
      case 'android.permission.ACCESS_FINE_LOCATION':
      case 'android.permission.ACCESS_COARSE_LOCATION':
      case 'android.permission.ACCESS_BACKGROUND_LOCATION':
        return ask('geolocation', askPosition);
      case 'android.permission.READ_EXTERNAL_STORAGE':
      case 'android.permission.WRITE_EXTERNAL_STORAGE':
        // The browser's file chooser needs no permission.
        return 'granted';
      default:
        // Browsers have nothing like SMS or WAP push access.
        return 'denied';
    }
  },
  async requestNotifications() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
};
