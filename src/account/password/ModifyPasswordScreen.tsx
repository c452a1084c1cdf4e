/*
 * Changes the signed-in user's password in one guarded chain and ends by signing the user out. A
 * press first runs the local checks, then asks the server whether the old password is right and
 * whether the new one equals it, and only then sends the reset. The typed passwords live in a ref,
 * while the field marks are state because they must redraw. Every stop before the end leaves the
 * user signed in with the typed text intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkPassword, isCurrentPassword, resetPwd } from '../api';
import { runChecks, type FieldCheck } from '../forms/checkOrder';
import { LabelInput } from '../forms/LabelInput';
import { isPassword, PASSWORD_MAX_LENGTH } from '../forms/rules';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { signOutLocally } from '../session/signOut';
import { AccountTitleBar } from '../widgets/AccountTitleBar';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'loginName' | 'oldPassword' | 'newPassword' | 'confirm';

/**
 * The order handed to runChecks along with the checks; it matches the order of the fields on
 * screen.
 */
const ORDER: Field[] = ['loginName', 'oldPassword', 'newPassword', 'confirm'];
const PRESS_WAIT_MS = 1000;

interface Typed {
  loginName: string;
  oldPassword: string;
  newPassword: string;
  confirm: string;
}

/** The checks at "确认修改", in order. */
function changeChecks(typed: Typed): FieldCheck<Field>[] {
  // Each row holds the field, the condition that means failure and the message. Order matters
  // within a field: an empty new password must meet its own row before the isPassword row, or it
  // would get the format message. 'abcdefgh' passes the empty row and fails the format one.
  return [
    ['loginName', typed.loginName === '', '请输入用户名'],
    ['oldPassword', typed.oldPassword === '', '请输入旧密码'],
    ['newPassword', typed.newPassword === '', '请输入新密码'],
    ['newPassword', !isPassword(typed.newPassword), '请输入8-20位数字 字母或特殊字符的密码'],
    ['confirm', typed.confirm === '', '请输入确认密码'],
    ['confirm', typed.confirm !== typed.newPassword, '两次输入密码不一致'],
  ];
}

/** "修改密码": the old password and the new one twice; afterwards the user signs in again. */
export function ModifyPasswordScreen(_props: RootScreenProps<'modifyPassword'>) {
  // Taken once at mount, so the name stays fixed while the screen is open. Without a stored name
  // it is '', which fails the first check.
  const [loginName] = useState(() => appStore.getState().userInfo?.loginName ?? '');
  // A ref, so typing does not re-render the screen and a press reads the latest text.
  const typed = useRef<Omit<Typed, 'loginName'>>({
    oldPassword: '',
    newPassword: '',
    confirm: '',
  });
  const [states, setStates] = useState<Record<Field, FieldState>>({
    loginName: 'default',
    oldPassword: 'default',
    newPassword: 'default',
    confirm: 'default',
  });
  // A press while the requests of the last one run is dropped.
  const running = useRef(false);

  // Updates from the previous state, so marks set in quick succession do not overwrite each other.
  const mark = (field: Field, value: FieldState) => setStates((s) => ({ ...s, [field]: value }));

  const change = async () => {
    const { message, marks } = runChecks(ORDER, changeChecks({ loginName, ...typed.current }));
    setStates((s) => ({ ...s, ...marks }));
    if (message) {
      Toast.show(message);
      return;
    }
    // Copied before the first await: text edited while the requests run cannot change what is
    // sent, so the new password that was compared is the one that is set.
    const { oldPassword, newPassword } = typed.current;
    try {
      // A wrong old password comes back as false and marks the field. A refusal, such as the lock
      // after too many tries, throws instead and goes to the catch without a mark.
      if (!(await checkPassword(oldPassword))) {
        mark('oldPassword', 'alarm');
        Toast.show('旧密码错误');
        return;
      }
      mark('oldPassword', 'pass');
      if (await isCurrentPassword(newPassword)) {
        Toast.show('原密码与新密码相同');
        return;
      }
      await resetPwd(newPassword);
    } catch (failure) {
      // Shared by all three requests. The return keeps a failed chain from reaching the success
      // toast and the sign-out.
      toastRefusal(failure);
      return;
    }
    Toast.show('重置密码成功');
    // The user signs in again with the new password: only the sign-in screen stays, and the
    // store forgets the user, as at logout.
    await signOutLocally();
  };

  const press = () => {
    // A ref changes at once, whereas state would only change with the next render and could let a
    // second press through.
    if (running.current) return;
    running.current = true;
    // The flag is cleared in finally, so a chain that stops early or throws does not leave the
    // button dead.
    void change().finally(() => {
      running.current = false;
    });
  };

  const passwordField = (key: Exclude<Field, 'loginName'>) => ({
    isError: states[key],
    isPwd: true,
    maxLength: PASSWORD_MAX_LENGTH,
    // Leaving a field checks nothing; marks change only through a press.
    onBlur: () => {},
  });

  return (
    <View style={accountStyles.page}>
      <AccountTitleBar title="修改密码" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.pageContainer}>
        <View style={accountStyles.field}>
          <LabelInput
            title="用户名"
            holder="请输入用户名"
            defaultValue={loginName}
            readOnly
            isError={states.loginName}
            onBlur={() => {}}
            onChangeText={() => {}}
          />
        </View>
        <View style={accountStyles.field}>
          <LabelInput title="旧密码" holder="请输入旧密码" {...passwordField('oldPassword')} onChangeText={(text) => (typed.current.oldPassword = text)} />
        </View>
        <View style={accountStyles.field}>
          <LabelInput title="新密码" holder="请输入8-20位数字、字母或特殊字符" {...passwordField('newPassword')} onChangeText={(text) => (typed.current.newPassword = text)} />
        </View>
        <View style={accountStyles.field}>
          <LabelInput title="确认密码" holder="请重复输入密码" {...passwordField('confirm')} onChangeText={(text) => (typed.current.confirm = text)} />
        </View>
        <View style={accountStyles.button}>
          <SubmitButton text="确认修改" defaultWaitTime={PRESS_WAIT_MS} clickHandle={press} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ModifyPasswordScreen;
