/*
 * Checks the sums of checkoutBill, the delivery note and the offered addresses as plain function
 * calls, with no controller or server. The helpers build one base order, two items at 100 with an
 * add-on at 15, delivered over 3 km, and a case overrides just the fields it is about. The rates
 * of restaurant, zone and configuration differ, so a charge shows which source was taken. The
 * clock is an input, so discount windows do not depend on when the tests run.
 */
import { AddressModel, ZoneData } from '../data/model/response/address_model';
import { AddOn, CartModel } from '../data/model/response/cart_model';
import { AddOns, Product } from '../data/model/response/product_model';
import { Discount, Restaurant } from '../data/model/response/restaurant_model';
import {
  checkoutAddressList,
  checkoutBill,
  chosenAddress,
  deliveryChargeNote,
  type BillInput,
} from './checkout_bill';

// Noon: inside an all-day restaurant discount, outside an evening one.
const NOON = new Date(2026, 11, 21, 12, 0);

/**
 * The bill takes the item price from the cart line, so this price of 100 plays no part in it; the
 * add-on's price is looked up here by id.
 */
const food = (fields: Partial<Product> = {}) =>
  new Product({ id: 1, price: 100, discount: 0, addOns: [new AddOns({ id: 9, price: 15 })], ...fields });

/** A line of `quantity` at `price`, with `addOns` of add-on 9. */
const line = (price: number, quantity: number, addOns = 0, product = food()) =>
  new CartModel(
    price,
    price,
    0,
    quantity,
    addOns > 0 ? [new AddOn({ id: 9, quantity: addOns })] : [],
    product.addOns,
    false,
    product,
    [],
  );

const restaurant = (fields: Partial<Restaurant> = {}) =>
  new Restaurant({
    id: 3,
    zoneId: 1,
    tax: 10,
    perKmShippingCharge: 40,
    minimumShippingCharge: 90,
    ...fields,
  });

/**
 * The override is shallow: a case changing config must give its values in full, and a key passed
 * as undefined does replace the default, as the cases without a distance or a restaurant need.
 */
const input = (fields: Partial<BillInput> = {}): BillInput => ({
  cartList: [line(100, 2, 1)],
  restaurant: restaurant(),
  config: { perKmShippingCharge: 20, minimumShippingCharge: 50, freeDeliveryOver: undefined },
  zoneData: [new ZoneData({ id: 1, perKmShippingCharge: 30, minimumShippingCharge: 60 })],
  distance: 3,
  orderType: 'delivery',
  couponDiscount: 0,
  couponFreeDelivery: false,
  tips: 10,
  isTipsShown: true,
  now: NOON,
  ...fields,
});

const allDay = (fields: Partial<Discount> = {}) =>
  new Discount({ discount: 10, startTime: '00:00:00', endTime: '23:59:00', ...fields });

