/*
 * Checks the camera screens, from the site list through one site's cameras to the live view.
 * `openSites` brings a signed-in page to the site list; from there each test compares what is
 * shown with the requests `control` recorded, so that covers, paging and refused taps are proved
 * on both sides. The records are read after a wait for the page, since an early look could miss
 * requests still on their way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

async function openSites(page: Page) {
  await page.getByText('视频监控', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('1号冷站机房').waitFor({ timeout: 10_000 });
}

/** Whether every picture of the page has finished loading with real pixels. */
const coversDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.src.includes('/camera-covers/'))
      .map((img) => img.complete && img.naturalWidth > 0),
  );

test('"视频监控": the sites with their count pills, covers from this origin, the offline notice, the empty-room toast', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openSites(page);
  await page.getByText('12台', { exact: true }).waitFor();
  await page.getByText('2号换热站').waitFor();
  // `exact` matters: as a part match "2台" is also found in "12台", and two matches make `waitFor`
  // fail.
  await page.getByText('2台', { exact: true }).waitFor();
  await page.getByText('机房监控设备已离线').waitFor();
  await page.waitForTimeout(800);
  const [sites] = await control.requests('/mobile/camera/selectSiteByCamera');
  assert.deepEqual(sites.query, { systemId: '1', pageNum: '1', pageSize: '10' });
  // The online room's cover came from the stand-in; the offline room's was never asked for.
  const covers = (await control.requests()).filter((r) => r.path.startsWith('/camera-covers/')).map((r) => r.path);
  assert.ok(covers.includes('/camera-covers/room-1.png'), covers.join(' '));
  assert.ok(!covers.includes('/camera-covers/room-2.png'));
  // `coversDrawn` gives one flag for each cover. A broken picture also counts as `complete`, so
  // its width above 0 is what shows real pixels.
  assert.ok((await coversDrawn(page)).every(Boolean));
  await shot(page, 'cameras-sites');

  // The wheel acts on whatever is under the mouse, so the pointer has to be over the list first.
  await page.getByTestId('pagedList').hover();
  await page.mouse.wheel(0, 800);
  await page.getByText('门诊楼空调机房').click();
  await page.getByText('当前机房暂无设备可用').waitFor();
  await page.waitForTimeout(300);
  await page.getByText('门诊楼空调机房').waitFor();
  assert.equal((await control.requests('/mobile/camera/selectCameraBySite')).length, 0);
  await shot(page, 'cameras-empty-room');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a site\'s twelve cameras: covers, the holder picture, offline cards, the offline toast, the live view\'s parameters', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openSites(page);
  await page.getByText('1号冷站机房').click();
  await page.getByText('1号冷站-冷站全景').waitFor({ timeout: 10_000 });
  const [cams] = await control.requests('/mobile/camera/selectCameraBySite');
  assert.deepEqual(cams.query, { siteId: '3101', pageNum: '1', pageSize: '10' });
  await shot(page, 'cameras-list');

  const seen = new Set<string>();
  // The site list stays below in the stack.
  const list = page.getByTestId('pagedList').last();
  // Names are gathered over overlapping scroll steps, and the set drops repeats. Thirty rounds of
  // 300 px bound the loop; it ends earlier once all twelve are seen.
  for (let i = 0; i < 30 && seen.size < 12; i++) {
    for (const t of await page.getByText(/^1号冷站-/).allInnerTexts()) seen.add(t);
    await list.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  assert.equal(seen.size, 12, [...seen].join(' '));
  // One request: the list does not page further.
  await page.waitForTimeout(2500);
  // Twelve cameras arrived although the query says `pageSize` 10, so the first answer already
  // holds the full list and a request for page 2 would be one too many.
  assert.equal((await control.requests('/mobile/camera/selectCameraBySite')).length, 1);

  await page.getByText('1号冷站-水泵区域').scrollIntoViewIfNeeded();
  await page.getByText('1号冷站-水泵区域').click();
  await page.getByText('当前设备离线不可用，请稍后再试').waitFor();
  assert.ok((await page.getByText('设备已离线', { exact: true }).count()) >= 1);
  await shot(page, 'cameras-offline');

  await page.getByText('1号冷站-机房入口').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.getByText('1号冷站-机房入口').click();
  // The live view plays the camera's first address and names it in its top bar.
  await page.waitForFunction(() => document.querySelector('video')?.currentSrc.endsWith('/camera-live/60006/1.webm'), null, { timeout: 10_000 });
  // The click lands on a point of the view, not on a named element. `.last()` then takes the text
  // of the top screen, as the card of the same name can still be in the page below.
  await page.mouse.click(180, 320);
  await page.getByText('1号冷站-机房入口', { exact: true }).last().waitFor();
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
