/*
 * Drives the route table from both ends: texts written by the helper or by hand are opened through
 * pageFor, and the page that comes back is compared with the expected one. Before each test the
 * platform returns to web and the registry is filled anew with a stored address and no
 * configuration, so the guard lets pages through unless a test sets up something else. The
 * comparison is mostly toStrictEqual, which tells an absent property from one set to undefined, so
 * expected pages spell out their undefined properties.
 */
import { AddressModel } from '../data/model/response/address_model';
import { foodJson } from '../data/model/response/__fixtures__/food';
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { User } from '../data/model/response/chat_model';
import { ConfigModel } from '../data/model/response/config_model';
import { NotificationBody, NotificationType } from '../data/model/response/notification_body';
import { OrderModel } from '../data/model/response/order_model';
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { SplashController } from '../controller/splash_controller';
import type { PlatformName } from '../platform/device';
import { MemoryPreferenceStore } from '../platform/preferences';
import { HtmlType } from '../util/html_type';
import { registerAll } from './get_di';
import { find, resetRegistry } from './registry';
import { packRecord, RouteHelper } from './route_helper';
import { page, type Page } from './route_pages';
import { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { setDebugLogSink } from '../util/debug_log';

/**
 * Jest moves the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock", so the prefix must stay. The factory's functions read the
 * variable when they are called, not when the module loads, so a test can switch the platform at
 * any time.
 */
let mockPlatform: PlatformName = 'web';
jest.mock('../platform/device', () => {
  const actual = jest.requireActual('../platform/device');
  return {
    ...actual,
    platformName: () => mockPlatform,
    // Replacing platformName on the mocked module does not reach calls made inside the real
    // module, so the real function gets the platform as an explicit second argument.
    minimumAppVersion: (config: unknown) => actual.minimumAppVersion(config, mockPlatform),
  };
});

// Records as read from JSON, so a record read back from a route text compares equal.
const storedAddress = AddressModel.fromJson({
  id: 1,
  address: 'Av. Winston Churchill 95, Santo Domingo',
  latitude: '18.4712',
  longitude: '-69.9391',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 50, per_km_shipping_charge: 20 }],
});

// The backend client logs the stored address when it is built.
beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(undefined));

/**
 * An address left out means the valid stored record, null means an empty store, and a string goes
 * into the store as it is, which lets a test plant broken JSON. A config left out stands for a
 * configuration that has not loaded. The registry is emptied first so no controller from an
 * earlier test survives, and the configuration comes last because the controller can be found only
 * after registration.
 */
function setUp({ config, address }: { config?: ConfigModel; address?: string | null } = {}) {
  resetRegistry();
  const stored = address === undefined ? JSON.stringify(storedAddress.toJson()) : address;
  registerAll(new MemoryPreferenceStore(stored === null ? {} : { user_address: stored }));
  find(SplashController).configModel = config;
}

/**
 * The route table is built once and kept for the whole run, but the guard reads the configuration
 * and the address each time a page is opened, so a later setUp takes effect without rebuilding the
 * table.
 */
const open = (text: string, argument?: unknown): Page => RouteHelper.pageFor(text, argument);
const notFound = page('NotFound', {});

beforeEach(() => {
  mockPlatform = 'web';
  setUp();
});

