/*
 * Shows one site's alarm statistics for today or the last 30 days and reloads them on a tab change
 * or a pull. Every load goes through one function, which reads the selected period from a ref,
 * turns the reply into display values and stores them as a single view, so counts, chart and
 * reasons change together. A reply gate ties each load to its place in the sequence: a load
 * overtaken by a newer one changes neither the view nor the flags and shows no toast. The veil and
 * the pull indicator have separate flags, so a pull leaves the old figures readable.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { DIN_MEDIUM } from '../../shell/fonts';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { ChartView } from '../charts/ChartView';
import { readAlarmHistory } from '../api';
import { alarmBarOption } from '../charts/alarmBarOption';
import type { ChartOptions } from '../charts/chartTypes';
import type { AlarmHistoryRecord, AlarmTimeCode, RankItem } from '../types';
import { ALARM_TABS, reasonRows, REASON_TITLES, timeCodeOfTab } from '../widgets/alarmStats';
import { figureText } from '../widgets/figures';
import { QWTopList } from '../widgets/QWTopList';
import { useReplyGate } from '../widgets/useReplyGate';
import { AlarmColors } from '../widgets/alarmColors';

/**
 * What the screen draws, with the counts already turned into text, so rendering needs no further
 * checks on the reply.
 */
interface HvacAlarmView {
  allCount: string;
  alarmDate: string;
  warn: string;
  alarm: string;
  fault: string;
  offline: string;
  /** Undefined when the reply has no series: the chart card shows its empty view. */
  chart: ChartOptions | undefined;
  reasons: RankItem[];
}

// Before the first reply: an empty chart under the veil.
const FIRST_VIEW: HvacAlarmView = { allCount: '0', alarmDate: '-', warn: '0', alarm: '0', fault: '0', offline: '0', chart: {}, reasons: [] };

/**
 * Turns a reply into display values. An alarmDate that isn't text becomes an empty string, which
 * differs from the '-' shown before the first reply.
 */
function viewOf(record: AlarmHistoryRecord): HvacAlarmView {
  return {
    allCount: figureText(record.allCount),
    alarmDate: typeof record.alarmDate === 'string' ? record.alarmDate : '',
    warn: figureText(record.systemWarnCount),
    alarm: figureText(record.systemAlarmCount),
    fault: figureText(record.deviceFaultCount),
    offline: figureText(record.deviceOfflineCount),
    chart: alarmBarOption(record.alarmQuantityChange),
    reasons: reasonRows(record.alarmRuleCountList),
  };
}

