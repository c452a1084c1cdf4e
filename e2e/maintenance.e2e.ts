/*
 * Walks the maintenance forms from the hub's badge to the processed list: a new record, a change
 * of site, a failed submission and a dispatched task. The tests enter through fromHub and share
 * the helpers that fill page 1, tick items and add a photo. Most lookups go through `shown`,
 * because screens lower in the stack remain in the page and would match too. What the app displays
 * is checked against the requests it sent, or against what the server holds, read through `api`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { writeSceneClip } from '../scripts/scene-y4m';
import { appPerTest, BASE_URL, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();
const PHOTO = path.join(__dirname, 'fixtures', 'gallery-photo.png');
/**
 * A start and end a year back lie in the past at whatever hour the tests run, so 9:00 and 10:30
 * can be picked in the morning too.
 */
const LAST_YEAR = new Date().getFullYear() - 1;
/**
 * Gives the hour and minute wheels their exact text: 9 becomes '09', 30 stays '30'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
// The stamp's place: near the stand-in's first known one.
const SITE = { latitude: 31.2056, longitude: 121.5968 };

/** The fake camera shows a generated plant-room scene. */
function sceneCamera(): string[] {
  // The folder is made first, as the clip is written into it, and an existing folder is no error.
  // The flag is read when the browser starts, so this has to run while the options for openApp are
  // being built.
  const dir = path.resolve(__dirname, '..', 'test-artifacts');
  fs.mkdirSync(dir, { recursive: true });
  return [`--use-file-for-fake-video-capture=${writeSceneClip(path.join(dir, 'plant-room.y4m'))}`];
}

