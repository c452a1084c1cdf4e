import type { RouteEntries } from '../shell/navigation/routeEntries';

// The field work-order screens, spread into the shell's route table.
export const workordersRoutes: RouteEntries = {
  // The task lists.
  maintenance: () => require('./maintenance/MaintenanceScreen').MaintenanceScreen,
  projectCheck: () => require('./inspection/ProjectCheckScreen').ProjectCheckScreen,
  meterRead: () => require('./meter/MeterReadScreen').MeterReadScreen,
};
