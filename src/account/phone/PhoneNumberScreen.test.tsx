/*
 * Checks that the number held in the store is shown and that pressing the change entry puts the
 * first change step on top of the stack; the record is dispatched directly, so the test needs no
 * server.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { addUserInfoAction } from '../../shell/store/appActions';
import { appStore } from '../../shell/store/appStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';

test('shows the bound number and leads to the change', async () => {
  appStore.dispatch(addUserInfoAction({ loginName: 'zhangwei', phoneNumber: '13800000001' }));
  const { navigation } = await renderRoute('phoneNumber', undefined, { below: [{ name: 'basicInfo' }], probes: ['basicInfo', 'modifyPhoneOne'] });
  expect(screen.getByText('手机号码：13800000001')).toBeTruthy();
  expect(screen.getByText('手机号码用于账号登录，信息验证等')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('修改手机号'));
  expect(stackNames(navigation)).toEqual(['basicInfo', 'phoneNumber', 'modifyPhoneOne']);
});
