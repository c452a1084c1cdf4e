import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, stackNames } from '../../testing/renderRoute';
import { repliesLanded } from '../../testing/repliesLanded';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
});
// One test below installs fake timers; left in place, they would hold up the real delays that
// other tests wait for.
afterEach(() => jest.useRealTimers());

const FREE = '13912345678';
const RED = '#EC2156';

const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const captchaField = () => screen.getByPlaceholderText('请输入图形验证码');
const smsField = () => screen.getByPlaceholderText('请输入短信验证码');
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const nextButton = () => screen.getByRole('button', { name: '下一步' });

/** Underline colours of the phone, captcha and SMS fields. */
function underlines(): string[] {
  return screen.getAllByTestId('field-underline').map((v) => String(StyleSheet.flatten(v.props.style).borderBottomColor));
}

async function open() {
  const rendered = await renderRoute('register', undefined, { below: [{ name: 'login' }], probes: ['login', 'registertwo', 'userAgreement'] });
  // Once the picture shows, a captcha has been issued, and `typeCaptcha` can read its answer.
  await screen.findByTestId('captcha-picture');
  return rendered;
}

async function typeCaptcha() {
  const { answer } = await server.latestCaptcha();
  await fireEventAsync.changeText(captchaField(), answer!.toLowerCase());
}

/** A free number, the captcha and a code sent: step 1 ready for "下一步". */
async function fillStepOne() {
  // The captcha is read first: the phone's uniqueness reply then lands while the test waits for
  // get-code to become available, which only that reply makes it.
  await typeCaptcha();
  await fireEventAsync.changeText(phoneField(), FREE);
  await waitFor(() => expect(codeButton()).toBeEnabled());
  expect(underlines()[0]).not.toBe(RED);
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(toastsShown()).toContain('短信验证码已发送，请注意查收'));
  const code = (await server.lastSmsCode(FREE))!;
  await fireEventAsync.changeText(smsField(), code);
  return code;
}

