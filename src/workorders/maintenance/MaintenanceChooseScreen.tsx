/*
 * Edits a draft of the ticks of one device, found by its position in the shared device store. The
 * device, its entries and its earlier ticks are read once on opening; toggle then changes only the
 * local draft. Confirming hands the draft, the entries and a way back to confirmDeviceEdit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { confirmDeviceEdit, storedDeviceAt, storedEntriesAt } from '../devices/chosenDevices';
import { DeviceConfirmBar } from '../devices/DeviceConfirmBar';
import { MultipleChoose } from '../rows/MultipleChoose';
import type { IndicatorItem, IndicatorResult } from '../types';

/** Ticks the maintained items of one chosen device; only "确定" writes them back to the store. */
export function MaintenanceChooseScreen({ navigation, route }: RootScreenProps<'maintenanceChoose'>) {
  const { index, name, canNotSelect } = route.params;
  // What the device held when the screen opened; leaving without 确定 changes none of it.
  const [device] = useState(() => storedDeviceAt<IndicatorItem>(index));
  // The initialiser runs on the first render only, so later store changes do not alter the rows
  // under the user's finger.
  const [entries] = useState(() => storedEntriesAt<IndicatorItem>(index));
  // Copied into a new object so the draft is separate from the device's own checkedData; a missing
  // device or missing ticks start it empty.
  const [ticks, setTicks] = useState<Record<string, IndicatorResult>>(() => ({ ...(device?.checkedData ?? {}) }));

  const toggle = (item: IndicatorItem, on: boolean) => {
    const key = String(item.indiCtxId);
    // Builds on the latest draft, so two quick taps both count, and returns a new object so React
    // renders again.
    setTicks((current) => {
      const next = { ...current };
      // A key's presence is the tick: ticking item 12 adds key '12', unticking deletes it. Without
      // a device there is no deviceId to record, so nothing can be ticked.
      if (on && device) next[key] = { deviceId: device.deviceId, indiCtxId: item.indiCtxId as IndicatorResult['indiCtxId'], isComplete: 0 };
      else delete next[key];
      return next;
    });
  };

  // The checkbox state comes from an own-key test on the draft, matching how toggle adds and
  // deletes keys.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title={name ?? device?.deviceName ?? ''} />
      <ScrollView style={styles.fill}>
        {entries.map((item, i) => (
          <MultipleChoose
            key={String(item.indiCtxId)}
            value={item}
            index={i + 1}
            text={item.content ?? ''}
            isChecked={Object.prototype.hasOwnProperty.call(ticks, String(item.indiCtxId))}
            callBack={({ checked }) => toggle(item, checked)}
          />
        ))}
      </ScrollView>
      <DeviceConfirmBar onConfirm={() => confirmDeviceEdit({ index, canNotSelect, entries, checkedData: ticks, goBack: () => navigation.goBack() })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1, backgroundColor: Colors.cleanWhite },
});

export default MaintenanceChooseScreen;
