import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { MeterReadCheckCard } from '../cards/MeterReadCheckCard';
import { MeterReadCheckLateCard } from '../cards/MeterReadCheckLateCard';
import { MeterReadPendingCard } from '../cards/MeterReadPendingCard';
import { TaskListFrame, type TaskTab } from '../widgets/TaskListFrame';
import { useAddLock, useFieldStaff, useListEvent, useTabQueries } from '../widgets/useTaskListState';

const TABS: TaskTab[] = [
  { key: 'Pending', title: '待处理', apiUrl: ApiPaths.meterListToDo, ListItem: MeterReadPendingCard, uniqueId: 'meterReadRecordId' },
  { key: 'Processed', title: '已处理', apiUrl: ApiPaths.meterListDealWith, ListItem: MeterReadCheckCard, uniqueId: 'meterReadRecordId' },
  { key: 'Overdue', title: '已作废', apiUrl: ApiPaths.meterNullIfy, ListItem: MeterReadCheckLateCard, uniqueId: 'meterReadRecordId' },
];

/** The user's meter-reading tasks of one system, by state; the cards open the tasks. */
export function MeterReadScreen({ route, navigation }: RootScreenProps<'meterRead'>) {
  const fieldStaff = useFieldStaff();
  // Always opens on 待处理; 已处理 comes with the submit event.
  const { tab, setTab, queries, selectTab, reloadAll } = useTabQueries(0, { systemId: route.params.systemId, timeStr: '123' });

  useListEvent('changeMeterTabIndex', () => {
    setTab(1);
    reloadAll();
  });

  const add = useAddLock(() => {
    // The submit screens bring their own values back; the latest ones are handed on.
    const { systemId, projectId, siteId, siteName } = route.params;
    navigation.navigate('meterReadAddOne', { systemId, projectId, siteId, siteName });
  });

  return (
    <TaskListFrame
      title="抄表任务"
      tabs={TABS}
      tabIndex={tab}
      queries={queries}
      onTabChange={selectTab}
      addText="新增抄表"
      addIcon
      addShown={fieldStaff && tab === 0}
      onAdd={add}
    />
  );
}
