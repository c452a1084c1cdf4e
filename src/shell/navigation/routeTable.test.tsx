import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { InitPageScreen } from '../start/InitPageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteEntries } from './routeEntries';
import { routeTable } from './routeTable';

test('the table holds 74 distinct routes, the start page first under both its names', () => {
  const names = routeTable.map((r) => r.name);
  expect(names).toHaveLength(74);
  expect(new Set(names).size).toBe(74);
  expect(names.slice(0, 3)).toEqual(['initpage', 'initPage', 'login']);
  expect(names[8]).toBe('home');
  expect(names[73]).toBe('viewShotPage');
  expect(routeTable[0].getComponent()).toBe(InitPageScreen);
  expect(routeTable[1].getComponent()).toBe(InitPageScreen);
});

test('the placeholder names its route, shows the parameters and goes back', async () => {
  const goBack = jest.fn();
  await renderAsync(
    <PlaceholderScreen
      navigation={{ canGoBack: () => true, goBack }}
      route={{ name: 'deviceDetail', params: { deviceId: 12, tabIndex: 1 } }}
    />,
  );
  expect(screen.getByText('deviceDetail')).toBeTruthy();
  expect(JSON.parse(String(screen.getByTestId('placeholderParams').props.children))).toEqual({ deviceId: 12, tabIndex: 1 });
  await fireEventAsync.press(screen.getByText('‹ 返回'));
  expect(goBack).toHaveBeenCalled();
});

test('a screen typed for one route does not type-check under another', () => {
  // The type check is the test: without the error the directive itself fails `npm run typecheck`.
  /* eslint-disable @typescript-eslint/no-require-imports -- written as the route files write them */
  const entries: RouteEntries = {
    // @ts-expect-error the sign-in screen takes the props of `login`, not of `home`
    home: () => (require('../login/LoginScreen') as typeof import('../login/LoginScreen')).LoginScreen,
    login: () => (require('../login/LoginScreen') as typeof import('../login/LoginScreen')).LoginScreen,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(Object.keys(entries)).toEqual(['home', 'login']);
});
