/*
 * Draws an open inspection task and chooses at press time which screen it leads to, depending on
 * whether the row marks the user as head.
 */
import type { InspectionTaskRecord } from '../types';
import { StatusPill } from './StatusPill';
import { recordIdOf, useCardNavigation } from './useCardNavigation';
import { recordOrEmpty } from './recordOrEmpty';
import { WorkOrderCard } from './WorkOrderCard';

/** A pending inspection task: its head carries it out, anyone else reads its items. */
export function ProjectCheckPendingCard({ itemData: row }: { itemData: InspectionTaskRecord }) {
  const itemData = recordOrEmpty(row);
  const navigation = useCardNavigation();
  const open = () => {
    // Both routes get the same parameter, so only the route name depends on the role.
    const params = { inspectionRecord: recordIdOf(itemData.inspectionRecord) };
    // The strict comparison lets only the boolean true reach the input screen: 1, 'true' or a
    // missing isHead opens the read-only one.
    if (itemData.isHead === true) navigation.navigate('projectCheckInput', params);
    else navigation.navigate('readOnlyCheckDetail', params);
  };
  return (
    <WorkOrderCard
      title={itemData.inspectionRecordName}
      pill={<StatusPill taskStatusId={itemData.taskStatusId} taskStatusName={itemData.taskStatusName} />}
      rows={[
        ['任务单号：', itemData.inspectionRecordCode],
        ['参与人员：', itemData.memberNames],
        ['所属站点：', itemData.siteName],
      ]}
      footerLabel="任务期限： "
      footerTime={itemData.planTime}
      stampSize={70}
      onPress={open}
    />
  );
}
