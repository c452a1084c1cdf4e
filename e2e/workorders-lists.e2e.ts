/*
 * Drives the maintenance, inspection and meter reading task lists in a browser, plus the record
 * details reached from a device, and checks both what is shown and which requests arrived. A test
 * logs in, goes from the hub to a list, gathers its rows and compares them with the hub's badge or
 * with the page numbers that control.requests reports. Several screens or tabs can hold the same
 * text, so helpers filter by visibility. A scripted reply has to be set before the request it
 * changes. Checks that something is absent do not wait by themselves, so they follow a wait for a
 * row or a fixed pause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, pullDown, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

/**
 * The literal tuple makes tab() accept these three titles and nothing else, so a misspelt tab name
 * fails the type check instead of timing out in the browser.
 */
const TABS = ['待处理', '已处理', '已作废'] as const;

// The seed's one photo address that is never served.
const BROKEN_PHOTO = /Failed to load resource: the server responded with a status of 404/;

/** Opens a task list from the HVAC grid of the hub and returns the badge it showed. */
async function fromHub(app: OpenedApp, entry: string, badgeId: string, title: string): Promise<string> {
  const { page } = app;
  await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
  const badge = page.getByTestId(`badge-1-${badgeId}`);
  await badge.waitFor({ timeout: 10_000 });
  // Read before the click below, because that click leaves the hub. The text is returned as shown,
  // so a capped badge comes back as "99+" and not as a number.
  const shown = await badge.innerText();
  await page.getByText(entry, { exact: true }).first().click();
  await page.getByRole('tab', { name: '待处理' }).waitFor({ timeout: 15_000 });
  // The hub entry and the list title are the same words, so a hidden hub entry could be the first
  // match. The visible filter passes over it.
  await page.locator(`text="${title}" >> visible=true`).first().waitFor({ timeout: 10_000 });
  return shown;
}

async function tab(page: Page, title: (typeof TABS)[number]) {
  await page.getByRole('tab', { name: title }).click();
  // A fixed pause for the tab change. Callers that need rows still wait for one by its text, since
  // this does not show that the list has loaded.
  await page.waitForTimeout(400);
}

