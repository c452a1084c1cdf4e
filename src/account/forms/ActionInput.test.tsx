/*
 * Checks the general account input through its rendered output: error line, clear picture, captcha
 * picture and SMS button, the last three chosen by the type prop. Callbacks are jest mocks, and
 * fake timers control the tap lock-out and the countdown.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ActionInput } from './ActionInput';

// With fake timers no time passes between two presses unless a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByPlaceholderText('请输入');

test('the error line shows while its text is non-empty; every change reports the whole text', async () => {
  const onChangeText = jest.fn();
  const { rerenderAsync: rerender } = await renderAsync(<ActionInput holder="请输入" maxLength={15} errorMessage="请输入申请理由" onChangeText={onChangeText} />);
  expect(screen.getByText('请输入申请理由')).toBeTruthy();
  await fireEventAsync.changeText(field(), '应聘');
  expect(onChangeText).toHaveBeenLastCalledWith('应聘');
  // An empty message must remove the line altogether, not leave a blank one under the field.
  await rerender(<ActionInput holder="请输入" maxLength={15} errorMessage="" onChangeText={onChangeText} />);
  expect(screen.queryByText('请输入申请理由')).toBeNull();
  expect(field().props.maxLength).toBe(15);
});

test('the clear picture empties the text and reports it', async () => {
  const onChangeText = jest.fn();
  await renderAsync(<ActionInput holder="请输入" type="clear" onChangeText={onChangeText} />);
  // The clear picture is absent while the field is empty and appears once there is text to remove.
  expect(screen.queryByLabelText('清除')).toBeNull();
  await fireEventAsync.changeText(field(), 'abc');
  await fireEventAsync.press(screen.getByLabelText('清除'));
  // The owner hears of the clearing through the same callback as typing, so its copy of the text
  // cannot go stale.
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(field().props.value).toBe('');
});

test('the captcha type is the kit\'s picture: a tap calls rightBtnClick, taps within a second are dropped', async () => {
  const rightBtnClick = jest.fn();
  await renderAsync(<ActionInput holder="请输入" type="imgCode" imgSrc="data:image/png;base64,AA==" rightBtnClick={rightBtnClick} onChangeText={() => {}} />);
  expect(screen.getByTestId('captcha-picture')).toBeTruthy();
  await fireEventAsync.press(screen.getByLabelText('图形验证码图片'));
  // Zero milliseconds after the first press on the fake clock, hence inside the one-second
  // lock-out.
  await fireEventAsync.press(screen.getByLabelText('图形验证码图片'));
  expect(rightBtnClick).toHaveBeenCalledTimes(1);
});

test('the SMS type is the kit\'s button: a tap calls rightBtnClick, then the 60 s countdown runs', async () => {
  const rightBtnClick = jest.fn();
  await renderAsync(<ActionInput holder="请输入" type="smsCode" rightBtnClick={rightBtnClick} onChangeText={() => {}} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '获取验证码' }));
  expect(rightBtnClick).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toHaveAccessibleName('60s');
  // Three one-second ticks take the label from 60s to 57s.
  await act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByRole('button')).toHaveAccessibleName('57s');
});
