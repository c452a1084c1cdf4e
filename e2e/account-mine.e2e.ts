/*
 * Exercises the personal tab in a browser: changing the avatar, editing the account's details,
 * asking for deactivation, signing out and looking up the bound phone number. `openMine` signs in
 * and stops on the loaded tab, where the tests start; `toast` and `rowText` read the results.
 * Edits are checked on the screen and in the form the server received. The sign-out tests drop the
 * connection or go back in the browser's history, to see that the session ends when it should and
 * survives when deactivation fails.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();
const FIXTURE = path.join(__dirname, 'fixtures', 'gallery-photo.png');

type Page = OpenedApp['page'];

async function openMine(loginName = 'zhangwei') {
  const app = await openApp({ loginName });
  const { page } = app;
  await page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await page.getByText('退出登录').waitFor({ timeout: 10_000 });
  return app;
}

/** The address the banner's avatar picture is drawn from. */
function avatarAddress(page: Page): Promise<string> {
  // The picture may be drawn as an `img` or as a CSS background, so both are tried. A background
  // comes back as `url(...)`, so match the result against a pattern instead of comparing it with a
  // plain address.
  return page.getByTestId('mine-avatar-picture').evaluate((el) => {
    const img = el.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(el.firstElementChild ?? el).backgroundImage;
  });
}

