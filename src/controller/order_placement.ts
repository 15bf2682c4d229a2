// What the checkout's confirm button decides before anything is sent: the moments of the chosen
// slot, the checks in their fixed order, and the request body made from the checkout's lines.
import {
  Cart,
  OrderVariation,
  OrderVariationValue,
  PlaceOrderBody,
} from '../data/model/body/place_order_body';
import type { AddressModel } from '../data/model/response/address_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { CouponModel } from '../data/model/response/coupon_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { TimeSlotModel } from '../data/model/response/time_slot_model';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import { DateConverter } from '../helper/date_converter';
import { realNumberText } from '../helper/real_number_text';
import { debugLog } from '../util/debug_log';
import { tr } from '../util/messages';
import { NOT_MEASURED, type CheckoutBill } from './checkout_bill';
import { CASH_ON_DELIVERY, WALLET, type OrderType } from './payment_methods';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface SlotMoments {
  start: Date;
  end: Date;
}

/**
 * The chosen slot on the chosen day (today, or 24 hours on for tomorrow): its start and end
 * hour with one minute added, which carries into the next hour or day. None without slots.
 */
export function slotMoments(
  now: Date,
  selectedDateSlot: number,
  timeSlots: readonly TimeSlotModel[] | undefined,
  selectedTimeSlot: number,
): SlotMoments | undefined {
  const slot = timeSlots?.[selectedTimeSlot];
  if (slot?.startTime === undefined || slot.endTime === undefined) return undefined;
  const day = new Date(selectedDateSlot === 0 ? now.getTime() : now.getTime() + DAY_MS);
  const at = (time: Date) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes() + 1);
  return { start: at(slot.startTime), end: at(slot.endTime) };
}

/**
 * Every line's food is served at the slot's start, or else at its end; a restaurant that takes
 * no scheduled orders is asked about now. Without a slot the lines fail.
 */
export function isServedAt(
  cartList: readonly CartModel[],
  scheduleOrder: boolean,
  moments: SlotMoments | undefined,
  now: Date,
): boolean {
  if (moments === undefined) return false;
  const start = scheduleOrder ? moments.start : now;
  const end = scheduleOrder ? moments.end : now;
  return cartList.every((line) => {
    const from = line.product?.availableTimeStarts;
    const to = line.product?.availableTimeEnds;
    return (
      DateConverter.isAvailable(from, to, { time: start }) ||
      DateConverter.isAvailable(from, to, { time: end })
    );
  });
}

export interface OrderCheckInput {
  cartList: readonly CartModel[];
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isWalletActive: boolean;
  restaurant: Restaurant;
  bill: Pick<CheckoutBill, 'orderAmount' | 'deliveryCharge' | 'total'>;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  selectedDateSlot: number;
  selectedTimeSlot: number;
  timeSlots: readonly TimeSlotModel[] | undefined;
  orderType: OrderType;
  distance: number | undefined;
  paymentMethodIndex: number;
  /** None when the profile is not loaded: the balance is then not tested. */
  profile: UserInfoModel | undefined;
  now: Date;
}

/** The message of the first check the order fails, in the fixed order; none when it may be placed. */
export function firstFailedCheck(input: OrderCheckInput): string | undefined {
  const { restaurant, bill, timeSlots } = input;
  const scheduleOrder = restaurant.scheduleOrder === true;
  if (!input.isCashOnDeliveryActive && !input.isDigitalPaymentActive && !input.isWalletActive)
    return tr('no_payment_method_is_enabled');
  if (bill.orderAmount < restaurant.minimumOrder)
    return `${tr('minimum_order_amount_is')} ${realNumberText(restaurant.minimumOrder)}`;
  if (input.selectedDateSlot === 0 ? input.todayClosed : input.tomorrowClosed)
    return tr('restaurant_is_closed');
  if (timeSlots === undefined || timeSlots.length === 0)
    return tr(scheduleOrder ? 'select_a_time' : 'restaurant_is_closed');
  const moments = slotMoments(input.now, input.selectedDateSlot, timeSlots, input.selectedTimeSlot);
  if (!isServedAt(input.cartList, scheduleOrder, moments, input.now))
    return tr('one_or_more_products_are_not_available_for_this_selected_time');
  if (
    input.orderType !== 'take_away' &&
    input.distance === NOT_MEASURED &&
    bill.deliveryCharge === NOT_MEASURED
  )
    return tr('delivery_fee_not_set_yet');
  if (
    input.paymentMethodIndex === WALLET &&
    input.profile !== undefined &&
    input.profile.walletBalance < bill.total
  )
    return tr('you_do_not_have_sufficient_balance_in_wallet');
  return undefined;
}

