import { RefreshControl, type FlatListProps } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { AppFlatList } from './app_scroll_view';
import { useState } from 'react';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Pulling the list down past its top runs it; the indicator stays until it ends. */
  onRefresh: () => Promise<unknown>;
};

/** A list that a pull from its top reloads; phones use the platform's own pull. */
export function RefreshableList<T>({ onRefresh, ...props }: RefreshableListProps<T>) {
  const theme = useAppTheme();
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <AppFlatList
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          colors={[theme.primaryColor]}
          tintColor={theme.primaryColor}
        />
      }
    />
  );
}