describe('the page guard', () => {
  const dashboard = page('DashboardScreen', { pageIndex: 2 });
  const update = page('UpdateScreen', { isUpdate: true });
  const maintenance = page('UpdateScreen', { isUpdate: false });
  const accessLocation = page('AccessLocationScreen', {
    fromSignUp: false,
    fromHome: false,
    route: '/main?page=cart',
  });

  // The rows follow the guard's order: version, then maintenance, then address. The version test
  // is a strict "greater than", so a minimum of 6.0 passes and 6.01 asks for the update even with
  // maintenance on. The two bad addresses fail at different steps: the first is cut off and does
  // not parse, the second parses but holds text where the zone id must be a number. Both count as
  // no address.
  it.each<[string, PlatformName, Partial<ConfigModel> | undefined, string | null | undefined, Page]>([
    ['minimum exactly 6.0 passes', 'android', { appMinimumVersionAndroid: 6.0 }, undefined, dashboard],
    [
      '6.01 wins over maintenance',
      'android',
      { appMinimumVersionAndroid: 6.01, maintenanceMode: true },
      undefined,
      update,
    ],
    ['iOS reads its own minimum', 'ios', { appMinimumVersionIos: 7 }, undefined, update],
    ["iOS ignores Android's minimum", 'ios', { appMinimumVersionAndroid: 7 }, undefined, dashboard],
    [
      'the web never tests the version',
      'web',
      { appMinimumVersionAndroid: 9, appMinimumVersionIos: 9 },
      undefined,
      dashboard,
    ],
    ['maintenance on the web', 'web', { maintenanceMode: true }, undefined, maintenance],
    ['no stored address', 'web', {}, null, accessLocation],
    ['an unreadable stored address', 'android', {}, '{"zone_ids": "1"', accessLocation],
    ['a stored address of the wrong kind', 'android', {}, '{"zone_id": "one"}', accessLocation],
    ['no configuration yet: only the address counts', 'android', undefined, null, accessLocation],
  ])('%s', (_case, platform, config, address, expected) => {
    mockPlatform = platform;
    // The && keeps undefined as undefined, so "not loaded yet" stays distinct from {}, which
    // becomes a loaded configuration with no minimum and no maintenance.
    setUp({ config: config && new ConfigModel(config), address });
    expect(open('/main?page=cart')).toStrictEqual(expected);
  });

  it('carries the whole route text to the location access, query included', () => {
    setUp({ address: null });
    expect(open('/restaurant?id=7')).toStrictEqual(
      page('AccessLocationScreen', { fromSignUp: false, fromHome: false, route: '/restaurant?id=7' }),
    );
    setUp();
    expect(open('/restaurant?id=7')).toStrictEqual(
      page('RestaurantScreen', { restaurant: new Restaurant({ id: 7 }) }),
    );
  });

  // With no stored address the guard swaps any guarded page for the location access and puts the
  // request text, here the entry's name, into its route. That works even for entries that need a
  // query: they first build the not-found page, which is then swapped as well.
  it('guards every route but the open ones', () => {
    setUp({ address: null });
    const unguarded = RouteHelper.routes
      .filter((entry) => {
        const built = entry.page({ text: entry.name, query: {} });
        // The screen name alone would not do: "/access-location" is an open route that builds the
        // same screen, but with route undefined, so comparing the route keeps it in the unguarded
        // list.
        return !(built.screen === 'AccessLocationScreen' && built.props.route === entry.name);
      })
      .map((entry) => entry.name);
    // The order is that of the table, since filter and map keep it. A new open route must be added
    // here at its place, and a route that loses its guard by accident shows up as an extra name.
    expect(unguarded).toStrictEqual([
      '/splash',
      '/language',
      '/on-boarding',
      '/sign-in',
      '/sign-up',
      '/verification',
      '/access-location',
      '/pick-map',
      '/interest',
      '/forgot-password',
      '/reset-password',
      '/html',
      '/update',
      '/conversation',
      '/restaurant-registration',
      '/delivery-man-registration',
      '/refund',
      '/business-plan',
    ]);
  });

  // The not-found page is made inside the guard, so "/checkout?page=campaign" without an argument
  // first becomes not found and then the maintenance form. "/update" is open and builds the same
  // form from its own query.
  it('guards a not-found page of a guarded route too', () => {
    setUp({ config: new ConfigModel({ maintenanceMode: true }) });
    expect(open('/checkout?page=campaign')).toStrictEqual(page('UpdateScreen', { isUpdate: false }));
    expect(open('/update?update=false')).toStrictEqual(page('UpdateScreen', { isUpdate: false }));
  });
});

