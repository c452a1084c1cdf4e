import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { asyncGetToken, asyncPutToken } from '../../shell/storage';
import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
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

async function openBasicInfo(loginName = 'zhangwei') {
  // The token is stored up front so that the deactivation tests can tell a sign-out, which removes
  // it, from a failed request, which leaves it.
  await asyncPutToken(await server.token(loginName));
  await signInAs(server, loginName);
  const view = await renderRoute('basicInfo', undefined, { below: [{ name: 'home', params: { screen: 'mine' } }], probes: ['login', 'phoneNumber', 'home'] });
  await screen.findByText('账号信息');
  return view;
}

function row(title: string): string {
  // The title comes first among the row's texts, so index 1 is the value.
  const texts = within(screen.getByTestId(`info-row-${title}`)).getAllByText(/.*/);
  return String(texts[1].props.children);
}

/**
 * A real wait inside act, used before asserting that something did not happen or has gone; waitFor
 * cannot prove an absence, since it returns as soon as the check holds.
 */
async function settle(ms = 100) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

async function lastUpdate() {
  // Gives undefined if no update was recorded.
  return (await server.requests('/mobile/profile/update')).at(-1);
}

const pull = () =>
  act(async () => {
    // Calls the refresh handler from the scroll view's props in place of a pull gesture. It does
    // not wait for the reload to end, so callers must wait for the result themselves.
    screen.getByTestId('basicInfo-scroll').props.refreshControl.props.onRefresh();
  });

