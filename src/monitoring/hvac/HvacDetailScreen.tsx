/*
 * Shows one machine room and lets the user switch site, refresh, or open its diagrams. Three
 * independent loads, for room texts, day curves and diagram flags, each take a site id and write
 * their own state. Each opens a reply gate before its request and checks it afterwards, so an
 * overtaken reply changes nothing. The curves load alone ends the veils and the pull indicator, so
 * whatever raises them must also start that load. The chosen site is kept both as state for
 * drawing and in a ref for work that outlives a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { useScrollSettle } from '../../platform/scrollSettle';
import { DIN_MEDIUM } from '../../shell/fonts';
import { isRefusal } from '../../shell/http/ApiRequest';
import { currentBaseUrl } from '../../shell/http/httpClient';
import { isRecord } from '../../shell/http/replyData';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Toast } from '../../shell/Toast';
import { Colors } from '../../shell/theme/Colors';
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
import { readDiagramNumbers, readDiagramPath, readHvacDayCurves, readHvacRoomDetail } from '../api';
import { ChartView } from '../charts/ChartView';
import type { ChartOptions } from '../charts/chartTypes';
import { hvacCurveOption } from '../charts/hvacCurveOptions';
import { diagramAddress } from '../widgets/diagramAddress';
import { LegendDot } from '../widgets/LegendDot';
import { TagText } from '../widgets/TagText';
import { useReplyGate } from '../widgets/useReplyGate';
import { AirDiagramEntryCard } from './AirDiagramEntryCard';
import { DiagramEntryCard } from './DiagramEntryCard';
import { OutdoorReading } from './OutdoorReading';
import { diagramFlagsOf, EMPTY_ROOM_TEXTS, roomTextsOf, type RoomTexts } from './roomTexts';
import { ExtraColors } from '../../shell/theme/ExtraColors';

/**
 * The flags an empty number list gives, so the page starts out just as it looks for a site without
 * diagrams.
 */
const NO_DIAGRAMS = diagramFlagsOf([]);
/**
 * Shared by the charts and the blank space that precedes them, so the page does not jump when a
 * curve arrives.
 */
const CHART_HEIGHT = 230;

