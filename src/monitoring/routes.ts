import type { RouteEntries, TabEntries } from '../shell/navigation/routeEntries';

// The site monitoring screens, spread into the shell's route table.
export const monitoringRoutes: RouteEntries = {};

// The home tabs it fills (stats).
export const monitoringTabs: TabEntries = {};
