/*
 * Draws one camera's card in the list of a site. The row is first reduced to a record, then its
 * status decides between two bodies: the cover picture with a play mark, or a grey backdrop with
 * the offline notice. The card takes no presses itself; the list screen passes the press handler
 * to the paged list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { isRecord, isZero } from '../../shell/http/replyData';
import { IconFont } from '../../shell/widgets/IconFont';
import type { CameraInfo } from '../types';
import { cameraPictures, coverOf } from './cameraPictures';

/** One camera: its name, its cover with the play mark, or the offline notice. */
export function CameraItem({ itemData: row }: { itemData: CameraInfo }) {
  // A row that is not a record becomes an empty one, so the reads below give undefined instead of
  // throwing on null.
  const itemData: Partial<CameraInfo> = isRecord(row) ? row : {};
  // Zero means online here, the opposite of a site row's `offline` field, where zero means
  // offline.
  const online = isZero(itemData.cameraStatus);
  // Null both for an offline camera and for an online one without a usable address; only the
  // latter shows the holder picture.
  const cover = online ? coverOf(itemData.picFilePath) : null;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {itemData.name ?? ''}
        </Text>
        <Image source={cameraPictures.fullScreenBtn} style={styles.fullScreen} />
      </View>
      <View style={styles.coverArea}>
        {online ? (
          <View>
            <Image
              testID={cover ? 'cameraCover' : 'cameraHolder'}
              source={cover ? { uri: cover } : cameraPictures.cameraHolder}
              style={styles.cover}
              resizeMode="stretch"
            />
            <View style={styles.centre}>
              <Image testID="playMark" source={cameraPictures.play} style={styles.play} />
            </View>
          </View>
        ) : (
          <View>
            <Image source={cameraPictures.loadBg} style={styles.loadBg} resizeMode="stretch" />
            <View style={styles.centre}>
              <IconFont name="lixian-xian" size={50} color={Colors.lightBlack} />
              <Text style={styles.offlineText}>设备已离线</Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The 200-high cover area less its padding of 10 above and below leaves 180, the height shared by
 * the pictures and the centred overlay.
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
  name: { width: '80%', marginTop: 10, fontSize: setSpText(16), fontWeight: 'bold', color: Colors.black },
  fullScreen: { width: 20, height: 20, marginTop: 10 },
  coverArea: { height: 200, padding: 10 },
  cover: { width: '100%', height: 180, borderRadius: 5 },
  loadBg: { width: '100%', height: 180, borderRadius: 5 },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, height: 180, alignItems: 'center', justifyContent: 'center' },
  play: { width: 60, height: 60 },
  offlineText: { marginTop: 6, color: Colors.lightBlack, fontSize: setSpText(14) },
});