/** The alarm statistics of one HVAC site for today or the last 30 days: counts, bars and reasons. */
export function HvacAlarmScreen({ route }: RootScreenProps<'hvacAlarm'>) {
  const { siteId } = route.params;
  const [view, setView] = useState<HvacAlarmView>(FIRST_VIEW);
  // Puts the veil over the three boxes during the opening load and after a tab change.
  const [loading, setLoading] = useState(false);
  // Drives only the pull indicator; the boxes stay unveiled.
  const [refreshing, setRefreshing] = useState(false);
  const [goTop, setGoTop] = useState(false);
  // A ref, not state: load reads the period at the moment it runs and needn't list it as a
  // dependency. As a dependency it would rebuild load on each tab change, and the effect below
  // would then load as well.
  const timeCode = useRef<AlarmTimeCode>(0);
  const scroll = useRef<ScrollView>(null);
  // The gate is a dependency of load, so it has to stay the same object between renders; a new one
  // each time would rerun the loading effect after every render.
  const gate = useReplyGate();

  // Loads the selected period; refresh only chooses which flag shows the progress. It is rebuilt
  // when siteId changes, which makes the effect below load the new site with the period still
  // selected.
  const load = useCallback(
    async (refresh: boolean) => {
      // Only the reply for the period selected last is applied.
      const current = gate.open('history');
      // Set after the gate is opened, so from here on this load owns both flags and an older one
      // can no longer clear them.
      if (refresh) setRefreshing(true);
      else setLoading(true);
      try {
        const record = await readAlarmHistory(siteId, timeCode.current);
        // If 30 days are asked and today is selected before the reply, the month's record fails
        // this check and is dropped.
        if (current()) setView(viewOf(record));
      } catch (failure) {
        // The last figures stay; a refusal says why, other failures the client has told.
        if (current()) toastRefusal(failure);
      } finally {
        // Both flags are cleared whichever one this load set. If a tab is pressed during a pull,
        // the pull's load is outdated and skips this block, so the tab's load has to switch off
        // the pull indicator too. Without the check, an outdated load would lift the veil while
        // the newer one is still waiting.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [gate, siteId],
  );

  // The load of the opening; its state changes come with the reply.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load]);

  const onTab = (index: number) => {
    const code = timeCodeOfTab(index);
    // Pressing the tab already shown sends no request; a pull is the way to reload it.
    if (code === timeCode.current) return;
    // Has to come before load, which reads the ref at once when it builds its request.
    timeCode.current = code;
    void load(false);
  };

  // The button appears above an offset of 40: at 40 it is hidden, at 41 shown. Repeating the same
  // value costs little, as React skips a state update that changes nothing.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setGoTop(e.nativeEvent.contentOffset.y > 40);

  // An empty chart object still counts as a chart, so the opening shows an empty ChartView; only
  // an undefined chart brings the empty view. The button to the top stands outside the ScrollView,
  // so it stays in place while the content moves.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="安全统计" />
      <TopTabView routesData={ALARM_TABS} changeFun={onTab} />
      <PullRefresh onRefresh={() => void load(true)} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView ref={scroll} testID="hvac-alarm-scroll" style={styles.scroll} refreshControl={refreshControl} onScroll={onScroll} scrollEventThrottle={16}>
            <LoadingBox isLoading={loading} style={[styles.box, styles.countBox]}>
              <View style={styles.half}>
                <Text style={styles.caption}>累计告警次数</Text>
                <Text>
                  <Text style={styles.total}>{view.allCount}</Text>
                  <Text style={styles.unit}>次</Text>
                </Text>
                <Text style={styles.unit}>{view.alarmDate}</Text>
              </View>
              <View style={styles.kinds}>
                <View style={styles.kindRow}>
                  <Kind caption="规则预警" value={view.warn} />
                  <Kind caption="设备故障" value={view.fault} />
                </View>
                <View style={styles.kindRow}>
                  <Kind caption="规则报警" value={view.alarm} />
                  <Kind caption="离线报警" value={view.offline} />
                </View>
              </View>
            </LoadingBox>

            <View style={[styles.box, styles.chartBox]}>
              <SectionTitle text="告警次数统计" />
              <LoadingBox isLoading={loading} style={styles.card}>
                {view.chart ? <ChartView options={view.chart} height={210} /> : <EmptyView style={styles.empty} />}
              </LoadingBox>
            </View>

            <View style={styles.box}>
              <SectionTitle text="告警原因前10" />
              <LoadingBox isLoading={loading} style={styles.card}>
                {view.reasons.length > 0 ? <QWTopList titleData={REASON_TITLES} listData={view.reasons} /> : <EmptyView style={styles.empty} />}
              </LoadingBox>
            </View>
            <View style={styles.tail} />
          </ScrollView>
        )}
      </PullRefresh>
      {goTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setGoTop(false)} /> : null}
    </View>
  );
}

/**
 * One caption above its count. The text arrives ready to show, so a zero is drawn as '0'.
 */
function Kind({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.kind}>
      <Text style={styles.kindCaption}>{caption}</Text>
      <Text style={styles.kindValue}>{value}</Text>
    </View>
  );
}

/**
 * The heights in the chart card depend on each other: of chartBox's 280, padding takes 28, the
 * card's top margin 10 and the chart 210, which leaves 32 for the section title. The fixed width
 * of kind keeps the two columns of counts aligned across both rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  box: { backgroundColor: Colors.cleanWhite, marginHorizontal: 10, marginTop: 10, borderRadius: 5, padding: 14 },
  countBox: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1.3 },
  caption: { fontWeight: 'bold', fontSize: setSpText(16), color: Colors.black },
  total: { fontWeight: 'bold', fontFamily: DIN_MEDIUM, fontSize: setSpText(24), color: Colors.lightRed },
  unit: { fontSize: setSpText(14), color: AlarmColors.grey },
  kinds: { flex: 1 },
  kindRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  kind: { width: 70, alignItems: 'flex-end', marginVertical: 4 },
  kindCaption: { fontSize: setSpText(14), color: AlarmColors.grey },
  kindValue: { fontWeight: 'bold', fontFamily: DIN_MEDIUM, fontSize: setSpText(16), color: AlarmColors.grey },
  chartBox: { height: 280 },
  card: { marginTop: 10, minHeight: 120 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 70 },
});
