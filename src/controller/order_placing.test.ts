/*
 * Runs the order controller through checkout choices, placing, tracking and the switch to cash on
 * delivery, then the restaurant controller's preparation of the checkout. Each test calls
 * startWorld, directly or through setUp, with canned answers keyed by path, and takes its
 * controllers from the registry only afterwards. Calls go through the real controllers to those
 * answers, and results are read back from controller fields, recorded requests, navigator calls
 * and snack bars. Listeners are subscribed after the arranging steps, so that they count only the
 * signals of the call under test.
 */
import { PlaceOrderBody } from '../data/model/body/place_order_body';
import { OrderModel } from '../data/model/response/order_model';
import { Restaurant, Schedules } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { held, ok, orderJson, restaurantJson } from './__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld, storedAddress } from './__fixtures__/start_world';
import { CouponController } from './coupon_controller';
import { OrderController } from './order_controller';
import { RestaurantController } from './restaurant_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

/**
 * These paths serve twice: as keys of the canned answers and in exact comparisons with the
 * recorded request paths. DETAILS therefore carries the restaurant id 3 that the checkout tests
 * pass in.
 */
const PLACE = '/api/v1/customer/order/place';
const TRACK = '/api/v1/customer/order/track';
const COD = '/api/v1/customer/order/payment-method';
const DETAILS = '/api/v1/restaurants/details/3';
const DISTANCE = '/api/v1/config/distance-api';

