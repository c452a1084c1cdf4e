import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';

/** The look the sign-in fields share: the underlined row, the typed text and the error line. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    height: 44,
    paddingLeft: 0,
    paddingVertical: 0,
    fontSize: setSpText(16),
    color: Colors.black,
    // The underline shows the focus; the browser's own focus ring would box the text.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: {
    marginTop: 4,
    color: Colors.lightRed,
    fontSize: setSpText(12),
  },
});
