/*
 * Draws one staff member as a card from the data it is given and keeps no state. The right-hand
 * side has two forms: with isDel it is a delete button, otherwise it shows the working hours. A
 * press on delete only hands the card's id to delFun, so the card stays until the parent stops
 * drawing it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { WorkColors } from '../widgets/WorkColors';
import { stringOrEmpty } from '../../shell/http/replyData';

/**
 * Every field is optional; the name, telephone and hours pass through stringOrEmpty before they
 * are drawn, while the id is handed on unchanged.
 */
export interface StaffCardData {
  id?: Id;
  name?: string;
  tel?: string;
  /**
   * Drawn with an "h" straight after it, so 2.5 shows as "2.5h"; not shown at all while isDel is
   * set.
   */
  workerHours?: string | number;
}

export type RStaffItemProps = {
  itemData: StaffCardData;
  isDel?: boolean;
  /**
   * Gets undefined when the card has no id, so the receiver has to handle that case.
   */
  delFun?: (id: Id | undefined) => void;
};

/** A staff member's card: picture, name with the "维修工" tag, telephone, and hours or "删除". */
export function RStaffItem({ itemData, isDel = false, delFun }: RStaffItemProps) {
  return (
    <View style={styles.card}>
      <Image source={require('../../assets/images/deviceManage/staff.png')} style={styles.picture} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{stringOrEmpty(itemData.name)}</Text>
          <Text style={styles.tag}>维修工</Text>
        </View>
        <Text style={styles.tel}>{`联系电话：${stringOrEmpty(itemData.tel)}`}</Text>
      </View>
      {isDel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The delete button is drawn even without a delFun; the check makes a press do nothing
            // then.
            if (typeof delFun === 'function') delFun(itemData.id);
          }}
        >
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      ) : (
        <View style={styles.hours}>
          <Text style={styles.hoursValue}>{`${stringOrEmpty(itemData.workerHours)}h`}</Text>
          <Text style={styles.hoursLabel}>工时</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingHorizontal: 15,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: Colors.cleanWhite,
  },
  picture: {
    width: 60,
    height: 60,
  },
  middle: {
    flex: 1,
    marginLeft: 12,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    fontSize: setSpText(11),
    color: Colors.blue,
    backgroundColor: WorkColors.tagFill,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 2,
  },
  tel: {
    marginTop: 6,
    fontSize: setSpText(13),
    color: Colors.lightBlack,
  },
  delete: {
    fontSize: setSpText(14),
    color: Colors.lightRed,
  },
  hours: {
    alignItems: 'center',
  },
  hoursValue: {
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: Colors.black,
  },
  hoursLabel: {
    fontSize: setSpText(12),
    color: Colors.lightBlack,
  },
});

export default RStaffItem;
