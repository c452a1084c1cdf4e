/*
 * Pins the texts made of stored meter readings: a missing, blank or object value becomes "--"
 * while zero stays "0", and each sample point is formatted twice, for the detail and for the
 * voided list.
 */
import { meterPointLine, readingText, readOnlyPointLine } from './meterLines';

test.each([
  [undefined, '--'],
  [null, '--'],
  ['', '--'],
  ['  ', '--'],
  [0, '0'],
  ['0', '0'],
  [12.5, '12.5'],
  ['3861.20', '3861.20'],
  [{}, '--'],
])('the reading %p shows %j', (value, shown) => {
  expect(readingText(value)).toBe(shown);
});

test.each([
  [{ tempName: '正向有功电能', unitMeasurement: 'kWh', resultValue: 0 }, '正向有功电能：0 (kWh)', '正向有功电能:-- (kWh)'],
  [{ tempName: '运行时长', unitMeasurement: '', resultValue: '12' }, '运行时长：12', '运行时长:--'],
  [{ tempName: '', unitMeasurement: 'm³', resultValue: '' }, '：-- (m³)', '-- (m³)'],
  [{ tempName: '压力' }, '压力：--', '压力:--'],
])('the point %j reads %j and on the voided list %j', (point, line, readOnly) => {
  expect(meterPointLine(point)).toBe(line);
  expect(readOnlyPointLine(point)).toBe(readOnly);
});
