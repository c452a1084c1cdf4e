// The bench's baseline: a bare app with a stack and tabs that shows one text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are created once at module level, so their component types stay the same between
 * renders. Created inside a component, they would be new types on each render and React would
 * remount the screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FirstText() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank app ready</Text>
    </View>
  );
}

/**
 * Runs as the stack's one screen, so the tabs nest inside the stack. Both navigators hide their
 * headers, otherwise two would be stacked.
 */
function TabFrame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="first" component={FirstText} />
    </Tabs.Navigator>
  );
}

export default function BlankApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="frame" component={TabFrame} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
