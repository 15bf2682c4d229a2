// The checkout's confirm action and the handling of the placement's answer: the checks, the
// profile the order needs, the request, and where the customer goes after it.
import type { CartModel } from '../data/model/response/cart_model';
import { RouteHelper } from '../helper/route_helper';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import type { CartController } from './cart_controller';
import type { CouponController } from './coupon_controller';
import {
  firstFailedCheck,
  placeOrderBody,
  type OrderBodyInput,
  type OrderCheckInput,
} from './order_placement';
import type { OrderController } from './order_controller';
import { DIGITAL_PAYMENT } from './payment_methods';
import type { UserController } from './user_controller';

export interface CheckoutDeps {
  order: OrderController;
  user: UserController;
  cart: CartController;
  coupon: CouponController;
  navigator: Navigator;
  notices: Notices;
}

/** What the checkout holds at the tap, besides the controllers' own state. */
export type CheckoutSnapshot = Omit<OrderCheckInput, 'profile'> &
  Omit<OrderBodyInput, 'profile' | 'coupon'> & {
    /** The lines are the cart's: a placed order empties the cart. */
    fromCart: boolean;
    cartList: readonly CartModel[];
  };

/**
 * Runs the checks in order (the first failure shows its message and nothing is sent), makes
 * sure the profile the order names is loaded, and places the order.
 */
export async function confirmOrder(snapshot: CheckoutSnapshot, deps: CheckoutDeps): Promise<void> {
  const { order, user, coupon } = deps;
  let failed = firstFailedCheck({ ...snapshot, profile: user.userInfoModel });
  if (failed === undefined && user.userInfoModel === undefined) {
    // The order needs the profile: its id for the payment page, its name and phone for the
    // contact. A failed load has told its message already; nothing is sent.
    if (!(await user.getUserInfo()).isSuccess) return;
    failed = firstFailedCheck({ ...snapshot, profile: user.userInfoModel });
  }
  if (failed !== undefined) {
    deps.notices.show(failed);
    return;
  }
  const body = placeOrderBody({
    ...snapshot,
    profile: user.userInfoModel,
    coupon: { discount: coupon.discount, coupon: coupon.coupon, freeDelivery: coupon.freeDelivery },
  });
  await order.placeOrder(
    body,
    (isSuccess, message, orderId, amount) =>
      orderPlaced({ isSuccess, message, orderId, amount, fromCart: snapshot.fromCart }, deps),
    snapshot.bill.total,
  );
}

export interface PlacementOutcome {
  isSuccess: boolean;
  message: string;
  orderId: string;
  amount: number;
  fromCart: boolean;
}

/**
 * A refusal shows its message and leaves the checkout as it was. A placed order turns the
 * running-order view back on, reloads the running orders, empties the cart when the lines were
 * its own, replaces the checkout by the payment page (digital) or the result page, and resets
 * the checkout's choices.
 */
export function orderPlaced(outcome: PlacementOutcome, deps: CheckoutDeps): void {
  const { order, navigator } = deps;
  if (!outcome.isSuccess) {
    deps.notices.show(outcome.message);
    return;
  }
  if (!order.isRunningOrderViewShow) order.closeRunningOrder();
  void order.getRunningOrders(1, { fromHome: true, notify: false });
  if (outcome.fromCart) deps.cart.clearCartList();
  order.stopLoader();
  if (order.paymentMethodIndex === DIGITAL_PAYMENT) {
    navigator.offNamed(
      RouteHelper.getPaymentRoute(Number(outcome.orderId), deps.user.userInfoModel?.id ?? 0, outcome.amount),
    );
  } else {
    navigator.offNamed(RouteHelper.getOrderSuccessRoute(outcome.orderId, 'success', outcome.amount));
  }
  order.clearPrevData();
  order.updateTips(-1);
  deps.coupon.removeCouponData(false);
}