describe('the phone check while typing', () => {
  test.each([
    ['1391234567', null, false, 0],
    ['12912345678', '请输入正确格式的手机号码', true, 0],
    ['13800000001', '该手机号已经被注册过了', true, 1],
    [FREE, null, false, 1],
  ])('%s: toast %s, marked %s, %d uniqueness requests', async (phone, toast, marked, requests) => {
    await open();
    await typeCaptcha();
    await fireEventAsync.changeText(phoneField(), phone);
    await waitFor(async () => expect(await server.requests('/mobile/access/checkPhoneUnique')).toHaveLength(requests));
    if (toast) await waitFor(() => expect(toastsShown()).toEqual([toast]));
    else expect(toastsShown()).toEqual([]);
    expect(underlines()[0] === RED).toBe(marked);
    // Only a free number (with the captcha typed) makes get-code available.
    if (phone === FREE) await waitFor(() => expect(codeButton()).toBeEnabled());
    else expect(codeButton()).toBeDisabled();
  });

  test('a 10-character number resets the mark; focusing a complete number asks again', async () => {
    await open();
    await fireEventAsync.changeText(phoneField(), '13800000001');
    await waitFor(() => expect(underlines()[0]).toBe(RED));
    await fireEventAsync.changeText(phoneField(), '1380000000');
    expect(underlines()[0]).not.toBe(RED);
    await typeCaptcha();
    await fireEventAsync.changeText(phoneField(), FREE);
    await waitFor(() => expect(codeButton()).toBeEnabled());
    await fireEventAsync(phoneField(), 'focus');
    await waitFor(async () => expect(await server.requests('/mobile/access/checkPhoneUnique')).toHaveLength(3));
    // Its reply changes nothing shown; it lands before the screen goes.
    await repliesLanded();
  });

  test('a reply for a number no longer in the field changes nothing', async () => {
    await open();
    await server.script({ path: '/mobile/access/checkPhoneUnique', delayMs: 300 });
    await fireEventAsync.changeText(phoneField(), '13800000001');
    await fireEventAsync.changeText(phoneField(), '1380000000');
    await waitFor(async () => expect(await server.requests('/mobile/access/checkPhoneUnique')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(toastsShown()).toEqual([]);
    expect(underlines()[0]).not.toBe(RED);
  });

  test('focusing the captcha with an incomplete number marks the phone field', async () => {
    await open();
    await fireEventAsync.changeText(phoneField(), '138');
    await fireEventAsync(captchaField(), 'focus');
    expect(toastsShown()).toEqual(['请输入11位合法的手机号']);
    expect(underlines()[0]).toBe(RED);
  });
});

describe('get-code', () => {
  test('is available once number and captcha pass; the clear icon takes it away and leaves the phone state', async () => {
    await open();
    expect(codeButton()).toBeDisabled();
    await typeCaptcha();
    await fireEventAsync.changeText(phoneField(), FREE);
    await waitFor(() => expect(codeButton()).toBeEnabled());
    await fireEventAsync.press(screen.getByRole('button', { name: '清除' }));
    expect(codeButton()).toBeDisabled();
    expect(nextButton()).toBeDisabled();
  });

  test('a number registered since it was typed is marked; no code is sent and nothing is said', async () => {
    await open();
    await typeCaptcha();
    await fireEventAsync.changeText(phoneField(), FREE);
    await waitFor(() => expect(codeButton()).toBeEnabled());
    await server.script({ path: '/mobile/access/checkPhoneUnique', reply: { code: 0, msg: '', data: 1 } });
    await fireEventAsync.press(codeButton());
    await waitFor(() => expect(underlines()[0]).toBe(RED));
    expect(codeButton()).toBeDisabled();
    expect(await server.requests('/mobile/smsCode/sendValidateCode')).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });

  test('a refused request shows the reason and keeps the picture; the button waits for a new captcha text', async () => {
    await open();
    const picture = screen.getByTestId('captcha-picture').props.source;
    await fireEventAsync.changeText(phoneField(), FREE);
    await fireEventAsync.changeText(captchaField(), '00000');
    await waitFor(() => expect(codeButton()).toBeEnabled());
    await fireEventAsync.press(codeButton());
    await waitFor(() => expect(toastsShown()).toEqual(['图形验证码错误']));
    expect(codeButton()).toBeDisabled();
    expect(screen.getByTestId('captcha-picture').props.source).toEqual(picture);
    const [sent] = await server.requests('/mobile/smsCode/sendValidateCode');
    expect(Object.keys(sent.form!)).toEqual(['phoneNumber', 'validateCode', 'validateKey']);
    await fireEventAsync.changeText(captchaField(), '0000');
    await typeCaptcha();
    expect(codeButton()).toBeEnabled();
  });
});

test('without a captcha (its load refused) nothing is said, and the code request leaves the key out', async () => {
  await server.script({ path: '/captcha/captchaImageBase64', reply: { code: 1, msg: '图形验证码服务暂不可用' } });
  await renderRoute('register', undefined, { below: [{ name: 'login' }], probes: ['login'] });
  await waitFor(async () => expect(await server.requests('/captcha/captchaImageBase64')).toHaveLength(1));
  await fireEventAsync.changeText(captchaField(), 'ACDEF');
  await fireEventAsync.changeText(phoneField(), FREE);
  await waitFor(() => expect(codeButton()).toBeEnabled());
  expect(screen.queryByTestId('captcha-picture')).toBeNull();
  expect(toastsShown()).toEqual([]);
  await fireEventAsync.press(codeButton());
  await waitFor(() => expect(toastsShown()).toEqual(['图形验证码已过期，请重新获取']));
  const [sent] = await server.requests('/mobile/smsCode/sendValidateCode');
  expect(Object.keys(sent.form!)).toEqual(['phoneNumber', 'validateCode']);
});

describe('下一步', () => {
  test('with the box unticked it says so and sends nothing', async () => {
    await open();
    await fillStepOne();
    await fireEventAsync.press(nextButton());
    expect(toastsShown()).toContain('请先勾选枫屿隐私权政策');
    expect(await server.requests('/mobile/smsCode/validateCode')).toEqual([]);
  });

  test('a refused code shows the reason, loads a new captcha and marks the SMS field; typed texts stay', async () => {
    await open();
    const code = await fillStepOne();
    await fireEventAsync.changeText(smsField(), code === '000000' ? '111111' : '000000');
    await fireEventAsync.press(screen.getByRole('checkbox', { name: '注册代表同意' }));
    const picture = screen.getByTestId('captcha-picture').props.source;
    await fireEventAsync.press(nextButton());
    await waitFor(() => expect(toastsShown()).toContain('验证码错误'));
    // The new captcha is in once its picture shows.
    await waitFor(() => expect(screen.getByTestId('captcha-picture').props.source).not.toEqual(picture));
    expect(await server.requests('/captcha/captchaImageBase64')).toHaveLength(2);
    expect(underlines()[2]).toBe(RED);
    expect(nextButton()).toBeDisabled();
    expect(screen.getByDisplayValue(FREE)).toBeTruthy();
  });

  test('opens step 2 with the number and the code, which pauses the countdown until step 1 takes a state change', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { navigation } = await open();
    const code = await fillStepOne();
    await act(() => jest.advanceTimersByTime(5000));
    expect(codeButton()).toHaveAccessibleName('55s');
    await fireEventAsync.press(screen.getByRole('checkbox', { name: '注册代表同意' }));
    await fireEventAsync.press(nextButton());
    expect(await screen.findByText(`screen:registertwo ${JSON.stringify({ phoneNumber: FREE, yanzheng: code })}`)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(10_000));
    await act(() => navigation.goBack());
    expect(codeButton()).toHaveAccessibleName('55s');
    await fireEventAsync.changeText(smsField(), code.slice(0, 5));
    await act(() => jest.advanceTimersByTime(1000));
    expect(codeButton()).toHaveAccessibleName('54s');
    expect(screen.getByDisplayValue(FREE)).toBeTruthy();
  });
});

test('the header link "登录" goes back to the sign-in screen below', async () => {
  const { navigation } = await open();
  await fireEventAsync.press(screen.getByText('登录'));
  expect(stackNames(navigation)).toEqual(['login']);
});

test('the agreement link opens the policy; the box toggles from its words', async () => {
  await open();
  const box = screen.getByRole('checkbox', { name: '注册代表同意' });
  await fireEventAsync.press(box);
  expect(box).toBeChecked();
  await fireEventAsync.press(box);
  expect(box).not.toBeChecked();
  await fireEventAsync.press(screen.getByText('枫屿隐私权政策'));
  expect(await screen.findByText(/^screen:userAgreement/)).toBeTruthy();
});
