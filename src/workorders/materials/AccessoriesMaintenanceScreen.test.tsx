import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { appEvents, type AppEventMap } from '../../shell/events/appEvents';
import { ApiPaths } from '../../shell/http/ApiPaths';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';

const server = standInServerForTests();
beforeAll(() => signInAs(server, 'zhangwei'));

test('the older form loads the units, takes one from its popup, checks nothing and sends addMaterialList', async () => {
  const heard: AppEventMap['addMaterialList'][] = [];
  const stop = appEvents.on('addMaterialList', (m) => heard.push(m));
  // Without an `id` parameter the form takes `Date.now()` as its id, so a time read before
  // rendering is a lower bound for the one sent.
  const before = Date.now();
  const { navigation } = await renderRoute('accessoriesMaintenance', undefined, { below: [{ name: 'home' }], probes: ['home'] });
  await waitFor(async () => expect(await server.requests(ApiPaths.deviceUnit)).not.toHaveLength(0));

  await fireEventAsync.changeText(screen.getByLabelText('辅料名称：'), '密封圈');
  // A tap beside an input opens the unit popup.
  await fireEventAsync.press(screen.getByText('品牌：'));
  await fireEventAsync.press(await screen.findByText('米'));
  await fireEventAsync.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.getByLabelText('单位：')).toHaveTextContent(/米/));
  await waitFor(() => expect(screen.queryByTestId('chooseListPopup')).toBeNull());

  await fireEventAsync.press(screen.getByLabelText('保存'));
  stop();
  expect(heard).toHaveLength(1);
  // The id differs from run to run and is split off, so the rest can be compared exactly. Empty
  // count and specifications go out as they are, and `selected` is the `val` of 米.
  const { id, ...rest } = heard[0];
  expect(Number(id)).toBeGreaterThanOrEqual(before);
  expect(rest).toEqual({ materialName: '密封圈', specifications: '', count: '', brand: '', factory: '', unit: '米', selected: '4' });
  await act(async () => undefined);
  expect(stackNames(navigation)).toEqual(['home']);
});

test('its parameters fill the form', async () => {
  await renderRoute('accessoriesMaintenance', { id: 7, materialName: '滤网', count: 3, unit: '个', selected: '1' });
  expect(screen.getByLabelText('辅料名称：').props.value).toBe('滤网');
  // The number 3 arrives in the input as the text '3'.
  expect(screen.getByLabelText('数量：').props.value).toBe('3');
  expect(screen.getByLabelText('单位：')).toHaveTextContent(/个/);
  await screen.unmountAsync();
});