/** Lets the details answer and the distance started from it come in. */
const settle = async () => {
  // One turn of the timer queue is not relied on, because the distance request starts only once
  // the details answer has been handled. A further request chained onto these two could need
  // another turn here.
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a new body on each call, so one test cannot alter another's. The amount 250 and
 * restaurant id 3 reappear in the check of the posted JSON.
 */
const emptyBody = () =>
  new PlaceOrderBody({
    cart: [],
    couponDiscountAmount: 0,
    couponDiscountTitle: undefined,
    orderAmount: 250,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    couponCode: undefined,
    restaurantId: 3,
    distance: 2.5,
    scheduleAt: undefined,
    discountAmount: 0,
    taxAmount: 0,
    address: 'Calle 5',
    latitude: '18.47',
    longitude: '-69.93',
    contactPersonName: 'Ana',
    contactPersonNumber: '+18095550100',
    addressType: 'home',
    road: '',
    house: '',
    floor: '',
    dmTips: '',
  });

describe('the checkout choices', () => {
  // Each row gives a name, the call, the fields it must leave behind and whether listeners hear of
  // it. Passing false as the second argument stores the value silently, so those rows expect zero
  // signals instead of one.
  it.each<[string, (order: OrderController) => void, Partial<OrderController>, boolean]>([
    ['selectDelivery', (o) => o.selectDelivery(1), { deliverySelectIndex: 1 }, true],
    ['setPaymentMethod', (o) => o.setPaymentMethod(2), { paymentMethodIndex: 2 }, true],
    ['addTips', (o) => o.addTips(12.5), { tips: 12.5 }, true],
    ['addTips quietly', (o) => o.addTips(5, false), { tips: 5 }, false],
    ['updateTips', (o) => o.updateTips(3), { selectedTips: 3 }, true],
    ['updateTips quietly', (o) => o.updateTips(-1, false), { selectedTips: -1 }, false],
    ['updateTimeSlot', (o) => o.updateTimeSlot(2), { selectedTimeSlot: 2 }, true],
    ['updateTimeSlot quietly', (o) => o.updateTimeSlot(0, false), { selectedTimeSlot: 0 }, false],
  ])('%s stores its value and signals as told', (_name, act, fields, signals) => {
    startWorld();
    const order = find(OrderController);
    const listener = jest.fn();
    order.subscribe(listener);
    act(order);
    expect(order).toMatchObject(fields);
    expect(listener).toHaveBeenCalledTimes(signals ? 1 : 0);
  });

  // The 21st of December 2026 is a Monday, so date slot 1 means Tuesday, which is day 2 in the
  // schedules. Only the 12:00 to 12:30 opening belongs to it, which leaves a single slot with
  // index 0.
  it('updateDateSlot picks the day, goes back to its first slot and keeps only its slots', async () => {
    // Monday at 09:00.
    startWorld({ now: new Date(2026, 11, 21, 9, 0) });
    await find(SplashController).getConfigData();
    const order = find(OrderController);
    order.initializeTimeSlot(
      new Restaurant({
        schedules: [
          new Schedules({ day: 1, openingTime: '10:00', closingTime: '11:00' }),
          new Schedules({ day: 2, openingTime: '12:00', closingTime: '12:30' }),
        ],
      }),
    );
    // Moves off the first slot beforehand; otherwise the later check for 0 would pass even if
    // changing the day reset nothing.
    order.updateTimeSlot(1);
    const listener = jest.fn();
    order.subscribe(listener);
    order.updateDateSlot(1);
    expect([order.selectedDateSlot, order.selectedTimeSlot]).toEqual([1, 0]);
    expect(order.timeSlots?.map((slot) => slot.day)).toEqual([2]);
    expect(order.slotIndexList).toEqual([0]);
    expect(listener).toHaveBeenCalled();
  });
});

describe('placing an order', () => {
  it('posts the body and calls back with the message, the id as text and the amount', async () => {
    const { requests } = startWorld({
      preferences: SIGNED_IN,
      answers: { [PLACE]: ok({ message: 'Pedido realizado', order_id: 100014 }) },
    });
    const order = find(OrderController);
    const seen: boolean[] = [];
    order.subscribe(() => seen.push(order.isLoading));
    // The check inside the callback fixes the order of steps: the loading flag must already be
    // down when the caller is told, since the callback may go straight on to other work.
    const callback = jest.fn(() => expect(order.isLoading).toBe(false));
    await order.placeOrder(emptyBody(), callback, 250);
    // The numeric order_id 100014 reaches the callback as the text '100014', the same type as the
    // '-1' that a failure reports.
    expect(callback).toHaveBeenCalledWith(true, 'Pedido realizado', '100014', 250);
    // The first signal must already show the flag raised, so a listener that redraws on it sees
    // the loading state.
    expect(seen[0]).toBe(true);
    const sent = requests.find((request) => request.path === PLACE);
    // The '{}' fallback turns an absent request into a failed match rather than a parsing error.
    // The fields go out in snake case, orderAmount as order_amount.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ order_amount: 250, restaurant_id: 3 });
  });

  // The rows cover a refusal, a 401, a 200 that lacks order_id and a lost connection. A success
  // status alone is not enough: without the id the order counts as failed.
  it.each<[string, { status: number; body: unknown } | 'offline', string]>([
    [
      'a refusal',
      { status: 403, body: { errors: [{ code: 'cart', message: 'Carrito vacío' }] } },
      'Carrito vacío',
    ],
    [
      'an expired session',
      { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } },
      'Unauthorized.',
    ],
    ['an answer without the order id', { status: 200, body: { message: 'ok' } }, 'answer_could_not_be_read'],
    ['no connection', 'offline', 'Connection to API server failed due to internet connection'],
  ])(
    '%s calls back with false, the failure text and "-1", and keeps the session',
    async (_name, answer, text) => {
      const { store, navigator } = startWorld({ preferences: SIGNED_IN, answers: { [PLACE]: answer } });
      const order = find(OrderController);
      const callback = jest.fn();
      await order.placeOrder(emptyBody(), callback, 99.5);
      // The amount 99.5 differs from the body's 250, which shows that the callback gets the third
      // argument of placeOrder and not the body's figure. The text needs only to be contained in
      // the message.
      expect(callback).toHaveBeenCalledWith(false, expect.stringContaining(text), '-1', 99.5);
      expect(order.isLoading).toBe(false);
      // Even after the 401 the token stays stored and no navigation happens, so the customer
      // remains at the checkout with the failure text.
      expect(store.getString(AppConstants.token)).toBe('session-token');
      expect(navigator.calls).toEqual([]);
    },
  );

  it('stopLoader clears the spinner and signals', () => {
    startWorld();
    const order = find(OrderController);
    order.isLoading = true;
    const listener = jest.fn();
    order.subscribe(listener);
    order.stopLoader();
    expect(order.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('tracking one order', () => {
  it('takes a given order without asking, and clears the lines unless asked from tracking', async () => {
    const { requests } = startWorld();
    const order = find(OrderController);
    // An empty list is distinct from undefined, so the later check can tell that the lines were
    // cleared and were not simply unset from the start.
    order.orderDetails = [];
    const given = new OrderModel({ id: 5 });
    const response = await order.trackOrder('5', given, false);
    expect([response.isSuccess, response.message]).toEqual([true, 'Successful']);
    // Compares identity: the controller holds the very object it was given, not a copy.
    expect(order.trackModel).toBe(given);
    expect(order.orderDetails).toBeUndefined();
    expect(requests.some((request) => request.path === TRACK)).toBe(false);
  });

  // The two answers are used in turn, first order 7 and then a 404. With true as the third
  // argument the empty list survives the first call.
  it('fetches the order by an escaped id; a failure leaves it unset and takes the shared path', async () => {
    const { requests, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: {
        [TRACK]: [
          ok(orderJson(7, 'pending')),
          { status: 404, body: { errors: [{ code: 'order', message: 'No existe' }] } },
        ],
      },
    });
    const order = find(OrderController);
    order.orderDetails = [];
    expect((await order.trackOrder('7', undefined, true)).isSuccess).toBe(true);
    expect(order.trackModel?.id).toBe(7);
    expect(order.orderDetails).toEqual([]);
    const failed = await order.trackOrder('7&x=1', undefined, false);
    expect([failed.isSuccess, failed.message, order.trackResponse]).toEqual([false, 'No existe', failed]);
    // Order 7 from the first fetch must not linger after the second one fails, or the page would
    // show the wrong order.
    expect(order.trackModel).toBeUndefined();
    expect(order.isLoading).toBe(false);
    // Without escaping, '7&x=1' would split into order_id=7 and a separate parameter x=1, and so
    // ask for a different order.
    expect(requests.filter((r) => r.path === TRACK).map((r) => r.query)).toEqual([
      'order_id=7',
      'order_id=7%26x%3D1',
    ]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['No existe']);
  });

  // The request for order 8 is held open while order 9 is fetched to the end. Only then is the
  // answer for 8 released, so it arrives last although it was asked for first.
  it('drops the answer of a fetch that a newer one replaced', async () => {
    const first = held();
    const answers = [first.answer, Promise.resolve(ok(orderJson(9, 'pending')))];
    startWorld({ answers: { [TRACK]: () => answers.shift() ?? first.answer } });
    const order = find(OrderController);
    const older = order.trackOrder('8', undefined, false);
    await order.trackOrder('9', undefined, false);
    first.release(ok(orderJson(8, 'pending')));
    // Waiting for the older call lets its late answer be handled before the check; without this
    // the test could pass merely because nothing had arrived yet.
    await older;
    expect(order.trackModel?.id).toBe(9);
  });
});

describe('switching to cash on delivery', () => {
  it('sends the id as a put, clears the stack to the dashboard and tells the message in green', async () => {
    const { requests, navigator, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: { [COD]: ok({ message: 'Pago cambiado' }) },
    });
    const order = find(OrderController);
    expect(await order.switchToCOD('100014')).toBe(true);
    // The exact comparison allows no further fields in the body. The method is named inside the
    // body as _method, and the id stays text.
    expect(JSON.parse(requests.find((r) => r.path === COD)?.body ?? '{}')).toEqual({
      _method: 'put',
      order_id: '100014',
    });
    expect(navigator.calls).toEqual([{ kind: 'offAllNamed', route: '/', argument: undefined }]);
    expect(overlay.snackBars[0]).toMatchObject({ message: 'Pago cambiado', backgroundColor: '#4CAF50' });
    expect(order.isLoading).toBe(false);
  });

  it('a refusal stays on the page with the red message', async () => {
    const { navigator, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: { [COD]: { status: 403, body: { errors: [{ code: 'order', message: 'Ya está pagado' }] } } },
    });
    expect(await find(OrderController).switchToCOD('3')).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(overlay.snackBars[0]).toMatchObject({ message: 'Ya está pagado', backgroundColor: '#F44336' });
  });
});

describe('initCheckoutData', () => {
  // Delivery is off and take-away is on, which is what makes the order type come out as
  // 'take_away' later.
  const details = ok(
    restaurantJson(3, {
      latitude: '18.48',
      longitude: '-69.94',
      delivery: false,
      take_away: true,
      schedules: [{ day: 1, opening_time: '10:00', closing_time: '22:00' }],
    }),
  );

  // The value 2500 and the text '2.5 km' describe the same distance, and the order controller ends
  // up holding 2.5.
  const distanceAnswer = {
    destination_addresses: [''],
    origin_addresses: [''],
    rows: [{ elements: [{ distance: { text: '2.5 km', value: 2500 }, status: 'OK' }] }],
    status: 'OK',
  };

  // The clock stands at Monday noon, inside the 10:00 to 22:00 opening on day 1, so slots remain
  // to be built. The configuration is loaded before any checkout call.
  async function setUp() {
    const world = startWorld({
      now: new Date(2026, 11, 21, 12, 0),
      preferences: { ...SIGNED_IN, ...storedAddress() },
      answers: { [DETAILS]: details, [DISTANCE]: ok(distanceAnswer) },
    });
    await find(SplashController).getConfigData();
    return { ...world, order: find(OrderController), restaurants: find(RestaurantController) };
  }

  it('for another restaurant drops the coupon, resets the choices and loads it with slots, distance and type', async () => {
    const { order, restaurants, requests } = await setUp();
    const coupons = find(CouponController);
    coupons.discount = 30;
    order.setPaymentMethod(2);
    order.setAddressIndex(1);
    order.selectDelivery(1);
    restaurants.initCheckoutData(3);
    // Checked before any waiting, so the resets must happen synchronously within initCheckoutData.
    // The old coupon, payment choice and distance are gone before the new restaurant's answer
    // arrives.
    expect([coupons.discount, order.paymentMethodIndex, order.addressIndex, order.distance]).toEqual([
      0,
      0,
      0,
      undefined,
    ]);
    await settle();
    expect(restaurants.restaurant?.id).toBe(3);
    expect(order.distance).toBe(2.5);
    expect(order.orderType).toBe('take_away');
    // The delivery option's button is the customer's own choice.
    expect(order.deliverySelectIndex).toBe(1);
    expect(order.allTimeSlots?.length).toBeGreaterThan(0);
    expect(requests.filter((r) => r.path === DETAILS)).toHaveLength(1);
  });

  it('for the restaurant held with a known distance only rebuilds the slots', async () => {
    const { order, restaurants, requests } = await setUp();
    restaurants.initCheckoutData(3);
    await settle();
    find(CouponController).discount = 30;
    order.setPaymentMethod(2);
    // Emptied by hand so that finding slots again proves the second call rebuilt them, and did so
    // without waiting for an answer.
    order.allTimeSlots = [];
    restaurants.initCheckoutData(3);
    expect([find(CouponController).discount, order.paymentMethodIndex, order.distance]).toEqual([30, 2, 2.5]);
    expect(order.allTimeSlots.length).toBeGreaterThan(0);
    // The two requests are the details and the distance of the first call; the second call adds
    // none.
    expect(requests.filter((r) => r.path === DETAILS || r.path === DISTANCE)).toHaveLength(2);
  });
});
