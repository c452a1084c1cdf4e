// Seed data of this subsystem's paths (repair, maintenance, meter-reading and inspection records), kept apart from the shared people and places.
// A device's record history (the device detail's tabs) and the record details read the same records.

import { buildDeviceItemsSeed, type DeviceItemsSeed } from './deviceItems';
import { buildWorkorderTasks, type WorkorderTasksSeed } from './workorderTasks';

export interface SeedMaterial {
  materialName: string;
  specifications: string;
  count: string;
  unitName: string;
  brand: string;
  manufacturer: string;
}

export interface SeedRepairRecord {
  repairRecordId: number;
  repairRecordCode: string;
  repairRecordName: string;
  mfrsId: number;
  siteId: number;
  systemId: number;
  deviceIds: number[];
  /** The staff's real names, in order. */
  members: string[];
  /** Their member ids, for a record the app sent (site workers have no membership to look up). */
  memberIds?: number[];
  /** 1 repaired, 2 not done (the repair_result dictionary). */
  repairResultId: number;
  repairResult: string;
  repairType: string;
  repairLevel: string;
  repairStartTime: string;
  repairEndTime: string;
  repairHours: number;
  repairContent: string;
  createTime: string;
  updateTime: string;
  materialList: SeedMaterial[];
  /** Photos; a path of this server is served from its origin. */
  pictureList: { picId: number; picPath: string }[];
}

/** The drawn repair photos this server serves; any other name under the path is missing. */
export const REPAIR_PHOTOS = ['compressor-before', 'compressor-after', 'valve-after'] as const;
export const repairPhotoPath = (name: string) => `/repair-photos/${name}.png`;

export interface SeedMaintenanceRecord {
  maintenanceRecordId: number;
  maintenanceRecordCode: string;
  maintenanceRecordName: string;
  mfrsId: number;
  siteId: number;
  systemId: number;
  systemName: string;
  deviceIds: number[];
  members: string[];
  /** 0 done, 1 not done, 2 abnormal, 3 normal. */
  maintenanceResultId: number;
  maintenanceResultName: string;
  maintenanceStartTime: string;
  maintenanceEndTime: string;
  maintenanceHours: number;
  maintenanceTime: string;
  createTime: string;
  updateTime: string;
  bz: string;
  materialList: SeedMaterial[];
  /** What was checked on each of its devices: 0 done, 1 not done. */
  checks: { indiCtxId: number; content: string; isMaintain: number }[];
}

export interface WorkordersSeed {
  repairRecords: SeedRepairRecord[];
  maintenanceRecords: SeedMaintenanceRecord[];
  /** Maintenance, inspection and meter-reading tasks in full. */
  tasks: WorkorderTasksSeed;
  /** The devices' items and reading points the device choice offers. */
  deviceItems: DeviceItemsSeed;
}

const CHILLER_1 = 40001;
const CHILLER_2 = 40002;
const PUMP_1 = 40004;

const repairNames = [
  '压缩机异响检修',
  '冷凝器结垢清洗',
  '油压报警处理',
  '膨胀阀更换',
  '控制面板故障排查',
  '冷冻水流量开关检修',
  '蒸发器泄漏补焊',
  '电机绝缘检测',
  '启动柜接触器更换',
  '制冷剂补充',
  '温度传感器校准',
  '轴承润滑保养',
];

const day = (n: number) => String(n).padStart(2, '0');

