import type { ApiChecker } from '../data/api/api_checker';
import { MultipartBody } from '../data/api/api_client';
import { BusinessPlanBody } from '../data/model/body/business_plan_body';
import type { DeliveryManBody } from '../data/model/body/delivery_man_body';
import type { RestaurantBody } from '../data/model/body/restaurant_body';
import type { ZoneModel } from '../data/model/response/address_model';
import type { PackageModel, Packages } from '../data/model/response/package_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { PartnerRepo } from '../data/repository/partner_repo';
import { coordinateText } from '../helper/coordinates';
import { RouteHelper } from '../helper/route_helper';
import type { Clock } from '../platform/clock';
import type { PickedFile } from '../platform/form_file';
import type { ImageCompressor } from '../platform/image_compressor/image_compressor';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import { normalisedPoint, type MapPoint } from '../platform/map/map_types';
import { replaceStack, type Dialogs } from '../platform/shell/dialogs';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import type { OverlayHost } from '../platform/shell/overlay';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { afterFailure, LOADING, loaded, loadedValue, retrying, type ListState } from './list_state';
import type { LocationController } from './location_controller';
import { RequestSequence } from './request_sequence';
import type { SplashController } from './splash_controller';

export type BusinessPlanStatus = 'business' | 'payment' | 'complete';

/** Pictures are sent re-encoded at this quality, so an upload stays small. */
export const PICTURE_QUALITY = 0.8;
/** How long the completed plan stays on screen before the home page opens. */
export const COMPLETE_DELAY_MS = 2000;

export interface PartnerDependencies {
  /** Read when used: the location controller is made with the feature script too. */
  readonly location: LocationController;
  splash: SplashController;
  picker: ImagePicker;
  compressor: ImageCompressor;
  clock: Clock;
  dialogs: Dialogs;
  navigator: Navigator;
  overlay: OverlayHost;
  notices: Notices;
}

/**
 * A restaurant's or a delivery man's application to join the service, and the business plan a
 * new restaurant then chooses.
 */
export class PartnerController extends Controller {
  /** A registration or a plan is being sent; the forms show a spinner in place of their buttons. */
  isLoading = false;
  zoneState: ListState<ZoneModel[]> = LOADING;
  selectedZoneIndex = 0;
  /** Held only while it lies in at least one zone. */
  restaurantLocation: MapPoint | undefined;
  zoneIds: number[] | undefined;
  pickedLogo: PickedFile | undefined;
  pickedCover: PickedFile | undefined;
  pickedImage: PickedFile | undefined;
  pickedIdentities: PickedFile[] = [];
  readonly identityTypeList = ['passport', 'driving_license', 'nid'] as const;
  identityTypeIndex = 0;
  readonly dmTypeList = ['freelancer', 'salary_based'] as const;
  dmTypeIndex = 0;
  /** 0 commission, 1 subscription. */
  businessIndex = 0;
  packageState: ListState<PackageModel> = LOADING;
  activeSubscriptionIndex = 0;
  /** 0 free trial, 1 pay now. */
  paymentIndex = 0;
  businessPlanStatus: BusinessPlanStatus = 'business';
  /** The next subscription press only opens the payment step. */
  isFirstTime = true;

  // Only the latest point's zone answer counts, so the point sent is the marker's.
  private readonly zoneChecks = new RequestSequence();
  private completionTimer: unknown;

  constructor(
    private readonly partnerRepo: PartnerRepo,
    apiChecker: ApiChecker,
    private readonly deps: PartnerDependencies,
  ) {
    super(apiChecker);
  }

  get zoneList(): ZoneModel[] | undefined {
    return loadedValue(this.zoneState);
  }

  get packageModel(): PackageModel | undefined {
    return loadedValue(this.packageState);
  }

  /** The zone a form would send: the one at the chosen index, if the list reaches it. */
  get selectedZone(): ZoneModel | undefined {
    return this.zoneList?.[this.selectedZoneIndex];
  }

  // ---- Zones and position ----

  async getZoneList(): Promise<void> {
    this.pickedLogo = undefined;
    this.pickedCover = undefined;
    this.restaurantLocation = undefined;
    this.zoneIds = undefined;
    this.selectedZoneIndex = 0;
    await this.retryZoneList();
  }

