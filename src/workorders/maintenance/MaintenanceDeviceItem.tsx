/*
 * Draws one tappable row for a chosen device, with its number, name and counts of maintained and
 * remaining items. The row keeps no state: the counts come in as props and the tap goes to
 * onPress, so the parent decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';

export type MaintenanceDeviceItemProps = {
  /** The row's number, from 1. */
  index: number;
  deviceName?: string;
  /**
   * The total number of items, from which the remaining count is worked out.
   */
  sonCount?: number;
  succeedItemCount?: number;
  /**
   * Added to the succeeded count: a failed item still counts as maintained, not as remaining.
   */
  failItemCount?: number;
  onPress?: () => void;
};

/**
 * Anything but a finite number counts as 0, including undefined, NaN and a number sent as text, so
 * the sums below never show NaN.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** One chosen device of a maintenance record: its done and not-done items; a tap opens its items. */
export function MaintenanceDeviceItem({ index, deviceName = '', sonCount, succeedItemCount, failItemCount, onPress }: MaintenanceDeviceItemProps) {
  // With sonCount 5, 2 succeeded and 1 failed, the row shows 已保养 3 and 未保养 2.
  const done = count(succeedItemCount) + count(failItemCount);
  // Also used as the accessibility label, so a screen reader announces the number and name without
  // the counts.
  const title = `${index}、${deviceName}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={onPress}>
      <View style={styles.grow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.counts}>
          {'已保养 '}
          <Text style={styles.done}>{done}</Text>
          {' | '}
          {'未保养 '}
          <Text style={styles.undone}>{count(sonCount) - done}</Text>
        </Text>
      </View>
      <IconFont name="arrow-right-bold" size={18} color={Colors.gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  grow: { flex: 1 },
  title: { fontSize: setSpText(15), color: Colors.black, marginBottom: 6 },
  counts: { fontSize: setSpText(13), color: Colors.black },
  done: { color: Colors.lightGreen },
  undone: { color: Colors.gray },
});

export default MaintenanceDeviceItem;
