// The maintenance, inspection and meter-reading tasks in full. Every task behind the hub's to-do
// badges (buildTasks of work.ts) is grown into a record of its kind with the same id, so a badge
// counts exactly the rows of its 待处理 list; further processed and voided tasks are added here.

import { chinaTime, buildTasks } from './work';
import type { SeedTask } from './types';

export type TaskState = SeedTask['status'];

/** A member of a task as its details list it; `loginName` only for members who can sign in. */
export interface SeedTaskPerson {
  loginName?: string;
  mfrsUserId: number;
  realName: string;
  positionName: string;
  phoneNumber: string;
  /** 1 took part, 0 did not; absent on pending tasks. */
  isPresent?: number;
}

export interface SeedTaskItem {
  indiCtxId: number;
  content: string;
  /** Maintenance: 0 done, 1 not done. Inspection: 0 abnormal, 1 normal. Absent while pending. */
  outcome?: number;
}

export interface SeedTaskDevice {
  deviceId: number;
  deviceName: string;
  items: SeedTaskItem[];
}

export interface SeedMeterPoint {
  mfrsMeterRecordPlcId: number;
  deviceId: number;
  plcId: number;
  tempName: string;
  unitMeasurement: string;
  /** The last reading stored for the point. */
  resultValue: string | number | null;
}

export interface SeedMeterDevice {
  deviceId: number;
  deviceName: string;
  points: SeedMeterPoint[];
}

export interface SeedMaterial {
  materialName: string;
  specifications: string;
  count: string;
  unitName: string;
  brand: string;
  manufacturer: string;
}

interface SeedWorkTaskBase {
  /** The record's id; for a task behind a badge the id of that SeedTask, whose state it follows. */
  recordId: number;
  /** Set when the record grew from a SeedTask of work.ts. */
  fromBadge: boolean;
  code: string;
  name: string;
  mfrsId: number;
  siteId: number;
  systemId: number;
  state: TaskState;
  /** Login names of the members who may open the task; `head` carries it out. */
  members: string[];
  head: string;
  /** false: the list rows leave `isHead` out. */
  withIsHead: boolean;
  people: SeedTaskPerson[];
  planTime: string;
  /** When the task was submitted (processed tasks). */
  updateTime?: string;
  taskStatusId: number | string;
  taskStatusName: string;
  /** Photo file names under the work-photo path; `missing-` names are never served. */
  pictures: string[];
  /** Ids of the photos uploaded with the task's commit, shown after the seed's. */
  uploads?: number[];
}

export interface SeedMaintenanceTask extends SeedWorkTaskBase {
  kind: 'maintenance';
  missionStartTime: string;
  maintenanceStartTime?: string;
  maintenanceEndTime?: string;
  maintenanceHours?: number;
  maintenanceResultId?: number | string;
  maintenanceResultName?: string;
  devices: SeedTaskDevice[];
  bz?: string;
  materials: SeedMaterial[];
}

export interface SeedInspectionTask extends SeedWorkTaskBase {
  kind: 'inspection';
  /** 1 by device, 2 by room. */
  inspIndiTypeId: 1 | 2;
  inspectionTime?: string;
  inspectionResultId?: number | string;
  illustrate?: string;
  devices: SeedTaskDevice[];
}

export interface SeedMeterTask extends SeedWorkTaskBase {
  kind: 'meter';
  /** 0 abnormal, any other value normal; absent while pending. */
  inspectionResultId?: number | string;
  devices: SeedMeterDevice[];
}

export interface WorkorderTasksSeed {
  maintenance: SeedMaintenanceTask[];
  inspection: SeedInspectionTask[];
  meter: SeedMeterTask[];
}

export const TASK_STATUS_NAMES: Record<string, string> = {
  '-1': '已作废',
  '0': '已完成',
  '1': '待处理',
  '2': '已逾期',
  '3': '处理中',
  '4': '逾期完成',
  '5': '已提交',
};

