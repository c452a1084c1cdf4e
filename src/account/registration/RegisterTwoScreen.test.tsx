import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { getImgCode, sendValidateCode } from '../api';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
});

const FREE = '13912345678';
const RED = '#EC2156';
const PLACEHOLDERS = ['请输入4-20位字母或数字', '请输入真实姓名', '请输入8-20位数字 字母或特殊字符', '请再次输入密码'];
const registerButton = () => screen.getByRole('button', { name: '注册' });

/**
 * Gives one flag per field in the order drawn. A field counts as marked when its underline has the
 * alarm colour, so a changed theme colour has to be changed in RED too.
 */
function marked(): boolean[] {
  return screen.getAllByTestId('field-underline').map((v) => StyleSheet.flatten(v.props.style).borderBottomColor === RED);
}

/**
 * The default code was never sent by the server, which is enough for tests that stop before the
 * registration or expect it to be refused.
 */
async function open(yanzheng = '000000') {
  return renderRoute('registertwo', { phoneNumber: FREE, yanzheng }, { below: [{ name: 'login' }, { name: 'register' }], probes: ['login', 'register'] });
}

async function fill(texts: string[]) {
  for (const [i, text] of texts.entries()) await fireEventAsync.changeText(screen.getByPlaceholderText(PLACEHOLDERS[i]), text);
}

/** A real code sent to the free number, as step 1 would have confirmed it. */
async function codeSent(): Promise<string> {
  // The order matters: the captcha must exist before its answer can be read, and the SMS is
  // requested with that answer and the same captcha's name.
  const captcha = await getImgCode();
  const { answer } = await server.latestCaptcha();
  await sendValidateCode({ phoneNumber: FREE, validateCode: answer!, validateKey: captcha.name });
  return (await server.lastSmsCode(FREE))!;
}

test('"注册" is enabled only while all four fields hold text', async () => {
  await open();
  expect(registerButton()).toBeDisabled();
  await fill(['linxiao', '林晓', 'Abc12345']);
  expect(registerButton()).toBeDisabled();
  await fill(['linxiao', '林晓', 'Abc12345', 'x']);
  expect(registerButton()).toBeEnabled();
  await fireEventAsync.changeText(screen.getByPlaceholderText(PLACEHOLDERS[1]), '');
  expect(registerButton()).toBeDisabled();
});

test.each([
  [['ab1', '林晓', 'Abc12345', 'Abc12345'], '支持4-20位的大小写字母和数字,至少有一位字母', 0],
  [['1234', '林晓', 'Abc12345', 'Abc12345'], '支持4-20位的大小写字母和数字,至少有一位字母', 0],
  [['linxiao', '林晓1', 'Abc12345', 'Abc12345'], '请输入汉字或字母的2-10位真实姓名', 1],
  [['linxiao', '林', 'Abc12345', 'Abc12345'], '请输入汉字或字母的2-10位真实姓名', 1],
  [['linxiao', '林晓', 'abcdefgh', 'abcdefgh'], '支持8-20位,数字,大小写字母,特殊符号,至少包含一个数字和一个字母', 2],
  [['linxiao', '林晓', 'Abc12345', 'Abc12346'], '两次输入密码不一致', 3],
])('%j: "%s", only field %d marked, nothing sent', async (texts, message, field) => {
  await open();
  await fill(texts);
  await fireEventAsync.press(registerButton());
  expect(toastsShown()).toEqual([message]);
  expect(marked()).toEqual([0, 1, 2, 3].map((i) => i === field));
  expect(await server.requests('/mobile/access/checkLoginNameUnique')).toEqual([]);
});

test('a taken login name is marked and "注册" waits for an edit; focusing the field clears its mark', async () => {
  await open();
  await fill(['zhangwei', '林晓', 'Abc12345', 'Abc12345']);
  await fireEventAsync.press(registerButton());
  await waitFor(() => expect(toastsShown()).toEqual(['该用户名已经被注册']));
  expect(marked()).toEqual([true, false, false, false]);
  expect(registerButton()).toBeDisabled();
  expect(await server.requests('/mobile/access/ordinaryUserRegister')).toEqual([]);
  await fireEventAsync(screen.getByPlaceholderText(PLACEHOLDERS[0]), 'focus');
  expect(marked()[0]).toBe(false);
  await fireEventAsync.changeText(screen.getByPlaceholderText(PLACEHOLDERS[0]), 'linxiao');
  expect(registerButton()).toBeEnabled();
});

test('a refused registration shows the reason and keeps every text', async () => {
  await open('000000');
  await fill(['linxiao', '林晓', 'Abc12345', 'Abc12345']);
  await fireEventAsync.press(registerButton());
  await waitFor(() => expect(toastsShown()).toEqual(['验证码已过期，请重新获取']));
  for (const text of ['linxiao', '林晓']) expect(screen.getByDisplayValue(text)).toBeTruthy();
  expect(registerButton()).toBeDisabled();
});

test('a registration sends its fields in order, shows "注册成功" and leaves the sign-in screen alone on the stack', async () => {
  const code = await codeSent();
  const { navigation } = await open(code);
  await fill(['linxiao', '林晓', 'Abc12345', 'Abc12345']);
  await fireEventAsync.press(registerButton());
  expect(await screen.findByText('注册成功')).toBeTruthy();
  const [sent] = await server.requests('/mobile/access/ordinaryUserRegister');
  expect(Object.keys(sent.form!)).toEqual(['phoneNumber', 'password', 'userName', 'loginName', 'yanzheng']);
  expect(sent.form).toMatchObject({ phoneNumber: FREE, userName: '林晓', loginName: 'linxiao' });
  await waitFor(() => expect(stackNames(navigation)).toEqual(['login']), { timeout: 4000 });
});
