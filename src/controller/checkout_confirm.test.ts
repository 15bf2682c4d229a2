/*
 * Runs confirmOrder against real controllers, with the server's answers, the navigator and the
 * notices supplied by a started test world. A case builds a world with setUp, hands over a
 * snapshot of the checkout, and then looks at the requests sent, the messages shown, the routes
 * taken and the state left in the controllers. The profile starts out unloaded, so confirmOrder
 * fetches it itself unless the case has done so first.
 */
import { AddressModel } from '../data/model/response/address_model';
import { CartModel } from '../data/model/response/cart_model';
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { TimeSlotModel } from '../data/model/response/time_slot_model';
import { find } from '../helper/registry';
import { CartController } from './cart_controller';
import { confirmOrder, type CheckoutDeps, type CheckoutSnapshot } from './checkout_confirm';
import { CouponController } from './coupon_controller';
import { ok, orderJson } from './__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld, type Answer } from './__fixtures__/start_world';
import { NAVIGATOR } from '../platform/shell/navigator';
import { NOTICES } from '../platform/shell/notices';
import { OrderController } from './order_controller';
import { UserController } from './user_controller';

afterEach(detachShell);

const PLACE = '/api/v1/customer/order/place';
const PROFILE = '/api/v1/customer/info';
const RUNNING = '/api/v1/customer/order/running-orders';
/**
 * Given to the world and to the snapshot alike, so both work from the same moment, the start of
 * the snapshot's single time slot.
 */
const NOW = new Date(2026, 11, 21, 13, 0);

const profile = { id: 7, f_name: 'Marisol', l_name: 'Cabrera', phone: '+18295550147', wallet_balance: 1000 };
const line = new CartModel(
  100,
  100,
  0,
  2,
  [],
  [],
  false,
  new Product({ id: 12, restaurantId: 3, price: 100 }),
  [],
);

/**
 * The bill is written by hand, not summed from the cart line; its total of 250 is what
 * confirmOrder passes on as the amount and what the routes later show as 250.0.
 */
function snapshot(fields: Partial<CheckoutSnapshot> = {}): CheckoutSnapshot {
  return {
    fromCart: true,
    cartList: [line],
    isCashOnDeliveryActive: true,
    isDigitalPaymentActive: true,
    isWalletActive: true,
    restaurant: new Restaurant({ id: 3, minimumOrder: 0 }),
    bill: { orderAmount: 200, deliveryCharge: 50, total: 250, discount: 0, tax: 0 },
    todayClosed: false,
    tomorrowClosed: false,
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    timeSlots: [
      new TimeSlotModel({
        day: 1,
        startTime: new Date(2026, 11, 21, 13),
        endTime: new Date(2026, 11, 21, 13, 30),
      }),
    ],
    orderType: 'delivery',
    distance: 2,
    paymentMethodIndex: 0,
    address: new AddressModel({
      address: 'Calle 5',
      latitude: '18.47',
      longitude: '-69.93',
      addressType: 'home',
    }),
    note: '',
    road: '',
    house: '',
    floor: '',
    tip: '',
    isTipsShown: false,
    now: NOW,
    ...fields,
  };
}

/**
 * Answers are keyed by path, and those of a case replace the defaults, which let the profile, the
 * placement and the running orders succeed.
 */
function setUp(answers: Record<string, Answer | Answer[]> = {}) {
  const world = startWorld({
    now: NOW,
    preferences: SIGNED_IN,
    answers: {
      [PROFILE]: ok(profile),
      [PLACE]: ok({ message: 'Pedido realizado', order_id: 100014 }),
      [RUNNING]: ok({ total_size: 1, limit: 10, offset: 1, orders: [orderJson(100014, 'pending')] }),
      ...answers,
    },
  });
  const deps: CheckoutDeps = {
    order: find(OrderController),
    user: find(UserController),
    cart: find(CartController),
    coupon: find(CouponController),
    navigator: find(NAVIGATOR),
    notices: find(NOTICES),
  };
  // The cart is filled apart from snapshot.cartList, so a case can tell whether the placement
  // emptied it or left it alone.
  deps.cart.addToCart(line);
  return { ...world, deps, placed: () => world.requests.filter((request) => request.path === PLACE) };
}

