import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
  clearToasts();
});

const CURRENT = '13800000001';
const RED = '#EC2156';
const SEND = '/mobile/smsCode/registerSendValidateCode';
const CHECK = '/mobile/smsCode/validateCode';

const captchaField = () => screen.getByPlaceholderText('请输入图形验证码');
const smsField = () => screen.getByPlaceholderText('请输入短信验证码');
/**
 * The button's label turns into a countdown once a code was sent, so the pattern accepts both
 * "获取验证码" and a text such as "60s".
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const nextButton = () => screen.getByRole('button', { name: '下一步' });

/**
 * Three underlines in screen order: phone number, captcha, SMS code.
 */
function marked(): boolean[] {
  return screen.getAllByTestId('field-underline').map((v) => StyleSheet.flatten(v.props.style).borderBottomColor === RED);
}

async function open() {
  await signInAs(server, 'zhangwei');
  const view = await renderRoute('modifyPhoneOne', undefined, {
    below: [{ name: 'home', params: { screen: 'mine' } }, { name: 'phoneNumber' }],
    probes: ['home', 'phoneNumber', 'modifyPhoneTwo'],
  });
  // The picture must have loaded first, because a code request also carries the captcha's name.
  await screen.findByTestId('captcha-picture');
  return view;
}

async function answer(): Promise<string> {
  return (await server.latestCaptcha()).answer!;
}

/** The captcha typed and a code sent to the current number; the code. */
async function codeSent(): Promise<string> {
  await fireEventAsync.changeText(captchaField(), (await answer()).toLowerCase());
  await fireEventAsync.press(codeButton());
  // The countdown starts only after the request succeeded, so "60s" signals that the code exists
  // and can be read from the server.
  await waitFor(() => expect(codeButton()).toHaveAccessibleName('60s'));
  return (await server.lastSmsCode(CURRENT))!;
}

test('the current number, read-only; get-code with five captcha characters; no toast on a sent code', async () => {
  await open();
  const number = screen.getByDisplayValue(CURRENT);
  expect(number.props.editable).toBe(false);
  expect(codeButton()).toBeDisabled();
  expect(nextButton()).toBeDisabled();
  const text = await answer();
  // Four of the five characters: one short, so the button has to stay disabled.
  await fireEventAsync.changeText(captchaField(), text.slice(0, 4));
  expect(codeButton()).toBeDisabled();
  await fireEventAsync.changeText(captchaField(), text);
  expect(codeButton()).toBeEnabled();
  await codeSent();
  expect(toastsShown()).toEqual([]);
  const [send] = await server.requests(SEND);
  expect(Object.keys(send.form!)).toEqual(['phoneNumber', 'validateCode', 'validateKey']);
  expect(send.form!.phoneNumber).toBe(CURRENT);
});

test('a refused code request shows the reason; get-code waits for the captcha to be typed again', async () => {
  await open();
  // Five characters enable the button although the text is wrong; only the server can refuse it.
  await fireEventAsync.changeText(captchaField(), 'zzzzz');
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(toastsShown()).toEqual(['图形验证码错误']));
  expect(codeButton()).toBeDisabled();
  // The refusal disabled the button, and only a change of the captcha text enables it again. Four
  // characters keep it disabled, the full answer enables it.
  await fireEventAsync.changeText(captchaField(), 'zzzz');
  await fireEventAsync.changeText(captchaField(), await answer());
  expect(codeButton()).toBeEnabled();
});

test('"下一步" waits for five captcha and six code characters; a wrong code marks the field', async () => {
  await open();
  const code = await codeSent();
  await fireEventAsync.changeText(smsField(), code.slice(0, 5));
  expect(nextButton()).toBeDisabled();
  // Picks six digits that are certain to differ from the real code, even if that happens to be
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await fireEventAsync.changeText(smsField(), wrong);
  expect(nextButton()).toBeEnabled();
  await fireEventAsync.press(nextButton());
  await waitFor(() => expect(toastsShown()).toEqual(['验证码错误']));
  expect(marked()).toEqual([false, false, true]);
});

test('a confirmed code opens step 2 with the number, the code and the captcha', async () => {
  const { navigation } = await open();
  const code = await codeSent();
  await fireEventAsync.changeText(smsField(), code);
  const { name, answer: text } = await server.latestCaptcha();
  await fireEventAsync.press(nextButton());
  // The text is compared in lower case because codeSent typed it so; the key is the captcha's
  // name.
  const params = { oldPhone: CURRENT, OldmsgCode: code, OldCodeImg: text!.toLowerCase(), imgCodeKey: name };
  expect(await screen.findByText(`screen:modifyPhoneTwo ${JSON.stringify(params)}`)).toBeTruthy();
  expect(stackNames(navigation)).toEqual(['home', 'phoneNumber', 'modifyPhoneOne', 'modifyPhoneTwo']);
  const [check] = await server.requests(CHECK);
  expect(check.form).toEqual({ phoneNumber: CURRENT, code: '******' });
});
