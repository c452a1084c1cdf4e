/*
 * Renders a pressable company row: a round logo with the start of the name, then the full name and
 * an arrow. The logo's text and colour are computed together in a state initializer on the first
 * render and reused after that, while the name beside it is read from the props on every render.
 * Presses go straight to the caller's handler.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '../theme/Colors';
import { ExtraColors } from '../theme/ExtraColors';
import { setSpText } from '../theme/scaling';
import type { Id } from '../types';

/**
 * The random pick scales by this list's length, so colours can be added or removed without
 * touching the draw.
 */
const LOGO_COLORS = [Colors.blue, ExtraColors.logoGreen, ExtraColors.logoOrange, ExtraColors.logoCyan];

/** The first two characters of the name (the whole name when shorter). */
export function logoText(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // An empty or nullish name gives an empty string.
  return Array.from(name ?? '').slice(0, 2).join('');
}

export type CompanyItemProps = {
  name: string;
  clickHandle?: (event: GestureResponderEvent) => void;
  id?: Id;
  isSelect?: boolean;
};

/** One company row of the company sheet, with a two-character round logo. */
export function CompanyItem({ name, clickHandle }: CompanyItemProps) {
  // Fixed for the life of the row: the sheet may show another colour when it is built again.
  const [logo] = useState(() => ({
    text: logoText(name),
    color: LOGO_COLORS[Math.floor(Math.random() * LOGO_COLORS.length)],
  }));

  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={clickHandle}>
      <View testID="company-logo" style={[styles.logo, { backgroundColor: logo.color }]}>
        <Text style={styles.logoText}>{logo.text}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Image source={require('../../assets/images/goBack_gray.png')} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The fixed widths add up: 44 for the logo, 6 for its margin and 180 for the body make the row's
 * 230. Change one and the others must follow. The radius of 22 is half the logo's side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    width: 230,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: {
    color: Colors.cleanWhite,
    fontWeight: 'bold',
    fontSize: setSpText(16),
  },
  body: {
    width: 180,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  name: {
    flex: 1,
    marginRight: 8,
    fontWeight: 'bold',
    color: Colors.black,
    fontSize: setSpText(16),
  },
  arrow: {
    width: 10,
    height: 16,
  },
});

export default CompanyItem;
