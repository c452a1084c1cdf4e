/*
 * Renders the cancel and save pair that the real-name and sex dialogs place under their content.
 * It holds no state and closes nothing itself: a tap goes straight to the caller's callback, so
 * the caller decides whether a save is accepted and when the dialog goes away.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

/** "取消" (outlined) and "保存" (filled blue), right-aligned under an account dialog. */
export function DialogButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  // Neither button is ever disabled, so onSave can run on an incomplete form and has to check the
  // input itself.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
        <Text style={[styles.text, styles.cancelText]}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.save]} onPress={onSave}>
        <Text style={[styles.text, styles.saveText]}>保存</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons take the shared left margin of 20, so that margin is also the gap between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20,
  },
  button: {
    width: 80,
    height: 30,
    marginLeft: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    borderWidth: 1,
    borderColor: Colors.blue,
    backgroundColor: Colors.cleanWhite,
  },
  save: {
    backgroundColor: Colors.blue,
  },
  text: {
    fontSize: setSpText(12),
  },
  cancelText: {
    color: Colors.blue,
  },
  saveText: {
    color: Colors.cleanWhite,
  },
});

export default DialogButtons;
