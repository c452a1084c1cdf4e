/*
 * Shows a bottom sheet of units where one tap chooses, closes the sheet and reports the unit. The
 * list is read once, and opening, closing and the delayed report come from the shared one-tap
 * hook. The mark lives in this component and not in the form, so it starts empty and outlasts
 * closing and reopening.
 */
import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { dictOptionsOf, readDeviceUnits } from '../api';
import type { DictOption } from '../types';
import { ChooserColors } from './chooserColors';
import { ChooserSheet } from './ChooserSheet';
import { useListReadOnce, useOneTapSheet, type ToggleSheetHandle } from './useChooserSheet';

export type ChooseUnitHandle = ToggleSheetHandle;

interface ChooseUnitProps {
  /** The tapped unit, 500 ms after the tap, once the sheet has slid away. */
  finishFun?: (option: DictOption) => void;
  ref?: Ref<ChooseUnitHandle>;
}

/** The bottom sheet of units of measure; it marks the unit tapped last while it lives. */
export function ChooseUnit({ finishFun, ref }: ChooseUnitProps) {
  // The sheet is 300 shorter than the window, so a height of 800 gives 500; a window under 300
  // gives 0 and not a negative height.
  const { height } = useWindowDimensions();
  const units = useListReadOnce(() => readDeviceUnits().then(dictOptionsOf));
  const [mark, setMark] = useState<DictOption | null>(null);
  // No onShow callback is passed, so opening or closing leaves the mark as it was.
  const { shown, show, choose: close } = useOneTapSheet(ref);

  const choose = (unit: DictOption) => {
    // close returns false for a tap while the sheet slides away. The mark then stays on the unit
    // whose report is waiting, so mark and report cannot differ.
    if (close(() => finishFun?.(unit))) setMark(unit);
  };

  return (
    <ChooserSheet shown={shown} height={Math.max(0, height - 300)} rounded onBackdropPress={() => show(false)} testID="chooseUnit">
      <ScrollView style={styles.list}>
        {units.map((unit) => {
          // Compared as text, so a val of 3 matches one of "3"; before the first tap mark is null
          // and no row is marked.
          const on = mark !== null && String(mark.val) === String(unit.val);
          return (
            <Pressable key={String(unit.val)} style={styles.row} onPress={() => choose(unit)} accessibilityRole="radio" accessibilityState={{ checked: on }}>
              <IconFont name={on ? 'gouxuan' : 'quan'} size={18} color={on ? Colors.blue : ChooserColors.unmarkedGlyph} />
              <Text style={[styles.text, on && styles.marked]}>{unit.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ChooserSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  text: { marginLeft: 10, fontSize: setSpText(15), color: Colors.black },
  marked: { color: Colors.blue },
});
