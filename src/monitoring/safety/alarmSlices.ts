import type { AlarmCountSummary, PieSlice } from '../types';

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? (value as number | string) : 0;

/** The ring's four slices in the ring's colour order; a missing count is 0. */
export function alarmSlicesOf(summary: AlarmCountSummary): PieSlice[] {
  return [
    { value: countOf(summary.systemWarnCount), name: '规则预警: ' },
    { value: countOf(summary.systemAlarmCount), name: '规则报警: ' },
    { value: countOf(summary.deviceFaultCount), name: '设备故障: ' },
    { value: countOf(summary.deviceOfflineCount), name: '离线报警: ' },
  ];
}
