// Browser tests: find (or install) the browser, build the web version, start the stand-in server
// in test mode on a free port, run e2e/*.e2e.ts (or the files given) one file at a time, stop the
// server.
// E2E_SKIP_BUILD=1 reuses the build in E2E_DIST (default dist/).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBrowser } from '../scripts/ensure-browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
const resultFile = path.join(root, 'test-artifacts', 'e2e-results.json');

/**
 * Replaces the whole result file on each call, so the last call wins. The folder is created first
 * because the write would fail without it.
 */
function writeResult(passed, failed) {
  mkdirSync(path.dirname(resultFile), { recursive: true });
  writeFileSync(resultFile, JSON.stringify({ passed, failed }));
}

/**
 * Paths given on the command line resolve against the caller's working directory, while the
 * default list comes from the e2e folder, sorted so that the files are passed in a stable order.
 */
function testFiles() {
  const given = process.argv.slice(2);
  if (given.length) return given.map((f) => path.resolve(f));
  return readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join(root, 'e2e', f));
}

/**
 * PORT 0 lets the system pick a free port, so the real address is known only from the line the
 * server prints. The promise resolves with the process and that address.
 */
function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts'), '--test-mode'], {
    cwd: root,
    env: { ...process.env, PORT: '0', QW_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so the pattern is tried on all text so far; a line split
    // between two chunks still matches.
    let seen = '';
    const timer = setTimeout(() => reject(new Error('stand-in server did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ child, url: m[1] });
      }
    });
    // This listener stays on after a successful start, but rejecting a promise that has already
    // resolved does nothing, so a normal stop later raises no error.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited (${code}) before it listened:\n${seen}`));
    });
  });
}

function stop(child) {
  // exitCode is null while the process runs; a number means it has already ended and no exit event
  // would come to wait for.
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function main() {
  // Zeros go in first, so counts from an earlier run cannot be read as this run's result.
  writeResult(0, 0);
  const files = testFiles();
  if (files.length === 0) {
    console.log('no browser tests found');
    return 0;
  }
  let browser;
  try {
    browser = ensureBrowser();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    // No test has run at this point, so every chosen file counts as failed.
    writeResult(0, files.length);
    return 1;
  }
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, QW_ENV: 'dev' },
    });
    if (build.status !== 0) {
      console.error('web build failed');
      writeResult(0, files.length);
      return 1;
    }
  }

  const { child: server, url } = await startServer();
  let runner;
  // The runner may not exist yet when a signal comes, hence the optional call. The exit waits
  // until the server has stopped.
  const onSignal = (signal) => {
    runner?.kill(signal);
    stop(server).then(() => process.exit(130));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    // One file at a time: they share the server and its control API.
    runner = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-timeout=180000',
        '--test-force-exit',
        '--test-reporter=spec',
        ...files,
      ],
      { cwd: root, env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: browser }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    runner.stdout.on('data', (chunk) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    // The exit code is null when a signal ended the runner; that becomes 1, a failure.
    const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
    // Reads a total from the reporter's summary: a line such as "ℹ pass 12" gives 12, and a
    // missing line gives 0.
    const count = (name) => Number(new RegExp(`^\\S*\\s*${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
    const passed = count('pass');
    // A runner that fails without a counted failure (a file that does not load) still fails.
    const counted = count('fail') + count('cancelled');
    // Exit code 1 with no counted failure gives 1 failed; exit code 1 with two failures and one
    // cancelled test gives 3.
    const failed = code !== 0 && counted === 0 ? 1 : counted;
    writeResult(passed, failed);
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return code;
  } finally {
    await stop(server);
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    writeResult(0, 1);
    process.exit(1);
  },
);
