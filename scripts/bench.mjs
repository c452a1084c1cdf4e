// `npm run bench`: start-up figures, run by hand (not a test). Builds the web version and, beside it,
// the same project with a blank root (scripts/bench/BlankApp.tsx: a stack, a tab, one text), and
// the Android bundle; serves the app by the stand-in server and the blank by a tiny static server;
// then prints the bundle sizes and the medians of cold starts in Chromium at 360 x 640 with the CPU
// slowed 4x. BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1 reuses the builds in BENCH_DIR,
// BENCH_ONLY=charts builds the two web versions only and times only the chart screens against the
// blank's bare chart screen (scripts/bench/BareCharts.tsx).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const workDir = path.resolve(process.env.BENCH_DIR || path.join(root, 'test-artifacts', 'bench'));
const appDir = path.join(workDir, 'app');
const blankDir = path.join(workDir, 'blank');
const androidDir = path.join(workDir, 'android');
const runs = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
// The start page waits this long after it has decided before it shows the sign-in screen.
const START_PAGE_WAIT_MS = 800;
const SIGN_IN_TEXT = '欢迎登录枫屿';
const BLANK_TEXT = 'blank app ready';
const BUDGET_START_JS_GZIP = 300 * 1024;
const BUDGET_RATIO = 1.2;
const BUDGET_CHART_RATIO = 1.5;
const chartsOnly = process.env.BENCH_ONLY === 'charts';

// The replies the app's chart screens drew, caught on their way in; the bare chart screen draws
// the same from memory. Filled by the app's rows, read by the bare rows that follow them.
const chartData = { hvacDetail: {}, elcRun: {} };

async function replyData(response) {
  try {
    return (await response.json()).data;
  } catch {
    return undefined;
  }
}

/** Keeps the data of the chart replies a page receives in `chartData`. */
function catchChartReplies(page) {
  let codes = {};
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/mobile/runTheme/OperationDetailsChart')) {
      chartData.hvacDetail.curves = await replyData(response);
    } else if (url.pathname.endsWith('/mobile/runTheme/eleOperationDetails')) {
      codes = (await replyData(response))?.type ?? {};
    } else if (url.pathname.endsWith('/mobile/runTheme/eleOperationDetailsChart')) {
      const type = url.searchParams.get('type');
      if (type === String(codes.lowVoltageElectricCurrent)) chartData.elcRun.data = await replyData(response);
      if (type === String(codes.lowVoltageActivePower)) chartData.elcRun.power = await replyData(response);
    }
  });
}

/** Ms from `window.__benchTap` to `n` charts drawn, none drawing and no loading veil left. */
async function chartsShown(page, n) {
  return (await timingsModule).chartsShown(page, n);
}

async function signIn(page) {
  await page.getByText(SIGN_IN_TEXT).waitFor({ timeout: 60_000 });
  await page.getByPlaceholder('请输入用户名/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Qw123456');
}

// Named screen timings, each measured on a fresh cold start of the app (same throttling), median
// of the runs. `run(page, t)` drives the page and returns milliseconds, or, for a row with `names`,
// one figure per name; `t.press(locator, text)` gives the time from the press to the first drawing
// of `text`. Add a row for each screen whose time matters (for instance 'hub tap to figures shown').
const extraTimings = [
  {
    name: 'sign-in press to hub shown',
    startUp: true,
    run: async (page, t) => {
      await signIn(page);
      return t.press(page.getByRole('button', { name: '登录' }), '暖通系统');
    },
  },
  // HVAC monitoring: the three chart screens opened from the hub in turn, so the first one also
  // fetches the chart chunk.
  {
    names: ['hvacDetail', 'savingtheme', 'safetheme'].map((route) => `${route}: hub tap to figures and charts shown`),
    bare: 'hvacDetail',
    run: async (page, t) => {
      catchChartReplies(page);
      const { measureMonitoringTimings } = await timingsModule;
      await signIn(page);
      await t.press(page.getByRole('button', { name: '登录' }), '暖通系统');
      const timings = await measureMonitoringTimings(page, { cpuSlowdown: CPU_SLOWDOWN, timeoutMs: 60_000 });
      return ['hvacDetail', 'savingtheme', 'safetheme'].map((route) => timings.find((x) => x.route === route).ms);
    },
  },
  // The power screens: hub tap to the figures shown (no veil left) and every chart drawn once.
  { ...powerScreenTiming('elcRun: hub tap to figures and charts shown', '电力运行', 2), bare: 'elcRun' },
  powerScreenTiming('elcEnergy: hub tap to figures and ring shown', '能耗主题', 1),
];

