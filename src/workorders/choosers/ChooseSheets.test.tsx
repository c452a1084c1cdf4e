import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { Id } from '../../shell/types';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import type { DictOption, RepairTypeChoice } from '../types';
import { ChooseProject, type ChooseProjectHandle } from './ChooseProject';
import { ChooseType, type ChooseTypeHandle } from './ChooseType';
import { ChooseUnit, type ChooseUnitHandle } from './ChooseUnit';

const server = standInServerForTests();

// The tests count requests and toasts exactly, so each has to begin with none left from the one
// before. The sign-in follows the reset because the choosers load their lists as a signed-in user.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});
afterEach(() => jest.useRealTimers());

// The lists load on the real clock; the report's 500 ms then run on a fake one.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing inside `act` applies the state updates that the timers cause before the next
 * expectation reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('ChooseType: the held type marked, the tapped one reported 500 ms after the tap, once; the mark follows defaultId', async () => {
  const ref = createRef<ChooseTypeHandle>();
  const finishFun = jest.fn<void, [RepairTypeChoice]>();
  const view = await renderAsync(<ChooseType ref={ref} defaultId="2" finishFun={finishFun} />);
  // Despite its name, the call opens the sheet here. In the unit test a second call on an open
  // sheet closes it, so it works as a toggle.
  await act(() => ref.current?.isHidden());
  await screen.findByText('应急抢修');
  // This sheet marks a row by text colour, blue for the held one; `defaultId` "2" is "故障维修".
  expect(StyleSheet.flatten(screen.getByText('故障维修').props.style).color).toBe('#1473F8');
  expect(StyleSheet.flatten(screen.getByText('日常维修').props.style).color).toBe('#292F38');

  // The switch comes after `findByText` has seen the list, because the request has to finish on
  // the real clock.
  fakeClock();
  await fireEventAsync.press(screen.getByText('应急抢修'));
  // A second tap while the sheet slides away is no second choice.
  await fireEventAsync.press(screen.getByText('日常维修'));
  // 499 ms without a report and then 1 ms more pin the delay to 500 ms, counted from the first
  // tap.
  await wait(499);
  expect(finishFun).not.toHaveBeenCalled();
  await wait(1);
  expect(finishFun.mock.calls).toEqual([[{ id: '3', name: '应急抢修' }]]);
  expect(screen.queryByText('应急抢修')).toBeNull();

  await view.rerenderAsync(<ChooseType ref={ref} defaultId="3" finishFun={finishFun} />);
  await act(() => ref.current?.isHidden());
  // No waiting for the list is needed on the second opening; the request count at the end shows
  // that one load served both.
  expect(StyleSheet.flatten(screen.getByText('应急抢修').props.style).color).toBe('#1473F8');
  expect(StyleSheet.flatten(screen.getByText('故障维修').props.style).color).toBe('#292F38');
  await fireEventAsync.press(screen.getByTestId('chooseTypeBackdrop'));
  // Twice the report delay, so a report wrongly started by the backdrop would have arrived; the
  // single call is still the one from the first choice.
  await wait(1000);
  expect(screen.queryByText('应急抢修')).toBeNull();
  expect(finishFun).toHaveBeenCalledTimes(1);
  expect((await server.requests(ApiPaths.getRepairType)).map((r) => r.query)).toEqual([{ systemId: '1' }]);
});

test('ChooseUnit: no mark at first; the tapped unit reported after 500 ms and marked on the next opening', async () => {
  const ref = createRef<ChooseUnitHandle>();
  const finishFun = jest.fn<void, [DictOption]>();
  await renderAsync(<ChooseUnit ref={ref} finishFun={finishFun} />);
  await act(() => ref.current?.isHidden());
  await screen.findByText('千克');
  // Rows are counted by their checked state, since this sheet exposes them as radios.
  const checked = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).length;
  expect(checked()).toBe(0);

  fakeClock();
  await fireEventAsync.press(screen.getByText('台'));
  await wait(499);
  expect(finishFun).not.toHaveBeenCalled();
  await wait(1);
  expect(finishFun.mock.calls).toEqual([[{ val: '2', text: '台' }]]);
  expect(screen.queryByTestId('chooseUnit')).toBeNull();

  await act(() => ref.current?.isHidden());
  // Index 1 is the second row, "台". The component got no new prop, so it remembers its last choice
  // itself.
  expect(screen.getAllByRole('radio').findIndex((r) => r.props.accessibilityState?.checked)).toBe(1);
  expect(checked()).toBe(1);
  // Closing through the ref is no choice: after the full delay the count of reports is still one.
  await act(() => ref.current?.isHidden());
  await wait(500);
  expect(screen.queryByText('台')).toBeNull();
  expect(finishFun).toHaveBeenCalledTimes(1);
});

test("ChooseProject: the user's HVAC projects; a tapped one's id 500 ms after it starts to close", async () => {
  const ref = createRef<ChooseProjectHandle>();
  const finishFun = jest.fn<void, [Id]>();
  await renderAsync(<ChooseProject ref={ref} finishFun={finishFun} />);
  // The request is awaited before the sheet is opened, which shows that the list loads on mounting
  // and not on the first opening.
  await waitFor(async () => expect(await server.requests(ApiPaths.selectSiteByCondition)).toHaveLength(1));
  await act(() => ref.current?.isHidden());
  await screen.findByText('滨江人民医院节能改造项目');
  expect((await server.requests(ApiPaths.selectSiteByCondition))[0].query).toEqual({ systemId: '1' });

  fakeClock();
  await fireEventAsync.press(screen.getByText('滨江人民医院节能改造项目'));
  await wait(499);
  expect(finishFun).not.toHaveBeenCalled();
  await wait(1);
  // The id arrives as the number 2102, not as text and not wrapped in an object.
  expect(finishFun.mock.calls).toEqual([[2102]]);
  expect(screen.queryByTestId('chooseProject')).toBeNull();
});

test.each([
  ['ChooseType', ApiPaths.getRepairType, () => <ChooseType ref={createRef()} finishFun={jest.fn()} />],
  ['ChooseUnit', ApiPaths.getRepairUnit, () => <ChooseUnit ref={createRef()} finishFun={jest.fn()} />],
  ['ChooseProject', ApiPaths.selectSiteByCondition, () => <ChooseProject ref={createRef()} finishFun={jest.fn()} />],
])('%s whose list is refused says why, once, and stays empty', async (_, path, chooser) => {
  // The refusal must be in place before rendering, because mounting already sends the request;
  // none of these sheets is opened.
  await server.script({ path, reply: { code: 1, msg: '字典暂不可用' } });
  await renderAsync(chooser());
  await waitFor(() => expect(toastsShown()).toEqual(['字典暂不可用']));
  // A real pause of 50 ms gives a repeated toast or a retry time to show up before both are
  // counted again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(toastsShown()).toEqual(['字典暂不可用']);
  expect((await server.requests(path)).length).toBe(1);
});
