/*
 * Draws a pressable pill with an icon and a fixed label, and hands a tap to the caller's callback.
 * It keeps no state: the theme string is reduced to one test that picks fill and ink together.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';
import { IconFont } from './IconFont';

export type QWChooseSiteProps = {
  clickFun?: () => void;
  theme?: 'white' | 'blue' | string;
};

/** The small "选站点" pill at the right of a header; it opens the screen's site chooser. */
export function QWChooseSite({ clickFun, theme = 'white' }: QWChooseSiteProps) {
  // Only the exact string 'blue' gives white ink; any other value, 'whiteNoBorder' for example,
  // ends up with blue ink on the default fill.
  const onBlue = theme === 'blue';
  const fill = onBlue ? ExtraColors.siteButtonFillOnBlue : ExtraColors.siteButtonFill;
  const ink = onBlue ? Colors.cleanWhite : Colors.blue;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.pill, { backgroundColor: fill }]}
      onPress={() => {
        // Lets the pill be drawn without a callback; the tap is then ignored instead of throwing.
        if (typeof clickFun === 'function') clickFun();
      }}
    >
      <IconFont name="ai-kind" size={12} color={ink} />
      <Text style={[styles.text, { color: ink }]}> 选站点</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 80,
    height: 26,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: setSpText(12),
  },
});

export default QWChooseSite;
