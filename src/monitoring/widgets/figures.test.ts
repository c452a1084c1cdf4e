/*
 * Checks how reply values of uncertain shape become figures, series, headings, ring totals and
 * diagram addresses. Odd input must end in a placeholder, an empty result or undefined, never in
 * an exception.
 */
import { diagramAddress } from './diagramAddress';
import { figureText, headingOf, POWER_HEADING, seriesPieces } from './figures';
import { ringTotal } from './ringTotal';

test.each([
  [5, '5'],
  [0, '0'],
  ['0.9', '0.9'],
  ['', '--'],
  ['  ', '--'],
  [null, '--'],
  [undefined, '--'],
  [Number.NaN, '--'],
  [{}, '--'],
  [[3], '--'],
])('figure %j shows %j', (value, shown) => {
  expect(figureText(value)).toBe(shown);
});

test.each([
  ['7,7.1,7.2', ['7', '7.1', '7.2']],
  ['', []],
  [undefined, []],
  [[1, 2], []],
  [42, []],
])('series text %j gives %j', (text, pieces) => {
  expect(seriesPieces(text)).toEqual(pieces);
});

test.each([
  [{ projectName: 'P', siteName: 'S', titleBox: ['a', 'b'] }, { title: 'P-S', tags: ['a', 'b'] }],
  [{ projectName: 'P', siteName: 'S', titleBox: 'a' }, { title: 'P-S', tags: [] }],
  [{ titleBox: ['a', null, 3] }, { title: '-', tags: ['a', '3'] }],
  [undefined, { title: '', tags: [] }],
  [[], { title: '', tags: [] }],
])('heading %j', (head, expected) => {
  expect(headingOf(head)).toEqual(expected);
});

// Under this rule numbers are not names, so 7 reads as empty; the missing site becomes "--", and
// with the joining dash the title is "---".
test.each([
  [{ projectName: 'P', siteName: 'S', titleBox: ['a', 3] }, { title: 'P-S', tags: ['a'] }],
  [{ projectName: 7, siteName: '' }, { title: '---', tags: [] }],
  [{ siteName: 9 }, { title: '---', tags: [] }],
])('power heading %j', (head, expected) => {
  expect(headingOf(head, POWER_HEADING)).toEqual(expected);
});

// Each value is cut to its leading whole number before adding: 3 + 4 + 2 = 9. "12条" counts 12,
// while "x" and null add nothing.
test.each([
  [[], 0],
  [[{ value: 3, name: '' }, { value: '4', name: '' }, { value: 2.6, name: '' }], 9],
  [[{ value: '12条', name: '' }, { value: 'x', name: '' }, { value: null, name: '' }], 12],
])('ring total of %j is %d', (slices, total) => {
  expect(ringTotal(slices)).toBe(total);
});

describe('diagram page address', () => {
  const base = 'http://127.0.0.1:8080';
  test.each([
    ['/draw/diagram/view?siteId=3101&code=cooling', 'http://127.0.0.1:8080/draw/diagram/view?siteId=3101&code=cooling'],
    ['  /draw/a.html  ', 'http://127.0.0.1:8080/draw/a.html'],
    ['', undefined],
    ['@evil.example/x', undefined],
    ['//evil.example/x', undefined],
    ['https://evil.example/x', undefined],
    ['http://127.0.0.1:8080/draw/x', undefined],
    [':9999/x', undefined],
    ['.evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j opens %j', (path, url) => {
    expect(diagramAddress(path, base)).toBe(url);
  });

  test('without a base address nothing opens', () => {
    expect(diagramAddress('/draw/x', '')).toBeUndefined();
  });
});