/** The backend's name of a payment method; an index it does not know pays digitally. */
export function paymentMethodName(index: number): string {
  if (index === CASH_ON_DELIVERY) return 'cash_on_delivery';
  if (index === WALLET) return 'wallet';
  return 'digital_payment';
}

/** One order line: a campaign food goes by its campaign id; the chosen options by their labels. */
export function orderCartLine(line: CartModel): Cart {
  const product = line.product;
  const isCampaign = line.isCampaign === true;
  const groups = product?.variations ?? [];
  const variations: OrderVariation[] = [];
  groups.forEach((group, groupIndex) => {
    const flags = line.variations?.[groupIndex] ?? [];
    const label = (group.values ?? [])
      .filter((_value, optionIndex) => flags[optionIndex] === true)
      .map((value) => value.label ?? '');
    if (label.length > 0)
      variations.push(new OrderVariation({ name: group.name, values: new OrderVariationValue({ label }) }));
  });
  debugLog(`cart product variation: ${JSON.stringify(groups.map((group) => group.toJson()))}`);
  debugLog(`cart selected variation: ${JSON.stringify(variations.map((variation) => variation.toJson()))}`);
  const choices = (line.addOnIds ?? []).filter((choice) => choice.id !== undefined);
  return new Cart({
    foodId: isCampaign ? undefined : product?.id,
    itemCampaignId: isCampaign ? product?.id : undefined,
    price: realNumberText(line.discountedPrice),
    variations,
    quantity: line.quantity ?? 0,
    addOnIds: choices.map((choice) => choice.id ?? 0),
    addOns: line.addOns,
    addOnQtys: choices.map((choice) => choice.quantity ?? 0),
  });
}

export interface OrderBodyInput {
  cartList: readonly CartModel[];
  bill: Pick<CheckoutBill, 'discount' | 'tax' | 'total'>;
  coupon: { discount: number; coupon: CouponModel | undefined; freeDelivery: boolean };
  orderType: OrderType;
  paymentMethodIndex: number;
  restaurant: Restaurant;
  /** Kilometres; -1 while measuring goes as none. */
  distance: number | undefined;
  selectedDateSlot: number;
  selectedTimeSlot: number;
  timeSlots: readonly TimeSlotModel[] | undefined;
  address: AddressModel;
  profile: UserInfoModel | undefined;
  note: string;
  road: string;
  house: string;
  floor: string;
  /** The tip field's text. */
  tip: string;
  isTipsShown: boolean;
  now: Date;
}

/**
 * The request body. Today's first slot orders for now (no schedule time); any other slot of a
 * scheduling restaurant sends its start. The contact falls back to the profile's name and phone.
 */
export function placeOrderBody(input: OrderBodyInput): PlaceOrderBody {
  const { coupon, address, profile, restaurant } = input;
  const cart = input.cartList.map(orderCartLine);
  debugLog(`=====Carts: ${JSON.stringify(cart.map((line) => line.toJson()))}`);
  const isScheduled =
    restaurant.scheduleOrder === true && (input.selectedDateSlot !== 0 || input.selectedTimeSlot !== 0);
  const moments = isScheduled
    ? slotMoments(input.now, input.selectedDateSlot, input.timeSlots, input.selectedTimeSlot)
    : undefined;
  const hasCoupon = coupon.discount > 0;
  return new PlaceOrderBody({
    cart,
    couponDiscountAmount: coupon.discount,
    couponDiscountTitle: hasCoupon ? coupon.coupon?.title : undefined,
    orderAmount: input.bill.total,
    orderType: input.orderType,
    paymentMethod: paymentMethodName(input.paymentMethodIndex),
    orderNote: input.note,
    couponCode:
      hasCoupon || (coupon.coupon !== undefined && coupon.freeDelivery) ? coupon.coupon?.code : undefined,
    restaurantId: input.cartList[0]?.product?.restaurantId ?? restaurant.id ?? 0,
    distance: input.distance === NOT_MEASURED ? undefined : input.distance,
    scheduleAt: moments === undefined ? undefined : DateConverter.dateToDateAndTime(moments.start),
    discountAmount: input.bill.discount,
    taxAmount: input.bill.tax,
    address: address.address ?? '',
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    contactPersonName: address.contactPersonName ?? `${profile?.fName ?? ''} ${profile?.lName ?? ''}`.trim(),
    contactPersonNumber: address.contactPersonNumber ?? profile?.phone ?? '',
    addressType: address.addressType ?? '',
    road: input.road.trim(),
    house: input.house.trim(),
    floor: input.floor.trim(),
    dmTips: input.isTipsShown ? input.tip.trim() : '',
  });
}

/** A decimal text the tip field takes: digits with at most one point, and a digit somewhere. */
export function isTipText(text: string): boolean {
  return text === '' || (/^\d*\.?\d*$/.test(text) && /\d/.test(text));
}
