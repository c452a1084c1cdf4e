/*
 * Lays out a table from a title list and an item list, leaving the look of each item to
 * TopListRow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import type { RankItem } from '../types';
import { TopListRow } from './TopListRow';
import { Colors } from '../../shell/theme/Colors';

export interface QWTopListProps {
  /**
   * Read by position: a missing title leaves its head cell empty, and titles after the third are
   * ignored.
   */
  titleData: [string, string, string] | string[];
  /**
   * Must arrive in ranking order, since nothing is sorted here: index 0 becomes rank 1 whatever
   * its count.
   */
  listData: RankItem[];
}

/** A ranking table: a head row of three titles, then one row per item with its position as rank. */
export function QWTopList({ titleData, listData }: QWTopListProps) {
  return (
    <View>
      <View style={styles.head}>
        <Text style={[styles.title, styles.first]}>{titleData[0] ?? ''}</Text>
        <Text style={[styles.title, styles.middle]}>{titleData[1] ?? ''}</Text>
        <Text style={[styles.title, styles.last]}>{titleData[2] ?? ''}</Text>
      </View>
      {listData.map((item, index) => (
        <TopListRow key={index} col1={index + 1} col2={item.reason} col3={item.count} />
      ))}
    </View>
  );
}

/**
 * The first width of 40 matches the rank cell in TopListRow.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  title: { color: Colors.lightBlack, fontSize: setSpText(14), lineHeight: 45 },
  first: { width: 40, textAlign: 'left' },
  middle: { flex: 1 },
  last: { width: 100, textAlign: 'right' },
});

export default QWTopList;
