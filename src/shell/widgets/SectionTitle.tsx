import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';

export type SectionTitleProps = {
  /** Colour of the block in front of the heading. */
  color?: string;
  text?: string;
  /** Design size of the heading. */
  fontSize?: number;
};

/** A section heading: a small colour block, then the text in bold. */
export function SectionTitle({ color = Colors.blue, text = '', fontSize = 16 }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <View testID="section-title-block" style={[styles.block, { backgroundColor: color }]} />
      {text ? <Text style={[styles.text, { fontSize: setSpText(fontSize) }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  block: {
    width: 5,
    height: 20,
    marginRight: 10,
  },
  text: {
    fontWeight: 'bold',
  },
});

export default SectionTitle;
