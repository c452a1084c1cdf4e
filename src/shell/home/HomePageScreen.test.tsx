import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { fakePhone } from '../../testing/fakePermissionService';
import { repliesLanded } from '../../testing/repliesLanded';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { updateToken } from '../http/httpClient';
import { selectCompany } from '../selectCompany';
import { addUserInfoAction, setMessagesNum, setSelectCompanies } from '../store/appActions';
import { appStore } from '../store/appStore';
import type { Id } from '../types';
import { HomePageScreen } from './HomePageScreen';

// Jest lifts this call above the imports, so the factory fetches the fake by itself instead of
// using an imported name. The permission requests of the hub's start-up chain then end in
// fakePhone, which records the dialogs and answers them.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

const Stack = createNativeStackNavigator<any>();

/**
 * Stands for every screen the hub can push here and prints the route name and its params as one
 * text, such as `screen:readQRCode null`. The `?? null` keeps the text parseable, since
 * JSON.stringify(undefined) gives no JSON.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Only routes registered in the stack can be reached, so a test that opens a further entry needs
 * its route added here.
 */
const probeRoutes = ['hvacDetail', 'elcRun', 'cameraSiteList', 'maintenance', 'selectCompanies', 'searchcompanies', 'readQRCode'];

/**
 * Lets a test navigate from outside the tree; Probe has no back button to press.
 */
const navigationRef = createNavigationContainerRef<any>();

/**
 * The hub comes first and is therefore the initial route. It stays mounted beneath a pushed probe,
 * which the focus test relies on.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="hub" component={HomePageScreen} />
        {probeRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const server = standInServerForTests();

/**
 * Replaces Platform.Version by a getter. It has to stay configurable, because beforeEach and the
 * permission cases define it again in the same run.
 */
function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

/** Signs the seed user in as the start page would have left it. */
async function signedIn(loginName: string, mfrsId: Id, mfrsCount: number) {
  // Token, user and company must all be in place before the render: the hub reads the store in its
  // first render and sends requests as soon as it is mounted.
  updateToken(await server.token(loginName));
  // mfrsCount alone decides between the system cards and the join card; 0 gives the join card.
  appStore.dispatch(addUserInfoAction({ loginName, mfrsCount }));
  appStore.dispatch(setSelectCompanies(mfrsId));
}

beforeEach(async () => {
  await server.reset();
  clearToasts();
  fakePhone.reset();
  fakePhone.grantAll();
  setApiLevel(33);
  // signedIn sets the user and the company but not the unread count. A number left by an earlier
  // test would satisfy the "greater than 0" check below without any reply.
  appStore.dispatch(setMessagesNum(0));
});

/**
 * Lets real time pass inside act. It serves checks that something does not happen, where there is
 * no change to wait for.
 */
async function settle(ms = 150) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/**
 * Calls the handler on the scroll view's refresh control directly, in place of the gesture. It
 * does not wait for the refresh to finish, so callers wait for a visible result or a request
 * themselves.
 */
function pullToRefresh() {
  return act(async () => {
    screen.getByTestId('hub-scroll').props.refreshControl.props.onRefresh();
  });
}

const todoPath = '/mobile/todoRecord/listToDoRecord';

