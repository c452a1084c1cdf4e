import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import NativePicker from 'expo-image-picker/src/ExponentImagePicker';
import { Text } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { updateToken } from '../../shell/http/httpClient';
import { asyncPutToken } from '../../shell/storage';
import type { Id } from '../../shell/types';
import { fakePhone } from '../../testing/fakePermissionService';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { ImgPicker, type ImgPickerProps } from './ImgPicker';
import { photoUploadProblem } from './photoUploads';
import { uploadFileName } from './uploadFileName';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name. The `fakePhone` imported above controls the same fake.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  jest.requireActual('../../testing/fakePermissionService').fakeNativePermissionsModule,
);

/**
 * The replacement sits at the native module, so the JavaScript of expo-image-picker still runs
 * above it.
 */
const picker = NativePicker as unknown as { launchImageLibraryAsync: jest.Mock };
const server = standInServerForTests();

// A few bytes that open like a JPEG, which is what the server looks at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

let folder: string;
function photoFile(name: string, bytes: Buffer = JPEG): string {
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

beforeAll(() => {
  // One folder serves the whole file, so a test reusing a photo name simply overwrites the earlier
  // file.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'picker-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  // The reset comes first, so the token fetched below belongs to the server state the test runs
  // against.
  await server.reset();
  installMemorySecureStore();
  const token = await server.token('zhangwei');
  // The token goes both into storage and into the running HTTP client; the memory store has to be
  // installed before this write.
  await asyncPutToken(token);
  updateToken(token);
  fakePhone.reset();
  // Everything is granted by default, and the permission tests then refuse single entries.
  fakePhone.grantAll();
  clearToasts();
  // Also drops queued one-time answers and the call record, so call indexes start at 0 in each
  // test.
  picker.launchImageLibraryAsync.mockReset();
});

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // A route opened without parameters reads "null", which tells it apart from one given an empty
  // object.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A form holding the field, with the camera route drawn by a probe. */
async function openForm(props: Partial<ImgPickerProps> = {}) {
  // Collects every call of `getImgIds`, so a test can check the latest ids as well as how often
  // the field reported.
  const reported: Id[][] = [];
  // The callback is a new function on each render, which must not by itself cause another report.
  // `Form` is created once per call, so re-renders do not remount the field.
  const Form = () => <ImgPicker getImgIds={(ids) => reported.push(ids)} {...props} />;
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="form" component={Form} />
        <Stack.Screen name="photo" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Exactly one report, an empty list, is expected on opening; later reports are appended after
  // it.
  await waitFor(() => expect(reported).toEqual([[]]));
  return reported;
}

/** Hands the field a stamped photo as the camera screens do, and waits for the upload to end. */
async function stamped(address: string) {
  // `act` applies the raised upload count before the wait begins, so the wait cannot succeed
  // before the veil has appeared.
  await act(async () => appEvents.emit('imgPickerPreView', address));
  await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
}

/**
 * Addresses in display order, which lets a test compare them position by position with the
 * reported ids.
 */
const thumbnails = () => screen.queryAllByTestId('net-image').map((img) => img.props.source.uri as string);

describe('permissions when the field opens', () => {
  // Each row gives the refused permission, the toasts and the dialogs, both in order. A refused
  // camera ends the dialogs after one yet brings three toasts; refused storage writing still gets
  // three dialogs, but none for the microphone.
  test.each([
    ['camera refused', 'CAMERA', ['获取摄像头权限失败，请重新进入', '获取存储权限失败，请重新进入', '获取存储权限失败，请重新进入'], ['CAMERA']],
    ['storage writing refused', 'WRITE_EXTERNAL_STORAGE', ['获取存储权限失败，请重新进入'], ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['all granted', '', [], ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO']],
  ])('%s', async (_, refused, toasts, asked) => {
    if (refused) fakePhone.dialogAnswer.set(`android.permission.${refused}`, 'denied');
    await openForm();
    await waitFor(() => expect(fakePhone.dialogs).toHaveLength(asked.length));
    // The wait above ends once the expected number is reached; this extra time lets a surplus
    // dialog or a late toast show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fakePhone.dialogs).toEqual(asked.map((p) => `android.permission.${p}`));
    expect(toastsShown()).toEqual(toasts);
    // The field stays usable whatever the answers.
    expect(screen.getByTestId('img-picker-add')).toBeTruthy();
  });
});

describe('uploads', () => {
  test('each photo is uploaded as chosen; removing the middle one keeps the others in order', async () => {
    const reported = await openForm();
    // Each upload ends before the next begins, which fixes the order of requests, ids and
    // thumbnails.
    for (const name of ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']) await stamped(photoFile(name));

    const uploads = await server.requests('/common/uploads');
    // No `type` prop is given, so the field's default 11 is sent, and it arrives as the form text
    // '11'.
    expect(uploads.map((u) => [(u.form?.file as { filename: string }).filename, u.form?.type])).toEqual([
      ['IMG_1.jpg', '11'],
      ['IMG_2.jpg', '11'],
      ['IMG_3.jpg', '11'],
    ]);
    const ids = reported[reported.length - 1];
    expect(ids).toHaveLength(3);
    const shown = thumbnails();
    expect(shown).toHaveLength(3);
    expect(shown.every((uri) => uri.startsWith('http://127.0.0.1:'))).toBe(true);

    // Labels count from 1, so "删除照片2" removes index 1.
    await fireEventAsync.press(screen.getByLabelText('删除照片2'));
    expect(reported[reported.length - 1]).toEqual([ids[0], ids[2]]);
    expect(thumbnails()).toEqual([shown[0], shown[2]]);
    // No server call for a removal.
    expect(await server.requests('/common/uploads')).toHaveLength(3);

    // The preview opens at the tapped photo, on the server's copies.
    await fireEventAsync.press(screen.getByLabelText('照片2'));
    // After the removal "照片2" is the former third photo, and the preview gets the whole remaining
    // list.
    expect(screen.getByTestId('picture-swiper').props.data).toEqual([shown[0], shown[2]]);
  });

  test('a full field hides the add tile and a removal brings it back', async () => {
    // With `uploadType: 0` the add tile goes straight to the camera, without the choice sheet.
    const reported = await openForm({ maxCount: 2, uploadType: 0 });
    await stamped(photoFile('a.jpg'));
    expect(screen.getByTestId('img-picker-add')).toBeTruthy();
    await stamped(photoFile('b.jpg'));
    // Two photos reach `maxCount`, so the tile is not drawn at all.
    expect(screen.queryByTestId('img-picker-add')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('删除照片1'));
    expect(reported[reported.length - 1]).toHaveLength(1);
    // With room again, the tile opens the camera without parameters.
    await fireEventAsync.press(screen.getByTestId('img-picker-add'));
    expect(screen.getByTestId('probe-photo').props.children).toBe('null');
  });

  // Each failure must give exactly one toast. A failure the HTTP client has already told is not
  // repeated, a refusal is told by the field in the server's words, and a code-0 reply without a
  // usable picture gets the field's own text.
  test.each([
    ['a server failure, which the client told', { status: 200, reply: { code: 500, msg: '服务器繁忙' } }, ['服务器繁忙']],
    ['a refusal, told in the server words', { reply: { code: 1, msg: '图片不能超过5MB' } }, ['图片不能超过5MB']],
    ['a dropped connection', { drop: true }, ['请求超时，请重新进入']],
    ['an HTTP error status', { status: 502 }, ['请求超时，请重新进入']],
    ['a reply that is not JSON', { raw: '<html>bad gateway</html>' }, ['服务器异常，请稍后重试']],
    ['a code-0 reply without a picture', { reply: { code: 0, msg: '上传成功', data: [] } }, ['图片上传失败，请重新上传']],
    ['a code-0 picture without an id', { reply: { code: 0, msg: '上传成功', data: [{ picPath: '/profile/upload/a.jpg' }] } }, ['图片上传失败，请重新上传']],
  ])('after %s the veil lifts, nothing is added, the user is told and the next photo uploads', async (_, script, toasts) => {
    const reported = await openForm();
    // The delay keeps the upload running long enough for the veil to be seen.
    await server.script({ path: '/common/uploads', delayMs: 100, ...script });
    await act(async () => appEvents.emit('imgPickerPreView', photoFile('IMG_9.jpg')));
    // The veil covers the field while the upload runs.
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
    expect(toastsShown()).toEqual(toasts);
    expect(thumbnails()).toEqual([]);
    // The picture list never changed, so the form hears nothing beyond the opening report.
    expect(reported).toEqual([[]]);
    // The scripted reply is used up, so this photo gets the ordinary answer and shows that the
    // field has recovered.
    await stamped(photoFile('IMG_10.jpg'));
    expect(thumbnails()).toHaveLength(1);
  });

  test('the forms\' sends are held only while an upload runs; a field closed meanwhile holds none', async () => {
    await openForm();
    expect(photoUploadProblem()).toBeUndefined();
    // Both uploads below are slowed, leaving time to look at the hold while they run.
    await server.script({ path: '/common/uploads', delayMs: 300, times: 2 });
    await act(async () => appEvents.emit('imgPickerPreView', photoFile('IMG_1.jpg')));
    // The hold is registered before the upload's first `await`, so it is in force as soon as the
    // event has been emitted.
    expect(photoUploadProblem()).toBe('图片上传中，请稍候');
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    expect(photoUploadProblem()).toBeUndefined();

    await act(async () => appEvents.emit('imgPickerPreView', photoFile('IMG_2.jpg')));
    expect(photoUploadProblem()).toBe('图片上传中，请稍候');
    await screen.unmountAsync();
    // Unmounting ends the hold at once, although the request is still under way; otherwise a
    // closed form would block the sends of others.
    expect(photoUploadProblem()).toBeUndefined();
    // 400 ms outlasts the 300 ms delay, so the late reply ends the same upload a second time. That
    // must leave the hold released.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(photoUploadProblem()).toBeUndefined();
  });

  test('the stand-in refuses what is not a picture, and the field says why', async () => {
    await openForm();
    // The name looks like a picture, so the refusal can come only from the bytes.
    await stamped(photoFile('notes.jpg', Buffer.from('not a picture')));
    expect(toastsShown()).toEqual(['只能上传JPG或PNG格式的图片']);
    expect(thumbnails()).toEqual([]);
  });

  test('the sheet: "选择照片" uploads the picked picture unchanged, a cancel sends nothing', async () => {
    await openForm();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await fireEventAsync.press(screen.getByTestId('img-picker-add'));
    await fireEventAsync.press(screen.getByText('选择照片'));
    // Nothing visible marks the end of a cancel, so a mistaken upload is given 50 ms to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await server.requests('/common/uploads')).toEqual([]);
    await waitFor(() => expect(screen.queryByText('选择照片')).toBeNull());
    expect(thumbnails()).toEqual([]);

    const uri = photoFile('IMG_20260101_1.jpg');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 4, height: 3, mimeType: 'image/jpeg' }] });
    await fireEventAsync.press(screen.getByTestId('img-picker-add'));
    await fireEventAsync.press(screen.getByText('选择照片'));
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    // Index 1 is the second launch, the first being the cancelled one. `allowsEditing: false`
    // keeps the picture from being cropped before it is uploaded.
    expect(picker.launchImageLibraryAsync.mock.calls[1][0]).toMatchObject({ allowsEditing: false });
    const [upload] = await server.requests('/common/uploads');
    expect((upload.form?.file as { filename: string }).filename).toBe('IMG_20260101_1.jpg');
    expect(screen.queryByText('选择照片')).toBeNull();
  });

  test('the sheet: a tap beside it closes it with nothing chosen; "拍照" closes it and opens the camera', async () => {
    await openForm();
    await fireEventAsync.press(screen.getByTestId('img-picker-add'));
    await fireEventAsync.press(screen.getByTestId('photo-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    // Closing by the backdrop must not reach the gallery, even though the sheet was open.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('img-picker-add')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('img-picker-add'));
    await fireEventAsync.press(screen.getByText('拍照'));
    await screen.findByTestId('probe-photo');
    // The form stays mounted beneath the camera route, so the sheet has to be closed explicitly or
    // it would remain open.
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
  });
});

// A last path part of plain letters, digits, dots, hyphens and underscores with a picture ending
// is kept. Chinese characters, a space, an empty part, "..", and the `data:` and `blob:` addresses
// fall back to `photo_<time>.jpg`.
test.each([
  ['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
  ['file:///data/cache/Camera/photo-2026_01.v2.jpeg', 'photo-2026_01.v2.jpeg'],
  ['file:///data/cache/照片.jpg', 'photo_1700000000000.jpg'],
  ['file:///data/cache/a b.jpg', 'photo_1700000000000.jpg'],
  ['file:///data/cache/', 'photo_1700000000000.jpg'],
  ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'photo_1700000000000.jpg'],
  ['blob:http://127.0.0.1:8080/0b5c1e2a-7f1d-4c55-9a5e-2f8d1c3b4a6e', 'photo_1700000000000.jpg'],
  ['file:///data/cache/..', 'photo_1700000000000.jpg'],
])('upload file name of %s', (address, name) => {
  // The time is passed in, which makes the fallback name predictable.
  expect(uploadFileName(address, 1700000000000)).toBe(name);
});
