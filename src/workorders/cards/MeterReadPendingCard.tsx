/*
 * Draws a meter-reading task that is still open and sends a press to the editing route with the
 * record id. It also owns meterReadRows, which the processed and voided meter cards import, so a
 * changed label or field there shows on all three.
 */
import type { MeterReadTaskRecord } from '../types';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** The rows every meter-reading card shows. */
export const meterReadRows = (itemData: MeterReadTaskRecord): [string, unknown][] => [
  ['任务单号：', itemData.meterReadRecordCode],
  ['抄表人员：', itemData.principalMaintainer],
  ['所属站点：', itemData.unitName],
];

/** A pending meter-reading task: every member may enter its readings. */
export function MeterReadPendingCard({ itemData: row }: { itemData: MeterReadTaskRecord }) {
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  // No stamp is passed, since an open task has no outcome yet.
  return (
    <WorkOrderCard
      title={itemData.meterReadRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={meterReadRows(itemData)}
      footerLabel="任务期限： "
      footerTime={itemData.planTime}
      stampSize={70}
      onPress={() => navigation.navigate('meterReadEdit', { meterReadRecordId: recordIdOf(itemData.meterReadRecordId) })}
    />
  );
}
