// Pull-to-refresh for lists on Android: the platform's own refresh control.
import { RefreshControl } from 'react-native';

import type { PullRefreshAdapter } from './pullRefresh.types';

export type { PullRefreshProps } from './pullRefresh.types';

export const PullRefresh: PullRefreshAdapter['PullRefresh'] = ({ onRefresh, children }) =>
  // Never held: the spinner closes as soon as the refresh has started.
  children(<RefreshControl refreshing={false} onRefresh={onRefresh} colors={['#1473F8']} />);
