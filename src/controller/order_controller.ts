import type { ApiChecker } from '../data/api/api_checker';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { OrderModel } from '../data/model/response/order_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import { TimeSlotModel } from '../data/model/response/time_slot_model';
import type { OrderRepo } from '../data/repository/order_repo';
import type { ApiResponse } from '../data/api/api_response';
import type { ImagePicker, PickedFile } from '../platform/image_picker/image_picker';
import { directionsUrl, type ExternalUrl } from '../platform/external_url/external_url';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { straightLineMeters } from '../helper/distance';
import { RouteHelper } from '../helper/route_helper';
import { systemClock, type Clock } from '../platform/clock';
import type { MapPoint } from '../platform/map/map_types';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import { debugLog, logText } from '../util/debug_log';
import { Controller, type LoadingFlag } from './controller';
import { afterFailure, FAILED, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';
import { tr } from '../util/messages';
import { CASH_ON_DELIVERY, DIGITAL_PAYMENT, WALLET, type OrderType } from './payment_methods';
import { isRunningStatus, pointOf } from './order_statuses';
import { RequestSequence } from './request_sequence';
import type { SplashController } from './splash_controller';

export { CASH_ON_DELIVERY, DIGITAL_PAYMENT, WALLET, type OrderType };

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Today's date at an "HH:mm" time; none for a text that is not one. */
function todayAt(now: Date, time: string | undefined): Date | undefined {
  const match = time === undefined ? null : /^(\d{1,2}):(\d{2})/.exec(time);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** The outcome of a placement: success, the message to show, the new order's id ("-1" on failure), the amount. */
export type PlaceOrderCallback = (
  isSuccess: boolean,
  message: string,
  orderId: string,
  amount: number,
) => void;

/** How the order side reaches the pages, the messages and the gallery. */
export interface OrderShell {
  readonly navigator: Navigator;
  readonly notices: Notices;
  readonly imagePicker?: ImagePicker;
  readonly externalUrl?: ExternalUrl;
  readonly lifecycle?: AppLifecycle;
}

/** How often the tracked order is fetched again while it runs. */
export const TRACK_INTERVAL_MS = 10_000;

/** The first entry of the refund reasons: no reason chosen yet. */
export const NO_REASON = 'select_an_option';

/** The confirmation dialog an action was asked from, closed when its answer comes. */
export interface OpenDialog {
  close(): void;
}

export interface RunningOrderOptions {
  fromHome?: boolean;
  notify?: boolean;
}

export class OrderController extends Controller {
  runningOffsetList: number[] = [];
  runningOffset = 1;
  runningPageSize: number | undefined = undefined;
  runningPaginate = false;
  /** Where the first page of each list stands; later pages add to a loaded list. */
  runningOrders: ListState<OrderModel[]> = LOADING;
  historyOrders: ListState<OrderModel[]> = LOADING;
  historyOffsetList: number[] = [];
  historyOffset = 1;
  historyPageSize: number | undefined = undefined;
  historyPaginate = false;
  /** The running-order card of the dashboard is on. */
  isRunningOrderViewShow = true;
  /** The position in `runningOrderList` of the order the card shows. */
  runningOrderIndex = 0;

  /** A place, cancel, payment-switch, refund, lines or tracking request runs. */
  isLoading = false;
  /** The tracked order; none while it loads. */
  trackModel: OrderModel | undefined = undefined;
  /** The outcome of the last tracking fetch. */
  trackResponse: ResponseModel | undefined = undefined;
  /** The lines of the order the details screen shows. */
  orderLines: ListState<OrderDetailsModel[]> = LOADING;
  /** The shown order was cancelled during this visit of the details screen. */
  showCancelled = false;
  /** "select_an_option" and the backend's reasons; kept from one visit of the refund form to the next. */
  refundReasonList: ListState<string[]> = LOADING;
  /** The chosen entry of the reasons; 0 is none. */
  selectedReasonIndex = 0;
  refundImage: PickedFile | undefined = undefined;

  /** The chosen entry of the address list offered at checkout. */
  addressIndex = 0;
  /** The chosen delivery-option button: 0 home delivery, 1 take-away. */
  deliverySelectIndex = 0;
  paymentMethodIndex = CASH_ON_DELIVERY;
  /** The tip for the delivery man. */
  tips = 0;
  /** The chosen tip chip, -1 none. */
  selectedTips = -1;
  /** 0 today, 1 tomorrow. */
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  /** Kilometres to the restaurant; -1 while computing; none before the first computation. */
  distance: number | undefined = undefined;
  orderType: OrderType = 'delivery';
  /** Every slot of every schedule entry of the restaurant; none before the first build. */
  allTimeSlots: TimeSlotModel[] | undefined = undefined;
  /** The slots of the chosen day. */
  timeSlots: TimeSlotModel[] | undefined = undefined;
  /** 0, 1, 2 ... one per entry of `timeSlots`: the values of the slot chooser. */
  slotIndexList: number[] | undefined = undefined;

  private readonly runningPages = new RequestSequence();
  private readonly historyPages = new RequestSequence();
  private readonly lineRequests = new RequestSequence();
  /** The order the poll follows: answers about any other are dropped. */
  private trackedId: string | undefined = undefined;
  private trackTimer: unknown = undefined;
  /** The order whose poll fetch waits: a tick for it now would only race it. */
  private pollingId: string | undefined = undefined;
  /** The poll told its failure; it tells again only after an answer came through. */
  private hasToldPollFailure = false;
  // A newer tracking fetch replaces an older one, whose late answer must not show another order.
  private readonly trackRequests = new RequestSequence();

  constructor(
    readonly orderRepo: OrderRepo,
    apiChecker: ApiChecker,
    readonly splashController: SplashController,
    private readonly clock: Clock = systemClock,
    private readonly shell?: OrderShell,
  ) {
    super(apiChecker);
  }

  private get navigator(): Navigator {
    if (this.shell === undefined) throw new Error('OrderController has no navigator');
    return this.shell.navigator;
  }

  // ---- Placing and following an order ----

  /**
   * Posts the order. The screen reports the outcome, so no failure takes the shared path and a
   * 401 does not end the session; the callback hears it once the spinner is gone.
   */
  async placeOrder(body: PlaceOrderBody, callback: PlaceOrderCallback, amount: number): Promise<void> {
    debugLog(() => `order body: ${logText(body.toJson())}`);
    const result = await this.load(() => this.orderRepo.placeOrder(body), {
      flag: 'isLoading' as LoadingFlag<this>,
      report: false,
    });
    if (result.ok) {
      callback(true, result.value.message, result.value.orderId, amount);
      debugLog(`-------- Order placed successfully ${result.value.orderId} ----------`);
    } else {
      callback(false, result.response.statusText ?? '', '-1', amount);
    }
    this.update();
  }

  stopLoader(): void {
    this.isLoading = false;
    this.update();
  }

  /**
   * A given order is taken as it is, with no request. Otherwise it is fetched; a failure takes
   * the shared path and leaves the tracked order unset.
   */
  async trackOrder(
    orderId: string,
    orderModel: OrderModel | undefined,
    fromTracking: boolean,
  ): Promise<ResponseModel> {
    debugLog(orderModel === undefined ? 'Track order without a model' : 'Track order with a model');
    this.trackModel = undefined;
    this.trackResponse = undefined;
    if (!fromTracking) this.orderDetails = undefined;
    this.showCancelled = false;
    this.trackedId = orderId;
    const isStale = this.trackRequests.next();
    if (orderModel !== undefined) {
      this.trackModel = orderModel;
      this.trackResponse = new ResponseModel(true, 'Successful');
      return this.trackResponse;
    }
    const result = await this.load(() => this.orderRepo.trackOrder(orderId), {
      flag: 'isLoading' as LoadingFlag<this>,
      isStale,
      onSuccess: (order) => {
        this.trackModel = order;
      },
    });
    const response = result.ok
      ? new ResponseModel(true, result.response.bodyString ?? '')
      : new ResponseModel(false, result.response.statusText ?? '');
    if (!isStale()) this.trackResponse = response;
    return response;
  }

  /**
   * Makes an unpaid order cash on delivery. On success the stack is cleared to the dashboard and
   * the backend's message shows in green; a failure takes the shared path.
   */
  async switchToCOD(orderId: string): Promise<boolean> {
    // A second "yes" while the first runs sends nothing.
    if (this.isLoading) return false;
    const result = await this.load(() => this.orderRepo.switchToCOD(orderId), {
      flag: 'isLoading' as LoadingFlag<this>,
      onSuccess: (message) => {
        this.navigator.offAllNamed(RouteHelper.initial);
        this.shell?.notices.show(message, { isError: false });
      },
    });
    return result.ok;
  }

  /**
   * The lines of an order. A newer request replaces an older one, so the lines of an order
   * opened before cannot land on the one shown now.
   */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.orderLines = LOADING;
    this.showCancelled = false;
    const isStale = this.lineRequests.next();
    this.isLoading = true;
    await this.load(() => this.orderRepo.getOrderDetails(orderId), {
      isStale,
      notify: false,
      onSuccess: (lines) => {
        this.orderLines = loaded(lines);
      },
      onFailure: () => {
        this.orderLines = afterFailure(this.orderLines);
      },
    });
    if (!isStale()) {
      this.isLoading = false;
      this.update();
    }
    return this.orderDetails;
  }

  /**
   * One fetch of the tracked order. Only an answer about the order followed now counts; a
   * failure keeps the order held and is told once until an answer comes through again; a 401
   * ends the session and the poll.
   */
  async timerTrackOrder(orderId: string): Promise<ResponseModel> {
    this.showCancelled = false;
    this.pollingId = orderId;
    const result = await this.orderRepo.trackOrder(orderId);
    if (this.pollingId === orderId) this.pollingId = undefined;
    if (orderId !== this.trackedId) return new ResponseModel(false, 'stale');
    let response: ResponseModel;
    if (result.ok) {
      this.trackModel = result.value;
      this.hasToldPollFailure = false;
      response = new ResponseModel(true, result.response.bodyString ?? '');
      if (!isRunningStatus(result.value.orderStatus)) this.cancelTimer();
    } else {
      response = new ResponseModel(false, result.response.statusText ?? '');
      this.reportPollFailure(result.response);
    }
    this.trackResponse = response;
    this.update();
    return response;
  }

  private reportPollFailure(response: ApiResponse): void {
    if (response.statusCode === 401) {
      this.cancelTimer();
      this.apiChecker?.checkApi(response);
      return;
    }
    if (this.hasToldPollFailure) return;
    this.hasToldPollFailure = true;
    this.apiChecker?.checkApi(response);
  }

  /**
   * Fetches the order now and, while it runs, every 10 seconds until `cancelTimer`. There is
   * one timer: a new start replaces it. A tick that comes while a fetch still waits is skipped,
   * so a slow backend never sees two at once and an older answer never lands after a newer.
   */
  callTrackOrderApi(
    orderId: string,
    orderModel: OrderModel,
    { fetchNow = true }: { fetchNow?: boolean } = {},
  ): void {
    this.cancelTimer();
    this.trackedId = orderId;
    if (!isRunningStatus(orderModel.orderStatus)) {
      if (fetchNow) void this.timerTrackOrder(orderId);
      return;
    }
    debugLog('start api call------------');
    const tick = (isFetching: boolean) => {
      this.trackTimer = this.clock.setTimeout(() => tick(true), TRACK_INTERVAL_MS);
      if (isFetching && this.pollingId !== orderId) void this.timerTrackOrder(orderId);
    };
    // An order the page has just fetched is not asked again before the first period ends.
    tick(fetchNow);
  }

  /**
   * Follows a page's order while the app is in the foreground: the poll starts now (when the
   * order is held), stops in the background and starts again back in the foreground. The
   * returned stop ends both. `fetchNow` false: the page has just fetched the order itself.
   */
  followOrder(orderId: string, { fetchNow = true }: { fetchNow?: boolean } = {}): () => void {
    let isFresh = !fetchNow;
    const start = () => {
      const order = this.trackModel;
      if (order === undefined || String(order.id) !== orderId) return;
      this.callTrackOrderApi(orderId, order, { fetchNow: !isFresh });
      isFresh = false;
    };
    const lifecycle = this.shell?.lifecycle;
    if (lifecycle?.isForeground() ?? true) start();
    const unsubscribe = lifecycle?.subscribe((state) => {
      if (state === 'foreground') start();
      else this.cancelTimer();
    });
    return () => {
      unsubscribe?.();
      this.cancelTimer();
    };
  }

  cancelTimer(): void {
    if (this.trackTimer === undefined) return;
    this.clock.clearTimeout(this.trackTimer);
    this.trackTimer = undefined;
  }

  /** Kilometres from the tracked order's address to its delivery man; none without both points. */
  get trackDistanceKm(): number | undefined {
    const order = this.trackModel;
    const address = pointOf(order?.deliveryAddress?.latitude, order?.deliveryAddress?.longitude);
    const man = pointOf(order?.deliveryMan?.lat, order?.deliveryMan?.lng);
    if (address === undefined || man === undefined) return undefined;
    return straightLineMeters(address, man) / 1000;
  }

  /** Whether the poll's timer runs. */
  get isTracking(): boolean {
    return this.trackTimer !== undefined;
  }

  /**
   * Cancels a pending order. The dialog it was asked from closes with the answer (and no other
   * page or dialog); the order leaves the running list when one is held.
   */
  async cancelOrder(orderId: number, dialog?: OpenDialog): Promise<void> {
    if (this.isLoading) return;
    await this.load(() => this.orderRepo.cancelOrder(String(orderId)), {
      flag: 'isLoading' as LoadingFlag<this>,
      onSuccess: (message) => {
        const list = this.runningOrderList;
        const index = list?.findIndex((order) => order.id === orderId) ?? -1;
        if (list !== undefined && index >= 0) this.runningOrderList = list.filter((_, at) => at !== index);
        this.showCancelled = true;
        this.shell?.notices.show(message, { isError: false });
      },
      onFailure: (response) => {
        debugLog(response.statusText ?? '');
      },
    });
    dialog?.close();
  }

  // ---- Leaving the app ----

  /**
   * The maps service's directions to the point, by car. With `pausePoll` the poll stops while
   * the maps open and starts again once they have (the tracking page's own order).
   */
  async openDirections(
    latitude: string | undefined,
    longitude: string | undefined,
    { pausePoll = false }: { pausePoll?: boolean } = {},
  ): Promise<void> {
    const url = directionsUrl(latitude ?? '0', longitude ?? '0');
    const external = this.shell?.externalUrl;
    if (external === undefined || !(await external.canOpen(url))) {
      this.shell?.notices.show(tr('unable_to_launch_google_map'));
      return;
    }
    const followed = this.trackedId;
    if (pausePoll) this.cancelTimer();
    await external.open(url);
    const order = this.trackModel;
    if (pausePoll && followed !== undefined && order !== undefined && String(order.id) === followed)
      this.callTrackOrderApi(followed, order);
  }

  /** Dials the number where the device can; otherwise says it could not. */
  async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    const external = this.shell?.externalUrl;
    if (external !== undefined && (await external.canOpen(url)) && (await external.open(url))) return;
    this.shell?.notices.show(`${tr('can_not_launch')} ${phone}`);
  }

  // ---- Refunds ----

  /** A failure keeps the reasons of an earlier visit. Reasons without text are left out. */
  async getRefundReasons(): Promise<void> {
    this.refundReasonList = retrying(this.refundReasonList);
    await this.load(() => this.orderRepo.getRefundReasons(), {
      onSuccess: (answer) => {
        const texts = (answer.refundReasons ?? [])
          .map((reason) => reason.reason)
          .filter((text): text is string => text !== undefined && text.trim() !== '');
        this.refundReasonList = loaded([NO_REASON, ...texts]);
      },
      onFailure: () => {
        this.refundReasonList = afterFailure(this.refundReasonList);
      },
    });
  }

  selectReason(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedReasonIndex = index;
    if (isUpdate) this.update();
  }

  /** Picks one picture, or drops the held one; a cancelled pick leaves none. */
  async pickRefundImage(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.refundImage = undefined;
      return;
    }
    const picker = this.shell?.imagePicker;
    if (picker === undefined) throw new Error('OrderController has no image picker');
    this.refundImage = await picker.pickImage();
    this.update();
  }

  /**
   * Sends the refund request with the chosen reason as the backend wrote it. On success the
   * stack goes back to the dashboard; a failure keeps the form as it is.
   */
  async submitRefundRequest(note: string, orderId: string): Promise<void> {
    if (this.isLoading) return;
    const reason = this.refundReasons?.[this.selectedReasonIndex];
    if (this.selectedReasonIndex === 0 || reason === undefined) {
      this.shell?.notices.show(tr('please_select_reason'));
      return;
    }
    await this.load(
      () =>
        this.orderRepo.submitRefundRequest(
          { customer_reason: reason, order_id: orderId, customer_note: note },
          this.refundImage,
        ),
      {
        flag: 'isLoading' as LoadingFlag<this>,
        onSuccess: (message) => {
          this.shell?.notices.show(message, { isError: false });
          this.navigator.offAllNamed(RouteHelper.initial);
        },
      },
    );
  }

  // ---- The checkout's choices ----

  setOrderType(type: OrderType, notify = true): void {
    this.orderType = type;
    if (notify) this.update();
  }

  selectDelivery(index: number): void {
    this.deliverySelectIndex = index;
    this.update();
  }

  setPaymentMethod(index: number): void {
    this.paymentMethodIndex = index;
    this.update();
  }

  addTips(amount: number, notify = true): void {
    this.tips = amount;
    if (notify) this.update();
  }

  updateTips(index: number, notify = true): void {
    this.selectedTips = index;
    if (notify) this.update();
  }

  updateTimeSlot(index: number, notify = true): void {
    this.selectedTimeSlot = index;
    if (notify) this.update();
  }

  /** Another day: its slots, the first of them chosen. */
  updateDateSlot(index: number): void {
    this.selectedDateSlot = index;
    this.selectedTimeSlot = 0;
    if (this.allTimeSlots !== undefined) this.validateSlot(this.allTimeSlots, index);
    this.update();
  }

  /**
   * The restaurant's slots of the configured length, clipped at each closing time, and today's
   * among them. A closing time before the opening time is the next day's, so a night that
   * runs past midnight still offers its slots. No signal.
   */
  initializeTimeSlot(restaurant: Restaurant): void {
    const length = this.splashController.configModel?.scheduleOrderSlotDuration ?? 30;
    const now = new Date(this.clock.now());
    const slots: TimeSlotModel[] = [];
    for (const schedule of restaurant.schedules ?? []) {
      const start = todayAt(now, schedule.openingTime);
      let end = todayAt(now, schedule.closingTime);
      // An unreadable time gives that entry no slot.
      if (start === undefined || end === undefined) continue;
      if (end.getTime() < start.getTime()) end = new Date(end.getTime() + DAY_MS);
      const minutes = Math.trunc(Math.abs(end.getTime() - start.getTime()) / MINUTE_MS);
      if (minutes <= length) {
        slots.push(new TimeSlotModel({ day: schedule.day, startTime: start, endTime: end }));
        continue;
      }
      for (let t = start.getTime(); t < end.getTime(); t += length * MINUTE_MS) {
        const slotEnd = Math.min(t + length * MINUTE_MS, end.getTime());
        slots.push(
          new TimeSlotModel({ day: schedule.day, startTime: new Date(t), endTime: new Date(slotEnd) }),
        );
      }
    }
    this.allTimeSlots = slots;
    this.timeSlots = [...slots];
    this.validateSlot(slots, 0, false);
  }

  /** Keeps the slots of the chosen day (0 today, else tomorrow); today's ended slots go. */
  validateSlot(slots: readonly TimeSlotModel[], dayIndex: number, notify = true): void {
    const now = this.clock.now();
    const reference = new Date(dayIndex === 0 ? now : now + DAY_MS);
    // Sunday is 0, as the schedules number it.
    const weekday = reference.getDay();
    const kept: TimeSlotModel[] = [];
    for (const slot of slots) {
      if (slot.day !== weekday) continue;
      if (dayIndex === 0 && (slot.endTime?.getTime() ?? 0) <= now) continue;
      kept.push(slot);
    }
    this.timeSlots = kept;
    this.slotIndexList = kept.map((_, index) => index);
    if (notify) this.update();
  }

  /**
   * Kilometres from the origin to the destination by the backend's distance relay, or in a
   * straight line when the relay gives none; -1 while computing. Never reported as a failure.
   */
  async getDistanceInMeter(origin: MapPoint, destination: MapPoint): Promise<number> {
    this.distance = -1;
    const result = await this.orderRepo.getDistanceInMeter(origin, destination);
    const meters =
      result.ok && result.value.status === 'OK'
        ? result.value.rows?.[0]?.elements?.[0]?.distance?.value
        : undefined;
    this.distance = (meters ?? straightLineMeters(origin, destination)) / 1000;
    this.update();
    return this.distance;
  }

  /** Running orders, pages appended; unset while page 1 loads or after it failed. */
  get runningOrderList(): OrderModel[] | undefined {
    return loadedValue(this.runningOrders);
  }

  set runningOrderList(list: OrderModel[] | undefined) {
    this.runningOrders = list === undefined ? LOADING : loaded(list);
  }

  /** Past orders, pages appended; unset while page 1 loads or after it failed. */
  get historyOrderList(): OrderModel[] | undefined {
    return loadedValue(this.historyOrders);
  }

  /** The lines of the shown order; unset while they load or after they failed. */
  get orderDetails(): OrderDetailsModel[] | undefined {
    return loadedValue(this.orderLines);
  }

  set orderDetails(lines: OrderDetailsModel[] | undefined) {
    this.orderLines = lines === undefined ? LOADING : loaded(lines);
  }

  get refundReasons(): string[] | undefined {
    return loadedValue(this.refundReasonList);
  }

  /** Page 1 restarts the list; a page is never asked twice until then. */
  async getRunningOrders(page: number, { fromHome = false, notify = true }: RunningOrderOptions = {}) {
    const isStale = page === 1 ? this.runningPages.next() : this.runningPages.join();
    if (page === 1) {
      this.runningOffsetList = [];
      this.runningOffset = 1;
      this.runningOrders = LOADING;
      if (notify) this.update();
    }
    if (this.runningOffsetList.includes(page)) {
      if (this.runningPaginate) {
        this.runningPaginate = false;
        this.update();
      }
      return;
    }
    this.runningOffsetList.push(page);
    await this.load(() => this.orderRepo.getRunningOrderList(page), {
      isStale,
      notify: false,
      onSuccess: (answer) => {
        const held = page === 1 ? [] : (this.runningOrderList ?? []);
        this.runningOrders = loaded([...held, ...(answer.orders ?? [])]);
        this.runningPageSize = answer.totalSize;
        this.runningPaginate = false;
        if (fromHome && this.isRunningOrderViewShow) this.canActiveOrder();
        this.update();
      },
      onFailure: () => {
        this.runningOffsetList = this.runningOffsetList.filter((asked) => asked !== page);
        this.runningPaginate = false;
        if (page === 1) this.runningOrders = FAILED;
        this.update();
      },
    });
  }

  /**
   * The past orders, as the running ones: page 1 restarts the list, a page is asked once, and
   * a failed page may be asked again when the list's end is reached anew.
   */
  async getHistoryOrders(page: number, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    const isStale = page === 1 ? this.historyPages.next() : this.historyPages.join();
    if (page === 1) {
      this.historyOffsetList = [];
      this.historyOffset = 1;
      this.historyOrders = LOADING;
      if (notify) this.update();
    }
    this.historyOffset = page;
    if (this.historyOffsetList.includes(page)) {
      if (this.historyPaginate) {
        this.historyPaginate = false;
        this.update();
      }
      return;
    }
    this.historyOffsetList.push(page);
    await this.load(() => this.orderRepo.getHistoryOrderList(page), {
      isStale,
      notify: false,
      onSuccess: (answer) => {
        const held = page === 1 ? [] : (this.historyOrderList ?? []);
        this.historyOrders = loaded([...held, ...(answer.orders ?? [])]);
        this.historyPageSize = answer.totalSize;
        this.historyPaginate = false;
        this.update();
      },
      onFailure: () => {
        this.historyOffsetList = this.historyOffsetList.filter((asked) => asked !== page);
        this.historyPaginate = false;
        if (page === 1) this.historyOrders = FAILED;
        this.update();
      },
    });
  }

  /** The page the list screen asked for last; no signal. */
  setOffset(page: number, isRunning: boolean): void {
    if (isRunning) this.runningOffset = page;
    else this.historyOffset = page;
  }

  showBottomLoader(isRunning: boolean): void {
    if (isRunning) this.runningPaginate = true;
    else this.historyPaginate = true;
    this.update();
  }

  /** A list whose first page failed loads again, showing its placeholder meanwhile. */
  retryOrders(isRunning: boolean): Promise<void> {
    if (isRunning) {
      this.runningOrders = retrying(this.runningOrders);
      return this.getRunningOrders(1);
    }
    this.historyOrders = retrying(this.historyOrders);
    return this.getHistoryOrders(1);
  }

  /** Picks the first running order for the card, or turns the card off when none runs. */
  canActiveOrder(): void {
    const list = this.runningOrderList;
    if (list === undefined || list.length === 0) return;
    for (const [index, order] of list.entries()) {
      if (isRunningStatus(order.orderStatus)) {
        this.isRunningOrderViewShow = true;
        this.runningOrderIndex = index;
        this.update();
        return;
      }
      this.isRunningOrderViewShow = false;
      debugLog('not found any ongoing order');
    }
    this.update();
  }

  closeRunningOrder(): void {
    this.isRunningOrderViewShow = !this.isRunningOrderViewShow;
    this.update();
  }

  /**
   * The order the dashboard's card shows: only an order that exists at the chosen position
   * and still runs; otherwise the dashboard shows its bar, so it is never left without one.
   */
  get shownRunningOrder(): OrderModel | undefined {
    if (!this.isRunningOrderViewShow) return undefined;
    const order = this.runningOrderList?.[this.runningOrderIndex];
    return isRunningStatus(order?.orderStatus) ? order : undefined;
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.update();
  }

  /** Resets the checkout choices that depend on the address; nothing is signalled. */
  clearPrevData(): void {
    const config = this.splashController.configModel;
    this.addressIndex = 0;
    if (config?.cashOnDelivery === true) this.paymentMethodIndex = CASH_ON_DELIVERY;
    else if (config?.digitalPayment === true) this.paymentMethodIndex = DIGITAL_PAYMENT;
    else if (config?.customerWalletStatus === 1) this.paymentMethodIndex = WALLET;
    else this.paymentMethodIndex = CASH_ON_DELIVERY;
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
    this.distance = undefined;
  }
}
