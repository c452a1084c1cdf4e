/*
 * Opens the machine-room page by route name against a test server and follows it through opening,
 * picking a site, pulling to refresh, scrolling and opening diagrams. Delayed replies create the
 * overlaps the page must survive, such as an answer that arrives after another site was picked or
 * another page was opened. Recorded requests show what was loaded and how often, while toasts and
 * route probes show where each action ended. Scripted replies are set before the action that asks
 * for them.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const roomPath = '/mobile/runTheme/machineRoomOperationDetails';
const curvesPath = '/mobile/runTheme/OperationDetailsChart';
const diagramNumPath = '/mobile/runTheme/getDiagramNum';
const diagramPath = '/mobile/runTheme/getDiagram';
const params = { projectId: 2101, siteId: 3101, systemId: 1, siteName: '1号冷站机房' };

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
  // Several tests compare the whole list of toasts, so none may be left over from an earlier test.
  clearToasts();
});

/**
 * Waits in real time, inside act so that state changes arriving meanwhile are applied.
 */
async function wait(ms: number) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

async function openDetail(siteId: number | string = 3101) {
  // The probed routes show the parameters they were opened with in place of their real pages.
  const result = await renderRoute('hvacDetail', { ...params, siteId }, { probes: ['diagramdetail', 'weiyuanHospitalNewWindDiagram', 'weiyuanHospitalCleanSeDiagram'] });
  // Waiting for the veil means the curves load has ended, since that load alone lifts it.
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
  return result;
}

async function pick(siteName: string) {
  await fireEventAsync.press(screen.getByText(/选站点/));
  await fireEventAsync.press(await screen.findByText(siteName));
  // Leaves the panel time to close; the next line then makes sure it is really gone before the
  // test goes on.
  await wait(700);
  expect(screen.queryByTestId('siteChoosePanel')).toBeNull();
}

test('opening loads the room, the curves and the diagram numbers of the route site', async () => {
  // The site id is given as text here and as a number elsewhere; the page accepts both.
  await openDetail('3101');
  expect(await screen.findByText('杭州西溪商务中心项目-1号冷站机房')).toBeTruthy();
  expect(screen.getByText('供冷面积：12.6万㎡')).toBeTruthy();
  expect(screen.getByText('室外温度：26.5℃')).toBeTruthy();
  expect(screen.getByText('供热组态图')).toBeTruthy();
  expect(screen.getByText('供冷组态图')).toBeTruthy();
  expect(screen.queryByText('新风组态图')).toBeNull();
  const asked = await server.requests();
  for (const path of [roomPath, curvesPath, diagramNumPath]) {
    // Comparing with a one-element list checks two things at once: the right site, and no second
    // request.
    expect(asked.filter((r) => r.path === path).map((r) => r.query.siteId)).toEqual(['3101']);
  }
});

test('a pick reloads everything for the picked site; a late reply of the previous site never shows', async () => {
  // The first site's room reply is held for 1200 ms, so the pick happens while it is still on its
  // way.
  await server.script({ path: roomPath, delayMs: 1200 });
  // openDetail is not used here, as it would wait for the veil to lift before the pick.
  await renderRoute('hvacDetail', params);
  await pick('2号换热站');
  expect(toastsShown()).toContain('切换站点成功');
  expect(await screen.findByText('杭州西溪商务中心项目-2号换热站')).toBeTruthy();
  // By the end of this wait the held reply has arrived, so the missing old title shows that it was
  // dropped.
  await wait(1200);
  expect(screen.queryByText('杭州西溪商务中心项目-1号冷站机房')).toBeNull();
  expect(screen.getByText('室外温度：-- ℃')).toBeTruthy();
  expect(screen.getByText('当前暂无数据')).toBeTruthy();
  expect(screen.queryByText('供冷组态图')).toBeNull();
});

