// The browser the browser tests drive: CHROMIUM_PATH, else chromium on PATH. Where there is none
// and this runs as root on Debian or Ubuntu, Debian's chromium is installed, with a CJK font
// (without one the screenshots show boxes for Chinese text); otherwise it stops with one line
// that names what to install. Run as a script it prints the browser's path.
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

function apt(args) {
  const run = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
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
    if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...plan.install])) {
      throw new Error(`apt-get could not install ${plan.install.join(' ')}`);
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
