import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, control, shot } from './harness';

const openApp = appPerTest();

/** From the home hub to the live view of "换热站入口", turned to landscape as the phone turns. */
async function openLiveView(page: Page) {
  await page.getByText('视频监控', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('2号换热站').click({ timeout: 10_000 });
  // The camera comes once per contact in its site's rows.
  await page.getByText('换热站入口').first().click({ timeout: 10_000 });
  // The app marks the wanted orientation on the root element. Waiting for it before resizing means
  // the window turns only after the live view has asked for landscape.
  await page.waitForFunction(() => document.documentElement.getAttribute('data-orientation-lock') === 'landscape', null, { timeout: 10_000 });
  // A browser cannot lock its orientation: the window turns as the phone would.
  await page.setViewportSize({ width: 640, height: 360 });
}

/** The <video>'s address and play time, once it has played past `after` seconds. */
async function playedPast(page: Page, stream: string, after: number) {
  // Null keeps the wait polling; the first object returned ends it. Matching the end of currentSrc
  // matters after a change of quality, when the earlier clip may still be playing past the wanted
  // time.
  const handle = await page.waitForFunction(
    ({ stream, after }) => {
      const video = document.querySelector('video');
      if (!video || !video.currentSrc.endsWith(stream) || video.currentTime <= after) return null;
      return { src: video.currentSrc, time: video.currentTime, muted: video.muted, volume: video.volume, paused: video.paused };
    },
    { stream, after },
    { timeout: 15_000 },
  );
  const played = await handle.jsonValue();
  assert.ok(played);
  return played;
}

/**
 * The point is the middle of the 640 by 360 landscape window, so openLiveView must have resized it
 * first.
 */
const showBars = (page: Page) => page.mouse.click(320, 180);

test('a camera plays its first address as "高清" and its second as "原画", with sound, time advancing in both', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openLiveView(page);
  const first = await playedPast(page, '/camera-live/60101/1.webm', 0.5);
  // Sound is part of the check: not muted, full volume and not paused. A player that fell back to
  // muted autoplay would fail here.
  assert.deepEqual([first.muted, first.volume, first.paused], [false, 1, false]);
  await page.getByTestId('videoLoading').waitFor({ state: 'detached' });
  // Asks for progress relative to the first reading: if that was 0.6 s, the clip must now pass 1.1
  // s. A picture frozen on one frame times out.
  const later = await playedPast(page, '/camera-live/60101/1.webm', first.time + 0.5);
  assert.ok(later.time > first.time);
  await shot(page, 'video-live-hd');

  await showBars(page);
  await page.getByTestId('videoOverlay').getByText('换热站入口', { exact: true }).waitFor();
  await page.getByText('高清', { exact: true }).click();
  await shot(page, 'video-quality-list');
  await page.getByText('原画', { exact: true }).click();
  // The new stream must pass 0.5 s and then a further 0.5 s, which proves that it runs on after
  // the switch and did not merely load.
  const second = await playedPast(page, '/camera-live/60101/2.webm', 0.5);
  await playedPast(page, '/camera-live/60101/2.webm', second.time + 0.5);
  await page.getByText('原画', { exact: true }).waitFor();
  await shot(page, 'video-live-original');
  // The clips came from the stand-in, by range as the player asked.
  const streams = (await control.requests()).filter((r) => r.path.startsWith('/camera-live/')).map((r) => r.path);
  assert.ok(streams.includes('/camera-live/60101/1.webm') && streams.includes('/camera-live/60101/2.webm'), streams.join(' '));
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('"电话呼叫": the browser cannot dial, so one alert shows the camera\'s first number', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openLiveView(page);
  // Counts the look-ups made so far, so that the slice further down holds only those caused by the
  // call button.
  const before = (await control.requests('/mobile/camera/selectCameraBySite')).length;
  await showBars(page);
  await page.getByText('电话呼叫').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('您的设备不支持该功能，请手动拨打0571-88886667').waitFor();
  await alert.getByText('提示', { exact: true }).waitFor();
  // Half a second for a duplicate alert to show up; the count that follows must still be one.
  await page.waitForTimeout(500);
  assert.equal(await alert.count(), 1);
  await shot(page, 'video-call-alert');
  const lookUps = (await control.requests('/mobile/camera/selectCameraBySite')).slice(before);
  // One entry is expected: the tap looks the site up exactly once, by the site's id alone.
  assert.deepEqual(
    lookUps.map((r) => r.query),
    [{ siteId: '3102' }],
  );
  await alert.getByText('确定').click();
  await alert.waitFor({ state: 'detached' });
  // The button is usable again.
  await page.getByText('电话呼叫').waitFor();
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('"回放", a day, "09:00": the page of that hour; a message from outside closes nothing; "关闭" returns to the live view', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openLiveView(page);
  await showBars(page);
  await page.getByText('回放', { exact: true }).click();
  await page.getByText('选择回放时间点:').waitFor();
  // The phone's calendar: the browser's time zone, Asia/Shanghai, which keeps no summer time.
  const dayBack = (back: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(Date.now() - back * 86_400_000);
  const days = [dayBack(1), dayBack(2)];
  await page.getByText(days[0], { exact: true }).waitFor();
  // The sheet fades in from the right in 500 ms.
  await page.waitForTimeout(700);
  await shot(page, 'video-playback-chooser');
  await page.getByTestId('olderDay').click();
  await page.getByText(days[1], { exact: true }).waitFor();
  await page.getByText('09:00', { exact: true }).click();

  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText(`录像回放 ${days[1]} 09:00 - 09:59`).waitFor({ timeout: 10_000 });
  await frame.getByText('换热站入口').waitFor();
  const [asked] = (await control.requests('/business/camera/cameraPlayback')).slice(-1);
  assert.ok(asked.headers.access_token, 'the page was asked with the token header');
  assert.equal(asked.loginName, 'zhangwei');
  const query = JSON.parse(Object.keys(asked.query)[0]);
  assert.deepEqual(query, { devicesId: 'F829101', channelId: '1', ezStartTime: `${days[1]} 09:00:00`, ezStopTime: `${days[1]} 09:59:59` });
  assert.ok(!JSON.stringify(asked.query).includes(asked.headers.access_token));
  // The viewport script ran in the page.
  assert.ok(await frame.locator('meta[name="viewport"][content="initial-scale=0.5, maximum-scale=0.5, user-scalable=0"]').count() >= 1);
  await shot(page, 'video-playback-page');

  // Messages that another frame or the app's own window post close nothing.
  await page.evaluate(() => {
    window.postMessage('close', '*');
    const other = document.createElement('iframe');
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = "<script>parent.postMessage('close', '*')</script>";
    document.body.appendChild(other);
  });
  await page.waitForTimeout(1000);
  await frame.getByText('关闭').waitFor();
  assert.equal(await page.locator('iframe[title="web-page"]').count(), 1);

  // A page of another origin led into the frame posts "close", bare and as a guessed bridge
  // message, until it is gone: the screen stays and the frame shows the playback page again.
  const playbackFrame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url() === 'about:srcdoc');
  assert.ok(playbackFrame, 'the playback frame');
  const foreign = `<script>setInterval(function () {
    parent.postMessage('close', '*');
    parent.postMessage({ webPageBridge: '0', data: 'close' }, '*');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('close');
  }, 20)</script><p>另一个页面</p>`;
  await playbackFrame.evaluate((html) => {
    location.href = `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  }, foreign);
  await page.waitForTimeout(1500);
  await frame.getByText(`录像回放 ${days[1]} 09:00 - 09:59`).waitFor({ timeout: 5000 });
  assert.equal(await frame.getByText('另一个页面').count(), 0);
  assert.equal(await page.locator('iframe[title="web-page"]').count(), 1, 'still on the playback page');
  await shot(page, 'video-playback-after-foreign-page');

  await frame.getByText('关闭').click();
  await page.getByText('选择回放时间点:').waitFor({ timeout: 10_000 });
  await page.locator('iframe[title="web-page"]').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-orientation-lock')), 'landscape');
  await shot(page, 'video-back-from-playback');

  // The back key (Escape) closes the chooser first, then leaves for the camera list in portrait.
  await page.keyboard.press('Escape');
  await page.getByText('选择回放时间点:').waitFor({ state: 'detached' });
  await page.getByText('电话呼叫').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.documentElement.getAttribute('data-orientation-lock') === 'portrait');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByText('换热站入口').first().waitFor();
  await shot(page, 'video-left-to-list');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});