test('the badges follow the to-do table: "99+" past 99, nothing at 0, other systems skipped, later rows win', async () => {
  await signedIn('zhangwei', 1001, 1);
  // Traced through the hub: 150 shows "99+", 99 stays "99", 0 shows nothing, and system 2 has no
  // grid. Key 4-1 comes twice, first 7 and then 8, so 8 remains.
  const rows = [
    { systemId: 1, taskType: 0, taskTodoCount: 150 },
    { systemId: 1, taskType: 1, taskTodoCount: 99 },
    { systemId: 1, taskType: 2, taskTodoCount: 0 },
    { systemId: 2, taskType: 0, taskTodoCount: 5 },
    { systemId: 4, taskType: 1, taskTodoCount: 7 },
    { systemId: 4, taskType: 2, taskTodoCount: 4 },
    { systemId: 4, taskType: 1, taskTodoCount: 8 },
  ];
  // Both loads of the creation need the same rows. With one scripted reply the second load would
  // get the server's own counts and could overwrite these.
  await server.script({ path: todoPath, times: 2, reply: { code: 0, msg: '', data: rows } });
  await renderAsync(<App />);
  await waitFor(() => expect(screen.getByTestId('badge-1-projectCheck')).toHaveTextContent('99+'));
  // The counts are asked twice at creation (creation and focus); the second reply lands too.
  await repliesLanded();
  expect(screen.getByTestId('badge-1-maintenance')).toHaveTextContent('99');
  expect(screen.queryByTestId('badge-1-meterRead')).toBeNull();
  // No row names system 4 with type 0; the 5 of system 2 must not turn up here either.
  expect(screen.queryByTestId('badge-4-projectCheck')).toBeNull();
  expect(screen.getByTestId('badge-4-maintenance')).toHaveTextContent('8');
  expect(screen.getByTestId('badge-4-meterRead')).toHaveTextContent('4');

  // A reply without meter-reading rows takes those badges away.
  await server.script({ path: todoPath, reply: { code: 0, msg: '', data: rows.filter((r) => r.taskType !== 2) } });
  await pullToRefresh();
  // The badge goes because a successful load replaces the whole count map instead of merging into
  // the old one.
  await waitFor(() => expect(screen.queryByTestId('badge-4-meterRead')).toBeNull());
  await repliesLanded();
  expect(screen.getByTestId('badge-4-maintenance')).toHaveTextContent('8');

  // A failed reload keeps what was shown.
  await server.script({ path: todoPath, reply: { code: 500, msg: '统计服务不可用' } });
  await pullToRefresh();
  // The hub swallows this failure silently, so the client's toast is the sign that the failed
  // reply has arrived.
  await waitFor(() => expect(toastsShown()).toContain('统计服务不可用'));
  await repliesLanded();
  expect(screen.getByTestId('badge-1-projectCheck')).toHaveTextContent('99+');
});

test('to-do rows that are not records are skipped and the valid rows set their badges', async () => {
  await signedIn('zhangwei', 1001, 1);
  // The entries that are not records stand before and between the valid rows, so a reader that
  // stopped at the first bad entry would lose the 42 or the 17.
  const rows = [null, { systemId: 1, taskType: 0, taskTodoCount: 42 }, 'x', [], { systemId: 4, taskType: 2, taskTodoCount: 17 }];
  await server.script({ path: todoPath, times: 2, reply: { code: 0, msg: '', data: rows } });
  await renderAsync(<App />);
  await waitFor(() => expect(screen.getByTestId('badge-1-projectCheck')).toHaveTextContent('42'));
  // The second reply of the two (creation and focus) shows nothing new; it lands too.
  await repliesLanded();
  expect(screen.getByTestId('badge-4-meterRead')).toHaveTextContent('17');
  expect(screen.queryByTestId('badge-1-maintenance')).toBeNull();
});

test('at creation the hub loads counts, name and unread count, then the counts again for the focus', async () => {
  await signedIn('zhangwei', 1001, 1);
  await renderAsync(<App />);
  expect(await screen.findByText('华衡节能科技有限公司')).toBeTruthy();
  await repliesLanded();
  const paths = (await server.requests()).map((r) => r.path);
  // The exact order follows from the hub's effects: the mount effect starts counts, company list
  // and unread count without waiting between them, and the focus effect, registered after it, asks
  // for the counts once more.
  expect(paths).toEqual([todoPath, '/mobile/access/selectMfrs', '/mobile/noticeRecord/noReadCount', todoPath]);
  expect(screen.getByTestId('company-drop')).toBeTruthy();
  expect(screen.getByText('暖通系统')).toBeTruthy();
  expect(screen.getByText('供配电系统')).toBeTruthy();
  expect(appStore.getState().messagesNum).toBeGreaterThan(0);
});

test('switching the company reloads counts, name and unread count once', async () => {
  await signedIn('liqiang', 1001, 3);
  await renderAsync(<App />);
  expect(await screen.findByText('华衡节能科技有限公司')).toBeTruthy();
  await repliesLanded();
  // Taken once the creation's replies are in, so that the slice below holds only what the switch
  // causes.
  const before = (await server.requests()).length;
  // As the company switch does it: the server first, then the store.
  await act(async () => {
    await selectCompany(1002);
    // A second store change with the company unchanged. The hub's store listener runs for it too
    // and must not reload, or the list below would hold the three loads twice.
    appStore.dispatch(setMessagesNum(0));
  });
  expect(await screen.findByText('申城楼宇设备运维有限公司')).toBeTruthy();
  await repliesLanded();
  const after = (await server.requests()).slice(before).map((r) => r.path);
  expect(after).toEqual(['/mobile/access/updateMfrsId', todoPath, '/mobile/access/selectMfrs', '/mobile/noticeRecord/noReadCount']);
});

