/*
 * Exercises the power site's run screen and its energy theme. Each test enters through the last
 * hub entry with the given label, waits for the site title, and then uses chartsDrawn and
 * veilsGone as gates before reading the page. Two cards on the run screen hold charts of their
 * own, so the helpers take a card's test id and look only inside it. A button press is confirmed
 * through the axis unit or the legend, since both change with the figures shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';
import { chartsDrawn, veilsGone, scrollTo, clean } from './monitoringSteps';

const openApp = appPerTest();
type Page = OpenedApp['page'];

async function openFromHub(entry: string): Promise<OpenedApp> {
  const app = await openApp({ loginName: 'zhangwei' });
  // Both grids have some entries of one name; the power grid comes second.
  await app.page.getByText(entry, { exact: true }).last().click({ timeout: 20_000 });
  return app;
}

/** The texts drawn inside one card's chart (axis names and labels). */
async function chartTexts(page: Page, card: string): Promise<string[]> {
  // Takes the texts as they are at this moment; chartShows is the one to use when a redraw is
  // still to come.
  return page.$$eval(`[data-testid="${card}"] [data-testid="chart-drawn"] svg text`, (nodes) => nodes.map((n) => n.textContent ?? ''));
}

/** Waits until the card's chart draws `text` (the y-axis unit of the button pressed). */
async function chartShows(page: Page, card: string, text: string) {
  // waitForFunction passes a single argument to the page, so card and text travel as one array and
  // are unpacked there.
  await page.waitForFunction(
    ([c, t]) =>
      Array.from(document.querySelectorAll(`[data-testid="${c}"] [data-testid="chart-drawn"] svg text`)).some((n) => n.textContent === t),
    [card, text],
    { timeout: 10_000 },
  );
}

test('a veil that stays up plays its loading animation, and the figures replace it', async () => {
  // The delay has to be in place before the app opens, or the room's request could go out
  // undelayed.
  await control.script({ path: '/mobile/runTheme/eleOperationDetails', delayMs: 3000 });
  const app = await openFromHub('电力运行');
  const { page } = app;
  // The room's reply is held back: after a moment its veil draws the animation.
  await page.locator('[data-testid="loading-veil"] canvas').first().waitFor({ timeout: 5_000 });
  // Half a second lets the animation get under way before the picture is taken.
  await page.waitForTimeout(500);
  await shot(page, 'elc-run-veil-animation');
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  await chartsDrawn(page, 2);
  await veilsGone(page);
  clean(app);
});

test('"电力运行" shows the room, its transformers and both trend charts; the buttons change legend and unit', async () => {
  const app = await openFromHub('电力运行');
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  await page.getByText('电压等级:10kV').waitFor();
  await page.getByText('12,864.5').waitFor();
  await page.getByText('1#干式变压器').waitFor();
  await page.getByText('2#干式变压器').waitFor();
  await chartsDrawn(page, 2);
  await veilsGone(page);
  assert.ok((await chartTexts(page, 'elc-data-chart')).includes('A'));
  assert.ok((await chartTexts(page, 'elc-power-chart')).includes('kW'));
  await shot(page, 'elc-run-top');
  await scrollTo(page, 'elc-run-scroll', 420);
  await shot(page, 'elc-run-figures');

  const power = page.getByTestId('elc-power-chart');
  await power.getByText('有功', { exact: true }).click();
  await chartShows(page, 'elc-power-chart', 'kW');
  await power.getByText('总', { exact: true }).waitFor();
  await power.getByText('功率因数', { exact: true }).click();
  // The power factor has no unit to wait for, so the veils serve as the signal, and the check is
  // that neither kW nor Hz is drawn.
  await veilsGone(page);
  const factorTexts = await chartTexts(page, 'elc-power-chart');
  assert.ok(!factorTexts.includes('kW') && !factorTexts.includes('Hz'), factorTexts.join('|'));
  await power.getByText('频率', { exact: true }).click();
  await chartShows(page, 'elc-power-chart', 'Hz');
  await power.getByText('1#进线频率').waitFor();
  // The frequency legend has replaced the entry "总" seen under "有功"; it was awaited just above, so
  // this immediate count is not too early.
  assert.equal(await power.getByText('总', { exact: true }).count(), 0);
  await page.getByTestId('elc-data-chart').getByText('线电压', { exact: true }).click();
  await page.getByTestId('elc-data-chart').getByText('ab线').waitFor();
  await chartShows(page, 'elc-data-chart', 'V');
  await scrollTo(page, 'elc-run-scroll', -1);
  await shot(page, 'elc-run-charts-frequency');

  await page.getByText('2#干式变压器').click();
  await veilsGone(page);
  // With another transformer the card shows phase curves again, not the frequency chosen before,
  // so "频率" has to be pressed anew.
  await power.getByText('a相').waitFor();
  await power.getByText('频率', { exact: true }).click();
  await power.getByText('2#进线频率').waitFor();
  await chartShows(page, 'elc-power-chart', 'Hz');
  await shot(page, 'elc-run-second-frequency');
  const tables = await control.requests('/mobile/runTheme/eleOperationDetailsData');
  // A set drops repeats: several tables may be asked for per device, but two different devices
  // must occur.
  assert.equal(new Set(tables.map((r) => r.query.deviceId)).size, 2);

  await scrollTo(page, 'elc-run-scroll', 0);
  await page.getByText('选站点').click();
  await page.getByTestId('siteChoosePanel').getByText('地下一层低压配电室', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('杭州西溪商务中心项目-地下一层低压配电室').waitFor({ timeout: 10_000 });
  await veilsGone(page);
  // Both counts read the page at once, so they rely on the title and the veils above to show that
  // the new site has loaded.
  assert.equal(await page.getByText('1#干式变压器').count(), 0);
  assert.equal(await page.getByText('电力数据趋势图(近24h)').count(), 0);
  await shot(page, 'elc-run-no-transformers');
  clean(app);
});

test('"能耗主题" shows the ring and all 25 branch rows by scrolling, with the fixed header past 850', async () => {
  const app = await openFromHub('能耗主题');
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  await page.getByText('268887').waitFor();
  await page.getByTestId('energy-ring').waitFor();
  await chartsDrawn(page, 1);
  await veilsGone(page);
  await shot(page, 'elc-energy-top');
  const rows = page.getByTestId('branch-row');
  assert.equal(await rows.count(), 10);
  // With rows coming in tens, 10, 20 and 25 are reached after two scrolls; the other two rounds
  // are spare for a slow reply.
  for (let i = 0; i < 4 && (await rows.count()) < 25; i++) {
    await scrollTo(page, 'elc-energy-scroll', -1);
    await page.waitForTimeout(3200);
  }
  assert.equal(await rows.count(), 25);
  await page.getByTestId('branch-fixed-header').waitFor();
  await page.getByText('当月用电量kwh').waitFor();
  await page.getByLabel('回到顶部').waitFor({ timeout: 3_000 });
  await shot(page, 'elc-energy-branches-end');
  const pages = (await control.requests('/mobile/energyConservationTheme/separateElectric')).map((r) => r.query.pageNum);
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);
  await scrollTo(page, 'elc-energy-scroll', 400);
  // 400 lies below the 850 at which the header becomes fixed, so scrolling back up has to remove
  // it.
  assert.equal(await page.getByTestId('branch-fixed-header').count(), 0);
  await shot(page, 'elc-energy-table');
  clean(app);
});
