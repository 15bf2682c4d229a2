import type { ApiChecker } from '../data/api/api_checker';
import type { ApiResult } from '../data/api/api_result';
import { AddressModel, ZoneData, ZoneResponseModel } from '../data/model/response/address_model';
import type { PredictionModel } from '../data/model/response/prediction_model';
import type { LocationRepo, RelayAnswer } from '../data/repository/location_repo';
import { coordinateText, parseCoordinate } from '../helper/coordinates';
import { RouteHelper } from '../helper/route_helper';
import type { Clock } from '../platform/clock';
import { builtPosition, type DevicePosition, type Geolocation } from '../platform/geolocation/geolocation';
import type { CameraPosition, MapController, MapPoint } from '../platform/map/map_types';
import type { PushService } from '../platform/push';
import { closeOneRoute, replaceStack, type Dialogs } from '../platform/shell/dialogs';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import type { OverlayHost } from '../platform/shell/overlay';
import { tr } from '../util/messages';
import type { AuthController } from './auth_controller';
import type { CartController } from './cart_controller';
import { Controller } from './controller';
import type { HomeLoader } from './home_loader';
import type { OrderController } from './order_controller';
import type { SplashController } from './splash_controller';
import type { WishListController } from './wish_list_controller';

/** The text geocoding gives a point it cannot name. */
export const UNKNOWN_LOCATION = 'Unknown Location Found';
const PICK_ZOOM = 16;

/**
 * What the location controller works with. The other controllers are read when used, so
 * the registry may build them in any order; the checkout state and the home page's loader
 * are none until their pages made them, and then there is nothing of theirs to refresh.
 */
export interface LocationDependencies {
  apiChecker: ApiChecker;
  geolocation: Geolocation;
  push: PushService;
  navigator: Navigator;
  overlay: OverlayHost;
  notices: Notices;
  dialogs: Dialogs;
  clock: Clock;
  readonly splash: SplashController;
  readonly cart: CartController;
  readonly auth: AuthController;
  readonly wishList: WishListController;
  readonly order: OrderController | undefined;
  readonly homeLoader: HomeLoader | undefined;
}

function zoneTopic(zoneId: number): string {
  return `zone_${zoneId}_customer`;
}

/** The relay's own message, else the failed answer's text, else our own. */
function relayFailure(result: ApiResult<RelayAnswer>, fallbackKey: string): string {
  const body = result.response.body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>)['error_message'];
    if (typeof message === 'string' && message !== '') return message;
  }
  // A 200 whose relay status is not "OK" carries no failure text of its own.
  if (result.ok || result.response.statusCode === 200) return tr(fallbackKey);
  return result.response.statusText ?? tr(fallbackKey);
}

function copyAddress(address: AddressModel): AddressModel {
  return new AddressModel({ ...address });
}

/**
 * Where the customer is and wants food brought: the device position, the points of the map
 * pickers and of the address form, the zone of a point, geocoding and place search, the
 * stored delivery address, and the area change to a new one. The address book is the
 * address controller's.
 */
export class LocationController extends Controller {
  position: DevicePosition;
  pickPosition: DevicePosition;
  /** A position read, a camera-idle update, place details or a zone check of the marker. */
  loading = false;
  /** A zone check without the marker. */
  isLoading = false;
  address = '';
  pickAddress = '';
  inZone = false;
  zoneID = 0;
  buttonDisabled = true;
  geocodeOnIdle = true;
  updateOnIdle = true;
  mapController: MapController | undefined = undefined;
  placeSuggestions: PredictionModel[] = [];

  /** An area change is running; a second one asked meanwhile is dropped. */
  private isChangingArea = false;
  /** Counts camera-idle updates, so a late answer for an older point is not written. */
  private positionUpdates = 0;

  constructor(
    readonly locationRepo: LocationRepo,
    private readonly deps: LocationDependencies,
  ) {
    super(deps.apiChecker);
    const now = deps.clock.now();
    this.position = builtPosition(0, 0, now);
    this.pickPosition = builtPosition(0, 0, now);
  }

  // ---- Zone, geocoding and places ----

  async getZone(
    latitude: string,
    longitude: string,
    markerLoad: boolean,
    { updateInAddress = false }: { updateInAddress?: boolean } = {},
  ): Promise<ZoneResponseModel> {
    let zone = new ZoneResponseModel(false, [], '', []);
    await this.load(() => this.locationRepo.getZone(latitude, longitude), {
      flag: markerLoad ? 'loading' : 'isLoading',
      report: false,
      // Refreshing the stored address's zone data happens unseen.
      notify: !updateInAddress,
      onSuccess: ({ zoneIds, zoneData }) => {
        this.inZone = true;
        this.zoneID = zoneIds[0] ?? 0;
        zone = new ZoneResponseModel(true, [...zoneIds], '', [...zoneData]);
      },
      onFailure: (response) => {
        this.inZone = false;
        // A 200 that names no zone is a point outside every zone.
        const message = response.isUnreadable
          ? tr('service_not_available_in_this_area')
          : (response.statusText ?? '');
        zone = new ZoneResponseModel(false, [], message, []);
      },
    });
    if (updateInAddress) {
      const stored = this.getUserAddress();
      if (zone.isSuccess && stored !== undefined) {
        const refreshed = copyAddress(stored);
        refreshed.zoneData = [...zone.zoneData];
        await this.saveUserAddress(refreshed);
      }
      this.update();
    }
    return zone;
  }

