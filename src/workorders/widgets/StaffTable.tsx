/*
 * Shows people in three columns and marks who was present. `staffRowsOf` maps reply members to
 * plain rows, using `tookPart` for the presence flag, and `StaffTable` draws those rows without
 * knowing the reply's shape. The table keeps no state and shows rows in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import type { TaskMember } from '../types';
import { WorkColors } from './WorkColors';
import { shownText } from '../../shell/http/replyData';

export interface StaffTableRow {
  /**
   * Sets the row's tick colour, text colour and test id together.
   */
  isCheck: boolean;
  title1: string;
  title2: string;
  title3: string;
}

export type StaffTableProps = {
  /**
   * Read by position: a missing heading is left blank, and entries past the third are ignored.
   */
  headers?: [string, string, string] | string[];
  list?: StaffTableRow[];
};

/** A member who took part: `isPresent` 1, as a number or as text. */
export function tookPart(member: TaskMember): boolean {
  // Strict comparison: `true`, 2 or a missing value all count as absent.
  return member.isPresent === 1 || member.isPresent === '1';
}

/** The table rows of task members; `nameOf` picks the name field of the reply. */
export function staffRowsOf(members: TaskMember[], nameOf: (m: TaskMember) => unknown): StaffTableRow[] {
  // Absent members keep their row, so the result has the same length and order as `members`.
  return members.map((m) => ({
    isCheck: tookPart(m),
    title1: shownText(nameOf(m)),
    title2: shownText(m.positionName),
    title3: shownText(m.phoneNumber),
  }));
}

/** A three-column table of people, each row with a presence tick. */
export function StaffTable({ headers = [], list = [] }: StaffTableProps) {
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.headText, styles.fixed]}>{headers[0] ?? ''}</Text>
        <Text style={[styles.headText, styles.fixed]}>{headers[1] ?? ''}</Text>
        <Text style={[styles.headText, styles.last]}>{headers[2] ?? ''}</Text>
      </View>
      {list.map((row, i) => {
        // Shared by the three texts only; the tick picks its own pair of colours.
        const colour = row.isCheck ? Colors.black : WorkColors.absentText;
        // Rows carry no id and names may repeat, so the index is the key; that suits rows without
        // state.
        return (
          <View key={i} style={styles.row} testID={row.isCheck ? 'staff-present' : 'staff-absent'}>
            <View style={[styles.fixed, styles.first]}>
              <IconFont name="icon" size={15} color={row.isCheck ? Colors.lightGreen : Colors.gray} />
              <Text style={[styles.cell, styles.name, { color: colour }]}>{row.title1}</Text>
            </View>
            <Text style={[styles.cell, styles.fixed, { color: colour }]}>{row.title2}</Text>
            <Text style={[styles.cell, styles.last, { color: colour }]}>{row.title3}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Header and body cells share `fixed` and `last`, which keeps the columns aligned. In a table 360
 * wide, the padding takes 30 and the first two columns 160, leaving 170 for the right-aligned
 * third.
 */
const styles = StyleSheet.create({
  table: {
    paddingHorizontal: 15,
    backgroundColor: Colors.cleanWhite,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  headText: {
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  fixed: {
    width: 80,
  },
  first: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    marginLeft: 4,
    flexShrink: 1,
  },
  last: {
    flex: 1,
    textAlign: 'right',
  },
  cell: {
    fontSize: setSpText(14),
  },
});

export default StaffTable;
