// Photos in the browser: Chromium's fake camera shows a generated plant-room scene, the context
// gives the position, and the stand-in answers the map look-up on 127.0.0.1.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { writeSceneClip } from '../scripts/scene-y4m';
import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

// Near the stand-in's first known place (Zhangjiang, Shanghai).
const SITE = { latitude: 31.2056, longitude: 121.5968 };
const PLACE = '上海市浦东新区张江镇科苑路88号';

/**
 * Writes the clip and returns the Chromium switch that plays it as the camera. The folder is
 * created when missing, and `recursive` makes an existing one no error.
 */
function sceneCamera(): string[] {
  const dir = path.resolve(__dirname, '..', 'test-artifacts');
  fs.mkdirSync(dir, { recursive: true });
  return [`--use-file-for-fake-video-capture=${writeSceneClip(path.join(dir, 'plant-room.y4m'))}`];
}

type Page = OpenedApp['page'];

async function toast(page: Page, text: string) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/**
 * Returns when the shutter is visible, which can be before the camera gives frames, so tests that
 * take a photo call `previewPlaying` next. `opts` is spread last, so a permission list passed in
 * wins over the settings before it.
 */
async function openMineCamera(opts: { permissions?: string[] } = {}) {
  const app = await openApp({ loginName: 'zhangwei', geolocation: SITE, browserArgs: sceneCamera(), ...opts });
  const { page } = app;
  await page.getByTestId('tab-mine').click({ timeout: 20_000 });
  await page.getByText('退出登录').waitFor({ timeout: 10_000 });
  await page.getByTestId('mine-avatar').click();
  await page.getByText('拍照', { exact: true }).click();
  await page.getByTestId('camera-shutter').waitFor({ timeout: 10_000 });
  return app;
}

/** Waits until the camera preview shows frames. */
async function previewPlaying(page: Page) {
  // A ready state of 2 means that data for the current frame is there, and a width above 0 that
  // the stream's size is known. The undefined argument keeps the timeout in the options position.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  }, undefined, { timeout: 15_000 });
}

test('the mine tab\'s "拍照": the scene is taken, stamped with time, date and the stand-in\'s place, and becomes the avatar', async () => {
  const app = await openMineCamera();
  const { page } = app;
  await previewPlaying(page);
  await page.waitForTimeout(300);
  await shot(page, 'photo-camera');

  await page.getByTestId('camera-shutter').click();
  await page.getByText('使用照片').waitFor({ timeout: 10_000 });
  // The place arrives only after the map look-ups, so the test waits for it before accepting the
  // photo; the upload is then made with the full stamp on screen.
  await page.getByTestId('stamp-place').filter({ hasText: PLACE }).waitFor({ timeout: 15_000 });
  const time = await page.getByTestId('stamp-time').innerText();
  // The `\s+` accepts a space as well as a line break between time and date, as in "09:30
  // 2026-05-15".
  assert.match(time, /^\d{2}:\d{2}\s+\d{4}-\d{2}-\d{2}$/);
  // The fake camera's frames are 640 x 480: a horizontal photo.
  assert.equal(await page.getByTestId('stamp-time').evaluate((el) => getComputedStyle(el).top), '170px');
  await shot(page, 'photo-stamp');

  await page.getByText('使用照片').click();
  await toast(page, '上传头像成功！');
  await page.getByText('退出登录').waitFor();
  const [upload] = await control.requests('/common/uploads');
  assert.equal(upload.form?.type, '2');
  const file = upload.form?.file as { filename: string; size: number };
  // The size floor catches an empty or cut-off file, which could still be uploaded with a success
  // message.
  assert.ok(file.size > 5000, `the stamped image is a real picture (${file.size} bytes)`);

  // The stored picture is the stamped JPEG: look at it.
  const avatar = await page
    .getByTestId('mine-avatar-picture')
    .evaluate((el) => /http:\/\/127\.0\.0\.1:\d+\/profile\/upload\/\w+\.jpg/.exec(el.outerHTML)?.[0] ?? el.outerHTML);
  // The address is searched in the element's markup, so it doesn't matter which attribute or style
  // holds it. If none is found the whole markup comes back, and the failure message shows it.
  assert.match(avatar, /^http:\/\/127\.0\.0\.1:\d+\/profile\/upload\/\w+\.jpg$/);
  const bytes = Buffer.from(await (await fetch(avatar)).arrayBuffer());
  // JPEG data begins with these three bytes, so this checks the content itself and not just the
  // file extension.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  // This leaves the app, so checks on its screens have to come before it. The requests read below
  // are kept outside the page and remain available.
  await page.goto(avatar);
  await shot(page, 'photo-stamped-image');

  // The map look-up went to the stand-in, with its key and without the session.
  const map = [...(await control.requests('/v3/assistant/coordinate/convert')), ...(await control.requests('/v3/geocode/regeo'))];
  // One coordinate conversion and one address look-up. The spreads fix their order, so `map[0]` is
  // the conversion whatever order they were recorded in.
  assert.equal(map.length, 2);
  for (const r of map) {
    assert.equal(r.headers.access_token, undefined);
    assert.equal(r.loginName, null);
    assert.match(r.query.key, /^[0-9a-f]{32}$/);
  }
  // Longitude goes first, giving "121.5968,31.2056". The key is compared with itself, so this line
  // checks the set of parameters and their other values; the key's form is checked in the loop
  // above.
  assert.deepEqual(map[0].query, { locations: `${SITE.longitude},${SITE.latitude}`, coordsys: 'gps', key: map[0].query.key, output: 'json' });
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('"重拍" goes back to the camera; a map service that fails leaves the place empty and the photo usable', async () => {
  const app = await openMineCamera();
  const { page } = app;
  // Set before the first shot and for two uses, because each of the two photos makes its own
  // address look-up.
  await control.script({ path: '/v3/geocode/regeo', raw: JSON.stringify({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }), times: 2 });
  await previewPlaying(page);
  await page.getByTestId('camera-shutter').click();
  await page.getByText('重拍').click();
  await page.getByTestId('camera-shutter').waitFor();
  await previewPlaying(page);
  await page.getByTestId('camera-shutter').click();
  await page.getByText('使用照片').waitFor({ timeout: 10_000 });
  await page.waitForFunction(async () => true);
  // Both look-ups answered; the second one refused, so no place.
  for (let i = 0; i < 50 && (await control.requests('/v3/geocode/regeo')).length < 2; i++) await page.waitForTimeout(100);
  // The loop above polls for at most 50 times 100 ms, about five seconds, until both look-ups are
  // recorded; only then does reading the place say something about the refusal.
  assert.equal(await page.getByTestId('stamp-place').innerText(), '');
  await page.getByText('使用照片').click();
  await toast(page, '上传头像成功！');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a refused camera: the camera screen shows no picture, the shutter does nothing and back returns to the tab', async () => {
  // The list grants the position only and leaves out the camera.
  const app = await openMineCamera({ permissions: ['geolocation'] });
  const { page } = app;
  await page.waitForTimeout(1000);
  await page.getByTestId('camera-shutter').click();
  await page.waitForTimeout(500);
  // Nothing is expected to appear, so there is no event to wait for: the pause gives a photo
  // screen time to open before its absence is checked.
  assert.equal(await page.getByText('使用照片').count(), 0);
  await shot(page, 'photo-camera-refused');
  await page.goBack();
  await page.getByText('退出登录').waitFor({ timeout: 10_000 });
  // An empty list shows that neither the shutter press nor going back sent a picture.
  assert.deepEqual(await control.requests('/common/uploads'), []);
  assert.deepEqual(app.outsideRequests, []);
});

