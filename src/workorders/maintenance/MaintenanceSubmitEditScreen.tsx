/*
 * Sets up the shared submit page for a dispatched task: its own texts and path, the camera as the
 * only photo source, and the way back to the list.
 */
import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { MaintenanceSubmitPage } from './MaintenanceSubmitPage';

/** Page 2 of a dispatched maintenance task; back to the task list's 已处理 when sent. */
export function MaintenanceSubmitEditScreen({ route }: RootScreenProps<'maintenanceSubmitEdit'>) {
  const { prevDate, systemId } = route.params;
  return (
    <MaintenanceSubmitPage
      prevDate={prevDate}
      variant={{
        title: '编辑保养任务',
        buttonText: '提交保养任务',
        successText: '保养任务提交成功',
        monitorFlag: 2,
        uploadType: 0,
        path: ApiPaths.editMaintenanceRecord,
        // Navigation precedes the event, or the list would return to its former tab. No site is
        // passed, unlike after a new record.
        leave(navigation) {
          navigateTo(navigation, 'maintenance', { systemId, tabIndex: 1 });
          appEvents.emit('changeMaintenanceTabIndex', 1);
        },
      }}
    />
  );
}

export default MaintenanceSubmitEditScreen;
