
/*
 * Mounts the scanner on a small native stack and plays label reads and permission answers to it.
 * Reads go in as events on the scanner view, answers come from a fake phone, and results are
 * judged by vibrations, alerts, toasts and the navigation stack. The phone grants everything
 * before each test, so the label tests meet no refusal and a permission test overrides a single
 * answer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text, Vibration } from 'react-native';

import { fakePhone } from '../../testing/fakePermissionService';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { ReadQRCodeScreen } from './ReadQRCodeScreen';

// Jest moves this call above the imports, so the factory fetches the fake by requireActual instead
// of using an imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

/**
 * Nothing is really shown; the recorded arguments let a test press an alert's button itself.
 */
const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const vibrations = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

beforeEach(() => {
  alerts.mockClear();
  vibrations.mockClear();
  clearToasts();
  fakePhone.reset();
  fakePhone.grantAll();
});

/** Reports a read as the camera preview does. */
async function read(data: string | undefined) {
  // Undefined gives an event without a data member, which is not the same as an empty text.
  const camera = screen.getByTestId('qrScanner');
  await act(async () => camera.props.onBarcodeScanned({ nativeEvent: data === undefined ? {} : { type: 'qr', data } }));
}

const Stack = createNativeStackNavigator<any>();

/**
 * Fills the home and detail routes; the route name in the test ID tells which one is mounted.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stackNames = (navigation: ReturnType<typeof createNavigationContainerRef<any>>) =>
  navigation.getRootState()?.routes.map((r) => r.name) ?? [];

// The screen module itself: the route table loads it by a dynamic import, which jest cannot run.
async function openScanner() {
  const navigation = createNavigationContainerRef<any>();
  // Home lies beneath the scanner, so a replace can be told from a push: the first leaves two
  // routes, the second three.
  const routes = [{ name: 'home' }, { name: 'readQRCode' }];
  await renderAsync(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Probe} />
        <Stack.Screen name="readQRCode" component={ReadQRCodeScreen as ComponentType<any>} />
        <Stack.Screen name="deviceDetail" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.getByText('扫描二维码查看设备信息')).toBeTruthy());
  return { navigation };
}

test('two quick reads of a device label: one vibration, the scanner replaced by the detail', async () => {
  const { navigation } = await openScanner();
  // Two labels in one go, before the screen has drawn again (the camera view drops repeats itself).
  const camera = screen.getByTestId('qrScanner');
  // Both events go out in one act with no render between them, so a guard kept in React state
  // alone would let the second through.
  await act(async () => {
    camera.props.onBarcodeScanned({ nativeEvent: { type: 'qr', data: '{"deviceId":40001,"deviceCode":"DEV040001"}' } });
    camera.props.onBarcodeScanned({ nativeEvent: { type: 'qr', data: '{"deviceId":40002}' } });
  });
  await waitFor(() => expect(screen.getByTestId('probe-deviceDetail')).toBeTruthy());
  expect(vibrations).toHaveBeenCalledTimes(1);
  expect(alerts).not.toHaveBeenCalled();
  expect(stackNames(navigation)).toEqual(['home', 'deviceDetail']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 40001, deviceCode: 'DEV040001' });
  await screen.unmountAsync();
});

test('a label without an id alerts once after a vibration; nothing is read afterwards', async () => {
  await openScanner();
  await read('{"deviceCode":"DEV040001"}');
  // This label is valid, so it would vibrate again and open the detail if it were not ignored.
  await read('{"deviceId":40001}');
  expect(vibrations).toHaveBeenCalledTimes(1);
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(alerts.mock.calls[0][0]).toBe('此二维码中不包含设备Id');
  expect(screen.queryByTestId('probe-deviceDetail')).toBeNull();
  await screen.unmountAsync();
});

test('plain words: no vibration, "无效的二维码"', async () => {
  await openScanner();
  // These words are not JSON, unlike a label that parses but lacks an id, hence no vibration.
  await read('设备标签');
  expect(vibrations).not.toHaveBeenCalled();
  expect(alerts.mock.calls).toEqual([['无效的二维码', undefined, undefined, { cancelable: false }]]);
  await screen.unmountAsync();
});

test('a read without result: the scan-failure alert; its "确定" lets the next read through', async () => {
  await openScanner();
  await read(undefined);
  expect(alerts).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alerts.mock.calls[0];
  expect([title, message, options]).toEqual(['提示', '扫描失败，请将手机对准二维码重新尝试', { cancelable: false }]);
  // Comes while the alert is still unanswered, so it is ignored; 40002, read after the button,
  // goes through.
  await read('{"deviceId":40001}');
  expect(vibrations).not.toHaveBeenCalled();
  await act(async () => buttons?.[0].onPress?.());
  await read('{"deviceId":40002}');
  await waitFor(() => expect(screen.getByTestId('probe-deviceDetail')).toBeTruthy());
  await screen.unmountAsync();
});

// The last column counts the dialogs up to and including the refused one: the camera is asked
// first, writing storage third and audio fourth.
test.each([
  ['the camera', 'android.permission.CAMERA', '获取摄像头权限失败，请重新进入', 1],
  ['writing storage (before Android 11)', 'android.permission.WRITE_EXTERNAL_STORAGE', '获取存储权限失败，请重新进入', 3],
  ['recording audio', 'android.permission.RECORD_AUDIO', '获取录音权限失败，请重新进入', 4],
])('refusing %s toasts once and asks nothing more', async (_what, permission, text, asked) => {
  const { Platform } = jest.requireActual('react-native');
  // API level 29 is Android 10, where the storage rights are still asked for.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 29 });
  fakePhone.dialogAnswer.set(permission, 'denied');
  await openScanner();
  await waitFor(() => expect(toastsShown()).toEqual([text]));
  // Gives a chain that went on after the refusal time to show a further dialog or toast.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(toastsShown()).toEqual([text]);
  expect(fakePhone.dialogs).toHaveLength(asked);
  await screen.unmountAsync();
});

test('on Android 13 the retired storage rights count as granted: the chain goes on to audio and location', async () => {
  const { Platform } = jest.requireActual('react-native');
  // API level 33 is Android 13.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 33 });
  await openScanner();
  await waitFor(() => expect(fakePhone.dialogs).toContain('android.permission.RECORD_AUDIO'));
  // Counts group requests and single dialogs together, so the check holds whichever way the later
  // rights are asked for.
  await waitFor(() => expect(fakePhone.groupRequests.length + fakePhone.dialogs.length).toBeGreaterThan(2));
  expect(fakePhone.dialogs).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
  expect(toastsShown()).toEqual([]);
  await screen.unmountAsync();
});
