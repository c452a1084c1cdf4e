/*
 * Checks which message the app shows when a request fails or a session is refused, and what is
 * left on screen afterwards. Most cases script the server's reply before the app opens, because
 * the requests concerned go out during its start. Absence is checked with count(), which does not
 * wait, so a pause or a wait for another element comes first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

/**
 * Either text marks the sign-in page; first() keeps the locator usable when both are on screen.
 */
const signIn = (page: Page) => page.getByText('login', { exact: true }).or(page.getByText(/欢迎登录/)).first();
const toast = (page: Page) => page.locator('[data-testid="toast"]');

test('a transport failure shows the toast and keeps the start page', async () => {
  const token = await control.token('zhangwei');
  // The browser itself retries a GET once on a dropped keep-alive connection.
  await control.script({ path: '/mobile/profile/userInfo', drop: true, times: 3 });
  const app = await openApp({ token });
  const { page } = app;
  await toast(page).waitFor({ timeout: 20_000 });
  assert.equal(await toast(page).textContent(), '请求超时，请重新进入');
  await shot(page, 'dialogs-toast-transport');
  // Leaves time for a late move to the sign-in page, which the count below would otherwise miss.
  await page.waitForTimeout(1200);
  assert.equal(await signIn(page).count(), 0, 'the start page stays');
  assert.ok(await page.locator('#root img').first().count());
  // The toast goes away by itself after about three seconds.
  await toast(page).waitFor({ state: 'detached', timeout: 6_000 });
});

test('a server failure toasts its message', async () => {
  const token = await control.token('zhangwei');
  await control.script({ path: '/mobile/profile/userInfo', reply: { code: 500, msg: '数据库维护中，请稍后再试' } });
  const app = await openApp({ token });
  const { page } = app;
  await toast(page).waitFor({ timeout: 20_000 });
  assert.equal(await toast(page).textContent(), '数据库维护中，请稍后再试');
  await shot(page, 'dialogs-toast-500');
});

test('the sign-in alert takes the place of the update prompt; after 确定 no dialog is left', async () => {
  await control.version('9.1.0');
  // The version answer comes late, so the prompt is up before the alert replaces it.
  await control.script({ path: '/mobile/profile/userInfo', delayMs: 1500 });
  // Not a token issued by the control API; its refusal is what brings up the alert.
  const app = await openApp({ token: 'expired-token' });
  const { page } = app;
  await page.getByText('更新提醒').waitFor({ timeout: 20_000 });
  await page.getByText('系统提示').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('更新提醒').count(), 0);
  await page.waitForTimeout(600);
  await shot(page, 'dialogs-alert-replaces-prompt');
  await page.getByText('确定', { exact: true }).click();
  await signIn(page).waitFor({ timeout: 10_000 });
  // A prompt that was only pushed aside could come back after the alert closes, so the counts wait
  // half a second.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('系统提示').count(), 0);
  assert.equal(await page.getByText('更新提醒').count(), 0);
  await shot(page, 'dialogs-after-ok');
});

test('a 401 without a stored token shows the server message as a toast, not the alert', async () => {
  // Scripted on the version request because the app sends that one even with no session stored.
  await control.script({ path: '/mobile/updateVersion/versionName', reply: { code: 401, msg: '请先登录' } });
  const app = await openApp();
  const { page } = app;
  await toast(page).waitFor({ timeout: 20_000 });
  assert.equal(await toast(page).textContent(), '请先登录');
  assert.equal(await page.getByText('系统提示').count(), 0);
  await signIn(page).waitFor({ timeout: 10_000 });
});

test('"取消" of the deactivation alert closes it and sends nothing; "账号信息" stays and answers', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await page.getByText('账号信息').click({ timeout: 10_000 });
  // A locator is looked up afresh at each use, so this one serves for both openings of the alert.
  const question = page.getByText('注销账号需要后台审核，请确认是否注销此账号？');
  // Without the exact match the button's text would also be found inside the alert's question.
  await page.getByText('注销', { exact: true }).click();
  await question.waitFor();
  await page.getByText('取消', { exact: true }).click();
  await question.waitFor({ state: 'detached', timeout: 3_000 });
  await page.waitForTimeout(500);
  await shot(page, 'dialogs-deactivation-cancelled');
  assert.equal(await page.getByTestId('info-row-用户名').innerText().then((t) => t.includes('zhangwei')), true);
  // Read after the pause, so a request sent late by the cancel press would be in the log.
  assert.deepEqual(await control.requests('/logout'), []);
  // The page beneath takes presses again: the alert comes back.
  await page.getByText('注销', { exact: true }).click();
  await question.waitFor({ timeout: 3_000 });
  assert.deepEqual(app.errors, []);
});
