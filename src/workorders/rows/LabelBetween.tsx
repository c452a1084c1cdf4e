/*
 * Draws one reading point as a form row whose field keeps its own copy of the text. An edit runs
 * through changeText, which cuts it to length, tests it and then either stores and reports it or
 * draws the kept text again. The report carries the point's ids beside the text, so a parent can
 * place it without knowing which row sent it. A changed `value` travels the other way and
 * overwrites the local text without a report.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { IconFont } from '../../shell/widgets/IconFont';
import type { MeterPoint } from '../types';
import { RequiredMark } from './LabelRow';
import { acceptsReading } from './numberRules';
import { useBlurOnKeyboardHide } from './useBlurOnKeyboardHide';
import { stringOrEmpty } from '../../shell/http/replyData';

/** What a reading row reports on each accepted edit, fields in this order. */
export interface ReadingEdit {
  mfrsMeterRecordPlcId: Id | undefined;
  resultValue: string;
  deviceId: Id | undefined;
  plcId: Id | undefined;
}

export type LabelBetweenProps = {
  itemData: MeterPoint;
  isMast?: boolean;
  value?: string | number;
  placeholder?: string;
  isEdit?: boolean;
  /**
   * When false, acceptsReading is never asked and any text within the length limit is stored and
   * reported.
   */
  isCheckFloat?: boolean;
  /** 0: no limit. */
  maxLength?: number;
  isIcon?: boolean;
  /**
   * Receives text, not a number: unfinished readings such as "-" or "." and the empty text of a
   * cleared field arrive too.
   */
  backValue?: (record: ReadingEdit) => void;
  labelListStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
};

/** A reading point's row: its name, a number field and its unit. */
export function LabelBetween({
  itemData,
  isMast = false,
  value,
  placeholder,
  isEdit = false,
  isCheckFloat = false,
  maxLength = 0,
  isIcon = false,
  backValue,
  labelListStyle,
  contentStyle,
}: LabelBetweenProps) {
  const [text, setText] = useState(() => stringOrEmpty(value));
  // Holds the last value taken from the screen, apart from the typed text, so typing alone never
  // looks like a new value.
  const [takenValue, setTakenValue] = useState(value);
  // A refused edit draws the field again so that it shows the kept text, not the typed one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputRef = useBlurOnKeyboardHide();

  // A different value from the screen replaces what was typed; the same one again does not.
  if (value !== takenValue) {
    // Must be set together with the text: while it differs from `value`, the condition stays true
    // on each render.
    setTakenValue(value);
    setText(stringOrEmpty(value));
  }

  const changeText = (typed: string) => {
    // Cutting comes before the test, so with maxLength 4 a pasted "12.345" becomes "12.3" and is
    // accepted, though the whole text would be refused for its third decimal.
    const bounded = maxLength > 0 ? typed.slice(0, maxLength) : typed;
    if (isCheckFloat && !acceptsReading(bounded)) {
      redraw();
      return;
    }
    setText(bounded);
    backValue?.({
      mfrsMeterRecordPlcId: itemData.mfrsMeterRecordPlcId,
      resultValue: bounded,
      deviceId: itemData.deviceId,
      plcId: itemData.plcId,
    });
  };

  // A unit or name that is not a string counts as empty; an empty unit also drops the brackets.
  const unit = typeof itemData.unitMeasurement === 'string' ? itemData.unitMeasurement : '';
  const name = typeof itemData.tempName === 'string' ? itemData.tempName : '';
  return (
    <View style={[styles.row, labelListStyle]}>
      <RequiredMark isMast={isMast} />
      <Text style={styles.label}>{`${name}：`}</Text>
      <TextInput
        ref={inputRef}
        style={[styles.input, contentStyle]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        editable={isEdit}
        maxLength={maxLength > 0 ? maxLength : undefined}
        underlineColorAndroid="transparent"
        accessibilityLabel={name}
        onChangeText={changeText}
      />
      <Text style={styles.unit}>{unit ? `(${unit})` : ''}</Text>
      {isIcon ? <IconFont name="arrow-right-bold" size={18} color={Colors.gray} /> : null}
    </View>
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
  label: {
    width: '50%',
    flexShrink: 0,
    fontSize: setSpText(16),
    color: Colors.black,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    textAlign: 'right',
    fontSize: setSpText(16),
    color: Colors.darkGray,
  },
  unit: {
    width: 60,
    textAlign: 'center',
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
});

export default LabelBetween;
