/*
 * Draws the rows of an action sheet with a cancel row below them. A row closes the sheet and then
 * runs its action with the navigation handle, while cancel only closes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_FONT_NORMAL, COLOR_SEPARATOR, FontStyle } from './dialogTheme';
import type { NavigationHandle, SheetRow } from './GlobalModal';

interface Props {
  sheets: SheetRow[];
  navigation: NavigationHandle;
  onClose: () => void;
}

export function ActionSheetDialog({ sheets, navigation, onClose }: Props) {
  return (
    <View>
      {sheets.map((row, i) => (
        <View key={i}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so a dialog raised by the row's action is not shut by this
              // call.
              onClose();
              // The result is ignored, so a row cannot keep the sheet open; one without an action
              // just closes it.
              if (typeof row.onPress === 'function') row.onPress(navigation);
            }}
          >
            <Text style={[FontStyle.TITLE, styles.row, { color: row.color || COLOR_FONT_NORMAL }]}>{row.title ?? ''}</Text>
          </Pressable>
          <View style={styles.separator} />
        </View>
      ))}
      <View style={styles.band} />
      <Pressable accessibilityRole="button" onPress={onClose}>
        <Text style={[FontStyle.TITLE, styles.row]}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { lineHeight: 50, textAlign: 'center' },
  separator: { height: 1, backgroundColor: COLOR_SEPARATOR },
  band: { height: 10, backgroundColor: COLOR_SEPARATOR },
});

export default ActionSheetDialog;
