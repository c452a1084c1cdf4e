/*
 * Shows the alarm totals, kinds and reasons of one power site and lets the user switch the period
 * or pull to reload. The opening, a tab change and a pull all go through load, which requests the
 * period held in a ref and turns the one record into totals and ring slices. Loads can overlap, so
 * a reply gate lets only the newest one change the figures, report a failure or end the loading
 * state. The period is also kept in state, for the ring's caption.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { DIN_MEDIUM } from '../../shell/fonts';
import { toastRefusal } from '../../shell/http/toastRefusal';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenW, setSpText } from '../../shell/theme/scaling';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { eleAlarmHistory } from '../powerApi';
import { AlarmColors } from '../widgets/alarmColors';
import type { AlarmTimeCode, PieSlice } from '../types';
import { ALARM_TABS, periodCaption, REASON_TITLES, timeCodeOfTab } from '../widgets/alarmStats';
import { QWTopList } from '../widgets/QWTopList';
import { RingPieChart } from '../widgets/RingPieChart';
import { useReplyGate } from '../widgets/useReplyGate';
import { alarmKindSlices, powerAlarmTotals, type PowerAlarmTotals } from './powerAlarms';

/**
 * Stands until a first load succeeds: two zeros and, as reasons is empty, the empty view in place
 * of the list.
 */
const FIRST_TOTALS: PowerAlarmTotals = { allCount: '0', recovery: '0', reasons: [] };
const NO_SLICES: PieSlice[] = [];

/** The alarm statistics of one power site for today or the last 30 days: totals, kinds and reasons. */
export function ElcAlarmScreen({ route }: RootScreenProps<'elcAlarm'>) {
  const { siteId } = route.params;
  const [timeCode, setTimeCode] = useState<AlarmTimeCode>(0);
  // load reads the period from this ref because the timeCode state would still hold the old value
  // in the handler that has just set it. It also keeps timeCode out of load's dependencies; there,
  // each tab change would make a new load and run the opening effect again.
  const period = useRef<AlarmTimeCode>(0);
  const [totals, setTotals] = useState<PowerAlarmTotals>(FIRST_TOTALS);
  const [slices, setSlices] = useState<PieSlice[]>(NO_SLICES);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [goTop, setGoTop] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const gate = useReplyGate();

  const load = useCallback(
    async (refresh: boolean) => {
      // Only the reply for the period selected last is applied.
      const current = gate.open('history');
      // Set for a pull too, which therefore shows the veil and the indicator together.
      setLoading(true);
      // Only switched on here, never off: a tab load that overtakes a pull leaves the indicator
      // running, and its own finally block clears both flags.
      if (refresh) setRefreshing(true);
      try {
        // The period is read at the moment of the call, so a later tab change does not affect a
        // request already sent.
        const record = await eleAlarmHistory(siteId, period.current);
        // This return still passes through finally, which is why the check is repeated there.
        if (!current()) return;
        // Totals and slices come from the same record, so the figures and the ring belong to one
        // period.
        setTotals(powerAlarmTotals(record));
        setSlices(alarmKindSlices(record));
      } catch (failure) {
        // The last figures stay and the screen stays usable; a refusal says why, other failures
        // the client has told.
        if (current()) toastRefusal(failure);
      } finally {
        // An overtaken load must not lift the veil. With the tabs pressed as today, month, today,
        // the month's reply may end while the last request is still out, and the veil has to wait
        // for that one.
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
    // Pressing the selected tab again sends nothing; a pull is the way to repeat the same period.
    if (code === period.current) return;
    // Must come before load, which reads the ref as soon as it is called.
    period.current = code;
    // Changes the ring's caption at once, while the figures wait for the reply.
    setTimeCode(code);
    void load(false);
  };

  // The button appears beyond an offset of 40 and goes again at 40 or less, so a list resting near
  // its top does not show it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setGoTop(e.nativeEvent.contentOffset.y > 40);

  // The tabs and the list lie inside LoadingBox, the title and the go-top button outside it.
  // PullRefresh hands its refresh control to the ScrollView through the render function, and the
  // button gets the ScrollView's ref to act on.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="安全统计" />
      <LoadingBox isLoading={loading} style={styles.veiled}>
        <TopTabView routesData={ALARM_TABS} changeFun={onTab} />
        <PullRefresh onRefresh={() => void load(true)} refreshing={refreshing}>
          {(refreshControl) => (
            <ScrollView ref={scroll} testID="elc-alarm-scroll" style={styles.scroll} refreshControl={refreshControl} onScroll={onScroll} scrollEventThrottle={16}>
              <View style={[styles.box, styles.totals]}>
                <View style={styles.half}>
                  <Text style={styles.caption}>累计告警次数</Text>
                  <Text>
                    <Text style={[styles.figure, styles.alarms]}>{totals.allCount}</Text>
                    <Text style={styles.unit}> 次</Text>
                  </Text>
                </View>
                <View style={styles.half}>
                  <Text style={styles.caption}>累计恢复次数</Text>
                  <Text>
                    <Text style={[styles.figure, styles.recoveries]}>{totals.recovery}</Text>
                    <Text style={styles.unit}> 次</Text>
                  </Text>
                </View>
              </View>
              <View style={styles.box}>
                <SectionTitle text="设备告警分类统计" />
                <RingPieChart height={screenW / 2 - 20} title={periodCaption(timeCode)} options={slices} />
              </View>
              <View style={styles.box}>
                <SectionTitle text="告警原因前10" />
                {totals.reasons.length > 0 ? <QWTopList titleData={REASON_TITLES} listData={totals.reasons} /> : <EmptyView style={styles.empty} />}
              </View>
              <View style={styles.tail} />
            </ScrollView>
          )}
        </PullRefresh>
      </LoadingBox>
      {goTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setGoTop(false)} /> : null}
    </View>
  );
}

/**
 * screen, veiled and scroll take flex: 1 so that the list fills the height left under the title
 * and tabs; tail adds space after the last box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  veiled: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.white },
  box: { backgroundColor: Colors.cleanWhite, marginHorizontal: 10, marginTop: 10, borderRadius: 5, padding: 14 },
  totals: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  caption: { fontWeight: 'bold', fontSize: setSpText(16), color: Colors.black, marginBottom: 6 },
  figure: { fontWeight: 'bold', fontFamily: DIN_MEDIUM, fontSize: setSpText(30) },
  alarms: { color: Colors.lightRed },
  recoveries: { color: Colors.lightGreen },
  unit: { fontSize: setSpText(14), color: AlarmColors.grey },
  empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 30 },
});
