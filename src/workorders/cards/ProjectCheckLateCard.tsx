/*
 * Draws a voided inspection task with its deadline and a press that leads to the read-only route.
 * ProjectCheckPendingCard uses that same route for members who are not the head, so a change to
 * its parameters concerns both cards.
 */
import type { InspectionTaskRecord } from '../types';
import { lateTaskStamp } from './stamps';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A voided inspection task; it opens the task's items without input. */
export function ProjectCheckLateCard({ itemData: row }: { itemData: InspectionTaskRecord }) {
  // The fields below, and the id sent on a press, come from this result and not from the raw row.
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  return (
    <WorkOrderCard
      title={itemData.inspectionRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={[
        ['任务单号：', itemData.inspectionRecordCode],
        ['参与人员：', itemData.memberNames],
        ['所属站点：', itemData.siteName],
      ]}
      footerLabel="任务期限："
      footerTime={itemData.planTime}
      stamp={lateTaskStamp(itemData.taskStatusId, itemData.inspectionResultId)}
      stampSize={70}
      onPress={() => navigation.navigate('readOnlyCheckDetail', { inspectionRecord: recordIdOf(itemData.inspectionRecord) })}
    />
  );
}
