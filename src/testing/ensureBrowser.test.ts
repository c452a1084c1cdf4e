// The browser step of the test command (scripts/ensure-browser.mjs), run by node itself as the
// test command runs it; the fake PATH is a folder with fake executables.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Kept as a file URL because it is spliced into an import statement; the last test turns it back
 * into a path to run the script itself.
 */
const script = pathToFileURL(path.resolve(__dirname, '../../scripts/ensure-browser.mjs')).href;

/** Calls an export of the script in a node process and returns its JSON result. */
function call(name: string, ...args: unknown[]): any {
  // JSON.stringify quotes the URL, the export's name and the arguments as literals. `?? null`
  // covers an export that returns undefined, for which JSON.stringify yields no text to write.
  const code = `import * as m from ${JSON.stringify(script)};
    process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)}) ?? null));`;
  // A non-zero exit makes execFileSync throw, so an export that throws fails the calling test.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }));
}

/**
 * Made while the file loads, not in beforeAll: the test.each tables below call bin() as the tests
 * are collected, before any hook runs.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-browser-'));
const bin = (...parts: string[]) => path.join(dir, ...parts);

function fakeExecutable(file: string, mode = 0o755) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '#!/bin/sh\n');
  // Set with chmod so the bits are exact, whatever the umask of the machine.
  fs.chmodSync(file, mode);
}

beforeAll(() => {
  // Four PATH folders: `a` holds a file without execute permission, `b` and `c` hold runnable ones
  // under different names, and `d` holds a folder named like the browser.
  fakeExecutable(bin('a', 'chromium'), 0o644);
  fakeExecutable(bin('b', 'chromium-browser'));
  fakeExecutable(bin('c', 'chromium'));
  fs.mkdirSync(bin('d', 'chromium'), { recursive: true });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('finding the browser', () => {
  // In the first row `a` is passed over and `b` wins although `c` has a plain `chromium`: the
  // order of folders counts before the name.
  test.each([
    ['the first executable on PATH, past a file that cannot run', { PATH: [bin('a'), bin('b'), bin('c')].join(':') }, bin('b', 'chromium-browser')],
    ['nothing past a folder of that name and empty entries', { PATH: `::${bin('d')}:${bin('a')}` }, null],
    ['CHROMIUM_PATH before PATH', { CHROMIUM_PATH: bin('c', 'chromium'), PATH: bin('b') }, bin('c', 'chromium')],
    ['nothing without PATH', {}, null],
  ])('%s', (_, env, expected) => {
    const found = call('findBrowser', env);
    expect(found?.path ?? null).toBe(expected);
  });

  test('a CHROMIUM_PATH that names no executable stops with its name, even with chromium on PATH', () => {
    const found = call('findBrowser', { CHROMIUM_PATH: bin('a', 'chromium'), PATH: bin('c') });
    expect(found.error).toBe(`CHROMIUM_PATH=${bin('a', 'chromium')} is not an executable file: point it at chromium or unset it`);
    // Root on a Debian-like system would otherwise lead to an install; the error must win and
    // leave the install list empty.
    expect(call('planFor', { browser: found, cjkFont: false, root: true, debianLike: true })).toEqual({
      install: [],
      stop: found.error,
    });
  });
});

describe('what to do about it', () => {
  const browser = { path: '/usr/bin/chromium' };
  const stop =
    'chromium not found: install it (apt-get update && apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable';
  // A missing browser is installed only for root on a Debian-like system; the two `stop` rows each
  // take away one of those conditions. A missing font alone never stops, it only warns.
  test.each([
    ['all there', { browser, cjkFont: true, root: false, debianLike: false }, { install: [] }],
    ['no browser, root on Debian', { browser: null, cjkFont: false, root: true, debianLike: true }, { install: ['chromium', 'fonts-noto-cjk'] }],
    ['no font, root on Debian', { browser, cjkFont: false, root: true, debianLike: true }, { install: ['fonts-noto-cjk'] }],
    ['no browser, not root', { browser: null, cjkFont: true, root: false, debianLike: true }, { install: [], stop }],
    ['no browser, root elsewhere', { browser: null, cjkFont: true, root: true, debianLike: false }, { install: [], stop }],
    [
      'no font, not root',
      { browser, cjkFont: false, root: false, debianLike: true },
      { install: [], warn: 'no CJK font found: screenshots will show boxes for Chinese text (install fonts-noto-cjk)' },
    ],
  ])('%s', (_, found, plan) => {
    expect(call('planFor', found)).toEqual(plan);
  });

  // Either ID or a word within ID_LIKE can decide, quoted or not: linuxmint passes through "ubuntu
  // debian".
  test.each([
    ['ID=debian\nVERSION_ID="12"\n', true],
    ['NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n', true],
    ['ID=linuxmint\nID_LIKE="ubuntu debian"\n', true],
    ['ID="fedora"\n', false],
    ['ID=alpine\n', false],
    ['', false],
  ])('os-release %j is Debian-like: %p', (text, expected) => {
    expect(call('isDebianLike', text)).toBe(expected);
  });
});

test('run as a script, it stops at once with one line on a bad CHROMIUM_PATH, before installing anything', () => {
  const missing = bin('nowhere', 'chromium');
  let failure: { status: number; stdout: string; stderr: string } | undefined;
  try {
    // process.execPath is a full path, so node starts even with an empty PATH. Piped stdio puts
    // both outputs on the thrown error.
    execFileSync(process.execPath, [fileURLToPath(script)], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: missing, PATH: '' },
      stdio: 'pipe',
    });
  } catch (e) {
    failure = e as typeof failure;
  }
  // Had the script exited with 0, `failure` would still be undefined and this line would fail.
  expect(failure?.status).toBe(1);
  expect(failure?.stdout).toBe('');
  expect(failure?.stderr).toBe(`CHROMIUM_PATH=${missing} is not an executable file: point it at chromium or unset it\n`);
});
