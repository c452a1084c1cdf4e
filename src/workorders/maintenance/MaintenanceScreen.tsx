import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';
import { MaintenanceItem } from '../cards/MaintenanceItem';
import { MaintenanceProcessedItem } from '../cards/MaintenanceProcessedItem';
import { recordOrEmpty } from '../cards/recordOrEmpty';
import type { MaintenanceTaskRecord } from '../types';
import { TaskListFrame, type TaskTab } from '../widgets/TaskListFrame';
import { useAddLock, useFieldStaff, useListEvent, useTabQueries } from '../widgets/useTaskListState';

const TABS: TaskTab[] = [
  { key: 'Pending', title: '待处理', apiUrl: ApiPaths.listToDo, ListItem: MaintenanceItem, uniqueId: 'maintenanceRecordId' },
  { key: 'Processed', title: '已处理', apiUrl: ApiPaths.listDealWith, ListItem: MaintenanceProcessedItem, uniqueId: 'maintenanceRecordId' },
  { key: 'Overdue', title: '已作废', apiUrl: ApiPaths.listOverDue, ListItem: MaintenanceItem, uniqueId: 'maintenanceRecordId' },
];

const tabOf = (value: unknown) => (value === 1 || value === 2 ? value : 0);

/** The user's maintenance tasks of one system, by state. */
export function MaintenanceScreen({ route, navigation }: RootScreenProps<'maintenance'>) {
  const params = route.params;
  // Empty at first, then the time of the last submit event.
  const [timeStr, setTimeStr] = useState('');
  const fieldStaff = useFieldStaff();
  // A new mark changes the query, which loads every list again with it.
  const { tab, setTab, queries, selectTab } = useTabQueries(tabOf(params.tabIndex), { systemId: params.systemId, timeStr });

  useListEvent('changeMaintenanceTabIndex', () => setTimeStr(String(Date.now())));

  // With a new mark the route's tab shows again: the submit pages bring tabIndex 1 along before
  // they raise the event, so the screen lands on 已处理 with fresh lists.
  const showRouteTab = useEffectEvent(() => setTab(tabOf(route.params.tabIndex)));
  useEffect(() => {
    if (timeStr !== '') showRouteTab();
  }, [timeStr]);

  const openRow = useCallback(
    (index: number, tapped: MaintenanceTaskRecord) => {
      const row = recordOrEmpty(tapped);
      const id = row.maintenanceRecordId as Id;
      if (index === 1) navigation.navigate('maintenanceDetail', { id });
      else if (index === 0 && row.isHead === true) navigation.navigate('maintenanceEdit', { systemId: route.params.systemId, id });
      else navigation.navigate('maintenanceDetailList', { id });
    },
    [navigation, route.params.systemId],
  );

  const add = useAddLock(() => {
    const { systemId, projectId, siteId, siteName } = route.params;
    navigation.navigate('maintenanceAdd', { systemId, projectId, siteId, siteName });
  });

  return (
    <TaskListFrame
      title="保养任务"
      tabs={TABS}
      tabIndex={tab}
      queries={queries}
      onTabChange={selectTab}
      onItemPress={openRow}
      addText="新增保养记录"
      addShown={fieldStaff && tab === 0}
      onAdd={add}
    />
  );
}