  async getAddressFromGeocode(point: MapPoint): Promise<string> {
    const result = await this.locationRepo.getAddressFromGeocode(
      coordinateText(point.latitude),
      coordinateText(point.longitude),
    );
    if (result.ok && result.value.status === 'OK' && result.value.formattedAddress !== undefined)
      return result.value.formattedAddress;
    this.deps.notices.show(relayFailure(result, 'address_not_found_for_point'));
    return UNKNOWN_LOCATION;
  }

  /** The device position, or the given or configured point when it cannot be read. */
  async getCurrentLocation(
    fromAddress: boolean,
    {
      mapController,
      defaultLatLng,
      notify = true,
    }: { mapController?: MapController; defaultLatLng?: MapPoint; notify?: boolean } = {},
  ): Promise<AddressModel> {
    this.loading = true;
    if (notify) this.update();
    let position: DevicePosition;
    try {
      position = await this.deps.geolocation.getCurrentPosition();
    } catch {
      const fallback = defaultLatLng ?? this.configuredPoint();
      position = builtPosition(fallback.latitude, fallback.longitude, this.deps.clock.now());
    }
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    const point = { latitude: position.latitude, longitude: position.longitude };
    void mapController?.animateCamera({ target: point, zoom: PICK_ZOOM, bearing: 0, tilt: 0 });
    const text = await this.getAddressFromGeocode(point);
    if (fromAddress) this.address = text;
    else this.pickAddress = text;
    const latitude = coordinateText(point.latitude);
    const longitude = coordinateText(point.longitude);
    const zone = await this.getZone(latitude, longitude, true);
    this.buttonDisabled = !zone.isSuccess;
    const address = new AddressModel({
      addressType: 'others',
      address: text,
      latitude,
      longitude,
      zoneId: zone.isSuccess ? (zone.zoneIds[0] ?? 0) : 0,
      zoneIds: zone.zoneIds,
      zoneData: zone.zoneData,
    });
    this.loading = false;
    this.update();
    return address;
  }

  /** The configuration's default location; a text that is missing or no number reads as 0. */
  configuredPoint(): MapPoint {
    const location = this.deps.splash.configModel?.defaultLocation;
    return { latitude: parseCoordinate(location?.lat), longitude: parseCoordinate(location?.lng) };
  }

  /** The map pickers call it when the camera stops; without a camera move nothing changes. */
  async updatePosition(camera: CameraPosition | undefined, fromAddress: boolean): Promise<void> {
    if (camera === undefined) return;
    if (!this.updateOnIdle) {
      this.updateOnIdle = true;
      return;
    }
    const update = ++this.positionUpdates;
    this.loading = true;
    this.update();
    const { latitude, longitude } = camera.target;
    const position = builtPosition(latitude, longitude, this.deps.clock.now());
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    const zone = await this.getZone(coordinateText(latitude), coordinateText(longitude), true);
    // A newer point is being looked up: its answers decide.
    if (update !== this.positionUpdates) return;
    this.buttonDisabled = !zone.isSuccess;
    if (this.geocodeOnIdle) {
      const text = await this.getAddressFromGeocode(camera.target);
      if (update !== this.positionUpdates) return;
      if (fromAddress) this.address = text;
      else this.pickAddress = text;
    } else {
      this.geocodeOnIdle = true;
    }
    this.loading = false;
    this.update();
  }

  /** A chosen suggestion becomes the pick; the camera move that follows keeps its text. */
  async setLocation(placeId: string, text: string, mapController?: MapController): Promise<DevicePosition> {
    let point: MapPoint = { latitude: 0, longitude: 0 };
    await this.load(() => this.locationRepo.getPlaceDetails(placeId), {
      flag: 'loading',
      report: false,
      onSuccess: (details) => {
        const location = details.result?.geometry?.location;
        if (details.status === 'OK' && location?.lat !== undefined && location.lng !== undefined)
          point = { latitude: location.lat, longitude: location.lng };
        else this.deps.notices.show(tr('place_not_found'));
      },
      onFailure: (response) => this.deps.notices.show(response.statusText ?? tr('place_not_found')),
    });
    this.pickPosition = builtPosition(point.latitude, point.longitude, this.deps.clock.now());
    this.pickAddress = text;
    this.geocodeOnIdle = false;
    void mapController?.animateCamera({ target: point, zoom: PICK_ZOOM });
    this.update();
    return this.pickPosition;
  }

