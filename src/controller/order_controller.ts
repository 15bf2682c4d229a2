import type { ApiChecker } from '../data/api/api_checker';
import type { OrderModel } from '../data/model/response/order_model';
import type { OrderRepo } from '../data/repository/order_repo';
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

  private readonly runningPages = new RequestSequence();

  /** The chosen entry of the address list offered at checkout. */
  addressIndex = 0;
  paymentMethodIndex = CASH_ON_DELIVERY;
  /** 0 today, 1 tomorrow. */
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  /** Kilometres to the restaurant; -1 while computing; none before the first computation. */
  distance: number | undefined = undefined;

  constructor(
    readonly orderRepo: OrderRepo,
    apiChecker: ApiChecker,
    readonly splashController: SplashController,
  ) {
    super(apiChecker);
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
