import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** What a user of an empty view may change. */
export type EmptyViewStyleProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

export type EmptyViewBaseProps = EmptyViewStyleProps & {
  picture: ImageSourcePropType;
  text: string;
  /** The view's own picture style, used unless `imgStyle` is given. */
  imgLook: StyleProp<ImageStyle>;
  textLook: StyleProp<TextStyle>;
};

/** A picture over a line of text, centred in a box that takes the free space. */
export function EmptyViewBase({ picture, text, imgLook, textLook, style, imgStyle }: EmptyViewBaseProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={picture} style={imgStyle ?? imgLook} resizeMode="contain" />
      <Text style={textLook}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default EmptyViewBase;
