/*
 * Walks the password recovery from the sign-in screen to the success page and back, then proves
 * the result by signing in: the old password is refused, the new one accepted. Each step waits for
 * a text or toast before the next; the SMS code comes from the server's outbox through `control`,
 * and the checks for kept secrets run at three stages, while each is still on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoSecretKept, RED, toast, typeCaptcha, underlineOf } from './accountSteps';
import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

test('recovery: an unregistered number is refused; a seed user resets the password and signs in with the new one only', async () => {
  const { page, errors, outsideRequests } = await openApp();
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 20_000 });
  await page.getByText('忘记密码?').click();
  await page.getByText('忘记密码', { exact: true }).waitFor();
  await page.getByTestId('captcha-picture').first().waitFor();
  await shot(page, 'recovery-step1-empty');

  const phone = page.getByPlaceholder('请输入手机号码');
  await phone.fill('13912345678');
  await toast(page, '手机号未注册,不能找回密码');
  assert.equal(await underlineOf(page, '请输入手机号码'), RED);
  await shot(page, 'recovery-unregistered-number');

  // Passes through an incomplete ten-digit number first, so the field changes twice on its way
  // from the refused number to the full one.
  await phone.fill('1380000000');
  await phone.fill('13800000001');
  const answer = await typeCaptcha(page);
  const getCode = page.getByRole('button', { name: '获取验证码' });
  await getCode.click();
  await toast(page, '短信验证码已发送，请注意查收');
  const code = (await control.lastSmsCode('13800000001'))!;
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await shot(page, 'recovery-step1-filled');
  await assertNoSecretKept(page, [code, answer]);

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('重置密码').waitFor();
  await assertNoSecretKept(page, [code, answer]);
  await page.getByPlaceholder('请输入8-20位数字 字母或特殊字符').fill('Neu12345');
  await page.getByPlaceholder('请再次确认').fill('Neu12346');
  await page.getByRole('button', { name: '重置' }).click();
  await toast(page, '两次输入密码不一致,请重新输入');
  // Only the repetition differed, in its last digit, so only it is typed again.
  await page.getByPlaceholder('请再次确认').fill('Neu12345');
  await shot(page, 'recovery-step2-filled');
  await page.waitForTimeout(1600);
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByText('密码修改成功').waitFor();
  await page.getByText('请前往重新登录').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'recovery-success');
  await assertNoSecretKept(page, [code, answer, 'Neu12345']);

  // Nothing is clicked here: the success page has to give way to the sign-in screen by itself
  // within 5 s.
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('重置密码').count(), 0);
  await page.getByPlaceholder('请输入用户名/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Qw123456');
  await page.getByRole('button', { name: '登录' }).click();
  await toast(page, '密码错误');
  await page.getByPlaceholder('请输入密码').fill('Neu12345');
  await page.waitForTimeout(1600);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  await shot(page, 'recovery-signed-in');

  const [reset] = await control.requests('/mobile/profile/updatePassword');
  // The whole form is compared, so a repetition of the password sent along would fail here.
  assert.deepEqual(reset.form, { phoneNumber: '13800000001', code: '******', newPassword: '******' });
  assert.deepEqual(outsideRequests, []);
  assert.deepEqual(errors, []);
});
