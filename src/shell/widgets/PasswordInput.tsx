/*
 * Draws an optional title, an input with a link beside it, and an optional error line. The typed
 * text is not held here: the input gets no value prop, so the caller learns of each change through
 * onChangeText. Focus and blur go through useFieldFocus, which also supplies the underline colour.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';
import type { FieldState } from '../types';
import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './useFieldFocus';

export type PasswordInputProps = {
  title?: string;
  holder?: string;
  maxLength?: number;
  /**
   * Drawn under the row whenever it is non-empty, whatever isError holds; the component does not
   * derive one from the other.
   */
  errorMessage?: string;
  isError?: FieldState;
  /** Hide the typed text. */
  isPwd?: boolean;
  onFocus?: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** The "忘记密码?" link. */
  clickHandle: () => void;
};

/** A labelled password field with the "忘记密码?" link at its right end. */
export function PasswordInput({
  title,
  holder,
  maxLength,
  errorMessage,
  isError,
  isPwd = false,
  onFocus,
  onBlur,
  onChangeText,
  clickHandle,
}: PasswordInputProps) {
  // The hook receives the caller's onFocus and onBlur, so the input is wired to the returned
  // handlers alone. Passing the caller's functions to the input directly would bypass the hook.
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus(isError, onFocus, onBlur);

  return (
    <View>
      {title ? <Text style={CommonStyles.labelText}>{title}</Text> : null}
      <View testID="field-underline" style={[fieldStyles.row, { borderBottomColor: underline }]}>
        <TextInput
          ref={inputRef}
          style={fieldStyles.input}
          placeholder={holder}
          placeholderTextColor={Colors.gray}
          secureTextEntry={isPwd}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={onChangeText}
        />
        <Text style={styles.link} onPress={clickHandle} suppressHighlighting>
          忘记密码?
        </Text>
      </View>
      {errorMessage ? <Text style={fieldStyles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    marginLeft: 10,
    color: ExtraColors.linkBlue,
    fontSize: setSpText(14),
  },
});

export default PasswordInput;
