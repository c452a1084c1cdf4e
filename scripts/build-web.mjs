// Builds the browser version (offline, no telemetry) into the directory given as the first
// argument, else E2E_DIST, else dist/; then bundles the wasm files the web players need.
// QW_ENV picks the build environment (prod when unset); a test or prod build needs QW_<ENV>_URL.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] || process.env.E2E_DIST || 'dist');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

// Stop before the bundler starts, with the same line as app.config.ts.
const environment = process.env.QW_ENV?.trim() || 'prod';
const addressName = `QW_${environment.toUpperCase()}_URL`;
if ((environment === 'test' || environment === 'prod') && !process.env[addressName]?.trim()) {
  console.error(
    `a ${environment} build needs its server address: set ${addressName} (https://...), or QW_ENV=dev for the stand-in server`,
  );
  process.exit(1);
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env,
});

const copyWasm = path.join(root, 'scripts', 'copy-wasm.mjs');
if (existsSync(copyWasm)) {
  execFileSync(process.execPath, [copyWasm, outDir], { cwd: root, stdio: 'inherit', env });
}
console.log(`web build: ${outDir}`);
