/*
 * Checks the account menu from outside: which titles a configuration, login state and window kind
 * produce, which routes go with them, and how wide a tile comes out. One builder gives all six
 * statuses the same value and both toggles another, so a row describes a whole menu with four
 * arguments. The titles are compared with message keys, so these expectations hold only while tr
 * gives the key back.
 */
import { ConfigModel } from '../data/model/response/config_model';
import { menuColumns, menuEntries, menuTileSize } from './menu_entries';

const FIXED = [
  'profile',
  'my_address',
  'language',
  'coupon',
  'help_support',
  'privacy_policy',
  'about_us',
  'terms_conditions',
  'live_chat',
];

function config(statuses: number | undefined, toggles: boolean): ConfigModel {
  return new ConfigModel({
    refundPolicyStatus: statuses,
    cancellationPolicyStatus: statuses,
    shippingPolicyStatus: statuses,
    refEarningStatus: statuses,
    customerWalletStatus: statuses,
    loyaltyPointStatus: statuses,
    toggleDmRegistration: toggles,
    toggleRestaurantRegistration: toggles,
  });
}

const titles = (statuses: number | undefined, toggles: boolean, isLoggedIn: boolean, isDesktop: boolean) =>
  menuEntries({ config: config(statuses, toggles), isLoggedIn, isDesktop }).map((entry) => entry.title);

const OPTIONAL = [
  'refund_policy',
  'cancellation_policy',
  'shipping_policy',
  'refer',
  'wallet',
  'loyalty_points',
];
const JOIN = ['join_as_a_delivery_man', 'join_as_a_restaurant'];

// toEqual compares arrays element by element, so each row checks the order as well as the presence
// of the titles.
it.each<[string, number | undefined, boolean, boolean, boolean, string[]]>([
  ['everything off: the ten fixed tiles', 0, false, true, false, [...FIXED, 'logout']],
  ['a status of 2 hides as 0 does', 2, false, false, false, [...FIXED, 'sign_in']],
  ['statuses absent', undefined, false, false, false, [...FIXED, 'sign_in']],
  ['everything on, on a phone', 1, true, true, false, [...FIXED, ...OPTIONAL, ...JOIN, 'logout']],
  [
    'everything on, desktop-wide: never the join tiles',
    1,
    true,
    true,
    true,
    [...FIXED, ...OPTIONAL, 'logout'],
  ],
])('%s', (_case, statuses, toggles, isLoggedIn, isDesktop, expected) => {
  expect(titles(statuses, toggles, isLoggedIn, isDesktop)).toEqual(expected);
});

// Statuses of 1, toggles on and a phone switch everything on: 9 fixed, 6 optional, 2 joining and
// the last make 18 routes.
it('opens the routes the entries name; the last one opens none', () => {
  const routes = menuEntries({ config: config(1, true), isLoggedIn: true, isDesktop: false }).map(
    (e) => e.route,
  );
  expect(routes).toEqual([
    '/profile',
    '/address',
    '/language?page=menu',
    '/coupon?fromCheckout=false',
    '/help-and-support',
    '/html?page=privacy-policy',
    '/html?page=about-us',
    '/html?page=terms-and-condition',
    '/conversation',
    '/html?page=refund-policy',
    '/html?page=cancellation-policy',
    '/html?page=shipping-policy',
    '/refer-and-earn',
    '/wallet?page=wallet',
    '/wallet?page=loyalty_points',
    '/delivery-man-registration',
    '/restaurant-registration',
    '',
  ]);
});

// Only the 1920 row passes the 1170 limit: 1170 / 8 is 146.25, less 15 is 131.25. Uncapped it
// would be 225.
it.each([
  [360, false, false, 75],
  [800, false, true, 800 / 6 - 15],
  [1920, true, false, 131.25],
])('a window %i wide gives tiles of %#', (width, isDesktop, isTab, size) => {
  expect(menuTileSize(width, menuColumns(isDesktop, isTab))).toBeCloseTo(size);
});
