import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { InspectionColors } from './InspectionColors';

export type PassFailItemProps = {
  title?: string;
  /** -1 unset, 1 pass, 0 fail; -1 when none is given. */
  defVal?: number;
  clickFun?: (value: number) => void;
};

/** How one button looks for a value: lit in its colour when the value is its own. */
export function passFailLook(value: unknown, button: 1 | 0) {
  if (value !== button) return { fill: undefined, border: undefined, icon: Colors.lightGray };
  return button === 1
    ? { fill: InspectionColors.passFill, border: Colors.lightGreen, icon: Colors.lightGreen }
    : { fill: InspectionColors.failFill, border: Colors.lightRed, icon: Colors.lightRed };
}

/** One check item marked pass or fail; a tap on the title clears the mark. */
export function PassFailItem({ title = '', defVal = -1, clickFun }: PassFailItemProps) {
  const [value, setValue] = useState(defVal);
  // The starting value is reported once, as if pressed.
  useEffect(() => {
    clickFun?.(defVal);
    // Only the first showing reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const press = (next: number) => {
    setValue(next);
    clickFun?.(next);
  };
  const button = (which: 1 | 0) => {
    const look = passFailLook(value, which);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={which === 1 ? `${title} 正常` : `${title} 异常`}
        accessibilityState={{ selected: value === which }}
        onPress={() => press(which)}
        style={[styles.button, look.fill ? { backgroundColor: look.fill, borderColor: look.border, borderWidth: 1 } : null]}
      >
        <IconFont name={which === 1 ? 'dui' : 'cuo'} size={24} color={look.icon} />
      </Pressable>
    );
  };
  return (
    <Pressable accessibilityLabel={title} onPress={() => press(-1)} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {button(1)}
      <View style={styles.divider} />
      {button(0)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cleanWhite,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: InspectionColors.rowLine,
  },
  title: { flex: 1, fontSize: setSpText(14), color: Colors.black, paddingRight: 10 },
  button: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 16, backgroundColor: Colors.lineGray, marginHorizontal: 8 },
});

export default PassFailItem;
