/*
 * Provides the two code rows of the account forms and the hook that loads the captcha picture. An
 * owner calls useCaptchaImage, hands captcha to CaptchaField and can pass loadCaptcha as its
 * onReload, so a tap on the picture fetches another. Both rows only fix titles, hints and lengths
 * around the shared inputs; check states and the typed text belong to the owner.
 */
import { useCallback, useEffect, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { FieldState } from '../../shell/types';
import { getImgCode } from '../api';
import type { CaptchaImage } from '../types';
import { accountStyles } from '../widgets/accountStyles';
import { ImgCodeInput } from './ImgCodeInput';
import { CAPTCHA_LENGTH, SMS_CODE_LENGTH } from './rules';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

/** The captcha picture, loaded once on mount; `loadCaptcha` fetches a new one. */
export function useCaptchaImage() {
  // Null until a load succeeds; CaptchaField then passes no address and the picture area stays
  // blank.
  const [captcha, setCaptcha] = useState<CaptchaImage | null>(null);

  // A failed load leaves the picture as it was.
  const loadCaptcha = useCallback(() => getImgCode().then(setCaptcha, () => {}), []);

  useEffect(() => {
    // loadCaptcha keeps one identity across renders, so this effect does not run again on each
    // render. Its promise swallows a failure, so nothing needs catching here.
    void loadCaptcha();
  }, [loadCaptcha]);

  return { captcha, loadCaptcha };
}

type CaptchaFieldProps = {
  /**
   * Handed on as isError, which despite its name is a FieldState and not a boolean.
   */
  state: FieldState;
  captcha: CaptchaImage | null;
  onReload: () => void;
  onFocus?: () => void;
  onChangeText: (text: string) => void;
};

/** The "图形验证码" row of the account forms. */
export function CaptchaField({ state, captcha, onReload, onFocus, onChangeText }: CaptchaFieldProps) {
  return (
    <View style={accountStyles.field}>
      <ImgCodeInput
        title="图形验证码"
        holder="请输入图形验证码"
        maxLength={CAPTCHA_LENGTH}
        isError={state}
        imgSrc={captcha?.src}
        onFocus={onFocus}
        onBlur={() => {}}
        onChangeText={onChangeText}
        clickHandle={onReload}
      />
    </View>
  );
}

type SmsCodeFieldProps = {
  /**
   * Reaches the handle of SmsCodeInput, through which the owner starts, locks or pauses the
   * countdown.
   */
  ref?: Ref<SmsCodeInputHandle>;
  state: FieldState;
  /** True keeps the get-code button disabled. */
  codeUnavailable: boolean;
  onChangeText: (text: string) => void;
  /**
   * Only reports the tap. The owner must call downTimer(false) on the ref once a code was sent;
   * until then the field takes no typing and no countdown runs.
   */
  onGetCode: () => void;
};

/** The "短信验证码" row with its get-code button. */
export function SmsCodeField({ ref, state, codeUnavailable, onChangeText, onGetCode }: SmsCodeFieldProps) {
  return (
    <View style={accountStyles.field}>
      <SmsCodeInput
        ref={ref}
        title="短信验证码"
        holder="请输入短信验证码"
        maxLength={SMS_CODE_LENGTH}
        getMsgText="获取验证码"
        isError={state}
        rightState={codeUnavailable}
        onFoucs={() => {}}
        onBlur={() => {}}
        onChangeText={onChangeText}
        clickHandle={onGetCode}
      />
    </View>
  );
}
