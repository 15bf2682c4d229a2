// The table of named pages: how each route text is written, what page it opens with which
// arguments, and the page guard. Secrets (passwords, tokens, codes, the social sign-in
// record) never go into a route text, which ends up in the address bar and the browser
// history; they travel as the in-memory route argument.

import { isJsonObject, parseRealNumber, parseWholeNumber, type JsonObject } from '../data/model/json_reader';
import { AddressModel } from '../data/model/response/address_model';
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { User } from '../data/model/response/chat_model';
import { NotificationBody } from '../data/model/response/notification_body';
import { OrderModel } from '../data/model/response/order_model';
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { minimumAppVersion } from '../platform/device';
import { encodeFormComponent, parseRouteText, type RouteQuery } from '../platform/shell/route_text';
import { AppConstants } from '../util/app_constants';
import { HtmlType } from '../util/html_type';
import { decodeBase64Text, encodeBase64Text, type Base64Alphabet } from './base64';
import { appState } from './app_state';
import { isPage, page, type Page } from './route_pages';
import { realNumberText } from './real_number_text';
import { SocialLogInBody } from '../data/model/body/social_log_in_body';

/** What a page builder reads: the route text as opened, its decoded query and the argument. */
export interface RouteRequest {
  text: string;
  query: RouteQuery;
  argument?: unknown;
}

export interface RouteEntry {
  readonly name: string;
  readonly page: (request: RouteRequest) => Page;
}

/** The in-memory argument of "/verification": what the page needs but the text must not hold. */
export interface VerificationArgument {
  token: string;
  password: string;
}

interface JsonRecord {
  toJson(): JsonObject;
}

// ---- Records in a query ----

export function packRecord(record: JsonRecord, alphabet: Base64Alphabet = 'standard'): string {
  return encodeBase64Text(JSON.stringify(record.toJson()), alphabet);
}

function packOptional(record: JsonRecord | undefined): string {
  return record === undefined ? 'null' : packRecord(record);
}

/**
 * The query turned each "+" of the standard alphabet into a space, so spaces go back to
 * "+" first. Undefined when the value is not a packed record of this kind.
 */
export function unpackRecord<T>(value: string, fromJson: (json: JsonObject) => T): T | undefined {
  const text = decodeBase64Text(value.replace(/ /g, '+'));
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

// ---- Reading a query ----

/** A value the page cannot do without is missing or cannot be read: the route has no page. */
class UnreadableRoute extends Error {}

function requiredText(query: RouteQuery, key: string): string {
  const value = query[key];
  if (value === undefined) throw new UnreadableRoute(key);
  return value;
}

function wholeNumber(text: string, key: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined || !Number.isSafeInteger(value)) throw new UnreadableRoute(key);
  return value;
}

function requiredWholeNumber(query: RouteQuery, key: string): number {
  return wholeNumber(requiredText(query, key), key);
}

/**
 * An id that reaches backend paths and queries: a whole number, written back as its own
 * decimal text, so a link can never reach another path or add a query key.
 */
function requiredIdText(query: RouteQuery, key: string): string {
  return String(requiredWholeNumber(query, key));
}

/** Absent or "null" is none; anything else must be a whole number. */
function optionalWholeNumber(query: RouteQuery, key: string): number | undefined {
  const value = query[key];
  return value === undefined || value === 'null' ? undefined : wholeNumber(value, key);
}

function requiredRecord<T>(query: RouteQuery, key: string, fromJson: (json: JsonObject) => T): T {
  const record = unpackRecord(requiredText(query, key), fromJson);
  if (record === undefined) throw new UnreadableRoute(key);
  return record;
}

/** Absent or "null" is no record; anything else must read. */
function optionalRecord<T>(query: RouteQuery, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = query[key];
  return value === undefined || value === 'null' ? undefined : requiredRecord(query, key, fromJson);
}

function orNotFound(build: (request: RouteRequest) => Page): (request: RouteRequest) => Page {
  return (request) => {
    try {
      return build(request);
    } catch (error) {
      if (error instanceof UnreadableRoute) return page('NotFound', {});
      throw error;
    }
  };
}

function open(name: string, build: (request: RouteRequest) => Page): RouteEntry {
  return { name, page: orNotFound(build) };
}

function guarded(name: string, build: (request: RouteRequest) => Page): RouteEntry {
  const safe = orNotFound(build);
  return { name, page: (request) => getRoute(safe(request), request.text) };
}

// ---- Writing values ----

