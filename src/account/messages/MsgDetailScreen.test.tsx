import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { noticePageOf } from './MsgDetailScreen';

const server = standInServerForTests();
const detailPath = '/mobile/noticeRecord/detail';

let events: unknown[] = [];
let off: () => void;
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
  events = [];
  // The listener pushes into whatever array `events` holds at that moment, and an emit without
  // payload still adds an entry, so the length counts the emits.
  off = appEvents.on('messageList', (payload) => events.push(payload));
});
// Without this, the listener of an earlier test would also push into the new array, and one emit
// would count as two.
afterEach(() => off());

const pageShown = () => screen.queryByTestId('notice-page') !== null;

async function openDetail(noticeRecordId: number, noticeMemberId: number) {
  // The route below gives going back a place to land, which the stack checks rely on.
  return renderRoute('msgDetail', { noticeRecordId, noticeMemberId }, { below: [{ name: 'searchcompanies' }], probes: ['searchcompanies'] });
}

test('the notice loads once under the veil and becomes its page; the header back tells the tab and goes back', async () => {
  // The delay keeps the reply out long enough for the veil and the missing page to be seen.
  await server.script({ path: detailPath, delayMs: 300 });
  const { navigation } = await openDetail(70014, 80014);
  expect(screen.getByText('消息详情')).toBeTruthy();
  expect(screen.getByTestId('loading-veil')).toBeTruthy();
  expect(pageShown()).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(pageShown()).toBe(true);
  // The title's markup is text; the content's markup stays, but its script cannot run.
  const page = screen.getByTestId('notice-page');
  expect(page.props.source.html).toContain('&lt;b&gt;消防演练&lt;/b&gt; &amp; &quot;疏散&quot; 安排');
  expect(page.props.source.html).toContain('<h3 style="color:#EC2156">本周五 15:00 消防演练</h3>');
  expect(page.props.source.html).toContain("<script>localStorage.setItem('noticeScript'");
  expect(page.props).toMatchObject({ javaScriptEnabled: false, textZoom: 100, setSupportMultipleWindows: false });
  expect(page.props.onMessage).toBeUndefined();
  // Asks the page's load filter directly: a web address passes, an `intent:` address does not.
  expect(page.props.onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(true);
  expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  const [request] = await server.requests(detailPath);
  expect(request.query).toEqual({ noticeRecordId: '70014', noticeMemberId: '80014' });

  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(events).toHaveLength(1);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['searchcompanies']));
  // Still one request, so neither the event nor the closing made the screen load the notice again.
  expect(await server.requests(detailPath)).toHaveLength(1);
});

test('a notice without a title leaves the page blank', async () => {
  await openDetail(70015, 80015);
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(pageShown()).toBe(false);
  expect(screen.getByTestId('notice-page-blank')).toBeTruthy();
});

// Both reply codes must end the same way: no veil, a blank page and exactly one toast with the
// server's message.
test.each([
  ['refused', 1, '该通知已被撤回'],
  ['failed on the server', 500, '通知服务不可用'],
])('a %s load ends the veil with a blank page and says why; the header back still tells the tab', async (_, code, msg) => {
  await server.script({ path: detailPath, reply: { code, msg } });
  const { navigation } = await openDetail(70001, 80001);
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  await waitFor(() => expect(toastsShown()).toEqual([msg]));
  expect(screen.getByTestId('notice-page-blank')).toBeTruthy();
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(events).toHaveLength(1);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['searchcompanies']));
});

test('the back key goes back without telling the tab; a reply after closing is dropped', async () => {
  await server.script({ path: detailPath, delayMs: 300 });
  const { navigation } = await openDetail(70001, 80001);
  await act(async () => navigation.goBack());
  expect(stackNames(navigation)).toEqual(['searchcompanies']);
  // 450 ms outlasts the 300 ms delay, so the reply arrives while the test still runs and the
  // screen is already gone.
  await act(() => new Promise((r) => setTimeout(r, 450)));
  expect(events).toHaveLength(0);
});

test('only a notice with a title has a page', () => {
  // Content alone is not enough: an empty title counts as none.
  expect(noticePageOf({ noticeTitle: '', mobileNoticeContent: '<p>x</p>' })).toBeUndefined();
  expect(noticePageOf({})).toBeUndefined();
  expect(noticePageOf({ noticeTitle: 'T', mobileNoticeContent: '<p>x</p>' })).toContain('<p>x</p>');
});
