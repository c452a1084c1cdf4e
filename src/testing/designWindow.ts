// Imported first by tests that need the 360 x 640 design window: the theme reads the window once,
// when it is first loaded.
import { Dimensions } from 'react-native';

const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });
