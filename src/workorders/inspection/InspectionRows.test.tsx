/*
 * Checks the rows an inspection is marked and summed up with. The look functions are tested
 * directly against tables of values and colours, while the rendered rows are tested for what they
 * report, show and count.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceCheckItem, deviceCheckLook } from './DeviceCheckItem';
import { DeviceCheckSummaryItem } from './DeviceCheckSummaryItem';
import { PassFailItem, passFailLook } from './PassFailItem';

// -1 and 7 give the same unlit pair, because a button lights only for its own value and anything
// else counts as unmarked.
test.each([
  [-1, '#CED4DE', '#CED4DE', undefined, undefined],
  [7, '#CED4DE', '#CED4DE', undefined, undefined],
  [1, '#07B967', '#CED4DE', '#E8FAEB', undefined],
  [0, '#CED4DE', '#EC2156', undefined, '#FAE8E8'],
])('PassFailItem at %p: pass icon %s, fail icon %s', (value, pass, fail, passFill, failFill) => {
  expect([passFailLook(value, 1).icon, passFailLook(value, 0).icon]).toEqual([pass, fail]);
  expect([passFailLook(value, 1).fill, passFailLook(value, 0).fill]).toEqual([passFill, failFill]);
});

test('PassFailItem reports its start once, then every press, a repeat and a tap on the title too', async () => {
  const reported: number[] = [];
  await renderAsync(<PassFailItem title="无跑冒滴漏现象" defVal={1} clickFun={(v) => reported.push(v)} />);
  await fireEventAsync.press(screen.getByLabelText('无跑冒滴漏现象 正常'));
  await fireEventAsync.press(screen.getByLabelText('无跑冒滴漏现象 异常'));
  expect(screen.getByLabelText('无跑冒滴漏现象 异常')).toBeSelected();
  await fireEventAsync.press(screen.getByLabelText('无跑冒滴漏现象'));
  // In order: 1 from mounting, 1 from pressing the button already lit, 0 from the other button,
  // and -1 from the title, which clears the mark.
  expect(reported).toEqual([1, 1, 0, -1]);
  expect(screen.getByLabelText('无跑冒滴漏现象 异常')).not.toBeSelected();
});

// The status is matched by type as well: the text '1' reads as done like the number 1, but keeps
// the default text colour, just as a missing status does.
test.each([
  [0, '异常', '#EC2156', '#EC2156'],
  [1, '已完成', '#07B967', '#07B967'],
  [2, '去检查 ', '#6A717C', '#B8BBC8'],
  [undefined, '已完成', '#292F38', '#07B967'],
  ['1', '已完成', '#292F38', '#07B967'],
])('DeviceCheckItem at %p shows %p', async (status, text, textColor, iconColor) => {
  const look = deviceCheckLook(status);
  expect([look.text, look.textColor, look.iconColor]).toEqual([text, textColor, iconColor]);
  const taps: number[] = [];
  await renderAsync(<DeviceCheckItem index="1、" title="1#冷冻水泵" status={status} clickCallBack={() => taps.push(1)} />);
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(textColor);
  await fireEventAsync.press(screen.getByText('1#冷冻水泵'));
  expect(taps).toEqual([1]);
});

// Checked is passed plus failed, 2 + 1 = 3, and unchecked is what remains of the 5 items, 5 - 3 =
// 2.
test('DeviceCheckSummaryItem counts checked, abnormal and unchecked', async () => {
  await renderAsync(<DeviceCheckSummaryItem title="1、1#冷冻水泵" checkData={{ sonCount: 5, succeedItemCount: 2, failItemCount: 1 }} />);
  expect(screen.getByText('已检 3')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByText('异常 1').props.style).color).toBe('#EC2156');
  expect(screen.getByText('未检 2')).toBeOnTheScreen();
});
