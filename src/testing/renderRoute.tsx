// Renders app screens inside a real native stack, as the app registers them, so navigation
// between screens (push, popTo, goBack, reset) behaves as on the phone.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalModal } from '../shell/modal/GlobalModal';
import { GlobalModalHost } from '../shell/modal/GlobalModalHost';
import { routeTable } from '../shell/navigation/routeTable';
import type { RootStackParamList, RouteName } from '../shell/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a route the test does not open for real: shows its name and parameters. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{`screen:${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export interface StackEntry<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

export interface RenderRouteOptions {
  /** Routes below the opened one, bottom first. */
  below?: StackEntry[];
  /** Routes drawn by a probe instead of their screen. */
  probes?: RouteName[];
}

/**
 * Opens `name` with `params` on top of `below`, every route of the app's table registered. Returns
 * the container's handle, for reading the stack (`navigation.getRootState()`).
 */
export async function renderRoute<R extends RouteName>(name: R, params?: RootStackParamList[R], options: RenderRouteOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const probes = new Set(options.probes ?? []);
  const routes = [...(options.below ?? []), { name, params }].map((r) => ({ name: r.name, params: r.params as object | undefined }));
  const result = await renderAsync(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }} onReady={() => GlobalModal.setNavigation(navigation as never)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routeTable.map((route) =>
          probes.has(route.name) ? (
            <Stack.Screen key={route.name} name={route.name} component={Probe} />
          ) : (
            <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
          ),
        )}
      </Stack.Navigator>
      <GlobalModalHost />
    </NavigationContainer>,
  );
  return { ...result, navigation };
}

/** The route names of the stack, bottom first. */
export function stackNames(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
