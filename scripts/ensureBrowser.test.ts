// The browser step of the test command (ensure-browser.mjs), run by node itself as the
// test command runs it; the fake PATH is a folder with fake executables.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Kept as a file URL because the child processes put it into an import statement; the last test
 * turns it back into a path to run it as a script.
 */
const script = pathToFileURL(path.resolve(__dirname, 'ensure-browser.mjs')).href;

/** Calls an export of the script in a node process and returns its JSON result. */
function call(name: string, ...args: unknown[]): any {
  // The arguments travel as JSON text inside the child's code, so only JSON values can be passed.
  // JSON.stringify(undefined) gives no string to write, hence the fallback to null. Under -e the
  // script is not argv[1], so importing it does not start its command-line part.
  const code = `import * as m from ${JSON.stringify(script)};
    process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)}) ?? null));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }));
}

/**
 * Made while the file loads, not in beforeAll, because the test.each tables below already call
 * bin() when the tests are being collected.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-browser-'));
const bin = (...parts: string[]) => path.join(dir, ...parts);

function fakeExecutable(file: string, mode = 0o755) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '#!/bin/sh\n');
  // chmod sets the exact mode, whereas the mode of a newly written file depends on the umask.
  fs.chmodSync(file, mode);
}

beforeAll(() => {
  // With no execute bit at all, the X_OK check refuses this file even when the tests run as root.
  fakeExecutable(bin('a', 'chromium'), 0o644);
  fakeExecutable(bin('b', 'chromium-browser'));
  fakeExecutable(bin('c', 'chromium'));
  // A folder normally has its execute bits set and so passes X_OK; only the isFile() check rules
  // it out.
  fs.mkdirSync(bin('d', 'chromium'), { recursive: true });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('finding the browser', () => {
  // Folder order beats name order: in the first row a/chromium is refused, then b/chromium-browser
  // wins although c holds the first-choice name.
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
    // Without the error these inputs would give an install plan, so this shows that planFor looks
    // at browser.error before anything else.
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
  // A missing browser without root on Debian stops the run, while a missing font alone only warns.
  // The stop line names both packages even when the font is there.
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

  // The first row also has a VERSION_ID line, which must not be read as ID; the third matches
  // through the quoted ID_LIKE list alone.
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

describe('waiting for the package manager', () => {
  // apt-get as a fresh machine's own updates leave it: refused on the lock for the first HELD
  // runs, then FAIL's error or success. Each run's arguments go to a line of LOG.
  const fakeApt = bin('apt', 'apt-get');
  beforeAll(() => {
    fakeExecutable(fakeApt);
    // Overwriting the file keeps the executable mode set just before. The script logs its run
    // before counting lines, so the count includes the current run: with HELD=2, runs 1 and 2 fail
    // on the lock and run 3 gets past it.
    fs.writeFileSync(
      fakeApt,
      `#!/bin/sh
echo "$*" >> "$LOG"
if [ "$(wc -l < "$LOG")" -le "$HELD" ]; then
  echo 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)' >&2
  echo 'E: Unable to lock directory /var/lib/apt/lists/' >&2
  exit 100
