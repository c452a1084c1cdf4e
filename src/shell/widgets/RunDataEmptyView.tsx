import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export type RunDataEmptyViewProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

/** Shown when no site has operation data. */
export function RunDataEmptyView({ style, imgStyle }: RunDataEmptyViewProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={require('../../assets/images/runDataEmpty.png')} style={imgStyle ?? styles.img} resizeMode="contain" />
      <Text style={styles.text}>当前暂无运行数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  img: { width: '90%', aspectRatio: 3 / 2 },
  text: { marginTop: 10, color: '#6A717C' },
});

export default RunDataEmptyView;
