/*
 * Pins both number rules with tables: the reduction cuts a number out of the typed text, while the
 * reading rule takes or refuses the text whole.
 */
import { acceptsReading, reduceToNumber } from './numberRules';

describe('the number reduction', () => {
  test.each([
    ['abc12.345x', '12.34'],
    ['-5', '5'],
    ['-12.5', '12.5'],
    ['.5', '0.5'],
    ['-.25', '0.25'],
    ['.123', '0.12'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['12\n', '12'],
    ['3.5\n7', '3.5'],
    ['x', ''],
    ['.', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(reduceToNumber(typed)).toBe(kept);
  });
});

describe('the reading rule', () => {
  test.each(['', '-', '12', '-3.5', '0.25', '.5', '12.', '-.', '0'])('accepts %j', (text) => {
    expect(acceptsReading(text)).toBe(true);
  });

  // "1.234" is refused here, not cut to "1.23"; "12\n" fails because `$` without the multiline
  // flag matches only at the very end.
  test.each(['1.234', '--1', '1-', '+1', '1 2', '12a', 'a', '12\n', '\n', '1..2'])('refuses %j', (text) => {
    expect(acceptsReading(text)).toBe(false);
  });
});
