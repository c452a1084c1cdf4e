/*
 * Draws one register row as a card of fixed height: name and status tag on top, then the site,
 * then kind and type. The texts pass through `stringOrEmpty` and a row that is not a record is
 * replaced by an empty object, so one odd row cannot stop the list from drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { isRecord, stringOrEmpty } from '../../shell/http/replyData';
import { IconFont } from '../../shell/widgets/IconFont';
import type { DeviceListItem } from '../types';
import { DeviceStatusTag } from './DeviceStatusTag';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/** One row of the device register; the list makes it a touch area. */
export function DeviceCard({ itemData: row }: { itemData: DeviceListItem }) {
  // A row that is not a record draws an empty card.
  const itemData: Partial<DeviceListItem> = isRecord(row) ? row : {};
  // With the empty object every field is undefined, yet the fixed labels, the icons and the slash
  // between kind and type are still drawn.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1}>
          {stringOrEmpty(itemData.name)}
        </Text>
        <DeviceStatusTag state={itemData.useStatus} />
      </View>
      <View style={styles.line}>
        <IconFont name="shebei-zhan" size={14} color={ExtraColors.deviceGlyph} />
        <Text style={styles.lineText}>所在站点：{stringOrEmpty(itemData.unitName)}</Text>
      </View>
      <View style={styles.line}>
        <IconFont name="shebei-leixing" size={14} color={ExtraColors.deviceGlyph} />
        <Text style={styles.lineText}>
          设备类型：{stringOrEmpty(itemData.classifyName)}/{stringOrEmpty(itemData.deviceTypeName)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height of 110 leaves 60 below the title row of 50; the two lines take 8 each as top margin,
 * so 44 remain for their content. A third line or a larger font needs a taller card.
 */
const styles = StyleSheet.create({
  card: { height: 110, borderRadius: 5, marginTop: 14, paddingHorizontal: 14, backgroundColor: Colors.cleanWhite },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ExtraColors.deviceCardLine,
  },
  name: { flex: 1, marginRight: 8, fontSize: setSpText(18), fontWeight: 'bold', color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { marginLeft: 6, fontSize: setSpText(12), color: Colors.lightBlack },
});
