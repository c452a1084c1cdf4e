/*
 * Mounts four monitoring widgets with fixed props and checks what reaches the screen: the texts
 * found by exact match, and the styles on the rendered nodes. Each test awaits its own render
 * before it queries `screen`, because the queries read the latest rendered tree. Colours and
 * spacing go through the shared `style` helper, so the checks don't depend on how a widget nests
 * its style arrays.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlarmItem } from './AlarmItem';
import { QWTopList } from './QWTopList';
import { RingPieChart } from './RingPieChart';
import { TagText } from './TagText';

/**
 * Flattening merges nested style arrays, with later entries winning. A node without a style gives
 * an empty object, so callers can read a property straight away.
 */
const style = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

describe('RingPieChart', () => {
  test('an empty list shows the caption, the total 0 and no legend rows', async () => {
    await renderAsync(<RingPieChart title="当前告警" options={[]} height={160} />);
    expect(screen.getByText('当前告警')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/: $/)).toBeNull();
  });

  test('the total counts each value by its leading digits; the legend shows the values unchanged', async () => {
    const slices = [
      { value: 3, name: '规则预警: ' },
      { value: '4', name: '规则报警: ' },
      { value: 2.6, name: '设备故障: ' },
    ];
    await renderAsync(<RingPieChart title="当前告警" options={slices} height={160} />);
    // 3 + 4 + 2 = 9: the string '4' counts as a number and 2.6 counts as 2. Rounding would give
    // 10, a plain sum 9.6.
    expect(screen.getByText('9')).toBeTruthy();
    for (const shown of ['3', '4', '2.6', '规则预警: ', '规则报警: ', '设备故障: ']) expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('AlarmItem', () => {
  test.each([
    [3, '规则预警', '#FFA530'],
    [4, '规则报警', '#FF7676'],
    [5, '离线报警', '#999999'],
    [6, '设备故障', '#E81505'],
  ])('type %d shows "%s" in %s', async (type, label, color) => {
    await renderAsync(<AlarmItem title="冷冻水供水温度偏高" type={type} time="2026-12-28 10:00:00" />);
    expect(style(screen.getByText(label)).color).toBe(color);
    expect(screen.getByText('告警时间')).toBeTruthy();
    expect(screen.getByText('2026-12-28 10:00:00')).toBeTruthy();
  });

  // The string '3' belongs here although the number 3 is a known type: the match is strict.
  test.each([['3'], [7], [undefined]])('type %j shows no icon and an empty chip', async (type) => {
    await renderAsync(<AlarmItem title="未知告警" type={type} time="10:00" />);
    expect(screen.getByText('未知告警')).toBeTruthy();
    expect(screen.getByText('告警时间')).toBeTruthy();
    for (const label of ['规则预警', '规则报警', '离线报警', '设备故障']) expect(screen.queryByText(label)).toBeNull();
  });
});

test('TagText with its own style keeps the blue text but loses the chip', async () => {
  await renderAsync(
    <>
      <TagText text="冷水机组 3台" />
      <TagText text="冷却塔 3台" size={14} style={{ marginTop: 2 }} />
    </>,
  );
  const plain = screen.getByText('冷水机组 3台');
  const own = screen.getByText('冷却塔 3台');
  expect(style(plain).color).toBe('#1473F8');
  expect(style(own).color).toBe('#1473F8');
  // Climbs from the text to the nearest ancestor that sets a background or a top margin. Reaching
  // the root gives an empty object, which fails both checks below.
  const chip = (text: typeof plain) => {
    let node = text.parent;
    while (node && style(node).backgroundColor === undefined && style(node).marginTop === undefined) node = node.parent;
    return node ? style(node) : {};
  };
  expect(chip(plain)).toMatchObject({ backgroundColor: '#EEF6FF', padding: 4 });
  // Exact equality, unlike the partial match above, so a leftover background or padding would
  // fail.
  expect(chip(own)).toEqual({ marginTop: 2 });
});

test('QWTopList ranks by position; the first three figures are red and bold', async () => {
  const list = [1, 2, 3, 4].map((n) => ({ reason: `设备${n}`, count: `${n}00` }));
  await renderAsync(<QWTopList titleData={['排名', '设备名称', '耗电量kW·h']} listData={list} />);
  expect(screen.getByText('耗电量kW·h')).toBeTruthy();
  expect(style(screen.getByText('300'))).toMatchObject({ color: '#EC2156', fontWeight: 'bold' });
  expect(style(screen.getByText('400')).color).toBeUndefined();
  // No item holds a bare 4 (its name is 设备4, its count 400), so this text must come from the row's
  // position.
  expect(screen.getByText('4')).toBeTruthy();
});
