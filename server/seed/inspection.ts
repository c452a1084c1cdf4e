// The inspection modes and each site's room check items (the items of an inspection by room).

/** The modes a new inspection record offers, as the dictionary gives them. */
export const INSPECTION_MODES = [
  { dictValue: '1', dictLabel: '设备巡检' },
  { dictValue: '0', dictLabel: '机房巡检' },
];

export interface SeedRoomCheck {
  /** The name the room's pseudo device carries. */
  deviceName: string;
  items: { indiCtxId: number; content: string }[];
}

const room = (deviceName: string, first: number, contents: string[]): SeedRoomCheck => ({
  deviceName,
  items: contents.map((content, i) => ({ indiCtxId: first + i, content })),
});

const COMMON = ['机房照明正常', '地面无积水、无杂物', '消防器材完好、在有效期内', '门窗关闭良好', '通风及温湿度正常'];

/** Room items by site id; a site missing here has none. */
export const ROOM_CHECKS: Record<number, SeedRoomCheck> = {
  3101: room('1号冷站机房', 97001, COMMON),
  3102: room('2号换热站', 97011, COMMON.slice(0, 4)),
  3103: room('10kV高压配电房', 97021, [...COMMON.slice(0, 3), '绝缘垫铺设完好', '安全警示标识齐全']),
  3104: room('地下一层低压配电室', 97031, COMMON.slice(0, 4)),
  3105: room('门诊楼空调机房', 97041, COMMON.slice(1, 5)),
  3201: room('B2层冷冻机房', 97051, COMMON),
  3202: room('B1层高压配电室', 97061, COMMON.slice(0, 3)),
  3501: room('酒店制冷机房', 97071, COMMON.slice(0, 4)),
  // 3106 医技楼配电房 has no room items yet.
};
