import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import type { FieldState } from '../../shell/types';
import { NowDebounce } from '../../shell/utils/NowDebounce';
import { fieldStyles } from '../../shell/widgets/fieldStyles';
import { useFieldFocus } from '../../shell/widgets/useFieldFocus';
import { FieldFrame } from './FieldFrame';

export type ImgCodeInputProps = {
  title?: string;
  holder?: string;
  maxLength?: number;
  isError?: FieldState;
  readOnly?: boolean;
  onFocus?: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** The captcha picture's address; none before the first captcha arrives. */
  imgSrc?: string;
  /** A tap on the picture: the owner loads a new captcha. */
  clickHandle: () => void;
  errorMessage?: string;
};

const TAP_WAIT_MS = 1000;

/** The captcha text field with the captcha picture at its right end. */
export function ImgCodeInput({
  title,
  holder,
  maxLength,
  isError,
  readOnly = false,
  onFocus,
  onBlur,
  onChangeText,
  imgSrc,
  clickHandle,
  errorMessage,
}: ImgCodeInputProps) {
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus(isError, onFocus, onBlur);
  // The tap lock-out lives as long as the field; each tap runs the handler of the moment.
  const [tap] = useState(() => NowDebounce((handler: () => void) => handler(), TAP_WAIT_MS));

  return (
    <FieldFrame title={title} underline={underline} errorMessage={errorMessage}>
      <TextInput
        ref={inputRef}
        style={fieldStyles.input}
        placeholder={holder}
        placeholderTextColor={Colors.gray}
        editable={!readOnly}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={onChangeText}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="图形验证码图片"
        disabled={readOnly}
        onPress={() => tap(clickHandle)}
        style={styles.picture}
      >
        {imgSrc ? <Image testID="captcha-picture" source={{ uri: imgSrc }} style={styles.picture} resizeMode="stretch" /> : null}
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 80,
    height: 38,
    backgroundColor: Colors.white,
  },
});

export default ImgCodeInput;
