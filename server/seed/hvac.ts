// Seed of the HVAC operation paths: machine rooms, their curves and diagrams, current alarms, the run list.

import { sites } from './places';
import { chinaTime } from './work';

/**
 * Parallel comma-joined lists: entry n of `dataX` labels entry n of each `dataY` member, so they
 * must keep equal lengths. `dataY3` and `dataY4` are filled by `energyOf` alone.
 */
export interface SeedSeries {
  dataX: string;
  dataY: string;
  dataY2: string;
  dataY3?: string;
  dataY4?: string;
}

export interface SeedAlarm {
  id: number;
  siteId: number;
  alarmRuleName: string;
  /** 3 rule warning, 4 rule alarm, 5 offline, 6 device fault. */
  alarmType: number;
  alarmTime: string;
}

/** One HVAC machine room's figures; a member left out is missing from the replies too. */
export interface SeedHvacRoom {
  siteId: number;
  systemName: string;
  address: string;
  coolingArea?: number;
  heatingArea?: number;
  coolingBeginTime: string;
  coolingEndTime: string;
  heatingBeginTime: string;
  heatingEndTime: string;
  temAndSd?: { temperature: number; humidity: number };
  hotAndCool?: Record<string, number>;
  temperatureCurve?: SeedSeries;
  pressureCurve?: SeedSeries;
  /**
   * Independent of `diagramPaths`: the clinic below lists three diagrams here but names a single
   * path code.
   */
  diagrams: number[];
  /** Relative page paths by diagram code; empty when the site has none. */
  diagramPaths: Record<string, string>;
  titleBox?: string[];
  /** False: the saving reply has no heading. */
  savingHeading: boolean;
  ranking: { name: string; power: number }[];
  /**
   * A null stays in the reply as null, unlike a member left out; the heat-exchange station has a
   * null `currDaySaveCost`.
   */
  saving: { currDaySaveEnergy: number | null; currDaySaveCost: number | null; nearMonthSaveEnergy: number | null; nearMonthSaveCost: number | null };
  energy: Required<SeedSeries>;
  cop: SeedSeries;
}

/** The live figures of a power room on the run list. */
export interface SeedPowerRun {
  siteId: number;
  /**
   * Number, numeric text or absent: the run rows below send 1234.5, '856.2' and nothing, so
   * readers have to cope with all three.
   */
  ele?: number | string;
  alarmCount?: number | string;
}

export interface HvacSeed {
  hvacRooms: SeedHvacRoom[];
  powerRuns: SeedPowerRun[];
  /**
   * One flat list for HVAC and power rooms together; `siteId` tells them apart.
   */
  alarms: SeedAlarm[];
  /** Sites whose run row carries `systemId` as a number, as one real server did. */
  numericSystemIdSites: number[];
}

const p2 = (n: number) => String(n).padStart(2, '0');
const fixed = (n: number, digits = 1) => n.toFixed(digits);

/**
 * The 96 labels run from "00:00" to "23:45" whatever the time of seeding. For i = 37 the hour is
 * floor(37 / 4) = 9 and the minutes are (37 % 4) * 15 = 15, giving "09:15".
 */
function quarterHours(): string[] {
  return Array.from({ length: 96 }, (_, i) => `${p2(Math.floor(i / 4))}:${p2((i % 4) * 15)}`);
}

/**
 * Samples a sine at i / 9 radians, so a full cycle takes about 57 points: 96 points hold some 1.7
 * cycles, 30 points about half of one. Values stay within `base` ± `amplitude` before rounding,
 * and the same arguments give the same curve on each run.
 */
function wave(base: number, amplitude: number, phase: number, count: number, digits = 1): string[] {
  return Array.from({ length: count }, (_, i) => fixed(base + amplitude * Math.sin(i / 9 + phase), digits));
}

/**
 * Oldest first, ending with the day of `now`: the last index subtracts nothing. Steps of exactly
 * 24 hours cannot skip or repeat a date, because China keeps no daylight saving time. The slice
 * cuts "MM-DD" out of the full time text.
 */
function lastDays(now: Date, count: number): string[] {
  return Array.from({ length: count }, (_, i) => chinaTime(new Date(now.getTime() - (count - 1 - i) * 86400_000)).slice(5, 10));
}

