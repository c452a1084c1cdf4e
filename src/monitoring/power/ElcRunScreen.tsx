/*
 * Draws the running state of one power room: its cards, then, if the room has transformer tabs,
 * the figures of the selected tab and two trend charts. State, loading flags and pick handlers
 * come from useRoomRun; the components below the screen hold no state of their own and hand
 * presses back through callbacks. The screen itself makes one request, for the diagram path,
 * through the same reply gate that it lends to the hook. A site picked in the panel goes to
 * pickSite, and the new figures come back through the hook's state. The memoised parts depend on
 * props that keep their identity between renders.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../platform/pullRefresh';
import { DIN_MEDIUM } from '../../shell/fonts';
import { isRefusal } from '../../shell/http/ApiRequest';
import { currentBaseUrl } from '../../shell/http/httpClient';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { Toast } from '../../shell/Toast';
import { Colors } from '../../shell/theme/Colors';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { setSpText } from '../../shell/theme/scaling';
import { sameId } from '../../shell/utils/sameId';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { TopTabView } from '../../shell/widgets/TopTabView';
import { readDiagramPath } from '../api';
import { ChartView } from '../charts/ChartView';
import type { TransformerFigures } from '../types';
import { diagramAddress } from '../widgets/diagramAddress';
import { figureText } from '../widgets/figures';
import { LegendDot } from '../widgets/LegendDot';
import { SegmentedButtons } from '../widgets/SegmentedButtons';
import { TagText } from '../widgets/TagText';
import { useReplyGate } from '../widgets/useReplyGate';
import { processLineText, type RoomSummary } from './powerFormats';
import { DATA_CHART_BUTTONS, dataChartLegend, drawnLegend, POWER_CHART_BUTTONS, powerChartLegend, type TrendChartOption } from './powerOptions';
import { useRoomRun } from './useRoomRun';

/**
 * Built once at module load, so a TrendCard gets the same array on each render. Mapping inside the
 * JSX would give memo a new prop each time and redraw both charts. The order must stay that of the
 * button list, since a selected button is passed around as its index.
 */
const DATA_TITLES = DATA_CHART_BUTTONS.map((b) => b.title);
const POWER_TITLES = POWER_CHART_BUTTONS.map((b) => b.title);

