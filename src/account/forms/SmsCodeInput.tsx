import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { FieldState } from '../../shell/types';
import { fieldStyles } from '../../shell/widgets/fieldStyles';
import { useFieldFocus } from '../../shell/widgets/useFieldFocus';
import { FieldFrame } from './FieldFrame';

/** What the owner may do with the input through its handle. */
export interface SmsCodeInputHandle {
  /**
   * true: the get-code button is disabled, nothing else changes (a code request failed).
   * false: a code was sent: the field becomes editable and the 60-second countdown starts.
   */
  downTimer(locked: boolean): void;
  /**
   * Stops the ticking where it stands; label and disabled button stay. It goes on when the owner
   * next changes `rightState` or `isError` while `rightState` is false.
   */
  pause(): void;
}

export type SmsCodeInputProps = {
  ref?: Ref<SmsCodeInputHandle>;
  title?: string;
  holder?: string;
  maxLength?: number;
  isError?: FieldState;
  onFoucs?: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** The get-code button's label at first. */
  getMsgText?: string;
  /** The owner's wish for the get-code button: true disabled. */
  rightState?: boolean;
  clickHandle: () => void;
  errorMessage?: string;
};

const COUNTDOWN_SECONDS = 60;
const WAITING_LABEL = '获取验证码';

/** The SMS-code field with its get-code button, which counts down 60 s after a code was sent. */
export function SmsCodeInput({
  ref,
  title,
  holder,
  maxLength,
  isError,
  onFoucs,
  onBlur,
  onChangeText,
  getMsgText = WAITING_LABEL,
  rightState = true,
  clickHandle,
  errorMessage,
}: SmsCodeInputProps) {
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus(isError, onFoucs, onBlur);
  const [label, setLabel] = useState(getMsgText);
  const [disabled, setDisabled] = useState(rightState);
  // A code can be typed only once one was requested, and until its countdown ends.
  const [editable, setEditable] = useState(false);
  const [value, setValue] = useState('');
  const counting = useRef(false);
  const remaining = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicking = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const startTicking = useCallback(() => {
    stopTicking();
    ticker.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setLabel(`${remaining.current}s`);
        return;
      }
      // One tick after 0s the countdown ends; the text typed so far stays.
      stopTicking();
      counting.current = false;
      setLabel(WAITING_LABEL);
      setDisabled(false);
      setEditable(false);
    }, 1000);
  }, [stopTicking]);

  useEffect(() => stopTicking, [stopTicking]);

  useImperativeHandle(
    ref,
    () => ({
      downTimer(locked: boolean) {
        setDisabled(true);
        if (locked) return;
        setEditable(true);
        counting.current = true;
        remaining.current = COUNTDOWN_SECONDS;
        setLabel(`${COUNTDOWN_SECONDS}s`);
        startTicking();
      },
      pause: stopTicking,
    }),
    [startTicking, stopTicking],
  );

  // The owner's wish applies whenever it changes its state, except while time remains.
  useEffect(() => {
    if (!counting.current) {
      setDisabled(rightState);
      return;
    }
    if (ticker.current === null && !rightState) startTicking();
  }, [rightState, isError, startTicking]);

  return (
    <FieldFrame title={title} underline={underline} errorMessage={errorMessage}>
      <TextInput
        ref={inputRef}
        style={fieldStyles.input}
        placeholder={holder}
        placeholderTextColor={Colors.gray}
        value={value}
        editable={editable}
        keyboardType="number-pad"
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={(text) => {
          setValue(text);
          onChangeText(text);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={clickHandle}
        hitSlop={8}
      >
        <Text style={[styles.button, { color: disabled ? Colors.lightGray : '#4885fa' }]}>{label}</Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 10,
    fontSize: setSpText(14),
  },
});

export default SmsCodeInput;
