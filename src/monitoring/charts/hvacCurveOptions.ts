import { isRecord } from '../../shell/http/replyData';
import { seriesPieces } from '../widgets/figures';
import type { ChartOptions } from './chartTypes';

const SUPPLY = '#0074DF';
const RETURN = '#FDBB4C';

function line(data: string[], color: string) {
  // The current chart library reads the line width from the series' own lineStyle.
  return { type: 'line', showSymbol: false, lineStyle: { width: 1 }, color, data };
}

/** A day curve chart of supply and return water: "temperature" in ℃, "pressure" in bar. */
export function hvacCurveOption(kind: 'temperature' | 'pressure', curve?: unknown): ChartOptions {
  const c = isRecord(curve) ? curve : {};
  return {
    grid: { top: 25, left: 45, right: 12 },
    ...(kind === 'pressure' ? { color: [SUPPLY, RETURN] } : {}),
    tooltip: kind === 'pressure' ? { trigger: 'axis', confine: true } : { trigger: 'axis' },
    xAxis: { type: 'category', axisTick: { show: false }, data: seriesPieces(c.dataX) },
    yAxis: { type: 'value', name: kind === 'pressure' ? 'bar' : '℃', nameTextStyle: { padding: [0, 0, -10, 0] } },
    series: [line(seriesPieces(c.dataY), SUPPLY), line(seriesPieces(c.dataY2), RETURN)],
  };
}
