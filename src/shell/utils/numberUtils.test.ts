/*
 * Runs the number helpers and the work-button rule through tables of inputs and exact results. The
 * rows concentrate on the edges: missing values, text that is only partly a number, and the step
 * from one size unit to the next.
 */
import { isShowWorkBtn } from './commonUtils';
import { fileSizeFormat, format_number, padNumber } from './numberUtils';

describe('format_number', () => {
  // The grouping adds one comma per pass from the right: 12345678901, 12345678,901, 12345,678,901,
  // 12,345,678,901. A text with two points keeps only its first two pieces.
  test.each([
    [9999.5, '9,999.5'],
    [10000, '10,000'],
    [999, '999'],
    [-9999, '-9,999'],
    [0.5, '0.5'],
    [0.25, '0.25'],
    [0, '0'],
    ['', ''],
    ['12345678901', '12,345,678,901'],
    ['1234.5678', '1,234.5678'],
    ['1234.56.78', '1,234.56'],
    [1234567.891, '1,234,567.891'],
    [1e21, '1e+21'],
    ['abc1234', 'abc1,234'],
  ])('%j gives %j', (value, expected) => {
    expect(format_number(value)).toBe(expected);
  });

  test('a missing figure gives the empty text, not "undefined"', () => {
    expect(format_number(undefined)).toBe('');
    expect(format_number(null)).toBe('');
  });
});

test.each([
  [5, 3, '005'],
  ['12345', 3, '12345'],
  [7, 1, '7'],
])('padNumber(%j, %d) is %j', (value, width, expected) => {
  expect(padNumber(value, width)).toBe(expected);
});

// TB is the last unit, so 1024 ** 5 stops dividing there and shows 1024.00TB.
test.each([
  [0, '0.00B'],
  [1023, '1023.00B'],
  [1024, '1.00KB'],
  [1536, '1.50KB'],
  [1024 ** 2 * 5, '5.00MB'],
  [1024 ** 3, '1.00GB'],
  [1024 ** 5, '1024.00TB'],
])('fileSizeFormat(%d) is %j', (bytes, expected) => {
  expect(fileSizeFormat(bytes)).toBe(expected);
});

type WorkCase = [Parameters<typeof isShowWorkBtn>[0], boolean];
// The last row shows that a listed status wins even when isPrincipal is set.
test.each<WorkCase>([
  [{ isGroupLeader: 1, isPrincipal: undefined, status: 1 }, false],
  [{ isGroupLeader: 1, isPrincipal: 1, status: 1 }, true],
  [{ isGroupLeader: 0, status: 1 }, true],
  [{ isGroupLeader: 0, status: 0 }, true],
  ...[2, 3, 6, 7, -1, -4].map((status) => [{ isGroupLeader: 0, status }, false] as WorkCase),
  [{ isGroupLeader: 1, isPrincipal: true, status: 3 }, false],
])('isShowWorkBtn(%j) is %j', (record, expected) => {
  expect(isShowWorkBtn(record)).toBe(expected);
});
