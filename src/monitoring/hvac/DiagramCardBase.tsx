/*
 * Draws the shared card layout, a picture beside a title and a "more" line, for the entry cards
 * that supply the content. The caller sets the width and the press action; the rest of the look is
 * fixed here.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export interface DiagramCardBaseProps {
  picture: ImageSourcePropType;
  title: string;
  width: StyleProp<ViewStyle>;
  clickCallBack?: () => void;
}

/** A pressable white card leading to a configuration diagram. */
export function DiagramCardBase({ picture, title, width, clickCallBack }: DiagramCardBaseProps) {
  // The width style comes after the card style, so it wins where both set a property. A press
  // without a callback does nothing, and the press event is not passed on.
  return (
    <Pressable accessibilityRole="button" style={[styles.card, width]} onPress={() => clickCallBack?.()}>
      <View style={styles.pictureBox}>
        <Image source={picture} style={styles.picture} />
      </View>
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.more}>查看详情&gt;&gt;</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, borderRadius: 5, backgroundColor: Colors.cleanWhite, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 70, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  title: { fontWeight: 'bold', fontSize: setSpText(14), color: Colors.black },
  more: { marginTop: 6, color: Colors.blue, fontSize: setSpText(12) },
});
