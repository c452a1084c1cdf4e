import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

test('the web build loads, draws the app, reaches the API on its own origin and nothing outside', async () => {
  const app = await openApp();
  const { page } = app;
  // Something visible inside the app's root: a picture or a text.
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      if (!root) return false;
      // An element counts only with a picture or non-blank text and a box larger than zero, so an
      // empty wrapper div does not pass.
      return Array.from(root.querySelectorAll('img, div')).some((el) => {
        const r = el.getBoundingClientRect();
        const drawn = el.tagName === 'IMG' || (el.textContent ?? '').trim().length > 0;
        return drawn && r.width > 0 && r.height > 0;
      });
    },
    undefined,
    { timeout: 20_000 },
  );
  // The pause gives late requests and errors time to be recorded before the lists are compared
  // with empty ones.
  await page.waitForTimeout(1500);
  await shot(page, 'smoke-first-screen');
  assert.deepEqual(app.outsideRequests, []);
  // Only entries marked as page errors fail the test here; other recorded errors are let through.
  assert.deepEqual(
    app.errors.filter((e) => e.startsWith('pageerror')),
    [],
  );
  const asked = await control.requests('/mobile/updateVersion/versionName');
  assert.ok(asked.length >= 1, 'the start page asks the stand-in server for the version');
});
