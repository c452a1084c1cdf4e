/*
 * Checks how reply rows become tips: filtering of raw rows, the matching of points to entries,
 * alarm precedence, and the colours and units of the results. The functions under test are pure,
 * so each case builds its rows inline and compares the whole result.
 */
import {
  newWindTips,
  pointRowsOf,
  purificationTips,
  readingColor,
  readingUnit,
  stateOf,
  stateTextColor,
  type DevicePointData,
} from './hospitalTips';

/**
 * Builds a row from its two ids. Value and state code are optional, as in a real row, so a case
 * can leave out what it does not need.
 */
const row = (deviceId: string, plctempId: string, refeText?: string, refeStatus?: string): DevicePointData => ({ deviceId, plctempId, refeText, refeStatus });

describe('the fresh-air page', () => {
  test('readings of 961, the last row of 960 and 959, other devices and points ignored', () => {
    // Device 960 has two rows on different points, and the later one wins with "正常". Point 4699 of
    // device 961 and point 4695 of device 958 match no tip, so 99 and 11 must not appear. Device
    // 955 has no row, which leaves the fan at "--".
    const tips = newWindTips([
      row('961', '4695', '23.5', 'normal_type'),
      row('961', '4696', '45'),
      row('961', '4699', '99'),
      row('960', '1', '堵塞', 'd_alarm_type'),
      row('960', '2', '正常', 'normal_type'),
      row('959', '3', '离线', 'o_alarm_type'),
      row('958', '4695', '11'),
    ]);
    expect(tips).toEqual({
      temperature: '23.5',
      humidity: '45',
      filter: { text: '正常', imgColor: 'green' },
      freezeProofSwitch: { text: '离线', imgColor: 'gray' },
      fans: { text: '--', imgColor: '--' },
    });
  });

  // Both orders are tried because the fan loop stops at an alarm: coming first it must not be
  // overwritten, coming last it must replace the run state.
  test.each([
    ['alarm first', [row('955', '4689', '1', 'd_alarm_type'), row('955', '4688', '运行', 'start_type')]],
    ['alarm last', [row('955', '4688', '运行', 'start_type'), row('955', '4689', '1', 'd_alarm_type')]],
  ])('an alarm on 955/4689 shows "报警" red whatever 4688 says (%s)', (_, rows) => {
    expect(newWindTips(rows).fans).toEqual({ text: '报警', imgColor: 'red' });
  });

  // The alarm row's "0" must not show, as its code is not an alarm. A value of spaces counts as
  // empty.
  test('without an alarm the fan shows 4688\'s value and picture; an empty value and an unknown code give "--"', () => {
    expect(newWindTips([row('955', '4689', '0', 'normal_type'), row('955', '4688', '运行', 'start_type')]).fans).toEqual({ text: '运行', imgColor: 'green' });
    expect(newWindTips([row('955', '4688', '', 'weird_type')]).fans).toEqual({ text: '--', imgColor: '--' });
    expect(newWindTips([row('961', '4695', '  ')]).temperature).toBe('--');
  });
});

describe('the purification page', () => {
  // States here take their text from the code, so the value "x" appears nowhere in the result.
  // Point 4650 comes from two devices and the later 22.4 replaces 22.1; point 1234 belongs to no
  // entry and is dropped.
  test('points fill entries whatever the device; the later row wins; a tip without a row is "--"', () => {
    const tips = purificationTips([
      row('930', '4650', '22.1'),
      row('999', '4650', '22.4'),
      row('930', '4657', 'x', 'stop_type'),
      row('930', '4656', 'x', 'normal_type'),
      row('930', '4652', 'x', 'start_type'),
      row('930', '4654', 'x', 'bogus'),
      row('930', '1234', '9', 'd_alarm_type'),
    ]);
    expect(tips).toEqual({
      temperature: '22.4',
      humidity: '--',
      filter: { text: '停止', imgColor: 'gray' },
      humidifier: { text: '正常', imgColor: 'green' },
      fan: { text: '开启', imgColor: 'green' },
      electricHeating: { text: '--', imgColor: '--' },
    });
  });

  // The fan's alarm row comes before its run row and still wins, because alarms are applied once
  // all rows have been read.
  test('an alarm point in d_alarm_type turns its state into "报警" red; another code leaves it', () => {
    const tips = purificationTips([row('a', '4641', '', 'd_alarm_type'), row('a', '4640', '', 'start_type'), row('a', '4642', '', 'stop_type'), row('a', '4644', '', 'normal_type')]);
    expect(tips.fan).toEqual({ text: '报警', imgColor: 'red' });
    expect(tips.electricHeating).toEqual({ text: '停止', imgColor: 'gray' });
  });
});

// "toString" exists on every plain object by inheritance. It must give "--", which holds because
// the lookup accepts own keys alone.
test.each([
  ['d_alarm_type', '报警', 'red'],
  ['o_alarm_type', '离线', 'gray'],
  ['stop_type', '停止', 'gray'],
  ['normal_type', '正常', 'green'],
  ['start_type', '开启', 'green'],
  [undefined, '--', '--'],
  ['toString', '--', '--'],
])('state %s shows %s with picture %s', (code, text, imgColor) => {
  expect(stateOf(code)).toEqual({ text, imgColor });
});

// Offline drops the unit, while stopped turns grey but keeps it.
test.each([
  ['23.5', 'temperature', '#FFD700', '℃'],
  ['45', 'humidity', '#31CCFF', '%'],
  ['离线', 'temperature', '#999999', ''],
  ['停止', 'temperature', '#999999', '℃'],
  ['停止', 'humidity', '#999999', '%'],
] as const)('reading %s (%s): colour %s, unit "%s"', (text, kind, color, unit) => {
  expect([readingColor(text, kind), readingUnit(text, kind)]).toEqual([color, unit]);
});

test('state texts are grey when offline or stopped, cyan otherwise', () => {
  expect(['离线', '停止', '正常', '--'].map(stateTextColor)).toEqual(['#999999', '#999999', '#00FFFF', '#00FFFF']);
});

// Of the six entries one survives: its numeric ids and 23.5 become text, and its object-valued
// state is read as undefined.
test('odd rows are left out: not records, or without both ids; numbers read as text', () => {
  expect(pointRowsOf(null)).toEqual([]);
  expect(pointRowsOf([null, 3, 'x', { deviceId: '961' }, { plctempId: '4695' }, { deviceId: 961, plctempId: 4695, refeText: 23.5, refeStatus: {} }])).toEqual([
    { deviceId: '961', plctempId: '4695', refeText: '23.5', refeStatus: undefined },
  ]);
});
