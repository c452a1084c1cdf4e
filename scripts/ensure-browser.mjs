// The browser the browser tests drive: CHROMIUM_PATH, else chromium on PATH. Where there is none
// and this runs as root on Debian or Ubuntu, Debian's chromium is installed, with a CJK font
// (without one the screenshots show boxes for Chinese text); otherwise it stops with one line
// that names what to install. Run as a script it prints the browser's path. A fresh machine runs
// its own package updates for a while after boot: the install waits for the package manager's lock.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BROWSER_NAMES = ['chromium', 'chromium-browser'];
export const BROWSER_PACKAGE = 'chromium';
export const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Where the browser is: `{ path }`, `{ error }` when CHROMIUM_PATH names no executable file, or
 * null when there is none.
 */
export function findBrowser(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return isExecutableFile(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { error: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file: point it at chromium or unset it` };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of BROWSER_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return { path: candidate };
    }
  }
  return null;
}

/** Whether an /etc/os-release text describes Debian or a system built on it (Ubuntu). */
export function isDebianLike(osRelease) {
  const field = (name) => new RegExp(`^${name}=["']?([^"'\\n]*)`, 'm').exec(osRelease)?.[1] ?? '';
  const ids = `${field('ID')} ${field('ID_LIKE')}`.toLowerCase().split(/\s+/);
  return ids.includes('debian') || ids.includes('ubuntu');
}

/**
 * What to do, given what was found: `install` lists the packages to install, `stop` is the one
 * line to stop with, `warn` a line to print before going on.
 */
export function planFor({ browser, cjkFont, root, debianLike }) {
  if (browser?.error) return { install: [], stop: browser.error };
  const missing = [...(browser ? [] : [BROWSER_PACKAGE]), ...(cjkFont ? [] : [CJK_FONT_PACKAGE])];
  if (missing.length === 0) return { install: [] };
  if (root && debianLike) return { install: missing };
  if (!browser) {
    return {
      install: [],
      stop:
        `chromium not found: install it (apt-get update && apt-get install -y ${BROWSER_PACKAGE} ${CJK_FONT_PACKAGE}) ` +
        'or set CHROMIUM_PATH to its executable',
    };
  }
  return {
    install: [],
    warn: `no CJK font found: screenshots will show boxes for Chinese text (install ${CJK_FONT_PACKAGE})`,
  };
}

function hasCjkFont() {
  const listed = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

function readOsRelease() {
  try {
    return fs.readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

export const LOCK_WAIT_SECONDS = 300;

/** Whether apt-get's error text says another apt-get or dpkg holds one of its locks. */
export function isLockFailure(stderr) {
  return /Could not get lock|Unable to lock|Unable to acquire the dpkg frontend lock/.test(stderr);
}

function pause(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Runs apt-get with `args` until it no longer fails on a held lock or `waitSeconds` have passed:
 * apt-get waits for dpkg's lock itself (DPkg::Lock::Timeout, the time still left), but not for
 * the lists lock of `update`, so a try that fails on a lock is made again after `pauseMs`.
 * Returns `{ ok, lockHeld }`, lockHeld when the last try failed on a lock.
 */
export function aptWithLockWait(args, { waitSeconds = LOCK_WAIT_SECONDS, pauseMs = 5000, command = 'apt-get', env = process.env } = {}) {
  const deadline = Date.now() + waitSeconds * 1000;
  let told = false;
  for (;;) {
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    const run = spawnSync(command, ['-o', `DPkg::Lock::Timeout=${left}`, ...args], {
      stdio: ['inherit', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status === 0) return { ok: true, lockHeld: false };
    const lockHeld = isLockFailure(run.stderr ?? '');
    if (!lockHeld || Date.now() + pauseMs > deadline) {
      process.stderr.write(run.stderr ?? '');
      return { ok: false, lockHeld };
    }
    if (!told) {
      console.log(`the package manager is busy (another apt-get or dpkg holds its lock): waiting up to ${waitSeconds} s`);
      told = true;
    }
    pause(pauseMs);
  }
}

/** Finds the browser, installing it where it may; returns its path, or throws with one line. */
export function ensureBrowser(env = process.env) {
  let browser = findBrowser(env);
  const plan = planFor({
    browser,
    cjkFont: hasCjkFont(),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    debianLike: isDebianLike(readOsRelease()),
  });
  if (plan.stop) throw new Error(plan.stop);
  if (plan.warn) console.warn(plan.warn);
  if (plan.install.length) {
    console.log(`installing ${plan.install.join(' ')} for the browser tests`);
    for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...plan.install]]) {
      const run = aptWithLockWait(args);
      if (!run.ok) {
        const why = run.lockHeld ? `: the package manager's lock was still held after ${LOCK_WAIT_SECONDS} s` : '';
        throw new Error(`apt-get could not install ${plan.install.join(' ')}${why}`);
      }
    }
    browser = findBrowser(env);
    if (!browser?.path) throw new Error(`${BROWSER_PACKAGE} was installed but is not on PATH: set CHROMIUM_PATH`);
  }
  return browser.path;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(`browser: ${ensureBrowser()}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
