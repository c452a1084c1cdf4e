// Seed of the power distribution rooms (summary, transformers, figures, day curves, energy split,
// branch circuits, safety status, alarm statistics) and of the HVAC alarm statistics. Replies are
// kept in the shapes the server sends; day curves and dates are relative to the seed's `now`.

import { devices, projects, sites } from './places';
import type { SeedSite } from './types';
import { chinaTime } from './work';

type Reply = Record<string, unknown>;

/** The members of a room reply's `type`: one chart quantity each. */
type PowerChartCodeKey =
  | 'lowVoltageElectricCurrent'
  | 'lowVoltageItem'
  | 'lowVoltageLine'
  | 'lowVoltageActivePower'
  | 'lowVoltageReActivePower'
  | 'lowVoltagePowerFactor'
  | 'lowVoltageApparentPower'
  | 'lowVoltageFrequency';

export interface PowerRoomSeed {
  /** The room reply's summary. */
  eleUnitDetail: Reply;
  /** The transformers in tab order, from the device seed. */
  devices: { deviceId: number; name: string }[];
  /** The eight chart codes the room reply gives; a chart request must send one of them. */
  type: Record<PowerChartCodeKey, number>;
  /** Present figures by transformer. */
  figures: Record<number, Reply>;
  /** Day-curve replies by transformer, then by code member: JSON texts as the server sends them. */
  charts: Record<number, Partial<Record<PowerChartCodeKey, Reply>>>;
  energy: Reply;
  /** Branch circuits, paged 10 a page. */
  branches: Reply[];
  security: Reply;
  /** The path of the room's diagram page; empty when it has none. */
  diagramPath?: string;
  /** Alarm statistics of today (time code 0) and the last 30 days (5). */
  alarmHistory: { day: Reply; month: Reply };
}

export interface PowerSeed {
  /** By site id, every power site. */
  rooms: Record<number, PowerRoomSeed>;
  /** HVAC alarm statistics by site id, every HVAC site. */
  hvacAlarmHistory: Record<number, { day: Reply; month: Reply }>;
}

const CHART_CODES: Record<PowerChartCodeKey, number> = {
  lowVoltageElectricCurrent: 101,
  lowVoltageItem: 102,
  lowVoltageLine: 103,
  lowVoltageActivePower: 201,
  lowVoltageReActivePower: 202,
  lowVoltagePowerFactor: 203,
  lowVoltageApparentPower: 204,
  lowVoltageFrequency: 205,
};

const QUARTER = 15 * 60_000;
const DAY = 86400_000;

/** 96 quarter-hour labels "MM-DD HH:mm" of the last 24 hours, China time, oldest first. */
function dayLabels(now: Date): string[] {
  const last = Math.floor(now.getTime() / QUARTER) * QUARTER;
  return Array.from({ length: 96 }, (_, i) => chinaTime(new Date(last - (95 - i) * QUARTER)).slice(5, 16));
}

/** The last 30 days as "MM-DD", oldest first. */
function monthLabels(now: Date): string[] {
  return Array.from({ length: 30 }, (_, i) => chinaTime(new Date(now.getTime() - (29 - i) * DAY)).slice(5, 10));
}

/** A day curve: low at night, high in the afternoon, with a small wobble per phase. */
function curve(base: number, swing: number, phase: number, digits: number): string {
  return Array.from({ length: 96 }, (_, i) => {
    const v = base + swing * Math.sin(((i - 30) / 96) * 2 * Math.PI) + (swing / 20) * Math.sin(i * 0.7 + phase);
    return v.toFixed(digits);
  }).join(',');
}

const series = (name: string, data: string) => JSON.stringify({ name, data });

