import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { updateToken } from '../http/httpClient';
import { asyncGetToken, asyncPutToken } from '../storage';
import { addUserInfoAction, setSelectCompanies, setUserRoles } from '../store/appActions';
import { appStore } from '../store/appStore';
import { LoginScreen } from './LoginScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the screens sign-in can lead to and prints the route name, so arriving at
 * home is found as the text "screen:home".
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginScreen} />
        <Stack.Screen name="home" component={Probe} />
        <Stack.Screen name="register" component={Probe} />
        <Stack.Screen name="forgetpwd" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
  // The store is one module-level object: a company or role list left by an earlier test could
  // satisfy a later assertion by itself.
  appStore.dispatch(addUserInfoAction({}));
  appStore.dispatch(setSelectCompanies(''));
  appStore.dispatch(setUserRoles([]));
});

const userField = () => screen.getByPlaceholderText('请输入用户名/手机号码');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });

function underlineColours(): string[] {
  // The underlines come in render order, user name at 0 and password at 1; the refusal test
  // indexes them that way. Flattening merges the style list so the colour that wins is read.
  return screen.getAllByTestId('field-underline').map((v) => String(StyleSheet.flatten(v.props.style).borderBottomColor));
}

/**
 * Both texts must be in before the press, or the button is still disabled. The promise settles
 * after the press, not after the sign-in, which the screen starts without awaiting.
 */
async function signIn(user: string, password: string) {
  await fireEventAsync.changeText(userField(), user);
  await fireEventAsync.changeText(passwordField(), password);
  await fireEventAsync.press(loginButton());
}

test('the button is enabled only while both fields hold text, and the clear icon disables it', async () => {
  await renderAsync(<App />);
  expect(loginButton()).toBeDisabled();
  await fireEventAsync.changeText(userField(), 'zhangwei');
  expect(loginButton()).toBeDisabled();
  // One space is enough, since the rule looks at the length and does not trim.
  await fireEventAsync.changeText(passwordField(), ' ');
  expect(loginButton()).toBeEnabled();
  await fireEventAsync.changeText(passwordField(), '');
  expect(loginButton()).toBeDisabled();
  await fireEventAsync.changeText(passwordField(), 'x');
  expect(loginButton()).toBeEnabled();
  // The password still holds 'x', so it is the emptied user name that disables the button.
  await fireEventAsync.press(screen.getByRole('button', { name: '清除' }));
  expect(loginButton()).toBeDisabled();
});

test('opening the screen drops the session: no token header, no stored token', async () => {
  await asyncPutToken('stale-token');
  updateToken('stale-token');
  await renderAsync(<App />);
  // The screen starts the removal on mount without awaiting it, so the storage has to be polled.
  await waitFor(async () => expect(await asyncGetToken()).toBeFalsy());
  await signIn('zhangwei', 'wrong');
  await waitFor(() => expect(toastsShown()).toContain('密码错误'));
  const [loginCall] = await server.requests('/login');
  expect(loginCall.form).toMatchObject({ username: 'zhangwei', userType: '3' });
  // Storage and the token held by the client are separate; a header here would mean only the
  // stored one had been dropped.
  expect(loginCall.headers.access_token).toBeUndefined();
});

