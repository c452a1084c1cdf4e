import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import type { Id } from '../../shell/types';
import { sameId } from '../../shell/utils/sameId';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { QWChooseSite } from '../../shell/widgets/QWChooseSite';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { SectionTitle } from '../../shell/widgets/SectionTitle';
import { SiteChoosePanel, type SiteChoosePanelHandle } from '../../shell/widgets/SiteChoosePanel';
import { TopTabView, type TopTabRoute } from '../../shell/widgets/TopTabView';
import { readDiagramPath } from '../api';
import { ChartView } from '../charts/ChartView';
import { eleOperationDetails, eleOperationDetailsChart, eleOperationDetailsTable } from '../powerApi';
import type { PowerChartCodes, TransformerEntry, TransformerFigures } from '../types';
import { diagramAddress } from '../widgets/diagramAddress';
import { LegendDot } from '../widgets/LegendDot';
import { SegmentedButtons } from '../widgets/SegmentedButtons';
import { TagText } from '../widgets/TagText';
import { useReplyGate } from '../widgets/useReplyGate';
import { figureText } from '../widgets/figures';
import { processLineText, roomSummary, type RoomSummary } from './powerFormats';
import {
  chartCode,
  DATA_CHART_BUTTONS,
  dataChartLegend,
  drawnLegend,
  emptyTrendOption,
  POWER_CHART_BUTTONS,
  powerChartLegend,
  trendChartOption,
  trendLegend,
  type TrendChartKind,
  type TrendChartOption,
} from './powerOptions';
import { dataChartLines, EMPTY_TREND, powerChartLines, type PowerTrend } from './powerSeries';

const EMPTY_SUMMARY: RoomSummary = {
  title: '',
  voltageTag: '',
  transformerCount: '',
  outgoingCount: '',
  address: '',
  electricQuantity: '',
  capacity: '',
  alarmCount: '',
};
const DATA_TITLES = DATA_CHART_BUTTONS.map((b) => b.title);
const POWER_TITLES = POWER_CHART_BUTTONS.map((b) => b.title);

function optionOf(kind: TrendChartKind, button: number, tabIndex: number, trend: PowerTrend): TrendChartOption {
  const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
  const lines = kind === 'data' ? dataChartLines(trend, button) : powerChartLines(trend);
  return trendChartOption(kind, trend.labels, buttons[button].unit, lines, trendLegend(kind, button, tabIndex));
}

type Veils = { summary: boolean; table: boolean; data: boolean; power: boolean };

