import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const searchPath = '/mobile/joinEnterprise/selectMfrs';

beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'chenjing');
});

/**
 * The queryAll form gives an empty array when there are no rows, where a getAll would throw.
 */
const rows = () => screen.queryAllByTestId('search-row');
/**
 * Real time passes here, inside act, so replies landing in that span are drawn before the next
 * assertion.
 */
const settle = (ms = 120) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The searched names in the log's order, repeats included, so a test can tell a skipped search
 * from a repeated one.
 */
const searched = async () => (await server.requests(searchPath)).map((r) => r.query.mfrsName);

/**
 * The markers of the other views are tried first; when none is found the view is reported as
 * results with the row count, so a blank screen reads results:0.
 */
function shownView(): string {
  if (screen.queryByText('找到你的企业，开启高效工作')) return 'start';
  if (screen.queryByText('您输入的信息过短')) return 'tooShort';
  const none = screen.queryByTestId('search-no-result');
  // The message is made of plain strings and nested elements. The concat turns a single child or a
  // list into one array, and an element contributes its own children, giving one sentence to
  // compare.
  if (none) return `noResult:${[].concat(none.props.children).map((c: any) => (typeof c === 'string' ? c : c.props.children)).join('')}`;
  return `results:${rows().length}`;
}

async function openSearch() {
  return renderRoute('searchcompanies', undefined, { below: [{ name: 'home' }], probes: ['home', 'askjoin'] });
}

/**
 * The requests argument is the running total since the server reset, not the number this text
 * causes. For a text that should be skipped the total stays the same, and a stray request would
 * break a later count.
 */
async function type(text: string, requests: number) {
  await fireEventAsync.changeText(screen.getByTestId('company-search-input'), text);
  await waitFor(async () => expect(await searched()).toHaveLength(requests));
  await settle();
}

test('the views and the skip rule, one typing step after another', async () => {
  await openSearch();
  expect(shownView()).toBe('start');
  // ABCDE is skipped because it contains both the previous text and ABCD, which found nothing.
  // Going back to ABCD is sent, since ABCD does not contain ABCDE. ABC is too short and leaves the
  // no-result view, so the next ABCD is sent again, and XABCD is skipped by the same rule as
  // ABCDE. An emptied box shows tooShort, not the start view.
  const steps: [string, string, number][] = [
    ['节', 'tooShort', 0],
    ['节能科', 'tooShort', 0],
    ['节能科技', 'results:8', 1],
    ['节能科', 'tooShort', 1],
    ['', 'tooShort', 1],
    ['ABCD', 'noResult:没有找到ABCD相关内容', 2],
    ['ABCDE', 'noResult:没有找到ABCDE相关内容', 2],
    ['ABCD', 'noResult:没有找到ABCD相关内容', 3],
    ['ABC', 'tooShort', 3],
    ['ABCD', 'noResult:没有找到ABCD相关内容', 4],
    ['XABCD', 'noResult:没有找到XABCD相关内容', 4],
    ['华衡节能', 'results:1', 5],
  ];
  for (const [text, view, requests] of steps) {
    await type(text, requests);
    expect([text, shownView()]).toEqual([text, view]);
  }
  expect(await searched()).toEqual(['节能科技', 'ABCD', 'ABCD', 'ABCD', '华衡节能']);
});

test('rows: logo colours by position with each company\'s own two characters, badges by standing', async () => {
  // Six rows are enough to see the logo colours start over at the fifth. The standings cover
  // joined (2), pending (0), two that still offer joining (1 and -1) and one that shows no badge
  // (3).
  const companies = [
    ['甲一公司', 2],
    ['乙二公司', 0],
    ['丙三公司', 1],
    ['丁四公司', -1],
    ['戊五公司', 3],
    ['己六公司', 1],
  ].map(([name, applicationStatus], i) => ({ mfrsId: 100 + i, name, areaArr: ['浙江省', '杭州市'], industry: '节能', applicationStatus }));
  await server.script({ path: searchPath, reply: { code: 0, msg: '', data: companies } });
  const { navigation } = await openSearch();
  await type('任意企业', 1);
  const colours = rows().map((row) => StyleSheet.flatten(within(row).getByTestId('company-logo').props.style).backgroundColor);
  expect(colours).toEqual(['#1473F8', '#24B692', '#F0A92D', '#37C1EC', '#1473F8', '#24B692']);
  expect(rows().map((row) => within(within(row).getByTestId('company-logo')).getByText(/.+/).props.children)).toEqual(['甲一', '乙二', '丙三', '丁四', '戊五', '己六']);
  // Maps whichever badge element a row holds to a label; a row with none of the three gives none.
  const badge = (row: ReturnType<typeof rows>[number]) =>
    within(row).queryByTestId('search-member') ? '已加入' : within(row).queryByTestId('search-pending') ? '审核中' : within(row).queryByTestId('search-join') ? ' 加入' : 'none';
  expect(rows().map(badge)).toEqual(['已加入', '审核中', ' 加入', ' 加入', 'none', ' 加入']);
  expect(within(rows()[0]).getByText('浙江省/杭州市')).toBeTruthy();

  await fireEventAsync.press(within(rows()[3]).getByTestId('search-join'));
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'searchcompanies', 'askjoin']));
  // The fourth row has index 3, so its id is 100 + 3 = 103.
  expect(navigation.getCurrentRoute()?.params).toEqual({ mfrsId: 103, name: '丁四公司' });
});

