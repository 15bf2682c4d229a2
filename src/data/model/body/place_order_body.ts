import { assignFields, orNull, withoutUnset, type JsonObject } from '../json_reader';
import type { AddOns } from '../response/product_model';

/**
 * Every data field by name, keeping each field's own optionality: the checkout must say each
 * value of an order, null ones included, so a forgotten one is a compile error, not a null.
 */
type AllFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** The labels of the chosen options of one variation group. */
export class OrderVariationValue {
  label: string[] = [];

  constructor(fields: AllFields<OrderVariationValue>) {
    assignFields<OrderVariationValue>(this, fields);
  }

  toJson(): JsonObject {
    return { label: [...this.label] };
  }
}

/** A variation group of which the line chose at least one option. */
export class OrderVariation {
  name: string | undefined;
  values: OrderVariationValue;

  constructor(fields: AllFields<OrderVariation>) {
    this.name = fields.name;
    this.values = fields.values;
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), values: this.values.toJson() };
  }
}

/** One order line. Values are held as they are sent: the price is already its text. */
export class Cart {
  /** Set for an ordinary line; a campaign line sends its food id as `itemCampaignId` instead. */
  foodId: number | undefined;
  itemCampaignId: number | undefined;
  price = '';
  readonly variant = '';
  variations: OrderVariation[] | undefined;
  quantity = 0;
  addOnIds: number[] = [];
  addOns: AddOns[] | undefined;
  /** Parallel to `addOnIds`. */
  addOnQtys: number[] = [];

  constructor(fields: Omit<AllFields<Cart>, 'variant'>) {
    assignFields<Cart>(this, fields);
  }

  toJson(): JsonObject {
    return withoutUnset({
      food_id: orNull(this.foodId),
      item_campaign_id: orNull(this.itemCampaignId),
      price: this.price,
      variant: this.variant,
      variations: this.variations?.map((variation) => variation.toJson()),
      quantity: this.quantity,
      add_on_ids: [...this.addOnIds],
      add_ons: this.addOns?.map((addOn) => addOn.toJson()),
      add_on_qtys: [...this.addOnQtys],
    });
  }
}

/** The request that turns the cart into an order; written only, never read. */
export class PlaceOrderBody {
  cart: Cart[] | undefined;
  couponDiscountAmount = 0;
  couponDiscountTitle: string | undefined;
  orderAmount = 0;
  /** "delivery" or "take_away". */
  orderType = '';
  /** "cash_on_delivery", "digital_payment" or "wallet". */
  paymentMethod = '';
  orderNote = '';
  couponCode: string | undefined;
  restaurantId = 0;
  /** Kilometres between the restaurant and the delivery address. */
  distance: number | undefined;
  /** "yyyy-MM-dd HH:mm", or unset for an order for now. */
  scheduleAt: string | undefined;
  discountAmount = 0;
  taxAmount = 0;
  address = '';
  latitude = '';
  longitude = '';
  contactPersonName = '';
  contactPersonNumber = '';
  addressType = '';
  road = '';
  house = '';
  floor = '';
  /** The tip field's text: the backend takes the tip as a text. */
  dmTips = '';

  constructor(fields: AllFields<PlaceOrderBody>) {
    assignFields<PlaceOrderBody>(this, fields);
  }

  toJson(): JsonObject {
    return withoutUnset({
      cart: this.cart?.map((line) => line.toJson()),
      coupon_discount_amount: this.couponDiscountAmount,
      coupon_discount_title: orNull(this.couponDiscountTitle),
      order_amount: this.orderAmount,
      order_type: this.orderType,
      payment_method: this.paymentMethod,
      order_note: this.orderNote,
      coupon_code: orNull(this.couponCode),
      restaurant_id: this.restaurantId,
      distance: orNull(this.distance),
      schedule_at: orNull(this.scheduleAt),
      discount_amount: this.discountAmount,
      tax_amount: this.taxAmount,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      contact_person_name: this.contactPersonName,
      contact_person_number: this.contactPersonNumber,
      address_type: this.addressType,
      road: this.road,
      house: this.house,
      floor: this.floor,
      dm_tips: this.dmTips,
    });
  }
}
