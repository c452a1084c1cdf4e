import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

test('the user with several companies switches: the mark, "切换成功", the hub\'s new name and that company\'s unread count', async () => {
  const app = await openApp({ loginName: 'liqiang' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('切换企业', { exact: true }).waitFor({ timeout: 10_000 });
  const cards = page.getByTestId('company-card');
  for (let i = 0; i < 50 && (await cards.count()) < 3; i++) await page.waitForTimeout(100);
  assert.equal(await cards.count(), 3);
  assert.equal(await cards.nth(0).getByTestId('company-mark').count(), 1);
  assert.equal(await page.getByTestId('company-mark').count(), 1);
  await shot(page, 'companies-switch');

  await cards.nth(1).click();
  await page.getByTestId('toast').getByText('切换成功').waitFor({ timeout: 10_000 });
  await page.getByText('申城楼宇设备运维有限公司', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('暖通系统').waitFor();
  await shot(page, 'companies-switched-hub');
  const [sent] = await control.requests('/mobile/access/updateMfrsId');
  assert.deepEqual(sent.form, { mfrsId: '1002' });

  await page.getByTestId('tab-messages').click();
  await page.getByText('消息(2)', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('1#冷冻水泵过载告警').waitFor();
  assert.deepEqual(app.errors, []);
});

test('the user whom a company let go: tapping it shows the reason and nothing changes', async () => {
  const app = await openApp({ loginName: 'wangfang' });
  const { page } = app;
  await page.getByTestId('company-drop').click({ timeout: 20_000 });
  await page.getByText('切换企业', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('北辰机电工程有限公司').click();
  await page.getByTestId('toast').getByText('您已被该企业离职，请重新登录').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('切换企业', { exact: true }).isVisible());
  await shot(page, 'companies-switch-refused');
  assert.deepEqual(app.errors, []);
});

test('the user without a company searches from the hub\'s card: too short, rows with " 加入" and "审核中", no match', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').click({ timeout: 20_000 });
  const box = page.getByPlaceholder('请输入企业名称 (不少于四个字)');
  await page.getByText('找到你的企业，开启高效工作').waitFor({ timeout: 10_000 });
  await box.pressSequentially('节能科');
  await page.getByText('您输入的信息过短').waitFor();
  assert.equal((await control.requests('/mobile/joinEnterprise/selectMfrs')).length, 0);
  await shot(page, 'search-too-short');
  await box.pressSequentially('技');
  await page.getByTestId('search-row').first().waitFor({ timeout: 10_000 });
  assert.ok((await page.getByTestId('search-row').count()) >= 7);
  assert.ok((await page.getByText(' 加入', { exact: true }).count()) >= 1);
  assert.equal(await page.getByText('审核中', { exact: true }).count(), 1);
  await shot(page, 'search-results');

  await box.fill('没有这家企业');
  await page.getByText('没有找到没有这家企业相关内容').waitFor({ timeout: 10_000 });
  await shot(page, 'search-no-result');

  // The answer to an earlier text arrives last and is not shown.
  await control.script({ path: '/mobile/joinEnterprise/selectMfrs', delayMs: 1500 });
  await box.fill('节能科技');
  await box.fill('华衡节能科技');
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1800);
  assert.equal(await page.getByTestId('search-row').count(), 1);
  assert.deepEqual(app.errors, []);
});