// The floor of the chart screens: a cold start of the blank, then a tap to its bare chart screen
// with the same two charts and the same data, drawn from memory (fetching the chart chunk, as the
// app's first chart screen does). Each row runs after the app row named in its `bare`.
const bareTimings = ['hvacDetail', 'elcRun'].map((kind) => ({
  kind,
  name: `bare ${kind} charts: tap to charts shown`,
  run: async (page) => {
    const tap = page.getByText(`bare ${kind} charts`, { exact: true });
    await tap.waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      window.__benchTap = performance.now();
    });
    await tap.click();
    return chartsShown(page, 2);
  },
}));

/** Extra size rows, read from the app's web build. */
const extraSizes = [
  async (dir) => {
    const { chartChunkSize } = await timingsModule;
    const chunk = chartChunkSize(dir);
    return [['chart chunk', chunk ? `${kb(chunk.bytes)} raw, ${kb(chunk.gzipBytes)} gzip  (${chunk.file})` : 'not found']];
  },
];

/** A TypeScript helper of the test tree, loaded through tsx. */
async function benchModule(rel) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(path.join(root, rel), import.meta.url);
}

// Loaded before any run: a wait that starts late would read the time it started as the time shown.
const timingsModule = benchModule('e2e/bench/monitoringTimings.ts');

function powerScreenTiming(name, entry, charts) {
  return {
    name,
    run: async (page) => {
      catchChartReplies(page);
      await signIn(page);
      await page.getByRole('button', { name: '登录' }).click();
      const tap = page.getByText(entry, { exact: true });
      await tap.waitFor({ timeout: 60_000 });
      await page.evaluate(() => {
        window.__benchTap = performance.now();
      });
      await tap.click();
      return chartsShown(page, charts);
    },
  };
}

const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', QW_ENV: 'dev' };

function build() {
  const web = path.join(root, 'scripts', 'build-web.mjs');
  execFileSync(process.execPath, [web, appDir], { cwd: root, stdio: 'inherit', env: expoEnv });
  execFileSync(process.execPath, [web, blankDir], { cwd: root, stdio: 'inherit', env: { ...expoEnv, QW_BENCH_BLANK: '1' } });
  if (chartsOnly) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
    cwd: root,
    stdio: 'inherit',
    env: expoEnv,
  });
}

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The web build's scripts: the one index.html loads first, then the async chunks. */
function webScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const main = /<script src="\/?([^"]+\.js)"/.exec(html)?.[1];
  const all = listFiles(path.join(dir, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  return all
    .map((file) => {
      const bytes = readFileSync(file);
      const rel = path.relative(dir, file).split(path.sep).join('/');
      return { file: rel, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, main: rel === main };
    })
    .sort((a, b) => Number(b.main) - Number(a.main) || b.raw - a.raw);
}

function startStandIn(dist) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', QW_DIST: dist, QW_TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code}):\n${seen}`)));
  });
}

const contentTypes = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.wasm': 'application/wasm', '.ttf': 'font/ttf', '.png': 'image/png' };

function startStatic(dir) {
  const server = createServer((req, res) => {
    const wanted = path.normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(dir, wanted);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() })),
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Records, in the page's own clock (0 = navigation start), when each watched text is first in the
// document, and when the last press began.
function watchTexts(texts) {
  const seen = {};
  window.__benchSeen = seen;
  document.addEventListener('pointerdown', () => (window.__benchPress = performance.now()), true);
  const check = () => {
    const text = document.body ? document.body.textContent : '';
    for (const t of window.__benchTexts) if (!(t in seen) && text.includes(t)) seen[t] = performance.now();
  };
  window.__benchTexts = texts;
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldPage(browser, watched) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchTexts, watched);
  return { context, page };
}

async function seenAt(page, text, timeout = 60_000) {
  await page.waitForFunction((t) => window.__benchSeen && t in window.__benchSeen, text, { timeout, polling: 50 });
  return page.evaluate((t) => window.__benchSeen[t], text);
}

/** One cold start: ms to `text`, and the scripts fetched before it showed. */
async function coldStart(browser, url, text) {
  const { context, page } = await coldPage(browser, [text]);
  try {
    await page.goto(url);
    const at = await seenAt(page, text);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < before)
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      at,
    );
    return { ms: at, scripts };
  } finally {
    await context.close();
  }
}

