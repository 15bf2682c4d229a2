import { AuthController } from '../../../controller/auth_controller';
import { CartController } from '../../../controller/cart_controller';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { WishListController } from '../../../controller/wish_list_controller';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { NotificationType, type NotificationBody } from '../../../data/model/response/notification_body';
import { find } from '../../../helper/get_di';
import { RouteHelper } from '../../../helper/route_helper';
import { platformName } from '../../../platform/device';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { showCustomSnackBar } from '../../base/custom_snackbar';

// What the splash does around the configuration read: the start-up preparation before it
// and the decision where to go after it. The web's deep-link gate shares them.

/** First-run defaults, the clean-up of a stored address without zone data, the stored cart. */
export function prepareStart(): void {
  find(SplashController).initSharedData();
  const address = find(LocationController).getUserAddress();
  if (address !== undefined && (address.zoneIds === undefined || address.zoneData === undefined)) {
    void find(AuthController).clearSharedAddress();
  }
  find(CartController).getCartData();
}

function minimumVersion(config: ConfigModel): number {
  switch (platformName()) {
    case 'android':
      return config.appMinimumVersionAndroid;
    case 'ios':
      return config.appMinimumVersionIos;
    default:
      return 0;
  }
}

/** The update form when the app is too old, the maintenance form, or none. */
export function updateRoute(config: ConfigModel | undefined): string | undefined {
  if (config === undefined) return undefined;
  const isOutdated = minimumVersion(config) > AppConstants.appVersion;
  if (isOutdated || config.maintenanceMode === true) return RouteHelper.getUpdateRoute(isOutdated);
  return undefined;
}

function notificationRoute(body: NotificationBody): string {
  switch (body.orderNotification) {
    case NotificationType.order:
      return RouteHelper.getOrderDetailsRoute(body.orderId ?? 0);
    case NotificationType.message:
      return RouteHelper.getChatRoute(body, { conversationID: body.conversationId });
    default:
      return '/notification';
  }
}

/** Where the splash goes, and whether the session's own calls must come first. */
function plan(body: NotificationBody | undefined): { route: string; isSession: boolean } {
  const splash = find(SplashController);
  const update = updateRoute(splash.configModel);
  if (update !== undefined) return { route: update, isSession: false };
  if (body !== undefined) return { route: notificationRoute(body), isSession: false };
  if (find(AuthController).isLoggedIn()) {
    const hasAddress = find(LocationController).getUserAddress() !== undefined;
    return { route: hasAddress ? '/' : '/access-location?page=splash', isSession: true };
  }
  if (splash.showIntro() === true) {
    const route = AppConstants.languages.length <= 1 ? '/on-boarding' : '/language?page=splash';
    return { route, isSession: false };
  }
  return { route: '/sign-in?page=/splash', isSession: false };
}

/**
 * Where the splash will go, known as soon as the configuration is in: the web fetches that
 * page's script while the splash waits. The session's calls may still end the session.
 */
export function plannedRoute(body: NotificationBody | undefined): string {
  return plan(body).route;
}

/**
 * Where the splash goes once the configuration is in; none when the user was sent elsewhere
 * meanwhile (a 401 while loading the wish list ends the session and opens sign-in).
 */
export async function decideRoute(body: NotificationBody | undefined): Promise<string | undefined> {
  const { route, isSession } = plan(body);
  if (!isSession) return route;
  const auth = find(AuthController);
  void auth.updateToken();
  await find(WishListController).getWishList();
  return auth.isLoggedIn() ? route : undefined;
}

/** A status-200 answer that is not a configuration: told in the red bar; the screen offers a retry. */
export function showUnreadableConfig(): void {
  showCustomSnackBar(tr('configuration_could_not_be_read'));
}
