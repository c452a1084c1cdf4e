/*
 * Proves that the user holds the current phone number before a new one can be entered. The captcha
 * text unlocks the code request, and captcha and SMS code together unlock the next step, which has
 * the server check the code. Both texts live in a ref, and each keystroke derives the disabled
 * states of the buttons from it. After a confirmed code, number, code, captcha text and captcha
 * name travel on as route parameters.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkValidateCode, registerSendValidateCode } from '../api';
import { CaptchaField, SmsCodeField, useCaptchaImage } from '../forms/CodeFields';
import { LabelInput } from '../forms/LabelInput';
import { CAPTCHA_LENGTH, charCount, SMS_CODE_LENGTH } from '../forms/rules';
import type { SmsCodeInputHandle } from '../forms/SmsCodeInput';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { AccountTitleBar } from '../widgets/AccountTitleBar';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'captcha' | 'sms';

/** Phone change step 1: the current number proven by the captcha and a code sent to it. */
export function ModifyPhoneOneScreen({ navigation }: RootScreenProps<'modifyPhoneOne'>) {
  // Fixed at mount, so the code is requested and checked for the same number even if the store
  // changes meanwhile.
  const [oldPhone] = useState(() => appStore.getState().userInfo?.phoneNumber ?? '');
  const typed = useRef({ captcha: '', sms: '' });
  const { captcha, loadCaptcha } = useCaptchaImage();
  const [states, setStates] = useState<Record<Field, FieldState>>({ captcha: 'default', sms: 'default' });
  // Starts as true because the captcha field is still empty.
  const [codeUnavailable, setCodeUnavailable] = useState(true);
  const [nextDisabled, setNextDisabled] = useState(true);
  const smsInput = useRef<SmsCodeInputHandle>(null);

  const mark = (field: Field, value: FieldState) => setStates((s) => ({ ...s, [field]: value }));

  // Looks at both fields, since either may be filled last. Five captcha characters with five code
  // characters still leave the button disabled; the sixth enables it.
  const typedChanged = () => {
    const { captcha: text, sms } = typed.current;
    setNextDisabled(!(charCount(text) === CAPTCHA_LENGTH && charCount(sms) === SMS_CODE_LENGTH));
  };

  const getCode = async () => {
    try {
      // The captcha's name goes along with the text, so the server can tell which picture the text
      // answers.
      await registerSendValidateCode({ phoneNumber: oldPhone, validateCode: typed.current.captcha, validateKey: captcha?.name });
    } catch (failure) {
      // After a failure the button stays disabled until the captcha text changes, because only its
      // change handler enables it again.
      setCodeUnavailable(true);
      smsInput.current?.downTimer(true);
      toastRefusal(failure);
      return;
    }
    setCodeUnavailable(false);
    smsInput.current?.downTimer(false);
  };

  const next = async () => {
    // Read once before the await, so step 2 receives the code that was checked even if the field
    // is edited meanwhile.
    const { captcha: text, sms } = typed.current;
    if (text === '') {
      mark('captcha', 'alarm');
      Toast.show('请输入图形验证码');
      return;
    }
    mark('captcha', 'pass');
    // Counts characters only; whether the code is the right one is left to the server.
    if (charCount(sms) < SMS_CODE_LENGTH) {
      mark('sms', 'alarm');
      Toast.show('请输入6位短信验证码');
      return;
    }
    mark('sms', 'pass');
    try {
      // A wrong code arrives as a thrown failure, so getting past this call means the code was
      // confirmed.
      await checkValidateCode(oldPhone, sms);
    } catch (failure) {
      toastRefusal(failure);
      mark('sms', 'alarm');
      return;
    }
    navigation.navigate('modifyPhoneTwo', { oldPhone, OldmsgCode: sms, OldCodeImg: text, imgCodeKey: captcha?.name ?? '' });
  };

  return (
    <View style={accountStyles.page}>
      <AccountTitleBar title="修改手机号码" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.pageContainer}>
        <View style={accountStyles.field}>
          <LabelInput title="原手机号码" holder="请输入手机号码" defaultValue={oldPhone} readOnly onBlur={() => {}} onChangeText={() => {}} />
        </View>
        <CaptchaField
          state={states.captcha}
          captcha={captcha}
          onReload={() => void loadCaptcha()}
          onChangeText={(text) => {
            // The ref must be written before typedChanged runs, since that reads both texts from
            // it.
            typed.current.captcha = text;
            // Judged by length alone: four characters give true, five give false.
            setCodeUnavailable(charCount(text) < CAPTCHA_LENGTH);
            typedChanged();
          }}
        />
        <SmsCodeField
          ref={smsInput}
          state={states.sms}
          codeUnavailable={codeUnavailable}
          onChangeText={(text) => {
            typed.current.sms = text;
            typedChanged();
          }}
          onGetCode={() => void getCode()}
        />
        <View style={accountStyles.button}>
          <SubmitButton text="下一步" disabled={nextDisabled} clickHandle={() => void next()} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ModifyPhoneOneScreen;
