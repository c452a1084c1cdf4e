import { lazyScreen, screensChunk, type RouteEntries } from '../shell/navigation/routeEntries';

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
  // Materials.
  addAccessories: screen((m) => m.AddAccessoriesScreen),
  accessoriesMaintenance: screen((m) => m.AccessoriesMaintenanceScreen),
  // A new repair record, in two steps.
  addOrder: screen((m) => m.AddOrderScreen),
  addRepairInfo: screen((m) => m.AddRepairInfoScreen),
  // The sample repair screens that no screen opens.
  draftRepairList: screen((m) => m.DraftRepairListScreen),
  repairList: screen((m) => m.RepairListScreen),
  addStaffInfo: screen((m) => m.AddStaffInfoScreen),
  addStaffList: screen((m) => m.AddStaffListScreen),
  // The task lists.
  maintenance: screen((m) => m.MaintenanceScreen),
  projectCheck: screen((m) => m.ProjectCheckScreen),
  // The inspection forms.
  projectCheckInput: screen((m) => m.ProjectCheckInputScreen),
  devCheckList: screen((m) => m.DevCheckListScreen),
  addRoomCheckList: screen((m) => m.AddRoomCheckListScreen),
  addRoomCheckInput: screen((m) => m.AddRoomCheckInputScreen),
  meterRead: screen((m) => m.MeterReadScreen),
  // The device choice of the new records.
  devChooseList: screen((m) => m.DevChooseListScreen),
  // Meter reading: a new record, a dispatched task, the readings of one device.
  meterReadAddOne: screen((m) => m.MeterReadAddOneScreen),
  meterReadEdit: screen((m) => m.MeterReadEditScreen),
  meterDevCheckList: screen((m) => m.MeterDevCheckListScreen),
  // The camera and capture libraries stay out of the other screens' chunk.
  photo: lazyScreen(() => import('./photo/PhotoScreen').then((m) => m.PhotoScreen)),
  viewShotPage: lazyScreen(() => import('./photo/ViewShotPageScreen').then((m) => m.ViewShotPageScreen)),
};