  /** Loads the zones again after a failure; the pictures picked meanwhile stay. */
  async retryZoneList(): Promise<void> {
    // A new check would otherwise be overtaken by one still running from the last visit.
    this.zoneChecks.next();
    this.zoneState = retrying(this.zoneState);
    this.update();
    const result = await this.load(() => this.partnerRepo.getZoneList(), {
      onSuccess: (zones) => {
        this.zoneState = loaded(zones);
      },
      onFailure: () => {
        this.zoneState = afterFailure(this.zoneState);
      },
    });
    if (!result.ok) return;
    const point = this.deps.location.configuredPoint();
    void this.setLocation(normalisedPoint(point.latitude, point.longitude));
  }

  /** Checks a point against the zones; an answer overtaken by a newer point is dropped. */
  async setLocation(point: MapPoint): Promise<void> {
    const isStale = this.zoneChecks.next();
    const zone = await this.deps.location.getZone(
      coordinateText(point.latitude),
      coordinateText(point.longitude),
      false,
    );
    if (isStale()) return;
    if (zone.isSuccess && zone.zoneIds.length > 0) {
      this.restaurantLocation = point;
      this.zoneIds = [...zone.zoneIds];
      const index = (this.zoneList ?? []).findIndex(
        (listed) => listed.id !== undefined && zone.zoneIds.includes(listed.id),
      );
      if (index >= 0) this.selectedZoneIndex = index;
    } else {
      this.restaurantLocation = undefined;
      this.zoneIds = undefined;
    }
    this.update();
  }

  setZoneIndex(index: number): void {
    this.selectedZoneIndex = index;
    this.update();
  }

  // ---- Pictures ----

  /**
   * One picture from the gallery, re-encoded: a cancel empties the slot, a picture that cannot
   * be read or re-encoded changes nothing and says so.
   */
  private async pickOne(): Promise<{ kind: 'picked'; file: PickedFile } | { kind: 'cancelled' | 'failed' }> {
    let picked: PickedFile | undefined;
    try {
      picked = await this.deps.picker.pickImage();
    } catch {
      this.deps.notices.show(tr('image_could_not_be_picked'));
      return { kind: 'failed' };
    }
    if (picked === undefined) return { kind: 'cancelled' };
    const compressed = await this.deps.compressor
      .compressImage(picked, PICTURE_QUALITY)
      .catch(() => undefined);
    if (compressed === undefined || !compressed.ok) {
      this.deps.notices.show(tr('image_could_not_be_picked'));
      return { kind: 'failed' };
    }
    return { kind: 'picked', file: compressed.file };
  }

  async pickImage(isLogo: boolean): Promise<void> {
    const pick = await this.pickOne();
    if (pick.kind === 'failed') return;
    const file = pick.kind === 'picked' ? pick.file : undefined;
    if (isLogo) this.pickedLogo = file;
    else this.pickedCover = file;
    this.update();
  }

