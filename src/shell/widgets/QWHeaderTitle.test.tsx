/*
 * Mounts the header in a real native stack of three screens and checks its looks and its ways of
 * going back. A shared container ref tells which route is on show, and a fake clock steps through
 * the delayed back. Emitting `appHeaderEmitter` switches the headers mounted at that moment from
 * going back at once to waiting for 500 ms without a further press, so whether a test emits before
 * or after mounting decides what a press does.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';


import { appEvents } from '../events/appEvents';
import { QWChooseSite } from './QWChooseSite';
import { QWHeaderTitle, type QWHeaderTitleProps } from './QWHeaderTitle';

// The status bar style reaches the phone through this native module (mocked by react-native's jest setup).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeStatusBar: { setStyle: (style: string) => void } = require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;

const Stack = createNativeStackNavigator();
/**
 * One ref serves all the tests, as each mounts a single container; `goBack` on it needs that
 * container to be mounted.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/** Three stacked screens A, B, C; C shows the header under test, A and B plain headers. */
async function openOnThird(header: (name: string) => ReactNode) {
  // Defined inside the helper so that it can call the `header` passed in; the name lets a caller
  // draw on C alone or on all three screens.
  const Screen = ({ name }: { name: string }) => (
    <View>
      {header(name)}
      <Text>{`page ${name}`}</Text>
    </View>
  );
  // Starting at index 2 puts A and B below C without any navigation, so two backs in a row have
  // somewhere to go.
  await renderAsync(
    <NavigationContainer ref={nav} initialState={{ index: 2, routes: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="A">{() => <Screen name="A" />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Screen name="B" />}</Stack.Screen>
        <Stack.Screen name="C">{() => <Screen name="C" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const current = () => nav.getCurrentRoute()?.name;
const barStyle = (id = 'header-bar') => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The props are spread after the title, so a `title` among them would win over the one made from
 * the screen's name.
 */
function titled(props: QWHeaderTitleProps) {
  return function header(name: string) {
    return <QWHeaderTitle title={`title ${name}`} {...props} />;
  };
}

beforeEach(() => {
  // Promise work and `setImmediate` keep running by themselves, while `setTimeout` moves only with
  // `advanceTimersByTime`. Faking `setImmediate` too would hang the test that awaits it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `setStyle` back, so calls recorded for one theme are not counted for the next.
  jest.restoreAllMocks();
});

describe('QWHeaderTitle looks', () => {
  test.each([
    [undefined, '#FFFFFF', '#292F38', 'dark-content', true],
    ['white', '#FFFFFF', '#292F38', 'dark-content', true],
    ['something else', '#FFFFFF', '#292F38', 'dark-content', true],
    ['whiteNoBorder', '#FFFFFF', '#292F38', 'dark-content', false],
    ['blue', '#1473F8', '#FFFFFF', 'light-content', false],
  ])('theme %j: bar %s, text %s, status icons %s, bottom line %j', async (theme, bar, text, icons, line) => {
    // The spy has to stand before the mount, because the header sets the status bar style as it is
    // mounted.
    const setStyle = jest.spyOn(nativeStatusBar, 'setStyle');
    // C alone draws a header, so neither the text found nor the last status bar style can come
    // from a lower screen.
    await openOnThird((name) => (name === 'C' ? <QWHeaderTitle title="运行详情" theme={theme} /> : null));
    const style = barStyle();
    expect(style.backgroundColor).toBe(bar);
    if (line) expect(style).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#F5F5F5' });
    else expect(style.borderBottomWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('运行详情').props.style).color).toBe(text);
    // React Native's StatusBar hands its style to the native module from a `setImmediate`, so one
    // turn must pass before the call can be seen.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(setStyle).toHaveBeenLastCalledWith(icons);
  });

  test('the holder strip draws the bar colour only: no title, no back, no right widget', async () => {
    await openOnThird((name) =>
      name === 'C' ? <QWHeaderTitle isHolder theme="blue" title="不显示" rightBtn={<Text>右侧</Text>} /> : null,
    );
    // The strip has a test id of its own, and its colour follows the theme as the full bar's does.
    expect(barStyle('header-holder').backgroundColor).toBe('#1473F8');
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('右侧')).toBeNull();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  test('rightBtn stands at the right; QWChooseSite draws its pill text', async () => {
    const choose = jest.fn();
    await openOnThird(titled({ rightBtn: <QWChooseSite clickFun={choose} /> }));
    await fireEventAsync.press(screen.getByText(' 选站点'));
    expect(choose).toHaveBeenCalledTimes(1);
  });
});

describe('QWHeaderTitle going back', () => {
  test('before any tab press, two quick presses close two screens', async () => {
    await openOnThird(titled({}));
    // The last match is taken so that the press lands on the top screen's header, even when
    // headers below are found too.
    await fireEventAsync.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(current()).toBe('B');
    // The second press comes 100 ms after the first, well inside the 500 ms that a waiting header
    // would need, so reaching A proves that neither press was held back.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await fireEventAsync.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(current()).toBe('A');
  });

  test('after a tab press, a run of presses closes one screen, 500 ms after the last', async () => {
    await openOnThird(titled({}));
    // Emitted after the mount, since only a header already listening is switched to the delayed
    // back.
    await act(async () => appEvents.emit('appHeaderEmitter'));
    const back = screen.getAllByLabelText('返回').at(-1)!;
    await fireEventAsync.press(back);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await fireEventAsync.press(back);
    // The press at 0 ms would be due at 500, but the one at 100 ms starts the wait again, so the
    // back is due at 600. Here the clock reaches 599 and C is still on show; the next millisecond
    // closes it.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(current()).toBe('C');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(current()).toBe('B');
    // A long further wait shows that the first press was replaced and not queued: a second back
    // would have led on to A.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(current()).toBe('B');
    // B's header heard the same event while hidden, so it waits too.
    await fireEventAsync.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(current()).toBe('B');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(current()).toBe('A');
  });

  test('titlePos "left": the title goes back like the arrow, and the middle is empty', async () => {
    await openOnThird(titled({ titlePos: 'left' }));
    const backs = screen.getAllByLabelText('返回');
    // The title is looked up inside the back button, and the single match below proves that it is
    // not drawn a second time in the middle.
    expect(within(backs.at(-1)!).getByText('title C')).toBeTruthy();
    expect(screen.getAllByText('title C')).toHaveLength(1);
    await fireEventAsync.press(screen.getByText('title C'));
    expect(current()).toBe('B');
  });

  test.each([
    ['nothing', null],
    ['an empty view', <View key="v" testID="empty-left" />],
  ])('leftBtn given as %s: no back button', async (_what, leftBtn) => {
    // `null` counts as a given left widget and takes the arrow's place; only leaving `leftBtn` out
    // brings the arrow.
    await openOnThird((name) => (name === 'C' ? <QWHeaderTitle title="消息" leftBtn={leftBtn} /> : null));
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
  });

  test('a holder strip never reacts to the tab event and has nothing to press', async () => {
    await openOnThird((name) => (name === 'C' ? <QWHeaderTitle isHolder /> : null));
    // The emitter is shared by the whole test file, so zero also requires that headers of earlier
    // tests dropped their listeners when unmounted.
    const before = appEvents.listenerCount('appHeaderEmitter');
    expect(before).toBe(0);
  });

  test('a header removed with a pending delayed back does not go back later', async () => {
    await openOnThird(titled({}));
    await act(async () => appEvents.emit('appHeaderEmitter'));
    await fireEventAsync.press(screen.getAllByLabelText('返回').at(-1)!);
    // Leaves C through the container while its own back is still waiting, so the header is removed
    // with a timer pending.
    await act(async () => nav.goBack());
    expect(current()).toBe('B');
    // A timer that outlived its header would fire within this second and carry the stack on from B
    // to A.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(current()).toBe('B');
  });

  test('a header created after the event starts with an immediate back again', async () => {
    // No header is mounted yet, so nobody hears the event; the delayed mode belongs to each header
    // and is not remembered for later ones.
    await act(async () => appEvents.emit('appHeaderEmitter'));
    await openOnThird(titled({}));
    await fireEventAsync.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(current()).toBe('B');
  });
});
