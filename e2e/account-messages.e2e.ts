/*
 * Checks the messages tab in a browser: the unread count in the title and the dot on the tab, the
 * paged list, and the detail of one notice. `openMessages` brings a test to a loaded list; from
 * there the tests compare rows and dots with the title's count, or with the pages the server was
 * asked for. The detail is read inside an iframe, where a notice's own markup is rendered but its
 * script must have no effect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

type Page = OpenedApp['page'];

/** The tab's dot: a 10 x 10 element inside the messages tab button. */
function messagesDots(page: Page): Promise<number> {
  // Runs in the page and finds the dot by its laid-out size. Rounding accepts fractional boxes
  // such as 9.98 px. A change of the dot's size, or another 10 x 10 element in the button, changes
  // the result.
  return page.getByTestId('tab-messages').evaluate((tab) => {
    let found = 0;
    for (const el of Array.from(tab.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (Math.round(box.width) === 10 && Math.round(box.height) === 10) found += 1;
    }
    return found;
  });
}

async function openMessages(page: Page) {
  await page.getByTestId('tab-messages').click({ timeout: 20_000 });
  // The counts in the tests look once, so the first row must be there before they start.
  await page.getByTestId('notice-row').first().waitFor({ timeout: 10_000 });
}

test('the demo user: "消息(n)", the dot, rows with bell or exclamation and red dots, the next page on scrolling', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 20_000 });
  // The hub has read the count: the tab shows its dot before it is opened.
  for (let i = 0; i < 50 && (await messagesDots(page)) === 0; i++) await page.waitForTimeout(100);
  assert.equal(await messagesDots(page), 1);

  await openMessages(page);
  await page.getByText('消息(4)', { exact: true }).waitFor({ timeout: 10_000 });
  const rows = page.getByTestId('notice-row');
  assert.equal(await rows.count(), 10);
  assert.ok((await page.getByTestId('notice-bell').count()) >= 1);
  assert.ok((await page.getByTestId('notice-alert').count()) >= 1);
  // The unread dots among the first ten rows must agree with the 4 in the title.
  assert.equal(await page.getByTestId('notice-unread').count(), 4);
  assert.equal(await rows.nth(0).getByTestId('notice-alert').count(), 1);
  assert.equal(await rows.nth(1).getByTestId('notice-bell').count(), 1);
  // The markup of a title is text in the row.
  await page.getByText('<b>消防演练</b> & "疏散" 安排', { exact: true }).waitFor();
  await shot(page, 'messages-list');

  // The element with the test id need not be the one that scrolls: when its content does not
  // overflow it, its first inner `div` is taken. The scroll event is also sent by hand after the
  // jump to the bottom.
  await page.getByTestId('pagedList').evaluate((list) => {
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.querySelector('div') ?? list);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  for (let i = 0; i < 50 && (await rows.count()) < 15; i++) await page.waitForTimeout(100);
  assert.equal(await rows.count(), 15);
  const pages = (await control.requests('/mobile/noticeRecord/list')).map((r) => r.query.pageNum);
  assert.ok(pages.includes('2'), `pages asked: ${pages}`);
  await page.getByText('没有更多了').waitFor();
  await shot(page, 'messages-second-page');
  assert.deepEqual(app.outsideRequests, []);
  assert.deepEqual(app.errors, []);
});

