// The component of each page on the web. The splash, the first page, ships in the entry
// script; every other screen is a script of its own, fetched when its page first opens or
// earlier through preloadScreen, so start-up does not grow with the number of screens. Phones
// take every screen from the one bundle (route_screens.tsx). A new screen takes a line here
// and in route_screens.tsx, nothing in the route table.
// What two or more of these scripts import goes into a shared script (__common) that loads at
// start with the entry, so a library only some screens need (maps, the web view, phone number
// metadata) is loaded with import() where it is used, and screens look controllers up by their
// keys: the controllers past the start come as one feature script, fetched beside the first
// screen's own. Lint holds to both; `npm test` checks the start-up scripts' size and
// `npm run bench` shows what they hold.

import { Component, createElement, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { prefetchBundledPicture } from '../platform/picture_prefetch';
import { useAppTheme } from '../view/base/use_app_theme';
import { debugLog } from '../util/debug_log';
import { loadFeatures } from './feature_loader';
import { loadPictureLibrary } from '../view/base/expo_image';
import { loadListLibrary } from '../view/base/flash_list';
import { NoInternetScreen } from '../view/base/no_internet_screen';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { RouteHelper } from './route_helper';
import type { Page, ScreenName, ScreenProps } from './route_pages';
import type * as Native from './route_screens';

type Screen<K extends ScreenName> = ComponentType<ScreenProps[K]>;

/**
 * In the entry script, or fetched as a script of its own; with the bundled picture that is the
 * largest thing on the page when it opens, fetched beside the script.
 */
type Entry<K extends ScreenName> =
  { component: Screen<K> } | { load: () => Promise<Screen<K>>; firstPicture?: ImageSourcePropType };

type ScreenEntries = { [K in ScreenName]: Entry<K> };

// The sign-in flow's screens share their parts (the code picker, the country table, the phone
// parser), so they come as one script; a script each would put those parts in the shared one
// that loads at start.
const entryScreens = () => import('../view/screens/auth/entry_screens');
// The same holds for the delivery location's screens (the permission check, the map's wrapper),
// and for the dashboard, the catalog pages, the checkout, the address book, the menu, the
// account's pages and the chat (the cards, the cart's parts, the address tiles, the lists, the
// dates, fields and states they share).
const locationScreens = () => import('../view/screens/location/location_screens');
const catalogScreens = () => import('../view/screens/dashboard/catalog_screens');

// Content pages draw lists and pictures at once: those libraries are fetched beside the page's
// own script rather than after it has drawn.
function withContent<K extends ScreenName>(load: () => Promise<Screen<K>>): Entry<K> {
  return {
    load: () => {
      void loadListLibrary().catch(() => undefined);
      void loadPictureLibrary().catch(() => undefined);
      return load();
    },
  };
}

let entries: ScreenEntries | undefined;

// Built on first use, as on phones: a table made while modules load could meet a screen that
// is not defined yet.
function screenEntries(): ScreenEntries {
  entries ??= {
    SplashScreen: { component: SplashScreen },
    UpdateScreen: { load: () => import('../view/screens/update/update_screen').then((m) => m.UpdateScreen) },
    ChooseLanguageScreen: {
      load: () =>
        import('../view/screens/language/choose_language_screen').then((m) => m.ChooseLanguageScreen),
    },
    NotFound: { load: () => import('../view/base/not_found').then((m) => m.NotFound) },
    ImageViewerScreen: {
      load: () => import('../view/base/image_viewer_screen').then((m) => m.ImageViewerScreen),
    },
    OnBoardingScreen: {
      load: () => import('../view/screens/onboard/onboarding_screen').then((m) => m.OnBoardingScreen),
      // The first visit's first page after the splash; its first picture is the page's largest.
      firstPicture: require('../../assets/image/onboard_1.png'),
    },
    SignInScreen: { load: () => entryScreens().then((m) => m.SignInScreen) },
    SignUpScreen: { load: () => entryScreens().then((m) => m.SignUpScreen) },
    VerificationScreen: { load: () => entryScreens().then((m) => m.VerificationScreen) },
    AccessLocationScreen: { load: () => locationScreens().then((m) => m.AccessLocationScreen) },
    PickMapScreen: { load: () => locationScreens().then((m) => m.PickMapScreen) },
    InterestScreen: {
      load: () => import('../view/screens/interest/interest_screen').then((m) => m.InterestScreen),
    },
    ForgetPassScreen: { load: () => entryScreens().then((m) => m.ForgetPassScreen) },
    NewPassScreen: { load: () => entryScreens().then((m) => m.NewPassScreen) },
    MapScreen: { load: () => locationScreens().then((m) => m.MapScreen) },
    AddressScreen: { load: () => catalogScreens().then((m) => m.AddressScreen) },
    AddAddressScreen: { load: () => catalogScreens().then((m) => m.AddAddressScreen) },
    RestaurantRegistrationScreen: {
      load: () => entryScreens().then((m) => m.RestaurantRegistrationScreen),
    },
    DeliveryManRegistrationScreen: {
      load: () => entryScreens().then((m) => m.DeliveryManRegistrationScreen),
    },
    BusinessPlanScreen: { load: () => entryScreens().then((m) => m.BusinessPlanScreen) },
    DashboardScreen: withContent(() => catalogScreens().then((m) => m.DashboardScreen)),
    SearchScreen: withContent(() => catalogScreens().then((m) => m.SearchScreen)),
    RestaurantScreen: withContent(() => catalogScreens().then((m) => m.RestaurantScreen)),
    CampaignScreen: withContent(() => catalogScreens().then((m) => m.CampaignScreen)),
    CategoryScreen: withContent(() => catalogScreens().then((m) => m.CategoryScreen)),
    CategoryProductScreen: withContent(() => catalogScreens().then((m) => m.CategoryProductScreen)),
    PopularFoodScreen: withContent(() => catalogScreens().then((m) => m.PopularFoodScreen)),
    ItemCampaignScreen: withContent(() => catalogScreens().then((m) => m.ItemCampaignScreen)),
    ReviewScreen: withContent(() => catalogScreens().then((m) => m.ReviewScreen)),
    AllRestaurantScreen: withContent(() => catalogScreens().then((m) => m.AllRestaurantScreen)),
    RestaurantProductSearchScreen: withContent(() =>
      catalogScreens().then((m) => m.RestaurantProductSearchScreen),
    ),
    MapViewScreen: { load: () => catalogScreens().then((m) => m.MapViewScreen) },
    CartScreen: withContent(() => catalogScreens().then((m) => m.CartScreen)),
    CheckoutScreen: { load: () => catalogScreens().then((m) => m.CheckoutScreen) },
    CouponScreen: { load: () => catalogScreens().then((m) => m.CouponScreen) },
    OrderDetailsScreen: withContent(() => catalogScreens().then((m) => m.OrderDetailsScreen)),
    OrderSuccessfulScreen: { load: () => catalogScreens().then((m) => m.OrderSuccessfulScreen) },
    PaymentScreen: { load: () => catalogScreens().then((m) => m.PaymentScreen) },
    OrderTrackingScreen: { load: () => catalogScreens().then((m) => m.OrderTrackingScreen) },
    RateReviewScreen: { load: () => catalogScreens().then((m) => m.RateReviewScreen) },
    RefundRequestScreen: { load: () => catalogScreens().then((m) => m.RefundRequestScreen) },
    ProfileScreen: withContent(() => catalogScreens().then((m) => m.ProfileScreen)),
    UpdateProfileScreen: withContent(() => catalogScreens().then((m) => m.UpdateProfileScreen)),
    NotificationScreen: withContent(() => catalogScreens().then((m) => m.NotificationScreen)),
    HtmlViewerScreen: withContent(() => catalogScreens().then((m) => m.HtmlViewerScreen)),
    SupportScreen: { load: () => catalogScreens().then((m) => m.SupportScreen) },
    // The history draws no list library and no picture from the network.
    WalletScreen: { load: () => catalogScreens().then((m) => m.WalletScreen) },
    ReferAndEarnScreen: { load: () => catalogScreens().then((m) => m.ReferAndEarnScreen) },
    ChatScreen: withContent(() => catalogScreens().then((m) => m.ChatScreen)),
    ConversationScreen: withContent(() => catalogScreens().then((m) => m.ConversationScreen)),
  };
  return entries;
}

/** The script of a screen could not be fetched: most often the connection is gone. */
class ScreenLoadError extends Error {}

const loaded = new Map<ScreenName, Screen<ScreenName>>();
const loading = new Map<ScreenName, Promise<Screen<ScreenName>>>();
// A failed fetch stays the answer until someone asks again: a page shows it with its retry.
const failed = new Set<ScreenName>();

function loadedScreen<K extends ScreenName>(screen: K): Screen<K> | undefined {
  const entry = screenEntries()[screen] as Entry<K>;
  if ('component' in entry) return entry.component;
  return loaded.get(screen) as Screen<K> | undefined;
}

function forgetFailure(screen: ScreenName): void {
  if (failed.delete(screen)) loading.delete(screen);
}

/** The component of a screen, its script fetched once. */
export const loadScreen: typeof Native.loadScreen = <K extends ScreenName>(screen: K) => {
  const ready = loadedScreen(screen);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(screen) as Promise<Screen<K>> | undefined;
  if (pending === undefined) {
    const entry = screenEntries()[screen] as { load: () => Promise<Screen<K>> };
    // A screen draws with the feature controllers at hand: they come beside its script.
    pending = Promise.all([entry.load(), loadFeatures()]).then(
      ([component]) => {
        loaded.set(screen, component as Screen<ScreenName>);
        loading.delete(screen);
        return component;
      },
      (error: unknown) => {
        failed.add(screen);
        debugLog(`The screen ${screen} could not be loaded: ${String(error)}`);
        throw new ScreenLoadError(screen);
      },
    );
    loading.set(screen, pending as Promise<Screen<ScreenName>>);
  }
  return pending;
};

/** Starts fetching the screen a route opens, so opening it later costs no round trip. */
export const preloadScreen: typeof Native.preloadScreen = (route) => {
  const { screen } = RouteHelper.pageFor(route);
  const entry = screenEntries()[screen];
  if ('firstPicture' in entry && entry.firstPicture !== undefined) prefetchBundledPicture(entry.firstPicture);
  forgetFailure(screen);
  // A failure is shown, with a retry, when the page itself opens.
  loadScreen(screen).catch(() => undefined);
};

function LoadedPage({ page }: { page: Page }) {
  // Once loaded, the screen renders at once; before, the page waits for its script.
  const component = loadedScreen(page.screen) ?? use(loadScreen(page.screen));
  return createElement(component as ComponentType<object>, page.props);
}

function PageBackground() {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;
}

interface LoadBoundaryProps {
  page: Page;
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose script did not come shows the no-connection page; its retry fetches again. */
class LoadBoundary extends Component<LoadBoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Any other fault is not ours to handle here.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <NoInternetScreen child={this.props.page} replacePage={this.props.onRetry} />;
  }
}

export const PageView: typeof Native.PageView = function PageView({ page }: { page: Page }) {
  // A page opened anew fetches again what failed before.
  const [attempt, setAttempt] = useState(() => {
    forgetFailure(page.screen);
    return 0;
  });
  const retry = () => {
    forgetFailure(page.screen);
    setAttempt((count) => count + 1);
  };
  return (
    <LoadBoundary key={attempt} page={page} onRetry={retry}>
      <Suspense fallback={<PageBackground />}>
        <LoadedPage page={page} />
      </Suspense>
    </LoadBoundary>
  );
};
