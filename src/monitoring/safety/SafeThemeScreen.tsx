/*
 * Shows the current alarms of one site as a ring of counts with a heading and as a list that grows
 * page by page, and lets the user switch to another site of the project. The counts are loaded
 * here, while useSiteAlarms holds the selected site and the list and is handed the counts loader,
 * so that both parts follow the same site. A pull reloads both, but its indicator follows the list
 * alone. Handlers read the selected site from a ref when they run, so they act on the latest pick.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { isRecord } from '../../shell/http/replyData';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { screenW, setSpText } from '../../shell/theme/scaling';
import type { Id } from '../../shell/types';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { GoTopButton } from '../../shell/widgets/GoTopButton';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { readAlarmCount, readAlarmPage } from '../api';
import type { PieSlice } from '../types';
import { AlarmItem } from '../widgets/AlarmItem';
import { headingOf } from '../widgets/figures';
import { RingPieChart } from '../widgets/RingPieChart';
import { TagText } from '../widgets/TagText';
import { useSiteAlarms } from '../widgets/useSiteAlarms';
import { useReplyGate } from '../widgets/useReplyGate';
import { alarmSlicesOf } from './alarmSlices';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/**
 * Stays on screen until a counts reply arrives, and also if the first request fails.
 */
const FIRST_HEADING = { title: '项目名称-站点名称', tags: [] as string[] };
const NO_SLICES: PieSlice[] = [];

/** The safety of one HVAC site: its current alarms by kind, and the list of them page by page. */
export function SafeThemeScreen({ navigation, route }: RootScreenProps<'safetheme'>) {
  // The route names only the opening site. After a pick, the site from useSiteAlarms counts, while
  // the project stays the same.
  const { siteId: firstSite, projectId } = route.params;
  const [heading, setHeading] = useState(FIRST_HEADING);
  const [slices, setSlices] = useState<PieSlice[]>(NO_SLICES);
  const [goTop, setGoTop] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Lets the header button open the site panel, through the handle's isHidden().
  const panel = useRef<SiteChoosePanelHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const gate = useReplyGate();

  // Takes the site as an argument instead of reading it from state, so the function stays the same
  // across picks and can be handed to useSiteAlarms before that hook has returned a site.
  const loadCounts = useCallback(
    async (of: Id) => {
      // A newer counts request outdates this one. If a second site is picked while the first one's
      // counts are under way, the late reply can't overwrite the new heading and ring.
      const current = gate.open('counts');
      try {
        const summary = await readAlarmCount(of);
        if (!current()) return;
        // A reply without a heading record clears the title and tags, so the placeholder or the
        // previous site's name doesn't stay above the new counts.
        setHeading(isRecord(summary.headInformation) ? headingOf(summary.headInformation) : { title: '', tags: [] });
        setSlices(alarmSlicesOf(summary));
      } catch {
        // Reported by the client; the heading and ring keep what they showed.
      }
    },
    [gate],
  );
  // The screen has no loading effect of its own: the opening load and the load after a pick start
  // in this hook, for the counts as well as the list. It gives the site twice, as a value for
  // rendering and as a ref for handlers.
  const { siteId, site, alarms, onPick } = useSiteAlarms(firstSite, readAlarmPage, loadCounts);
  const { reload } = alarms;

  // The indicator goes off when the list's page 1 has settled.
  const onRefresh = async () => {
    setRefreshing(true);
    // Not awaited, so slow counts don't hold the indicator. Nothing is left unhandled, since
    // loadCounts catches its own failures.
    void loadCounts(site.current);
    // The indicator goes off only when this promise resolves, so reload has to resolve after a
    // failed page as well; a rejection would skip the next line.
    await reload(site.current);
    setRefreshing(false);
  };

  // Every scroll event goes on to the list, which decides whether the end is reached and whether
  // the last page was asked too recently. The button to the top shows above an offset of 40.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setGoTop(e.nativeEvent.contentOffset.y > 40);
    alarms.onScrollEnd(site.current, e);
  };

  // Row keys join the position with the id, because a page that mixes known and new alarms is
  // appended whole and the same id can then stand in the list twice. The history link reads the
  // site when it is pressed, so after a pick it opens the statistics of the picked site. The site
  // panel and the button to the top lie outside the ScrollView and don't scroll with it.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="安全主题" titlePos="left" theme="blue" rightBtn={<QWChooseSite theme="blue" clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={() => void onRefresh()} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView ref={scroll} testID="safe-scroll" style={styles.scroll} refreshControl={refreshControl} onScroll={onScroll} scrollEventThrottle={16}>
            <View style={styles.band} />
            <View style={styles.card}>
              <View style={styles.banner}>
                <IconFont name="anquan" size={14} color={ExtraColors.alarmOrange} />
                <Text style={styles.bannerText}> 站点安全实时监测中...</Text>
              </View>
              <View style={styles.inner}>
                <SectionTitle text={heading.title} fontSize={16} />
                <View style={styles.tags}>
                  {heading.tags.map((tag, i) => (
                    <View key={i} style={styles.tag}>
                      <TagText text={tag} />
                    </View>
                  ))}
                </View>
                <RingPieChart title="当前告警" height={screenW / 2 - 20} options={slices} />
                <Pressable accessibilityRole="link" onPress={() => navigation.navigate('hvacAlarm', { siteId: site.current })}>
                  <Text style={styles.link}>查看历史数据&gt;&gt;</Text>
                </Pressable>
              </View>
            </View>
            <View style={styles.listHead}>
              <SectionTitle text="当前告警列表" />
              <Text style={styles.order}>按时间顺序</Text>
            </View>
            <LoadingBox isLoading={alarms.loading} style={styles.list}>
              {alarms.rows.length > 0 ? (
                alarms.rows.map((row, i) => <AlarmItem key={`${i}-${String(row.id)}`} title={row.alarmRuleName} type={row.alarmType} time={row.alarmTime} />)
              ) : (
                <EmptyView style={styles.empty} />
              )}
            </LoadingBox>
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
 * The band's height of 60 and the card's top margin of -60 cancel out: the card starts level with
 * the top of the blue band, which stays visible beside it in the 16 wide margins. Change the two
 * numbers together, or the card slips down or gets cut off at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { height: 60, backgroundColor: Colors.blue },
  card: { marginHorizontal: 16, marginTop: -60, backgroundColor: Colors.cleanWhite, borderRadius: 5, overflow: 'hidden' },
  banner: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: ExtraColors.alarmBanner },
  bannerText: { color: ExtraColors.alarmOrange, fontSize: setSpText(14) },
  inner: { padding: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  tag: { marginRight: 5, marginBottom: 5 },
  link: { color: Colors.blue, fontSize: setSpText(14), marginTop: 6 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 20 },
  order: { fontSize: setSpText(14), color: Colors.lightBlack },
  list: { marginHorizontal: 16, minHeight: 120 },
  empty: { backgroundColor: Colors.cleanWhite, height: 160, marginTop: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 30 },
});
