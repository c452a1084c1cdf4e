import type { ExpoConfig } from 'expo/config';

// The config loader cannot read the app's TypeScript modules, so the address rule is repeated here;
// src/shell/http/serverAddress.ts applies the same rule again at run time.
function serverAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not an absolute address`;
  }
  const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return null;
  return `"${address}" must use https (plain http only on this machine)`;
}

// Build environments. QW_ENV picks one (dev when unset: the demo talks to the stand-in server).
// Addresses and the map-service key come from the environment; no real key is kept here.
//   QW_DEV_URL   dev server (empty: the browser build uses the page's own origin)
//   QW_TEST_URL  test server, https
//   QW_PROD_URL  production server, https
//   QW_MAP_URL   map web service (default https://restapi.amap.com), QW_MAP_KEY its key
type BuildEnvironment = 'dev' | 'test' | 'prod';

const environment = (process.env.QW_ENV ?? 'dev').trim() as BuildEnvironment;
if (!['dev', 'test', 'prod'].includes(environment)) {
  throw new Error(`QW_ENV must be dev, test or prod, not "${environment}"`);
}

const serverUrls: Record<BuildEnvironment, string> = {
  dev: (process.env.QW_DEV_URL ?? '').trim(),
  test: (process.env.QW_TEST_URL ?? '').trim(),
  prod: (process.env.QW_PROD_URL ?? '').trim(),
};

for (const [name, url] of Object.entries(serverUrls)) {
  if (!url) continue;
  const problem = serverAddressProblem(url);
  if (problem) throw new Error(`server address for ${name}: ${problem}`);
}
if (environment !== 'dev' && !serverUrls[environment]) {
  throw new Error(`QW_${environment.toUpperCase()}_URL must be set for a ${environment} build`);
}

const mapServiceUrl = (process.env.QW_MAP_URL ?? 'https://restapi.amap.com').trim();
const mapProblem = serverAddressProblem(mapServiceUrl);
if (mapProblem) throw new Error(`map service address: ${mapProblem}`);

const config: ExpoConfig = {
  name: 'qw_app',
  slug: 'qw-app',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.qw.app',
    // Only what the app asks for: camera and audio (photos, video), fine position (photo stamps),
    // notifications, and the storage pair on the Android versions that still have it.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    environment,
    serverUrls,
    mapServiceUrl,
    mapServiceKey: (process.env.QW_MAP_KEY ?? '').trim(),
  },
};

export default config;
