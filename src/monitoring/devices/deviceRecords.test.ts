import { buildBaseInfo, recordRowsOf, toRecordCardData } from './deviceRecords';

const full = {
  deviceId: 40001,
  deviceCode: 'DEV040001',
  name: '1#离心式冷水机组',
  classifyName: '通用设备',
  deviceTypeName: '冷水机组',
  specifications: 'WCFX-1250RT',
  brand: '约克',
  installDate: '2019-06-18 00:00:00',
  installationLocation: 'B1层',
  useStatus: '0',
  repairCount: 12,
  matCount: 3,
  unitId: 3101,
  systemId: 1,
  parameterList: [{ specsName: '额定功率', value: '780 kW' }, { specsName: '出厂编号' }],
};

const row = (rows: { name: string; info: string }[], name: string) => rows.find((r) => r.name === name)?.info;

test('the base rows in order, then one row per parameter; a parameter without value has an empty cell', () => {
  const info = buildBaseInfo(full);
  expect(info.tableInfo).toEqual([
    { name: '设备编号', info: 'DEV040001' },
    { name: '设备类型', info: '通用设备 - 冷水机组' },
    { name: '设备型号', info: 'WCFX-1250RT' },
    { name: '设备品牌', info: '约克' },
    { name: '安装日期', info: '2019-06-18' },
    { name: '安装位置', info: 'B1层' },
    { name: '额定功率', info: '780 kW' },
    { name: '出厂编号', info: '' },
  ]);
  expect(info).toMatchObject({ name: '1#离心式冷水机组', status: '0', repairCount: 12, matCount: 3, deviceId: 40001, unitId: 3101, systemId: 1 });
});

test.each([
  ['type with an empty type name', { deviceTypeName: '' }, '设备类型', '-'],
  ['type without a kind name', { classifyName: undefined }, '设备类型', '-'],
  ['an empty model', { specifications: '' }, '设备型号', '-'],
  ['an absent model', { specifications: undefined }, '设备型号', '-'],
  ['an empty brand stays empty', { brand: '' }, '设备品牌', ''],
  ['an absent brand', { brand: undefined }, '设备品牌', '-'],
  ['an empty install date', { installDate: '' }, '安装日期', '-'],
  ['an absent install date', { installDate: undefined }, '安装日期', '-'],
  ['an empty place stays empty', { installationLocation: '' }, '安装位置', ''],
  ['an absent place', { installationLocation: undefined }, '安装位置', '-'],
  ['a numeric device code', { deviceCode: 77 }, '设备编号', '77'],
])('%s', (_what, change, label, shown) => {
  expect(row(buildBaseInfo({ ...full, ...change }).tableInfo, label)).toBe(shown);
});

test.each([
  ['parameterList not a list', { ...full, parameterList: { specsName: 'x' } }, 6],
  ['parameter entries that are not records', { ...full, parameterList: [null, 'x', 3, { specsName: '额定功率', value: '1' }] }, 7],
  ['a reply that is not a record', null, 6],
])('odd detail data: %s', (_what, data, rows) => {
  expect(buildBaseInfo(data).tableInfo).toHaveLength(rows);
});

test('a repair and a maintenance row become card data, each field copied as it comes', () => {
  const common = { memberNames: '张伟,李强', unitName: '1号冷站机房', deviceNames: '1#离心式冷水机组', createTime: 'c', updateTime: 'u', maintenanceTime: 'm' };
  expect(
    toRecordCardData('repair', { repairRecordId: 1, repairRecordName: '压缩机异响检修', repairRecordCode: 'WX20251203001', repairResultId: '1', ...common }),
  ).toEqual({ recordName: '压缩机异响检修', recordCode: 'WX20251203001', userName: '张伟,李强', unitName: '1号冷站机房', resultId: '1', deviceNames: '1#离心式冷水机组', createTime: 'c', updateTime: 'u', maintenanceTime: 'm' });
  expect(
    toRecordCardData('maintenance', { maintenanceRecordId: 2, maintenanceRecordName: '季度保养', maintenanceRecordCode: 'BY1', maintenanceResultId: 0, ...common }),
  ).toEqual({ recordName: '季度保养', recordCode: 'BY1', userName: '张伟,李强', unitName: '1号冷站机房', resultId: 0, deviceNames: '1#离心式冷水机组', createTime: 'c', updateTime: 'u', maintenanceTime: 'm' });
});

test('record rows: only records that carry their kind\'s key; anything but a list gives none', () => {
  expect(recordRowsOf('repair', [{ repairRecordId: 1 }, { maintenanceRecordId: 2 }, null, 'x', [], { repairRecordId: '' }, { repairRecordId: 0 }])).toEqual([
    { repairRecordId: 1 },
    { repairRecordId: 0 },
  ]);
  expect(recordRowsOf('maintenance', { rows: [] })).toEqual([]);
});
