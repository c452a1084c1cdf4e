import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
});

const REGISTERED = '13800000001';
const RED = '#EC2156';

const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const captchaField = () => screen.getByPlaceholderText('请输入图形验证码');
const smsField = () => screen.getByPlaceholderText('请输入短信验证码');
/**
 * Matches the countdown label as well, such as "59s", so the same helper finds the button before
 * and after a code is sent.
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const nextButton = () => screen.getByRole('button', { name: '下一步' });

/**
 * One flag per underline in the order phone, captcha, SMS code, so [false, false, true] means only
 * the SMS field is marked.
 */
function marked(): boolean[] {
  return screen.getAllByTestId('field-underline').map((v) => StyleSheet.flatten(v.props.style).borderBottomColor === RED);
}

/**
 * Waiting for the picture ensures a captcha has been issued before a test asks the server for its
 * answer.
 */
async function open() {
  const rendered = await renderRoute('forgetpwd', undefined, { below: [{ name: 'login' }], probes: ['login', 'resetpwd'] });
  await screen.findByTestId('captcha-picture');
  return rendered;
}

async function answer(): Promise<string> {
  return (await server.latestCaptcha()).answer!;
}

/** A registered number that passed, the captcha, a code sent and typed. */
async function fillStepOne(): Promise<string> {
  const text = await answer();
  await fireEventAsync.changeText(captchaField(), text);
  // The number goes in after the captcha, so the button turning enabled proves that the server's
  // reply on the number has arrived.
  await fireEventAsync.changeText(phoneField(), REGISTERED);
  await waitFor(() => expect(codeButton()).toBeEnabled());
  // Typed again once the number passed, the captcha passes too.
  await fireEventAsync.changeText(captchaField(), text);
  await fireEventAsync.press(codeButton());
  // The code is read only after this toast, since before the request has succeeded there may be
  // none to read.
  await waitFor(() => expect(toastsShown()).toContain('短信验证码已发送，请注意查收'));
  const code = (await server.lastSmsCode(REGISTERED))!;
  await fireEventAsync.changeText(smsField(), code);
  return code;
}

test('an unregistered number is refused, marked, and leaves get-code unavailable', async () => {
  await open();
  await fireEventAsync.changeText(captchaField(), await answer());
  await fireEventAsync.changeText(phoneField(), '13912345678');
  await waitFor(() => expect(toastsShown()).toEqual(['手机号未注册,不能找回密码']));
  expect(marked()[0]).toBe(true);
  expect(codeButton()).toBeDisabled();
});

test('a malformed 11-digit number is refused without asking the server', async () => {
  await open();
  await fireEventAsync.changeText(phoneField(), '12912345678');
  expect(toastsShown()).toEqual(['请输入合法的手机号码']);
  expect(marked()[0]).toBe(true);
  // The number has the full 11 digits, so the empty request list shows that its form is checked
  // locally first.
  expect(await server.requests('/mobile/access/checkPhoneUnique')).toEqual([]);
});

test('a reply for a number no longer in the field changes nothing', async () => {
  await open();
  await server.script({ path: '/mobile/access/checkPhoneUnique', delayMs: 300 });
  // With the captcha already complete, only the number can keep get-code disabled at the end.
  await fireEventAsync.changeText(captchaField(), await answer());
  await fireEventAsync.changeText(phoneField(), REGISTERED);
  await fireEventAsync.changeText(phoneField(), REGISTERED.slice(0, 10));
  // The count of one also shows that the ten-digit text sent no request of its own.
  await waitFor(async () => expect(await server.requests('/mobile/access/checkPhoneUnique')).toHaveLength(1));
  // Outlasts the 300 ms delay, so the late reply has arrived before the checks; act applies any
  // state change it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(codeButton()).toBeDisabled();
  expect(toastsShown()).toEqual([]);
});

