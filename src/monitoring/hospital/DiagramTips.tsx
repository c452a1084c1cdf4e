/*
 * Draws the small boxes laid over a plant picture, one form for readings and one for states. Both
 * are plain functions of their props: texts, units and colours arrive already chosen, so nothing
 * here decides what a value means. The two share one frame style, and each box carries a test id
 * made from its title.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { HospitalColors } from './hospitalColors';
import { hospitalPictures } from './hospitalPictures';
import type { StateColor } from './hospitalTips';

export type DiagramValueTipProps = { title: string; num: string; numColor: string; unit: string };

/** A reading over the plant picture: title, the value in its colour, the unit. */
export function DiagramValueTip({ title, num, numColor, unit }: DiagramValueTipProps) {
  // The value stands between two spaces, so 送风温度, 23.5 and ℃ read as "送风温度: 23.5 ℃". With an empty
  // unit the space after the value stays.
  return (
    <View style={[styles.box, styles.value]} testID={`tip-${title}`}>
      <Text style={styles.text} numberOfLines={1}>
        <Text style={styles.cyan}>{`${title}:`}</Text>
        <Text style={[styles.bold, { color: numColor }]}>{` ${num} `}</Text>
        <Text style={styles.cyan}>{unit}</Text>
      </Text>
    </View>
  );
}

export type DiagramStatusTipProps = { title: string; text: string; imgColor: StateColor; textColor: string };

/** A state over the plant picture: title, the state lamp (none for "--") and the state text. */
export function DiagramStatusTip({ title, text, imgColor, textColor }: DiagramStatusTipProps) {
  // The colour's name is also the picture's key, so a new StateColor needs an entry of that name
  // in hospitalPictures.
  return (
    <View style={[styles.box, styles.status]} testID={`tip-${title}`}>
      <Text style={[styles.text, styles.cyan]} numberOfLines={1}>{`${title}:`}</Text>
      <View style={styles.state}>
        {imgColor !== '--' ? <Image testID={`lamp-${imgColor}`} source={hospitalPictures[imgColor]} style={styles.lamp} /> : null}
        <Text style={[styles.text, styles.bold, { color: textColor }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The lamp and its margin take 18 of the state part's fixed width of 50, which leaves 32 for the
 * text.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: HospitalColors.tipBorder,
    backgroundColor: HospitalColors.tipBackground,
    paddingHorizontal: 6,
    marginRight: 8,
    marginTop: 6,
    justifyContent: 'center',
  },
  value: { width: '20%', height: 30 },
  status: { height: 30, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: setSpText(12) },
  cyan: { color: HospitalColors.cyan },
  bold: { fontWeight: 'bold' },
  state: { width: 50, marginLeft: 4, flexDirection: 'row', alignItems: 'center' },
  lamp: { width: 15, height: 15, marginRight: 3 },
});
