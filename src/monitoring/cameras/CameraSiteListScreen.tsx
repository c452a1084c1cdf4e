import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { isRecord } from '../../shell/http/replyData';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { Toast } from '../../shell/Toast';
import { PagedList } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import type { CameraSite } from '../types';
import { CameraSiteItem } from './CameraSiteItem';

/**
 * A missing count counts as none; so does any value that is not a number other than 0 ("许多",
 * "0.0"), unlike the device detail's record counts, where any count sent but 0 shows the records.
 */
export function hasCameras(count: unknown): boolean {
  if (count === undefined || count === null || count === '') return false;
  // The text '3' counts like 3; '0' and a blank text give 0, and 'abc' gives NaN, so none of these
  // count. A negative number does count, since only 0 is excluded.
  const n = Number(count);
  return Number.isFinite(n) && n !== 0;
}

/** The sites of one system with their cameras. */
export function CameraSiteListScreen({ route, navigation }: RootScreenProps<'cameraSiteList'>) {
  // One record is kept for the life of the screen, so re-renders hand the list the same reference.
  const [params] = useState(() => ({ systemId: route.params.systemId }));
  const open = (site: CameraSite) => {
    // A row need not be a record; reading count from a null row would throw.
    if (!isRecord(site)) return;
    if (hasCameras(site.count)) navigation.navigate('cameraList', { siteId: site.siteId });
    else Toast.show('当前机房暂无设备可用');
  };
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="视频监控" />
      <PagedList<CameraSite>
        apiUrl={ApiPaths.siteCameras}
        params={params}
        isPage={false}
        uniqueId="siteId"
        ListItem={CameraSiteItem}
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
