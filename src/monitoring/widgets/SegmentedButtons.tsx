/*
 * Draws equally wide buttons and marks the one at selectedIndex. It holds no state: a press only
 * reports its index, and the highlight moves when the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface SegmentedButtonsProps {
  /**
   * The labels are also the React keys, so they must differ from one another.
   */
  buttons: string[];
  /**
   * Counted from 0; an index outside the list, such as -1, leaves no button selected.
   */
  selectedIndex: number;
  /**
   * Called for the selected button as well, so a parent that reloads on a press may want to
   * compare first.
   */
  onPress: (index: number) => void;
}

/** A row of buttons of which one is selected. */
export function SegmentedButtons({ buttons, selectedIndex, onPress }: SegmentedButtonsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {buttons.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.button, index > 0 && styles.gap, selected && styles.selected]}
            onPress={() => onPress(index)}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The gap goes before every button but the first, so three buttons have two gaps of 5 and none at
 * the edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 32 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, borderRadius: 3 },
  gap: { marginLeft: 5 },
  selected: { backgroundColor: ExtraColors.segmentSelected },
  text: { color: Colors.lightBlack, fontSize: setSpText(13) },
  selectedText: { color: Colors.blue },
});

export default SegmentedButtons;
