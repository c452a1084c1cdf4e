import { standInServerForTests } from '../testing/standInServer';
import { listToDoRecord, msgNoReadCount, selectMfrs, selectSiteByCondition, userInfo, userMfrsInfo, version } from './api';
import { updateToken } from './http/httpClient';

const server = standInServerForTests();

beforeEach(async () => {
  await server.reset();
  // The readers take no token themselves; the client has to hold one before the first call.
  updateToken(await server.token('liqiang'));
});

test('the readers hand back the seed user\'s records as the server sends them', async () => {
  expect(await userInfo()).toMatchObject({ loginName: 'liqiang', mfrsCount: 3 });
  expect(await userMfrsInfo()).toMatchObject({ mfrsId: 1001 });
  expect((await selectMfrs()).map((c) => c.mfrsId)).toEqual([1001, 1002, 1003]);
  const [first] = await selectSiteByCondition(1);
  expect(first.unitSet?.length).toBeGreaterThan(0);
  expect(typeof (await msgNoReadCount())).toBe('number');
  expect(typeof (await version())).toBe('string');
});

/**
 * In order: the label, the server path, the reply's `data`, the reader and the value it must
 * return.
 */
type Case = [string, string, unknown, () => Promise<unknown>, unknown];

// In the to-do case the row with systemId '1' goes because its type is text, and null goes as no
// record. The count '3' becomes 3 and 'x' becomes 0, so four entries leave two rows.
test.each<Case>([
  ['an unread count sent as text', '/mobile/noticeRecord/noReadCount', '5', msgNoReadCount, 5],
  ['no unread count', '/mobile/noticeRecord/noReadCount', null, msgNoReadCount, 0],
  ['an unread count that is no number', '/mobile/noticeRecord/noReadCount', 'viele', msgNoReadCount, 0],
  ['no membership', '/mobile/profile/userMfrsInfo', null, userMfrsInfo, null],
  ['a membership without a company id', '/mobile/profile/userMfrsInfo', { mfrsId: '', realName: '李强' }, userMfrsInfo, null],
  ['a version that is no text', '/mobile/updateVersion/versionName', 2, version, undefined],
  ['a user record that is no record', '/mobile/profile/userInfo', 'liqiang', userInfo, {}],
  [
    'to-do rows with text codes and odd counts',
    '/mobile/todoRecord/listToDoRecord',
    [{ systemId: '1', taskType: 0, taskTodoCount: 4 }, { systemId: 1, taskType: 1, taskTodoCount: '3' }, { systemId: 4, taskType: 2, taskTodoCount: 'x' }, null],
    listToDoRecord,
    [
      { systemId: 1, taskType: 1, taskTodoCount: 3 },
      { systemId: 4, taskType: 2, taskTodoCount: 0 },
    ],
  ],
  [
    'a project without unitSet and odd sites',
    '/mobile/common/selectSiteByCondition',
    [{ projectId: 1, name: '甲' }, { projectId: 2, name: '乙', unitSet: [null, { unitId: 21, name: '乙站' }] }],
    () => selectSiteByCondition(1),
    [
      { projectId: 1, name: '甲', unitSet: [] },
      { projectId: 2, name: '乙', unitSet: [{ unitId: 21, name: '乙站' }] },
    ],
  ],
])('%s reads as the screens expect', async (_label, path, data, read, expected) => {
  // Code 0 makes the reply a success, so only the shape of `data` is under test.
  await server.script({ path, reply: { code: 0, msg: '', data } });
  expect(await read()).toEqual(expected);
});

test('a refusal reaches the caller as the client\'s failure', async () => {
  await server.script({ path: '/mobile/access/selectMfrs', reply: { code: 1, msg: '查询失败' } });
  // The reply's code 1 becomes the kind 'refused', and its `msg` is passed on as the message.
  await expect(selectMfrs()).rejects.toEqual({ kind: 'refused', message: '查询失败' });
});