test('each chart draws once, with its curve: nothing is drawn under the veil before the curves come', async () => {
  await server.script({ path: curvesPath, delayMs: 800 });
  await renderRoute('hvacDetail', params);
  // At 300 ms the curves, delayed by 800 ms, cannot have come yet, so any drawing surface found
  // now would be an early one.
  await wait(300);
  expect(screen.getAllByTestId('loading-veil').length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/^chart-draw/)).toHaveLength(0);

  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
  const surfaces = screen.getAllByTestId(/^chart-draw/);
  expect(surfaces).toHaveLength(2);
  await act(async () => {
    // No native layout runs under test, so each surface is told its size by hand.
    for (const s of surfaces) fireEvent(s, 'layout', { nativeEvent: { layout: { width: 300, height: 230 } } });
  });
  // Gives both charts time to finish drawing before they are counted.
  await wait(1200);
  expect(screen.getAllByTestId('chart-drawn')).toHaveLength(2);
  // The axis names the two charts drew.
  type Host = { type?: string; props?: Record<string, unknown>; children?: readonly (Host | string)[] | null };
  const drawn: string[] = [];
  // Walks the rendered tree and collects what the SVG text spans hold; plain string children carry
  // no content of their own and are skipped.
  const walk = (n: Host | string) => {
    if (typeof n === 'string') return;
    if (n.type === 'RNSVGTSpan') drawn.push(String(n.props?.content));
    n.children?.forEach(walk);
  };
  screen.getAllByTestId('chart-drawn').forEach((n) => walk(n as unknown as Host));
  // Other labels may be drawn too, so only the presence of the two unit names is required.
  expect(drawn).toEqual(expect.arrayContaining(['℃', 'bar']));
});

test('picking the site shown reloads it; a pull reloads room and curves but not the diagram cards', async () => {
  await openDetail();
  await pick('1号冷站机房');
  expect(toastsShown()).toEqual(['切换站点成功']);
  await waitFor(async () => expect((await server.requests(roomPath)).length).toBe(2));
  // Two requests: one from the opening and one from the pick, although the picked site was already
  // shown.
  expect((await server.requests(diagramNumPath)).length).toBe(2);

  // An empty answer waits for any further request for diagram numbers. If the pull asked for them,
  // the cards would disappear and the last check would fail.
  await server.script({ path: diagramNumPath, reply: { code: 0, msg: '', data: [] } });
  await act(async () => {
    // Calls the refresh handler directly in place of a pull gesture.
    screen.getByTestId('hvac-scroll').props.refreshControl.props.onRefresh();
  });
  // Three curve requests in all: the opening, the pick and the pull.
  await waitFor(async () => expect((await server.requests(curvesPath)).length).toBe(3));
  expect((await server.requests(diagramNumPath)).length).toBe(2);
  expect(screen.getByText('供冷组态图')).toBeTruthy();
});

test.each([
  ['a server failure', { code: 500, msg: '曲线服务不可用' }],
  ['a refusal', { code: 1, msg: '无权查看该站点' }],
  ['a curves reply that is not a record', { code: 0, msg: '', data: 'x' }],
])('%s of the curves lifts the veils and keeps the figures', async (_case, reply) => {
  // These replies reach only the curves path, so the room's own figures must appear whatever
  // happens to the curves.
  await server.script({ path: curvesPath, reply });
  await openDetail();
  expect(await screen.findByText('杭州西溪商务中心项目-1号冷站机房')).toBeTruthy();
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});

test('odd room data shows "--" figures without a crash', async () => {
  // Each part has the wrong shape: text and a list where records belong, and a record in place of
  // a number.
  await server.script({ path: roomPath, reply: { code: 0, msg: '', data: { unit: 'x', temAndSd: [], hotAndCool: { chilledWaterSupplyTemperature1: {} } } } });
  await openDetail();
  expect(await screen.findByText('室外温度：-- ℃')).toBeTruthy();
  expect(screen.getByText('供冷面积：--万㎡')).toBeTruthy();
  // Six is the number of water figures: two differences, two temperatures and two pressures.
  expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(6);
});

