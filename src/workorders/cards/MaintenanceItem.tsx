/*
 * Lays one maintenance task row out as a WorkOrderCard. The row passes through recordOrEmpty
 * first, and every field shown is read from that result. No onPress is handed over here, unlike
 * the inspection and meter cards.
 */
import type { MaintenanceTaskRecord } from '../types';
import { maintenanceItemStamp } from './stamps';
import { StatusPill } from './StatusPill';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A pending or voided maintenance task; the list decides what a tap opens. */
export function MaintenanceItem({ itemData: row }: { itemData: MaintenanceTaskRecord }) {
  const itemData = recordOrEmpty(row);
  // The stamp depends on both the task state and the result, while the processed card picks its
  // stamp by result alone.
  return (
    <WorkOrderCard
      title={itemData.maintenanceRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={[
        ['任务单号：', itemData.maintenanceRecordCode],
        ['参与人员：', itemData.memberNames],
        ['所属站点：', itemData.unitName],
      ]}
      footerLabel=" 任务期限："
      footerTime={itemData.planTime}
      stamp={maintenanceItemStamp(itemData.taskStatusId, itemData.maintenanceResultId)}
      stampSize={70}
    />
  );
}
