/*
 * Draws one join application as a pressable row and opens its detail screen on a tap. The status
 * goes through joinStateOf, and the resulting state selects the badge's text and colour from
 * JOIN_STATES, while recordDetailsParams turns the same application into the route parameters. The
 * logo colour is unrelated to the data: it is drawn during render through historyColourSource and
 * stored nowhere.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { JoinApplication } from '../types';
import { CompanyLogo } from '../widgets/CompanyLogo';
import { JOIN_STATES, joinStateOf, recordDetailsParams } from './joinStates';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/**
 * The order matters, because a drawn number picks by index: low draws give the first colour, high
 * draws the last.
 */
export const HISTORY_COLOURS = [Colors.blue, ExtraColors.historyGreen, ExtraColors.logoOrange] as const;

/** Where the history rows take their random logo colour from; tests fix it. */
export const historyColourSource = {
  random: (): number => Math.random(),
};

function randomColour(): string {
  // Scales a number from 0 up to 1 to an index: 0.34 * 3 = 1.02 gives 1, and 0.999 * 3 = 2.997
  // gives 2.
  const at = Math.floor(historyColourSource.random() * HISTORY_COLOURS.length);
  // Math.random stays below 1, but a replaced source may not: a draw of 1 would give index 3,
  // which the clamp brings back to 2.
  return HISTORY_COLOURS[Math.min(Math.max(at, 0), HISTORY_COLOURS.length - 1)];
}

/** One join application: the company, when it was made, and its state. */
export function ApplyHistoryItem({ itemData }: { itemData: JoinApplication }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const state = joinStateOf(itemData.applicationStatus);
  // A status that maps to no state, such as '3' or null, leaves badge undefined, and the row is
  // then drawn without one.
  const badge = state ? JOIN_STATES[state] : undefined;
  return (
    <Pressable accessibilityRole="button" testID="apply-row" style={styles.row} onPress={() => navigation.navigate('recordDetails', recordDetailsParams(itemData))}>
      <CompanyLogo name={itemData.mfrsName} colour={randomColour()} size={50} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {itemData.mfrsName}
        </Text>
        <View style={styles.timeLine}>
          <Image source={require('../../assets/images/ticker.png')} />
          <Text style={styles.time}>{`  申请加入时间：${itemData.createTime ?? ''}`}</Text>
        </View>
      </View>
      {badge ? (
        <View testID="apply-badge" style={[styles.badge, { borderColor: badge.colour }]}>
          <Text style={[styles.badgeText, { color: badge.colour }]}>{badge.text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    maxWidth: 220,
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
  },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  time: {
    fontSize: setSpText(12),
    color: Colors.darkGray,
  },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: {
    fontSize: setSpText(12),
  },
});

export default ApplyHistoryItem;