/** The distinct visible texts matching `pattern`, scrolling the list in view to its end. */
async function scrollAll(page: Page, pattern: RegExp, rounds = 40): Promise<Set<string>> {
  // Keeps titles across rounds, so rows that leave the DOM while scrolling still count. Rows with
  // identical text count once.
  const seen = new Set<string>();
  const collect = async () => {
    for (const t of await page.getByText(pattern).allInnerTexts()) seen.add(t.trim());
  };
  let stable = 0;
  // Ends after six rounds in a row without a new title, or when the rounds run out. The two pauses
  // make a round at least 600 ms, so a page has some 3.6 seconds to arrive before the list is
  // taken as finished.
  for (let i = 0; i < rounds && stable < 6; i++) {
    const before = seen.size;
    await collect();
    // More than one paged list can be mounted. The one holding a matching row is chosen, so
    // another tab's list is not scrolled instead.
    const list = page.getByTestId('pagedList').filter({ has: page.getByText(pattern) }).first();
    // Up a little and down to the very end, so each round is a new scroll to the end.
    await list.evaluate((el) => {
      // With a scroll height of 1000 and a client height of 500 this sets 460, and the next step
      // moves to 500. Setting 500 twice would fire no scroll event. A list shorter than its view
      // stays at 0.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    });
    await page.waitForTimeout(100);
    await list.evaluate((el) => {
      // The browser clamps this to the greatest possible offset, so the full scroll height can be
      // given as it is.
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(500);
    // Compares with the size taken before this round's collect, so rows loaded by this round's
    // scroll are noticed in the next round. One new title sets the count back to 0.
    stable = seen.size === before ? stable + 1 : 0;
  }
  // Picks up rows that arrived after the last scroll, which the loop would miss if it stopped
  // because its rounds ran out.
  await collect();
  return seen;
}

async function visibleCount(page: Page, testId: string): Promise<number> {
  let n = 0;
  const all = page.getByTestId(testId);
  // Skips elements that are mounted but hidden. Rows scrolled out of view still count, since
  // isVisible does not ask for a place in the viewport.
  for (let i = 0; i < (await all.count()); i++) if (await all.nth(i).isVisible()) n++;
  return n;
}

/** Opens the preview from the first photo, swipes once, steps on by the button, closes it. */
async function previewPhotos(page: Page, count: number) {
  // Needs at least three photos: the swipe goes to index 1 and the button to index 2, whatever the
  // count is.
  await page.getByLabel('照片1', { exact: true }).click();
  const swiper = page.getByTestId('picture-swiper');
  await swiper.waitFor({ timeout: 5_000 });
  // Looks the dots up afresh at each call and gives the position of the active one in document
  // order, or -1 if none is active.
  const active = () =>
    page.locator('[data-testid="swiper-dot-active"], [data-testid="swiper-dot"]').evaluateAll((dots) =>
      dots.findIndex((d) => d.getAttribute('data-testid') === 'swiper-dot-active'),
    );
  assert.equal(await page.locator('[data-testid="swiper-dot-active"], [data-testid="swiper-dot"]').count(), count);
  assert.equal(await active(), 0);
  // A swipe: the paged list scrolled sideways by one page.
  await swiper.hover();
  // The wheel acts on what lies under the mouse, so the hover before it is what directs the scroll
  // to the swiper.
  await page.mouse.wheel(360, 0);
  await page.waitForTimeout(600);
  assert.equal(await active(), 1);
  await page.getByLabel('下一张').click();
  await page.waitForTimeout(600);
  assert.equal(await active(), 2);
  // Hands the closing step back instead of running it, so the caller can take a screenshot while
  // the preview is still open. The caller has to run it before going back.
  return () => closePreview(page);
}

/** A tap on a full-screen picture closes the preview; on a smaller one, a tap beside it. */
async function closePreview(page: Page) {
  const picture = page.locator('[data-testid^="swiper-page-"]:visible').first();
  if ((await picture.getAttribute('aria-disabled')) === 'true') {
    // The offset is counted from the backdrop's top left corner, which keeps the tap off the
    // middle where a click would land by default.
    await page.getByTestId('swiper-backdrop').click({ position: { x: 20, y: 20 } });
  } else {
    await picture.click();
  }
  await page.getByTestId('picture-swiper').waitFor({ state: 'detached', timeout: 5_000 });
}

async function visible(page: Page, testId: string) {
  // The :visible filter comes before first(), so a hidden element with the same id earlier in the
  // document does not hold up the wait.
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 10_000 });
}

async function back(page: Page) {
  await page.goBack();
  await page.waitForTimeout(500);
}

test('保养任务: three tabs with pills and stamps, a second page, a processed detail with its photos, a voided one', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  const badge = await fromHub(app, '保养任务', 'maintenance', '保养任务');
  await page.getByText('冷水机组季度保养(1)').waitFor({ timeout: 10_000 });
  const pending = await scrollAll(page, /^冷水机组季度保养\(\d+\)$/);
  // Holds while the badge shows the plain number. A capped badge such as "99+" has to be compared
  // as text, as the inspection test does.
  assert.equal(String(pending.size), badge);
  // Asks for at least one pill per gathered title. It relies on the rows staying mounted after the
  // scroll, because pills are counted at this moment while titles were gathered over many rounds.
  assert.ok((await visibleCount(page, 'statusPill')) >= pending.size);
  await page.getByText('新增保养记录').waitFor();
  await shot(page, 'workorders-maintenance-pending');

  await tab(page, '已处理');
  await page.getByText('冷站设备月度保养(12)').waitFor({ timeout: 10_000 });
  // count() answers at once, so the wait for a processed row above matters: without it, zero might
  // be read before the tab had drawn its content.
  assert.equal(await page.getByText('新增保养记录').count(), 0);
  // One visible stamp of any of the four kinds is enough; the sum does not fix how many there are
  // of each.
  assert.ok((await visibleCount(page, 'stamp-done')) + (await visibleCount(page, 'stamp-notDone')) + (await visibleCount(page, 'stamp-normal')) + (await visibleCount(page, 'stamp-abnormal')) > 0);
  await shot(page, 'workorders-maintenance-processed');
  const done = await scrollAll(page, /^冷站设备月度保养\(\d+\)$/);
  assert.equal(done.size, 12);
  const pages = (await control.requests('/mobile/matRecord/listDealWith')).map((r) => r.query.pageNum);
  // Query values are strings, hence '2'. Twelve rows alone would not show paging; this shows that
  // the second page was asked for.
  assert.ok(pages.includes('2'), pages.join(','));
  await shot(page, 'workorders-maintenance-processed-end');

  await page.getByText('冷站设备月度保养(1)', { exact: true }).click();
  await page.getByText('保养详情').waitFor({ timeout: 10_000 });
  await page.getByText('保养单号：').waitFor();
  // The list row carries the same title, so last() takes the match that comes later in the
  // document.
  await page.getByText('冷站设备月度保养(1)', { exact: true }).last().waitFor();
  await page.getByText('润滑油', { exact: true }).waitFor();
  await shot(page, 'workorders-maintenance-detail');
  const close = await previewPhotos(page, 4);
  await shot(page, 'workorders-maintenance-photo-preview');
  await close();
  await back(page);

  await tab(page, '已作废');
  await page.getByText('冷却塔清洗保养(作废1)').waitFor({ timeout: 10_000 });
  await shot(page, 'workorders-maintenance-void');
  await page.getByText('冷却塔清洗保养(作废1)').click();
  await page.getByText('保养详情').waitFor({ timeout: 10_000 });
  await visible(page, 'content-device');
  // The wait for the device content comes first, so the missing submit button is judged on a
  // detail that has been drawn.
  assert.equal(await page.getByText('提交', { exact: true }).count(), 0);
  await shot(page, 'workorders-maintenance-void-detail');
  assert.deepEqual(app.outsideRequests, []);
  // Drops the one expected photo failure and nothing more; any other logged error still fails the
  // test.
  assert.deepEqual(app.errors.filter((e) => !BROKEN_PHOTO.test(e)), []);
});

test('巡检任务: 123 pending rows behind "99+", a pending task led by another member and a voided one read-only, a processed detail', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  const badge = await fromHub(app, '巡检任务', 'projectCheck', '巡检任务');
  await page.getByText('1号冷站机房日常巡检(1)').waitFor({ timeout: 10_000 });
  await page.getByText('新增巡检').waitFor();
  await shot(page, 'workorders-inspection-pending');
  // The pattern joins two task names that share this list. The limit is raised to 120 rounds for
  // the long list, though six rounds without a new title still end it early.
  const pending = await scrollAll(page, /^(1号冷站机房日常巡检|冷站机房定时巡检)\(\d+\)$/, 120);
  assert.equal(pending.size, 123);
  assert.equal(badge, '99+');
  const pages = new Set((await control.requests('/mobile/insRecord/listToDo')).map((r) => r.query.pageNum));
  // At ten rows a page, 123 rows make twelve full pages and a thirteenth of three, so page 13
  // stands for the end of the list.
  assert.ok(pages.has('2') && pages.has('13'), [...pages].join(','));

  // Led by 李强: the read-only detail.
  await page.getByText('冷站机房定时巡检(120)', { exact: true }).click();
  await page.getByText('巡检详情').waitFor({ timeout: 10_000 });
  await visible(page, 'content-device');
  await shot(page, 'workorders-inspection-readonly-pending');
  await back(page);

  await tab(page, '已处理');
  await page.getByText('冷站机房专项巡检(1)').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('新增巡检').count(), 0);
  await shot(page, 'workorders-inspection-processed');
  await page.getByText('冷站机房专项巡检(1)', { exact: true }).click();
  await page.getByText('巡检详情').waitFor({ timeout: 10_000 });
  await page.getByText('巡检单号：').waitFor();
  await shot(page, 'workorders-inspection-detail');
  const close = await previewPhotos(page, 4);
  await shot(page, 'workorders-inspection-photo-preview');
  await close();
  await back(page);

  await tab(page, '已作废');
  await page.getByText('冷站夜间巡检(作废1)').waitFor({ timeout: 10_000 });
  await shot(page, 'workorders-inspection-void');
  await page.getByText('冷站夜间巡检(作废1)').click();
  await page.getByText('巡检详情').waitFor({ timeout: 10_000 });
  await visible(page, 'content-device');
  await shot(page, 'workorders-inspection-void-detail');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors.filter((e) => !BROKEN_PHOTO.test(e)), []);
});

