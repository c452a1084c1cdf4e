/*
 * Shows the points of one chosen device as input fields and keeps what is typed in local state
 * until it is confirmed. The route's `index` ties both ends together: it selects the stored points
 * read at mount and names the device they are handed back for. Each edit redraws the screen and so
 * decides afresh whether the confirm bar is enabled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { confirmDeviceEdit, storedEntriesAt } from '../devices/chosenDevices';
import { DeviceConfirmBar } from '../devices/DeviceConfirmBar';
import { LabelBetween, type ReadingEdit } from '../rows/LabelBetween';
import type { MeterPoint } from '../types';
import { canConfirmReadings } from './meterReadings';

/**
 * A point whose value is missing or not text is shown and checked as an empty field.
 */
const textOf = (point: MeterPoint) => (typeof point.value === 'string' ? point.value : '');

/**
 * The readings of one chosen device. Every edit changes a copy of its points; "确定" writes the
 * copy back to the chosen-device list, leaving by back drops it.
 */
export function MeterDevCheckListScreen({ route, navigation }: RootScreenProps<'meterDevCheckList'>) {
  const { index, name, canNotSelect } = route.params ?? ({} as Partial<RootScreenProps<'meterDevCheckList'>['route']['params']>);
  // The initialiser runs once per mount, so later redraws keep what was typed. The JSON round trip
  // copies nested objects as well, so nothing inside a point is shared with the stored list.
  const [points, setPoints] = useState<MeterPoint[]>(() => JSON.parse(JSON.stringify(storedEntriesAt<MeterPoint>(Number(index)))) as MeterPoint[]);
  // Not while a field holds a lone sign or point, wherever it was typed.
  const confirmable = canConfirmReadings(points.map(textOf));

  // Bound to a row's position first, then called with that row's edit. The updater form works on
  // the latest list, and only the point at `at` becomes a new object.
  const edit = (at: number) => (record: ReadingEdit) =>
    setPoints((list) => list.map((p, i) => (i === at ? { ...p, value: record.resultValue } : p)));

  const confirm = () => {
    // Tests the condition again here, so confirming does not rest on the bar's `disabled` state
    // alone.
    if (!canConfirmReadings(points.map(textOf))) return;
    // Going back is passed in as a callback; this handler does not navigate by itself.
    confirmDeviceEdit({ index: Number(index), canNotSelect, entries: points, goBack: () => navigation.goBack() });
  };

  // The position in each row's key keeps points with equal or missing ids apart. It is stable
  // because edits replace points in place and never reorder them.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title={name ?? ''} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {points.map((point, i) => (
            <LabelBetween
              key={`${String(point.mfrsMeterRecordPlcId)}:${i}`}
              itemData={point}
              value={textOf(point)}
              placeholder="请输入"
              isEdit
              isCheckFloat
              maxLength={9}
              backValue={edit(i)}
            />
          ))}
        </View>
      </ScrollView>
      <DeviceConfirmBar onConfirm={confirm} disabled={!confirmable} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  block: { marginTop: 10, backgroundColor: Colors.cleanWhite },
});
