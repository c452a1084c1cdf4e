// The chart option records of the power screens and of the alarm statistics, as plain objects.
// Each builder returns a new object, since a chart redraws only on a new record.
import type { PowerChartCodeKey, PowerChartCodes, PowerFigure } from '../types';
import { categoryAxisLabel, UNIT_NAME_STYLE } from '../charts/categoryLabels';
import { drawnSlices } from '../charts/ringPieOption';
import { PowerColors } from './powerColors';
import type { PeriodValues } from './powerFormats';

export interface ChartButton {
  title: string;
  /** The member of the room reply's `type` whose code the request sends. */
  codeKey: PowerChartCodeKey;
  /** The y-axis name. */
  unit: string;
}

export const DATA_CHART_BUTTONS: readonly ChartButton[] = [
  { title: '相电流', codeKey: 'lowVoltageElectricCurrent', unit: 'A' },
  { title: '相电压', codeKey: 'lowVoltageItem', unit: 'V' },
  { title: '线电压', codeKey: 'lowVoltageLine', unit: 'V' },
];

export const POWER_CHART_BUTTONS: readonly ChartButton[] = [
  { title: '有功', codeKey: 'lowVoltageActivePower', unit: 'kW' },
  { title: '无功', codeKey: 'lowVoltageReActivePower', unit: 'kVar' },
  { title: '功率因数', codeKey: 'lowVoltagePowerFactor', unit: '' },
  { title: '视在功率', codeKey: 'lowVoltageApparentPower', unit: 'kVA' },
  { title: '频率', codeKey: 'lowVoltageFrequency', unit: 'Hz' },
];

const LINE_VOLTAGE_BUTTON = 2;
const FREQUENCY_BUTTON = 4;

/** The code a button's request sends, as the room reply gave it; undefined when it gave none. */
export function chartCode(codes: PowerChartCodes, button: ChartButton): PowerFigure | undefined {
  return codes[button.codeKey];
}

export interface LegendEntry {
  text: string;
  color: string;
}

/** The data chart's legend: a, b, c with "相", or ab, bc, ca with "线" for line voltage. */
export function dataChartLegend(button: number): LegendEntry[] {
  const [names, suffix] = button === LINE_VOLTAGE_BUTTON ? [['ab', 'bc', 'ca'], '线'] : [['a', 'b', 'c'], '相'];
  return names.map((n, i) => ({ text: `${n}${suffix}`, color: PowerColors.dataLines[i] }));
}

/** The power chart's legend; for frequency one entry, the tab's position from 1 and "#进线频率". */
export function powerChartLegend(button: number, tabIndex: number): LegendEntry[] {
  if (button === FREQUENCY_BUTTON) return [{ text: `${tabIndex + 1}#进线频率`, color: PowerColors.powerLines[0] }];
  return ['a相', 'b相', 'c相', '总'].map((text, i) => ({ text, color: PowerColors.powerLines[i] }));
}

/** The legend of one chart and button, as the screen draws it beside the title. */
export function trendLegend(kind: TrendChartKind, button: number, tabIndex: number): LegendEntry[] {
  return kind === 'data' ? dataChartLegend(button) : powerChartLegend(button, tabIndex);
}

/**
 * The legend entries with a line in the drawn record: a line without values has no dot. A record
 * not drawn from these entries (none yet, no labels, another button's lines) leaves them all.
 */
export function drawnLegend(entries: LegendEntry[], option: TrendChartOption | undefined): LegendEntry[] {
  if (!option || option.xAxis.data.length === 0) return entries;
  const names = option.series.map((s) => s.name);
  if (!names.every((n) => entries.some((e) => e.text === n))) return entries;
  return entries.filter((e) => names.includes(e.text));
}

/** An x label of date, blank and time on two lines: the first blank becomes a line break. */
export function xLabelFormatter(label: string): string {
  return String(label).replace(' ', '\n');
}

export type TrendChartKind = 'data' | 'power';

const TREND_GRID = { top: 30, bottom: 0, left: 20, right: 20, containLabel: true };

/**
 * A trend chart's record: the x labels, the y-axis name and one line per legend entry that has
 * values, named and coloured as its entry, so every dot beside the chart has its line.
 */
