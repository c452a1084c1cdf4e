/*
 * Draws label-and-value rows in two forms: a pressable one with an optional chevron, and a plain
 * one with a label column. Both take what they show from their props and keep no state.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export interface BaseInfoItemProps {
  /**
   * The default replaces undefined but not null, as with the other defaults here.
   */
  title?: string;
  content?: string;
  /** Shows the grey chevron. */
  hasIcon?: boolean;
  /**
   * Without a handler a tap does nothing, but the row still fades under the finger and is
   * announced as a button.
   */
  clickHandle?: () => void;
}

/** One row of the account record: title at the left, the value in bold at the right. */
export function BaseInfoItem({ title = '', content = '', hasIcon = false, clickHandle = () => undefined }: BaseInfoItemProps) {
  // The slot is drawn even without a chevron, so the values of both kinds of row end at the same
  // place. The testID is built from the title, so rows with equal titles share one.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={clickHandle} style={styles.row} testID={`info-row-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={styles.content} numberOfLines={1}>
          {content}
        </Text>
        <View style={styles.slot}>{hasIcon ? <Image source={require('../../assets/images/goBack_gray.png')} style={styles.chevron} /> : null}</View>
      </View>
    </TouchableOpacity>
  );
}

/** A grey label column and its value beside it. */
export function DetailInfoItem({ lableName = '标题', itemText = '' }: { lableName?: string; itemText?: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{lableName}</Text>
      <Text style={styles.detailText}>{itemText}</Text>
    </View>
  );
}

/**
 * Both right and content may shrink, so a long value is cut to one line instead of pushing the
 * chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  title: {
    fontSize: setSpText(15),
    color: Colors.black,
  },
  right: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: {
    flexShrink: 1,
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: Colors.black,
  },
  slot: {
    width: 10,
    marginLeft: 13,
    alignItems: 'center',
  },
  chevron: {
    width: 10,
    height: 16,
  },
  detail: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    minWidth: 120,
    fontSize: setSpText(14),
    color: Colors.gray,
  },
  detailText: {
    flex: 1,
    fontSize: setSpText(14),
    color: Colors.black,
  },
});

export default BaseInfoItem;
