import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface TagTextProps {
  text?: string;
  size?: number;
  /** Replaces the chip's own box (padding, background, radius, alignment). */
  style?: StyleProp<ViewStyle>;
}

/** A blue chip for a short fact under a page title. */
export function TagText({ text = '', size = 12, style }: TagTextProps) {
  return (
    <View style={style ?? styles.chip}>
      <Text style={[styles.text, { fontSize: setSpText(size) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { padding: 4, backgroundColor: ExtraColors.tagFill, borderRadius: 2, alignSelf: 'flex-start' },
  text: { color: Colors.blue },
});

export default TagText;