/**
 * Phase 1 on the second line keeps the two from moving in step. With (7, 12, 0.4) the first points
 * are "7.0" and 12 + 0.4 * sin(1), which gives "12.3". One decimal is kept, so an amplitude of 0.1
 * leaves a line only three distinct values, such as 3.7, 3.8 and 3.9.
 */
function curves(supply: number, back: number, amplitude: number): SeedSeries {
  return { dataX: quarterHours().join(','), dataY: wave(supply, amplitude, 0, 96).join(','), dataY2: wave(back, amplitude, 1, 96).join(',') };
}

/**
 * `scale` multiplies base and amplitude alike, so a smaller room gets the same curve shapes at a
 * lower level.
 */
function energyOf(now: Date, scale: number): Required<SeedSeries> {
  const days = lastDays(now, 30);
  const ele = wave(5200 * scale, 600 * scale, 0.3, 30, 1);
  const water = wave(86 * scale, 12 * scale, 1.1, 30, 1);
  const gas = wave(140 * scale, 20 * scale, 2.2, 30, 1);
  // Works from the rounded texts, so the total agrees with the figures sent beside it; water does
  // not enter it. First day at scale 1: 5377.3 * 0.0001229 + 156.2 * 0.0012143 = 0.8505, sent as
  // "0.851".
  const total = ele.map((e, i) => fixed(Number(e) * 0.0001229 + Number(gas[i]) * 0.0012143, 3));
  return { dataX: days.join(','), dataY: ele.join(','), dataY2: water.join(','), dataY3: gas.join(','), dataY4: total.join(',') };
}

/**
 * The second line is flat, with one '4.20' per day to match the labels. A base of 4.1 starts at
 * 4.29 and ends at 3.88, crossing that line, while bases 4.6 and 5 stay above it for all 30 days.
 */
function copOf(now: Date, base: number): SeedSeries {
  const days = lastDays(now, 30);
  return { dataX: days.join(','), dataY: wave(base, 0.4, 0.5, 30, 2).join(','), dataY2: days.map(() => '4.20').join(',') };
}

/**
 * Two rules for each alarm type, so cycling through the list gives a mix of all four types.
 */
const alarmRules: [string, number][] = [
  ['冷冻水供水温度偏高', 3],
  ['冷却塔出水温度偏高', 3],
  ['1#冷水机组冷凝压力过高', 4],
  ['冷冻水泵运行电流超限', 4],
  ['冷冻水总管流量计离线', 5],
  ['冷站入口摄像机离线', 5],
  ['2#冷却水泵故障停机', 6],
  ['3#螺杆式冷水机组压缩机故障', 6],
];

function alarmsOf(now: Date): SeedAlarm[] {
  const list: SeedAlarm[] = [];
  // One counter runs through all the blocks below, so ids are unique across sites: 50001 to 50023
  // for 3101, then 50024 and 50025 for 3105, 50026 to 50028 for 3103, and 50029 to 50048 for 3106.
  // An alarm added in an early block shifts every later id.
  let id = 50001;
  // 23 current alarms of the first machine room, newest first, ten minutes apart.
  for (let i = 0; i < 23; i++) {
    // The modulo restarts the eight rules: over 23 alarms the first seven come three times and the
    // last one twice.
    const [alarmRuleName, alarmType] = alarmRules[i % alarmRules.length];
    // With i + 1 the newest alarm is ten minutes old, not dated at `now` itself; the oldest is 230
    // minutes old.
    list.push({ id: id++, siteId: 3101, alarmRuleName, alarmType, alarmTime: chinaTime(new Date(now.getTime() - (i + 1) * 600_000)) });
  }
  list.push({ id: id++, siteId: 3105, alarmRuleName: '门诊楼回水温度偏高', alarmType: 3, alarmTime: chinaTime(new Date(now.getTime() - 3600_000)) });
  list.push({ id: id++, siteId: 3105, alarmRuleName: '门诊楼循环水泵离线', alarmType: 5, alarmTime: chinaTime(new Date(now.getTime() - 7200_000)) });
  // The power rooms' current alarms: three in the high-voltage room, none in the low-voltage one.
  const power: [string, number][] = [
    ['1#干式变压器绕组温度过高', 4],
    ['10kV进线柜通讯中断', 5],
    ['高压配电房门禁异常开启', 3],
  ];
  power.forEach(([alarmRuleName, alarmType], i) => {
    // Thirty minutes apart, so these are 30, 60 and 90 minutes old.
    list.push({ id: id++, siteId: 3103, alarmRuleName, alarmType, alarmTime: chinaTime(new Date(now.getTime() - (i + 1) * 1800_000)) });
  });
  // The medical building's room, its gateway offline: 20 alarms, two pages.
  const medical: [string, number][] = [
    ['医技楼配电房网关离线', 5],
    ['1#变压器温控器通讯中断', 5],
    ['低压进线柜电能表离线', 5],
    ['配电房温湿度传感器离线', 5],
    ['直流屏通讯中断', 6],
  ];
  for (let i = 0; i < 20; i++) {
    // Five entries over 20 rounds: each comes four times, which makes 16 alarms of type 5 and 4 of
    // type 6.
    const [alarmRuleName, alarmType] = medical[i % medical.length];
    list.push({ id: id++, siteId: 3106, alarmRuleName, alarmType, alarmTime: chinaTime(new Date(now.getTime() - (i + 1) * 900_000)) });
  }
  // Newest first holds within each site's block only; the list as a whole is not sorted by time.
  return list;
}

