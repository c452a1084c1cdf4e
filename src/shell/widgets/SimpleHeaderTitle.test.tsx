/*
 * Mounts the plain header on the upper of two stacked routes, presses its link or back icon, and
 * then reads the route names in the root state. Those names tell a push, a return to a lower route
 * and a replacement apart, which the page on show alone could not.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleHeaderTitle, type SimpleHeaderTitleProps } from './SimpleHeaderTitle';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

/** The header on `account`, above `home`; `register` and `login` are there to be opened. */
async function showHeader(props: SimpleHeaderTitleProps) {
  const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;
  // Starting at index 1 leaves `home` below the header, so going back has exactly one screen to
  // return to.
  await renderAsync(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'account' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home">{() => <Page name="home" />}</Stack.Screen>
        <Stack.Screen name="account">
          {() => (
            <View>
              <SimpleHeaderTitle {...props} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="register">{() => <Page name="register" />}</Stack.Screen>
        <Stack.Screen name="login">{() => <Page name="login" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The names run from the bottom of the stack to the top, so the last one is the screen on show.
 */
const routeNames = () => nav.getRootState()?.routes.map((r) => r.name);

test('the sign-in form: no back, no title, "注册" opens register', async () => {
  await showHeader({ rightText: '注册', trend: 'register' });
  expect(screen.queryByLabelText('返回')).toBeNull();
  // Without a back icon an empty view of the same 20 by 20 size keeps its place, so the rest of
  // the row does not shift.
  expect(StyleSheet.flatten(screen.getByTestId('header-back-space').props.style)).toMatchObject({ width: 20, height: 20 });
  const link = screen.getByText('注册');
  expect(StyleSheet.flatten(link.props.style).color).toBe('#1473F8');
  await fireEventAsync.press(link);
  // `register` is not in the stack yet, so it is pushed and `account` stays below it.
  expect(routeNames()).toEqual(['home', 'account', 'register']);
});

test('a link to a route already in the stack goes back to it', async () => {
  await showHeader({ rightText: '登录', trend: 'home' });
  await fireEventAsync.press(screen.getByText('登录'));
  // `account` is dropped on the way back; a push would have left `home`, `account`, `home`.
  expect(routeNames()).toEqual(['home']);
});

test('a link without trend is drawn and does nothing', async () => {
  await showHeader({ rightText: '跳过' });
  await fireEventAsync.press(screen.getByText('跳过'));
  expect(routeNames()).toEqual(['home', 'account']);
});

test('the back icon goes back one screen; the title is bold on one line', async () => {
  await showHeader({ hasBackBtn: true, hasCenterText: true, centerText: '修改密码' });
  const title = screen.getByText('修改密码');
  expect(title.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(title.props.style).fontWeight).toBe('bold');
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(routeNames()).toEqual(['home']);
});

test('with backURL the back icon replaces the screen by that route', async () => {
  await showHeader({ hasBackBtn: true, backURL: 'login' });
  await fireEventAsync.press(screen.getByLabelText('返回'));
  // `login` takes the place of `account`, so a later back from it leads to `home` and not to the
  // replaced screen.
  expect(routeNames()).toEqual(['home', 'login']);
});

test('the title is left out unless hasCenterText is set', async () => {
  // The text alone is not enough, because `hasCenterText` is false by default and decides whether
  // the title is drawn.
  await showHeader({ centerText: '不显示' });
  expect(screen.queryByText('不显示')).toBeNull();
});
