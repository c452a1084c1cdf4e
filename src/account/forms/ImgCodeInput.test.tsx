import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImgCodeInput } from './ImgCodeInput';
import { LabelInput } from './LabelInput';

test('a tap on the picture within 1000 ms of the previous one is dropped; every tap starts the wait again', async () => {
  jest.useFakeTimers();
  const clickHandle = jest.fn();
  await render(<ImgCodeInput imgSrc="data:image/png;base64,AAAA" onBlur={() => {}} onChangeText={() => {}} clickHandle={clickHandle} />);
  const picture = screen.getByRole('button', { name: '图形验证码图片' });
  await fireEvent.press(picture);
  await act(() => jest.advanceTimersByTime(900));
  await fireEvent.press(picture);
  await act(() => jest.advanceTimersByTime(900));
  await fireEvent.press(picture);
  expect(clickHandle).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTime(1000));
  await fireEvent.press(picture);
  expect(clickHandle).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

test('a read-only picture does not react; before the first captcha there is no picture', async () => {
  const clickHandle = jest.fn();
  await render(<ImgCodeInput readOnly onBlur={() => {}} onChangeText={() => {}} clickHandle={clickHandle} />);
  await fireEvent.press(screen.getByRole('button', { name: '图形验证码图片' }));
  expect(clickHandle).not.toHaveBeenCalled();
  expect(screen.queryByTestId('captcha-picture')).toBeNull();
});

test('a read-only LabelInput neither takes focus nor reports typing', async () => {
  const onFocus = jest.fn();
  const onChangeText = jest.fn();
  await render(<LabelInput readOnly holder="企业名称" defaultValue="华衡" onFocus={onFocus} onBlur={() => {}} onChangeText={onChangeText} />);
  await fireEvent(screen.getByPlaceholderText('企业名称'), 'focus');
  await fireEvent.changeText(screen.getByPlaceholderText('企业名称'), '别的');
  expect(onFocus).not.toHaveBeenCalled();
  expect(onChangeText).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('华衡')).toBeTruthy();
});