test('抄表任务: the badge equals 待处理, a processed detail with its odd readings and photos, a voided one', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  const badge = await fromHub(app, '抄表任务', 'meterRead', '抄表任务');
  await page.getByText('换热站月度抄表').waitFor({ timeout: 10_000 });
  const pending = await scrollAll(page, /^换热站月度抄表$/);
  // This title has no number in it, so the set holds one entry at most and the check passes for a
  // badge of "1".
  assert.equal(String(pending.size), badge);
  await page.getByText('新增抄表').waitFor();
  await shot(page, 'workorders-meter-pending');

  await tab(page, '已处理');
  await page.getByText('冷站计量表专项抄表').waitFor({ timeout: 10_000 });
  await shot(page, 'workorders-meter-processed');
  const done = await scrollAll(page, /^(冷站能耗月度抄表\(\d+\)|冷站计量表专项抄表)$/);
  // Thirteen distinct titles: the single special reading plus twelve numbered monthly ones.
  assert.equal(done.size, 13);
  const pages = (await control.requests('/mobile/metRecord/listDealWith')).map((r) => r.query.pageNum);
  assert.ok(pages.includes('2'), pages.join(','));

  await page.getByText('冷站计量表专项抄表', { exact: true }).click();
  await page.getByText('抄表详情').waitFor({ timeout: 10_000 });
  await page.getByText('抄表单号：').waitFor();
  await page.getByText('1#离心式冷水机组').first().waitFor();
  // A reading of the number 0 shows "0"; an empty one "--".
  await page.getByText(/^正向有功电能：\s*0 \(kWh\)$/).waitFor();
  await page.getByText(/^累计冷量：\s*-- \(GJ\)$/).waitFor();
  await shot(page, 'workorders-meter-detail');
  await page.getByLabel('照片1', { exact: true }).click();
  await page.getByTestId('picture-swiper').waitFor();
  await page.getByLabel('下一张').click();
  // Makes one step by the button and then closes directly, without the dot counts and the three
  // photos that previewPhotos asks for.
  await page.waitForTimeout(500);
  await shot(page, 'workorders-meter-photo-preview');
  await closePreview(page);
  await back(page);

  await tab(page, '已作废');
  await page.getByText('冷站水表抄表(作废1)').waitFor({ timeout: 10_000 });
  await shot(page, 'workorders-meter-void');
  await page.getByText('冷站水表抄表(作废1)').click();
  await page.getByText('抄表详情').waitFor({ timeout: 10_000 });
  await visible(page, 'meter-device');
  await shot(page, 'workorders-meter-void-detail');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors.filter((e) => !BROKEN_PHOTO.test(e)), []);
});

