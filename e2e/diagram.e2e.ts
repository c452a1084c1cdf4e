/*
 * Drives the diagram screens in a real browser: the framed diagram page opened from the cooling
 * and power entries, and the hospital site's own fresh-air and purification pages. Each test gets
 * a token, reaches its page by pressing the entry, reads what is drawn, and then compares the
 * server's request log with what the page should have sent. The orientation lock is read from an
 * attribute on the root element, while the window itself is resized by the test. The log is read
 * after the pages have settled, because these checks look at it once and do not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';
import { clean } from './monitoringSteps';

/**
 * Registers the reset and close hooks for this file, so it has to run at the top level. The hook
 * closes the app opened last, which means one app per test.
 */
const openApp = appPerTest();
type Page = OpenedApp['page'];

const DIAGRAM_PAGE = '/draw/diagram/view';

/**
 * Takes a token, not a login name, so the test can later compare the same string with what the
 * server received. The long timeout covers the app's start, since the entry is pressed as soon as
 * it appears.
 */
async function openEntry(entry: string, token: string): Promise<OpenedApp> {
  const app = await openApp({ token });
  await app.page.getByText(entry, { exact: true }).first().click({ timeout: 20_000 });
  return app;
}

/**
 * Gives null while the root element has no such attribute, which differs from 'portrait', the
 * value left after a diagram has been closed.
 */
const lockOf = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-orientation-lock'));

/** The phone turned to landscape, as the locked screen makes it. */
const turn = (page: Page, to: 'landscape' | 'portrait') => page.setViewportSize(to === 'landscape' ? { width: 640, height: 360 } : { width: 360, height: 640 });

/** No request the server received carried the token in its address. */
async function tokenInNoAddress(token: string) {
  // Asked without a path, so the search is not limited to the diagram's own requests.
  const all = await control.requests();
  const addresses = all.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
  // An empty log would let the next check pass with nothing looked at.
  assert.ok(addresses.length > 0);
  // The query is encoded again when the address is rebuilt, so a token such as a+b would stand
  // there as a%2Bb. Searching for the raw text alone would miss it.
  assert.deepEqual(addresses.filter((a) => a.includes(token) || a.includes(encodeURIComponent(token))), []);
}

test('"供冷组态图" shows the stand-in\'s page in the frame with the session in ACCESS_TOKEN; its legend link keeps the veil away; back restores portrait', async () => {
  const token = await control.token('zhangwei');
  const app = await openEntry('暖通运行', token);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('供冷组态图').click();
  await page.getByText('1号冷站机房-供冷组态图').waitFor({ timeout: 20_000 });
  // Read before the window is turned: the resize is the test's own doing, so only this attribute
  // shows that the app asked for landscape.
  assert.equal(await lockOf(page), 'landscape');
  await turn(page, 'landscape');
  // The framed page is a document of its own. Locators made from the page do not look inside it,
  // so its texts have to be found through this one.
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('1号冷站机房供冷组态图').waitFor({ timeout: 20_000 });
  await page.getByTestId('diagram-veil').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('组态图可双指放大缩小').waitFor();
  await shot(page, 'diagram-cooling');

  const loads = await control.requests(DIAGRAM_PAGE);
  // Exactly one load: a frame that was loaded a second time, for instance after the turn, would
  // fail here.
  assert.equal(loads.length, 1);
  assert.equal(loads[0].query.siteId, '3101');
  assert.equal(loads[0].headers.access_token, token);
  assert.equal(loads[0].loginName, 'zhangwei');

  await frame.getByText('图例说明').click();
  await frame.getByText('组态图图例').waitFor({ timeout: 10_000 });
  // count() answers at once, so the pause gives a veil set off by the link time to show up before
  // it is counted.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('diagram-veil').count(), 0);
  await shot(page, 'diagram-legend');

  // The link click left the keyboard in the frame; the back key is the app's.
  await page.getByText('1号冷站机房-供冷组态图').click();
  await page.keyboard.press('Escape');
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 10_000 });
  assert.equal(await lockOf(page), 'portrait');
  await turn(page, 'portrait');
  await shot(page, 'diagram-back-to-hvac');
  // Comes last so that the log also holds the requests made by the legend link and on the way
  // back.
  await tokenInNoAddress(token);
  clean(app);
});

