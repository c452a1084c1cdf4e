import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export type NotNetEmptyViewProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

/** Shown when there is no network. */
export function NotNetEmptyView({ style, imgStyle }: NotNetEmptyViewProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={require('../../assets/images/notNet.png')} style={imgStyle ?? styles.img} resizeMode="contain" />
      <Text style={styles.text}>当前暂无网络</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  img: { width: '90%', aspectRatio: 3 / 2, marginTop: 40 },
  text: { marginTop: 10, color: Colors.lightGray },
});

export default NotNetEmptyView;
