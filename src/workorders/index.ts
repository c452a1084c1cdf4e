// What other subsystems may use of the work orders.
export { RepairRecordCard } from './cards/RepairRecordCard';
export { MaintenanceCard } from './cards/MaintenanceCard';
export type { RecordCardData } from './types';