test('a member who is not field staff sees no add button on any list', async () => {
  const app = await openApp({ loginName: 'sunli' });
  const { page } = app;
  // Each round starts from the hub, which the back step at its end returns to. fromHub is not
  // used, as no badge is compared here.
  for (const [entry, title, button, name] of [
    ['保养任务', '保养任务', '新增保养记录', 'maintenance'],
    ['巡检任务', '巡检任务', '新增巡检', 'inspection'],
    ['抄表任务', '抄表任务', '新增抄表', 'meter'],
  ] as const) {
    await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
    await page.getByText(entry, { exact: true }).first().click();
    await page.getByRole('tab', { name: '待处理' }).waitFor({ timeout: 15_000 });
    await page.locator(`text="${title}" >> visible=true`).first().waitFor({ timeout: 10_000 });
    // The membership has answered.
    await page.waitForTimeout(800);
    for (const t of TABS) {
      await tab(page, t);
      assert.equal(await page.getByText(button).count(), 0, `${entry} ${t}`);
    }
    await shot(page, `workorders-not-field-staff-${name}`);
    await back(page);
  }
  // Shows that the membership was really asked for, so the missing buttons are not just the result
  // of a lookup that never ran.
  assert.ok((await control.requests('/mobile/profile/userMfrsInfo')).length > 0);
  assert.deepEqual(app.errors, []);
});

