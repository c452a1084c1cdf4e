/*
 * Holds the projects, their sites and the device register built from them. A site points to its
 * project and a device to its site, by id. The devices are made once, when the module loads:
 * `makeDevices` adds them in a fixed order that decides their ids, then `withOddities` changes a
 * few in place to give the unusual cases. Other seeds read these lists directly, so a change here
 * also alters the power rooms and the HVAC rooms.
 */
import type { SeedDevice, SeedProject, SeedSite } from './types';

export const projects: SeedProject[] = [
  { projectId: 2101, mfrsId: 1001, name: '杭州西溪商务中心项目', systemIds: [1, 4] },
  { projectId: 2102, mfrsId: 1001, name: '滨江人民医院节能改造项目', systemIds: [1, 4] },
  { projectId: 2201, mfrsId: 1002, name: '陆家嘴金融大厦项目', systemIds: [1, 4] },
  { projectId: 2301, mfrsId: 1003, name: '天河科技园项目', systemIds: [1] },
  { projectId: 2302, mfrsId: 1003, name: '珠江新城写字楼项目', systemIds: [4] },
  { projectId: 2401, mfrsId: 1004, name: '望京国际中心项目', systemIds: [1, 4] },
  // A project just signed: listed for both systems, no site commissioned yet.
  { projectId: 2501, mfrsId: 1005, name: '园区二期新建项目', systemIds: [1, 4] },
  { projectId: 2502, mfrsId: 1005, name: '独墅湖酒店项目', systemIds: [1, 4] },
];

/**
 * `systemId` 1 marks the HVAC sites and 4 the power sites; the HVAC and power seeds build one room
 * for each. A site's system should be among its project's `systemIds`.
 */
export const sites: SeedSite[] = [
  { unitId: 3101, projectId: 2101, systemId: 1, name: '1号冷站机房' },
  { unitId: 3102, projectId: 2101, systemId: 1, name: '2号换热站' },
  { unitId: 3103, projectId: 2101, systemId: 4, name: '10kV高压配电房' },
  { unitId: 3104, projectId: 2101, systemId: 4, name: '地下一层低压配电室' },
  { unitId: 3105, projectId: 2102, systemId: 1, name: '门诊楼空调机房' },
  { unitId: 3106, projectId: 2102, systemId: 4, name: '医技楼配电房' },
  { unitId: 3201, projectId: 2201, systemId: 1, name: 'B2层冷冻机房' },
  { unitId: 3202, projectId: 2201, systemId: 4, name: 'B1层高压配电室' },
  { unitId: 3301, projectId: 2301, systemId: 1, name: '能源中心机房' },
  { unitId: 3302, projectId: 2302, systemId: 4, name: '写字楼开闭所' },
  { unitId: 3401, projectId: 2401, systemId: 1, name: '塔楼冷冻站' },
  { unitId: 3402, projectId: 2401, systemId: 4, name: '塔楼变配电室' },
  { unitId: 3501, projectId: 2502, systemId: 1, name: '酒店制冷机房' },
  { unitId: 3502, projectId: 2502, systemId: 4, name: '酒店变配电室' },
];

/** The site whose general devices fill three pages: 10, 10 and 3. */
export const PAGED_SITE_ID = 3101;

const classifyNames = ['通用设备', '传感器', '摄像头', '末端设备'];
/**
 * `classify` is the index into the names, so their order is fixed; a number outside 0 to 3 gives
 * an empty text.
 */
export const classifyName = (classify: number): string => classifyNames[classify] ?? '';

// 23 general devices of the first machine room.
const coldRoomGeneral: [string, string, string][] = [
  ['1#离心式冷水机组', '冷水机组', '0'],
  ['2#离心式冷水机组', '冷水机组', '0'],
  ['3#螺杆式冷水机组', '冷水机组', '1'],
  ['1#冷冻水泵', '水泵', '0'],
  ['2#冷冻水泵', '水泵', '0'],
  ['3#冷冻水泵(备用)', '水泵', '0'],
  ['1#冷却水泵', '水泵', '0'],
  ['2#冷却水泵', '水泵', '0'],
  ['3#冷却水泵(备用)', '水泵', '2'],
  ['1#横流式冷却塔', '冷却塔', '0'],
  ['2#横流式冷却塔', '冷却塔', '0'],
  ['3#横流式冷却塔', '冷却塔', '0'],
  ['分水器', '分集水器', '0'],
  ['集水器', '分集水器', '0'],
  ['1#板式换热器', '换热器', '0'],
  ['2#板式换热器', '换热器', '1'],
  ['全自动软水器', '水处理设备', '0'],
  ['定压补水装置', '水处理设备', '0'],
  ['旁流综合水处理器', '水处理设备', '0'],
  ['1#冷冻水电动蝶阀', '阀门', '0'],
  ['2#冷冻水电动蝶阀', '阀门', '0'],
  ['冷站群控柜', '控制柜', '0'],
  ['冷机动力配电柜', '配电柜', '0'],
];

function codeOf(deviceId: number): string {
  return `DEV${String(deviceId).padStart(6, '0')}`;
}

