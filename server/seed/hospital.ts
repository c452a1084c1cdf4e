// Seed of the customer hospital's air-handling plant: the current value of each device point, as
// `selectDeviceDataByDeviceIds` answers them. The plant belongs to the clinic building's machine room.

import { PURIFICATION_POINTS, PURIFICATION_UNITS } from '../../src/monitoring/hospital/hospitalPlant';

export interface SeedPointValue {
  plctempId: string;
  refeText: string;
  refeStatus: string;
}

export interface HospitalSeed {
  /** The site whose users may read these devices. */
  siteId: number;
  /** Points by device id; a device with an empty list reports nothing (AHU4's). */
  points: Record<string, SeedPointValue[]>;
}

const p = (plctempId: string, refeText: string, refeStatus: string): SeedPointValue => ({ plctempId, refeText, refeStatus });

// The devices and points each unit is read by are the app's own plant table.
const unitDevices = PURIFICATION_UNITS.map((unit) => unit.deviceIds);
const unitPoints = unitDevices.map((_, i) => ({
  temp: PURIFICATION_POINTS.temperature[i],
  hum: PURIFICATION_POINTS.humidity[i],
  filter: PURIFICATION_POINTS.filter[i],
  humid: PURIFICATION_POINTS.humidifier[i],
  fan: PURIFICATION_POINTS.fan[i],
  fanAlarm: PURIFICATION_POINTS.fanAlarm[i],
  heat: PURIFICATION_POINTS.electricHeating[i],
  heatAlarm: PURIFICATION_POINTS.electricHeatingAlarm[i],
}));

interface UnitState {
  temp: string;
  hum: string;
  filter: string;
  humid: string;
  fan: string;
  fanAlarm: string;
  heat: string;
  heatAlarm: string;
}

const running: UnitState = { temp: '22.5', hum: '48', filter: 'normal_type', humid: 'start_type', fan: 'start_type', fanAlarm: 'normal_type', heat: 'stop_type', heatAlarm: 'normal_type' };

// AHU4 (index 3) reports nothing; AHU5 is offline; AHU6's heater is in alarm; AHU2 is stopped.
const states: (UnitState | null)[] = [
  running,
  { ...running, temp: '停止', hum: '停止', fan: 'stop_type', humid: 'stop_type' },
  { ...running, temp: '21.8', hum: '52', heat: 'start_type' },
  null,
  { temp: '离线', hum: '离线', filter: 'o_alarm_type', humid: 'o_alarm_type', fan: 'o_alarm_type', fanAlarm: 'o_alarm_type', heat: 'o_alarm_type', heatAlarm: 'o_alarm_type' },
  { ...running, temp: '24.1', hum: '41', heat: 'start_type', heatAlarm: 'd_alarm_type' },
  { ...running, temp: '22.9', hum: '50' },
];

function purificationPoints(): Record<string, SeedPointValue[]> {
  const out: Record<string, SeedPointValue[]> = {};
  unitDevices.forEach((devices, unit) => {
    for (const id of devices) out[id] = [];
    const s = states[unit];
    if (!s) return;
    const pt = unitPoints[unit];
    const word = (code: string) => (code === 'start_type' ? '开启' : code === 'stop_type' ? '停止' : code === 'o_alarm_type' ? '离线' : '正常');
    out[devices[0]] = [p(pt.temp, s.temp, s.temp === '离线' ? 'o_alarm_type' : 'normal_type'), p(pt.hum, s.hum, s.hum === '离线' ? 'o_alarm_type' : 'normal_type')];
    out[devices[1]] = [p(pt.filter, word(s.filter), s.filter)];
    out[devices[2]] = [p(pt.humid, word(s.humid), s.humid)];
    out[devices[3]] = [p(pt.fan, word(s.fan), s.fan), p(pt.fanAlarm, s.fanAlarm === 'd_alarm_type' ? '故障' : '正常', s.fanAlarm)];
    out[devices[4]] = [p(pt.heat, word(s.heat), s.heat), p(pt.heatAlarm, s.heatAlarm === 'd_alarm_type' ? '故障' : '正常', s.heatAlarm)];
  });
  return out;
}

export function buildHospitalSeed(): HospitalSeed {
  return {
    siteId: 3105,
    points: {
      // The fresh-air unit: supply air readings, filter, freeze-proof switch, three valves, the fan.
      '961': [p('4695', '23.5', 'normal_type'), p('4696', '45', 'normal_type'), p('4707', '0.35', 'normal_type')],
      '960': [p('4690', '正常', 'normal_type')],
      '959': [p('4691', '正常', 'normal_type')],
      '958': [p('4692', '60', 'normal_type')],
      '957': [p('4693', '45', 'normal_type')],
      '956': [p('4694', '30', 'normal_type')],
      // The fan runs, but its alarm point reports a fault: the alarm wins.
      '955': [p('4688', '运行', 'start_type'), p('4689', '故障', 'd_alarm_type')],
      ...purificationPoints(),
    },
  };
}
