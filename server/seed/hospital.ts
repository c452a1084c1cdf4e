// Seed of the customer hospital's air-handling plant: the current value of each device point, as
// `selectDeviceDataByDeviceIds` answers them. The plant belongs to the clinic building's machine room.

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

// The purification units AHU1 to AHU7: the devices each is read by, and per entry the point of
// each unit, in unit order. The customer's plant data, kept here as the stand-in's own.
const unitDevices: readonly (readonly string[])[] = [
  ['913', '914', '915', '916', '917', '918'],
  ['924', '923', '922', '921', '920', '919', '901'],
  ['930', '929', '928', '927', '926', '925', '902'],
  ['936', '935', '934', '933', '932', '931', '903'],
  ['942', '941', '940', '939', '938', '937', '904'],
  ['948', '947', '946', '945', '944', '943', '905'],
  ['954', '953', '952', '951', '950', '949', '906'],
];
const unitPointTable = {
  temp: ['4639', '4650', '4659', '4668', '4677', '4686', '4704'],
  hum: ['4643', '4651', '4660', '4669', '4678', '4687', '4705'],
  filter: ['4647', '4646', '4657', '4666', '4675', '4684', '4702'],
  humid: ['4636', '4645', '4656', '4665', '4674', '4683', '4701'],
  fan: ['4632', '4640', '4652', '4706', '4670', '4679', '4697'],
  fanAlarm: ['4633', '4641', '4653', '4662', '4671', '4680', '4698'],
  heat: ['4634', '4642', '4654', '4663', '4672', '4681', '4699'],
  heatAlarm: ['4635', '4644', '4655', '4664', '4673', '4682', '4700'],
};
type UnitEntry = keyof typeof unitPointTable;
const unitPoints = unitDevices.map(
  (_, i) => Object.fromEntries(Object.entries(unitPointTable).map(([entry, ids]) => [entry, ids[i]])) as Record<UnitEntry, string>,
);

type UnitState = Record<UnitEntry, string>;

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
