/*
 * Reads orders and pages of orders from JSON and writes them back. A page describes its list in a
 * shape that PageModel uses to read each entry through OrderModel, which in turn leaves the
 * delivery man, restaurant and address to their own classes. Errors are not caught on the way up,
 * so one bad order fails its whole page. Ids, texts and time stamps may be unset, while the
 * amounts must be present as numbers.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRecord,
  readRequiredReal,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { AddressModel } from './address_model';
import { Restaurant } from './restaurant_model';
import { PageModel, type PageFields, type PageShape } from './page_model';

/**
 * The delivery man as nested in an order. Every field except the rating may be unset.
 */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  zoneId?: number;
  /**
   * Kept as a whole number, like `available`, so compare it with a number and not with true.
   */
  active?: number;
  available?: number;
  /**
   * The 0 applies to an object built in code; reading JSON without a rating throws instead.
   */
  avgRating = 0;
  ratingCount?: number;
  /** Last known position, as the backend's texts. */
  lat?: string;
  lng?: string;
  location?: string;

  constructor(fields: Fields<DeliveryMan> = {}) {
    assignFields(this, fields);
  }

  /**
   * A missing or null avg_rating throws and so fails the order around it. The position must come
   * as texts: "18.47" is read, the number 18.47 is refused.
   */
  static fromJson(json: JsonObject): DeliveryMan {
    return new DeliveryMan({
      id: readInt(json, 'id'),
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      image: readText(json, 'image'),
      zoneId: readInt(json, 'zone_id'),
      active: readInt(json, 'active'),
      available: readInt(json, 'available'),
      avgRating: readRequiredReal(json, 'avg_rating'),
      ratingCount: readInt(json, 'rating_count'),
      lat: readText(json, 'lat'),
      lng: readText(json, 'lng'),
      location: readText(json, 'location'),
    });
  }

  /**
   * Nothing is nested here, so withoutUnset is not needed: every key is written, unset ones as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image: orNull(this.image),
      zone_id: orNull(this.zoneId),
      active: orNull(this.active),
      available: orNull(this.available),
      avg_rating: this.avgRating,
      rating_count: orNull(this.ratingCount),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      location: orNull(this.location),
    };
  }
}

/**
 * One order. `orderStatus` is one of "pending", "accepted", "confirmed", "processing", "handover",
 * "picked_up", "delivered", "canceled", "failed", "refund_requested", "refunded"; each status has
 * a time stamp field of the same name, unset until the order reaches it. Time stamps stay the
 * backend's texts.
 */
export class OrderModel {
  id?: number;
  userId?: number;
  /**
   * This and the other amounts start at 0 for orders built in code. fromJson does not fall back to
   * that 0; a missing, null or text amount throws.
   */
  orderAmount = 0;
  couponDiscountAmount = 0;
  couponDiscountTitle?: string;
  /** "paid" once paid. */
  paymentStatus?: string;
  /**
   * A plain text and not an enum, so a status outside the list above is read without failing.
   */
  orderStatus?: string;
  totalTaxAmount = 0;
  /** "cash_on_delivery", "digital_payment" or "wallet". */
  paymentMethod?: string;
  couponCode?: string;
  orderNote?: string;
  /** "delivery" or "take_away". */
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge = 0;
  scheduleAt?: string;
  /** The code the customer gives the delivery man. */
  otp?: string;
  pending?: string;
  accepted?: string;
  confirmed?: string;
  processing?: string;
  handover?: string;
  /**
   * The field name differs from the status text "picked_up", as refundRequested does from
   * "refund_requested". A status can therefore index the written JSON directly, but not this
   * object.
   */
  pickedUp?: string;
  delivered?: string;
  canceled?: string;
  refundRequested?: string;
  refunded?: string;
  /**
   * A whole number, unlike the time stamps around it, and not one of the statuses.
   */
  scheduled?: number;
  restaurantDiscountAmount = 0;
  failed?: string;
  /**
   * Must be whole when present: 1.5 fails the read.
   */
  detailsCount?: number;
  dmTips = 0;
  /** Minutes the restaurant needs for this order. */
  processingTime?: number;
  /** Unset until one is assigned. */
  deliveryMan?: DeliveryMan;
  restaurant?: Restaurant;
  deliveryAddress?: AddressModel;

