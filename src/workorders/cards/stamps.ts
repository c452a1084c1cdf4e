import type { IconName } from '../../shell/widgets/iconGlyphs';
import { ExtraColors } from '../../shell/theme/ExtraColors';
import { isZero } from '../../shell/http/replyData';

export type StampKind = 'done' | 'notDone' | 'abnormal' | 'normal';

/** The result stamps every work-order card draws: a large glyph, half transparent. */
export const STAMPS: Record<StampKind, { glyph: IconName; color: string }> = {
  done: { glyph: 'yiwancheng', color: ExtraColors.stampGreen },
  notDone: { glyph: 'weiwancheng', color: ExtraColors.stampRed },
  abnormal: { glyph: 'yichang1', color: ExtraColors.stampRed },
  normal: { glyph: 'zhengchang1', color: ExtraColors.stampGreen },
};

// Result codes are read as numbers only: a code that arrives as text gets no stamp.
function byNumber(value: unknown, table: Record<number, StampKind>): StampKind | undefined {
  return typeof value === 'number' ? table[value] : undefined;
}

/** A device's repair record: 1 done, 2 not done. */
export const repairStamp = (resultId: unknown) => byNumber(resultId, { 1: 'done', 2: 'notDone' });

/** A device's maintenance record: 0 done, 1 not done. */
export const maintenanceStamp = (resultId: unknown) => byNumber(resultId, { 0: 'done', 1: 'notDone' });

/** A maintenance task's result, by number: 0 done, 1 not done, 2 abnormal, 3 normal. */
export const maintenanceTaskStamp = (maintenanceResultId: unknown) =>
  byNumber(maintenanceResultId, { 0: 'done', 1: 'notDone', 2: 'abnormal', 3: 'normal' });

/** A pending or voided maintenance task carries its result only in state 0 (numbers only). */
export const maintenanceItemStamp = (taskStatusId: unknown, maintenanceResultId: unknown) =>
  taskStatusId === 0 ? maintenanceTaskStamp(maintenanceResultId) : undefined;

// In the inspection and meter-reading rules 0 and "0" are alike (isZero).

/** A processed inspection task: abnormal for result 0, normal for anything else. */
export const inspectionStamp = (inspectionResultId: unknown): StampKind =>
  isZero(inspectionResultId) ? 'abnormal' : 'normal';

/** A voided inspection or meter-reading task: its result only in state 0. */
export const lateTaskStamp = (taskStatusId: unknown, inspectionResultId: unknown) =>
  isZero(taskStatusId) ? inspectionStamp(inspectionResultId) : undefined;
