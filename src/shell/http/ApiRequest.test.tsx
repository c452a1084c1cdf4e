/*
 * Drives ApiRequest over HTTP against a local test server and checks both ends: what the server
 * received, and what the caller, the toasts, the alert and the token store got back. A test sets
 * `next` to choose the answer, makes the call, then reads `server.requests` by index in order of
 * arrival. Failures come in two kinds, and the tests hold them apart: a refused call is left for
 * the caller to explain, while a reported one has already been shown to the user.
 */
import { act, screen, renderAsync, fireEventAsync } from '@testing-library/react-native';

import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { reply, startTestServer, type TestHandler, type TestServer } from '../../testing/testServer';
import { GlobalModal } from '../modal/GlobalModal';
import { GlobalModalHost } from '../modal/GlobalModalHost';
import { asyncGetToken, asyncPutToken } from '../storage';
import { ApiPaths } from './ApiPaths';
import { ApiRequest, type ApiFailure } from './ApiRequest';
import { updateToken } from './httpClient';

let server: TestServer;
let next: TestHandler;
let secureStore: Map<string, string>;

beforeEach(async () => {
  secureStore = installMemorySecureStore();
  // The token header sits in the defaults of the one shared client, so it would otherwise carry
  // over from the previous test.
  updateToken(null);
  clearToasts();
  next = () => reply(0, 'ok');
  // The arrow function looks `next` up on each request, so a test can change the answer while the
  // server runs; passing `next` itself would fix the first handler.
  server = await startTestServer((req) => next(req));
});
afterEach(() => server.close());

/**
 * Turns a rejection into a value to compare. The throw stands outside the try, so an unexpected
 * success fails the test instead of being returned as a failure.
 */
async function failure(call: Promise<unknown>): Promise<ApiFailure> {
  try {
    await call;
  } catch (e) {
    return e as ApiFailure;
  }
  throw new Error('the call succeeded');
}
const toasts = toastsShown;

