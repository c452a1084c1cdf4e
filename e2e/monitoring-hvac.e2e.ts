/*
 * Drives the HVAC monitoring screens in a browser and checks both what they draw and what they ask
 * of the server. A test opens the app, goes on from the hub or the run tab, and waits for a title
 * or figure and then for the charts before it reads anything. Reads such as count() and the SVG
 * texts do not wait, so this order keeps them from seeing a half-loaded page. Loads are judged by
 * the request log behind control, and clean(app) ends each test by checking errors and outside
 * requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';
import { chartsDrawn, scrollTo, clean } from './monitoringSteps';

const openApp = appPerTest();
type Page = OpenedApp['page'];

async function openFromHub(loginName: string, entry: string): Promise<OpenedApp> {
  const app = await openApp({ loginName });
  // The HVAC grid comes first; the power grid has its own "安全主题".
  await app.page.getByText(entry, { exact: true }).first().click({ timeout: 20_000 });
  return app;
}

/** The texts the chart surfaces drew (axis names, labels, legends). */
async function chartTexts(page: Page): Promise<string[]> {
  // Reads the SVG once, without waiting, so callers let the charts draw first; otherwise the list
  // could be empty or lack labels.
  return page.$$eval('[data-testid="chart-drawn"] svg text', (nodes) => nodes.map((n) => n.textContent ?? ''));
}

