/*
 * Follows the SMS-code input through its life: locked at first, opened and counting after
 * downTimer(false), paused, resumed, ended and unmounted. The tests play the owner, steering the
 * input through its ref handle and through the rightState and isError props. Fake timers make each
 * second of the countdown an explicit step.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FieldState } from '../../shell/types';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the label and button updates made by the interval reach the screen
 * before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Returns the handle and the mocks along with a rerender that redraws the same element with other
 * owner props, so the input keeps its state between draws.
 */
async function renderInput(props: { rightState?: boolean; isError?: FieldState } = {}) {
  const handle = createRef<SmsCodeInputHandle>();
  const clickHandle = jest.fn();
  const onChangeText = jest.fn();
  // Omitted props fall back to rightState true and isError 'default', so a rerender that leaves
  // one out resets it instead of keeping the earlier value.
  const draw = (next: { rightState?: boolean; isError?: FieldState }) => (
    <SmsCodeInput
      ref={handle}
      holder="请输入短信验证码"
      maxLength={6}
      getMsgText="获取验证码"
      rightState={next.rightState ?? true}
      isError={next.isError ?? 'default'}
      onFoucs={() => {}}
      onBlur={() => {}}
      onChangeText={onChangeText}
      clickHandle={clickHandle}
    />
  );
  const result = await renderAsync(draw(props));
  return { handle, clickHandle, onChangeText, rerender: (next: { rightState?: boolean; isError?: FieldState }) => result.rerenderAsync(draw(next)) };
}

const field = () => screen.getByPlaceholderText('请输入短信验证码');
const button = () => screen.getByRole('button');

test('before a code was requested the field takes no typing and the button follows rightState', async () => {
  const { onChangeText, rerender, clickHandle } = await renderInput();
  expect(field().props.editable).toBe(false);
  // The field is not editable yet, so the simulated typing must not reach onChangeText.
  await fireEventAsync.changeText(field(), '123456');
  expect(onChangeText).not.toHaveBeenCalled();
  expect(button()).toBeDisabled();
  // No countdown is running, so the effect on rightState copies the owner's wish straight to the
  // button.
  await rerender({ rightState: false });
  expect(button()).toBeEnabled();
  await fireEventAsync.press(button());
  expect(clickHandle).toHaveBeenCalledTimes(1);
});

test('the countdown: 59s after 1 s, 0s after 60 s, the end at 61 s with the text kept and the field locked', async () => {
  const { handle, rerender, onChangeText } = await renderInput({ rightState: false });
  await act(() => handle.current!.downTimer(false));
  expect(button()).toBeDisabled();
  expect(field().props.editable).toBe(true);
  await fireEventAsync.changeText(field(), '1234');
  expect(onChangeText).toHaveBeenLastCalledWith('1234');

  // The first tick takes the remaining count from 60 to 59 and writes it into the label.
  await tick(1000);
  expect(screen.getByText('59s')).toBeTruthy();
  // The owner's wish does not open the button while time remains.
  await rerender({ rightState: false, isError: 'pass' });
  // The changed isError reruns the effect, but with a countdown active and its interval running,
  // the effect leaves the button alone.
  expect(button()).toBeDisabled();
  // Another 59 ticks bring 59 down to 0. The countdown is not over yet: 0s stays visible for one
  // more second.
  await tick(59_000);
  expect(screen.getByText('0s')).toBeTruthy();
  expect(button()).toBeDisabled();
  // The 61st tick finds nothing left to subtract, so it stops the interval, restores the label,
  // opens the button and locks the field.
  await tick(1000);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(button()).toBeEnabled();
  expect(field().props.editable).toBe(false);
  expect(screen.getByDisplayValue('1234')).toBeTruthy();
});

// With true, downTimer returns right after disabling the button, so no interval starts and the
// field stays locked.
test('downTimer(true) only disables the button', async () => {
  const { handle } = await renderInput({ rightState: false });
  await act(() => handle.current!.downTimer(true));
  expect(button()).toBeDisabled();
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(field().props.editable).toBe(false);
});

test('a paused countdown keeps its label and resumes when the owner next changes a state with rightState false', async () => {
  const { handle, rerender } = await renderInput({ rightState: false });
  await act(() => handle.current!.downTimer(false));
  // Ten ticks: 60 - 10 = 50.
  await tick(10_000);
  expect(screen.getByText('50s')).toBeTruthy();
  await act(() => handle.current!.pause());
  // The pause cleared the interval but kept the remaining count, so half a minute passes without a
  // change.
  await tick(30_000);
  expect(screen.getByText('50s')).toBeTruthy();
  // A change with rightState true does not resume it.
  await rerender({ rightState: true });
  await tick(5000);
  expect(screen.getByText('50s')).toBeTruthy();
  // The effect finds a countdown without an interval and rightState false, so it starts a new one;
  // a full second later 50 becomes 49.
  await rerender({ rightState: false });
  await tick(1000);
  expect(screen.getByText('49s')).toBeTruthy();
  expect(button()).toBeDisabled();
});

test('closing the input cancels its countdown', async () => {
  const { handle } = await renderInput({ rightState: false });
  // Installed before the countdown starts, so that the first recorded result is the countdown's
  // own interval id.
  const started = jest.spyOn(globalThis, 'setInterval');
  await act(() => handle.current!.downTimer(false));
  const ticker = started.mock.results[0].value;
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  // Unmounting runs the effect's cleanup, which must clear exactly that interval; otherwise it
  // would go on ticking for a closed field.
  await act(() => screen.unmountAsync());
  expect(cleared).toHaveBeenCalledWith(ticker);
  started.mockRestore();
  cleared.mockRestore();
});