async function toast(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

function rowText(page: Page, title: string) {
  return page.getByTestId(`info-row-${title}`).innerText();
}

async function signInScreen(page: Page) {
  await page.getByText('欢迎登录枫屿').waitFor({ timeout: 10_000 });
}

test('the banner, then a gallery picture as the new avatar', async () => {
  const app = await openMine();
  const { page } = app;
  await page.getByText('张伟', { exact: true }).waitFor();
  await page.getByText('用户名：zhangwei').waitFor();
  await page.getByText('版本号').waitFor();
  const before = await avatarAddress(page);
  assert.doesNotMatch(before, /profile\/upload/);
  await shot(page, 'mine-banner');

  await page.getByTestId('mine-avatar').click();
  await page.getByText('拍照').waitFor();
  await shot(page, 'mine-avatar-overlay');
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传头像').click();
  await (await chooser).setFiles(FIXTURE);
  await toast(page, '上传头像成功！');
  // The toast does not prove that the banner has been redrawn, so the markup is polled for the
  // uploaded file's path, whether it stands in an `img` or in a style.
  await page.waitForFunction(
    () => /profile\/upload\/\w+\.jpg/.test(document.querySelector('[data-testid="mine-avatar-picture"]')?.outerHTML ?? ''),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(300);
  await shot(page, 'mine-avatar-uploaded');

  const [upload] = await control.requests('/common/uploads');
  assert.equal(upload.form?.type, '2');
  assert.deepEqual((upload.form?.file as { filename: string }).filename, 'avatar.jpg');
  const [save] = await control.requests('/mobile/profile/saveAvatar');
  assert.match(String(save.form?.path), /^\/profile\/upload\/\w+\.jpg$/);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('account information: the real name (row and banner follow), the sex, the birthday with tomorrow refused', async () => {
  const app = await openMine();
  const { page } = app;
  await page.getByText('账号信息').click();
  await page.getByTestId('info-row-真实姓名').waitFor({ timeout: 10_000 });
  await shot(page, 'basic-info');

  await page.getByTestId('info-row-真实姓名').click();
  const field = page.getByPlaceholder('请输入真实姓名');
  const nameDialog = page.getByTestId('realNameDialog');
  // Three characters are a valid length; the digit is what gets refused. The dialog stays open, so
  // the next name goes into the same field.
  await field.fill('张伟1');
  await nameDialog.getByText('保存').click();
  await toast(page, '请输入2-10位的汉字或英文');
  await field.fill('张大伟');
  await shot(page, 'basic-info-name-dialog');
  await nameDialog.getByText('保存').click();
  await toast(page, '修改成功');
  assert.match(await rowText(page, '真实姓名'), /张大伟/);

  await page.getByTestId('info-row-性别').click();
  const sexDialog = page.getByTestId('sexDialog');
  await sexDialog.getByText('女', { exact: true }).click();
  await shot(page, 'basic-info-sex-dialog');
  await sexDialog.getByText('保存').click();
  await sexDialog.waitFor({ state: 'hidden', timeout: 10_000 });
  assert.match(await rowText(page, '性别'), /女/);

  // Tomorrow on the phone's calendar (the browser runs in China time).
  const tomorrow = await page.evaluate(() => {
    // Adding a day in milliseconds carries over month ends: on 31 January this gives month 2, day
    // 1. That is why all three wheels are set. `getMonth()` counts from 0, hence the + 1.
    const d = new Date(Date.now() + 86400_000);
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
  });
  await page.getByTestId('info-row-生日').click();
  await page.getByTestId('dateSheetCard').waitFor();
  await page.getByTestId('yearWheel').getByText(`${tomorrow.y}年`, { exact: true }).click();
  await page.getByTestId('monthWheel').getByText(`${tomorrow.m}月`, { exact: true }).click();
  await page.getByTestId('dayWheel').getByText(`${tomorrow.d}日`, { exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '不能选择今天之后的日期');
  await shot(page, 'basic-info-birthday-tomorrow');
  // The name and sex edits before this were sent with the old birthday, 1988-06-12. Leaving them
  // out must leave nothing, or the refused date reached the server.
  assert.deepEqual(await control.requests('/mobile/profile/update').then((r) => r.filter((x) => x.form?.birthday !== '1988-06-12')).then((r) => r.length), 0);

  await page.getByTestId('yearWheel').getByText('1990年', { exact: true }).click();
  await page.getByTestId('monthWheel').getByText('3月', { exact: true }).click();
  await page.getByTestId('dayWheel').getByText('8日', { exact: true }).click();
  await page.waitForTimeout(400);
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '修改成功');
  await page.waitForFunction(() => document.body.innerText.includes('1990-03-08'), undefined, { timeout: 10_000 });
  const edits = await control.requests('/mobile/profile/update');
  // An edit sends all three fields, so the last form also has to carry the name and sex saved
  // earlier; 女 goes out as '1'. The wheel's 8日 is padded to 08.
  assert.deepEqual(edits.at(-1)?.form, { birthday: '1990-03-08', userName: '张大伟', sex: '1' });

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('张大伟', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'mine-after-edits');
  assert.deepEqual(app.errors, []);
});

test('"注销", "确定": the toast, a second later the sign-in screen, and back stays there', async () => {
  const app = await openMine();
  const { page } = app;
  await page.getByText('账号信息').click();
  await page.getByText('注销', { exact: true }).click();
  await page.getByText('注销账号需要后台审核，请确认是否注销此账号？').waitFor();
  await shot(page, 'basic-info-deactivate-alert');
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '提交成功，审核通过后自动注销');
  const shownAt = Date.now();
  await shot(page, 'basic-info-deactivate-toast');
  await signInScreen(page);
  // Measured from when the toast was seen, which is later than when it appeared, so the limit of
  // 800 ms stays below the full second.
  assert.ok(Date.now() - shownAt >= 800, 'the sign-out waits about a second after the toast');
  await shot(page, 'basic-info-deactivated');
  await page.waitForTimeout(500);
  const [last] = (await control.requests('/logout')).slice(-1);
  // Passing the last logout's `seq` asks for the requests that came after it, whatever their path.
  // The list must be empty: nothing may be sent once the session has ended.
  assert.deepEqual((await control.requests(undefined, last.seq)).map((r) => r.path), []);
  assert.equal(await page.getByText('请先登录').count(), 0);
  // Going back may fail when there is nothing to go back to. That is ignored, since what counts is
  // the screen shown afterwards.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(800);
  await signInScreen(page);
  assert.equal(await page.getByText('退出登录').count(), 0);
});

test('deactivation with the logout dropped: the time-out text, no success text, still signed in', async () => {
  const app = await openMine();
  const { page } = app;
  await page.getByText('账号信息').click();
  // The browser itself retries a GET a few times on a dropped keep-alive connection.
  await control.script({ path: '/logout', drop: true, times: 6 });
  await page.getByText('注销', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '请求超时，请重新进入');
  // Longer than the second a successful deactivation waits before signing out, so a wrong success
  // text or sign-out would have shown by now.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('提交成功，审核通过后自动注销').count(), 0);
  await page.getByTestId('info-row-真实姓名').waitFor();
  await shot(page, 'basic-info-deactivate-dropped');
  const [me] = await control.requests('/logout');
  assert.equal(me.loginName, 'zhangwei');
});

test('"退出登录" with the connection dropped still signs out', async () => {
  const app = await openMine();
  const { page } = app;
  // Unlike deactivation, signing out must go through on the device even when the server cannot be
  // reached: the time-out text appears, and the sign-in screen follows anyway.
  await control.script({ path: '/logout', drop: true, times: 6 });
  await page.getByText('退出登录').click();
  await toast(page, '请求超时，请重新进入');
  await signInScreen(page);
  await shot(page, 'mine-logout-dropped');
  // The hub left behind, which follows the store's company, sends nothing without the session.
  await page.waitForTimeout(500);
  const [last] = (await control.requests('/logout')).slice(-1);
  assert.deepEqual((await control.requests(undefined, last.seq)).map((r) => r.path), []);
  assert.equal(await page.getByText('请先登录').count(), 0);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(800);
  await signInScreen(page);
  // The token must be gone from storage too, not just the signed-in screens.
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
});

test('"修改手机号" shows the bound number; its button leads on to the change', async () => {
  const app = await openMine();
  const { page } = app;
  await page.getByText('修改手机号', { exact: true }).click();
  await page.getByText('手机号码：13800000001').waitFor({ timeout: 10_000 });
  await page.getByText('请谨慎修改').waitFor();
  await shot(page, 'phone-number');
  await page.getByRole('button', { name: '修改手机号' }).click();
  await page.getByText('原手机号码').waitFor({ timeout: 10_000 });
});