  constructor(fields: Fields<OrderModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * Names its class instead of using `this`, because it is handed over as a bare function in the
   * page's shape, where `this` would be lost. The same holds for DeliveryMan.fromJson, passed to
   * readRecord below.
   */
  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      orderAmount: readRequiredReal(json, 'order_amount'),
      couponDiscountAmount: readRequiredReal(json, 'coupon_discount_amount'),
      couponDiscountTitle: readText(json, 'coupon_discount_title'),
      paymentStatus: readText(json, 'payment_status'),
      orderStatus: readText(json, 'order_status'),
      totalTaxAmount: readRequiredReal(json, 'total_tax_amount'),
      paymentMethod: readText(json, 'payment_method'),
      couponCode: readText(json, 'coupon_code'),
      orderNote: readText(json, 'order_note'),
      orderType: readText(json, 'order_type'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      deliveryCharge: readRequiredReal(json, 'delivery_charge'),
      scheduleAt: readText(json, 'schedule_at'),
      otp: readText(json, 'otp'),
      pending: readText(json, 'pending'),
      accepted: readText(json, 'accepted'),
      confirmed: readText(json, 'confirmed'),
      processing: readText(json, 'processing'),
      handover: readText(json, 'handover'),
      pickedUp: readText(json, 'picked_up'),
      delivered: readText(json, 'delivered'),
      canceled: readText(json, 'canceled'),
      refundRequested: readText(json, 'refund_requested'),
      refunded: readText(json, 'refunded'),
      scheduled: readInt(json, 'scheduled'),
      restaurantDiscountAmount: readRequiredReal(json, 'restaurant_discount_amount'),
      failed: readText(json, 'failed'),
      detailsCount: readInt(json, 'details_count'),
      dmTips: readRequiredReal(json, 'dm_tips'),
      processingTime: readInt(json, 'processing_time'),
      deliveryMan: readRecord(json, 'delivery_man', DeliveryMan.fromJson),
      restaurant: readRecord(json, 'restaurant', Restaurant.fromJson),
      deliveryAddress: readRecord(json, 'delivery_address', AddressModel.fromJson),
    });
  }

  /**
   * Two kinds of unset value are treated differently. An order without a coupon is written with
   * coupon_code null, but one without a delivery man has no delivery_man key at all, since the
   * undefined from `?.` is dropped. The amounts need no orNull because they start at 0. Keys come
   * out in the order of this literal, which the tests check.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_amount: this.orderAmount,
      coupon_discount_amount: this.couponDiscountAmount,
      coupon_discount_title: orNull(this.couponDiscountTitle),
      payment_status: orNull(this.paymentStatus),
      order_status: orNull(this.orderStatus),
      total_tax_amount: this.totalTaxAmount,
      payment_method: orNull(this.paymentMethod),
      coupon_code: orNull(this.couponCode),
      order_note: orNull(this.orderNote),
      order_type: orNull(this.orderType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      delivery_charge: this.deliveryCharge,
      schedule_at: orNull(this.scheduleAt),
      otp: orNull(this.otp),
      pending: orNull(this.pending),
      accepted: orNull(this.accepted),
      confirmed: orNull(this.confirmed),
      processing: orNull(this.processing),
      handover: orNull(this.handover),
      picked_up: orNull(this.pickedUp),
      delivered: orNull(this.delivered),
      canceled: orNull(this.canceled),
      refund_requested: orNull(this.refundRequested),
      refunded: orNull(this.refunded),
      scheduled: orNull(this.scheduled),
      restaurant_discount_amount: this.restaurantDiscountAmount,
      failed: orNull(this.failed),
      dm_tips: this.dmTips,
      processing_time: orNull(this.processingTime),
      details_count: orNull(this.detailsCount),
      delivery_man: this.deliveryMan?.toJson(),
      restaurant: this.restaurant?.toJson(),
      delivery_address: this.deliveryAddress?.toJson(),
    });
  }
}

/** One page of running or past orders. */
export class PaginatedOrderModel extends PageModel<OrderModel, 'text', 'text'> {
  /**
   * Static because the constructor passes it to super, where `this` cannot be used yet. It is
   * evaluated while the class is being defined and reads OrderModel.fromJson at that moment, so
   * OrderModel has to stay declared above. With "text", limit and offset are kept as texts: 10 is
   * read as "10" and a missing one as "null".
   */
  static readonly shape: PageShape<OrderModel, 'text', 'text'> = {
    listKey: 'orders',
    readItem: OrderModel.fromJson,
    // Wrapped in an arrow because toJson is an instance method and needs its order as `this`.
    writeItem: (order) => order.toJson(),
    limit: 'text',
    offset: 'text',
  };

  constructor(fields: Partial<PageFields<OrderModel, 'text', 'text'>> = {}) {
    super(PaginatedOrderModel.shape, fields);
  }

  /**
   * The inherited list under its JSON name. It is undefined when the key was absent and [] when
   * the page was empty, so callers have to handle both.
   */
  get orders(): OrderModel[] | undefined {
    return this.list;
  }

  /**
   * readFields does the reading by the shape, and the constructor hands the same shape to super,
   * so reading and writing follow one description.
   */
  static fromJson(json: JsonObject): PaginatedOrderModel {
    return new PaginatedOrderModel(PageModel.readFields(json, PaginatedOrderModel.shape));
  }
}