test.each([
  ['the user name by phone number', '13800000001'],
  ['the user name', 'zhangwei'],
])('a one-company user signing in with %s reaches home with that company chosen in the store only', async (_label, name) => {
  await renderAsync(<App />);
  await signIn(name, 'Qw123456');
  expect(await screen.findByText('screen:home')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe(1001);
  expect(appStore.getState().userInfo).toMatchObject({ loginName: 'zhangwei', mfrsCount: 1 });
  // No wait is needed: loadRoles puts the roles in the store before it replaces the route.
  expect(appStore.getState().roleList.length).toBeGreaterThan(0);
  expect(await server.requests('/mobile/access/updateMfrsId')).toEqual([]);
});

test('a user without a company reaches home with no company selected', async () => {
  // A company is seeded so that the empty text at the end can only come from the sign-in clearing
  // it.
  appStore.dispatch(setSelectCompanies(1001));
  await renderAsync(<App />);
  await signIn('chenjing', 'Qw123456');
  expect(await screen.findByText('screen:home')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe('');
});

test('a several-company user chooses in the sheet, which stays open on a refused company', async () => {
  await renderAsync(<App />);
  await signIn('wangfang', 'Qw123456');
  expect(await screen.findByText('选择并进入企业')).toBeTruthy();
  const rows = await screen.findAllByText(/有限公司$/);
  expect(rows.map((r) => r.props.children)).toEqual(['申城楼宇设备运维有限公司', '北辰机电工程有限公司']);

  await fireEventAsync.press(screen.getByText('北辰机电工程有限公司'));
  // The toast is the screen's fixed text for a refused choice. That branch returns before the
  // roles are loaded and before the sheet is marked as leaving, so another company can still be
  // tapped.
  await waitFor(() => expect(toastsShown()).toContain('您已被该企业离职，请重新登录'));
  expect(screen.getByText('选择并进入企业')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe('');

  await fireEventAsync.press(screen.getByText('申城楼宇设备运维有限公司'));
  // Home comes only when the 250 ms closing animation has finished, because the route is replaced
  // in its end callback.
  expect(await screen.findByText('screen:home')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe(1002);
  const choices = await server.requests('/mobile/access/updateMfrsId');
  // Both choices reached the server, the refused 1004 first. Form values are texts, while the
  // store holds the number 1002.
  expect(choices.map((c) => c.form?.mfrsId)).toEqual(['1004', '1002']);
});

// The last column is the index of the marked underline, 1 for the password and 0 for the user
// name; it also selects the expected toast and the field to focus.
test.each([
  ['"密码错误" marks the password field', 'zhangwei', 'bad-password', 1],
  ['any other refusal marks the user field', 'nobody-here', 'Qw123456', 0],
])('a refused sign-in: %s and enables the button again', async (_label, name, password, markedIndex) => {
  await renderAsync(<App />);
  await signIn(name, password);
  // Enabling the button is the last step of the refusal branch, so the toast and the mark are
  // already set once this holds.
  await waitFor(() => expect(loginButton()).toBeEnabled());
  expect(toastsShown()).toEqual([markedIndex === 1 ? '密码错误' : '用户不存在']);
  const colours = underlineColours();
  // The two colours are compared with each other, not with a theme value; 1 - markedIndex is the
  // other field.
  expect(colours[markedIndex]).not.toBe(colours[1 - markedIndex]);
  // Focusing the marked field takes the mark away.
  await fireEventAsync(markedIndex === 1 ? passwordField() : userField(), 'focus');
  // Blurring again lets both underlines be compared without focus.
  await fireEventAsync(markedIndex === 1 ? passwordField() : userField(), 'blur');
  const after = underlineColours();
  expect(after[0]).toBe(after[1]);
});

test('a sign-in failure the client reported keeps the button disabled until a field is edited', async () => {
  await server.script({ path: '/login', reply: { code: 500, msg: '服务器开小差了' } });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  await waitFor(() => expect(toastsShown()).toContain('服务器开小差了'));
  // This failure is not a refusal, so signIn returns at once and leaves the button as it was
  // disabled at the start of the press.
  expect(loginButton()).toBeDisabled();
  // Any edit applies the enable rule again, and both fields hold text.
  await fireEventAsync.changeText(passwordField(), 'Qw1234567');
  expect(loginButton()).toBeEnabled();
});

/** Waits out the sign-in's own lock-out and the button's, so a further press counts. */
const pastLockOut = () => act(() => new Promise((r) => setTimeout(r, 1600)));

test.each([
  ['its reason', { code: 1, msg: '查询失败' }, '查询失败'],
  ['the client\'s text when it gives no reason', { code: 1 }, '服务器异常，请稍后重试'],
])('a refused company list shows %s, clears the company, stops before home and takes a new press', async (_label, reply, text) => {
  appStore.dispatch(setSelectCompanies(1001));
  await server.script({ path: '/mobile/access/selectMfrs', reply });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  await waitFor(() => expect(toastsShown()).toEqual([text]));
  expect(appStore.getState().mfrsId).toBe('');
  // The user is stored before the company list is requested, so a refusal there leaves the user in
  // place.
  expect(appStore.getState().userInfo).toMatchObject({ loginName: 'zhangwei' });
  expect(await server.requests('/mobile/profile/roles')).toEqual([]);
  expect(screen.queryByText('screen:home')).toBeNull();
  expect(loginButton()).toBeEnabled();

  // The next press signs in again from the start, and this time gets through.
  await pastLockOut();
  // The fields still hold their texts, so a press alone is enough once the 1000 ms lock-out has
  // passed.
  await fireEventAsync.press(loginButton());
  expect(await screen.findByText('screen:home')).toBeTruthy();
  // Two logins show that the second press repeats the whole chain instead of resuming at the
  // company list.
  expect(await server.requests('/login')).toHaveLength(2);
  expect(appStore.getState().mfrsId).toBe(1001);
});

test('a sign-in reply that is no reply at all (a proxy\'s HTML page) is told and takes a new press', async () => {
  await server.script({
    path: '/login',
    raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  // The page carries no server message, so the fallback text is shown, and exactly once.
  await waitFor(() => expect(toastsShown()).toEqual(['服务器异常，请稍后重试']));
  expect(loginButton()).toBeEnabled();
  expect(screen.queryByText('screen:home')).toBeNull();

  await pastLockOut();
  await fireEventAsync.press(loginButton());
  expect(await screen.findByText('screen:home')).toBeTruthy();
});

test('failed roles after one company keep the user on the screen', async () => {
  await server.script({ path: '/mobile/profile/roles', reply: { code: 500, msg: '角色服务不可用' } });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  await waitFor(() => expect(toastsShown()).toContain('角色服务不可用'));
  // With one company the choice goes into the store before the roles are requested, so it survives
  // their failure; only the move to home is held back.
  expect(appStore.getState().mfrsId).toBe(1001);
  expect(screen.queryByText('screen:home')).toBeNull();
});

test.each([
  ['no data', null],
  ['a record', { roles: ['admin'] }],
  ['a text', 'admin'],
])('a role reply with %s in place of a list still signs in, with no roles', async (_label, data) => {
  // The stale role proves that the odd reply overwrites the list with an empty one; without it, an
  // untouched list would pass too.
  appStore.dispatch(setUserRoles(['stale']));
  await server.script({ path: '/mobile/profile/roles', reply: { code: 0, msg: '', data } });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  expect(await screen.findByText('screen:home')).toBeTruthy();
  expect(appStore.getState().roleList).toEqual([]);
});

const shencheng = { mfrsId: 1002, name: '申城楼宇设备运维有限公司' };

// The last column is the company left in the store. In the first row only one of four entries is a
// record, so the one-company branch picks 1002; the other rows leave no company and clear it.
test.each([
  ['one company among entries that are not records', [null, shencheng, 7, 'x'], 1002],
  ['only entries without a company id', [null, { name: '无编号公司' }, { mfrsId: null, name: '空编号公司' }], ''],
  ['a record in place of the list', { mfrsId: 1002 }, ''],
])('a company list with %s goes home with the companies that are records', async (_label, data, chosen) => {
  // 1001 differs from every expected result, so a store that was not written fails the test.
  appStore.dispatch(setSelectCompanies(1001));
  await server.script({ path: '/mobile/access/selectMfrs', reply: { code: 0, msg: '', data } });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  expect(await screen.findByText('screen:home')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe(chosen);
  expect(await server.requests('/mobile/access/updateMfrsId')).toEqual([]);
});

test('a company list with two records among odd entries shows the sheet with those two', async () => {
  const beichen = { mfrsId: 1004, name: '北辰机电工程有限公司' };
  // Two of the four entries are companies, and the screen counts those, so the sheet opens.
  await server.script({ path: '/mobile/access/selectMfrs', reply: { code: 0, msg: '', data: [shencheng, null, [], beichen] } });
  await renderAsync(<App />);
  await signIn('zhangwei', 'Qw123456');
  expect(await screen.findByText('选择并进入企业')).toBeTruthy();
  const rows = await screen.findAllByText(/有限公司$/);
  expect(rows.map((r) => r.props.children)).toEqual([shencheng.name, beichen.name]);
  // The sheet finishes zooming in.
  await act(() => new Promise((r) => setTimeout(r, 300)));
});

test.each([
  ['注册', 'register'],
  ['忘记密码?', 'forgetpwd'],
])('"%s" opens %s', async (text, route) => {
  await renderAsync(<App />);
  // Both links work with the fields still empty.
  await fireEventAsync.press(screen.getByText(text));
  expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
});
