/*
 * Drives the phone's position reader through a mocked expo-location module, first with a fix that
 * arrives, then with one that never does.
 */
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { currentPosition } from './position';

const location = ExpoLocation as unknown as { getCurrentPositionAsync: jest.Mock };

afterEach(() => jest.useRealTimers());

test('a fix gives longitude and latitude; none within the time given is given up', async () => {
  location.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { longitude: 121.5968, latitude: 31.2056 }, timestamp: 0 });
  await expect(currentPosition(15000)).resolves.toEqual({ longitude: 121.5968, latitude: 31.2056 });

  // Faked before the call below, so that the reader's own time-out is set on the fake clock.
  jest.useFakeTimers();
  location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
  const waiting = currentPosition(15000);
  const settled = jest.fn();
  // Handling both outcomes also keeps the coming rejection from being reported as unhandled while
  // the clock advances.
  waiting.then(settled, settled);
  await jest.advanceTimersByTimeAsync(14999);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(waiting).rejects.toThrow('position timed out');
});
