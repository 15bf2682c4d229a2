import type { ConfigModel } from '../data/model/response/config_model';
import { NotificationType, type NotificationBody } from '../data/model/response/notification_body';
import type { StoredAddress } from '../data/repository/stored_address';
import { RouteHelper } from '../helper/route_helper';
import type { Clock } from '../platform/clock';
import { isConnected, type Connectivity } from '../platform/connectivity';
import { minimumAppVersion } from '../platform/device';
import type { Navigator } from '../platform/shell/navigator';
import { SNACK_BAR_GREEN, SNACK_BAR_RED, type Notices } from '../platform/shell/notices';
import type { OverlayHost } from '../platform/shell/overlay';
import { parseRouteText } from '../platform/shell/route_text';
import { AppConstants } from '../util/app_constants';
import { tr } from '../util/messages';
import type { AuthController } from './auth_controller';
import type { CartController } from './cart_controller';
import { Controller } from './controller';
import type { SplashController } from './splash_controller';
import type { WishListController } from './wish_list_controller';

/** The splash waits this long from the configuration's arrival before it decides. */
export const DECISION_DELAY_MS = 1000;
export const CONNECTED_BAR_MS = 3000;
// Long enough to stay until the connection returns and the green bar takes its place.
export const NO_CONNECTION_BAR_MS = 6000 * 1000;

export interface StartDependencies {
  splash: SplashController;
  auth: AuthController;
  storedAddress: StoredAddress;
  cart: CartController;
  wishList: WishListController;
  navigator: Navigator;
  overlay: OverlayHost;
  notices: Notices;
  connectivity: Connectivity;
  clock: Clock;
}

/** Where a page opened by a link stands: the configuration loading, failed, or the page to open. */
export type GateState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; initialRoute: string };

/** The update form when the app is too old, the maintenance form, or none. */
export function updateRoute(config: ConfigModel | undefined): string | undefined {
  if (config === undefined) return undefined;
  const isOutdated = minimumAppVersion(config) > AppConstants.appVersion;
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
      return RouteHelper.notification;
  }
}

/**
 * What happens around the configuration read at start: the device's data prepared, the read
 * and its retries, the connection bars, and the decision where the user goes. The splash and
 * the deep-link gate each open one session and close it when they go.
 */
export class StartController extends Controller {
  gate: GateState = { kind: 'loading' };
  private retrySplash: (() => void) | undefined;
  private retryGate: (() => void) | undefined;

  constructor(private readonly deps: StartDependencies) {
    super();
  }

  /** First-run defaults, the clean-up of a stored address without zone data, the stored cart. */
  prepareStart(): void {
    const { splash, storedAddress, auth, cart } = this.deps;
    splash.initSharedData();
    const address = storedAddress.current();
    if (address !== undefined && (address.zoneIds === undefined || address.zoneData === undefined)) {
      void auth.clearSharedAddress();
    }
    cart.getCartData();
  }

  /** Where the splash goes, and whether the session's own calls must come first. */
  private plan(body: NotificationBody | undefined): { route: string; isSession: boolean } {
    const { splash, auth, storedAddress } = this.deps;
    const update = updateRoute(splash.configModel);
    if (update !== undefined) return { route: update, isSession: false };
    if (body !== undefined) return { route: notificationRoute(body), isSession: false };
    if (auth.isLoggedIn()) {
      const hasAddress = storedAddress.current() !== undefined;
      return {
        route: hasAddress ? RouteHelper.initial : RouteHelper.getAccessLocationRoute('splash'),
        isSession: true,
      };
    }
    if (splash.showIntro() === true) {
      const route =
        AppConstants.languages.length <= 1 ? RouteHelper.onBoarding : RouteHelper.getLanguageRoute('splash');
      return { route, isSession: false };
    }
    return { route: RouteHelper.getSignInRoute(RouteHelper.splash), isSession: false };
  }

  /**
   * Where the splash will go, known as soon as the configuration is in, so that page can load
   * while the splash waits. The session's calls may still end the session.
   */
  plannedRoute(body: NotificationBody | undefined): string {
    return this.plan(body).route;
  }

  /**
   * Where the splash goes once the configuration is in; none when the user was sent elsewhere
   * meanwhile (a 401 while loading the wish list ends the session and opens sign-in).
   */
  async decideRoute(body: NotificationBody | undefined): Promise<string | undefined> {
    const { route, isSession } = this.plan(body);
    if (!isSession) return route;
    const { auth, wishList } = this.deps;
    void auth.updateToken();
    await wishList.getWishList();
    return auth.isLoggedIn() ? route : undefined;
  }

