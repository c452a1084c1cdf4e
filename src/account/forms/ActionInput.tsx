/*
 * Draws one text input whose right-hand action depends on type. ActionInput only dispatches:
 * imgCode and smsCode go to the inputs that own those actions, and anything else goes to
 * PlainActionInput, which holds its text itself. The owner never passes the text in; it learns of
 * each change through onChangeText. Optional callbacks are wrapped so that a missing one does
 * nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { setSpText } from '../../shell/theme/scaling';
import { fieldStyles } from '../../shell/widgets/fieldStyles';
import { useFieldFocus } from '../../shell/widgets/useFieldFocus';
import { FieldFrame } from './FieldFrame';
import { ImgCodeInput } from './ImgCodeInput';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

/** The right-hand action: clear the text, a captcha picture, the forgotten-password link, or the SMS-code button. */
export type ActionInputType = 'clear' | 'imgCode' | 'forgetPwd' | 'smsCode';

/**
 * There is no prop for the text, so an owner can read it through onChangeText but cannot preset or
 * reset it.
 */
export type ActionInputProps = {
  title?: string;
  holder?: string;
  maxLength?: number;
  /** Shown in red under the input while non-empty. */
  errorMessage?: string;
  /**
   * Receives the whole text after a change, and an empty string when the clear button is pressed.
   */
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  type?: ActionInputType;
  /** The captcha picture's address (`imgCode`). */
  imgSrc?: string;
  /** A tap on the captcha picture or the SMS-code button. */
  rightBtnClick?: () => void;
};

/**
 * A component of its own so that useNavigation runs only when the link is drawn; the other types
 * can then render outside a navigator, as the tests do.
 */
function ForgetPwdLink() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="link" onPress={() => navigation.navigate('forgetpwd')} hitSlop={8}>
      <Text style={styles.link}>忘记密码?</Text>
    </Pressable>
  );
}

/**
 * A labelled text input with its error line. The captcha and SMS-code actions are the form kit's
 * own inputs, so their picture lock-out and countdown stay the kit's.
 */
export function ActionInput(props: ActionInputProps) {
  // No hook is called in this function, so returning early is allowed. Each branch mounts a
  // different component, so changing type on a mounted input between branches drops the typed
  // text; clear, forgetPwd and no type share one branch and keep it.
  if (props.type === 'imgCode') {
    return (
      <ImgCodeInput
        title={props.title}
        holder={props.holder}
        maxLength={props.maxLength}
        errorMessage={props.errorMessage}
        onChangeText={props.onChangeText}
        onBlur={() => props.onBlur?.()}
        imgSrc={props.imgSrc}
        clickHandle={() => props.rightBtnClick?.()}
      />
    );
  }
  if (props.type === 'smsCode') return <SmsActionInput {...props} />;
  return <PlainActionInput {...props} />;
}

function SmsActionInput({ title, holder, maxLength, errorMessage, onChangeText, onBlur, rightBtnClick }: ActionInputProps) {
  // Gives access to downTimer, since the countdown lives inside SmsCodeInput and cannot be started
  // through props.
  const code = useRef<SmsCodeInputHandle>(null);
  return (
    <SmsCodeInput
      ref={code}
      title={title}
      holder={holder}
      maxLength={maxLength}
      errorMessage={errorMessage}
      onChangeText={onChangeText}
      onBlur={() => onBlur?.()}
      rightState={false}
      clickHandle={() => {
        rightBtnClick?.();
        // Runs as soon as the callback returns, without waiting for any promise it started.
        // Passing false also makes the code field editable, which it is not before the first tap.
        code.current?.downTimer(false);
      }}
    />
  );
}

function PlainActionInput({ title, holder, maxLength, errorMessage, onChangeText, onBlur, type }: ActionInputProps) {
  const [value, setValue] = useState('');
  // The check state stays at 'default' because ActionInputProps has no isError; an error is shown
  // by the error line alone.
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus('default', undefined, onBlur);

  // Typing and the clear button both come through here, so the shown text and the text the owner
  // knows stay equal.
  const change = (text: string) => {
    setValue(text);
    onChangeText(text);
  };

  return (
    <FieldFrame title={title} underline={underline} errorMessage={errorMessage}>
      <TextInput
        ref={inputRef}
        style={fieldStyles.input}
        value={value}
        placeholder={holder}
        placeholderTextColor={Colors.gray}
        maxLength={maxLength}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={change}
      />
      {type === 'clear' && value ? (
        <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => change('')} hitSlop={8}>
          <Image source={require('../../assets/images/clear.png')} style={styles.icon} />
        </Pressable>
      ) : null}
      {type === 'forgetPwd' ? <ForgetPwdLink /> : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 18,
    height: 18,
  },
  link: {
    marginLeft: 10,
    fontSize: setSpText(14),
    color: ExtraColors.linkBlue,
  },
});

export default ActionInput;
