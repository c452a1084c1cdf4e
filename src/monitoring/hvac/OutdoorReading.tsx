/*
 * Draws a single outdoor figure as a picture beside a text that the caller has already formatted,
 * unit included.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';

/**
 * Each path is written out as a literal because the React Native bundler resolves image requires
 * at build time and cannot follow a computed name.
 */
const pictures = {
  temp: require('../../assets/images/hvac/temp.png'),
  water: require('../../assets/images/hvac/watness.png'),
};

export interface OutdoorReadingProps {
  type?: 'temp' | 'water';
  text?: string;
}

/** One outdoor reading: its picture, then "室外" and the reading. */
export function OutdoorReading({ type = 'temp', text = '' }: OutdoorReadingProps) {
  // Anything but 'water' gets the temperature picture. A text of "温度：26.5℃" is shown as
  // "室外温度：26.5℃".
  return (
    <View style={styles.row}>
      <Image source={type === 'water' ? pictures.water : pictures.temp} style={styles.picture} />
      <Text style={styles.text}>{`室外${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center' },
  picture: { width: setSpText(24.5), height: setSpText(24.5), marginRight: 10 },
  text: { fontSize: setSpText(16) },
});

export default OutdoorReading;