/** Screens below the top one stay in the page, hidden: only what is on view counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** A GET of the API as zhangwei, outside the app: what the server holds. */
async function api(pathAndQuery: string): Promise<any> {
  // Asks for zhangwei's token on each call. The parsed body is returned whole, so callers take
  // `.data` from it themselves.
  const res = await fetch(`${BASE_URL}${pathAndQuery}`, {
    headers: { 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE', access_token: await control.token('zhangwei') },
  });
  return res.json();
}

async function toast(page: Page, text: string) {
  // Looks inside the toast element only, so the same words elsewhere on the page do not count.
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** Opens the maintenance list from the HVAC grid of the hub; returns the badge it showed. */
async function fromHub(app: OpenedApp): Promise<number> {
  const { page } = app;
  await shown(page.getByText('暖通系统')).waitFor({ timeout: 20_000 });
  const badge = page.getByTestId('badge-1-maintenance');
  await badge.waitFor({ timeout: 10_000 });
  // Read before the press below leaves the hub. As a number it lets the pending-task test work out
  // the value expected afterwards.
  const count = Number(await badge.innerText());
  await shown(page.getByText('保养任务', { exact: true })).first().click();
  await shown(page.getByRole('tab', { name: '待处理' })).waitFor({ timeout: 15_000 });
  return count;
}

/** Picks `hour`:`minute` on the date-time sheet of the row `label`, on `day` or today last year. */
async function pickTime(page: Page, label: string, hour: number, minute: number, day?: string) {
  await shown(page.getByLabel(label, { exact: true })).click();
  const card = page.getByTestId('dateSheetCard');
  await card.waitFor();
  // Lets the sheet come to rest before its wheels are pressed. The same pause at the end lets it
  // go before the caller presses what lies beneath.
  await page.waitForTimeout(600);
  const wheel = (id: string, text: string) => page.getByTestId(id).getByText(text, { exact: true }).click();
  if (day) {
    // Number drops the leading zeros, as the date wheels show none: '2024-03-07' gives 2024, 3 and
    // 7, so '3月' and '7日' are pressed.
    const [y, m, d] = day.split('-').map(Number);
    await wheel('yearWheel', `${y}年`);
    await wheel('monthWheel', `${m}月`);
    await wheel('dayWheel', `${d}日`);
  } else {
    // Only the year is moved, so month and day stay where the sheet opened.
    await wheel('yearWheel', `${LAST_YEAR}年`);
  }
  // The sheet has two steps, and the hour and minute wheels are used only after this switch from
  // date to time.
  await shown(card.getByText('选择时间', { exact: true })).click();
  await wheel('hourWheel', pad(hour));
  await wheel('minuteWheel', pad(minute));
  await shown(card.getByText('确定', { exact: true })).click();
  await page.waitForTimeout(600);
}

/**
 * Picks and then confirms, both looked up inside the popup so that a 确定 elsewhere on the screen is
 * not pressed.
 */
async function chooseResult(page: Page, label: string, text: string) {
  await shown(page.getByLabel(label, { exact: true })).click();
  const popup = page.getByTestId('chooseListPopup');
  await shown(popup.getByText(text, { exact: true })).click();
  await shown(popup.getByText('确定', { exact: true })).click();
  await page.waitForTimeout(600);
}

/** The chooser's row of a device, by its name. */
const deviceBox = (page: Page, name: string) => shown(page.getByRole('checkbox').filter({ hasText: name }));

/** Page 1 of a new record filled in, with the two devices chosen and an item of the first ticked. */
async function firstPage(page: Page) {
  await shown(page.getByText('新增保养记录', { exact: true })).last().click();
  // No site is picked here: the form fills it in. It is awaited before anything else because a
  // change of site empties the chosen devices, as a later test shows.
  await shown(page.getByText('1号冷站机房')).waitFor({ timeout: 10_000 });
  await shown(page.getByLabel('保养名称:')).fill('冷站联调保养');
  await pickTime(page, '开始时间:', 9, 0);
  await pickTime(page, '结束时间:', 10, 30);
  // The form works out the duration in hours: 9:00 to 10:30 gives 1.5.
  await shown(page.getByText('1.5', { exact: true })).waitFor();
  await chooseResult(page, '保养结果:', '已完成');

  await shown(page.getByLabel('保养设备:')).click();
  // The word is part of both chillers' names. 2# is awaited to see the list filled, and 1# is the
  // one ticked.
  await shown(page.getByPlaceholder('请输入设备名称')).fill('离心');
  await shown(page.getByText('搜索', { exact: true })).click();
  await deviceBox(page, '2#离心式冷水机组').waitFor({ timeout: 10_000 });
  await deviceBox(page, '1#离心式冷水机组').click();
  // Emptied before the kind changes, because the flow meter's name does not contain 离心.
  await shown(page.getByPlaceholder('请输入设备名称')).fill('');
  await shown(page.getByText('传感器', { exact: true })).click();
  await deviceBox(page, '冷冻水总管流量计').waitFor({ timeout: 10_000 });
  await deviceBox(page, '冷冻水总管流量计').click();
  await shot(page, 'maintenance-add-chooser');
  await shown(page.getByText('确定', { exact: true })).click();
  await shown(page.getByText('保养内容')).waitFor({ timeout: 10_000 });
  // Both names in one line prove that the tick on the first kind outlived the switch to the
  // second. Later tests look for this same text.
  await shown(page.getByText('1#离心式冷水机组 、冷冻水总管流量计')).waitFor();
}

/**
 * `row` is the full label with its running number, such as '2、冷冻水总管流量计'. It opens that device's
 * items, ticks the first `count` and comes back to page 1. A press toggles a box, so the items
 * have to be unticked at the start.
 */
async function tickFirstItems(page: Page, row: string, count: number) {
  await shown(page.getByLabel(row, { exact: true })).click();
  // The visibility filter matters here: the form underneath can hold checkboxes of its own, such
  // as the one for 张伟 on the task page, and they would shift the positions used by nth.
  const boxes = page.getByRole('checkbox').filter({ visible: true });
  await boxes.first().waitFor({ timeout: 10_000 });
  for (let i = 0; i < count; i++) await boxes.nth(i).click();
  await shot(page, 'maintenance-items');
  await shown(page.getByText('确定', { exact: true })).click();
  await shown(page.getByText('保养内容')).waitFor();
  await page.waitForTimeout(400);
}

async function galleryPhoto(page: Page) {
  await shown(page.getByLabel('添加照片')).click();
  // The listener is set up before the press and awaited after it. Awaiting it here would block the
  // press, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('选择照片', { exact: true })).click();
  await (await chooser).setFiles(PHOTO);
  // Waits for the label of photo number one, so this helper suits a form that has no photo yet.
  await shown(page.getByLabel('照片1', { exact: true })).waitFor({ timeout: 15_000 });
}

test('a new record: the chooser with a search and a second kind, the items, page 2 with a photo, to 已处理 and its detail', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await fromHub(app);
  await firstPage(page);
  await tickFirstItems(page, '1、1#离心式冷水机组', 2);
  // Counts the two items ticked just above.
  await shown(page.getByText('已保养 2')).waitFor();
  await shot(page, 'maintenance-add-page1');
  await shown(page.getByText('下一步', { exact: true })).click();

  await shown(page.getByText('保养概况')).waitFor({ timeout: 10_000 });
  await shown(page.getByPlaceholder('请输入保养总结及建议,不超过500字符')).fill('冷机运行平稳，已清洗滤网。');
  await galleryPhoto(page);
  await shown(page.getByLabel('添加辅料')).click();
  await shown(page.getByLabel('辅料名称：')).fill('冷冻机油');
  await shown(page.getByLabel('规格型号：')).fill('RL68H');
  await shown(page.getByLabel('数量：')).fill('2');
  await shown(page.getByLabel('单位：')).click();
  await page.getByTestId('chooseUnit').getByText('升', { exact: true }).click();
  await page.waitForTimeout(800);
  await shot(page, 'maintenance-add-material');
  // The material is a form of its own within page 2, and it is saved before the record is
  // submitted.
  await shown(page.getByLabel('保存辅料')).click();
  await shown(page.getByText('冷冻机油', { exact: true })).waitFor({ timeout: 10_000 });
  await shot(page, 'maintenance-add-page2');
  await shown(page.getByText('提交保养记录', { exact: true })).click();
  await shown(page.getByText('保养记录提交成功')).waitFor({ timeout: 10_000 });
  await shot(page, 'maintenance-add-success');

  await shown(page.getByText('冷站联调保养')).waitFor({ timeout: 15_000 });
  // firstPage opened the form by pressing this text on the list, so its absence shows that another
  // tab is on view. count() does not wait, which is why the new row is awaited first.
  assert.equal(await shown(page.getByText('新增保养记录', { exact: true })).count(), 0);
  await shot(page, 'maintenance-add-processed');
  await shown(page.getByText('冷站联调保养')).click();
  await shown(page.getByText('保养详情')).waitFor({ timeout: 10_000 });
  await shown(page.getByText('冷机运行平稳，已清洗滤网。')).waitFor();
  await shot(page, 'maintenance-add-detail');
  await shown(page.getByText('冷冻机油', { exact: true })).waitFor();
  const [sent] = await control.requests('/mobile/matRecord/addEntry');
  // The materials travel as JSON text inside one form field, so they are parsed before the first
  // name is compared.
  assert.equal(JSON.parse(String(sent.form?.materialStr))[0].materialName, '冷冻机油');
  assert.deepEqual(app.errors, []);
});

test('a site change on page 1 empties the chosen devices', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await fromHub(app);
  await firstPage(page);
  await shown(page.getByLabel('所属站点:')).click();
  await shown(page.getByText('2号换热站', { exact: true })).click();
  // The checks for absence below do not wait, so the form gets time to react to the new site
  // first.
  await page.waitForTimeout(1200);
  assert.equal(await shown(page.getByText('保养内容')).count(), 0);
  assert.equal(await shown(page.getByText('1#离心式冷水机组 、冷冻水总管流量计')).count(), 0);
  // Besides the names being gone, the field has to show its prompt again.
  await shown(page.getByText('请选择设备信息')).waitFor();
  await shot(page, 'maintenance-add-site-changed');
  assert.deepEqual(app.errors, []);
});

