// Seed data of this subsystem's paths (operation, energy, safety and alarm figures, cameras), kept apart from the shared people and places.

import { buildHospitalSeed, type HospitalSeed } from './hospital';
import { buildHvacSeed, type HvacSeed } from './hvac';
import { buildPowerSeed, type PowerSeed } from './power';

export interface SeedCameraSite {
  siteId: number;
  /** "0" when the room's monitoring devices are offline. */
  offline: string;
  /** The cover picture's name under the cover path; empty for none. */
  cover: string;
  /** Some servers leave the count out; the reply then has no `count`. */
  countMissing?: boolean;
}

export interface SeedCamera {
  deviceId: number;
  siteId: number;
  name: string;
  /** "0" online; anything else offline. */
  cameraStatus: string;
  cover: string;
  serialChannel: string;
  linkPhone: string;
}

export interface MonitoringSeed extends HvacSeed {
  power: PowerSeed;
  cameraSites: SeedCameraSite[];
  cameras: SeedCamera[];
  hospital: HospitalSeed;
}

/** The cover pictures the stand-in draws, by name. */
export const CAMERA_COVERS = ['room-1', 'room-2', 'room-3', 'cam-1', 'cam-2', 'cam-3', 'cam-4'] as const;

const coldRoomCameras: [string, string][] = [
  ['冷站全景', '0'],
  ['冷机区域东侧', '0'],
  ['冷机区域西侧', '0'],
  ['水泵区域', '1'],
  ['冷却塔平台', '0'],
  ['机房入口', '0'],
  ['配电柜区域', '2'],
  ['分集水器区域', '0'],
  ['水处理间', '0'],
  ['楼梯间', '1'],
  ['控制室', '0'],
  ['屋面设备区', '0'],
];

function cameras(): SeedCamera[] {
  const list: SeedCamera[] = coldRoomCameras.map(([name, status], i) => ({
    deviceId: 60001 + i,
    siteId: 3101,
    name: `1号冷站-${name}`,
    cameraStatus: status,
    cover: `cam-${1 + (i % 4)}`,
    serialChannel: `F8290${String(31 + i)}-${1 + i}`,
    linkPhone: '0571-88886666',
  }));
  // One online camera without a cover, one without a telephone number, one with an odd serial.
  list[2].cover = '';
  list[4].linkPhone = '';
  list[5].serialChannel = 'AB12-3-4';
  list.push(
    { deviceId: 60101, siteId: 3102, name: '换热站入口', cameraStatus: '0', cover: 'cam-2', serialChannel: 'F829101-1', linkPhone: '0571-88886667' },
    { deviceId: 60102, siteId: 3102, name: '换热机组区域', cameraStatus: '0', cover: 'cam-3', serialChannel: 'F829101-2', linkPhone: '0571-88886667' },
    { deviceId: 60201, siteId: 3104, name: '低压配电室', cameraStatus: '0', cover: 'cam-4', serialChannel: 'F829201-1', linkPhone: '' },
    { deviceId: 60301, siteId: 3106, name: '医技楼配电房', cameraStatus: '1', cover: '', serialChannel: 'F829301-1', linkPhone: '' },
  );
  return list;
}

export function buildMonitoringSeed(now: Date): MonitoringSeed {
  return {
    ...buildHvacSeed(now),
    power: buildPowerSeed(now),
    cameraSites: [
      { siteId: 3101, offline: '1', cover: 'room-1' },
      // Offline room with a cover address: the app must not load it.
      { siteId: 3102, offline: '0', cover: 'room-2' },
      { siteId: 3105, offline: '1', cover: '' },
      { siteId: 3103, offline: '1', cover: 'room-3', countMissing: true },
      { siteId: 3104, offline: '1', cover: 'room-3' },
      { siteId: 3106, offline: '0', cover: '' },
    ],
    cameras: cameras(),
    hospital: buildHospitalSeed(),
  };
}
