/*
 * Turns the chosen devices into numbered rows and opens the reading screen for the one pressed.
 * The array position is the link between the two screens, so `devices` must be in the same order
 * as the stored list that `index` is looked up in. Counts are worked out on each render and not
 * kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { deviceCounts } from '../devices/chosenDevices';
import type { ChosenDevice, MeterPoint } from '../types';
import { MeterDeviceItem } from './MeterDeviceItem';

/** The white block of a meter form's devices, in list order; a row opens its readings. */
export function MeterDeviceList({ devices }: { devices: ChosenDevice<MeterPoint>[] }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.block}>
      {devices.map((device, index) => {
        const { checked, unchecked } = deviceCounts(device, 'points');
        // An unnamed first device shows as "1、" instead of "1、undefined". The reading screen gets
        // the name without the number.
        const name = device.deviceName ?? '';
        return (
          <MeterDeviceItem
            key={`${String(device.deviceId)}:${index}`}
            title={`${index + 1}、${name}`}
            checkData={{ checkedCount: checked, noCheck: unchecked }}
            clickCallBack={() => navigation.navigate('meterDevCheckList', { index, name, canNotSelect: true })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.cleanWhite },
});
