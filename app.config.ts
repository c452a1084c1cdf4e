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

// Build environments. QW_ENV picks one; prod when unset, so a phone build never talks to a server
// at 127.0.0.1 by mistake (npm start, the tests and the bench set dev themselves).
// Each environment has its own settings, taken from the environment; no real key is kept here.
//   QW_<ENV>_URL        server base address (dev empty: the browser build uses the page's own
//                       origin; test and prod: required, https or plain http on this machine)
//   QW_<ENV>_AMAP_URL   map web service address, https or plain http on this machine
//   QW_<ENV>_AMAP_KEY   map web service key (none: no place names)
// with <ENV> one of DEV, TEST, PROD. QW_AMAP_URL and QW_AMAP_KEY stand in for an environment
// that sets none of its own; the map address defaults to https://restapi.amap.com, and in dev to
// the stand-in server (the page's origin) with the stand-in's made-up key.
type BuildEnvironment = 'dev' | 'test' | 'prod';

// scripts/build-web.mjs checks the same before it starts and prints the same text.
function missingAddressText(env: BuildEnvironment): string {
  const name = `QW_${env.toUpperCase()}_URL`;
  return `a ${env} build needs its server address: set ${name} (https://...), or QW_ENV=dev for the stand-in server`;
}

const environments: BuildEnvironment[] = ['dev', 'test', 'prod'];

const environment = (process.env.QW_ENV?.trim() || 'prod') as BuildEnvironment;
if (!environments.includes(environment)) {
  throw new Error(`QW_ENV must be dev, test or prod, not "${environment}"`);
}

const setting = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

interface EnvironmentSettings {
  serverUrl: string;
  mapServiceUrl: string;
  mapServiceKey: string;
}

// The stand-in server's map service takes only this key (server/routes/workorders/mapService.ts);
// it opens nothing else.
const STAND_IN_MAP_KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

const settingsOf = (env: BuildEnvironment): EnvironmentSettings => {
  const prefix = `QW_${env.toUpperCase()}`;
  const dev = env === 'dev';
  return {
    serverUrl: setting(`${prefix}_URL`) ?? '',
    // Empty in dev: the app asks its own server, as it does for the API.
    mapServiceUrl: setting(`${prefix}_AMAP_URL`) ?? setting('QW_AMAP_URL') ?? (dev ? '' : 'https://restapi.amap.com'),
    mapServiceKey: setting(`${prefix}_AMAP_KEY`) ?? setting('QW_AMAP_KEY') ?? (dev ? STAND_IN_MAP_KEY : ''),
  };
};

const allSettings = Object.fromEntries(environments.map((env) => [env, settingsOf(env)])) as Record<BuildEnvironment, EnvironmentSettings>;

for (const env of environments) {
  const { serverUrl, mapServiceUrl } = allSettings[env];
  const serverProblem = serverUrl ? serverAddressProblem(serverUrl) : null;
  if (serverProblem) throw new Error(`server address for ${env}: ${serverProblem}`);
  // The map key travels in the query, so the map service is held to the server's rule.
  const mapProblem = mapServiceUrl ? serverAddressProblem(mapServiceUrl) : null;
  if (mapProblem) throw new Error(`map service address for ${env}: ${mapProblem}`);
}
// Only the commands that build need the address; the ones that merely read the config
// (expo install, expo config) keep working without it.
const command = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
const building = /^(export(:embed)?|prebuild|run:android|start)$/.test(command ?? '');
if (building && environment !== 'dev' && !allSettings[environment].serverUrl) {
  throw new Error(missingAddressText(environment));
}

const serverUrls = Object.fromEntries(environments.map((env) => [env, allSettings[env].serverUrl])) as Record<BuildEnvironment, string>;
// Only the chosen environment's map settings go into the build: no other environment's key ships.
const { mapServiceUrl, mapServiceKey } = allSettings[environment];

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
  plugins: [
    // Fonts embedded in the build are there before the first frame: nothing waits for a load.
    [
      'expo-font',
      {
        android: {
          fonts: [
            { fontFamily: 'iconfont', fontDefinitions: [{ path: './src/assets/fonts/QWiconfont.ttf', weight: 400 }] },
            {
              fontFamily: 'DIN-Medium',
              fontDefinitions: [{ path: './node_modules/@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf', weight: 400 }],
            },
          ],
        },
      },
    ],
    // The native activity starts the component that index.ts registers.
    './plugins/withMainComponentName',
    // "tel" in the manifest's <queries>, so the system can say whether it dials.
    './plugins/withDialerQueries',
  ],
  extra: {
    environment,
    serverUrls,
    mapServiceUrl,
    mapServiceKey,
  },
};

export default config;
