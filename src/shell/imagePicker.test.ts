/*
 * Tests the two picture-picking functions with the native gallery and image manipulator mocked.
 * Each test sets what the gallery returns, calls a function, then checks the options passed to the
 * gallery, the ordered list of image operations and the resulting picture. No pixels are
 * processed: the manipulator always answers the same 300 x 300 file, so the operations list is the
 * real evidence of cropping and scaling.
 */
import NativeManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import NativePicker from 'expo-image-picker/src/ExponentImagePicker';

import { openImgBox, openManyImgBox } from './imagePicker';

// jest-expo's own mocks of the two native modules, given answers per test.
const picker = NativePicker as unknown as { launchImageLibraryAsync: jest.Mock };
const manipulator = NativeManipulator as unknown as { manipulate: jest.Mock };

/**
 * Builds a gallery asset in the picker's own field names. Only the size varies, since it decides
 * whether a crop is needed.
 */
function photo(width: number, height: number) {
  return { uri: 'file:///gallery/IMG_0001.jpg', width, height, base64: 'b3JpZ2luYWw=', mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', fileSize: 123456 };
}

// Records the operations asked of the manipulator and answers a 300 x 300 file.
function recordingManipulator() {
  // Every manipulated picture appends to this one list, so it shows the order across pictures too.
  // crop and resize hand back the same context to allow chaining, and the save entry records the
  // source uri to tell pictures apart.
  const operations: unknown[] = [];
  manipulator.manipulate.mockImplementation((uri: string) => {
    const context = {
      crop: (rect: unknown) => (operations.push({ crop: rect }), context),
      resize: (size: unknown) => (operations.push({ resize: size }), context),
      renderAsync: async () => ({
        saveAsync: async (options: unknown) => {
          operations.push({ save: options, from: uri });
          return { uri: 'file:///cache/cropped.jpg', width: 300, height: 300, base64: 'Y3JvcHBlZA==' };
        },
      }),
    };
    return context;
  });
  return operations;
}

// mockReset drops both the answers and the recorded calls; without it, mock.calls[0] could belong
// to an earlier test.
afterEach(() => {
  picker.launchImageLibraryAsync.mockReset();
  manipulator.manipulate.mockReset();
});

test('cancelling the picker gives null from openImgBox and [] from openManyImgBox', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  expect(await openImgBox()).toBeNull();
  expect(await openManyImgBox()).toEqual([]);
});

test('a failing picker gives null and [] rather than a failure', async () => {
  // The rejection must be absorbed by both functions, so callers see the same result as for a
  // cancelled picker.
  picker.launchImageLibraryAsync.mockRejectedValue(new Error('no gallery'));
  expect(await openImgBox(false)).toBeNull();
  expect(await openManyImgBox()).toEqual([]);
});

test('by default the picture is cropped under a round frame and scaled to 300 x 300 with base64', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo(1200, 1200)] });
  const operations = recordingManipulator();
  const picked = await openImgBox();
  expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [1, 1], shape: 'oval', base64: true });
  // The 1200 x 1200 picture is already square, so scaling comes first and no crop is recorded.
  expect(operations).toEqual([{ resize: { width: 300, height: 300 } }, { save: expect.objectContaining({ base64: true }), from: 'file:///gallery/IMG_0001.jpg' }]);
  expect(picked).toMatchObject({ path: 'file:///cache/cropped.jpg', width: 300, height: 300, data: 'Y3JvcHBlZA==' });
});

test('a picture that comes back uncropped is cut to its centred square first', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo(1600, 900)] });
  const operations = recordingManipulator();
  await openImgBox(true);
  // The square takes the shorter side, 900, and is centred on the longer one: (1600 - 900) / 2 =
  // 350 from the left.
  expect(operations[0]).toEqual({ crop: { originX: 350, originY: 0, width: 900, height: 900 } });
});

test('with cropping off the picture comes back as picked', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo(1600, 900)] });
  const picked = await openImgBox(false);
  expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ allowsEditing: false, base64: true });
  expect(manipulator.manipulate).not.toHaveBeenCalled();
  // The asset's fields return under other names: uri as path, base64 as data, mimeType as mime,
  // fileSize as size and fileName as filename. Width and height stay at 1600 x 900.
  expect(picked).toEqual({ path: 'file:///gallery/IMG_0001.jpg', data: 'b3JpZ2luYWw=', width: 1600, height: 900, mime: 'image/jpeg', size: 123456, filename: 'IMG_0001.jpg' });
});

test('openManyImgBox lets several pictures be picked and scales each to 300 x 300, in order', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo(1200, 1200), { ...photo(900, 1600), uri: 'file:///gallery/IMG_0002.jpg' }] });
  const operations = recordingManipulator();
  const picked = await openManyImgBox();
  expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ allowsMultipleSelection: true });
  // The first picture is saved before the second is touched, so they are handled one after
  // another. The second is upright, 900 x 1600, so the 350 offset falls on the vertical axis.
  // Unlike the single picker's default, no base64 is requested here.
  expect(operations).toEqual([
    { resize: { width: 300, height: 300 } },
    { save: expect.objectContaining({ base64: false }), from: 'file:///gallery/IMG_0001.jpg' },
    { crop: { originX: 0, originY: 350, width: 900, height: 900 } },
    { resize: { width: 300, height: 300 } },
    { save: expect.objectContaining({ base64: false }), from: 'file:///gallery/IMG_0002.jpg' },
  ]);
  expect(picked).toHaveLength(2);
  expect(picked.every((p) => p.width === 300 && p.height === 300)).toBe(true);
});