/** How one power distribution room is running: summary, day figures, transformers and their trends. */
export function ElcRunScreen({ navigation, route }: RootScreenProps<'elcRun'>) {
  // The route's params may lack projectId altogether, so the "in" test is needed before TypeScript
  // lets it be read. Without it the panel gets undefined.
  const projectId = 'projectId' in route.params ? route.params.projectId : undefined;
  const panel = useRef<SiteChoosePanelHandle>(null);
  // One gate serves the hook and openDiagram. The diagram request uses the key 'diagram', so a new
  // key added here or in the hook must not clash with one in use.
  const gate = useReplyGate();
  // The route supplies the site id handed to the hook; after a pick the current site is read from
  // state.siteId or siteNow(), so nothing further down should go back to route.params.
  const { state, reload, pickSite, pickTab, pickDataButton, pickPowerButton, siteNow } = useRoomRun(route.params.siteId, gate);
  // veils holds a separate loading flag for the summary, the table and each chart, so one part can
  // be covered while the others stay readable.
  const { siteId, summary, tabs, selected, figures, buttons, options, veils } = state;

  // While the chart is veiled, undefined is passed instead of the option, so the legend is not
  // worked out from a curve that is about to be replaced. The memo also keeps the array's
  // identity, which TrendCard's own memo compares.
  const dataLegend = useMemo(() => drawnLegend(dataChartLegend(buttons.data), veils.data ? undefined : options.data), [buttons.data, veils.data, options.data]);
  // Unlike the data legend, this one also depends on the selected transformer, so switching tabs
  // recomputes it even when the button stays the same.
  const powerLegend = useMemo(
    () => drawnLegend(powerChartLegend(buttons.power, selected), veils.power ? undefined : options.power),
    [buttons.power, selected, veils.power, options.power],
  );

  // Reads the diagram path of the current site, turns it into an address and opens the diagram
  // screen with the room's title. The title is a dependency, so the callback changes with it;
  // RoomCards is redrawn then anyway, because its summary has changed too.
  const openDiagram = useCallback(async () => {
    // Must be taken before the request goes out: the returned function is asked after the await
    // whether this reply still counts.
    const current = gate.openHere('diagram');
    // The id is fixed here so that the request and the later comparison speak of the same site,
    // even if the user picks another one in the meantime.
    const of = siteNow();
    try {
      const path = await readDiagramPath(of, 'electric');
      // A late reply is dropped without a message. For example, a press on site 3103 followed by a
      // pick of 3106 makes sameId(3103, 3106) false, so the diagram of the room just left does not
      // open over the new one.
      if (!current() || !sameId(of, siteNow())) return;
      // The base address is read when the reply arrives, not when the component is drawn. A path
      // that yields no address leads to the "no diagram" toast instead of a navigation with an
      // empty url.
      const url = diagramAddress(path, currentBaseUrl());
      if (url) navigation.navigate('diagramdetail', { url, title: summary.title });
      else Toast.show('此站点暂无组态图');
    } catch (failure) {
      // The toast is limited to refusals of a request that is still current. Other errors, and
      // refusals of an outdated request, end here without a message from this screen.
      if (current() && isRefusal(failure)) Toast.show('获取失败，请重新获取');
    }
  }, [gate, navigation, siteNow, summary.title]);

  // With no tabs the whole transformer section is left out, so a room without transformers shows
  // its cards and the tail space and no empty tables. The header button calls isHidden() for its
  // effect; the result is not used. The panel is a sibling placed after PullRefresh, outside the
  // scrolling content, so it does not move with the page.
  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="机房运行详情" titlePos="left" theme="white" rightBtn={<QWChooseSite clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={() => void reload()}>
        {(refreshControl) => (
          <ScrollView testID="elc-run-scroll" style={styles.scroll} refreshControl={refreshControl}>
            <RoomCards summary={summary} loading={veils.summary} onDiagram={openDiagram} />

            {tabs.length > 0 ? (
              <View style={styles.section}>
                <TopTabView routesData={tabs} tabIndex={selected} paddingWidth={10} changeFun={pickTab} />
                <View style={styles.tagRow}>
                  <TagText text="类型：干式变压器" size={14} style={styles.halfTag} />
                  <View style={styles.tagGap} />
                  <TagText text={`进线号：${processLineText(figures)}`} size={14} style={styles.halfTag} />
                </View>
                <FigureTable figures={figures} capacity={summary.capacity} loading={veils.table} />
                <TrendCard
                  testID="elc-data-chart"
                  title="电力数据趋势图(近24h)"
                  legend={dataLegend}
                  loading={veils.data}
                  option={options.data}
                  buttons={DATA_TITLES}
                  selected={buttons.data}
                  onPress={pickDataButton}
                />
                <TrendCard
                  testID="elc-power-chart"
                  title="电力功率趋势图(近24h)"
                  legend={powerLegend}
                  loading={veils.power}
                  option={options.power}
                  buttons={POWER_TITLES}
                  selected={buttons.power}
                  onPress={pickPowerButton}
                />
              </View>
            ) : null}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </PullRefresh>
      <SiteChoosePanel ref={panel} finishFun={pickSite} projectId={projectId} siteId={siteId} systemId={4} />
    </View>
  );
}

// Each part of the screen is drawn again only when its own figures change: a reply for one part
// (a chart, the table) does not redraw the rest.
const RoomCards = memo(function RoomCards({ summary, loading, onDiagram }: { summary: RoomSummary; loading: boolean; onDiagram: () => Promise<void> }) {
  // A single veil covers all three cards, because the title, counts, day figures and address come
  // from the same summary. The bold counts are nested Text elements so that they flow in one line
  // with their captions. onDiagram returns a promise that is dropped with void; openDiagram
  // catches the failures of its request itself.
  return (
    <LoadingBox isLoading={loading} style={styles.veilBox}>
      <View style={styles.card}>
        <SectionTitle text={summary.title} />
        <View style={styles.tags}>
          <TagText text="供配电系统" />
          <View style={styles.tagGap} />
          <TagText text={summary.voltageTag} />
        </View>
        <View style={styles.counts}>
          <Text style={styles.countText}>
            变压器台数 <Text style={styles.bold}> {summary.transformerCount} </Text>台
          </Text>
          <Text style={styles.countText}>
            出线回路 <Text style={styles.bold}> {summary.outgoingCount} </Text>条
          </Text>
        </View>
        <View style={styles.address}>
          <IconFont name="dingweixiao" size={setSpText(14)} color={Colors.lightBlue} />
          <Text style={[styles.grey, styles.addressText]}>{summary.address}</Text>
        </View>
      </View>
      <View style={[styles.card, styles.dayCard]}>
        <View style={styles.dayLeft}>
          <SectionTitle text="当日用电量:" />
          <Text style={styles.bigLine}>
            <Text style={styles.big}>{summary.electricQuantity}</Text>
            <Text style={styles.unit}>kW·h</Text>
          </Text>
        </View>
        <View style={styles.dayRight}>
          <SectionTitle text="当前安全告警:" />
          <Text style={styles.bigLine}>
            <Text style={[styles.big, styles.alarm]}>{summary.alarmCount}</Text>
            <Text style={styles.unit}> 条</Text>
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.diagramCard]}>
        <View style={styles.diagramText}>
          <SectionTitle text="配电室组态图" />
          <Text style={[styles.grey, styles.diagramLine]}>实时显示各设备的状态和参数</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => void onDiagram()}>
          <Text style={styles.outlinedText}>查看组态图</Text>
        </Pressable>
      </View>
    </LoadingBox>
  );
});