describe('get-code becomes available whichever comes last', () => {
  test('the registered number\'s reply, with the captcha typed before; the captcha state stays default', async () => {
    await open();
    await fireEventAsync.changeText(captchaField(), await answer());
    expect(codeButton()).toBeDisabled();
    await fireEventAsync.changeText(phoneField(), REGISTERED);
    await waitFor(() => expect(codeButton()).toBeEnabled());
    await fireEventAsync.press(codeButton());
    await waitFor(() => expect(toastsShown()).toContain('短信验证码已发送，请注意查收'));
    await fireEventAsync.changeText(smsField(), (await server.lastSmsCode(REGISTERED))!);
    // The captcha never passed: "下一步" waits for the captcha to be typed again.
    expect(nextButton()).toBeDisabled();
    // Typing the same text again is enough, because the captcha is judged anew at each change, now
    // with the number passed.
    await fireEventAsync.changeText(captchaField(), await answer());
    expect(nextButton()).toBeEnabled();
  });

  test('the fifth captcha character, with the number passed before', async () => {
    await open();
    const text = await answer();
    await fireEventAsync.changeText(captchaField(), text);
    await fireEventAsync.changeText(phoneField(), REGISTERED);
    await waitFor(() => expect(codeButton()).toBeEnabled());
    // The number has passed; the captcha goes back to four characters, then gets its fifth.
    await fireEventAsync.changeText(captchaField(), text.slice(0, 4));
    expect(codeButton()).toBeDisabled();
    await fireEventAsync.changeText(captchaField(), text);
    // No waiting here: the number's earlier pass is remembered, so the fifth character enables the
    // button at once.
    expect(codeButton()).toBeEnabled();
  });
});

test.each([
  [REGISTERED.slice(0, 10), '请输入合法的手机号码'],
  ['', '请输入手机号码'],
])('a number shortened to "%s" takes get-code away but leaves "下一步", which then says "%s"', async (phone, message) => {
  await open();
  await fillStepOne();
  expect(nextButton()).toBeEnabled();
  await fireEventAsync.changeText(phoneField(), phone);
  expect(codeButton()).toBeDisabled();
  expect(nextButton()).toBeEnabled();
  await fireEventAsync.press(nextButton());
  // The list already holds the toast for the sent code, so this looks for the message among
  // others.
  expect(toastsShown()).toContain(message);
  expect(marked()).toEqual([true, false, false]);
  // The next button stays pressable with a bad number, so the press itself must stop before the
  // code is sent for checking.
  expect(await server.requests('/mobile/smsCode/validateCode')).toEqual([]);
});

test('a refused code shows the reason and marks the SMS field, without a new captcha', async () => {
  await open();
  const code = await fillStepOne();
  // Picks a code sure to be wrong: 111111 if the real one happens to be 000000, otherwise 000000.
  await fireEventAsync.changeText(smsField(), code === '000000' ? '111111' : '000000');
  await fireEventAsync.press(nextButton());
  await waitFor(() => expect(toastsShown()).toContain('验证码错误'));
  expect(marked()).toEqual([false, false, true]);
  expect(nextButton()).toBeDisabled();
  // The single request is the one from opening the screen.
  expect(await server.requests('/captcha/captchaImageBase64')).toHaveLength(1);
});

test('a confirmed code opens the reset with the number and the code', async () => {
  await open();
  const code = await fillStepOne();
  await fireEventAsync.press(nextButton());
  // The probe prints its route parameters as JSON, so this text also fixes their names and order.
  expect(await screen.findByText(`screen:resetpwd ${JSON.stringify({ phoneNumber: REGISTERED, msgCode: code })}`)).toBeTruthy();
  const [check] = await server.requests('/mobile/smsCode/validateCode');
  // Comparing the key list makes the order of the form fields part of the check.
  expect(Object.keys(check.form!)).toEqual(['phoneNumber', 'code']);
});

test('a refused code request shows the reason and keeps the picture', async () => {
  await open();
  const picture = screen.getByTestId('captcha-picture').props.source;
  // Five characters are enough to enable get-code; whether they match the picture is decided by
  // the server when the code is requested.
  await fireEventAsync.changeText(captchaField(), '00000');
  await fireEventAsync.changeText(phoneField(), REGISTERED);
  await waitFor(() => expect(codeButton()).toBeEnabled());
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(toastsShown()).toEqual(['图形验证码错误']));
  // After the refusal the button is disabled again although the number has passed and the picture
  // is unchanged.
  expect(codeButton()).toBeDisabled();
  expect(screen.getByTestId('captcha-picture').props.source).toEqual(picture);
});