/** Shortest form that reads back the same value; a whole amount keeps ".0". */
const realText = realNumberText;

function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

// ---- The page guard ----

/**
 * The page to show in place of a guarded one: the update form when the app is too old, the
 * maintenance form, or the location access while no delivery address is stored, which then
 * continues to `route`. Without a loaded configuration only the address is tested.
 */
export function getRoute(target: Page, route: string): Page {
  const config = appState.config();
  if (minimumAppVersion(config) > AppConstants.appVersion) return page('UpdateScreen', { isUpdate: true });
  if (config?.maintenanceMode === true) return page('UpdateScreen', { isUpdate: false });
  // An unreadable stored address counts as none.
  if (appState.userAddress() !== undefined) return target;
  return page('AccessLocationScreen', { fromSignUp: false, fromHome: false, route });
}

// ---- The table ----

const MAIN_PAGES: Readonly<Record<string, number>> = { home: 0, favourite: 1, cart: 2, order: 3, menu: 4 };

const HTML_PAGES: Readonly<Record<string, HtmlType>> = {
  'terms-and-condition': HtmlType.TERMS_AND_CONDITION,
  'privacy-policy': HtmlType.PRIVACY_POLICY,
  'shipping-policy': HtmlType.SHIPPING_POLICY,
  'cancellation-policy': HtmlType.CANCELLATION_POLICY,
  'refund-policy': HtmlType.REFUND_POLICY,
};

function lookup<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function verificationArgument(argument: unknown): VerificationArgument {
  const pair =
    typeof argument === 'object' && argument !== null ? (argument as Partial<Record<string, unknown>>) : {};
  return {
    token: typeof pair['token'] === 'string' ? pair['token'] : '',
    password: typeof pair['password'] === 'string' ? pair['password'] : '',
  };
}

