import { isRecord } from '../../shell/http/replyData';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { seriesPieces } from '../widgets/figures';
import { categoryAxisLabel, UNIT_NAME_STYLE } from './categoryLabels';
import type { ChartOptions } from './chartTypes';

// The top of the energy line's fill, fading to white; only this chart paints it.
const ENERGY_FILL_TOP = '#CADCFE';
const ENERGY_GRID = { top: 20, bottom: 20, left: 50, right: 20 };
const COP_GRID = { top: 20, bottom: 20, left: 40, right: 20 };

/** The energy tabs in button order: name, the reply series it shows, its unit. */
export const ENERGY_TABS = [
  { name: '总能耗', series: 'dataY4', unit: 'tce' },
  { name: '耗电量', series: 'dataY', unit: 'kW·h' },
  { name: '耗水量', series: 'dataY2', unit: 'm³' },
  { name: '耗气量', series: 'dataY3', unit: 'Nm³' },
] as const;

/** The last 30 days' consumption of one tab, as a filled line. */
export function energyOption(labels: string[], values: string[], tab: number): ChartOptions {
  const unit = ENERGY_TABS[tab]?.unit ?? ENERGY_TABS[0].unit;
  return {
    grid: { ...ENERGY_GRID },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: categoryAxisLabel(labels, ENERGY_GRID), data: labels },
    yAxis: { type: 'value', name: unit, nameTextStyle: UNIT_NAME_STYLE },
    series: [
      {
        type: 'line',
        showSymbol: values.length === 1,
        color: ExtraColors.chartBlue,
        data: values,
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: ENERGY_FILL_TOP },
              { offset: 1, color: 'white' },
            ],
            global: false,
          },
        },
      },
    ],
  };
}

/** The last 30 days' COP against its standard value. */
export function copOption(cop?: unknown): ChartOptions {
  const c = isRecord(cop) ? cop : {};
  const labels = seriesPieces(c.dataX);
  const line = (color: string, data: string[]) => ({ type: 'line', showSymbol: data.length === 1, color, data });
  return {
    grid: { ...COP_GRID },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, axisTick: { show: false }, axisLabel: categoryAxisLabel(labels, COP_GRID), data: labels },
    yAxis: { type: 'value' },
    series: [line(ExtraColors.chartBlue, seriesPieces(c.dataY)), line(ExtraColors.chartPink, seriesPieces(c.dataY2))],
  };
}