describe('replies', () => {
  test('code 0 hands the reply over; a renewed token is kept and sent from then on', async () => {
    next = () => reply(0, { a: 1 }, 'ok', { access_token: 'renewed' });
    await expect(ApiRequest.Get(ApiPaths.userInfo)).resolves.toMatchObject({ code: 0, data: { a: 1 } });
    expect(await asyncGetToken()).toBe('renewed');
    // Kept in the keystore as JSON text under "access_token".
    expect(secureStore.get('access_token')).toBe('"renewed"');
    next = () => reply(0);
    await ApiRequest.Get(ApiPaths.userInfo);
    // Index 1 is the second call: the first went out before the renewed token was known.
    expect(server.requests[1].headers['access_token']).toBe('renewed');
    expect(server.requests[1].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(server.requests[1].headers['source_session']).toBe('MOBILE');
    expect(server.requests[1].headers.cookie).toBeUndefined();
  });

  test('an empty renewal header leaves the token as it was', async () => {
    updateToken('first');
    await asyncPutToken('first');
    next = () => reply(0, null, '', { access_token: '' });
    await ApiRequest.Get(ApiPaths.userInfo);
    await ApiRequest.Get(ApiPaths.userInfo);
    expect(server.requests[1].headers['access_token']).toBe('first');
    expect(await asyncGetToken()).toBe('first');
  });

  // The client compares the code with the number 0 strictly, so the text "0" is a refusal. A body
  // that is no record has no msg to read, hence a refusal without a message.
  test.each([
    ['code "0" as text', reply('0', null, '文本零'), { kind: 'refused', message: '文本零' }],
    ['another code', reply(7, null, '手机号已存在'), { kind: 'refused', message: '手机号已存在' }],
    ['a body that is no record', { raw: 'not json' }, { kind: 'refused' }],
  ])('%s is refused with the server message and no toast', async (_name, answer, expected) => {
    next = () => answer;
    expect(await failure(ApiRequest.Get(ApiPaths.userInfo))).toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  // With no stored token there is no session to end, so 401 and 403 are told by toast, like 500. A
  // missing msg falls back to a general text, and failures below the reply level share one text.
  test.each([
    ['500 with msg', reply(500, null, '数据库繁忙'), '数据库繁忙'],
    ['500 without msg', reply(500), '服务器异常，请稍后重试'],
    ['401 without a stored token', reply(401, null, '请先登录'), '请先登录'],
    ['403 without a stored token, no msg', reply(403), '服务器异常，请稍后重试'],
    ['HTTP error status', { status: 502, raw: 'bad gateway' }, '请求超时，请重新进入'],
    ['dropped connection', { drop: true }, '请求超时，请重新进入'],
  ])('%s is reported by a toast', async (_name, answer, text) => {
    next = () => answer;
    expect(await failure(ApiRequest.Get(ApiPaths.userInfo))).toEqual({ kind: 'reported' });
    expect(toasts()).toEqual([text]);
  });

  test('a reply that takes longer than 30 s is a transport failure', async () => {
    // These three stay real because the network exchange and the polling loop below need them to
    // make progress while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      next = () => ({ ...reply(0), delayMs: 31000 });
      const call = failure(ApiRequest.Get(ApiPaths.userInfo));
      // Let the request reach the server before the clock moves.
      while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
      // 29999 + 1 reaches the client's timeout of 30000 ms exactly, ahead of the server's answer
      // at 31000.
      await jest.advanceTimersByTimeAsync(29999);
      expect(toasts()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await call).toEqual({ kind: 'reported' });
      expect(toasts()).toEqual(['请求超时，请重新进入']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the sign-in alert', () => {
  test.each([
    [401, '登录信息已过期，请返回登录页重新登录'],
    [403, '当前无权限，请重新登录'],
  ])('%d with a stored token: one alert for three replies; 确定 resets to login and drops the token', async (code, text) => {
    await renderAsync(<GlobalModalHost />);
    const reset = jest.fn();
    GlobalModal.setNavigation({ reset } as never);
    await asyncPutToken('old');
    updateToken('old');
    // With a stored token the alert shows the fixed text for the code, not this msg.
    next = () => reply(code, null, 'server says no');
    // All three calls start before any reply is handled, so their failures overlap and must share
    // one alert.
    const results = await act(() => Promise.all([1, 2, 3].map(() => failure(ApiRequest.Get(ApiPaths.userInfo)))));
    expect(results).toEqual([{ kind: 'reported' }, { kind: 'reported' }, { kind: 'reported' }]);
    expect(screen.getAllByText('系统提示')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(toasts()).toEqual([]);

    await fireEventAsync.press(screen.getByText('确定'));
    // Lets the asynchronous work begun by the press settle before its effects are checked.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(screen.queryByText('系统提示')).toBeNull();
    expect(await asyncGetToken()).toBeUndefined();

    next = () => reply(0);
    await ApiRequest.Get(ApiPaths.userInfo);
    // Index 3 follows the three failed calls; the missing header shows that the client's copy of
    // the token went too, not just the stored one.
    expect(server.requests[3].headers['access_token']).toBeUndefined();
    // The navigation is held outside the test, so the mock is taken out again.
    GlobalModal.setNavigation(null);
  });
});

describe('requests', () => {
  test('GET leaves absent values out and sends the empty text as key=', async () => {
    await ApiRequest.Get(ApiPaths.deviceList, { siteId: 3, name: '', classify: undefined, other: null, label: '冷机 1' });
    expect(server.requests[0].path).toBe('/mobile/device/list');
    expect(server.requests[0].query).toEqual({ siteId: '3', name: '', label: '冷机 1' });
    // The "&" right after "name=" shows that the empty text was sent and that nothing stands for
    // the two absent values between it and the label.
    expect(server.requests[0].rawQuery).toContain('name=&');
  });

  test('GET on a path with its own query joins the two', async () => {
    await ApiRequest.Get(ApiPaths.getImgCode);
    expect(server.requests[0].path).toBe('/captcha/captchaImageBase64');
    expect(server.requests[0].rawQuery).toBe('type=char&s=5');
  });

  test('a path with and without its leading "/" reaches the same address', async () => {
    await ApiRequest.Get(ApiPaths.hvacRunDetailChart);
    await ApiRequest.Get('/' + ApiPaths.hvacRunDetailChart);
    expect(server.requests.map((r) => r.path)).toEqual(['/mobile/runTheme/OperationDetailsChart', '/mobile/runTheme/OperationDetailsChart']);
  });

  test('POST sends one part per key in order, a file part for a file record', async () => {
    // The number 11 arrives as the text "11", since form fields carry text.
    await ApiRequest.Post(ApiPaths.uploadAvatar, {
      type: 11,
      file: { uri: 'file:///nowhere/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      note: '现场照片',
    });
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].form).toEqual([
      { name: 'type', value: '11', filename: undefined, contentType: undefined },
      { name: 'file', value: '', filename: 'photo.jpg', contentType: 'image/jpeg' },
      { name: 'note', value: '现场照片', filename: undefined, contentType: undefined },
    ]);
  });

  // ApiRequest.Post treats these three alike and posts without building a form, so the server
  // finds no form at all, not an empty one.
  test.each([
    ['no record', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('POST with %s carries no body', async (_name, record) => {
    await ApiRequest.Post(ApiPaths.selectMfrs, record as never);
    expect(server.requests[0].body).toBe('');
    expect(server.requests[0].form).toBeNull();
  });

  // An empty record is not absent: it still goes through the form builder, so the server sees a
  // multipart type and an empty list where the cases above give null.
  test('POST with an empty record sends a form without parts', async () => {
    await ApiRequest.Post(ApiPaths.updateMfrsId, {});
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(server.requests[0].form).toEqual([]);
  });
});
