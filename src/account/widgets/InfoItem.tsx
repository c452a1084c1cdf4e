/*
 * Draws one tappable menu row: an optional leading picture, then a title with either a text or a
 * chevron at the far right. The whole row is a single button, so the right-hand part has no press
 * handling of its own, and what a tap does is left to clickHandle.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export interface InfoItemProps {
  image?: ReactNode;
  title?: string;
  /** A hairline under the title part of the row. */
  hasBorder?: boolean;
  /** Text at the right; without it a grey chevron stands there. */
  rightText?: string;
  clickHandle: () => void;
}

/** A menu row of the mine tab. */
export function InfoItem({ image = null, title = '默认标题', hasBorder = false, rightText, clickHandle }: InfoItemProps) {
  // rightText is compared with undefined, not tested for truth, so an empty string still counts as
  // text and leaves the right side blank instead of showing the chevron.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={clickHandle} style={styles.row}>
      {image}
      <View style={[styles.body, hasBorder && styles.border]}>
        <Text style={styles.title}>{title}</Text>
        {rightText !== undefined ? (
          <Text style={styles.right}>{rightText}</Text>
        ) : (
          <Image source={require('../../assets/images/goBack_gray.png')} style={styles.chevron} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The border belongs to the body, not the row, so the hairline starts after the picture and the
 * margin of 12; the body's full height puts it at the row's bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cleanWhite,
    paddingLeft: 15,
  },
  body: {
    flex: 1,
    height: '100%',
    marginLeft: 12,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  title: {
    fontSize: setSpText(16.5),
    color: Colors.black,
  },
  right: {
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  chevron: {
    width: 10,
    height: 16,
  },
});

export default InfoItem;
