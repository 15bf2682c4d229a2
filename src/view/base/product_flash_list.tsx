/*
 * Shows product entries as a FlashList whose data is a header row, one row per entry and a footer
 * row. The rows are rebuilt only when the products object changes, and renderItem picks what to
 * draw from a row's kind, taking the current header, footer and products from the props. One list
 * builder serves both cases: it is called directly when there is nothing to reload, and otherwise
 * handed to PullToRefresh as a function, so that the refresh props can be passed in.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useMouseDragScroll } from './mouse_drag_scroll';
import {
  productViewEntries,
  ProductViewItem,
  type ProductViewEntry,
  type ProductViewProps,
} from './product_view';
import { PullToRefresh } from './pull_to_refresh';
import { AppFlashList } from './flash_list';

/**
 * Header and footer are rows of data, so they scroll with the entries and are present even when
 * there are no entries. Their rows carry no element, which lets a new header or footer through
 * without rebuilding the data.
 */
type Row =
  | { kind: 'header'; key: 'header' }
  | { kind: 'entry'; key: string; entry: ProductViewEntry }
  | { kind: 'footer'; key: 'footer' };

export interface ProductFlashListProps {
  /** What `ProductView` would show: placeholders, the no-data message or the cards. */
  products: ProductViewProps;
  /** Scrolls away above the cards. */
  header?: ReactElement;
  /** Below the cards: a loader, a retry, "view more". */
  footer?: ReactElement;
  /** Pulling down past the top reloads. */
  onRefresh?: () => Promise<void>;
  onEndReached?: () => void;
  /** Follows the scroll, as a collapsing header does. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

/**
 * `ProductView`'s column as one virtualized list, centred within 1170: only the cards near
 * the screen are mounted, so a long list stays light.
 */
export function ProductFlashList({
  products,
  header,
  footer,
  onRefresh,
  onEndReached,
  onScroll,
  testID,
}: ProductFlashListProps) {
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const listRef = useRef<FlashListRef<Row>>(null);
  useMouseDragScroll(listRef);
  // Keys come from the position, and the prefix keeps them apart from the two fixed keys. Two
  // entries give header, entry.0, entry.1, footer.
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'header', key: 'header' },
      ...productViewEntries(products).map((entry, position): Row => ({
        kind: 'entry',
        key: `entry.${position}`,
        entry,
      })),
      { kind: 'footer', key: 'footer' },
    ],
    [products],
  );
  // Reads the ref at call time, so the callback keeps one identity across renders and gives
  // undefined until the list is mounted.
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), []);
  const list = (refresh: { refreshing?: boolean; onRefresh?: () => void }) => (
    <AppFlashList
      ref={listRef}
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.kind === 'entry' ? row.entry.kind : row.kind)}
      extraData={[products, header, footer]}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={onScroll === undefined ? undefined : 16}
      alwaysBounceVertical
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'header':
            return header ?? null;
          case 'footer':
            return footer ?? <View style={{ height: 10 }} />;
          case 'entry':
            return (
              <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center', paddingHorizontal: 10 }}>
                <ProductViewItem entry={item.entry} props={products} isDesktop={isDesktop} />
              </View>
            );
        }
      }}
    />
  );
  // The empty object leaves refreshing and onRefresh undefined, so the list gets no
  // pull-to-refresh of its own.
  if (onRefresh === undefined) return list({});
  return (
    <PullToRefresh onRefresh={onRefresh} scrollNode={scrollNode}>
      {list}
    </PullToRefresh>
  );
}
