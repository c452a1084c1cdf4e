// The bench's baseline: a bare app with a stack and tabs that shows one text; two presses below it
// open the bare chart screen (scripts/bench/BareCharts.tsx), fetched as a chunk of its own as the
// app's chart screens are, and opened once it is in, as the app's hub opens them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The browser build's chunk loader, as the app installs it.
import '../../src/platform/asyncChunks';
import type { BareChartsKind } from './BareCharts';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
type BareChartsProps = { route: { params?: { kind?: BareChartsKind } } };

let Charts: ComponentType<BareChartsProps> | undefined;
const loadCharts = () =>
  import('./BareCharts').then((m) => {
    Charts = m.default;
  });

function BareChartsScreen(props: BareChartsProps) {
  return Charts ? <Charts {...props} /> : null;
}

function FirstText({ navigation }: { navigation: NavigationProp<Record<string, object | undefined>> }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank app ready</Text>
      {(['hvacDetail', 'elcRun'] as const).map((kind) => (
        <Text key={kind} style={{ marginTop: 20 }} onPress={() => void loadCharts().then(() => navigation.navigate('charts', { kind }))}>
          {`bare ${kind} charts`}
        </Text>
      ))}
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
          <Stack.Screen name="charts" component={BareChartsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
