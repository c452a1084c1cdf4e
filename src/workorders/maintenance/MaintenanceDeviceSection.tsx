/*
 * Lists the chosen devices under a heading and opens the item screen for the one tapped.
 * tickedItemsJson turns ticked items into the JSON text a record carries: it keeps only the two
 * ids and writes isComplete as 0 whatever the tick held, and an empty list gives '[]'.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import type { ChosenDevice, IndicatorItem, IndicatorResult } from '../types';
import { MaintenanceDeviceItem } from './MaintenanceDeviceItem';

/** The ticked items as the maintenance paths take them, each not yet complete. */
export const tickedItemsJson = (ticked: IndicatorResult[]) =>
  JSON.stringify(ticked.map((t) => ({ deviceId: t.deviceId, indiCtxId: t.indiCtxId, isComplete: 0 })));

/** The "保养内容" block of the chosen devices; a device opens its items. Nothing without devices. */
export function MaintenanceDeviceSection({ devices }: { devices: ChosenDevice<IndicatorItem>[] }) {
  // Taken from context because the section gets no navigation prop. It must stay above the early
  // return, since hooks have to run on every render.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (devices.length === 0) return null;
  // Rows are numbered from 1, but the route gets the position from 0, which the item screen uses
  // to find the device in the store. The devices must therefore be passed in store order,
  // unfiltered.
  return (
    <>
      <SectionTitle text="保养内容" />
      <View style={styles.block}>
        {devices.map((d, i) => (
          <MaintenanceDeviceItem
            key={String(d.deviceId)}
            index={i + 1}
            deviceName={d.deviceName}
            sonCount={d.sonCount}
            succeedItemCount={d.succeedItemCount}
            failItemCount={d.failItemCount}
            onPress={() => navigation.navigate('maintenanceChoose', { index: i, name: d.deviceName ?? '', canNotSelect: true })}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.cleanWhite },
});
