/*
 * Walks through entering a repair record for a device: the order step, the info step with photos
 * and materials, the send, and the record as it then appears in the device's list.
 * openRepairEntry, fillOrder and fillInfo or pickPicture must run in that order, because each one
 * starts on the page where the previous one ended. The remaining tests take the same path and
 * disturb it with a server failure, a slow upload, the back key or a refused camera. What reached
 * the server is checked through the logged add requests, whose form is compared field by field in
 * the main test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { writeSceneClip } from '../scripts/scene-y4m';
import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

const ADD = '/mobile/repairRecord/add';
/**
 * Built from the folder of this module, so the path holds whatever directory the tests are started
 * from.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'gallery-photo.png');
// The phone at the stand-in's first known place, its camera on a generated plant-room scene.
const SITE = { latitude: 31.2056, longitude: 121.5968 };

function sceneCamera(): string[] {
  const dir = path.resolve(__dirname, '..', 'test-artifacts');
  fs.mkdirSync(dir, { recursive: true });
  // This Chromium switch plays a video file as the fake camera's picture, so the photo step has a
  // scene to take.
  return [`--use-file-for-fake-video-capture=${writeSceneClip(path.join(dir, 'plant-room.y4m'))}`];
}

/**
 * sceneCamera() runs at each call, so the clip is written before the browser that plays it is
 * started.
 */
const openPhone = () => openApp({ loginName: 'zhangwei', geolocation: SITE, browserArgs: sceneCamera() });

