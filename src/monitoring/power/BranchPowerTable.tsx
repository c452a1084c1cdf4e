/*
 * Lays out branch circuits as a card with a header and three columns, showing the figures as they
 * come in each BranchRow without calculating anything. rowKeys pairs the rows with React keys that
 * stay apart when a device repeats, and MonthRatio draws the change under the month figure, with
 * or without a direction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { PowerColors } from './powerColors';
import type { BranchRow } from './powerFormats';

/** The branch circuits with their day and month use, share and month-on-month change. */
export function BranchPowerTable({ rows }: { rows: BranchRow[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.title, styles.left]} numberOfLines={1}>
          回路名称
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          当日用电量kW·h
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          当月用电量kW·h
        </Text>
      </View>
      {rowKeys(rows).map(([key, row]) => (
        <View key={key} style={styles.row} testID="branch-row">
          <Text style={[styles.cell, styles.name]}>{row.name}</Text>
          <View style={styles.cell}>
            <Text style={styles.figure}>{row.todayPower}</Text>
            <Text style={styles.small}>占总量：{row.total}%</Text>
          </View>
          <View style={styles.cell}>
            <Text style={styles.figure}>{row.monthPower}</Text>
            <MonthRatio ratio={row.monthRatio} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Rows are keyed by `deviceId`; a page may repeat a row already shown, which gets its count. */
function rowKeys(rows: BranchRow[]): [string, BranchRow][] {
  // Made anew on each call, so counting starts again from the first row and the same list gives
  // the same keys.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    // Counts this row in: for the ids A, B, A the counts are 1, 1, 2 and the keys "A", "B", "A#2".
    const n = (seen.get(row.deviceId) ?? 0) + 1;
    seen.set(row.deviceId, n);
    // The first occurrence keeps the bare id, so its key does not change when a later page appends
    // a repeat, and React keeps the row it has already drawn.
    return [n === 1 ? row.deviceId : `${row.deviceId}#${n}`, row];
  });
}

function MonthRatio({ ratio }: { ratio: BranchRow['monthRatio'] }) {
  // Without a mark there is no direction to show: the percentage stays black and has no glyph.
  if (!ratio.mark) return <Text style={[styles.small, styles.plain]}>月环比：{ratio.text}%</Text>;
  // A mark is certain from here on, and one other than 'up' takes the fall colours and the second
  // glyph.
  const up = ratio.mark === 'up';
  return (
    <View style={styles.ratio}>
      <Text style={styles.small}>
        月环比：<Text style={{ color: up ? PowerColors.riseText : PowerColors.fallText }}>{ratio.text}%</Text>
      </Text>
      <IconFont name={up ? 'shangsheng' : 'shangsheng-copy'} size={setSpText(15)} color={up ? PowerColors.riseGlyph : PowerColors.fallGlyph} />
    </View>
  );
}

/**
 * title and cell both use flex: 1, which keeps the header above its columns. In a style array the
 * later entry wins, so left overrides the right alignment of title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cleanWhite, borderRadius: 5, paddingHorizontal: 14 },
  header: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: ExtraColors.dividerBlue, paddingVertical: 10 },
  title: { flex: 1, textAlign: 'right', color: Colors.blue, fontSize: setSpText(12) },
  left: { textAlign: 'left' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: PowerColors.branchRowLine, paddingVertical: 10 },
  cell: { flex: 1, alignItems: 'flex-end' },
  name: { textAlign: 'left', alignSelf: 'center', fontSize: setSpText(13), color: Colors.black },
  figure: { fontWeight: 'bold', fontSize: setSpText(14), color: Colors.black },
  small: { color: Colors.lightBlack, fontSize: setSpText(11), marginTop: 2 },
  plain: { color: Colors.black },
  ratio: { flexDirection: 'row', alignItems: 'center' },
});
