// Pull-to-refresh for lists on Android: the platform's own refresh control.
import { RefreshControl } from 'react-native';

import type { PullRefreshAdapter } from './pullRefresh.types';

export type { PullRefreshProps } from './pullRefresh.types';

export const PullRefresh: PullRefreshAdapter['PullRefresh'] = ({ onRefresh, refreshing = false, children }) =>
  // Held only while the caller says its refresh runs; otherwise it closes as soon as it started.
  children(<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#1473F8']} />);
