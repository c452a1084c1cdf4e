/*
 * Drives the popup through the cycle an owner gives it: hidden, shown, answered, hidden again.
 * Fake timers move the scroll delay and the zoom, a shared mock records the scrolling, and the
 * toast list shows a refused confirmation. The table covers what is held at opening; the later
 * tests cover taps, dismissal and the return to the owner's value.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Id } from '../../shell/types';
import { clearToasts, toastsShown } from '../../testing/toasts';
import type { DictOption } from '../types';
import { ChooseListPopup } from './ChooseListPopup';

const LEVELS: DictOption[] = [
  { val: '0', text: '一般' },
  { val: '1', text: '紧急' },
  { val: '2', text: '特急' },
];
/**
 * The number 0 here and the text "0" in `LEVELS` look alike as labels but differ as choices: the
 * first is refused on confirming, the second is reported.
 */
const PLACEHOLDER: DictOption[] = [{ val: 0, text: '选项一' }];
/**
 * The mock sits on the prototype, so it records calls from whichever ScrollView instance the popup
 * mounts. It outlives a test and is therefore cleared before the next one.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => {
  clearToasts();
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The popup under an owner that copies the popup's `false` into `isShow`, as the forms do. */
async function renderPopup(chooseList: DictOption[], selected: Id | null) {
  const sure = jest.fn();
  const cancel = jest.fn();
  const props = { title: '维修等级', chooseList, selected, sure, cancel };
  // Starting hidden makes the later `show(true)` a real change of `isShow`, which is what sets the
  // popup's value and starts its zoom.
  const view = await renderAsync(<ChooseListPopup {...props} isShow={false} />);
  const show = async (isShow: boolean) => {
    await view.rerenderAsync(<ChooseListPopup {...props} isShow={isShow} />);
    // Ten milliseconds is exactly the popup's scroll delay, so the scroll has been issued by the
    // time the helper returns.
    await wait(10);
  };
  await show(true);
  return { sure, cancel, show };
}

/** The rows carrying the check mark. */
function marked(): string[] {
  const rows = screen.queryAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
  // Ties the drawn check mark to the accessibility state: a row that had one without the other
  // would make the counts differ.
  expect(screen.queryAllByTestId('chooseListMark')).toHaveLength(rows.length);
  return rows.map((r) => r.props.accessibilityLabel);
}

test.each<[string, DictOption[], Id | null, string[], number | null, DictOption | null]>([
  ['nothing held: no mark, no scroll, refused', LEVELS, '', [], null, null],
  ['the third row held: marked, scrolled by 80, reported as it is', LEVELS, '2', ['特急'], 80, { val: '2', text: '特急' }],
  // The text "0" is a value, the number 0 of the placeholder entry is none.
  ['the text "0" held: reported', LEVELS, '0', ['一般'], 0, { val: '0', text: '一般' }],
  ['the placeholder entry held: marked, refused', PLACEHOLDER, 0, ['选项一'], 0, null],
])('%s', async (_, list, selected, mark, scrolled, reported) => {
  const { sure } = await renderPopup(list, selected);
  expect(screen.getByText('维修等级')).toBeTruthy();
  expect(marked()).toEqual(mark);
  // A held first row still causes a call, with y 0, while a value found in no row causes none;
  // null in the table stands for the latter.
  expect(scrollTo.mock.calls).toEqual(scrolled === null ? [] : [[{ y: scrolled, animated: true }]]);
  await fireEventAsync.press(screen.getByText('确定'));
  if (reported) {
    expect(sure.mock.calls).toEqual([[false, reported]]);
    expect(toastsShown()).toEqual([]);
  } else {
    expect(sure).not.toHaveBeenCalled();
    expect(toastsShown()).toEqual(['请点击选择后确认']);
    // A refusal leaves the popup open, so the user can still choose.
    expect(screen.getByText('确定')).toBeTruthy();
  }
});

test('the placeholder entry can be marked by a tap and is still refused', async () => {
  const { sure } = await renderPopup(PLACEHOLDER, '');
  await fireEventAsync.press(screen.getByText('选项一'));
  expect(marked()).toEqual(['选项一']);
  await fireEventAsync.press(screen.getByText('确定'));
  expect(sure).not.toHaveBeenCalled();
  expect(toastsShown()).toEqual(['请点击选择后确认']);
  expect(screen.getByText('维修等级')).toBeTruthy();
  expect(marked()).toEqual(['选项一']);
});

test('a tap moves the mark; "取消" and the backdrop report nothing but false, and the next showing is back at the owner value', async () => {
  const { sure, cancel, show } = await renderPopup(LEVELS, '1');
  await fireEventAsync.press(screen.getByText('特急'));
  expect(marked()).toEqual(['特急']);
  expect(screen.getByText('确定')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('取消'));
  expect(cancel.mock.calls).toEqual([[false]]);
  await show(false);
  // Lets the zoom out finish; until then the Modal stays mounted and the button could still be
  // found.
  await wait(500);
  expect(screen.queryByText('确定')).toBeNull();

  await show(true);
  // The tap on "特急" was dropped with the dismissal, so the mark is back on the row for "1".
  expect(marked()).toEqual(['紧急']);
  await fireEventAsync.press(screen.getByTestId('chooseListPopupBackdrop'));
  expect(cancel.mock.calls).toEqual([[false], [false]]);
  await show(false);
  await show(true);
  await fireEventAsync.press(screen.getByText('确定'));
  expect(sure.mock.calls).toEqual([[false, { val: '1', text: '紧急' }]]);
});
