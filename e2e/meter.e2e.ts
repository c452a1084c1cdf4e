// Meter reading in the browser: a new record of the user's own through the device chooser, and a
// dispatched task carried out by a member who is not field staff. Photos come from Chromium's fake
// camera through the camera and stamp screens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

/**
 * Goes from the hub to the meter list. The pause at its end matters to callers that check for the
 * add button, because a count taken too early would prove nothing.
 */
async function toMeterList(app: OpenedApp) {
  const { page } = app;
  await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
  await page.getByText('抄表任务', { exact: true }).first().click();
  await page.getByRole('tab', { name: '待处理' }).waitFor({ timeout: 15_000 });
  // The membership has answered.
  await page.waitForTimeout(800);
}

/** Opens a device's reading screen from its row. */
async function openReadings(page: Page, row: string) {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('button', { name: '确定' }).waitFor({ timeout: 10_000 });
}

/**
 * The counterpart of openReadings, called with the same row label. That row coming back shows that
 * the form is on view again and its counts can be read.
 */
async function confirmReadings(page: Page, row: string) {
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: row }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
}

/** "添加照片": the camera, the shutter, "使用照片", and back on the form with one more thumbnail. */
async function takePhoto(page: Page, name: string) {
  // Counted before the camera opens, because the new thumbnail is known by its number: with none
  // present, 照片1 is awaited at the end. The pattern takes one digit, so it counts up to 照片9.
  const before = await page.getByLabel(/^照片\d$/).count();
  await page.getByTestId('img-picker-add').click();
  await page.getByTestId('camera-shutter').waitFor({ timeout: 15_000 });
  // Holds the shutter back until the fake camera delivers a frame with a known size.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  }, undefined, { timeout: 15_000 });
  await page.getByTestId('camera-shutter').click();
  await page.getByText('使用照片').waitFor({ timeout: 10_000 });
  await shot(page, `${name}-stamp`);
  await page.getByText('使用照片').click();
  await page.getByLabel(`照片${before + 1}`, { exact: true }).waitFor({ timeout: 15_000 });
}