/**
 * Shows the figures of the selected transformer. The rated capacity is a separate prop because it
 * belongs to the room's summary, while the other cells come from the transformer's own record.
 */
const FigureTable = memo(function FigureTable({ figures, capacity, loading }: { figures?: TransformerFigures; capacity: string; loading: boolean }) {
  // Before a record is there, an empty object stands in, so the rows keep their place and
  // figureText receives undefined for each cell.
  const f = figures ?? {};
  // The capacity uses || rather than ??, so an empty string also becomes '--' instead of leaving a
  // blank cell.
  return (
    <LoadingBox isLoading={loading} style={styles.card}>
      <FigureRow
        cells={[
          ['额定容量 kVA', capacity || '--'],
          ['视在功率 kVA', figureText(f.apparentPower)],
          ['负荷率 %', figureText(f.loadRate)],
        ]}
      />
      <FigureRow
        cells={[
          ['有功功率 kW', figureText(f.usefulPower)],
          ['无功功率 kVar', figureText(f.unUsefulPower)],
          ['功率因数', figureText(f.powerFactor)],
        ]}
      />
      <FigureRow
        cells={[
          ['Uab线电压 V', figureText(f.abVoltage)],
          ['Ubc线电压 V', figureText(f.bcVoltage)],
          ['Uca线电压 V', figureText(f.caVoltage)],
        ]}
      />
      <View style={styles.phaseTable}>
        <PhaseRow head cells={['电力数据', 'A相', 'B相', 'C相']} />
        <PhaseRow cells={['电流 A', figureText(f.aElectricCurrent), figureText(f.bElectricCurrent), figureText(f.cElectricCurrent)]} />
        <PhaseRow cells={['绕组温度℃', figureText(f.aTemperature), figureText(f.bTemperature), figureText(f.cTemperature)]} />
      </View>
    </LoadingBox>
  );
});

/**
 * Each cell is a pair of label and value. The label is the React key, so labels must differ within
 * a row. The third cell has a fixed width of 90 and the first two share the rest equally: in a row
 * 330 wide they get (330 - 90) / 2 = 120 each. A fourth cell would be flexible again, since just
 * index 2 is narrow.
 */