// Columns: label, position among the buttons with that label, route, systemId. "视频监控" stands in
// both grids, so index 0 is the HVAC one and index 1 the power one.
test.each([
  ['暖通运行', 0, 'hvacDetail', 1],
  ['电力运行', 0, 'elcRun', 4],
  ['视频监控', 0, 'cameraSiteList', 1],
  ['视频监控', 1, 'cameraSiteList', 4],
])('"%s" (grid %i) opens %s on the first site with systemId %i', async (label, gridIndex, route, systemId) => {
  await signedIn('zhangwei', 1001, 1);
  await renderAsync(<App />);
  const entries = await screen.findAllByRole('button', { name: label });
  await fireEventAsync.press(entries[gridIndex]);
  // The space after the route name makes the match end there, so a longer route name with the same
  // beginning does not pass.
  const shown = await screen.findByText(new RegExp(`^screen:${route} `));
  // Cutting off the prefix `screen:hvacDetail ` leaves the JSON of the params, which can then be
  // compared as an object.
  const params = JSON.parse(String(shown.props.children).replace(/^screen:\S+ /, ''));
  // The hub below still takes its loads of the creation.
  await repliesLanded();
  const [call] = await server.requests('/mobile/common/selectSiteByCondition');
  // Query values travel as text, hence "1" where the params below carry the number 1.
  expect(call.query).toEqual({ systemId: String(systemId) });
  // Both systems lead to project 2101 here, but the first site differs: 3101 for system 1 and 3103
  // for system 4.
  const site = systemId === 1 ? { siteId: 3101, siteName: '1号冷站机房' } : { siteId: 3103, siteName: '10kV高压配电房' };
  expect(params).toEqual({ projectId: 2101, systemId, ...site });
});

test('coming back into focus from a pushed screen loads the to-do counts again', async () => {
  await signedIn('zhangwei', 1001, 1);
  await renderAsync(<App />);
  await fireEventAsync.press((await screen.findAllByRole('button', { name: '暖通运行' }))[0]);
  await screen.findByText(/^screen:hvacDetail /);
  await repliesLanded();
  const before = (await server.requests(todoPath)).length;
  await act(async () => {
    navigationRef.goBack();
  });
  // Exactly one more request: the hub stayed mounted, so its mount effect does not run again and
  // only the focus effect asks.
  await waitFor(async () => expect((await server.requests(todoPath)).length).toBe(before + 1));
  await repliesLanded();
});

test('a first project without sites gives way to the first project that has one', async () => {
  await signedIn('zhaolei', 1005, 1);
  await renderAsync(<App />);
  await fireEventAsync.press((await screen.findAllByRole('button', { name: '保养任务' }))[0]);
  const shown = await screen.findByText(/^screen:maintenance /);
  // Only the project is pinned, since the point is which project was chosen and not which of its
  // sites.
  expect(String(shown.props.children)).toContain('"projectId":2502');
  await repliesLanded();
});

test('project and site entries that are not records are skipped', async () => {
  await signedIn('zhangwei', 1001, 1);
  // A null sits in the project list and another in the site list, so both levels must filter. The
  // surviving site's unitId 91 has to come out as siteId 91.
  const project = { projectId: 9, name: '滨江项目', unitSet: [null, { unitId: 91, name: '滨江冷站' }] };
  await server.script({ path: '/mobile/common/selectSiteByCondition', reply: { code: 0, msg: '', data: [null, project] } });
  await renderAsync(<App />);
  await fireEventAsync.press((await screen.findAllByRole('button', { name: '暖通运行' }))[0]);
  const shown = await screen.findByText(/^screen:hvacDetail /);
  expect(JSON.parse(String(shown.props.children).replace(/^screen:\S+ /, ''))).toEqual({ projectId: 9, siteId: 91, systemId: 1, siteName: '滨江冷站' });
  await repliesLanded();
});

