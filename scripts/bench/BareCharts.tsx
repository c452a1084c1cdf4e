// The bench's bare chart screen: the app's chart surface with the two line charts of `hvacDetail`
// or of `elcRun`, built by the app's own option code from replies the bench put in memory before
// the page loaded. No request, no veil, no other content: the floor for those screens' timings.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChartView } from '../../src/monitoring/charts/ChartView';
import { hvacCurveOption } from '../../src/monitoring/charts/hvacCurveOptions';
import { DATA_CHART_BUTTONS, POWER_CHART_BUTTONS, trendChartOption, trendLegend } from '../../src/monitoring/power/powerOptions';
import { dataChartLines, EMPTY_TREND, powerChartLines, readPowerTrend } from '../../src/monitoring/power/powerSeries';

export type BareChartsKind = 'hvacDetail' | 'elcRun';

/** The `data` of the replies the app drew: the day curves, and the first button of each trend chart. */
export interface BareChartsData {
  hvacDetail?: { curves?: unknown };
  elcRun?: { data?: unknown; power?: unknown };
}

function chartsOf(kind: BareChartsKind, all: BareChartsData) {
  if (kind === 'hvacDetail') {
    const curves = (all.hvacDetail?.curves ?? {}) as Record<string, unknown>;
    return [
      { option: hvacCurveOption('temperature', curves.chilledWaterSupplyAndReturnTemperature), height: 230 },
      { option: hvacCurveOption('pressure', curves.chilledWaterSupplyAndReturnPressure), height: 230 },
    ];
  }
  const data = readPowerTrend(all.elcRun?.data) ?? EMPTY_TREND;
  const power = readPowerTrend(all.elcRun?.power) ?? EMPTY_TREND;
  return [
    { option: trendChartOption('data', data.labels, DATA_CHART_BUTTONS[0].unit, dataChartLines(data, 0), trendLegend('data', 0, 0)), height: 200 },
    { option: trendChartOption('power', power.labels, POWER_CHART_BUTTONS[0].unit, powerChartLines(power), trendLegend('power', 0, 0)), height: 200 },
  ];
}

export default function BareCharts({ route }: { route: { params?: { kind?: BareChartsKind } } }) {
  const kind = route.params?.kind ?? 'hvacDetail';
  const charts = useMemo(() => chartsOf(kind, (globalThis as { __benchChartData?: BareChartsData }).__benchChartData ?? {}), [kind]);
  return (
    <ScrollView style={styles.scroll}>
      {charts.map((c, i) => (
        // The app's chart cards: 16 from the screen's sides, 14 of padding.
        <View key={i} style={styles.card}>
          <ChartView options={c.option} height={c.height} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 14, marginHorizontal: 16, marginTop: 14 },
});
