import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { DEVICE_CONFIRM_WAIT } from './chosenDevices';

export interface DeviceConfirmBarProps {
  /** Usually `confirmDeviceEdit` with the screen's entries. */
  onConfirm: () => void;
  disabled?: boolean;
}

/** The white bottom bar of a per-device screen with its "确定" (100 ms press lock-out). */
export function DeviceConfirmBar({ onConfirm, disabled = false }: DeviceConfirmBarProps) {
  return (
    <View style={styles.bar}>
      <SubmitButton text="确定" clickHandle={onConfirm} disabled={disabled} defaultWaitTime={DEVICE_CONFIRM_WAIT} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 14, backgroundColor: Colors.cleanWhite },
});
