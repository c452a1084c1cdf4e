import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { checkDeviceIsDelete, getDeviceDetail, getRecordPage } from '../api';
import type { DeviceBaseInfo } from '../types';
import { useReplyGate } from '../widgets/useReplyGate';
import { DeviceDetailCard } from './DeviceDetailCard';
import {
  buildBaseInfo,
  PLACEHOLDER_BASE_INFO,
  recordKey,
  toRecordCardData,
  type RecordKind,
  type RecordRow,
} from './deviceRecords';
import { isZero } from '../../shell/http/replyData';

const TABS = [
  { key: 'baseParams', title: '基础参数' },
  { key: 'repairRecords', title: '维修记录' },
  { key: 'MaintenanceRecords', title: '保养记录' },
];

export const RECORD_TAB_DELAY_MS = 500;
export const LOAD_MORE_WINDOW_MS = 3000;
export const HOLD_RELEASE_MS = 1000;

const kindOfTab = (tab: number): RecordKind | null => (tab === 1 ? 'repair' : tab === 2 ? 'maintenance' : null);

const keyOf = (kind: RecordKind, row: RecordRow) => String((row as Record<string, unknown>)[recordKey(kind)]);

// Any count sent but 0 shows the records, even one that reads as no number (a camera count must be one).
const isNonZero = (count: unknown) => count !== undefined && count !== null && count !== '' && !isZero(count);

