import { useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { ClearableInput } from '../../shell/widgets/ClearableInput';
import { SimpleHeaderTitle } from '../../shell/widgets/SimpleHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkPhoneUnique, checkValidateCode, sendValidateCode } from '../api';
import { CaptchaField, SmsCodeField, useCaptchaImage } from '../forms/CodeFields';
import { CAPTCHA_LENGTH, charCount, isPhoneNumber, isSmsCode, PHONE_LENGTH } from '../forms/rules';
import type { SmsCodeInputHandle } from '../forms/SmsCodeInput';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { AgreementLine } from '../widgets/AgreementLine';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'phone' | 'captcha' | 'sms';

/** Registration step 1: a free phone number, the captcha, the SMS code and the agreement. */
export function RegisterScreen({ navigation }: RootScreenProps<'register'>) {
  // Writing here causes no redraw, and a handler that has awaited a request still reads the latest
  // text.
  const fields = useRef({ phone: '', captcha: '', sms: '' });
  const { captcha, loadCaptcha } = useCaptchaImage();
  const [states, setStates] = useState<Record<Field, FieldState>>({ phone: 'default', captcha: 'default', sms: 'default' });
  // The handlers read the states of the moment, not those of their draw.
  const current = useRef(states);
  // Kept apart from the field states because getCode must lock the button after a failure even
  // while phone and captcha are both still 'pass'.
  const [codeUnavailable, setCodeUnavailable] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const smsInput = useRef<SmsCodeInputHandle>(null);

  // Whenever a state changes, the get-code button follows the phone and captcha states.
  const setState = (field: Field, value: FieldState) => {
    // An unchanged state also leaves the get-code button alone, so a lock set by getCode survives
    // edits that change no field's state.
    if (current.current[field] === value) return;
    const next = { ...current.current, [field]: value };
    // Updated before React redraws, so a second call in the same handler builds on this result
    // instead of overwriting it with older states.
    current.current = next;
    setStates(next);
    setCodeUnavailable(!(next.phone === 'pass' && next.captcha === 'pass'));
  };

  const nextDisabled = !(states.phone === 'pass' && states.captcha === 'pass' && states.sms === 'pass');

  // Runs on every edit and again on focus, so returning to the field repeats a lookup that failed.
  // A text of any other length than PHONE_LENGTH goes back to 'default' without a toast or a
  // request.
  const checkPhone = async (text: string) => {
    fields.current.phone = text;
    if (charCount(text) !== PHONE_LENGTH) {
      setState('phone', 'default');
      return;
    }
    if (!isPhoneNumber(text)) {
      Toast.show('请输入正确格式的手机号码');
      setState('phone', 'alarm');
      // setState returns early when the phone is already in 'alarm', so the button is locked here
      // explicitly.
      setCodeUnavailable(true);
      return;
    }
    let registered: boolean;
    try {
      // The answer is true when the number is already registered, false when it is free.
      registered = await checkPhoneUnique(text);
    } catch {
      // A failed lookup keeps the previous phone state: a number still at 'default' does not pass,
      // and both buttons stay locked.
      return;
    }
    // The answer for a number no longer in the field changes nothing.
    if (fields.current.phone !== text) return;
    if (registered) {
      Toast.show('该手机号已经被注册过了');
      setState('phone', 'alarm');
    } else {
      setState('phone', 'pass');
    }
  };

  const getCode = async () => {
    const { phone, captcha: typed } = fields.current;
    // Any failure locks the button; the captcha picture stays.
    const fail = (failure?: unknown) => {
      setCodeUnavailable(true);
      smsInput.current?.downTimer(true);
      toastRefusal(failure);
    };
    let msg: string;
    try {
      // Asked again because the number may have been taken since it was typed; if so, no SMS is
      // requested.
      if (await checkPhoneUnique(phone)) {
        setState('phone', 'alarm');
        fail();
        return;
      }
      // The name of the loaded captcha goes along as the key, so the typed answer is sent together
      // with the picture it belongs to.
      msg = await sendValidateCode({ phoneNumber: phone, validateCode: typed, validateKey: captcha?.name });
    } catch (failure) {
      fail(failure);
      return;
    }
    Toast.show(msg);
    setCodeUnavailable(false);
    smsInput.current?.downTimer(false);
  };

  const next = async () => {
    if (!agreed) {
      Toast.show('请先勾选枫屿隐私权政策');
      return;
    }
    const { phone, sms } = fields.current;
    try {
      // The field check covers only the form of the code; whether it is the right one is decided
      // here. A refusal turns the field to 'alarm', which disables "下一步" until the SMS state is
      // 'pass' again.
      await checkValidateCode(phone, sms);
    } catch (failure) {
      toastRefusal(failure);
      void loadCaptcha();
      setState('sms', 'alarm');
      return;
    }
    // Step 2 holds the countdown where it stands; it goes on back here.
    smsInput.current?.pause();
    // Step 2 sends this same code once more with the registration itself.
    navigation.navigate('registertwo', { phoneNumber: phone, yanzheng: sms });
  };

  return (
    <View style={accountStyles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.cleanWhite} />
      <SimpleHeaderTitle hasBackBtn rightText="登录" trend="login" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.pageContainer}>
          <Text style={accountStyles.heading}>新用户注册</Text>
          <View style={accountStyles.field}>
            <ClearableInput
              title="手机号码"
              holder="请输入手机号码"
              maxLength={PHONE_LENGTH}
              isError={states.phone}
              onFocus={() => void checkPhone(fields.current.phone)}
              onBlur={() => {}}
              onChangeText={(text) => void checkPhone(text)}
              clearCallback={() => {
                fields.current.phone = '';
                setCodeUnavailable(true);
              }}
            />
          </View>
          <CaptchaField
            state={states.captcha}
            captcha={captcha}
            onReload={() => void loadCaptcha()}
            onFocus={() => {
              if (!isPhoneNumber(fields.current.phone)) {
                setState('phone', 'alarm');
                Toast.show('请输入11位合法的手机号');
              }
            }}
            onChangeText={(text) => {
              fields.current.captcha = text;
              // Only the length is judged while typing; a wrong answer comes to light when getCode
              // sends it.
              setState('captcha', charCount(text) === CAPTCHA_LENGTH ? 'pass' : 'default');
            }}
          />
          <SmsCodeField
            ref={smsInput}
            state={states.sms}
            codeUnavailable={codeUnavailable}
            onChangeText={(text) => {
              fields.current.sms = text;
              setState('sms', isSmsCode(text) ? 'pass' : 'default');
            }}
            onGetCode={() => void getCode()}
          />
          <View style={accountStyles.button}>
            <SubmitButton text="下一步" disabled={nextDisabled} clickHandle={() => void next()} />
          </View>
          <AgreementLine
            checked={agreed}
            onToggle={() => setAgreed((value) => !value)}
            onOpenPolicy={() => navigation.navigate('userAgreement')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default RegisterScreen;
