// The field work-order screens, one module: the web build fetches them as one chunk
// when the first of them opens, so they stay out of what runs before the sign-in screen.
export { DevChooseListScreen } from './devices/DevChooseListScreen';
export { AddRoomCheckInputScreen } from './inspection/AddRoomCheckInputScreen';
export { AddRoomCheckListScreen } from './inspection/AddRoomCheckListScreen';
export { DevCheckListScreen } from './inspection/DevCheckListScreen';
export { ProjectCheckInputScreen } from './inspection/ProjectCheckInputScreen';
export { ProjectCheckDetailScreen } from './inspection/ProjectCheckDetailScreen';
export { ProjectCheckScreen } from './inspection/ProjectCheckScreen';
export { ReadOnlyCheckDetailScreen } from './inspection/ReadOnlyCheckDetailScreen';
export { AccessoriesMaintenanceScreen } from './materials/AccessoriesMaintenanceScreen';
export { AddAccessoriesScreen } from './materials/AddAccessoriesScreen';
export { MaintenanceDetailListScreen } from './maintenance/MaintenanceDetailListScreen';
export { MaintenanceDetailScreen } from './maintenance/MaintenanceDetailScreen';
export { MaintenanceScreen } from './maintenance/MaintenanceScreen';
export { MeterDevCheckListScreen } from './meter/MeterDevCheckListScreen';
export { MeterReadAddOneScreen } from './meter/MeterReadAddOneScreen';
export { MeterReadDetailScreen } from './meter/MeterReadDetailScreen';
export { MeterReadEditScreen } from './meter/MeterReadEditScreen';
export { MeterReadOnlyDetailScreen } from './meter/MeterReadOnlyDetailScreen';
export { MeterReadScreen } from './meter/MeterReadScreen';
export { RepairDetailScreen } from './repair/RepairDetailScreen';
export { AddOrderScreen } from './repairEntry/AddOrderScreen';
export { AddRepairInfoScreen } from './repairEntry/AddRepairInfoScreen';
export { AddStaffInfoScreen } from './repairEntry/AddStaffInfoScreen';
export { AddStaffListScreen } from './repairEntry/AddStaffListScreen';
export { DraftRepairListScreen } from './repairEntry/DraftRepairListScreen';
export { RepairListScreen } from './repairEntry/RepairListScreen';
