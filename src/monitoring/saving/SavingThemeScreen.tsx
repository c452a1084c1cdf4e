/*
 * Draws the energy saving page of one site and keeps it in step with the site picked and the tab
 * chosen. The opening, a pull and a pick of another site all go through one load function, which
 * asks the server, turns the reply into a ready-made view and swaps the whole view at once. A gate
 * lets just the latest load change the state, so replies may come in any order. The chosen tab is
 * kept apart from the view, so it outlives reloads and needs no request to change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { useScrollSettle } from '../../platform/scrollSettle';
import { DIN_MEDIUM } from '../../shell/fonts';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Toast } from '../../shell/Toast';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { readSavingTheme } from '../api';
import { ChartView } from '../charts/ChartView';
import { copOption, ENERGY_TABS, energyOption } from '../charts/savingOptions';
import { LegendDot } from '../widgets/LegendDot';
import { QWTopList } from '../widgets/QWTopList';
import { SegmentedButtons } from '../widgets/SegmentedButtons';
import { TagText } from '../widgets/TagText';
import { useReplyGate } from '../widgets/useReplyGate';
import { savingViewOf, type SavingView } from './savingFigures';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/**
 * Drawn until the first good reply comes. It holds one empty series list per energy tab, so an
 * index by tab finds a list here as it does in a loaded view.
 */
const EMPTY_VIEW: SavingView = {
  title: '',
  tags: [],
  ranking: [],
  dayEnergy: '',
  dayCost: '',
  monthEnergy: '',
  monthCost: '',
  energyLabels: [],
  energySeries: ENERGY_TABS.map(() => []),
  copSource: undefined,
};
/**
 * Button positions double as tab indexes: pressing the second button sets tab to 1, which picks
 * ENERGY_TABS[1] for the legend and energySeries[1] for the chart.
 */
const TAB_NAMES = ENERGY_TABS.map((t) => t.name);
const RANK_TITLES = ['排名', '设备名称', '耗电量kW·h'];

