/*
 * Lists the cameras of the site named in the route and leads from a row to its live view. The
 * paged list requests the rows and draws each with CameraItem; a press comes back to `open`, which
 * either toasts or navigates.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { isRecord, isZero } from '../../shell/http/replyData';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import { PagedList } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import type { CameraInfo } from '../types';
import { CameraItem } from './CameraItem';

/** The cameras of one site; an online one opens its live view. */
export function CameraListScreen({ route, navigation }: RootScreenProps<'cameraList'>) {
  const { siteId } = route.params;
  // The initializer runs once, so the list gets the same params object on every render instead of
  // a new one each time.
  const [params] = useState(() => ({ siteId }));
  const open = (camera: CameraInfo) => {
    if (!isRecord(camera)) return;
    // The same status check as in CameraItem, so a card showing the offline notice is one that
    // toasts here.
    if (!isZero(camera.cameraStatus)) {
      Toast.show('当前设备离线不可用，请稍后再试');
      return;
    }
    navigation.navigate('cameraDetail', {
      siteId,
      deviceId: camera.deviceId,
      url: camera.cameraUrls,
      serialChannel: camera.serialChannel,
      cameraName: camera.name,
    });
  };
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="视频监控" />
      <PagedList<CameraInfo>
        apiUrl={ApiPaths.CameraBySite}
        params={params}
        isPage={false}
        uniqueId="deviceId"
        ListItem={CameraItem}
        onItemPress={open}
        listStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, paddingHorizontal: 14 },
});
