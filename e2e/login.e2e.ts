/*
 * Drives the sign-in screen in a browser page against a server whose replies can be scripted, and
 * checks both what the user sees and what was sent. Each test opens its own app through
 * openSignIn, fills the two fields with typeCredentials and presses 登录. The outcome is awaited as
 * text on the page, and the requests kept by `control` are read only after that, so the calls in
 * question have been made by then. Fixed pauses stand where no visible sign marks the moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

/**
 * Resolves only once the welcome text is on view, so callers can type at once. The whole app comes
 * back, not just the page, because the first test also reads its outsideRequests.
 */
async function openSignIn(): Promise<OpenedApp> {
  const app = await openApp();
  await app.page.getByText('欢迎登录枫屿').waitFor({ timeout: 20_000 });
  return app;
}

async function typeCredentials(page: Page, user: string, password: string) {
  await page.getByPlaceholder('请输入用户名/手机号码').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
}

test('signing in by user name: a one-company user lands on the hub of that company', async () => {
  const app = await openSignIn();
  const { page } = app;
  await typeCredentials(page, 'zhangwei', 'Qw123456');
  // The focused field shows its underline only, no focus ring.
  const ring = await page.getByPlaceholder('请输入密码').evaluate((el) => {
    const css = getComputedStyle(el);
    return { focused: el === document.activeElement, width: css.outlineWidth, style: css.outlineStyle };
  });
  // typeCredentials fills the password last, which leaves the focus there. Without this check the
  // ring test below would also pass on a field that is not focused.
  assert.ok(ring.focused);
  // Either value alone means that no outline is painted. The message prints both when the check
  // fails.
  assert.ok(ring.width === '0px' || ring.style === 'none', JSON.stringify(ring));
  await shot(page, 'login-filled');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  await page.getByText('暖通系统').waitFor();
  const [login] = await control.requests('/login');
  assert.equal(login.form?.username, 'zhangwei');
  assert.equal(login.form?.userType, '3');
  // With a single company no choice is sent. The several-company test below expects one such
  // request.
  assert.deepEqual(await control.requests('/mobile/access/updateMfrsId'), []);
  assert.ok((await control.requests('/mobile/profile/roles')).length === 1);
  assert.deepEqual(app.outsideRequests, []);
});

test('signing in by phone number works the same way', async () => {
  const { page } = await openSignIn();
  await typeCredentials(page, '13800000001', 'Qw123456');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
});

test('a several-company user picks a company in the sheet and lands on its hub', async () => {
  const { page } = await openSignIn();
  await typeCredentials(page, 'liqiang', 'Qw123456');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('选择并进入企业').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await shot(page, 'login-company-sheet');
  // Escape stands for the back key: the sheet stays.
  await page.keyboard.press('Escape');
  // A sheet that stays gives nothing to wait for, so the pause leaves a closing one time to vanish
  // before the check.
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('选择并进入企业').isVisible());
  await page.getByText('申城楼宇设备运维有限公司').click();
  await page.getByText('暖通系统').waitFor({ timeout: 10_000 });
  await page.getByText('申城楼宇设备运维有限公司').waitFor();
  const choices = await control.requests('/mobile/access/updateMfrsId');
  // The whole list is compared, so a repeated send fails as well as a wrong id. Form values arrive
  // as strings, hence '1002'.
  assert.deepEqual(
    choices.map((c) => c.form?.mfrsId),
    ['1002'],
  );
  await shot(page, 'login-chosen-company-hub');
});

test('a wrong password shows "密码错误", marks the password field and enables the button again', async () => {
  const { page } = await openSignIn();
  await typeCredentials(page, 'zhangwei', 'not-the-password');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('密码错误').waitFor({ timeout: 10_000 });
  // The underlines come in page order: index 0 is the user name, index 1 the password. The error
  // text is awaited first because evaluateAll itself does not wait.
  const colours = await page
    .getByTestId('field-underline')
    .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).borderBottomColor));
  assert.equal(colours[1], 'rgb(236, 33, 86)');
  // Rules out both fields turning red together.
  assert.notEqual(colours[0], colours[1]);
  assert.equal(await page.getByRole('button', { name: '登录' }).isDisabled(), false);
  await shot(page, 'login-wrong-password');
});

test('a proxy page in place of the sign-in reply, then a refused company list: each is told, and the next press signs in', async () => {
  const { page } = await openSignIn();
  // Each entry has to serve one request only: press one gets the HTML page, press two passes
  // /login and meets the refusal, and press three meets neither.
  await control.script([
    { path: '/login', raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } },
    { path: '/mobile/access/selectMfrs', reply: { code: 1, msg: '企业信息查询失败' } },
  ]);
  await typeCredentials(page, 'zhangwei', 'Qw123456');
  const button = page.getByRole('button', { name: '登录' });
  await button.click();
  await page.getByText('服务器异常，请稍后重试').waitFor({ timeout: 10_000 });
  await shot(page, 'login-not-a-reply');
  assert.equal(await button.isDisabled(), false);

  // Past the button's own lock-out, the next press gets past /login and meets the refusal.
  await page.waitForTimeout(1600);
  await button.click();
  await page.getByText('企业信息查询失败').waitFor({ timeout: 10_000 });
  await shot(page, 'login-company-list-refused');
  assert.equal(await button.isDisabled(), false);

  await page.waitForTimeout(1600);
  await button.click();
  await page.getByText('暖通系统').waitFor({ timeout: 10_000 });
  // One sign-in request per press: after the refused company list the app starts again from /login
  // instead of resuming at the list.
  assert.equal((await control.requests('/login')).length, 3);
});
