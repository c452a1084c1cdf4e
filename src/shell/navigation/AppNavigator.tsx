import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { onStackBack } from '../../platform/backKey';
import { GlobalModal } from '../modal/GlobalModal';
import { GlobalModalHost } from '../modal/GlobalModalHost';
import { prepareRoute } from './prepareRoute';
import { routeTable } from './routeTable';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The container's handle; code outside any screen (the sign-in alert) resets the stack with it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Once the sign-in screen is up, the home frame (its own chunk in the browser) is fetched while the
// user types, so the hub follows the sign-in without a wait.
const PREPARE_HOME_MS = 300;

function prepareNext() {
  if (navigationRef.getCurrentRoute()?.name === 'login') setTimeout(() => void prepareRoute('home'), PREPARE_HOME_MS);
}

/** The navigation container: the screen stack, and beside it the one dialog host. */
export function AppNavigator() {
  useEffect(
    () =>
      onStackBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => GlobalModal.setNavigation(navigationRef as never)}
      onStateChange={prepareNext}
    >
      <Stack.Navigator initialRouteName={routeTable[0].name} screenOptions={{ headerShown: false }}>
        {routeTable.map((route) => (
          <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
        ))}
      </Stack.Navigator>
      <GlobalModalHost />
    </NavigationContainer>
  );
}

export default AppNavigator;
