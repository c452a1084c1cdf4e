/*
 * Checks how version texts are parsed and then ordered, including values that are no version at
 * all, which must never count as newer on either side.
 */
import { handlerVersionString, isNewerVersion } from './versionUtils';

test.each([
  ['1.2.3', [1, 2, 3]],
  ['1.2', [1, 2, 0]],
  ['1.2.3.4', [1, 2, 0]],
  ['2a.0.1', [2, 0, 1]],
  ['1', null],
  ['1.x.0', null],
  ['', null],
  [undefined, null],
  [3, null],
])('handlerVersionString(%p) is %p', (text, value) => {
  expect(handlerVersionString(text)).toEqual(value);
});

// Parts compare as numbers from the left: 100 beats 99, although as text "100" sorts before "99".
test.each([
  ['1.0.10', '1.0.9', true],
  ['1.1', '1.0.9', true],
  ['1.0.9', '1.0.9', false],
  ['1.0.8', '1.0.9', false],
  ['1.100.0', '1.99.0', true],
  ['2.0.0', '1.100.0', true],
  ['1.100.0', '2.0.0', false],
  ['1.1.0', '1.0.123', true],
  ['1.0.123', '1.1.0', false],
  ['2', '1.0.0', false],
  ['', '1.0.0', false],
  ['1.x.0', '1.0.0', false],
  ['9.9.9', 'mock', false],
  [{ v: '9.9.9' }, '1.0.0', false],
])('isNewerVersion(%p, %p) is %p', (server, installed, newer) => {
  expect(isNewerVersion(server, installed)).toBe(newer);
});
