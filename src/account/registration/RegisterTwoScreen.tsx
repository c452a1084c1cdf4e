/*
 * Turns four typed fields into a new account, using the phone number and yanzheng carried over in
 * the route params. The typed texts are kept in a ref, while the field marks, the button's
 * disabled flag and the success notice are state. A press goes through the lock-out to register,
 * which runs the local checks, then asks whether the login name is free, then creates the account.
 * A step that fails ends the press before the next one starts.
 */
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { NowDebounce } from '../../shell/utils/NowDebounce';
import { PopSuccessNotice } from '../../shell/widgets/PopSuccessNotice';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkLoginName, userRegister } from '../api';
import { runChecks, type FieldCheck } from '../forms/checkOrder';
import { LabelInput } from '../forms/LabelInput';
import { isLoginName, isPassword, isRealName, PASSWORD_MAX_LENGTH } from '../forms/rules';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'loginName' | 'realName' | 'password' | 'confirm';

/**
 * Spread into a fresh object for the screen's ref, because change writes into that object; sharing
 * this one would carry the texts of one visit into the next.
 */
const EMPTY: Record<Field, string> = { loginName: '', realName: '', password: '', confirm: '' };
const DEFAULT_STATES: Record<Field, FieldState> = { loginName: 'default', realName: 'default', password: 'default', confirm: 'default' };

/**
 * Follows the inputs from top to bottom and the grouping of the entries in registerChecks.
 */
const ORDER: Field[] = ['loginName', 'realName', 'password', 'confirm'];

/** The checks at "注册", in order. */
function registerChecks(texts: Record<Field, string>): FieldCheck<Field>[] {
  // An entry's boolean is true when the field fails that check. Each field's empty check stands
  // before its other check: with password abc12345 and an empty confirm, both confirm entries are
  // true, so their order decides which message is met first.
  return [
    ['loginName', texts.loginName === '', '请输入用户名'],
    ['loginName', !isLoginName(texts.loginName), '支持4-20位的大小写字母和数字,至少有一位字母'],
    ['realName', texts.realName === '', '请输入真实姓名'],
    ['realName', !isRealName(texts.realName), '请输入汉字或字母的2-10位真实姓名'],
    ['password', texts.password === '', '请输入密码'],
    ['password', !isPassword(texts.password), '支持8-20位,数字,大小写字母,特殊符号,至少包含一个数字和一个字母'],
    ['confirm', texts.confirm === '', '请输入密码'],
    ['confirm', texts.confirm !== texts.password, '两次输入密码不一致'],
  ];
}

/** Registration step 2: login name, real name and password; then the account is created. */
export function RegisterTwoScreen({ route }: RootScreenProps<'registertwo'>) {
  const { phoneNumber, yanzheng } = route.params;
  const texts = useRef({ ...EMPTY });
  const [states, setStates] = useState(DEFAULT_STATES);
  // Starts true to agree with the four empty texts.
  const [disabled, setDisabled] = useState(true);
  const [done, setDone] = useState(false);

  // The updater form builds on the latest marks, so setting one field cannot undo a mark set for
  // another in the same batch.
  const setState = (field: Field, value: FieldState) => setStates((all) => ({ ...all, [field]: value }));

  const change = (field: Field, text: string) => {
    texts.current[field] = text;
    // One empty text is enough to disable the button: three filled fields and an empty confirm
    // give true, and the first character in confirm gives false. A space counts as filled here;
    // content is judged at the press.
    setDisabled(Object.values(texts.current).some((t) => t === ''));
  };

  const register = async () => {
    const { message, marks } = runChecks(ORDER, registerChecks(texts.current));
    // Merged before the message is tested, so a failed check is marked on its field as well as
    // toasted.
    setStates((all) => ({ ...all, ...marks }));
    if (message) {
      Toast.show(message);
      return;
    }
    // Enabled again only by an edit.
    setDisabled(true);
    // Taken in the same synchronous run as the checks and held across the awaits, so the name
    // looked up is the one registered even if the user types meanwhile.
    const { loginName, realName, password } = texts.current;
    try {
      // A false answer means the name is taken and is dealt with here; a thrown failure goes to
      // the catch, which also serves userRegister.
      if (!(await checkLoginName(loginName))) {
        Toast.show('该用户名已经被注册');
        setState('loginName', 'alarm');
        return;
      }
      // The typed real name travels as userName, and the name that was just looked up as
      // loginName.
      await userRegister({ phoneNumber, password, userName: realName, loginName, yanzheng });
    } catch (failure) {
      toastRefusal(failure);
      return;
    }
    setDone(true);
  };

  // The lazy initialiser makes one lock-out per mounted screen; a new one on each render would not
  // know of the previous press. The action comes in as an argument, so a press runs the register
  // of the current render.
  const [lockOut] = useState(() => NowDebounce((action: () => void) => action(), 1000));

  // The inputs are given no value, so typed text reaches the screen only through onChangeText.
  // Focusing a field resets its own mark and leaves the others as they were.
  return (
    <View style={accountStyles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.cleanWhite} />
      <SimpleHeaderTitle hasBackBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.pageContainer}>
          <Text style={accountStyles.heading}>新用户注册</Text>
          <View style={accountStyles.field}>
            <LabelInput
              title="用户名"
              holder="请输入4-20位字母或数字"
              maxLength={20}
              isError={states.loginName}
              onFocus={() => setState('loginName', 'default')}
              onBlur={() => {}}
              onChangeText={(text) => change('loginName', text)}
            />
          </View>
          <View style={accountStyles.field}>
            <LabelInput
              title="真实姓名"
              holder="请输入真实姓名"
              maxLength={10}
              isError={states.realName}
              onFocus={() => setState('realName', 'default')}
              onBlur={() => {}}
              onChangeText={(text) => change('realName', text)}
            />
          </View>
          <View style={accountStyles.field}>
            <LabelInput
              title="设置密码"
              holder="请输入8-20位数字 字母或特殊字符"
              maxLength={PASSWORD_MAX_LENGTH}
              isPwd
              isError={states.password}
              onFocus={() => setState('password', 'default')}
              onBlur={() => {}}
              onChangeText={(text) => change('password', text)}
            />
          </View>
          <View style={accountStyles.field}>
            <LabelInput
              title="确认密码"
              holder="请再次输入密码"
              maxLength={PASSWORD_MAX_LENGTH}
              isPwd
              isError={states.confirm}
              onFocus={() => setState('confirm', 'default')}
              onBlur={() => {}}
              onChangeText={(text) => change('confirm', text)}
            />
          </View>
          <View style={accountStyles.button}>
            <SubmitButton text="注册" disabled={disabled} clickHandle={() => lockOut(() => void register())} />
          </View>
        </View>
      </ScrollView>
      <PopSuccessNotice isShow={done} message={<Text style={accountStyles.popText}>注册成功</Text>} jumpURL="login" backgroundPress={() => {}} />
    </View>
  );
}

export default RegisterTwoScreen;