test('"查看组态图" opens the distribution room\'s diagram; the back glyph restores portrait', async () => {
  const token = await control.token('zhangwei');
  const app = await openEntry('电力运行', token);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-10kV高压配电房').waitFor({ timeout: 20_000 });
  await page.getByText('查看组态图').click();
  await turn(page, 'landscape');
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('10kV高压配电房配电组态图').waitFor({ timeout: 20_000 });
  await page.getByTestId('diagram-veil').waitFor({ state: 'detached', timeout: 10_000 });
  await shot(page, 'diagram-electric');
  const [load] = await control.requests(DIAGRAM_PAGE);
  assert.equal(load.headers.access_token, token);
  assert.equal(load.query.siteId, '3103');
  // A click fails when its locator matches several elements, so a back glyph that is in the
  // document but hidden must be filtered out.
  await page.getByLabel('返回').filter({ visible: true }).click();
  await page.getByText('电压等级:10kV').waitFor({ timeout: 10_000 });
  assert.equal(await lockOf(page), 'portrait');
  await tokenInNoAddress(token);
  clean(app);
});

test('a diagram path of another origin scripted by the control API opens nothing and sends the token nowhere', async () => {
  const token = await control.token('zhangwei');
  const app = await openEntry('暖通运行', token);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  // Two ways to leave the origin. A path starting with two slashes names a new host when resolved
  // as an address. One starting with @ does so when glued to the origin, whose host and port then
  // become user info in front of the real host.
  for (const msg of ['//evil.example/draw/diagram/view?siteId=3101', '@evil.example/draw/diagram/view']) {
    // The reply carries the success code 0, so the refusal has to come from the app's look at the
    // path and not from a failed request.
    await control.script({ path: '/mobile/runTheme/getDiagram', reply: { code: 0, msg } });
    await page.getByText('供冷组态图', { exact: true }).click();
    await page.getByTestId('toast').filter({ hasText: '此站点暂无供冷组态图' }).waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('diagram-veil').count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
  }
  // Still null, not 'portrait': the lock was never touched, whereas opening and leaving a diagram
  // would have left a value.
  assert.equal(await lockOf(page), null);
  await shot(page, 'diagram-foreign-refused');
  assert.deepEqual(await control.requests(DIAGRAM_PAGE), []);
  clean(app);
});

/**
 * Moves from the site the entry opens to the clinic's plant room, whose page offers the two
 * hospital diagrams.
 */