function repairRecords(): SeedRepairRecord[] {
  const list: SeedRepairRecord[] = repairNames.map((name, i) => {
    // Newest first: the 3rd of December and the days before it.
    const d = 3 - i;
    const date = d > 0 ? `2025-12-${day(d)}` : `2025-11-${day(30 + d)}`;
    return {
      repairRecordId: 70001 + i,
      repairRecordCode: `WX${date.replace(/-/g, '')}${String(1 + (i % 3)).padStart(3, '0')}`,
      repairRecordName: name,
      mfrsId: 1001,
      siteId: 3101,
      systemId: 1,
      deviceIds: [CHILLER_1],
      members: i % 2 === 0 ? ['张伟', '李强'] : ['李强'],
      repairResultId: i % 4 === 3 ? 2 : 1,
      repairResult: i % 4 === 3 ? '未完成' : '已修好',
      repairType: i % 3 === 0 ? '故障维修' : '日常维修',
      repairLevel: i % 5 === 0 ? '紧急' : '一般',
      repairStartTime: `${date} 09:00:00`,
      repairEndTime: `${date} 11:30:00`,
      repairHours: i === 1 ? 1.5 : 2.5,
      repairContent: `${name}：现场检查并处理完毕，建议每月复查一次。`,
      createTime: `${date} 11:42:00`,
      updateTime: `${date} 11:42:00`,
      materialList:
        i === 0
          ? [
              { materialName: '压缩机减震垫', specifications: 'JZ-80', count: '4', unitName: '个', brand: '约克', manufacturer: '' },
              { materialName: '冷冻机油', specifications: 'RL68H', count: '2.5', unitName: '升', brand: '', manufacturer: '上海润滑油厂' },
            ]
          : [],
      // The third address names no picture: the app must show its placeholder.
      pictureList:
        i === 0
          ? [
              { picId: 91001, picPath: repairPhotoPath('compressor-before') },
              { picId: 91002, picPath: repairPhotoPath('compressor-after') },
              { picId: 91003, picPath: repairPhotoPath('lost-photo') },
            ]
          : i === 3
            ? [{ picId: 91004, picPath: repairPhotoPath('valve-after') }]
            : [],
    };
  });
  // Three staff on one record, in the order the detail lists them.
  list[2].members = ['张伟', '李强', '刘洋'];
  // The first record's number is the one on the paper form.
  list[0].repairRecordCode = 'WX20251203001';
  list.push(
    {
      ...list[1],
      repairRecordId: 70101,
      repairRecordCode: 'WX20251120001',
      repairRecordName: '水泵机械密封更换',
      deviceIds: [PUMP_1],
      members: ['张伟'],
      createTime: '2025-11-20 15:10:00',
      updateTime: '2025-11-20 15:10:00',
    },
    {
      ...list[2],
      repairRecordId: 70102,
      repairRecordCode: 'WX20251105002',
      repairRecordName: '水泵振动超标处理',
      deviceIds: [PUMP_1],
      members: ['李强'],
      createTime: '2025-11-05 10:20:00',
      updateTime: '2025-11-05 10:20:00',
    },
  );
  // Another company's records: one on a site its member liqiang may see, one on a site he may not.
  list.push(
    {
      ...list[0],
      repairRecordId: 70201,
      repairRecordCode: 'WX20251210001',
      repairRecordName: '磁悬浮冷机通讯故障处理',
      mfrsId: 1002,
      siteId: 3201,
      deviceIds: [40051],
      members: ['李强', '王芳'],
      materialList: [],
      pictureList: [],
    },
    {
      ...list[3],
      repairRecordId: 70202,
      repairRecordCode: 'WX20251211001',
      repairRecordName: '高压进线柜测温模块更换',
      mfrsId: 1002,
      siteId: 3202,
      systemId: 4,
      deviceIds: [40053],
      members: ['王芳'],
      materialList: [],
      pictureList: [],
    },
  );
  return list;
}

function maintenanceRecords(): SeedMaintenanceRecord[] {
  const base = {
    mfrsId: 1001,
    siteId: 3101,
    systemId: 1,
    systemName: '暖通系统',
    maintenanceHours: 1.5,
    bz: '设备运行正常，按计划保养。',
    materialList: [] as SeedMaterial[],
  };
  const rows: [number, number[], string, string, number, string][] = [
    [80001, [CHILLER_1, CHILLER_2], '冷水机组季度保养', 'BY20251128001', 0, '2025-11-28'],
    [80002, [CHILLER_1], '冷水机组月度保养', 'BY20251030001', 1, '2025-10-30'],
    [80003, [CHILLER_1, CHILLER_2], '冷水机组换季保养', 'BY20250915002', 2, '2025-09-15'],
    [80004, [CHILLER_2], '2#冷机润滑油更换', 'BY20250820001', 0, '2025-08-20'],
    [80005, [PUMP_1], '冷冻水泵月度保养', 'BY20251101003', 0, '2025-11-01'],
  ];
  const resultNames = ['已完成', '未完成', '异常', '正常'];
  const checkItems = ['检查润滑油位及油质', '紧固电气接线端子', '清洗过滤器滤网'];
  return rows.map(([id, deviceIds, name, code, result, date]) => ({
    ...base,
    maintenanceRecordId: id,
    maintenanceRecordCode: code,
    maintenanceRecordName: name,
    deviceIds,
    members: ['张伟', '李强'],
    maintenanceResultId: result,
    maintenanceResultName: resultNames[result],
    maintenanceStartTime: `${date} 14:00:00`,
    maintenanceEndTime: `${date} 15:30:00`,
    maintenanceTime: `${date} 15:30:00`,
    createTime: `${date} 15:36:00`,
    updateTime: `${date} 15:36:00`,
    // Only a finished record has every item done.
    checks: checkItems.map((content, i) => ({ indiCtxId: id * 10 + i, content, isMaintain: result !== 0 && i === 1 ? 1 : 0 })),
  }));
}

export function buildWorkordersSeed(now: Date): WorkordersSeed {
  return { repairRecords: repairRecords(), maintenanceRecords: maintenanceRecords(), tasks: buildWorkorderTasks(now), deviceItems: buildDeviceItemsSeed() };
}