fi
if [ -n "$FAIL" ]; then echo "E: $FAIL" >&2; exit 100; fi
`,
    );
  });

  function installWhileLocked(held: number, options: { waitSeconds: number; fail?: string }) {
    // Each combination gets its own log, since lines left by another test would count as earlier
    // runs.
    const log = bin('apt', `runs-${held}-${options.waitSeconds}-${options.fail ? 'fail' : 'ok'}`);
    // This replaces the child's whole environment, so PATH has to be handed on for the fake script
    // to find wc.
    const env = { PATH: process.env.PATH, LOG: log, HELD: String(held), FAIL: options.fail ?? '' };
    const call = JSON.stringify([['install', '-y', '-qq', 'chromium'], { waitSeconds: options.waitSeconds, pauseMs: 100, command: fakeApt, env }]);
    // The leading line break puts the JSON result on a line of its own, so the last line of stdout
    // is the result and those before it are what was said.
    const code = `import { aptWithLockWait } from ${JSON.stringify(script)};
      const result = aptWithLockWait(...${call});
      process.stdout.write('\\n' + JSON.stringify(result));`;
    const started = Date.now();
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
    const lines = run.stdout.split('\n');
    return {
      result: JSON.parse(lines[lines.length - 1]),
      said: lines.slice(0, -1).filter(Boolean),
      stderr: run.stderr,
      runs: fs.readFileSync(log, 'utf8').trim().split('\n'),
      seconds: (Date.now() - started) / 1000,
    };
  }
  const busy = 'the package manager is busy (another apt-get or dpkg holds its lock): waiting up to 300 s';
  // Both lines appear once however many tries were made: stderr is captured on each try and
  // printed only for the one that gives up.
  const lockLines = 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)\nE: Unable to lock directory /var/lib/apt/lists/\n';

  test('a lock held for two tries: it says so once, tries again and installs; apt-get itself waits for dpkg with the time left', () => {
    const { result, said, stderr, runs } = installWhileLocked(2, { waitSeconds: 300 });
    expect(result).toEqual({ ok: true, lockHeld: false });
    expect(said).toEqual([busy]);
    expect(stderr).toBe('');
    expect(runs).toHaveLength(3);
    // The timeout is the time left, rounded up: 299.9 s still gives 300, and 299 appears only once
    // more than a second has gone by.
    for (const line of runs) expect(line).toMatch(/^-o DPkg::Lock::Timeout=(300|299) install -y -qq chromium$/);
  });

  test('a lock still held when the wait is over: it stops with apt-get\'s own lines, after the wait and not much later', () => {
    // The loop gives up when another 100 ms pause would pass the deadline, so it can end at about
    // 0.9 s of the 1 s wait; the lower bound of 0.8 allows for that. Rounding up makes the last
    // timeout 1, or 0 if the deadline has been reached.
    const { result, stderr, runs, seconds } = installWhileLocked(1000, { waitSeconds: 1 });
    expect(result).toEqual({ ok: false, lockHeld: true });
    expect(stderr).toBe(lockLines);
    expect(runs.length).toBeGreaterThan(3);
    expect(runs[runs.length - 1]).toMatch(/^-o DPkg::Lock::Timeout=[01] install/);
    expect(seconds).toBeGreaterThanOrEqual(0.8);
    expect(seconds).toBeLessThan(5);
  });

  test('any other failure stops at the first try, its lines shown, without waiting', () => {
    // With HELD at 0 the first run's count of 1 is already past the lock branch, so FAIL's error
    // comes at once.
    const { result, said, stderr, runs } = installWhileLocked(0, { waitSeconds: 300, fail: 'Unable to locate package chromium' });
    expect(result).toEqual({ ok: false, lockHeld: false });
    expect([said, stderr, runs.length]).toEqual([[], 'E: Unable to locate package chromium\n', 1]);
  });

  // The last row mentions dpkg but no lock: trying again would not help there, so it must not
  // match.
  test.each([
    ['E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 812 (unattended-upgr)', true],
    ['E: Unable to acquire the dpkg frontend lock (/var/lib/dpkg/lock-frontend), is another process using it?', true],
    ['E: Unable to lock directory /var/lib/apt/lists/', true],
    ['E: Unable to locate package chromium', false],
    ['E: Sub-process /usr/bin/dpkg returned an error code (1)', false],
  ])('%s is a held lock: %p', (text, expected) => {
    expect(call('isLockFailure', text)).toBe(expected);
  });
});

test('run as a script, it stops at once with one line on a bad CHROMIUM_PATH, before installing anything', () => {
  const missing = bin('nowhere', 'chromium');
  let failure: { status: number; stdout: string; stderr: string } | undefined;
  try {
    // Here the script is argv[1], so its command-line part runs. The font lookup happens before
    // the plan is made, but its answer cannot matter because the browser error is checked first.
    execFileSync(process.execPath, [fileURLToPath(script)], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: missing, PATH: '' },
      stdio: 'pipe',
    });
  } catch (e) {
    // A non-zero exit makes execFileSync throw an error carrying the status and both outputs. Had
    // the script succeeded, failure would stay undefined and the status check below would fail.
    failure = e as typeof failure;
  }
  expect(failure?.status).toBe(1);
  expect(failure?.stdout).toBe('');
  expect(failure?.stderr).toBe(`CHROMIUM_PATH=${missing} is not an executable file: point it at chromium or unset it\n`);
});
