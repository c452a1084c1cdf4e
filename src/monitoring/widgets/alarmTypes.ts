import type { IconName } from '../../shell/widgets/iconGlyphs';

export interface AlarmKind {
  label: string;
  color: string;
  icon: IconName;
  chip: string;
}

const kinds: Record<number, AlarmKind> = {
  3: { label: '规则预警', color: '#FFA530', icon: 'yujing', chip: '#FAF1E8' },
  4: { label: '规则报警', color: '#FF7676', icon: 'yujing', chip: '#FAE8E8' },
  5: { label: '离线报警', color: '#999999', icon: 'lixian', chip: '#F5F5F5' },
  6: { label: '设备故障', color: '#E81505', icon: 'guzhang', chip: '#FAE8E8' },
};

/** The look of an alarm type; only the numbers 3 to 6 have one (the same digits as text do not). */
export function alarmKindOf(type: unknown): AlarmKind | undefined {
  return typeof type === 'number' ? kinds[type] : undefined;
}
