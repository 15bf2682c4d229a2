import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useMouseDragScroll } from '../../../base/mouse_drag_scroll';
import { PaginationRow, usePagination } from '../../../base/paginated_list_view';
import {
  productViewEntries,
  ProductViewItem,
  type ProductViewEntry,
  type Theme1RestaurantCards,
} from '../../../base/product_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import type { ScrollController } from '../../../base/scroll_controller';
import { useController } from '../../../base/use_controller';
import { AppFlashList } from '../../../base/flash_list';

/** One section of the page, drawn as one entry of the list; made once, so it redraws only on its own signals. */
export interface FeedSection {
  key: string;
  element: ReactElement;
}

const sameController = (controller: RestaurantController) => controller;

type FeedItem =
  | { kind: 'section'; key: string; element: ReactElement }
  | { kind: 'restaurant'; key: string; entry: ProductViewEntry }
  | { kind: 'pagination'; key: string };

export interface HomeFeedProps {
  scrollController: ScrollController;
  /** Above the pinned entry; scrolls away. */
  appBar: ReactElement;
  /** Pinned at the top while the rest scrolls under it. */
  pinned: ReactElement;
  sections: FeedSection[];
  onRefresh: () => Promise<void>;
  theme1Cards?: Theme1RestaurantCards;
  testID: string;
}

/**
 * A phone home layout as one virtualized list: the sections lead, the search entry stays
 * pinned, and the restaurants of the paged list follow as their own entries, so only the
 * cards near the screen are mounted. The end of the scroll asks for the next page.
 */
export function HomeFeed({
  scrollController,
  appBar,
  pinned,
  sections,
  onRefresh,
  theme1Cards,
  testID,
}: HomeFeedProps) {
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // The list redraws when the paged model changes, not on the other restaurant rows' signals.
  const restaurants = useController(RestaurantController, sameController);
  const model = useController(RestaurantController, (controller) => controller.restaurantModel);
  const listRef = useRef<FlashListRef<FeedItem>>(null);
  useMouseDragScroll(listRef);
  const pagination = usePagination({
    scrollController,
    onPaginate: (offset) => restaurants.getRestaurantList(offset, false),
    totalSize: model?.totalSize,
    offset: model?.offset,
  });
  const listProps = useMemo(
    () => ({
      isRestaurant: true,
      products: undefined,
      restaurants: model?.restaurants,
      showTheme1Restaurant: theme1Cards,
    }),
    [model, theme1Cards],
  );
  const items = useMemo<FeedItem[]>(
    () => [
      { kind: 'section', key: 'app_bar', element: appBar },
      { kind: 'section', key: 'pinned', element: pinned },
      ...sections.map((section): FeedItem => ({ kind: 'section', ...section })),
      ...productViewEntries(listProps).map((entry, position): FeedItem => ({
        kind: 'restaurant',
        key: `restaurant.${position}`,
        entry,
      })),
      { kind: 'pagination', key: 'pagination' },
    ],
    [appBar, pinned, sections, listProps],
  );
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), []);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollNode={scrollNode}>
      {(refresh) => (
        <AppFlashList
          ref={listRef}
          testID={testID}
          data={items}
          keyExtractor={(item) => item.key}
          getItemType={(item) =>
            item.kind === 'section' ? item.key : item.kind === 'restaurant' ? item.entry.kind : 'pagination'
          }
          stickyHeaderIndices={[1]}
          onScroll={scrollController.onScroll}
          onEndReached={pagination.onEndReached}
          onEndReachedThreshold={0.1}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
          renderItem={({ item }) => {
            switch (item.kind) {
              case 'section':
                return item.element;
              case 'restaurant':
                return (
                  <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center', paddingHorizontal: 10 }}>
                    <ProductViewItem entry={item.entry} props={listProps} isDesktop={isDesktop} />
                  </View>
                );
              case 'pagination':
                return <PaginationRow pagination={pagination} totalSize={model?.totalSize} />;
            }
          }}
        />
      )}
    </PullToRefresh>
  );
}
