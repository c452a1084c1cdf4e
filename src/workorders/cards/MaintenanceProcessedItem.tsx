/*
 * Lays a finished maintenance task out as a WorkOrderCard, reading its fields from what
 * recordOrEmpty returns. It takes the same row type as MaintenanceItem but shows the submit time
 * instead of the deadline.
 */
import type { MaintenanceTaskRecord } from '../types';
import { maintenanceTaskStamp } from './stamps';
import { StatusPill } from './StatusPill';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A processed maintenance task; the list decides what a tap opens. */
export function MaintenanceProcessedItem({ itemData: row }: { itemData: MaintenanceTaskRecord }) {
  const itemData = recordOrEmpty(row);
  // updateTime goes in as sent: there is no fallback to planTime like the one meterSubmitTime
  // gives.
  return (
    <WorkOrderCard
      title={itemData.maintenanceRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={[
        ['任务单号：', itemData.maintenanceRecordCode],
        ['保养人员：', itemData.memberNames],
        ['所属站点：', itemData.unitName],
      ]}
      footerLabel=" 提交时间："
      footerTime={itemData.updateTime}
      stamp={maintenanceTaskStamp(itemData.maintenanceResultId)}
      stampSize={70}
    />
  );
}
