/*
 * Draws one alarm as a two-line card whose icon, colours and chip label all come from a single
 * lookup of its type. The lookup may yield nothing, and the layout is built for that: the icon is
 * left out and the chip stays without text or fill, while the title and time still show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { alarmKindOf } from './alarmTypes';

export interface AlarmItemProps {
  title?: string;
  /**
   * Left unknown because the raw value goes to alarmKindOf, which checks it at run time: 3 has a
   * look, the text '3' has none.
   */
  type?: unknown;
  time?: string;
}

/** One current alarm as a white card: type icon, rule name, type chip and time. */
export function AlarmItem({ title, type, time }: AlarmItemProps) {
  // Undefined for a type without a look, so every use below guards it. Type 4, for example, gives
  // 规则报警 in #FF7676 on a #FAE8E8 chip.
  const kind = alarmKindOf(type);
  return (
    <View style={styles.card}>
      <View style={styles.iconColumn}>{kind ? <IconFont name={kind.icon} size={26} color={kind.color} /> : null}</View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.grey}>告警时间</Text>
        </View>
        <View style={styles.line}>
          <View style={[styles.chip, kind && { backgroundColor: kind.chip }]}>
            <Text style={[styles.chipText, kind && { color: kind.color }]}>{kind?.label ?? ''}</Text>
          </View>
          <Text style={styles.grey}>{time ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.cleanWhite,
    borderRadius: 5,
    padding: 12,
    marginTop: 10,
  },
  iconColumn: { width: 26, alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { flex: 1, fontWeight: 'bold', fontSize: setSpText(14), color: Colors.black, marginRight: 8 },
  grey: { fontSize: setSpText(12), color: Colors.lightBlack },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  chipText: { fontSize: setSpText(12) },
});

export default AlarmItem;