describe('rows', () => {
  // Just the rows listed for an account are compared. The last case shows that a missing birthday
  // reads "未填写" on this page, with no fallback to the registration date.
  test.each([
    ['zhangwei', { 用户名: 'zhangwei', 真实姓名: '张伟', 手机号码: '13800000001', 性别: '男', 生日: '1988-06-12', 注册时间: '2023-03-15' }],
    ['wangfang', { 性别: '女', 生日: '1990-09-17' }],
    ['zhaolei', { 性别: '男', 生日: '未填写' }],
  ])('%s', async (loginName, shown) => {
    await openBasicInfo(loginName);
    for (const [title, content] of Object.entries(shown)) expect(row(title)).toBe(content);
  });

  test('a record without sex or registration time; the dates read the same after a reload made them instants', async () => {
    await openBasicInfo();
    // Replaces the signed-in record, so sex and both dates are gone until the reload brings them
    // back.
    await act(async () => appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', userName: '张伟' })));
    expect(row('性别')).toBe('未填写');
    // A missing registration time reads "-", unlike the other empty rows.
    expect(row('注册时间')).toBe('-');
    expect(row('生日')).toBe('未填写');

    await pull();
    await waitFor(() => expect(row('生日')).toBe('1988-06-12'));
    expect(row('注册时间')).toBe('2023-03-15');
    // The reload delivers the dates as numbers where signing in gave text, and the rows must
    // format both to the same day.
    expect(typeof appStore.getState().userInfo?.birthday).toBe('number');
    expect(typeof appStore.getState().userInfo?.createTime).toBe('number');
  });

  test('the spinner shows while the reload runs and closes once it ends, after a failure too', async () => {
    await openBasicInfo();
    // Reads the prop afresh on each call, since every render creates new props and a saved value
    // would go stale.
    const spinning = () => screen.getByTestId('basicInfo-scroll').props.refreshControl.props.refreshing;
    expect(spinning()).toBe(false);
    // The 300 ms delay keeps the reload running long enough to see the spinner; the second round
    // ends in a refusal, which must stop it too.
    for (const script of [{ delayMs: 300 }, { delayMs: 300, reply: { code: 1, msg: '查询失败' } }]) {
      await server.script({ path: '/mobile/profile/userInfo', ...script });
      await pull();
      expect(spinning()).toBe(true);
      await waitFor(() => expect(spinning()).toBe(false));
    }
  });

  test('a failed reload keeps the rows and adds no message of its own', async () => {
    await openBasicInfo();
    await server.script({ path: '/mobile/profile/userInfo', reply: { code: 1, msg: '查询失败' } });
    await pull();
    // Gives the refused reload time to arrive before the absence of a toast is asserted.
    await settle(200);
    expect(row('真实姓名')).toBe('张伟');
    expect(toastsShown()).toEqual([]);
  });

  test('"手机号码" opens the bound number', async () => {
    const { navigation } = await openBasicInfo();
    await fireEventAsync.press(screen.getByTestId('info-row-手机号码'));
    expect(stackNames(navigation)).toEqual(['home', 'basicInfo', 'phoneNumber']);
  });
});

describe('real name', () => {
  // Looked up on each use, because the dialog is closed and opened again within a test.
  const field = () => screen.getByPlaceholderText('请输入真实姓名');

  // One character is below the minimum of two; the others contain a digit, a space, a punctuation
  // mark and an underscore, none of which is a Chinese character or a letter.
  test.each(['张', '张伟1', '张 伟', '张伟。', 'ab_cd'])('"%s" is refused here and sends nothing', async (name) => {
    await openBasicInfo();
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    await fireEventAsync.changeText(field(), name);
    await fireEventAsync.press(screen.getByText('保存'));
    expect(toastsShown()).toEqual(['请输入2-10位的汉字或英文']);
    // The name was stopped before any request, so the dialog stays open for correcting it.
    expect(screen.getByTestId('realNameDialog')).toBeTruthy();
    expect(await server.requests('/mobile/profile/update')).toEqual([]);
  });

  test('an empty field marks it and stays; a good name closes at once, sends the held sex and birthday, and the rows follow', async () => {
    await openBasicInfo();
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    await fireEventAsync.changeText(field(), '');
    await fireEventAsync.press(screen.getByText('保存'));
    // An empty name has its own message and a red underline, separate from the toast for a
    // malformed one.
    expect(toastsShown()).toEqual(['请填写真实姓名']);
    expect(screen.getByTestId('field-underline')).toHaveStyle({ borderBottomColor: '#EC2156' });
    expect(screen.getByTestId('realNameDialog')).toBeTruthy();

    clearToasts();
    // Ten letters, the longest name the rule accepts.
    await fireEventAsync.changeText(field(), 'ZhangWeiAB');
    await fireEventAsync.press(screen.getByText('保存'));
    // Checked right after the press with no wait, because the dialog closes before the server has
    // answered.
    expect(screen.queryByTestId('realNameDialog')).toBeNull();
    await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
    // The unchanged sex and birthday go along with the new name, with the sex as the string '0'.
    expect((await lastUpdate())?.form).toEqual({ userName: 'ZhangWeiAB', sex: '0', birthday: '1988-06-12' });
    expect(row('真实姓名')).toBe('ZhangWeiAB');
    // The login and phone number are still there, so the edit was merged into the held record and
    // did not replace it.
    expect(appStore.getState().userInfo).toMatchObject({ userName: 'ZhangWeiAB', loginName: 'zhangwei', phoneNumber: '13800000001' });
  });

  test('typing, cancelling and opening again shows the held name, which "保存" sends; the backdrop closes it too', async () => {
    await openBasicInfo();
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    await fireEventAsync.changeText(field(), '李四');
    await fireEventAsync.press(screen.getByText('取消'));
    expect(screen.queryByTestId('realNameDialog')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    // The cancelled 李四 is gone: each opening starts from the held name and not from the last
    // draft.
    expect(field().props.value).toBe('张伟');
    await fireEventAsync.press(screen.getByTestId('realNameDialog-backdrop'));
    expect(screen.queryByTestId('realNameDialog')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    // Saving without typing still sends an update, carrying the held name.
    await fireEventAsync.press(screen.getByText('保存'));
    await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
    expect((await lastUpdate())?.form).toMatchObject({ userName: '张伟' });
  });

  test('a refusal says why and keeps the old name', async () => {
    await openBasicInfo();
    await server.script({ path: '/mobile/profile/update', reply: { code: 1, msg: '该姓名不可用' } });
    await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
    await fireEventAsync.changeText(field(), '王五');
    await fireEventAsync.press(screen.getByText('保存'));
    await waitFor(() => expect(toastsShown()).toEqual(['该姓名不可用']));
    expect(row('真实姓名')).toBe('张伟');
    // The dialog had closed before the request went out, so a refusal does not bring it back; the
    // row alone shows that the old name was kept.
    expect(screen.queryByTestId('realNameDialog')).toBeNull();
  });
});

describe('sex', () => {
  test('opens at the held "女"; "保存" without a tap sends 1 with the held name and birthday', async () => {
    await openBasicInfo('wangfang');
    await fireEventAsync.press(screen.getByTestId('info-row-性别'));
    // The mark's suffix is the sex value, 1 for "女" and 0 for "男", so the dialog starts on what
    // this account holds.
    expect(screen.getByTestId('sex-mark-1')).toBeTruthy();
    expect(screen.queryByTestId('sex-mark-0')).toBeNull();
    await fireEventAsync.press(screen.getByText('保存'));
    await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
    // No option was tapped, so the value sent is the one the dialog opened with.
    expect((await lastUpdate())?.form).toEqual({ sex: '1', userName: '王芳', birthday: '1990-09-17' });
    expect(screen.queryByTestId('sexDialog')).toBeNull();
  });

  test('a tap on "女" is saved and shown; a refusal keeps the dialog open and the sex', async () => {
    await openBasicInfo();
    // The script answers one update; the second "保存" further down reaches the server's normal
    // handling.
    await server.script({ path: '/mobile/profile/update', reply: { code: 1, msg: '资料审核中，暂不能修改' } });
    await fireEventAsync.press(screen.getByTestId('info-row-性别'));
    await fireEventAsync.press(screen.getByText('女'));
    await fireEventAsync.press(screen.getByText('保存'));
    await waitFor(() => expect(toastsShown()).toEqual(['资料审核中，暂不能修改']));
    // In contrast to the name dialog, this one stays open until the server accepts, so the user
    // can simply save again.
    expect(screen.getByTestId('sexDialog')).toBeTruthy();
    expect(row('性别')).toBe('男');

    // Nothing is tapped in between, so this also shows that the open dialog kept the choice of "女"
    // through the refusal.
    await fireEventAsync.press(screen.getByText('保存'));
    await waitFor(() => expect(row('性别')).toBe('女'));
    // The store holds the number 1, although the request form carries the string.
    expect(appStore.getState().userInfo?.sex).toBe(1);
    expect(screen.queryByTestId('sexDialog')).toBeNull();
  });
  test('"取消" and the backdrop close the dialog and keep the sex, the next opening starts at it again; with no sex held "保存" without a tap only closes', async () => {
    await openBasicInfo();
    // Functions defer the lookup until the dialog of that round is open.
    for (const close of [() => screen.getByText('取消'), () => screen.getByTestId('sexDialog-backdrop')]) {
      await fireEventAsync.press(screen.getByTestId('info-row-性别'));
      await fireEventAsync.press(screen.getByText('女'));
      expect(screen.getByTestId('sex-mark-1')).toBeTruthy();
      await fireEventAsync.press(close());
      expect(screen.queryByTestId('sexDialog')).toBeNull();
      expect(row('性别')).toBe('男');
    }
    await fireEventAsync.press(screen.getByTestId('info-row-性别'));
    // "女" was tapped in both earlier rounds, yet the mark is back on 0, so an abandoned choice
    // does not carry over.
    expect(screen.getByTestId('sex-mark-0')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('取消'));

    // With no sex in the record and no tap there is no value to save, so "保存" should close the
    // dialog without a request.
    await act(async () => appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', userName: '张伟' })));
    await fireEventAsync.press(screen.getByTestId('info-row-性别'));
    await fireEventAsync.press(screen.getByText('保存'));
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    expect(row('性别')).toBe('未填写');
    // Leaves time for a stray request to be recorded, so that the empty list means something.
    await settle();
    expect(await server.requests('/mobile/profile/update')).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });
});

describe('birthday', () => {
  // Only the calendar is fixed; timers and the network run for real.
  const fixedNow = new Date(2026, 4, 6, 12, 0).getTime();
  beforeEach(() => {
    // Date is faked while the listed timers stay real. Faking them as well would stall waitFor,
    // `settle` and the delayed server replies. Months count from zero, so the fixed moment is noon
    // on 6 May 2026.
    jest.useFakeTimers({
      now: fixedNow,
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
  });
  // Restores the real clock so that the fixed date does not leak into later tests, such as the one
  // that measures elapsed time with Date.now().
  afterEach(() => jest.useRealTimers());

  test('an empty birthday starts at today; tomorrow is refused and the sheet stays; today is sent', async () => {
    await openBasicInfo('zhaolei');
    await fireEventAsync.press(screen.getByTestId('info-row-生日'));
    // With no birthday held the wheels start on the fixed today, 6 May 2026, so tapping 7 selects
    // tomorrow.
    await fireEventAsync.press(within(screen.getByTestId('dayWheel')).getByText('7日'));
    await fireEventAsync.press(screen.getByText('确定'));
    expect(toastsShown()).toEqual(['不能选择今天之后的日期']);
    // The refusal happens on the device: the sheet stays open and nothing is sent.
    expect(screen.getByTestId('dateSheetCard')).toBeTruthy();
    expect(await server.requests('/mobile/profile/update')).toEqual([]);

    clearToasts();
    await fireEventAsync.press(within(screen.getByTestId('dayWheel')).getByText('6日'));
    await fireEventAsync.press(screen.getByText('确定'));
    await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
    // The form carries the day as text, whereas the store receives a date value that the row
    // formats back to the same day.
    expect((await lastUpdate())?.form).toEqual({ birthday: '2026-05-06', userName: '赵磊', sex: '0' });
    expect(row('生日')).toBe('2026-05-06');
    // Compares calendar days and not instants, because the stored time need not be the fixed noon.
    expect(new Date(appStore.getState().userInfo?.birthday as number).toDateString()).toBe(new Date(fixedNow).toDateString());
    // The sheet may take a moment to leave the screen, so its absence is checked after 600 ms and
    // not straight after the save.
    await settle(600);
    expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  });

  test('a dropped connection: the time-out text, "修改错误", the sheet closed and the birthday kept', async () => {
    await openBasicInfo();
    await server.script({ path: '/mobile/profile/update', drop: true });
    await fireEventAsync.press(screen.getByTestId('info-row-生日'));
    // Any day other than the held 12 would do; the row must still read 1988-06-12 after the
    // failure.
    await fireEventAsync.press(within(screen.getByTestId('dayWheel')).getByText('13日'));
    await fireEventAsync.press(screen.getByText('确定'));
    // The time-out text comes first and the page's own message second, and the comparison covers
    // that order.
    await waitFor(() => expect(toastsShown()).toEqual(['请求超时，请重新进入', '修改错误']));
    expect(row('生日')).toBe('1988-06-12');
    await settle(600);
    expect(screen.queryByTestId('dateSheetCard')).toBeNull();
  });

  test('the backdrop closes the sheet without a request', async () => {
    await openBasicInfo();
    await fireEventAsync.press(screen.getByTestId('info-row-生日'));
    await fireEventAsync.press(screen.getByTestId('dateSheetBackdrop'));
    await settle(600);
    expect(screen.queryByTestId('dateSheetCard')).toBeNull();
    expect(await server.requests('/mobile/profile/update')).toEqual([]);
  });
});

describe('deactivation', () => {
  // Goes through the alert from the page's button to its "确定", checking the question on the way,
  // so the tests using it start right after the request is triggered.
  async function confirm() {
    await fireEventAsync.press(screen.getByText('注销'));
    expect(screen.getByText('注销账号需要后台审核，请确认是否注销此账号？')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('确定'));
  }

  test('"取消" closes the alert, leaves the profile showing and sends nothing; the alert can be raised again', async () => {
    const { navigation } = await openBasicInfo();
    await fireEventAsync.press(screen.getByText('注销'));
    await fireEventAsync.press(screen.getByText('取消'));
    // Gives a wrongly sent sign-out time to be recorded before the request list is checked.
    await settle();
    expect(screen.queryByText('注销账号需要后台审核，请确认是否注销此账号？')).toBeNull();
    expect(stackNames(navigation)).toEqual(['home', 'basicInfo']);
    expect(row('用户名')).toBe('zhangwei');
    expect(await server.requests('/logout')).toEqual([]);
    expect(appStore.getState().userInfo?.loginName).toBe('zhangwei');

    // Raising the alert a second time shows that cancelling leaves no state behind that blocks the
    // button.
    await fireEventAsync.press(screen.getByText('注销'));
    expect(screen.getByText('注销账号需要后台审核，请确认是否注销此账号？')).toBeTruthy();
  });

  test('after a code-0 reply: the toast, and a second later the sign-out, also with the screen gone', async () => {
    const { navigation } = await openBasicInfo();
    await confirm();
    await waitFor(() => expect(toastsShown()).toEqual(['提交成功，审核通过后自动注销']));
    // Taken once the toast has been noticed, which is slightly after it was shown. The later bound
    // is therefore 900 ms and not the full second.
    const toastAt = Date.now();
    // Leaves the page before the second is up, so the sign-out must complete even though the
    // screen that started it has gone.
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['home']);
    // The sign-out comes about a second after the toast, too close to waitFor's default limit of
    // 1000 ms, hence the longer timeout.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['login']), { timeout: 3000 });
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(900);
    // Signing out clears the user record, the `mfrsId` value and the stored token, not just the
    // navigation stack.
    expect(appStore.getState().userInfo).toEqual({});
    expect(appStore.getState().mfrsId).toBe('');
    expect(await asyncGetToken()).toBeUndefined();
    expect(await server.requests('/logout')).toHaveLength(1);
  });

  // Both endings must leave the user signed in; they differ in the toast, which is the time-out
  // text or the server's own reason.
  test.each([
    ['a dropped connection', { drop: true }, ['请求超时，请重新进入']],
    ['a refusal', { reply: { code: 1, msg: '存在未完成的工单，不能注销' } }, ['存在未完成的工单，不能注销']],
  ])('after %s: no success text, still signed in, and it may be tried again', async (_case, script, toasts) => {
    const { navigation } = await openBasicInfo();
    await server.script({ path: '/logout', ...script });
    await confirm();
    await waitFor(() => expect(toastsShown()).toEqual(toasts));
    // Waits past the one-second delay that follows a success, so a sign-out scheduled by mistake
    // would have shown by now.
    await settle(1300);
    expect(toastsShown()).toEqual(toasts);
    expect(stackNames(navigation)).toEqual(['home', 'basicInfo']);
    expect(appStore.getState().userInfo?.loginName).toBe('zhangwei');
    expect(await asyncGetToken()).toBeTruthy();

    // The scripted failure is used up, so this attempt succeeds and shows that the first one did
    // not leave the button blocked.
    await confirm();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['login']), { timeout: 3000 });
  });

  test('while it runs, "注销" raises nothing and sends nothing more', async () => {
    const { navigation } = await openBasicInfo();
    // Holds the reply for 300 ms so that the second press falls while the first request is still
    // running.
    await server.script({ path: '/logout', delayMs: 300 });
    await confirm();
    await fireEventAsync.press(screen.getByText('注销'));
    expect(screen.queryByText('注销账号需要后台审核，请确认是否注销此账号？')).toBeNull();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['login']), { timeout: 3000 });
    // Counted after the sign-out has finished, so a second request from the extra press would be
    // included.
    expect(await server.requests('/logout')).toHaveLength(1);
  });
});
