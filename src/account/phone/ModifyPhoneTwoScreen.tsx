/*
 * Takes a new phone number and the code sent to it, then submits both with the old number, its
 * code and the captcha handed over in the route params. The texts live in the `typed` ref for the
 * async handlers, while `states` holds how each field was judged and gates the submit button. A
 * complete number is checked on the device and then by the server before get-code opens; a sent
 * code locks the number. A successful change updates the store and pops the stack back to home.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkPhoneUnique, sendValidateCode, updatePhone } from '../api';
import { LabelInput } from '../forms/LabelInput';
import { charCount, isPhoneNumber, isSmsCode, PHONE_LENGTH } from '../forms/rules';
import { SmsCodeField } from '../forms/CodeFields';
import type { SmsCodeInputHandle } from '../forms/SmsCodeInput';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { AccountTitleBar } from '../widgets/AccountTitleBar';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'phone' | 'sms';

/** Phone change step 2: the new number and its code, sent with what step 1 proved. */
export function ModifyPhoneTwoScreen({ navigation, route }: RootScreenProps<'modifyPhoneTwo'>) {
  const { oldPhone, OldmsgCode, OldCodeImg, imgCodeKey } = route.params;
  // A ref rather than state, so a handler resuming after an await reads the text as it is now and
  // not as it was in the render that created the handler.
  const typed = useRef({ phone: '', sms: '' });
  const [states, setStates] = useState<Record<Field, FieldState>>({ phone: 'default', sms: 'default' });
  const [codeUnavailable, setCodeUnavailable] = useState(true);
  // Once a code went to the new number, that number stays until a code request fails.
  const [phoneLocked, setPhoneLocked] = useState(false);
  const smsInput = useRef<SmsCodeInputHandle>(null);

  // The updater form keeps the other field's state when two marks are batched or one comes after
  // an await.
  const mark = (field: Field, value: FieldState) => setStates((s) => ({ ...s, [field]: value }));

  const refusePhone = (message: string) => {
    mark('phone', 'alarm');
    Toast.show(message);
  };

  const changePhone = async (text: string) => {
    typed.current.phone = text;
    if (charCount(text) !== PHONE_LENGTH) {
      setCodeUnavailable(true);
      return;
    }
    // The local checks come before the request, so the server is asked only about a well-formed
    // number that differs from the old one.
    if (text === oldPhone) {
      refusePhone('新手机号和原手机号相同');
      setCodeUnavailable(true);
      return;
    }
    if (!isPhoneNumber(text)) {
      refusePhone('请输入正确格式的手机号');
      setCodeUnavailable(true);
      return;
    }
    let registered: boolean;
    try {
      // True means the number is already taken, which the name could suggest the other way round.
      registered = await checkPhoneUnique(text);
    } catch (failure) {
      toastRefusal(failure);
      return;
    }
    // The answer for a number no longer in the field changes nothing.
    if (typed.current.phone !== text) return;
    if (registered) {
      refusePhone('新手机号已经被注册');
      setCodeUnavailable(true);
    } else {
      mark('phone', 'pass');
      setCodeUnavailable(false);
    }
  };

  const getCode = async () => {
    const { phone } = typed.current;
    // The first match wins: empty, then the old number, then a bad format. Null lets the request
    // go out.
    const problem =
      phone === '' ? '请输入新手机号' : phone === oldPhone ? '新手机号和原手机号相同' : !isPhoneNumber(phone) ? '请输入正确格式的手机号' : null;
    if (problem) {
      refusePhone(problem);
      return;
    }
    // Restores the pass that focusing the field took away; without it the submit button would stay
    // disabled after a code was sent.
    mark('phone', 'pass');
    let msg: string;
    try {
      // The captcha answer and key are those of step one, so the user does not solve a second
      // captcha here.
      msg = await sendValidateCode({ phoneNumber: phone, validateCode: OldCodeImg, validateKey: imgCodeKey });
    } catch (failure) {
      // After a failed send the number can be edited again, and get-code stays closed until a
      // number passes the uniqueness check once more.
      setCodeUnavailable(true);
      setPhoneLocked(false);
      smsInput.current?.downTimer(true);
      toastRefusal(failure);
      return;
    }
    if (msg) Toast.show(msg);
    setCodeUnavailable(false);
    // Locking keeps the number that received the code equal to the one `confirm` reads later from
    // the ref.
    setPhoneLocked(true);
    smsInput.current?.downTimer(false);
  };

  const confirm = async () => {
    // The submit button is disabled under the same two conditions, so these guards repeat its rule
    // for a call that arrives regardless.
    if (states.phone !== 'pass') {
      refusePhone('请输入正确格式的手机号');
      return;
    }
    if (states.sms !== 'pass') {
      mark('sms', 'alarm');
      Toast.show('请输入六位数字验证码');
      return;
    }
    // Both texts are taken once before the await, so the number stored afterwards is the one that
    // was sent.
    const { phone, sms } = typed.current;
    try {
      await updatePhone({
        code: OldmsgCode,
        newCode: sms,
        newPhoneNumber: phone,
        phoneNumber: oldPhone,
        validateCode: OldCodeImg,
        validateKey: imgCodeKey,
      });
    } catch (failure) {
      // Returning here skips the toast, the store and the navigation, so the user stays on the
      // page with the typed texts.
      toastRefusal(failure);
      return;
    }
    Toast.show('修改成功');
    // The action replaces the held record, so the other fields are spread in; passing the number
    // alone would drop the login name and the rest.
    appStore.dispatch(addUserInfoAction({ ...appStore.getState().userInfo, phoneNumber: phone }));
    // Back to the tab frame already in the stack, the phone screens above it closed.
    navigation.popTo('home', { screen: 'mine' });
  };

  return (
    <View style={accountStyles.page}>
      <AccountTitleBar title="修改手机号码" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.pageContainer}>
        <View style={accountStyles.field}>
          <LabelInput
            title="新手机号"
            holder="请输入手机号码"
            maxLength={PHONE_LENGTH}
            readOnly={phoneLocked}
            isError={states.phone}
            onFocus={() => mark('phone', 'default')}
            onBlur={() => {}}
            onChangeText={(text) => void changePhone(text)}
          />
        </View>
        <SmsCodeField
          ref={smsInput}
          state={states.sms}
          codeUnavailable={codeUnavailable}
          onChangeText={(text) => {
            // An incomplete code is set to 'default' and not 'alarm', so the field is not marked
            // while the user is still typing.
            typed.current.sms = text;
            mark('sms', isSmsCode(text) ? 'pass' : 'default');
          }}
          onGetCode={() => void getCode()}
        />
        <View style={styles.button}>
          <SubmitButton text="确认修改" disabled={!(states.phone === 'pass' && states.sms === 'pass')} clickHandle={() => void confirm()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingTop: 60,
  },
});

export default ModifyPhoneTwoScreen;
