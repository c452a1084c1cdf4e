/*
 * Shows one device in three tabs and reloads it whenever the screen gains focus or is pulled. The
 * detail reply fills the base card and also yields the flags and counts that decide whether the
 * record tabs show their lists and whether repairs can be added. `useRecordTabs` holds the current
 * tab, the record rows and their loading; this screen tells it when to show, choose or reload.
 * Replies can arrive after the user has moved on, so `alive` guards against an unmounted screen,
 * and the reply gate lets an answer navigate only while the user is still here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenH, setSpText } from '../../shell/theme/scaling';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { emitListReload } from '../../shell/widgets/PagedList';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { MaintenanceCard, RepairRecordCard } from '../../workorders';
import { checkDeviceIsDelete, getDeviceDetail } from '../api';
import type { DeviceBaseInfo } from '../types';
import { useReplyGate } from '../widgets/useReplyGate';
import { DeviceDetailCard } from './DeviceDetailCard';
import { buildBaseInfo, PLACEHOLDER_BASE_INFO, toRecordCardData, type RecordKind, type RecordRow } from './deviceRecords';
import { keyOf, kindOfTab, useRecordTabs } from './useRecordTabs';
import { isZero } from '../../shell/http/replyData';

/**
 * The order matters: the code compares the tab index with 0, 1 and 2 directly, as does the
 * `tabIndex` that other screens pass in the route.
 */
const TABS = [
  { key: 'baseParams', title: '基础参数' },
  { key: 'repairRecords', title: '维修记录' },
  { key: 'MaintenanceRecords', title: '保养记录' },
];

// Any count sent but 0 shows the records, even one that reads as no number (a camera count must be one).
const isNonZero = (count: unknown) => count !== undefined && count !== null && count !== '' && !isZero(count);

