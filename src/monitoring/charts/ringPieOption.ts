/*
 * Builds the record of a pie made of two concentric rings, one for the data and one as a pale
 * backing. Only the slices and their colours vary; both rings are silent, so they do not react to
 * touch.
 */
import type { PieSlice } from '../types';
import type { ChartOptions } from './chartTypes';

/** The ring pie's fixed record with the given slices as its data ring. */
export function ringPieOption(slices: PieSlice[], color: string[]): ChartOptions {
  // The backing spans 45% to 75% and the data ring 50% to 70%, so a pale rim shows on both sides.
  // Its single slice fills the whole circle whatever its value.
  return {
    tooltip: { trigger: 'item', show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        center: ['50%', '50%'],
        color,
        z: 999,
        silent: true,
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { disabled: true },
        itemStyle: { borderRadius: 2, borderColor: '#F5F5F5', borderWidth: 2 },
        data: slices,
      },
      {
        type: 'pie',
        name: 'bg',
        radius: ['45%', '75%'],
        center: ['50%', '50%'],
        animation: false,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [{ value: 1048, name: '', itemStyle: { color: '#F5F5F5' } }],
      },
    ],
  };
}
