import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, BASE_URL, control, shot } from './harness';

const openApp = appPerTest();

const FREE = '13912345678';

/** The address bar, the history entry and the page's storage hold none of `secrets`. */
async function assertNoSecretKept(page: Page, secrets: string[]) {
  const kept = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
  }));
  assert.equal(kept.url, `${BASE_URL}/`);
  for (const secret of secrets) {
    for (const [where, text] of Object.entries(kept)) assert.ok(!text.includes(secret), `${where} holds a secret: ${text}`);
  }
}

async function openRegistration(page: Page) {
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 20_000 });
  await page.getByText('注册', { exact: true }).click();
  await page.getByText('新用户注册').waitFor();
  await page.getByTestId('captcha-picture').first().waitFor();
}

async function typeCaptcha(page: Page) {
  const { answer } = await control.latestCaptcha();
  await page.getByPlaceholder('请输入图形验证码').fill(answer!.toLowerCase());
  return answer!;
}

test('a new user registers from the sign-in link, lands on the sign-in screen alone and signs in to the join card', async () => {
  const { page, errors, outsideRequests } = await openApp();
  await openRegistration(page);
  await shot(page, 'register-step1-empty');

  await page.getByPlaceholder('请输入手机号码').fill(FREE);
  await page.waitForTimeout(300);
  const answer = await typeCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('短信验证码已发送，请注意查收').waitFor();
  await page.getByText(/^\d+s$/).waitFor();
  const code = (await control.lastSmsCode(FREE))!;
  assert.match(code, /^\d{6}$/);
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByRole('checkbox', { name: '注册代表同意' }).click();
  await shot(page, 'register-step1-filled');
  await assertNoSecretKept(page, [code, answer]);

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByPlaceholder('请输入4-20位字母或数字').waitFor();
  await assertNoSecretKept(page, [code, answer]);
  await page.getByPlaceholder('请输入4-20位字母或数字').fill('linxiao');
  await page.getByPlaceholder('请输入真实姓名').fill('林晓');
  await page.getByPlaceholder('请输入8-20位数字 字母或特殊字符').fill('Abc12345');
  await page.getByPlaceholder('请再次输入密码').fill('Abc12345');
  await shot(page, 'register-step2-filled');
  await page.getByRole('button', { name: '注册' }).click();
  await page.getByText('注册成功').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'register-success');
  await assertNoSecretKept(page, [code, answer]);

  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 5000 });
  // The sign-in screen is alone: the back key leads nowhere.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('欢迎登录枫屿').isVisible());
  assert.equal(await page.getByText('新用户注册').count(), 0);

  const [sent] = await control.requests('/mobile/access/ordinaryUserRegister');
  assert.deepEqual(Object.keys(sent.form ?? {}), ['phoneNumber', 'password', 'userName', 'loginName', 'yanzheng']);
  assert.equal(sent.form?.yanzheng, '******');

  await page.getByPlaceholder('请输入用户名/手机号码').fill('linxiao');
  await page.getByPlaceholder('请输入密码').fill('Abc12345');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('查找并加入企业 >>').waitFor({ timeout: 10_000 });
  await shot(page, 'register-new-account-hub');
  assert.deepEqual(outsideRequests, []);
  assert.deepEqual(errors, []);
});
