import type { RootStackParamList } from '../../shell/navigation/routes';
import type { JoinApplication } from '../types';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { Colors } from '../../shell/theme/Colors';

export type JoinState = '0' | '1' | '2';

/** The look of each state of a join application. */
export const JOIN_STATES: Record<JoinState, { text: string; colour: string }> = {
  '2': { text: '已同意', colour: Colors.freshGreen },
  '1': { text: '已拒绝', colour: Colors.lightRed },
  '0': { text: '待审核', colour: ExtraColors.pendingOrange },
};

/** The state of an application, when it is one of the three; "2" and 2 are the same state. */
export function joinStateOf(value: unknown): JoinState | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return text === '0' || text === '1' || text === '2' ? text : undefined;
}

/** The detail's parameters from one application; fields without a value are left out. */
export function recordDetailsParams(item: JoinApplication): RootStackParamList['recordDetails'] {
  const fields = {
    state: item.applicationStatus,
    realName: item.realName,
    mrfsName: item.mfrsName,
    createTime: item.createTime,
    auditTime: item.auditTime,
    applicationBy: item.applicationBy,
    rejectionReasons: item.rejectionReasons,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}
