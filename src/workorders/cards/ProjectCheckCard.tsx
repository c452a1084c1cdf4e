/*
 * Draws a processed inspection task: recordOrEmpty prepares the row, the card reads its fields
 * from the result, and a press passes the record id to projectCheckDetail.
 */
import type { InspectionTaskRecord } from '../types';
import { inspectionStamp } from './stamps';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A processed inspection task; it opens the task's detail. */
export function ProjectCheckCard({ itemData: row }: { itemData: InspectionTaskRecord }) {
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  // The stamp follows inspectionResultId alone, and the site row reads siteName, where the
  // maintenance and meter cards read unitName.
  return (
    <WorkOrderCard
      title={itemData.inspectionRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={[
        ['任务单号：', itemData.inspectionRecordCode],
        ['巡检人员：', itemData.memberNames],
        ['所属站点：', itemData.siteName],
      ]}
      footerLabel="提交时间："
      footerTime={itemData.updateTime}
      stamp={inspectionStamp(itemData.inspectionResultId)}
      stampSize={70}
      onPress={() => navigation.navigate('projectCheckDetail', { inspectionRecord: recordIdOf(itemData.inspectionRecord) })}
    />
  );
}
