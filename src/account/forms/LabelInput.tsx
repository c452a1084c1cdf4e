/*
 * Draws a labelled text field that keeps its own text and reports each change to the owner. Focus
 * handling and the underline colour come from useFieldFocus, and FieldFrame draws the label and
 * underline around the input. Read-only mode is enforced both in the frame, which drops touches,
 * and in the handlers here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import type { FieldState } from '../../shell/types';
import { fieldStyles } from '../../shell/widgets/fieldStyles';
import { useFieldFocus } from '../../shell/widgets/useFieldFocus';
import { FieldFrame } from './FieldFrame';

export type LabelInputProps = {
  title?: string;
  holder?: string;
  /** The text the field starts with. */
  defaultValue?: string;
  /** Not editable, at half opacity, without underline. */
  readOnly?: boolean;
  isError?: FieldState;
  /** Masks the typed text. */
  isPwd?: boolean;
  maxLength?: number;
  /** Truthy: a two-line field. */
  numberLines?: number | boolean;
  onFocus?: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
};

/** A labelled text field of the account forms, optionally masked, two-line or read-only. */
export function LabelInput({
  title,
  holder,
  defaultValue,
  readOnly = false,
  isError,
  isPwd = false,
  maxLength,
  numberLines,
  onFocus,
  onBlur,
  onChangeText,
}: LabelInputProps) {
  // defaultValue counts only at mount; passing another one later does not change the text.
  const [value, setValue] = useState(defaultValue ?? '');
  // The underline is the only sign of a check result here, as no error text is passed to
  // FieldFrame.
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus(isError, onFocus, onBlur);
  // Only truthiness matters: 5 still gives two lines, while 0 gives a single-line field.
  const multiline = Boolean(numberLines);

  return (
    <FieldFrame title={title} underline={underline} readOnly={readOnly}>
      <TextInput
        ref={inputRef}
        style={[fieldStyles.input, multiline ? styles.twoLines : null]}
        value={value}
        placeholder={holder}
        placeholderTextColor={Colors.gray}
        editable={!readOnly}
        focusable={!readOnly}
        secureTextEntry={isPwd}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 2 : 1}
        underlineColorAndroid="transparent"
        onFocus={() => {
          // Without this check a focus event on a read-only field would reach the owner's onFocus.
          if (!readOnly) handleFocus();
        }}
        onBlur={handleBlur}
        onChangeText={(text) => {
          // Returns before both calls, so neither the shown text nor the owner's copy can change
          // while read-only.
          if (readOnly) return;
          setValue(text);
          onChangeText(text);
        }}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  twoLines: {
    height: 64,
    paddingVertical: 6,
    textAlignVertical: 'top',
  },
});

export default LabelInput;