/** Work photos the stand-in draws, by file name; the path of one of them is never served. */
export const WORK_PHOTOS = ['chiller-room', 'pump-row', 'control-panel', 'cooling-tower', 'switchgear', 'meter-board'] as const;
export const MISSING_PHOTO = 'missing-site-photo';

const people: Record<string, Omit<SeedTaskPerson, 'isPresent'>> = {
  zhangwei: { loginName: 'zhangwei', mfrsUserId: 5001, realName: '张伟', positionName: '运维工程师', phoneNumber: '13800000001' },
  liqiang: { loginName: 'liqiang', mfrsUserId: 5002, realName: '李强', positionName: '站点负责人', phoneNumber: '13800000002' },
  wangfang: { loginName: 'wangfang', mfrsUserId: 5005, realName: '王芳', positionName: '电气工程师', phoneNumber: '13800000004' },
  zhaolei: { loginName: 'zhaolei', mfrsUserId: 5007, realName: '赵磊', positionName: '运维工程师', phoneNumber: '13800000005' },
  sunli: { loginName: 'sunli', mfrsUserId: 5008, realName: '孙丽', positionName: '能源管理员', phoneNumber: '13800000006' },
};
// Staff who work on site but never sign in to the app.
const crew: Omit<SeedTaskPerson, 'isPresent'>[] = [
  { mfrsUserId: 5101, realName: '周建国', positionName: '暖通技工', phoneNumber: '13912345678' },
  { mfrsUserId: 5102, realName: '刘洋', positionName: '电工', phoneNumber: '13987654321' },
];

const siteNames: Record<number, string> = {
  3101: '1号冷站机房',
  3102: '2号换热站',
  3103: '10kV高压配电房',
  3104: '地下一层低压配电室',
  3105: '门诊楼空调机房',
  3106: '医技楼配电房',
  3201: 'B2层冷冻机房',
  3202: 'B1层高压配电室',
  3501: '酒店制冷机房',
};
export const siteNameOf = (siteId: number) => siteNames[siteId] ?? '';

// Devices of each site as the tasks name them (ids of places.ts where the site has them).
const siteDevices: Record<number, [number, string][]> = {
  3101: [
    [40001, '1#离心式冷水机组'],
    [40002, '2#离心式冷水机组'],
    [40004, '1#冷冻水泵'],
    [40007, '1#冷却水泵'],
    [40010, '1#横流式冷却塔'],
    [40022, '冷站群控柜'],
  ],
  3102: [
    [40033, '1#汽水换热机组'],
    [40034, '2#汽水换热机组'],
  ],
  3103: [
    [40036, '1#干式变压器'],
    [40037, '2#干式变压器'],
    [40038, '10kV进线柜'],
    [40039, '10kV计量柜'],
  ],
  3104: [
    [40045, '低压进线柜'],
    [40046, '电容补偿柜'],
  ],
  3105: [
    [40048, '门诊楼风冷热泵机组'],
    [40049, '门诊楼循环水泵'],
  ],
  3106: [[40050, '医技楼变压器']],
  3201: [
    [40051, 'B2层磁悬浮冷水机组'],
    [40052, 'B2层冷冻水泵'],
  ],
  3202: [[40090, 'B1层高压进线柜']],
  3501: [[40095, '酒店离心式冷水机组']],
};

const maintenanceItems = ['检查润滑油位及油质', '紧固电气接线端子', '清洗过滤器滤网', '检查轴承温升及噪声', '校验压力表及温度计'];
const inspectionItems = ['运行声音正常，无异常振动', '进出口压力在正常范围', '无跑冒滴漏现象', '电气柜指示灯正常', '设备表面清洁'];
const roomItems = ['机房照明正常', '地面无积水', '消防器材完好', '门窗关闭良好'];
const meterPoints: [string, string][] = [
  ['正向有功电能', 'kWh'],
  ['累计冷量', 'GJ'],
  ['运行时长', 'h'],
  ['补水量', 'm³'],
];

const p2 = (n: number) => String(n).padStart(2, '0');

