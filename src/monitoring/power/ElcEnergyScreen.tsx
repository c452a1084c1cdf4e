/*
 * Shows one site's energy figures, a time-of-use ring and a table of branch circuits that grows as
 * the user scrolls. Two independent loads feed it: one fills the figures and the ring, the other
 * fetches branch pages, and each has its own veil. Opening, pulling and picking a site start both,
 * while scrolling near the end starts only the next branch page. Replies may arrive out of order,
 * so each load takes a check from the gate before its request and asks it again before touching
 * state. Values that handlers and running loads need up to date live in refs beside the state that
 * is rendered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { useScrollSettle } from '../../platform/scrollSettle';
import type { ScrollEvent } from '../../platform/scrollSettle.types';
import { DIN_MEDIUM } from '../../shell/fonts';
import { isRefusal } from '../../shell/http/ApiRequest';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Toast } from '../../shell/Toast';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { ChartView } from '../charts/ChartView';
import { eleBackRoadElectric, eleNearly30PiecewisePower } from '../powerApi';
import { TagText } from '../widgets/TagText';
import { useReplyGate } from '../widgets/useReplyGate';
import { BranchPowerTable } from './BranchPowerTable';
import { PeriodLegendRow } from './PeriodLegendRow';
import { PowerColors } from './powerColors';
import { branchRow, energySummary, MISSING, periodLegendRows, periodText, type BranchRow, type EnergySummary } from './powerFormats';
import { energyRingOption } from './powerOptions';

/** One load-more in this many ms at most, over the screen's whole life. */
export const LOAD_MORE_MS = 3000;
/**
 * Compared with a rounded distance, so 10.4 still triggers a load and 10.5 does not. An overscroll
 * gives a negative distance and triggers as well.
 */
const END_DISTANCE = 10;
/**
 * A fixed scroll offset: nothing measures where the table begins, so changing the height of the
 * content above it means adjusting this number too.
 */
const FIXED_HEADER_FROM = 850;

type RingOption = ReturnType<typeof energyRingOption>;

