import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { DeviceSearchItem, DeviceSearchStrip } from '../../monitoring';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenH } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { DevicesEmptyView } from '../../shell/widgets/DevicesEmptyView';
import { PagedList, type PagedListQuery } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SubmitButton } from '../../shell/widgets/SubmitButton';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { readDeviceIndicators } from '../api';
import type { DeviceChoiceRow } from '../types';
import { buildChosenDevices, storeDevices } from './chosenDevices';

/** The kind tabs; a tab's position is the device kind `classify`. */
const KIND_TABS = [
  { key: 'general', title: '通用设备' },
  { key: 'sensor', title: '传感器' },
  { key: 'camera', title: '摄像头' },
  { key: 'terminal', title: '末端设备' },
];

const emptyBox = (
  <View style={{ height: screenH - 250 }}>
    <DevicesEmptyView style={{ alignItems: 'center' }} />
  </View>
);

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** The choice of a site's devices for the record being filled in; 确定 stores them with their items. */
export function DevChooseListScreen({ navigation, route }: RootScreenProps<'devChooseList'>) {
  const { unitId, indiTypeId, inspIndiTypeId, devIdArr } = route.params ?? ({} as Partial<typeof route.params>);
  const itemKind = isAbsent(indiTypeId) ? 2 : Number(indiTypeId);
  const formKind = isAbsent(inspIndiTypeId) ? 1 : Number(inspIndiTypeId);
  const apiUrl = formKind === 2 ? ApiPaths.meterDevicesByUnitId : ApiPaths.selectDevicesByUnitId;

  // A new record on each search or tab: the list reloads its first page with it, and its further
  // pages follow it. No list event, so no other list of the stack reloads.
  const [query, setQuery] = useState<PagedListQuery>(() => ({ unitId, indiTypeId: itemKind, classify: 0 }));
  const typed = useRef('');
  // The selection, a copy: the calling form's own list is not touched here.
  const selection = useRef<Id[]>(Array.isArray(devIdArr) ? devIdArr.filter((id) => !isAbsent(id)) : []);
  const [chooser] = useState<Chooser>(() => ({
    ids: () => selection.current,
    toggle: ({ deviceId }) => {
      if (isAbsent(deviceId)) return;
      const ids = selection.current;
      selection.current = ids.some((id) => sameId(id, deviceId)) ? ids.filter((id) => !sameId(id, deviceId)) : [...ids, deviceId as Id];
    },
  }));
  const sending = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const search = () => setQuery((q) => ({ ...q, name: typed.current }));
  const changeKind = (index: number) => setQuery((q) => ({ ...q, classify: index, name: typed.current }));

  const confirm = () => {
    if (sending.current) return;
    const ids = selection.current;
    if (ids.length === 0) {
      Toast.show('请至少选择一项设备');
      return;
    }
    sending.current = true;
    readDeviceIndicators({ unitId, inspIndiTypeId: formKind, indiTypeId: itemKind, deviceIds: ids.join(',') }).then(
      (entries) => {
        sending.current = false;
        // Left by back meanwhile: nothing is stored.
        if (!open.current) return;
        if (entries.length === 0) {
          Toast.show('所选设备暂无指标项');
          return;
        }
        storeDevices(buildChosenDevices(entries, formKind));
        navigation.goBack();
      },
      (failure: unknown) => {
        // 确定 can be pressed again. A refusal shows its reason; other failures the client reported.
        sending.current = false;
        if (open.current) toastRefusal(failure);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="选择设备" titlePos="left" />
      <DeviceSearchStrip
        sideGap={14}
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text) => {
          typed.current = text;
        }}
        onSearch={search}
      />
      <View style={styles.tabs}>
        <TopTabView routesData={KIND_TABS} theme="white" changeFun={changeKind} />
      </View>
      <View style={styles.list}>
        <ChooserContext.Provider value={chooser}>
          <PagedList<DeviceChoiceRow>
            apiUrl={apiUrl}
            params={query}
            ListItem={DeviceChoiceItem}
            uniqueId="deviceId"
            EmptyBox={emptyBox}
            listStyle={styles.listBox}
          />
        </ChooserContext.Provider>
      </View>
      <View style={styles.bottomBar}>
        <SubmitButton text="确定" clickHandle={confirm} />
      </View>
    </View>
  );
}

interface Chooser {
  /** The selection as it is now; a row reads it when it is drawn for a device. */
  ids: () => Id[];
  toggle: (device: { deviceId: Id | undefined }) => void;
}

const ChooserContext = createContext<Chooser>({ ids: () => [], toggle: () => {} });

function DeviceChoiceItem({ itemData }: { itemData: DeviceChoiceRow }) {
  const chooser = useContext(ChooserContext);
  return <DeviceSearchItem itemData={itemData} ids={chooser.ids()} callBackFun={chooser.toggle} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { height: 50 },
  list: { flex: 1 },
  listBox: { flex: 1, paddingHorizontal: 14 },
  bottomBar: { padding: 14, backgroundColor: Colors.cleanWhite },
});
