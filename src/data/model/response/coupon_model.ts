/*
 * Holds one coupon and converts it from and to the backend's JSON. The three amounts must be
 * present as numbers, whereas the other fields may be missing and then stay undefined until
 * writing turns them into null.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRequiredReal,
  readText,
  type Fields,
  type JsonObject,
} from '../json_reader';

export class CouponModel {
  id?: number;
  title?: string;
  /** What the customer types to apply the coupon. */
  code?: string;
  /**
   * Dates are kept as the texts received; nothing here parses or checks them.
   */
  startDate?: string;
  expireDate?: string;
  /**
   * The 0 of the three amounts applies to coupons built by hand, as reading demands a value.
   */
  minPurchase = 0;
  /** Cap of a percentage discount. */
  maxDiscount = 0;
  /** A percentage when `discountType` is "percent", else an amount. */
  discount = 0;
  discountType?: string;
  /** "free_delivery", "restaurant_wise" and the like. */
  couponType?: string;
  limit?: number;
  /** Extra text, shown for restaurant-wise coupons. */
  data?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<CouponModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * A missing, null or textual amount throws, so a coupon never reads with a silent 0 in place of
   * its discount.
   */
  static fromJson(json: JsonObject): CouponModel {
    return new CouponModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      code: readText(json, 'code'),
      startDate: readText(json, 'start_date'),
      expireDate: readText(json, 'expire_date'),
      minPurchase: readRequiredReal(json, 'min_purchase'),
      maxDiscount: readRequiredReal(json, 'max_discount'),
      discount: readRequiredReal(json, 'discount'),
      discountType: readText(json, 'discount_type'),
      couponType: readText(json, 'coupon_type'),
      limit: readInt(json, 'limit'),
      data: readText(json, 'data'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Writes the same fourteen keys for every coupon; the amounts need no `orNull` because they have
   * defaults.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      code: orNull(this.code),
      start_date: orNull(this.startDate),
      expire_date: orNull(this.expireDate),
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: orNull(this.discountType),
      coupon_type: orNull(this.couponType),
      limit: orNull(this.limit),
      data: orNull(this.data),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
