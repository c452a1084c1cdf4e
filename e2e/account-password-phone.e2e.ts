/*
 * Drives two account changes through the browser, password and phone number, each from the
 * signed-in mine tab to a fresh sign-in with the new value. A test acts on the page as a user
 * would and reads the server's side through `control`: the SMS codes while the flow runs, the
 * recorded requests after it. In between, shared steps check toasts, underline colours and that no
 * secret stays in the address, history or storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoSecretKept, RED, toast, typeCaptcha, underlineOf } from './accountSteps';
import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

type Page = OpenedApp['page'];

async function openMine() {
  const app = await openApp({ loginName: 'zhangwei' });
  await app.page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await app.page.getByText('退出登录').waitFor({ timeout: 10_000 });
  return app;
}

/**
 * Returns right after the click, so the caller has to wait for the outcome itself: a toast when
 * refused, the company's name when let in. `name` can be the login name or the phone number, as
 * one field takes both.
 */
async function signIn(page: Page, name: string, password: string) {
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 10_000 });
  await page.getByPlaceholder('请输入用户名/手机号码').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

test('"修改密码": a wrong old password is marked; after the change only the sign-in screen, where the new password signs in', async () => {
  const { page, errors, outsideRequests } = await openMine();
  await page.getByText('修改密码', { exact: true }).click();
  await page.getByRole('button', { name: '确认修改' }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'zhangwei');
  await shot(page, 'password-empty');

  await page.getByPlaceholder('请输入旧密码').fill('Wrong1234');
  await page.getByPlaceholder('请输入8-20位数字、字母或特殊字符').fill('Neu12345');
  await page.getByPlaceholder('请重复输入密码').fill('Neu12345');
  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '旧密码错误');
  assert.equal(await underlineOf(page, '请输入旧密码'), RED);
  await shot(page, 'password-wrong-old');

  // Only the old password is typed again; both new-password fields still hold their text from the
  // refused try.
  await page.getByPlaceholder('请输入旧密码').fill('Qw123456');
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '重置密码成功');
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 10_000 });
  await shot(page, 'password-changed-sign-in');
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
  await assertNoSecretKept(page, ['Qw123456', 'Neu12345']);
  // Back leads nowhere: the sign-in screen is all the stack holds.
  await page.goBack().catch(() => undefined);
  // `goBack` may go nowhere and the sign-in text may already be on screen, so the pause gives a
  // wrong navigation time to show before the checks.
  await page.waitForTimeout(800);
  await page.getByText('欢迎登录枫屿').waitFor();
  assert.equal(await page.getByText('退出登录').count(), 0);

  await signIn(page, 'zhangwei', 'Qw123456');
  await toast(page, '密码错误');
  await page.waitForTimeout(1600);
  await page.getByPlaceholder('请输入密码').fill('Neu12345');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  await shot(page, 'password-new-signed-in');

  const [change] = await control.requests('/mobile/profile/resetPwd');
  // Secrets are masked in the record, so this checks the form's shape: one field, with neither the
  // old password nor the repetition sent along.
  assert.deepEqual(change.form, { password: '******' });
  for (const check of await control.requests('/mobile/profile/checkPassword')) assert.deepEqual(check.query, { password: '******' });
  assert.deepEqual(outsideRequests, []);
  assert.deepEqual(errors, []);
});

test('"修改手机号" through both steps with the codes from the outbox, back on the mine tab; the new number signs in', async () => {
  const OLD = '13800000001';
  const NEW = '13912345678';
  const { page, errors, outsideRequests } = await openMine();
  await page.getByText('修改手机号', { exact: true }).click();
  await page.getByRole('button', { name: '修改手机号' }).click();
  await page.getByText('原手机号码').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), OLD);
  const answer = await typeCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's name turns into a countdown such as "59s" once the code is sent; reading the
  // outbox before that could find no code.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  const oldCode = (await control.lastSmsCode(OLD))!;
  await page.getByPlaceholder('请输入短信验证码').fill(oldCode);
  await shot(page, 'phone-step1-filled');
  // `typeCaptcha` types lower case but returns the answer as issued, so both spellings are looked
  // for.
  await assertNoSecretKept(page, [oldCode, answer, answer.toLowerCase()]);

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('新手机号', { exact: true }).waitFor({ timeout: 10_000 });
  await assertNoSecretKept(page, [oldCode, answer, answer.toLowerCase()]);
  // Step 1 stays below, in the page too: the fields of step 2 come last.
  const phone = page.getByPlaceholder('请输入手机号码').last();
  await phone.fill(OLD);
  await toast(page, '新手机号和原手机号相同');
  // `underlineOf` finds its field by placeholder, which matches a field in both steps here, and
  // Playwright refuses to evaluate on two matches. The colour is therefore read from `phone`,
  // already narrowed to the last one.
  assert.equal(await phone.evaluate((input) => getComputedStyle(input.closest('[data-testid="field-underline"]')!).borderBottomColor), RED);
  await shot(page, 'phone-step2-same-number');
  await phone.fill(NEW);
  await page.getByRole('button', { name: '获取验证码' }).last().click();
  await toast(page, '短信验证码已发送，请注意查收');
  const newCode = (await control.lastSmsCode(NEW))!;
  await page.getByPlaceholder('请输入短信验证码').last().fill(newCode);
  // Once the code is out the number is locked, so it can't be swapped for one the code was not
  // sent to.
  assert.equal(await phone.isEditable(), false);
  await shot(page, 'phone-step2-filled');
  await assertNoSecretKept(page, [oldCode, newCode, answer, answer.toLowerCase()]);

  await page.getByRole('button', { name: '确认修改' }).click();
  await toast(page, '修改成功');
  await page.getByText('退出登录').waitFor({ timeout: 10_000 });
  await shot(page, 'phone-changed-mine');
  await assertNoSecretKept(page, [oldCode, newCode, answer, answer.toLowerCase()]);
  await page.getByText('修改手机号', { exact: true }).click();
  await page.getByText(`手机号码：${NEW}`).waitFor({ timeout: 10_000 });
  await shot(page, 'phone-changed-number');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByText('退出登录').click();
  await signIn(page, NEW, 'Qw123456');
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  await shot(page, 'phone-new-number-signed-in');

  const [change] = await control.requests('/mobile/profile/updatePhoneSecond');
  // `validateKey` is compared with itself: any value passes, but the field must be present,
  // because strict `deepEqual` tells a missing key from an undefined one.
  assert.deepEqual(change.form, {
    code: '******',
    newCode: '******',
    newPhoneNumber: NEW,
    phoneNumber: OLD,
    validateCode: '******',
    validateKey: change.form?.validateKey,
  });
  assert.deepEqual(outsideRequests, []);
  assert.deepEqual(errors, []);
});