describe('confirming the order', () => {
  it('places a cash order from the cart: cart emptied, orders reloaded, result page, choices reset', async () => {
    const { deps, placed, navigator, requests } = setUp();
    deps.order.closeRunningOrder();
    deps.order.setPaymentMethod(0);
    // Tips, distance and coupon discount are moved away from their reset values, so the last
    // expectation can prove that orderPlaced resets them.
    deps.order.updateTips(3);
    deps.order.distance = 2;
    deps.coupon.discount = 20;
    await deps.user.getUserInfo();
    await confirmOrder(snapshot(), deps);
    expect(placed()).toHaveLength(1);
    expect(deps.cart.cartList).toEqual([]);
    // orderPlaced does not wait for the running orders, so the test asks for the request having
    // been sent, not for a loaded list.
    expect(requests.some((request) => request.path === RUNNING)).toBe(true);
    expect(deps.order.isRunningOrderViewShow).toBe(true);
    expect(navigator.calls).toEqual([
      {
        kind: 'offNamed',
        route: '/order-successful?id=100014&status=success&amount=250.0',
        argument: undefined,
      },
    ]);
    expect([
      deps.order.distance,
      deps.order.selectedTips,
      deps.coupon.discount,
      deps.order.isLoading,
    ]).toEqual([undefined, -1, 0, false]);
  });

  it('leads a digital payment to the payment page with the customer id, and leaves the cart of a campaign', async () => {
    const { deps, navigator } = setUp();
    // The payment method is held twice: the checks and the order body get the snapshot's index,
    // while orderPlaced picks the next page by the controller's. Both must be 1 here, or the
    // result page would open instead.
    deps.order.setPaymentMethod(1);
    await confirmOrder(snapshot({ fromCart: false, paymentMethodIndex: 1 }), deps);
    expect(navigator.calls.at(-1)?.route).toBe('/payment?id=100014&user=7&amount=250.0');
    expect(deps.cart.cartList).toHaveLength(1);
  });

  it('loads a missing profile first: its failure sends nothing, and the wallet is tested on the loaded one', async () => {
    // The failed load shows its own message, and confirmOrder returns without adding another,
    // hence exactly one snack bar.
    const failing = setUp({ [PROFILE]: { status: 500, body: { message: 'Servidor caído' } } });
    await confirmOrder(snapshot(), failing.deps);
    expect(failing.placed()).toHaveLength(0);
    expect(failing.overlay.snackBars.map((bar) => bar.message)).toEqual(['Servidor caído']);
    // This case starts two worlds; the first is detached before the second starts, and afterEach
    // detaches the second.
    detachShell();

    // confirmOrder repeats the checks once the profile is loaded; a balance of 100 does not cover
    // the total of 250.
    const short = setUp({ [PROFILE]: ok({ ...profile, wallet_balance: 100 }) });
    await confirmOrder(snapshot({ paymentMethodIndex: 2 }), short.deps);
    expect(short.placed()).toHaveLength(0);
    expect(short.overlay.snackBars.map((bar) => bar.message)).toEqual([
      'you_do_not_have_sufficient_balance_in_wallet',
    ]);
  });

  it('a refusal shows its message and leaves the checkout and the cart as they were', async () => {
    const { deps, navigator, overlay } = setUp({
      [PLACE]: {
        status: 403,
        body: { errors: [{ code: 'restaurant', message: 'El restaurante está cerrado' }] },
      },
    });
    deps.order.distance = 2;
    await confirmOrder(snapshot(), deps);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['El restaurante está cerrado']);
    expect(navigator.calls).toEqual([]);
    expect(deps.cart.cartList).toHaveLength(1);
    // A refusal returns before clearPrevData, so the distance stays at 2. It also returns before
    // stopLoader, so placeOrder itself has to have cleared the loading flag.
    expect([deps.order.distance, deps.order.isLoading]).toEqual([2, false]);
  });

  it('a failed check sends nothing', async () => {
    const { deps, placed, overlay } = setUp();
    // The first round of checks already fails on the empty slot list, before the profile or the
    // order is requested.
    await confirmOrder(snapshot({ timeSlots: [] }), deps);
    expect(placed()).toHaveLength(0);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['restaurant_is_closed']);
  });
});
