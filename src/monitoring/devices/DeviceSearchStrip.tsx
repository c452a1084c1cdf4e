import { StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { screenW, setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';

export interface DeviceSearchStripProps {
  /** Each change of the typed name; the list only follows it on "搜索". */
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onSubmitEditing?: () => void;
  /** The band's own colour and the like. */
  style?: StyleProp<ViewStyle>;
  /** The gap left and right of the white search bar. */
  sideGap?: number;
}

/** The device-name search bar over a device list. */
export function DeviceSearchStrip({ onChangeText, onSearch, onSubmitEditing, style, sideGap = 16 }: DeviceSearchStripProps) {
  return (
    <View style={[styles.band, style]}>
      <View style={[styles.searchBar, { width: screenW - 2 * sideGap }]}>
        <IconFont name="sousuo" size={18} color={Colors.gray} />
        <TextInput
          style={styles.input}
          placeholder="请输入设备名称"
          placeholderTextColor={Colors.gray}
          returnKeyType="search"
          numberOfLines={1}
          onSubmitEditing={onSubmitEditing}
          onChangeText={onChangeText}
        />
        <TouchableOpacity accessibilityRole="button" onPress={onSearch}>
          <Text style={styles.searchBtn}>搜索</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 8 },
  searchBar: {
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.cleanWhite,
  },
  input: { flex: 1, height: 40, marginHorizontal: 8, padding: 0, fontSize: setSpText(14), color: Colors.black },
  searchBtn: { color: Colors.blue, fontWeight: 'bold', fontSize: setSpText(16) },
});
