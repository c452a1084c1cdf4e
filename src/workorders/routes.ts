import type { RouteEntries } from '../shell/navigation/routeEntries';

// The field work-order screens, spread into the shell's route table.
export const workordersRoutes: RouteEntries = {};
