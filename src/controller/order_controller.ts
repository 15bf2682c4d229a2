import { Controller } from './controller';
import type { SplashController } from './splash_controller';

/** Payment methods by their index at checkout. */
export const CASH_ON_DELIVERY = 0;
export const DIGITAL_PAYMENT = 1;
export const WALLET = 2;

export class OrderController extends Controller {
  /** The chosen entry of the address list offered at checkout. */
  addressIndex = 0;
  paymentMethodIndex = CASH_ON_DELIVERY;
  /** 0 today, 1 tomorrow. */
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  /** Kilometres to the restaurant; -1 while computing; none before the first computation. */
  distance: number | undefined = undefined;

  constructor(readonly splashController: SplashController) {
    super();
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
