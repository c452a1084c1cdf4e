/*
 * Walks through inspection records from the list to the processed card: two tests create a record,
 * by device and by room, and one carries out a dispatched task. The helpers mark items, attach a
 * photo and read the stamp on a card, while the tests check the form that was sent to the server.
 * Device and item names are partly fetched from the server, so the labels to click follow its
 * data. Steps depend on order: marks decide whether the feedback field appears, and the list must
 * be on screen before a card is read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();
const GALLERY = path.join(__dirname, 'fixtures', 'gallery-photo.png');

type Row = Record<string, any>;

async function toast(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * The quoted text selector matches the whole text, case included. Hidden copies are skipped and
 * the first visible one is taken, so a text that an earlier screen also carries does not block a
 * click. A text containing a double quote would break the selector.
 */
const visibleText = (page: Page, text: string) => page.locator(`text="${text}" >> visible=true`).first();

async function inspectionList(app: OpenedApp) {
  const { page } = app;
  await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
  await page.getByText('巡检任务', { exact: true }).first().click();
  await page.getByRole('tab', { name: '待处理' }).waitFor({ timeout: 15_000 });
}

/** The task's devices and members, as the server gives them. */
async function taskOf(name: string): Promise<Row> {
  // Signs in apart from the app, so it can run before the task is opened in the browser.
  const token = await control.token('zhangwei');
  const get = async (p: string) => {
    const res = await fetch(`${process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080'}${p}`, {
      headers: { access_token: token, 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' },
    });
    // Unwraps the data field alone; the answer's code is not looked at, so a refusal shows up
    // later as missing data.
    return ((await res.json()) as { data: any }).data;
  };
  // Just the first page of ten rows is searched; a task further down would fail the assert below.
  const rows = (await get('/mobile/insRecord/listToDo?systemId=1&timeStr=123&pageNum=1&pageSize=10')) as Row[];
  const row = rows.find((r) => r.inspectionRecordName === name);
  assert.ok(row, name);
  return get(`/mobile/insRecord/selectInsByRecordId/${row.inspectionRecord}`);
}

/** Marks every item of a device on its screen: the item at `abnormal` 异常, the others 正常. */
async function markDevice(page: Page, device: Row, abnormal = -1, shotName?: string) {
  await visibleText(page, device.deviceName).click();
  await visibleText(page, '确定').waitFor({ timeout: 10_000 });
  // The default of -1 equals no index, so every item is marked 正常. With abnormal = 0 the first
  // item gets 异常 and the rest 正常.
  for (const [i, item] of device.indiCtxList.entries()) {
    // The label joins the item's text and the state. last() takes the latest match in the DOM, as
    // an earlier screen may hold the same label.
    await page.getByLabel(`${item.content} ${i === abnormal ? '异常' : '正常'}`, { exact: true }).last().click();
  }
  if (shotName) await shot(page, shotName);
  await visibleText(page, '确定').click();
}

async function galleryPhoto(page: Page) {
  await page.getByTestId('img-picker-add').last().click();
  await visibleText(page, '选择照片').waitFor({ timeout: 5_000 });
  // The promise is made before the click, since the event fires during it, and awaited after it;
  // awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, '选择照片').click();
  await (await chooser).setFiles(GALLERY);
  // Waits for the label of photo number one, so this helper suits a form that has no photo yet.
  await page.getByLabel('照片1', { exact: true }).last().waitFor({ timeout: 15_000 });
  // An open backdrop would cover the form and catch the next click.
  await page.getByTestId('photo-sheet-backdrop').waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The card of a record on the visible list, and whether it carries the abnormal stamp. */
async function processedCard(page: Page, name: string) {
  // Returns nothing: it makes sure the name is on view and then lets the card settle, because
  // abnormalStampOn reads the DOM once without waiting.
  await visibleText(page, name).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
}

async function abnormalStampOn(page: Page, name: string): Promise<boolean> {
  return page.evaluate((text) => {
    // Divs without child elements only: a parent with the same text would otherwise count as a
    // title too.
    const titles = Array.from(document.querySelectorAll('div')).filter((d) => d.textContent === text && d.childElementCount === 0);
    for (const t of titles) {
      let box: Element | null = t;
      // Climbs from the title through at most eight elements, the title included. The first one
      // that holds any stamp is taken as the card and decides the answer; climbing further would
      // reach the list and find a neighbour's stamp.
      for (let i = 0; i < 8 && box; i++, box = box.parentElement) {
        if (box.querySelector('[data-testid^="stamp-"]')) return !!box.querySelector('[data-testid="stamp-abnormal"]');
      }
    }
    // Also the result when the name or a stamp is not found, so a false answer alone does not
    // prove a normal stamp.
    return false;
  }, name);
}

async function step1(page: Page) {
  await inspectionListReady(page);
  await page.getByText('新增巡检').click();
  await visibleText(page, '新增巡检记录').waitFor({ timeout: 10_000 });
  await visibleText(page, '1号冷站机房').waitFor({ timeout: 10_000 });
}

/**
 * The list counts as loaded once this seeded task is visible; clicking earlier could hit a list
 * that is still filling.
 */
async function inspectionListReady(page: Page) {
  await visibleText(page, '1号冷站机房日常巡检(1)').waitFor({ timeout: 15_000 });
}

async function chooseMode(page: Page, mode: string) {
  await page.getByLabel('巡检方式:', { exact: true }).click();
  const popup = page.getByTestId('chooseListPopup');
  await popup.waitFor({ timeout: 5_000 });
  await popup.getByText(mode, { exact: true }).click();
  await popup.getByText('确定', { exact: true }).click();
  // Waits until the popup is hidden, so it does not cover the field clicked next.
  await popup.waitFor({ state: 'hidden', timeout: 5_000 });
}

test('a new record by device: the chooser, marks, step 2 with a gallery photo; it lands on 已处理', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await inspectionList(app);
  await step1(page);
  await page.getByLabel('巡检名称:', { exact: true }).fill('冷站设备夜间巡检');
  await page.getByLabel('巡检设备:', { exact: true }).click();
  await visibleText(page, '选择设备').waitFor({ timeout: 10_000 });
  await visibleText(page, '1#离心式冷水机组').click();
  await visibleText(page, '2#离心式冷水机组').click();
  await shot(page, 'inspection-new-chooser');
  await visibleText(page, '确定').click();
  await visibleText(page, '1、1#离心式冷水机组').waitFor({ timeout: 10_000 });

  // Takes the latest request, the one that belongs to the devices just confirmed.
  const devices = (await control.requests('/mobile/insRecord/selectIndiCtx')).at(-1);
  assert.equal(devices?.query.deviceIds?.split(',').length, 2);
  const token = await control.token('zhangwei');
  const base = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
  // Asks for the same devices again to learn their item texts, which the labels on the check
  // screen are built from.
  const items = (await (
    await fetch(`${base}/mobile/insRecord/selectIndiCtx?unitId=3101&deviceIds=${devices?.query.deviceIds}`, {
      headers: { access_token: token, 'X-Requested-With': 'XMLHttpRequest', SOURCE_SESSION: 'MOBILE' },
    })
  ).json()) as { data: Row[] };
  const [first, second] = items.data;
  // Marks on some items only: the others stay unset.
  await visibleText(page, `1、${first.deviceName}`).click();
  await visibleText(page, '确定').waitFor({ timeout: 10_000 });
  await page.getByLabel(`${first.mfrsIndiCtxList[0].content} 正常`, { exact: true }).last().click();
  await shot(page, 'inspection-new-devcheck');
  await visibleText(page, '确定').click();
  await visibleText(page, `2、${second.deviceName}`).click();
  await visibleText(page, '确定').waitFor({ timeout: 10_000 });
  // The second item this time, so the abnormal mark is not simply the first row of the screen.
  await page.getByLabel(`${second.mfrsIndiCtxList[1].content} 异常`, { exact: true }).last().click();
  await visibleText(page, '确定').click();
  await visibleText(page, '下一步').waitFor();
  await shot(page, 'inspection-new-step1');

  await visibleText(page, '下一步').click();
  await visibleText(page, '提交巡检记录').waitFor({ timeout: 10_000 });
  await visibleText(page, '异常').waitFor();
  await page.getByLabel('问题反馈', { exact: true }).fill('2#冷水机组冷凝器进出水温差偏大');
  await galleryPhoto(page);
  await shot(page, 'inspection-new-step2');
  await visibleText(page, '提交巡检记录').click();
  await visibleText(page, '巡检记录提交成功').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await shot(page, 'inspection-new-success');
  await processedCard(page, '冷站设备夜间巡检');
  assert.equal(await abnormalStampOn(page, '冷站设备夜间巡检'), true);
  await shot(page, 'inspection-new-processed');

  const [sent] = await control.requests('/mobile/insRecord/addEntry');
  assert.equal(sent.form?.inspIndiTypeId, '1');
  // The field is JSON text with two entries, in the order of the devices: 1 for the one with the
  // 正常 mark, 0 for the one with 异常.
  assert.deepEqual(JSON.parse(String(sent.form?.indiCtxSaveListJson)).map((e: Row) => e.isComplete), [1, 0]);
  assert.deepEqual(app.outsideRequests, []);
  // Unfiltered: a single console error or uncaught page error fails the test.
  assert.deepEqual(app.errors, []);
});

test('a new record by room: the room\'s items, one marked normal; it lands on 已处理 with the normal stamp', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await inspectionList(app);
  await step1(page);
  await page.getByLabel('巡检名称:', { exact: true }).fill('冷站机房交接巡检');
  await chooseMode(page, '机房巡检');
  await visibleText(page, '1、1号冷站机房').waitFor({ timeout: 10_000 });
  await visibleText(page, '1、1号冷站机房').click();
  await visibleText(page, '确定').waitFor({ timeout: 10_000 });
  // Item text and state are joined by a space. This item's text itself ends in 正常, hence the word
  // twice.
  await page.getByLabel('机房照明正常 正常', { exact: true }).last().click();
  await page.getByLabel('地面无积水、无杂物 正常', { exact: true }).last().click();
  await visibleText(page, '确定').click();
  // The counter must equal the two items marked above.
  await visibleText(page, '已检 2').waitFor({ timeout: 5_000 });
  await shot(page, 'inspection-room-step1');
  await visibleText(page, '下一步').click();
  await visibleText(page, '提交巡检记录').waitFor({ timeout: 10_000 });
  // No item is abnormal, so step 2 must not offer the feedback field. The submit button was
  // awaited first, which shows that the step is on screen.
  assert.equal(await page.getByLabel('问题反馈', { exact: true }).count(), 0);
  await galleryPhoto(page);
  await shot(page, 'inspection-room-step2');
  await visibleText(page, '提交巡检记录').click();
  await visibleText(page, '巡检记录提交成功').waitFor({ timeout: 10_000 });
  await processedCard(page, '冷站机房交接巡检');
  assert.equal(await abnormalStampOn(page, '冷站机房交接巡检'), false);
  await visibleText(page, '冷站机房交接巡检').click();
  await visibleText(page, '巡检详情').waitFor({ timeout: 10_000 });
  await visibleText(page, '机房照明正常').waitFor({ timeout: 10_000 });
  await shot(page, 'inspection-room-detail');
  const [sent] = await control.requests('/mobile/insRecord/addEntry');
  assert.equal(sent.form?.inspIndiTypeId, '0');
  // A record by room names no device, so the key must be missing from the form altogether.
  assert.equal(sent.form?.deviceId, undefined);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

async function cameraPhoto(page: Page) {
  await page.getByTestId('img-picker-add').last().click();
  await page.getByTestId('camera-shutter').waitFor({ timeout: 15_000 });
  // Gives the camera stream a second to run before the shutter is pressed.
  await page.waitForTimeout(1000);
  await page.getByTestId('camera-shutter').click();
  await page.getByText('使用照片').waitFor({ timeout: 15_000 });
  await page.getByText('使用照片').click();
  await page.getByLabel('照片1', { exact: true }).last().waitFor({ timeout: 20_000 });
}

test('the head carries out a dispatched task: marks, 异常 with feedback, a photo, the members; a refusal keeps it all; 已处理 shows it', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  // Read before the task is carried out, while it is still on the to-do list that taskOf searches.
  const task = await taskOf('1号冷站机房日常巡检(3)');
  await inspectionList(app);
  await inspectionListReady(page);
  await visibleText(page, '1号冷站机房日常巡检(3)').click();
  await visibleText(page, '编辑巡检任务').waitFor({ timeout: 10_000 });
  await visibleText(page, task.indiList[0].deviceName).waitFor({ timeout: 10_000 });
  await shot(page, 'inspection-task-open');

  const [first, second, third] = task.indiList as Row[];
  await markDevice(page, first);
  // The one abnormal mark of the whole task: the first item of the second device. The feedback
  // field, the stamp and the count in the detail all follow from it.
  await markDevice(page, second, 0, 'inspection-task-devcheck');
  await markDevice(page, third);
  await visibleText(page, '提交巡检任务').waitFor();
  await page.getByLabel('问题反馈', { exact: true }).waitFor({ timeout: 5_000 });
  await page.getByLabel('问题反馈', { exact: true }).fill('2#冷冻水泵机械密封处渗水，已通知维修');
  await cameraPhoto(page);
  await visibleText(page, task.userList[0].userName).click();
  await shot(page, 'inspection-task-filled');

  // Scripted right before the first submit, so that one is refused and the second gets the
  // server's normal answer.
  await control.script({ path: '/mobile/insRecord/commit', reply: { code: 1, msg: '该巡检任务已被撤回，请刷新后重试' } });
  await visibleText(page, '提交巡检任务').click();
  await toast(page, '该巡检任务已被撤回，请刷新后重试');
  await shot(page, 'inspection-task-refused');
  // The refusal must leave the form as it was: the feedback text here, then the photo, then the
  // devices marked as done.
  assert.equal(await page.getByLabel('问题反馈', { exact: true }).last().inputValue(), '2#冷冻水泵机械密封处渗水，已通知维修');
  await page.getByLabel('照片1', { exact: true }).last().waitFor();
  assert.equal(await page.getByText('已完成', { exact: true }).count() >= 2, true);

  await page.waitForTimeout(1600);
  await visibleText(page, '提交巡检任务').click();
  await visibleText(page, '巡检任务提交成功').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await shot(page, 'inspection-task-success');
  await processedCard(page, '1号冷站机房日常巡检(3)');
  assert.equal(await abnormalStampOn(page, '1号冷站机房日常巡检(3)'), true);
  await shot(page, 'inspection-task-processed');
  const sent = await control.requests('/mobile/insRecord/commit');
  // The log holds the refused commit as well, so the accepted one is sent[1].
  assert.equal(sent.length, 2);
  assert.equal(sent[1].form?.illustrate, '2#冷冻水泵机械密封处渗水，已通知维修');

  await visibleText(page, '1号冷站机房日常巡检(3)').click();
  await visibleText(page, '巡检详情').waitFor({ timeout: 10_000 });
  await visibleText(page, '2#冷冻水泵机械密封处渗水，已通知维修').waitFor({ timeout: 10_000 });
  await page.getByTestId('item-abnormal').first().waitFor();
  // One item was marked 异常, so one may show here. The wait above comes first because count() does
  // not wait, and the visibility filter leaves out screens that are mounted but hidden.
  assert.equal(await page.locator('[data-testid="item-abnormal"] >> visible=true').count(), 1);
  await shot(page, 'inspection-task-detail');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
