/*
 * Checks the pinch arithmetic alone, with no camera: 400 units of spread span the whole zoom
 * range, so 100 to 300 adds 0.5.
 */
import { pinchZoom } from './camera';

test.each([
  ['fingers moving apart zoom in', 0, 100, 300, 0.5],
  ['from a zoom already set', 0.5, 100, 200, 0.75],
  ['closing them zooms out', 0.5, 300, 100, 0],
  ['never beyond full zoom', 0.9, 100, 900, 1],
  ['never below none', 0.1, 400, 100, 0],
])('%s', (_, start, from, to, zoom) => {
  expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
});
