/*
 * Builds the theme-1 home page as a list of keyed sections and hands it to HomeFeed, along with
 * the app bar, the pinned search entry and the theme's restaurant cards. The configuration from
 * SplashController decides which optional sections appear. The list is kept in state and rebuilt
 * only when a different configuration object arrives.
 */
import { useState } from 'react';

import { SplashController } from '../../../../controller/keys';
import type { ConfigModel } from '../../../../data/model/response/config_model';
import type { Theme1RestaurantCards } from '../../../base/product_view';
import type { ScrollController } from '../../../base/scroll_controller';
import { useController } from '../../../base/use_controller';
import { SliverDelegate } from '../sliver_delegate';
import { AllRestaurantsHeading } from '../widget/all_restaurants_heading';
import { HomeAppBar, SearchEntry } from '../widget/home_app_bar';
import { HomeFeed, type FeedSection } from '../widget/home_feed';
import { NearByButtonView } from '../widget/near_by_button_view';
import { BannerView1 } from './banner_view1';
import { BestReviewedItemView } from './best_reviewed_item_view';
import { CategoryView1 } from './category_view1';
import { ItemCampaignView1 } from './item_campaign_view1';
import { PopularItemView1 } from './popular_item_view1';
import { PopularStoreView1 } from './popular_store_view1';
import { RestaurantShimmer } from './restaurant_shimmer';
import { RestaurantWidget } from './restaurant_widget';

const homeAppBar = <HomeAppBar />;
/**
 * Made once for the module because SliverDelegate compares its child by identity; an element
 * created in the render would make the pinned strip draw again each time.
 */
const searchEntry = <SearchEntry rounded />;

const THEME1_CARDS: Theme1RestaurantCards = {
  card: (restaurant) => <RestaurantWidget restaurant={restaurant} />,
  placeholder: () => <RestaurantShimmer isEnabled />,
};

/**
 * The order of the pushes is the order handed to the feed. Without a configuration the result is
 * banner, category, campaigns, nearby and all restaurants.
 */
function theme1Sections(config: ConfigModel | undefined): FeedSection[] {
  const sections: FeedSection[] = [
    { key: 'banner', element: <BannerView1 /> },
    { key: 'category', element: <CategoryView1 /> },
    { key: 'item_campaign', element: <ItemCampaignView1 /> },
  ];
  // Only the number 1 switches a section on; 0 or a missing field leaves it out.
  if (config?.mostReviewedFoods === 1)
    sections.push({ key: 'reviewed_food', element: <BestReviewedItemView /> });
  if (config?.popularRestaurant === 1)
    sections.push({ key: 'popular_restaurant', element: <PopularStoreView1 isPopular /> });
  sections.push({ key: 'nearby', element: <NearByButtonView /> });
  if (config?.popularFood === 1) sections.push({ key: 'popular_food', element: <PopularItemView1 /> });
  if (config?.newRestaurant === 1)
    sections.push({ key: 'latest_restaurant', element: <PopularStoreView1 isPopular={false} /> });
  sections.push({ key: 'all_restaurants', element: <AllRestaurantsHeading /> });
  return sections;
}

/** The home page's alternative layout, chosen by the configuration's theme 2. */
export function Theme1HomeScreen({
  scrollController,
  onRefresh,
}: {
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
}) {
  // The section switches are read at each build of the page.
  const config = useController(SplashController, (splash) => splash.configModel);
  const [sections, setSections] = useState(() => ({ config, list: theme1Sections(config) }));
  // Setting state during render makes React run this component again at once, before its children.
  // The comparison ends the loop, as the second pass finds the same object. A configuration
  // changed in place would not be noticed.
  if (sections.config !== config) setSections({ config, list: theme1Sections(config) });
  return (
    <HomeFeed
      testID="home.theme1"
      scrollController={scrollController}
      appBar={homeAppBar}
      pinned={<SliverDelegate child={searchEntry} />}
      sections={sections.list}
      onRefresh={onRefresh}
      theme1Cards={THEME1_CARDS}
    />
  );
}
