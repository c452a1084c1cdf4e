import type { ComponentType } from 'react';

import { lazyScreen } from './routeEntries';

const Screen: ComponentType<object> = () => null;

test('a screen fetched ahead is handed out as itself once its fetch settles', async () => {
  const entry = lazyScreen(() => Promise.resolve(Screen));
  await expect(entry.prefetch()).resolves.toBeUndefined();
  // No suspense wrapper: the screen draws at once when its route opens.
  expect(entry()).toBe(Screen);
});

test('a fetch ahead that fails still settles, so the route can open and the screen report it', async () => {
  const failure = new Error('chunk failed');
  const entry = lazyScreen<object>(() => Promise.reject(failure));
  await expect(entry.prefetch()).resolves.toBeUndefined();
  // The route then gets the lazy wrapper, which meets the same failure when it draws.
  expect(entry()).not.toBe(Screen);
});
