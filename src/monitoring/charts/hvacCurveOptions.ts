import { isRecord } from '../../shell/http/replyData';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { seriesPieces } from '../widgets/figures';
import { categoryAxisLabel, UNIT_NAME_STYLE } from './categoryLabels';
import type { ChartOptions } from './chartTypes';

const SUPPLY = ExtraColors.chartBlue;
const RETURN = ExtraColors.chartOrange;
const GRID = { top: 25, left: 45, right: 12 };

function line(data: string[], color: string) {
  // The current chart library reads the line width from the series' own lineStyle. A lone value
  // keeps its mark, as a line of one point draws nothing.
  return { type: 'line', showSymbol: data.length === 1, lineStyle: { width: 1 }, color, data };
}

/** A day curve chart of supply and return water: "temperature" in ℃, "pressure" in bar. */
export function hvacCurveOption(kind: 'temperature' | 'pressure', curve?: unknown): ChartOptions {
  const c = isRecord(curve) ? curve : {};
  const labels = seriesPieces(c.dataX);
  return {
    grid: { ...GRID },
    ...(kind === 'pressure' ? { color: [SUPPLY, RETURN] } : {}),
    tooltip: kind === 'pressure' ? { trigger: 'axis', confine: true } : { trigger: 'axis' },
    xAxis: { type: 'category', axisTick: { show: false }, axisLabel: categoryAxisLabel(labels, GRID), data: labels },
    yAxis: { type: 'value', name: kind === 'pressure' ? 'bar' : '℃', nameTextStyle: UNIT_NAME_STYLE },
    series: [line(seriesPieces(c.dataY), SUPPLY), line(seriesPieces(c.dataY2), RETURN)],
  };
}
