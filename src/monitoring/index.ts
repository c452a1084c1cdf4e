// What other subsystems may use of the site monitoring.
export { DeviceSearchItem, type DeviceSearchItemProps } from './devices/DeviceSearchItem';
export { DeviceSearchStrip, type DeviceSearchStripProps } from './devices/DeviceSearchStrip';
