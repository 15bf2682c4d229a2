// The plain rules of the order details and tracking pages, apart from their layout and from the
// order controller's module, so the pages and their tests take only these.
import type { ConfigModel } from '../data/model/response/config_model';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import type { OrderModel } from '../data/model/response/order_model';
import { DateConverter } from '../helper/date_converter';
import type { MapPoint } from '../platform/map/map_types';
import { isRunningStatus } from './order_statuses';

export { coordinate, isRunningStatus, pointOf, RUNNING_STATUSES } from './order_statuses';

export function isRunningOrder(order: OrderModel): boolean {
  return isRunningStatus(order.orderStatus);
}

export interface OrderBill {
  itemPrice: number;
  addOns: number;
  subtotal: number;
  /** Tip and delivery charge count only for a delivery order. */
  tips: number;
  deliveryCharge: number;
  total: number;
}

/** The bill from the lines: add-ons count by their own quantity, not the line's. */
export function orderBill(order: OrderModel, lines: readonly OrderDetailsModel[]): OrderBill {
  let itemPrice = 0;
  let addOns = 0;
  for (const line of lines) {
    itemPrice += line.price * (line.quantity ?? 0);
    for (const addOn of line.addOns ?? []) addOns += addOn.price * (addOn.quantity ?? 0);
  }
  const isDelivery = order.orderType === 'delivery';
  const tips = isDelivery ? order.dmTips : 0;
  const deliveryCharge = isDelivery ? order.deliveryCharge : 0;
  const subtotal = itemPrice + addOns;
  const total =
    subtotal -
    order.restaurantDiscountAmount +
    order.totalTaxAmount +
    deliveryCharge -
    order.couponDiscountAmount +
    tips;
  return { itemPrice, addOns, subtotal, tips, deliveryCharge, total };
}

const ENDED = ['delivered', 'failed', 'canceled', 'refund_requested', 'refunded'];

/** The minutes range of the delivery estimate, or none when the page shows no estimate. */
export function deliveryEstimate(order: OrderModel): string | undefined {
  if (order.scheduleAt === undefined || !DateConverter.isBeforeTime(order.scheduleAt)) return undefined;
  if (ENDED.includes(order.orderStatus ?? '')) return undefined;
  const minutes = DateConverter.differenceInMinute(
    order.restaurant?.deliveryTime,
    order.createdAt ?? '',
    order.processingTime,
    order.scheduleAt,
  );
  return estimateRange(minutes);
}

export function estimateRange(minutes: number): string {
  return minutes < 5 ? '1 - 5' : `${minutes - 5} - ${minutes}`;
}

/** "Cheese (2),  Sauce (1)". */
export function orderAddOnText(line: OrderDetailsModel): string {
  return (line.addOns ?? []).map((addOn) => `${addOn.name ?? ''} (${addOn.quantity ?? 0})`).join(',  ');
}

/**
 * "Size (Large), Extras (Egg, Bacon)" in the new form; the old form names its parts by the
 * food's choice options when their counts agree, else shows its text as it came.
 */
export function orderVariationText(line: OrderDetailsModel): string {
  if (line.variation.length > 0)
    return line.variation
      .map((group) => `${group.name ?? ''} (${(group.values ?? []).map((v) => v.label ?? '').join(', ')})`)
      .join(', ');
  const type = line.oldVariation[0]?.type;
  if (type === undefined) return '';
  const parts = type.split('-');
  const options = line.foodDetails?.choiceOptions ?? [];
  if (options.length === 0 || parts.length !== options.length) return type;
  return options.map((option, index) => `${option.title ?? ''} - ${parts[index] ?? ''}`).join(',  ');
}

/** Whether the restaurant's plan lets the customer chat with it and review its order. */
export function canChatAndReview(order: OrderModel): boolean {
  const restaurant = order.restaurant;
  if (restaurant === undefined) return true;
  if (restaurant.restaurantModel === 'commission') return true;
  const plan = restaurant.restaurantSub;
  return plan !== undefined && (plan.chat === 1 || plan.review === 1);
}

export interface DetailsActions {
  canTrack: boolean;
  canCancel: boolean;
  /** "space": the review's place stays empty, as the plan allows none. */
  review: 'button' | 'space' | 'none';
  canSwitchToCash: boolean;
  canChat: boolean;
  canDirect: boolean;
  canRefund: boolean;
}

