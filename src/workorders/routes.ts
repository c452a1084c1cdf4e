import type { RouteEntries } from '../shell/navigation/routeEntries';

// The field work-order screens, spread into the shell's route table.
export const workordersRoutes: RouteEntries = {
  maintenanceDetail: () => require('./maintenance/MaintenanceDetailScreen').MaintenanceDetailScreen,
  maintenanceDetailList: () => require('./maintenance/MaintenanceDetailListScreen').MaintenanceDetailListScreen,
  projectCheckDetail: () => require('./inspection/ProjectCheckDetailScreen').ProjectCheckDetailScreen,
  readOnlyCheckDetail: () => require('./inspection/ReadOnlyCheckDetailScreen').ReadOnlyCheckDetailScreen,
  meterReadDetail: () => require('./meter/MeterReadDetailScreen').MeterReadDetailScreen,
  meterReadOnlyDetail: () => require('./meter/MeterReadOnlyDetailScreen').MeterReadOnlyDetailScreen,
  repairDetail: () => require('./repair/RepairDetailScreen').RepairDetailScreen,
  // The task lists.
  maintenance: () => require('./maintenance/MaintenanceScreen').MaintenanceScreen,
  projectCheck: () => require('./inspection/ProjectCheckScreen').ProjectCheckScreen,
  meterRead: () => require('./meter/MeterReadScreen').MeterReadScreen,
};
