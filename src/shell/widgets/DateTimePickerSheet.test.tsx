/*
 * Drives the sheet as a user would, turning wheels or pressing rows, switching tabs and
 * confirming, then compares the moment handed to the confirm handler with a locally built date.
 * Fake timers run throughout, because a wheel turn and the slide-out both finish only after time
 * passes. The later tests read the wheel labels to pin the ranges on offer and the length of each
 * month.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { DateTimePickerSheet } from './DateTimePickerSheet';
import { WHEEL_ROW_HEIGHT } from './WheelPicker';

// Expected moments are built with the local Date constructor, so the tests hold in any time zone.
const may6at0830 = new Date(2026, 4, 6, 8, 30).getTime();

/**
 * Rows count from 0 and the offset is row times row height, so row 6 of the day wheel is the 7th.
 * The scroll alone is not the end of a turn: the clock then moves 200 ms inside act, so that
 * timers started by the scroll fire and their state updates land before the test goes on.
 */
async function turnWheel(testID: string, row: number) {
  await fireEventAsync.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
  });
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

/**
 * The pattern needs at least one character, so blank texts are left out of the counts. Labels come
 * back in drawing order, which lets callers check the first and last.
 */
function labelsOf(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateTimePickerSheet', () => {
  test('a day turned on the wheel keeps the time of day of the start moment', async () => {
    const sureHandle = jest.fn();
    await renderAsync(<DateTimePickerSheet defaultDate={may6at0830} sureHandle={sureHandle} />);

    await turnWheel('dayWheel', 6);
    await fireEventAsync.press(screen.getByText('确定'));

    expect(sureHandle).toHaveBeenCalledWith(new Date(2026, 4, 7, 8, 30).getTime());
  });

  test('a time chosen first and a day chosen after both reach the result; 确定 twice gives the same value', async () => {
    const sureHandle = jest.fn();
    await renderAsync(<DateTimePickerSheet defaultDate={may6at0830} sureHandle={sureHandle} />);

    await fireEventAsync.press(screen.getByText('选择时间'));
    // The search is limited to the hour wheel because the minutes also contain a 14.
    await fireEventAsync.press(within(screen.getByTestId('hourWheel')).getByText('14'));
    await turnWheel('minuteWheel', 5);
    await fireEventAsync.press(screen.getByText('选择日期'));
    await fireEventAsync.press(screen.getByText('20日'));
    await fireEventAsync.press(screen.getByText('确定'));
    await fireEventAsync.press(screen.getByText('确定'));

    const expected = new Date(2026, 4, 20, 14, 5).getTime();
    // Comparing the whole call list proves both presses confirmed, and that the first one neither
    // closed the sheet nor shifted the value.
    expect(sureHandle.mock.calls).toEqual([[expected], [expected]]);
  });

  test('without the time tab only 选择日期 is offered and the time of day stays', async () => {
    const sureHandle = jest.fn();
    await renderAsync(
      <DateTimePickerSheet defaultDate="1990-05-06 07:45:00" isTimerPicker={false} sureHandle={sureHandle} />,
    );

    expect(screen.queryByText('选择时间')).toBeNull();
    await fireEventAsync.press(screen.getByText('1991年'));
    await fireEventAsync.press(screen.getByText('确定'));

    // The text start is read as local time: only the year moves, from 1990 to 1991, while 6 May
    // 07:45 stays.
    expect(sureHandle).toHaveBeenCalledWith(new Date(1991, 4, 6, 7, 45).getTime());
  });

  test.each([
    ['missing', undefined],
    ['0', 0],
    ['not a date', 'soon'],
  ])('a start moment that is %s means now', async (_, defaultDate) => {
    // The 42 seconds matter: no wheel shows them, yet an untouched sheet must hand them back
    // unrounded. The clock is set before rendering, so the fallback to now is exact.
    const now = new Date(2026, 11, 28, 10, 15, 42).getTime();
    jest.setSystemTime(now);
    const sureHandle = jest.fn();
    await renderAsync(<DateTimePickerSheet defaultDate={defaultDate} sureHandle={sureHandle} />);

    await fireEventAsync.press(screen.getByText('确定'));

    expect(sureHandle).toHaveBeenCalledWith(now);
  });

  test('hiding and showing again drops unconfirmed turns, keeps the tab, and 确定 is dead while hidden', async () => {
    const sureHandle = jest.fn();
    const backgroundPress = jest.fn();
    const sheet = (isShow: boolean) => (
      <DateTimePickerSheet
        defaultDate={may6at0830}
        isShow={isShow}
        sureHandle={sureHandle}
        backgroundPress={backgroundPress}
      />
    );
    await renderAsync(sheet(true));

    await fireEventAsync.press(screen.getByTestId('dateSheetBackdrop'));
    expect(backgroundPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('选择时间'));
    await fireEventAsync.press(within(screen.getByTestId('hourWheel')).getByText('17'));
    await screen.rerenderAsync(sheet(false));
    // Still sliding out: shown, but it no longer confirms.
    await fireEventAsync.press(screen.getByText('确定'));
    expect(sureHandle).not.toHaveBeenCalled();
    // 600 ms is enough for the slide-out to end, after which the sheet's content is gone from the
    // tree.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText('确定')).toBeNull();

    await screen.rerenderAsync(sheet(true));
    // The hour wheel is present without pressing its tab again, so the tab survived hiding. The 17
    // chosen before did not: confirming gives 08:30.
    expect(screen.getByTestId('hourWheel')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('确定'));
    expect(sureHandle).toHaveBeenCalledWith(may6at0830);
  });

  test('the wheels offer the years 1900 to 2100, a 24-hour day and whole minutes', async () => {
    await renderAsync(<DateTimePickerSheet defaultDate={may6at0830} />);
    const years = labelsOf('yearWheel');
    // Both ends are included, so 2100 - 1900 + 1 = 201 labels.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1900年', '2100年', 201]);
    expect(labelsOf('monthWheel')).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));

    await fireEventAsync.press(screen.getByText('选择时间'));
    const hours = labelsOf('hourWheel');
    const minutes = labelsOf('minuteWheel');
    expect([hours[0], hours[23], hours.length]).toEqual(['00', '23', 24]);
    expect([minutes[0], minutes[59], minutes.length]).toEqual(['00', '59', 60]);
  });

  // February is tried in a common year and in a leap year: 2028 divides by 4 and gets 29 days,
  // 2026 does not and gets 28.
  test.each([
    ['2026-02-10', 28],
    ['2028-02-10', 29],
    ['2026-04-10', 30],
    ['2026-07-10', 31],
  ])('the day wheel of %s has %i days', async (defaultDate, count) => {
    await renderAsync(<DateTimePickerSheet defaultDate={defaultDate} />);
    const days = labelsOf('dayWheel');
    expect([days.length, days[days.length - 1]]).toEqual([count, `${count}日`]);
  });

  test('a month without the chosen day keeps the day inside the month', async () => {
    const sureHandle = jest.fn();
    await renderAsync(
      <DateTimePickerSheet defaultDate={new Date(2026, 0, 31, 9, 0).getTime()} sureHandle={sureHandle} />,
    );

    // 31 January moved to February must become the 28th. Left to the Date constructor, day 31 of
    // February 2026 would roll over to 3 March.
    await fireEventAsync.press(screen.getByText('2月'));
    expect(labelsOf('dayWheel')).toHaveLength(28);
    await fireEventAsync.press(screen.getByText('确定'));

    expect(sureHandle).toHaveBeenCalledWith(new Date(2026, 1, 28, 9, 0).getTime());
  });
});
