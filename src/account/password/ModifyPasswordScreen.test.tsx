import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { login } from '../../shell/api';
import { asyncGetToken, asyncPutToken } from '../../shell/storage';
import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { checkPassword } from '../api';

const server = standInServerForTests();

// The tests depend on this fresh start: one changes zhangwei's password and another locks the
// password check, while the others expect Qw123456 to be accepted.
beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
  clearToasts();
});

/**
 * The underline colour that counts as marked; the comparison is exact, so a changed alarm colour
 * in the theme must be changed here too.
 */
const RED = '#EC2156';
const CURRENT = 'Qw123456';
const CHECK = '/mobile/profile/checkPassword';
const SAME = '/mobile/profile/checkResetPwdUnique';
const RESET = '/mobile/profile/resetPwd';

const button = () => screen.getByRole('button', { name: '确认修改' });

/** Which of the four fields are underlined red. */
function marked(): boolean[] {
  // The result follows the order on screen: login name, old, new, confirmation. [false, true,
  // false, false] thus means that only the old password is marked. The style is flattened first
  // because a style prop may be a nested array.
  return screen.getAllByTestId('field-underline').map((v) => StyleSheet.flatten(v.props.style).borderBottomColor === RED);
}

/**
 * Mounts the screen above home, so a test can tell staying here from being sent to sign-in.
 * Waiting for the button text makes sure the screen is drawn before anything is typed.
 */
async function open() {
  await asyncPutToken(await server.token('zhangwei'));
  await signInAs(server, 'zhangwei');
  const view = await renderRoute('modifyPassword', undefined, { below: [{ name: 'home', params: { screen: 'mine' } }], probes: ['home', 'login'] });
  await screen.findByText('确认修改');
  return view;
}

/**
 * Finds the inputs by their placeholders, so a reworded placeholder on the screen breaks this
 * helper.
 */
async function fill(oldPassword: string, newPassword: string, confirm: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入旧密码'), oldPassword);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入8-20位数字、字母或特殊字符'), newPassword);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请重复输入密码'), confirm);
}

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next expectation.
 */
async function settle(ms = 200) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/**
 * Keeps the three password requests in the order they arrived, with repeats; whatever signing in
 * sent is filtered out.
 */
const paths = async () => (await server.requests()).map((r) => r.path).filter((p) => [CHECK, SAME, RESET].includes(p));

test('the login name is the store\'s, read-only; without one every press ends at "请输入用户名"', async () => {
  await open();
  expect(screen.getByDisplayValue('zhangwei').props.editable).toBe(false);
  // The screen takes the login name once, when it mounts. It has to be unmounted and rendered
  // again for the changed store to show.
  await screen.unmountAsync();
  appStore.dispatch(addUserInfoAction({ phoneNumber: '13800000001' }));
  await renderRoute('modifyPassword', undefined, { below: [{ name: 'home' }], probes: ['home', 'login'] });
  // These passwords pass the other local checks, which leaves the missing login name as the sole
  // reason for the toast.
  await fill(CURRENT, 'Neu12345', 'Neu12345');
  await fireEventAsync.press(button());
  expect(toastsShown()).toEqual(['请输入用户名']);
  expect(await paths()).toEqual([]);
});

