// The field work-order screens, one module: the web build fetches them as one chunk
// when the first of them opens, so they stay out of what runs before the sign-in screen.
export { DevChooseListScreen } from './devices/DevChooseListScreen';
export { ProjectCheckDetailScreen } from './inspection/ProjectCheckDetailScreen';
export { ProjectCheckScreen } from './inspection/ProjectCheckScreen';
export { ReadOnlyCheckDetailScreen } from './inspection/ReadOnlyCheckDetailScreen';
export { AddMaintenanceScreen } from './maintenance/AddMaintenanceScreen';
export { MaintenanceSubmitAddScreen } from './maintenance/MaintenanceSubmitAddScreen';
export { MaintenanceSubmitEditScreen } from './maintenance/MaintenanceSubmitEditScreen';
export { SubmitMaintenanceScreen } from './maintenance/SubmitMaintenanceScreen';
export { MaintenanceAddScreen } from './maintenance/MaintenanceAddScreen';
export { MaintenanceChooseScreen } from './maintenance/MaintenanceChooseScreen';
export { MaintenanceEditScreen } from './maintenance/MaintenanceEditScreen';
export { AccessoriesMaintenanceScreen } from './materials/AccessoriesMaintenanceScreen';
export { AddAccessoriesScreen } from './materials/AddAccessoriesScreen';
export { MaintenanceDetailListScreen } from './maintenance/MaintenanceDetailListScreen';
export { MaintenanceDetailScreen } from './maintenance/MaintenanceDetailScreen';
export { MaintenanceScreen } from './maintenance/MaintenanceScreen';
export { MeterReadDetailScreen } from './meter/MeterReadDetailScreen';
export { MeterReadOnlyDetailScreen } from './meter/MeterReadOnlyDetailScreen';
export { MeterReadScreen } from './meter/MeterReadScreen';
export { RepairDetailScreen } from './repair/RepairDetailScreen';
export { AddStaffInfoScreen } from './repairEntry/AddStaffInfoScreen';
export { AddStaffListScreen } from './repairEntry/AddStaffListScreen';
export { DraftRepairListScreen } from './repairEntry/DraftRepairListScreen';
export { RepairListScreen } from './repairEntry/RepairListScreen';
