/*
 * Draws one material as a card: a title row above two wrapping lines of label and value pairs. A
 * reply row first passes through `materialCardOf`, which turns its fields into display text in the
 * shape of the card's props. The card holds no state of its own, so edit and delete presses go
 * straight out to its callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import type { MaterialRow } from '../types';
import { WorkColors } from './WorkColors';
import { shownText } from '../../shell/http/replyData';

export type MaterialCardProps = {
  title?: string;
  code?: string;
  num?: string;
  unit?: string;
  brand?: string;
  factory?: string;
  /**
   * Decides whether the two icons are drawn at all; the callbacks below can't be reached without
   * it.
   */
  isEdit?: boolean;
  /**
   * Handed directly to the icon's press: with `isEdit` set but no callback, the icon shows and a
   * press does nothing.
   */
  editCallBack?: () => void;
  delCallBack?: () => void;
};

/**
 * `||` rather than `??`, so that an empty string also turns into the dash.
 */
const orDash = (v: unknown) => shownText(v) || '-';

/** The card of a material row as the details show it; an empty brand or maker reads "-". */
export function materialCardOf(row: MaterialRow): MaterialCardProps {
  // Only brand and maker get the dash; an empty count or unit leaves its label with nothing after
  // it.
  return {
    title: shownText(row.materialName),
    code: shownText(row.specifications),
    num: shownText(row.count),
    unit: shownText(row.unitName),
    brand: orDash(row.brand),
    factory: orDash(row.manufacturer),
    isEdit: false,
  };
}

function Pair({ label, value }: { label: string; value?: string }) {
  // The nested texts form one run, so a long value wraps on from its label instead of as a
  // separate box.
  return (
    <Text style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </Text>
  );
}

/** A read-only card of one material. */
export function MaterialCard({ title, code, num, unit, brand, factory, isEdit = false, editCallBack, delCallBack }: MaterialCardProps) {
  return (
    <View style={styles.card} testID="material-card">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {isEdit ? (
          <View style={styles.icons}>
            <Pressable accessibilityRole="button" accessibilityLabel="编辑" hitSlop={8} onPress={editCallBack}>
              <IconFont name="bianji" size={18} color={Colors.blue} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={8} onPress={delCallBack} style={styles.secondIcon}>
              <IconFont name="shanchu" size={18} color={Colors.lightRed} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <Pair label="规格型号：" value={code} />
        <Pair label="数量：" value={num} />
        <Pair label="单位：" value={unit} />
      </View>
      <View style={styles.line}>
        <Pair label="品牌：" value={brand} />
        <Pair label="厂家：" value={factory} />
      </View>
    </View>
  );
}

/**
 * The icons' touch areas each reach 8 beyond their edge, and `secondIcon` sets them 16 apart, so 8
 * + 8 meet without overlapping.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: WorkColors.cardFill,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
  },
  icons: {
    flexDirection: 'row',
  },
  secondIcon: {
    marginLeft: 16,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  // A value without breaks wraps inside the card's width.
  pair: {
    flexShrink: 1,
    minWidth: 0,
    marginRight: 14,
  },
  label: {
    fontSize: setSpText(13),
    fontWeight: 'bold',
    color: Colors.black,
  },
  value: {
    fontSize: setSpText(13),
    color: Colors.lightBlack,
  },
});

export default MaterialCard;
