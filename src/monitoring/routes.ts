import { lazyScreen, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// The site monitoring screens, spread into the shell's route table.
export const monitoringRoutes: RouteEntries = {
  deviceAll: () => require('./devices/DeviceAllScreen').DeviceAllScreen,
  deviceDetail: () => require('./devices/DeviceDetailScreen').DeviceDetailScreen,
  // The camera and its QR decoder load only with the scanner.
  readQRCode: lazyScreen(() => import('./scan/ReadQRCodeScreen').then((m) => m.ReadQRCodeScreen)),
  cameraSiteList: () => require('./cameras/CameraSiteListScreen').CameraSiteListScreen,
  cameraList: () => require('./cameras/CameraListScreen').CameraListScreen,
  // The screens that draw charts load with their route, so the chart library stays out of start-up.
  hvacDetail: lazyScreen(() => import('./chartScreens').then((m) => m.HvacDetailScreen)),
  savingtheme: lazyScreen(() => import('./chartScreens').then((m) => m.SavingThemeScreen)),
  safetheme: lazyScreen(() => import('./chartScreens').then((m) => m.SafeThemeScreen)),
  elcRun: lazyScreen(() => import('./chartScreens').then((m) => m.ElcRunScreen)),
  elcEnergy: lazyScreen(() => import('./chartScreens').then((m) => m.ElcEnergyScreen)),
};

// The home tabs it fills (stats).
export const monitoringTabs: TabEntries = {
  stats: () => require('./operation/StatsScreen').StatsScreen,
};