describe('the checkout bill', () => {
  it('adds items, add-ons, tax on the order amount, the fee and the tip', () => {
    // 200 of items and 15 of add-ons; 3 km at the zone's 30 = 90; tax 10 % of 215.
    expect(checkoutBill(input())).toEqual({
      itemPrice: 200,
      addOns: 15,
      discount: 0,
      couponDiscount: 0,
      orderAmount: 215,
      tax: 21.5,
      distanceCharge: 90,
      deliveryCharge: 90,
      total: 336.5,
    });
  });

  // At 1 km the zone gives 30, raised to its minimum of 60. A zone entry without a rate is passed
  // over whole: its minimum of 80 is ignored, and 1 km at 20 rises to the configuration's 50.
  // Without a matching zone, 3 km at 20 gives 60. Self-delivery gives 40, raised to 90.
  it.each<[string, Partial<BillInput>, number]>([
    ['the zone rate, raised to its minimum', { distance: 1 }, 60],
    [
      'a zone entry without a rate: both configuration values',
      { zoneData: [new ZoneData({ id: 1, minimumShippingCharge: 80 })], distance: 1 },
      50,
    ],
    [
      'no zone entry for the restaurant: the configuration',
      { zoneData: [new ZoneData({ id: 2, perKmShippingCharge: 99 })] },
      60,
    ],
    [
      'a restaurant delivering itself: its own rates',
      { restaurant: restaurant({ selfDeliverySystem: 1 }), distance: 1 },
      90,
    ],
    ['a distance not yet measured', { distance: -1 }, -1],
    ['no distance yet', { distance: undefined }, -1],
    ['no restaurant yet', { restaurant: undefined }, -1],
  ])('charges the distance: %s', (_name, fields, charge) => {
    expect(checkoutBill(input(fields)).distanceCharge).toBe(charge);
  });

  // The free-delivery amount is inclusive and compared before tax: 200 + 15 just reaches 215.
  it.each<[string, Partial<BillInput>]>([
    ['take-away', { orderType: 'take_away' }],
    ['a restaurant delivering free', { restaurant: restaurant({ freeDelivery: true }) }],
    [
      'an order amount equal to the free-delivery amount',
      { config: { perKmShippingCharge: 20, minimumShippingCharge: 50, freeDeliveryOver: 215 } },
    ],
    ['a free-delivery coupon', { couponFreeDelivery: true }],
  ])('delivers free for %s, the distance charge still worked out', (_name, fields) => {
    const bill = checkoutBill(input(fields));
    // The fee drops to 0 while distanceCharge stays at 3 * 30 = 90, the field deliveryChargeNote
    // reads.
    expect([bill.deliveryCharge, bill.distanceCharge]).toEqual([0, 90]);
  });

  // 215 plus 21.5 of tax. Adding the -1 marker as if it were money would give 235.5, and the base
  // input's tip of 10 is left out because its section is hidden.
  it('counts neither a fee nor a tip while the distance is measured and the tips are hidden', () => {
    expect(checkoutBill(input({ distance: -1, isTipsShown: false })).total).toBe(236.5);
  });

  // With two items, 10 % of 100 takes 20 and an amount of 15 takes 30. Cap and minimum hold even
  // outside the discount's window, so the food's 30 is still cut to 20. The minimum is compared
  // with the undiscounted 215 and drops the discount only when it is greater.
  it.each<[string, Partial<Restaurant>, Partial<Product>, number]>([
    ["a food's own percentage", {}, { discount: 10, discountType: 'percent' }, 20],
    ["a food's own amount", {}, { discount: 15, discountType: 'amount' }, 30],
    [
      "a restaurant discount in its window replaces the food's, as a percentage",
      { discount: allDay({ discount: 25 }) },
      { discount: 15, discountType: 'amount' },
      50,
    ],
    [
      "outside its window the food's own, still capped",
      { discount: allDay({ startTime: '18:00', endTime: '23:00', maxDiscount: 20 }) },
      { discount: 15, discountType: 'amount' },
      20,
    ],
    ['a cap of 0 caps nothing', { discount: allDay({ discount: 50, maxDiscount: 0 }) }, {}, 100],
    [
      'a minimum purchase equal to items and add-ons keeps the discount',
      { discount: allDay({ minPurchase: 215 }) },
      {},
      20,
    ],
    ['a minimum purchase above them drops it', { discount: allDay({ minPurchase: 215.01 }) }, {}, 0],
  ])('discounts %s', (_name, restaurantFields, foodFields, discount) => {
    const product = food(foodFields);
    const bill = checkoutBill(
      input({ restaurant: restaurant(restaurantFields), cartList: [line(100, 2, 1, product)] }),
    );
    expect(bill.discount).toBeCloseTo(discount);
  });

  // 215 - 500 is held at 0 and taxed as 0; the delivery fee is added afterwards, so 90 is still
  // owed.
  it('never lets a coupon larger than the goods take the amounts below 0', () => {
    const bill = checkoutBill(input({ couponDiscount: 500, tips: 0 }));
    expect([bill.orderAmount, bill.tax, bill.total]).toEqual([0, 0, 90]);
  });

  it('sums nothing while the restaurant loads', () => {
    expect(checkoutBill(input({ restaurant: undefined, tips: 0 }))).toMatchObject({
      itemPrice: 0,
      total: 0,
      deliveryCharge: -1,
    });
  });

  // The free cases are tested before the -1 marker, so take-away reads as free even with no
  // distance measured. A deliverySelectIndex other than 0 is enough, although orderType still says
  // delivery.
  it.each<[string, Parameters<typeof deliveryChargeNote>, ReturnType<typeof deliveryChargeNote>]>([
    ['take-away', ['take_away', 0, restaurant(), { distanceCharge: 90 }], { kind: 'free' }],
    ['the take-away button chosen', ['delivery', 1, restaurant(), { distanceCharge: 90 }], { kind: 'free' }],
    [
      'a free restaurant',
      ['delivery', 0, restaurant({ freeDelivery: true }), { distanceCharge: 90 }],
      { kind: 'free' },
    ],
    ['while measuring', ['delivery', 0, restaurant(), { distanceCharge: -1 }], { kind: 'calculating' }],
    [
      'the distance charge',
      ['delivery', 0, restaurant(), { distanceCharge: 90 }],
      { kind: 'amount', amount: 90 },
    ],
  ])('the delivery charge line reads %s', (_name, args, note) => {
    expect(deliveryChargeNote(...args)).toEqual(note);
  });
});

describe('the addresses offered', () => {
  const current = new AddressModel({ id: 1, zoneIds: [1] });
  // Entry 1 repeats the current address, entry 2 lies outside zone 1, and entry 3 names zone 1
  // second, so the filter must search the whole zoneIds list.
  const book = [
    new AddressModel({ id: 1, zoneIds: [1] }),
    new AddressModel({ id: 2, zoneIds: [2] }),
    new AddressModel({ id: 3, zoneIds: [2, 1] }),
  ];

  it("are the current address, then the book's entries in the restaurant's zone", () => {
    expect(checkoutAddressList(current, book, restaurant()).map((address) => address.id)).toEqual([1, 1, 3]);
    expect(checkoutAddressList(current, undefined, restaurant())).toEqual([current]);
  });

  it('an index past the end chooses the current address', () => {
    const list = checkoutAddressList(current, book, restaurant());
    expect(chosenAddress(list, 2)?.id).toBe(3);
    // toBe compares identity: the fallback is the current address object itself, not the book's
    // entry with the same id.
    expect(chosenAddress(list, 7)).toBe(current);
  });
});