describe('records in a route text', () => {
  // Its Base64 holds both "+" and "/", which the query form rules would spoil.
  const body = new NotificationBody({
    orderNotification: NotificationType.order,
    orderId: 100045,
    type: '🛵 ¡Tu pedido 😋 ¿listo?',
  });

  it('brings a notification body back through the splash route, "+" and "/" included', () => {
    const text = RouteHelper.getSplashRoute(body);
    const packed = packRecord(body);
    // These two checks keep the sample honest: if the body changed so that its Base64 held neither
    // character, the round trip would still pass but no longer test the repair of "+" after query
    // parsing.
    expect(packed).toContain('+');
    expect(packed).toContain('/');
    expect(text).toBe(`/splash?data=${packed}`);
    expect(open(text)).toStrictEqual(page('SplashScreen', { body }));
  });

  // The writer always fills the key, so the word "null" stands for no record. The reader treats
  // that word and an absent key alike, and never tries to decode it.
  it('writes "null" for a missing record and reads it as none', () => {
    expect(RouteHelper.getSplashRoute()).toBe('/splash?data=null');
    expect(open('/splash?data=null')).toStrictEqual(page('SplashScreen', { body: undefined }));
    expect(open('/splash')).toStrictEqual(page('SplashScreen', { body: undefined }));
  });

  it('fills the chat route with "null" and reads every part back', () => {
    expect(RouteHelper.getChatRoute()).toBe(
      '/messages?notification=null&user=null&conversation_id=null&index=null',
    );
    expect(open(RouteHelper.getChatRoute())).toStrictEqual(
      page('ChatScreen', {
        notificationBody: undefined,
        user: undefined,
        conversationID: undefined,
        index: undefined,
      }),
    );
    const user = new User({ id: 9, fName: 'Ana', lName: 'Núñez 日本', phone: '+18095550100' });
    // Index 0 matters here: the writer falls back to "null" only for null or undefined, so zero is
    // written as "0" and comes back as 0. A plain truth test would lose it.
    expect(open(RouteHelper.getChatRoute(body, { conversationID: 12, index: 0, user }))).toStrictEqual(
      page('ChatScreen', { notificationBody: body, user, conversationID: 12, index: 0 }),
    );
  });

  // The name is packed as plain text in Base64, not as a JSON record. The id goes in as the number
  // 5 and comes back as the text "5", because the page takes an id that was checked as a whole
  // number and then written out again.
  it.each(['Comida típica 🍲', '日本料理', 'Кухня & "más"'])('round-trips the category name %s', (name) => {
    const text = RouteHelper.getCategoryProductRoute(5, name);
    expect(text).not.toContain(name);
    expect(open(text)).toStrictEqual(page('CategoryProductScreen', { categoryId: '5', categoryName: name }));
  });

  it('packs a food with the URL-safe alphabet and reads it back', () => {
    const product = Product.fromJson(foodJson({ name: 'Mofongo ¿relleno? 🍲🍲 ~ piña' }));
    // The standard alphabet needs "+" or "/" for this product, so the pattern below really shows
    // the switch to "-" and "_". The slice cuts after the first "=", the one that ends the key,
    // and leaves any padding at the end for the pattern to accept.
    expect(packRecord(product)).toMatch(/[+/]/);
    const text = RouteHelper.getItemImagesRoute(product);
    expect(text.slice(text.indexOf('=') + 1)).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(open(text)).toStrictEqual(page('ImageViewerScreen', { product }));
  });

  it('reads the address of the map route and the campaign of its route', () => {
    expect(open(RouteHelper.getMapRoute(storedAddress, 'restaurant'))).toStrictEqual(
      page('MapScreen', { address: storedAddress, fromRestaurant: true }),
    );
    const campaign = BasicCampaignModel.fromJson({ id: 3, title: 'Semana del mofongo ¿listo?' });
    expect(open(RouteHelper.getBasicCampaignRoute(campaign))).toStrictEqual(
      page('CampaignScreen', { campaign }),
    );
  });

  // Unpacking names no alphabet, so the same reader takes this URL-safe text and the standard text
  // of the map route above.
  it('takes the address to edit from data, in either alphabet', () => {
    const urlSafe = packRecord(storedAddress, 'url');
    expect(open(`/edit-address?data=${urlSafe}`)).toStrictEqual(
      page('AddAddressScreen', { fromCheckout: false, zoneId: undefined, address: storedAddress }),
    );
  });
});

