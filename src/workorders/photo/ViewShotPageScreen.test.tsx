/*
 * Tests the screen that stamps time, date and place onto a photo, rendered through the real route
 * with the native capture module and the position request mocked. openStamp builds the stack home,
 * form, camera, stamp, so a test can check both what the screen hands on and which routes are
 * left. The "使用照片" tests subscribe to appEvents, which outlives a single test, so each stops its
 * listeners in a finally block. The waits use real timers inside act.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { NativeModules, StyleSheet } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { renderRoute, stackNames } from '../../testing/renderRoute';

/**
 * The native module is replaced by a mock, so a capture gives whatever address or error the test
 * sets.
 */
const viewShot = NativeModules.RNViewShot as { captureRef: jest.Mock };
const location = ExpoLocation as unknown as { getCurrentPositionAsync: jest.Mock };

// The test renderer has no native view tags; the capture library asks for one before it calls its
// (mocked) native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.spyOn(require('react-native'), 'findNodeHandle').mockReturnValue(7);

const PHOTO = 'file:///data/cache/Camera/IMG_1.jpg';
const STAMPED = 'file:///data/cache/ReactNative-snapshot-image1.jpg';

beforeEach(() => {
  // Resetting also clears the recorded calls, which lets a test read calls[0] as its own first
  // call. A test wanting another outcome overrides this default before it opens the screen.
  viewShot.captureRef.mockReset().mockResolvedValue(STAMPED);
  // No fix: the place stays empty (the map key is not set under test either).
  location.getCurrentPositionAsync.mockReset().mockRejectedValue(new Error('Location request failed'));
});

/** The stamp screen over the camera, over a form, over home: the stack the photo field builds. */
async function openStamp(params: { uri: string; funcName?: string }) {
  // funcName goes to the camera route below as well as to the stamp route, so both carry the same
  // value.
  const view = await renderRoute('viewShotPage', params, {
    below: [{ name: 'home' }, { name: 'addRepairInfo', params: { prevDate: { repairRecordName: '冷却泵检修' } } }, { name: 'photo', params: { funcName: params.funcName } }],
    probes: ['home', 'addRepairInfo', 'photo'],
  });
  // Ten real milliseconds inside act let the position request settle, so its state change does not
  // land in the middle of an assertion.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  return view;
}

/**
 * The style may be an array or nested, so it is flattened before top is read.
 */
const topOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top;

test.each([
  { shape: 'wider than high', size: { width: 4000, height: 3000 }, timeTop: 170, placeTop: 250 },
  { shape: 'higher than wide', size: { width: 3000, height: 4000 }, timeTop: 60, placeTop: 140 },
  { shape: 'square', size: { width: 2000, height: 2000 }, timeTop: 60, placeTop: 140 },
])('a photo $shape: time block at $timeTop, place at $placeTop', async ({ size, timeTop, placeTop }) => {
  await openStamp({ uri: PHOTO });
  // Vertical until the photo proves wider than high.
  expect([topOf('stamp-time'), topOf('stamp-place')]).toEqual([60, 140]);
  // The size reaches the screen only through onLoad. 4000 by 3000 is wider than high and moves the
  // tops from 60 and 140 to 170 and 250; 2000 by 2000 is not wider, so they stay.
  await act(async () => screen.getByTestId('stamp-photo').props.onLoad({ nativeEvent: { source: { uri: PHOTO, ...size } } }));
  expect([topOf('stamp-time'), topOf('stamp-place')]).toEqual([timeTop, placeTop]);
  expect(screen.getByText(/^\d{2}:\d{2}$/)).toBeTruthy();
  expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
});

describe('"使用照片"', () => {
  const listen = () => {
    const heard: [string, string][] = [];
    // Both events are listened to at once, so an address sent to the wrong one, or to both, shows
    // up in heard.
    const stops = (['imgPickerPreView', 'getAvatarId'] as const).map((name) => appEvents.on(name, (address) => heard.push([name, address])));
    return { heard, stop: () => stops.forEach((s) => s()) };
  };

  test.each([
    { name: 'no funcName', funcName: undefined, event: 'imgPickerPreView' },
    { name: 'funcName "getAvatarId"', funcName: 'getAvatarId', event: 'getAvatarId' },
  ])('with $name: the stamped image goes to $event only, then the camera screens leave and the form shows', async ({ funcName, event }) => {
    const { heard, stop } = listen();
    try {
      const { navigation } = await openStamp({ uri: PHOTO, funcName });
      // Index 1 is the form, above home. Its route key is compared later, since a newly pushed
      // form would have the same name but another key.
      const formBefore = navigation.getRootState()?.routes[1];
      // Pressed before any place is known: stamped without one.
      expect(screen.getByTestId('stamp-place').props.children).toBe('');
      await fireEventAsync.press(screen.getByText('使用照片'));
      await waitFor(() => expect(stackNames(navigation)).toEqual(['home', 'addRepairInfo']));
      expect(heard).toEqual([[event, STAMPED]]);
      // The second argument of captureRef holds the capture options.
      expect(viewShot.captureRef.mock.calls[0][1]).toMatchObject({ format: 'jpg', result: 'tmpfile' });
      // The same form route, not a new one: its state is kept.
      expect(navigation.getRootState()?.routes[1].key).toBe(formBefore?.key);
    } finally {
      stop();
    }
  });

  test('an image that cannot be made hands nothing on and both camera screens stay', async () => {
    viewShot.captureRef.mockRejectedValue(new Error('Failed to snapshot view tag'));
    const { heard, stop } = listen();
    try {
      const { navigation } = await openStamp({ uri: PHOTO });
      await fireEventAsync.press(screen.getByText('使用照片'));
      // Nothing visible marks a failed capture here, so the test gives a late event or navigation
      // 20 ms to appear before it asserts that there was none.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(heard).toEqual([]);
      expect(stackNames(navigation)).toEqual(['home', 'addRepairInfo', 'photo', 'viewShotPage']);
    } finally {
      stop();
    }
  });

  test('without a photo address it is disabled; "重拍" goes back to the camera', async () => {
    const { navigation } = await openStamp({ uri: '' });
    expect(screen.getByRole('button', { name: '使用照片' })).toBeDisabled();
    // The press on the disabled button is made anyway, to prove that no capture starts.
    await fireEventAsync.press(screen.getByText('使用照片'));
    expect(viewShot.captureRef).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByText('重拍'));
    expect(stackNames(navigation)).toEqual(['home', 'addRepairInfo', 'photo']);
  });
});

test('the screen asks for one position fix at high accuracy', async () => {
  location.getCurrentPositionAsync.mockResolvedValue({ coords: { longitude: 121.5968, latitude: 31.2056, accuracy: 5 }, timestamp: Date.now() });
  await openStamp({ uri: PHOTO });
  // Only accuracy is compared; 4 is the value of expo-location's Accuracy.High. Other options may
  // be present.
  expect(location.getCurrentPositionAsync.mock.calls[0][0]).toMatchObject({ accuracy: 4 });
});