/** A time `days` before today (negative: after) at a China-time clock. */
function dayAt(now: Date, days: number, hh: number, mm: number): string {
  return `${chinaTime(new Date(now.getTime() - days * 86400_000)).slice(0, 10)} ${p2(hh)}:${p2(mm)}:00`;
}

/** One of the staff by real name, as the task details list them. */
export function staffNamed(realName: string): Omit<SeedTaskPerson, 'isPresent'> {
  const known = [...Object.values(people), ...crew].find((p) => p.realName === realName);
  return known ? { ...known } : { mfrsUserId: 5999, realName, positionName: '', phoneNumber: '' };
}

function personOf(loginName: string, isPresent?: number): SeedTaskPerson {
  const base = people[loginName] ?? { loginName, mfrsUserId: 5999, realName: loginName, positionName: '', phoneNumber: '' };
  return isPresent === undefined ? { ...base } : { ...base, isPresent };
}

function withCrew(members: string[], processed: boolean, seq: number): SeedTaskPerson[] {
  const list = members.map((m) => personOf(m, processed ? 1 : undefined));
  const helper = crew[seq % crew.length];
  // Every third processed task has a crew member who did not come.
  list.push(processed ? { ...helper, isPresent: seq % 3 === 0 ? 0 : 1 } : { ...helper });
  return list;
}

function devicesOf(siteId: number, seq: number, count: number): [number, string][] {
  const all = siteDevices[siteId] ?? [];
  if (all.length === 0) return [];
  return Array.from({ length: Math.min(count, all.length) }, (_, i) => all[(seq + i) % all.length]);
}

let nextItem = 91001;
let nextPoint = 95001;

function itemsOf(texts: string[], seq: number, count: number, outcome?: (i: number) => number): SeedTaskItem[] {
  return Array.from({ length: count }, (_, i) => {
    const item: SeedTaskItem = { indiCtxId: nextItem++, content: texts[(seq + i) % texts.length] };
    if (outcome) item.outcome = outcome(i);
    return item;
  });
}

const pendingStatus: (number | string)[] = [1, 2, 3, '2', 1, 1];
const statusName = (id: number | string) => TASK_STATUS_NAMES[String(id)] ?? '';

interface TaskShape {
  recordId: number;
  fromBadge: boolean;
  mfrsId: number;
  siteId: number;
  systemId: number;
  name: string;
  state: TaskState;
  members: string[];
  head: string;
  planTime: string;
  seq: number;
  taskStatusId?: number | string;
  withIsHead?: boolean;
  updateTime?: string;
}

function baseOf(shape: TaskShape, prefix: string, now: Date): SeedWorkTaskBase {
  const processed = shape.state === 'done';
  const taskStatusId =
    shape.taskStatusId ?? (shape.state === 'pending' ? pendingStatus[shape.seq % pendingStatus.length] : shape.state === 'done' ? 0 : -1);
  const day = shape.planTime.slice(0, 10).replace(/-/g, '');
  return {
    recordId: shape.recordId,
    fromBadge: shape.fromBadge,
    code: `${prefix}${day}${String(shape.recordId).slice(-4)}`,
    name: shape.name,
    mfrsId: shape.mfrsId,
    siteId: shape.siteId,
    systemId: shape.systemId,
    state: shape.state,
    members: shape.members,
    head: shape.head,
    withIsHead: shape.withIsHead ?? shape.seq % 7 !== 5,
    people: withCrew(shape.members, processed, shape.seq),
    planTime: shape.planTime,
    updateTime: processed ? (shape.updateTime ?? dayAt(now, 1 + (shape.seq % 5), 16, (shape.seq * 7) % 60)) : undefined,
    taskStatusId,
    taskStatusName: statusName(taskStatusId),
    pictures: processed ? WORK_PHOTOS.slice(shape.seq % 3, (shape.seq % 3) + 1 + (shape.seq % 4)) : [],
  };
}

const maintenanceResults: (number | string | undefined)[] = [0, 1, 2, 3, 7, '0', 0, 0, 1, 3, 0, 2];
const maintenanceResultNames: Record<string, string> = { '0': '已完成', '1': '未完成', '2': '异常', '3': '正常' };