/** How one HVAC machine room is running: room summary, diagrams, water, outdoor and day curves. */
export function HvacDetailScreen({ navigation, route }: RootScreenProps<'hvacDetail'>) {
  const { siteId: firstSite, projectId } = route.params;
  const [siteId, setSiteId] = useState<Id>(firstSite);
  // Holds the same site as the state, but can be read after an await: a callback sees the state of
  // the render it was made in, while the ref gives the latest pick.
  const site = useRef<Id>(firstSite);
  const [texts, setTexts] = useState<RoomTexts>(EMPTY_ROOM_TEXTS);
  // No record before the first curves: a chart drawn empty under the veil is drawn again whole
  // when they come, which delays the opening by as much as the drawing itself.
  const [temperature, setTemperature] = useState<ChartOptions | undefined>(undefined);
  const [pressure, setPressure] = useState<ChartOptions | undefined>(undefined);
  // Kept apart from an undefined option: undefined means no curve has come so far, while this flag
  // means the last usable reply had none.
  const [noTemperature, setNoTemperature] = useState(false);
  const [noPressure, setNoPressure] = useState(false);
  const [diagrams, setDiagrams] = useState(NO_DIAGRAMS);
  // Starts true because the first loads begin right after mounting, and the page should open under
  // its veils.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [goTop, setGoTop] = useState(false);
  // The header button reaches the panel through this handle; its `isHidden()` call is what a press
  // uses to bring up the site list.
  const panel = useRef<SiteChoosePanelHandle>(null);
  // Given to both the ScrollView and the go-top button, so the button acts on this very list.
  const scroll = useRef<ScrollView>(null);
  const gate = useReplyGate();
  // Judged when scrolling settles and not on every movement: resting at 41 shows the button,
  // resting at 40 hides it.
  const settle = useScrollSettle((y) => setGoTop(y > 40));

  const loadRoom = useCallback(
    async (of: Id) => {
      // Opened before the request goes out, so a later room load can make this one stale. Each
      // load has its own key, which lets the three run side by side without cancelling one
      // another.
      const current = gate.open('room');
      try {
        const detail = await readHvacRoomDetail(of);
        // Without this check, a slow reply for the previous site would overwrite the texts of the
        // one just picked.
        if (current()) setTexts(roomTextsOf(detail));
      } catch {
        // Reported by the client; the texts stay.
      }
    },
    [gate],
  );

  const loadCurves = useCallback(
    async (of: Id) => {
      const current = gate.open('curves');
      try {
        const curves = await readHvacDayCurves(of);
        // Leaving here still runs the finally block, which checks the gate again and so leaves the
        // veils alone.
        if (!current()) return;
        const press = curves.chilledWaterSupplyAndReturnPressure;
        const temp = curves.chilledWaterSupplyAndReturnTemperature;
        // Set on every accepted reply, both ways, so the empty view goes away again once a later
        // reply has the curve.
        setNoPressure(!isRecord(press));
        // Only a value that passed isRecord is turned into chart options. When one is missing, the
        // old options stay in state, hidden behind the flag above. Pressure and temperature are
        // judged separately, so one chart can be empty while the other draws.
        if (isRecord(press)) setPressure(hvacCurveOption('pressure', press));
        setNoTemperature(!isRecord(temp));
        if (isRecord(temp)) setTemperature(hvacCurveOption('temperature', temp));
      } catch {
        // Reported by the client; the last curves stay.
      } finally {
        // Reached after success and failure alike, so a failed request cannot leave the page
        // veiled. An overtaken load must not lift the veils: the newer one is still running and
        // will do it.
        if (current()) {
          // This one flag covers every box on the page, so the veils follow the curves and do not
          // wait for the room or diagram replies.
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [gate],
  );

  // Called on opening and after a pick but not on a pull, so the cards stay put while the figures
  // are refreshed.
  const loadDiagrams = useCallback(
    async (of: Id) => {
      const current = gate.open('diagrams');
      try {
        const numbers = await readDiagramNumbers(of);
        // Replaces all flags together, so cards of the previous site do not linger beside those of
        // the new one.
        if (current()) setDiagrams(diagramFlagsOf(numbers));
      } catch {
        // Reported by the client; the cards stay.
      }
    },
    [gate],
  );

  // The loads of the opening; their state changes come with the replies.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadRoom(firstSite);
    // Not awaited: the loads run at the same time, and each catches its own request failures.
    void loadCurves(firstSite);
    void loadDiagrams(firstSite);
  }, [firstSite, loadRoom, loadCurves, loadDiagrams]);

  // Starts the loads directly instead of leaving them to an effect on `siteId`. Picking the site
  // already shown does not change the state, so such an effect would not run, yet the pick is
  // meant to reload.
  const onPick = (picked: Id) => {
    setLoading(true);
    // The ref is set before the loads start, so a diagram request still under way for the old site
    // is recognised as outdated when it returns.
    site.current = picked;
    setSiteId(picked);
    // Confirms the choice at once, without waiting for any of the three replies.
    Toast.show('切换站点成功');
    void loadRoom(picked);
    void loadCurves(picked);
    void loadDiagrams(picked);
  };

  // Raises both the pull indicator and the veils; the curves load started here lowers them
  // together.
  const onRefresh = () => {
    setRefreshing(true);
    setLoading(true);
    // Read from the ref, so a pull always reloads the site picked last.
    void loadRoom(site.current);
    void loadCurves(site.current);
  };

  // Asks for the page's path on each press and then ends in one of three ways: navigation, a "no
  // diagram" toast or a failure toast. If the user has moved on, it does nothing at all.
  const openDiagram = async (code: 'cooling' | 'heating') => {
    // Uses openHere where the loads use open: an answer must also be ignored once the user has
    // gone to another page, or it would push a diagram over that page.
    const current = gate.openHere('diagramPage');
    // Remembers which site was asked for, since the ref may point to another one by the time the
    // answer comes.
    const of = site.current;
    try {
      const path = await readDiagramPath(of, code);
      // Both checks are needed. A pick opens the gates of the three loads but not this one, so
      // only the comparison of sites notices that the site has changed.
      if (!current() || of !== site.current) return;
      // A path that gives no usable address, such as an empty one, leaves `url` unset and is
      // treated as having no diagram.
      const url = diagramAddress(path, currentBaseUrl());
      if (url) {
        // For the room name 1号冷站机房 and the code cooling, the title becomes "1号冷站机房-供冷组态图".
        navigation.navigate('diagramdetail', { url, title: `${texts.roomName}${code === 'cooling' ? '-供冷' : '-供热'}组态图` });
      } else {
        Toast.show(code === 'cooling' ? '此站点暂无供冷组态图' : '此站点暂无供热组态图');
      }
    } catch (failure) {
      // Only a refusal by the server gets this message; for other failures this method shows
      // nothing itself.
      if (current() && isRefusal(failure)) Toast.show('获取失败，请重新获取');
    }
  };

  const w = texts.water;

  // The heating and cooling row appears when either flag is set, with the gap only between two
  // cards. The fresh-air and purification row needs both flags, so one alone shows neither card.
  // The go-top button and the site panel stand outside the ScrollView and therefore do not move
  // with its content.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="机房运行详情" titlePos="left" theme="white" rightBtn={<QWChooseSite clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={onRefresh} refreshing={refreshing}>
        {(refreshControl) => (
          <ScrollView
            ref={scroll}
            testID="hvac-scroll"
            style={styles.scroll}
            refreshControl={refreshControl}
            {...settle}
          >
            <LoadingBox isLoading={loading} style={styles.veilBox}>
              <View style={styles.card}>
                <SectionTitle text={texts.pageTitle} />
                <View style={styles.tags}>
                  {[texts.systemTag, texts.coolingAreaTag, texts.heatingAreaTag].map((tag, i) => (
                    <View key={i} style={styles.tag}>
                      <TagText text={tag} />
                    </View>
                  ))}
                </View>
                <View style={styles.seasons}>
                  <View style={styles.season}>
                    <Text style={styles.seasonLabel}>供冷时间</Text>
                    <Text style={styles.grey}>{texts.coolingPeriod}</Text>
                  </View>
                  <View style={styles.season}>
                    <Text style={styles.seasonLabel}>供热时间</Text>
                    <Text style={styles.grey}>{texts.heatingPeriod}</Text>
                  </View>
                </View>
                <View style={styles.line} />
                <View style={styles.address}>
                  <IconFont name="dingweixiao" size={setSpText(14)} color={Colors.lightBlue} />
                  <Text style={[styles.grey, styles.addressText]}>{texts.address}</Text>
                </View>
              </View>
              {diagrams.heating || diagrams.cooling ? (
                <View style={styles.diagramRow}>
                  {diagrams.heating ? <DiagramEntryCard type="heating" clickCallBack={() => void openDiagram('heating')} /> : null}
                  {diagrams.heating && diagrams.cooling ? <View style={styles.gap} /> : null}
                  {diagrams.cooling ? <DiagramEntryCard type="cooling" clickCallBack={() => void openDiagram('cooling')} /> : null}
                </View>
              ) : null}
              {diagrams.newWind && diagrams.cleanse ? (
                <View style={styles.diagramRow}>
                  <AirDiagramEntryCard type="newWind" clickCallBack={() => navigation.push('weiyuanHospitalNewWindDiagram')} />
                  <View style={styles.gap} />
                  <AirDiagramEntryCard type="cleanse" clickCallBack={() => navigation.push('weiyuanHospitalCleanSeDiagram')} />
                </View>
              ) : null}
            </LoadingBox>

            <LoadingBox isLoading={loading} style={styles.veilBox}>
              <View style={styles.card}>
                <View style={styles.halves}>
                  <View style={styles.half}>
                    <SectionTitle text="供回水温差" color={Colors.blue} />
                    <Text style={styles.bigLine}>
                      <Text style={styles.big}>{w.temperatureDifferenceBetweenChilledSupplyAndReturnWater}</Text>
                      <Text style={styles.bigUnit}>{' '} ℃</Text>
                    </Text>
                  </View>
                  <View style={styles.half}>
                    <SectionTitle text="供回水压差" color={Colors.lightGreen} />
                    <Text style={styles.bigLine}>
                      <Text style={styles.big}>{w.pressureDifferenceOfRefrigeratingSupplyAndReturn}</Text>
                      <Text style={styles.bigUnit}> bar</Text>
                    </Text>
                  </View>
                </View>
                <WaterRow
                  left="用户侧供水温度："
                  leftValue={w.chilledWaterSupplyTemperature1}
                  right="用户侧供水压力："
                  rightValue={w.chilledWaterSupplyPressure1}
                />
                <WaterRow
                  left="用户侧回水温度："
                  leftValue={w.chilledReturnWaterTemperature1}
                  right="用户侧回水压力："
                  rightValue={w.chilledReturnWaterPressure1}
                />
              </View>
            </LoadingBox>

            <LoadingBox isLoading={loading} style={styles.veilBox}>
              <View style={[styles.card, styles.halves]}>
                <View style={styles.half}>
                  <OutdoorReading type="temp" text={texts.temperature} />
                </View>
                <View style={styles.half}>
                  <OutdoorReading type="water" text={texts.humidity} />
                </View>
              </View>
            </LoadingBox>

            <View style={[styles.card, styles.chartCard]}>
              <ChartTitle text="当日供回水温度变化" />
              <LoadingBox isLoading={loading} style={styles.chartBox}>
                <DayChart empty={noTemperature} option={temperature} />
              </LoadingBox>
            </View>
            <View style={[styles.card, styles.chartCard]}>
              <ChartTitle text="当日供回水压力变化" />
              <LoadingBox isLoading={loading} style={styles.chartBox}>
                <DayChart empty={noPressure} option={pressure} />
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

/** A day curve chart, the empty view while the last reply lacked its curve, or its room until the first. */
function DayChart({ empty, option }: { empty: boolean; option?: ChartOptions }) {
  // Tested before the option, which may still hold the curve of an earlier reply.
  if (empty) return <EmptyView />;
  // Until the first curve comes, a plain view of the same height holds the place, so nothing has
  // to be drawn twice.
  return option ? <ChartView options={option} height={CHART_HEIGHT} /> : <View style={styles.chartRoom} />;
}

/**
 * Both charts pair a supply curve with a return curve, so one fixed legend serves them both.
 */
function ChartTitle({ text }: { text: string }) {
  return (
    <View style={styles.chartTitle}>
      <SectionTitle text={text} />
      <View style={styles.legends}>
        <LegendDot text="供水" color={ExtraColors.chartBlue} />
        <View style={styles.legendGap} />
        <LegendDot text="回水" color={ExtraColors.chartOrange} />
      </View>
    </View>
  );
}

function WaterRow({ left, leftValue, right, rightValue }: { left: string; leftValue: string; right: string; rightValue: string }) {
  // The units are fixed by position, ℃ on the left and bar on the right, so callers must pass the
  // temperature first. Values arrive as finished text: a missing one reads "-- ℃". The line break
  // puts each value below its label.
  return (
    <View style={[styles.halves, styles.waterRow]}>
      <Text style={[styles.half, styles.waterText]}>
        {left}
        {'\n'}
        <Text style={styles.bold}>{leftValue}</Text> ℃
      </Text>
      <Text style={[styles.half, styles.waterText]}>
        {right}
        {'\n'}
        <Text style={styles.bold}>{rightValue}</Text> bar
      </Text>
    </View>
  );
}

/**
 * Cards inside a LoadingBox take their outer margins from `veilBox`, so that the veil covers just
 * the card. Chart cards enclose their LoadingBox instead and set the same 16 and 14 themselves,
 * which keeps all edges in line. `tail` leaves 70 of free space below the last chart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  veilBox: { marginHorizontal: 16, marginTop: 14 },
  card: { backgroundColor: Colors.cleanWhite, borderRadius: 5, padding: 14, marginHorizontal: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { marginRight: 5, marginBottom: 5 },
  seasons: { flexDirection: 'row', marginTop: 6 },
  season: { flex: 1 },
  seasonLabel: { fontWeight: 'bold', fontSize: setSpText(12), color: Colors.black, marginBottom: 4 },
  grey: { color: Colors.lightBlack, fontSize: setSpText(12) },
  line: { height: 1, backgroundColor: ExtraColors.dividerBlue, marginVertical: 10 },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { marginLeft: 4, flex: 1 },
  diagramRow: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 10 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  bigLine: { marginTop: 10 },
  big: { fontWeight: 'bold', fontSize: setSpText(28), fontFamily: DIN_MEDIUM, color: Colors.black },
  bigUnit: { fontSize: setSpText(16), color: Colors.black },
  waterRow: { borderTopWidth: 1, borderTopColor: ExtraColors.dividerBlue, marginTop: 12, paddingTop: 10 },
  waterText: { fontSize: setSpText(15), color: Colors.black, lineHeight: setSpText(22) },
  bold: { fontWeight: 'bold' },
  chartTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legends: { flexDirection: 'row', alignItems: 'center' },
  legendGap: { width: 10 },
  chartBox: { marginTop: 8 },
  chartRoom: { height: CHART_HEIGHT },
  chartCard: { marginHorizontal: 16, marginTop: 14 },
  tail: { height: 70 },
});