/** From the hub to the repair tab of a device without repairs, then its "新增维修记录". */
async function openRepairEntry(app: OpenedApp) {
  const { page } = app;
  await page.getByText('设备管理', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('2#离心式冷水机组').click({ timeout: 10_000 });
  await page.getByText('DEV040002').waitFor({ timeout: 10_000 });
  await page.getByText('维修记录', { exact: true }).click();
  // The empty state confirms that the device starts without repairs; a record seen later in this
  // tab must then come from the test.
  await page.getByText('当前暂无数据').waitFor({ timeout: 10_000 });
  await page.getByText('新增维修记录').click();
  await page.getByText('维修信息').waitFor({ timeout: 10_000 });
}

/** Today in China time, as the date wheels count it. */
function today() {
  // Shifting the time by eight hours and reading it with the UTC getters gives the date in China
  // whatever the machine's zone. At 20:00 UTC on the 4th the shifted clock reads 04:00 on the 5th,
  // so d is 5.
  const t = new Date(Date.now() + 8 * 3600_000);
  return { y: t.getUTCFullYear(), d: t.getUTCDate() };
}

async function confirmSheet(page: Page) {
  await page.getByTestId('dateSheetCard').getByText('确定', { exact: true }).click();
  // The start and end sheets share one test id, so the first must be gone before the next is
  // opened and searched.
  await page.getByTestId('dateSheetCard').waitFor({ state: 'detached' });
}

/** Step 1 through its sheets and popups: the start a day (or on the 1st a year) back, the end now. */
async function fillOrder(page: Page) {
  await page.getByLabel('维修名称:').fill('冷冻水泵机封更换');
  // The signed-in user is already entered as staff. The choice further down adds a second person
  // to this one.
  await page.getByLabel('维修人员:').getByText('张伟').waitFor();

  await page.getByLabel('开始时间:').click();
  const { y, d } = today();
  // The 1st has no earlier day in its month, so on that date the start goes back one year instead.
  if (d > 1) await page.getByTestId('dayWheel').getByText(`${d - 1}日`, { exact: true }).click();
  else await page.getByTestId('yearWheel').getByText(`${y - 1}年`, { exact: true }).click();
  // Gives the wheel time to come to rest on the new value before it is confirmed.
  await page.waitForTimeout(300);
  await confirmSheet(page);
  await page.getByLabel('结束时间:').click();
  await confirmSheet(page);
  // One day back gives 24 hours; one year back gives 8760, or 8784 across a leap day, and 87\d\d
  // takes both. The optional .5 allows for a span that comes out half an hour longer.
  await page.getByText(/^(24(\.5)?|87\d\d(\.5)?)$/).waitFor();

  await page.getByLabel('维修人员:').click();
  const staff = page.getByTestId('chooseStaff');
  await staff.getByText('李强', { exact: true }).click();
  await shot(page, 'repair-step1-staff');
  await staff.getByText('确定', { exact: true }).click();
  await page.getByLabel('维修人员:').getByText('张伟,李强').waitFor();

  await page.getByLabel('维修类型:').click();
  await page.getByTestId('chooseType').getByText('故障维修', { exact: true }).click();
  await page.getByLabel('维修类型:').getByText('故障维修').waitFor();

  // Both rows open a popup with the same test id, so each round ends by waiting for it to go;
  // otherwise the second round could search the popup of the first.
  for (const [row, option] of [
    ['维修等级:', '紧急'],
    ['维修结果:', '已修好'],
  ]) {
    await page.getByLabel(row).click();
    const popup = page.getByTestId('chooseListPopup');
    await popup.getByText(option, { exact: true }).click();
    if (row === '维修等级:') await shot(page, 'repair-step1-level');
    await popup.getByText('确定', { exact: true }).click();
    await page.getByLabel(row).getByText(option).waitFor();
    await popup.waitFor({ state: 'detached' });
  }
  await shot(page, 'repair-step1');
  await page.getByLabel('下一步').click();
  await page.getByText('维修概况').waitFor({ timeout: 10_000 });
}

/** Step 2: content, a stamped photo and one from the file chooser, a material added, edited and deleted. */
async function fillInfo(page: Page) {
  await page.getByLabel('维修内容及建议:').fill('更换机械密封一套，试运行30分钟无渗漏。');
  await page.getByTestId('img-picker-add').click();
  await page.getByText('拍照', { exact: true }).click();
  await page.getByTestId('camera-shutter').waitFor({ timeout: 10_000 });
  // The shutter is pressed only once the video has a frame: readyState 2 means data for the
  // current position is there, and a width above 0 means the picture size is known. An earlier
  // press could take an empty picture.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  }, undefined, { timeout: 15_000 });
  await page.getByTestId('camera-shutter').click();
  // The place on the stamp is filled in later than the photo appears, so the wait is for any
  // visible character in it.
  await page.getByTestId('stamp-place').filter({ hasText: /\S/ }).waitFor({ timeout: 15_000 });
  await shot(page, 'repair-photo-stamp');
  await page.getByText('使用照片').click();
  await page.getByText('维修概况').waitFor({ timeout: 10_000 });
  await page.getByTestId('net-image').first().waitFor({ timeout: 10_000 });

  // The wait is set up before the click that opens the chooser and awaited after it; set up later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-picker-add').click();
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // nth(1) is the second picture, so this waits for the chosen file to join the camera photo.
  await page.getByTestId('net-image').nth(1).waitFor({ timeout: 10_000 });

  for (const [name, count] of [
    ['机械密封', '1'],
    ['密封垫片', '4'],
  ]) {
    await page.getByLabel('添加辅料').click();
    await page.getByLabel('辅料名称：').fill(name);
    await page.getByLabel('规格型号：').fill('BIA-35');
    await page.getByLabel('数量：').fill(count);
    await page.getByLabel('单位：').click();
    await page.getByTestId('chooseUnit').getByText('套', { exact: true }).click();
    // The unit must show in the form before saving, or the entry could be saved without it.
    await page.getByLabel('单位：').getByText('套').waitFor();
    if (name === '机械密封') await shot(page, 'repair-material-form');
    await page.getByLabel('保存辅料').click();
    await page.getByText(name, { exact: true }).waitFor();
  }
  // An edit changes the entry only when saved.
  await page.getByLabel('编辑辅料').first().click();
  // fill() replaces the old value, so the count goes from 1 to 2; the sent form is later checked
  // for that 2.
  await page.getByLabel('数量：').fill('2');
  await page.getByLabel('品牌：').fill('博格曼');
  await page.getByLabel('保存辅料').click();
  await page.getByText('博格曼', { exact: true }).waitFor();
  // Index 1 is the second entry, the gasket. Only the edited seal is left to be sent.
  await page.getByLabel('删除辅料').nth(1).click();
  await page.getByText('密封垫片', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'repair-step2');
}

test('a repair from the device\'s repair tab: both steps, two photos and a material, then the record and its detail', async () => {
  const app = await openPhone();
  const { page } = app;
  await openRepairEntry(app);
  await fillOrder(page);
  await fillInfo(page);
  await page.getByLabel('提交维修记录').click();
  await page.getByText('维修记录提交成功').waitFor({ timeout: 10_000 });
  await shot(page, 'repair-sent');

  // Back on the device's repair tab, which lists the new record.
  await page.getByText('冷冻水泵机封更换').waitFor({ timeout: 10_000 });
  await shot(page, 'repair-tab-after');
  const sent = await control.requests(ADD);
  assert.equal(sent.length, 1);
  const form = sent[0].form as Record<string, string>;
  // deepEqual on the key list compares the order as well, so a field that is added, dropped or
  // moved fails here.
  assert.deepEqual(Object.keys(form), [
    'repairStartTime', 'repairEndTime', 'repairHours', 'repairTypeId', 'repairLevelId', 'repairResultId',
    'repairRecordName', 'deviceId', 'repairContent', 'pictureIds', 'materialStr', 'userStr',
  ]);
  assert.equal(form.deviceId, '40002');
  // Compared as raw text, so the key name, the spacing and the order of the two people all count.
  assert.equal(form.userStr, '[{"mfrs_user_id":5001},{"mfrs_user_id":5002}]');
  // Parsed first, so that key order and spacing do not matter. The entry carries the edited count
  // and brand, and the manufacturer is an empty string because it was never filled in.
  assert.deepEqual(JSON.parse(form.materialStr), [
    { materialName: '机械密封', specifications: 'BIA-35', count: '2', unit: '3', unitText: '套', brand: '博格曼', manufacturer: '' },
  ]);

  await page.getByText('冷冻水泵机封更换').click();
  await page.getByText('维修详情').waitFor({ timeout: 10_000 });
  await page.getByText('更换机械密封一套，试运行30分钟无渗漏。').waitFor({ timeout: 10_000 });
  // The detail page puts a space after the comma, unlike the staff row of the form.
  await page.getByText('张伟, 李强').waitFor();
  await page.getByText('博格曼').waitFor();
  const photos = page.getByLabel(/^照片\d$/);
  // count() does not wait, so the first photo is awaited before the number is checked.
  await photos.first().waitFor();
  assert.equal(await photos.count(), 2);
  await shot(page, 'repair-detail-after');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a server failure on the send keeps both steps; the next press sends again', async () => {
  const app = await openPhone();
  const { page } = app;
  await openRepairEntry(app);
  await fillOrder(page);
  await fillInfo(page);
  // Scripted after the steps are filled in and just before the press. The test relies on it
  // answering one send only: the second press goes through with nothing reset.
  await control.script({ path: ADD, reply: { code: 500, msg: '服务器繁忙，请稍后再试' } });
  await page.getByLabel('提交维修记录').click();
  await page.getByText('服务器繁忙，请稍后再试').waitFor({ timeout: 10_000 });
  await shot(page, 'repair-send-failed');
  // Still step 2 with all it holds, and the button answers again.
  await page.getByText('机械密封', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('net-image').count(), 2);
  await page.waitForTimeout(1600);
  await page.getByLabel('提交维修记录').click();
  await page.getByText('维修记录提交成功').waitFor({ timeout: 10_000 });
  await page.getByText('冷冻水泵机封更换').waitFor({ timeout: 10_000 });
  // The log holds the failed send as well as the successful one.
  assert.equal((await control.requests(ADD)).length, 2);
  assert.deepEqual(app.outsideRequests, []);
  // Entries that mention 500 are expected from the scripted failure; anything else still fails the
  // test.
  assert.deepEqual(
    app.errors.filter((e) => !e.includes('500')),
    [],
  );
});

/** Step 2 with its content and one picture from the file chooser; with a delay, its upload is left running. */
async function pickPicture(page: Page, delayMs = 0) {
  await page.getByLabel('维修内容及建议:').fill('更换机械密封一套，试运行30分钟无渗漏。');
  // The delay must be set before the file is chosen, as choosing it starts the upload.
  if (delayMs) await control.script({ path: '/common/uploads', delayMs });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('img-picker-add').click();
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // Seeing the veil proves that the upload is running when the helper returns. Without a delay the
  // helper returns right after the choice, and the caller waits for the picture.
  if (delayMs) await page.getByTestId('loading-veil').waitFor({ timeout: 5_000 });
}

/** The address of the picture the first photo labelled 照片1 shows: the field's thumbnail, a detail's strip. */
async function pictureAddress(page: Page): Promise<string> {
  // Pages below can stay in the document, so last() takes the latest element with this label. The
  // full markup is read, so the address is found in whichever attribute holds it.
  const html = await page.getByLabel('照片1', { exact: true }).last().evaluate((el) => el.outerHTML);
  // Cuts the server path out of a longer address. Without a match the markup itself is returned,
  // which a failing check then prints.
  return /\/profile\/upload\/\w+\.\w+/.exec(html)?.[0] ?? html;
}

test('a photo still uploading when the record is sent: the send is refused with a toast, and once the photo is in the record goes with it', async () => {
  const app = await openPhone();
  const { page } = app;
  await openRepairEntry(app);
  await fillOrder(page);
  await pickPicture(page, 4000);
  await page.getByLabel('提交维修记录').click();
  // The upload is held for 4 s and the toast must come within 2, so the refusal is seen while the
  // photo is still on its way.
  await page.getByTestId('toast').filter({ hasText: '图片上传中，请稍候' }).waitFor({ timeout: 2_000 });
  await shot(page, 'repair-send-while-uploading');
  assert.equal(await page.getByText('维修记录提交成功').count(), 0);
  assert.deepEqual(await control.requests(ADD), []);

  await page.getByTestId('net-image').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-veil').waitFor({ state: 'detached' });
  const thumbnail = await pictureAddress(page);
  // pictureAddress falls back to the markup, so this makes sure that a real path was found before
  // it is used for the comparison below.
  assert.match(thumbnail, /^\/profile\/upload\//);
  await page.waitForTimeout(1600);
  await page.getByLabel('提交维修记录').click();
  await page.getByText('维修记录提交成功').waitFor({ timeout: 10_000 });
  const sent = await control.requests(ADD);
  assert.equal(sent.length, 1);
  // Digits only, with no separator: the late photo was sent, and sent once.
  assert.match((sent[0].form as Record<string, string>).pictureIds, /^\d+$/);

  // The record holds the very picture the field showed.
  await page.getByText('冷冻水泵机封更换').click({ timeout: 10_000 });
  await page.getByText('维修详情').waitFor({ timeout: 10_000 });
  await page.getByLabel('照片1').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByLabel(/^照片\d$/).count(), 1);
  assert.equal(await pictureAddress(page), thumbnail);
  await page.getByLabel('照片1', { exact: true }).last().scrollIntoViewIfNeeded();
  await shot(page, 'repair-detail-with-late-photo');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('the back key during the success popup: neither Escape nor browser back leaves the user on the sent form; the popup leads on to the device', async () => {
  const app = await openPhone();
  const { page } = app;
  await openRepairEntry(app);
  await fillOrder(page);
  await pickPicture(page);
  await page.getByTestId('net-image').first().waitFor({ timeout: 10_000 });
  await page.getByLabel('提交维修记录').click();
  await page.getByText('维修记录提交成功').waitFor({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  // Both ways back are tried while the popup is up. It must still be there after the pause, and
  // then lead on by itself.
  await page.goBack();
  await page.waitForTimeout(300);
  await shot(page, 'repair-popup-after-back');
  assert.equal(await page.getByText('维修记录提交成功').count(), 1);

  // The device's repair tab, with the new record; no form left behind it.
  await page.getByText('冷冻水泵机封更换').waitFor({ timeout: 10_000 });
  await page.getByText('维修记录提交成功').waitFor({ state: 'detached' });
  await shot(page, 'repair-after-popup-back');
  assert.equal(await page.getByText('维修概况').count(), 0);
  // A further step back from the device must not bring up either step of the form, which shows
  // that the form is no longer in the history.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('维修概况').count(), 0);
  assert.equal(await page.getByText('维修信息').count(), 0);
  assert.equal((await control.requests(ADD)).length, 1);
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

/**
 * Times are milliseconds from the page's performance.now(), so they can be compared with each
 * other but are not dates. goneAt stays undefined while the toast is still up.
 */
interface SeenToast {
  text: string;
  shownAt: number;
  goneAt?: number;
}

/** Records each toast the page shows: its text, when it came and when it went. */
async function watchToasts(page: Page): Promise<() => Promise<SeenToast[]>> {
  // A script text: the test runner's transform would name a function handed over as code.
  await page.evaluate(`(() => {
    const seen = (window.__toasts = []);
    new MutationObserver(() => {
      const box = document.querySelector('[data-testid="toast"]');
      const last = seen[seen.length - 1];
      const open = last && last.goneAt === undefined;
      const text = box && box.isConnected ? box.textContent || '' : null;
      if (open && last.text === text) return;
      if (open) last.goneAt = performance.now();
      if (text !== null) seen.push({ text, shownAt: performance.now() });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  // The observer runs at each change of the document and closes the open entry when the toast's
  // text changes or the toast leaves, then starts a new entry if a toast is there. The same text
  // shown without a break therefore stays one entry. The returned function fetches the list as it
  // stands when called; a full page load would discard it.
  return () => page.evaluate('window.__toasts') as Promise<SeenToast[]>;
}

test('a refused camera on step 2: its three texts are shown one after the other, each for its time', async () => {
  // The user allowed the position and notices, not the camera.
  const app = await openApp({ loginName: 'zhangwei', geolocation: SITE, permissions: ['geolocation', 'notifications'] });
  const { page } = app;
  // The hub's own start-up check refuses the camera too; with toasts queued, its text could land
  // among step 2's, so it is let go first.
  await page.getByTestId('toast').getByText('获取摄像头权限失败，请重新进入').waitFor({ timeout: 10_000 });
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  await openRepairEntry(app);
  // Started after the hub's toast has gone and before fillOrder, whose last action opens step 2
  // and with it the toasts to be recorded.
  const toasts = await watchToasts(page);
  await fillOrder(page);
  await page.getByTestId('toast').getByText('获取摄像头权限失败，请重新进入').waitFor({ timeout: 10_000 });
  await shot(page, 'repair-camera-refused-toast-1');
  // The first toast must have its full time before the second takes its place; the next wait
  // allows 2 s more for that.
  await page.waitForTimeout(3100);
  await page.getByTestId('toast').getByText('获取存储权限失败，请重新进入').waitFor({ timeout: 2_000 });
  await shot(page, 'repair-camera-refused-toast-2');
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 12_000 });
  await page.waitForTimeout(500);
  // A toast element can be recorded before its text is filled in; such empty entries are dropped
  // before the comparison.
  const shown = (await toasts()).filter((t) => t.text !== '');
  assert.deepEqual(
    shown.map((t) => t.text),
    ['获取摄像头权限失败，请重新进入', '获取存储权限失败，请重新进入', '获取存储权限失败，请重新进入'],
  );
  for (const [i, t] of shown.entries()) {
    // A toast that never went has no goneAt and fails. The limit of 2800 ms bears on the time
    // measured in the page, not on the test's own pauses.
    assert.ok(t.goneAt !== undefined && t.goneAt - t.shownAt >= 2800, `toast ${i} shown for ${(t.goneAt ?? 0) - t.shownAt} ms`);
    // Infinity stands in when the toast before never went, so the comparison fails instead of
    // passing on a missing value.
    if (i > 0) assert.ok(t.shownAt >= (shown[i - 1].goneAt ?? Infinity), `toast ${i} waited for the one before`);
  }
  // The field itself is still there to use.
  await page.getByTestId('img-picker-add').waitFor();
  assert.deepEqual(app.outsideRequests, []);
});

test('step 2: the go-to-top button shows once the page is scrolled down and takes it back to the top', async () => {
  const app = await openPhone();
  const { page } = app;
  await openRepairEntry(app);
  await fillOrder(page);
  // Enough materials for a page taller than the screen.
  for (const name of ['机械密封', '密封垫片', '轴承', '联轴器弹性块']) {
    await page.getByLabel('添加辅料').click();
    await page.getByLabel('辅料名称：').fill(name);
    await page.getByLabel('规格型号：').fill('BIA-35');
    await page.getByLabel('数量：').fill('1');
    await page.getByLabel('单位：').click();
    await page.getByTestId('chooseUnit').getByText('套', { exact: true }).click();
    await page.getByLabel('单位：').getByText('套').waitFor();
    await page.getByLabel('保存辅料').click();
    await page.getByText(name, { exact: true }).waitFor();
  }
  const goTop = page.getByLabel('回到顶部');
  const scroller = page.getByTestId('repair-info-scroll');
  const area = await scroller.boundingBox();
  assert.ok(area);
  // Wheel events go to whatever lies under the pointer, so it is first moved into the scroll area,
  // 40 px below its top edge.
  const wheel = async (dy: number) => {
    await page.mouse.move(area.x + area.width / 2, area.y + 40);
    await page.mouse.wheel(0, dy);
  };
  // From the top of the page, where the button is hidden.
  await wheel(-2000);
  // mouse.wheel() returns before the scrolling is done, so the position is polled. Scrolling up by
  // 2000 goes past the top, and the browser stops at 0.
  await page.waitForFunction(() => document.querySelector('[data-testid="repair-info-scroll"]')?.scrollTop === 0);
  await goTop.waitFor({ state: 'detached', timeout: 3_000 });
  await page.getByText('维修概况').waitFor();

  await wheel(400);
  await goTop.waitFor({ timeout: 3_000 });
  assert.ok((await scroller.evaluate((el) => el.scrollTop)) > 40);
  await shot(page, 'repair-step2-go-top');
  await goTop.click();
  await goTop.waitFor({ state: 'detached', timeout: 3_000 });
  // The button's effect is checked on the position as well, because the button could vanish before
  // the page has reached 0.
  await page.waitForFunction(() => document.querySelector('[data-testid="repair-info-scroll"]')?.scrollTop === 0, undefined, { timeout: 3_000 });
  await shot(page, 'repair-step2-after-go-top');

  // A scroll back up by hand hides it too.
  await wheel(400);
  await goTop.waitFor({ timeout: 3_000 });
  // 1000 up outweighs the 400 down, so the page surely ends at its top.
  await wheel(-1000);
  await goTop.waitFor({ state: 'detached', timeout: 3_000 });
  assert.deepEqual(app.outsideRequests, []);
});
