/*
 * Lists inspection tasks in three tabs, each with its own endpoint and card component, through the
 * shared list frame. The route's system id goes into the tab queries, and the hook that holds them
 * also holds the selected tab. A submit elsewhere reaches the screen as an event, which changes
 * the tab and reloads the lists.
 */
import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { ProjectCheckCard } from '../cards/ProjectCheckCard';
import { ProjectCheckLateCard } from '../cards/ProjectCheckLateCard';
import { ProjectCheckPendingCard } from '../cards/ProjectCheckPendingCard';
import { TaskListFrame, type TaskTab } from '../widgets/TaskListFrame';
import { useAddLock, useFieldStaff, useListEvent, useTabQueries } from '../widgets/useTaskListState';

/**
 * The order is fixed by index: the screen opens on 0, the submit event selects 1, and the add
 * button is tied to 0.
 */
const TABS: TaskTab[] = [
  { key: 'Pending', title: '待处理', apiUrl: ApiPaths.insRecordToDo, ListItem: ProjectCheckPendingCard, uniqueId: 'inspectionRecordCode' },
  { key: 'Processed', title: '已处理', apiUrl: ApiPaths.insRecordtDealWith, ListItem: ProjectCheckCard, uniqueId: 'inspectionRecordCode' },
  { key: 'Overdue', title: '已作废', apiUrl: ApiPaths.insRecordtOverDue, ListItem: ProjectCheckLateCard, uniqueId: 'inspectionRecordCode' },
];

/** The user's inspection tasks of one system, by state; the cards open the tasks. */
export function ProjectCheckScreen({ route, navigation }: RootScreenProps<'projectCheck'>) {
  const fieldStaff = useFieldStaff();
  // Always opens on 待处理; 已处理 comes with the submit event.
  const { tab, setTab, queries, selectTab, reloadAll } = useTabQueries(0, { systemId: route.params.systemId, timeStr: '123' });

  // The event's payload is not read: whatever it carries, the second tab is chosen.
  useListEvent('changeTabIndex', () => {
    setTab(1);
    reloadAll();
  });

  const add = useAddLock(() => {
    const { systemId, projectId, siteId, siteName } = route.params;
    navigation.navigate('addRoomCheckList', { systemId, projectId, siteId, siteName });
  });

  return (
    <TaskListFrame
      title="巡检任务"
      tabs={TABS}
      tabIndex={tab}
      queries={queries}
      onTabChange={selectTab}
      addText="新增巡检"
      addIcon
      addShown={fieldStaff && tab === 0}
      onAdd={add}
    />
  );
}
