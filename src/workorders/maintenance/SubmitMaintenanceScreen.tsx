/*
 * Opens the shared submit page for a device's maintenance record, passing on `prevDate` from the
 * route and supplying its own way of leaving.
 */
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';
import { MaintenanceSubmitPage, NEW_RECORD } from './MaintenanceSubmitPage';

/** Page 2 of a device's maintenance record; back to the device's maintenance tab when sent. */
export function SubmitMaintenanceScreen({ route }: RootScreenProps<'submitMaintenance'>) {
  const { prevDate } = route.params;
  return (
    <MaintenanceSubmitPage
      prevDate={prevDate}
      variant={{
        ...NEW_RECORD,
        // Placed after the spread, so this `leave` wins over one that `NEW_RECORD` may carry.
        leave(navigation) {
          navigateTo(navigation, 'deviceDetail', { deviceId: prevDate.deviceId as Id, tabIndex: 2 });
        },
      }}
    />
  );
}

export default SubmitMaintenanceScreen;
