/*
 * Draws a tick icon beside a text purely from its props, with no state and no press handling, so a
 * change shows only when the caller passes new props.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';

export type MultipleItemProps = {
  text?: string;
  isChecked?: boolean;
  checkedStyle?: StyleProp<TextStyle>;
};

/** A read-only tick row. */
export function MultipleItem({ text = '', isChecked = false, checkedStyle }: MultipleItemProps) {
  // The icon is drawn in both states; `isChecked` changes only its colour, green or light grey.
  return (
    <View style={styles.row}>
      <IconFont name="dui" size={14} color={isChecked ? Colors.lightGreen : Colors.lightGray} />
      <Text style={[styles.text, checkedStyle]}>{text}</Text>
    </View>
  );
}

/**
 * No minimum height is set, so a row grows with its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  text: {
    marginLeft: 6,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
});

export default MultipleItem;
