/*
 * Draws a pressable row with a device's title and its progress counts. Passed and abnormal counts
 * are read from checkData, and the checked and unchecked figures are worked out from them and
 * sonCount. Without checkData the row still renders, with zeros.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChosenDevice } from '../../shell/store/appActions';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { InspectionColors } from './InspectionColors';

export type DeviceCheckSummaryItemProps = {
  title?: string;
  checkData?: Pick<ChosenDevice, 'sonCount' | 'succeedItemCount' | 'failItemCount'>;
  clickCallBack?: () => void;
};

/**
 * Turns anything but a finite number into 0. Text is shut out as well, since "2" + 1 would join
 * into "21" instead of adding up.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A device of a new inspection record with its checked, abnormal and unchecked counts. */
export function DeviceCheckSummaryItem({ title = '', checkData, clickCallBack }: DeviceCheckSummaryItemProps) {
  const succeed = count(checkData?.succeedItemCount);
  const fail = count(checkData?.failItemCount);
  // Abnormal items count as checked: with sonCount 5, 2 passed and 1 abnormal, the row shows 3
  // checked and 5 - 2 - 1 = 2 unchecked. This relies on the two counts together not exceeding
  // sonCount.
  const unchecked = count(checkData?.sonCount) - succeed - fail;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={clickCallBack} style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.counts}>
          <Text>{`已检 ${succeed + fail}`}</Text>
          <Text>{' | '}</Text>
          <Text style={styles.fail}>{`异常 ${fail}`}</Text>
          <Text>{' | '}</Text>
          <Text style={styles.unchecked}>{`未检 ${unchecked}`}</Text>
        </Text>
      </View>
      <IconFont name="arrow-right-bold" size={14} color={Colors.gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cleanWhite,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: InspectionColors.rowLine,
  },
  grow: { flex: 1 },
  title: { fontSize: setSpText(14), color: Colors.black },
  counts: { fontSize: setSpText(12), color: Colors.lightBlack, marginTop: 4 },
  fail: { color: Colors.lightRed },
  unchecked: { color: InspectionColors.uncheckedText },
});

export default DeviceCheckSummaryItem;
