/*
 * Renders the two sign-in style inputs and checks them from the outside, through the host tree and
 * the callbacks they are given. The same field is often rendered again with other props, so what
 * it holds itself, such as typed text and focus, has to survive a prop change. Underline colours
 * are read from the host view around the input, since the input carries no border itself. The last
 * group drives the keyboard-hide event and looks at the blur mock shared by the fields, which is
 * why that mock is cleared before each emission.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput, View } from 'react-native';

import type { FieldState } from '../types';
import { hostParent } from '../../testing/hostTree';
import { ClearableInput } from './ClearableInput';
import { PasswordInput } from './PasswordInput';

const noop = () => {};
/**
 * Flattening merges a style array with later entries winning, so this yields the colour that takes
 * effect. It depends on the border sitting on the input's direct host parent; an extra host view
 * between them would make it undefined.
 */
const underlineOf = (holder: string) =>
  StyleSheet.flatten(hostParent(screen.getByPlaceholderText(holder))!.props.style).borderBottomColor;

describe('ClearableInput', () => {
  test('the clear icon shows only for typed text, not for the default value', async () => {
    const onChangeText = jest.fn();
    await renderAsync(<ClearableInput holder="请输入用户名/手机号码" defaultValue="zhang" onBlur={noop} onChangeText={onChangeText} clearCallback={noop} />);
    const field = screen.getByPlaceholderText('请输入用户名/手机号码');
    expect(field.props.value).toBe('zhang');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    // One added letter turns the default "zhang" into typed text, which is what brings the icon
    // up; the text merely being non-empty was not enough above.
    await fireEventAsync.changeText(field, 'zhangs');
    expect(onChangeText).toHaveBeenLastCalledWith('zhangs');
    expect(screen.getByRole('button', { name: '清除' })).toBeOnTheScreen();

    await fireEventAsync.changeText(field, '');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  test('the clear icon empties the field and calls clearCallback, not onChangeText', async () => {
    const onChangeText = jest.fn();
    const clearCallback = jest.fn();
    await renderAsync(<ClearableInput holder="用户名" onBlur={noop} onChangeText={onChangeText} clearCallback={clearCallback} />);
    await fireEventAsync.changeText(screen.getByPlaceholderText('用户名'), 'li');
    // Typing "li" has already called onChangeText once. Without this reset the not-called check
    // after the press would fail on that earlier call.
    onChangeText.mockClear();

    await fireEventAsync.press(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByPlaceholderText('用户名').props.value).toBe('');
    expect(clearCallback).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  test('underline: red for "alarm" even when focused, else blue while focused, grey otherwise', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // Each rerender gives the same component in the same place, so the instance and its focus
    // state are kept while only isError changes.
    const field = (isError?: FieldState) => (
      <ClearableInput holder="用户名" isError={isError} onFocus={onFocus} onBlur={onBlur} onChangeText={noop} clearCallback={noop} />
    );
    await renderAsync(field());
    expect(underlineOf('用户名')).toBe('#CED4DE');

    await fireEventAsync(screen.getByPlaceholderText('用户名'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(underlineOf('用户名')).toBe('#1473F8');

    await screen.rerenderAsync(field('alarm'));
    expect(underlineOf('用户名')).toBe('#EC2156');
    // No focus event is fired again here: blue returns because the field still remembers its focus
    // from before the alarm.
    await screen.rerenderAsync(field('default'));
    expect(underlineOf('用户名')).toBe('#1473F8');
    await screen.rerenderAsync(field('pass'));
    expect(underlineOf('用户名')).toBe('#1473F8');

    await fireEventAsync(screen.getByPlaceholderText('用户名'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(underlineOf('用户名')).toBe('#CED4DE');
    await screen.rerenderAsync(field('alarm'));
    expect(underlineOf('用户名')).toBe('#EC2156');
  });

  test('read-only: not editable, half opacity, no underline, and the icon takes no taps', async () => {
    const clearCallback = jest.fn();
    const field = (readOnly: boolean) => (
      <ClearableInput holder="手机号" readOnly={readOnly} onBlur={noop} onChangeText={noop} clearCallback={clearCallback} />
    );
    // Starts editable because the icon needs typed text; the switch to read-only then has to keep
    // both "138" and the icon.
    await renderAsync(field(false));
    await fireEventAsync.changeText(screen.getByPlaceholderText('手机号'), '138');
    await screen.rerenderAsync(field(true));

    const input = screen.getByPlaceholderText('手机号');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(hostParent(input)!.props.style).borderBottomWidth).toBe(0);
    // The opacity sits one host view further out than the underline, hence the two steps up.
    expect(StyleSheet.flatten(hostParent(hostParent(input)!)!.props.style).opacity).toBe(0.5);
    // getByRole throws when nothing matches, so this also proves that the icon is still drawn
    // while read-only.
    await fireEventAsync.press(screen.getByRole('button', { name: '清除' }));
    expect(clearCallback).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('138');
  });
});

describe('PasswordInput', () => {
  test('isPwd hides the text; absent shows it', async () => {
    await renderAsync(<PasswordInput holder="请输入密码" isPwd onBlur={noop} onChangeText={noop} clickHandle={noop} />);
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    await screen.rerenderAsync(<PasswordInput holder="请输入密码" onBlur={noop} onChangeText={noop} clickHandle={noop} />);
    // toBe(false) is strict: passing an absent isPwd straight through as undefined would fail
    // here.
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(false);
  });

  test('passes every change on, opens the link and colours its underline like the other field', async () => {
    const onChangeText = jest.fn();
    const clickHandle = jest.fn();
    await renderAsync(<PasswordInput title="密码" holder="请输入密码" isError="alarm" onBlur={noop} onChangeText={onChangeText} clickHandle={clickHandle} />);
    expect(screen.getByText('密码')).toBeOnTheScreen();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), 'secret1');
    expect(onChangeText).toHaveBeenCalledWith('secret1');
    await fireEventAsync.press(screen.getByText('忘记密码?'));
    expect(clickHandle).toHaveBeenCalledTimes(1);
    expect(underlineOf('请输入密码')).toBe('#EC2156');
  });
});

describe('closing the keyboard', () => {
  // The library's TextInput mock shares one blur mock; `this` of each call tells the fields apart.
  const blur = TextInput.prototype.blur as jest.Mock;
  // Sorting makes the result independent of the order in which fields registered. Repeats are
  // kept, so a field blurred twice would show up twice and fail the comparison.
  const blurredFields = () => blur.mock.contexts.map((field: { props: { placeholder: string } }) => field.props.placeholder).sort();

  test('takes focus from every open field; a closed screen takes only its own registrations away', async () => {
    const screens = (upperOpen: boolean) => (
      <View>
        <View>
          <ClearableInput holder="下层用户名" onBlur={noop} onChangeText={noop} clearCallback={noop} />
          <PasswordInput holder="下层密码" onBlur={noop} onChangeText={noop} clickHandle={noop} />
        </View>
        {upperOpen ? <ClearableInput holder="上层手机号" onBlur={noop} onChangeText={noop} clearCallback={noop} /> : null}
      </View>
    );
    await renderAsync(screens(true));
    blur.mockClear();
    // The emitter calls its listeners synchronously, so the blurs are recorded by the next line
    // without waiting.
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(blurredFields()).toEqual(['上层手机号', '下层密码', '下层用户名']);

    // Only the conditional sibling becomes null; the lower view keeps its place and its fields
    // stay mounted. A cleanup that dropped every listener of the event would leave the list below
    // empty.
    await screen.rerenderAsync(screens(false));
    blur.mockClear();
    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(blurredFields()).toEqual(['下层密码', '下层用户名']);
  });
});
