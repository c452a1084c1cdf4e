import { Colors } from '../../shell/theme/Colors';
import type { PieSlice } from '../types';
import type { ChartOptions } from './chartTypes';

/**
 * The slices a data ring draws: none when no slice counts more than 0, since the chart would
 * share a ring of zeros out in equal coloured parts; the pale track alone then shows.
 */
export function drawnSlices<T extends { value?: unknown }>(slices: T[]): T[] {
  return slices.some((slice) => Number(slice?.value) > 0) ? slices : [];
}

/** The ring pie's fixed record with the given slices as its data ring. */
export function ringPieOption(slices: PieSlice[], color: string[]): ChartOptions {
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
        // Without slices the chart would fill the ring grey.
        showEmptyCircle: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { disabled: true },
        itemStyle: { borderRadius: 2, borderColor: Colors.white, borderWidth: 2 },
        data: drawnSlices(slices),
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
        data: [{ value: 1048, name: '', itemStyle: { color: Colors.white } }],
      },
    ],
  };
}
