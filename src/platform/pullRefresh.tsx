// Pull-to-refresh for lists on Android: the platform's own refresh control.
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullRefreshProps {
  /** Called when the user has pulled the list down from its top far enough. */
  onRefresh: () => void;
  /** Builds the list, given the refresh control to attach to it (none where the frame itself listens). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
}

export function PullRefresh({ onRefresh, children }: PullRefreshProps) {
  // Never held: the spinner closes as soon as the refresh has started.
  return children(<RefreshControl refreshing={false} onRefresh={onRefresh} colors={['#1473F8']} />);
}
