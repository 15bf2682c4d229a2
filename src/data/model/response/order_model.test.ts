/*
 * Checks reading and writing of orders and of pages of orders. The helpers build a valid order, so
 * each failure comes from the one part a test changes. Errors in a nested part have to reach both
 * the order and the page that holds it.
 */
import { RecordReadError } from '../json_reader';
import { OrderModel, PaginatedOrderModel } from './order_model';

/**
 * The six numbers an order cannot be read without. The keys also drive the test cases below, so an
 * amount added here gets its own case.
 */
const amounts = {
  order_amount: 25.5,
  coupon_discount_amount: 0,
  total_tax_amount: 1.2,
  delivery_charge: 3,
  restaurant_discount_amount: 0,
  dm_tips: 0,
};
/**
 * `extra` comes last and overrides the amounts, which is how a test removes or spoils one of them.
 */
const order = (extra: object = {}) => ({ id: 100045, user_id: 7, ...amounts, ...extra });
/**
 * The rating is required and the position is given as texts; the failure cases below spoil one of
 * these at a time.
 */
const deliveryMan = { id: 9, f_name: 'Luis', avg_rating: 4.5, lat: '18.47', lng: '-69.9' };

describe('OrderModel amounts', () => {
  it.each(Object.keys(amounts))('fails without "%s"', (key) => {
    // An undefined value reads like an absent key; null is checked separately, as it is a value
    // JSON can carry.
    expect(() => OrderModel.fromJson(order({ [key]: undefined }))).toThrow(RecordReadError);
    expect(() => OrderModel.fromJson(order({ [key]: null }))).toThrow(RecordReadError);
  });

  // JSON does not tell 25 from 25.0, so a whole number has to pass as a real, but the text "25" is
  // not parsed.
  it('reads a whole-number amount as a real and refuses one given as a text', () => {
    expect(OrderModel.fromJson(order({ order_amount: 25 })).orderAmount).toBe(25);
    expect(() => OrderModel.fromJson(order({ order_amount: '25' }))).toThrow(RecordReadError);
  });
});

describe('OrderModel', () => {
  it('writes every key in order, an unset text as null and no absent delivery man', () => {
    const read = OrderModel.fromJson(order({ order_status: 'pending', pending: '2024-03-05 21:30:00' }));
    expect(read.deliveryMan).toBeUndefined();
    const json = read.toJson();
    expect(json.coupon_code).toBeNull();
    expect(json.pending).toBe('2024-03-05 21:30:00');
    // The order of the keys counts here. The delivery man, restaurant and address are left out
    // because they are unset, unlike the texts, which stay as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'order_amount',
      'coupon_discount_amount',
      'coupon_discount_title',
      'payment_status',
      'order_status',
      'total_tax_amount',
      'payment_method',
      'coupon_code',
      'order_note',
      'order_type',
      'created_at',
      'updated_at',
      'delivery_charge',
      'schedule_at',
      'otp',
      'pending',
      'accepted',
      'confirmed',
      'processing',
      'handover',
      'picked_up',
      'delivered',
      'canceled',
      'refund_requested',
      'refunded',
      'scheduled',
      'restaurant_discount_amount',
      'failed',
      'dm_tips',
      'processing_time',
      'details_count',
    ]);
  });

  it('reads its delivery man, restaurant and address, and writes them back', () => {
    const json = order({
      delivery_man: deliveryMan,
      restaurant: { id: 3, name: 'Casa Lola' },
      delivery_address: { id: 1, address: 'Calle 5', latitude: '18.47', longitude: '-69.9' },
    });
    const read = OrderModel.fromJson(json);
    expect(read.deliveryMan?.avgRating).toBe(4.5);
    expect(read.restaurant?.name).toBe('Casa Lola');
    expect(read.deliveryAddress?.latitude).toBe('18.47');
    // The second read is compared with the first, not the written JSON with the input, because
    // writing adds null keys the input did not have.
    expect(OrderModel.fromJson(read.toJson())).toEqual(read);
  });

  it.each([
    ['a delivery man without a rating', { delivery_man: { ...deliveryMan, avg_rating: undefined } }],
    ['a delivery man with a numeric latitude', { delivery_man: { ...deliveryMan, lat: 18.47 } }],
    ['an address with a numeric latitude', { delivery_address: { latitude: 18.47 } }],
    ['a real number of lines', { details_count: 1.5 }],
    ['a status that is not a text', { order_status: 1 }],
  ])('fails with %s, and so does its page', (_, extra) => {
    expect(() => OrderModel.fromJson(order(extra))).toThrow(RecordReadError);
    // The bad order follows a good one, which shows that the page fails as a whole instead of
    // keeping the orders it could read.
    expect(() => PaginatedOrderModel.fromJson({ orders: [order(), order(extra)] })).toThrow(RecordReadError);
  });
});

describe('PaginatedOrderModel', () => {
  // Numbers and texts end up alike, 10 and "10" both as "10". An absent or null value becomes the
  // text "null", not undefined.
  it.each([
    [{ limit: 10, offset: '2' }, '10', '2'],
    [{ limit: '10', offset: 1 }, '10', '1'],
    [{ offset: 1 }, 'null', '1'],
    [{ limit: null, offset: null }, 'null', 'null'],
  ])('keeps the text form of %j', (page, limit, offset) => {
    const read = PaginatedOrderModel.fromJson(page);
    expect([read.limit, read.offset]).toEqual([limit, offset]);
  });

  // An absent list and an empty one stay apart: the first is unset and not written, the second is
  // read as [].
  it('keeps an absent order list unset and writes the page with texts', () => {
    const read = PaginatedOrderModel.fromJson({ total_size: 0, limit: 10, offset: 1 });
    expect(read.orders).toBeUndefined();
    expect(read.toJson()).toEqual({ total_size: 0, limit: '10', offset: '1' });
    expect(PaginatedOrderModel.fromJson({ orders: [] }).orders).toEqual([]);
  });
});