/** One device in three tabs: base parameters, repair records, maintenance records. */
export function DeviceDetailScreen({ route, navigation }: RootScreenProps<'deviceDetail'>) {
  const { deviceId } = route.params;
  const [shownTab, setShownTab] = useState(0);
  const [base, setBase] = useState<DeviceBaseInfo>(PLACEHOLDER_BASE_INFO);
  const [baseVeil, setBaseVeil] = useState(true);
  // One list for both record tabs; it remembers which kind it holds.
  const [records, setRecords] = useState<{ kind: RecordKind | null; rows: RecordRow[] }>({ kind: null, rows: [] });
  const [recordVeil, setRecordVeil] = useState(true);
  const [flags, setFlags] = useState({ bound: '0', fieldStaff: '0' });

  const alive = useRef(true);
  const gate = useReplyGate();
  const shownTabRef = useRef(0);
  const recordsRef = useRef(records);
  const nextPage = useRef(1);
  // Every reload starts a new generation; replies of an older one, or of a tab no longer shown, are dropped.
  const generation = useRef(0);
  const heldBack = useRef(false);
  const lastLoadMore = useRef(-Infinity);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return t;
  };

  const showTab = (tab: number) => {
    shownTabRef.current = tab;
    setShownTab(tab);
  };

  const putRecords = (next: { kind: RecordKind | null; rows: RecordRow[] }) => {
    recordsRef.current = next;
    setRecords(next);
  };

  const loadDetail = () => {
    const here = gate.openHere('detail');
    getDeviceDetail(deviceId).then(
      (data) => {
        if (!alive.current) return;
        const info = buildBaseInfo(data);
        setBase(info);
        setBaseVeil(false);
        const d = (data ?? {}) as Record<string, unknown>;
        setFlags({ bound: String(d.isBindSite ?? '0'), fieldStaff: String(d.isFieldStaff ?? '0') });
      },
      () => {
        // The client has already told the user why. Gone on to another screen, the user is not
        // taken back from it; the next focus loads again.
        if (here()) navigation.goBack();
      },
    );
  };

  const loadRecords = (kind: RecordKind, reload: boolean) => {
    if (reload) generation.current += 1;
    const started = generation.current;
    const page = reload ? 1 : nextPage.current;
    setRecordVeil(true);
    const current = () => alive.current && started === generation.current && kindOfTab(shownTabRef.current) === kind;
    const settle = () => {
      later(HOLD_RELEASE_MS, () => {
        heldBack.current = false;
      });
    };
    getRecordPage(kind, deviceId, page).then(
      (rows) => {
        settle();
        if (!current()) return;
        setRecordVeil(false);
        const held = recordsRef.current.kind === kind ? recordsRef.current.rows : [];
        if (reload) {
          putRecords({ kind, rows });
          nextPage.current = 2;
          return;
        }
        // An empty further page, or one whose rows are all shown, changes nothing.
        const shown = new Set(held.map((row) => keyOf(kind, row)));
        const fresh = rows.filter((row) => !shown.has(keyOf(kind, row)));
        if (fresh.length === 0) return;
        putRecords({ kind, rows: [...held, ...fresh] });
        nextPage.current += 1;
      },
      () => {
        settle();
        if (current()) setRecordVeil(false);
      },
    );
  };

  /** What a focus or a pull loads for the tab shown. */
  const loadTabContent = (tab: number) => {
    const kind = kindOfTab(tab);
    if (kind) loadRecords(kind, true);
    else loadDetail();
  };

  const latest = useRef({ loadDetail, loadTabContent, showTab });
  useEffect(() => {
    latest.current = { loadDetail, loadTabContent, showTab };
  });

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The route's parameters as they are now: a return from above may have changed them.
      const params = navigation.getState().routes.find((r) => r.key === route.key)?.params as
        | { tabIndex?: unknown }
        | undefined;
      latest.current.loadDetail();
      const tab = params?.tabIndex;
      if (tab === 0 || tab === 1 || tab === 2) {
        latest.current.showTab(tab);
        latest.current.loadTabContent(tab);
      }
    }, [navigation, route.key]),
  );

  const chooseTab = (tab: number) => {
    if (tabTimer.current) {
      clearTimeout(tabTimer.current);
      timers.current.delete(tabTimer.current);
      tabTimer.current = null;
    }
    const kind = kindOfTab(tab);
    if (!kind) {
      showTab(0);
      loadDetail();
      return;
    }
    tabTimer.current = later(RECORD_TAB_DELAY_MS, () => {
      tabTimer.current = null;
      heldBack.current = true;
      showTab(tab);
      loadRecords(kind, true);
    });
  };

  const onRefresh = () => {
    loadDetail();
    loadTabContent(shownTabRef.current);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (heldBack.current) return;
    const kind = kindOfTab(shownTabRef.current);
    if (!kind) return;
    const { contentSize, contentOffset, layoutMeasurement } = e.nativeEvent;
    const left = Math.trunc(contentSize.height) - (Math.trunc(contentOffset.y) + Math.trunc(layoutMeasurement.height));
    if (left !== 0) return;
    const now = Date.now();
    if (now - lastLoadMore.current < LOAD_MORE_WINDOW_MS) return;
    lastLoadMore.current = now;
    loadRecords(kind, false);
  };

  const openRecord = (row: RecordRow) => {
    const r = row as Record<string, unknown>;
    if (shownTabRef.current === 1) navigation.navigate('repairDetail', { id: r.repairRecordId as string | number });
    else navigation.navigate('maintenanceDetail', { id: r.maintenanceRecordId as string | number, deviceId: base.deviceId });
  };

  const addRepair = () => {
    const { deviceId: id, unitId, systemId } = base;
    const here = gate.openHere('addRepair');
    checkDeviceIsDelete(id).then(
      () => {
        if (here()) navigation.navigate('addOrder', { deviceId: id, siteId: unitId });
      },
      () => {
        if (!alive.current) return;
        emitListReload(ApiPaths.deviceList, { systemId, classify: 0, siteId: unitId });
        if (here()) navigation.goBack();
      },
    );
  };

  const bound = flags.bound === '1';
  const kind = kindOfTab(shownTab);
  const hasRecords = bound && (isNonZero(base.repairCount) || isNonZero(base.matCount));
  const rows = records.kind === kind ? records.rows : [];
  const Card = shownTab === 1 ? RepairRecordCard : MaintenanceCard;

  const emptyBox = (
    <View style={styles.emptyBox}>
      <EmptyView />
    </View>
  );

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
