/*
 * Pins what the reply readers make of values of the wrong shape. Tables run one value through
 * several readers side by side, so the cases where the readers disagree are visible in one row.
 * The remaining tests cover the list and record filters, which build on those readers.
 */
import { companiesOf, idOf, isId, isZero, listOf, numberField, numberLike, numberOf, recordOf, recordsOf, recordsWithId, shownText, stringOrEmpty, textField, textOf } from './replyData';

// The row of two spaces is where the readers part: isId refuses only the empty text, so it counts
// as an id, while numberLike trims first and gives undefined. Without that check Number('  ')
// would be 0 and a blank would read as zero.
test.each([
  // value, isId, numberLike, numberOf, textOf
  [12, true, 12, 12, undefined],
  ['12', true, 12, undefined, '12'],
  [' 3.5 ', true, 3.5, undefined, ' 3.5 '],
  ['', false, undefined, undefined, ''],
  ['  ', true, undefined, undefined, '  '],
  ['12a', true, undefined, undefined, '12a'],
  [0, true, 0, 0, undefined],
  [Number.NaN, false, undefined, undefined, undefined],
  [Number.POSITIVE_INFINITY, false, undefined, undefined, undefined],
  [null, false, undefined, undefined, undefined],
  [true, false, undefined, undefined, undefined],
  [[1], false, undefined, undefined, undefined],
  [{ n: 1 }, false, undefined, undefined, undefined],
])('%p: an id %p, number-like %p, a number %p, a text %p', (value, id, like, num, text) => {
  expect(isId(value)).toBe(id);
  expect(idOf(value)).toBe(id ? value : undefined);
  expect(numberLike(value)).toBe(like);
  expect(numberOf(value)).toBe(num);
  expect(textOf(value)).toBe(text);
});

test('lists and records: anything of another shape reads as none', () => {
  expect(listOf([1, 'a'])).toEqual([1, 'a']);
  // A key that looks like an index does not make a list; Array.isArray decides.
  expect(listOf({ 0: 'a' })).toEqual([]);
  expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  expect([recordOf([]), recordOf(null), recordOf('x')]).toEqual([undefined, undefined, undefined]);
  expect(recordsOf([null, { a: 1 }, [], 'x', 3, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect(recordsOf({ a: 1 })).toEqual([]);
});

test('fields of a record are read only when they hold their kind', () => {
  const row = { name: '一号冷站', count: '7', bad: 'seven', num: 4 };
  expect(textField(row, 'name')).toBe('一号冷站');
  expect(textField(row, 'num')).toBeUndefined();
  expect(numberField(row, 'count')).toBe(7);
  expect(numberField(row, 'num')).toBe(4);
  // Number('seven') is NaN, which numberLike turns into undefined, so callers do not receive NaN.
  expect(numberField(row, 'bad')).toBeUndefined();
  expect(numberField(null, 'count')).toBeUndefined();
});

test('records with an id keep those whose key holds a number or a non-empty text', () => {
  const rows = [{ mfrsId: 1, name: 'a' }, { mfrsId: '2', name: 'b' }, { mfrsId: '', name: 'c' }, { mfrsId: null }, { name: 'd' }, null];
  // The null row must go before the key is looked up, since reading a property of null throws. Ids
  // keep their kind: 1 stays a number, '2' a text.
  expect(recordsWithId(rows, 'mfrsId')).toEqual([{ mfrsId: 1, name: 'a' }, { mfrsId: '2', name: 'b' }]);
  expect(companiesOf(rows)).toEqual([{ mfrsId: 1, name: 'a' }, { mfrsId: '2', name: 'b' }]);
});

// String(['0']) is '0', yet isZero compares strictly and says false for that list, as it does for
// ' 0'.
test.each([
  // value, shownText, stringOrEmpty, isZero
  ['许多', '许多', '许多', false],
  ['', '', '', false],
  [12.5, '12.5', '12.5', false],
  [0, '0', '0', true],
  ['0', '0', '0', true],
  [' 0', ' 0', ' 0', false],
  [Number.NaN, '', 'NaN', false],
  [true, '', 'true', false],
  [{ a: 1 }, '', '[object Object]', false],
  [['0'], '', '0', false],
  [null, '', '', false],
  [undefined, '', '', false],
])('%p shows as %p, or as String writes it %p; zero %p', (value, shown, plain, zero) => {
  expect(shownText(value)).toBe(shown);
  expect(stringOrEmpty(value)).toBe(plain);
  expect(isZero(value)).toBe(zero);
});