describe('the diagram cards', () => {
  test('a cooling page of the server opens diagramdetail with its address and title', async () => {
    await openDetail();
    await fireEventAsync.press(screen.getByText('供冷组态图'));
    const probe = await screen.findByTestId('probe-diagramdetail');
    // The probe prints all parameters together, so the address is matched as a part of its text.
    expect(probe).toHaveTextContent(`"url":"${server.url}/draw/diagram/view?siteId=3101&code=cooling"`, { exact: false });
    expect(probe).toHaveTextContent('"title":"1号冷站机房-供冷组态图"', { exact: false });
    const [asked] = await server.requests(diagramPath);
    // The numeric site id of the route arrives as text in the query.
    expect(asked.query).toEqual({ siteId: '3101', code: 'cooling' });
  });

  // One empty path and three that name another host all end alike: the "no diagram" toast and no
  // navigation.
  test.each([[''], ['@evil.example/x'], ['//evil.example/x'], ['https://evil.example/x']])('a page path %j counts as none', async (msg) => {
    await server.script({ path: diagramPath, reply: { code: 0, msg } });
    await openDetail();
    await fireEventAsync.press(screen.getByText('供冷组态图'));
    await waitFor(() => expect(toastsShown()).toEqual(['此站点暂无供冷组态图']));
    expect(screen.queryByTestId('probe-diagramdetail')).toBeNull();
  });

  test('a refused page request shows "获取失败，请重新获取"; the hospital cards open their routes', async () => {
    await openDetail(3105);
    expect(await screen.findByText('新风组态图')).toBeTruthy();
    expect(screen.queryByText('供热组态图')).toBeNull();
    await fireEventAsync.press(screen.getByText('供冷组态图'));
    // This site has a cooling card but no page behind it, which is told apart from the refused
    // request that follows.
    await waitFor(() => expect(toastsShown()).toEqual(['此站点暂无供冷组态图']));
    await server.script({ path: diagramPath, reply: { code: 1, msg: '组态图服务维护中' } });
    await fireEventAsync.press(screen.getByText('供冷组态图'));
    // The earlier toast is still in the list, so this looks for the new one among them.
    await waitFor(() => expect(toastsShown()).toContain('获取失败，请重新获取'));
    await fireEventAsync.press(screen.getByText('净化组态图'));
    expect(await screen.findByTestId('probe-weiyuanHospitalCleanSeDiagram')).toBeTruthy();
  });
});

test('a scroll whose momentum ends 41 down shows the go-top button; one that ends at 40 does not', async () => {
  await openDetail();
  const settleAt = async (y: number) => {
    await act(async () => {
      fireEvent(screen.getByTestId('hvac-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
    });
  };
  // The limit is exclusive: 41 shows the button and 40 hides it again.
  await settleAt(41);
  expect(screen.getByLabelText('回到顶部')).toBeTruthy();
  await settleAt(40);
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
  // Brings the button back so that it can be pressed.
  await settleAt(300);
  await fireEventAsync.press(screen.getByLabelText('回到顶部'));
  // No scroll event follows the press, so it is the press itself that hides the button.
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
});

describe('a diagram page answered after the user has gone on', () => {
  test.each([
    ['a page', { code: 0, msg: '/draw/diagram/view?siteId=3105&code=cooling' }],
    ['none', { code: 0, msg: '' }],
  ])('on to the fresh-air diagram first, the answer %s: that diagram stays, nothing over it', async (_, reply) => {
    const { navigation } = await renderRoute('hvacDetail', { ...params, siteId: 3105 }, { below: [{ name: 'home' }], probes: ['home', 'diagramdetail', 'weiyuanHospitalNewWindDiagram'] });
    expect(await screen.findByText('新风组态图')).toBeTruthy();
    // Both cards are pressed within the 600 ms before the diagram page's answer comes.
    await server.script({ path: diagramPath, delayMs: 600, reply });
    await fireEventAsync.press(screen.getByText('供冷组态图'));
    await fireEventAsync.press(screen.getByText('新风组态图'));
    // Outlasts the 600 ms delay, so the answer is in before the stack is read.
    await wait(900);
    expect(stackNames(navigation)).toEqual(['home', 'hvacDetail', 'weiyuanHospitalNewWindDiagram']);
    // The empty answer would normally raise a toast; once the user has moved on, that is held back
    // too.
    expect(toastsShown()).toEqual([]);
  });
});