function buildRoutes(): readonly RouteEntry[] {
  return [
    guarded('/', () => page('DashboardScreen', { pageIndex: 0 })),
    open('/splash', ({ query }) =>
      page('SplashScreen', { body: optionalRecord(query, 'data', NotificationBody.fromJson) }),
    ),
    open('/language', ({ query }) => page('ChooseLanguageScreen', { fromMenu: query['page'] === 'menu' })),
    open('/on-boarding', () =>
      page('OnBoardingScreen', { pageController: { initialPage: 0, keepPage: true, viewportFraction: 1 } }),
    ),
    open('/sign-in', ({ query }) =>
      page('SignInScreen', {
        exitFromApp: ['/sign-up', '/splash', '/on-boarding'].includes(query['page'] ?? ''),
      }),
    ),
    open('/sign-up', () => page('SignUpScreen', {})),
    open('/verification', ({ query, argument }) =>
      page('VerificationScreen', {
        number: query['number'] ?? '',
        fromSignUp: query['page'] === '/sign-up',
        ...verificationArgument(argument),
      }),
    ),
    open('/access-location', ({ query }) =>
      page('AccessLocationScreen', {
        fromSignUp: query['page'] === '/sign-up',
        fromHome: query['page'] === 'home',
        route: undefined,
      }),
    ),
    open('/pick-map', ({ query, argument }) => {
      if (isPage(argument, 'PickMapScreen')) return argument;
      if (query['page'] === 'add-address') return page('NotFound', {});
      return page('PickMapScreen', {
        fromSignUp: query['page'] === '/sign-up',
        fromAddAddress: false,
        canRoute: query['route'] === 'true',
        route: query['page'],
        googleMapController: undefined,
      });
    }),
    open('/interest', () => page('InterestScreen', {})),
    guarded('/main', ({ query }) =>
      page('DashboardScreen', { pageIndex: lookup(MAIN_PAGES, query['page']) ?? 0 }),
    ),
    open('/forgot-password', ({ query, argument }) => {
      const fromSocialLogin = query['page'] === 'social-login';
      return page('ForgetPassScreen', {
        fromSocialLogin,
        socialLogInBody: fromSocialLogin && argument instanceof SocialLogInBody ? argument : undefined,
      });
    }),
    open('/reset-password', ({ query, argument }) =>
      page('NewPassScreen', {
        resetToken: typeof argument === 'string' ? argument : '',
        phone: query['phone'] ?? '',
        fromPasswordChange: query['page'] === 'password-change',
      }),
    ),
    guarded('/search', () => page('SearchScreen', {})),
    guarded('/restaurant', ({ query, argument }) =>
      isPage(argument)
        ? argument
        : page('RestaurantScreen', { restaurant: new Restaurant({ id: requiredWholeNumber(query, 'id') }) }),
    ),
    guarded('/order-details', ({ query, argument }) =>
      isPage(argument)
        ? argument
        : page('OrderDetailsScreen', {
            orderModel: undefined,
            orderId: query['id'] === undefined ? 0 : requiredWholeNumber(query, 'id'),
          }),
    ),
    guarded('/profile', () => page('ProfileScreen', {})),
    guarded('/update-profile', () => page('UpdateProfileScreen', {})),
    guarded('/coupon', ({ query }) =>
      page('CouponScreen', { fromCheckout: query['fromCheckout'] === 'true' }),
    ),
    guarded('/notification', () => page('NotificationScreen', {})),
    guarded('/map', ({ query }) =>
      page('MapScreen', {
        address: requiredRecord(query, 'address', AddressModel.fromJson),
        fromRestaurant: query['page'] === 'restaurant',
      }),
    ),
    guarded('/address', () => page('AddressScreen', {})),
    guarded('/order-successful', ({ query }) =>
      // The id goes into the tracking query: only a whole number, written back as its own text.
      page('OrderSuccessfulScreen', { orderId: requiredIdText(query, 'id') }),
    ),
    guarded('/payment', ({ query }) => {
      const orderAmount = parseRealNumber(requiredText(query, 'amount'));
      if (orderAmount === undefined) throw new UnreadableRoute('amount');
      return page('PaymentScreen', {
        orderModel: new OrderModel({
          id: requiredWholeNumber(query, 'id'),
          userId: requiredWholeNumber(query, 'user'),
          orderAmount,
        }),
      });
    }),
    guarded('/checkout', ({ query, argument }) => {
      if (isPage(argument, 'CheckoutScreen')) return argument;
      if (query['page'] === 'cart') return page('CheckoutScreen', { cartList: undefined, fromCart: true });
      return page('NotFound', {});
    }),
    guarded('/track-order', ({ query }) =>
      // The id goes into the tracking query: only a whole number, written back as its own text.
      page('OrderTrackingScreen', { orderId: requiredIdText(query, 'id') }),
    ),
    guarded('/basic-campaign', ({ query }) =>
      page('CampaignScreen', { campaign: requiredRecord(query, 'data', BasicCampaignModel.fromJson) }),
    ),
    open('/html', ({ query }) =>
      page('HtmlViewerScreen', { htmlType: lookup(HTML_PAGES, query['page']) ?? HtmlType.ABOUT_US }),
    ),
    guarded('/categories', () => page('CategoryScreen', {})),
    guarded('/category-product', ({ query }) => {
      const categoryName = decodeBase64Text(requiredText(query, 'name').replace(/ /g, '+'));
      if (categoryName === undefined) throw new UnreadableRoute('name');
      return page('CategoryProductScreen', { categoryId: requiredIdText(query, 'id'), categoryName });
    }),
    guarded('/popular-foods', ({ query }) =>
      page('PopularFoodScreen', { isPopular: query['page'] === 'popular' }),
    ),
    guarded('/item-campaign', () => page('ItemCampaignScreen', {})),
    guarded('/help-and-support', () => page('SupportScreen', {})),
    open('/update', ({ query }) => page('UpdateScreen', { isUpdate: query['update'] === 'true' })),
    guarded('/cart', () => page('CartScreen', { fromNav: false })),
    // The caller that takes the new address back hands the page with its handler.
    guarded('/add-address', ({ query, argument }) =>
      isPage(argument, 'AddAddressScreen')
        ? argument
        : page('AddAddressScreen', {
            fromCheckout: query['page'] === 'checkout',
            zoneId: requiredWholeNumber(query, 'zone_id'),
            address: undefined,
          }),
    ),
    guarded('/edit-address', ({ query }) =>
      page('AddAddressScreen', {
        fromCheckout: false,
        zoneId: undefined,
        address: optionalRecord(query, 'data', AddressModel.fromJson),
      }),
    ),
    guarded('/rate-and-review', ({ argument }) => (isPage(argument) ? argument : page('NotFound', {}))),
    guarded('/restaurant-review', ({ query }) =>
      page('ReviewScreen', { restaurantId: requiredIdText(query, 'id') }),
    ),
    guarded('/restaurants', ({ query }) =>
      page('AllRestaurantScreen', { isPopular: query['page'] === 'popular' }),
    ),
    guarded('/wallet', ({ query }) => page('WalletScreen', { fromWallet: query['page'] === 'wallet' })),
    guarded('/search-Restaurant-item', ({ query }) =>
      page('RestaurantProductSearchScreen', { restaurantId: requiredIdText(query, 'id') }),
    ),
    guarded('/product-images', ({ query }) =>
      page('ImageViewerScreen', { product: requiredRecord(query, 'item', Product.fromJson) }),
    ),
    guarded('/refer-and-earn', () => page('ReferAndEarnScreen', {})),
    guarded('/messages', ({ query }) =>
      page('ChatScreen', {
        notificationBody: optionalRecord(query, 'notification', NotificationBody.fromJson),
        user: optionalRecord(query, 'user', User.fromJson),
        conversationID: optionalWholeNumber(query, 'conversation_id'),
        index: optionalWholeNumber(query, 'index'),
      }),
    ),
    open('/conversation', () => page('ConversationScreen', {})),
    guarded('/map-view', () => page('MapViewScreen', {})),
    open('/restaurant-registration', () => page('RestaurantRegistrationScreen', {})),
    open('/delivery-man-registration', () => page('DeliveryManRegistrationScreen', {})),
    open('/refund', ({ query }) => page('RefundRequestScreen', { orderId: requiredIdText(query, 'id') })),
    open('/business-plan', ({ query }) =>
      page('BusinessPlanScreen', { restaurantId: requiredWholeNumber(query, 'id') }),
    ),
  ];
}