async function extraTiming(browser, url, row, readyText = SIGN_IN_TEXT) {
  const { context, page } = await coldPage(browser, [readyText]);
  if (row.kind) await page.addInitScript((data) => (window.__benchChartData = data), chartData);
  const t = {
    press: async (locator, text) => {
      await page.evaluate((x) => window.__benchTexts.push(x), text);
      await locator.click();
      const end = await seenAt(page, text);
      return end - (await page.evaluate(() => window.__benchPress));
    },
  };
  try {
    await page.goto(url);
    return await row.run(page, t);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();

  const appScripts = webScripts(appDir);
  const blankScripts = webScripts(blankDir);
  const hbc = chartsOnly ? [] : listFiles(path.join(androidDir, '_expo', 'static', 'js', 'android')).filter((f) => /\.(hbc|js)$/.test(f));

  const app = await startStandIn(appDir);
  const blank = await startStatic(blankDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const appRuns = [];
  const blankRuns = [];
  const rowsRun = extraTimings.filter((row) => !chartsOnly || row.bare);
  const extras = rowsRun.flatMap((row) => (row.names ?? [row.name]).map((name) => ({ name, values: [] })));
  const bares = bareTimings.map((row) => ({ ...row, values: [] }));
  let startScripts;
  try {
    // One warm-up of each, not counted: the first launch of the browser itself is slower.
    await coldStart(browser, blank.url, BLANK_TEXT);
    startScripts = new Set((await coldStart(browser, app.url, SIGN_IN_TEXT)).scripts);
    for (let i = 0; i < runs; i++) {
      if (!chartsOnly) {
        blankRuns.push(await coldStart(browser, blank.url, BLANK_TEXT));
        appRuns.push(await coldStart(browser, app.url, SIGN_IN_TEXT));
      }
      let k = 0;
      for (const row of rowsRun) {
        const ms = await extraTiming(browser, app.url, row);
        for (const value of row.names ? ms : [ms]) extras[k++].values.push(value);
        for (const bare of bares.filter((b) => b.kind === row.bare)) bare.values.push(await extraTiming(browser, blank.url, bare, BLANK_TEXT));
      }
    }
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
  }

  for (const r of appRuns) for (const file of r.scripts) startScripts.add(file);
  const startGzip = appScripts.filter((s) => s.main || startScripts.has(s.file)).reduce((n, s) => n + s.gzip, 0);

  const rows = [];
  const row = (name, value) => rows.push([name, value]);
  for (const s of appScripts) {
    const when = s.main ? 'main' : startScripts.has(s.file) ? 'chunk, before sign-in' : 'chunk, on demand';
    row(`web JS ${when}: ${path.basename(s.file)}`, `${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  }
  for (const sizes of extraSizes) for (const [name, value] of await sizes(appDir)) row(name, value);
  for (const s of blankScripts) row(`blank web JS: ${path.basename(s.file)}`, `${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  for (const f of hbc) row(`android bundle: ${path.basename(f)}`, kb(statSync(f).size));
  row(`JS before sign-in (gzip, budget ${kb(BUDGET_START_JS_GZIP)})`, `${kb(startGzip)} ${startGzip < BUDGET_START_JS_GZIP ? 'ok' : 'OVER'}`);
  if (!chartsOnly) {
    const appMs = median(appRuns.map((r) => r.ms)) - START_PAGE_WAIT_MS;
    const blankMs = median(blankRuns.map((r) => r.ms));
    const ratio = appMs / blankMs;
    row(`app to sign-in less ${START_PAGE_WAIT_MS} ms (median of ${runs})`, `${appMs.toFixed(0)} ms  [${appRuns.map((r) => r.ms.toFixed(0)).join(', ')}]`);
    row(`blank to its text (median of ${runs})`, `${blankMs.toFixed(0)} ms  [${blankRuns.map((r) => r.ms.toFixed(0)).join(', ')}]`);
    row(`ratio app / blank (budget ${BUDGET_RATIO})`, `${ratio.toFixed(2)} ${ratio <= BUDGET_RATIO ? 'ok' : 'OVER'}`);
    // Each app start runs right after a blank one: on a shared machine the pair sees the same load.
    const paired = median(appRuns.map((r, i) => (r.ms - START_PAGE_WAIT_MS) / blankRuns[i].ms));
    row('ratio, median of the paired runs', paired.toFixed(2));
  }
  const timing = (name, values) => row(`${name} (median of ${runs})`, `${median(values).toFixed(0)} ms  [${values.map((v) => v.toFixed(0)).join(', ')}]`);
  for (const extra of extras) timing(extra.name, extra.values);
  for (const bare of bares) {
    const app = extras.find((e) => e.name.startsWith(`${bare.kind}:`));
    timing(bare.name, bare.values);
    const ratio = median(app.values) / median(bare.values);
    row(`${bare.kind}: ratio app / bare (budget ${BUDGET_CHART_RATIO})`, `${ratio.toFixed(2)} ${ratio <= BUDGET_CHART_RATIO ? 'ok' : 'OVER'}`);
    // Each bare run follows its app run at once: the pair sees the same load of the machine.
    row(`${bare.kind}: ratio, median of the paired runs`, median(app.values.map((v, i) => v / bare.values[i])).toFixed(2));
  }

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nstart-up bench, Chromium 360 x 640, CPU ${CPU_SLOWDOWN}x slower`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