test('the seed standing of the user without a company', async () => {
  await openSearch();
  // Nothing is scripted here, so the standings come from the server's own data for the signed-in
  // user.
  await type('节能科技', 1);
  const row = (name: string) => rows().find((r) => within(r).queryByText(name))!;
  expect(within(row('东方节能科技有限公司')).getByText('审核中')).toBeTruthy();
  expect(within(row('绿源节能科技股份有限公司')).getByTestId('search-join')).toBeTruthy();
  expect(within(row('华衡节能科技有限公司')).getByTestId('search-join')).toBeTruthy();
});

test('a reply for a text no longer in the box is dropped: the view shows the results of the text in the box', async () => {
  // Holds back the reply to the first text, so the second text's reply arrives before it.
  await server.script({ path: searchPath, delayMs: 500 });
  await openSearch();
  await fireEventAsync.changeText(screen.getByTestId('company-search-input'), '节能科技');
  await waitFor(async () => expect(await searched()).toHaveLength(1));
  await type('华衡节能科技', 2);
  expect(shownView()).toBe('results:1');
  // Outlasts the 500 ms delay, so the first reply has come in by now and must not have replaced
  // the single row.
  await settle(600);
  expect(shownView()).toBe('results:1');
  expect(within(rows()[0]).getByText('华衡节能科技有限公司')).toBeTruthy();
});

test('after a search that found nothing, typing on from a text still being searched sends again', async () => {
  await openSearch();
  await type('没有这家企业', 1);
  await server.script({ path: searchPath, delayMs: 400 });
  await fireEventAsync.changeText(screen.getByTestId('company-search-input'), '节能科技');
  await waitFor(async () => expect(await searched()).toHaveLength(2));
  // This text contains the previous one, whose search is still out, but not the one that found
  // nothing. Comparing with the previous text alone would skip it, and the total would stay at 2.
  await type('华衡节能科技', 3);
  await settle(500);
  expect(shownView()).toBe('results:1');
});

test('a refused search says why and keeps the view, the start view too; a dropped one says what the client says', async () => {
  await openSearch();
  await server.script({ path: searchPath, reply: { code: 1, msg: '企业查询服务维护中' } });
  await type('节能科技', 1);
  expect(shownView()).toBe('start');
  expect(toastsShown()).toEqual(['企业查询服务维护中']);

  await type('节能科技有', 2);
  clearToasts();
  await server.script({ path: searchPath, reply: { code: 1, msg: '查询失败' } });
  await type('节能科技', 3);
  // The unrefused search for this text gives 8 rows in the first test, so 5 shows that the earlier
  // list stayed in place.
  expect(shownView()).toBe('results:5');
  expect(toastsShown()).toEqual(['查询失败']);

  clearToasts();
  await server.script({ path: searchPath, drop: true });
  await type('节能科技有', 4);
  expect(shownView()).toBe('results:5');
  expect(toastsShown()).toEqual(['请求超时，请重新进入']);
});

test('a pull shows the spinner until its reply; a refused pull says why and keeps the list; one that finds nothing shows the no-result view', async () => {
  // Reads the refresh control's props from the list, and pull calls its handler directly, so no
  // gesture has to be simulated.
  const spinning = () => screen.getByTestId('search-list').props.refreshControl.props.refreshing;
  const pull = () => act(async () => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
  await openSearch();
  await type('节能科技有', 1);
  expect(spinning()).toBe(false);

  // The 300 ms delay leaves a span in which the spinner can be seen before the refusal arrives.
  await server.script({ path: searchPath, reply: { code: 1, msg: '查询失败' }, delayMs: 300 });
  await pull();
  expect(spinning()).toBe(true);
  await waitFor(() => expect(toastsShown()).toEqual(['查询失败']));
  expect(spinning()).toBe(false);
  expect(shownView()).toBe('results:5');

  await server.script({ path: searchPath, reply: { code: 0, msg: '', data: [] } });
  await pull();
  await waitFor(async () => expect(await searched()).toHaveLength(3));
  await settle();
  expect(shownView()).toBe('noResult:没有找到节能科技有相关内容');
  // Each pull searches the text in the box again, so the same name is logged three times: once
  // typed and twice pulled.
  expect(await searched()).toEqual(['节能科技有', '节能科技有', '节能科技有']);
});