/** One device in three tabs: base parameters, repair records, maintenance records. */
export function DeviceDetailScreen({ route, navigation }: RootScreenProps<'deviceDetail'>) {
  const { deviceId } = route.params;
  // The placeholder lets the base card be drawn before the first reply.
  const [base, setBase] = useState<DeviceBaseInfo>(PLACEHOLDER_BASE_INFO);
  const [baseVeil, setBaseVeil] = useState(true);
  // Kept as text and '0' at first, so records and button stay hidden until a reply allows them.
  const [flags, setFlags] = useState({ bound: '0', fieldStaff: '0' });
  const { tab: shownTab, kind, rows, veil: recordVeil, show, reload, choose, onScroll } = useRecordTabs(deviceId);
  const gate = useReplyGate();
  const alive = useRef(true);

  // Set to true again on every run of the effect, because in strict mode React runs setup, cleanup
  // and setup on one mount and the ref keeps the false from the cleanup.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadDetail = useCallback(() => {
    const here = gate.openHere('detail');
    getDeviceDetail(deviceId).then(
      (data) => {
        // Only an unmount drops the data. A reply that comes while another screen lies on top is
        // still stored, so the detail is up to date on return.
        if (!alive.current) return;
        const info = buildBaseInfo(data);
        setBase(info);
        setBaseVeil(false);
        const d = (data ?? {}) as Record<string, unknown>;
        // A flag sent as the number 1 becomes '1', the form compared below; a missing or null flag
        // becomes '0'.
        setFlags({ bound: String(d.isBindSite ?? '0'), fieldStaff: String(d.isFieldStaff ?? '0') });
      },
      () => {
        // The client has already told the user why. Gone on to another screen, the user is not
        // taken back from it; the next focus loads again.
        if (here()) navigation.goBack();
      },
    );
  }, [deviceId, gate, navigation]);

  /** What a focus or a pull loads for the tab shown. */
  const loadTabContent = useCallback(
    (tab: number) => {
      // The base tab has no record kind, so it loads the detail; the other tabs reload their list.
      const tabKind = kindOfTab(tab);
      if (tabKind) reload(tabKind);
      else loadDetail();
    },
    [loadDetail, reload],
  );

  useFocusEffect(
    useCallback(() => {
      // The route's parameters as they are now: a return from above may have changed them.
      const params = navigation.getState().routes.find((r) => r.key === route.key)?.params as
        | { tabIndex?: unknown }
        | undefined;
      // Needed on every focus, also for a record tab, since its counts and flags come from the
      // detail.
      loadDetail();
      const tab = params?.tabIndex;
      // Only the numbers 0, 1 and 2 switch the tab. Without a `tabIndex`, or with the text '1',
      // the tab the user last chose stays.
      if (tab === 0 || tab === 1 || tab === 2) {
        show(tab);
        loadTabContent(tab);
      }
    }, [loadDetail, loadTabContent, navigation, route.key, show]),
  );

  const chooseTab = (tab: number) => {
    choose(tab);
    // For a record tab `choose` sees to the list itself, so only the base tab is loaded here.
    if (!kindOfTab(tab)) loadDetail();
  };

  const onRefresh = () => {
    // The detail is renewed along with a record list, because new counts can reveal or hide that
    // list.
    loadDetail();
    loadTabContent(shownTab);
  };

  const openRecord = (row: RecordRow) => {
    const r = row as Record<string, unknown>;
    // Rows are drawn on tabs 1 and 2 only, so whatever is not tab 1 here is a maintenance record.
    if (shownTab === 1) navigation.navigate('repairDetail', { id: r.repairRecordId as string | number });
    else navigation.navigate('maintenanceDetail', { id: r.maintenanceRecordId as string | number, deviceId: base.deviceId });
  };

  const addRepair = () => {
    // Taken before the check starts, so a reload of the detail meanwhile cannot mix two states of
    // the device.
    const { deviceId: id, unitId, systemId } = base;
    const here = gate.openHere('addRepair');
    checkDeviceIsDelete(id).then(
      () => {
        if (here()) navigation.navigate('addOrder', { deviceId: id, siteId: unitId });
      },
      () => {
        // After an unmount nothing is left to do. While the screen is merely covered, the register
        // still reloads, but the user is not sent back.
        if (!alive.current) return;
        // Asks for the device's own site and system with kind 0 and no name, whatever the register
        // below had last searched for.
        emitListReload(ApiPaths.deviceList, { systemId, classify: 0, siteId: unitId });
        if (here()) navigation.goBack();
      },
    );
  };

  const bound = flags.bound === '1';
  // Either count opens both record tabs. With 0 repairs and 3 maintenance records the repair tab
  // still goes through its list, which then draws the empty box; an unbound device with 12 repairs
  // shows none.
  const hasRecords = bound && (isNonZero(base.repairCount) || isNonZero(base.matCount));
  const Card = shownTab === 1 ? RepairRecordCard : MaintenanceCard;

  const emptyBox = (
    <View style={styles.emptyBox}>
      <EmptyView />
    </View>
  );

  // The footer button does not depend on `hasRecords`, so the first repair of a bound device can
  // be added from an empty tab. The cast of `kind` in the rows holds because they are drawn on a
  // record tab only.
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <QWHeaderTitle theme="blue" title="设备详情" />
      <View style={styles.tabs}>
        <TopTabView routesData={TABS} tabIndex={shownTab} theme="blue" changeFun={chooseTab} />
      </View>
      <PullRefresh onRefresh={onRefresh}>
        {(refreshControl) => (
          <ScrollView
            testID="deviceDetailScroll"
            style={styles.page}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {shownTab === 0 ? (
              <View style={styles.baseTab}>
                <LoadingBox isLoading={baseVeil} style={styles.veilBox}>
                  <DeviceDetailCard infoData={base} />
                </LoadingBox>
              </View>
            ) : hasRecords ? (
              <View style={styles.recordTab}>
                <LoadingBox isLoading={recordVeil} style={styles.veilBox}>
                  {rows.length === 0
                    ? emptyBox
                    : rows.map((row) => (
                        <Pressable key={keyOf(kind as RecordKind, row)} onPress={() => openRecord(row)}>
                          <Card itemData={toRecordCardData(kind as RecordKind, row)} />
                        </Pressable>
                      ))}
                </LoadingBox>
              </View>
            ) : (
              <View style={styles.recordTab}>{emptyBox}</View>
            )}
          </ScrollView>
        )}
      </PullRefresh>
      {shownTab === 1 && bound && flags.fieldStaff === '1' && (
        <View style={styles.footer}>
          <TouchableOpacity accessibilityRole="button" style={styles.addBtn} onPress={addRepair}>
            <Text style={styles.addText}>新增维修记录</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The band is absolute and drawn first, so it takes no room and lies behind the header, tabs and
 * page, from 80 to 160 below the top. The empty box follows the screen height: 800 gives 590.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { position: 'absolute', top: 80, left: 0, right: 0, height: 80, backgroundColor: Colors.blue },
  tabs: { height: 50 },
  page: { flex: 1 },
  baseTab: { marginTop: 10, marginHorizontal: 16, paddingBottom: 20 },
  recordTab: { marginHorizontal: 16, paddingBottom: 14 },
  veilBox: {},
  emptyBox: {
    marginTop: 10,
    height: screenH - 210,
    borderRadius: 5,
    backgroundColor: Colors.cleanWhite,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footer: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.lineGray,
    backgroundColor: Colors.cleanWhite,
  },
  addBtn: { height: 44, borderRadius: 5, backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
  addText: { color: Colors.cleanWhite, fontSize: setSpText(16) },
});