test('a scripted server failure keeps both pages, and a second press sends again', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await fromHub(app);
  await firstPage(page);
  await tickFirstItems(page, '2、冷冻水总管流量计', 1);
  await shown(page.getByText('下一步', { exact: true })).click();
  await shown(page.getByPlaceholder('请输入保养总结及建议,不超过500字符')).fill('流量计读数正常');
  await galleryPhoto(page);
  // Scripted just before the press, and for one request: the first submission fails and the second
  // one gets through.
  await control.script({ path: '/mobile/matRecord/addEntry', reply: { code: 500, msg: '服务器繁忙，请稍后再试' } });
  await shown(page.getByText('提交保养记录', { exact: true })).click();
  await toast(page, '服务器繁忙，请稍后再试');
  await shot(page, 'maintenance-add-failed');
  // The summary has to survive the failure, and so does the photo checked next. Page 1 is covered
  // by the second press, which succeeds without anything being filled in again.
  assert.equal(await shown(page.getByPlaceholder('请输入保养总结及建议,不超过500字符')).inputValue(), '流量计读数正常');
  await shown(page.getByLabel('照片1', { exact: true })).waitFor();
  // Spaces the two presses out, as the sign-in tests do, so that the button accepts the second.
  await page.waitForTimeout(1600);
  await shown(page.getByText('提交保养记录', { exact: true })).click();
  await shown(page.getByText('保养记录提交成功')).waitFor({ timeout: 10_000 });
  assert.equal((await control.requests('/mobile/matRecord/addEntry')).length, 2);
  assert.deepEqual(
    app.errors.filter((e) => !/status of 500|服务器繁忙/.test(e)),
    [],
  );
});

