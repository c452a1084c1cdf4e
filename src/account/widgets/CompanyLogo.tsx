import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '../../shell/theme/scaling';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { Colors } from '../../shell/theme/Colors';

/** The logo colours of the company lists, by the row's position. */
export const POSITION_COLOURS = [Colors.blue, ExtraColors.logoGreen, ExtraColors.logoOrange, ExtraColors.logoCyan] as const;

export function positionColour(index: number): string {
  return POSITION_COLOURS[((index % 4) + 4) % 4];
}

/** The first two characters of the name; none for an empty name. */
export function logoText(name: unknown): string {
  return typeof name === 'string' ? Array.from(name).slice(0, 2).join('') : '';
}

export interface CompanyLogoProps {
  name?: string;
  colour: string;
  size: number;
}

/** A round logo with the first two characters of the company's name in white. */
export function CompanyLogo({ name, colour, size }: CompanyLogoProps) {
  const text = logoText(name);
  return (
    <View testID="company-logo" style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Colors.cleanWhite,
    fontWeight: 'bold',
    fontSize: setSpText(14),
  },
});

export default CompanyLogo;
