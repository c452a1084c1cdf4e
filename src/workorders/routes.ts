import type { RouteEntries } from '../shell/navigation/routeEntries';

// The field work-order screens, spread into the shell's route table.
export const workordersRoutes: RouteEntries = {
  maintenanceDetail: () => (require('./maintenance/MaintenanceDetailScreen') as typeof import('./maintenance/MaintenanceDetailScreen')).MaintenanceDetailScreen,
  maintenanceDetailList: () => (require('./maintenance/MaintenanceDetailListScreen') as typeof import('./maintenance/MaintenanceDetailListScreen')).MaintenanceDetailListScreen,
  projectCheckDetail: () => (require('./inspection/ProjectCheckDetailScreen') as typeof import('./inspection/ProjectCheckDetailScreen')).ProjectCheckDetailScreen,
  readOnlyCheckDetail: () => (require('./inspection/ReadOnlyCheckDetailScreen') as typeof import('./inspection/ReadOnlyCheckDetailScreen')).ReadOnlyCheckDetailScreen,
  meterReadDetail: () => (require('./meter/MeterReadDetailScreen') as typeof import('./meter/MeterReadDetailScreen')).MeterReadDetailScreen,
  meterReadOnlyDetail: () => (require('./meter/MeterReadOnlyDetailScreen') as typeof import('./meter/MeterReadOnlyDetailScreen')).MeterReadOnlyDetailScreen,
  repairDetail: () => (require('./repair/RepairDetailScreen') as typeof import('./repair/RepairDetailScreen')).RepairDetailScreen,
};
