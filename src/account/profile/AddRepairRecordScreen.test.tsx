/*
 * Exercises the profile page that sends edits as JSON, from the pressed row through its dialog to
 * the recorded request, the store and the row's new text. `openPage` signs in and renders, `row`
 * reads a row's value and `lastJson` the body of the latest update. The tests pin down value types
 * as well, because held values go back to the server in the form they are held in.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  clearToasts();
});

async function openPage(loginName = 'zhangwei') {
  await signInAs(server, loginName);
  await renderRoute('addRepairRecord', undefined, { probes: ['phoneNumber'] });
  await screen.findByText('基本信息');
}

/**
 * The row's first text is its title and the second its value, hence index 1.
 */
function row(title: string): string {
  return String(within(screen.getByTestId(`info-row-${title}`)).getAllByText(/.*/)[1].props.children);
}

/**
 * Yields undefined when no update was sent, since at(-1) of an empty list is undefined.
 */
async function lastJson() {
  return (await server.requests('/mobile/profile/update')).at(-1)?.json;
}

test('the page has no deactivation; without a birthday the row shows the registration date, where the dialog starts', async () => {
  // This account has a registration date but no birthday, so the row falls back to 2024-05-27 and
  // the dialog opens on that month with day 27 selected.
  await openPage('zhaolei');
  expect(screen.queryByText('注销')).toBeNull();
  expect(row('生日')).toBe('2024-05-27');
  await fireEventAsync.press(screen.getByTestId('info-row-生日'));
  expect(screen.getByText('2024年5月')).toBeTruthy();
  expect(screen.getByTestId('day-27').props.accessibilityState).toMatchObject({ selected: true });
});

test('a record with neither date shows "未填写" and the dialog starts today', async () => {
  await openPage();
  // The dispatch replaces the signed-in record, which removes both dates at once.
  await act(async () => appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', userName: '张伟' })));
  expect(row('生日')).toBe('未填写');
  expect(row('注册时间')).toBe('未填写');
  await fireEventAsync.press(screen.getByTestId('info-row-生日'));
  const now = new Date();
  expect(screen.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeTruthy();
});

test('the birthday goes as a number, the local midnight of the chosen day, and is held as that instant', async () => {
  await openPage();
  await fireEventAsync.press(screen.getByTestId('info-row-生日'));
  expect(screen.getByText('1988年6月')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('day-3'));
  await fireEventAsync.press(screen.getByText('保存'));
  await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
  // Months count from zero, so 5 is June and this is local midnight on 1988-06-03. The dialog
  // opened on June 1988, the held month, so day 3 is that date.
  const midnight = new Date(1988, 5, 3).getTime();
  expect(await lastJson()).toEqual({ birthday: midnight, userName: '张伟', sex: '0' });
  expect(appStore.getState().userInfo?.birthday).toBe(midnight);
  expect(row('生日')).toBe('1988-06-03');
  expect(screen.queryByTestId('popDateDialog')).toBeNull();
});

// A refusal brings just the server's message. A dropped connection brings the time-out text
// followed by the page's own "修改错误".
test.each([
  ['a refusal', { reply: { code: 1, msg: '生日不能晚于今天' } }, ['生日不能晚于今天']],
  ['a dropped connection', { drop: true }, ['请求超时，请重新进入', '修改错误']],
])('a birthday edit ending in %s closes the dialog and keeps the birthday', async (_case, script, toasts) => {
  await openPage();
  await server.script({ path: '/mobile/profile/update', ...script });
  await fireEventAsync.press(screen.getByTestId('info-row-生日'));
  await fireEventAsync.press(screen.getByTestId('day-3'));
  await fireEventAsync.press(screen.getByText('保存'));
  await waitFor(() => expect(toastsShown()).toEqual(toasts));
  expect(screen.queryByTestId('popDateDialog')).toBeNull();
  // Day 3 was chosen, so the held day 12 shows that the store is left alone when the request
  // fails.
  expect(row('生日')).toBe('1988-06-12');
});

test('name and sex go as JSON with the other values as held; the sex edit closes without a toast', async () => {
  await openPage();
  await fireEventAsync.press(screen.getByTestId('info-row-真实姓名'));
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入真实姓名'), '张大伟');
  await fireEventAsync.press(screen.getByText('保存'));
  await waitFor(() => expect(toastsShown()).toEqual(['修改成功']));
  // The birthday goes as the text it was signed in with and the sex as the string '0'; neither is
  // converted for sending.
  expect(await lastJson()).toEqual({ userName: '张大伟', sex: '0', birthday: '1988-06-12' });
  expect(screen.queryByTestId('realNameDialog')).toBeNull();
  expect(row('真实姓名')).toBe('张大伟');

  clearToasts();
  await fireEventAsync.press(screen.getByTestId('info-row-性别'));
  await fireEventAsync.press(screen.getByText('女'));
  await fireEventAsync.press(screen.getByText('保存'));
  await waitFor(() => expect(row('性别')).toBe('女'));
  // The dialog supplies the sex as the number 1, and the name is the one saved just before, so a
  // later edit carries the earlier one along.
  expect(await lastJson()).toEqual({ sex: 1, userName: '张大伟', birthday: '1988-06-12' });
  expect(screen.queryByTestId('sexDialog')).toBeNull();
  expect(toastsShown()).toEqual([]);
});

test('"取消" and the backdrop close the date dialog, keep the birthday and send nothing', async () => {
  await openPage();
  // The list holds functions and not elements, because the dialog is opened anew in each round and
  // its buttons do not exist before that.
  for (const close of [() => screen.getByText('取消'), () => screen.getByTestId('popDateDialog-backdrop')]) {
    await fireEventAsync.press(screen.getByTestId('info-row-生日'));
    // Choosing another day first makes the unchanged row meaningful: the choice is dropped, not
    // merely absent.
    await fireEventAsync.press(screen.getByTestId('day-3'));
    expect(screen.getByTestId('popDateDialog')).toBeTruthy();
    await fireEventAsync.press(close());
    expect(screen.queryByTestId('popDateDialog')).toBeNull();
    expect(row('生日')).toBe('1988-06-12');
  }
  expect(await server.requests('/mobile/profile/update')).toEqual([]);
});
