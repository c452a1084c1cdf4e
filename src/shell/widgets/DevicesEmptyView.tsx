import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { setSpText } from '../theme/scaling';

export type DevicesEmptyViewProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

/** Shown when a device list is empty; the text sits directly under the picture. */
export function DevicesEmptyView({ style, imgStyle }: DevicesEmptyViewProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={require('../../assets/images/devicesEmpty.png')} style={imgStyle ?? styles.img} resizeMode="contain" />
      <Text style={styles.text}>当前暂无设备消息</Text>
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
  text: { color: '#6A717C', fontSize: setSpText(14) },
});

export default DevicesEmptyView;
