/*
 * Lays out the whole wide home page inside one scroll view: the banner strip on top, then the
 * category column beside a stack of sections that ends in the full restaurant list. Most sections
 * read their own controller, so this component only decides which of them appear. The scroll
 * controller passed in ties the page together: the scroll view reports to it, and the paginated
 * list at the bottom receives the same object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { BannerController, RestaurantController, SplashController } from '../../../../controller/keys';
import { AppScrollView } from '../../../base/app_scroll_view';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { ProductView } from '../../../base/product_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import type { ScrollController } from '../../../base/scroll_controller';
import { useController } from '../../../base/use_controller';
import { AllRestaurantsHeading } from '../widget/all_restaurants_heading';
import { WebBannerView } from './web_banner_view';
import { WebCampaignView } from './web_campaign_view';
import { WebCategoryView } from './web_category_view';
import { WebPopularFoodView } from './web_popular_food_view';
import { WebPopularRestaurantView } from './web_popular_restaurant_view';

/**
 * Reads the restaurant controller here rather than in WebHomeScreen, so the page itself does not
 * depend on the paged list. The list does not scroll by itself; it gets the page's scroll
 * controller.
 */
function AllRestaurantsList({ scrollController }: { scrollController: ScrollController }) {
  const restaurants = useController(RestaurantController);
  const model = restaurants.restaurantModel;
  // Until the first model arrives, totalSize, offset and restaurants are all passed on as
  // undefined.
  return (
    <PaginatedListView
      scrollController={scrollController}
      onPaginate={(offset) => restaurants.getRestaurantList(offset, false)}
      totalSize={model?.totalSize}
      offset={model?.offset}
      itemView={
        <ProductView
          isRestaurant
          products={undefined}
          restaurants={model?.restaurants}
          padding={{ padding: 5 }}
        />
      }
    />
  );
}

/** The home page on a window at least 1300 wide: banner strip, category column and grids. */
export function WebHomeScreen({
  scrollController,
  onRefresh,
}: {
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
}) {
  const banners = useController(BannerController);
  // Compares with 0 rather than testing for a length: while the list is undefined the result is
  // true and the strip keeps its place, and only a loaded, empty list removes it.
  const isBannerShown = useController(
    BannerController,
    (controller) => controller.bannerImageList?.length !== 0,
  );
  // The section switches follow the configuration as it was when the page opened.
  const splashConfig = useController(SplashController, (splash) => splash.configModel);
  // The initializer runs on the first render only, so a later configuration does not add or remove
  // sections while the page is open. If it is undefined at that moment, the four switched sections
  // stay out until the page is mounted again.
  const [switches] = useState(() => splashConfig);
  // Puts the shared banner index back to the first page after mounting, since the index lives in
  // the controller and can outlast this screen.
  useEffect(() => {
    banners.setCurrentIndex(0, { notify: false });
  }, [banners]);
  const scrollRef = useRef<ScrollView>(null);
  // Reads the ref at call time because it is null until the scroll view has mounted; the empty
  // dependency list keeps the function's identity stable between renders.
  const scrollNode = useCallback(() => scrollRef.current?.getScrollableNode(), []);
  // PullToRefresh decides how refreshing is offered: when it passes no onRefresh to its child
  // function, the scroll view gets no RefreshControl.
  return (
    <PullToRefresh onRefresh={onRefresh} scrollNode={scrollNode}>
      {(refresh) => (
        <AppScrollView
          ref={scrollRef}
          testID="home.web"
          alwaysBounceVertical
          onScroll={scrollController.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            refresh.onRefresh === undefined ? undefined : (
              <RefreshControl refreshing={refresh.refreshing ?? false} onRefresh={refresh.onRefresh} />
            )
          }
        >
          {isBannerShown ? <WebBannerView bannerController={banners} /> : null}
          <View
            style={{
              width: '100%',
              maxWidth: 1170,
              alignSelf: 'center',
              flexDirection: 'row',
              alignItems: 'flex-start',
              paddingTop: 20,
            }}
          >
            <WebCategoryView />
            <View style={{ width: 20 }} />
            <View style={{ flex: 1 }}>
              {switches?.popularRestaurant === 1 ? <WebPopularRestaurantView isPopular /> : null}
              <WebCampaignView />
              {switches?.popularFood === 1 ? <WebPopularFoodView isPopular /> : null}
              {switches?.newRestaurant === 1 ? <WebPopularRestaurantView isPopular={false} /> : null}
              {switches?.mostReviewedFoods === 1 ? <WebPopularFoodView isPopular={false} /> : null}
              <AllRestaurantsHeading />
              <AllRestaurantsList scrollController={scrollController} />
            </View>
          </View>
        </AppScrollView>
      )}
    </PullToRefresh>
  );
}
