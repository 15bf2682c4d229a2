// The rules of the digital payment's end: which address the backend's page ends on, whether the
// stored order counts as placed, and the loyalty points the result page tells.
import type { ConfigModel } from '../data/model/response/config_model';
import type { OrderModel } from '../data/model/response/order_model';

/** How the payment page ended: paid, or failed (a cancel counts as a failure). */
export type PaymentOutcome = 'success' | 'fail';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/** The origin (scheme and host, lower case) and the path of an absolute address. */
function partsOf(address: string): { origin: string; path: string } | undefined {
  const match = ADDRESS.exec(address.trim());
  if (match === null) return undefined;
  const [, scheme = '', host = '', path = ''] = match;
  return { origin: `${scheme}://${host}`.toLowerCase(), path: path === '' ? '/' : path };
}

/**
 * The result an address stands for: only the backend's own result pages, on its origin with a
 * path starting with one of the three result paths, count. A result address written into a
 * query, or on another host, is none.
 */
export function paymentOutcome(address: string, baseUrl: string): PaymentOutcome | undefined {
  const page = partsOf(address);
  const base = partsOf(baseUrl);
  if (page === undefined || base === undefined || page.origin !== base.origin) return undefined;
  const prefix = base.path.replace(/\/+$/, '');
  const startsWith = (result: string) => page.path.startsWith(`${prefix}${result}`);
  if (startsWith('/payment-success')) return 'success';
  if (startsWith('/payment-fail') || startsWith('/payment-cancel')) return 'fail';
  return undefined;
}

/** Paid, or cash on delivery (paid at the door): the order went through. */
export function isOrderSuccessful(order: Pick<OrderModel, 'paymentStatus' | 'paymentMethod'>): boolean {
  return order.paymentStatus === 'paid' || order.paymentMethod === 'cash_on_delivery';
}

/**
 * The whole points a successful order earns, or none when the block stays hidden (points off,
 * the order unsuccessful, or less than one point).
 */
export function earnedPoints(
  order: Pick<OrderModel, 'paymentStatus' | 'paymentMethod' | 'orderAmount'>,
  config: Pick<ConfigModel, 'loyaltyPointStatus' | 'loyaltyPointItemPurchasePoint'> | undefined,
): number | undefined {
  if (!isOrderSuccessful(order) || config?.loyaltyPointStatus !== 1) return undefined;
  // Multiplied first: 29 / 100 * 100 comes out a hair under 29.
  const points = Math.floor((order.orderAmount * config.loyaltyPointItemPurchasePoint) / 100);
  return points >= 1 ? points : undefined;
}
