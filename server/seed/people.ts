/*
 * Holds the demo accounts, the companies and the links between them as plain constants. A
 * membership ties a user to a company by `loginName` and `mfrsId`, not by `userId`, so renaming a
 * login means changing both lists. A user's `currentMfrsId` is the company last chosen and may
 * differ from the active memberships. Company ids are also used by the projects in the places
 * seed.
 */
import type { SeedCompany, SeedMembership, SeedUser } from './types';

/** One password for every demo account; it lives here and nowhere else. */
export const SEED_PASSWORD = 'Qw123456';

/**
 * These role objects are shared by reference between users. `structuredClone` keeps such sharing
 * inside its copy, so changing a role in place through one user changes it for the others who hold
 * it; replace the object instead.
 */
const fieldStaff = { roleId: 3, roleKey: 'fieldStaff', roleName: '运维人员' };
const manager = { roleId: 2, roleKey: 'siteManager', roleName: '站点负责人' };
const member = { roleId: 4, roleKey: 'member', roleName: '普通用户' };

/**
 * The accounts cover different states: 103 has no current company and no membership, 104 points at
 * a company whose membership has ended, and 102 holds two roles. `sex` comes both as text and as a
 * number, so comparisons must allow for either.
 */
export const users: SeedUser[] = [
  {
    userId: 101,
    loginName: 'zhangwei',
    userName: '张伟',
    phoneNumber: '13800000001',
    password: SEED_PASSWORD,
    sex: '0',
    birthday: '1988-06-12',
    createTime: '2023-03-15 10:21:36',
    avatar: '',
    currentMfrsId: 1001,
    roles: [fieldStaff],
  },
  {
    userId: 102,
    loginName: 'liqiang',
    userName: '李强',
    phoneNumber: '13800000002',
    password: SEED_PASSWORD,
    sex: '0',
    birthday: '1985-11-03',
    createTime: '2022-08-02 09:05:12',
    avatar: '/profile/upload/a1b2c3d4e5f60718.png',
    currentMfrsId: 1001,
    roles: [manager, fieldStaff],
  },
  {
    userId: 103,
    loginName: 'chenjing',
    userName: '陈静',
    phoneNumber: '13800000003',
    password: SEED_PASSWORD,
    sex: '1',
    birthday: '1996-02-28',
    createTime: '2025-10-19 16:40:08',
    avatar: '',
    currentMfrsId: '',
    roles: [member],
  },
  {
    userId: 104,
    loginName: 'wangfang',
    userName: '王芳',
    phoneNumber: '13800000004',
    password: SEED_PASSWORD,
    sex: 1,
    birthday: '1990-09-17',
    createTime: '2023-12-01 14:12:55',
    avatar: '',
    // Her last company let her go; she still works for another one.
    currentMfrsId: 1004,
    roles: [fieldStaff],
  },
  {
    userId: 105,
    loginName: 'zhaolei',
    userName: '赵磊',
    phoneNumber: '13800000005',
    password: SEED_PASSWORD,
    sex: 0,
    birthday: '',
    createTime: '2024-05-27 08:33:47',
    avatar: '',
    currentMfrsId: 1005,
    roles: [fieldStaff],
  },
  {
    // An office member of 1001: sees the task lists, is not field staff.
    userId: 106,
    loginName: 'sunli',
    userName: '孙丽',
    phoneNumber: '13800000006',
    password: SEED_PASSWORD,
    sex: '1',
    birthday: '1992-11-03',
    createTime: '2025-02-18 14:05:12',
    avatar: '',
    currentMfrsId: 1001,
    roles: [member],
  },
];

/**
 * Only 1001 to 1005 own projects; the rest exist for the name search, where "节能科技" finds eight
 * companies. `areaArr` is three parts joined by slashes.
 */
export const companies: SeedCompany[] = [
  { mfrsId: 1001, name: '华衡节能科技有限公司', areaArr: '浙江省/杭州市/西湖区', industryTitle: '建筑节能服务' },
  { mfrsId: 1002, name: '申城楼宇设备运维有限公司', areaArr: '上海市/上海市/浦东新区', industryTitle: '设施运维服务' },
  { mfrsId: 1003, name: '粤海智慧能源有限公司', areaArr: '广东省/广州市/天河区', industryTitle: '综合能源服务' },
  { mfrsId: 1004, name: '北辰机电工程有限公司', areaArr: '北京市/北京市/朝阳区', industryTitle: '机电安装工程' },
  { mfrsId: 1005, name: '江南绿能物业服务有限公司', areaArr: '江苏省/苏州市/工业园区', industryTitle: '物业设施管理' },
  // Seven more that share "节能科技" with 1001, for the search by name.
  { mfrsId: 1006, name: '东方节能科技有限公司', areaArr: '山东省/青岛市/市南区', industryTitle: '建筑节能服务' },
  { mfrsId: 1007, name: '绿源节能科技股份有限公司', areaArr: '四川省/成都市/高新区', industryTitle: '合同能源管理' },
  { mfrsId: 1008, name: '中楷节能科技有限公司', areaArr: '湖北省/武汉市/洪山区', industryTitle: '' },
  { mfrsId: 1009, name: '蓝天节能科技服务有限公司', areaArr: '天津市/天津市/滨海新区', industryTitle: '暖通空调工程' },
  { mfrsId: 1010, name: '汇川节能科技有限公司', areaArr: '重庆市/重庆市/渝北区', industryTitle: '综合能源服务' },
  { mfrsId: 1011, name: '瑞达节能科技发展有限公司', areaArr: '福建省/厦门市/思明区', industryTitle: '设施运维服务' },
  { mfrsId: 1012, name: '青松节能科技有限公司', areaArr: '陕西省/西安市/雁塔区', industryTitle: '建筑节能服务' },
];

/**
 * `isFieldStaff` is set per company and stands apart from the user's roles: user 102 has the
 * `fieldStaff` role, yet is field staff in 1001 and not in 1002 or 1003. `siteIds` narrows a
 * membership to the sites listed; the rows without it name no limit.
 */
export const memberships: SeedMembership[] = [
  { mfrsUserId: 5001, loginName: 'zhangwei', mfrsId: 1001, realName: '张伟', isFieldStaff: true, state: 'active' },
  { mfrsUserId: 5002, loginName: 'liqiang', mfrsId: 1001, realName: '李强', isFieldStaff: true, state: 'active' },
  // In this company he may see one machine room only, and no power room.
  {
    mfrsUserId: 5003,
    loginName: 'liqiang',
    mfrsId: 1002,
    realName: '李强',
    isFieldStaff: false,
    state: 'active',
    siteIds: [3201],
  },
  { mfrsUserId: 5004, loginName: 'liqiang', mfrsId: 1003, realName: '李强', isFieldStaff: false, state: 'active' },
  { mfrsUserId: 5005, loginName: 'wangfang', mfrsId: 1002, realName: '王芳', isFieldStaff: true, state: 'active' },
  { mfrsUserId: 5006, loginName: 'wangfang', mfrsId: 1004, realName: '王芳', isFieldStaff: true, state: 'ended' },
  { mfrsUserId: 5007, loginName: 'zhaolei', mfrsId: 1005, realName: '赵磊', isFieldStaff: true, state: 'active' },
  { mfrsUserId: 5008, loginName: 'sunli', mfrsId: 1001, realName: '孙丽', isFieldStaff: false, state: 'active' },
];
