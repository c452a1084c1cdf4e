import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export type MessagesEmptyViewProps = {
  /** Replaces the style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the picture's size and margin. */
  imgStyle?: StyleProp<ImageStyle>;
};

/** Shown when there are no notices. */
export function MessagesEmptyView({ style, imgStyle }: MessagesEmptyViewProps) {
  return (
    <View style={style ?? styles.box}>
      <Image source={require('../../assets/images/messageEmpty.png')} style={imgStyle ?? styles.img} resizeMode="contain" />
      <Text style={styles.text}>当前暂无消息通知</Text>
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
  text: { marginTop: 10, color: '#6A717C' },
});

export default MessagesEmptyView;