test('from a device: a repair record opens its detail with photos and materials; a maintenance record asks for its detail', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('设备管理', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('1#离心式冷水机组').click({ timeout: 10_000 });
  await page.getByText('设备详情').waitFor({ timeout: 10_000 });
  await page.getByText('维修记录', { exact: true }).click();
  await page.getByText('WX20251203001').click({ timeout: 10_000 });
  await page.getByText('维修详情').waitFor({ timeout: 10_000 });
  await page.getByText('压缩机异响检修').last().waitFor({ timeout: 10_000 });
  await page.getByText('压缩机减震垫').waitFor();
  await page.getByText('冷冻机油').waitFor();
  assert.equal(await page.getByLabel(/^照片\d$/).count(), 3);
  await shot(page, 'workorders-repair-detail');
  // Three photos are the fewest previewPhotos can work with, as its last step lands on index 2.
  const close = await previewPhotos(page, 3);
  await shot(page, 'workorders-repair-photo-preview');
  await close();
  const [asked] = await control.requests('/mobile/repairRecord/detail');
  assert.deepEqual(asked.query, { repairRecordId: '70001' });
  await back(page);

  await page.getByText('保养记录', { exact: true }).click();
  await page.getByText('冷水机组季度保养').click({ timeout: 10_000 });
  await page.getByText('保养详情').waitFor({ timeout: 10_000 });
  const asks = async () => (await control.requests('/mobile/matRecord/selectMatByRecordId')).map((r) => r.query);
  // Polls for up to 20 times 250 ms, about 5 seconds, and stops at the first request seen. If none
  // comes, the comparison below fails with an empty list.
  for (let i = 0; i < 20 && (await asks()).length === 0; i++) await page.waitForTimeout(250);
  // Comparing the whole list also proves that the detail was asked for once, with both ids.
  assert.deepEqual(await asks(), [{ maintenanceRecordId: '80001', deviceId: '40001' }]);
  await page.waitForTimeout(800);
  await shot(page, 'workorders-device-maintenance-detail');
  assert.deepEqual(app.outsideRequests, []);
});

test('a refused first page: its reason, the empty view without the veil, the full height to pull, and a pull loads the rows', async () => {
  // Set before the app opens, so the first request for the list already meets the refusal.
  await control.script({ path: '/mobile/matRecord/listToDo', reply: { code: 1, msg: '任务列表暂不可用' } });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
  await page.getByText('保养任务', { exact: true }).first().click();
  await page.getByTestId('toast').getByText('任务列表暂不可用').waitFor({ timeout: 15_000 });
  await page.locator('text="当前暂无数据" >> visible=true').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(300);
  assert.equal(await visibleCount(page, 'loading-veil'), 0);
  await shot(page, 'workorders-list-refused');

  // Holds the next answer back for 1.5 seconds, so that the loading text, awaited for at most one
  // second below, is on screen long enough to be seen.
  await control.script({ path: '/mobile/matRecord/listToDo', delayMs: 1500 });
  const height = await pullDown(page, 'pagedList');
  // A list that shrank to its empty message would leave little to pull on, so its height is
  // checked as well.
  assert.ok(height > 300, `the empty list is ${height} px high`);
  await page.locator('text="数据加载中..." >> visible=true').waitFor({ timeout: 1_000 });
  await shot(page, 'workorders-list-reloading');
  await page.getByText('冷水机组季度保养(1)').waitFor({ timeout: 10_000 });
  // After the refusal the pull asks for page 1 again, not page 2. Requests beyond the first two
  // are left out, since the loaded list may go on to further pages.
  assert.deepEqual((await control.requests('/mobile/matRecord/listToDo')).map((r) => r.query.pageNum).slice(0, 2), ['1', '1']);
  await shot(page, 'workorders-list-reloaded');
  assert.deepEqual(app.errors, []);
});

test('a list hidden by a tab change asks for no further page; the tab shown loads its first', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await fromHub(app, '保养任务', 'maintenance', '保养任务');
  await tab(page, '已处理');
  await page.getByText('冷站设备月度保养(12)').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  const handled = async () => (await control.requests('/mobile/matRecord/listDealWith')).map((r) => r.query.pageNum);
  // The pause above gives an unwanted second request time to show up. This list has a second page,
  // as the maintenance test proves, so a lone '1' means it was not asked for early.
  assert.deepEqual(await handled(), ['1']);

  await tab(page, '已作废');
  await page.getByText('冷却塔清洗保养(作废1)').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1500);
  assert.deepEqual(await handled(), ['1']);
  await tab(page, '待处理');
  await page.waitForTimeout(1500);
  // Checked again after returning to the first tab, so neither leaving the processed list nor
  // passing over it has made it load more.
  assert.deepEqual(await handled(), ['1']);
  assert.deepEqual((await control.requests('/mobile/matRecord/nullIfy')).map((r) => r.query.pageNum), ['1']);
  await shot(page, 'workorders-tab-back');
  assert.deepEqual(app.errors.filter((e) => !BROKEN_PHOTO.test(e)), []);
});
