/*
 * Draws a processed meter-reading task and opens its detail when pressed. The rows come from
 * meterReadRows, shared with the other meter cards, and the footer time from meterSubmitTime.
 */
import type { MeterReadTaskRecord } from '../types';
import { meterReadRows } from './MeterReadPendingCard';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** The time a processed reading shows: when it was submitted, else its deadline. */
export function meterSubmitTime(itemData: MeterReadTaskRecord): string | undefined {
  const { updateTime, planTime } = itemData;
  // Undefined, null and '' all count as not submitted: updateTime '' with planTime '2025-12-30
  // 18:00:00' gives the deadline. When both are absent the result is undefined, so the footer must
  // cope with no time.
  return updateTime !== undefined && updateTime !== null && updateTime !== '' ? updateTime : planTime;
}

/** A processed meter-reading task; always stamped done. */
export function MeterReadCheckCard({ itemData: row }: { itemData: MeterReadTaskRecord }) {
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  return (
    <WorkOrderCard
      title={itemData.meterReadRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={meterReadRows(itemData)}
      footerLabel="提交时间："
      footerTime={meterSubmitTime(itemData)}
      stamp="done"
      stampSize={70}
      onPress={() => navigation.navigate('meterReadDetail', { meterReadRecordId: recordIdOf(itemData.meterReadRecordId) })}
    />
  );
}
