import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets known before the first frame, or null when the platform has none yet. */
export type StartMetrics = () => Metrics | null;
