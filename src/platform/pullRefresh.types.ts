import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullRefreshProps {
  /** Called when the user has pulled the list down from its top far enough. */
  onRefresh: () => void;
  /** While true the refresh spinner shows; absent, it closes as soon as the refresh starts. */
  refreshing?: boolean;
  /** Builds the list, given the refresh control to attach to it (none where the frame itself listens). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
}

export interface PullRefreshAdapter {
  /** Pull-to-refresh around a list. */
  PullRefresh(props: PullRefreshProps): ReactElement;
}
