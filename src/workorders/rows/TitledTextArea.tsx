/*
 * Draws a titled multi-line input whose typed text stays in the native field; the parent learns of
 * it only through the change callback. The starting text is fixed at the first render, and the ref
 * from the keyboard hook lets the field drop its focus when the on-screen keyboard hides.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { WorkColors } from '../widgets/WorkColors';
import { useBlurOnKeyboardHide } from './useBlurOnKeyboardHide';

export type TitledTextAreaProps = {
  mainTitle?: string;
  /**
   * Only puts an asterisk before the title; an empty text is not rejected here.
   */
  isMast?: boolean;
  holder?: string;
  maxlength?: number;
  /** The text when the area is created; later changes are not shown (draw a new area for that). */
  defText?: string;
  /**
   * Gets the whole text after each edit, not just the changed part.
   */
  changeText?: (text: string) => void;
  isEdit?: boolean;
  style?: StyleProp<ViewStyle>;
  mainTitleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

const nothing = () => {};

/** A multi-line text field under a title. */
export function TitledTextArea({
  mainTitle = '',
  isMast = false,
  holder = '',
  maxlength = 50,
  defText = '',
  changeText = nothing,
  isEdit = true,
  style,
  mainTitleStyle,
  inputStyle,
}: TitledTextAreaProps) {
  // This ref has to reach the TextInput below, or the hook's blur call finds null and does
  // nothing.
  const inputRef = useBlurOnKeyboardHide();
  // State reads its initial value on the first render only: created with "A" and drawn again with
  // "B", the area still passes "A". A parent can force a new area by changing its `key`.
  const [startText] = useState(defText);
  return (
    <View style={[styles.block, style]}>
      <View style={styles.titleLine}>
        {isMast ? <Text style={styles.mark}>*</Text> : null}
        <Text style={[styles.title, mainTitleStyle]}>{mainTitle}</Text>
      </View>
      <TextInput
        ref={inputRef}
        style={[styles.input, inputStyle]}
        defaultValue={startText}
        placeholder={holder}
        placeholderTextColor={Colors.gray}
        maxLength={maxlength}
        editable={isEdit}
        multiline
        textAlignVertical="top"
        selectionColor={WorkColors.selection}
        underlineColorAndroid="transparent"
        accessibilityLabel={mainTitle}
        onChangeText={changeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: Colors.cleanWhite,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    marginRight: 4,
    fontSize: setSpText(14),
    color: WorkColors.required,
  },
  title: {
    fontSize: setSpText(14),
    color: Colors.black,
  },
  input: {
    marginTop: 8,
    paddingBottom: 30,
    fontSize: setSpText(14),
    textAlignVertical: 'top',
    color: Colors.black,
  },
});

export default TitledTextArea;
