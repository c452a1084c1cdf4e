import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { setSpText } from '../theme/scaling';

export type EmptyViewProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

/** The default empty state: nothing to show. */
export function EmptyView({ style, imgStyle }: EmptyViewProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={require('../../assets/images/emptyBox.png')} style={imgStyle ?? styles.img} resizeMode="contain" />
      <Text style={styles.text}>当前暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  img: { width: 100, height: 80 },
  text: { marginTop: 10, color: Colors.lightGray, fontSize: setSpText(14) },
});

export default EmptyView;
