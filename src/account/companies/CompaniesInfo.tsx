/*
 * Stacks a company's name, its region and, when there is one, its industry, each of the last two
 * behind a small icon. It holds no state and formats nothing: the caller passes the region as
 * finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { IconFont } from '../../shell/widgets/IconFont';
import { ExtraColors } from '../../shell/theme/ExtraColors';

export interface CompaniesInfoProps {
  name?: string;
  /** The region. */
  position?: string;
  /** The industry; its line is left out while empty. */
  service?: string;
}

/** A company's name, region and industry. */
export function CompaniesInfo({ name, position, service }: CompaniesInfoProps) {
  // Both undefined and '' leave out the industry line. The conditional yields null, so no bare
  // string ends up as a child of the View.
  return (
    <View style={styles.info}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.line}>
        <IconFont name="dingweixiao" size={14} color={ExtraColors.companyGlyph} />
        <Text style={styles.text}>{position}</Text>
      </View>
      {service ? (
        <View style={styles.line} testID="company-industry">
          <IconFont name="biaoqian" size={14} color={ExtraColors.companyGlyph} />
          <Text style={styles.text}>{service}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 lets the block take the width that its neighbours in the card's row leave over.
 */
const styles = StyleSheet.create({
  info: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    fontSize: setSpText(15),
    fontWeight: '600',
    color: Colors.black,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  text: {
    marginLeft: 4,
    fontSize: setSpText(12),
    color: Colors.darkGray,
  },
});

export default CompaniesInfo;
