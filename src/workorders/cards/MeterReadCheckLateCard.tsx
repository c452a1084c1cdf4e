/*
 * Draws a voided meter-reading task with the rows of meterReadRows, its deadline and a stamp
 * chosen by lateTaskStamp. A press hands the record id to the meterReadOnlyDetail route, not to
 * the meterReadDetail route of the processed card.
 */
import type { MeterReadTaskRecord } from '../types';
import { meterReadRows } from './MeterReadPendingCard';
import { lateTaskStamp } from './stamps';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A voided meter-reading task; it opens the devices and points without values. */
export function MeterReadCheckLateCard({ itemData: row }: { itemData: MeterReadTaskRecord }) {
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  // The footer takes planTime directly, so a voided task shows its deadline even when it carries
  // an updateTime.
  return (
    <WorkOrderCard
      title={itemData.meterReadRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={meterReadRows(itemData)}
      footerLabel="任务期限："
      footerTime={itemData.planTime}
      stamp={lateTaskStamp(itemData.taskStatusId, itemData.inspectionResultId)}
      stampSize={70}
      onPress={() => navigation.navigate('meterReadOnlyDetail', { meterReadRecordId: recordIdOf(itemData.meterReadRecordId) })}
    />
  );
}
