/*
 * Draws a pressable card for one site, with an icon, a title and two labelled figures. The type
 * picks a fixed look that supplies picture, colour, labels and units, and also decides whether
 * label and value stand side by side or one above the other. The card does no loading or
 * formatting: the caller passes finished strings and handles the press.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { scaleSize, setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/**
 * Labels and units are matched by position: index 0 belongs to num1 and index 1 to num2. Swapping
 * one list without the other would put a wrong unit behind a figure.
 */
const looks = {
  hvac: {
    picture: require('../../assets/images/hvac/hvacIcon.png'),
    fill: Colors.blue,
    labels: ['供回水温差', '供回水压差'],
    units: ['℃', 'bar'],
  },
  elc: {
    picture: require('../../assets/images/hvac/elcIcon.png'),
    fill: ExtraColors.powerGreen,
    labels: ['当日用电电量', '当前安全告警'],
    units: ['kw·h', '条'],
  },
};

/**
 * The figures are strings, so a placeholder such as "--" can be passed; the unit is appended to it
 * all the same.
 */
export interface RunDataCardProps {
  type?: 'hvac' | 'elc';
  title: string;
  num1: string;
  num2: string;
  /** Draws the second figure in red. */
  alarm?: boolean;
  onPress: () => void;
}

/** One site of the run list with its two live figures. */
export function RunDataCard({ type = 'hvac', title, num1, num2, alarm = false, onPress }: RunDataCardProps) {
  // The fallback covers a type value outside the declared union at run time; such a card takes the
  // HVAC look.
  const look = looks[type] ?? looks.hvac;
  // Power cards put the value below its label, while the others get the inline row style.
  const stacked = type === 'elc';
  // Builds one half of the figure row. For an 'elc' card with num2 "3" and alarm set, the second
  // half reads "当前安全告警" with "3条" below it in red.
  const figure = (i: 0 | 1, value: string, red: boolean) => (
    <View style={[styles.figure, !stacked && styles.figureInline]}>
      <Text style={styles.label}>{`${look.labels[i]} `}</Text>
      <Text style={[styles.value, red && styles.red]}>
        {value}
        {look.units[i]}
      </Text>
    </View>
  );
  // The first figure is passed false for red, so alarm can colour just the second one.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.card} onPress={onPress}>
      <View style={styles.iconColumn}>
        <View style={[styles.round, { backgroundColor: look.fill }]}>
          <Image source={look.picture} style={styles.picture} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <IconFont name="arrow-right-bold" size={24} color={Colors.blue} />
        </View>
        <View style={styles.figures}>
          {figure(0, num1, false)}
          {figure(1, num2, alarm)}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon's radius of 20 is half its side of 40, both scaled alike, which keeps it a circle on
 * every screen size. Hidden overflow cuts the square picture to that shape.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.cleanWhite, borderRadius: 3, padding: 10, marginTop: 10 },
  iconColumn: { width: scaleSize(50), paddingTop: 5 },
  round: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), overflow: 'hidden' },
  picture: { width: scaleSize(40), height: scaleSize(40) },
  body: { flex: 1 },
  titleRow: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  title: { fontSize: setSpText(16), color: Colors.black, flex: 1 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
  figureInline: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Colors.lightBlack, fontSize: setSpText(13), lineHeight: 30 },
  value: { fontWeight: 'bold', fontSize: setSpText(15), lineHeight: 30, color: Colors.black },
  red: { color: Colors.lightRed },
});

export default RunDataCard;
