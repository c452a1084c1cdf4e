import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();
const joinPath = '/mobile/joinEnterprise/confirmJoinEnterprise';
const COMPANY = { mfrsId: 1007, name: '绿源节能科技股份有限公司' };

// Sign-in comes before the fake timers so that it runs on the real clock.
beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'chenjing');
  // The presses go through a 1000 ms and a 1500 ms lock-out; the clock moves only when told.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const reasonField = () => screen.getByPlaceholderText('请输入不超过15个字的申请理由');
/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Two routes are laid under the form, so the stack tells a step back to the search from a reset to
 * home.
 */
async function openForm(params = COMPANY) {
  return renderRoute('askjoin', params, { below: [{ name: 'home' }, { name: 'searchcompanies' }], probes: ['home', 'searchcompanies'] });
}

/** A press on "申请加入" once the lock-outs of the previous one have passed, and its request settled. */
async function pressJoin() {
  // 1600 ms is past the longer of the two lock-outs, so a repeated press is not swallowed.
  await wait(1600);
  await fireEventAsync.press(screen.getByText('申请加入'));
  await wait(200);
}

test('the checks in order: an empty real name, then an empty reason, each under its row and without a request', async () => {
  // Emptied before the form opens, because the screen reads the stored name for its row once, at
  // mount.
  appStore.dispatch(addUserInfoAction({ ...appStore.getState().userInfo, userName: '' }));
  await openForm();
  expect(screen.getByText('加入企业')).toBeTruthy();
  expect(screen.getByDisplayValue(COMPANY.name)).toBeTruthy();
  await pressJoin();
  expect(screen.getByText('请输入真实姓名')).toBeTruthy();
  expect(screen.queryByText('请输入申请理由')).toBeNull();

  // The name the request sends follows the store; the row keeps what it showed.
  await act(async () => {
    appStore.dispatch(addUserInfoAction({ ...appStore.getState().userInfo, userName: '陈静' }));
  });
  await pressJoin();
  expect(screen.queryByText('请输入真实姓名')).toBeNull();
  expect(screen.getByText('请输入申请理由')).toBeTruthy();
  expect(screen.queryByDisplayValue('陈静')).toBeNull();
  // Typing alone clears the message; no further press is needed.
  await fireEventAsync.changeText(reasonField(), '应');
  expect(screen.queryByText('请输入申请理由')).toBeNull();
  expect(await server.requests(joinPath)).toHaveLength(0);
  expect(reasonField().props.maxLength).toBe(15);
});

test('an accepted request: the fields in order, the toast, the waiting view, and 3000 ms later the home frame alone', async () => {
  const { navigation } = await openForm();
  expect(screen.getByDisplayValue('陈静')).toBeTruthy();
  await fireEventAsync.changeText(reasonField(), '应聘暖通运维岗位');
  await pressJoin();
  const [request] = await server.requests(joinPath);
  // Entries are compared as an array, so the order of the fields counts, and mfrsId arrives as the
  // string 1007.
  expect(Object.entries(request.form ?? {})).toEqual([
    ['applicationReasons', '应聘暖通运维岗位'],
    ['mfrsId', '1007'],
    ['realName', '陈静'],
  ]);
  expect(toastsShown()).toEqual(['申请成功 3秒之后跳转到首页']);
  expect(screen.getByText('申请已提交')).toBeTruthy();
  expect(screen.getByText('请耐心等待管理员审核')).toBeTruthy();
  expect(screen.queryByText('申请加入')).toBeNull();
  // pressJoin has already advanced 200 ms after the press, so this makes at most 2900 ms of the
  // 3000 and the form must still be on the stack.
  await wait(2700);
  expect(stackNames(navigation)).toEqual(['home', 'searchcompanies', 'askjoin']);
  // The reset lands once the 3000 ms are up; a busy machine may take a moment longer to draw it.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['home']), { timeout: 3000 });
});

test('going back within the 3000 ms leaves the user on the search, and no reset follows', async () => {
  const { navigation } = await openForm();
  await fireEventAsync.changeText(reasonField(), '应聘');
  await pressJoin();
  expect(screen.getByText('申请已提交')).toBeTruthy();
  await wait(1000);
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(stackNames(navigation)).toEqual(['home', 'searchcompanies']);
  // Well past the point where the return would have fired, which shows that leaving the form
  // cancelled it.
  await wait(5000);
  expect(stackNames(navigation)).toEqual(['home', 'searchcompanies']);
});

// The first row scripts no reply and relies on the server's own answer for company 1006; the
// second forces a code 500. A single expected toast also shows that the failure is not reported
// twice.
test.each([
  ['a refusal toasts the server\'s reason', { mfrsId: 1006, name: '东方节能科技有限公司' }, undefined, ['您已提交申请，请耐心等待管理员审核']],
  ['a server failure is the client\'s to tell, once', COMPANY, { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
])('%s; the form keeps the reason and takes another press', async (_, company, reply, toasts) => {
  if (reply) await server.script({ path: joinPath, reply });
  await openForm(company);
  await fireEventAsync.changeText(reasonField(), '再次申请');
  await pressJoin();
  expect(toastsShown()).toEqual(toasts);
  expect(screen.getByDisplayValue('再次申请')).toBeTruthy();
  expect(screen.queryByText('申请已提交')).toBeNull();
  await pressJoin();
  // Two logged requests show that a failed send releases the form for the next press.
  expect(await server.requests(joinPath)).toHaveLength(2);
});
