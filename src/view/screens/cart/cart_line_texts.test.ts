/*
 * Checks the cart line's texts, its unit price and the rule for going on to checkout, without
 * rendering anything. Each line is built from JSON through CartModel, so the field names here are
 * those of the stored form.
 */
import { CartModel } from '../../../data/model/response/cart_model';
import { addOnText, canProceedToCheckout, unitPriceOf, variationText } from './cart_line_texts';

/**
 * 'Large ' ends in a space on purpose of the expected text below, which keeps it: labels are
 * printed as they come.
 */
const product = {
  id: 1,
  price: 10,
  discount: 0,
  restaurant_discount: 0,
  avg_rating: 0,
  add_ons: [
    { id: 3, name: 'Cheese', price: 1 },
    { id: 6, name: 'Olives', price: 1 },
    { id: 9, name: 'Ham', price: 1 },
  ],
  variations: [
    {
      name: 'Size',
      type: 'single',
      values: [
        { label: 'Small', optionPrice: 0 },
        { label: 'Large ', optionPrice: 2 },
      ],
    },
    { name: 'Sauce', type: 'single', values: [{ label: 'Red', optionPrice: 0 }] },
    {
      name: 'Extras',
      type: 'multi',
      max: 3,
      values: [
        { label: 'Egg', optionPrice: 1 },
        { label: 'Bacon', optionPrice: 1 },
        { label: 'Corn', optionPrice: 1 },
      ],
    },
  ],
};

/**
 * The default flags choose Large, no sauce, and Egg with Bacon, position by position against the
 * food's groups. The patch is spread last, so it replaces whole fields.
 */
function cartLine(patch: Record<string, unknown>): CartModel {
  return CartModel.fromJson({
    price: 12,
    discounted_price: 9,
    discount_amount: 1,
    quantity: 1,
    product,
    variations: [[false, true], [false], [true, true, false]],
    ...patch,
  });
}

describe('a cart line’s texts', () => {
  it.each([
    [
      'in the food’s order',
      [
        { id: 6, quantity: 1 },
        { id: 3, quantity: 2 },
      ],
      'Cheese (2),  Olives (1)',
    ],
    // A choice whose add-on the food no longer has must not shift the others' counts.
    [
      'each with its own count',
      [
        { id: 4, quantity: 5 },
        { id: 9, quantity: 3 },
      ],
      'Ham (3)',
    ],
    ['none chosen', [], ''],
  ])('add-ons %s', (_name, choices, text) => {
    // In the first case the choices come as 6, 3 but the food lists 3 before 6, so Cheese is
    // printed first.
    expect(addOnText(cartLine({ add_on_ids: choices }))).toBe(text);
  });

  it('names each group with a choice and its chosen labels', () => {
    expect(variationText(cartLine({}))).toBe('Size (Large ), Extras (Egg, Bacon)');
    expect(variationText(cartLine({ variations: [[false, false], [false], [false, false, false]] }))).toBe(
      '',
    );
  });

  it('prices one unit at the base price before its discount', () => {
    // 9 + 1 = 10; the line's own price is 12, so reading that field instead would fail.
    expect(unitPriceOf(cartLine({}))).toBe(10);
  });
});

describe('proceeding to checkout', () => {
  // Only the first line's food carries the flag, as that is the line the rule reads.
  const lines = (scheduleOrder: boolean) => [
    cartLine({ product: { ...product, schedule_order: scheduleOrder } }),
    cartLine({}),
  ];
  it.each([
    ['all lines available', false, [true, true], true],
    ['a line unavailable, no scheduled orders', false, [true, false], false],
    ['a line unavailable, scheduled orders', true, [false, false], true],
  ])('%s: %s', (_name, scheduleOrder, available, expected) => {
    expect(canProceedToCheckout(lines(scheduleOrder), available)).toBe(expected);
  });
});
