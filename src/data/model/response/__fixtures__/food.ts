/*
 * Builds raw food JSON for tests, with each call making a new object, so a test may change its
 * copy freely. foodJson nests the groups built by the other two functions, and the builders spread
 * their patch last, so a patch key replaces the default whole and is not merged into it. Numbers
 * come both as texts and as real numbers, so readers meet both forms.
 */
import type { JsonObject } from '../../json_reader';

// A food as the backend sends it: one single-choice and one multiple-choice group, two add-ons.

export function sizeGroup(patch: JsonObject = {}): JsonObject {
  return {
    name: 'Size',
    type: 'single',
    min: '0',
    max: '0',
    required: 'on',
    values: [
      { label: 'Small', optionPrice: '0' },
      { label: 'Large', optionPrice: '2.5' },
    ],
    ...patch,
  };
}

export function toppingsGroup(patch: JsonObject = {}): JsonObject {
  return {
    name: 'Toppings',
    type: 'multi',
    min: '1',
    max: '3',
    required: 'off',
    values: [
      { label: 'Cheese', optionPrice: 1 },
      { label: 'Olives', optionPrice: 0.75 },
      { label: 'Ham', optionPrice: '1.5' },
    ],
    ...patch,
  };
}

/**
 * A patch of { variations: null } takes away both groups at once, and { price: null } gives a food
 * that Product refuses to read.
 */
export function foodJson(patch: JsonObject = {}): JsonObject {
  return {
    id: 31,
    name: 'Pizza margarita',
    description: 'Tomato, mozzarella, basil',
    image: 'pizza.png',
    category_id: 3,
    category_ids: [{ id: '3' }, { id: 8 }],
    variations: [sizeGroup(), toppingsGroup()],
    add_ons: [
      { id: 5, name: 'Extra sauce', price: 1 },
      { id: 6, name: 'Garlic bread', price: 3.5 },
    ],
    choice_options: [{ name: 'choice_1', title: 'Crust', options: ['Thin', 'Thick'] }],
    price: 12,
    tax: 18,
    discount: 10,
    discount_type: 'percent',
    available_time_starts: '10:00:00',
    available_time_ends: '23:00:00',
    restaurant_id: 7,
    restaurant_name: 'Casa Verde',
    restaurant_discount: 0,
    schedule_order: true,
    avg_rating: 4.25,
    rating_count: 20,
    veg: '1',
    ...patch,
  };
}