/** The day-curve replies of one transformer at the given load (1 a full 1250 kVA transformer at half load). */
function transformerCharts(labels: string[], load: number): Partial<Record<PowerChartCodeKey, Reply>> {
  const dataX = JSON.stringify({ data: labels.join(',') });
  const phases = (what: string, base: number, swing: number, digits: number) => ({
    dataX,
    dataY2: series(`A相${what}`, curve(base, swing, 0, digits)),
    dataY3: series(`B相${what}`, curve(base * 0.99, swing, 1, digits)),
    dataY4: series(`C相${what}`, curve(base * 1.01, swing, 2, digits)),
  });
  const power = (what: string, base: number, swing: number) => ({
    ...phases(what, base, swing, 1),
    dataY5: series(`总${what}`, curve(base * 3, swing * 3, 3, 1)),
  });
  return {
    lowVoltageElectricCurrent: phases('电流', 900 * load, 320 * load, 1),
    lowVoltageItem: phases('电压', 229.6, 1.8, 1),
    lowVoltageLine: {
      dataX,
      dataY2: series('AB线电压', curve(398.4, 3, 0, 1)),
      dataY3: series('BC线电压', curve(399.6, 3, 1, 1)),
      dataY4: series('CA线电压', curve(397.9, 3, 2, 1)),
    },
    lowVoltageActivePower: power('有功功率', 205 * load, 70 * load),
    lowVoltageReActivePower: power('无功功率', 64 * load, 20 * load),
    // A quantity of its own comes in dataY2 alone.
    lowVoltagePowerFactor: { dataX, dataY2: series('功率因数', curve(0.94, 0.02, 0, 3)) },
    lowVoltageApparentPower: power('视在功率', 215 * load, 72 * load),
    // Frequency also names a further member, empty.
    lowVoltageFrequency: { dataX, dataY2: series('频率', curve(50, 0.04, 0, 2)), dataY3: '' },
  };
}

/** A transformer that reports nothing: every chart reply is a `data` without members. */
function silentCharts(): Partial<Record<PowerChartCodeKey, Reply>> {
  return Object.fromEntries(Object.keys(CHART_CODES).map((k) => [k, {}]));
}

const transformersOf = (siteId: number) =>
  devices.filter((d) => d.siteId === siteId && d.deviceTypeName === '变压器').map((d) => ({ deviceId: d.deviceId, name: d.name }));

const deviceCountOf = (siteId: number) => devices.filter((d) => d.siteId === siteId).length;

function projectNameOf(site: SeedSite): string {
  return projects.find((p) => p.projectId === site.projectId)?.name ?? '';
}

/** Branch circuits: [name, day kW·h, month kW·h, share %, month-on-month %]. */
type Branch = [string, number | string, number | string, number | string, number | string];

const BRANCHES_3103: Branch[] = [
  ['1AL1 一层公共照明', 312.6, 9105.4, 4.8, 3.2],
  ['1AL2 二层公共照明', 298.1, 8876.2, 4.6, -2.1],
  ['1AP1 一层商铺动力', 645.3, 19210.8, 9.9, 5.6],
  ['1AP2 二层商铺动力', 588.7, 17034.5, 8.8, 0],
  ['2AC1 冷站冷水机组', 1486.2, 44211.9, 22.8, 12.4],
  ['2AC2 冷站水泵', 402.5, 12118.3, 6.2, -4.7],
  ['2AC3 冷却塔风机', 186.4, 5402.6, 2.8, '-0.8'],
  ['3AE1 客梯1#-4#', 221.8, 6623.1, 3.4, 1.5],
  ['3AE2 货梯及自动扶梯', 143.9, 4308.7, 2.2, '0.00'],
  ['3AF1 消防风机', 12.4, 371.2, 0.2, 0],
  ['4AW1 生活水泵', 64.2, 1926.5, 1.0, -12.5],
  ['4AW2 排污泵', 18.6, 541.8, 0.3, 8.9],
  ['5AL1 地下车库照明', 176.3, 5289.4, 2.7, -1.2],
  ['5AP1 充电桩', 402.1, 11850.6, 6.2, 23.6],
  ['6AX1 弱电机房', 96.5, 2895.2, 1.5, 0.4],
  ['6AX2 消防控制室', 24.8, 744.1, 0.4, '0'],
  ['7AK1 新风机组', 233.7, 6998.3, 3.6, -6.3],
  ['7AK2 空调箱', 268.9, 8060.1, 4.1, 2.7],
  ['8AL1 泛光照明', 88.2, 2614.9, 1.4, '15.2'],
  ['8AL2 景观照明', 41.6, 1240.3, 0.6, -9.8],
  ['9AP1 厨房动力', 205.3, 6120.7, 3.2, 4.1],
  ['9AP2 餐厅空调', 131.8, 3958.4, 2.0, -3.3],
  ['10AP1 屋顶设备', 57.9, 1730.2, 0.9, 0],
  ['10AP2 备用回路', 0, 0, 0, 0],
  ['11AP1 办公层插座', 327.4, 9802.6, 5.0, '-2.45'],
];

