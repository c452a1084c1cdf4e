import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { IconFont } from '../../shell/widgets/IconFont';
import { readRepairTypes } from '../api';
import type { RepairTypeChoice } from '../types';
import { ChooserSheet } from './ChooserSheet';
import { useListReadOnce, useOneTapSheet, type ToggleSheetHandle } from './useChooserSheet';

export type ChooseTypeHandle = ToggleSheetHandle;

interface ChooseTypeProps {
  /** The type id the form holds now; marked each time the sheet opens or closes. */
  defaultId?: Id | null;
  /** The tapped type, 500 ms after the tap, once the sheet has slid away. */
  finishFun?: (choice: RepairTypeChoice) => void;
  ref?: Ref<ChooseTypeHandle>;
}

// The repair types are those of HVAC plant, whatever system the form is for.
const REPAIR_TYPE_SYSTEM = 1;

/** The bottom sheet of repair types; one tap chooses. */
export function ChooseType({ defaultId, finishFun, ref }: ChooseTypeProps) {
  const { height } = useWindowDimensions();
  const types = useListReadOnce(() =>
    readRepairTypes(REPAIR_TYPE_SYSTEM).then((list) => list.map((e): RepairTypeChoice => ({ id: e.dictValue, name: e.dictLabel }))),
  );
  const [mark, setMark] = useState<Id | null | undefined>(defaultId);
  const { shown, show, choose: close } = useOneTapSheet(ref, () => setMark(defaultId));

  const choose = (type: RepairTypeChoice) => close(() => finishFun?.(type));

  return (
    <ChooserSheet shown={shown} height={Math.max(0, height - 300)} rounded onBackdropPress={() => show(false)} testID="chooseType">
      <ScrollView style={styles.list}>
        {types.map((type) => {
          const on = sameId(type.id, mark);
          return (
            <Pressable key={type.id} style={styles.row} onPress={() => choose(type)} accessibilityRole="button" accessibilityState={{ selected: on }}>
              <Text style={[styles.name, on && styles.marked]}>{type.name}</Text>
              <IconFont name="gouxuan" size={18} color={on ? Colors.blue : Colors.cleanWhite} />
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
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  name: { fontSize: setSpText(15), color: Colors.black },
  marked: { color: Colors.blue },
});
