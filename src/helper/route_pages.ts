// The pages that routes open, each with the arguments its screen takes. A page is a plain
// description (screen name and props), so the route table stays free of views and a page
// can travel as a route's in-memory argument; the navigator turns it into the component.

import type { AddressModel } from '../data/model/response/address_model';
import type { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { User } from '../data/model/response/chat_model';
import type { NotificationBody } from '../data/model/response/notification_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { DeliveryMan, OrderModel } from '../data/model/response/order_model';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { HtmlType } from '../util/html_type';
import type { SocialLogInBody } from '../data/model/body/social_log_in_body';

type NoProps = Record<string, never>;

/** How the onboarding pager starts: on a page, keeping its page, one whole page a view. */
export interface PageControllerOptions {
  initialPage: number;
  keepPage: boolean;
  viewportFraction: number;
}

export interface ScreenProps {
  // Shell.
  SplashScreen: { body?: NotificationBody };
  UpdateScreen: { isUpdate: boolean };
  ChooseLanguageScreen: { fromMenu: boolean };
  NotFound: NoProps;
  ImageViewerScreen: { product: Product };
  // Entry, sign-in and location.
  OnBoardingScreen: { pageController: PageControllerOptions };
  SignInScreen: { exitFromApp: boolean };
  SignUpScreen: NoProps;
  VerificationScreen: { number: string; fromSignUp: boolean; token: string; password: string };
  AccessLocationScreen: { fromSignUp: boolean; fromHome: boolean; route?: string };
  PickMapScreen: {
    fromSignUp: boolean;
    fromAddAddress: boolean;
    canRoute: boolean;
    route?: string;
    /** The address form's map, moved to the picked point; its type belongs to the map layer. */
    googleMapController?: unknown;
  };
  InterestScreen: NoProps;
  ForgetPassScreen: { fromSocialLogin: boolean; socialLogInBody?: SocialLogInBody };
  NewPassScreen: { resetToken: string; phone: string; fromPasswordChange: boolean };
  MapScreen: { address: AddressModel; fromRestaurant: boolean };
  AddressScreen: NoProps;
  /** `zoneId` is not given when an address is edited; `onSaved` takes the new address back. */
  AddAddressScreen: {
    fromCheckout: boolean;
    zoneId?: number;
    address?: AddressModel;
    onSaved?: (address: AddressModel) => void;
  };
  RestaurantRegistrationScreen: NoProps;
  DeliveryManRegistrationScreen: NoProps;
  BusinessPlanScreen: { restaurantId: number };
  // Home and catalog.
  DashboardScreen: { pageIndex: number };
  SearchScreen: NoProps;
  RestaurantScreen: { restaurant: Restaurant };
  CampaignScreen: { campaign: BasicCampaignModel };
  CategoryScreen: NoProps;
  CategoryProductScreen: { categoryId: string; categoryName: string };
  PopularFoodScreen: { isPopular: boolean };
  ItemCampaignScreen: NoProps;
  ReviewScreen: { restaurantId: string };
  AllRestaurantScreen: { isPopular: boolean };
  RestaurantProductSearchScreen: { restaurantId: string };
  MapViewScreen: NoProps;
  // Cart, checkout and orders.
  CartScreen: { fromNav: boolean };
  CheckoutScreen: { cartList?: CartModel[]; fromCart: boolean };
  CouponScreen: { fromCheckout: boolean };
  OrderDetailsScreen: { orderModel?: OrderModel; orderId: number };
  OrderSuccessfulScreen: { orderId: string };
  PaymentScreen: { orderModel: OrderModel };
  OrderTrackingScreen: { orderId: string };
  RateReviewScreen: { orderDetailsList: OrderDetailsModel[]; deliveryMan?: DeliveryMan };
  RefundRequestScreen: { orderId: string };
  // Account and messaging.
  ProfileScreen: NoProps;
  UpdateProfileScreen: NoProps;
  NotificationScreen: NoProps;
  HtmlViewerScreen: { htmlType: HtmlType };
  SupportScreen: NoProps;
  WalletScreen: { fromWallet: boolean };
  ReferAndEarnScreen: NoProps;
  ChatScreen: { notificationBody?: NotificationBody; user?: User; conversationID?: number; index?: number };
  ConversationScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

export type Page = { [K in ScreenName]: { readonly screen: K; readonly props: ScreenProps[K] } }[ScreenName];

export type PageOf<K extends ScreenName> = Extract<Page, { screen: K }>;

export function page<K extends ScreenName>(screen: K, props: ScreenProps[K]): PageOf<K> {
  return { screen, props } as PageOf<K>;
}

const SCREEN_NAMES: Record<ScreenName, true> = {
  SplashScreen: true,
  UpdateScreen: true,
  ChooseLanguageScreen: true,
  NotFound: true,
  ImageViewerScreen: true,
  OnBoardingScreen: true,
  SignInScreen: true,
  SignUpScreen: true,
  VerificationScreen: true,
  AccessLocationScreen: true,
  PickMapScreen: true,
  InterestScreen: true,
  ForgetPassScreen: true,
  NewPassScreen: true,
  MapScreen: true,
  AddressScreen: true,
  AddAddressScreen: true,
  RestaurantRegistrationScreen: true,
  DeliveryManRegistrationScreen: true,
  BusinessPlanScreen: true,
  DashboardScreen: true,
  SearchScreen: true,
  RestaurantScreen: true,
  CampaignScreen: true,
  CategoryScreen: true,
  CategoryProductScreen: true,
  PopularFoodScreen: true,
  ItemCampaignScreen: true,
  ReviewScreen: true,
  AllRestaurantScreen: true,
  RestaurantProductSearchScreen: true,
  MapViewScreen: true,
  CartScreen: true,
  CheckoutScreen: true,
  CouponScreen: true,
  OrderDetailsScreen: true,
  OrderSuccessfulScreen: true,
  PaymentScreen: true,
  OrderTrackingScreen: true,
  RateReviewScreen: true,
  RefundRequestScreen: true,
  ProfileScreen: true,
  UpdateProfileScreen: true,
  NotificationScreen: true,
  HtmlViewerScreen: true,
  SupportScreen: true,
  WalletScreen: true,
  ReferAndEarnScreen: true,
  ChatScreen: true,
  ConversationScreen: true,
};

export const screenNames = Object.keys(SCREEN_NAMES) as ScreenName[];

/** A route argument that is a ready page, of one of the given screens when they are named. */
export function isPage(value: unknown, ...screens: ScreenName[]): value is Page {
  if (typeof value !== 'object' || value === null) return false;
  const { screen, props } = value as { screen?: unknown; props?: unknown };
  if (typeof screen !== 'string' || !Object.prototype.hasOwnProperty.call(SCREEN_NAMES, screen)) return false;
  if (typeof props !== 'object' || props === null) return false;
  return screens.length === 0 || screens.includes(screen as ScreenName);
}