export function trendChartOption(kind: TrendChartKind, labels: string[], unit: string, lines: string[][], legend: LegendEntry[]) {
  return {
    grid: { ...TREND_GRID },
    color: [...(kind === 'data' ? PowerColors.dataLines : PowerColors.powerLines)],
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: { show: false },
      axisLabel: categoryAxisLabel(labels, { ...TREND_GRID, fontSize: 10, formatter: xLabelFormatter }),
      data: [...labels],
    },
    yAxis: { type: 'value', name: unit, nameTextStyle: UNIT_NAME_STYLE },
    series: legend.flatMap((entry, i) => {
      const data = lines[i] ?? [];
      return data.length === 0 ? [] : [{ type: 'line', name: entry.text, color: entry.color, showSymbol: data.length === 1, data: [...data] }];
    }),
  };
}

export type TrendChartOption = ReturnType<typeof trendChartOption>;

/** A trend chart before its first reply: no labels, no lines. */
export function emptyTrendOption(kind: TrendChartKind): TrendChartOption {
  const buttons = kind === 'data' ? DATA_CHART_BUTTONS : POWER_CHART_BUTTONS;
  return trendChartOption(kind, [], buttons[0].unit, [], trendLegend(kind, 0, 0));
}

/** The gauge's colours: red for every score short of full marks; green at 100, and before any reply. */
export function gaugeColors(score: number | undefined): { band: string; mark: string } {
  return score === undefined || score >= 100 ? PowerColors.gaugeFull : PowerColors.gaugeShort;
}

/**
 * The safety score gauge of two series on one geometry: a band on its track with the figure and
 * title, and a thin arc that rims the band. `score` undefined is the gauge before the first reply
 * (0, green); a score outside 0-100 is drawn as sent.
 */
export function gaugeOption(score: number | undefined) {
  const value = score ?? 0;
  const { band, mark } = gaugeColors(score);
  const geometry = {
    type: 'gauge',
    center: ['50%', '60%'],
    radius: '100%',
    startAngle: 215,
    endAngle: -35,
    min: 0,
    max: 100,
    pointer: { show: false },
    anchor: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { show: false },
  };
  return {
    series: [
      {
        ...geometry,
        itemStyle: { color: band },
        axisLine: { show: true, lineStyle: { width: 20 } },
        progress: { show: true, width: 20 },
        title: { show: true, offsetCenter: [0, '10%'], fontSize: 20 },
        detail: {
          show: true,
          valueAnimation: true,
          offsetCenter: [0, '-25%'],
          formatter: '{value}',
          fontWeight: 'bolder',
          fontSize: 40,
          color: mark,
        },
        data: [{ value, name: '综合安全评分' }],
      },
      {
        ...geometry,
        itemStyle: { color: mark },
        axisLine: { show: false },
        progress: { show: true, width: 4 },
        title: { show: false },
        detail: { show: false },
        data: [{ value }],
      },
    ],
  };
}

/** The time-of-use ring over its pale backdrop; a period without a whole number counts 0, and four zeros leave the backdrop alone. */
export function energyRingOption(periods: PeriodValues) {
  const names = ['尖', '峰', '平', '谷'];
  const values = [periods.high, periods.peak, periods.flat, periods.lowEbb];
  return {
    tooltip: { trigger: 'item', show: false },
    legend: { show: false },
    grid: {},
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        center: ['45%', '50%'],
        z: 999,
        color: [...PowerColors.periods],
        avoidLabelOverlap: false,
        showEmptyCircle: false,
        silent: true,
        clickable: false,
        itemStyle: { borderRadius: 2, borderColor: PowerColors.ringGap, borderWidth: 2 },
        label: { show: false },
        labelLine: { show: false },
        data: drawnSlices(values.map((v, i) => ({ value: v ?? 0, name: names[i] }))),
      },
      {
        type: 'pie',
        radius: ['45%', '75%'],
        center: ['45%', '50%'],
        avoidLabelOverlap: false,
        silent: true,
        animation: false,
        label: { show: false },
        labelLine: { show: false },
        data: [{ value: 1048, name: '', itemStyle: { color: PowerColors.ringGap } }],
      },
    ],
  };
}
