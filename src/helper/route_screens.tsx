// The component of each page on phones, where every screen ships in the one bundle; the web
// loads each screen on first use (route_screens.web.tsx). A new screen takes a line here and
// in the web table, nothing in the route table.

import { createElement, type ComponentType } from 'react';

// The web loads the catalog pages' texts with their script; here the screens come one by one,
// not through that script, so the texts are added with them.
import '../view/screens/dashboard/catalog_texts';

import { ImageViewerScreen } from '../view/base/image_viewer_screen';
import { NotFound } from '../view/base/not_found';
import {
  ForgetPassScreen,
  NewPassScreen,
  SignInScreen,
  SignUpScreen,
  VerificationScreen,
} from '../view/screens/auth/entry_screens';
import { BusinessPlanScreen } from '../view/screens/auth/business_plan_screen';
import { DeliveryManRegistrationScreen } from '../view/screens/auth/delivery_man_registration_screen';
import { RestaurantRegistrationScreen } from '../view/screens/auth/restaurant_registration_screen';
import { InterestScreen } from '../view/screens/interest/interest_screen';
import { DashboardScreen } from '../view/screens/dashboard/dashboard_screen';
import { CartScreen } from '../view/screens/cart/cart_screen';
import { CouponScreen } from '../view/screens/coupon/coupon_screen';
import { OrderDetailsScreen } from '../view/screens/order/order_details_screen';
import { OrderTrackingScreen } from '../view/screens/order/order_tracking_screen';
import { RefundRequestScreen } from '../view/screens/order/refund_request_screen';
import { RateReviewScreen } from '../view/screens/review/rate_review_screen';
import { HtmlViewerScreen } from '../view/screens/html/html_viewer_screen';
import { NotificationScreen } from '../view/screens/notification/notification_screen';
import { ProfileScreen, UpdateProfileScreen } from '../view/screens/profile/profile_screens';
import { ReferAndEarnScreen } from '../view/screens/refer_and_earn/refer_and_earn_screen';
import { SupportScreen } from '../view/screens/support/support_screen';
import { WalletScreen } from '../view/screens/wallet/wallet_screen';
import {
  CheckoutScreen,
  OrderSuccessfulScreen,
  PaymentScreen,
} from '../view/screens/checkout/checkout_screens';
import { ChatScreen, ConversationScreen } from '../view/screens/chat/chat_screens';
import { ChooseLanguageScreen } from '../view/screens/language/choose_language_screen';
import { AccessLocationScreen, MapScreen, PickMapScreen } from '../view/screens/location/location_screens';
import { AddAddressScreen } from '../view/screens/address/add_address_screen';
import { AddressScreen } from '../view/screens/address/address_screen';
import { OnBoardingScreen } from '../view/screens/onboard/onboarding_screen';
import { RestaurantScreen } from '../view/screens/restaurant/restaurant_screen';
import { SearchScreen } from '../view/screens/search/search_screen';
import { CampaignScreen } from '../view/screens/campaign/campaign_screen';
import { CategoryScreen } from '../view/screens/category/category_screen';
import { CategoryProductScreen } from '../view/screens/category/category_product_screen';
import { PopularFoodScreen } from '../view/screens/food/popular_food_screen';
import { ItemCampaignScreen } from '../view/screens/campaign/item_campaign_screen';
import { ReviewScreen } from '../view/screens/restaurant/review_screen';
import { AllRestaurantScreen } from '../view/screens/restaurant/all_restaurant_screen';
import { RestaurantProductSearchScreen } from '../view/screens/restaurant/restaurant_product_search_screen';
import { MapViewScreen } from '../view/screens/restaurant/map_view_screen';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { UpdateScreen } from '../view/screens/update/update_screen';
import type { Page, ScreenName, ScreenProps } from './route_pages';

type ScreenComponents = { [K in ScreenName]: ComponentType<ScreenProps[K]> };

let components: ScreenComponents | undefined;

// Built on first use: screens import the route helper, so a table made while modules load
// could meet a screen that is not defined yet.
function screenComponents(): ScreenComponents {
  components ??= {
    SplashScreen,
    UpdateScreen,
    ChooseLanguageScreen,
    NotFound,
    ImageViewerScreen,
    OnBoardingScreen,
    SignInScreen,
    SignUpScreen,
    VerificationScreen,
    AccessLocationScreen,
    PickMapScreen,
    InterestScreen,
    ForgetPassScreen,
    NewPassScreen,
    MapScreen,
    AddressScreen,
    AddAddressScreen,
    RestaurantRegistrationScreen,
    DeliveryManRegistrationScreen,
    BusinessPlanScreen,
    DashboardScreen,
    SearchScreen,
    RestaurantScreen,
    CampaignScreen,
    CategoryScreen,
    CategoryProductScreen,
    PopularFoodScreen,
    ItemCampaignScreen,
    ReviewScreen,
    AllRestaurantScreen,
    RestaurantProductSearchScreen,
    MapViewScreen,
    CartScreen,
    CheckoutScreen,
    CouponScreen,
    OrderDetailsScreen,
    OrderSuccessfulScreen,
    PaymentScreen,
    OrderTrackingScreen,
    RateReviewScreen,
    RefundRequestScreen,
    ProfileScreen,
    UpdateProfileScreen,
    NotificationScreen,
    HtmlViewerScreen,
    SupportScreen,
    WalletScreen,
    ReferAndEarnScreen,
    ChatScreen,
    ConversationScreen,
  };
  return components;
}

function render<K extends ScreenName>(screen: K, props: ScreenProps[K]) {
  const component = screenComponents()[screen] as ComponentType<ScreenProps[K]>;
  return createElement(component, props);
}

export function PageView({ page }: { page: Page }) {
  return render(page.screen, page.props);
}

/** The component of a screen; here every screen is in the bundle already. */
export function loadScreen<K extends ScreenName>(screen: K): Promise<ComponentType<ScreenProps[K]>> {
  return Promise.resolve(screenComponents()[screen] as ComponentType<ScreenProps[K]>);
}

/** Nothing to fetch ahead on phones. */
export function preloadScreen(_route: string): void {}
