import type { ApiChecker } from '../data/api/api_checker';
import type { OrderModel } from '../data/model/response/order_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import { TimeSlotModel } from '../data/model/response/time_slot_model';
import type { OrderRepo } from '../data/repository/order_repo';
import { straightLineMeters } from '../helper/distance';
import { systemClock, type Clock } from '../platform/clock';
import type { MapPoint } from '../platform/map/map_types';
import { debugLog } from '../util/debug_log';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';
import type { SplashController } from './splash_controller';

/** Payment methods by their index at checkout. */
export const CASH_ON_DELIVERY = 0;
export const DIGITAL_PAYMENT = 1;
export const WALLET = 2;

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

/** "delivery" or "take_away". */
export type OrderType = 'delivery' | 'take_away';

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

  /** The chosen entry of the address list offered at checkout. */
  addressIndex = 0;
  paymentMethodIndex = CASH_ON_DELIVERY;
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

  constructor(
    readonly orderRepo: OrderRepo,
    apiChecker: ApiChecker,
    readonly splashController: SplashController,
    private readonly clock: Clock = systemClock,
  ) {
    super(apiChecker);
  }

  setOrderType(type: OrderType, notify = true): void {
    this.orderType = type;
    if (notify) this.update();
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
