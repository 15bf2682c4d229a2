import type { ApiChecker } from '../data/api/api_checker';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { OrderModel } from '../data/model/response/order_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import { TimeSlotModel } from '../data/model/response/time_slot_model';
import type { OrderRepo } from '../data/repository/order_repo';
import { straightLineMeters } from '../helper/distance';
import { RouteHelper } from '../helper/route_helper';
import { systemClock, type Clock } from '../platform/clock';
import type { MapPoint } from '../platform/map/map_types';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import { debugLog, logText } from '../util/debug_log';
import { Controller, type LoadingFlag } from './controller';
import { CASH_ON_DELIVERY, DIGITAL_PAYMENT, WALLET, type OrderType } from './payment_methods';
import { RequestSequence } from './request_sequence';
import type { SplashController } from './splash_controller';

export { CASH_ON_DELIVERY, DIGITAL_PAYMENT, WALLET, type OrderType };

/** The statuses of an order that is still under way. */
export const RUNNING_STATUSES: readonly string[] = [
  'pending',
  'accepted',
  'processing',
  'confirmed',
  'handover',
  'picked_up',
];

export function isRunningStatus(status: string | undefined): boolean {
  return status !== undefined && RUNNING_STATUSES.includes(status);
}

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

/** How the order side reaches the pages and the messages. */
export interface OrderShell {
  readonly navigator: Navigator;
  readonly notices: Notices;
}

export interface RunningOrderOptions {
  fromHome?: boolean;
  notify?: boolean;
}

export class OrderController extends Controller {
  /** Running orders, pages appended; unset while page 1 loads. */
  runningOrderList: OrderModel[] | undefined = undefined;
  runningOffsetList: number[] = [];
  runningOffset = 1;
  runningPageSize: number | undefined = undefined;
  runningPaginate = false;
  /** The running-order card of the dashboard is on. */
  isRunningOrderViewShow = true;
  /** The position in `runningOrderList` of the order the card shows. */
  runningOrderIndex = 0;

  /** A place, payment-switch or tracking request runs. */
  isLoading = false;
  /** The tracked order; none while it loads. */
  trackModel: OrderModel | undefined = undefined;
  /** The outcome of the last tracking fetch. */
  trackResponse: ResponseModel | undefined = undefined;
  /** The lines of the order the details screen shows; none while they load. */
  orderDetails: OrderDetailsModel[] | undefined = undefined;
  /** The shown order was cancelled during this visit of the details screen. */
  showCancelled = false;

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
    const result = await this.load(() => this.orderRepo.switchToCOD(orderId), {
      flag: 'isLoading' as LoadingFlag<this>,
      onSuccess: (message) => {
        this.navigator.offAllNamed(RouteHelper.initial);
        this.shell?.notices.show(message, { isError: false });
      },
    });
    return result.ok;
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

  /** Page 1 restarts the list; a page is never asked twice until then. */
  async getRunningOrders(page: number, { fromHome = false, notify = true }: RunningOrderOptions = {}) {
    const isStale = page === 1 ? this.runningPages.next() : this.runningPages.join();
    if (page === 1) {
      this.runningOffsetList = [];
      this.runningOffset = 1;
      this.runningOrderList = undefined;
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
        const held = page === 1 || this.runningOrderList === undefined ? [] : this.runningOrderList;
        this.runningOrderList = [...held, ...(answer.orders ?? [])];
        this.runningPageSize = answer.totalSize;
        this.runningPaginate = false;
        if (fromHome && this.isRunningOrderViewShow) this.canActiveOrder();
        this.update();
      },
    });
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
