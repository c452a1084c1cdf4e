/*
 * Draws one fixed staff row that works as a checkbox. The tick lives in the row's own state,
 * starts off and is flipped by a press, which then notifies the parent through the optional
 * callback. The parent is told only that a press happened, not what the tick became.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export type SimpleStaffItemProps = {
  callbackFun?: () => void;
  /** Accepted but not shown: the row holds sample content. */
  itemData?: unknown;
  isCheck?: boolean;
};

/** A sample staff row with a tick box; a press flips the tick. */
export function SimpleStaffItem({ callbackFun }: SimpleStaffItemProps) {
  // Each mounted row has its own tick; mounting the row anew starts it unticked again.
  const [checked, setChecked] = useState(false);
  const press = () => {
    setChecked(!checked);
    callbackFun?.();
  };
  // The accessibility state, the test id and the picture all derive from `checked`, so they agree
  // in every render.
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} style={styles.row} onPress={press}>
      <Image
        testID={checked ? 'staff-ticked' : 'staff-unticked'}
        source={checked ? require('../../assets/images/deviceManage/hookImg.png') : require('../../assets/images/deviceManage/stepOne.png')}
        style={styles.box}
      />
      <Text style={styles.name}>王建国</Text>
      <Text style={styles.phone}>13912345678</Text>
      <Text style={styles.role}>维修工</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: Colors.cleanWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  box: {
    width: 20,
    height: 20,
  },
  name: {
    marginLeft: 12,
    width: 70,
    fontSize: setSpText(15),
    color: Colors.black,
  },
  phone: {
    flex: 1,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  role: {
    fontSize: setSpText(14),
    color: Colors.blue,
  },
});

export default SimpleStaffItem;
