/*
 * Runs registration in a browser, from the link on the sign-in screen through phone number,
 * captcha, SMS code and account details to the first sign-in. Every test starts with
 * openRegistration, and the captcha answer and the SMS code are read through control, since the
 * page does not reveal them. The order matters: a number and a right captcha come before the SMS
 * code, and the code and the ticked box before the second step. Refusals and the privacy policy
 * page have tests of their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSecretKept, RED, toast, typeCaptcha, underlineOf } from './accountSteps';
import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

/**
 * The first test registers this number and the second uses it as a free one again, so accounts
 * must not outlive a test.
 */
const FREE = '13912345678';

/**
 * Ends only when a captcha picture is on screen, so a test can go straight on to typing its
 * answer.
 */
async function openRegistration(page: Page) {
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 20_000 });
  await page.getByText('注册', { exact: true }).click();
  await page.getByText('新用户注册').waitFor();
  await page.getByTestId('captcha-picture').first().waitFor();
}

test('a new user registers from the sign-in link, lands on the sign-in screen alone and signs in to the join card', async () => {
  const { page, errors, outsideRequests } = await openApp();
  await openRegistration(page);
  await shot(page, 'register-step1-empty');

  await page.getByPlaceholder('请输入手机号码').fill(FREE);
  // A filled number is checked with the server without any tap, as the next test shows; the pause
  // gives that check time to finish.
  await page.waitForTimeout(300);
  const answer = await typeCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('短信验证码已发送，请注意查收').waitFor();
  // The button's countdown, such as "59s", shows that the code was sent and that the wait for
  // another has begun.
  await page.getByText(/^\d+s$/).waitFor();
  const code = (await control.lastSmsCode(FREE))!;
  assert.match(code, /^\d{6}$/);
  await page.getByPlaceholder('请输入短信验证码').fill(code);
  await page.getByRole('checkbox', { name: '注册代表同意' }).click();
  await shot(page, 'register-step1-filled');
  // Both secrets have been typed by now. The check is repeated after the move to step two and
  // after the success, because each change of screen could write them into the history entry or
  // storage.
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
  // The back key while the popup shows keeps the user on it, not on the filled steps.
  await page.keyboard.press('Escape');
  // Escape and the browser's own back are both tried. The popup must survive them, with the second
  // step still beneath it.
  await page.goBack();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('注册成功').count(), 1);
  assert.ok(await page.getByPlaceholder('请再次输入密码').isVisible());

  // The test taps nothing here: the popup gives way to the sign-in screen by itself.
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 5000 });
  // The sign-in screen is alone: the back key leads nowhere.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('欢迎登录枫屿').isVisible());
  assert.equal(await page.getByText('新用户注册').count(), 0);

  const [sent] = await control.requests('/mobile/access/ordinaryUserRegister');
  // The password was typed twice but is sent once, and the exact list of names rules out any other
  // field.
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

test('refusals show their reasons: the unticked box, a registered number, a wrong captcha, a second code within 60 s', async () => {
  const { page, errors } = await openApp();
  await openRegistration(page);
  const phone = page.getByPlaceholder('请输入手机号码');
  // Filling in a registered number is enough for the refusal: no button is pressed before the
  // toast and the red underline.
  await phone.fill('13800000001');
  await toast(page, '该手机号已经被注册过了');
  assert.equal(await underlineOf(page, '请输入手机号码'), RED);
  await shot(page, 'register-registered-number');

  await phone.fill(FREE);
  await page.waitForTimeout(300);
  // "0" is never in a captcha, so this answer is wrong.
  await page.getByPlaceholder('请输入图形验证码').fill('00000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '图形验证码错误');
  await shot(page, 'register-wrong-captcha');
  // After a wrong answer the button stays off, so the same captcha text cannot be sent twice.
  assert.ok(await page.getByRole('button', { name: '获取验证码' }).isDisabled());

  // The button comes back with a change of the captcha's state: the text is typed again.
  await page.getByPlaceholder('请输入图形验证码').fill('');
  // Reads the newest answer from control, so it also fits when the picture was replaced after the
  // refusal.
  await typeCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '短信验证码已发送，请注意查收');
  await page.getByPlaceholder('请输入短信验证码').fill((await control.lastSmsCode(FREE))!);
  await page.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请先勾选枫屿隐私权政策');
  // The unticked box stops the step inside the app: the code was filled in, yet no request to
  // check it went out.
  assert.deepEqual(await control.requests('/mobile/smsCode/validateCode'), []);
  await shot(page, 'register-unticked-box');

  // A new screen does not lift the server's 60 s limit.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('欢迎登录枫屿').waitFor();
  await page.getByText('注册', { exact: true }).click();
  await page.getByText('新用户注册').waitFor();
  await page.getByPlaceholder('请输入手机号码').fill(FREE);
  await page.waitForTimeout(300);
  // A correct captcha is typed again, so the only thing left to refuse is the time since the first
  // code. The steps in between must take less than 60 s.
  await typeCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '验证码发送过于频繁，请60秒后再试');
  await shot(page, 'register-second-code-refused');
  assert.ok(await page.getByRole('button', { name: '获取验证码' }).isDisabled());
  assert.deepEqual(errors, []);
});

test('the agreement link shows the policy inside a frame that runs no script and has no access to the app', async () => {
  const { page, errors } = await openApp();
  await openRegistration(page);
  // Filled in only so that the end of the test can show that the form survives the visit to the
  // policy.
  await page.getByPlaceholder('请输入手机号码').fill(FREE);
  await page.getByText('枫屿隐私权政策').click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('一、我们收集的信息').first().waitFor();
  const sandbox = await page.locator('iframe').getAttribute('sandbox');
  assert.equal(sandbox, '');
  // A link on the page opens inside the frame.
  await frame.getByRole('link', { name: '六、联系我们' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'register-agreement-page');
  const [load] = await control.requests('/draw/largeScreen/doc/privacyPolicy.html');
  // The policy page is requested without the app's access_token header.
  assert.equal(load.headers.access_token, undefined);

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('新用户注册').waitFor();
  // Coming back must show the same form as before; a newly built one would have an empty number.
  assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), FREE);
  assert.deepEqual(errors, []);
});