function maintenanceTask(shape: TaskShape, now: Date, resultId?: number | string): SeedMaintenanceTask {
  const base = baseOf(shape, 'BY', now);
  const done = shape.state === 'done';
  const devices = devicesOf(shape.siteId, shape.seq, 1 + (shape.seq % 3)).map(([deviceId, deviceName], d) => ({
    deviceId,
    deviceName,
    items: itemsOf(maintenanceItems, shape.seq + d, 2 + ((shape.seq + d) % 3), done ? (i) => (i === 1 && shape.seq % 2 === 1 ? 1 : 0) : undefined),
  }));
  const task: SeedMaintenanceTask = {
    ...base,
    kind: 'maintenance',
    // Some tasks are dispatched at a time with seconds.
    missionStartTime: dayAt(now, 10 + (shape.seq % 5), 8, 30).replace(/00$/, shape.seq % 2 ? '27' : '00'),
    devices,
    materials: [],
  };
  // Processed and voided tasks carry their result; a pending one has none yet.
  if (shape.state !== 'pending') {
    task.maintenanceResultId = resultId;
    task.maintenanceResultName = resultId === undefined ? '' : (maintenanceResultNames[String(resultId)] ?? '待复核');
  }
  if (done) {
    const hours = [1.5, 2, 0.5, 3, 0, 4][shape.seq % 6];
    task.maintenanceStartTime = dayAt(now, 2, 9, 0);
    task.maintenanceEndTime = dayAt(now, 2, 9 + Math.floor(hours), hours % 1 ? 30 : 0);
    if (shape.seq % 6 !== 4) task.maintenanceHours = hours;
    task.bz = shape.seq % 4 === 2 ? '' : '设备运行正常，建议下季度更换冷却塔填料并复查水质。';
    if (shape.seq % 2 === 0) {
      task.materials = [
        { materialName: '润滑油', specifications: 'L-HM46 抗磨液压油', count: '2', unitName: '桶', brand: '长城', manufacturer: '中国石化' },
        { materialName: '过滤网', specifications: 'DN150 不锈钢', count: '1.5', unitName: '个', brand: '', manufacturer: '华冷机电' },
        { materialName: '密封垫', specifications: 'φ200 石棉', count: '4', unitName: '片', brand: '安泰', manufacturer: '' },
      ].slice(0, 1 + (shape.seq % 3));
    }
  }
  return task;
}

const inspectionResults: (number | string | undefined)[] = [1, 0, '0', undefined, 1, 2, 1, 0, 1, 1, '1', 0];

function inspectionTask(shape: TaskShape, now: Date, resultId?: number | string): SeedInspectionTask {
  const base = baseOf(shape, 'XJ', now);
  const done = shape.state === 'done';
  const byRoom = shape.seq % 4 === 3;
  // An abnormal result (0, or none) has an abnormal first item.
  const abnormal = resultId === undefined || String(resultId) === '0';
  const outcome = done ? (i: number) => (abnormal && i === 0 ? 0 : 1) : undefined;
  let devices: SeedTaskDevice[];
  if (byRoom) {
    devices = [{ deviceId: 0, deviceName: siteNameOf(shape.siteId), items: itemsOf(roomItems, shape.seq, 3, outcome) }];
  } else {
    devices = devicesOf(shape.siteId, shape.seq, 1 + (shape.seq % 3)).map(([deviceId, deviceName], d) => ({
      deviceId,
      deviceName,
      // Every fifth task has a device without check items.
      items: shape.seq % 5 === 1 && d === 0 ? [] : itemsOf(inspectionItems, shape.seq + d, 2 + ((shape.seq + d) % 3), outcome),
    }));
  }
  const task: SeedInspectionTask = { ...base, kind: 'inspection', inspIndiTypeId: byRoom ? 2 : 1, devices };
  if (shape.state !== 'pending') task.inspectionResultId = resultId;
  if (done) {
    task.inspectionTime = dayAt(now, 1 + (shape.seq % 5), 10, 15);
    task.illustrate = shape.seq % 3 === 1 ? '' : '1#冷冻水泵机械密封处有轻微渗水，已通知维修班组处理。';
  }
  return task;
}

