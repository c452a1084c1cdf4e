import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { WorkColors } from '../widgets/WorkColors';
import { reduceToNumber } from './numberRules';
import { useBlurOnKeyboardHide } from './useBlurOnKeyboardHide';
import { stringOrEmpty } from '../../shell/http/replyData';

export type LabelRowProps = {
  title?: string;
  isMast?: boolean;
  value?: string | number;
  placeholder?: string;
  isEdit?: boolean;
  /** 0: no limit. */
  maxLength?: number;
  /**
   * Typed text is passed through `reduceToNumber` before it is stored and reported.
   */
  isCheckFloat?: boolean;
  backValue?: (text: string) => void;
  isIcon?: boolean;
  /**
   * Giving this handler makes the whole row pressable and rules out typing, even when `isEdit` is
   * true.
   */
  clickLabelList?: () => void;
  labelListStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
};

/** The "*" column: the mark of a required field, or a blank of the same width. */
export function RequiredMark({ isMast }: { isMast?: boolean }) {
  return <Text style={styles.mark}>{isMast ? '*' : ' '}</Text>;
}

/** One line of a form: a label and its input, or a whole-row button that opens a chooser. */
export function LabelRow({
  title,
  isMast = false,
  value,
  placeholder,
  isEdit = false,
  maxLength = 0,
  isCheckFloat = false,
  backValue,
  isIcon = false,
  clickLabelList,
  labelListStyle,
  contentStyle,
}: LabelRowProps) {
  const [text, setText] = useState(() => stringOrEmpty(value));
  const [takenValue, setTakenValue] = useState(value);
  const inputRef = useBlurOnKeyboardHide();

  // A different value from the screen replaces what was typed; the same one again does not.
  if (value !== takenValue) {
    setTakenValue(value);
    setText(stringOrEmpty(value));
  }

  const changeText = (typed: string) => {
    const next = isCheckFloat ? reduceToNumber(typed) : typed;
    setText(next);
    backValue?.(next);
  };

  const isButton = typeof clickLabelList === 'function';
  const editable = isEdit && !isButton;
  const content = editable ? (
    <TextInput
      ref={inputRef}
      style={[styles.input, contentStyle]}
      value={text}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray}
      maxLength={maxLength > 0 ? maxLength : undefined}
      multiline
      underlineColorAndroid="transparent"
      accessibilityLabel={title}
      onChangeText={changeText}
    />
  ) : (
    // A row that takes no typing shows its text, wrapping, or the grey hint while it is empty.
    <Text style={[styles.input, styles.shown, contentStyle, text ? null : styles.hint]}>{text || placeholder || ''}</Text>
  );

  const row = (
    <View style={[styles.row, labelListStyle]}>
      <RequiredMark isMast={isMast} />
      <Text style={styles.label}>{title ?? ''}</Text>
      {content}
      {isIcon ? <IconFont name="arrow-right-bold" size={18} color={Colors.gray} /> : null}
    </View>
  );
  return isButton ? (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={clickLabelList}>
      {row}
    </Pressable>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 10,
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  mark: {
    width: 15,
    textAlign: 'center',
    fontSize: setSpText(16),
    color: WorkColors.required,
  },
  label: {
    width: 95,
    flexShrink: 0,
    fontSize: setSpText(16),
    color: Colors.black,
  },
  // minWidth 0: a long value without breaks wraps here instead of squeezing the label.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    fontSize: setSpText(16),
    color: Colors.darkGray,
  },
  shown: {
    flexWrap: 'wrap',
  },
  hint: {
    color: Colors.gray,
  },
});

export default LabelRow;
