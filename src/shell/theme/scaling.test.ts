// Each case loads the module afresh (require inside isolateModules), as the app would start on that window.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Colors } from './Colors';

/**
 * A type-only import is erased, so naming the module here does not load it before a case has set
 * its window.
 */
type Scaling = typeof import('./scaling');
type RN = typeof import('react-native');

/** Loads the scaling module afresh as if the app started on this window and font scale. */
function startOn(width: number, height: number, fontScale: number): Scaling & { rn: RN } {
  let mod: Scaling | undefined;
  let rn: RN | undefined;
  jest.isolateModules(() => {
    // The scaling module gets this same react-native copy from the isolated registry. The spies
    // must sit on this copy and be set before the require below, because scaling reads the window
    // and font scale while it loads.
    rn = require('react-native') as RN;
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    mod = require('./scaling');
  });
  // isolateModules runs its callback synchronously, so both variables are assigned by now.
  return { ...mod!, rn: rn! };
}

afterEach(() => {
  jest.restoreAllMocks();
});

// In the third row the width ratio 412/360 = 1.144 is smaller than 915/640 = 1.43, so text becomes
// 14 * 1.144 / 1.3 = 12.32, while scaleHeight uses its own ratio and gives 142.97.
test.each([
  [360, 640, 1, 14, 100, 100],
  [400, 640, 1, 14, 111.11, 100],
  [412, 915, 1.3, (14 * (412 / 360)) / 1.3, 114.44, 142.97],
  [720, 1280, 1, 28, 200, 200],
  [360, 800, 2, 7, 100, 125],
])('on %d x %d at font scale %d', (w, h, f, text14, size100, height100) => {
  const s = startOn(w, h, f);
  expect(s.setSpText(14)).toBeCloseTo(text14, 2);
  expect(s.scaleSize(100)).toBeCloseTo(size100, 1);
  expect(s.scaleHeight(100)).toBeCloseTo(height100, 1);
});

test('a larger text setting does not enlarge scaled texts, unless told to keep it', () => {
  const s = startOn(412, 915, 1.3);
  expect(s.setSpText(14)).toBeCloseTo(12.32, 2);
  expect(s.setSpText(14, true)).toBeCloseTo(16.02, 2);
});

test('sizes keep the window read at start after the phone turns to landscape', () => {
  const s = startOn(360, 640, 1);
  // The module's constants were filled at load, so this landscape window reaches only direct calls
  // to Dimensions, as the next expectation on width 640 confirms.
  jest.spyOn(s.rn.Dimensions, 'get').mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1.5 });
  jest.spyOn(s.rn.PixelRatio, 'getFontScale').mockReturnValue(1.5);
  expect(s.rn.Dimensions.get('window').width).toBe(640);
  expect(s.setSpText(16.5)).toBe(16.5);
  expect(s.scaleSize(100)).toBe(100);
  expect(s.scaleHeight(100)).toBe(100);
  expect([s.screenW, s.screenH]).toEqual([360, 640]);
});

test('the named colours and the label style', () => {
  expect(Colors.white).toBe('#F5F5F5');
  expect(Colors.cleanWhite).toBe('#FFFFFF');
  expect(Colors.lightGreen).toBe(Colors.freshGreen);
  const names = Object.keys(Colors) as (keyof typeof Colors)[];
  expect(names).toHaveLength(13);
  for (const n of names) expect(Colors[n]).toMatch(/^#[0-9A-F]{6}$/);
  let styles: typeof import('./CommonStyles') | undefined;
  // CommonStyles loads scaling in turn, so it needs a fresh registry with the window already set;
  // at 360 x 640 the factor is 1 and the label size stays 15.
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1);
    styles = require('./CommonStyles');
  });
  expect(styles!.CommonStyles.labelText).toEqual({ color: '#000000', fontSize: 15 });
  expect(styles!.CommonStyles.pageContainer).toMatchObject({ paddingTop: 0, paddingLeft: 16, alignItems: 'center' });
});
