// The component of each page. A screen that is not built yet shows the shared placeholder;
// building it means replacing its line here, nothing in the route table.

import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { DashboardScreen, preloadDashboard } from './route_screens_dashboard';

import { NotFound } from '../view/base/not_found';
import { RoutePlaceholder } from '../view/base/route_placeholder';
import { ChooseLanguageScreen } from '../view/screens/language/choose_language_screen';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { UpdateScreen } from '../view/screens/update/update_screen';
import type { Page, ScreenName, ScreenProps } from './route_pages';

type ScreenComponents = { [K in ScreenName]: ComponentType<ScreenProps[K]> };

function placeholder<K extends ScreenName>(screen: K): ComponentType<ScreenProps[K]> {
  function Placeholder(props: ScreenProps[K]) {
    return <RoutePlaceholder screen={screen} args={props} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

/** Starts loading a page's chunk ahead of its opening. */
export function preloadScreen(route: string): void {
  if (route === '/' || route.startsWith('/main')) preloadDashboard();
}

/** Shown while a screen's code loads: the page background alone. */
function PageBackground() {
  return <View style={{ flex: 1 }} />;
}

/**
 * A screen whose code (and the libraries only it uses, such as the map) loads when it is
 * first opened.
 */
function lazyScreen<K extends ScreenName>(
  screen: K,
  load: () => Promise<ComponentType<ScreenProps[K]>>,
): ComponentType<ScreenProps[K]> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps[K]) {
    return (
      <Suspense fallback={<PageBackground />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = screen;
  return LazyScreen;
}

let components: ScreenComponents | undefined;

// Built on first use: screens import the route helper, so a table made while modules load
// could meet a screen that is not defined yet.
function screenComponents(): ScreenComponents {
  components ??= {
    SplashScreen,
    UpdateScreen,
    ChooseLanguageScreen,
    NotFound,
    ImageViewerScreen: placeholder('ImageViewerScreen'),
    OnBoardingScreen: placeholder('OnBoardingScreen'),
    SignInScreen: placeholder('SignInScreen'),
    SignUpScreen: placeholder('SignUpScreen'),
    VerificationScreen: placeholder('VerificationScreen'),
    AccessLocationScreen: lazyScreen(
      'AccessLocationScreen',
      async () => (await import('../view/screens/location/access_location_screen')).AccessLocationScreen,
    ),
    PickMapScreen: lazyScreen(
      'PickMapScreen',
      async () => (await import('../view/screens/location/pick_map_screen')).PickMapScreen,
    ),
    InterestScreen: lazyScreen(
      'InterestScreen',
      async () => (await import('../view/screens/interest/interest_screen')).InterestScreen,
    ),
    ForgetPassScreen: placeholder('ForgetPassScreen'),
    NewPassScreen: placeholder('NewPassScreen'),
    MapScreen: lazyScreen(
      'MapScreen',
      async () => (await import('../view/screens/location/map_screen')).MapScreen,
    ),
    AddressScreen: lazyScreen(
      'AddressScreen',
      async () => (await import('../view/screens/address/address_screen')).AddressScreen,
    ),
    AddAddressScreen: lazyScreen(
      'AddAddressScreen',
      async () => (await import('../view/screens/address/add_address_screen')).AddAddressScreen,
    ),
    RestaurantRegistrationScreen: placeholder('RestaurantRegistrationScreen'),
    DeliveryManRegistrationScreen: placeholder('DeliveryManRegistrationScreen'),
    BusinessPlanScreen: placeholder('BusinessPlanScreen'),
    DashboardScreen,
    SearchScreen: lazyScreen(
      'SearchScreen',
      async () => (await import('../view/screens/search/search_screen')).SearchScreen,
    ),
    RestaurantScreen: lazyScreen(
      'RestaurantScreen',
      async () => (await import('../view/screens/restaurant/restaurant_screen')).RestaurantScreen,
    ),
    CampaignScreen: lazyScreen(
      'CampaignScreen',
      async () => (await import('../view/screens/campaign/campaign_screen')).CampaignScreen,
    ),
    CategoryScreen: lazyScreen(
      'CategoryScreen',
      async () => (await import('../view/screens/category/category_screen')).CategoryScreen,
    ),
    CategoryProductScreen: lazyScreen(
      'CategoryProductScreen',
      async () => (await import('../view/screens/category/category_product_screen')).CategoryProductScreen,
    ),
    PopularFoodScreen: lazyScreen(
      'PopularFoodScreen',
      async () => (await import('../view/screens/food/popular_food_screen')).PopularFoodScreen,
    ),
    ItemCampaignScreen: lazyScreen(
      'ItemCampaignScreen',
      async () => (await import('../view/screens/campaign/item_campaign_screen')).ItemCampaignScreen,
    ),
    ReviewScreen: lazyScreen(
      'ReviewScreen',
      async () => (await import('../view/screens/restaurant/review_screen')).ReviewScreen,
    ),
    AllRestaurantScreen: lazyScreen(
      'AllRestaurantScreen',
      async () => (await import('../view/screens/restaurant/all_restaurant_screen')).AllRestaurantScreen,
    ),
    RestaurantProductSearchScreen: lazyScreen(
      'RestaurantProductSearchScreen',
      async () =>
        (await import('../view/screens/restaurant/restaurant_product_search_screen'))
          .RestaurantProductSearchScreen,
    ),
    MapViewScreen: lazyScreen(
      'MapViewScreen',
      async () => (await import('../view/screens/restaurant/map_view_screen')).MapViewScreen,
    ),
    CartScreen: placeholder('CartScreen'),
    CheckoutScreen: placeholder('CheckoutScreen'),
    CouponScreen: placeholder('CouponScreen'),
    OrderDetailsScreen: placeholder('OrderDetailsScreen'),
    OrderSuccessfulScreen: placeholder('OrderSuccessfulScreen'),
    PaymentScreen: placeholder('PaymentScreen'),
    OrderTrackingScreen: placeholder('OrderTrackingScreen'),
    RateReviewScreen: placeholder('RateReviewScreen'),
    RefundRequestScreen: placeholder('RefundRequestScreen'),
    ProfileScreen: placeholder('ProfileScreen'),
    UpdateProfileScreen: placeholder('UpdateProfileScreen'),
    NotificationScreen: placeholder('NotificationScreen'),
    HtmlViewerScreen: placeholder('HtmlViewerScreen'),
    SupportScreen: placeholder('SupportScreen'),
    WalletScreen: placeholder('WalletScreen'),
    ReferAndEarnScreen: placeholder('ReferAndEarnScreen'),
    ChatScreen: placeholder('ChatScreen'),
    ConversationScreen: placeholder('ConversationScreen'),
  };
  return components;
}

function render<K extends ScreenName>(screen: K, props: ScreenProps[K]) {
  const component = screenComponents()[screen] as ComponentType<ScreenProps[K]>;
  return createElement(component, props);
}

export function PageView({ page }: { page: Page }) {
  return <Suspense fallback={<View style={{ flex: 1 }} />}>{render(page.screen, page.props)}</Suspense>;
}
