/*
 * Checks how the build picks its environment and what it does without a server address. One test
 * reads the Expo config in this process; the others start child processes, because the config and
 * the scripts take their settings from environment variables. Those children start from an
 * environment stripped of QW_ settings, so the developer's own shell cannot change a result.
 */
import { getConfig } from '@expo/config';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function withoutBuildSettings(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('QW_')) delete env[name];
  return env;
}

test('a build that names no environment is a prod build', () => {
  // Assigning undefined to a process.env key stores the text "undefined", so the old value is put
  // back only if there was one.
  const saved = process.env.QW_ENV;
  delete process.env.QW_ENV;
  try {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
    expect(exp.extra?.environment).toBe('prod');
  } finally {
    if (saved !== undefined) process.env.QW_ENV = saved;
  }
});

test.each([
  ['the web build script, no environment named', ['scripts/build-web.mjs', '/tmp/qw-never-built'], {}, 'QW_PROD_URL'],
  ['the web build script, test', ['scripts/build-web.mjs', '/tmp/qw-never-built'], { QW_ENV: 'test' }, 'QW_TEST_URL'],
  [
    'expo export itself, prod',
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', '/tmp/qw-never-built'],
    { QW_ENV: 'prod' },
    'QW_PROD_URL',
  ],
])('%s without its server address stops with one clear line', (_, args, extra, name) => {
  // The case's own settings are spread last, after the stripping, so they are the only QW_ values
  // the child sees.
  const run = spawnSync(process.execPath, args, { cwd: root, env: { ...withoutBuildSettings(), ...extra }, encoding: 'utf8', timeout: 60_000 });
  // A child killed by the timeout has status null, which also passes here; the message check below
  // is what proves the reason.
  expect(run.status).not.toBe(0);
  expect(run.stderr + run.stdout).toContain(`needs its server address: set ${name}`);
});

test.each([
  ['dev', '', true],
  ['prod', 'https://restapi.amap.com', false],
])('%s map settings: address %j, the stand-in key only in dev', async (env, url, standInKey) => {
  const { STAND_IN_MAP_KEY } = await import('../server/routes/workorders/mapService');
  const read = "const { getConfig } = require('@expo/config'); console.log(JSON.stringify(getConfig('.', { skipSDKVersionRequirement: true }).exp.extra))";
  const run = spawnSync(process.execPath, ['-e', read], { cwd: root, env: { ...withoutBuildSettings(), QW_ENV: env }, encoding: 'utf8', timeout: 60_000 });
  const extra = JSON.parse(run.stdout);
  expect([extra.environment, extra.mapServiceUrl, extra.mapServiceKey]).toEqual([env, url, standInKey ? STAND_IN_MAP_KEY : '']);
});
