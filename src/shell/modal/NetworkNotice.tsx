/*
 * Draws a picture and a two-line text centred on an opaque page, with no props and no control of
 * its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR_BG, COLOR_FONT_GRAY, FontStyle } from './dialogTheme';

/** The full-window notice that the phone has no network. */
export function NetworkNotice() {
  return (
    <View style={styles.page}>
      <Image source={require('../../assets/images/success.png')} />
      <Text style={[FontStyle.TITLE, styles.text]}>
        当前暂无网络，请检查您的{'\n'}网络设置
      </Text>
    </View>
  );
}

/**
 * `flex: 1` fills the Modal, because the host raises this notice as exclusive and wraps no card
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_BG, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: COLOR_FONT_GRAY, textAlign: 'center', lineHeight: 25 },
});

export default NetworkNotice;
