// The checkout's sums and the choices they rest on, worked out afresh at every rebuild from the
// lines, the restaurant, the coupon and the checkout state. Nothing is rounded: money is only
// rounded where it is shown.
import type { AddressModel, ZoneData } from '../data/model/response/address_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { ConfigModel } from '../data/model/response/config_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import { DateConverter } from '../helper/date_converter';
import { PriceConverter } from '../helper/price_converter';
import type { OrderType } from './payment_methods';

/** -1 stands for a charge that waits for the distance. */
export const NOT_MEASURED = -1;

export interface CheckoutBill {
  /** Unit prices times quantities. */
  itemPrice: number;
  addOns: number;
  /** The food or restaurant discount of all lines, after the restaurant's cap and minimum. */
  discount: number;
  couponDiscount: number;
  /** What the minimum-order and free-delivery rules look at; never below 0. */
  orderAmount: number;
  tax: number;
  /** The charge for the distance, before the free-delivery rules; -1 until it is known. */
  distanceCharge: number;
  /** The fee the order pays; -1 until the distance is known. */
  deliveryCharge: number;
  /** What the customer pays; never below 0. */
  total: number;
}

export interface BillInput {
  cartList: readonly CartModel[];
  /** None while it loads: then nothing is summed. */
  restaurant: Restaurant | undefined;
  config: Pick<ConfigModel, 'perKmShippingCharge' | 'minimumShippingCharge' | 'freeDeliveryOver'> | undefined;
  /** The per-zone charges of the stored current address. */
  zoneData: readonly ZoneData[] | undefined;
  /** Kilometres; none or -1 while not measured. */
  distance: number | undefined;
  orderType: OrderType;
  couponDiscount: number;
  couponFreeDelivery: boolean;
  tips: number;
  /** The tips section shows; a hidden one counts no tip. */
  isTipsShown: boolean;
  now: Date;
}

/** The tips section shows for delivery orders while the configuration has tips on. */
export function isTipsShown(orderType: OrderType, config: Pick<ConfigModel, 'dmTipsStatus'> | undefined) {
  return orderType !== 'take_away' && config?.dmTipsStatus === 1;
}

/**
 * The per-km rate and the minimum: the restaurant's own when it delivers itself, else the zone's
 * when the zone has a rate, else the configuration's. A restaurant whose zone the address does
 * not know uses the configuration's.
 */
function shippingRates(
  restaurant: Restaurant,
  zoneData: readonly ZoneData[] | undefined,
  config: BillInput['config'],
): { perKm: number; minimum: number } {
  if (restaurant.selfDeliverySystem === 1)
    return { perKm: restaurant.perKmShippingCharge, minimum: restaurant.minimumShippingCharge };
  const zone = zoneData?.find((entry) => entry.id === restaurant.zoneId);
  if (zone?.perKmShippingCharge !== undefined)
    return {
      perKm: zone.perKmShippingCharge,
      minimum: zone.minimumShippingCharge ?? config?.minimumShippingCharge ?? 0,
    };
  return { perKm: config?.perKmShippingCharge ?? 0, minimum: config?.minimumShippingCharge ?? 0 };
}

export function distanceCharge(
  restaurant: Restaurant | undefined,
  distance: number | undefined,
  zoneData: readonly ZoneData[] | undefined,
  config: BillInput['config'],
): number {
  if (restaurant === undefined || distance === undefined || distance === NOT_MEASURED) return NOT_MEASURED;
  const { perKm, minimum } = shippingRates(restaurant, zoneData, config);
  return Math.max(distance * perKm, minimum);
}

/** A restaurant discount inside its daily window replaces every food's own, as a percentage. */
function discountRate(line: CartModel, restaurant: Restaurant, now: Date): { rate: number; type?: string } {
  const own = restaurant.discount;
  if (own !== undefined && DateConverter.isAvailable(own.startTime, own.endTime, { time: now }))
    return { rate: own.discount, type: 'percent' };
  return { rate: line.product?.discount ?? 0, type: line.product?.discountType };
}