  /** Reads the configuration; a failure other than a lost connection offers the retry. */
  private async readConfig(): Promise<boolean> {
    const { splash, notices } = this.deps;
    const isSuccess = await splash.getConfigData();
    if (!isSuccess && splash.isConfigUnreadable) notices.show(tr('configuration_could_not_be_read'));
    return isSuccess;
  }

  /**
   * The splash page's session: reads the configuration and, one second after it arrived,
   * replaces the splash with the page the user goes to. A connection that comes back reads
   * again. The returned function ends the session.
   */
  openSplash(body: NotificationBody | undefined): () => void {
    const { navigator, overlay, connectivity, clock } = this.deps;
    let isClosed = false;
    let isDecided = false;
    let isNoConnectionBarShown = false;
    let timer: unknown;
    // Only the newest configuration answer may lead to a decision.
    let latestRead = 0;

    const route = async () => {
      const read = ++latestRead;
      clock.clearTimeout(timer);
      const isSuccess = await this.readConfig();
      if (isClosed || read !== latestRead || !isSuccess) return;
      // The next page's script loads during the wait, not after it.
      this.deps.navigator.preload(this.plannedRoute(body));
      // Counted from the answer's arrival: start-up may have asked before this page was built.
      const arrivedAt = this.deps.splash.configArrivedAt ?? clock.now();
      const delay = Math.max(0, DECISION_DELAY_MS - (clock.now() - arrivedAt));
      timer = clock.setTimeout(() => {
        if (isClosed || isDecided) return;
        isDecided = true;
        void this.decideRoute(body).then((next) => {
          if (!isClosed && next !== undefined) navigator.offNamed(next);
        });
      }, delay);
    };

    let isFirstEvent = true;
    const unsubscribe = connectivity.subscribe((kind) => {
      // The first report is the state at subscription, not a change.
      if (isFirstEvent) {
        isFirstEvent = false;
        return;
      }
      // Bars queue: each takes the screen at once, so the green one always replaces the red.
      overlay.hideCurrentSnackBar();
      isNoConnectionBarShown = !isConnected(kind);
      overlay.showSnackBar({
        message: tr(isConnected(kind) ? 'connected' : 'no_connection'),
        backgroundColor: isConnected(kind) ? SNACK_BAR_GREEN : SNACK_BAR_RED,
        durationMs: isConnected(kind) ? CONNECTED_BAR_MS : NO_CONNECTION_BAR_MS,
        centred: true,
      });
      if (isConnected(kind)) void route();
    });

    this.prepareStart();
    void route();
    this.retrySplash = () => void route();

    return () => {
      isClosed = true;
      clock.clearTimeout(timer);
      unsubscribe();
      this.retrySplash = undefined;
      // The long red bar belongs to the splash; it must not stay over the next page.
      if (isNoConnectionBarShown) overlay.hideCurrentSnackBar();
    };
  }

  /** The splash's retry button: reads the configuration again. */
  retry(): void {
    this.retrySplash?.();
    this.retryGate?.();
  }

  /**
   * A page opened directly (a link or a reload on the web) skips the splash, but its guard
   * needs the configuration: load it first, with the device's data prepared as the splash
   * does. The update or maintenance page wins over the linked one. A connection that comes
   * back after a failure loads again.
   */
  openGate(route: string): () => void {
    if (!this.isGateNeeded(route)) {
      this.setGate({ kind: 'ready', initialRoute: route });
      return () => undefined;
    }
    const { connectivity } = this.deps;
    // The linked page's script loads beside the configuration.
    this.deps.navigator.preload(route);
    let isClosed = false;
    let stopListening: (() => void) | undefined;

    const listenForConnection = () => {
      if (stopListening !== undefined) return;
      let isFirstEvent = true;
      stopListening = connectivity.subscribe((kind) => {
        if (isFirstEvent) {
          isFirstEvent = false;
          return;
        }
        if (isConnected(kind)) load();
      });
    };

    const load = () => {
      this.setGate({ kind: 'loading' });
      this.prepareStart();
      void this.readConfig().then((isSuccess) => {
        if (isClosed) return;
        if (isSuccess) {
          stopListening?.();
          stopListening = undefined;
          this.setGate({ kind: 'ready', initialRoute: updateRoute(this.deps.splash.configModel) ?? route });
        } else {
          this.setGate({ kind: 'failed' });
          listenForConnection();
        }
      });
    };

    this.retryGate = load;
    load();
    return () => {
      isClosed = true;
      this.retryGate = undefined;
      stopListening?.();
    };
  }

  /** The splash reads the configuration itself; every other first page waits for it here. */
  isGateNeeded(route: string): boolean {
    return parseRouteText(route).name !== RouteHelper.splash;
  }

  private setGate(next: GateState): void {
    this.gate = next;
    this.update();
  }
}
