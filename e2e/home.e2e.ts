/*
 * Tests the home hub: its grids and to-do badges, the entries leading to the run page, the card
 * for a user without a company, and the permission chain at start. Each test signs in a seed user
 * whose data decides which hub appears. Replies are scripted before the app opens, while the hold
 * on the chart code is set just before the press that needs it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

/**
 * The id joins the system's number and the task kind. The rows below show the mapping: type 0 is
 * projectCheck, 1 is maintenance and 2 is meterRead, so system 1 with type 0 gives
 * "1-projectCheck".
 */
function badge(page: OpenedApp['page'], id: string) {
  return page.getByTestId(`badge-${id}`);
}

test('the hub shows the company, both grids and the to-do badges', async () => {
  // Chosen around the limits: 150 is cut to "99+", 99 is still written out, and 0 draws no badge.
  // System 4 has no row for type 1, which must look the same as a zero.
  const rows = [
    { systemId: 1, taskType: 0, taskTodoCount: 150 },
    { systemId: 1, taskType: 1, taskTodoCount: 99 },
    { systemId: 1, taskType: 2, taskTodoCount: 1 },
    { systemId: 2, taskType: 1, taskTodoCount: 6 },
    { systemId: 4, taskType: 0, taskTodoCount: 0 },
    { systemId: 4, taskType: 2, taskTodoCount: 2 },
  ];
  // Answers up to five requests, so a hub that asks again during its start still gets these rows.
  await control.script({ path: '/mobile/todoRecord/listToDoRecord', times: 5, reply: { code: 0, msg: '', data: rows } });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 20_000 });
  await page.getByText('暖通系统').waitFor();
  await page.getByText('供配电系统').waitFor();
  for (const label of ['暖通运行', '节能主题', '电力运行', '能耗主题', '设备管理', '视频监控']) {
    assert.ok((await page.getByText(label, { exact: true }).count()) >= 1, label);
  }
  // Exactly two, one in each system's grid, unlike the labels above, which need only be present.
  assert.equal(await page.getByText('安全主题', { exact: true }).count(), 2);
  // Waiting for one badge is enough, as all of them come from the same reply; the zero counts
  // further down would prove nothing before it arrives.
  await badge(page, '1-projectCheck').waitFor({ timeout: 10_000 });
  assert.equal(await badge(page, '1-projectCheck').innerText(), '99+');
  assert.equal(await badge(page, '1-maintenance').innerText(), '99');
  assert.equal(await badge(page, '1-meterRead').innerText(), '1');
  assert.equal(await badge(page, '4-projectCheck').count(), 0);
  assert.equal(await badge(page, '4-maintenance').count(), 0);
  assert.equal(await badge(page, '4-meterRead').innerText(), '2');
  // All permissions granted: the start-up chain shows no toast.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText(/权限失败/).count(), 0);
  await shot(page, 'home-hub');
  assert.deepEqual(app.outsideRequests, []);
});

test('"暖通运行" opens hvacDetail with the first site of the first project', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('暖通运行', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('机房运行详情', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 10_000 });
  const [lookUp] = await control.requests('/mobile/common/selectSiteByCondition');
  // Compares the whole query, so an extra parameter fails too. The values are strings because they
  // were sent in the address.
  assert.deepEqual(lookUp.query, { systemId: '1' });
  const [room] = await control.requests('/mobile/runTheme/machineRoomOperationDetails');
  assert.deepEqual(room.query, { siteId: '3101' });
  await shot(page, 'home-hvac-entry');
});

test('a chart screen opens once its code is in: until then the hub stays, never a blank page', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('供配电系统').waitFor({ timeout: 20_000 });
  // The chart screens' code is held back until the test lets it through.
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the route
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // A page's route goes ahead of the one the harness sets on the context, so this handler decides
  // when the file is served. It has to be in place before the entry is pressed.
  await page.route(/\/chartScreens-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.getByText('电力运行', { exact: true }).click();
  // The site look-up has answered; the screen's code has not.
  for (let i = 0; i < 100 && (!asked || (await control.requests('/mobile/common/selectSiteByCondition')).length === 0); i++) {
    await page.waitForTimeout(50);
  }
  // The loop also ends after 100 rounds of 50 ms, so this tells a code request that was held from
  // one that never came.
  assert.ok(asked);
  await page.waitForTimeout(800);
  // isVisible() looks once without waiting, which makes it a check of the state during the hold.
  assert.ok(await page.getByText('供配电系统').isVisible());
  assert.equal(await page.getByText('机房运行详情').count(), 0);
  await shot(page, 'home-entry-code-loading');
  release();
  await page.getByText('机房运行详情', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 10_000 });
  await shot(page, 'home-entry-code-in');
  assert.deepEqual(app.errors, []);
});

test('a user without a company sees the join card, which opens the company search', async () => {
  const app = await openApp({ loginName: 'chenjing' });
  const { page } = app;
  await page.getByText('查找并加入企业 >>').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('暖通系统').count(), 0);
  await page.getByText('首页', { exact: true }).first().waitFor();
  await shot(page, 'home-join-card');
  await page.getByText('查找并加入企业 >>').click();
  await page.getByPlaceholder('请输入企业名称 (不少于四个字)').waitFor({ timeout: 10_000 });
});

test('with the camera not allowed by the browser, the chain stops at the camera toast', async () => {
  const app = await openApp({ loginName: 'zhangwei', permissions: [] });
  const { page } = app;
  await page.getByText('获取摄像头权限失败，请重新进入').waitFor({ timeout: 20_000 });
  // Gives the chain time to go on by mistake; a later step would then show one of the toasts
  // counted next.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(/获取(存储|录音|位置)权限失败/).count(), 0);
});
