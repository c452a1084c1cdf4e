/*
 * Pins which message `orderProblem` returns first and how `repairRecordBody` writes the staff.
 * Both tests start from one complete form and override only the fields a case is about.
 */
import { emptyRepairForm, orderProblem, repairRecordBody, type RepairRecordForm } from './repairForm';

/**
 * Passes every check as it stands. The level is the text "0", which counts as chosen, unlike the
 * number 0.
 */
const filled: RepairRecordForm = {
  repairStartTime: '2026-12-28 10:00:00',
  repairEndTime: '2026-12-28 11:30:00',
  repairHours: '1.5',
  userList: [{ mfrs_user_id: 5001 }],
  repairTypeId: '2',
  repairLevelId: '0',
  repairResultId: '1',
  repairRecordName: '冷却塔风机皮带更换',
};

// Rows with several gaps fix the order of the checks: level is named before type.
test.each<[string, Partial<RepairRecordForm>, string | undefined]>([
  ['everything empty', { ...emptyRepairForm(), repairRecordName: undefined }, '请输入维修名称'],
  ['no start', { repairStartTime: '', repairHours: '' }, '请填写开始时间'],
  ['no end', { repairEndTime: '', repairHours: '' }, '请填写结束时间'],
  ['no duration', { repairHours: '' }, '请填写维修时长'],
  ['equal times', { repairEndTime: '2026-12-28 10:00:00', repairHours: '0' }, '维修总时长必须大于0'],
  ['the placeholder result', { repairResultId: 0 }, '请选择维修结果'],
  ['all but level and type', { repairLevelId: '', repairTypeId: '' }, '请选择维修等级'],
  ['the placeholder level', { repairLevelId: 0 }, '请选择维修等级'],
  ['no type', { repairTypeId: '' }, '请选择维修类型'],
  // The level "0" is a value of its dictionary.
  ['all filled, level "0"', {}, undefined],
  ['no staff is not checked', { userList: '' }, undefined],
])('下一步 with %s', (_what, over, problem) => {
  // `over` is spread last, so an explicit `undefined` name replaces the filled one;
  // `emptyRepairForm` alone has no such key.
  expect(orderProblem({ ...filled, ...over })).toBe(problem);
});

test('the staff go as a JSON list, "[]" when the membership never came', () => {
  const info = { repairContent: '更换', pictureIds: '1,2', materialStr: '[]' };
  expect(repairRecordBody({ ...filled, deviceId: 40001 }, info).userStr).toBe('[{"mfrs_user_id":5001}]');
  // Empty text is not an array, so it is sent as an empty list.
  expect(repairRecordBody({ ...filled, userList: '' }, info).userStr).toBe('[]');
});
