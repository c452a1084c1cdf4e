/*
 * Draws a small coloured dot with a text beside it, both replaceable through props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface LegendDotProps {
  /**
   * The default colour and text stand in only for undefined; an empty text stays empty.
   */
  color?: string;
  text?: string;
}

/** One legend entry beside a chart title: a round dot and its text. */
export function LegendDot({ color = ExtraColors.chartBlue, text = '图例' }: LegendDotProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The radius of 2.5 is half the 5 by 5 box, which makes the dot round; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 2 },
  text: { fontSize: setSpText(12) },
});

export default LegendDot;