function seasons(now: Date) {
  // The year is read from China time, which enters the new year eight hours before UTC. Heating
  // runs over New Year, hence the `year + 1` for its end.
  const year = Number(chinaTime(now).slice(0, 4));
  return {
    coolingBeginTime: `${year}-05-15 00:00:00`,
    coolingEndTime: `${year}-10-15 00:00:00`,
    heatingBeginTime: `${year}-11-15 00:00:00`,
    heatingEndTime: `${year + 1}-03-15 00:00:00`,
  };
}

/**
 * Builds a room from defaults that `extra` overrides, because it is spread last. The merge is
 * shallow: a `saving` given in `extra` replaces the default object whole, so it must bring all
 * four members. Optional members have no default and stay absent unless `extra` names them.
 */
function room(now: Date, siteId: number, extra: Partial<SeedHvacRoom> = {}): SeedHvacRoom {
  return {
    siteId,
    systemName: '中央空调系统',
    address: '',
    ...seasons(now),
    diagrams: [],
    diagramPaths: {},
    savingHeading: true,
    ranking: [],
    saving: { currDaySaveEnergy: 0.82, currDaySaveCost: 1865.4, nearMonthSaveEnergy: 21.6, nearMonthSaveCost: 48320.5 },
    energy: energyOf(now, 0.6),
    cop: copOf(now, 4.6),
    ...extra,
  };
}