  async pickDmImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedImage = undefined;
      this.pickedIdentities = [];
      return;
    }
    const pick = await this.pickOne();
    if (pick.kind === 'failed') return;
    if (isLogo) this.pickedImage = pick.kind === 'picked' ? pick.file : undefined;
    else if (pick.kind === 'picked') this.pickedIdentities = [...this.pickedIdentities, pick.file];
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, at) => at !== index);
    this.update();
  }

  setIdentityTypeIndex(type: string, notify: boolean): void {
    this.identityTypeIndex = Math.max(0, (this.identityTypeList as readonly string[]).indexOf(type));
    if (notify) this.update();
  }

  setDMTypeIndex(type: string, notify: boolean): void {
    this.dmTypeIndex = (this.dmTypeList as readonly string[]).indexOf(type);
    if (notify) this.update();
  }

  // ---- Applications ----

  /** A second tap while one is sent sends nothing. */
  async registerRestaurant(restaurantBody: RestaurantBody): Promise<void> {
    if (this.isLoading) return;
    const result = await this.load(
      () => this.partnerRepo.registerRestaurant(restaurantBody, this.pickedLogo, this.pickedCover),
      { flag: 'isLoading' },
    );
    if (result.ok) this.replaceStack(RouteHelper.getBusinessPlanRoute(result.value));
  }

  async registerDeliveryMan(deliveryManBody: DeliveryManBody): Promise<void> {
    if (this.isLoading) return;
    const parts = [
      new MultipartBody('image', this.pickedImage),
      ...this.pickedIdentities.map((file) => new MultipartBody('identity_image[]', file)),
    ];
    const result = await this.load(() => this.partnerRepo.registerDeliveryMan(deliveryManBody, parts), {
      flag: 'isLoading',
    });
    if (!result.ok) return;
    this.replaceStack(RouteHelper.initial);
    this.deps.notices.show(tr('delivery_man_registration_successful'), { isError: false });
  }

  // ---- Business plan ----

  private get config() {
    return this.deps.splash.configModel;
  }

  resetBusiness(): void {
    this.businessIndex = this.config?.businessPlan?.commission === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
    this.businessPlanStatus = 'business';
    this.isFirstTime = true;
    this.paymentIndex = this.config?.freeTrialPeriodStatus === 0 ? 1 : 0;
  }

  async getPackageList(): Promise<void> {
    this.packageState = retrying(this.packageState);
    this.update();
    await this.load(() => this.partnerRepo.getPackageList(), {
      onSuccess: (model) => {
        this.packageState = loaded(model);
      },
      onFailure: () => {
        this.packageState = afterFailure(this.packageState);
      },
    });
  }

  setBusiness(index: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = index;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  setBusinessStatus(): void {
    this.businessPlanStatus = 'business';
    this.update();
  }

  /** The payment step's back: the next subscription press opens the payment step again. */
  backToBusiness(): void {
    this.isFirstTime = true;
    this.setBusinessStatus();
  }

  /** The package a subscription would send. */
  get activePackage(): Packages | undefined {
    return this.packageModel?.packages?.[this.activeSubscriptionIndex];
  }

  /**
   * The plan page's "Next". Sends nothing while a plan is sent; a refused plan tells why in
   * red and keeps the step, so "Next" works again.
   */
  submitBusinessPlan(restaurantId: number): void {
    if (this.isLoading || this.businessPlanStatus === 'complete') return;
    let body: BusinessPlanBody;
    if (this.businessIndex === 0) {
      body = new BusinessPlanBody({ businessPlan: 'commission', restaurantId: String(restaurantId) });
    } else {
      this.businessPlanStatus = 'payment';
      if (this.isFirstTime) {
        this.isFirstTime = false;
        this.update();
        return;
      }
      const chosen = this.activePackage;
      if (chosen?.id === undefined) {
        this.deps.notices.show(tr('no_package_available'));
        this.update();
        return;
      }
      body = new BusinessPlanBody({
        businessPlan: 'subscription',
        restaurantId: String(restaurantId),
        packageId: String(chosen.id),
        payment: this.paymentIndex !== 0 ? 'paying_now' : 'free_trial',
      });
    }
    this.update();
    void this.setUpBusinessPlan(body).then((result) => {
      if (!result.isSuccess) this.deps.notices.show(result.message);
    });
  }

  async setUpBusinessPlan(businessPlanBody: BusinessPlanBody): Promise<ResponseModel> {
    const response = await this.loadReported(() => this.partnerRepo.setUpBusinessPlan(businessPlanBody), {
      flag: 'isLoading',
      message: (text) => text,
      onSuccess: () => {
        this.businessPlanStatus = 'complete';
        this.cancelCompletion();
        this.completionTimer = this.deps.clock.setTimeout(() => {
          this.completionTimer = undefined;
          this.replaceStack(RouteHelper.initial);
        }, COMPLETE_DELAY_MS);
      },
    });
    return response.isSuccess ? response : new ResponseModel(false, response.message || tr('failed'));
  }

  /** The plan page closed: its pending way home goes with it. */
  cancelCompletion(): void {
    if (this.completionTimer === undefined) return;
    this.deps.clock.clearTimeout(this.completionTimer);
    this.completionTimer = undefined;
  }

  /** Leaving an application asks first; "yes" goes home with nothing to go back to. */
  showBackPressedDialogue(title: string): void {
    this.deps.dialogs.showConfirmation({
      icon: 'assets/image/support.png',
      title,
      description: tr('are_you_sure_to_go_back'),
      emphasizeNo: true,
      onYesPressed: () => {
        this.cancelCompletion();
        this.replaceStack(RouteHelper.initial);
      },
    });
  }

  private replaceStack(route: string): void {
    replaceStack(this.deps.overlay, this.deps.navigator, route);
  }
}