// A reading task is judged too: 0 abnormal (a processed card shows done whatever it holds).
const meterResults = [1, 1, 0, 1];

function meterTask(shape: TaskShape, now: Date, resultId?: number | string): SeedMeterTask {
  const base = baseOf(shape, 'CB', now);
  const done = shape.state === 'done';
  const devices = devicesOf(shape.siteId, shape.seq, 1 + (shape.seq % 2)).map(([deviceId, deviceName], d) => ({
    deviceId,
    deviceName,
    points: meterPoints.slice(0, 2 + ((shape.seq + d) % 3)).map(([tempName, unit], i) => ({
      mfrsMeterRecordPlcId: nextPoint++,
      deviceId,
      plcId: 700 + i,
      tempName,
      unitMeasurement: unit,
      resultValue: done ? (3861.2 + shape.seq * 11.5 + i).toFixed(2) : null,
    })),
  }));
  const task: SeedMeterTask = { ...base, kind: 'meter', devices };
  if (shape.state !== 'pending') task.inspectionResultId = resultId;
  return task;
}

export function buildWorkorderTasks(now: Date, tasks: SeedTask[] = buildTasks(now)): WorkorderTasksSeed {
  nextItem = 91001;
  nextPoint = 95001;
  const seed: WorkorderTasksSeed = { maintenance: [], inspection: [], meter: [] };

  // The tasks behind the badges, one record each with the same id and state.
  tasks.forEach((t, seq) => {
    const shape: TaskShape = { ...t, recordId: t.taskId, fromBadge: true, state: t.status, seq };
    if (t.taskType === 1) seed.maintenance.push(maintenanceTask(shape, now, maintenanceResults[seq % maintenanceResults.length]));
    else if (t.taskType === 0) seed.inspection.push(inspectionTask(shape, now, inspectionResults[seq % inspectionResults.length]));
    else if (t.taskType === 2) seed.meter.push(meterTask(shape, now, meterResults[seq % meterResults.length]));
  });

  // Processed and voided tasks of zhangwei in company 1001, so each kind fills more than one page.
  let next = 61001;
  const extra = (
    systemId: number,
    siteId: number,
    name: string,
    state: TaskState,
    seq: number,
    more: Partial<TaskShape> = {},
  ): TaskShape => {
    const ledByOther = seq % 4 === 1;
    return {
      recordId: next++,
      fromBadge: false,
      mfrsId: 1001,
      siteId,
      systemId,
      name,
      state,
      members: ledByOther ? ['liqiang', 'zhangwei'] : ['zhangwei', 'liqiang'],
      head: ledByOther ? 'liqiang' : 'zhangwei',
      planTime: dayAt(now, 3 + seq, 17, 0),
      seq,
      ...more,
    };
  };
  const doneStatus: (number | string)[] = [0, 5, 4, 0, 0, 5, 0, 4, 0, 0, 5, 0];

  for (let i = 0; i < 12; i++) {
    const shape = extra(1, i % 3 === 2 ? 3102 : 3101, `冷站设备月度保养(${i + 1})`, 'done', i, { taskStatusId: doneStatus[i] });
    seed.maintenance.push(maintenanceTask(shape, now, maintenanceResults[i]));
  }
  seed.maintenance.push(maintenanceTask(extra(4, 3103, '变压器半年保养', 'done', 12), now, 0));
  // Voided with a result: its stamp shows in state 0 only (abnormal), not in state -1.
  [
    [-1, 2],
    [0, 2],
    [0, undefined],
    [-1, 0],
  ].forEach(([statusId, result], i) =>
    seed.maintenance.push(maintenanceTask(extra(1, 3101, `冷却塔清洗保养(作废${i + 1})`, 'void', i, { taskStatusId: statusId }), now, result)),
  );

  for (let i = 0; i < 8; i++) {
    const shape = extra(1, 3101, `冷站机房专项巡检(${i + 1})`, 'done', i, { taskStatusId: doneStatus[i] });
    seed.inspection.push(inspectionTask(shape, now, inspectionResults[(i + 3) % inspectionResults.length]));
  }
  // A processed task whose devices were all removed: its detail lists none.
  const emptied = inspectionTask(extra(1, 3101, '冷站机房临时巡检', 'done', 20), now, 1);
  emptied.devices = [];
  seed.inspection.push(emptied);
  // Voided: no stamp in state -1; in state 0 abnormal for "0", normal for 1.
  [
    [-1, 0],
    [0, '0'],
    [0, 1],
  ].forEach(([statusId, result], i) =>
    seed.inspection.push(inspectionTask(extra(1, 3101, `冷站夜间巡检(作废${i + 1})`, 'void', i, { taskStatusId: statusId }), now, result)),
  );
  // A voided task with an empty device list.
  const bare = inspectionTask(extra(1, 3101, '冷站机房交接班巡检', 'void', 6, { taskStatusId: -1 }), now);
  bare.devices = [];
  seed.inspection.push(bare);

  for (let i = 0; i < 12; i++) {
    const shape = extra(1, i % 2 ? 3102 : 3101, `冷站能耗月度抄表(${i + 1})`, 'done', i, {
      taskStatusId: doneStatus[i],
      // One processed row without a submit time.
      updateTime: i === 11 ? undefined : dayAt(now, 1 + i, 15, 40),
    });
    const task = meterTask(shape, now, meterResults[i % meterResults.length]);
    if (i === 11) delete task.updateTime;
    seed.meter.push(task);
  }
  // Readings of every sort: the number 0, an empty one, none, a point without unit or name.
  const odd = meterTask(extra(1, 3101, '冷站计量表专项抄表', 'done', 13), now, 1);
  odd.devices = [
    {
      deviceId: 40001,
      deviceName: '1#离心式冷水机组',
      points: [
        { mfrsMeterRecordPlcId: nextPoint++, deviceId: 40001, plcId: 801, tempName: '正向有功电能', unitMeasurement: 'kWh', resultValue: 0 },
        { mfrsMeterRecordPlcId: nextPoint++, deviceId: 40001, plcId: 802, tempName: '累计冷量', unitMeasurement: 'GJ', resultValue: '' },
        { mfrsMeterRecordPlcId: nextPoint++, deviceId: 40001, plcId: 803, tempName: '运行时长', unitMeasurement: '', resultValue: '1268.5' },
        { mfrsMeterRecordPlcId: nextPoint++, deviceId: 40001, plcId: 804, tempName: '', unitMeasurement: 'm³', resultValue: null },
      ],
    },
  ];
  odd.pictures = ['meter-board', MISSING_PHOTO];
  seed.meter.push(odd);
  // The voided cards' stamp: none in state -1 whatever the result; in state 0 abnormal for 0.
  [
    [-1, 0],
    [0, 0],
    [-1, 1],
  ].forEach(([statusId, result], i) =>
    seed.meter.push(meterTask(extra(1, 3101, `冷站水表抄表(作废${i + 1})`, 'void', i, { taskStatusId: statusId }), now, result)),
  );
  // Stored readings on a voided task, which its list never shows.
  seed.meter[seed.meter.length - 1].devices.forEach((d) => d.points.forEach((p, i) => (p.resultValue = String(100 + i))));

  // One processed maintenance and inspection each with a photo address that fails.
  const firstDone = seed.maintenance.find((t) => !t.fromBadge && t.state === 'done');
  if (firstDone) firstDone.pictures = [...WORK_PHOTOS.slice(0, 3), MISSING_PHOTO];
  const firstInspection = seed.inspection.find((t) => !t.fromBadge && t.state === 'done');
  if (firstInspection) firstInspection.pictures = [...WORK_PHOTOS.slice(2, 5), MISSING_PHOTO];
  return seed;
}
