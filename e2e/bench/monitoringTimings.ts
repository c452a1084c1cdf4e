// Screen timings of the HVAC monitoring screens, for the bench: from the hub tap to the screen's
// figures shown (no loading veil left) and every chart surface drawn once, and the size of the
// chart bundle. The page must be signed in and showing the hub.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

export interface ScreenTiming {
  route: 'hvacDetail' | 'savingtheme' | 'safetheme';
  entry: string;
  /** Chart surfaces the screen draws once its figures are in. */
  charts: number;
  /** Hub tap to figures and charts shown, in ms. */
  ms: number;
}

const screens: Omit<ScreenTiming, 'ms'>[] = [
  { route: 'hvacDetail', entry: '暖通运行', charts: 2 },
  { route: 'savingtheme', entry: '节能主题', charts: 2 },
  { route: 'safetheme', entry: '安全主题', charts: 1 },
];

/** Ms from `window.__benchTap` to `charts` surfaces drawn, none drawing and no loading veil left. */
export async function chartsShown(page: Page, charts: number, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => {
      const drawn = document.querySelectorAll('[data-testid="chart-drawn"]').length;
      const drawing = document.querySelectorAll('[data-testid="chart-drawing"]').length;
      const veiled = document.querySelectorAll('[data-testid="loading-veil"]').length;
      if (drawn < n || drawing > 0 || veiled > 0) return false;
      return performance.now() - (window as unknown as { __benchTap: number }).__benchTap;
    },
    charts,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Each screen opened from the hub in turn (the first opening also fetches the chart bundle). */
export async function measureMonitoringTimings(page: Page, opts: { cpuSlowdown?: number; timeoutMs?: number } = {}): Promise<ScreenTiming[]> {
  const cdp = opts.cpuSlowdown && opts.cpuSlowdown > 1 ? await page.context().newCDPSession(page) : undefined;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown as number });
  const results: ScreenTiming[] = [];
  try {
    for (const screen of screens) {
      // The HVAC grid comes before the power grid, which has a "安全主题" of its own.
      const entry = page.getByText(screen.entry, { exact: true }).first();
      await entry.waitFor({ timeout: opts.timeoutMs ?? 30_000 });
      await page.evaluate(() => {
        (window as unknown as { __benchTap: number }).__benchTap = performance.now();
      });
      await entry.click();
      results.push({ ...screen, ms: Math.round(await chartsShown(page, screen.charts, opts.timeoutMs ?? 30_000)) });
      await page.goBack();
    }
  } finally {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp?.detach();
  }
  return results;
}

/** The chart bundle of a web build (the lazily loaded chunk of the chart screens), raw and gzip bytes. */
export function chartChunkSize(distDir: string): { file: string; bytes: number; gzipBytes: number } | undefined {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const file = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => /^chartScreens-.*\.js$/.test(f)) : undefined;
  if (!file) return undefined;
  const body = fs.readFileSync(path.join(dir, file));
  return { file, bytes: body.length, gzipBytes: zlib.gzipSync(body).length };
}
