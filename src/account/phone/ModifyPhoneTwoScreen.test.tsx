import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { login } from '../../shell/api';
import { appStore } from '../../shell/store/appStore';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { getImgCode, registerSendValidateCode } from '../api';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
  clearToasts();
});

const CURRENT = '13800000001';
const REGISTERED = '13800000003';
const FREE = '13912345678';
const RED = '#EC2156';
const UNIQUE = '/mobile/access/checkPhoneUnique';
const SEND = '/mobile/smsCode/sendValidateCode';
const CHANGE = '/mobile/profile/updatePhoneSecond';

const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const smsField = () => screen.getByPlaceholderText('请输入短信验证码');
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const confirmButton = () => screen.getByRole('button', { name: '确认修改' });

/**
 * Gives one flag per underlined field in render order, the phone first and the sms code second, so
 * [true, false] means that just the phone is marked. The style is flattened first because a style
 * prop may be a nested array.
 */
function marked(): boolean[] {
  return screen.getAllByTestId('field-underline').map((v) => StyleSheet.flatten(v.props.style).borderBottomColor === RED);
}

/**
 * Waits in real time inside act, so that state changes from a late reply are applied before a test
 * asserts that nothing changed.
 */
async function settle(ms = 200) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

/** What step 1 hands on: a code sent to the current number under a captcha, and that captcha. */
async function stepOne() {
  // The order matters: the captcha is fetched first, then its answer is read from the server as
  // the latest one, and then a code is requested with that answer and key. The returned values
  // therefore belong together.
  const captcha = await getImgCode();
  const { answer } = await server.latestCaptcha();
  await registerSendValidateCode({ phoneNumber: CURRENT, validateCode: answer!, validateKey: captcha.name });
  return { oldPhone: CURRENT, OldmsgCode: (await server.lastSmsCode(CURRENT))!, OldCodeImg: answer!, imgCodeKey: captcha.name };
}

async function open() {
  await signInAs(server, 'zhangwei');
  const params = await stepOne();
  // The stack becomes home, phoneNumber, modifyPhoneOne, modifyPhoneTwo. A successful change needs
  // the home entry to pop back to, and a refused one can be shown to have left the other entries
  // in place.
  const view = await renderRoute('modifyPhoneTwo', params, {
    below: [{ name: 'home', params: { screen: 'mine' } }, { name: 'phoneNumber' }, { name: 'modifyPhoneOne' }],
    probes: ['home', 'phoneNumber', 'modifyPhoneOne'],
  });
  await screen.findByText('确认修改');
  return { ...view, params };
}

/** A free number typed and a code sent to it; the code. */
async function codeSent(): Promise<string> {
  await fireEventAsync.changeText(phoneField(), FREE);
  // The button opens after the uniqueness reply has arrived, so a press without this wait could
  // land on a disabled button.
  await waitFor(() => expect(codeButton()).toBeEnabled());
  await fireEventAsync.press(codeButton());
  // The screen starts the countdown after the send has succeeded, so once "60s" shows, the code
  // for the new number can be read from the server.
  await waitFor(() => expect(codeButton()).toHaveAccessibleName('60s'));
  return (await server.lastSmsCode(FREE))!;
}

describe('the new number as it is typed', () => {
  // The last column lists which of the two watched paths were requested. An empty list means the
  // number was refused on the device; just the registered number needs the server's answer.
  test.each([
    ['the current number', CURRENT, '新手机号和原手机号相同', []],
    ['a registered number', REGISTERED, '新手机号已经被注册', [UNIQUE]],
    ['a malformed number', '12912345678', '请输入正确格式的手机号', []],
  ])('%s: its toast at the eleventh character, the field marked, get-code unavailable', async (_case, number, message, sent) => {
    await open();
    // Ten characters are an incomplete number and draw no judgement. The eleventh triggers the
    // checks, which is why no toast is expected in between.
    await fireEventAsync.changeText(phoneField(), number.slice(0, 10));
    expect(toastsShown()).toEqual([]);
    await fireEventAsync.changeText(phoneField(), number);
    await waitFor(() => expect(toastsShown()).toEqual([message]));
    expect(marked()).toEqual([true, false]);
    expect(codeButton()).toBeDisabled();
    expect(confirmButton()).toBeDisabled();
    // The code request made by `stepOne` does not come under these two paths, otherwise the empty
    // lists could not match.
    const asked = (await server.requests()).map((r) => r.path).filter((p) => p === UNIQUE || p === SEND);
    expect(asked).toEqual(sent);
  });

  test('a reply for a number no longer in the field changes nothing', async () => {
    await open();
    // The reply for the registered number is held for 300 ms while the field is cut to ten
    // characters, and the 500 ms wait outlasts it. Without the screen's comparison with the
    // current text, the "registered" toast and mark would appear here.
    await server.script({ path: UNIQUE, delayMs: 300 });
    await fireEventAsync.changeText(phoneField(), REGISTERED);
    await fireEventAsync.changeText(phoneField(), REGISTERED.slice(0, 10));
    await settle(500);
    expect(toastsShown()).toEqual([]);
    expect(marked()).toEqual([false, false]);
  });

  test('a refused uniqueness check shows the reason and leaves the state', async () => {
    await open();
    await server.script({ path: UNIQUE, reply: { code: 1, msg: '查询失败' } });
    await fireEventAsync.changeText(phoneField(), FREE);
    await waitFor(() => expect(toastsShown()).toEqual(['查询失败']));
    // The failed check says nothing about the number itself, so it is neither marked nor passed,
    // and get-code keeps its initial disabled state.
    expect(marked()).toEqual([false, false]);
    expect(codeButton()).toBeDisabled();
  });
});

