import type { RouteEntries, TabEntries } from '../shell/navigation/routeEntries';

// The account, organisation and message screens, spread into the shell's route table.
export const accountRoutes: RouteEntries = {};

// The home tabs it fills (messages, mine).
export const accountTabs: TabEntries = {};
