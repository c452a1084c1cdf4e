/*
 * Renders the popup and checks its default text, the handler behind each button, and hiding by a
 * tap on the backdrop, then that a later change of isShow has no effect.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { PopDoubleBtnNotice } from './PopDoubleBtnNotice';

test('defaults; each button calls its handler and stays up; a tap beside it hides it', async () => {
  const btn1Handle = jest.fn();
  const btn2Handle = jest.fn();
  await renderAsync(<PopDoubleBtnNotice btn1Handle={btn1Handle} btn2Handle={btn2Handle} />);
  expect(screen.getByText('当前编辑内容是否保留')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByText('清空'));
  await fireEventAsync.press(screen.getByText('保存'));
  expect(btn1Handle).toHaveBeenCalledTimes(1);
  expect(btn2Handle).toHaveBeenCalledTimes(1);
  expect(screen.getByText('保存')).toBeOnTheScreen();

  await fireEventAsync.press(screen.getByTestId('pop-double-backdrop'));
  expect(screen.queryByText('当前编辑内容是否保留')).toBeNull();
});

test('isShow is read only when first drawn', async () => {
  await renderAsync(<PopDoubleBtnNotice isShow={false} message="是否保存" />);
  expect(screen.queryByText('是否保存')).toBeNull();
  // The same mounted popup gets isShow true here, so staying hidden shows that the first value was
  // kept; a fresh render would prove nothing.
  await screen.rerenderAsync(<PopDoubleBtnNotice isShow message="是否保存" />);
  expect(screen.queryByText('是否保存')).toBeNull();
});
