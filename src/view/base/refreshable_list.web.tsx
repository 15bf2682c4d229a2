import { AppFlatList } from './app_scroll_view';
import { PullToRefresh } from './pull_to_refresh';
import type { RefreshableList as PhoneRefreshableList, RefreshableListProps } from './refreshable_list';

// Browsers have no pull for a list inside the page: the one web pull-to-refresh frames it.
export function RefreshableList<T>({ onRefresh, ...props }: RefreshableListProps<T>) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
    >
      {() => <AppFlatList {...props} />}
    </PullToRefresh>
  );
}

RefreshableList satisfies typeof PhoneRefreshableList;
