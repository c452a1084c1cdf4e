import type { RecordCardData } from '../types';
import { maintenanceStamp } from './stamps';
import { WorkOrderCard } from './WorkOrderCard';

/** One maintenance record of a device's history; the device detail makes it a touch area. */
export function MaintenanceCard({ itemData }: { itemData: RecordCardData }) {
  return (
    <WorkOrderCard
      title={itemData.recordName}
      rows={[
        ['保养单号：', itemData.recordCode],
        ['保养人员：', itemData.userName],
        ['所属站点：', itemData.unitName],
        ['保养设备：', itemData.deviceNames],
      ]}
      footerTime={itemData.maintenanceTime}
      stamp={maintenanceStamp(itemData.resultId)}
    />
  );
}
