/*
 * Checks that a coupon reads its three required amounts, writes null for unset fields and refuses
 * missing or wrong values.
 */
import { RecordReadError } from '../json_reader';
import { CouponModel } from './coupon_model';

/**
 * Leaves out optional keys such as `title` and `limit`, so the writing check can expect null for
 * them.
 */
const coupon = (extra: object = {}) => ({
  id: 1,
  code: 'HOLA10',
  min_purchase: 0,
  max_discount: 50,
  discount: 10,
  discount_type: 'percent',
  coupon_type: 'restaurant_wise',
  data: 'Casa Lola',
  ...extra,
});

describe('CouponModel', () => {
  it('reads whole-number amounts as reals and writes every key', () => {
    const read = CouponModel.fromJson(coupon());
    expect([read.minPurchase, read.maxDiscount, read.discount]).toEqual([0, 50, 10]);
    expect(read.toJson()).toMatchObject({ min_purchase: 0, title: null, limit: null, data: 'Casa Lola' });
  });

  it.each([
    ['min_purchase', undefined],
    ['max_discount', undefined],
    ['discount', null],
    ['max_discount', '50'],
    ['limit', 1.5],
  ])('fails when "%s" is %j', (key, value) => {
    // An undefined amount counts as missing. `limit` is optional, yet 1.5 still fails, because it
    // must be a whole number when given.
    expect(() => CouponModel.fromJson(coupon({ [key]: value }))).toThrow(RecordReadError);
  });
});