  /** An empty text asks nothing; a failure keeps the suggestions held before. */
  async searchLocation(text: string | undefined): Promise<PredictionModel[]> {
    if (text === undefined || text === '') return this.placeSuggestions;
    const result = await this.locationRepo.searchLocation(text);
    if (result.ok && result.value.status === 'OK') {
      this.placeSuggestions = [...result.value.predictions];
      return this.placeSuggestions;
    }
    this.deps.notices.show(relayFailure(result, 'no_place_found'));
    return this.placeSuggestions;
  }

  // ---- The stored address ----

  /** The headers are rebuilt with the address before it is written. */
  saveUserAddress(address: AddressModel): Promise<boolean> {
    return this.locationRepo.saveUserAddress(address);
  }

  /** None when nothing is stored or the stored text does not read. */
  getUserAddress(): AddressModel | undefined {
    return this.locationRepo.getUserAddress();
  }

  // ---- The area change ----

  /**
   * Makes the address the delivery location: asks before emptying a cart that holds food,
   * looks the zone up, then stores it and goes on. The screens open a loader first.
   */
  async saveAddressAndNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
  ): Promise<void> {
    if (this.isChangingArea) return;
    this.isChangingArea = true;
    try {
      if (this.deps.cart.cartList.length === 0) {
        await this.setZoneData(address, fromSignUp, route, canRoute);
        return;
      }
      const isYes = await this.askToResetCart();
      if (isYes) await this.setZoneData(address, fromSignUp, route, canRoute);
    } finally {
      this.isChangingArea = false;
    }
  }

  /**
   * No, or closing the question without an answer, also closes the caller's loader (or the
   * map picker's page). Only the first answer counts: a second tap on it would close one
   * route too many.
   */
  private askToResetCart(): Promise<boolean> {
    const { dialogs, overlay, navigator } = this.deps;
    return new Promise((resolve) => {
      let isAnswered = false;
      const answer = (isYes: boolean, closeQuestion: boolean) => {
        if (isAnswered) return;
        isAnswered = true;
        if (closeQuestion) overlay.closeDialog();
        if (!isYes) closeOneRoute(overlay, navigator);
        resolve(isYes);
      };
      dialogs.showConfirmation({
        icon: 'assets/image/warning.png',
        title: tr('are_you_sure_to_reset'),
        description: tr('if_you_change_location'),
        barrierDismissible: false,
        onYesPressed: () => answer(true, true),
        onNoPressed: () => answer(false, true),
        // Escape or the system back closed it already.
        onDismissed: () => answer(false, false),
      });
    });
  }

  private async setZoneData(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
  ): Promise<void> {
    const zone = await this.getZone(address.latitude ?? '', address.longitude ?? '', false);
    if (!zone.isSuccess) {
      closeOneRoute(this.deps.overlay, this.deps.navigator);
      this.deps.notices.show(zone.message);
      return;
    }
    this.deps.cart.clearCartList();
    const zoned = copyAddress(address);
    zoned.zoneId = zone.zoneIds[0];
    zoned.zoneIds = [...zone.zoneIds];
    zoned.zoneData = zone.zoneData.map((data) => new ZoneData({ ...data }));
    await this.autoNavigate(zoned, fromSignUp, route, canRoute);
  }

  /** Moves the zone topic, stores the address, refreshes what depends on it and goes on. */
  async autoNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
  ): Promise<void> {
    const { push, auth, wishList, navigator, overlay } = this.deps;
    const oldZone = this.getUserAddress()?.zoneId;
    const isNotificationActive = auth.notification;
    // The old topic is always left; the new one is joined only while push messages are on.
    if (oldZone !== undefined && (oldZone !== address.zoneId || !isNotificationActive))
      void push.unsubscribeFromTopic(zoneTopic(oldZone)).catch(() => undefined);
    if (isNotificationActive && address.zoneId !== undefined)
      void push.subscribeToTopic(zoneTopic(address.zoneId)).catch(() => undefined);
    await this.saveUserAddress(address);
    if (auth.isLoggedIn()) {
      await wishList.getWishList();
      // A 401 there ended the session and opened sign-in.
      if (!auth.isLoggedIn()) return;
      void auth.updateZone();
    }
    this.deps.homeLoader?.loadHomeData(true);
    this.deps.order?.clearPrevData();
    const next = fromSignUp
      ? RouteHelper.interest
      : route !== undefined && canRoute
        ? route
        : RouteHelper.initial;
    replaceStack(overlay, navigator, next);
  }

  // ---- Small setters ----

  /** The address form starts on an edited address's point and text. No signal. */
  setFormPoint(address: AddressModel): void {
    this.position = builtPosition(
      parseCoordinate(address.latitude),
      parseCoordinate(address.longitude),
      this.deps.clock.now(),
    );
    this.address = address.address ?? '';
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
  }

  /** The picked point goes to the form; the camera move back to the form's map is not handled. */
  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.updateOnIdle = false;
    this.update();
  }

  setPlaceMark(text: string): void {
    this.address = text;
  }

  setMapController(mapController: MapController): void {
    this.mapController = mapController;
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }
}
