import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';

const server = standInServerForTests();
const runPath = '/mobile/runTheme/getRunSiteList';

beforeEach(async () => {
  await server.reset();
  await signInAs(server, 'zhangwei');
});

/** Lets the tab frame's own timers run inside act. */
async function settle(ms = 400) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

async function back(navigation: { goBack(): void }) {
  await act(async () => navigation.goBack());
  await settle();
}

async function openTab() {
  const result = await renderRoute('home', { screen: 'stats' }, { probes: ['hvacDetail', 'elcRun'] });
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull(), { timeout: 5000 });
  await settle();
  return result;
}

test('the cards follow the reply: HVAC and power interleaved, a numeric systemId skipped; each opens its detail', async () => {
  const { navigation } = await openTab();
  expect(screen.getByText('运行数据')).toBeTruthy();
  // The pattern picks out the card titles, and comparing the whole array checks their order as
  // well as their presence.
  expect(screen.getAllByText(/号冷站机房|号换热站|配电/).map((t) => t.props.children)).toEqual(['1号冷站机房', '2号换热站', '10kV高压配电房', '地下一层低压配电室', '医技楼配电房']);
  expect(screen.queryByText('门诊楼空调机房')).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('3条').props.style).color).toBe('#EC2156');
  expect(StyleSheet.flatten(screen.getByText('0条').props.style).color).not.toBe('#EC2156');
  expect(screen.getByText('--℃')).toBeTruthy();
  expect(screen.getByText('--kw·h')).toBeTruthy();
  // Query values arrive as text, hence '1' and not 1.
  expect((await server.requests(runPath))[0].query).toEqual({ systemId: '1' });

  await fireEventAsync.press(screen.getByText('1号冷站机房'));
  expect(await screen.findByTestId('probe-hvacDetail')).toHaveTextContent('{"siteId":3101,"projectId":2101}', { exact: false });
  await back(navigation);
  await fireEventAsync.press(await screen.findByText('10kV高压配电房'));
  // The closing brace is part of the match, so a projectId handed to the power route would fail
  // here.
  expect(await screen.findByTestId('probe-elcRun')).toHaveTextContent('{"siteId":3103}', { exact: false });
  // Coming back into focus loads the tab again.
  await back(navigation);
  // One load for the opening and one for each of the two returns make 3.
  await waitFor(async () => expect((await server.requests(runPath)).length).toBe(3));
});

test.each([
  ['an empty list', { code: 0, msg: '', data: [] }],
  ['data that is not a list', { code: 0, msg: '', data: { rows: [] } }],
])('%s shows the empty view', async (_case, reply) => {
  await server.script({ path: runPath, reply });
  await openTab();
  expect(screen.getByText('当前暂无运行数据')).toBeTruthy();
});

test('a refusal lifts the veil and keeps the cards', async () => {
  const { navigation } = await openTab();
  // Scripted only after the first load has succeeded, so that there are cards to keep.
  await server.script({ path: runPath, reply: { code: 1, msg: '运行数据维护中' } });
  await fireEventAsync.press(screen.getByText('1号冷站机房'));
  await screen.findByTestId('probe-hvacDetail');
  await back(navigation);
  // The second request is awaited first; otherwise the veil check could pass before the reload has
  // begun.
  await waitFor(async () => expect((await server.requests(runPath)).length).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
  expect(screen.getByText('1号冷站机房')).toBeTruthy();
});