test('a pending task by its head: both pages to 已处理, gone from 待处理, the badge one less', async () => {
  const app = await openApp({ loginName: 'zhangwei', geolocation: SITE, browserArgs: sceneCamera() });
  const { page } = app;
  const rows = (await api('/mobile/matRecord/listToDo?systemId=1&timeStr=&pageNum=1&pageSize=10')).data as Record<string, any>[];
  // Takes a task that zhangwei heads. Its details are read from the server beforehand, so the test
  // depends on no fixed name, code or time.
  const task = rows.find((r) => r.isHead === true)!;
  const detail = (await api(`/mobile/matRecord/selectMatByRecordId?maintenanceRecordId=${task.maintenanceRecordId}`)).data;
  const day = String(detail.missionStartTime).slice(0, 10);
  // The text is cut by position: '2024-03-07 09:30:00' gives the day '2024-03-07' and the pair [9,
  // 30].
  const dispatched = String(detail.missionStartTime).slice(11, 16).split(':').map(Number);

  const badge = await fromHub(app);
  await shown(page.getByText(task.maintenanceRecordName, { exact: true })).first().click();
  await shown(page.getByText('编辑保养任务')).first().waitFor({ timeout: 10_000 });
  await shown(page.getByText(detail.maintenanceRecordCode)).waitFor({ timeout: 10_000 });
  // Labels on this page end in a full-width colon, those of the new record in a plain one.
  // pickTime matches labels exactly, so the two cannot be swapped.
  await pickTime(page, '开始时间：', dispatched[0], dispatched[1], day);
  // Two hours after the start, hence the duration of 2 awaited next. A start hour up to 21 keeps
  // the end on the same day.
  await pickTime(page, '结束时间：', dispatched[0] + 2, dispatched[1], day);
  await shown(page.getByText('2', { exact: true })).first().waitFor();
  await chooseResult(page, '保养结果：', '已完成');
  await shown(page.getByRole('checkbox', { name: '张伟' })).click();
  await tickFirstItems(page, `1、${detail.mfrsMaintenanceRecordMobileList[0].deviceName}`, 1);
  await shot(page, 'maintenance-edit-page1');
  await shown(page.getByText('下一步', { exact: true })).click();

  await shown(page.getByText('提交保养任务')).waitFor({ timeout: 10_000 });
  await shown(page.getByPlaceholder('请输入保养总结及建议,不超过500字符')).fill('按计划完成保养。');
  await cameraPhoto(page);
  await shot(page, 'maintenance-edit-page2');
  await shown(page.getByText('提交保养任务', { exact: true })).click();
  await shown(page.getByText('保养任务提交成功')).waitFor({ timeout: 10_000 });
  await shown(page.getByText(task.maintenanceRecordName, { exact: true })).waitFor({ timeout: 15_000 });
  assert.equal(await shown(page.getByText('新增保养记录', { exact: true })).count(), 0);
  await shot(page, 'maintenance-edit-processed');
  // Asks for 100 rows where the first call asked for 10, so that the task is not missed merely
  // because it moved to a later page.
  const pending = (await api('/mobile/matRecord/listToDo?systemId=1&timeStr=&pageNum=1&pageSize=100')).data as Record<string, any>[];
  assert.equal(pending.some((r) => r.maintenanceRecordId === task.maintenanceRecordId), false);

  await page.goBack();
  await page.getByTestId('badge-1-maintenance').waitFor({ timeout: 10_000 });
  // The old number may still be on view when the hub returns, so the badge is polled. The function
  // runs in the page and cannot see `badge`, so the expected value is passed in, as text to match
  // textContent.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="badge-1-maintenance"]')?.textContent === expected,
    String(badge - 1),
    { timeout: 10_000 },
  );
  await shot(page, 'maintenance-edit-badge');
  assert.deepEqual(app.errors, []);
});

/** A photo through the camera page, as the dispatched task's field allows only that. */
async function cameraPhoto(page: Page) {
  await shown(page.getByLabel('添加照片')).click();
  await page.getByTestId('camera-shutter').waitFor({ timeout: 10_000 });
  // The shutter waits for a real picture: readyState 2 means that a current frame is available,
  // and the width is 0 until the video's size is known. The undefined fills the argument's place
  // so that the timeout lands in the options.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  }, undefined, { timeout: 15_000 });
  await page.getByTestId('camera-shutter').click();
  await shown(page.getByText('使用照片')).waitFor({ timeout: 15_000 });
  await shown(page.getByText('使用照片')).click();
  await shown(page.getByLabel('照片1', { exact: true })).waitFor({ timeout: 15_000 });
}