async function openClinic(token: string): Promise<OpenedApp> {
  const app = await openEntry('暖通运行', token);
  const { page } = app;
  await page.getByText('杭州西溪商务中心项目-1号冷站机房').waitFor({ timeout: 20_000 });
  await page.getByText('选站点').click();
  const panel = page.getByTestId('siteChoosePanel');
  // The project is pressed before its site, and both are looked up inside the panel so that equal
  // texts on the page beneath cannot match.
  await panel.getByText('滨江人民医院节能改造项目', { exact: true }).click({ timeout: 10_000 });
  await panel.getByText('门诊楼空调机房', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('净化组态图').waitFor({ timeout: 10_000 });
  // A toast that is not there already counts as detached, so this costs nothing when none is up.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5_000 });
  return app;
}

test('the fresh-air page shows its readings and states; the fan\'s alarm shows "报警"', async () => {
  const app = await openClinic(await control.token('zhangwei'));
  const { page } = app;
  await page.getByText('新风组态图').click();
  await page.getByText('苇原人民医院外科楼-新风组态图').waitFor({ timeout: 20_000 });
  await turn(page, 'landscape');
  await page.getByText('送风温度: 23.5 ℃').waitFor({ timeout: 10_000 });
  await page.getByText('送风湿度: 45 %').waitFor();
  await page.getByTestId('tip-风机').getByText('报警').waitFor();
  await shot(page, 'hospital-new-wind');
  const asked = await control.requests('/mobile/kxhospital/selectDeviceDataByDeviceIds');
  // Compares the whole list, so a second request or another order of the ids fails as well.
  assert.deepEqual(asked.map((r) => r.form?.deviceIds), ['961,960,959,958,957,956,955']);
  await page.keyboard.press('Escape');
  await page.getByText('净化组态图').waitFor({ timeout: 10_000 });
  assert.equal(await lockOf(page), 'portrait');
  clean(app);
});

test('the purification page: AHU3 by a swipe, AHU4 by the arrow shows "--", the sheet picks AHU6 and the back key closes it first', async () => {
  const app = await openClinic(await control.token('zhangwei'));
  const { page } = app;
  await page.getByText('净化组态图').click();
  await page.getByText('苇原人民医院外科楼-AHU1净化组态图').waitFor({ timeout: 20_000 });
  await turn(page, 'landscape');
  await page.getByText('回风温度: 22.5 ℃').waitFor({ timeout: 10_000 });
  await page.getByTestId('unit-veil').waitFor({ state: 'detached' });
  await shot(page, 'hospital-ahu1');

  const pager = page.getByTestId('unit-pager');
  const box = await pager.boundingBox();
  assert.ok(box);
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Two pages of 600 pixels, which leads from AHU1 past AHU2 to AHU3.
  await page.mouse.wheel(1200, 0);
  await page.getByText('苇原人民医院外科楼-AHU3净化组态图').waitFor({ timeout: 10_000 });
  await page.getByText('回风湿度: 52 %').waitFor({ timeout: 10_000 });
  await shot(page, 'hospital-ahu3-swiped');

  await page.getByLabel('下一机组').click();
  await page.getByText('苇原人民医院外科楼-AHU4净化组态图').waitFor({ timeout: 10_000 });
  await page.getByTestId('unit-veil').waitFor({ state: 'detached' });
  await page.getByText('回风温度: -- ℃').waitFor();
  // Counted without waiting, so it relies on the veil being gone and the empty reading being
  // drawn.
  assert.equal(await page.getByTestId('tip-风机').getByText('--').count(), 1);
  await shot(page, 'hospital-ahu4-empty');

  await page.getByLabel('选择机组').click();
  await page.getByTestId('unit-sheet').getByText('AHU6').click();
  await page.getByText('苇原人民医院外科楼-AHU6净化组态图').waitFor({ timeout: 10_000 });
  await page.getByTestId('tip-电加热').getByText('报警').waitFor({ timeout: 10_000 });
  await page.getByTestId('unit-veil').waitFor({ state: 'detached' });
  // The pager scrolled to the picked unit's page.
  await page.waitForFunction(() => document.querySelector('[data-testid="unit-pager"]')?.scrollLeft === 3000, undefined, { timeout: 5_000 });
  await page.getByLabel('选择机组').click();
  await page.getByTestId('unit-sheet').getByText('AHU7').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'hospital-ahu6-sheet');
  // The first press may close only the sheet: the title and the landscape lock must outlast it.
  // The second press leaves the page.
  await page.keyboard.press('Escape');
  await page.getByTestId('unit-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('苇原人民医院外科楼-AHU6净化组态图').waitFor();
  assert.equal(await lockOf(page), 'landscape');
  await page.keyboard.press('Escape');
  // Needs the exact match, because the title of the page being left ends in the same words and
  // would satisfy a looser search at once.
  await page.getByText('净化组态图', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await lockOf(page), 'portrait');

  const asked = await control.requests('/mobile/kxhospital/selectDeviceDataByDeviceIds');
  // One request for each unit that was settled on: AHU1, AHU3, AHU4 and AHU6. AHU2, passed over by
  // the swipe, must not add one.
  assert.deepEqual(
    asked.map((r) => r.form?.deviceIds),
    ['913,914,915,916,917,918', '930,929,928,927,926,925,902', '936,935,934,933,932,931,903', '948,947,946,945,944,943,905'],
  );
  clean(app);
});
