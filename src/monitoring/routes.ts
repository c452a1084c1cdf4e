import { lazyScreen, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// The site monitoring screens, spread into the shell's route table. The screens that draw charts
// load with their route, so the chart library stays out of start-up.
export const monitoringRoutes: RouteEntries = {
  hvacDetail: lazyScreen(() => import('./chartScreens').then((m) => m.HvacDetailScreen)),
  savingtheme: lazyScreen(() => import('./chartScreens').then((m) => m.SavingThemeScreen)),
  safetheme: lazyScreen(() => import('./chartScreens').then((m) => m.SafeThemeScreen)),
};

// The home tabs it fills (stats).
export const monitoringTabs: TabEntries = {
  stats: () => require('./operation/StatsScreen').StatsScreen,
};