describe('the checks and the chain', () => {
  type Case = {
    /**
     * The old password, the new one and its confirmation, in the order fill takes them.
     */
    typed: [string, string, string];
    before?: () => Promise<void>;
    toasts: string[];
    marks: boolean[];
    /**
     * The whole request list of the test, including requests made by the before step.
     */
    sent: string[];
  };
  test.each<[string, Case]>([
    ['no old password', { typed: ['', 'Neu12345', 'Neu12345'], toasts: ['请输入旧密码'], marks: [false, true, false, false], sent: [] }],
    ['no new password', { typed: [CURRENT, '', ''], toasts: ['请输入新密码'], marks: [false, false, true, false], sent: [] }],
    ['eight letters', { typed: [CURRENT, 'abcdefgh', 'abcdefgh'], toasts: ['请输入8-20位数字 字母或特殊字符的密码'], marks: [false, false, true, false], sent: [] }],
    ['no confirmation', { typed: [CURRENT, 'Neu12345', ''], toasts: ['请输入确认密码'], marks: [false, false, false, true], sent: [] }],
    ['another confirmation', { typed: [CURRENT, 'Neu12345', 'Neu12346'], toasts: ['两次输入密码不一致'], marks: [false, false, false, true], sent: [] }],
    ['a wrong old password', { typed: ['Wrong1234', 'Neu12345', 'Neu12345'], toasts: ['旧密码错误'], marks: [false, true, false, false], sent: [CHECK] }],
    ['the current password as the new one', { typed: [CURRENT, CURRENT, CURRENT], toasts: ['原密码与新密码相同'], marks: [false, false, false, false], sent: [CHECK, SAME] }],
    [
      'after five wrong ones, the locked check: the server\'s reason',
      {
        typed: [CURRENT, 'Neu12345', 'Neu12345'],
        before: async () => {
          // These five calls reach the server too, so the case expects six checks: five wrong ones
          // here and the sixth from the press. That sixth carries the right password and is still
          // refused, because of the lock.
          for (let i = 0; i < 5; i++) await checkPassword('Wrong1234');
        },
        toasts: ['旧密码错误次数过多，请10分钟后再试'],
        marks: [false, false, false, false],
        sent: [CHECK, CHECK, CHECK, CHECK, CHECK, CHECK],
      },
    ],
    [
      'a refused change: the server\'s reason',
      {
        typed: [CURRENT, 'Neu12345', 'Neu12345'],
        // Only the reset is scripted, so the two requests before it succeed and the refusal comes
        // from the last step.
        before: () => server.script({ path: RESET, reply: { code: 1, msg: '密码修改失败' } }),
        toasts: ['密码修改失败'],
        marks: [false, false, false, false],
        sent: [CHECK, SAME, RESET],
      },
    ],
    [
      'a dropped change: the client\'s text alone',
      {
        typed: [CURRENT, 'Neu12345', 'Neu12345'],
        // The exact toast list matters here: a second text from the screen on top of the client's
        // would fail the case.
        before: () => server.script({ path: RESET, drop: true }),
        toasts: ['请求超时，请重新进入'],
        marks: [false, false, false, false],
        sent: [CHECK, SAME, RESET],
      },
    ],
  ])('%s', async (_case, { typed, before, toasts, marks, sent }) => {
    const { navigation } = await open();
    // Runs after open because the locking case calls checkPassword, which needs the signed-in
    // user.
    await before?.();
    await fill(...typed);
    await fireEventAsync.press(button());
    await waitFor(() => expect(toastsShown()).toEqual(toasts));
    // waitFor returns as soon as the expected toast is there. The extra wait and the repeated
    // expectation catch a second toast or a request that comes late.
    await settle();
    expect(toastsShown()).toEqual(toasts);
    expect(marked()).toEqual(marks);
    expect(await paths()).toEqual(sent);
    // Nothing typed is lost, and the user is still here, signed in.
    expect(screen.getByPlaceholderText('请输入旧密码').props.value).toBe(typed[0]);
    expect(stackNames(navigation)).toEqual(['home', 'modifyPassword']);
    expect(appStore.getState().userInfo?.loginName).toBe('zhangwei');
  });

  test('a change: only the sign-in screen, no token, an empty store; the new password signs in', async () => {
    const { navigation } = await open();
    await fill(CURRENT, 'Neu12345', 'Neu12345');
    await fireEventAsync.press(button());
    await screen.findByTestId('probe-login');
    expect(toastsShown()).toEqual(['重置密码成功']);
    expect(stackNames(navigation)).toEqual(['login']);
    expect(appStore.getState().userInfo).toEqual({});
    expect(appStore.getState().mfrsId).toBe('');
    expect(await asyncGetToken()).toBeUndefined();
    const [change] = await server.requests(RESET);
    // The recorded password is masked, so this shows only that one was sent. The sign-in at the
    // end of the test proves which password the server stored.
    expect(change.form).toEqual({ password: '******' });
    expect((await server.requests(CHECK))[0].query).toEqual({ password: '******' });
    expect((await login('zhangwei', 'Neu12345')).loginName).toBe('zhangwei');
  });
});

test('a press within a second of the last is dropped, though the first changed the marks; a press while the requests run too', async () => {
  await open();
  await fireEventAsync.press(button());
  expect(toastsShown()).toEqual(['请输入旧密码']);
  await fill(CURRENT, 'Neu12345', 'Neu12345');
  await fireEventAsync.press(button());
  expect(toastsShown()).toEqual(['请输入旧密码']);
  // Lets the button's one-second wait run out, so that the next press counts.
  await settle(1000);
  // The delay of 1500 ms outlasts the 1100 ms pause below. The second press therefore falls after
  // the button's own wait but while the first chain is still running, which leaves only the
  // screen's running flag to drop it.
  await server.script({ path: CHECK, delayMs: 1500 });
  await fireEventAsync.press(button());
  await settle(1100);
  await fireEventAsync.press(button());
  // The delayed chain ends in the sign-out: wait for its sign-in screen, so the reset lands in the test.
  await screen.findByTestId('probe-login', undefined, { timeout: 5000 });
  await settle();
  expect(toastsShown()).toContain('重置密码成功');
  // One request of each kind shows that a single press got through; a second chain would have
  // repeated them.
  expect(await paths()).toEqual([CHECK, SAME, RESET]);
});
