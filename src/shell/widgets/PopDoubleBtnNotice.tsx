/*
 * Shows a modal message with two buttons, its visibility held in local state. A backdrop tap or
 * the system's close request hides it, and no path here shows it again, so another showing takes a
 * fresh mount. The buttons run only the caller's handlers, and the caller is not told when the
 * prompt is hidden.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';

export type PopDoubleBtnNoticeProps = {
  /** Read when the prompt is first drawn. */
  isShow?: boolean;
  message?: string;
  btn1Text?: string;
  btn2Text?: string;
  /**
   * A press leaves the prompt up, so a caller that wants it gone afterwards has to unmount it.
   */
  btn1Handle?: () => void;
  btn2Handle?: () => void;
};

/** A two-button prompt; a tap beside it hides it. */
export function PopDoubleBtnNotice({
  isShow = true,
  message = '当前编辑内容是否保留',
  btn1Text = '清空',
  btn2Text = '保存',
  btn1Handle = () => {},
  btn2Handle = () => {},
}: PopDoubleBtnNoticeProps) {
  // The argument counts on the first render only: mounted with false, the prompt stays hidden even
  // if isShow later turns true.
  const [visible, setVisible] = useState(isShow);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.layer}>
        <Pressable testID="pop-double-backdrop" style={styles.backdrop} onPress={() => setVisible(false)} />
        <View style={[styles.box, { width: Dimensions.get('window').width * 0.6 }]}>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={btn1Handle}>
              <Text style={styles.outlinedTitle}>{btn1Text}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={btn2Handle}>
              <Text style={styles.filledTitle}>{btn2Text}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row is 180 wide and holds two buttons of 84, so space-between leaves 12 between them.
 * The box takes 60% of the window width, which covers the row from a window width of 300 upwards
 * (300 * 0.6 = 180).
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: ExtraColors.dimLight,
  },
  box: {
    paddingVertical: 20,
    borderRadius: 5,
    backgroundColor: Colors.cleanWhite,
    alignItems: 'center',
  },
  message: {
    fontSize: setSpText(16),
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: {
    width: 180,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: 84,
    height: 34,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    backgroundColor: Colors.cleanWhite,
  },
  filled: {
    backgroundColor: Colors.blue,
  },
  outlinedTitle: {
    color: Colors.blue,
  },
  filledTitle: {
    color: Colors.cleanWhite,
  },
});

export default PopDoubleBtnNotice;
