// Running orders move on by themselves, without timers: whenever an order is read it is
// stepped to the stand-in's now, one status a minute, each stamped with the minute it was
// reached. A delivery man joins when the kitchen starts and, once he has the food, rides a
// sixth of the way to the address every 10 seconds.
import { serverText, type StandInClock } from './clock';
import { isJsonObject, type Json, type JsonObject } from './json';

export const RUNNING_STATUSES = ['pending', 'accepted', 'processing', 'confirmed', 'handover', 'picked_up'];

export const ORDER_STATUSES = [
  ...RUNNING_STATUSES,
  'delivered',
  'canceled',
  'failed',
  'refund_requested',
  'refunded',
] as const;

const STEP_MS = 60_000;
const RIDE_STEP_MS = 10_000;
const RIDE_STEPS = 6;

/** When each order reached its status, for the orders stepped or set since the last reset. */
const reachedAt = new WeakMap<JsonObject, number>();

function nextStatus(order: JsonObject): string | undefined {
  switch (order['order_status']) {
    case 'pending':
      return 'confirmed';
    case 'accepted':
    case 'confirmed':
      return 'processing';
    case 'processing':
      return 'handover';
    case 'handover':
      return order['order_type'] === 'take_away' ? 'delivered' : 'picked_up';
    case 'picked_up':
      return 'delivered';
    default:
      return undefined;
  }
}

/** An unpaid digital order waits for its payment before the restaurant sees it. */
function isWaitingForPayment(order: JsonObject): boolean {
  return (
    order['order_status'] === 'pending' &&
    order['payment_method'] === 'digital_payment' &&
    order['payment_status'] !== 'paid'
  );
}

function point(record: Json | undefined, lat: string, lng: string): { lat: number; lng: number } | undefined {
  if (!isJsonObject(record)) return undefined;
  const latitude = Number(record[lat]);
  const longitude = Number(record[lng]);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lng: longitude }
    : undefined;
}

/** The delivery man's position between the restaurant and the address, `share` of the way. */
function ride(order: JsonObject, share: number): void {
  const man = order['delivery_man'];
  const from = point(order['restaurant'], 'latitude', 'longitude');
  const to = point(order['delivery_address'], 'latitude', 'longitude');
  if (!isJsonObject(man) || from === undefined || to === undefined) return;
  man['lat'] = (from.lat + (to.lat - from.lat) * share).toFixed(6);
  man['lng'] = (from.lng + (to.lng - from.lng) * share).toFixed(6);
}

export interface OrderClock {
  clock: StandInClock;
  /** The moment orders step to. */
  now: Date;
  /** The moment of the last reset: the seeded orders reached their status then. */
  resetAt: Date;
  deliveryMen: readonly JsonObject[];
}

/** Sets a status now, stamped, with a delivery man from the kitchen on. */
export function setStatus(order: JsonObject, status: string, at: number, time: OrderClock): void {
  order['order_status'] = status;
  const stamp = serverText(time.clock.wallAt(new Date(at)));
  order[status] = stamp;
  order['updated_at'] = stamp;
  reachedAt.set(order, at);
  const needsMan = ['processing', 'handover', 'picked_up', 'delivered'].includes(status);
  if (needsMan && order['order_type'] !== 'take_away' && !isJsonObject(order['delivery_man'])) {
    const man = time.deliveryMen[Number(order['id']) % Math.max(time.deliveryMen.length, 1)];
    if (man !== undefined) order['delivery_man'] = structuredClone(man);
  }
  if (status === 'picked_up') ride(order, 0);
  if (status === 'delivered') ride(order, 1);
}

/** Steps one order to `time.now`. */
export function stepOrder(order: JsonObject, time: OrderClock): void {
  const now = time.now.getTime();
  let since = reachedAt.get(order) ?? time.resetAt.getTime();
  if (isWaitingForPayment(order)) {
    reachedAt.set(order, Math.max(since, now));
    return;
  }
  for (let next = nextStatus(order); next !== undefined && now - since >= STEP_MS; next = nextStatus(order)) {
    since += STEP_MS;
    setStatus(order, next, since, time);
  }
  if (order['order_status'] === 'picked_up') {
    const steps = Math.min(RIDE_STEPS, Math.floor((now - since) / RIDE_STEP_MS));
    ride(order, steps / RIDE_STEPS);
  }
}

/** Marks an order as reaching its status at `at` (a new order). */
export function startOrder(order: JsonObject, at: number): void {
  reachedAt.set(order, at);
}
