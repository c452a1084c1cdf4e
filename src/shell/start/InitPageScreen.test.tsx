/*
 * Exercises the start page inside a real navigator against a test server: depending on the stored
 * token and the replies, it must end on sign-in, on home, or stay put with a toast. The login and
 * home routes draw PlaceholderScreen, which shows its route name, so finding that text tells where
 * the page went. Waits run on the real clock, because the 800 ms delay before leaving is part of
 * what is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { reply, startTestServer, type TestReply, type TestServer } from '../../testing/testServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { updateToken } from '../http/httpClient';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { asyncPutToken } from '../storage';
import { addUserInfoAction, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import { InitPageScreen } from './InitPageScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
let server: TestServer;
let answers: Record<string, () => TestReply>;

// The store and the HTTP client's token are module state that outlives a test, so each test begins
// by clearing them.
beforeEach(async () => {
  installMemorySecureStore();
  updateToken(null);
  clearToasts();
  appStore.dispatch(addUserInfoAction({}));
  appStore.dispatch(setSelectCompanies(''));
  answers = {
    '/mobile/updateVersion/versionName': () => reply(0, '1.0.0'),
    '/mobile/profile/userInfo': () => reply(0, { userName: '张伟', loginName: 'zhangwei' }),
    '/mobile/profile/userMfrsInfo': () => reply(0, { mfrsId: 7, realName: '张伟', isFieldStaff: true }),
  };
  // The answer is looked up per request, so a test may swap an entry even after the server has
  // started; a path without an entry gets reply code 404.
  server = await startTestServer((req) => (answers[req.path] ?? (() => reply(404, null, 'no such path')))());
});
afterEach(() => server.close());

async function renderStart() {
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="initpage" component={InitPageScreen} />
        <Stack.Screen name="login" component={PlaceholderScreen} />
        <Stack.Screen name="home" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Plays the platform telling the app it is in the foreground again. */
async function returnToForeground() {
  // The mock records each subscription, and the last one is taken as the rendered page's, so call
  // this only after renderStart.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][1] as (state: string) => void;
  await act(async () => listener('active'));
}

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const paths = () => server.requests.map((r) => r.path);

test('no stored token: the sign-in screen replaces the start page 800 ms later', async () => {
  const started = Date.now();
  await renderStart();
  expect(await screen.findByText('login', {}, { timeout: 3000 })).toBeTruthy();
  // The clock starts before rendering, so only a lower bound is checked; 750 leaves 50 ms of slack
  // under the 800.
  expect(Date.now() - started).toBeGreaterThanOrEqual(750);
  expect(paths()).toEqual(['/mobile/updateVersion/versionName']);
});

test('a stored token restores the user and company, then shows home', async () => {
  await asyncPutToken('tok-1');
  await renderStart();
  expect(await screen.findByText('home', {}, { timeout: 3000 })).toBeTruthy();
  const userInfoRequest = server.requests.find((r) => r.path === '/mobile/profile/userInfo');
  expect(userInfoRequest?.headers['access_token']).toBe('tok-1');
  expect(appStore.getState().userInfo).toEqual({ userName: '张伟', loginName: 'zhangwei' });
  expect(appStore.getState().mfrsId).toBe(7);
});

test.each([
  ['without data', null],
  ['without a company id', { realName: '张伟', isFieldStaff: true }],
  ['with a null company id', { mfrsId: null }],
])('a membership reply %s selects no company and still shows home', async (_label, data) => {
  await asyncPutToken('tok-1');
  answers['/mobile/profile/userMfrsInfo'] = () => reply(0, data);
  // Starting from 99 shows that the reply itself clears the company; with the '' from beforeEach
  // the last check would pass even if nothing were dispatched.
  appStore.dispatch(setSelectCompanies(99));
  await renderStart();
  expect(await screen.findByText('home', {}, { timeout: 3000 })).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe('');
});

// A refusal is still an answer, unlike the dropped connection in the next test, so the page
// settles on sign-in and does not go on to ask for the membership.
test('a refused userInfo leads to the sign-in screen', async () => {
  await asyncPutToken('tok-1');
  answers['/mobile/profile/userInfo'] = () => reply(1, null, '用户不存在');
  await renderStart();
  expect(await screen.findByText('login', {}, { timeout: 3000 })).toBeTruthy();
  expect(paths()).not.toContain('/mobile/profile/userMfrsInfo');
});

test('a failed step keeps the start page; the return to the foreground runs it again', async () => {
  await asyncPutToken('tok-1');
  answers['/mobile/profile/userInfo'] = () => ({ drop: true });
  await renderStart();
  // Longer than the 800 ms delay, so a navigation scheduled despite the failure would have shown
  // by now.
  await settle(1200);
  expect(toastsShown()).toEqual(['请求超时，请重新进入']);
  expect(screen.queryByText('login')).toBeNull();
  expect(screen.queryByText('home')).toBeNull();

  answers['/mobile/profile/userInfo'] = () => reply(0, { userName: '张伟' });
  await returnToForeground();
  expect(await screen.findByText('home', {}, { timeout: 3000 })).toBeTruthy();
  // Two version requests mean the return reran the sequence from its first step, not just the step
  // that failed.
  expect(paths().filter((p) => p === '/mobile/updateVersion/versionName')).toHaveLength(2);
});

// Reply code 1 leads to sign-in when userInfo gives it, but here, from the membership request, it
// keeps the page.
test('a refused membership shows the server message and stays', async () => {
  await asyncPutToken('tok-1');
  answers['/mobile/profile/userMfrsInfo'] = () => reply(1, null, '您已被该企业离职，请重新登录');
  await renderStart();
  await settle(1200);
  expect(toastsShown()).toEqual(['您已被该企业离职，请重新登录']);
  expect(screen.queryByText('home')).toBeNull();
});

test('a later decision cancels a pending one', async () => {
  await renderStart();
  // The first run has decided "login" without any request; before its 800 ms pass, a token
  // appears and the app comes back to the foreground.
  await settle(100);
  await asyncPutToken('tok-2');
  let membershipAnsweredAt = 0;
  answers['/mobile/profile/userMfrsInfo'] = () => {
    membershipAnsweredAt = Date.now();
    return reply(0, { mfrsId: 3 });
  };
  await returnToForeground();
  expect(await screen.findByText('home', {}, { timeout: 3000 })).toBeTruthy();
  // The 800 ms count starts over with the second decision, which needs this answer first, so home
  // cannot follow it sooner.
  expect(Date.now() - membershipAnsweredAt).toBeGreaterThanOrEqual(750);
  // The first run's timer had about 700 ms left after settle(100); 900 ms more would let it fire
  // if it were still pending.
  await settle(900);
  expect(screen.queryByText('login')).toBeNull();
  expect(screen.getByText('home')).toBeTruthy();
});
