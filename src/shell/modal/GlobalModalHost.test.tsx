/*
 * Drives the mounted dialog host through GlobalModal and checks what is on screen after each raise
 * or press. A fresh host is rendered before each test, but the navigation handle and the back-key
 * listeners live outside it, so the tests that set them undo that at their end.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { BASE_URL } from '../http/envConfig';
import { GlobalModal } from './GlobalModal';
import { GlobalModalHost } from './GlobalModalHost';

// The host must be up before the first raise: GlobalModal reaches it through ModelRef, and while
// that is null its calls do nothing.
beforeEach(async () => {
  await renderAsync(<GlobalModalHost />);
});

const raise = (fn: () => void) => act(async () => fn());

test('an alert without arguments shows one empty button that closes it', async () => {
  await raise(() => GlobalModal.alert());
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  await fireEventAsync.press(buttons[0]);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a button that returns true keeps the alert up; one that returns nothing closes it', async () => {
  const keep = jest.fn(() => true);
  const leave = jest.fn();
  const navigation = { reset: jest.fn() };
  // The handle is read at the moment the alert is raised, so it has to be set first.
  GlobalModal.setNavigation(navigation as never);
  await raise(() => GlobalModal.alert('提示', '确定注销账号吗？', [{ title: '确定', onPress: keep }, { title: '取消', color: '#1473F8', onPress: leave }]));
  await fireEventAsync.press(screen.getByText('确定'));
  expect(keep).toHaveBeenCalledWith(navigation);
  expect(screen.getByText('确定注销账号吗？')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('取消'));
  expect(leave).toHaveBeenCalled();
  expect(screen.queryByText('确定注销账号吗？')).toBeNull();
  GlobalModal.setNavigation(null);
});

// The length check returns before the host is called, so the first alert is untouched; three
// buttons would still pass.
test('four buttons show nothing and leave the dialog that was showing', async () => {
  await raise(() => GlobalModal.alert('第一个', '仍在显示'));
  const four = ['一', '二', '三', '四'].map((title) => ({ title, onPress: () => undefined }));
  await raise(() => GlobalModal.alert('第二个', '不应显示', four));
  expect(screen.getByText('仍在显示')).toBeTruthy();
  expect(screen.queryByText('第二个')).toBeNull();
});

test('the update prompt stays after its button and the back key; a later alert replaces it', async () => {
  // Returns true as a screen that handles the back key would; a call to it would mean the press
  // got past the prompt.
  const screenBeneath = jest.fn(() => true);
  const sub = BackHandler.addEventListener('hardwareBackPress', screenBeneath);
  await raise(() => GlobalModal.checkedUpdate('1.2.0'));
  expect(screen.getByText(/新版本1.2.0已发布，优化产品体验/)).toBeTruthy();

  await fireEventAsync.press(screen.getByText('立即更新'));
  // An empty async act gives promise callbacks left by the press time to run before the Linking
  // checks.
  await act(async () => undefined);
  expect(Linking.canOpenURL).toHaveBeenCalledWith(`${BASE_URL}/mobile/updateVersion/download`);
  expect(Linking.openURL).toHaveBeenCalledWith(`${BASE_URL}/mobile/updateVersion/download`);
  expect(screen.getByText('更新提醒')).toBeTruthy();

  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screenBeneath).not.toHaveBeenCalled();
  expect(screen.getByText('更新提醒')).toBeTruthy();

  await raise(() => GlobalModal.alert('系统提示', '登录信息已过期，请返回登录页重新登录', [{ title: '确定' }]));
  expect(screen.queryByText('更新提醒')).toBeNull();
  expect(screen.getByText('系统提示')).toBeTruthy();
  // A button without an action only closes the alert.
  await fireEventAsync.press(screen.getByText('确定'));
  expect(screen.queryByText('系统提示')).toBeNull();
  sub.remove();
});

test('the action sheet closes on a row, then runs it; an empty list shows nothing', async () => {
  await raise(() => GlobalModal.actionSheet([]));
  // '取消' stands for the sheet itself here, since no row passed in this test has that title.
  expect(screen.queryByText('取消')).toBeNull();
  const row = jest.fn();
  await raise(() => GlobalModal.actionSheet([{ title: '拍照', onPress: row }]));
  await fireEventAsync.press(screen.getByText('拍照'));
  expect(row).toHaveBeenCalled();
  expect(screen.queryByText('取消')).toBeNull();
});
