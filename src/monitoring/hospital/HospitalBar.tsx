/*
 * Draws a row with a pressable back glyph, a one-line title and an optional node after it. It
 * holds no state and does not navigate: a press only calls `onBack`, so the caller decides what
 * going back means.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { HospitalColors } from './hospitalColors';

export type HospitalBarProps = { title: string; onBack: () => void; right?: ReactNode };

/** The hospital pages' bar: back glyph, title, and what the page puts at its right end. */
export function HospitalBar({ title, onBack, right }: HospitalBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={onBack} style={styles.back}>
        <IconFont name="fanhui" size={24} color={HospitalColors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes `right` to the end of the row.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  back: { paddingRight: 10 },
  title: { flex: 1, color: HospitalColors.white, fontWeight: 'bold', fontSize: setSpText(20) },
});
