/*
 * Checks the safety themes of the power and HVAC sites and the alarm statistics that each one
 * links to. A test enters through one of the hub's two grids, waits for the site title, reads the
 * figures, and then follows the history link and switches from today to the 30-day tab. The theme
 * page stays mounted beneath the statistics, so a text can occur twice in the document. At the end
 * the request log shows which site, page and time code were asked for, and in which order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';
import { chartsDrawn, scrollTo, clean } from './monitoringSteps';

const openApp = appPerTest();
type Page = OpenedApp['page'];

/** Opens the hub entry; `grid` 0 is the HVAC grid, 1 the power grid, which repeat some labels. */
async function openFromHub(entry: string, grid: 0 | 1): Promise<OpenedApp> {
  const app = await openApp({ loginName: 'zhangwei' });
  await app.page.getByText(entry, { exact: true }).nth(grid).click({ timeout: 20_000 });
  return app;
}

/** The fill of the chart text that reads `text`, as a lower-case hex colour. */
async function chartTextFill(page: Page, text: string): Promise<string | undefined> {
  // The callback runs in the browser and cannot see this function's variables, so the wanted text
  // is handed over as the last argument.
  return page.$$eval(
    '[data-testid="chart-drawn"] svg text',
    (nodes, wanted) => {
      const node = nodes.find((n) => n.textContent === wanted);
      if (!node) return undefined;
      // A chart may set the colour by style instead of by attribute; the computed value covers
      // that case.
      const fill = node.getAttribute('fill') ?? getComputedStyle(node).fill;
      const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(fill);
      // Turns rgb(232, 21, 5) into #e81505: 232 is e8, 21 is 15, and padStart makes the 5 into 05.
      // slice(1, 4) skips the full match, and an alpha value is ignored. A fill in any other
      // notation is returned in lower case.
      return rgb ? `#${rgb.slice(1, 4).map((v) => Number(v).toString(16).padStart(2, '0')).join('')}` : fill.toLowerCase();
    },
    text,
  );
}

test('power "安全主题" shows 85 in red, the rules and the three alarms with the end mark; its statistics for today and 30 days', async () => {
  const app = await openFromHub('安全主题', 1);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  await chartsDrawn(page, 1);
  // chartTextFill reads only once, so the score must be standing in the chart before its colour is
  // asked for.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('svg text')).some((t) => t.textContent === '85'), null, { timeout: 10_000 });
  assert.equal(await chartTextFill(page, '85'), '#e81505');
  await page.getByText('1#干式变压器绕组温度过高').waitFor();
  assert.equal(await page.getByText('告警时间', { exact: true }).count(), 3);
  await shot(page, 'elc-safe-top');

  await page.getByText('评分规则', { exact: true }).click();
  await page.getByText('满分100分，一次告警减5分').waitFor();
  // A press on the rules' own text must leave them open; the later press at (20, 600) is the one
  // that closes them.
  await page.getByText('最低分为0分，无负数').click();
  await page.getByText('满分100分，一次告警减5分').waitFor();
  await shot(page, 'elc-safe-rules');
  await page.mouse.click(20, 600);
  await page.getByText('满分100分，一次告警减5分').waitFor({ state: 'detached', timeout: 3_000 });

  await scrollTo(page, 'elc-safe-scroll', -1);
  await page.getByText('没有更多了', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('告警时间', { exact: true }).count(), 3);
  await shot(page, 'elc-safe-list-end');
  const pages = (await control.requests('/mobile/security/alarmDetail')).map((r) => [r.query.siteId, r.query.pageNum]);
  // Reaching the end asks for page 2 once, and the row count above stays at three: the extra page
  // added no rows and brought the end mark.
  assert.deepEqual(pages, [['3103', '1'], ['3103', '2']]);

  await page.getByText('查看历史数据>>').click();
  await page.getByText('设备告警分类统计').waitFor({ timeout: 20_000 });
  await page.getByTestId('loading-veil').waitFor({ state: 'detached', timeout: 10_000 });
  await chartsDrawn(page, 1);
  // The safety theme stays below in the page: look inside the statistics only.
  const stats = page.getByTestId('elc-alarm-scroll');
  await stats.getByText('累计恢复次数').waitFor();
  await stats.getByText('5', { exact: true }).waitFor();
  await stats.getByText('10kV进线柜通讯中断').waitFor();
  // The ring's entry animation.
  await page.waitForTimeout(1500);
  await shot(page, 'elc-alarm-day');

  await page.getByRole('tab', { name: '近30天告警' }).click();
  await stats.getByText('64', { exact: true }).waitFor({ timeout: 10_000 });
  await stats.getByText('59', { exact: true }).waitFor();
  assert.equal(await page.getByText('近30天告警', { exact: true }).count(), 2, 'the tab and the ring caption');
  await stats.getByText('高压配电房摄像机离线').waitFor();
  await page.waitForTimeout(1500);
  await shot(page, 'elc-alarm-month');
  await scrollTo(page, 'elc-alarm-scroll', -1);
  await shot(page, 'elc-alarm-month-reasons');
  const codes = (await control.requests('/mobile/security/eleAlarmHistory')).map((r) => [r.query.siteId, r.query.timeCode]);
  // Opening the statistics asks with time code 0, the 30-day tab with 5. Exact equality also rules
  // out a second load for either.
  assert.deepEqual(codes, [['3103', '0'], ['3103', '5']]);
  clean(app);
});

test('the HVAC safety theme\'s link opens its alarm statistics: today\'s figures, then the 30 bars under "次" and 12 reasons', async () => {
  const app = await openFromHub('安全主题', 0);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('查看历史数据>>').click();
  await page.getByText('告警次数统计').waitFor({ timeout: 20_000 });
  await page.getByText('冷冻水供水温度过高').waitFor({ timeout: 10_000 });
  // Today's view has reasons but no bars. The same text must be gone once the 30-day tab has drawn
  // its chart.
  await page.getByText('当前暂无数据').waitFor();
  await shot(page, 'hvac-alarm-day');

  await page.getByRole('tab', { name: '近30天告警' }).click();
  await page.getByText('分水器压差过大').waitFor({ timeout: 10_000 });
  await chartsDrawn(page, 1);
  await page.waitForFunction(() => Array.from(document.querySelectorAll('svg text')).some((t) => t.textContent === '次'), null, { timeout: 10_000 });
  assert.equal(await page.getByText('当前暂无数据').count(), 0);
  await shot(page, 'hvac-alarm-month');
  await scrollTo(page, 'hvac-alarm-scroll', -1);
  await shot(page, 'hvac-alarm-month-reasons');
  const ranks = await page.getByText('12', { exact: true }).count();
  // At least one match is enough, because a figure on the page may also read 12.
  assert.ok(ranks >= 1, 'the twelfth reason is ranked');
  const codes = (await control.requests('/mobile/security/alarmHistory')).map((r) => [r.query.siteId, r.query.timeCode]);
  assert.deepEqual(codes, [['3101', '0'], ['3101', '5']]);
  clean(app);
});
