/*
 * Renders the home screen inside a real navigation container and checks its tab bar against a
 * scripted server: which tabs open, when the unread dot shows, and how a route parameter picks the
 * starting tab. The server, the fake phone and the store outlive a single test, so all three are
 * put back before each one. A test that needs a certain unread count scripts it before rendering,
 * because the hub asks for it on its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { updateToken } from '../http/httpClient';
import { addUserInfoAction, setMessagesNum, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import { fakePhone } from '../../testing/fakePermissionService';
import { HomeScreen } from './HomeScreen';
import { standInServerForTests } from '../../testing/standInServer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const Stack = createNativeStackNavigator<any>();

function App({ homeParams }: { homeParams?: object }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeScreen} initialParams={homeParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  fakePhone.reset();
  // Must follow reset, which clears the dialog answers that this fills in.
  fakePhone.grantAll();
  updateToken(await server.token('zhangwei'));
  appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', mfrsCount: 1 }));
  appStore.dispatch(setSelectCompanies(1001));
  appStore.dispatch(setMessagesNum(0));
});

// The tab bar's badge is the one 10 x 10 element of the bar.
function dots() {
  return screen.UNSAFE_root.findAll((node) => {
    const style = StyleSheet.flatten(node.props.style as never) as { width?: unknown; height?: unknown } | undefined;
    // Only host elements have a string type; without that check, a component and the host view it
    // hands its style to would both count as dots.
    return typeof node.type === 'string' && style?.width === 10 && style?.height === 10;
  });
}

test('the four tabs open on the hub; the mine tab shows its menu', async () => {
  await server.script({ path: '/mobile/noticeRecord/noReadCount', reply: { code: 0, msg: '', data: 2 } });
  await renderAsync(<App />);
  expect(await screen.findByText('暖通系统')).toBeTruthy();
  // The hub's count reaches the tab bar before the test moves on.
  await waitFor(() => expect(appStore.getState().messagesNum).toBe(2));
  const tabs = screen.getAllByRole('tab');
  ['首页', '运行', '消息', '我的'].forEach((label, i) => expect(within(tabs[i]).getByText(label)).toBeTruthy());
  await fireEventAsync.press(tabs[3]);
  expect(await screen.findByText('退出登录')).toBeTruthy();
});

test('the messages dot follows the store: none at 0, shown once the hub stores 3, gone at 0 again', async () => {
  // The 300 ms delay leaves time to see the bar at 0 before the reply stores 3.
  await server.script({ path: '/mobile/noticeRecord/noReadCount', delayMs: 300, reply: { code: 0, msg: '', data: 3 } });
  await renderAsync(<App />);
  expect(await screen.findByText('暖通系统')).toBeTruthy();
  expect(dots()).toHaveLength(0);
  await waitFor(() => expect(appStore.getState().messagesNum).toBe(3));
  await waitFor(() => expect(dots()).toHaveLength(1));
  // The dot shows no number; absent children are taken as empty text.
  expect(dots()[0].props.children ?? '').toBe('');
  // This dispatch comes from the test, not from a React event, so act lets the re-render finish.
  await act(async () => {
    appStore.dispatch(setMessagesNum(0));
  });
  await waitFor(() => expect(dots()).toHaveLength(0));
});

test('a navigation to home that names the mine tab shows that tab', async () => {
  await renderAsync(<App homeParams={{ screen: 'mine' }} />);
  expect(await screen.findByText('退出登录')).toBeTruthy();
  expect(screen.queryByText('暖通系统')).toBeNull();
});
