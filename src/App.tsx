import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './shell/fonts';
import { AppNavigator } from './shell/navigation/AppNavigator';

/** The root: a safe-area frame holding the navigation container. */
export default function App() {
  const fontsReady = useAppFonts();
  return <SafeAreaProvider>{fontsReady ? <AppNavigator /> : null}</SafeAreaProvider>;
}
