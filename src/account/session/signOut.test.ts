/*
 * Checks that the guard lets one sign-out through at a time and opens again afterwards.
 */
import { oneSignOutAtATime, signOutRunning } from './signOut';

test('a sign-out asked for while another runs is dropped; after it ends (also by failing) the next one runs', async () => {
  // Keeping resolve outside the promise holds the first sign-out open until finish is called.
  let finish!: () => void;
  const first = oneSignOutAtATime(() => new Promise<void>((resolve) => (finish = resolve)));
  expect(signOutRunning()).toBe(true);
  const second = jest.fn(async () => undefined);
  expect(await oneSignOutAtATime(second)).toBe(false);
  expect(second).not.toHaveBeenCalled();
  finish();
  expect(await first).toBe(true);
  expect(signOutRunning()).toBe(false);

  // The error must reach the caller and still free the guard.
  await expect(oneSignOutAtATime(async () => Promise.reject(new Error('storage gone')))).rejects.toThrow('storage gone');
  expect(await oneSignOutAtATime(second)).toBe(true);
  expect(second).toHaveBeenCalledTimes(1);
});
