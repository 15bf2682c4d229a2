// A device for the cart, sheet and coupon flows: signed in as the seeded customer, with a
// delivery address and, when asked, a stored cart built from the seed foods.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

type Json = Record<string, unknown>;

const FIXTURES = join(__dirname, '..', 'demo-backend', 'fixtures');

export const SEED_TOKEN = 'seed-session-7';

export function seedFood(id: number): Json {
  const foods = JSON.parse(readFileSync(join(FIXTURES, 'foods.json'), 'utf8')) as Json[];
  const food = foods.find((entry) => entry['id'] === id);
  if (food === undefined) throw new Error(`no seed food ${id}`);
  return food;
}

const ADDRESS = {
  id: 1,
  address_type: 'home',
  address: 'Calle Rafael Augusto Sánchez 86, Bella Vista, Santo Domingo',
  latitude: '18.4661',
  longitude: '-69.9402',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
};

/**
 * A stored cart line of a seed food as the sheet writes it: `choices` picks options by group
 * (indexes), `addOns` gives counts by add-on position; no discount.
 */
export function cartLine(
  foodId: number,
  {
    quantity = 1,
    choices = [],
    addOns = {},
  }: { quantity?: number; choices?: number[][]; addOns?: Record<number, number> } = {},
): string {
  const food = seedFood(foodId);
  const groups = (food['variations'] as { values: { optionPrice: string | number }[] }[] | undefined) ?? [];
  const variations = groups.map((group, index) =>
    group.values.map((_value, option) => (choices[index] ?? []).includes(option)),
  );
  let optionSum = 0;
  groups.forEach((group, index) =>
    group.values.forEach((value, option) => {
      if ((choices[index] ?? []).includes(option)) optionSum += Number(value.optionPrice);
    }),
  );
  const foodAddOns = (food['add_ons'] as { id: number; name: string; price: number }[] | undefined) ?? [];
  const chosen = Object.entries(addOns).map(([index, count]) => ({
    addOn: foodAddOns[Number(index)]!,
    count,
  }));
  const price = Number(food['price']);
  return JSON.stringify({
    price: price + optionSum,
    discounted_price: price,
    discount_amount: 0,
    quantity,
    add_on_ids: chosen.map(({ addOn, count }) => ({ id: addOn.id, quantity: count })),
    add_ons: chosen.map(({ addOn }) => addOn),
    is_campaign: false,
    product: food,
    variations,
  });
}

/** Opens the app's origin on a clean device, then stores the session, the address and the cart. */
export async function signedInDevice(
  page: Page,
  { cart, signedIn = true }: { cart?: string[]; signedIn?: boolean } = {},
): Promise<void> {
  await page.goto('/__blank.html');
  await page.evaluate(
    ({ token, address, lines }) => {
      window.localStorage.clear();
      if (token !== undefined) window.localStorage.setItem('pref.quorbland_token', JSON.stringify(token));
      window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
      window.localStorage.setItem('pref.intro', 'false');
      if (lines !== undefined) window.localStorage.setItem('pref.cart_list', JSON.stringify(lines));
    },
    { token: signedIn ? SEED_TOKEN : undefined, address: ADDRESS, lines: cart },
  );
}

export async function storedCart(page: Page): Promise<Json[]> {
  return page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('pref.cart_list') ?? '[]') as string[]).map(
      (text) => JSON.parse(text) as Record<string, unknown>,
    ),
  );
}
