import { screensChunk, type RouteEntries } from '../shell/navigation/routeEntries';

// Each screen comes from this subsystem's chunk of screens (see screens.ts).
const screen = screensChunk(() => import('./screens'));

// The field work-order screens, spread into the shell's route table.
export const workordersRoutes: RouteEntries = {
  maintenanceDetail: screen((m) => m.MaintenanceDetailScreen),
  maintenanceDetailList: screen((m) => m.MaintenanceDetailListScreen),
  projectCheckDetail: screen((m) => m.ProjectCheckDetailScreen),
  readOnlyCheckDetail: screen((m) => m.ReadOnlyCheckDetailScreen),
  meterReadDetail: screen((m) => m.MeterReadDetailScreen),
  meterReadOnlyDetail: screen((m) => m.MeterReadOnlyDetailScreen),
  repairDetail: screen((m) => m.RepairDetailScreen),
  // The maintenance forms.
  maintenanceAdd: screen((m) => m.MaintenanceAddScreen),
  maintenanceChoose: screen((m) => m.MaintenanceChooseScreen),
  maintenanceEdit: screen((m) => m.MaintenanceEditScreen),
  maintenanceSubmitAdd: screen((m) => m.MaintenanceSubmitAddScreen),
  maintenanceSubmitEdit: screen((m) => m.MaintenanceSubmitEditScreen),
  addMaintenance: screen((m) => m.AddMaintenanceScreen),
  submitMaintenance: screen((m) => m.SubmitMaintenanceScreen),
  // The task lists.
  maintenance: screen((m) => m.MaintenanceScreen),
  projectCheck: screen((m) => m.ProjectCheckScreen),
  meterRead: screen((m) => m.MeterReadScreen),
  // The device choice of the new records.
  devChooseList: screen((m) => m.DevChooseListScreen),
};
