// The account menu's entries, in their order: nine always, those the configuration switches on
// (a status only when it is 1, a toggle only when true; joining not on a desktop-wide window),
// and last the way out or in.
import type { ConfigModel } from '../data/model/response/config_model';
import { MenuModel } from '../data/model/response/menu_model';
import { tr } from '../util/messages';
import { RouteHelper } from './route_helper';

export interface MenuContext {
  /**
   * May be undefined: the optional chains below then give undefined for each status and toggle, so
   * just the nine fixed entries and the last one remain.
   */
  config: ConfigModel | undefined;
  isLoggedIn: boolean;
  isDesktop: boolean;
}

/**
 * Builds a new array at each call and appends to it in display order, so the order of the if
 * statements is the order of the tiles; moving one moves its tile.
 */
export function menuEntries({ config, isLoggedIn, isDesktop }: MenuContext): MenuModel[] {
  // Strict equality with 1, not truthiness: 0, 2 and undefined all leave the entry out.
  const isOn = (status: number | undefined) => status === 1;
  // The key goes through tr here, while the list is being built, so a title is fixed for that
  // list; another language needs another call.
  const entry = (icon: string, key: string, route: string) => new MenuModel(icon, tr(key), route);
  const entries = [
    entry('', 'profile', RouteHelper.profile),
    entry('assets/image/location.png', 'my_address', RouteHelper.address),
    entry('assets/image/language.png', 'language', RouteHelper.getLanguageRoute('menu')),
    entry('assets/image/coupon.png', 'coupon', RouteHelper.getCouponRoute(false)),
    entry('assets/image/support.png', 'help_support', RouteHelper.support),
    entry('assets/image/policy.png', 'privacy_policy', RouteHelper.getHtmlRoute('privacy-policy')),
    entry('assets/image/about_us.png', 'about_us', RouteHelper.getHtmlRoute('about-us')),
    entry('assets/image/terms.png', 'terms_conditions', RouteHelper.getHtmlRoute('terms-and-condition')),
    entry('assets/image/chat.png', 'live_chat', RouteHelper.conversation),
  ];
  if (isOn(config?.refundPolicyStatus))
    entries.push(
      entry('assets/image/refund.png', 'refund_policy', RouteHelper.getHtmlRoute('refund-policy')),
    );
  if (isOn(config?.cancellationPolicyStatus))
    entries.push(
      entry(
        'assets/image/cancelation.png',
        'cancellation_policy',
        RouteHelper.getHtmlRoute('cancellation-policy'),
      ),
    );
  if (isOn(config?.shippingPolicyStatus))
    entries.push(
      entry(
        'assets/image/shipping_policy.png',
        'shipping_policy',
        RouteHelper.getHtmlRoute('shipping-policy'),
      ),
    );
  if (isOn(config?.refEarningStatus))
    entries.push(entry('assets/image/refer_code.png', 'refer', RouteHelper.referAndEarn));
  if (isOn(config?.customerWalletStatus))
    entries.push(entry('assets/image/wallet.png', 'wallet', RouteHelper.getWalletRoute(true)));
  // Shares its route builder with the wallet entry above. The argument picks the page: true gives
  // /wallet?page=wallet, false gives /wallet?page=loyalty_points.
  if (isOn(config?.loyaltyPointStatus))
    entries.push(entry('assets/image/loyal.png', 'loyalty_points', RouteHelper.getWalletRoute(false)));
  // Both conditions must hold, here and for the restaurant below: an absent toggle is not true,
  // and a desktop-wide window drops the entry even when the toggle is on.
  if (config?.toggleDmRegistration === true && !isDesktop)
    entries.push(
      entry(
        'assets/image/delivery_man_join.png',
        'join_as_a_delivery_man',
        RouteHelper.deliveryManRegistration,
      ),
    );
  if (config?.toggleRestaurantRegistration === true && !isDesktop)
    entries.push(
      entry('assets/image/restaurant_join.png', 'join_as_a_restaurant', RouteHelper.restaurantRegistration),
    );
  // Pushed without a condition and after the optional ones, so it is last under every
  // configuration; the login state changes its title alone.
  entries.push(entry('assets/image/log_out.png', isLoggedIn ? 'logout' : 'sign_in', ''));
  return entries;
}

/** The grid's columns: 8 on a desktop-wide window, 6 on a tablet, else 4. */
export function menuColumns(isDesktop: boolean, isTab: boolean): number {
  // Tested first, so desktop wins if both flags are true.
  if (isDesktop) return 8;
  return isTab ? 6 : 4;
}

/** The tile's measure s: the narrower of the window and 1170, shared by the columns, less 15. */
export function menuTileSize(windowWidth: number, columns: number): number {
  // A phone 360 wide with 4 columns: 360 / 4 is 90, less 15 is 75. Above 1170 the tile stops
  // growing with the window.
  return Math.min(windowWidth, 1170) / columns - 15;
}