/** How one power distribution room is running: summary, day figures, transformers and their trends. */
export function ElcRunScreen({ navigation, route }: RootScreenProps<'elcRun'>) {
  const firstSite = route.params.siteId;
  const projectId = 'projectId' in route.params ? route.params.projectId : undefined;
  const [siteId, setSiteId] = useState<Id>(firstSite);
  const site = useRef<Id>(firstSite);
  const [summary, setSummary] = useState<RoomSummary>(EMPTY_SUMMARY);
  const [tabs, setTabs] = useState<TopTabRoute[]>([]);
  const transformers = useRef<TransformerEntry[]>([]);
  const codes = useRef<PowerChartCodes>({});
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const [figures, setFigures] = useState<TransformerFigures | undefined>(undefined);
  const [dataButton, setDataButton] = useState(0);
  const [powerButton, setPowerButton] = useState(0);
  const [dataOption, setDataOption] = useState<TrendChartOption>(() => emptyTrendOption('data'));
  const [powerOption, setPowerOption] = useState<TrendChartOption>(() => emptyTrendOption('power'));
  const [veils, setVeils] = useState<Veils>({ summary: true, table: false, data: true, power: true });
  const panel = useRef<SiteChoosePanelHandle>(null);
  const gate = useReplyGate();

  // A veil already as asked keeps the state, so it draws nothing again.
  const veil = useCallback(
    (change: Partial<Veils>) =>
      setVeils((v) => ((Object.keys(change) as (keyof Veils)[]).every((k) => v[k] === change[k]) ? v : { ...v, ...change })),
    [],
  );

  const loadChart = useCallback(
    async (kind: TrendChartKind, button: number) => {
      const current = gate.open(kind);
      const device = transformers.current[selectedRef.current];
      if (!device) return;
      const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
      const setOption = kind === 'data' ? setDataOption : setPowerOption;
      veil({ [kind]: true });
      let trend: PowerTrend | undefined;
      try {
        trend = await eleOperationDetailsChart(site.current, device.deviceId, chartCode(codes.current, buttons[button]) ?? '');
      } catch (failure) {
        // A refusal draws the empty view; a failure the client reported keeps the last lines.
        if (isRefusal(failure)) trend = EMPTY_TREND;
      }
      if (!current()) return;
      // An unreadable reply, like a failed one, keeps the last lines with the buttons usable.
      if (trend) setOption(optionOf(kind, button, selectedRef.current, trend));
      veil({ [kind]: false });
    },
    [gate, veil],
  );

  const loadTable = useCallback(async () => {
    const current = gate.open('table');
    // Charts of the transformer shown before are no longer wanted.
    gate.open('data');
    gate.open('power');
    const device = transformers.current[selectedRef.current];
    if (!device) {
      veil({ table: false });
      return;
    }
    veil({ table: true });
    try {
      const next = await eleOperationDetailsTable(site.current, device.deviceId);
      if (!current()) return;
      setFigures(next);
      veil({ table: false });
      setDataButton(0);
      setPowerButton(0);
      void loadChart('data', 0);
      void loadChart('power', 0);
    } catch {
      if (current()) veil({ table: false });
    }
  }, [gate, loadChart, veil]);

  const loadRoom = useCallback(
    async (of: Id) => {
      const current = gate.open('room');
      veil({ summary: true, data: true, power: true });
      try {
        const room = await eleOperationDetails(of);
        if (!current()) return;
        if (!room.eleUnitDetail) {
          if (gate.shown()) Toast.show('网络错误，请重新进入该页');
          return;
        }
        setSummary(roomSummary(room.eleUnitDetail));
        veil({ summary: false });
        if (!room.devices) {
          if (gate.shown()) Toast.show('网络错误，请重新进入该页');
          return;
        }
        transformers.current = room.devices;
        codes.current = room.type;
        setTabs(room.devices.map((d) => ({ key: String(d.deviceId), title: d.name })));
        if (selectedRef.current >= room.devices.length) {
          selectedRef.current = 0;
          setSelected(0);
        }
        void loadTable();
      } catch {
        if (current() && gate.shown()) Toast.show('网络错误，请重新进入该页');
      }
    },
    [gate, loadTable, veil],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadRoom(firstSite);
  }, [firstSite, loadRoom]);

  const onPick = (picked: Id) => {
    Toast.show('切换站点成功');
    if (sameId(picked, site.current)) return;
    site.current = picked;
    setSiteId(picked);
    selectedRef.current = 0;
    setSelected(0);
    void loadRoom(picked);
  };

  const onTab = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
    setDataButton(0);
    setPowerButton(0);
    // The previous transformer's curves hide until the new ones come.
    veil({ data: true, power: true });
    void loadTable();
  };

  const onDataButton = useCallback(
    (index: number) => {
      setDataButton(index);
      void loadChart('data', index);
    },
    [loadChart],
  );
  const onPowerButton = useCallback(
    (index: number) => {
      setPowerButton(index);
      void loadChart('power', index);
    },
    [loadChart],
  );
  const dataLegend = useMemo(() => drawnLegend(dataChartLegend(dataButton), veils.data ? undefined : dataOption), [dataButton, veils.data, dataOption]);
  const powerLegend = useMemo(
    () => drawnLegend(powerChartLegend(powerButton, selected), veils.power ? undefined : powerOption),
    [powerButton, selected, veils.power, powerOption],
  );

  const openDiagram = useCallback(async () => {
    const current = gate.openHere('diagram');
    const of = site.current;
    try {
      const path = await readDiagramPath(of, 'electric');
      if (!current() || !sameId(of, site.current)) return;
      const url = diagramAddress(path, currentBaseUrl());
      if (url) navigation.navigate('diagramdetail', { url, title: summary.title });
      else Toast.show('此站点暂无组态图');
    } catch (failure) {
      if (current() && isRefusal(failure)) Toast.show('获取失败，请重新获取');
    }
  }, [gate, navigation, summary.title]);

  return (
    <View style={styles.screen}>
      <QWHeaderTitle title="机房运行详情" titlePos="left" theme="white" rightBtn={<QWChooseSite clickFun={() => panel.current?.isHidden()} />} />
      <PullRefresh onRefresh={() => void loadRoom(site.current)}>
        {(refreshControl) => (
          <ScrollView testID="elc-run-scroll" style={styles.scroll} refreshControl={refreshControl}>
            <RoomCards summary={summary} loading={veils.summary} onDiagram={openDiagram} />

            {tabs.length > 0 ? (
              <View style={styles.section}>
                <TopTabView routesData={tabs} tabIndex={selected} paddingWidth={10} changeFun={onTab} />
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
                  option={dataOption}
                  buttons={DATA_TITLES}
                  selected={dataButton}
                  onPress={onDataButton}
                />
                <TrendCard
                  testID="elc-power-chart"
                  title="电力功率趋势图(近24h)"
                  legend={powerLegend}
                  loading={veils.power}
                  option={powerOption}
                  buttons={POWER_TITLES}
                  selected={powerButton}
                  onPress={onPowerButton}
                />
              </View>
            ) : null}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </PullRefresh>
      <SiteChoosePanel ref={panel} finishFun={onPick} projectId={projectId} siteId={siteId} systemId={4} />
    </View>
  );
}

// Each part of the screen is drawn again only when its own figures change: a reply for one part
// (a chart, the table) does not redraw the rest.
const RoomCards = memo(function RoomCards({ summary, loading, onDiagram }: { summary: RoomSummary; loading: boolean; onDiagram: () => Promise<void> }) {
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

const FigureTable = memo(function FigureTable({ figures, capacity, loading }: { figures?: TransformerFigures; capacity: string; loading: boolean }) {
  const f = figures ?? {};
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

function PhaseRow({ cells, head = false }: { cells: string[]; head?: boolean }) {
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

interface TrendCardProps {
  testID: string;
  title: string;
  legend: { text: string; color: string }[];
  loading: boolean;
  option: TrendChartOption;
  buttons: string[];
  selected: number;
  onPress: (index: number) => void;
}

const TrendCard = memo(function TrendCard({ testID, title, legend, loading, option, buttons, selected, onPress }: TrendCardProps) {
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