/** The list is back with 已处理 selected (its title drawn bold). */
async function onProcessedTab(page: Page) {
  await page.waitForFunction(
    () => {
      // offsetParent is null inside a screen that is not displayed, so the tabs of hidden lists
      // drop out.
      const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter((t) => (t as HTMLElement).offsetParent !== null);
      // The weight is read from the tab's first child, where the title is drawn, or from the tab
      // itself when it has no child.
      const bold = tabs.filter((t) => Number(getComputedStyle(t.firstElementChild ?? t).fontWeight) >= 600);
      // Exactly one bold tab is required, so a moment with two bold titles or none keeps the wait
      // going.
      return bold.length === 1 && bold[0].textContent === '已处理';
    },
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * Reads the text once without polling, so it is called after confirmReadings has brought the row
 * back.
 */
const rowCounts = (page: Page, row: string) => page.getByRole('button', { name: row }).innerText();

test('a new record: a name, two meters through the chooser, readings on both, a lone "-" keeps 确定 off, a photo; 已处理 and the detail show it', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await toMeterList(app);
  await page.getByText('新增抄表').click();
  await page.getByText('新增抄表记录').waitFor({ timeout: 10_000 });
  await page.locator('text="张伟" >> visible=true').waitFor({ timeout: 10_000 });
  await page.getByLabel('抄表名称:').fill('冷站月末抄表');

  await page.getByRole('button', { name: '抄表设备:' }).click();
  await page.getByText('选择设备').waitFor({ timeout: 10_000 });
  // The cabinet is picked first and yet becomes row 2 below: the form does not number the devices
  // in the order of the presses.
  await page.getByText('冷机动力配电柜').click({ timeout: 10_000 });
  await page.getByText('1#离心式冷水机组').click();
  await shot(page, 'meter-chooser');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '2、冷机动力配电柜' }).waitFor({ timeout: 10_000 });
  await page.getByText('1#离心式冷水机组 、冷机动力配电柜').waitFor();

  await openReadings(page, '2、冷机动力配电柜');
  await page.getByLabel('正向有功电能').fill('12.5');
  // A lone sign is the start of a number but not a value yet, so it blocks 确定. Emptying the field
  // frees the button again, since a reading may be left out.
  await page.getByLabel('功率因数').fill('-');
  assert.equal(await page.getByRole('button', { name: '确定' }).isDisabled(), true);
  await shot(page, 'meter-readings-lone-sign');
  await page.getByLabel('功率因数').fill('');
  assert.equal(await page.getByRole('button', { name: '确定' }).isDisabled(), false);
  await confirmReadings(page, '2、冷机动力配电柜');
  await openReadings(page, '1、1#离心式冷水机组');
  // Zero is a real reading and has to count as one, not as an empty field.
  await page.getByLabel('累计冷量').fill('0');
  await confirmReadings(page, '1、1#离心式冷水机组');
  // The cabinet has three readings and only 正向有功电能 holds a value, so 1 is done and 2 are open. The
  // loose whitespace in the pattern allows for line breaks in the row's text.
  assert.match(await rowCounts(page, '2、冷机动力配电柜'), /已抄表 1\s+\|\s+未抄表 2/);
  assert.match(await rowCounts(page, '1、1#离心式冷水机组'), /已抄表 1\s+\|\s+未抄表 1/);
  await shot(page, 'meter-add-readings');

  await takePhoto(page, 'meter-add');
  await shot(page, 'meter-add-form');
  await page.getByRole('button', { name: '提交抄表记录' }).click();
  await page.getByText('抄表记录提交成功').waitFor({ timeout: 10_000 });
  await shot(page, 'meter-add-success');

  // Back on the list, on 已处理, the new record first.
  await onProcessedTab(page);
  await page.locator('text="冷站月末抄表" >> visible=true').first().waitFor({ timeout: 10_000 });
  await shot(page, 'meter-add-processed');
  const [sent] = await control.requests('/mobile/metRecord/addEntry');
  // Values go out in row order, not in the order typed: the chiller's '0' comes first although it
  // was entered last. The three readings left empty are not sent.
  assert.deepEqual(
    (JSON.parse(String(sent.form?.indiCtxListJson)) as { resultValue: string }[]).map((e) => e.resultValue),
    ['0', '12.5'],
  );
  await page.locator('text="冷站月末抄表" >> visible=true').first().click();
  await page.getByText('抄表详情').waitFor({ timeout: 10_000 });
  await page.getByText('正向有功电能：12.5 (kWh)').waitFor({ timeout: 10_000 });
  await page.getByText('累计冷量：0 (GJ)').waitFor();
  await shot(page, 'meter-add-detail');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a member who is not field staff sees no add button but carries out a pending task: readings typed afresh, a photo, 已处理', async () => {
  const app = await openApp({ loginName: 'sunli' });
  const { page } = app;
  await toMeterList(app);
  // This role has no way to add a record. The check relies on the pause in toMeterList, as count()
  // does not wait.
  assert.equal(await page.getByText('新增抄表').count(), 0);
  await page.locator('text="冷站计量表周抄表" >> visible=true').first().waitFor({ timeout: 10_000 });
  await shot(page, 'meter-office-pending');
  await page.locator('text="冷站计量表周抄表" >> visible=true').first().click();
  await page.getByText('编辑抄表任务').waitFor({ timeout: 10_000 });
  const row = page.getByRole('button', { name: /^1、/ });
  await row.waitFor({ timeout: 10_000 });
  // The device is not fixed in the test: row 1 is found by its number, and its full label is kept
  // for finding the same row later.
  const title = (await row.getAttribute('aria-label')) ?? '';
  await page.locator('text=/^孙丽，/ >> visible=true').waitFor({ timeout: 10_000 });
  await shot(page, 'meter-task-form');

  await openReadings(page, title);
  const field = page.locator('input[aria-label]').first();
  // Earlier values are not filled in, so the reading has to be typed anew.
  assert.equal(await field.inputValue(), '');
  await field.fill('3861.5');
  await confirmReadings(page, title);
  assert.match(await rowCounts(page, title), /已抄表 1/);
  await takePhoto(page, 'meter-task');
  await page.getByRole('button', { name: '提交抄表任务' }).click();
  await page.getByText('抄表任务提交成功').waitFor({ timeout: 10_000 });
  await onProcessedTab(page);
  await page.locator('text="冷站计量表周抄表" >> visible=true').first().waitFor({ timeout: 10_000 });
  await shot(page, 'meter-task-processed');
  assert.equal(await page.getByText('新增抄表').count(), 0);
  // A dispatched task is submitted through commit, whereas the new record above goes to addEntry.
  // One request shows that it was sent once.
  assert.equal((await control.requests('/mobile/metRecord/commit')).length, 1);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
