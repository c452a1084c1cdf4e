import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { Colors } from '../../shell/theme/Colors';

const LINE = ExtraColors.deviceRowLine;

export interface LabelInfoRowProps {
  name?: string;
  info?: string;
  tabStyle?: StyleProp<ViewStyle>;
}

/** One bordered label-and-value row of the base-parameter table. */
export function LabelInfoRow({ name, info, tabStyle }: LabelInfoRowProps) {
  return (
    <View style={[styles.row, tabStyle]}>
      <View style={styles.labelCell}>
        <Text style={styles.label}>{name ?? ''}</Text>
      </View>
      <View style={styles.valueCell}>
        <Text style={styles.value}>{info ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: LINE },
  labelCell: { width: 100, padding: 10, borderRightWidth: 1, borderRightColor: LINE },
  label: { fontSize: setSpText(16), fontWeight: '400', color: Colors.black },
  valueCell: { flex: 1, padding: 10 },
  value: { fontSize: setSpText(16), color: Colors.black },
});
