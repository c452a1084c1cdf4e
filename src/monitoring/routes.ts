import { lazyScreen, type RouteEntries, type TabEntries } from '../shell/navigation/routeEntries';

// The site monitoring screens, spread into the shell's route table.
export const monitoringRoutes: RouteEntries = {
  deviceAll: () => require('./devices/DeviceAllScreen').DeviceAllScreen,
  deviceDetail: () => require('./devices/DeviceDetailScreen').DeviceDetailScreen,
  // The camera and its QR decoder load only with the scanner.
  readQRCode: lazyScreen(() => import('./scan/ReadQRCodeScreen').then((m) => m.ReadQRCodeScreen)),
  cameraSiteList: () => require('./cameras/CameraSiteListScreen').CameraSiteListScreen,
  cameraList: () => require('./cameras/CameraListScreen').CameraListScreen,
};

// The home tabs it fills (stats).
export const monitoringTabs: TabEntries = {};
