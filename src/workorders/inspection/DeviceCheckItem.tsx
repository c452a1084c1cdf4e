/*
 * Draws one pressable device row whose right-hand cell depends on the status. deviceCheckLook
 * alone picks the icon, text and colours, and the component only places them, so the choice can be
 * tested without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import type { IconName } from '../../shell/widgets/iconGlyphs';
import { InspectionColors } from './InspectionColors';

export type DeviceCheckItemProps = {
  /**
   * A number or ready text such as "1、"; it is shown through String without anything added.
   */
  index?: number | string;
  title?: string;
  status?: unknown;
  clickCallBack?: () => void;
};

/** What the state cell of a device row shows: icon, text and their colours. */
export function deviceCheckLook(status: unknown): { icon: IconName; iconColor: string; text: string; textColor: string; iconAfter?: boolean } {
  if (status === 0) return { icon: 'tixing', iconColor: Colors.lightRed, text: '异常', textColor: Colors.lightRed };
  if (status === 1) return { icon: 'gouxuan', iconColor: Colors.lightGreen, text: '已完成', textColor: Colors.lightGreen };
  // The one look with its icon behind the text, as an arrow leading on. The trailing space keeps
  // the text apart from it.
  if (status === 2) return { icon: 'arrow-right-bold', iconColor: Colors.gray, text: '去检查 ', textColor: Colors.lightBlack, iconAfter: true };
  // The comparisons above are strict, so a missing status and the text "1" both land here. They
  // read as done, like the number 1, but in black instead of green.
  return { icon: 'gouxuan', iconColor: Colors.lightGreen, text: '已完成', textColor: Colors.black };
}

/** A device of a dispatched inspection with its check state; a tap opens its items. */
export function DeviceCheckItem({ index = '', title = '', status, clickCallBack }: DeviceCheckItemProps) {
  const look = deviceCheckLook(status);
  // Built once and placed on one side of the text or the other, so exactly one icon shows.
  const icon = <IconFont name={look.icon} size={14} color={look.iconColor} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={clickCallBack} style={styles.row}>
      <Text style={styles.text}>{String(index)}</Text>
      <Text style={[styles.text, styles.grow]}>{title}</Text>
      <View style={styles.cell}>
        {look.iconAfter ? null : icon}
        <Text style={[styles.state, { color: look.textColor }]}>{look.text}</Text>
        {look.iconAfter ? icon : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: InspectionColors.rowLine,
  },
  text: { fontSize: setSpText(14), color: Colors.black },
  grow: { flex: 1 },
  cell: { width: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  state: { fontSize: setSpText(13), marginLeft: 2 },
});

export default DeviceCheckItem;
