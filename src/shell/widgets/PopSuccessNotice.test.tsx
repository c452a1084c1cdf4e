/*
 * Checks on a fake clock what the success popup does 2000 ms after it is shown: reset the
 * navigation stack to jumpURL, or call callBackFun. The navigation tests build a real three-screen
 * stack and read its route names before and after the deadline. The others render the popup alone
 * and toggle isShow or unmount it to see when the countdown starts, restarts or is dropped.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { PopSuccessNotice, type PopSuccessNoticeProps } from './PopSuccessNotice';

// The fake clock must be in place before a popup is rendered, so that the timers it sets are the
// ones wait moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets state changes caused by due timers reach the screen before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('continuing with a reset to jumpURL', () => {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  const Blank = () => null;
  const routeNames = () => nav.getRootState()!.routes.map((r) => r.name);

  async function renderStack(popProps: PopSuccessNoticeProps) {
    // The popup mounts only when the register route is opened, so its 2000 ms run from that
    // navigation, not from the first render.
    const Register = () => <PopSuccessNotice isShow {...popProps} />;
    await renderAsync(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Blank} />
          <Stack.Screen name="forgetpwd" component={Blank} />
          <Stack.Screen name="register" component={Register} />
          <Stack.Screen name="login" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Two screens are stacked over home so that a reset can be told from going back, which would
    // leave home in the list.
    await act(() => {
      nav.navigate('forgetpwd' as never);
      nav.navigate('register' as never);
    });
    expect(routeNames()).toEqual(['home', 'forgetpwd', 'register']);
  }

  test.each([
    ['the reset to jumpURL', { jumpURL: 'login' }],
    ['the callback', { callBackFun: () => nav.reset({ index: 0, routes: [{ name: 'login' }] }) }],
  ])('the back key while it shows leaves the form where it is, and %s follows at 2000 ms', async (_, popProps) => {
    await renderStack({ ...popProps, message: <Text>注册成功</Text> });
    await wait(500);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // The second press shows that the key stays blocked, rather than the first press alone being
    // swallowed.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['home', 'forgetpwd', 'register']);
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    // 500 ms have passed already, so this reaches exactly 2000 ms.
    await wait(1500);
    expect(routeNames()).toEqual(['login']);
    // Once it is gone the key goes back again.
    await act(async () => nav.navigate('forgetpwd' as never));
    // The stack is login, forgetpwd at this point, so a working back key leaves login alone.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual(['login']);
  });

  test('2000 ms after showing, the stack holds the sign-in screen alone; callBackFun is not called', async () => {
    const callBackFun = jest.fn();
    await renderStack({ jumpURL: 'login', callBackFun, message: <Text>注册成功</Text> });
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    await wait(1900);
    expect(routeNames()).toEqual(['home', 'forgetpwd', 'register']);
    await wait(100);
    expect(routeNames()).toEqual(['login']);
    expect(nav.getRootState()!.index).toBe(0);
    expect(callBackFun).not.toHaveBeenCalled();
  });
});

describe('continuing with callBackFun', () => {
  test('called once, 2000 ms after isShow turns true; a tap beside the box does not stop it', async () => {
    const callBackFun = jest.fn();
    const backgroundPress = jest.fn();
    const pop = (isShow: boolean) => <PopSuccessNotice isShow={isShow} callBackFun={callBackFun} backgroundPress={backgroundPress} />;
    await renderAsync(pop(false));
    // Longer than 2000 ms while hidden: a countdown begun at mounting would have fired by now.
    await wait(3000);
    expect(callBackFun).not.toHaveBeenCalled();

    await screen.rerenderAsync(pop(true));
    await wait(1000);
    await fireEventAsync.press(screen.getByTestId('pop-backdrop'));
    expect(backgroundPress).toHaveBeenCalledTimes(1);
    // 1000 + 999 = 1999 ms since showing, one short of the deadline, with the backdrop tap in
    // between.
    await wait(999);
    expect(callBackFun).not.toHaveBeenCalled();
    await wait(1);
    expect(callBackFun).toHaveBeenCalledTimes(1);
    await wait(5000);
    expect(callBackFun).toHaveBeenCalledTimes(1);
    // It never hides itself.
    expect(screen.getByTestId('pop-success-box')).toBeOnTheScreen();
  });

  test('hiding before 2000 ms cancels it; showing again schedules a new one from that moment', async () => {
    const callBackFun = jest.fn();
    const pop = (isShow: boolean) => <PopSuccessNotice isShow={isShow} callBackFun={callBackFun} />;
    await renderAsync(pop(true));
    await wait(1500);
    await screen.rerenderAsync(pop(false));
    // 1500 + 1000 = 2500 ms since the first showing, past the deadline that hiding cancelled.
    await wait(1000);
    expect(callBackFun).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pop-success-box')).toBeNull();

    await screen.rerenderAsync(pop(true));
    // If the first 1500 ms still counted, the callback would come after 500 ms here.
    await wait(1999);
    expect(callBackFun).not.toHaveBeenCalled();
    await wait(1);
    expect(callBackFun).toHaveBeenCalledTimes(1);
  });

  test('removing the popup cancels its continuation', async () => {
    const callBackFun = jest.fn();
    await renderAsync(<PopSuccessNotice isShow callBackFun={callBackFun} />);
    await wait(500);
    await screen.unmountAsync();
    await wait(3000);
    expect(callBackFun).not.toHaveBeenCalled();
  });
});

test('without jumpURL or callBackFun it stays shown, with the default two lines; the animation plays once the box is in', async () => {
  await renderAsync(<PopSuccessNotice isShow />);
  // Checked before the clock moves: the animation is absent from the first render and appears only
  // once timers have run.
  expect(screen.queryByTestId('success-animation')).toBeNull();
  await wait(10000);
  expect(screen.getByText('手机号码修改成功')).toBeOnTheScreen();
  expect(screen.getByText('前往重新登录')).toBeOnTheScreen();
  const animation = screen.getByTestId('success-animation');
  expect(animation.props).toMatchObject({ autoPlay: true, loop: false });
});
