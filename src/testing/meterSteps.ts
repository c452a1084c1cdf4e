// The set-up and steps the meter-reading forms' tests share: a fresh server, store and phone per
// test, and a stamped photo handed to the photo field.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { appEvents } from '../shell/events/appEvents';
import { ApiPaths } from '../shell/http/ApiPaths';
import { setChooseDevice } from '../shell/store/appActions';
import { appStore } from '../shell/store/appStore';
import { fakePhone } from './fakePermissionService';
import { settleUntil } from './settleUntil';
import { signInAs } from './signIn';
import { standInServerForTests } from './standInServer';
import { clearToasts } from './toasts';

/** The list both forms are opened from. */
export const LIST = { systemId: 1, projectId: 2101, siteId: 3101, siteName: '1号冷站机房' };

// A few bytes that open like a JPEG, which is what the server looks at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
export const shown = (text: string | RegExp) => settleUntil(() => screen.getByText(text), String(text));
export const press = (label: string) => fireEventAsync.press(screen.getByRole('button', { name: label }));

/**
 * The stand-in server and, before each test, a reset server, no toasts, a phone granting all, no
 * chosen device and zhangwei signed in; the screen is unmounted after each.
 */
export function meterFormTests() {
  const server = standInServerForTests();
  let photo: string;

  beforeAll(() => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meter-form-'));
    photo = path.join(folder, 'meter.jpg');
    fs.writeFileSync(photo, JPEG);
  });
  beforeEach(async () => {
    await server.reset();
    clearToasts();
    fakePhone.reset();
    fakePhone.grantAll();
    appStore.dispatch(setChooseDevice([]));
    await signInAs(server, 'zhangwei');
  });
  afterEach(async () => {
    try {
      await pause(50);
      await screen.unmountAsync();
    } catch {
      // Nothing was rendered.
    }
  });

  /** The stamped photo as the camera screens hand it on; waits for its upload. */
  async function takePhoto() {
    const before = (await server.requests(ApiPaths.uploadAvatar)).length;
    await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(photo).href));
    await settleUntil(async () => (await server.requests(ApiPaths.uploadAvatar)).length > before && screen.queryByTestId('loading-veil') === null, 'the upload');
  }

  return { server, takePhoto };
}
