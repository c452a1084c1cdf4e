import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { appEvents } from '../../shell/events/appEvents';
import { setMessagesNum } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { messagesTitle } from './MessagesScreen';

const server = standInServerForTests();

const countPath = '/mobile/noticeRecord/noReadCount';
const listPath = '/mobile/noticeRecord/list';
const detailPath = '/mobile/noticeRecord/detail';

beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
  appStore.dispatch(setMessagesNum(0));
});

// The tab frame clears its transition 32 ms after a tab shows; let that land before unmounting.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 60)));
});

/**
 * The pattern accepts a title with or without a count, so it serves both forms. The result
 * compares as one string, which needs the header to render its title as a single text child.
 */
const title = () => within(screen.getByTestId('header-bar')).getByText(/^消息/).props.children;

/**
 * Waits for at least one row, so it cannot open a tab whose list is empty.
 */
async function openTab() {
  const rendered = await renderRoute('home', { screen: 'messages' });
  await waitFor(() => expect(screen.getAllByTestId('notice-row').length).toBeGreaterThan(0));
  // The tab frame ends its transition on a timer; let it run inside act.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  return rendered;
}

async function countReads() {
  return (await server.requests(countPath)).length;
}

/** Waits for the server to have answered `n` count reads and the app to have taken the last. */
async function untilCountReads(n: number) {
  // The match is exact: if the screen reads more often than `n` before the check sees it, the wait
  // runs out and the test fails. The request is logged before its reply is handled, hence the
  // extra pause.
  await waitFor(async () => expect(await countReads()).toBe(n));
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

// 999 is the last count written out; 1000 is the first to become "999+".
test.each([
  [0, '消息'],
  [7, '消息(7)'],
  [999, '消息(999)'],
  [1000, '消息(999+)'],
  [123456, '消息(999+)'],
])('a count of %p titles the tab "%s" and goes to the store', async (count, text) => {
  // Opening the tab reads the count twice. Both reads need the scripted reply, or the second would
  // bring the server's own count.
  await server.script({ path: countPath, times: 2, reply: { code: 0, msg: '', data: count } });
  await openTab();
  await waitFor(() => expect(title()).toBe(text));
  // The store takes the full number: 123456 stays 123456 although the title stops at "999+".
  expect(appStore.getState().messagesNum).toBe(count);
});

test('without a count the title is "消息"; a failed read keeps title and store', async () => {
  expect(messagesTitle(undefined)).toBe('消息');
  // A value other than 0 makes it visible if a failed read cleared the store. The title below
  // stays plain although the store says 5, so it is not filled from the store.
  appStore.dispatch(setMessagesNum(5));
  await server.script({ path: countPath, times: 2, reply: { code: 500, msg: '统计服务不可用' } });
  await openTab();
  await untilCountReads(2);
  expect(title()).toBe('消息');
  expect(appStore.getState().messagesNum).toBe(5);
  expect(toastsShown()).toContain('统计服务不可用');
  // A reply without a number is no count either.
  await server.script({ path: countPath, reply: { code: 0, msg: '', data: 'x' } });
  await act(async () => appEvents.emit('messageList'));
  await untilCountReads(3);
  expect(title()).toBe('消息');
});

// Type 2 alone gets the bell; 1 and 5 both get the alert picture. Read status 0 brings the dot, 1
// leaves it out.
test.each([
  [2, 0, 'notice-bell', true],
  [2, 1, 'notice-bell', false],
  [1, 0, 'notice-alert', true],
  [5, 1, 'notice-alert', false],
])('a notice of type %p read %p shows %s, red dot %p', async (noticeType, readStatus, picture, dot) => {
  const row = { noticeRecordId: 1, noticeMemberId: 2, noticeSubtitle: '副标题', noticeTitle: '标题', noticeType, createTime: '2020-01-02 03:04:05', readStatus };
  await server.script({ path: listPath, reply: { code: 0, msg: '', data: [row] } });
  await openTab();
  const [shown] = screen.getAllByTestId('notice-row');
  expect(within(shown).getByTestId(picture)).toBeTruthy();
  // The query form returns an empty array when there is no dot, where the get form would throw.
  expect(within(shown).queryAllByTestId('notice-unread')).toHaveLength(dot ? 1 : 0);
  expect(within(shown).getByText('副标题')).toBeTruthy();
  expect(within(shown).getByText('2020-01-02')).toBeTruthy();
});

test('an empty list shows "当前暂无消息通知"', async () => {
  await server.script({ path: listPath, reply: { code: 0, msg: '', data: [] } });
  // Rendered directly, because `openTab` would wait for a row that never comes.
  await renderRoute('home', { screen: 'messages' });
  expect(await screen.findByText('当前暂无消息通知')).toBeTruthy();
  await untilCountReads(2);
});

test('the count is read on opening and focus, on messageList and on a pull; the event reloads the list with a new mark', async () => {
  await openTab();
  await untilCountReads(2);
  expect(title()).toBe('消息(4)');
  const [firstList] = await server.requests(listPath);
  expect(firstList.query).toMatchObject({ timeStr: '', pageNum: '1', pageSize: '10' });

  // Taken before the event as the lower bound for the mark, which is cut to a whole second. With
  // 1700000000456 here, a mark of 1700000000000 is valid though smaller, so the bound is rounded
  // down too.
  const before = Date.now();
  await act(async () => appEvents.emit('messageList', { mfrsId: 1001 }));
  await untilCountReads(3);
  const lists = await server.requests(listPath);
  expect(lists).toHaveLength(2);
  const mark = Number(lists[1].query.timeStr);
  expect(mark % 1000).toBe(0);
  expect(mark).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  expect(mark).toBeLessThanOrEqual(Date.now());
  // The server's mark filters nothing: the list is still full.
  await waitFor(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(10));

  // Calls the refresh handler straight from the list's props, in place of a pull gesture.
  await act(async () => screen.getByTestId('pagedList').props.refreshControl.props.onRefresh());
  await untilCountReads(4);
});

test('another tab drops the list; coming back reads the count and loads page 1 again', async () => {
  await openTab();
  await untilCountReads(2);
  const tabs = screen.getAllByRole('tab');
  // Index 3 is a neighbouring tab and index 2 the messages tab. Coming back adds one read, from 2
  // to 3, not the two of a first opening.
  await fireEventAsync.press(tabs[3]);
  await waitFor(() => expect(screen.queryByTestId('pagedList')).toBeNull());
  await fireEventAsync.press(tabs[2]);
  await untilCountReads(3);
  await waitFor(() => expect(screen.getAllByTestId('notice-row').length).toBeGreaterThan(0));
  const lists = await server.requests(listPath);
  expect(lists.map((r) => r.query.pageNum)).toEqual(['1', '1']);
});

test('a row opens its notice; the header back reads the count twice, the back key once', async () => {
  const { navigation } = await openTab();
  await untilCountReads(2);
  const firstRows = screen.getAllByTestId('notice-row');
  await fireEventAsync.press(firstRows[0]);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'msgDetail']));
  const [opened] = await server.requests(detailPath);
  expect(opened.query).toEqual({ noticeRecordId: '70001', noticeMemberId: '80001' });
  await waitFor(() => expect(screen.getByTestId('notice-page')).toBeTruthy());
  await fireEventAsync.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']));
  // The header control emits `messageList` and then goes back, so the event and the regained focus
  // each cause a read: 2 + 2 = 4.
  await untilCountReads(4);
  // The notice is now read.
  await waitFor(() => expect(title()).toBe('消息(3)'));

  await fireEventAsync.press(screen.getAllByTestId('notice-row')[1]);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'msgDetail']));
  // Going back this way emits no event, so only the focus reads: 4 + 1 = 5.
  await act(async () => navigation.goBack());
  await untilCountReads(5);
  // The wait above ends as soon as the total is 5; this pause gives a surplus read time to show
  // up.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(await countReads()).toBe(5);
});
