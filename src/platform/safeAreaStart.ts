import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './safeAreaStart.types';

// The native side hands the insets over with the app's start-up constants.
export const startMetrics: StartMetrics = () => initialWindowMetrics;