/** The energy saving of one HVAC machine room: saved energy and cost, 30-day charts, device ranking. */
export function SavingThemeScreen({ route }: RootScreenProps<'savingtheme'>) {
  const { siteId: firstSite, projectId } = route.params;
  // The site as state, for drawing: it goes to the panel as the current choice.
  const [siteId, setSiteId] = useState<Id>(firstSite);
  // The same site for the handlers. A ref changes at once, so a pull or a second pick that comes
  // before the next render already sees the new site; onPick has to set both.
  const site = useRef<Id>(firstSite);
  const [view, setView] = useState<SavingView>(EMPTY_VIEW);
  const [tab, setTab] = useState(0);
  // One flag veils all four cards, as a single reply fills them.
  const [loading, setLoading] = useState(false);
  // Belongs to the pull indicator: a pull sets it, and load clears it together with the veil.
  const [refreshing, setRefreshing] = useState(false);
  const [goTop, setGoTop] = useState(false);
  const panel = useRef<SiteChoosePanelHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const gate = useReplyGate();
  // The go-top button shows once the position handed over is beyond 40; at exactly 40 it stays
  // hidden.
  const settle = useScrollSettle((y) => setGoTop(y > 40));

  // Rebuilt for a new view or tab, but not when the veil or the go-top button changes, so the
  // chart then keeps the same options object.
  const energy = useMemo(() => energyOption(view.energyLabels, view.energySeries[tab] ?? [], tab), [view, tab]);
  const cop = useMemo(() => copOption(view.copSource), [view]);

  // Its identity hangs on the gate alone, which matters because the opening effect depends on it:
  // a function renewed on every render would start a request after each one. The site is passed in
  // rather than read from state, which would tie the function to siteId and make a pick run the
  // effect again with the first site.
  const load = useCallback(
    async (of: Id) => {
      // Opened before the request, so the order of starting decides which reply counts. With 3101
      // asked first and 3102 second, the reply for 3101 finds current() false and changes nothing,
      // even if it comes last.
      const current = gate.open('saving');
      setLoading(true);
      try {
        const record = await readSavingTheme(of);
        // The view is built inside the try, so an error while building it also leaves the old view
        // in place.
        if (current()) setView(savingViewOf(record));
      } catch {
        // Reported by the client; the cards keep what they showed.
      } finally {
        // A replaced load must leave the flags alone, or its end would lift the veil while the
        // newer request is still running. The newer load clears both flags, including a refreshing
        // flag that an earlier pull had set.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [gate],
  );

  // The loads of the opening; their state changes come with the replies.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(firstSite);
  }, [firstSite, load]);

  // Asks for the site last picked, not the one in the route. The load catches its own request
  // errors, so its promise can be dropped.
  const onRefresh = () => {
    setRefreshing(true);
    void load(site.current);
  };

  // The toast confirms the pick even when the shown site is picked again. For another site the
  // chosen tab stays, and the old figures remain under the veil until the reply replaces them.
  const onPick = (picked: Id) => {
    Toast.show('切换站点成功');
    // Leaves before any state changes, so picking the shown site costs no request and raises no
    // veil.
    if (sameId(picked, site.current)) return;
    site.current = picked;
    setSiteId(picked);
    void load(picked);
  };


  // The site panel is rendered at all times, since the header button reaches it through its ref,
  // and it sits outside the scroller so that it does not move with the cards. The go-top button is
  // mounted on demand.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="节能主题" titlePos="left" theme="blue" rightBtn={<QWChooseSite theme="blue" clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={onRefresh} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView ref={scroll} testID="saving-scroll" style={styles.scroll} refreshControl={refreshControl} {...settle}>
            <View style={styles.band} />
            <View style={styles.cards}>
              <LoadingBox isLoading={loading} style={styles.card}>
                <View style={styles.strip}>
                  <IconFont name="jieneng" size={18} color={ExtraColors.savingIcon} />
                  <Text style={styles.stripText}>栖桐智慧能耗检测中...</Text>
                </View>
                <View style={styles.inner}>
                  <SectionTitle text={view.title} fontSize={16} />
                  <View style={styles.tags}>
                    {view.tags.map((tag, i) => (
                      <View key={i} style={styles.tag}>
                        <TagText text={tag} />
                      </View>
                    ))}
                  </View>
                  <View style={styles.dayRow}>
                    <View style={styles.dayHalf}>
                      <Text style={styles.dayLabel}>当日节能:</Text>
                      <Text>
                        <Text style={styles.dayFigure}>{view.dayEnergy}</Text>
                        <Text style={styles.dayUnit}> tce</Text>
                      </Text>
                    </View>
                    <View style={styles.whiteGap} />
                    <View style={styles.dayHalf}>
                      <Text style={styles.dayLabel}>当日节费:</Text>
                      <Text>
                        <Text style={styles.dayFigure}>{view.dayCost}</Text>
                        <Text style={styles.dayUnit}> 元</Text>
                      </Text>
                    </View>
                  </View>
                  <View style={styles.monthRow}>
                    <Text style={[styles.month, styles.monthHalf]}>{`当月节能:  ${view.monthEnergy} tce`}</Text>
                    <View style={styles.whiteGap} />
                    <Text style={[styles.month, styles.monthHalf]}>{`当月节费: ${view.monthCost} 元`}</Text>
                  </View>
                </View>
              </LoadingBox>

              <LoadingBox isLoading={loading} style={[styles.card, styles.chartCard]}>
                <View style={styles.titleRow}>
                  <SectionTitle text="近30天能耗统计" />
                  <LegendDot color={ExtraColors.chartBlue} text={ENERGY_TABS[tab].name} />
                </View>
                <ChartView options={energy} height={200} />
                <SegmentedButtons buttons={TAB_NAMES} selectedIndex={tab} onPress={setTab} />
              </LoadingBox>

              <LoadingBox isLoading={loading} style={[styles.card, styles.chartCard]}>
                <View style={styles.titleRow}>
                  <SectionTitle text="近30天COP统计" />
                  <View style={styles.legends}>
                    <LegendDot color={ExtraColors.chartBlue} text="COP" />
                    <View style={styles.legendGap} />
                    <LegendDot color={ExtraColors.chartPink} text="标准值" />
                  </View>
                </View>
                <View style={styles.copChart}>
                  <ChartView options={cop} height={230} />
                </View>
              </LoadingBox>

              <LoadingBox isLoading={loading} style={styles.card}>
                <View style={styles.rankTitle}>
                  <SectionTitle text="近30天设备耗电排名" />
                </View>
                {view.ranking.length > 0 ? (
                  <View style={styles.rankList}>
                    <QWTopList titleData={RANK_TITLES} listData={view.ranking} />
                  </View>
                ) : (
                  <EmptyView style={styles.rankEmpty} />
                )}
              </LoadingBox>
            </View>
            <View style={styles.tail} />
          </ScrollView>
        )}
      </PullRefresh>
      {goTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setGoTop(false)} /> : null}
      <SiteChoosePanel ref={panel} finishFun={onPick} projectId={projectId} siteId={siteId} systemId={1} />
    </View>
  );
}

/**
 * The cards' top margin of -80 cancels the blue band's height of 80, so they start level with the
 * top of the band. With its own margin of 15 the first card lies over the band from 15 down to 80,
 * and white follows below. Change the two 80s together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { height: 80, backgroundColor: Colors.blue },
  cards: { marginHorizontal: 16, marginTop: -80 },
  card: { backgroundColor: Colors.cleanWhite, borderRadius: 5, marginTop: 15, overflow: 'hidden' },
  strip: { height: 36, backgroundColor: ExtraColors.savingStrip, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripText: { marginLeft: 6, color: Colors.lightGreen, fontSize: setSpText(14) },
  inner: { padding: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { marginRight: 5, marginBottom: 5 },
  dayRow: { height: 100, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: ExtraColors.dividerBlue },
  dayHalf: { flex: 1, justifyContent: 'center' },
  whiteGap: { width: 10, backgroundColor: Colors.cleanWhite },
  dayLabel: { fontSize: setSpText(14), color: Colors.black, marginBottom: 8 },
  dayFigure: { fontSize: setSpText(20), fontFamily: DIN_MEDIUM, color: Colors.black },
  dayUnit: { fontSize: setSpText(17), color: Colors.black },
  monthRow: { flexDirection: 'row', paddingTop: 10 },
  monthHalf: { flex: 1 },
  month: { fontSize: setSpText(12), color: Colors.lightBlack },
  chartCard: { height: 290, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  legends: { flexDirection: 'row', alignItems: 'center' },
  legendGap: { width: 10 },
  copChart: { marginTop: 15 },
  rankTitle: { height: 40, justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  rankList: { marginHorizontal: 15 },
  rankEmpty: { width: '100%', height: 140, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 30 },
});
