import type { ApiChecker } from '../data/api/api_checker';
import type { CouponModel } from '../data/model/response/coupon_model';
import type { CouponRepo } from '../data/repository/coupon_repo';
import { PriceConverter } from '../helper/price_converter';
import type { Notices } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { Controller, type LoadingFlag } from './controller';
import { afterFailure, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';

const FREE_DELIVERY = 'free_delivery';
const PERCENT = 'percent';

export class CouponController extends Controller {
  /** Failed only while none was held: the coupon screen offers a retry. */
  couponListState: ListState<CouponModel[]> = LOADING;
  /** The coupon read from the last apply answer. */
  coupon: CouponModel | undefined = undefined;
  /** Money taken off the order by the applied coupon (0 for a free-delivery coupon). */
  discount = 0;
  /** An apply request is running. */
  isLoading = false;
  freeDelivery = false;
  /** The code the checkout's coupon field shows. */
  checkoutCouponCode = '';

  constructor(
    readonly couponRepo: CouponRepo,
    apiChecker: ApiChecker,
    private readonly notices: Notices,
  ) {
    super(apiChecker);
  }

  /** None until the first list answer. */
  get couponList(): CouponModel[] | undefined {
    return loadedValue(this.couponListState);
  }

  async getCouponList(): Promise<void> {
    if (this.couponListState.status === 'failed') {
      // The retry shows the spinner again while it runs.
      this.couponListState = retrying(this.couponListState);
      this.update();
    }
    await this.load(() => this.couponRepo.getCouponList(), {
      notify: false,
      onSuccess: (coupons) => {
        this.couponListState = loaded(coupons);
        this.update();
      },
      onFailure: () => {
        if (this.couponListState.status === 'loaded') return;
        this.couponListState = afterFailure(this.couponListState);
        this.update();
      },
    });
  }

  /**
   * Applies a code to an order amount (items less their discounts, plus add-ons) with its
   * delivery charge; gives the discount that results. Sends nothing while an apply runs.
   */
  async applyCoupon(
    couponCode: string,
    orderAmount: number,
    deliveryCharge: number,
    restaurantId: number | undefined,
  ): Promise<number> {
    if (this.isLoading) return this.discount;
    this.discount = 0;
    await this.load(() => this.couponRepo.applyCoupon(couponCode, restaurantId), {
      // `this` is open to subclasses, so the compiler cannot see the field's type by itself.
      flag: 'isLoading' as LoadingFlag<this>,
      onSuccess: (coupon) => this.applyRules(coupon, orderAmount, deliveryCharge),
      onFailure: () => {
        this.discount = 0;
      },
    });
    return this.discount;
  }

  removeCouponData(notify = true): void {
    this.coupon = undefined;
    this.isLoading = false;
    this.discount = 0;
    this.freeDelivery = false;
    if (notify) this.update();
  }

  setCoupon(code: string): void {
    this.checkoutCouponCode = code;
    this.update();
  }

  private applyRules(coupon: CouponModel, orderAmount: number, deliveryCharge: number): void {
    this.coupon = coupon;
    const minimum = coupon.minPurchase;
    if (coupon.couponType === FREE_DELIVERY) {
      if (deliveryCharge > 0 && orderAmount > minimum) {
        this.discount = 0;
        this.freeDelivery = true;
      } else if (deliveryCharge > 0) {
        this.showMinimumMessage(minimum, orderAmount);
        this.coupon = undefined;
        this.discount = 0;
      } else {
        this.notices.show(tr('invalid_code_or'));
      }
      return;
    }
    if (!(orderAmount > minimum)) {
      this.discount = 0;
      this.showMinimumMessage(minimum, orderAmount);
      return;
    }
    let discount = coupon.discount;
    if (coupon.discountType === PERCENT) {
      discount = (coupon.discount * orderAmount) / 100;
      if (coupon.maxDiscount > 0 && discount >= coupon.maxDiscount) discount = coupon.maxDiscount;
    }
    // A coupon never takes the order below nothing.
    this.discount = Math.max(0, Math.min(discount, orderAmount));
  }

  private showMinimumMessage(minimum: number, orderAmount: number): void {
    this.notices.show(
      `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} ${PriceConverter.convertPrice(minimum)} ` +
        `${tr('but_you_have')} ${PriceConverter.convertPrice(orderAmount)}`,
    );
  }
}