export function checkoutBill(input: BillInput): CheckoutBill {
  const { restaurant, cartList, now } = input;
  let itemPrice = 0;
  let addOns = 0;
  let discount = 0;
  if (restaurant !== undefined) {
    for (const line of cartList) {
      const quantity = line.quantity ?? 0;
      itemPrice += line.price * quantity;
      for (const choice of line.addOnIds ?? []) {
        const addOn = line.product?.addOns?.find((candidate) => candidate.id === choice.id);
        if (addOn !== undefined) addOns += addOn.price * (choice.quantity ?? 0);
      }
      const { rate, type } = discountRate(line, restaurant, now);
      discount += (line.price - PriceConverter.convertWithDiscount(line.price, rate, type)) * quantity;
    }
    const own = restaurant.discount;
    if (own !== undefined) {
      if (own.maxDiscount !== 0 && own.maxDiscount < discount) discount = own.maxDiscount;
      if (own.minPurchase !== 0 && own.minPurchase > itemPrice + addOns) discount = 0;
    }
  }
  const { couponDiscount } = input;
  // A coupon or discount larger than the goods never makes the order pay less than nothing.
  const orderAmount = Math.max(0, itemPrice - discount + addOns - couponDiscount);
  const charge = distanceCharge(restaurant, input.distance, input.zoneData, input.config);
  const freeDeliveryOver = input.config?.freeDeliveryOver;
  const isFree =
    restaurant !== undefined &&
    (input.orderType === 'take_away' ||
      restaurant.freeDelivery === true ||
      (freeDeliveryOver !== undefined && orderAmount >= freeDeliveryOver) ||
      input.couponFreeDelivery);
  const deliveryCharge = isFree ? 0 : charge;
  const tax = ((restaurant?.tax ?? 0) / 100) * orderAmount;
  const total =
    orderAmount +
    tax +
    (deliveryCharge === NOT_MEASURED ? 0 : deliveryCharge) +
    (input.isTipsShown ? input.tips : 0);
  return {
    itemPrice,
    addOns,
    discount,
    couponDiscount,
    orderAmount,
    tax,
    distanceCharge: charge,
    deliveryCharge,
    total: Math.max(0, total),
  };
}

/** The line under the delivery options: the charge before the free-delivery amount and coupon rules. */
export type DeliveryChargeNote =
  { kind: 'free' } | { kind: 'calculating' } | { kind: 'amount'; amount: number };

export function deliveryChargeNote(
  orderType: OrderType,
  deliverySelectIndex: number,
  restaurant: Restaurant | undefined,
  bill: Pick<CheckoutBill, 'distanceCharge'>,
): DeliveryChargeNote {
  if (orderType === 'take_away' || deliverySelectIndex !== 0 || restaurant?.freeDelivery === true)
    return { kind: 'free' };
  if (bill.distanceCharge === NOT_MEASURED) return { kind: 'calculating' };
  return { kind: 'amount', amount: bill.distanceCharge };
}

/**
 * The addresses offered: the stored current one first, then the address book's entries in the
 * restaurant's zone, in book order (the current one may come again).
 */
export function checkoutAddressList(
  current: AddressModel | undefined,
  addressBook: readonly AddressModel[] | undefined,
  restaurant: Restaurant | undefined,
): AddressModel[] {
  const list = current === undefined ? [] : [current];
  if (restaurant === undefined || addressBook === undefined) return list;
  const zoneId = restaurant.zoneId;
  return [
    ...list,
    ...addressBook.filter((address) => zoneId !== undefined && (address.zoneIds ?? []).includes(zoneId)),
  ];
}

/** The chosen address; an index past the list's end falls back to the current address. */
export function chosenAddress(list: readonly AddressModel[], addressIndex: number): AddressModel | undefined {
  return list[addressIndex] ?? list[0];
}

/**
 * Where an address just added to the book stands in the offered list once the book is
 * reloaded: the newest book entry at the same place with the same text. None until then.
 */
export function savedAddressIndex(list: readonly AddressModel[], saved: AddressModel): number | undefined {
  let found: number | undefined;
  list.forEach((entry, index) => {
    if (index === 0 || entry.id === undefined) return;
    const isSame =
      entry.address === saved.address &&
      entry.latitude === saved.latitude &&
      entry.longitude === saved.longitude;
    if (isSame && (found === undefined || (list[found]?.id ?? 0) < entry.id)) found = index;
  });
  return found;
}