/** What the order's state and the configuration let the details page offer. */
export function detailsActions(
  order: OrderModel,
  lines: readonly OrderDetailsModel[],
  config: ConfigModel | undefined,
): DetailsActions {
  const status = order.orderStatus ?? '';
  const isRunning = isRunningOrder(order);
  const isPlainDelivered = status === 'delivered' && lines[0]?.itemCampaignId === undefined;
  const permitted = canChatAndReview(order);
  return {
    canTrack: isRunning,
    canCancel: status === 'pending',
    review: isPlainDelivered ? (permitted ? 'button' : 'space') : 'none',
    canSwitchToCash: status === 'failed' && config?.cashOnDelivery === true,
    canChat: permitted && !['delivered', 'failed', 'canceled', 'refunded'].includes(status),
    canDirect: order.orderType === 'take_away' && isRunning,
    canRefund: config?.refundActiveStatus === true && isPlainDelivered,
  };
}

/** The lines to review: the first line of each food. */
export function distinctFoodLines(lines: readonly OrderDetailsModel[]): OrderDetailsModel[] {
  const seen = new Set<number | undefined>();
  return lines.filter((line) => {
    const id = line.foodDetails?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export type StatusDot = 'red' | 'yellow' | 'green';

export function statusDot(status: string | undefined): StatusDot {
  if (status === 'failed' || status === 'canceled') return 'red';
  return status === 'refund_requested' ? 'yellow' : 'green';
}

// ---- Tracking ----

/** The step a status has reached on the tracking stepper; -1 for an order that went no way. */
export function stepOfStatus(status: string | undefined, isTakeAway: boolean): number {
  switch (status) {
    case 'pending':
      return 0;
    case 'accepted':
    case 'confirmed':
      return 1;
    case 'processing':
      return 2;
    case 'handover':
      return isTakeAway ? 3 : 2;
    case 'picked_up':
      return 3;
    case 'delivered':
      return 4;
    default:
      return -1;
  }
}

export interface StepperStep {
  titleKey: string;
  isActive: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  rightActive: boolean;
}

export function stepperSteps(status: string | undefined, isTakeAway: boolean): StepperStep[] {
  const step = stepOfStatus(status, isTakeAway);
  const keys = [
    'order_placed',
    'order_confirmed',
    'preparing_food',
    isTakeAway ? 'ready_for_handover' : 'food_on_the_way',
    'delivered',
  ];
  return keys.map((titleKey, index) => ({
    titleKey,
    isActive: step >= index,
    haveLeftBar: index > 0,
    haveRightBar: index < keys.length - 1,
    rightActive: index < keys.length - 1 && step >= index + 1,
  }));
}

/** "2.47 km": kilometres with exactly two decimals. */
export function kmText(kilometres: number, kmLabel: string): string {
  return `${kilometres.toFixed(2)} ${kmLabel}`;
}

export interface MarkerBounds {
  southWest: MapPoint;
  northEast: MapPoint;
  centre: MapPoint;
  /** The delivery man's marker turns round when he rides north. */
  deliveryManTurn: 0 | 180;
}

/** The two fixed points ordered by latitude only, and the turn of the delivery man's marker. */
export function markerBounds(restaurant: MapPoint, destination: MapPoint): MarkerBounds {
  const isNorth = destination.latitude >= restaurant.latitude;
  const southWest = isNorth ? restaurant : destination;
  const northEast = isNorth ? destination : restaurant;
  return {
    southWest,
    northEast,
    centre: {
      latitude: (southWest.latitude + northEast.latitude) / 2,
      longitude: (southWest.longitude + northEast.longitude) / 2,
    },
    deliveryManTurn: isNorth ? 180 : 0,
  };
}

export interface VisibleRegion {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** What zooming to fit asks of a map. */
export interface FittingMap {
  getVisibleRegion(): Promise<VisibleRegion>;
  getZoom(): Promise<number>;
  moveCamera(update: { target: MapPoint; zoom: number }): Promise<void>;
}

/** The most steps zooming out may take; a map stuck at some zoom must not hold the page. */
export const MAX_FIT_STEPS = 100;

function holds(region: VisibleRegion, bounds: MarkerBounds): boolean {
  return (
    region.northEast.latitude >= bounds.northEast.latitude &&
    region.northEast.longitude >= bounds.northEast.longitude &&
    region.southWest.latitude <= bounds.southWest.latitude &&
    region.southWest.longitude <= bounds.southWest.longitude
  );
}

/**
 * Zooms out by tenths until both points show, each move awaited; stops at the map's least zoom
 * or after 100 steps; then backs out 1.5 more, so the markers do not sit on the edges.
 */
export async function zoomToFit(map: FittingMap, bounds: MarkerBounds, minZoom = 0): Promise<void> {
  for (let step = 0; step < MAX_FIT_STEPS; step++) {
    if (holds(await map.getVisibleRegion(), bounds)) break;
    const zoom = await map.getZoom();
    if (zoom <= minZoom) break;
    await map.moveCamera({ target: bounds.centre, zoom: Math.max(minZoom, zoom - 0.1) });
  }
  const zoom = await map.getZoom();
  await map.moveCamera({ target: bounds.centre, zoom: Math.max(minZoom, zoom - 1.5) });
}