describe('route texts and what they open', () => {
  // The texts are written while the tests are being collected, before any setUp has run; that
  // works because the writers only format their arguments. Some values change on the way: 150 is
  // written as "150.0" and read back as 150, an order id of 31 reaches the tracking page as "31",
  // and the status and amount of a successful order are written but not handed to the page.
  it.each<[string, string, Page]>([
    [
      'payment keeps ".0" on a whole amount',
      RouteHelper.getPaymentRoute(100045, 7, 150),
      page('PaymentScreen', { orderModel: new OrderModel({ id: 100045, userId: 7, orderAmount: 150 }) }),
    ],
    [
      'order success gives only the id',
      RouteHelper.getOrderSuccessRoute('12', 'success', 99.5),
      page('OrderSuccessfulScreen', { orderId: '12' }),
    ],
    [
      'order details',
      RouteHelper.getOrderDetailsRoute(31),
      page('OrderDetailsScreen', { orderModel: undefined, orderId: 31 }),
    ],
    ['order tracking', RouteHelper.getOrderTrackingRoute(31), page('OrderTrackingScreen', { orderId: '31' })],
    ['refund', RouteHelper.getRefundRequestRoute('31'), page('RefundRequestScreen', { orderId: '31' })],
    [
      'restaurant',
      RouteHelper.getRestaurantRoute(4),
      page('RestaurantScreen', { restaurant: new Restaurant({ id: 4 }) }),
    ],
    [
      'restaurant reviews',
      RouteHelper.getRestaurantReviewRoute(4),
      page('ReviewScreen', { restaurantId: '4' }),
    ],
    [
      'search inside a restaurant',
      RouteHelper.getSearchRestaurantProductRoute(4),
      page('RestaurantProductSearchScreen', { restaurantId: '4' }),
    ],
    ['business plan', RouteHelper.getBusinessPlanRoute(8), page('BusinessPlanScreen', { restaurantId: 8 })],
    [
      'add address from checkout',
      RouteHelper.getAddAddressRoute(true, 3),
      page('AddAddressScreen', { fromCheckout: true, zoneId: 3, address: undefined }),
    ],
    ['update form', RouteHelper.getUpdateRoute(true), page('UpdateScreen', { isUpdate: true })],
    [
      'best-reviewed foods',
      RouteHelper.getPopularFoodRoute(false),
      page('PopularFoodScreen', { isPopular: false }),
    ],
    [
      'newest restaurants',
      RouteHelper.getAllRestaurantRoute('latest'),
      page('AllRestaurantScreen', { isPopular: false }),
    ],
    [
      'pick map after sign-up',
      RouteHelper.getPickMapRoute('/sign-up', false),
      page('PickMapScreen', {
        fromSignUp: true,
        fromAddAddress: false,
        canRoute: false,
        route: '/sign-up',
        googleMapController: undefined,
      }),
    ],
  ])('%s', (_case, text, expected) => {
    expect(open(text)).toStrictEqual(expected);
  });

  // Round trips alone would pass if writer and reader changed together, so these rows pin the
  // exact text. 0.1 + 0.2 has to keep all its digits to read back as the same number, and a zone
  // id of 0 is written like any other.
  it.each([
    [RouteHelper.getPaymentRoute(100045, 7, 150), '/payment?id=100045&user=7&amount=150.0'],
    [
      RouteHelper.getOrderSuccessRoute(12, 'fail', 0.1 + 0.2),
      '/order-successful?id=12&status=fail&amount=0.30000000000000004',
    ],
    [RouteHelper.getAddAddressRoute(false, 0), '/add-address?page=address&zone_id=0'],
    [RouteHelper.getForgotPassRoute(false), '/forgot-password?page=forgot-password'],
    [RouteHelper.getForgotPassRoute(true), '/forgot-password?page=social-login'],
    [
      RouteHelper.getVerificationRoute('+18095550100', '/sign-up'),
      '/verification?page=/sign-up&number=+18095550100',
    ],
    [
      RouteHelper.getResetPasswordRoute('18095550100', 'reset-password'),
      '/reset-password?phone=18095550100&page=reset-password',
    ],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The inner text has its own "&user=null&conversation_id=3". Unescaped, the outer query would
  // end the page value at the first "&" and take the rest as keys of its own, so the page would
  // continue to a shortened route.
  it('keeps a route with its own query whole inside the pick-map route', () => {
    const next = RouteHelper.getChatRoute(new NotificationBody({ orderId: 5, type: '¿listo?~' }), {
      conversationID: 3,
    });
    expect(open(RouteHelper.getPickMapRoute(next, true))).toStrictEqual(
      page('PickMapScreen', {
        fromSignUp: false,
        fromAddAddress: false,
        canRoute: true,
        route: next,
        googleMapController: undefined,
      }),
    );
  });

  // Page words are matched exactly and only against the table's own keys, so "Cart" and
  // "constructor" both fall back to index 0 and an unknown policy opens about us. An absent order
  // id gives 0 here, although one that is present but unreadable opens the not-found page. The
  // token key in the reset text has no effect, since the reset code is read from the argument
  // alone. Checkout for a campaign, rating and picking a map for an address have no page without
  // their argument.
  it.each<[string, Page]>([
    ['/', page('DashboardScreen', { pageIndex: 0 })],
    ['/main?page=cart', page('DashboardScreen', { pageIndex: 2 })],
    ['/main?page=menu', page('DashboardScreen', { pageIndex: 4 })],
    ['/main?page=Cart', page('DashboardScreen', { pageIndex: 0 })],
    ['/main?page=constructor', page('DashboardScreen', { pageIndex: 0 })],
    ['/main', page('DashboardScreen', { pageIndex: 0 })],
    ['/sign-in?page=/splash', page('SignInScreen', { exitFromApp: true })],
    ['/sign-in?page=/on-boarding', page('SignInScreen', { exitFromApp: true })],
    ['/sign-in?page=/main', page('SignInScreen', { exitFromApp: false })],
    ['/language?page=menu', page('ChooseLanguageScreen', { fromMenu: true })],
    ['/language?page=splash', page('ChooseLanguageScreen', { fromMenu: false })],
    [
      '/access-location?page=home',
      page('AccessLocationScreen', { fromSignUp: false, fromHome: true, route: undefined }),
    ],
    [
      '/access-location?page=/sign-up',
      page('AccessLocationScreen', { fromSignUp: true, fromHome: false, route: undefined }),
    ],
    ['/wallet?page=loyalty_points', page('WalletScreen', { fromWallet: false })],
    ['/wallet?page=wallet', page('WalletScreen', { fromWallet: true })],
    ['/html?page=about-us', page('HtmlViewerScreen', { htmlType: HtmlType.ABOUT_US })],
    ['/html?page=xyz', page('HtmlViewerScreen', { htmlType: HtmlType.ABOUT_US })],
    ['/html?page=refund-policy', page('HtmlViewerScreen', { htmlType: HtmlType.REFUND_POLICY })],
    ['/coupon?fromCheckout=true', page('CouponScreen', { fromCheckout: true })],
    ['/coupon?fromCheckout=false', page('CouponScreen', { fromCheckout: false })],
    ['/order-details', page('OrderDetailsScreen', { orderModel: undefined, orderId: 0 })],
    ['/checkout?page=cart', page('CheckoutScreen', { cartList: undefined, fromCart: true })],
    ['/checkout?page=campaign', notFound],
    ['/rate-and-review', notFound],
    ['/pick-map?page=add-address&route=false', notFound],
    [
      '/forgot-password?page=forgot-password&data=null',
      page('ForgetPassScreen', { fromSocialLogin: false, socialLogInBody: undefined }),
    ],
    [
      '/reset-password?phone=&token=&page=password-change',
      page('NewPassScreen', { resetToken: '', phone: '', fromPasswordChange: true }),
    ],
    [
      '/on-boarding',
      page('OnBoardingScreen', { pageController: { initialPage: 0, keepPage: true, viewportFraction: 1 } }),
    ],
    ['/cart', page('CartScreen', { fromNav: false })],
  ])('%s', (text, expected) => {
    expect(open(text)).toStrictEqual(expected);
  });

  // The checks use toBe because the very same object must come out: a copy made through text would
  // lose onSaved and the map controller. The checkout, map and address routes accept only a page
  // of their own screen, while "/order-details" and "/rate-and-review" take any page, which is why
  // the review passes there.
  it('shows a ready page passed as the argument where the route takes one', () => {
    const checkout = page('CheckoutScreen', { cartList: [], fromCart: false });
    const pickMap = page('PickMapScreen', {
      fromSignUp: false,
      fromAddAddress: true,
      canRoute: false,
      googleMapController: {},
    });
    const review = page('RateReviewScreen', { orderDetailsList: [], deliveryMan: undefined });
    const addAddress = page('AddAddressScreen', { fromCheckout: true, zoneId: 3, onSaved: () => undefined });
    expect(open('/checkout?page=campaign', checkout)).toBe(checkout);
    expect(open(RouteHelper.getAddAddressRoute(true, 3), addAddress)).toBe(addAddress);
    expect(open(RouteHelper.getPickMapRoute('add-address', false), pickMap)).toBe(pickMap);
    expect(open('/rate-and-review', review)).toBe(review);
    expect(open('/order-details?id=4', review)).toBe(review);
    // A page of another screen is not what the checkout route takes.
    expect(open('/checkout?page=campaign', review)).toStrictEqual(notFound);
  });
});

describe('secrets', () => {
  it.each<[string, string, unknown, Page]>([
    [
      'sign-up verification',
      RouteHelper.getVerificationRoute('+18095550100', '/sign-up'),
      { token: 'session-token-123', password: 'clave secreta' },
      // The query turns the "+" into a space; the page puts it back.
      page('VerificationScreen', {
        number: ' 18095550100',
        fromSignUp: true,
        token: 'session-token-123',
        password: 'clave secreta',
      }),
    ],
    [
      'password reset verification without an argument',
      RouteHelper.getVerificationRoute('+18095550100', '/forgot-password'),
      undefined,
      page('VerificationScreen', { number: ' 18095550100', fromSignUp: false, token: '', password: '' }),
    ],
    [
      'reset password',
      RouteHelper.getResetPasswordRoute('18095550100', 'reset-password'),
      '482913',
      page('NewPassScreen', { resetToken: '482913', phone: '18095550100', fromPasswordChange: false }),
    ],
  ])('%s: the page gets them, the text never holds them', (_case, text, argument, expected) => {
    // The pattern has "password=" with its equals sign because the bare word is part of the route
    // names "/forgot-password" and "/reset-password" and would match them. The other parts catch
    // the sample values themselves, whatever key they might be written under.
    expect(text).not.toMatch(/token|password=|482913|clave/);
    expect(open(text, argument)).toStrictEqual(expected);
  });

  it('hands the social sign-in record to the page only in the social mode', () => {
    const body = new SocialLogInBody({
      email: 'ana@example.com',
      token: 'google-id-token',
      medium: 'google',
    });
    expect(open(RouteHelper.getForgotPassRoute(true), body)).toStrictEqual(
      page('ForgetPassScreen', { fromSocialLogin: true, socialLogInBody: body }),
    );
    // The same record is passed again, but the text says it is not the social mode, so the page
    // must get undefined even though the argument has the right class.
    expect(open(RouteHelper.getForgotPassRoute(false), body)).toStrictEqual(
      page('ForgetPassScreen', { fromSocialLogin: false, socialLogInBody: undefined }),
    );
  });
});

describe('values that must read', () => {
  const garbage = 'bm90IGpzb24='; // Base64 of "not json"
  // This one decodes and parses to an object, so it fails only when the address model reads its
  // zone id. The garbage above fails a step earlier, in JSON.parse. Unpacking turns both failures
  // into undefined, which a required record reports as an unreadable route.
  const wrongKind = packRecord({ toJson: () => ({ zone_id: 'one' }) });

  // A value has to read as a whole, so "7abc" is not 7, and "1.0" is no whole number for an index.
  // "+7" arrives as a space and a 7, and the twenty-digit id is beyond the integers a number holds
  // exactly. Escaped characters are decoded before the check: "12%26x%3D1" becomes "12&x=1" and is
  // refused. Route names are case-sensitive, so "/search-restaurant-item" with a small r is
  // unknown even with a good id.
  it.each([
    '/restaurant',
    '/restaurant?id=',
    '/restaurant?id=7abc',
    '/restaurant?id=1.5',
    '/restaurant?id=+7',
    '/restaurant?id=99999999999999999999',
    '/order-details?id=x',
    '/payment?id=1&user=2',
    '/payment?id=1&user=x&amount=1.0',
    '/payment?id=1&user=2&amount=abc',
    '/business-plan?id=-',
    '/add-address?page=address',
    '/messages?notification=null&user=null&conversation_id=4x&index=null',
    '/messages?notification=null&user=null&conversation_id=null&index=1.0',
    `/messages?notification=${garbage}&user=null`,
    '/map?address=null&page=address',
    `/map?address=${wrongKind}&page=address`,
    '/map?address=%%%&page=address',
    `/basic-campaign?data=${garbage}`,
    '/product-images?item=',
    '/category-product?id=1&name=@@@',
    '/category-product?id=1&name=%2F%2F8',
    '/order-successful',
    '/track-order',
    '/search-restaurant-item?id=4',
    // Ids that reach backend paths must be whole numbers.
    '/category-product?id=1%2F..%2F..%2Fcustomer%2Finfo&name=UGl6emFz',
    '/category-product?id=1%26type%3Dx&name=UGl6emFz',
    '/restaurant-review?id=7%26x%3D1',
    '/restaurant-review',
    '/order-successful?id=12%26x%3D1&status=success&amount=1.0',
    '/order-successful?id=null',
    '/track-order?id=7%26x%3D1',
    '/refund?id=..%2F7',
    '/refund',
    '/search-Restaurant-item?id=..%2F7',
    '/search-Restaurant-item',
    '/nowhere',
  ])('%s opens the not-found page', (text) => {
    // This relies on the address stored by the default setUp; without it the guard would replace
    // the not-found page of a guarded route with the location access.
    expect(open(text)).toStrictEqual(notFound);
  });
});