/** Pulls the page down from its top and lets go, as a finger would. */
async function pull(page: Page, testId: string) {
  await scrollTo(page, testId, 0);
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox() gives null for an element that is not visible; the assert stops there and
  // narrows the type for the sums below.
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Eleven moves 20 px apart, dy 0 to 200, with the button held, so the page receives a run of
  // small steps instead of one jump.
  for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

async function pickSite(page: Page, name: string) {
  await page.getByText('选站点').click();
  // The search is limited to the panel, since the page behind it can show the same site name.
  await page.getByTestId('siteChoosePanel').getByText(name, { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('toast').filter({ hasText: '切换站点成功' }).waitFor({ timeout: 5_000 });
}

test('"暖通运行" shows the machine room, its water figures and both day curves; a pick shows 2号换热站 with "--" and no pressure curve', async () => {
  const app = await openFromHub('zhangwei', '暖通运行');
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('供冷面积：12.6万㎡').waitFor();
  // The pattern fixes 05.15 to 10.15 but leaves the year open, so the check does not depend on the
  // year of the run. first() avoids a strict-mode error if several elements match.
  await page.getByText('2026.05.15 - 2026.10.15').or(page.getByText(/\d{4}\.05\.15 - \d{4}\.10\.15/)).first().waitFor();
  await page.getByText('室外温度：26.5℃').waitFor();
  await page.getByText('室外湿度：62 %').waitFor();
  await chartsDrawn(page, 2);
  const texts = await chartTexts(page);
  assert.ok(texts.includes('℃') && texts.includes('bar'), texts.join('|'));
  assert.ok(texts.includes('00:00'), 'the time labels are drawn');
  await shot(page, 'hvac-detail-top');
  await scrollTo(page, 'hvac-scroll', 500);
  await shot(page, 'hvac-detail-water');
  await scrollTo(page, 'hvac-scroll', -1);
  await page.getByLabel('回到顶部').waitFor({ timeout: 3_000 });
  await shot(page, 'hvac-detail-curves');

  await scrollTo(page, 'hvac-scroll', 0);
  await pickSite(page, '2号换热站');
  await page.getByText('杭州西溪商务中心项目-2号换热站').waitFor({ timeout: 10_000 });
  await page.getByText('供冷面积：--万㎡').waitFor();
  // The placeholder has a space before ℃, while the real figure above (26.5℃) has none; the two
  // expected strings differ on purpose of the match.
  await page.getByText('室外温度：-- ℃').waitFor();
  // waitFor() throws when several elements match, so this also proves that just one of the two
  // curves is empty.
  await page.getByText('当前暂无数据').waitFor();
  assert.equal(await page.getByText('供冷组态图').count(), 0);
  await shot(page, 'hvac-detail-exchange-station');
  await scrollTo(page, 'hvac-scroll', -1);
  await shot(page, 'hvac-detail-exchange-station-curves');
  const asked = await control.requests('/mobile/runTheme/machineRoomOperationDetails');
  // The whole log is compared: one load for the first site, one for the picked site. A repeated
  // load would fail here.
  assert.deepEqual(asked.map((r) => r.query.siteId), ['3101', '3102']);
  clean(app);
});

test('"节能主题" shows the saving figures, both 30-day charts and the ranking; "耗水量" shows m³ and stays after a pull', async () => {
  const app = await openFromHub('zhangwei', '节能主题');
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('1.26', { exact: true }).waitFor();
  await page.getByText('2,860.5', { exact: true }).waitFor();
  await page.getByText('当月节费: 86,542.3 元').waitFor();
  await chartsDrawn(page, 2);
  assert.ok((await chartTexts(page)).includes('tce'));
  await shot(page, 'saving-theme-top');
  await page.getByRole('tab', { name: '耗水量' }).click();
  // The unit on the axis shows that the chart was redrawn for the tab, not just that the tab was
  // pressed. The null fills the argument slot ahead of the options.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('svg text')).some((t) => t.textContent === 'm³'), null, { timeout: 5_000 });
  // Counted just before the pull, so that loads made earlier do not matter and only the difference
  // is checked.
  const before = (await control.requests('/mobile/energyConservationTheme/machineRoomOperationDetails')).length;
  await pull(page, 'saving-scroll');
  // The pause gives the reload time to be logged, and a surplus second load time to show up as
  // before + 2.
  await page.waitForTimeout(1500);
  const after = (await control.requests('/mobile/energyConservationTheme/machineRoomOperationDetails')).length;
  assert.equal(after, before + 1, 'the pull loads again');
  assert.ok((await chartTexts(page)).includes('m³'), 'the water tab stays after the pull');
  // The legend beside the title names the tab shown, as the button does.
  assert.equal(await page.getByText('耗水量', { exact: true }).count(), 2);
  await shot(page, 'saving-theme-water');
  await scrollTo(page, 'saving-scroll', -1);
  await page.getByText('1#离心式冷水机组').waitFor();
  await shot(page, 'saving-theme-ranking');
  clean(app);
});

test('"安全主题" shows the alarm ring and pages its list to all 23 alarms', async () => {
  const app = await openFromHub('zhangwei', '安全主题');
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('23', { exact: true }).waitFor();
  await chartsDrawn(page, 1);
  await shot(page, 'safe-theme-top');
  const rows = page.getByText('告警时间', { exact: true });
  // Splitting a text at n occurrences gives n + 1 pieces, hence the - 1: ten rows give eleven
  // pieces. This holds the loop back until the first rows are in.
  await page.waitForFunction(() => document.body.innerText.split('告警时间').length - 1 >= 10, null, { timeout: 10_000 });
  // Stops as soon as all rows are there. If rows come in tens, the count goes 10, 20, 23 after two
  // scrolls, and the third is spare.
  for (let i = 0; i < 3 && (await rows.count()) < 23; i++) {
    await scrollTo(page, 'safe-scroll', -1);
    await page.waitForTimeout(3200);
  }
  assert.equal(await rows.count(), 23);
  await shot(page, 'safe-theme-list-end');
  const pages = (await control.requests('/mobile/security/alarmDetail')).map((r) => r.query.pageNum);
  // Only the first three entries are compared, so a further request after the last page is
  // tolerated.
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);
  clean(app);
});

test('the run tab lists HVAC and power sites and opens both details', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  // The exact match matters: "运行" is also part of "运行数据" and "暖通运行".
  await page.getByText('运行', { exact: true }).click({ timeout: 20_000 });
  await page.getByText('运行数据', { exact: true }).waitFor();
  await page.getByText('1号冷站机房').waitFor({ timeout: 10_000 });
  await page.getByText('10kV高压配电房').waitFor();
  await shot(page, 'run-tab');
  await page.getByText('1号冷站机房').click();
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.goBack();
  // The tab loads again as it comes back into focus; its veil lifts with the reply.
  await page.getByTestId('loading-veil').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('10kV高压配电房').click({ timeout: 10_000 });
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  clean(app);
});

test('the chart code loads with the first chart screen, not at start-up nor on the hub', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  const scripts: string[] = [];
  // This listener is attached after the app has opened, so it misses the scripts of the start-up
  // itself. The browser's resource timing entries, read below, cover those.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.getByText('暖通运行', { exact: true }).waitFor({ timeout: 20_000 });
  const startUp = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  assert.equal(startUp.filter((p) => /chartScreens-/.test(p)).length, 0, startUp.join(' '));
  assert.equal(scripts.filter((p) => /chartScreens-/.test(p)).length, 0);
  await page.getByText('暖通运行', { exact: true }).click();
  await chartsDrawn(page, 2);
  assert.equal(scripts.filter((p) => /chartScreens-/.test(p)).length, 1);
  clean(app);
});

