/*
 * Exercises what the app does at launch and how its back key behaves. Each test opens its own app
 * with no token, a stored session or a rejected token, then follows the route it lands on. The
 * control API sets the server's version beforehand and afterwards tells which requests arrived
 * with which headers. Escape stands for the phone's back key, and browser back is expected to act
 * the same way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

// The sign-in and home routes may show their real screens or the shared placeholder.
const signIn = (page: Page) => page.getByText('login', { exact: true }).or(page.getByText(/欢迎登录/)).first();
/**
 * Either text may be on the page, or both; taking the first match keeps the locator to one
 * element, which Playwright's strict mode demands for waits and visibility checks.
 */
const home = (page: Page) => page.getByText('home', { exact: true }).or(page.getByText('首页', { exact: true })).first();

test('a cold start without a token shows the start page, then the sign-in route', async () => {
  const app = await openApp();
  const { page } = app;
  // Attached is enough here: the picture need only be in the document, so the check does not
  // depend on it having a visible size yet.
  await page.locator('#root img').first().waitFor({ state: 'attached', timeout: 20_000 });
  await shot(page, 'start-splash');
  await signIn(page).waitFor({ timeout: 10_000 });
  await shot(page, 'start-no-token-sign-in');
  // The start page was replaced: the back key does not lead back to it.
  await page.keyboard.press('Escape');
  // Time for a wrong navigation to happen; checking at once would pass even if Escape led away a
  // moment later.
  await page.waitForTimeout(400);
  assert.ok(await signIn(page).isVisible());
  // The whole list is compared, so a second version request or any other call under /mobile
  // without a token fails the test.
  assert.deepEqual(
    (await control.requests()).map((r) => r.path).filter((p) => p.startsWith('/mobile')),
    ['/mobile/updateVersion/versionName'],
  );
  assert.deepEqual(app.outsideRequests, []);
});

test('a valid stored token restores the session and reaches home', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await home(page).waitFor({ timeout: 20_000 });
  await shot(page, 'start-token-home');
  const userInfo = await control.requests('/mobile/profile/userInfo');
  assert.ok(userInfo.length >= 1);
  assert.ok(userInfo[0].headers['access_token'], 'userInfo carried the stored token');
  // The session travels in the access_token header alone; a cookie header on this request would
  // fail the test.
  assert.equal(userInfo[0].headers['cookie'], undefined);
  assert.equal(userInfo[0].headers['source_session'], 'MOBILE');
  assert.ok((await control.requests('/mobile/profile/userMfrsInfo')).length >= 1);
});

test('a token the server no longer accepts raises the sign-in alert; 确定 leaves the sign-in route alone', async () => {
  const app = await openApp({ token: 'no-longer-valid' });
  const { page } = app;
  await page.getByText('系统提示').waitFor({ timeout: 20_000 });
  await page.getByText('登录信息已过期，请返回登录页重新登录').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'start-401-alert');
  await page.getByText('确定', { exact: true }).click();
  await signIn(page).waitFor({ timeout: 10_000 });
  // Waits for the alert to leave the document, so a second alert left standing after the tap would
  // make this time out.
  await page.getByText('系统提示').waitFor({ state: 'detached' });
  // getItem returns null for a missing key, so this proves the rejected token was removed and
  // would not be tried at the next start.
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
  // Nothing lies beneath the sign-in route: the back key has nowhere to go.
  assert.equal(await page.getByText('‹ 返回').count(), 0);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  assert.ok(await signIn(page).isVisible());
  await shot(page, 'start-401-after-ok');
});

test('a newer server version raises the update prompt, which Escape and browser back do not close', async () => {
  // The version has to be set before the app opens, because the start page asks for it during
  // launch.
  await control.version('9.1.0');
  const app = await openApp({ loginName: 'zhangwei' });
  const { page, context } = app;
  await page.getByText('更新提醒').waitFor({ timeout: 20_000 });
  await page.getByText(/新版本9\.1\.0已发布，优化产品体验/).waitFor();
  // The session restore goes on beneath the prompt.
  await home(page).waitFor({ state: 'attached', timeout: 10_000 });
  await page.keyboard.press('Escape');
  // goBack may reject when the navigation does not complete as Playwright expects. That is
  // swallowed, since the checks below decide whether the prompt survived.
  await page.goBack().catch(() => null);
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('更新提醒').isVisible());
  assert.ok(await home(page).isVisible(), 'home lies beneath the prompt');
  await shot(page, 'start-update-prompt');

  // The download opens outside the app, in a new browser tab.
  const opened = context.waitForEvent('page', { timeout: 10_000 });
  // Both waits are armed before the click, or a fast tab could open unseen. The request is awaited
  // on the context because it comes from the new tab, not from this page.
  const requested = context.waitForEvent('request', {
    predicate: (r) => r.url().endsWith('/mobile/updateVersion/download'),
    timeout: 10_000,
  });
  await page.getByText('立即更新').click();
  await opened;
  // The download address must share the app's own origin, so it passes through the same server as
  // the API.
  assert.equal(new URL((await requested).url()).origin, new URL(page.url()).origin);
  assert.ok(await page.getByText('更新提醒').isVisible(), 'the prompt stays up');
});

test('browser back and Escape go back one screen, as the phone back key does', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await home(page).waitFor({ timeout: 20_000 });
  await page.getByText('设备管理').first().click();
  await page.getByText('暖通系统设备管理').waitFor({ timeout: 10_000 });
  await page.goBack().catch(() => null);
  // Leaving the document, not just being hidden, shows that the device screen was really closed.
  // The same screen is then reopened, so Escape is tested from an identical starting point.
  await page.getByText('暖通系统设备管理').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('设备管理').first().click();
  await page.getByText('暖通系统设备管理').waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await page.getByText('暖通系统设备管理').waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await home(page).isVisible());
});
