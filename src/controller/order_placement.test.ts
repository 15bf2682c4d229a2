/*
 * Pins down the decisions taken before an order is sent: slot times, the first failing check, the
 * request body and the tip text. The functions take the current time as an argument, so a fixed
 * NOW makes each result exact without faking a clock. Small builders supply a complete valid
 * input, and each table row overrides just the fields it is about. The minute that slotMoments
 * adds shows up again in the serving-time checks and in schedule_at, so changing it breaks rows in
 * several groups.
 */
import { AddressModel } from '../data/model/response/address_model';
import { AddOn, CartModel } from '../data/model/response/cart_model';
import { CouponModel } from '../data/model/response/coupon_model';
import { AddOns, Product, Variation, VariationValue } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { TimeSlotModel } from '../data/model/response/time_slot_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import {
  firstFailedCheck,
  isTipText,
  orderCartLine,
  placeOrderBody,
  slotMoments,
  type OrderBodyInput,
  type OrderCheckInput,
} from './order_placement';

// Monday 21 December 2026, 13:00.
const NOW = new Date(2026, 11, 21, 13, 0);
/**
 * Months count from 0, so 11 is December. The dates are in local time, like those slotMoments
 * builds, which keeps the results independent of the machine's time zone.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute);
/**
 * Both times lie on the 21st even when a test picks tomorrow: slotMoments reads their hour and
 * minute alone and takes the date from now.
 */
const slot = (start: [number, number], end: [number, number]) =>
  new TimeSlotModel({ day: 1, startTime: at(21, ...start), endTime: at(21, ...end) });

/**
 * No serving hours are set here, and the rows that pass rely on such a food counting as served at
 * any time.
 */
const food = (fields: Partial<Product> = {}) =>
  new Product({ id: 12, restaurantId: 3, price: 10, ...fields });
const line = (product = food(), fields: { quantity?: number; isCampaign?: boolean } = {}) =>
  new CartModel(10, 10, 0, fields.quantity ?? 1, [], [], fields.isCampaign ?? false, product, []);

describe('slot moments', () => {
  // The carry comes from the Date constructor: 10:59 becomes minute 60 of hour 10, which it turns
  // into 11:00, and 23:59 likewise rolls over to 00:00 on the 22nd.
  it.each<[string, number, TimeSlotModel, Date, Date]>([
    [
      'today, a minute after the slot start and end',
      0,
      slot([14, 0], [14, 30]),
      at(21, 14, 1),
      at(21, 14, 31),
    ],
    ['tomorrow at 10:59 carries into 11:00', 1, slot([10, 59], [11, 29]), at(22, 11, 0), at(22, 11, 30)],
    ['23:59 carries into the next day', 0, slot([23, 30], [23, 59]), at(21, 23, 31), at(22, 0, 0)],
  ])('%s', (_name, day, chosen, start, end) => {
    expect(slotMoments(NOW, day, [chosen], 0)).toEqual({ start, end });
  });

  // An empty list and a missing one end the same way, because indexing either yields no slot.
  it('are none without a slot', () => {
    expect(slotMoments(NOW, 0, [], 0)).toBeUndefined();
    expect(slotMoments(NOW, 0, undefined, 0)).toBeUndefined();
  });
});

