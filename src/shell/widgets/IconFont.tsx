import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { ICON_FONT_FAMILY, iconCodePoints, type IconName } from './iconGlyphs';

export const iconFontAsset = require('../../assets/fonts/QWiconfont.ttf');

const Glyph = createIconSet(iconCodePoints, ICON_FONT_FAMILY, iconFontAsset);

export type IconFontProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the app's icon font, by name. A name the font lacks draws nothing. */
export function IconFont({ name, size = 12, color = Colors.black, style }: IconFontProps) {
  if (!Object.prototype.hasOwnProperty.call(iconCodePoints, name)) return null;
  return <Glyph name={name} size={size} color={color} style={style} />;
}

export default IconFont;
