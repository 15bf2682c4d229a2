/*
 * Chooses the home page's layout and gives it one scroll controller and one refresh action. Width
 * is decided first, then the configured theme, and what remains is a feed built from a list of
 * sections. Mounting starts the data load through the loader; the section widgets are given no
 * data here.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeLoader, SplashController } from '../../../controller/keys';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { useAppTheme } from '../../base/use_app_theme';
import { ScrollController } from '../../base/scroll_controller';
import { useController, useService } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { SliverDelegate } from './sliver_delegate';
import { Theme1HomeScreen } from './theme1/theme1_home_screen';
import { WebHomeScreen } from './web/web_home_screen';
import { AllRestaurantsHeading } from './widget/all_restaurants_heading';
import { BannerView } from './widget/banner_view';
import { CategoryView } from './widget/category_view';
import { HomeAppBar, SearchEntry } from './widget/home_app_bar';
import { HomeFeed, type FeedSection } from './widget/home_feed';
import { ItemCampaignView } from './widget/item_campaign_view';
import { NearByButtonView } from './widget/near_by_button_view';
import { PopularFoodView } from './widget/popular_food_view';
import { PopularRestaurantView } from './widget/popular_restaurant_view';

/**
 * Created once for the module, so each render of the page passes the identical element and React
 * can skip it.
 */
const homeAppBar = <HomeAppBar />;
const searchEntry = <SearchEntry />;

/** The default layout's sections, each row only when its switch is 1. */
function defaultSections(config: ConfigModel | undefined): FeedSection[] {
  // Array order is the order handed to the feed. Without a configuration no switch equals 1, which
  // leaves five sections: banner, category, nearby, item campaign and the restaurants heading.
  // With all four switches on there are nine.
  const sections: FeedSection[] = [
    { key: 'banner', element: <BannerView /> },
    { key: 'category', element: <CategoryView /> },
  ];
  if (config?.popularRestaurant === 1)
    sections.push({ key: 'popular_restaurant', element: <PopularRestaurantView isPopular /> });
  sections.push({ key: 'nearby', element: <NearByButtonView /> });
  sections.push({ key: 'item_campaign', element: <ItemCampaignView /> });
  if (config?.popularFood === 1)
    sections.push({ key: 'popular_food', element: <PopularFoodView isPopular /> });
  if (config?.newRestaurant === 1)
    sections.push({ key: 'latest_restaurant', element: <PopularRestaurantView isPopular={false} /> });
  if (config?.mostReviewedFoods === 1)
    sections.push({ key: 'reviewed_food', element: <PopularFoodView isPopular={false} /> });
  // Pushed last, so every optional row stays above this heading.
  sections.push({ key: 'all_restaurants', element: <AllRestaurantsHeading /> });
  return sections;
}

/**
 * The dashboard's first page: it starts the home data load each time it is shown, and shows
 * the wide layout, the theme-1 layout (theme 2) or the default one.
 */
export function HomeScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const loader = useService(HomeLoader);
  const splash = useController(SplashController);
  // The state initialiser makes a single controller for the page's life; a change of layout passes
  // on the same one.
  const [scrollController] = useState(() => new ScrollController());
  // The section switches follow the configuration as it was when the page was created.
  const [config] = useState(() => splash.configModel);
  // Asked as the page mounts, before its first frame is drawn: the answers race the drawing.
  useLayoutEffect(() => {
    loader.loadHomeData(false);
  }, [loader]);
  // A stable function, so a new render of the page does not by itself change the layouts'
  // onRefresh prop.
  const refresh = useCallback(() => loader.refreshHomeData(), [loader]);
  // Built once from the kept configuration, so rows do not appear or vanish while the page is
  // open.
  const [sections] = useState(() => defaultSections(config));

  // The width is followed live, so resizing a window can switch layouts. A wide window gets the
  // web layout whatever the theme says.
  if (ResponsiveHelper.isDesktop(width)) {
    return (
      <View testID="home" style={{ flex: 1, backgroundColor: theme.cardColor }}>
        <WebMenuBar />
        <WebHomeScreen scrollController={scrollController} onRefresh={refresh} />
      </View>
    );
  }
  // Unlike the sections, the theme is read from the current configuration at each render. Only the
  // top edge is inset here.
  return (
    <SafeAreaView testID="home" edges={['top']} style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      {splash.configModel?.theme === 2 ? (
        <Theme1HomeScreen scrollController={scrollController} onRefresh={refresh} />
      ) : (
        <HomeFeed
          testID="home.list"
          scrollController={scrollController}
          appBar={homeAppBar}
          pinned={<SliverDelegate child={searchEntry} />}
          sections={sections}
          onRefresh={refresh}
        />
      )}
    </SafeAreaView>
  );
}
