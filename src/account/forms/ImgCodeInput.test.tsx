/*
 * Covers the captcha field's tap lock-out and read-only mode, and two behaviours it shares with
 * its sibling inputs: ignoring input when read-only and giving up focus when the keyboard closes.
 * Time is faked where the lock-out is measured, and the keyboard event is emitted by hand.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput, View } from 'react-native';

import { ImgCodeInput } from './ImgCodeInput';
import { LabelInput } from './LabelInput';
import { SmsCodeInput } from './SmsCodeInput';

const noop = () => {};

// The presses fall at 0, 900, 1800 and 2800 ms. The third is 1800 ms after the accepted one but
// just 900 ms after the dropped one, so it is dropped as well; the fourth follows a full 1000 ms
// of quiet and goes through.
test('a tap on the picture within 1000 ms of the previous one is dropped; every tap starts the wait again', async () => {
  jest.useFakeTimers();
  const clickHandle = jest.fn();
  await renderAsync(<ImgCodeInput imgSrc="data:image/png;base64,AAAA" onBlur={() => {}} onChangeText={() => {}} clickHandle={clickHandle} />);
  const picture = screen.getByRole('button', { name: '图形验证码图片' });
  await fireEventAsync.press(picture);
  await act(() => jest.advanceTimersByTime(900));
  await fireEventAsync.press(picture);
  await act(() => jest.advanceTimersByTime(900));
  await fireEventAsync.press(picture);
  expect(clickHandle).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(1000));
  await fireEventAsync.press(picture);
  expect(clickHandle).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

// The button stays in the tree without imgSrc, which is why it can still be found and pressed; the
// image inside it is what is missing.
test('a read-only picture does not react; before the first captcha there is no picture', async () => {
  const clickHandle = jest.fn();
  await renderAsync(<ImgCodeInput readOnly onBlur={() => {}} onChangeText={() => {}} clickHandle={clickHandle} />);
  await fireEventAsync.press(screen.getByRole('button', { name: '图形验证码图片' }));
  expect(clickHandle).not.toHaveBeenCalled();
  expect(screen.queryByTestId('captcha-picture')).toBeNull();
});

test('a read-only LabelInput neither takes focus nor reports typing', async () => {
  const onFocus = jest.fn();
  const onChangeText = jest.fn();
  await renderAsync(<LabelInput readOnly holder="企业名称" defaultValue="华衡" onFocus={onFocus} onBlur={() => {}} onChangeText={onChangeText} />);
  await fireEventAsync(screen.getByPlaceholderText('企业名称'), 'focus');
  await fireEventAsync.changeText(screen.getByPlaceholderText('企业名称'), '别的');
  expect(onFocus).not.toHaveBeenCalled();
  expect(onChangeText).not.toHaveBeenCalled();
  // The default value is still displayed, so the attempted change left no trace in the field
  // either.
  expect(screen.getByDisplayValue('华衡')).toBeTruthy();
});

test('closing the keyboard takes the focus from each account input; a closed input stops listening', async () => {
  // The library's TextInput mock shares one blur mock; `this` of each call tells the fields apart.
  const blur = TextInput.prototype.blur as jest.Mock;
  // Names each blurred field by its placeholder and sorts the names, so the order in which the
  // listeners run does not matter.
  const blurred = () => blur.mock.contexts.map((field: { props: { placeholder: string } }) => field.props.placeholder).sort();
  const fields = (smsOpen: boolean) => (
    <View>
      <LabelInput holder="用户名" onBlur={noop} onChangeText={noop} />
      <ImgCodeInput holder="图形验证码" onBlur={noop} onChangeText={noop} clickHandle={noop} />
      {smsOpen ? <SmsCodeInput holder="短信验证码" onBlur={noop} onChangeText={noop} clickHandle={noop} /> : null}
    </View>
  );
  await renderAsync(fields(true));
  // Drops blur calls made while rendering, leaving just those caused by the event that follows.
  blur.mockClear();
  DeviceEventEmitter.emit('keyboardDidHide', {});
  expect(blurred()).toEqual(['图形验证码', '用户名', '短信验证码'].sort());
  // Rerendering without the SMS field unmounts it, which must also remove its keyboard listener.
  await screen.rerenderAsync(fields(false));
  blur.mockClear();
  DeviceEventEmitter.emit('keyboardDidHide', {});
  // The SMS placeholder would still be listed here if the unmounted input had kept listening.
  expect(blurred()).toEqual(['图形验证码', '用户名'].sort());
});