let routes: readonly RouteEntry[] | undefined;
let routesByName: ReadonlyMap<string, RouteEntry> | undefined;

function table(): ReadonlyMap<string, RouteEntry> {
  routesByName ??= new Map(RouteHelper.routes.map((entry) => [entry.name, entry]));
  return routesByName;
}

export const RouteHelper = {
  initial: '/',
  splash: '/splash',
  language: '/language',
  onBoarding: '/on-boarding',
  signIn: '/sign-in',
  signUp: '/sign-up',
  verification: '/verification',
  accessLocation: '/access-location',
  pickMap: '/pick-map',
  interest: '/interest',
  main: '/main',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  search: '/search',
  restaurant: '/restaurant',
  orderDetails: '/order-details',
  profile: '/profile',
  updateProfile: '/update-profile',
  coupon: '/coupon',
  notification: '/notification',
  map: '/map',
  address: '/address',
  orderSuccess: '/order-successful',
  payment: '/payment',
  checkout: '/checkout',
  orderTracking: '/track-order',
  basicCampaign: '/basic-campaign',
  html: '/html',
  categories: '/categories',
  categoryProduct: '/category-product',
  popularFoods: '/popular-foods',
  itemCampaign: '/item-campaign',
  support: '/help-and-support',
  update: '/update',
  cart: '/cart',
  addAddress: '/add-address',
  editAddress: '/edit-address',
  rateReview: '/rate-and-review',
  restaurantReview: '/restaurant-review',
  allRestaurants: '/restaurants',
  wallet: '/wallet',
  searchRestaurantItem: '/search-Restaurant-item',
  productImages: '/product-images',
  referAndEarn: '/refer-and-earn',
  messages: '/messages',
  conversation: '/conversation',
  mapView: '/map-view',
  restaurantRegistration: '/restaurant-registration',
  deliveryManRegistration: '/delivery-man-registration',
  refund: '/refund',
  businessPlan: '/business-plan',

  /** Every entry, built on first use. */
  get routes(): readonly RouteEntry[] {
    routes ??= buildRoutes();
    return routes;
  },

  /** The page a route text opens now; a name outside the table opens the not-found page. */
  pageFor(text: string, argument?: unknown): Page {
    const { name, query } = parseRouteText(text);
    const entry = table().get(name);
    return entry === undefined ? page('NotFound', {}) : entry.page({ text, query, argument });
  },

  /** `page` names where sign-in was opened from ("/splash", "/sign-up", ...). */
  getSignInRoute(pageText: string): string {
    return `/sign-in?page=${pageText}`;
  },
  getAccessLocationRoute(pageText: string): string {
    return `/access-location?page=${pageText}`;
  },
  getLanguageRoute(pageText: string): string {
    return `/language?page=${pageText}`;
  },
  getSplashRoute(body?: NotificationBody): string {
    return `/splash?data=${packOptional(body)}`;
  },
  getUpdateRoute(isUpdate: boolean): string {
    return `/update?update=${flag(isUpdate)}`;
  },
  getOrderDetailsRoute(orderId: number): string {
    return `/order-details?id=${orderId}`;
  },
  getChatRoute(
    notificationBody?: NotificationBody,
    { conversationID, index, user }: { conversationID?: number; index?: number; user?: User } = {},
  ): string {
    return (
      `/messages?notification=${packOptional(notificationBody)}&user=${packOptional(user)}` +
      `&conversation_id=${conversationID ?? 'null'}&index=${index ?? 'null'}`
    );
  },
  getOrderSuccessRoute(orderId: string | number, status: string, amount: number): string {
    return `/order-successful?id=${orderId}&status=${status}&amount=${realText(amount)}`;
  },
  getRestaurantRoute(restaurantId: number): string {
    return `/restaurant?id=${restaurantId}`;
  },
  /** `page` is "cart" (the whole cart) or "campaign" (one line, handed over as the route argument). */
  getCheckoutRoute(pageText: 'cart' | 'campaign'): string {
    return `/checkout?page=${pageText}`;
  },
  getItemImagesRoute(product: Product): string {
    return `/product-images?item=${packRecord(product, 'url')}`;
  },
  getSearchRestaurantProductRoute(restaurantId: string | number): string {
    return `/search-Restaurant-item?id=${restaurantId}`;
  },
  /** `page` may be a route text with a query of its own, so it is escaped to arrive whole. */
  getPickMapRoute(pageText: string, canRoute: boolean): string {
    return `/pick-map?page=${encodeFormComponent(pageText)}&route=${flag(canRoute)}`;
  },
  getMapRoute(address: AddressModel, pageText: string): string {
    return `/map?address=${packRecord(address)}&page=${pageText}`;
  },
  getBusinessPlanRoute(restaurantId: number): string {
    return `/business-plan?id=${restaurantId}`;
  },
  /** The session token and the password go as a `VerificationArgument`. */
  getVerificationRoute(number: string, pageText: string): string {
    return `/verification?page=${pageText}&number=${number}`;
  },
  getCategoryProductRoute(categoryId: string | number, categoryName: string): string {
    return `/category-product?id=${categoryId}&name=${encodeBase64Text(categoryName)}`;
  },
  /** The address travels whole, in the URL-safe alphabet. */
  getEditAddressRoute(address: AddressModel): string {
    return `/edit-address?data=${packRecord(address, 'url')}`;
  },
  getAddAddressRoute(fromCheckout: boolean, zoneId: number): string {
    return `/add-address?page=${fromCheckout ? 'checkout' : 'address'}&zone_id=${zoneId}`;
  },
  /** The reset code goes as the route argument. */
  getResetPasswordRoute(phone: string, pageText: string): string {
    return `/reset-password?phone=${phone}&page=${pageText}`;
  },
  getOrderTrackingRoute(orderId: string | number): string {
    return `/track-order?id=${orderId}`;
  },
  getRefundRequestRoute(orderId: string | number): string {
    return `/refund?id=${orderId}`;
  },
  /** In the social mode the `SocialLogInBody` goes as the route argument. */
  getForgotPassRoute(fromSocialLogin: boolean): string {
    return `/forgot-password?page=${fromSocialLogin ? 'social-login' : 'forgot-password'}`;
  },
  getBasicCampaignRoute(campaign: BasicCampaignModel): string {
    return `/basic-campaign?data=${packRecord(campaign)}`;
  },
  getPopularFoodRoute(isPopular: boolean): string {
    return `/popular-foods?page=${isPopular ? 'popular' : 'reviewed'}`;
  },
  getAllRestaurantRoute(pageText: string): string {
    return `/restaurants?page=${pageText}`;
  },
  getRestaurantReviewRoute(restaurantId: string | number): string {
    return `/restaurant-review?id=${restaurantId}`;
  },
  /** `page` names the policy ("privacy-policy", "about-us", ...); any other opens about us. */
  getHtmlRoute(pageText: string): string {
    return `/html?page=${pageText}`;
  },
  /** The wallet's view, or the loyalty points'. */
  getWalletRoute(fromWallet: boolean): string {
    return `/wallet?page=${fromWallet ? 'wallet' : 'loyalty_points'}`;
  },
  getCouponRoute(fromCheckout: boolean): string {
    return `/coupon?fromCheckout=${flag(fromCheckout)}`;
  },
  getPaymentRoute(orderId: number, userId: number, amount: number): string {
    return `/payment?id=${orderId}&user=${userId}&amount=${realText(amount)}`;
  },
};
