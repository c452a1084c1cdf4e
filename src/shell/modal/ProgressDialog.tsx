/*
 * Shows an endless spinner beside a message; it has no button and no timer, so it goes only when
 * its parent stops drawing it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLOR_THEME_BULE, FontStyle } from './dialogTheme';

export function ProgressDialog({ message }: { message: string }) {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="large" color={COLOR_THEME_BULE} />
      <Text style={[FontStyle.TITLE, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 20 },
});

export default ProgressDialog;
