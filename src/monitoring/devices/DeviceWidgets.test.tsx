import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceSearchItem } from '..';
import { DeviceCard } from './DeviceCard';
import { DeviceStatusTag } from './DeviceStatusTag';

const tagLook = () => {
  const tag = screen.getByTestId('deviceStatusTag');
  const style = StyleSheet.flatten(tag.props.style);
  return { text: tag.props.children, color: style.color, border: style.borderColor, background: style.backgroundColor };
};

const green = { color: 'rgba(7, 185, 103, 1)', border: 'rgba(7, 185, 103, 1)', background: 'rgba(202, 248, 227, 1)' };

test.each([
  ['0', { text: '使用中', ...green }],
  ['1', { text: '已停用', color: 'rgba(106, 113, 124, 1)', border: 'rgba(106, 113, 124, 1)', background: 'rgba(244, 244, 244, 1)' }],
  ['2', { text: '已报废', color: 'rgba(236, 33, 86, 1)', border: '#ff0000', background: 'transparent' }],
  ['9', { text: '', ...green }],
  [0, { text: '', ...green }],
  [undefined, { text: '', ...green }],
])('status %p', async (state, look) => {
  await renderAsync(<DeviceStatusTag state={state} />);
  expect(tagLook()).toEqual(look);
});

test('a device card: site and kind/type lines; missing fields leave the "/" in place', async () => {
  await renderAsync(<DeviceCard itemData={{ deviceId: 1, name: '分水器', unitName: '1号冷站机房', classifyName: '通用设备' }} />);
  expect(screen.getByText('所在站点：1号冷站机房')).toBeTruthy();
  expect(screen.getByText('设备类型：通用设备/')).toBeTruthy();
});

describe('DeviceSearchItem', () => {
  const ticked = () => screen.getByRole('checkbox').props.accessibilityState.checked;

  test('ticked at first draw when ids hold its id (text and number alike); a tap flips it and reports the device', async () => {
    const reports: unknown[] = [];
    await renderAsync(<DeviceSearchItem itemData={{ deviceId: 40001, name: '1#冷冻水泵' }} ids={['40001']} callBackFun={(d) => reports.push(d)} />);
    expect(ticked()).toBe(true);
    await fireEventAsync.press(screen.getByRole('checkbox'));
    expect(ticked()).toBe(false);
    expect(reports).toEqual([{ deviceId: 40001, deviceName: '1#冷冻水泵' }]);
  });

  test('a later change of ids alone leaves the tick; a new device takes it from ids again', async () => {
    const { rerenderAsync: rerender } = await renderAsync(<DeviceSearchItem itemData={{ deviceId: 1, name: 'A' }} ids={[]} />);
    expect(ticked()).toBe(false);
    await rerender(<DeviceSearchItem itemData={{ deviceId: 1, name: 'A' }} ids={[1]} />);
    expect(ticked()).toBe(false);
    await rerender(<DeviceSearchItem itemData={{ deviceId: 2, name: 'B' }} ids={[1, 2]} />);
    expect(ticked()).toBe(true);
    // No callback: the tap only flips the tick.
    await fireEventAsync.press(screen.getByRole('checkbox'));
    expect(ticked()).toBe(false);
  });
});
