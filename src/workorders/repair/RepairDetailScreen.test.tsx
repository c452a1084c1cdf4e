/*
 * Tests the repair detail screen against a local HTTP server, so the request, the reading of the
 * reply and the rendering are all exercised together. Replies queued in answers are used up in
 * order, one per request, and an empty queue falls back to the full record. Toasts are cleared and
 * the server is started afresh before each test, which keeps the request and toast counts exact.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../testing/renderRoute';
import { reply, startTestServer, type TestReply, type TestServer } from '../../testing/testServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const detailPath = '/mobile/repairRecord/detail';

/**
 * The blanks are deliberate inputs: the second picture has an empty picPath and the material has
 * an empty brand, and the first test relies on both.
 */
const record = {
  repairRecordCode: 'WX20261228001',
  repairRecordName: '1#冷冻水泵机械密封更换',
  repairStartTime: '2026-12-27 09:00:00',
  repairEndTime: '2026-12-27 10:30:00',
  repairHours: 1.5,
  userList: [{ realName: '张伟' }, { realName: '李强' }, { realName: '王建国' }],
  repairType: '机械故障',
  repairLevel: '一般',
  repairResult: '已修好',
  repairContent: '更换机械密封一套，试运行 30 分钟无渗漏。',
  pictureList: [{ picPath: 'http://127.0.0.1:9/a.png' }, { picPath: '' }],
  materialList: [{ materialName: '机械密封', specifications: 'BIA-35', count: '1', unitName: '套', brand: '', manufacturer: '博格曼' }],
};

let server: TestServer;
/**
 * A test that wants a special first reply must push it before renderRoute, because the screen
 * sends its request as it opens.
 */
let answers: TestReply[];

beforeEach(async () => {
  clearToasts();
  answers = [];
  server = await startTestServer(() => answers.shift() ?? reply(0, record));
});
afterEach(() => server.close());

const scrollView = () => screen.getByTestId('repair-scroll');
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('the record: staff joined by ", ", the duration in hours, a repaired result in green, photos and materials', async () => {
  await renderRoute('repairDetail', { id: 88001 });
  await waitFor(() => expect(screen.getByText('WX20261228001')).toBeOnTheScreen());
  // The numeric route id arrives as text in the query, and opening the screen sends exactly one
  // request.
  expect(server.requests.map((r) => [r.path, r.query])).toEqual([[detailPath, { repairRecordId: '88001' }]]);
  expect(screen.getByText('张伟, 李强, 王建国')).toBeOnTheScreen();
  expect(screen.getByText('1.5 h')).toBeOnTheScreen();
  expect(colourOf('已修好')).toBe('#07B967');
  expect(screen.getByLabelText('维修内容及建议：').props.defaultValue).toBe(record.repairContent);
  // Two pictures are in the record but only one has an address, so one photo is shown.
  expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(1);
  expect(screen.getByText('使用辅料：')).toBeOnTheScreen();
  // getByText fails on more than one match, so exactly one "-" stands on the page, in keeping with
  // the single blank field of the material.
  expect(screen.getByText('-')).toBeOnTheScreen();
});

test('another result is red; no materials, no material block; odd lists count as empty', async () => {
  // The text "x" and the null are not lists. The screen calls map on userList, so they must have
  // become empty lists before it renders.
  answers.push(reply(0, { ...record, repairResult: '未完成', materialList: [], userList: 'x', pictureList: null }));
  await renderRoute('repairDetail', { id: 88002 });
  await waitFor(() => expect(screen.getByText('未完成')).toBeOnTheScreen());
  expect(colourOf('未完成')).toBe('#EC2156');
  expect(screen.queryByText('使用辅料：')).toBeNull();
  expect(screen.queryByLabelText(/^照片\d$/)).toBeNull();
});

test('a pull holds the spinner until the reply; a failed refresh keeps the record and stops it', async () => {
  await renderRoute('repairDetail', { id: 88001 });
  await waitFor(() => expect(screen.getByText('WX20261228001')).toBeOnTheScreen());
  const refreshing = () => scrollView().props.refreshControl.props.refreshing;
  expect(refreshing()).toBe(false);

  // The 200 ms delay keeps the reply pending long enough to see the spinner on after the pull.
  answers.push({ ...reply(500, null, '维修记录服务繁忙'), delayMs: 200 });
  await act(async () => scrollView().props.refreshControl.props.onRefresh());
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(toastsShown()).toEqual(['维修记录服务繁忙']);
  expect(screen.getByText('WX20261228001')).toBeOnTheScreen();

  // A refusal with code 1 must behave like the 500 above: its message is toasted, the spinner
  // stops and the old record stays.
  answers.push(reply(1, null, '维修记录不存在'));
  await act(async () => scrollView().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(toastsShown()).toEqual(['维修记录服务繁忙', '维修记录不存在']);
  expect(screen.getByText('张伟, 李强, 王建国')).toBeOnTheScreen();

  answers.push(reply(0, { ...record, repairRecordCode: 'WX20261228009' }));
  await act(async () => scrollView().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('WX20261228009')).toBeOnTheScreen());
  expect(refreshing()).toBe(false);
  // One load on opening and three pulls make four requests, so a failure is not retried.
  expect(server.requests).toHaveLength(4);
});

test('the go-to-top button shows while the page is scrolled more than 40 down', async () => {
  await renderRoute('repairDetail', { id: 88001 });
  await waitFor(() => expect(screen.getByText('WX20261228001')).toBeOnTheScreen());
  const scrollTo = (y: number) => fireEventAsync.scroll(scrollView(), { nativeEvent: { contentOffset: { x: 0, y } } });
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
  // The limit is strict: 41 shows the button, while exactly 40 hides it again.
  await scrollTo(41);
  expect(screen.getByLabelText('回到顶部')).toBeOnTheScreen();
  await scrollTo(40);
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
});

test('opened without an id it sends nothing, shows empty rows, and a pull does nothing', async () => {
  await renderRoute('repairDetail', {});
  expect(screen.getByText('维修信息')).toBeOnTheScreen();
  // With no hours the row must be blank, not a lone " h".
  expect(screen.queryByText(/ h$/)).toBeNull();
  await act(async () => scrollView().props.refreshControl.props.onRefresh());
  expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
  // The wait gives a stray request time to reach the server before the count is checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(server.requests).toHaveLength(0);
});
