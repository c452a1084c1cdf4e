// What maintenance covers on each device type, and the results a maintenance may end in.

export interface SeedMaintenanceItem {
  /**
   * Unique across all device types, even where two types share the same text.
   */
  indiCtxId: number;
  content: string;
}

export interface SeedDeviceType {
  deviceTypeId: number;
  /**
   * The key `deviceTypeNamed` searches by; it has to equal the `deviceTypeName` of the seeded
   * devices character for character.
   */
  deviceTypeName: string;
  items: SeedMaintenanceItem[];
}

export const MAINTENANCE_RESULTS = [
  { dictValue: '0', dictLabel: '已完成' },
  { dictValue: '1', dictLabel: '未完成' },
  { dictValue: '2', dictLabel: '异常' },
  { dictValue: '3', dictLabel: '正常' },
];

/**
 * Position decides the ids, so add new types at the end. The second entry, 冷却塔, becomes type 602
 * with items 81005 to 81007, after the four items of the first.
 */
const typeItems: [string, string[]][] = [
  ['冷水机组', ['检查润滑油位及油质', '紧固电气接线端子', '清洗冷凝器铜管', '校验压力表及温度计']],
  ['冷却塔', ['清洗布水器及填料', '检查风机皮带张紧度', '清理集水盘']],
  ['水泵', ['检查机械密封有无渗漏', '轴承加注润滑脂', '检查联轴器对中']],
  ['分集水器', ['检查压力表读数', '检查保温层']],
  ['换热器', ['清洗换热板片', '检查密封垫']],
  ['水处理设备', ['补充软化盐', '检查出水硬度']],
  ['阀门', ['检查阀杆密封', '手动开关一次确认灵活']],
  ['控制柜', ['紧固电气接线端子', '清洁柜内灰尘', '检查指示灯及仪表']],
  ['配电柜', ['紧固母排及接线端子', '红外测温', '清洁柜内灰尘']],
  ['温度传感器', ['校准读数', '检查探头安装牢固']],
  ['压力传感器', ['校准零点', '检查引压管']],
  ['流量计', ['清洗测量管', '核对累计读数']],
  ['风机盘管', ['清洗过滤网', '疏通冷凝水盘']],
  ['新风机组', ['更换初效过滤器', '检查风机皮带']],
  ['空调箱', ['清洗过滤器', '检查加湿器']],
  ['换热机组', ['清洗板式换热器', '检查循环泵']],
  ['变压器', ['检查绕组温度', '清扫器身灰尘', '紧固高低压接线']],
  ['高压开关柜', ['检查断路器机械特性', '清扫绝缘子', '检查五防联锁']],
  ['低压开关柜', ['紧固接线端子', '检查抽屉开关']],
  ['直流电源', ['检查蓄电池电压', '清洁充电模块']],
  ['温湿度传感器', ['校准读数']],
  ['配电箱', ['紧固接线端子']],
  ['无功补偿', ['检查电容器外观', '检查投切开关']],
  ['热泵机组', ['清洗翅片换热器', '检查冷媒压力']],
  // Cameras have no maintenance content.
  ['网络摄像机', []],
];

/**
 * Must stand before `DEVICE_TYPES`, whose mapping runs at module load and advances this counter.
 */
let nextItem = 81001;
export const DEVICE_TYPES: SeedDeviceType[] = typeItems.map(([deviceTypeName, contents], i) => ({
  deviceTypeId: 601 + i,
  deviceTypeName,
  items: contents.map((content) => ({ indiCtxId: nextItem++, content })),
}));

/**
 * An exact match on the whole name; an unknown name gives undefined, while a type without
 * maintenance content gives an empty `items`.
 */
export const deviceTypeNamed = (name: string): SeedDeviceType | undefined => DEVICE_TYPES.find((t) => t.deviceTypeName === name);
