import { act, screen } from '@testing-library/react-native';

import { updateToken } from '../http/httpClient';
import { addUserInfoAction, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { fakePhone } from '../../testing/fakePermissionService';
import { standInServerForTests } from '../../testing/standInServer';
import { toastsShown } from '../../testing/toasts';
import { navigateTo } from './navigateTo';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// and does not refer to an imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  fakePhone.reset();
  fakePhone.grantAll();
  // The token is requested after the reset, so it comes from the server in the state the test will
  // use.
  updateToken(await server.token('zhangwei'));
  appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', mfrsCount: 1 }));
  appStore.dispatch(setSelectCompanies(1001));
});

/**
 * `home` is left out on purpose: the second test looks for texts that the real hub shows.
 */
const probes = ['deviceAll', 'deviceDetail', 'addOrder', 'addRepairInfo', 'basicInfo', 'phoneNumber', 'modifyPhoneOne', 'modifyPhoneTwo'] as const;

test('a route below in the stack is gone back to with the new parameters; the screens above leave', async () => {
  // The stack starts as deviceAll, deviceDetail, addOrder, addRepairInfo. The current index is 3
  // and the target sits at 1, so two screens must leave.
  const { navigation } = await renderRoute('addRepairInfo', { prevDate: { deviceId: 7 } }, {
    below: [{ name: 'deviceAll', params: { projectId: 1, siteId: 2, systemId: 1, siteName: '一号站' } }, { name: 'deviceDetail', params: { deviceId: 7 } }, { name: 'addOrder', params: { deviceId: 7, siteId: 2 } }],
    probes: [...probes],
  });
  await act(async () => navigateTo(navigation, 'deviceDetail', { deviceId: 7, tabIndex: 1 }));
  expect(stackNames(navigation)).toEqual(['deviceAll', 'deviceDetail']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 7, tabIndex: 1 });
  expect(screen.getByTestId('probe-deviceDetail')).toBeTruthy();
});

test('home below with a tab named: back to home alone, on that tab', async () => {
  const { navigation } = await renderRoute('modifyPhoneTwo', { oldPhone: '13800000001', OldmsgCode: '1234', OldCodeImg: 'abcd', imgCodeKey: 'k' }, {
    below: [{ name: 'home' }, { name: 'basicInfo' }, { name: 'phoneNumber' }, { name: 'modifyPhoneOne' }],
    probes: [...probes],
  });
  // The hub below has loaded its company before the user comes back to it.
  expect(await screen.findByText('华衡节能科技有限公司', { includeHiddenElements: true })).toBeTruthy();
  // `home` is at index 0 under four other routes, so all four go, and `screen` selects the tab.
  await act(async () => navigateTo(navigation, 'home', { screen: 'mine' }));
  expect(stackNames(navigation)).toEqual(['home']);
  expect(await screen.findByText('退出登录')).toBeTruthy();
  // `getCurrentRoute` follows nested navigators down to the focused leaf, hence the tab's name and
  // not `home`.
  expect(navigation.getCurrentRoute()?.name).toBe('mine');
  expect(toastsShown()).toEqual([]);
});

test('a route not in the stack is opened on top; the current route takes new parameters in place', async () => {
  const { navigation } = await renderRoute('deviceAll', { projectId: 1, siteId: 2, systemId: 1, siteName: '一号站' }, { probes: [...probes] });
  // Nothing lies below index 0, so this takes the ordinary `navigate` path and pushes the screen.
  await act(async () => navigateTo(navigation, 'deviceDetail', { deviceId: 7 }));
  expect(stackNames(navigation)).toEqual(['deviceAll', 'deviceDetail']);
  // The target is now the current route at index 1; only deviceAll counts as below, so `navigate`
  // updates the parameters and adds no second copy.
  await act(async () => navigateTo(navigation, 'deviceDetail', { deviceId: 7, tabIndex: 2 }));
  expect(stackNames(navigation)).toEqual(['deviceAll', 'deviceDetail']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ deviceId: 7, tabIndex: 2 });
});
