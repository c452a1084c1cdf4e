/*
 * Follows the device screens from the hub: the register with its paging, search, kinds and sites,
 * a device's detail with its records, the repair entry, and the QR scanner. The register and
 * detail tests enter through `openRegister`, the scanner tests through the scan icon with a fake
 * camera clip. `names` reads the cards on the page while `control` shows which queries reached the
 * server, so filters and paging are checked on both sides. Checks that something did not happen
 * often follow a fixed pause, because counts don't wait.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeQrClip } from '../scripts/qr-y4m';
import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

const LIST = '/mobile/device/list';

/**
 * Waits for the first device as well as the title, so the register's first page has arrived when a
 * test goes on.
 */
async function openRegister(app: OpenedApp) {
  const { page } = app;
  await page.getByText('设备管理', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('暖通系统设备管理').waitFor({ timeout: 10_000 });
  await page.getByText('1#离心式冷水机组').waitFor({ timeout: 10_000 });
}

/** The device names the register shows now. */
async function names(page: Page): Promise<string[]> {
  return page.locator('[data-testid="pagedList"] >> text=/^所在站点：/').evaluateAll((nodes) =>
    nodes.map((n) => {
      // Two levels up from the site line is the card, whose first child holds the name followed by
      // the state. This ties the helper to the card's layout: an extra wrapper would make it read
      // the wrong text.
      const card = n.parentElement?.parentElement;
      // The state label is cut off the end: "1#离心式冷水机组使用中" becomes "1#离心式冷水机组". Without this,
      // comparisons with the bare name would fail.
      return (card?.firstElementChild?.textContent ?? '').replace(/(使用中|已停用|已报废)$/, '');
    }),
  );
}

test('"设备管理" lists all 23 general devices by scrolling, pages of 10', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openRegister(app);
  await shot(page, 'devices-register');
  const seen = new Set<string>();
  const list = page.getByTestId('pagedList');
  for (let i = 0; i < 30 && seen.size < 23; i++) {
    for (const n of await names(page)) seen.add(n);
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  // Picks up what the last scroll brought in, which the loop no longer read.
  for (const n of await names(page)) seen.add(n);
  assert.equal(seen.size, 23, [...seen].join(' '));
  assert.ok(seen.has('冷机动力配电柜'));
  await page.getByText('没有更多了').waitFor();
  const pages = (await control.requests(LIST)).map((r) => r.query.pageNum);
  // The pages asked for must be a run from 1 without gaps. 23 devices need three pages (10 + 10 +
  // 3); a fourth is let through, a fifth is not, as the expected list ends at 4.
  assert.deepEqual([...new Set(pages)].sort(), ['1', '2', '3', '4'].slice(0, new Set(pages).size));
  const first = (await control.requests(LIST))[0].query;
  assert.deepEqual(first, { systemId: '1', classify: '0', siteId: '3101', pageNum: '1', pageSize: '10' });
  await shot(page, 'devices-register-end');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('search, kinds and a site pick keep one query; a deleted device reloads the list', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openRegister(app);
  const field = page.getByPlaceholder('请输入设备名称');
  await field.fill('冷却');
  // Typing alone applies nothing.
  await page.waitForTimeout(300);
  assert.ok((await names(page)).includes('1#离心式冷水机组'));
  await page.getByText('搜索', { exact: true }).click();
  await page.getByText('1#横流式冷却塔').waitFor();
  await page.waitForTimeout(300);
  assert.ok((await names(page)).every((n) => n.includes('冷却')), (await names(page)).join(' '));
  await shot(page, 'devices-search');

  // A deleted device that the list still shows: no detail, the list asks again.
  const before = (await control.requests(LIST)).length;
  await page.getByText('3#冷却水泵(备用)').click();
  // The count below doesn't wait, so a detail screen opened by mistake needs this time to appear.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText('设备详情').count(), 0);
  assert.equal((await control.requests(LIST)).length, before + 1);

  await page.getByText('传感器', { exact: true }).click();
  await page.getByText('冷却水总管压力传感器').waitFor();
  // The search text still applies under the new kind, so a single sensor is left, one with 冷却 in
  // its name.
  assert.deepEqual(await names(page), ['冷却水总管压力传感器']);

  await page.getByText('选站点').click();
  await page.getByText('2号换热站').click();
  await page.getByText('切换站点成功').waitFor();
  await page.getByText('当前暂无设备消息').waitFor();
  const last = (await control.requests(LIST)).at(-1)?.query;
  // All three choices meet in one query: `classify` 1 from the kind, the new `siteId`, and the
  // name from the search. The page number starts from 1 for the new site.
  assert.deepEqual(last, { systemId: '1', classify: '1', siteId: '3102', name: '冷却', pageNum: '1', pageSize: '10' });
  await page.waitForTimeout(300);
  // The pick's toast shows once, and the tab stays.
  assert.equal(await page.getByTestId('toast').count(), 1);
  await shot(page, 'devices-site-switch');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a device detail: base rows, twelve repair records as ten and two, maintenance records', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openRegister(app);
  await page.getByText('1#离心式冷水机组').click();
  await page.getByText('设备详情').waitFor({ timeout: 10_000 });
  await page.getByText('DEV040001').waitFor({ timeout: 10_000 });
  for (const text of ['通用设备 - 冷水机组', 'WCFX-1250RT', '约克', '2019-06-18', '1号冷站机房B1层', '额定制冷量', '4395 kW', '出厂编号']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await shot(page, 'device-detail-base');

  await page.getByText('维修记录', { exact: true }).click();
  await page.getByText('WX20251203001').waitFor({ timeout: 10_000 });
  await page.getByText('新增维修记录').waitFor();
  assert.equal(await page.getByText('维修单号：').count(), 10);
  await page.getByText('张伟,李强').first().waitFor();
  await shot(page, 'device-detail-repairs');
  const scroller = page.getByTestId('deviceDetailScroll');
  // Ends as soon as all twelve records are there; the 20 rounds bound the wait if the second page
  // doesn't come.
  for (let i = 0; i < 20 && (await page.getByText('维修单号：').count()) < 12; i++) {
    // Up a little and down to the very end, so each round is a new scroll to the end.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 40;
    });
    await page.waitForTimeout(100);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(600);
  }
  assert.equal(await page.getByText('维修单号：').count(), 12);
  const pages = (await control.requests('/mobile/device/repairRecordList')).map((r) => r.query.pageNum);
  // Compared as recorded, without sorting or removing repeats, so asking for a page twice, or for
  // a third page after the short second one, fails.
  assert.deepEqual(pages, ['1', '2']);
  await shot(page, 'device-detail-repairs-end');

  await page.getByText('保养记录', { exact: true }).click();
  await page.getByText('冷水机组季度保养').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('保养单号：').count(), 3);
  assert.equal(await page.getByText('新增维修记录').count(), 0);
  await shot(page, 'device-detail-maintenance');
  await page.getByText('冷水机组季度保养').click();
  await page.getByText('保养详情').waitFor({ timeout: 10_000 });
  // The device history's record itself, not a refusal.
  const detail = page.getByTestId('detail-scroll');
  // Searched inside the detail's own container, because the history below in the stack can still
  // show the same record number.
  await detail.getByText('BY20251128001').waitFor({ timeout: 10_000 });
  await detail.getByText('1、1#离心式冷水机组').waitFor();
  await shot(page, 'device-maintenance-detail');
  const asked = (await control.requests('/mobile/matRecord/selectMatByRecordId')).map((r) => r.query);
  assert.deepEqual(asked, [{ maintenanceRecordId: '80001', deviceId: '40001' }]);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('"新增维修记录" checks the device first, then opens the repair entry with device and site', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openRegister(app);
  await page.getByText('2#离心式冷水机组').click();
  await page.getByText('设备详情').waitFor({ timeout: 10_000 });
  await page.getByText('DEV040002').waitFor({ timeout: 10_000 });
  await page.getByText('维修记录', { exact: true }).click();
  // Bound, no repairs yet: the empty box, and the button for field staff.
  await page.getByText('当前暂无数据').waitFor({ timeout: 10_000 });
  await page.getByText('新增维修记录').click();
  // The entry lists the staff of the device's site.
  await page.getByText('维修信息').waitFor({ timeout: 10_000 });
  const members = await control.requests('/mobile/mfrsMember/listSiteMember');
  assert.deepEqual(members.at(-1)?.query, { siteId: '3101' });
  const checks = await control.requests('/mobile/device/isDelete');
  assert.deepEqual(checks.at(-1)?.query, { deviceId: '40002' });
  assert.deepEqual(app.errors, []);
});

/** Chromium's fake camera switches that show one QR label with `text`. */
function cameraShowing(name: string, text: string): string[] {
  const dir = path.resolve(__dirname, '..', 'test-artifacts');
  fs.mkdirSync(dir, { recursive: true });
  // Each caller needs a `name` of its own, as the clip is written to a file of that name in a
  // shared folder.
  const file = writeQrClip(path.join(dir, `${name}.y4m`), text);
  return [`--use-file-for-fake-video-capture=${file}`];
}

/**
 * The counter lives on the page's window and is lost with a new document; where nothing has
 * counted yet it reads as 0.
 */
const vibrations = (page: Page) => page.evaluate(() => (window as { __qwVibrations?: number }).__qwVibrations ?? 0);

test('the hub\'s scan icon reads a device label: one vibration, the detail in place of the scanner, back to the hub', async () => {
  const label = JSON.stringify({ deviceId: 40001, deviceCode: 'DEV040001' });
  // The clip has to exist when the browser starts, since the camera file is given as a start
  // switch.
  const app = await openApp({ loginName: 'zhangwei', browserArgs: cameraShowing('label-device', label) });
  const { page } = app;
  await page.getByLabel('扫一扫').click({ timeout: 20_000 });
  // The label is read within about a second of the scanner opening.
  await page.getByText('设备详情').waitFor({ timeout: 20_000 });
  await page.getByText('DEV040001').waitFor({ timeout: 10_000 });
  // The camera keeps showing the label; it was handled once.
  await page.waitForTimeout(1500);
  assert.equal(await vibrations(page), 1);
  assert.equal((await control.requests('/mobile/device/detail')).length, 1);
  await shot(page, 'qr-device-detail');
  // One step back reaches the hub, which shows that the detail took the scanner's place in the
  // stack instead of lying on top of it.
  await page.goBack();
  await page.getByText('暖通系统').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('扫描二维码查看设备信息').count(), 0);
  // The decoder's wasm came from the build, nothing from outside.
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a label without a device id: vibration, then its alert in the page; nothing opens', async () => {
  // Valid JSON with a device code but no `deviceId`: the label can be read, yet it gives no id to
  // open a detail with.
  const app = await openApp({ loginName: 'zhangwei', browserArgs: cameraShowing('label-code-only', JSON.stringify({ deviceCode: 'DEV040001' })) });
  const { page } = app;
  await page.getByLabel('扫一扫').click({ timeout: 20_000 });
  await page.getByText('扫描二维码查看设备信息').waitFor({ timeout: 10_000 });
  await shot(page, 'qr-scanner');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 20_000 });
  assert.equal(await alert.getByText('此二维码中不包含设备Id').count(), 1);
  await page.waitForTimeout(1500);
  assert.equal(await vibrations(page), 1);
  await shot(page, 'qr-no-device-id');
  await alert.getByText('OK').click();
  // The camera still shows the label, so a scanner that read on would raise the alert and the
  // vibration again within this time.
  await page.waitForTimeout(1500);
  // Reading stays off until the scanner opens again.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await vibrations(page), 1);
  assert.equal((await control.requests('/mobile/device/detail')).length, 0);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
