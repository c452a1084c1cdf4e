// On an edge-to-edge phone every screen starts under the status bar: each screen of the shell must
// keep its header (or its centred content) below the bar's inset.
import { act, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakePhone } from '../testing/fakePermissionService';
import { hostChildren, hostParent } from '../testing/hostTree';
import { renderRoute } from '../testing/renderRoute';
import { signInAs } from '../testing/signIn';
import { standInServerForTests } from '../testing/standInServer';
import { updateToken } from './http/httpClient';
import { PlaceholderScreen } from './navigation/PlaceholderScreen';

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../testing/fakePermissionService').fakeNativePermissionsModule,
);

const server = standInServerForTests();
const edgeToEdge = { top: 24, bottom: 16, left: 0, right: 0 };

beforeEach(async () => {
  await server.reset();
  fakePhone.reset();
  fakePhone.grantAll();
  updateToken(null);
  // The library's own jest mock: the insets a phone with a 24-high status bar reports.
  jest.mocked(useSafeAreaInsets).mockReturnValue(edgeToEdge);
});

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const settle = (ms = 150) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('the sign-in screen draws a status-bar-high strip above its header row', async () => {
  await renderRoute('login');
  const holder = screen.getByTestId('header-holder');
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ height: 24 });
  const page = hostChildren(hostParent(holder)!);
  expect(page[0]).toBe(holder);
  expect(within(page[1] as never).getByText('注册')).toBeTruthy();
  await settle();
});

test('the start page centres its picture between the status bar and the navigation bar', async () => {
  await renderRoute('initpage', undefined, { probes: ['login', 'home'] });
  expect(style('initpage')).toMatchObject({ paddingTop: 24, paddingBottom: 16 });
  await settle();
});

test('the home hub starts with a status-bar-high blue strip', async () => {
  await signInAs(server, 'zhangwei');
  await renderRoute('home');
  const holder = await screen.findByTestId('header-holder');
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ height: 24 });
  await settle(300);
});

test('the placeholder a route shows until its screen is built keeps its bar clear of the status bar', async () => {
  // Every route has its screen now; the placeholder stays the table's fallback for a new route.
  await renderAsync(<PlaceholderScreen route={{ name: 'newRoute', params: undefined }} />);
  let node = screen.getByText('此页面尚在建设中').parent;
  while (node && node.props.edges === undefined) node = node.parent;
  expect(node?.props.edges).toMatchObject({ top: 'additive' });
});