export function buildHvacSeed(now: Date): HvacSeed {
  // The two difference figures must agree with the supply and return values: 12 - 7 = 5 for
  // temperature, 3.8 - 2.9 = 0.9 for pressure. The curves are centred on the same numbers, so
  // change them together. The other rooms with `hotAndCool` keep this rule too.
  const coldRoom = room(now, 3101, {
    address: '浙江省杭州市西湖区文二西路808号西溪商务中心B1层',
    coolingArea: 12.6,
    heatingArea: 9.8,
    temAndSd: { temperature: 26.5, humidity: 62 },
    hotAndCool: {
      temperatureDifferenceBetweenChilledSupplyAndReturnWater: 5,
      pressureDifferenceOfRefrigeratingSupplyAndReturn: 0.9,
      chilledWaterSupplyTemperature1: 7,
      chilledWaterSupplyPressure1: 3.8,
      chilledReturnWaterTemperature1: 12,
      chilledReturnWaterPressure1: 2.9,
    },
    temperatureCurve: curves(7, 12, 0.4),
    pressureCurve: curves(3.8, 2.9, 0.1),
    diagrams: [234, 235],
    diagramPaths: { cooling: '/draw/diagram/view?siteId=3101&code=cooling', heating: '/draw/diagram/view?siteId=3101&code=heating' },
    titleBox: ['冷水机组 3台', '冷冻水泵 3台', '冷却塔 3台'],
    ranking: [
      { name: '1#离心式冷水机组', power: 48260.5 },
      { name: '2#离心式冷水机组', power: 45118.2 },
      { name: '1#冷冻水泵', power: 9632.8 },
      { name: '1#冷却水泵', power: 8420.1 },
      { name: '1#横流式冷却塔', power: 3156.7 },
    ],
    saving: { currDaySaveEnergy: 1.26, currDaySaveCost: 2860.5, nearMonthSaveEnergy: 38.4, nearMonthSaveCost: 86542.3 },
    energy: energyOf(now, 1),
    cop: copOf(now, 5),
  });
  // A heat-exchange station whose meters report little: no outdoor or water figures, no
  // pressure curve, no saving heading and no ranking.
  const exchange = room(now, 3102, {
    systemName: '集中供热系统',
    address: '浙江省杭州市西湖区文二西路808号西溪商务中心B2层',
    heatingArea: 6.2,
    temperatureCurve: curves(45, 38, 1.2),
    savingHeading: false,
    saving: { currDaySaveEnergy: 0.36, currDaySaveCost: null, nearMonthSaveEnergy: 9.1, nearMonthSaveCost: 20315 },
    energy: energyOf(now, 0.4),
    cop: copOf(now, 4.1),
  });
  // Gives no `saving`, `energy` or `cop`, so it takes the defaults of `room`.
  const clinic = room(now, 3105, {
    address: '浙江省杭州市滨江区江汉路1200号门诊楼屋面',
    coolingArea: 3.4,
    heatingArea: 3.4,
    temAndSd: { temperature: 25.8, humidity: 58 },
    hotAndCool: {
      temperatureDifferenceBetweenChilledSupplyAndReturnWater: 4.6,
      pressureDifferenceOfRefrigeratingSupplyAndReturn: 0.7,
      chilledWaterSupplyTemperature1: 7.4,
      chilledWaterSupplyPressure1: 3.5,
      chilledReturnWaterTemperature1: 12,
      chilledReturnWaterPressure1: 2.8,
    },
    temperatureCurve: curves(7.4, 12, 0.3),
    pressureCurve: curves(3.5, 2.8, 0.1),
    diagrams: [240, 241, 234],
    diagramPaths: { cooling: '' },
    titleBox: ['风冷热泵 1台'],
    ranking: [
      { name: '门诊楼风冷热泵机组', power: 12840.6 },
      { name: '门诊楼循环水泵', power: 2210.4 },
    ],
  });
  // Every remaining HVAC site gets the same plain room, now 3201, 3301, 3401 and 3501. The
  // excluded ids must match the rooms written out above: one missing here would put its site in
  // the list twice, one too many would leave a site without a room.
  const others = sites
    .filter((s) => s.systemId === 1 && ![3101, 3102, 3105].includes(s.unitId))
    .map((s) =>
      room(now, s.unitId, {
        address: `${s.name}所在楼宇地下一层`,
        coolingArea: 5.2,
        heatingArea: 4.8,
        temAndSd: { temperature: 24.9, humidity: 55 },
        hotAndCool: {
          temperatureDifferenceBetweenChilledSupplyAndReturnWater: 5.2,
          pressureDifferenceOfRefrigeratingSupplyAndReturn: 0.8,
          chilledWaterSupplyTemperature1: 6.8,
          chilledWaterSupplyPressure1: 3.6,
          chilledReturnWaterTemperature1: 12,
          chilledReturnWaterPressure1: 2.8,
        },
        temperatureCurve: curves(6.8, 12, 0.4),
        pressureCurve: curves(3.6, 2.8, 0.1),
        diagrams: [234],
        diagramPaths: { cooling: `/draw/diagram/view?siteId=${s.unitId}&code=cooling` },
      }),
    );
  return {
    hvacRooms: [coldRoom, exchange, clinic, ...others],
    powerRuns: [
      { siteId: 3103, ele: 1234.5, alarmCount: 3 },
      { siteId: 3104, ele: '856.2', alarmCount: 0 },
      { siteId: 3106, alarmCount: '2' },
    ],
    alarms: alarmsOf(now),
    numericSystemIdSites: [3105],
  };
}
