import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';

export interface SegmentedButtonsProps {
  buttons: string[];
  selectedIndex: number;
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 32 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', borderRadius: 3 },
  gap: { marginLeft: 5 },
  selected: { backgroundColor: '#DEEDFF' },
  text: { color: '#6A717C', fontSize: setSpText(13) },
  selectedText: { color: '#1473F8' },
});

export default SegmentedButtons;