describe('the checks before placing, in their order', () => {
  const restaurant = (fields: Partial<Restaurant> = {}) =>
    new Restaurant({ id: 3, minimumOrder: 50, scheduleOrder: true, ...fields });
  // Passes every check as it stands, so a failing row fails for what it changes. Payment index 2
  // is the wallet, which keeps the balance check in play. The slot yields 13:01 and 13:31 as the
  // moments at which foods are tested.
  const input = (fields: Partial<OrderCheckInput> = {}): OrderCheckInput => ({
    cartList: [line()],
    isCashOnDeliveryActive: true,
    isDigitalPaymentActive: true,
    isWalletActive: true,
    restaurant: restaurant(),
    bill: { orderAmount: 50, deliveryCharge: 90, total: 140 },
    todayClosed: false,
    tomorrowClosed: false,
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    timeSlots: [slot([13, 0], [13, 30])],
    orderType: 'delivery',
    distance: 2,
    paymentMethodIndex: 2,
    profile: new UserInfoModel({ walletBalance: 140 }),
    now: NOW,
    ...fields,
  });
  // Over by 11:00, so it is served neither at 13:01 or 13:31 nor at NOW. The row without
  // scheduling pairs it with an 08:00 slot, where it would be served at 08:01, to prove that the
  // current time is asked instead.
  const breakfast = food({ availableTimeStarts: '07:00:00', availableTimeEnds: '11:00:00' });

  // Some rows break two rules at once to fix the order. An amount of 49.99 with today closed must
  // report the minimum, and today closed with no slots must say closed rather than select_a_time.
  // The food served from 13:30 passes on the slot's end alone, since one of the two moments is
  // enough.
  it.each<[string, Partial<OrderCheckInput>, string | undefined]>([
    // Boundaries that pass: the minimum itself, a balance equal to the total, no profile.
    ['an order at the minimum and a balance equal to the total', {}, undefined],
    ['the wallet with no profile loaded', { profile: undefined }, undefined],
    [
      'take-away while measuring',
      { orderType: 'take_away', distance: -1, bill: { orderAmount: 50, deliveryCharge: -1, total: 50 } },
      undefined,
    ],
    [
      'a food served only from the slot end plus a minute',
      { cartList: [line(food({ availableTimeStarts: '13:30', availableTimeEnds: '15:00' }))] },
      undefined,
    ],
    [
      'no payment method at all, before everything else',
      {
        isCashOnDeliveryActive: false,
        isDigitalPaymentActive: false,
        isWalletActive: false,
        todayClosed: true,
      },
      'no_payment_method_is_enabled',
    ],
    [
      'an amount under the minimum, as a plain number',
      { bill: { orderAmount: 49.99, deliveryCharge: 90, total: 140 }, todayClosed: true },
      'minimum_order_amount_is 50.0',
    ],
    ['today chosen and closed', { todayClosed: true, timeSlots: [] }, 'restaurant_is_closed'],
    ['tomorrow chosen and closed', { selectedDateSlot: 1, tomorrowClosed: true }, 'restaurant_is_closed'],
    ['no slot with scheduling', { timeSlots: [] }, 'select_a_time'],
    [
      'no slot left today without scheduling',
      { timeSlots: [], restaurant: restaurant({ scheduleOrder: false }) },
      'restaurant_is_closed',
    ],
    [
      'a food not served in the slot',
      { cartList: [line(breakfast)] },
      'one_or_more_products_are_not_available_for_this_selected_time',
    ],
    [
      'a food not served now, without scheduling',
      {
        cartList: [line(breakfast)],
        restaurant: restaurant({ scheduleOrder: false }),
        timeSlots: [slot([8, 0], [8, 30])],
      },
      'one_or_more_products_are_not_available_for_this_selected_time',
    ],
    [
      'a fee still measured',
      { distance: -1, bill: { orderAmount: 50, deliveryCharge: -1, total: 140 } },
      'delivery_fee_not_set_yet',
    ],
    [
      'a wallet short by a cent',
      { profile: new UserInfoModel({ walletBalance: 139.99 }) },
      'you_do_not_have_sufficient_balance_in_wallet',
    ],
  ])('%s', (_name, fields, message) => {
    // The expected texts are the message keys themselves; the minimum of 50 is appended as 50.0.
    expect(firstFailedCheck(input(fields))).toBe(message);
  });
});

