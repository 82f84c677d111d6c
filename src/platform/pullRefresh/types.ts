import type { ComponentType } from 'react';

export interface PullRefreshProps {
  /** A refresh is running: the spinner stays at the top of the list. */
  refreshing: boolean;
  /** The reader pulled the top of the list down past the threshold. */
  onRefresh: () => void;
  /** Colour of the spinner. */
  tintColor?: string;
  testID?: string;
}

/**
 * Pull-to-refresh for a scrolling list, given to the list as its `refreshControl`: a drag down at
 * the top of the list, past a threshold, asks for a refresh.
 */
export interface PullRefreshPort {
  RefreshControl: ComponentType<PullRefreshProps>;
}