// Two paths end in the same toast. Code 1 makes the look-up reject as a refusal, while the other
// replies succeed but leave no project with a site; in the last one even the nested array does not
// count as a record.
test.each([
  ['an empty site list', { code: 0, msg: '', data: [] }],
  ['projects that all lack sites', { code: 0, msg: '', data: [{ projectId: 1, name: '空项目' }, { projectId: 2, name: '空项目二', unitSet: [] }] }],
  ['a refused look-up', { code: 1, msg: '无站点权限' }],
  ['entries that are not records', { code: 0, msg: '', data: [null, 3, 'x', [{ projectId: 1 }]] }],
])('%s gives "当前用户暂无企业站点权限" and opens nothing', async (_label, reply) => {
  await signedIn('zhangwei', 1001, 1);
  await server.script({ path: '/mobile/common/selectSiteByCondition', reply });
  await renderAsync(<App />);
  await fireEventAsync.press((await screen.findAllByRole('button', { name: '暖通运行' }))[0]);
  await waitFor(() => expect(toastsShown()).toContain('当前用户暂无企业站点权限'));
  await repliesLanded();
  // Checked after the replies have landed, when a wrongly opened screen would have had time to
  // appear.
  expect(screen.queryByText(/^screen:/)).toBeNull();
});

test('a site look-up failure the client reported adds no toast of the hub', async () => {
  await signedIn('zhangwei', 1001, 1);
  // Code 500, unlike the code 1 above, is reported by the client with the server's own message. A
  // toast from the hub would be a second one for the same failure.
  await server.script({ path: '/mobile/common/selectSiteByCondition', reply: { code: 500, msg: '站点服务不可用' } });
  await renderAsync(<App />);
  await fireEventAsync.press((await screen.findAllByRole('button', { name: '暖通运行' }))[0]);
  await waitFor(() => expect(toastsShown()).toContain('站点服务不可用'));
  await repliesLanded();
  expect(toastsShown()).not.toContain('当前用户暂无企业站点权限');
});

test('a user without a company sees "首页" without the drop, an untappable title and the join card', async () => {
  await signedIn('chenjing', '', 0);
  await renderAsync(<App />);
  expect(await screen.findByText('查找并加入企业 >>')).toBeTruthy();
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.queryByTestId('company-drop')).toBeNull();
  expect(screen.queryByText('暖通系统')).toBeNull();
  // The title is a disabled pressable without a company, so this press must have no effect.
  await fireEventAsync.press(screen.getByText('首页'));
  expect(screen.queryByText(/^screen:selectCompanies/)).toBeNull();
  await fireEventAsync.press(screen.getByText('查找并加入企业 >>'));
  expect(await screen.findByText(/^screen:searchcompanies/)).toBeTruthy();
  await repliesLanded();
});

// The finders are functions because the table is built before anything is rendered; they may only
// query once App is mounted.
test.each([
  ['the company name', () => screen.findByText('华衡节能科技有限公司'), 'selectCompanies'],
  ['the scan icon', () => screen.findByRole('button', { name: '扫一扫' }), 'readQRCode'],
])('%s opens %s', async (_label, find, route) => {
  await signedIn('zhangwei', 1001, 1);
  await renderAsync(<App />);
  await fireEventAsync.press(await find());
  expect(await screen.findByText(new RegExp(`^screen:${route}`))).toBeTruthy();
  await repliesLanded();
});

