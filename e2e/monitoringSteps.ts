// Steps the monitoring browser tests share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { OpenedApp } from './harness';

/** Waits until `count` chart surfaces have drawn once and none is still drawing. */
export async function chartsDrawn(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="chart-drawn"]').length >= n &&
      document.querySelectorAll('[data-testid="chart-drawing"]').length === 0,
    count,
    { timeout: 20_000 },
  );
}

export async function veilsGone(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="loading-veil"]').length === 0, null, { timeout: 15_000 });
}

/** Scrolls the element to `y` (-1: its end) and lets the list settle. */
export async function scrollTo(page: Page, testId: string, y: number) {
  await page.getByTestId(testId).evaluate((el, top) => {
    el.scrollTop = top === -1 ? el.scrollHeight : top;
  }, y);
  await page.waitForTimeout(300);
}

/** No page error and no console error but a missing icon, nothing asked of the internet. */
export function clean(app: OpenedApp) {
  assert.deepEqual(app.errors.filter((e) => !/favicon|status of 404/.test(e)), []);
  assert.deepEqual(app.outsideRequests, []);
}