/** The energy use of one power distribution site: day figures, time-of-use ring, branch circuits. */
export function ElcEnergyScreen({ route }: RootScreenProps<'elcEnergy'>) {
  // The site in the route is just the starting one; later picks live in state. The heading comes
  // from the loaded summary, not from the route.
  const { siteId: firstSite, projectId } = route.params;
  const [siteId, setSiteId] = useState<Id>(firstSite);
  // Holds the same site as the state, but changes at once instead of at the next render, so a
  // scroll or pull right after a pick already asks for the new site. The state feeds the chooser
  // panel.
  const site = useRef<Id>(firstSite);
  const [summary, setSummary] = useState<EnergySummary | undefined>(undefined);
  const [ring, setRing] = useState<RingOption | undefined>(undefined);
  const [centre, setCentre] = useState(MISSING);
  const [rows, setRows] = useState<BranchRow[]>([]);
  // The memoised loadBranchPage would otherwise see the rows of the render that created it.
  // Through the ref it compares and appends to the rows present when the reply arrives.
  const rowsRef = useRef<BranchRow[]>([]);
  // The page the next load-more asks for, not the last one shown. It moves on only when a page
  // really added rows.
  const pageCounter = useRef(1);
  const [infoVeil, setInfoVeil] = useState(true);
  const [tableVeil, setTableVeil] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [goTop, setGoTop] = useState(false);
  const [fixedHeader, setFixedHeader] = useState(false);
  // Undefined until the first load-more, which therefore passes without any wait.
  const lastMore = useRef<number | undefined>(undefined);
  const refreshCurrent = useRef<() => boolean>(() => true);
  const panel = useRef<SiteChoosePanelHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Opening a name yields a check to call after the request; once it answers false, the reply must
  // leave the screen alone. Energy and branch loads use different names so that neither cancels
  // the other.
  const gate = useReplyGate();
  const settle = useScrollSettle((y) => setGoTop(y > 40));

  // Rows must change through here alone: setting just the state would leave the ref behind, and
  // the next load-more would compare with and append to outdated rows.
  const showRows = (next: BranchRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  const loadEnergy = useCallback(
    async (of: Id) => {
      const current = gate.open('energy');
      setInfoVeil(true);
      try {
        const next = energySummary(await eleNearly30PiecewisePower(of));
        if (!current()) return;
        // Without a summary the earlier figures stay, yet the veil below is still lifted.
        if (next) {
          setSummary(next);
          if (next.periods) {
            // The total and the ring come from the same periods, so they always agree. When
            // periods are missing only the ring is cleared; the total is drawn inside the ring's
            // block and disappears with it.
            setCentre(periodText(next.periods.sumAll));
            setRing(energyRingOption(next.periods));
          } else {
            setRing(undefined);
          }
        }
      } catch {
        // Reported by the client; the last figures stay.
      }
      // Reached after success and failure alike. A superseded load must not get through, or it
      // would lift the veil and end the pull indicator while the newer one is still running. The
      // indicator follows this load only, so it may stop before the branch page arrives.
      if (current()) {
        setInfoVeil(false);
        setRefreshing(false);
      }
    },
    [gate],
  );

  const loadBranchPage = useCallback(
    async (refresh: boolean, of: Id) => {
      // A refresh drops every page still on its way; a load-more only the earlier load-mores.
      const more = gate.open('branchMore');
      const current = refresh ? gate.open('branchRefresh') : more;
      // Stored before it is read on the next line, so a refresh is tied to its own check. A
      // load-more copies the check of the refresh that came before it. The copy matters: reading
      // the ref after the request would give the check of a newer refresh, and a page of the
      // previous site could be appended to the new list.
      if (refresh) refreshCurrent.current = current;
      const sameRefresh = refreshCurrent.current;
      const isCurrent = () => current() && sameRefresh();
      setTableVeil(true);
      let page: BranchRow[];
      try {
        // The counter is read when the request starts, and a refresh asks for page 1 whatever it
        // holds.
        page = (await eleBackRoadElectric(of, refresh ? 1 : pageCounter.current)).map(branchRow);
      } catch (failure) {
        // The load that replaced this one owns the veil now, so it is left as it is.
        if (!isCurrent()) return;
        setTableVeil(false);
        // A refusal reads as a page without rows; a failure the client reported changes nothing.
        if (!isRefusal(failure)) return;
        // On a refresh the empty page clears the table; on a load-more it leaves the rows and the
        // counter untouched.
        page = [];
      }
      if (!isCurrent()) return;
      if (refresh) {
        showRows(page);
        // With rows on page 1 the next load-more wants page 2. After an empty first page it asks
        // for page 1 again.
        pageCounter.current = page.length > 0 ? 2 : 1;
      } else if (page.length > 0) {
        const known = new Set(rowsRef.current.map((r) => r.deviceId));
        // A page made up entirely of ids already shown is ignored and the counter stays, so the
        // same page is asked for again next time. One new id is enough for the whole page to be
        // appended. Ids are compared without conversion, so a number and a string never match
        // here.
        if (!page.every((r) => known.has(r.deviceId))) {
          showRows([...rowsRef.current, ...page]);
          pageCounter.current += 1;
        }
      }
      setTableVeil(false);
    },
    [gate],
  );

  // The first load runs as a refresh, which sets the counter and the check that later load-mores
  // copy. Both callbacks depend on the gate alone, so the gate has to stay the same object between
  // renders; a new one each time would run this effect, and both requests, again and again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadEnergy(firstSite);
    void loadBranchPage(true, firstSite);
  }, [firstSite, loadEnergy, loadBranchPage]);

  // Rows and counter are reset before the request, not after it. If the new site's page 1 fails,
  // the table is then empty instead of showing the former site's circuits, and the next load-more
  // starts at page 1 rather than, say, page 3. Picking the site already shown reloads it as well.
  // The former figures stay in state until the new summary arrives.
  const onPick = (picked: Id) => {
    panel.current?.hidden();
    pageCounter.current = 1;
    showRows([]);
    site.current = picked;
    setSiteId(picked);
    Toast.show('切换站点成功');
    void loadEnergy(picked);
    void loadBranchPage(true, picked);
  };

  // Unlike a pick, a pull keeps the rows and the counter until the reply, so a failed refresh
  // leaves the table as it was.
  const onRefresh = () => {
    setRefreshing(true);
    void loadEnergy(site.current);
    void loadBranchPage(true, site.current);
  };

  const onScroll = (e: ScrollEvent) => {
    // The onScroll prop stands after the spread of settle and replaces the handler in it, so the
    // event has to be passed on from here.
    settle.onScroll?.(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setFixedHeader(contentOffset.y > FIXED_HEADER_FROM);
    // Content still hidden below the visible area: height 2608, offset 2000 and viewport 600 leave
    // 8, which is within END_DISTANCE.
    const distance = Math.round(contentSize.height - contentOffset.y - layoutMeasurement.height);
    if (distance > END_DISTANCE) return;
    const now = Date.now();
    if (lastMore.current !== undefined && now - lastMore.current < LOAD_MORE_MS) return;
    // Recorded only for accepted triggers and before the request starts. After a load at 6000, one
    // at 6500 is dropped without prolonging the wait, and one at 9000 passes because 3000 is not
    // below the limit. A load that fails uses up its turn too.
    lastMore.current = now;
    void loadBranchPage(false, site.current);
  };

  // Until a summary exists there is no mark, so neither arrow is drawn.
  const day = summary?.dayOnDay ?? { text: MISSING };

  // The figures card and the ring card share one veil and the table has its own, so a slow branch
  // page does not cover the figures. The fixed header is a sibling of the scroll view; inside it,
  // it would scroll away with the content.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle
        title="能耗主题"
        titlePos="left"
        theme="blue"
        rightBtn={<QWChooseSite theme="blue" clickFun={() => panel.current?.isHidden()} />}
      />
      <View style={styles.body}>
        <PullRefresh onRefresh={onRefresh} refreshing={refreshing}>
          {(refreshControl) => (
            <ScrollView
              ref={scroll}
              testID="elc-energy-scroll"
              style={styles.scroll}
              refreshControl={refreshControl}
              {...settle}
              onScroll={onScroll}
            >
              <View style={styles.band} />
              <LoadingBox isLoading={infoVeil} style={[styles.card, styles.firstCard]}>
                <View style={styles.strip}>
                  <IconFont name="jieneng" size={setSpText(14)} color={ExtraColors.savingIcon} />
                  <Text style={styles.stripText}>栖桐智慧能耗检测中...</Text>
                </View>
                <View style={styles.inner}>
                  <SectionTitle text={summary?.title ?? ''} />
                  <View style={styles.tags}>
                    {(summary?.tags ?? []).map((tag, i) => (
                      <View key={i} style={styles.tag}>
                        <TagText text={tag} />
                      </View>
                    ))}
                  </View>
                  <View style={styles.halves}>
                    <View style={styles.half}>
                      <Text style={styles.label}>当日用电量:</Text>
                      <Text>
                        <Text style={styles.big}>{summary?.electricityDay ?? ''}</Text>
                        <Text style={styles.unit}> kW·h</Text>
                      </Text>
                    </View>
                    <View style={styles.half}>
                      <Text style={styles.label}>日环比:</Text>
                      <View style={styles.trendLine}>
                        <Text>
                          <Text style={styles.big}>{day.text}</Text>
                          <Text style={styles.unit}> %</Text>
                        </Text>
                        {day.mark === 'up' ? (
                          <IconFont name="shangsheng" size={setSpText(25)} color={PowerColors.riseGlyph} />
                        ) : day.mark === 'down' ? (
                          <IconFont name="shangsheng-copy" size={setSpText(25)} color={PowerColors.fallGlyph} />
                        ) : null}
                      </View>
                    </View>
                  </View>
                  <View style={[styles.halves, styles.ruled]}>
                    <Text style={[styles.half, styles.label]}>
                      当日电费: {'\n'}
                      <Text style={styles.value}>{summary?.currentDayCost ?? ''}</Text> 元
                    </Text>
                    <Text style={[styles.half, styles.label]}>
                      当日电费指标: {'\n'}
                      <Text style={styles.value}>{summary?.currentDayCostQuota ?? ''}</Text> 元
                    </Text>
                  </View>
                  <View style={[styles.halves, styles.ruled]}>
                    <Text style={[styles.half, styles.label]}>
                      当日用电最大时段: {'\n'}
                      <Text style={styles.value}>{summary?.hour ?? ''}</Text>
                    </Text>
                    <Text style={[styles.half, styles.label]}>
                      最大时段功率： {'\n'}
                      <Text style={styles.value}>{summary?.avePower ?? ''}</Text> kW
                    </Text>
                  </View>
                </View>
              </LoadingBox>

              <LoadingBox isLoading={infoVeil} style={[styles.card, styles.ringCard]}>
                <View style={styles.inner}>
                  <SectionTitle text="近30天分时段用电统计" />
                  {ring && summary?.periods ? (
                    <View style={styles.ringRow} testID="energy-ring">
                      <View style={styles.ringBox}>
                        <ChartView options={ring} height={230} />
                        <View style={styles.centre} pointerEvents="none">
                          <Text style={styles.centreLabel}>累计用电量</Text>
                          <Text style={styles.centreValue}>{centre}</Text>
                          <Text style={styles.centreValue}>kW·h</Text>
                        </View>
                      </View>
                      <View style={styles.periodLegend}>
                        {periodLegendRows(summary.periods).map((row) => (
                          <PeriodLegendRow key={row.title} color={row.color} title={row.title} val={row.val} />
                        ))}
                      </View>
                    </View>
                  ) : (
                    <EmptyView />
                  )}
                </View>
              </LoadingBox>

              <View style={styles.sectionTitle}>
                <SectionTitle text="分支回路用电量概览" />
              </View>
              <LoadingBox isLoading={tableVeil} style={styles.tableBox}>
                {rows.length === 0 ? (
                  <View style={styles.emptyTable}>
                    <EmptyView />
                  </View>
                ) : (
                  <BranchPowerTable rows={rows} />
                )}
              </LoadingBox>
              <View style={styles.tail} />
            </ScrollView>
          )}
        </PullRefresh>
        {fixedHeader ? (
          <View style={styles.fixedHeader} testID="branch-fixed-header">
            <Text style={[styles.fixedTitle, styles.fixedLeft]}>回路名称</Text>
            <Text style={styles.fixedTitle}>当日用电量kW·h</Text>
            <Text style={styles.fixedTitle}>当月用电量kwh</Text>
          </View>
        ) : null}
      </View>
      {goTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setGoTop(false)} /> : null}
      <SiteChoosePanel ref={panel} finishFun={onPick} projectId={projectId} siteId={siteId} systemId={4} />
    </View>
  );
}

