/*
 * Draws one pressable row with a title, two counts and an arrow. It has no state or navigation of
 * its own: the parent supplies the finished title, the counts and what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { WorkColors } from '../widgets/WorkColors';

/**
 * Every prop may be left out: the title is then empty, both counts show 0 and a press does
 * nothing.
 */
export type MeterDeviceItemProps = {
  title?: string;
  /** The read and the unread points. */
  checkData?: { checkedCount: number; noCheck: number };
  clickCallBack?: () => void;
};

/** A chosen device of a meter form: its title and its read and unread points; opens the readings. */
export function MeterDeviceItem({ title = '', checkData, clickCallBack = () => {} }: MeterDeviceItemProps) {
  // The title is also the accessibility label, so the row is announced and found by its title
  // alone, without the counts.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} testID="meter-device-item" onPress={clickCallBack} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.counts}>
          <Text style={styles.read}>{`已抄表 ${checkData?.checkedCount ?? 0}  `}</Text>
          <Text style={styles.unread}>{`|  未抄表 ${checkData?.noCheck ?? 0}`}</Text>
        </Text>
      </View>
      <IconFont name="arrow-right-bold" size={18} color={Colors.gray} />
    </Pressable>
  );
}

/**
 * The nested `read` and `unread` texts inherit the font size from `counts` and set only their
 * colours. `body` takes the free width, which puts the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: 1,
    borderBottomColor: WorkColors.deviceRowRule,
  },
  body: { flex: 1 },
  title: { fontSize: setSpText(14), color: Colors.black },
  counts: { marginTop: 4, paddingLeft: 10, fontSize: setSpText(10) },
  read: { color: Colors.lightGreen },
  unread: { color: WorkColors.unreadText },
});

export default MeterDeviceItem;
