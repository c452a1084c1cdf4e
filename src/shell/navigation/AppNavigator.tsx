import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { onStackBack } from '../../platform/backKey';
import { GlobalModal } from '../modal/GlobalModal';
import { GlobalModalHost } from '../modal/GlobalModalHost';
import { routeTable } from './routeTable';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The container's handle; code outside any screen (the sign-in alert) resets the stack with it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
    <NavigationContainer ref={navigationRef} onReady={() => GlobalModal.setNavigation(navigationRef as never)}>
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
