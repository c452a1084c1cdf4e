import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { IconFont } from '../../shell/widgets/IconFont';

export interface DeviceSearchItemProps {
  /** A device row; its `deviceId` and `name` are read. */
  itemData: { deviceId?: Id; name?: string; [key: string]: unknown };
  /** The ids chosen so far, kept by the screen that draws the row. */
  ids?: Id[];
  callBackFun?: (device: { deviceId: Id | undefined; deviceName: string | undefined }) => void;
}

const holds = (ids: Id[] | undefined, id: Id | undefined) => Array.isArray(ids) && ids.some((x) => sameId(x, id));

/** A device row with a tick: ticked at first draw (and on a new device) when `ids` holds it. */
export function DeviceSearchItem({ itemData, ids, callBackFun }: DeviceSearchItemProps) {
  const deviceId = itemData?.deviceId;
  const [ticked, setTicked] = useState(() => holds(ids, deviceId));
  const [seenId, setSeenId] = useState(deviceId);
  // Only a new device moves the tick from `ids`; later changes of `ids` alone do not.
  if (seenId !== deviceId) {
    setSeenId(deviceId);
    setTicked(holds(ids, deviceId));
  }

  const press = () => {
    setTicked((t) => !t);
    if (typeof callBackFun === 'function') callBackFun({ deviceId, deviceName: itemData?.name });
  };

  return (
    <Pressable style={styles.row} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={press}>
      <Text style={styles.name}>{itemData?.name ?? ''}</Text>
      {ticked && <IconFont name="dui" size={18} color={Colors.blue} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    padding: 14,
    borderRadius: 2,
    backgroundColor: Colors.cleanWhite,
  },
  name: { flex: 1, fontSize: setSpText(16), fontWeight: 'bold', color: Colors.black },
});
