/*
 * Draws the body of an alert: an optional title, the message and a right-aligned row of buttons.
 * It holds no state; whoever renders it passes the navigation handle, which goes to the pressed
 * button's action, and onClose, called to dismiss the card. Each press runs that action first, and
 * its result decides whether onClose follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_FONT_GRAY, COLOR_FONT_NORMAL, FontStyle } from './dialogTheme';
import type { AlertButton, NavigationHandle } from './GlobalModal';

interface Props {
  title: string;
  message: string;
  buttons: AlertButton[];
  navigation: NavigationHandle;
  onClose: () => void;
}

export function AlertDialog({ title, message, buttons, navigation, onClose }: Props) {
  // A button without an action still closes the card: otherwise "取消" would leave only the
  // other buttons as a way out.
  const press = (button: AlertButton) => {
    // Any truthy result counts, not just true: an async action returns a promise, so the card
    // stays up. An action that throws never reaches onClose either.
    if (typeof button.onPress === 'function' && button.onPress(navigation)) return;
    onClose();
  };
  return (
    <View>
      {title ? <Text style={FontStyle.TITLE}>{title}</Text> : null}
      <Text style={[FontStyle.NORMAL, styles.message, title ? styles.afterTitle : null]}>{message}</Text>
      <View style={styles.buttons}>
        {buttons.map((button, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={[styles.button, i > 0 ? styles.buttonGap : null]}
            hitSlop={10}
          >
            <Text style={[styles.buttonText, { color: button.color || COLOR_FONT_NORMAL }]}>{button.title ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { color: COLOR_FONT_GRAY, lineHeight: 21 },
  afterTitle: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 50 },
  button: { minWidth: 24, minHeight: 22 },
  buttonGap: { marginLeft: 40 },
  buttonText: { fontSize: 16, fontWeight: 'normal' },
});

export default AlertDialog;