function branchRows(firstId: number, list: Branch[]): Reply[] {
  return list.map(([deviceName, day, month, proportion, ratio], i) => ({
    deviceId: firstId + i,
    deviceName,
    powerConsumptionDay: day,
    powerConsumptionMonth: month,
    proportion,
    chainComparisonMonth: ratio,
  }));
}

/** The alarm reasons of the last 30 days, most frequent first. */
const POWER_REASONS: [string, number][] = [
  ['1#干式变压器绕组温度过高', 14],
  ['10kV进线柜通讯中断', 11],
  ['高压配电房门禁异常开启', 9],
  ['2#干式变压器负荷率超80%', 7],
  ['配电房温度过高', 6],
  ['直流屏蓄电池电压低', 4],
  ['电容补偿柜功率因数偏低', 3],
  ['配电房湿度过高', 3],
  ['低压出线回路过流', 2],
  ['智能照明控制箱离线', 2],
  ['烟感探测器报警', 2],
  ['高压配电房摄像机离线', 1],
];

const rankOf = (list: [string, number][]) => list.map(([reason, count]) => ({ reason, count }));

function room3103(site: SeedSite, labels: string[]): PowerRoomSeed {
  const [t1, t2] = transformersOf(site.unitId);
  return {
    eleUnitDetail: {
      projectName: projectNameOf(site),
      siteName: site.name,
      voltageLevel: '10kV',
      transformerCount: 2,
      outgoingCount: 25,
      address: '浙江省杭州市西湖区文二西路808号西溪商务中心B1层',
      electricQuantity: 12864.5,
      capacity: 1250,
      alarmCount: 3,
    },
    devices: [t1, t2],
    type: { ...CHART_CODES },
    diagramPath: `/draw/diagram/view?siteId=${site.unitId}&code=electric`,
    figures: {
      [t1.deviceId]: {
        processLine: '1',
        apparentPower: 652.3,
        loadRate: 52.2,
        usefulPower: 618.4,
        unUsefulPower: 207.5,
        powerFactor: 0.95,
        abVoltage: 398.6,
        bcVoltage: 400.1,
        caVoltage: 399.2,
        aElectricCurrent: 942.1,
        bElectricCurrent: 936.8,
        cElectricCurrent: 951.4,
        aTemperature: 68.5,
        bTemperature: 70.2,
        cTemperature: 69.1,
      },
      // Line 0 reads "--"; a reactive power of 0 shows 0; one winding sensor sends nothing.
      [t2.deviceId]: {
        processLine: 0,
        apparentPower: '481.7',
        loadRate: '38.5',
        usefulPower: 455.0,
        unUsefulPower: 0,
        powerFactor: '0.94',
        abVoltage: 401.3,
        bcVoltage: 400.8,
        caVoltage: 401.9,
        aElectricCurrent: 694.2,
        bElectricCurrent: 688.5,
        cElectricCurrent: 701.3,
        aTemperature: 61.4,
        bTemperature: 62.0,
      },
    },
    charts: {
      [t1.deviceId]: transformerCharts(labels, 1),
      // The second transformer's apparent power brings a data without members.
      [t2.deviceId]: { ...transformerCharts(labels, 0.75), lowVoltageApparentPower: {} },
    },
    energy: {
      headInformation: { projectName: projectNameOf(site), siteName: site.name, titleBox: ['供配电系统', '10kV', '2台变压器'] },
      imvEnergyConsumption: {
        electricityDay: 12864.5,
        trend: -3.5,
        hour: '14:00-15:00',
        avePower: 986.4,
        currentDayCost: 9876.3,
        currentDayCostQuota: 10500,
      },
      // Fractions throughout; the screen shows whole numbers.
      electricitySegmentation: { high: 41236.8, peak: 98765.4, flat: 76543.2, lowEbb: '52341.6', sumAll: '268887.0' },
    },
    branches: branchRows(46001, BRANCHES_3103),
    security: {
      projectName: projectNameOf(site),
      siteName: site.name,
      titleBox: ['供配电系统', '10kV'],
      gatewayStatus: '正常',
      alarmCount: 3,
      deviceCount: deviceCountOf(site.unitId),
      plctempCount: 126,
      score: 85,
    },
    alarmHistory: {
      day: {
        deviceAlarm: 2,
        security: 1,
        environment: 0,
        alarmAll: 3,
        securityAlarm: {
          allCount: 5,
          recovery: 3,
          alarmRuleCountList: rankOf([
            ['1#干式变压器绕组温度过高', 2],
            ['10kV进线柜通讯中断', 2],
            ['高压配电房门禁异常开启', 1],
          ]),
        },
      },
      month: {
        deviceAlarm: 38,
        security: 12,
        environment: 9,
        alarmAll: 59,
        securityAlarm: { allCount: 64, recovery: 61, alarmRuleCountList: rankOf(POWER_REASONS) },
      },
    },
  };
}

