import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../shell/http/ApiPaths';
import type { Id } from '../../shell/types';
import { settleUntil } from '../../testing/settleUntil';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { ChooseStaff, type ChooseStaffHandle } from './ChooseStaff';

const server = standInServerForTests();
const OWN = 5001;

beforeEach(async () => {
  await server.reset();
  clearToasts();
  await signInAs(server, 'zhangwei');
});

async function renderStaff(siteId: Id = 3101) {
  const ref = createRef<ChooseStaffHandle>();
  const finishFun = jest.fn<void, [Id[], string[]]>();
  await renderAsync(<ChooseStaff ref={ref} siteId={siteId} defaultMfrsId={OWN} finishFun={finishFun} />);
  const open = (ids: Id[]) => act(() => ref.current?.isHidden(ids));
  return { ref, finishFun, open };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Labels come in the order of the rows, not of the ticking. `getAllByRole` throws when there is no
 * checkbox, so this works only once the members are on screen.
 */
const ticked = () => screen.getAllByRole('checkbox').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);
const gone = () => waitFor(() => expect(screen.queryByText('选择人员')).toBeNull());

test('the main person stays ticked and greyed; ids come in ticking order, names in list order', async () => {
  const { open, finishFun } = await renderStaff();
  await open([OWN]);
  await screen.findByText('周建国');
  expect(ticked()).toEqual(['张伟']);
  // The literals are those of `ChooserColors.inactive` and `ChooserColors.memberName`; a change
  // there fails here.
  expect(StyleSheet.flatten(screen.getByText('张伟').props.style).color).toBe('#bfc2ce');
  expect(StyleSheet.flatten(screen.getByText('李强').props.style).color).toBe('#666666');

  await fireEventAsync.press(row('张伟'));
  expect(toastsShown()).toEqual(['主负责人必须选中']);
  expect(ticked()).toEqual(['张伟']);

  // 孙丽, then 李强, then the member without a name; 孙丽 unticked and ticked again moves to the end.
  for (const name of ['孙丽', '李强']) await fireEventAsync.press(row(name));
  // This row has no name to look it up by, so it is taken by its position, the fifth.
  await fireEventAsync.press(screen.getAllByRole('checkbox')[4]);
  await fireEventAsync.press(row('孙丽'));
  await fireEventAsync.press(row('孙丽'));
  await fireEventAsync.press(screen.getByText('确定'));
  // Four ids but three names: 5102 has no name to give. 孙丽 (5008) was ticked first, yet comes last
  // after being unticked and ticked again.
  expect(finishFun.mock.calls).toEqual([[[OWN, 5002, 5102, 5008], ['张伟', '李强', '孙丽']]]);
  await gone();
});

test('each opening ticks exactly the given ids; closing by the handle or the backdrop reports nothing', async () => {
  const { open, finishFun, ref } = await renderStaff();
  await open([OWN]);
  await screen.findByText('周建国');
  await fireEventAsync.press(row('李强'));
  await open([]); // open: closes without a result
  await gone();

  // 李强 was ticked before the unconfirmed close and must not return. The text id '5101' ticks its
  // row just as a number does.
  await open([OWN, '5101']);
  expect(ticked()).toEqual(['张伟', '周建国']);
  await fireEventAsync.press(screen.getByTestId('chooseStaffBackdrop'));
  await gone();

  await open([OWN]);
  await act(() => ref.current?.hidden());
  await gone();
  expect(finishFun).not.toHaveBeenCalled();
  // Three openings, one request: the members are not read again when the sheet reopens.
  expect(await server.requests(ApiPaths.getCanUsePeople)).toEqual([expect.objectContaining({ query: { siteId: '3101' } })]);
});

test.each([
  ['a refused member list', { code: 1, msg: '站点人员查询失败' }, ['站点人员查询失败']],
  ['a reply without rows', { code: 0, msg: '查询成功', data: [{ mfrsUserId: 5002, realName: '李强' }] }, []],
])('%s: only the title row, what the server said, and "确定" reports the given ids and no names', async (_, reply, toasts) => {
  await server.script({ path: ApiPaths.getCanUsePeople, reply });
  const { open, finishFun } = await renderStaff();
  await settleUntil(async () => (await server.requests(ApiPaths.getCanUsePeople)).length === 1, 'the member request');
  // The request being recorded does not mean its reply has been handled; this wait lets the reply
  // reach the component before the sheet opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await open([OWN, 5002]);
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(toastsShown()).toEqual(toasts);
  await fireEventAsync.press(screen.getByText('确定'));
  expect(finishFun.mock.calls).toEqual([[[OWN, 5002], []]]);
  await gone();
});
