// The set-up and steps the maintenance forms' tests share: a fresh signed-in session per test,
// picking a time on the wheels, choosing in the popup, a stamped photo handed to the photo field.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { appEvents } from '../shell/events/appEvents';
import { asyncPutToken } from '../shell/storage';
import { fakePhone } from './fakePermissionService';
import { installMemorySecureStore } from './memorySecureStore';
import { settleUntil } from './settleUntil';
import { signInAs } from './signIn';
import { standInServerForTests } from './standInServer';
import { clearToasts, toastsShown } from './toasts';

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Presses the control `label`; the forms' buttons drop a press within 1500 ms of the one before. */
export const press = async (label: string) => {
  await fireEventAsync.press(screen.getByLabelText(label));
  await pause(1510);
};

export const lastToast = () => toastsShown()[toastsShown().length - 1];

/** The checkbox row that shows `name`. */
export function box(name: string) {
  const found = screen.queryAllByRole('checkbox').find((el) => within(el).queryByText(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/**
 * The stand-in server and, before each test, a reset server, a token in a fresh secure store,
 * zhangwei signed in, a phone granting all and no toasts; the screen is unmounted after each.
 */
export function maintenanceFormTests() {
  const server = standInServerForTests();
  beforeEach(async () => {
    await server.reset();
    installMemorySecureStore();
    await asyncPutToken(await server.token('zhangwei'));
    await signInAs(server, 'zhangwei');
    fakePhone.reset();
    fakePhone.grantAll();
    clearToasts();
  });
  afterEach(async () => {
    await pause(50);
    try {
      await screen.unmountAsync();
    } catch {
      // Already gone.
    }
  });
  return server;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Last year, so any pick is in the past whatever the clock says. */
export const LAST_YEAR = new Date().getFullYear() - 1;

/**
 * Opens the picker of the row `label` and confirms `hour`:`minute` of `day` (a "YYYY-MM-DD" text),
 * or of today's date last year.
 */
export async function pickTime(label: string, hour: number, minute: number, day?: string) {
  await fireEventAsync.press(screen.getByLabelText(label));
  const card = () => screen.getByTestId('dateSheetCard');
  if (day) {
    const [y, m, d] = day.split('-').map(Number);
    await fireEventAsync.press(within(screen.getByTestId('yearWheel')).getByText(`${y}年`));
    await fireEventAsync.press(within(screen.getByTestId('monthWheel')).getByText(`${m}月`));
    await fireEventAsync.press(within(screen.getByTestId('dayWheel')).getByText(`${d}日`));
  } else {
    await fireEventAsync.press(within(screen.getByTestId('yearWheel')).getByText(`${LAST_YEAR}年`));
  }
  await fireEventAsync.press(within(card()).getByText('选择时间'));
  await fireEventAsync.press(within(screen.getByTestId('hourWheel')).getByText(pad(hour)));
  await fireEventAsync.press(within(screen.getByTestId('minuteWheel')).getByText(pad(minute)));
  await fireEventAsync.press(within(card()).getByText('确定'));
}

/** The text a picked time shows: last year's date of today at `hour`:`minute`. */
export function pickedText(hour: number, minute: number): string {
  const now = new Date();
  const day = new Date(LAST_YEAR, now.getMonth(), Math.min(now.getDate(), new Date(LAST_YEAR, now.getMonth() + 1, 0).getDate()));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/** Chooses `text` in the result popup opened from the row `label`. */
export async function chooseResult(label: string, text: string) {
  await fireEventAsync.press(screen.getByLabelText(label));
  await settleUntil(() => within(screen.getByTestId('chooseListPopup')).getByText(text), text);
  await fireEventAsync.press(within(screen.getByTestId('chooseListPopup')).getByText(text));
  await fireEventAsync.press(within(screen.getByTestId('chooseListPopup')).getByText('确定'));
}

// A few bytes that open like a JPEG, which is what the server looks at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

let folder: string | undefined;

/** Hands the photo field a stamped photo, as the camera screens do, and waits for its thumbnail. */
export async function stampedPhoto() {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'maintenance-'));
  const file = path.join(folder, `IMG_${Date.now()}.jpg`);
  fs.writeFileSync(file, JPEG);
  const before = screen.queryAllByTestId('net-image').length;
  await act(async () => appEvents.emit('imgPickerPreView', pathToFileURL(file).href));
  await settleUntil(() => expect(screen.queryAllByTestId('net-image').length).toBe(before + 1), 'the photo');
}

/** The fields of a logged form, in the order they were sent. */
export const fieldsOf = (form: Record<string, unknown> | null) => Object.keys(form ?? {});

/** Saves a material through the material form, opened by `open` (添加辅料 or an edit icon). */
export async function saveMaterial(open: () => Promise<unknown>, name: string, unit = '个') {
  await open();
  await settleUntil(() => screen.getByLabelText('保存辅料'), 'the material form');
  await fireEventAsync.changeText(screen.getByLabelText('辅料名称：'), name);
  await fireEventAsync.changeText(screen.getByLabelText('规格型号：'), 'DN50');
  await fireEventAsync.changeText(screen.getByLabelText('数量：'), '2');
  await fireEventAsync.press(screen.getByLabelText('单位：'));
  await settleUntil(() => within(screen.getByTestId('chooseUnit')).getByText(unit), 'the units');
  await fireEventAsync.press(within(screen.getByTestId('chooseUnit')).getByText(unit));
  await settleUntil(() => expect(screen.getByLabelText('单位：')).toHaveTextContent(new RegExp(unit)), 'the unit');
  await fireEventAsync.press(screen.getByLabelText('保存辅料'));
  await settleUntil(() => expect(screen.queryByLabelText('保存辅料')).toBeNull(), 'the form to close');
}
