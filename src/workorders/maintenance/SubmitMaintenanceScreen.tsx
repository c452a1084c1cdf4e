import { ApiPaths } from '../../shell/http/ApiPaths';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';
import { MaintenanceSubmitPage } from './MaintenanceSubmitPage';

/** Page 2 of a device's maintenance record; back to the device's maintenance tab when sent. */
export function SubmitMaintenanceScreen({ route }: RootScreenProps<'submitMaintenance'>) {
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
          navigateTo(navigation, 'deviceDetail', { deviceId: prevDate.deviceId as Id, tabIndex: 2 });
        },
      }}
    />
  );
}

export default SubmitMaintenanceScreen;
