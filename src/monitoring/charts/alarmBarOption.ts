// The bar chart of the HVAC alarm statistics.
import { categoryAxisLabel } from './categoryLabels';

/** The HVAC alarm statistics' bar chart; undefined when the reply brings no series. */
export function alarmBarOption(change: { dataX?: unknown; dataY?: unknown } | undefined) {
  if (typeof change !== 'object' || change === null) return undefined;
  const split = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);
  const grid = { top: 20, bottom: 0, right: 20, left: 0, containLabel: true };
  const labels = split(change.dataX);
  return {
    grid,
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', axisTick: { show: false }, axisLabel: categoryAxisLabel(labels, { ...grid, boundaryGap: true }), data: labels },
    // A small gap keeps the axis name inside the 20 above the grid.
    yAxis: { type: 'value', name: '次', nameGap: 8, nameTextStyle: { align: 'left' } },
    series: [{ type: 'bar', data: split(change.dataY) }],
  };
}
