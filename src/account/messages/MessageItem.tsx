/*
 * Draws one row of the notice list from its record: a picture by type, the subtitle with its time,
 * and the title with a red dot while the notice is unread. The row keeps no state and handles no
 * press, so the dot goes away only when it is rendered with a record whose read status has
 * changed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { computeDateForNow } from '../../shell/utils/dateUtils';
import type { NoticeRecord } from '../types';
import { isSystemNotice } from './noticePage';

/**
 * Metro resolves these paths when it bundles, so each require needs a literal path and cannot
 * build one from the notice type.
 */
const pictures = {
  bell: require('../../assets/images/message/lingdang.png'),
  alert: require('../../assets/images/message/gantanhao.png'),
};

function isUnread(readStatus: unknown): boolean {
  // Number(null) and Number('') are both 0, so without these tests a missing status would show as
  // unread. The status may be a number or text: 0 and '0' are unread, 1 and '1' are not.
  return readStatus !== null && readStatus !== '' && readStatus !== undefined && Number(readStatus) === 0;
}

/** One notice of the list: a bell for system notices, an exclamation mark for the others. */
export function MessageItem({ itemData }: { itemData: NoticeRecord }) {
  // A missing type is no system notice either, so it gets the exclamation mark.
  const system = isSystemNotice(itemData.noticeType);
  return (
    <View style={styles.card} testID="notice-row">
      <Image source={system ? pictures.bell : pictures.alert} style={styles.picture} testID={system ? 'notice-bell' : 'notice-alert'} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {itemData.noticeSubtitle}
          </Text>
          <Text style={styles.time}>{itemData.createTime ? computeDateForNow(itemData.createTime) : ''}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {itemData.noticeTitle}
          </Text>
          {isUnread(itemData.readStatus) ? <View style={styles.dot} testID="notice-unread" /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cleanWhite,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 12,
  },
  picture: {
    width: 32,
    height: 32,
    marginRight: 12,
  },
  body: {
    flex: 1,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subtitle: {
    flex: 1,
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: Colors.black,
    marginRight: 8,
  },
  time: {
    fontSize: setSpText(10),
    color: Colors.gray,
  },
  title: {
    flex: 1,
    marginTop: 6,
    fontSize: setSpText(14),
    color: Colors.lightBlack,
    marginRight: 8,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 6,
    backgroundColor: Colors.lightRed,
  },
});

export default MessageItem;
