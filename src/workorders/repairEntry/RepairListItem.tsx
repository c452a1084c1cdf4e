/*
 * Draws one repair card whose texts are constants, in one of two looks chosen by isDraft. It is
 * used by both the repair list and the draft box, through the renderRow callback they give
 * SampleRowList. Navigation is taken from context, and the whole card is a single press target
 * that leads to repairDetail.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';

export type RepairListItemProps = {
  /** The placeholder of the sample list; not read. */
  itemData?: unknown;
  index?: number;
  /**
   * Left out or false, the card carries the stamp picture; true replaces it with the 编辑 and 删除
   * labels in the footer.
   */
  isDraft?: boolean;
};

/** A sample repair card with fixed texts; a tap opens the repair detail. */
export function RepairListItem({ isDraft = false }: RepairListItemProps) {
  // The list screens hand over no navigation prop, so the hook finds it; the card must therefore
  // be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The route is opened with undefined params, which RepairSamples.test.tsx checks. 编辑 and 删除 are
  // plain texts inside this Pressable, so touching them counts as touching the card.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => navigation.navigate('repairDetail', undefined)} testID="repair-list-item">
      {isDraft ? null : <Image source={require('../../assets/images/camera/good.png')} style={styles.stamp} />}
      <Text style={styles.title}>张三创建的维修记录</Text>
      <Text style={styles.line}>维修单号：202012180001</Text>
      <Text style={styles.line}>维修时长：2.5小时</Text>
      <Text style={styles.line}>故障类型：设备故障</Text>
      <View style={styles.footer}>
        <View style={styles.time}>
          <Image source={require('../../assets/images/camera/clock.png')} style={styles.clock} />
          <Text style={styles.timeText}>2020-12-18 14:30:00</Text>
        </View>
        {isDraft ? (
          <View style={styles.actions}>
            <Text style={styles.edit}>编辑</Text>
            <Text style={styles.remove}>删除</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * stamp is positioned absolutely, so leaving it out for drafts shifts none of the text lines. The
 * footer has a fixed height of 44 and so stays equally high with or without the draft labels.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    borderRadius: 8,
    backgroundColor: Colors.cleanWhite,
  },
  stamp: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 80,
    height: 64,
  },
  title: {
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
    marginBottom: 6,
  },
  line: {
    marginTop: 4,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineGray,
  },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clock: {
    width: 14,
    height: 14,
    marginRight: 6,
  },
  timeText: {
    fontSize: setSpText(13),
    color: Colors.gray,
  },
  actions: {
    flexDirection: 'row',
  },
  edit: {
    fontSize: setSpText(14),
    color: Colors.blue,
    marginRight: 16,
  },
  remove: {
    fontSize: setSpText(14),
    color: Colors.lightRed,
  },
});

export default RepairListItem;
