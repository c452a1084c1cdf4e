/*
 * Checks the sample repair screens, whose rows are fixed, and the step indicator. Each test gets
 * its own server, which replies from the `answers` queue and falls back to a successful reply once
 * the queue is empty. The list tests therefore prove two things at once: that a request really
 * goes out, and that its result never reaches the rows.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RouteName } from '../../shell/navigation/routes';
import { renderRoute } from '../../testing/renderRoute';
import { reply, startTestServer, type TestReply, type TestServer } from '../../testing/testServer';
import { StepLine } from './StepLine';

let server: TestServer;
let answers: TestReply[];

beforeEach(async () => {
  answers = [];
  // The callback reads `answers` at request time, so a reply pushed later in a test is still used.
  // The fallback carries one row, which would show up as a changed count if a list read it.
  server = await startTestServer(() => answers.shift() ?? reply(0, [{ mfrsName: '不读' }]));
});
afterEach(() => server.close());

const asked = () => server.requests.filter((r) => r.path === ApiPaths.sreachJoinHistory);

// The three replies are an empty success, a server error and a dropped connection. The count of 4
// is the length of `SAMPLE_ROWS`.
test.each<[RouteName, TestReply, number]>([
  ['repairList', reply(0, []), 4],
  ['draftRepairList', reply(500, null, '服务器异常'), 4],
  ['addStaffList', { drop: true }, 4],
])('%s shows four entries whatever the answer; a pull asks again and changes nothing', async (name, answer, count) => {
  // Queued before rendering because the first request goes out on mount; the pull then gets the
  // fallback reply.
  answers.push(answer);
  await renderRoute(name);
  await waitFor(() => expect(asked()).toHaveLength(1));
  expect(asked()[0]).toMatchObject({ method: 'POST', body: '' });
  // Reads the list's data and not the drawn rows, so the count does not depend on how many rows
  // FlatList renders.
  const rows = () => screen.getByTestId('repair-sample-list').props.data as unknown[];
  expect(rows()).toHaveLength(count);
  await act(async () => screen.getByTestId('repair-sample-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(rows()).toHaveLength(count);
  await screen.unmountAsync();
});

test('a sample card opens the repair detail without an id; drafts carry 编辑', async () => {
  const { navigation } = await renderRoute('draftRepairList', undefined, { probes: ['repairDetail'] });
  expect(screen.getAllByText('编辑')).toHaveLength(4);
  await fireEventAsync.press(screen.getAllByTestId('repair-list-item')[0]);
  await waitFor(() => expect(screen.getByTestId('probe-repairDetail')).toBeTruthy());
  // Undefined params show that the card passes no id along.
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
});

test('addStaffInfo shows step 3 and its four staff; 添加 opens addStaffList', async () => {
  const { navigation } = await renderRoute('addStaffInfo', undefined, { probes: ['addStaffList'] });
  expect(screen.getByText('王建国')).toBeTruthy();
  expect(screen.getAllByText('删除')).toHaveLength(4);
  await fireEventAsync.press(screen.getByLabelText('添加'));
  expect(navigation.getCurrentRoute()?.name).toBe('addStaffList');
});

test('StepLine at step 2: step 1 done, steps 2 and 3 their own pictures, the first line blue, "维修信息" bold', async () => {
  await renderAsync(<StepLine nowIndex={2} />);
  expect(screen.getByTestId('step-done-1')).toBeTruthy();
  expect(screen.getByTestId('step-own-2')).toBeTruthy();
  expect(screen.getByTestId('step-own-3')).toBeTruthy();
  // Flattening merges nested style arrays, so the colour is found whichever entry sets it.
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
  // The line behind the current step is blue, while the one ahead has the `stepLink` colour.
  expect([colour('step-link-1'), colour('step-link-2')]).toEqual(['#1473F8', '#CDD3E2']);
  expect(StyleSheet.flatten(screen.getByText('维修信息').props.style).fontWeight).toBe('bold');
  expect(StyleSheet.flatten(screen.getByText('基本信息').props.style).fontWeight).toBeUndefined();
});
