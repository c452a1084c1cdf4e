// Builds the browser version (offline, no telemetry) into the directory given as the first
// argument, else E2E_DIST, else dist/; then bundles the wasm files the web players need.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] || process.env.E2E_DIST || 'dist');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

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
