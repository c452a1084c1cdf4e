import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { STAMPS, type StampKind } from './stamps';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { stringOrEmpty } from '../../shell/http/replyData';

export interface WorkOrderCardProps {
  title?: string;
  /** Drawn at the right end of the title row (the task cards' status pill). */
  pill?: ReactNode;
  /** Label and value, in order; an absent value leaves its place empty. */
  rows: [label: string, value: unknown][];
  /** Written before the time (task cards only). */
  footerLabel?: string;
  footerTime?: unknown;
  stamp?: StampKind;
  /** 80 on the device record cards, 70 on the task cards. */
  stampSize?: number;
  /** Makes the whole card one touch area (the cards that open their screen themselves). */
  onPress?: () => void;
}

/** The one layout of every work-order card: title, info rows, a line, the footer time, a stamp. */
export function WorkOrderCard({ title, pill, rows, footerLabel, footerTime, stamp, stampSize = 80, onPress }: WorkOrderCardProps) {
  const look = stamp ? STAMPS[stamp] : undefined;
  const body = (
    <>
      <View style={styles.titleRow}>
        {/* Values are shown exactly as the server sends them; only absent values become empty. */}
        <Text style={styles.title}>{stringOrEmpty(title)}</Text>
        {pill}
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{stringOrEmpty(value)}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.footer}>
        <IconFont name="shijian1" size={14} color={ExtraColors.cardTimeGlyph} />
        <Text style={styles.footerText}>
          {footerLabel ?? ''}
          {stringOrEmpty(footerTime)}
        </Text>
      </View>
      {look && (
        <View testID={`stamp-${stamp}`} style={[styles.stamp, { height: stampSize }]} pointerEvents="none">
          <IconFont name={look.glyph} size={stampSize} color={look.color} />
        </View>
      )}
    </>
  );
  return onPress ? (
    <Pressable style={styles.card} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card}>{body}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cleanWhite,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginBottom: 6 },
  // minWidth 0: a value without breaks wraps in its place instead of pushing its neighbours (the
  // browser lays a text no narrower than its longest word otherwise).
  title: { flex: 1, minWidth: 0, fontSize: setSpText(16), fontWeight: 'bold', color: Colors.black },
  infoRow: { flexDirection: 'row', paddingVertical: 3 },
  label: { flexShrink: 0, fontSize: setSpText(14), color: Colors.lightBlack },
  value: { flex: 1, minWidth: 0, fontSize: setSpText(14), color: Colors.black },
  divider: { height: 1, backgroundColor: ExtraColors.cardDivider, marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', height: 40 },
  footerText: { marginLeft: 6, fontSize: setSpText(13), color: Colors.lightBlack },
  stamp: { position: 'absolute', top: 30, right: 16 },
});