/** A room with the given transformers and modest figures; `devices` may be empty. */
function plainRoom(site: SeedSite, labels: string[], firstBranchId: number): PowerRoomSeed {
  const transformers = transformersOf(site.unitId);
  const figures: Record<number, Reply> = {};
  const charts: PowerRoomSeed['charts'] = {};
  transformers.forEach((t, i) => {
    figures[t.deviceId] = {
      processLine: String(i + 1),
      apparentPower: 318.2,
      loadRate: 39.8,
      usefulPower: 301.5,
      unUsefulPower: 98.6,
      powerFactor: 0.95,
      abVoltage: 399.1,
      bcVoltage: 398.7,
      caVoltage: 400.2,
      aElectricCurrent: 458.3,
      bElectricCurrent: 452.9,
      cElectricCurrent: 461.7,
      aTemperature: 55.2,
      bTemperature: 56.0,
      cTemperature: 55.7,
    };
    charts[t.deviceId] = transformerCharts(labels, 0.5);
  });
  return {
    eleUnitDetail: {
      projectName: projectNameOf(site),
      siteName: site.name,
      voltageLevel: '0.4kV',
      transformerCount: transformers.length,
      outgoingCount: 3,
      address: '配电室',
      electricQuantity: 3268.2,
      capacity: 800,
      alarmCount: 0,
    },
    devices: transformers,
    type: { ...CHART_CODES },
    figures,
    charts,
    energy: {
      headInformation: { projectName: projectNameOf(site), siteName: site.name, titleBox: ['供配电系统'] },
      imvEnergyConsumption: {
        electricityDay: 3268.2,
        trend: 0,
        hour: '19:00-20:00',
        avePower: 312.6,
        currentDayCost: 2614.6,
        currentDayCostQuota: 2800,
      },
      electricitySegmentation: { high: 10236.4, peak: 24318.9, flat: 19870.5, lowEbb: 13002.1, sumAll: 67427.9 },
    },
    branches: branchRows(firstBranchId, [
      ['1AA1 进线总柜', 1632.4, 48210.6, 50.0, 1.8],
      ['1AA2 动力出线', 1021.7, 30112.9, 31.3, -0.6],
      ['1AA3 照明出线', 614.1, 18044.2, 18.7, 0],
    ]),
    security: {
      projectName: projectNameOf(site),
      siteName: site.name,
      titleBox: ['供配电系统'],
      gatewayStatus: '正常',
      alarmCount: 0,
      deviceCount: deviceCountOf(site.unitId),
      plctempCount: 24,
      score: 100,
    },
    alarmHistory: {
      day: { deviceAlarm: 0, security: 0, environment: 0, alarmAll: 0, securityAlarm: { allCount: 0, recovery: 0, alarmRuleCountList: [] } },
      month: {
        deviceAlarm: 2,
        security: 0,
        environment: 1,
        alarmAll: 3,
        securityAlarm: { allCount: 3, recovery: 3, alarmRuleCountList: rankOf([['配电房温度过高', 2], ['低压进线柜通讯中断', 1]]) },
      },
    },
  };
}

