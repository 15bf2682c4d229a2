/*
 * Builds restaurant, food and order records and a table of answers by path, which a test can hand
 * to startWorld as its `answers`. Tests that care about timing pair a held answer with `settle`:
 * start the request, look at the waiting state, release, settle, then look at the result.
 */
import type { Answer } from './start_world';

// Small backend records of the home page, as the backend writes them.

export function restaurantJson(id: number, patch: Record<string, unknown> = {}) {
  return {
    id,
    name: `Restaurante ${id}`,
    open: 1,
    active: true,
    'rating_count ': 3,
    avg_rating: 4.5,
    ...patch,
  };
}

export function foodJson(id: number, patch: Record<string, unknown> = {}) {
  return {
    id,
    name: `Plato ${id}`,
    price: 100,
    discount: 0,
    restaurant_discount: 0,
    avg_rating: 4,
    ...patch,
  };
}

export function restaurantPage(offset: number, ids: number[], totalSize = 25): Answer {
  // Limit and offset go out as texts here, where the chat pages send numbers.
  return {
    status: 200,
    body: {
      total_size: totalSize,
      limit: '10',
      offset: String(offset),
      restaurants: ids.map((id) => restaurantJson(id)),
    },
  };
}

export function orderJson(id: number, status: string) {
  return {
    id,
    order_status: status,
    order_amount: 10,
    coupon_discount_amount: 0,
    total_tax_amount: 0,
    delivery_charge: 0,
    restaurant_discount_amount: 0,
    dm_tips: 0,
  };
}

export function ok(body: unknown): Answer {
  return { status: 200, body };
}

/** An answer held back until the test lets it go. */
export function held(): { answer: Promise<Answer>; release: (answer: Answer) => void } {
  // A placeholder until the promise below exists. Its executor runs at once, so `release` is
  // already the real resolve when it is returned; a second release changes nothing.
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Ten turns let chains of awaits advance; the zero timer then fires only after the callbacks
  // still queued have run. Under fake timers it would wait until they are advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `key` names the list's member, so 'orders' gives `orders: []` beside a total of 0.
 */
const emptyPage = (key: string): Answer => ok({ total_size: 0, limit: '10', offset: '1', [key]: [] });
/** Every home endpoint answering an empty list (page 1 of all restaurants holds restaurant 1). */
export const HOME_ANSWERS: Record<string, Answer> = {
  '/api/v1/banners': ok({ campaigns: [], banners: [] }),
  '/api/v1/categories': ok([]),
  '/api/v1/campaigns/item': ok([]),
  ['/api/v1/restaurants/popular']: ok([]),
  ['/api/v1/restaurants/latest']: ok([]),
  ['/api/v1/products/popular']: emptyPage('products'),
  ['/api/v1/products/most-reviewed']: emptyPage('products'),
  '/api/v1/restaurants/get-restaurants/all': restaurantPage(1, [1]),
  '/api/v1/customer/info': ok({ id: 1, f_name: 'Ana', wallet_balance: 0 }),
  '/api/v1/customer/notifications': ok([]),
  '/api/v1/customer/order/running-orders': emptyPage('orders'),
};