describe('the order body', () => {
  const address = (fields: Partial<AddressModel> = {}) =>
    new AddressModel({
      address: 'Calle El Conde #5 & Hostos',
      latitude: '18.4731',
      longitude: '-69.8845',
      addressType: 'home',
      contactPersonName: 'Ana Ruiz',
      contactPersonNumber: '+18095550100',
      ...fields,
    });
  // The defaults describe an order for now: today's first slot, no coupon, cash. The second slot
  // starts at 15:59 so that the added minute has to carry into 16:00.
  const body = (fields: Partial<OrderBodyInput> = {}) =>
    placeOrderBody({
      cartList: [line()],
      bill: { discount: 5, tax: 1.8, total: 106.8 },
      coupon: { discount: 0, coupon: undefined, freeDelivery: false },
      orderType: 'delivery',
      paymentMethodIndex: 0,
      restaurant: new Restaurant({ id: 3, scheduleOrder: true }),
      distance: 2.5,
      selectedDateSlot: 0,
      selectedTimeSlot: 0,
      timeSlots: [slot([13, 0], [13, 30]), slot([15, 59], [16, 29])],
      address: address(),
      profile: new UserInfoModel({ id: 7, fName: 'Marisol', lName: 'Cabrera', phone: '+18295550147' }),
      note: ' Sin cebolla 🌶️ ',
      road: ' 24 ',
      house: '5 ',
      floor: ' 2B',
      tip: ' 5.0 ',
      isTipsShown: true,
      now: NOW,
      ...fields,
    }).toJson();

  it('writes the checkout as the backend reads it: note as typed, door fields and tip trimmed', () => {
    // toMatchObject ignores keys not listed but does not accept a missing key for null, so the
    // empty schedule and coupon fields must be present in the JSON.
    expect(body()).toMatchObject({
      order_amount: 106.8,
      payment_method: 'cash_on_delivery',
      order_note: ' Sin cebolla 🌶️ ',
      restaurant_id: 3,
      distance: 2.5,
      schedule_at: null,
      discount_amount: 5,
      tax_amount: 1.8,
      address: 'Calle El Conde #5 & Hostos',
      contact_person_name: 'Ana Ruiz',
      road: '24',
      house: '5',
      floor: '2B',
      dm_tips: '5.0',
      coupon_code: null,
      coupon_discount_title: null,
    });
  });

  // Title and code follow different rules: the title needs a discount above 0, while the code also
  // goes out for a coupon that only frees the delivery. A later slot is not enough for schedule_at
  // either, since the restaurant must take scheduled orders.
  it.each<[string, Partial<OrderBodyInput>, Record<string, unknown>]>([
    ["tomorrow's first slot sends its start", { selectedDateSlot: 1 }, { schedule_at: '2026-12-22 13:01' }],
    [
      'a later slot today sends its start, a minute on',
      { selectedTimeSlot: 1 },
      { schedule_at: '2026-12-21 16:00' },
    ],
    [
      'a restaurant without scheduling orders for now',
      { selectedTimeSlot: 1, restaurant: new Restaurant({ id: 3 }) },
      { schedule_at: null },
    ],
    ['while measuring the distance goes as none', { distance: -1 }, { distance: null }],
    ['hidden tips send an empty tip', { isTipsShown: false }, { dm_tips: '' }],
    ['the wallet', { paymentMethodIndex: 2 }, { payment_method: 'wallet' }],
    ['an unknown method pays digitally', { paymentMethodIndex: 7 }, { payment_method: 'digital_payment' }],
    [
      'an address without a contact takes the profile',
      { address: address({ contactPersonName: undefined, contactPersonNumber: undefined }) },
      { contact_person_name: 'Marisol Cabrera', contact_person_number: '+18295550147' },
    ],
    [
      'a coupon with a discount',
      {
        coupon: {
          discount: 20,
          coupon: new CouponModel({ title: 'Bienvenida', code: 'HOLA20' }),
          freeDelivery: false,
        },
      },
      { coupon_discount_amount: 20, coupon_discount_title: 'Bienvenida', coupon_code: 'HOLA20' },
    ],
    [
      'a free-delivery coupon sends its code and no title',
      {
        coupon: {
          discount: 0,
          coupon: new CouponModel({ title: 'Envío', code: 'GRATIS' }),
          freeDelivery: true,
        },
      },
      { coupon_discount_amount: 0, coupon_discount_title: null, coupon_code: 'GRATIS' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(body(fields)).toMatchObject(expected);
  });

  it('writes each line with its price text, chosen option labels and add-ons in order', () => {
    const product = food({
      price: 12.5,
      variations: [
        new Variation({
          name: 'Tamaño',
          values: [new VariationValue({ label: 'Chica' }), new VariationValue({ label: 'Grande' })],
        }),
        new Variation({ name: 'Salsa', values: [new VariationValue({ label: 'Ajo' })] }),
        new Variation({
          name: 'Extras',
          values: ['Queso', 'Tocino', 'Huevo'].map((label) => new VariationValue({ label })),
        }),
      ],
      addOns: [new AddOns({ id: 4, name: 'Pan', price: 5 })],
    });
    // Flags match options by position, group by group: [false, true] picks Grande, [false] picks
    // nothing, and [true, false, true] picks Queso and Huevo. The price sent is the 12.5 of the
    // second argument, not the 20 of the first.
    const chosen = new CartModel(
      20,
      12.5,
      0,
      2,
      [new AddOn({ id: 4, quantity: 3 })],
      [new AddOns({ id: 4, name: 'Pan', price: 5 })],
      false,
      product,
      [[false, true], [false], [true, false, true]],
    );
    const json = orderCartLine(chosen).toJson();
    // Object.keys keeps insertion order, so this fixes the sequence of the keys as well as their
    // names; toMatchObject below would not notice a reordering.
    expect(Object.keys(json)).toEqual([
      'food_id',
      'item_campaign_id',
      'price',
      'variant',
      'variations',
      'quantity',
      'add_on_ids',
      'add_ons',
      'add_on_qtys',
    ]);
    // Arrays must match in length, so Salsa, with no option chosen, has to be left out rather than
    // sent with an empty label list.
    expect(json).toMatchObject({
      food_id: 12,
      item_campaign_id: null,
      price: '12.5',
      variant: '',
      variations: [
        { name: 'Tamaño', values: { label: ['Grande'] } },
        { name: 'Extras', values: { label: ['Queso', 'Huevo'] } },
      ],
      quantity: 2,
      add_on_ids: [4],
      add_on_qtys: [3],
    });
    // A whole price keeps one decimal in its text.
    expect(orderCartLine(line(food({ price: 10 }))).toJson()).toMatchObject({
      price: '10.0',
      variations: [],
    });
  });

  it('sends a campaign line by its campaign id', () => {
    // The same product id moves from one key to the other, and the unused key is null.
    expect(orderCartLine(line(food({ id: 1001 }), { isCampaign: true })).toJson()).toMatchObject({
      food_id: null,
      item_campaign_id: 1001,
    });
  });
});

describe('the tip field', () => {
  // An empty field counts as a valid tip. A lone point fits the digits-and-point pattern and is
  // turned down only by the separate demand for a digit, while 5. and .5 meet both. The comma,
  // minus and e are outside the pattern altogether.
  it.each<[string, boolean]>([
    ['', true],
    ['5', true],
    ['12.5', true],
    ['5.', true],
    ['.5', true],
    ['.', false],
    ['1.2.3', false],
    ['5,0', false],
    ['-5', false],
    ['5e2', false],
  ])('%j is a tip: %s', (text, isTip) => {
    expect(isTipText(text)).toBe(isTip);
  });
});
