import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import NativeManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import NativePicker from 'expo-image-picker/src/ExponentImagePicker';

import { appEvents } from '../../shell/events/appEvents';
import { asyncGetToken, asyncPutToken } from '../../shell/storage';
import { appStore } from '../../shell/store/appStore';
import { versionName } from '../../shell/versionUtils';
import { installMemorySecureStore } from '../../testing/memorySecureStore';
import { renderRoute, stackNames } from '../../testing/renderRoute';
import { repliesLanded } from '../../testing/repliesLanded';
import { signInAs } from '../../testing/signIn';
import { standInServerForTests } from '../../testing/standInServer';
import { clearToasts, toastsShown } from '../../testing/toasts';
import { avatarFileName } from './avatarUpload';

/**
 * The cast changes only the type. It holds as long as the test setup replaces the native module
 * with mocks; otherwise `mockReset` below would fail.
 */
const picker = NativePicker as unknown as { launchImageLibraryAsync: jest.Mock };
const manipulator = NativeManipulator as unknown as { manipulate: jest.Mock };
const server = standInServerForTests();

// A few bytes that open like a JPEG, which is what the server looks at.
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////2wBDAf/////////////////////////////////////////////////////////////wgARCAABAAEDAREAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQBAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhADEAAAAX//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAEFAn//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAEDAQE/AX//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAECAQE/AX//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAY/An//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAE/IX//2gAMAwEAAgADAAAAEB//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAEDAQE/EH//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAECAQE/EH//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAE/EH//2Q==', 'base64');

let folder: string;
/**
 * Writes the bytes to disk and returns a file URL, the form of address the app gets for a picture.
 * The same name overwrites the earlier file. The folder must exist, so call it only inside tests.
 */
function fixture(name: string, bytes: Buffer): string {
  const file = path.join(folder, 'cache', name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mine-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  await server.reset();
  installMemorySecureStore();
  clearToasts();
  // Also drops one-time results that a test queued but did not use, so they cannot leak into the
  // next one.
  picker.launchImageLibraryAsync.mockReset();
});

/**
 * The token goes into storage before the screen renders, and storage must already be the memory
 * one installed before each test. Waiting for the logout button means the tab has rendered when
 * the test gets control.
 */
async function openMine(loginName = 'zhangwei') {
  const token = await server.token(loginName);
  await asyncPutToken(token);
  await signInAs(server, loginName);
  const view = await renderRoute('home', { screen: 'mine' }, { probes: ['login', 'photo', 'basicInfo', 'modifyPassword', 'phoneNumber', 'applyHistory'] });
  await screen.findByText('退出登录');
  return view;
}

const avatarSource = () => screen.getByTestId('mine-avatar-picture').props.source;
const DEFAULT_PICTURE = require('../../assets/images/profile/avatar.png');

/**
 * For checks that something does not happen: there is no visible change to wait for, so time has
 * to pass instead.
 */
async function settle(ms = 100) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

describe('banner and menu', () => {
  test('names, the default picture for an empty avatar, the version, and each row opens its screen', async () => {
    const { navigation } = await openMine('zhangwei');
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('用户名：zhangwei')).toBeTruthy();
    expect(avatarSource()).toBe(DEFAULT_PICTURE);
    // Guards the next check, which would say nothing about the version if the name were empty.
    expect(versionName).not.toBe('');
    expect(screen.getByText(versionName)).toBeTruthy();

    for (const [title, route] of [
      ['账号信息', 'basicInfo'],
      ['修改密码', 'modifyPassword'],
      ['修改手机号', 'phoneNumber'],
      ['申请企业记录', 'applyHistory'],
    ]) {
      await fireEventAsync.press(screen.getByText(title));
      expect(stackNames(navigation)).toEqual(['home', route]);
      // Each row is pressed from the tab itself; without going back, the next stack would hold two
      // opened screens.
      await act(async () => navigation.goBack());
    }
    // The version row looks like the others but opens nothing, so the stack stays at home.
    await fireEventAsync.press(screen.getByText('版本号'));
    expect(stackNames(navigation)).toEqual(['home']);
  });

  test('a user with an avatar sees the server picture', async () => {
    await openMine('liqiang');
    // The port is left open in the pattern, since it can differ from run to run. The check also
    // shows that the picture gets a full address.
    expect(avatarSource()).toEqual({ uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/profile\/upload\/\w+\.png$/) });
  });

  test('"拍照" closes the overlay and opens the photo screen for the avatar', async () => {
    const { navigation } = await openMine();
    await fireEventAsync.press(screen.getByTestId('mine-avatar'));
    await fireEventAsync.press(screen.getByText('拍照'));
    expect(stackNames(navigation)).toEqual(['home', 'photo']);
    // The photo screen is handed the name of the event that starts the upload; the tests below
    // emit that same name.
    expect(navigation.getCurrentRoute()?.params).toEqual({ funcName: 'getAvatarId' });
    await act(async () => navigation.goBack());
    expect(screen.queryByText('上传头像')).toBeNull();
  });
});

