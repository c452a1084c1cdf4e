/*
 * Shows companies as radio cards and keeps the mark in its own state. A tap moves the mark at once
 * and then reports the id through changeHandle, without waiting for what the caller does with it.
 * The caller can hold off further taps with locked, but cannot move the mark through props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { scaleHeight } from '../../shell/theme/scaling';
import type { CompanyRecord, Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { CompanyLogo, positionColour } from '../widgets/CompanyLogo';
import { regionText } from '../widgets/regionText';
import { CompaniesInfo } from './CompaniesInfo';

export interface CompaniesRadioListProps {
  list?: CompanyRecord[];
  /** The company marked first; later changes do not move the mark. */
  selectId?: Id;
  /**
   * Also called when the marked card is tapped again; the list does not filter out a repeat.
   */
  changeHandle?: (mfrsId: Id) => void;
  /** While set, taps do nothing. */
  locked?: boolean;
}

/** The user's companies as cards, one of them marked; a tap moves the mark and reports the company. */
export function CompaniesRadioList({ list = [], selectId = 0, changeHandle, locked = false }: CompaniesRadioListProps) {
  // useState reads selectId on the first render only, so the starting company must be known when
  // the list mounts.
  const [marked, setMarked] = useState<Id>(selectId);
  const logoSize = scaleHeight(40);

  return (
    <View style={styles.list}>
      {list.map((company, index) => {
        // Ids may arrive as text or number; sameId lets '1001' match 1001, which === would not.
        const isMarked = sameId(company.mfrsId, marked);
        return (
          <Pressable
            key={String(company.mfrsId)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isMarked }}
            testID="company-card"
            style={styles.card}
            onPress={() => {
              // Checked before the mark moves, so a locked tap changes neither the mark nor the
              // caller.
              if (locked) return;
              setMarked(company.mfrsId);
              changeHandle?.(company.mfrsId);
            }}
          >
            <CompanyLogo name={company.name} colour={positionColour(index)} size={logoSize} />
            <CompaniesInfo name={company.name} position={regionText(company.areaArr)} service={company.industryTitle} />
            <View style={styles.markColumn}>
              {isMarked ? <Image testID="company-mark" source={require('../../assets/images/searchCompanis/mark.png')} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: 14,
    paddingTop: 14,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.cleanWhite,
  },
  markColumn: {
    width: 30,
    alignItems: 'flex-end',
  },
});

export default CompaniesRadioList;
