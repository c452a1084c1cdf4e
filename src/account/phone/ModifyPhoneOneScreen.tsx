import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { CommonStyles } from '../../shell/theme/CommonStyles';
import { Toast } from '../../shell/Toast';
import type { FieldState } from '../../shell/types';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { checkValidateCode, getImgCode, registerSendValidateCode } from '../api';
import { ImgCodeInput } from '../forms/ImgCodeInput';
import { LabelInput } from '../forms/LabelInput';
import { CAPTCHA_LENGTH, charCount, SMS_CODE_LENGTH } from '../forms/rules';
import { SmsCodeInput, type SmsCodeInputHandle } from '../forms/SmsCodeInput';
import { toastRefusal } from '../forms/toastRefusal';
import type { CaptchaImage } from '../types';
import { AccountTitleBar } from '../widgets/AccountTitleBar';
import { accountStyles } from '../widgets/accountStyles';

type Field = 'captcha' | 'sms';

/** Phone change step 1: the current number proven by the captcha and a code sent to it. */
export function ModifyPhoneOneScreen({ navigation }: RootScreenProps<'modifyPhoneOne'>) {
  const [oldPhone] = useState(() => appStore.getState().userInfo?.phoneNumber ?? '');
  const typed = useRef({ captcha: '', sms: '' });
  const [captcha, setCaptcha] = useState<CaptchaImage | null>(null);
  const [states, setStates] = useState<Record<Field, FieldState>>({ captcha: 'default', sms: 'default' });
  const [codeUnavailable, setCodeUnavailable] = useState(true);
  const [nextDisabled, setNextDisabled] = useState(true);
  const smsInput = useRef<SmsCodeInputHandle>(null);

  const mark = (field: Field, value: FieldState) => setStates((s) => ({ ...s, [field]: value }));

  // A failed load leaves the picture as it was.
  const loadCaptcha = useCallback(() => getImgCode().then(setCaptcha, () => {}), []);

  useEffect(() => {
    void loadCaptcha();
  }, [loadCaptcha]);

  const typedChanged = () => {
    const { captcha: text, sms } = typed.current;
    setNextDisabled(!(charCount(text) === CAPTCHA_LENGTH && charCount(sms) === SMS_CODE_LENGTH));
  };

  const getCode = async () => {
    try {
      await registerSendValidateCode({ phoneNumber: oldPhone, validateCode: typed.current.captcha, validateKey: captcha?.name });
    } catch (failure) {
      setCodeUnavailable(true);
      smsInput.current?.downTimer(true);
      toastRefusal(failure);
      return;
    }
    setCodeUnavailable(false);
    smsInput.current?.downTimer(false);
  };

  const next = async () => {
    const { captcha: text, sms } = typed.current;
    if (text === '') {
      mark('captcha', 'alarm');
      Toast.show('请输入图形验证码');
      return;
    }
    mark('captcha', 'pass');
    if (charCount(sms) < SMS_CODE_LENGTH) {
      mark('sms', 'alarm');
      Toast.show('请输入6位短信验证码');
      return;
    }
    mark('sms', 'pass');
    try {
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
        <View style={accountStyles.field}>
          <ImgCodeInput
            title="图形验证码"
            holder="请输入图形验证码"
            maxLength={CAPTCHA_LENGTH}
            isError={states.captcha}
            imgSrc={captcha?.src}
            onBlur={() => {}}
            onChangeText={(text) => {
              typed.current.captcha = text;
              setCodeUnavailable(charCount(text) < CAPTCHA_LENGTH);
              typedChanged();
            }}
            clickHandle={() => void loadCaptcha()}
          />
        </View>
        <View style={accountStyles.field}>
          <SmsCodeInput
            ref={smsInput}
            title="短信验证码"
            holder="请输入短信验证码"
            maxLength={SMS_CODE_LENGTH}
            getMsgText="获取验证码"
            isError={states.sms}
            rightState={codeUnavailable}
            onFoucs={() => {}}
            onBlur={() => {}}
            onChangeText={(text) => {
              typed.current.sms = text;
              typedChanged();
            }}
            clickHandle={() => void getCode()}
          />
        </View>
        <View style={accountStyles.button}>
          <SubmitButton text="下一步" disabled={nextDisabled} clickHandle={() => void next()} />
        </View>
      </ScrollView>
    </View>
  );
}

export default ModifyPhoneOneScreen;
