/*
 * Shows how safe one power site is: a score gauge with gateway state and counts, and below it the
 * current alarms, loaded page by page. Two loads run side by side: loadStatus fills the card and
 * the gauge, while useSiteAlarms keeps the rows, the paging and the current site. The hook is
 * handed loadStatus, so a pick in the panel renews both. Handlers read the site from the ref
 * site.current, whereas rendering uses siteId. Scroll events drive both the go-to-top button and
 * the loading of further pages.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { DIN_MEDIUM } from '../../shell/fonts';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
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
import { readAlarmPage } from '../api';
import { ChartView } from '../charts/ChartView';
import { eleSecurityStatus } from '../powerApi';
import { AlarmColors } from '../widgets/alarmColors';
import type { SecurityStatusRecord } from '../types';
import { AlarmItem } from '../widgets/AlarmItem';
import { TagText } from '../widgets/TagText';
import { useSiteAlarms } from '../widgets/useSiteAlarms';
import { useReplyGate } from '../widgets/useReplyGate';
import { gaugeOption } from './powerOptions';
import { gaugeScore, INITIAL_SECURITY_STATUS, safetyFigures } from './powerFormats';

/** The safety of one power site: its score gauge, gateway and counts, and its current alarms page by page. */
export function ElcSafeScreen({ navigation, route }: RootScreenProps<'elcSafe'>) {
  // Just the starting site: after a pick this value is out of date, and requests must use
  // site.current.
  const { siteId: firstSite, projectId } = route.params;
  // Starts from a fixed record so the card has text to show before the first reply. A failed load
  // leaves the last record in place.
  const [status, setStatus] = useState<SecurityStatusRecord>(INITIAL_SECURITY_STATUS);
  // Undefined until the first reply: the gauge shows 0 in green.
  const [score, setScore] = useState<number | undefined>(undefined);
  // Kept apart from alarms.loading so that the pull spinner turns for a pull and not for each
  // further page.
  const [refreshing, setRefreshing] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const [goTop, setGoTop] = useState(false);
  const panel = useRef<SiteChoosePanelHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const gate = useReplyGate();
  // Derived from the raw record on each render, so texts and colour choices cannot drift from the
  // status.
  const figures = safetyFigures(status);
  // Scrolling past the go-to-top mark or opening the rules renders the screen again. The memo
  // hands the chart the same options object then, so a new one is made just when the score
  // changes.
  const gauge = useMemo(() => gaugeOption(score), [score]);

  // Fetches the status of the given site and stores the record and its score. It takes the site as
  // an argument instead of reading state, so it depends on the gate alone and keeps its identity
  // while the gate does.
  const loadStatus = useCallback(
    async (of: Id) => {
      // Opened before the await. If a second load starts under the same key, for instance after a
      // pick, the reply of the first one no longer counts.
      const current = gate.open('status');
      try {
        const record = await eleSecurityStatus(of);
        // Has to stand before both setters: a slow reply for the site just left would otherwise
        // overwrite the card of the picked one.
        if (!current()) return;
        setStatus(record);
        // From here on the score is no longer the initial undefined, so a replied 0 is drawn in
        // red, unlike the green 0 shown while waiting.
        setScore(gaugeScore(record.score));
      } catch {
        // Reported by the client; the card and the gauge keep what they showed.
      }
    },
    [gate],
  );
  // The hook combines the first site, the page reader and the status loader. site is a ref that
  // handlers can read at any time; siteId is the matching value for rendering.
  const { siteId, site, alarms, onPick } = useSiteAlarms(firstSite, readAlarmPage, loadStatus);
  const { reload } = alarms;

  // Renews the status and the list together for the same site. The status is not awaited, so the
  // spinner stops once the list has reloaded, even if the gauge is still waiting. loadStatus
  // catches its own failures, so dropping its promise is harmless.
  const onRefresh = async () => {
    setRefreshing(true);
    void loadStatus(site.current);
    await reload(site.current);
    setRefreshing(false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Setting the same boolean again causes no new drawing of the tree, so in effect the screen
    // reacts when the offset crosses 40: at 40 the button is hidden, at 41 it shows.
    setGoTop(e.nativeEvent.contentOffset.y > 40);
    // Called for each scroll event, not just at the end; the hook judges from the event whether
    // the end is near and limits how often it loads.
    alarms.onScrollEnd(site.current, e);
  };

  // Loading takes precedence over the end mark, so a refresh of a finished list reads as loading.
  // With neither, as after a failed page, the text is empty and a further scroll may load again.
  const footer = alarms.loading ? '数据加载中...' : alarms.ended ? '没有更多了' : '';

  // The row holding the rules button spans the gauge, and box-none lets touches beside the button
  // through to the chart. The history link reads site.current at the press, so it opens the picked
  // site. Alarm keys combine index and id, so a repeated id cannot produce two equal keys. The
  // rules overlay is the last child and therefore covers the page; a touch goes to the innermost
  // Pressable, so the empty handler on the box keeps it from the backdrop.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="安全主题" titlePos="left" theme="blue" rightBtn={<QWChooseSite theme="blue" clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={() => void onRefresh()} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView ref={scroll} testID="elc-safe-scroll" style={styles.scroll} refreshControl={refreshControl} onScroll={onScroll} scrollEventThrottle={16}>
            <View style={styles.band} />
            <View style={styles.card}>
              <View style={styles.banner}>
                <IconFont name="anquan" size={12} color={ExtraColors.alarmOrange} />
                <Text style={styles.bannerText}> 项目安全实时监测中...</Text>
              </View>
              <View style={styles.inner}>
                <SectionTitle text={figures.title} fontSize={16} />
                <View style={styles.tags}>
                  {figures.tags.map((tag, i) => (
                    <View key={i} style={styles.tag}>
                      <TagText text={tag} />
                    </View>
                  ))}
                </View>
                <View style={styles.gauge}>
                  <ChartView options={gauge} height={230} />
                  <View style={styles.rulesRow} pointerEvents="box-none">
                    <Pressable accessibilityRole="button" style={styles.rulesButton} onPress={() => setRulesShown(true)}>
                      <Text style={styles.rulesText}>评分规则</Text>
                    </Pressable>
                  </View>
                </View>
                <View style={styles.figureRow}>
                  <Text style={styles.half}>
                    <Text style={styles.caption}>网关状态：</Text>
                    <Text style={[styles.state, { color: figures.gatewayNormal ? Colors.lightGreen : Colors.lightRed }]}>{figures.gatewayStatus}</Text>
                  </Text>
                  <Text style={styles.half}>
                    <Text style={styles.caption}>当前告警：</Text>
                    <Text style={[styles.state, { color: figures.alarmCountNone ? Colors.lightGreen : Colors.lightRed }]}>{figures.alarmCount}</Text>
                  </Text>
                </View>
                <View style={styles.figureRow}>
                  <Text style={styles.half}>
                    <Text style={styles.caption}>设备总数：</Text>
                    <Text style={styles.number}>{figures.deviceCount}</Text>
                    <Text style={styles.caption}> 台</Text>
                  </Text>
                  <Text style={styles.half}>
                    <Text style={styles.caption}>监测点数：</Text>
                    <Text style={styles.number}>{figures.plctempCount}</Text>
                    <Text style={styles.caption}> 个</Text>
                  </Text>
                </View>
                <Pressable accessibilityRole="link" onPress={() => navigateTo(navigation, 'elcAlarm', { siteId: site.current })}>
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
            <View style={styles.gap} />
            <View style={styles.footer}>
              <View style={styles.footerLine} />
              <Text style={styles.footerText} testID="list-footer">
                {footer}
              </Text>
              <View style={styles.footerLine} />
            </View>
          </ScrollView>
        )}
      </PullRefresh>
      {goTop ? <GoTopButton scrollObj={scroll} clickCallBack={() => setGoTop(false)} /> : null}
      <SiteChoosePanel ref={panel} finishFun={onPick} projectId={projectId} siteId={siteId} systemId={4} />
      {rulesShown ? (
        <Pressable testID="rules-backdrop" style={styles.backdrop} onPress={() => setRulesShown(false)}>
          {/* A tap on the box itself keeps it open. */}
          <Pressable testID="rules-box" style={styles.rulesBox} onPress={() => undefined}>
            <Text style={styles.rule}>满分100分，一次告警减5分</Text>
            <Text style={styles.rule}>最低分为0分，无负数</Text>
          </Pressable>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card's top margin of -60 equals the band's height, which pulls the card up over the blue
 * strip; change both together. Likewise the gauge box is 230 high to match the height given to
 * ChartView. overflow 'hidden' clips the banner to the card's rounded corners. The rules box
 * leaves 50 on either side: on a screen 375 wide it measures 275.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { height: 60, backgroundColor: Colors.blue },
  card: { marginHorizontal: 16, marginTop: -60, backgroundColor: Colors.cleanWhite, borderRadius: 5, overflow: 'hidden' },
  banner: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: ExtraColors.alarmBanner },
  bannerText: { color: ExtraColors.alarmOrange, fontSize: setSpText(12) },
  inner: { padding: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  tag: { marginRight: 5, marginBottom: 5 },
  gauge: { height: 230 },
  rulesRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  rulesButton: { width: 100, paddingVertical: 4, borderRadius: 12, backgroundColor: AlarmColors.rulesButton, alignItems: 'center' },
  rulesText: { fontSize: setSpText(12), color: AlarmColors.grey },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  half: { flex: 1 },
  caption: { fontSize: setSpText(14), color: AlarmColors.grey },
  state: { fontSize: setSpText(18) },
  number: { fontSize: setSpText(18), fontFamily: DIN_MEDIUM, color: Colors.black },
  link: { color: Colors.blue, fontSize: setSpText(14), marginTop: 12 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 20 },
  order: { fontSize: setSpText(14), color: Colors.lightBlack },
  list: { marginHorizontal: 16, minHeight: 120 },
  empty: { backgroundColor: Colors.cleanWhite, height: 160, marginTop: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  footer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 20 },
  footerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AlarmColors.footerLine },
  footerText: { marginHorizontal: 10, fontSize: setSpText(12), color: AlarmColors.grey },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: ExtraColors.dimLight, alignItems: 'center', justifyContent: 'center' },
  rulesBox: { width: screenW - 100, height: 100, borderRadius: 5, backgroundColor: Colors.cleanWhite, alignItems: 'center', justifyContent: 'center' },
  rule: { fontSize: setSpText(18), color: Colors.black, lineHeight: 30 },
});
