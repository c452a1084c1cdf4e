/*
 * Draws one site's card in the site list: name and camera count on top, a picture area below, and
 * a decorative strip at the foot. The picture area has three outcomes: an online site with a cover
 * loads it behind a temporary backdrop, an online site without one shows the plain backdrop, and
 * an offline site shows that backdrop under a notice. The card only displays; whether a press
 * opens the cameras is decided by the list screen from the count.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { isRecord, isZero } from '../../shell/http/replyData';
import { IconFont } from '../../shell/widgets/IconFont';
import type { CameraSite } from '../types';
import { cameraPictures, coverOf } from './cameraPictures';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/** One site with cameras: its name, the camera count, its cover or the offline notice. */
export function CameraSiteItem({ itemData: row }: { itemData: CameraSite }) {
  // A row that is not a record is drawn as an empty card with a count of 0.
  const itemData: Partial<CameraSite> = isRecord(row) ? row : {};
  // Zero means offline in a site row, whereas a zero `cameraStatus` in a camera row means online.
  const offline = isZero(itemData.offline);
  // An offline room's cover is not loaded.
  const cover = offline ? null : coverOf(itemData.picFilePath);
  // The backdrop lies over the cover until the image reports that it has loaded; if loading fails,
  // the backdrop simply stays.
  const [loaded, setLoaded] = useState(false);
  // Only a missing count turns into 0; any other value is shown as it came, so "3" reads 3台.
  const count = itemData.count === undefined || itemData.count === null ? 0 : itemData.count;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {itemData.name ?? ''}
        </Text>
        <View style={styles.pill}>
          <IconFont name="jiankong" size={16} color={Colors.blue} />
          <Text style={styles.pillText}>{`${String(count)}台`}</Text>
        </View>
      </View>
      <View style={styles.coverArea}>
        {cover ? (
          <View>
            <Image
              testID="siteCover"
              source={{ uri: cover }}
              style={styles.picture}
              resizeMode="stretch"
              onLoad={() => setLoaded(true)}
            />
            {!loaded && (
              <View style={styles.stand}>
                <Image source={cameraPictures.loadBg} style={styles.picture} resizeMode="stretch" />
                <View style={styles.centre}>
                  <IconFont name="shipinbofang" size={60} color={Colors.lightBlack} />
                </View>
              </View>
            )}
          </View>
        ) : (
          <Image testID="siteLoadBg" source={cameraPictures.loadBg} style={styles.picture} resizeMode="stretch" />
        )}
        {offline && (
          <View style={styles.offline}>
            <IconFont name="lixian-xian" size={50} color={Colors.lightBlack} />
            <Text style={styles.offlineText}>机房监控设备已离线</Text>
          </View>
        )}
      </View>
      <View style={styles.strip}>
        <Image source={cameraPictures.cameraBg} style={styles.stripPicture} resizeMode="stretch" />
      </View>
    </View>
  );
}

/**
 * The offline notice starts at 20 and is 140 high, which centres it on the 180-high picture.
 * `stand` is absolute so that it covers the loading image instead of pushing it down.
 */
const styles = StyleSheet.create({
  card: { minHeight: 250, marginTop: 14, borderRadius: 6, backgroundColor: Colors.cleanWhite },
  header: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  name: { width: '80%', fontSize: setSpText(16), fontWeight: 'bold', color: Colors.black },
  pill: {
    minWidth: 60,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ExtraColors.cameraPillFill,
  },
  pillText: { marginLeft: 2, fontSize: setSpText(13), color: Colors.blue },
  coverArea: { height: 200, marginHorizontal: 10 },
  picture: { width: '100%', height: 180, borderRadius: 3 },
  stand: { position: 'absolute', left: 0, right: 0, top: 0 },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, height: 180, alignItems: 'center', justifyContent: 'center' },
  offline: { position: 'absolute', top: 20, left: 0, right: 0, height: 140, alignItems: 'center', justifyContent: 'center' },
  offlineText: { marginTop: 6, color: Colors.lightBlack, fontSize: setSpText(14) },
  strip: { height: 20 },
  stripPicture: { width: '100%', height: 15 },
});
