import { appEvents } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';
import { MaintenanceSubmitPage } from './MaintenanceSubmitPage';

/** Page 2 of a new maintenance record; back to the task list's 已处理 when sent. */
export function MaintenanceSubmitAddScreen({ route }: RootScreenProps<'maintenanceSubmitAdd'>) {
  const { prevDate } = route.params;
  return (
    <MaintenanceSubmitPage
      prevDate={prevDate}
      variant={{
        title: '新增保养记录',
        buttonText: '提交保养记录',
        successText: '保养记录提交成功',
        monitorFlag: 1,
        uploadType: 2,
        path: ApiPaths.addMaintenanceRecord,
        leave(navigation) {
          navigateTo(navigation, 'maintenance', { systemId: Number(prevDate.systemId), siteId: prevDate.unitId as Id, tabIndex: 1 });
          appEvents.emit('changeMaintenanceTabIndex', 1);
        },
      }}
    />
  );
}

export default MaintenanceSubmitAddScreen;