test('once a code went to the new number the field is read-only', async () => {
  await open();
  await codeSent();
  expect(toastsShown()).toEqual(['短信验证码已发送，请注意查收']);
  expect(phoneField().props.editable).toBe(false);
  const [send] = await server.requests(SEND);
  // The recorded form shows the captcha answer as asterisks, so this proves that a value was sent
  // but not which one.
  expect(send.form).toEqual({ phoneNumber: FREE, validateCode: '******', validateKey: expect.any(String) });
});

test('a refused code request shows the reason, leaves the number editable and get-code unavailable', async () => {
  await open();
  await server.script({ path: SEND, reply: { code: 1, msg: '验证码发送过于频繁，请60秒后再试' } });
  await fireEventAsync.changeText(phoneField(), FREE);
  // The scripted refusal covers the send path, so the uniqueness check still passes and the button
  // opens first.
  await waitFor(() => expect(codeButton()).toBeEnabled());
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(toastsShown()).toEqual(['验证码发送过于频繁，请60秒后再试']));
  expect(phoneField().props.editable).toBe(true);
  // The number had passed, yet the refusal closes get-code again; a new uniqueness check is what
  // reopens it.
  expect(codeButton()).toBeDisabled();
});

test('"确认修改" needs a six-digit code', async () => {
  await open();
  const code = await codeSent();
  // Six characters with a letter among them, so length alone is not enough to enable the button.
  await fireEventAsync.changeText(smsField(), '12345a');
  expect(confirmButton()).toBeDisabled();
  await fireEventAsync.changeText(smsField(), code);
  expect(confirmButton()).toBeEnabled();
});

test('focusing the number clears its mark; get-code passes it again, and with the code "确认修改" is enabled', async () => {
  await open();
  await fireEventAsync.changeText(phoneField(), CURRENT);
  expect(marked()).toEqual([true, false]);
  // Focus resets the phone's state while its text stays; the following assertion sees the mark
  // gone before anything new is typed.
  await fireEventAsync(phoneField(), 'focus');
  expect(marked()).toEqual([false, false]);
  await fireEventAsync.changeText(phoneField(), FREE);
  await waitFor(() => expect(codeButton()).toBeEnabled());
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(phoneField().props.editable).toBe(false));
  await fireEventAsync.changeText(smsField(), (await server.lastSmsCode(FREE))!);
  expect(confirmButton()).toBeEnabled();
});

test('a change: "修改成功", the store\'s new number, back on the mine tab; the new number signs in', async () => {
  const { navigation, params } = await open();
  const code = await codeSent();
  await fireEventAsync.changeText(smsField(), code);
  await fireEventAsync.press(confirmButton());
  // The probe renders its route name and params as text, so this match proves both the destination
  // and the tab handed to it.
  await screen.findByText(`screen:home ${JSON.stringify({ screen: 'mine' })}`);
  expect(toastsShown()).toContain('修改成功');
  expect(stackNames(navigation)).toEqual(['home']);
  expect(appStore.getState().userInfo).toMatchObject({ loginName: 'zhangwei', phoneNumber: FREE });
  const [change] = await server.requests(CHANGE);
  // The old number goes as `phoneNumber` and the key is the one from step one. The two codes and
  // the captcha answer are recorded masked, so their values are not compared.
  expect(change.form).toEqual({
    code: '******',
    newCode: '******',
    newPhoneNumber: FREE,
    phoneNumber: CURRENT,
    validateCode: '******',
    validateKey: params.imgCodeKey,
  });
  // Signing in with the new number shows that the server's record changed, and not just the store.
  expect((await login(FREE, 'Qw123456')).loginName).toBe('zhangwei');
});

test('a refused change shows the reason; the user stays with the texts and may press again', async () => {
  const { navigation } = await open();
  const code = await codeSent();
  // Picks a code sure to be wrong: 000000, or 111111 should the server have issued 000000 itself.
  await fireEventAsync.changeText(smsField(), code === '000000' ? '111111' : '000000');
  await fireEventAsync.press(confirmButton());
  await waitFor(() => expect(toastsShown()).toContain('验证码错误'));
  expect(stackNames(navigation)).toEqual(['home', 'phoneNumber', 'modifyPhoneOne', 'modifyPhoneTwo']);
  expect(appStore.getState().userInfo?.phoneNumber).toBe(CURRENT);
  expect(phoneField().props.value).toBe(FREE);
  await settle(1500);
  await fireEventAsync.changeText(smsField(), code);
  await fireEventAsync.press(confirmButton());
  // The second press sends the same step-one values with the right new code. Reaching home shows
  // that the refusal did not use them up.
  await screen.findByTestId('probe-home');
});
