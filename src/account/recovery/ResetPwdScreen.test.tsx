import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { getImgCode, registerSendValidateCode } from '../api';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
});

const REGISTERED = '13800000001';
const resetButton = () => screen.getByRole('button', { name: '重置' });

/**
 * The default code was not issued by the server, so an otherwise valid reset is refused as
 * expired.
 */
async function open(msgCode = '000000') {
  return renderRoute('resetpwd', { phoneNumber: REGISTERED, msgCode }, { below: [{ name: 'login' }, { name: 'forgetpwd' }], probes: ['login', 'forgetpwd'] });
}

async function typePasswords(password: string, confirm: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入8-20位数字 字母或特殊字符'), password);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请再次确认'), confirm);
}

test.each([
  ['Abc1234', 'Abc1234', '请填写8-20位字母数字或特殊字符的密码'],
  ['abcdefgh', 'abcdefgh', '请填写8-20位字母数字或特殊字符的密码'],
  ['Abc12345', 'Abc12346', '两次输入密码不一致,请重新输入'],
])('%s / %s: "%s", nothing sent', async (password, confirm, message) => {
  await open();
  expect(resetButton()).toBeDisabled();
  await typePasswords(password, confirm);
  await fireEventAsync.press(resetButton());
  expect(toastsShown()).toEqual([message]);
  expect(await server.requests('/mobile/profile/updatePassword')).toEqual([]);
});

test('a refused reset shows the reason; the button stays for another press', async () => {
  await open('000000');
  await typePasswords('Neu12345', 'Neu12345');
  await fireEventAsync.press(resetButton());
  await waitFor(() => expect(toastsShown()).toEqual(['验证码已过期，请重新获取']));
  expect(resetButton()).toBeEnabled();
});

test('a refusal without a reason is not silent either', async () => {
  await open('000000');
  await server.script({ path: '/mobile/profile/updatePassword', reply: { code: 1, msg: '' } });
  await typePasswords('Neu12345', 'Neu12345');
  await fireEventAsync.press(resetButton());
  await waitFor(() => expect(toastsShown()).toEqual(['服务器异常，请稍后重试']));
});

test('a reset shows the two-line popup and leaves the sign-in screen alone 2000 ms later', async () => {
  const captcha = await getImgCode();
  const { answer } = await server.latestCaptcha();
  await registerSendValidateCode({ phoneNumber: REGISTERED, validateCode: answer!, validateKey: captcha.name });
  const { navigation } = await open((await server.lastSmsCode(REGISTERED))!);
  await typePasswords('Neu12345', 'Neu12345');
  await fireEventAsync.press(resetButton());
  expect(await screen.findByText('密码修改成功')).toBeTruthy();
  expect(screen.getByText('请前往重新登录')).toBeTruthy();
  const [sent] = await server.requests('/mobile/profile/updatePassword');
  expect(Object.keys(sent.form!)).toEqual(['phoneNumber', 'code', 'newPassword']);
  expect(stackNames(navigation)).toEqual(['login', 'forgetpwd', 'resetpwd']);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['login']), { timeout: 4000 });
});
