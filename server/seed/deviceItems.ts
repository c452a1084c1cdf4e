// What a site's devices are checked, maintained and read by: the maintenance and inspection items
// of each register device and the reading points of the devices that are meters. The device choice
// of a new record offers them.

import { devices } from './places';
import type { SeedDevice } from './types';
import type { SeedMeterPoint } from './workorderTasks';

/** 1 maintenance, 2 inspection. */
export type IndiTypeId = 1 | 2;

export interface SeedDeviceItem {
  indiCtxId: number;
  deviceId: number;
  indiTypeId: IndiTypeId;
  content: string;
  /** The order the items are listed in; items added later may come first. */
  sort: number;
}

export interface DeviceItemsSeed {
  items: SeedDeviceItem[];
  /** The order a site's devices are listed in when their items are asked for (not the id order). */
  deviceOrder: number[];
  /** The devices that are meters, in the order the meter list shows them. */
  meterDeviceIds: number[];
  points: SeedMeterPoint[];
}

const maintenanceByType: Record<string, string[]> = {
  冷水机组: ['检查润滑油位及油质', '清洗冷凝器铜管', '紧固电气接线端子', '校验压力表及温度计'],
  水泵: ['检查轴承温升及噪声', '更换机械密封', '紧固地脚螺栓'],
  冷却塔: ['清洗布水器及填料', '检查风机皮带松紧'],
  变压器: ['清扫绝缘子及外壳', '检查接地电阻', '紧固高低压接线'],
  高压开关柜: ['检查断路器分合闸', '清扫柜内积尘'],
  低压开关柜: ['检查断路器分合闸', '紧固母排螺栓'],
};
const inspectionByType: Record<string, string[]> = {
  冷水机组: ['运行声音正常，无异常振动', '进出口压力在正常范围', '无跑冒滴漏现象'],
  水泵: ['运行声音正常，无异常振动', '无跑冒滴漏现象'],
  温度传感器: ['读数与现场温度计一致'],
  网络摄像机: ['画面清晰，角度正常'],
  变压器: ['温度显示正常', '无异常放电声'],
};
const defaultMaintenance = ['设备表面清洁', '紧固电气接线端子'];
const defaultInspection = ['设备运行正常', '电气柜指示灯正常'];

// Devices that have no items of a kind (a new device whose plan is not set up yet).
const NO_MAINTENANCE = new Set(['全自动软水器', '冷站入口摄像机', '二次网供水温度传感器']);
const NO_INSPECTION = new Set(['全自动软水器', '冷站入口摄像机']);

const byName = (name: string) => devices.find((d) => d.name === name) as SeedDevice;

function buildItems(): SeedDeviceItem[] {
  const items: SeedDeviceItem[] = [];
  let next = 61001;
  const add = (device: SeedDevice, indiTypeId: IndiTypeId, texts: string[]) =>
    texts.forEach((content, i) => items.push({ indiCtxId: next++, deviceId: device.deviceId, indiTypeId, content, sort: (i + 1) * 10 }));
  for (const device of devices) {
    if (device.deleted) continue;
    if (!NO_MAINTENANCE.has(device.name)) add(device, 1, maintenanceByType[device.deviceTypeName] ?? defaultMaintenance);
    if (!NO_INSPECTION.has(device.name)) add(device, 2, inspectionByType[device.deviceTypeName] ?? defaultInspection);
  }
  // Added to the plan later: higher ids, listed first.
  for (const name of ['1#离心式冷水机组', '2#离心式冷水机组', '1#干式变压器']) {
    add(byName(name), 1, ['安全防护检查']);
    items[items.length - 1].sort = 1;
    add(byName(name), 2, ['安全标识齐全']);
    items[items.length - 1].sort = 1;
  }
  return items;
}

// Cooling towers and pumps before the chillers, then everything else in register order.
function buildDeviceOrder(): number[] {
  const first = ['1#横流式冷却塔', '2#横流式冷却塔', '1#冷却水泵', '2#冷却水泵', '1#冷冻水泵'].map((n) => byName(n).deviceId);
  return [...first, ...devices.map((d) => d.deviceId).filter((id) => !first.includes(id))];
}

const meterPointsByName: Record<string, [string, string, string | number | null][]> = {
  // Meters of two kinds at the first machine room; one point without a unit.
  冷机动力配电柜: [
    ['正向有功电能', 'kWh', '182634.5'],
    ['反向有功电能', 'kWh', 0],
    ['功率因数', '', '0.93'],
  ],
  '1#离心式冷水机组': [
    ['累计冷量', 'GJ', '5210.2'],
    ['运行时长', 'h', 1268],
  ],
  冷冻水总管流量计: [
    ['累计流量', 'm³', '90321'],
    ['瞬时流量', 'm³/h', null],
  ],
  // A meter whose points are not set up yet.
  冷冻水供水温度传感器: [],
  '3F东区风机盘管': [['盘管能量计读数', 'kWh', '3021']],
  '1#汽水换热机组': [['累计热量', 'GJ', '802.6']],
  '10kV计量柜': [
    ['正向有功总电能', 'kWh', '926310'],
    ['正向无功总电能', 'kvarh', '210033'],
  ],
  变压器绕组温控器: [['绕组温度', '℃', '61']],
  智能照明控制箱: [['照明回路电能', 'kWh', '1544']],
  低压进线柜: [['正向有功电能', 'kWh', '63210.8']],
  酒店变压器: [['正向有功电能', 'kWh', '44120']],
};

function buildMeters(): { meterDeviceIds: number[]; points: SeedMeterPoint[] } {
  const meterDeviceIds: number[] = [];
  const points: SeedMeterPoint[] = [];
  let next = 72001;
  for (const [name, list] of Object.entries(meterPointsByName)) {
    const device = byName(name);
    meterDeviceIds.push(device.deviceId);
    for (const [tempName, unitMeasurement, resultValue] of list) {
      points.push({ mfrsMeterRecordPlcId: next++, deviceId: device.deviceId, plcId: 900 + points.length, tempName, unitMeasurement, resultValue });
    }
  }
  return { meterDeviceIds, points };
}

export function buildDeviceItemsSeed(): DeviceItemsSeed {
  return { items: buildItems(), deviceOrder: buildDeviceOrder(), ...buildMeters() };
}
