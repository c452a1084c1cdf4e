/*
 * Draws the base data of one device from a single object: a heading with the badge, then one row
 * for each label in the order given. It keeps no state and loads nothing, so the caller changes
 * the card by passing a new object.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { LabelInfo } from '../types';
import { DeviceStatusTag } from './DeviceStatusTag';
import { LabelInfoRow } from './LabelInfoRow';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface DeviceDetailCardProps {
  /**
   * Each field may be absent; a missing name leaves the heading blank.
   */
  infoData: { name?: string; status?: unknown; tableInfo?: LabelInfo[] };
}

/** The base-parameter card of the device detail: the name, the status badge, the label table. */
export function DeviceDetailCard({ infoData }: DeviceDetailCardProps) {
  // Anything but an array gives a card with no rows.
  const rows = Array.isArray(infoData.tableInfo) ? infoData.tableInfo : [];
  // Keys are positions, so repeated labels do not clash. Only row 0 gets the top border.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{infoData.name ?? ''}</Text>
        <DeviceStatusTag state={infoData.status} />
      </View>
      <View style={styles.table}>
        {rows.map((row, index) => (
          <LabelInfoRow key={index} name={row.name} info={row.info} tabStyle={index === 0 ? styles.firstRow : undefined} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, paddingBottom: 10, backgroundColor: Colors.cleanWhite },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  name: { flex: 1, marginRight: 8, fontSize: setSpText(18), fontWeight: 'bold', color: Colors.black },
  table: { paddingHorizontal: 10 },
  firstRow: { borderTopWidth: 1, borderTopColor: ExtraColors.deviceRowLine },
});
