/*
 * Exercises the step from a trend reply's JSON texts to the value lists the charts draw, with
 * plain objects and no server. `readPowerTrend` turns the reply into labels and members. Both
 * chart functions then take that trend and pick each line's values through `pickSeries`. The cases
 * therefore build up in that order: picking alone, reading alone, then reading and picking
 * together.
 */
import { dataChartLines, pickSeries, powerChartLines, readPowerTrend, type SeriesText } from './powerSeries';

const s = (name: string, data: string): SeriesText => ({ name, data });
/**
 * A member arrives as a string holding JSON, not as an object; an object passed directly would
 * count as present but empty.
 */
const json = (name: string, data: string) => JSON.stringify({ name, data });

describe('pickSeries', () => {
  test.each<[string, string, (SeriesText | undefined)[], string[]]>([
    ['one text left gives its values whatever the letters', 'C', [undefined, s('A相电流', '1,2'), undefined], ['1', '2']],
    ['the letters pick by name', 'B', [s('A相电流', '1'), s('B相电流', '2'), s('C相电流', '3')], ['2']],
    ['no name holds the letters', 'C', [s('甲', '1'), s('乙', '2')], []],
    ['"A" matches "AB": the first match wins', 'A', [s('AB线电压', '9'), s('A相电压', '1')], ['9']],
    ['letters compare exactly', 'a', [s('A相', '1'), s('B相', '2')], []],
    ['absent and empty texts are dropped before counting', 'B', [undefined, s('A相', ''), s('C相', '3')], ['3']],
    ['nothing left gives no values', 'A', [undefined, undefined], []],
    ['values stay texts, as sent', 'AB', [s('AB线电压', '380.1,, 381'), s('BC线电压', '1')], ['380.1', '', ' 381']],
  ])('%s', (_, letters, texts, expected) => {
    expect(pickSeries(letters, texts)).toEqual(expected);
  });
});

describe('readPowerTrend', () => {
  // The labels use the same wrapping as a series, but only their `data` is read. The split is at
  // commas alone, so the space inside "12-27 14:15" stays.
  const dataX = JSON.stringify({ data: '12-27 14:15,12-27 14:30' });

  test('a valid reply: labels split at ",", members by presence', () => {
    // `dataY3` is blank and `dataY5` is left out: only an undefined member counts as absent.
    const trend = readPowerTrend({ dataX, dataY2: json('A相电流', '1,2'), dataY3: '', dataY4: json('C相电流', '5,6') });
    expect(trend).toEqual({
      labels: ['12-27 14:15', '12-27 14:30'],
      members: {
        dataY2: { present: true, series: { name: 'A相电流', data: '1,2' } },
        dataY3: { present: true },
        dataY4: { present: true, series: { name: 'C相电流', data: '5,6' } },
        dataY5: { present: false },
      },
    });
  });

  test.each<[string, unknown, string[] | undefined]>([
    ['a data without members: no labels', {}, []],
    ['a data that is not a record reads as one without members', ['x'], []],
    ['a JSON label record without data: no labels', { dataX: '{"name":"x"}' }, []],
    ['no data at all: unreadable', undefined, undefined],
    ['null data: unreadable', null, undefined],
    ['labels that are not JSON: unreadable', { dataX: '{data:1}' }, undefined],
    ['a series that is not JSON: unreadable', { dataX, dataY4: 'A相,1,2' }, undefined],
    // Read with JSON.parse only: a text of code is not run.
    ['a series of code: unreadable', { dataX, dataY2: '({name:"A",data:"1"})' }, undefined],
  ])('%s', (_, data, labels) => {
    // The `?.` keeps two outcomes apart: undefined for an unreadable reply, `[]` for a readable
    // one without labels. One bad series text costs the whole reply, even its valid `dataX`.
    expect(readPowerTrend(data)?.labels).toEqual(labels);
  });

  test('a member holding JSON that is no series counts as present and empty', () => {
    // These texts parse, so nothing throws and the `!` holds; they fail the later shape check,
    // which costs only the series.
    const trend = readPowerTrend({ dataX, dataY2: '[1,2]', dataY3: '"x"', dataY5: 'null' })!;
    expect(trend.members).toEqual({
      dataY2: { present: true },
      dataY3: { present: true },
      dataY4: { present: false },
      dataY5: { present: true },
    });
  });
});

describe('chart lines', () => {
  const trendOf = (data: Record<string, unknown>) => readPowerTrend({ dataX: '{"data":"a,b"}', ...data })!;

  test('the data chart picks by phase, or by pair for line voltage', () => {
    // The series are sent in the order C, A, B, so the result 1, 2, 3 shows that names decide, not
    // positions.
    const phases = trendOf({ dataY2: json('C相电压', '3'), dataY3: json('A相电压', '1'), dataY4: json('B相电压', '2') });
    expect(dataChartLines(phases, 0)).toEqual([['1'], ['2'], ['3']]);
    const pairs = trendOf({ dataY2: json('AB线电压', '10'), dataY3: json('BC线电压', '20'), dataY4: json('CA线电压', '30') });
    expect(dataChartLines(pairs, 2)).toEqual([['10'], ['20'], ['30']]);
    // Under a phase button, "A" finds "AB" first and "C" finds "BC" first.
    expect(dataChartLines(pairs, 0)).toEqual([['10'], ['10'], ['20']]);
  });

  test('a single series repeats on every data line', () => {
    // With one series left the letters are not looked at. The power chart differs, as it first
    // asks whether a line's own member has values.
    expect(dataChartLines(trendOf({ dataY2: json('功率因数', '0.9') }), 1)).toEqual([['0.9'], ['0.9'], ['0.9']]);
  });

  test.each<[string, Record<string, unknown>, string[][]]>([
    [
      'all four series, by letter and "总"',
      {
        dataY2: json('总有功功率', '9'),
        dataY3: json('A相有功功率', '1'),
        dataY4: json('B相有功功率', '2'),
        dataY5: json('C相有功功率', '3'),
      },
      [['1'], ['2'], ['3'], ['9']],
    ],
    ['a single series in dataY2 alone is drawn once', { dataY2: json('功率因数', '0.95,0.96') }, [['0.95', '0.96'], [], [], []]],
    ['a further member present but empty draws no line of its own', { dataY2: json('频率', '50'), dataY3: '' }, [['50'], [], [], []]],
    ['a member whose series has no values draws no line', { dataY2: json('功率因数', '0.9'), dataY3: json('B相', ''), dataY4: '{}' }, [['0.9'], [], [], []]],
    [
      'an absent dataY2 draws no first line though a series would match',
      { dataY3: json('B相', '1'), dataY4: json('C相', '2'), dataY5: json('A相', '7') },
      [[], ['1'], ['2'], []],
    ],
  ])('power chart: %s', (_, data, expected) => {
    // Each line passes two steps: its own member must have values, then its letters are searched
    // in all four series. In the first case `dataY5` opens the fourth line, but "总" is found in
    // `dataY2`, giving 9. In the last, `dataY5` opens that line too, yet no name holds "总", so it
    // stays empty.
    expect(powerChartLines(trendOf(data))).toEqual(expected);
  });
});
