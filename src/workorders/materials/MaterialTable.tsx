/*
 * Draws one material as a card: a header with its name and two icon buttons, then two lines of
 * labelled cells built by `Cell`. It holds no state. The values come in as props, and a press goes
 * out through `operation` with the row's `id` and 1 for the edit icon or 0 for the delete icon.
 * Changing or removing the entry is left to whoever passes `operation`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { WorkColors } from '../widgets/WorkColors';

/** 1: edit the row's entry; 0: delete it. */
export type MaterialAction = 0 | 1;

export type MaterialTableProps = {
  name?: string;
  type?: string;
  /**
   * Text or a number. A 0 is drawn as "0", because only undefined turns into empty text.
   */
  number?: string | number;
  unit?: string;
  brand?: string;
  makers?: string;
  /**
   * Handed back unchanged as the first argument of `operation`, so it must be the value by which
   * the receiver finds the entry.
   */
  id: number;
  /**
   * When it is left out both icons are still drawn, and pressing them does nothing.
   */
  operation?: (id: number, action: MaterialAction) => void;
};

/**
 * Labels and values are two separate rows, matched only by index and by the shared `slot` style
 * with its minimum width of 50. A text wider than that shifts what follows it in its own row only.
 * Labels must differ within one cell, since they serve as React keys.
 */
function Cell({ labels, values }: { labels: string[]; values: (string | number | undefined)[] }) {
  return (
    <View style={styles.cell}>
      <View style={styles.pairs}>
        {labels.map((label) => (
          <Text key={label} style={[styles.label, styles.slot]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.pairs}>
        {values.map((value, i) => (
          <Text key={i} style={[styles.value, styles.slot]}>
            {value === undefined ? '' : String(value)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One editable row of a form's material list. */
export function MaterialTable({ name, type, number, unit, brand, makers, id, operation }: MaterialTableProps) {
  return (
    <View style={styles.block} testID="material-table">
      <View style={styles.header}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <View style={styles.icons}>
          <Pressable accessibilityRole="button" accessibilityLabel="编辑辅料" hitSlop={8} onPress={() => operation?.(id, 1)}>
            <IconFont name="bianji" size={18} color={Colors.blue} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除辅料"
            hitSlop={8}
            onPress={() => operation?.(id, 0)}
            style={styles.secondIcon}
          >
            <IconFont name="shanchu" size={18} color={Colors.lightRed} />
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <Cell labels={['规格型号:']} values={[type]} />
        <Cell labels={['数量', '单位']} values={[number, unit]} />
      </View>
      <View style={styles.line}>
        <Cell labels={['品牌:']} values={[brand]} />
        <Cell labels={['厂家:']} values={[makers]} />
      </View>
    </View>
  );
}

/**
 * `flexShrink` makes a long name give way to the icons, and `flex: 1` splits each `line` evenly
 * between its two cells.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderRadius: 4,
    backgroundColor: WorkColors.cardFill,
  },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flexShrink: 1,
    fontSize: setSpText(15),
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
    marginTop: 6,
  },
  cell: {
    flex: 1,
  },
  pairs: {
    flexDirection: 'row',
  },
  slot: {
    minWidth: 50,
    marginRight: 10,
  },
  label: {
    fontSize: setSpText(12.5),
    color: Colors.lightBlack,
  },
  value: {
    marginTop: 4,
    fontSize: setSpText(12),
    color: Colors.lightBlack,
  },
});

export default MaterialTable;
