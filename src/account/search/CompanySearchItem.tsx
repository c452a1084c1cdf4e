/*
 * Draws one found company as a row and decides what stands at its right end. The application
 * status is first reduced to an integer or undefined, and that value picks the member badge, the
 * join button, the pending badge or nothing. The join button is the one way on from here: it opens
 * the askjoin route with the company's id and name.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import type { CompanySearchResult } from '../types';
import { CompanyLogo, positionColour } from '../widgets/CompanyLogo';
import { regionText } from '../widgets/regionText';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface CompanySearchItemProps {
  itemData: CompanySearchResult;
  /** The row's position in the list; it picks the logo colour. */
  index: number;
}

/**
 * Takes the status as a number or as text, since the declared type is not checked at run time: 2
 * and "2" both give 2. Blank text is sorted out first, because Number would turn it into 0 and the
 * row would show the pending badge. Null, booleans and objects become NaN.
 */
function standingOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // NaN, the infinities and fractions fail this test, so "abc" and 1.5 give undefined, which
  // matches no case of the row.
  return Number.isInteger(n) ? n : undefined;
}

/** One company found: its logo, name, region and industry, and what the user may do there. */
export function CompanySearchItem({ itemData, index }: CompanySearchItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const standing = standingOf(itemData.applicationStatus);
  // Stays null for a standing without a case, such as 3 or undefined, and React then draws nothing
  // after the body.
  let action = null;
  if (standing === 2) {
    action = (
      <View testID="search-member" style={[styles.badge, styles.member]}>
        <Text style={styles.memberText}>已加入</Text>
      </View>
    );
  } else if (standing === 1 || standing === -1) {
    // Both standings may ask to join, so they share one button. A missing name is passed on as an
    // empty string, which keeps the route's parameter a string.
    action = (
      <Pressable
        accessibilityRole="button"
        testID="search-join"
        style={[styles.badge, styles.join]}
        onPress={() => navigation.navigate('askjoin', { mfrsId: itemData.mfrsId, name: itemData.name ?? '' })}
      >
        <IconFont name="jia3" size={10} color={Colors.cleanWhite} />
        <Text style={styles.joinText}> 加入</Text>
      </Pressable>
    );
  } else if (standing === 0) {
    action = (
      <View testID="search-pending" style={[styles.badge, styles.pending]}>
        <Text style={styles.pendingText}>审核中</Text>
      </View>
    );
  }
  // The colour hangs on the index, not on the company, so it changes when the company moves in the
  // list. The industry is checked at run time because an object as a text child would make React
  // throw.
  return (
    <View style={styles.row} testID="search-row">
      <CompanyLogo name={itemData.name} colour={positionColour(index)} size={50} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {itemData.name}
        </Text>
        <View style={styles.line}>
          <IconFont name="dingweixiao" size={14} color={ExtraColors.companyGlyph} />
          <Text style={styles.text}>{regionText(itemData.areaArr)}</Text>
        </View>
        <View style={styles.line}>
          <IconFont name="biaoqian" size={14} color={ExtraColors.companyGlyph} />
          <Text style={styles.text}>{typeof itemData.industry === 'string' ? itemData.industry : ''}</Text>
        </View>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    maxWidth: 240,
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: Colors.black,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
  },
  text: {
    marginLeft: 4,
    fontSize: setSpText(12),
    color: Colors.darkGray,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
  },
  member: {
    backgroundColor: Colors.gray,
  },
  memberText: {
    fontSize: setSpText(12),
    color: Colors.black,
  },
  join: {
    backgroundColor: Colors.blue,
  },
  joinText: {
    fontSize: setSpText(12),
    color: Colors.cleanWhite,
  },
  pending: {
    backgroundColor: ExtraColors.pendingOrange,
  },
  pendingText: {
    fontSize: setSpText(12),
    color: Colors.cleanWhite,
  },
});

export default CompanySearchItem;
