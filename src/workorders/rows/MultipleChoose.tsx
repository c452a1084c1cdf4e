import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';

export type MultipleChooseProps<V> = {
  value: V;
  index: number | string;
  text?: string;
  /** Read only when the row is created: a caller that resets a row draws a new one. */
  isChecked?: boolean;
  callBack?: (change: { checked: boolean; value: V }) => void;
};

/** A numbered tick row: check items and task members. */
export function MultipleChoose<V>({ value, index, text = '', isChecked = false, callBack }: MultipleChooseProps<V>) {
  const [checked, setChecked] = useState(isChecked);
  const press = () => {
    // The caller hears the new state first, then the row flips.
    callBack?.({ checked: !checked, value });
    setChecked(!checked);
  };
  const textColor = checked ? Colors.blue : Colors.black;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text}
      style={styles.row}
      onPress={press}
    >
      <Text style={[styles.text, { color: textColor }]}>{`${index}、`}</Text>
      <Text style={[styles.text, styles.grow, { color: textColor }]}>{text}</Text>
      <IconFont name="gouxuan" size={18} color={checked ? Colors.blue : Colors.lightGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.cleanWhite,
  },
  text: {
    fontSize: setSpText(14),
  },
  grow: {
    flex: 1,
    marginRight: 10,
  },
});

export default MultipleChoose;
