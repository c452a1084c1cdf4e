import { ApiPaths } from '../../../src/shell/http/ApiPaths';
import { ApiRequest } from '../../../src/shell/http/ApiRequest';
import { updateToken } from '../../../src/shell/http/httpClient';
import { standInServerForTests } from '../../../src/testing/standInServer';

const server = standInServerForTests();

beforeEach(() => server.reset());

async function as(loginName: string) {
  updateToken(await server.token(loginName));
}

const history = async () => (await ApiRequest.Post(ApiPaths.sreachJoinHistory)).data as Record<string, unknown>[];
const search = async (mfrsName: string) => (await ApiRequest.Get(ApiPaths.sreachMfrs, { mfrsName })).data as Record<string, unknown>[];
const join = (form: Record<string, string>) => ApiRequest.Post(ApiPaths.joinEnterprise, form);
/**
 * Turns search rows into an id-to-status map, such as { 1001: -1, 1006: 0 }, so that a test can
 * name the companies it cares about whatever their order.
 */
const standing = (rows: Record<string, unknown>[]) => Object.fromEntries(rows.map((r) => [r.mfrsId, r.applicationStatus]));

test('the join history: states as text, newest first, decision fields only where decided', async () => {
  await as('chenjing');
  const rows = await history();
  expect(rows.map((r) => r.applicationStatus)).toEqual(['0', '1', '2']);
  const times = rows.map((r) => String(r.createTime));
  // The times sort correctly as text because they run from year down to second. The copy matters:
  // sort() works in place and would otherwise reorder the list under test.
  expect(times).toEqual([...times].sort().reverse());
  // The first row is the pending one; comparing its full key list proves that the decision fields
  // are absent, not just empty.
  expect(Object.keys(rows[0]).sort()).toEqual(['applicationStatus', 'createTime', 'mfrsName', 'realName']);
  expect(rows[1]).toMatchObject({ mfrsName: '绿源节能科技股份有限公司', applicationBy: '刘洋', rejectionReasons: '暂无招聘计划，请关注后续通知' });
  expect(rows[2].auditTime).toEqual(expect.any(String));
  await as('zhangwei');
  expect(new Set((await history()).map((r) => r.applicationStatus))).toEqual(new Set(['0', '1', '2']));
  await as('zhaolei');
  expect(await history()).toEqual([]);
});

test('the search finds names holding the text, with the user standing in each', async () => {
  await as('chenjing');
  const found = await search('节能科技');
  expect(found.length).toBeGreaterThanOrEqual(7);
  expect(found.every((c) => String(c.name).includes('节能科技') && typeof c.areaArr === 'string')).toBe(true);
  expect(standing(found)).toMatchObject({ 1001: -1, 1006: 0, 1007: 1 });
  await as('zhangwei');
  expect(standing(await search('节能科技'))).toMatchObject({ 1001: 2, 1008: 1, 1006: -1 });
  // A company that let her go offers the request again.
  await as('wangfang');
  // toEqual allows no further company here, unlike the toMatchObject checks above.
  expect(standing(await search('北辰机电'))).toEqual({ 1004: -1 });
  expect(await search('没有这家公司')).toEqual([]);
  // Three characters, one short of the minimum; the four-character search above passes.
  await expect(search('节能科')).rejects.toEqual({ kind: 'refused', message: '请输入不少于四个字的企业名称' });
});

// Each row breaks one rule and keeps the other fields valid, because the handler stops at the
// first failed check and would otherwise answer with a different message.
test.each([
  ['a member', 'zhangwei', { mfrsId: '1001', applicationReasons: '加入', realName: '张伟' }, '您已是该企业成员'],
  ['a pending applicant', 'chenjing', { mfrsId: '1006', applicationReasons: '再次申请', realName: '陈静' }, '您已提交申请，请耐心等待管理员审核'],
  ['an empty reason', 'chenjing', { mfrsId: '1009', applicationReasons: '  ', realName: '陈静' }, '请输入申请理由'],
  ['a reason of 16 characters', 'chenjing', { mfrsId: '1009', applicationReasons: '一二三四五六七八九十一二三四五六', realName: '陈静' }, '申请理由不能超过15个字'],
  ['a real name of one character', 'chenjing', { mfrsId: '1009', applicationReasons: '应聘', realName: '陈' }, '请输入汉字或字母的2-10位真实姓名'],
  ['a real name with a digit', 'chenjing', { mfrsId: '1009', applicationReasons: '应聘', realName: '陈静2' }, '请输入汉字或字母的2-10位真实姓名'],
  ['no company', 'chenjing', { mfrsId: '9999', applicationReasons: '应聘', realName: '陈静' }, '企业不存在'],
])('%s: the join request is refused', async (_, loginName, form, message) => {
  await as(loginName);
  // Comparing the history before and after shows that a refusal stores nothing.
  const before = await history();
  await expect(join(form)).rejects.toEqual({ kind: 'refused', message });
  expect(await history()).toEqual(before);
});

// Company 1007 had refused this user, so her standing there goes from 1 to 0: a pending request
// outranks the older refusal.
test('an accepted join request is pending at the top of the history and in the search; a refused company may be asked again', async () => {
  await as('chenjing');
  await join({ applicationReasons: '应聘运维工程师', mfrsId: '1007', realName: '陈静' });
  const [newest] = await history();
  expect(newest).toMatchObject({ mfrsName: '绿源节能科技股份有限公司', realName: '陈静', applicationStatus: '0' });
  expect(standing(await search('绿源节能'))).toEqual({ 1007: 0 });
});
