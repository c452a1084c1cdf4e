// The site monitoring (but the chart screens, the scanner) screens, one module: the web build fetches them as one chunk
// when the first of them opens, so they stay out of what runs before the sign-in screen.
export { CameraListScreen } from './cameras/CameraListScreen';
export { CameraSiteListScreen } from './cameras/CameraSiteListScreen';
export { DeviceAllScreen } from './devices/DeviceAllScreen';
export { DeviceDetailScreen } from './devices/DeviceDetailScreen';
export { StatsScreen } from './operation/StatsScreen';