function buildRooms(now: Date): Record<number, PowerRoomSeed> {
  const labels = dayLabels(now);
  const rooms: Record<number, PowerRoomSeed> = {};
  sites
    .filter((s) => s.systemId === 4)
    .forEach((site, i) => {
      rooms[site.unitId] = site.unitId === 3103 ? room3103(site, labels) : plainRoom(site, labels, 46101 + i * 100);
    });

  // The low-voltage room: no transformer, no voltage level, full marks.
  const low = rooms[3104];
  delete low.eleUnitDetail.voltageLevel;
  low.security.plctempCount = 48;

  // The medical building's room: its gateway is offline, so it reports next to nothing.
  const medical = rooms[3106];
  for (const t of medical.devices) {
    medical.figures[t.deviceId] = { processLine: '1' };
    medical.charts[t.deviceId] = silentCharts();
  }
  medical.eleUnitDetail.electricQuantity = 0;
  medical.eleUnitDetail.alarmCount = 20;
  medical.energy = {
    headInformation: { projectName: projectNameOf(site3106()), siteName: site3106().name, titleBox: [] },
    imvEnergyConsumption: { electricityDay: 0, hour: '', avePower: 0, currentDayCost: 0, currentDayCostQuota: 1800 },
  };
  medical.branches = [];
  medical.security = {
    projectName: projectNameOf(site3106()),
    siteName: site3106().name,
    gatewayStatus: '离线',
    deviceCount: deviceCountOf(3106),
    plctempCount: 0,
    score: 0,
  };
  medical.alarmHistory = {
    // Today's reply lacks the three kinds; the month's lacks the totals.
    day: { alarmAll: 0, securityAlarm: { allCount: 0, recovery: 0, alarmRuleCountList: [] } },
    month: { deviceAlarm: 21, security: 0, environment: 4, alarmAll: 25 },
  };
  return rooms;
}

const site3106 = () => sites.find((s) => s.unitId === 3106) as SeedSite;

const HVAC_REASONS: [string, number][] = [
  ['冷冻水供水温度过高', 9],
  ['1#离心式冷水机组通讯中断', 8],
  ['冷却塔出水温度过高', 6],
  ['冷冻水泵变频器故障', 5],
  ['冷却水总管压力过低', 4],
  ['2#冷冻水泵振动过大', 3],
  ['冷站群控柜离线', 3],
  ['冷冻水总管流量过低', 2],
  ['3#螺杆式冷水机组油温过高', 1],
  ['软水器盐箱液位低', 1],
  ['冷站入口摄像机离线', 1],
  ['分水器压差过大', 1],
];

/** Alarms per day over the last 30 days, oldest first; their sum is the month's total. */
const HVAC_BARS = [2, 0, 1, 3, 1, 0, 0, 2, 4, 1, 2, 0, 1, 1, 3, 2, 0, 1, 2, 5, 1, 0, 2, 1, 3, 2, 1, 0, 2, 1];

function hvacAlarmHistory(now: Date): PowerSeed['hvacAlarmHistory'] {
  const today = chinaTime(now).slice(0, 10);
  const from = chinaTime(new Date(now.getTime() - 29 * DAY)).slice(0, 10);
  const days = monthLabels(now);
  const none = {
    allCount: 0,
    alarmDate: today,
    systemWarnCount: 0,
    systemAlarmCount: 0,
    deviceFaultCount: 0,
    deviceOfflineCount: 0,
    alarmRuleCountList: [],
  };
  const out: PowerSeed['hvacAlarmHistory'] = {};
  for (const site of sites.filter((s) => s.systemId === 1)) {
    const bars = site.unitId === 3101 ? HVAC_BARS : HVAC_BARS.map((n) => (n > 2 ? 1 : 0));
    const total = bars.reduce((a, b) => a + b, 0);
    const warn = Math.round(total * 0.4);
    const alarm = Math.round(total * 0.3);
    const fault = Math.round(total * 0.2);
    out[site.unitId] = {
      // Today: few alarms or none, and no series.
      day:
        site.unitId === 3101
          ? {
              ...none,
              allCount: 2,
              systemWarnCount: 1,
              deviceOfflineCount: 1,
              alarmRuleCountList: rankOf([['冷冻水供水温度过高', 1], ['冷站入口摄像机离线', 1]]),
            }
          : { ...none, alarmRuleCountList: [] },
      month: {
        allCount: total,
        alarmDate: `${from} 至 ${today}`,
        systemWarnCount: warn,
        systemAlarmCount: alarm,
        deviceFaultCount: fault,
        deviceOfflineCount: total - warn - alarm - fault,
        alarmQuantityChange: { dataX: days.join(','), dataY: bars.join(',') },
        alarmRuleCountList: site.unitId === 3101 ? rankOf(HVAC_REASONS) : rankOf(HVAC_REASONS.slice(0, 3).map(([r]) => [r, 1])),
      },
    };
  }
  return out;
}

export function buildPowerSeed(now: Date): PowerSeed {
  return { rooms: buildRooms(now), hvacAlarmHistory: hvacAlarmHistory(now) };
}