test('pull-to-refresh with no company selected chooses the first one, server first, then store and title', async () => {
  await signedIn('liqiang', '', 3);
  await renderAsync(<App />);
  await repliesLanded();
  // Three companies and none selected: the drop depends on the company count, not on the
  // selection, so it shows while the name is still empty.
  expect(screen.getByTestId('company-drop')).toBeTruthy();
  await pullToRefresh();
  expect(await screen.findByText('华衡节能科技有限公司')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe(1001);
  await repliesLanded();
  const paths = (await server.requests()).map((r) => r.path);
  // The update's place in the log splits it: the user record must be asked for before it, and the
  // new company's reloads must come after it.
  const choice = paths.indexOf('/mobile/access/updateMfrsId');
  expect(choice).toBeGreaterThan(paths.indexOf('/mobile/profile/userInfo'));
  // The reloads of the new company come after the server knows the choice.
  expect(paths.slice(choice + 1)).toEqual(expect.arrayContaining([todoPath, '/mobile/access/selectMfrs', '/mobile/noticeRecord/noReadCount']));
});

test('company entries that are not records are skipped by the title and by the first choice of a pull', async () => {
  await signedIn('liqiang', '', 3);
  // The null and the company without an id are both dropped, which makes 1002 the first one that
  // can be chosen.
  const companies = [null, { name: '无编号公司' }, { mfrsId: 1002, name: '申城楼宇设备运维有限公司' }];
  // Two scripted replies cover the load at creation and the pull's own; the reload after the
  // choice gets the server's normal list.
  await server.script({ path: '/mobile/access/selectMfrs', times: 2, reply: { code: 0, msg: '', data: companies } });
  await renderAsync(<App />);
  await repliesLanded();
  await pullToRefresh();
  expect(await screen.findByText('申城楼宇设备运维有限公司')).toBeTruthy();
  expect(appStore.getState().mfrsId).toBe(1002);
  await repliesLanded();
  const [choice] = await server.requests('/mobile/access/updateMfrsId');
  expect(choice.form).toEqual({ mfrsId: '1002' });
});

test('pull-to-refresh leaves the choice empty when the server refuses the first company', async () => {
  await signedIn('liqiang', '', 3);
  await server.script({ path: '/mobile/access/updateMfrsId', reply: { code: 1, msg: '您已被该企业离职，请重新登录' } });
  await renderAsync(<App />);
  await pullToRefresh();
  // A refused choice changes nothing on the screen, so the request itself is what the test waits
  // for.
  await waitFor(async () => expect((await server.requests('/mobile/access/updateMfrsId')).length).toBe(1));
  await repliesLanded();
  expect(appStore.getState().mfrsId).toBe('');
});

describe('start-up permission chain', () => {
  test('with everything granted no toast shows; obsolete storage permissions are not asked for', async () => {
    await signedIn('zhangwei', 1001, 1);
    await renderAsync(<App />);
    await waitFor(() => expect(fakePhone.dialogs).toContain('android.permission.POST_NOTIFICATIONS'));
    // The exact list also fixes the order: camera, sound, the two location permissions, and
    // notifications last. At level 33 the storage steps pass without a dialog.
    expect(fakePhone.dialogs).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(toastsShown()).toEqual([]);
    // The hub's loads run alongside the chain; let them land before the test ends.
    expect(await screen.findByText('华衡节能科技有限公司')).toBeTruthy();
    await repliesLanded();
  });

  // The last column is the API level. The storage rows run at 29 and 32 because at 33 no storage
  // dialog would appear that could be refused.
  test.each([
    ['android.permission.CAMERA', '获取摄像头权限失败，请重新进入', 30],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '获取存储权限失败，请重新进入', 29],
    ['android.permission.READ_EXTERNAL_STORAGE', '获取存储权限失败，请重新进入', 32],
    ['android.permission.RECORD_AUDIO', '获取录音权限失败，请重新进入', 33],
    ['android.permission.ACCESS_FINE_LOCATION', '获取位置权限失败，请重新进入', 33],
  ])('refusing %s shows only its toast and asks nothing further', async (permission, text, api) => {
    setApiLevel(api);
    // Overrides a single answer; beforeEach has granted the rest, so the chain gets as far as this
    // permission.
    fakePhone.dialogAnswer.set(permission, 'denied');
    await signedIn('zhangwei', 1001, 1);
    await renderAsync(<App />);
    await waitFor(() => expect(toastsShown()).toEqual([text]));
    // Gives the chain time to go on asking if it wrongly continued after the refusal.
    await settle();
    await repliesLanded();
    // Nothing after the refused one, bar approximate location asked in the same request as precise.
    const after = fakePhone.dialogs.slice(fakePhone.dialogs.indexOf(permission) + 1);
    // Also guards the slice above: for a permission that was not asked, indexOf gives -1 and
    // `after` would be the whole list.
    expect(fakePhone.dialogs).toContain(permission);
    expect(after.filter((p) => p !== 'android.permission.ACCESS_COARSE_LOCATION')).toEqual([]);
    expect(toastsShown()).toEqual([text]);
  });
});
