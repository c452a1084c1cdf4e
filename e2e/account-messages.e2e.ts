import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, control, shot, type OpenedApp } from './harness';

const openApp = appPerTest();

type Page = OpenedApp['page'];

/** The tab's dot: a 10 x 10 element inside the messages tab button. */
function messagesDots(page: Page): Promise<number> {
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
  assert.equal(await page.getByTestId('notice-unread').count(), 4);
  assert.equal(await rows.nth(0).getByTestId('notice-alert').count(), 1);
  assert.equal(await rows.nth(1).getByTestId('notice-bell').count(), 1);
  // The markup of a title is text in the row.
  await page.getByText('<b>消防演练</b> & "疏散" 安排', { exact: true }).waitFor();
  await shot(page, 'messages-list');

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
  await shot(page, 'messages-detail');
  await page.getByLabel('返回').click();
  await page.getByText('消息(3)', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('notice-unread').count(), 3);
  assert.deepEqual(app.errors, []);
});

test('a count of 1000 shows "消息(999+)"', async () => {
  await control.script({ path: '/mobile/noticeRecord/noReadCount', times: 10, reply: { code: 0, msg: '', data: 1000 } });
  const app = await openApp({ loginName: 'zhangwei' });
  const { page } = app;
  await openMessages(page);
  await page.getByText('消息(999+)', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, 'messages-999-plus');
});
