/*
 * Lays out one legend row from three ready strings, keeping no state and converting nothing, so
 * rounding and missing figures are settled by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export interface PeriodLegendRowProps {
  color: string;
  title: string;
  /**
   * Finished display text: `periodText` gives "41236" for 41236 and "--" for a missing period, and
   * the unit follows either.
   */
  val: string;
}

/** One time-of-use period beside the ring: its colour block, name and value. */
export function PeriodLegendRow({ color, title, val }: PeriodLegendRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.block, { backgroundColor: color }]} />
      <Text style={styles.grey}>
        {title}:<Text style={styles.value}> {val} </Text>
        kW·h
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  block: { width: 12, height: 12, borderRadius: 2, marginRight: 6 },
  grey: { color: Colors.lightBlack, fontSize: setSpText(12) },
  value: { fontWeight: 'bold', color: Colors.black },
});