describe('upload chain', () => {
  test('from the photo event: upload as IMG_1.jpg in category 2, save its file path, reload the user, new banner picture', async () => {
    await openMine();
    // Remembers the last request made while opening, so that the log read below holds only what
    // the upload caused.
    const since = (await server.requests()).at(-1)?.seq;
    await act(async () => appEvents.emit('getAvatarId', fixture('IMG_1.jpg', JPEG)));
    await waitFor(() => expect(toastsShown()).toContain('上传头像成功！'));

    const log = await server.requests(undefined, since);
    // Both the order and the absence of other requests count: the path must be saved before the
    // user is reloaded, or the reload would bring the old avatar.
    expect(log.map((r) => r.path)).toEqual(['/common/uploads', '/mobile/profile/saveAvatar', '/mobile/profile/userInfo']);
    expect(log[0].form).toEqual({ file: { filename: 'IMG_1.jpg', type: 'multipart/form-data', size: JPEG.length }, type: '2' });
    // Hides the imported `path` module for the rest of this test; here it is the server path that
    // the save request sent.
    const path = log[1].form?.path as string;
    expect(path).toMatch(/^\/profile\/upload\/\w+\.jpg$/);
    // The dots are escaped so that they match only dots: `/a.jpg` becomes `/a\.jpg`. The end is
    // anchored and the start left free, because the banner puts the server's address in front of
    // the path.
    await waitFor(() => expect(avatarSource()).toEqual({ uri: expect.stringMatching(new RegExp(`${path.replace(/\./g, '\\.')}$`)) }));
    expect(appStore.getState().userInfo?.avatar).toBe(avatarSource().uri);
  });

  test('a code-0 reply without a picture, or without its file path, and a refused upload each say so; nothing after any', async () => {
    await openMine();
    // Used up in order, one per upload: first an empty list, then an entry that lacks the file
    // path the app needs. Code 0 alone is therefore not taken as success.
    await server.script([
      { path: '/common/uploads', reply: { code: 0, msg: '', data: [] } },
      { path: '/common/uploads', reply: { code: 0, msg: '', data: [{ picId: 9, picPath: '/profile/upload/a.jpg' }] } },
    ]);
    await act(async () => appEvents.emit('getAvatarId', fixture('IMG_2.jpg', JPEG)));
    await waitFor(async () => expect(await server.requests('/common/uploads')).toHaveLength(1));
    // A logged request does not mean the app has handled its reply. Waiting here keeps the two
    // uploads apart, so each yields its own toast.
    await repliesLanded();
    await act(async () => appEvents.emit('getAvatarId', fixture('IMG_3.jpg', JPEG)));
    await waitFor(async () => expect(await server.requests('/common/uploads')).toHaveLength(2));
    await repliesLanded();
    expect(toastsShown()).toEqual(['图片上传失败，请重新上传', '图片上传失败，请重新上传']);

    // Both scripted replies are spent, so the server judges this one itself. The name ends in .jpg
    // but the bytes are plain text, and the refusal shows that the content decides.
    await act(async () => appEvents.emit('getAvatarId', fixture('notes.jpg', Buffer.from('not a picture'))));
    await waitFor(() => expect(toastsShown()).toEqual(['图片上传失败，请重新上传', '图片上传失败，请重新上传', '只能上传JPG或PNG格式的图片']));
    expect(await server.requests('/mobile/profile/saveAvatar')).toEqual([]);
    expect(avatarSource()).toBe(DEFAULT_PICTURE);
  });

  test('a cancelled gallery pick sends nothing; a picked one goes through the same chain', async () => {
    await openMine();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await fireEventAsync.press(screen.getByTestId('mine-avatar'));
    await fireEventAsync.press(screen.getByText('上传头像'));
    // A cancelled pick leaves no request to wait for, so the test lets time pass before checking
    // that none was sent.
    await settle();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('上传头像')).toBeNull();
    expect(await server.requests('/common/uploads')).toEqual([]);

    // The crop writes the 300 x 300 picture to a cache file, which is what goes up.
    const cropped = fixture('cropped-7.jpg', JPEG);
    // Imitates the chained calls: `crop` and `resize` hand back the same context, and saving the
    // rendered result yields the prepared file. No pixels are changed, so the sizes are only
    // reported.
    manipulator.manipulate.mockImplementation(() => {
      const context = {
        crop: () => context,
        resize: () => context,
        renderAsync: async () => ({ saveAsync: async () => ({ uri: cropped, width: 300, height: 300, base64: '' }) }),
      };
      return context;
    });
    // This gallery address names no file of the test. The upload works because the cropped file
    // takes its place.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///gallery/IMG_3.jpg', width: 900, height: 600, mimeType: 'image/jpeg', fileName: 'IMG_3.jpg' }],
    });
    await fireEventAsync.press(screen.getByTestId('mine-avatar'));
    await fireEventAsync.press(screen.getByText('上传头像'));
    await waitFor(() => expect(toastsShown()).toContain('上传头像成功！'));
    const [upload] = await server.requests('/common/uploads');
    // The name of the cropped file, not `IMG_3.jpg`, shows which of the two was sent.
    expect(upload.form?.file).toMatchObject({ filename: 'cropped-7.jpg' });
  });

  test.each([
    ['file:///data/user/0/app/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///storage/emulated/0/DCIM/照片 2.png', '照片 2.png'],
    ['blob:http://127.0.0.1:8080/6f1e2a94-6b0d-4e0e-9a55-3c2b1f0e7d21', 'avatar.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'avatar.jpg'],
    ['file:///cache/', 'avatar.jpg'],
    ['file:///cache/noextension', 'avatar.jpg'],
  ])('the file name of %s is %s', (address, name) => {
    expect(avatarFileName(address)).toBe(name);
  });
});