/**
 * Several sizes depend on each other. The ring box is 230 high like the chart drawn in it, and the
 * total is placed over the ring by fixed offsets, so they change together. The ring card is 300
 * high and cuts off what overflows, which limits how many legend rows fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: Colors.blue },
  card: { backgroundColor: Colors.cleanWhite, borderRadius: 5, marginHorizontal: 16, overflow: 'hidden' },
  firstCard: { marginTop: 14 },
  inner: { padding: 14 },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: ExtraColors.savingStrip, paddingHorizontal: 14, paddingVertical: 6 },
  stripText: { marginLeft: 6, color: Colors.lightGreen, fontSize: setSpText(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { marginRight: 5, marginBottom: 5 },
  halves: { flexDirection: 'row', paddingVertical: 8 },
  half: { flex: 1 },
  ruled: { borderTopWidth: 1, borderTopColor: ExtraColors.dividerBlue },
  label: { color: Colors.lightBlack, fontSize: setSpText(13), lineHeight: setSpText(22) },
  value: { fontWeight: 'bold', color: Colors.black },
  big: { fontWeight: 'bold', fontFamily: DIN_MEDIUM, fontSize: setSpText(24), color: Colors.black },
  unit: { fontSize: setSpText(13), color: Colors.black },
  trendLine: { flexDirection: 'row', alignItems: 'center' },
  ringCard: { marginTop: 14, height: 300 },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringBox: { width: '55%', height: 230 },
  centre: { position: 'absolute', top: 90, left: '28%', alignItems: 'center' },
  centreLabel: { fontSize: setSpText(11), fontWeight: 'bold', color: Colors.lightBlack },
  centreValue: { fontSize: setSpText(13), fontWeight: 'bold', color: Colors.black },
  periodLegend: { flex: 1 },
  sectionTitle: { marginHorizontal: 16, marginTop: 14, marginBottom: 8 },
  tableBox: { marginHorizontal: 16 },
  emptyTable: { height: 200, backgroundColor: Colors.cleanWhite, borderRadius: 5, justifyContent: 'center' },
  tail: { height: 60 },
  fixedHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: Colors.cleanWhite,
    // Lined up with the table's own columns (card margin and padding).
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  fixedTitle: { flex: 1, textAlign: 'right', color: Colors.blue, fontSize: setSpText(12) },
  fixedLeft: { textAlign: 'left' },
});
