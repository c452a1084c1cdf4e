/*
 * Checks that very long task codes wrap inside their card and do not push the label out of shape.
 * The list reply is scripted with two such tasks, and the result is measured from the boxes the
 * browser drew, not from styles.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

// Task codes without a break: 30 and 60 characters.
const CODE_30 = 'BY2026031500000000000000000123';
const CODE_60 = 'BY20260315HVAC0000000000000000000000000000000000000000000456';

/**
 * The name carries the code's length, so the two cards can be told apart in the screenshot.
 */
function task(id: number, code: string) {
  return {
    maintenanceRecordId: id,
    maintenanceRecordName: `长单号保养任务(${code.length})`,
    maintenanceRecordCode: code,
    memberNames: '张伟,李强,王芳,赵磊,孙丽,周建国,吴敏,郑浩,钱坤,冯雪',
    unitName: '浦东新区张江高科技园区科苑路88号一号楼地下二层冷冻机房',
    planTime: '2026-03-31 18:00:00',
    taskStatusId: 1,
    taskStatusName: '待处理',
  };
}

/** How many lines a text takes. */
function lines(locator: Locator): Promise<number> {
  // The range gives a rectangle for each piece of text on each line, and pieces on one line share
  // a top. Tops of 100.2, 100.4 and 120 round to two different values, so the text takes two
  // lines.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });
}

/**
 * An element that is not drawn has no box; failing here spares the callers a null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'drawn');
  return b;
}

test('a card with a 30- and a 60-character task code: labels on one line, values wrap inside the card', async () => {
  await control.script({
    path: '/mobile/matRecord/listToDo',
    times: 5,
    reply: { code: 0, msg: '', data: [task(90001, CODE_30), task(90002, CODE_60)], total: 2 },
  });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('暖通系统').waitFor({ timeout: 20_000 });
  await page.getByText('保养任务', { exact: true }).first().click();
  const longCode = page.getByText(CODE_60, { exact: true });
  await longCode.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await shot(page, 'long-values-task-cards');

  const width = page.viewportSize()?.width ?? 360;
  for (const code of [CODE_30, CODE_60]) {
    const valueText = page.getByText(code, { exact: true });
    // Both cards carry the same label, so it is picked by position, in the order of the scripted
    // rows.
    const labelText = page.getByText('任务单号：').nth(code === CODE_30 ? 0 : 1);
    const value = await box(valueText);
    const label = await box(labelText);
    // The label keeps its one line and the value starts beside it.
    assert.equal(await lines(labelText), 1);
    // One pixel of slack for fractional positions: a label from 28 to 98 allows a value from 97
    // on.
    assert.ok(value.x >= label.x + label.width - 1, 'the value sits right of its label');
    // The value stays inside the card (14 from the screen's edge, 14 of padding).
    assert.ok(value.x + value.width <= width - 14, `value ends at ${value.x + value.width}`);
  }
  // The 60 characters need more than one line.
  assert.ok((await lines(longCode)) > 1);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
