import { useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkPhoneUnique, checkValidateCode, registerSendValidateCode } from '../api';
import { runChecks, type FieldCheck } from '../forms/checkOrder';
import { CaptchaField, SmsCodeField, useCaptchaImage } from '../forms/CodeFields';
import { LabelInput } from '../forms/LabelInput';
import { CAPTCHA_LENGTH, charCount, isPhoneNumber, isSmsCode, PHONE_LENGTH, SMS_CODE_LENGTH } from '../forms/rules';
import type { SmsCodeInputHandle } from '../forms/SmsCodeInput';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'phone' | 'captcha' | 'sms';

/** The checks at "下一步", in order. */
function nextChecks(phone: string, captcha: string, sms: string): FieldCheck<Field>[] {
  // An empty phone also fails the format row, and an empty SMS code also fails the length row, so
  // the row for emptiness stands first in both pairs to give the more exact message.
  return [
    ['phone', phone === '', '请输入手机号码'],
    ['phone', !isPhoneNumber(phone), '请输入合法的手机号码'],
    ['captcha', captcha === '', '请输入图形验证码'],
    ['sms', sms === '', '请输入短信验证码'],
    ['sms', charCount(sms) < SMS_CODE_LENGTH, '请输入六位短信验证码'],
  ];
}

/** Password recovery step 1: a registered number, the captcha and the SMS code sent to it. */
export function ForgetPwdScreen({ navigation }: RootScreenProps<'forgetpwd'>) {
  // A ref, because typing alone needs no redraw and because `changePhone` must compare its number
  // with the newest text after awaiting.
  const fields = useRef({ phone: '', captcha: '', sms: '' });
  const { captcha, loadCaptcha } = useCaptchaImage();
  const [states, setStates] = useState<Record<Field, FieldState>>({ phone: 'default', captcha: 'default', sms: 'default' });
  // The handlers read the states of the moment, not those of their draw.
  const current = useRef(states);
  // Kept apart from `states`: a captcha typed before the phone has passed can open get-code while
  // its own state is still default.
  const [codeUnavailable, setCodeUnavailable] = useState(true);
  const smsInput = useRef<SmsCodeInputHandle>(null);

  // The ref is written before the state, so two calls in the same handler build on each other.
  // Spreading `states` instead would drop the first change.
  const setState = (field: Field, value: FieldState) => {
    current.current = { ...current.current, [field]: value };
    setStates(current.current);
  };

  const nextDisabled = !(states.phone === 'pass' && states.captcha === 'pass' && states.sms === 'pass');

  const changePhone = async (text: string) => {
    fields.current.phone = text;
    // Leaves the phone state as it was. A passed number cut to ten digits takes get-code away, yet
    // "下一步" stays enabled and reports the number through `nextChecks`.
    if (charCount(text) !== PHONE_LENGTH) {
      setCodeUnavailable(true);
      return;
    }
    if (!isPhoneNumber(text)) {
      setState('phone', 'alarm');
      Toast.show('请输入合法的手机号码');
      return;
    }
    let registered: boolean;
    try {
      // A true result is the good case here, as recovery needs a number that has an account. A
      // failed lookup leaves the states alone, and typing the number again asks anew.
      registered = await checkPhoneUnique(text);
    } catch {
      return;
    }
    // The answer for a number no longer in the field changes nothing.
    if (fields.current.phone !== text) return;
    if (registered) {
      setState('phone', 'pass');
      // Covers the captcha typed first: `changeCaptcha` ran while the phone had not passed and
      // kept get-code shut, so this reply has to open it. The captcha state is not touched and
      // turns to pass at its next edit.
      if (charCount(fields.current.captcha) === CAPTCHA_LENGTH) setCodeUnavailable(false);
    } else {
      Toast.show('手机号未注册,不能找回密码');
      setState('phone', 'alarm');
    }
  };

  // Judges length, not correctness; the server compares the text when a code is requested. Four
  // characters, or five with the phone not passed, give default and shut get-code.
  const changeCaptcha = (text: string) => {
    fields.current.captcha = text;
    if (current.current.phone === 'pass' && charCount(text) >= CAPTCHA_LENGTH) {
      setCodeUnavailable(false);
      setState('captcha', 'pass');
    } else {
      setCodeUnavailable(true);
      setState('captcha', 'default');
    }
  };

  const getCode = async () => {
    // Renamed to `typed` because `captcha` is the loaded picture, whose `name` goes along as the
    // key. Without a loaded picture the key is undefined.
    const { phone, captcha: typed } = fields.current;
    if (!isPhoneNumber(phone)) {
      setState('phone', 'alarm');
      Toast.show('请输入合法的手机号码');
      return;
    }
    setState('phone', 'pass');
    let msg: string;
    try {
      msg = await registerSendValidateCode({ phoneNumber: phone, validateCode: typed, validateKey: captcha?.name });
    } catch (failure) {
      // After a refusal get-code stays shut until a new edit opens it again, for example retyping
      // the captcha. The picture is not reloaded.
      setCodeUnavailable(true);
      smsInput.current?.downTimer(true);
      toastRefusal(failure);
      return;
    }
    Toast.show(msg);
    setCodeUnavailable(false);
    smsInput.current?.downTimer(false);
  };

  const next = async () => {
    const { phone, captcha: typed, sms } = fields.current;
    const { message, marks } = runChecks<Field>(['phone', 'captcha', 'sms'], nextChecks(phone, typed, sms));
    // Lays the marks over the newest states in one step, before the message decides whether to
    // stop, so a failing check shows its underline together with its toast.
    current.current = { ...current.current, ...marks };
    setStates(current.current);
    if (message) {
      Toast.show(message);
      return;
    }
    try {
      await checkValidateCode(phone, sms);
    } catch (failure) {
      toastRefusal(failure);
      // The alarm also disables "下一步", so the same refused code cannot be sent again until the SMS
      // text is edited.
      setState('sms', 'alarm');
      return;
    }
    navigation.navigate('resetpwd', { phoneNumber: phone, msgCode: sms });
  };

  return (
    <View style={accountStyles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.cleanWhite} />
      <SimpleHeaderTitle hasBackBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.pageContainer}>
          <Text style={accountStyles.heading}>忘记密码</Text>
          <View style={accountStyles.field}>
            <LabelInput
              title="手机号码"
              holder="请输入手机号码"
              maxLength={PHONE_LENGTH}
              isError={states.phone}
              onBlur={() => {}}
              onChangeText={(text) => void changePhone(text)}
            />
          </View>
          <CaptchaField state={states.captcha} captcha={captcha} onReload={() => void loadCaptcha()} onChangeText={changeCaptcha} />
          <SmsCodeField
            ref={smsInput}
            state={states.sms}
            codeUnavailable={codeUnavailable}
            onChangeText={(text) => {
              // Runs at each edit, so an alarm left by a refused code gives way to pass or default
              // as soon as the text changes.
              fields.current.sms = text;
              setState('sms', isSmsCode(text) ? 'pass' : 'default');
            }}
            onGetCode={() => void getCode()}
          />
          <View style={accountStyles.button}>
            <SubmitButton text="下一步" disabled={nextDisabled} clickHandle={() => void next()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default ForgetPwdScreen;
