/*
 * Puts the shared submit page to use for a new record, adding only the way out to the common texts
 * and path.
 */
import { appEvents } from '../../shell/events/appEvents';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { RootScreenProps } from '../../shell/navigation/routes';
import type { Id } from '../../shell/types';
import { MaintenanceSubmitPage, NEW_RECORD } from './MaintenanceSubmitPage';

/** Page 2 of a new maintenance record; back to the task list's 已处理 when sent. */
export function MaintenanceSubmitAddScreen({ route }: RootScreenProps<'maintenanceSubmitAdd'>) {
  const { prevDate } = route.params;
  return (
    <MaintenanceSubmitPage
      prevDate={prevDate}
      variant={{
        ...NEW_RECORD,
        // The order matters: the list reads tabIndex from its route when the event changes its
        // mark, so the parameters must arrive first.
        leave(navigation) {
          navigateTo(navigation, 'maintenance', { systemId: Number(prevDate.systemId), siteId: prevDate.unitId as Id, tabIndex: 1 });
          appEvents.emit('changeMaintenanceTabIndex', 1);
        },
      }}
    />
  );
}

export default MaintenanceSubmitAddScreen;
