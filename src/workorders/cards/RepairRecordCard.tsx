import type { RecordCardData } from '../types';
import { repairStamp } from './stamps';
import { WorkOrderCard } from './WorkOrderCard';

/** One repair record of a device's history; the device detail makes it a touch area. */
export function RepairRecordCard({ itemData }: { itemData: RecordCardData }) {
  return (
    <WorkOrderCard
      title={itemData.recordName}
      rows={[
        ['维修单号：', itemData.recordCode],
        ['维修人员：', itemData.userName],
        ['所属站点：', itemData.unitName],
        ['维修设备：', itemData.deviceNames],
      ]}
      footerTime={itemData.createTime}
      stamp={repairStamp(itemData.resultId)}
    />
  );
}