function makeDevices(): SeedDevice[] {
  const list: SeedDevice[] = [];
  // Ids follow the order of the `add` calls: the first room's general devices take 40001 to 40023
  // and its first sensor 40024. A device inserted in the middle shifts all later ids, and the
  // codes, models and dates derived from them.
  let next = 40001;
  const add = (siteId: number, systemId: number, classify: number, name: string, type: string, useStatus = '0') => {
    const deviceId = next++;
    // Model and date come from the id. 40002 gives model "QW-0002" and date 2021-07-12: 40002 % 9
    // = 6 makes month 7, and the last digit 2 makes day 12. Months stay within 1 to 9 and days
    // within 10 to 19, so the date is valid for any id.
    list.push({
      deviceId,
      deviceCode: codeOf(deviceId),
      name,
      siteId,
      systemId,
      classify,
      deviceTypeName: type,
      useStatus,
      brand: classify === 2 ? '海清' : classify === 1 ? '博控' : '华冷',
      model: `QW-${classify}${String(deviceId).slice(-3)}`,
      specifications: `QW-${classify}${String(deviceId).slice(-3)}`,
      installDate: `2021-0${1 + (deviceId % 9)}-1${deviceId % 10} 00:00:00`,
      installationLocation: siteId === 3101 ? '1号冷站机房B1层' : '设备间',
      boundToSite: true,
    });
  };
  for (const [name, type, status] of coldRoomGeneral) add(3101, 1, 0, name, type, status);
  add(3101, 1, 1, '冷冻水供水温度传感器', '温度传感器');
  add(3101, 1, 1, '冷冻水回水温度传感器', '温度传感器');
  add(3101, 1, 1, '冷却水总管压力传感器', '压力传感器');
  add(3101, 1, 1, '冷冻水总管流量计', '流量计');
  add(3101, 1, 2, '冷站机房全景摄像机', '网络摄像机');
  add(3101, 1, 2, '冷站入口摄像机', '网络摄像机', '1');
  add(3101, 1, 3, '3F东区风机盘管', '风机盘管');
  add(3101, 1, 3, '5F新风机组', '新风机组');
  add(3101, 1, 3, '大堂组合式空调箱', '空调箱');

  add(3102, 1, 0, '1#汽水换热机组', '换热机组');
  add(3102, 1, 0, '2#汽水换热机组', '换热机组');
  add(3102, 1, 1, '二次网供水温度传感器', '温度传感器');

  // The power seed takes exactly the first two devices of type 变压器 at 3103 and reads their ids, so
  // fewer than two would make it throw. It goes by type, not name: the winding controller below is
  // a 温度传感器 and does not count.
  add(3103, 4, 0, '1#干式变压器', '变压器');
  add(3103, 4, 0, '2#干式变压器', '变压器');
  add(3103, 4, 0, '10kV进线柜', '高压开关柜');
  add(3103, 4, 0, '10kV计量柜', '高压开关柜');
  add(3103, 4, 0, '直流屏', '直流电源', '1');
  add(3103, 4, 1, '变压器绕组温控器', '温度传感器');
  add(3103, 4, 1, '配电房温湿度传感器', '温湿度传感器');
  add(3103, 4, 2, '高压配电房摄像机', '网络摄像机');
  add(3103, 4, 3, '智能照明控制箱', '配电箱');

  // No 变压器 here, so the power seed gives this room an empty transformer list.
  add(3104, 4, 0, '低压进线柜', '低压开关柜');
  add(3104, 4, 0, '电容补偿柜', '无功补偿');
  add(3104, 4, 1, '母排测温传感器', '温度传感器');

  add(3105, 1, 0, '门诊楼风冷热泵机组', '热泵机组');
  add(3105, 1, 0, '门诊楼循环水泵', '水泵');
  add(3106, 4, 0, '医技楼变压器', '变压器');
  add(3201, 1, 0, 'B2层磁悬浮冷水机组', '冷水机组');
  add(3201, 1, 0, 'B2层冷冻水泵', '水泵');
  add(3202, 4, 0, 'B1层高压进线柜', '高压开关柜');
  add(3301, 1, 0, '能源中心溴化锂机组', '冷水机组');
  add(3302, 4, 0, '开闭所进线柜', '高压开关柜');
  add(3501, 1, 0, '酒店冷水机组', '冷水机组');
  add(3501, 1, 2, '酒店机房摄像机', '网络摄像机');
  add(3502, 4, 0, '酒店变压器', '变压器');
  return withOddities(list);
}

// The register's first site carries the devices whose detail is out of the ordinary.
function withOddities(list: SeedDevice[]): SeedDevice[] {
  // Searches all sites and returns the first match. The cast hides a missing name from the
  // compiler, so renaming a device above without changing it here throws at module load.
  const byName = (name: string) => list.find((d) => d.name === name) as SeedDevice;
  Object.assign(byName('1#离心式冷水机组'), {
    specifications: 'WCFX-1250RT',
    brand: '约克',
    installDate: '2019-06-18 00:00:00',
    parameterList: [
      { specsName: '额定制冷量', value: '4395 kW' },
      { specsName: '额定功率', value: '780 kW' },
      { specsName: '出厂编号' },
    ],
  });
  // Bound, no repairs yet, three maintenance records (see the work-order seed).
  Object.assign(byName('2#离心式冷水机组'), { specifications: '' });
  // Taken off its site: records remain, the record tabs show none.
  Object.assign(byName('1#冷冻水泵'), { boundToSite: false });
  // Scrapped and removed from the register's store, still in a stale list.
  Object.assign(byName('3#冷却水泵(备用)'), { deleted: true });
  // Members present but empty; the next tower lacks them altogether, so both forms of "no value"
  // occur.
  Object.assign(byName('1#横流式冷却塔'), { brand: '', installationLocation: '' });
  const noBrand = byName('2#横流式冷却塔');
  delete noBrand.brand;
  delete noBrand.installationLocation;
  delete noBrand.installDate;
  // A status code that no other device carries, for readers that look it up among '0', '1' and
  // '2'.
  Object.assign(byName('分水器'), { useStatus: '9', deviceTypeName: '' });
  delete byName('集水器').useStatus;
  return list;
}

export const devices: SeedDevice[] = makeDevices();