test('a notice opens "消息详情"; its header back lowers the count', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openMessages(page);
  await page.getByText('消息(4)', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('notice-row').first().click();
  await page.getByText('消息详情', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('loading-veil').waitFor({ state: 'detached', timeout: 10_000 });
  const [detail] = await control.requests('/mobile/noticeRecord/detail');
  assert.deepEqual(detail.query, { noticeRecordId: '70001', noticeMemberId: '80001' });
  // Title, time and content in the notice's frame.
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('冷冻水出水温度高于设定值', { exact: true }).waitFor({ timeout: 10_000 });
  await frame.getByText(/^\d{4}-\d{2}-\d{2} 09:42:00$/).waitFor();
  await frame.getByText('1号冷站机房 1#离心式冷水机组冷冻水出水温度 9.6℃，高于设定值 7℃，请及时处理。').waitFor();
  await shot(page, 'messages-detail');
  await page.getByLabel('返回').click();
  await page.getByText('消息(3)', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('notice-unread').count(), 3);
  assert.deepEqual(app.errors, []);
});

test('a count of 1000 shows "消息(999+)"', async () => {
  // Scripted before the app opens, because the hub reads the count before the tab is ever tapped.
  // Up to ten replies cover repeated reads, and 1000 lies just above the 999 the title can spell
  // out.
  await control.script({ path: '/mobile/noticeRecord/noReadCount', times: 10, reply: { code: 0, msg: '', data: 1000 } });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openMessages(page);
  await page.getByText('消息(999+)', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'messages-999-plus');
});

test('the notice with markup and a script: the title\'s markup shows literally, the content\'s takes effect, nothing runs', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openMessages(page);
  // Taken before the notice is opened and compared afterwards: a new key written by the notice's
  // script would show up as a difference.
  const storageBefore = await page.evaluate(() => Object.keys(localStorage).sort());
  await page.getByText('<b>消防演练</b> & "疏散" 安排', { exact: true }).click();
  await page.getByText('消息详情', { exact: true }).waitFor({ timeout: 10_000 });
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('<b>消防演练</b> & "疏散" 安排', { exact: true }).waitFor({ timeout: 10_000 });
  // The same kind of markup is treated in two ways: in the title the tags stay text, so no `b`
  // element exists for it; in the content `h3` and `b` are real elements.
  assert.equal(await frame.locator('b', { hasText: '消防演练' }).count(), 0);
  assert.equal(await frame.locator('h3').innerText(), '本周五 15:00 消防演练');
  assert.equal(await frame.locator('p b').innerText(), '提前 10 分钟');
  // The broken picture has fired its error and the script has had its chance.
  await page.waitForTimeout(800);
  // The title the app gives the route, not the script's.
  assert.equal(await page.title(), 'msgDetail');
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).sort()), storageBefore);
  assert.equal(await page.evaluate(() => localStorage.getItem('noticeScript') ?? localStorage.getItem('noticeOnerror')), null);
  const sandbox = await page.locator('iframe[title="web-page"]').getAttribute('sandbox');
  assert.equal(sandbox, '');
  await shot(page, 'messages-detail-markup');
  assert.deepEqual(app.outsideRequests, []);
  // The browser reports the script and the onerror handler it blocked, and the missing picture.
  const blocked = app.errors.filter((e) => e.includes("Blocked script execution in 'about:srcdoc'"));
  assert.equal(blocked.length, 2);
  // The two blocked scripts are expected, and so is the 404 of the missing picture. Anything else
  // the browser reported still fails the test.
  const others = app.errors.filter((e) => !blocked.includes(e) && !e.includes('status of 404'));
  assert.deepEqual(others, []);
});

test('on a tall window the first ten rows do not fill the list: page 2 is asked without a scroll', async () => {
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await page.getByText('华衡节能科技有限公司').waitFor({ timeout: 20_000 });
  // Resized before the tab is opened, so the list is laid out at full height from the start. Ten
  // rows then leave space free and the test never scrolls; the list must notice by itself that it
  // needs page 2.
  await page.setViewportSize({ width: 360, height: 2000 });
  await openMessages(page);
  const rows = page.getByTestId('notice-row');
  for (let i = 0; i < 50 && (await rows.count()) < 15; i++) await page.waitForTimeout(100);
  assert.equal(await rows.count(), 15);
  const pages = (await control.requests('/mobile/noticeRecord/list')).map((r) => r.query.pageNum);
  assert.ok(pages.includes('2'), `pages asked: ${pages}`);
  await page.getByText('没有更多了').waitFor();
  await shot(page, 'messages-tall-window');
  assert.deepEqual(app.errors, []);
});
