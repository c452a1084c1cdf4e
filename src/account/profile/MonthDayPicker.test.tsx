/*
 * Pins down how the month-grid picker moves, shortens and refuses dates, and which date the dialog
 * around it hands over on saving. Each case renders one of them, presses arrows or days, and
 * checks the reported dates or the state of a day cell. The clock is fixed because what counts as
 * a later day depends on today.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { MonthDayPicker } from './MonthDayPicker';
import { PopDateDialog } from './PopDateDialog';

// The calendar stands still on 6 May 2026, noon; nothing else is faked.
beforeEach(() => {
  // Month index 4 is May. The timer functions stay real, so awaited renders and presses never wait
  // on a clock that nothing advances.
  jest.useFakeTimers({ now: new Date(2026, 4, 6, 12, 0), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const arrow = (label: string) => fireEventAsync.press(screen.getByLabelText(label));
const day = (n: number) => screen.getByTestId(`day-${n}`);

/**
 * The returned array is the one the callback fills, so it keeps growing with later presses; its
 * first entry is the report made on opening.
 */
async function picker(selectDate: string) {
  const reported: string[] = [];
  await renderAsync(<MonthDayPicker selectDate={selectDate} changeDayCallback={(d) => reported.push(d)} />);
  return reported;
}

test('the start date is reported once; the month arrows cycle within the year', async () => {
  const reported = await picker('2025-12-15');
  expect(reported).toEqual(['2025-12-15']);
  expect(screen.getByText('2025年12月')).toBeTruthy();
  // December wraps to January of the same year: 2025-12 to 2025-1, back to 2025-12, then 2025-11.
  await arrow('下一月');
  await arrow('上一月');
  await arrow('上一月');
  expect(reported).toEqual(['2025-12-15', '2025-1-15', '2025-12-15', '2025-11-15']);
  expect(screen.getByText('2025年11月')).toBeTruthy();
});

test.each([
  ['2025-03-31', '下一月', '2025-4-30', 30],
  ['2024-01-31', '下一月', '2024-2-29', 29],
  ['2024-02-29', '下一年', '2025-2-28', 28],
  ['2024-02-29', '上一年', '2023-2-28', 28],
])('from %s, %s gives %s', async (start, label, expected, highlighted) => {
  const reported = await picker(start);
  await arrow(label);
  expect(reported.at(-1)).toBe(expected);
  expect(day(highlighted).props.accessibilityState).toMatchObject({ selected: true });
  // The grid must end at the shortened day: 2024-02-29 moved on a year selects 28, and no day 29
  // exists.
  expect(screen.queryByTestId(`day-${highlighted + 1}`)).toBeNull();
});

test('days after today take no taps: this month from the 7th, every day of a later month or year', async () => {
  const reported = await picker('2026-05-01');
  expect(day(6).props.accessibilityState).toMatchObject({ disabled: false });
  expect(day(7).props.accessibilityState).toMatchObject({ disabled: true });
  await fireEventAsync.press(day(7));
  await fireEventAsync.press(day(6));
  expect(reported).toEqual(['2026-5-1', '2026-5-6']);

  await arrow('下一月');
  expect([1, 15, 30].map((n) => day(n).props.accessibilityState.disabled)).toEqual([true, true, true]);
  await arrow('上一年');
  expect(day(30).props.accessibilityState).toMatchObject({ disabled: false });
  await arrow('下一年');
  await arrow('下一年');
  expect(day(1).props.accessibilityState).toMatchObject({ disabled: true });
});

test('a text that names no date starts at today', async () => {
  const reported = await picker('未填写');
  expect(reported).toEqual(['2026-5-6']);
  expect(day(6).props.accessibilityState).toMatchObject({ selected: true });
});

describe('PopDateDialog', () => {
  test('a later date is ignored, so "保存" sends the one chosen before; "取消" and the backdrop ask to close', async () => {
    const sure = jest.fn();
    const close = jest.fn();
    await renderAsync(<PopDateDialog isShow selectDate="2026-04-10" visibleHandle={close} sureHandle={sure} />);
    // The picker now reports 2026-5-10, which is after 6 May, so the dialog keeps its earlier
    // selection.
    await arrow('下一月');
    await fireEventAsync.press(screen.getByText('保存'));
    // The unpadded month shows that the picker's opening report has replaced the padded start
    // text.
    expect(sure).toHaveBeenLastCalledWith('2026-4-10');

    await fireEventAsync.press(day(3));
    await fireEventAsync.press(screen.getByText('保存'));
    expect(sure).toHaveBeenLastCalledWith('2026-5-3');

    await fireEventAsync.press(screen.getByText('取消'));
    await fireEventAsync.press(screen.getByTestId('popDateDialog-backdrop'));
    // The mock leaves isShow true, so the dialog is still up for the backdrop press.
    expect(close.mock.calls).toEqual([['date'], ['date']]);
  });
});
