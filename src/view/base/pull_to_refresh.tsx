import { useCallback, useState, type ReactNode } from 'react';

/** What a scrolling list is given to pull: the native refresh control's two props. */
export interface RefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** The list, given the props that make it pullable on this platform. */
  children: (refresh: RefreshProps) => ReactNode;
  /** The list's scrolling element, on the web. */
  scrollNode?: () => unknown;
}

/** Phones pull with the list's own refresh control; the spinner stays until the refresh ends. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return <>{children({ refreshing, onRefresh: refresh })}</>;
}
