import { lazyScreen, screensChunk, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// Each screen comes from this subsystem's chunk of screens (see screens.ts).
const screen = screensChunk(() => import('./screens'));

// The site monitoring screens, spread into the shell's route table.
export const monitoringRoutes: RouteEntries = {
  deviceAll: screen((m) => m.DeviceAllScreen),
  deviceDetail: screen((m) => m.DeviceDetailScreen),
  // The camera and its QR decoder load only with the scanner.
  readQRCode: lazyScreen(() => import('./scan/ReadQRCodeScreen').then((m) => m.ReadQRCodeScreen)),
  cameraSiteList: screen((m) => m.CameraSiteListScreen),
  cameraList: screen((m) => m.CameraListScreen),
  // The video player and the web view load only with the live view and the playback page.
  cameraDetail: lazyScreen(() => import('./videoScreens').then((m) => m.CameraDetailScreen)),
  videoPlayBack: lazyScreen(() => import('./videoScreens').then((m) => m.VideoPlayBackScreen)),
  // The screens that draw charts load with their route, so the chart library stays out of start-up.
  hvacDetail: lazyScreen(() => import('./chartScreens').then((m) => m.HvacDetailScreen)),
  savingtheme: lazyScreen(() => import('./chartScreens').then((m) => m.SavingThemeScreen)),
  safetheme: lazyScreen(() => import('./chartScreens').then((m) => m.SafeThemeScreen)),
  hvacAlarm: lazyScreen(() => import('./chartScreens').then((m) => m.HvacAlarmScreen)),
  elcSafe: lazyScreen(() => import('./chartScreens').then((m) => m.ElcSafeScreen)),
  elcAlarm: lazyScreen(() => import('./chartScreens').then((m) => m.ElcAlarmScreen)),
  elcRun: lazyScreen(() => import('./chartScreens').then((m) => m.ElcRunScreen)),
  elcEnergy: lazyScreen(() => import('./chartScreens').then((m) => m.ElcEnergyScreen)),
  // The web view's code loads only with the diagram page.
  diagramdetail: lazyScreen(() => import('./diagram/DiagramDetailScreen').then((m) => m.DiagramDetailScreen)),
  weiyuanHospitalNewWindDiagram: lazyScreen(() => import('./hospital/hospitalScreens').then((m) => m.WeiyuanHospitalNewWindDiagramScreen)),
  weiyuanHospitalCleanSeDiagram: lazyScreen(() => import('./hospital/hospitalScreens').then((m) => m.WeiyuanHospitalCleanSeDiagramScreen)),
};

// The home tabs it fills (stats).
export const monitoringTabs: TabEntries = {
  stats: screen((m) => m.StatsScreen),
};
