/*
 * Presses a rendered button on a fake clock and checks which presses reach the handler, then how
 * the button looks and what it refuses while loading or disabled. The timing table goes through
 * pressAt, whose handler records the clock reading of a press that acted. Later tests move the
 * clock by hand between redraws, because the lock-out has to survive a change of props.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubmitButton } from './SubmitButton';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Presses the button at the given moments (ms from the start) and returns the moments that acted. */
async function pressAt(moments: number[], wait?: number) {
  const acted: number[] = [];
  await renderAsync(<SubmitButton text="提交" defaultWaitTime={wait} clickHandle={() => acted.push(Date.now())} />);
  for (const at of moments) {
    // The step is taken from the current clock, so the moments must ascend: going from 2000 to
    // 3500 advances 1500.
    await act(() => jest.advanceTimersByTime(at - Date.now()));
    await fireEventAsync.press(screen.getByRole('button', { name: '提交' }));
  }
  return acted;
}

// In the first row, 2000 is well past the press that acted at 0 but only 1000 after the dropped
// one, so it is dropped too; 3500 is exactly 1500 after that and acts.
test.each([
  ['default wait: a press 1000 ms after another is dropped and restarts the wait', [0, 1000, 2000, 3500], undefined, [0, 3500]],
  ['default wait: presses 1500 ms apart all act', [0, 1500, 3000], undefined, [0, 1500, 3000]],
  ['a wait of 100: presses 150 ms apart all act', [0, 150, 300], 100, [0, 150, 300]],
  ['a wait of 100: a press 99 ms later is dropped', [0, 99, 250], 100, [0, 250]],
])('%s', async (_case, moments, wait, expected) => {
  expect(await pressAt(moments, wait)).toEqual(expected);
});

test('the lock-out outlives redraws and the latest handler runs', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await renderAsync(<SubmitButton text="下一步" clickHandle={first} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '下一步' }));
  await act(() => jest.advanceTimersByTime(500));
  await screen.rerenderAsync(<SubmitButton text="下一步" clickHandle={second} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '下一步' }));
  // The dropped press at 500 restarted the wait, so the clock must reach 500 + 1500 = 2000. Had
  // the redraw made a new lock-out, the press at 500 would have acted and second would count two
  // calls.
  await act(() => jest.advanceTimersByTime(1500));
  await fireEventAsync.press(screen.getByRole('button', { name: '下一步' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('loading shows the spinner on light blue and takes no presses, whatever disabled says', async () => {
  const clickHandle = jest.fn();
  for (const disabled of [false, true]) {
    await renderAsync(<SubmitButton text="登录" isLoading disabled={disabled} clickHandle={clickHandle} />);
    const button = screen.getByRole('button');
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('登录')).toBeNull();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#95BDFF');
    await fireEventAsync.press(button);
  }
  expect(clickHandle).not.toHaveBeenCalled();
});

test('disabled: light blue with a white title, no presses; presses made then do not restart the wait', async () => {
  const clickHandle = jest.fn();
  const button = (disabled: boolean) => <SubmitButton text="登录" disabled={disabled} clickHandle={clickHandle} />;
  await renderAsync(button(false));
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#1473F8');
  await fireEventAsync.press(screen.getByRole('button'));

  await screen.rerenderAsync(button(true));
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#95BDFF');
  expect(StyleSheet.flatten(screen.getByText('登录').props.style).color).toBe('#FFFFFF');
  await act(() => jest.advanceTimersByTime(1000));
  await fireEventAsync.press(screen.getByRole('button'));
  expect(clickHandle).toHaveBeenCalledTimes(1);

  await screen.rerenderAsync(button(false));
  // The clock now stands at 1500, just long enough after the press at 0. Had the press at 1000
  // reached the lock-out, this one would come only 500 later and be dropped.
  await act(() => jest.advanceTimersByTime(500));
  await fireEventAsync.press(screen.getByRole('button'));
  expect(clickHandle).toHaveBeenCalledTimes(2);
});

test('without a text it reads "申请加入"', async () => {
  await renderAsync(<SubmitButton />);
  expect(screen.getByText('申请加入')).toBeOnTheScreen();
});
