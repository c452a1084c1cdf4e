import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import { isRecord } from '../../shell/http/replyData';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenH } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { DevicesEmptyView } from '../../shell/widgets/DevicesEmptyView';
import { emitListReload, PagedList } from '../../shell/widgets/PagedList';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { checkDeviceIsDelete } from '../api';
import type { DeviceListItem, DeviceListQuery } from '../types';
import { useReplyGate } from '../widgets/useReplyGate';
import { DeviceCard } from './DeviceCard';
import { DeviceSearchStrip } from './DeviceSearchStrip';

/** The kind tabs; a tab's index is its `classify`. */
const KIND_TABS = [
  { key: 'DeviceList', title: '通用设备' },
  { key: 'SensorList', title: '传感器' },
  { key: 'CameraList', title: '摄像头' },
  { key: 'termimalList', title: '末端设备' },
];

/**
 * Built once outside the component, so the list gets the same element on each render.
 */
const emptyBox = <DevicesEmptyView style={{ height: screenH - 250, alignItems: 'center' }} />;

/** The device register of one site and system, one kind at a time, searchable by name. */
export function DeviceAllScreen({ route, navigation }: RootScreenProps<'deviceAll'>) {
  const { projectId, siteId, systemId } = route.params;
  // The one query record of the screen: the list reads it on every pull, events carry it.
  const [params, setParams] = useState<DeviceListQuery>(() => ({ systemId, classify: 0, siteId }));
  const queryRef = useRef(params);
  const searchText = useRef('');
  const panel = useRef<SiteChoosePanelHandle>(null);
  const gate = useReplyGate();

  const reload = () => emitListReload(ApiPaths.deviceList, queryRef.current);

  const search = () => {
    queryRef.current.name = searchText.current;
    reload();
  };

  const changeKind = (index: number) => {
    queryRef.current.classify = index;
    queryRef.current.name = searchText.current;
    reload();
  };

  const switchSite = (picked: Id) => {
    // The list takes the changed query as a new record, which the screen then goes on editing.
    queryRef.current = { ...queryRef.current, siteId: picked };
    setParams(queryRef.current);
    emitListReload(ApiPaths.deviceList, queryRef.current);
    Toast.show('切换站点成功');
  };

  const open = (item: DeviceListItem) => {
    if (!isRecord(item)) return;
    // Only the last device pressed opens, and only while the register is still shown.
    const here = gate.openHere('open');
    checkDeviceIsDelete(item.deviceId).then(
      () => {
        if (here()) navigation.navigate('deviceDetail', { deviceId: item.deviceId, systemId });
      },
      // Gone (or the check failed): the list reloads without it.
      () => reload(),
    );
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle
        theme="blue"
        title={systemId === 1 ? '暖通系统设备管理' : '供配电系统设备管理'}
        rightBtn={<QWChooseSite theme="blue" clickFun={() => panel.current?.isHidden()} />}
      />
      <DeviceSearchStrip
        style={styles.band}
        onChangeText={(text) => {
          searchText.current = text;
        }}
        onSearch={search}
      />
      <View style={styles.tabs}>
        <TopTabView routesData={KIND_TABS} theme="blue" changeFun={changeKind} />
      </View>
      <View style={styles.list}>
        <PagedList<DeviceListItem>
          apiUrl={ApiPaths.deviceList}
          params={params}
          ListItem={DeviceCard}
          uniqueId="deviceId"
          onItemPress={open}
          EmptyBox={emptyBox}
          listStyle={styles.listBox}
        />
      </View>
      <SiteChoosePanel ref={panel} projectId={projectId} siteId={siteId} systemId={systemId} finishFun={switchSite} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.blue },
  tabs: { height: 50 },
  list: { flex: 1 },
  listBox: { flex: 1, paddingHorizontal: 14 },
});
