/*
 * Exercises the permission helpers against a fake phone: the native permissions module is
 * replaced, and the tests reach the fake through the phone object. A test seeds settled states or
 * dialog answers, sets the API level, calls a helper, then reads back which dialogs or group
 * requests the phone recorded. The fake and the platform version are shared by the tests, so both
 * are put back before each one, with level 30 as the default.
 */
import { Platform } from 'react-native';

import { getCamera, getLocation, getNotifications, getPermissins, GetrecordAudio, getReadStorage, getWriteStorage, permissinsList } from './permissions';

import { fakePhone as phone } from '../testing/fakePermissionService';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../testing/fakePermissionService').fakeNativePermissionsModule,
);

function setApiLevel(level: number) {
  // Staying configurable is what lets a later call redefine the property; without it the second
  // call would throw a TypeError.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

beforeEach(() => {
  phone.reset();
  setApiLevel(30);
});

test('a permission already granted answers true without a dialog', async () => {
  phone.settled.set(permissinsList.camera, 'granted');
  expect(await getCamera()).toBe(true);
  expect(phone.dialogs).toEqual([]);
});

test('a permission refused for good answers false without a dialog', async () => {
  phone.settled.set(permissinsList.recordAudio, 'never_ask_again');
  expect(await getPermissins(permissinsList.recordAudio)).toBe('never_ask_again');
  expect(await GetrecordAudio()).toBe(false);
  expect(phone.dialogs).toEqual([]);
});

test.each([
  ['granted', true],
  ['denied', false],
] as const)('a dialog answered %s gives %s', async (answer, result) => {
  phone.dialogAnswer.set(permissinsList.fineLocation, answer);
  expect(await getLocation()).toBe(result);
  expect(phone.dialogs).toEqual([permissinsList.fineLocation]);
});

test('a failing permission service gives false, never a failure', async () => {
  phone.broken = true;
  expect(await getPermissins(permissinsList.camera)).toBe(false);
  expect(await getCamera()).toBe(false);
});

test('both storage permissions count as granted from Android 13 on, without asking', async () => {
  setApiLevel(33);
  phone.settled.set(permissinsList.read, 'never_ask_again');
  phone.settled.set(permissinsList.write, 'never_ask_again');
  expect(await getReadStorage()).toBe(true);
  expect(await getWriteStorage()).toBe(true);
  expect(phone.dialogs).toEqual([]);
});

// The write dialog gets no answer here. At 29 it is asked and gives false; at 32 only read is
// asked, and write answers true without a dialog.
test.each([
  [29, [permissinsList.read, permissinsList.write], false],
  [32, [permissinsList.read], true],
])('at API level %i the storage permissions asked for are %j', async (level, asked, writeGranted) => {
  setApiLevel(level);
  phone.dialogAnswer.set(permissinsList.read, 'granted');
  expect(await getReadStorage()).toBe(true);
  expect(await getWriteStorage()).toBe(writeGranted);
  expect(phone.dialogs).toEqual(asked);
});

// The third row grants approximate location but denies the precise one, and the result must be
// false.
test.each([
  [30, [], 'granted'],
  [31, [[permissinsList.fineLocation, permissinsList.coarseLocation]], 'granted'],
  [31, [[permissinsList.fineLocation, permissinsList.coarseLocation]], 'denied'],
] as const)('at API level %i precise location is asked with approximate location %j; the precise answer %s counts', async (level, groups, fine) => {
  setApiLevel(level);
  phone.dialogAnswer.set(permissinsList.fineLocation, fine);
  phone.dialogAnswer.set(permissinsList.coarseLocation, 'granted');
  expect(await getLocation()).toBe(fine === 'granted');
  expect(phone.groupRequests).toEqual(groups);
});

test('notifications need no permission before Android 13 and are asked for from then on', async () => {
  setApiLevel(31);
  expect(await getNotifications()).toBe(true);
  expect(phone.dialogs).toEqual([]);
  // The phone is not reset between the two halves, so the single dialog recorded at the end must
  // come from the second call.
  setApiLevel(33);
  phone.dialogAnswer.set('android.permission.POST_NOTIFICATIONS', 'granted');
  expect(await getNotifications()).toBe(true);
  expect(phone.dialogs).toEqual(['android.permission.POST_NOTIFICATIONS']);
});
