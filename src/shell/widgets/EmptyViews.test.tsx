/*
 * Runs one pair of checks over five empty views that differ in picture, text and styles. Each view
 * is found by its text, and the box and picture are then reached through the host tree, so the
 * checks depend on the picture and text sharing one parent. The first check covers the default
 * look, the second the two style overrides.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { setSpText } from '../theme/scaling';
import { hostChildren, hostParent } from '../../testing/hostTree';
import { DevicesEmptyView } from './DevicesEmptyView';
import { EmptyView } from './EmptyView';
import { MessagesEmptyView } from './MessagesEmptyView';
import { NotNetEmptyView } from './NotNetEmptyView';
import { RunDataEmptyView } from './RunDataEmptyView';

type Props = { style?: object; imgStyle?: object };
type Host = ReturnType<typeof screen.getByText>;

// The picture is the element before the text in the view's box.
const picOf = (label: Host) => hostChildren(hostParent(label)!)[0] as Host;

// Columns: test name, component, picture file, text, expected picture style, expected text style.
// Font sizes go through setSpText, so they hold at whatever scale the test screen has.
describe.each<[string, ComponentType<Props>, string, string, object, object]>([
  ['EmptyView', EmptyView, 'emptyBox.png', '当前暂无数据', { width: 100, height: 80 }, { color: '#CED4DE', marginTop: 10, fontSize: setSpText(14) }],
  ['RunDataEmptyView', RunDataEmptyView, 'runDataEmpty.png', '当前暂无运行数据', { width: '90%' }, { color: '#6A717C', marginTop: 10 }],
  ['MessagesEmptyView', MessagesEmptyView, 'messageEmpty.png', '当前暂无消息通知', { width: '90%', marginTop: 40 }, { color: '#6A717C', marginTop: 10 }],
  ['DevicesEmptyView', DevicesEmptyView, 'devicesEmpty.png', '当前暂无设备消息', { width: '90%', marginTop: 40 }, { color: '#6A717C', fontSize: setSpText(14) }],
  ['NotNetEmptyView', NotNetEmptyView, 'notNet.png', '当前暂无网络', { width: '90%', marginTop: 40 }, { color: '#CED4DE', marginTop: 10 }],
])('%s', (_name, View, picture, text, imgLook, textLook) => {
  test('draws its picture over its text, centred in a box that takes the free space', async () => {
    await renderAsync(<View />);
    const label = screen.getByText(text);
    // This is a partial match: a style key missing from the table goes unnoticed here.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject(textLook);
    const image = picOf(label);
    // The dot is escaped so it matches only a dot; replacing the first one is enough, as each file
    // name has just one.
    expect(image.props.source.testUri).toMatch(new RegExp(`src/assets/images/${picture.replace('.', '\\.')}$`));
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(imgLook);
    expect(StyleSheet.flatten(hostParent(label)!.props.style)).toEqual({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  });

  test('style and imgStyle replace the box and picture styles', async () => {
    await renderAsync(<View style={{ paddingTop: 8 }} imgStyle={{ width: 20, height: 20 }} />);
    const label = screen.getByText(text);
    // Exact equality shows the given style replaces the default: a merge would leave flex and the
    // centring keys behind.
    expect(StyleSheet.flatten(hostParent(label)!.props.style)).toEqual({ paddingTop: 8 });
    expect(StyleSheet.flatten(picOf(label).props.style)).toEqual({ width: 20, height: 20 });
  });
});

// The shared table cannot prove a margin absent, since its text check is partial, so this view
// gets its own test.
test('DevicesEmptyView puts its text directly under the picture', async () => {
  await renderAsync(<DevicesEmptyView />);
  expect(StyleSheet.flatten(screen.getByText('当前暂无设备消息').props.style).marginTop).toBeUndefined();
});
