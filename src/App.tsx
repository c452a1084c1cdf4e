import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './platform/safeAreaStart';
import { preloadAppFonts } from './shell/fonts';
import { AppNavigator } from './shell/navigation/AppNavigator';

// The fonts load beside the first frames, after the first one: the start page draws no text and
// needs none of them.
setTimeout(preloadAppFonts, 0);

/** The root: a safe-area frame holding the navigation container. */
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppNavigator />
    </SafeAreaProvider>
  );
}
