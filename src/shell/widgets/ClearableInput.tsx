/*
 * Renders a text input that owns its value and reports edits to the caller, with an optional title
 * above and an error text below. Two states run side by side: one is the text shown, the other
 * decides whether the clear icon appears. Typing updates both and calls onChangeText, while the
 * icon empties both and calls clearCallback instead. Focus handling and the underline colour come
 * from useFieldFocus.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import type { FieldState } from '../types';
import { fieldStyles } from './fieldStyles';
import { useFieldFocus } from './useFieldFocus';

export type ClearableInputProps = {
  title?: string;
  holder?: string;
  defaultValue?: string;
  readOnly?: boolean;
  maxLength?: number;
  /**
   * Shown under the field whenever it is not empty, whatever isError says; isError is handed to
   * the underline logic only.
   */
  errorMessage?: string;
  isError?: FieldState;
  onFocus?: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** Called after the clear icon has emptied the field; the clear does not call onChangeText. */
  clearCallback?: () => void;
};

/** A labelled text field with a clear icon that shows once the user has typed something. */
export function ClearableInput({
  title,
  holder,
  defaultValue,
  readOnly = false,
  maxLength,
  errorMessage,
  isError,
  onFocus,
  onBlur,
  onChangeText,
  clearCallback,
}: ClearableInputProps) {
  // The default is read on the first render only, so a later change of the prop does not replace
  // what the field shows.
  const [value, setValue] = useState(defaultValue ?? '');
  // Only what the user typed shows the icon; a given starting text does not.
  const [typed, setTyped] = useState('');
  const { inputRef, underline, handleFocus, handleBlur } = useFieldFocus(isError, onFocus, onBlur);

  const changeText = (text: string) => {
    onChangeText(text);
    setValue(text);
    setTyped(text);
  };

  const clear = () => {
    // Backs up the disabled state of the icon, so a read-only field keeps its text and
    // clearCallback stays silent.
    if (readOnly) return;
    setValue('');
    setTyped('');
    clearCallback?.();
  };

  return (
    <View style={readOnly ? styles.readOnly : null}>
      {title ? <Text style={CommonStyles.labelText}>{title}</Text> : null}
      <View
        testID="field-underline"
        style={[fieldStyles.row, readOnly ? styles.noLine : { borderBottomColor: underline }]}
      >
        <TextInput
          ref={inputRef}
          style={fieldStyles.input}
          value={value}
          placeholder={holder}
          placeholderTextColor={Colors.gray}
          editable={!readOnly}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={changeText}
        />
        {typed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" disabled={readOnly} onPress={clear} hitSlop={8}>
            <Image source={require('../../assets/images/clear.png')} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      {errorMessage ? <Text style={fieldStyles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * The noLine style comes after the shared row style in the array, so its zero width wins over any
 * border width set there.
 */
const styles = StyleSheet.create({
  readOnly: {
    opacity: 0.5,
  },
  noLine: {
    borderBottomWidth: 0,
  },
  icon: {
    width: 18,
    height: 18,
  },
});

export default ClearableInput;
