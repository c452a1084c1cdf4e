/*
 * Draws one line of a ranking: the rank, a text that takes the free width, and a figure at the
 * right. The two values are of unknown type and pass through `stringOrEmpty` before they are
 * shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { Colors } from '../../shell/theme/Colors';
import { stringOrEmpty } from '../../shell/http/replyData';

export interface TopListRowProps {
  col1: number;
  col2?: unknown;
  col3?: unknown;
}

/** One ranking row; the first three figures stand out in red. */
export function TopListRow({ col1, col2, col3 }: TopListRowProps) {
  // Goes by the rank number itself, not the row's place in a list: 3 is still marked, 4 is not.
  const top = col1 <= 3;
  return (
    <View style={styles.row}>
      <Text style={styles.rank}>{col1}</Text>
      <Text style={styles.text}>{stringOrEmpty(col2)}</Text>
      <Text style={[styles.figure, top && styles.topFigure]}>{stringOrEmpty(col3)}</Text>
    </View>
  );
}

/**
 * `topFigure` is applied after `figure` and changes only colour and weight, so marked and plain
 * figures keep the same size and height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.white },
  rank: { width: 40, paddingLeft: 10, fontWeight: 'bold', fontSize: setSpText(18), color: Colors.lightBlue, lineHeight: 45 },
  text: { flex: 1, fontSize: setSpText(15), paddingVertical: 6, marginRight: 20, textAlignVertical: 'center' },
  figure: { height: 45, lineHeight: 45, fontSize: setSpText(16), textAlign: 'right', textAlignVertical: 'center' },
  topFigure: { color: Colors.lightRed, fontWeight: 'bold' },
});

export default TopListRow;