describe('logout', () => {
  // Waits only for the navigation. The user, the company id and the token are then checked at
  // once, so they must be cleared by the time the sign-in screen is the only one left.
  async function signedOut(navigation: Awaited<ReturnType<typeof openMine>>['navigation']) {
    await waitFor(() => expect(stackNames(navigation)).toEqual(['login']));
    expect(appStore.getState().userInfo).toEqual({});
    expect(appStore.getState().mfrsId).toBe('');
    expect(await asyncGetToken()).toBeUndefined();
  }

  test('after success: the session ends on the server and here, and only the sign-in screen is left', async () => {
    const { navigation } = await openMine();
    await fireEventAsync.press(screen.getByText('退出登录'));
    await signedOut(navigation);
    const [request] = await server.requests('/logout');
    // The server still knew who was asking, so the request went out with the session before the
    // token was removed.
    expect(request.loginName).toBe('zhangwei');
    // Looks only at requests after the logout: the user must not be loaded again once the session
    // has ended.
    expect(await server.requests('/mobile/profile/userInfo', request.seq)).toEqual([]);
  });

  test('with the connection dropped: the time-out text, and signed out all the same', async () => {
    const { navigation } = await openMine();
    // No reply comes at all, unlike the refusal below. The app then ends the session locally,
    // whereas a refusal by the server keeps it.
    await server.script({ path: '/logout', drop: true });
    await fireEventAsync.press(screen.getByText('退出登录'));
    await signedOut(navigation);
    expect(toastsShown()).toEqual(['请求超时，请重新进入']);
  });

  test('a refusal says why and keeps the user signed in', async () => {
    const { navigation } = await openMine();
    await server.script({ path: '/logout', reply: { code: 1, msg: '系统维护中，暂不能退出' } });
    await fireEventAsync.press(screen.getByText('退出登录'));
    await waitFor(() => expect(toastsShown()).toEqual(['系统维护中，暂不能退出']));
    expect(stackNames(navigation)).toEqual(['home']);
    expect(appStore.getState().userInfo?.loginName).toBe('zhangwei');
    // The stored token must survive along with the store's user; otherwise the user would seem
    // signed in here but have no session to send.
    expect(await asyncGetToken()).toBeTruthy();
  });

  test('while one logout runs, further presses send nothing', async () => {
    const { navigation } = await openMine();
    // Holds the first logout open for 300 ms, so the second and third press fall while it is still
    // running.
    await server.script({ path: '/logout', delayMs: 300 });
    await fireEventAsync.press(screen.getByText('退出登录'));
    await fireEventAsync.press(screen.getByText('退出登录'));
    await fireEventAsync.press(screen.getByText('退出登录'));
    await signedOut(navigation);
    expect(await server.requests('/logout')).toHaveLength(1);
  });
});