function FigureRow({ cells }: { cells: [string, string][] }) {
  return (
    <View style={styles.figureRow}>
      {cells.map(([label, value], i) => (
        <View key={label} style={i === 2 ? styles.figureNarrow : styles.figure}>
          <Text style={styles.figureLabel}>{label}</Text>
          <Text style={styles.figureValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Column 0 holds the row's label and stays left-aligned; later columns are centred, and bold
 * unless the row is the head. So in the current row '电流 A' is plain and its three phase values are
 * bold. Index keys suffice because cells are never reordered.
 */
function PhaseRow({ cells, head = false }: { cells: string[]; head?: boolean }) {
  // phaseHead comes after phaseRow so that its borderTopWidth of 0 wins over 1; otherwise the
  // head's line would double the border of the table around it.
  return (
    <View style={[styles.phaseRow, head && styles.phaseHead]}>
      {cells.map((text, i) => (
        <Text key={i} style={[styles.phaseCell, i > 0 && styles.phaseValue, !head && i > 0 && styles.bold]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The card is memoised with a shallow comparison, so legend, option, buttons and onPress have to
 * keep their identity while nothing changed. A fresh array or arrow function from the parent would
 * redraw the chart.
 */
interface TrendCardProps {
  testID: string;
  title: string;
  /**
   * The text doubles as the React key, so two entries of one legend must not share it.
   */
  legend: { text: string; color: string }[];
  loading: boolean;
  option: TrendChartOption;
  buttons: string[];
  /**
   * An index into buttons, the same numbering that onPress reports back.
   */
  selected: number;
  onPress: (index: number) => void;
}

/**
 * Draws one trend: a heading with its legend, and below it the chart with its switch buttons.
 * Which curve is shown is decided by the parent; a press just reports an index and the new option
 * arrives as a prop.
 */
const TrendCard = memo(function TrendCard({ testID, title, legend, loading, option, buttons, selected, onPress }: TrendCardProps) {
  // Emptiness is judged by the x axis: no labels means EmptyView instead of a chart with bare
  // axes. The buttons sit outside that choice, so the user can still switch away from an empty
  // curve. The heading and legend are outside the LoadingBox and stay visible while the chart
  // loads.
  return (
    <View style={[styles.card, styles.trendCard]} testID={testID}>
      <View style={styles.trendHead}>
        <View style={styles.trendTitle}>
          <IconFont name="dian" size={setSpText(14)} color={Colors.blue} />
          <Text style={styles.trendTitleText}>{title}</Text>
        </View>
        <View style={styles.legends}>
          {legend.map((l) => (
            <View key={l.text} style={styles.legendItem}>
              <LegendDot text={l.text} color={l.color} />
            </View>
          ))}
        </View>
      </View>
      <LoadingBox isLoading={loading} style={styles.chartBox}>
        {option.xAxis.data.length === 0 ? <EmptyView /> : <ChartView options={option} height={200} />}
        <SegmentedButtons buttons={buttons} selectedIndex={selected} onPress={onPress} />
      </LoadingBox>
    </View>
  );
});

/**
 * The setSpText sizes are computed once, when the module loads, and stay fixed afterwards. The day
 * card splits its inner width 3 to 2: of 300 points the consumption gets 180 and the alarm count
 * 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  veilBox: { marginHorizontal: 16, marginTop: 14 },
  card: { backgroundColor: Colors.cleanWhite, borderRadius: 5, padding: 14 },
  tags: { flexDirection: 'row', marginTop: 10 },
  tagGap: { width: 6 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ExtraColors.dividerBlue,
    paddingVertical: 10,
  },
  countText: { fontFamily: DIN_MEDIUM, fontSize: setSpText(14), color: Colors.black },
  bold: { fontWeight: 'bold' },
  grey: { color: Colors.lightBlack, fontSize: setSpText(12) },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  addressText: { marginLeft: 4, flex: 1 },
  dayCard: { flexDirection: 'row', marginTop: 10 },
  dayLeft: { flex: 3 },
  dayRight: { flex: 2 },
  bigLine: { marginTop: 10 },
  big: { fontWeight: 'bold', fontSize: setSpText(26), fontFamily: DIN_MEDIUM, color: Colors.black },
  alarm: { color: Colors.lightRed },
  unit: { fontSize: setSpText(14), color: Colors.black },
  diagramCard: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  diagramText: { flex: 1 },
  diagramLine: { marginTop: 6 },
  outlined: { borderWidth: 1, borderColor: Colors.blue, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  outlinedText: { color: Colors.blue, fontSize: setSpText(13) },
  section: { marginHorizontal: 16, marginTop: 14 },
  tagRow: { flexDirection: 'row', marginVertical: 10 },
  halfTag: { flex: 1, padding: 6, backgroundColor: ExtraColors.tagFill, borderRadius: 2 },
  figureRow: { flexDirection: 'row', marginBottom: 12 },
  figure: { flex: 1 },
  figureNarrow: { width: 90 },
  figureLabel: { color: Colors.lightBlack, fontSize: setSpText(12) },
  figureValue: { fontWeight: 'bold', fontSize: setSpText(16), color: Colors.black, marginTop: 4 },
  phaseTable: { borderWidth: 1, borderColor: ExtraColors.dividerBlue },
  phaseRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: ExtraColors.dividerBlue },
  phaseHead: { backgroundColor: ExtraColors.tagFill, borderTopWidth: 0 },
  phaseCell: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, fontSize: setSpText(12), color: Colors.black },
  phaseValue: { textAlign: 'center' },
  trendCard: { marginTop: 14 },
  trendHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  trendTitle: { flexDirection: 'row', alignItems: 'center' },
  trendTitleText: { marginLeft: 4, fontSize: setSpText(14), fontWeight: 'bold', color: Colors.black },
  legends: { flexDirection: 'row', alignItems: 'center' },
  legendItem: { marginLeft: 6 },
  chartBox: { marginTop: 8 },
  tail: { height: 60 },
});
