/*
 * Checks the sheet's price arithmetic, the cart line built from it, and the messages for unmet
 * choices, all without rendering. Each case builds a product from JSON, pairs it with plain
 * selection flags and calls the rules directly. Expected messages are put together with tr, so
 * they follow the message table instead of fixed wording.
 */
import { Product } from '../../data/model/response/product_model';
import { tr } from '../../util/messages';
import {
  buildCartLine,
  checkVariations,
  discountPair,
  multipleChoiceHint,
  sheetPrices,
} from './product_sheet_rules';

// A food of price 100 with one option of 20 and one add-on of 5.
function food(patch: Record<string, unknown> = {}): Product {
  // The patch is spread last and replaces whole top-level keys. A patch with variations therefore
  // drops the default group altogether, while the add-ons stay.
  return Product.fromJson({
    id: 1,
    name: 'Mofongo',
    price: 100,
    discount: 10,
    discount_type: 'percent',
    restaurant_discount: 0,
    avg_rating: 0,
    restaurant_id: 3,
    variations: [
      {
        name: 'Tamaño',
        type: 'single',
        required: 'on',
        values: [
          { label: 'Normal', optionPrice: 0 },
          { label: 'Grande', optionPrice: 20 },
        ],
      },
    ],
    add_ons: [
      { id: 4, name: 'Queso', price: 5 },
      { id: 8, name: 'Aguacate', price: 30 },
    ],
    ...patch,
  });
}

/**
 * Picks the option of 20 and one add-on of 5, for two units. The second add-on is off but has a
 * count of 3, which must not leak into the totals.
 */
const twoLargeWithCheese = {
  selectedVariations: [[false, true]],
  addOnActiveList: [true, false],
  addOnQtyList: [1, 3],
  quantity: 2,
};

describe('prices', () => {
  // For 10 percent: the unit is 120 less 12, or 108; the shown total is 108 × 2 + 5 = 221 and the
  // full one 120 × 2 + 5 = 245. The add-on is counted once, not per unit. The line's price of 120
  // includes the option, but its discounted price of 90 and discount of 10 come from the base of
  // 100.
  it.each([
    ['10 percent', { discount: 10, discount_type: 'percent' }, 108, 221, 245, [120, 90, 10]],
    ['15 amount', { discount: 15, discount_type: 'amount' }, 105, 215, 245, [120, 85, 15]],
    ['no discount', { discount: 0, discount_type: 'amount' }, 120, 245, 245, [120, 100, 0]],
  ])('%s: unit, totals and the line', (_name, patch, unit, shown, full, [price, discounted, amount]) => {
    // The fixed amount of 15 comes off every unit: 120 − 15 = 105, and 105 × 2 + 5 = 215.
    const product = food(patch);
    const prices = sheetPrices(product, twoLargeWithCheese, false);
    expect([prices.unitPrice, prices.shownTotal, prices.fullTotal]).toEqual([unit, shown, full]);
    const line = buildCartLine(product, twoLargeWithCheese, false);
    expect([line.price, line.discountedPrice, line.discountAmount, line.quantity]).toEqual([
      price,
      discounted,
      amount,
      2,
    ]);
    // The add-on left off keeps its count in the sheet but stays out of the line.
    expect(line.addOnIds?.map((choice) => [choice.id, choice.quantity])).toEqual([[4, 1]]);
    expect(line.addOns?.map((addOn) => addOn.id)).toEqual([4]);
    expect(line.variations).toEqual([[false, true]]);
  });

  it('takes a restaurant discount as a percentage over the food’s own, except for a campaign item', () => {
    // The restaurant's 10 replaces the food's own 15 even though it is the smaller number, and the
    // type changes with it to percent. The two discounts are never added together.
    const product = food({ discount: 15, discount_type: 'amount', restaurant_discount: 10 });
    expect(discountPair(product, false)).toEqual({ discount: 10, discountType: 'percent' });
    expect(discountPair(product, true)).toEqual({ discount: 15, discountType: 'amount' });
  });

  it('copies the choice flags into the line', () => {
    // The spread is shallow, but selectedVariations gets new arrays, so the change made below does
    // not touch the constant shared with other tests.
    const selection = { ...twoLargeWithCheese, selectedVariations: [[true, false]] };
    const line = buildCartLine(food(), selection, true);
    // Changes an inner array after the line is built. Copying just the outer array would not be
    // enough for the next check to pass.
    selection.selectedVariations[0]![0] = false;
    expect([line.variations, line.isCampaign]).toEqual([[[true, false]], true]);
  });
});

describe('the checks of the add action', () => {
  // Has no min or max, because the check for a single-choice group looks only at whether something
  // is chosen.
  const single = (name: string, required: 'on' | 'off') => ({
    name,
    type: 'single',
    required,
    values: [{ label: 'a', optionPrice: 0 }],
  });
  // A max of 0 stands for no maximum.
  const multi = (required: 'on' | 'off', min: number, max: number) => ({
    name: 'Extras',
    type: 'multi',
    required,
    min,
    max,
    values: [
      { label: 'a', optionPrice: 0 },
      { label: 'b', optionPrice: 0 },
      { label: 'c', optionPrice: 0 },
    ],
  });
  // The minimum of 2 and the name Extras are fixed in the text, so it fits only groups made by
  // multi with a minimum of 2. The max argument brings its own leading space, so an empty one
  // leaves no double space.
  const minimumMessage = (max: string) =>
    `${tr('you_need_to_select_minimum')} 2${max} ${tr('options_from')} Extras ${tr('variation')}`;

  // Each row gives the groups, one list of flags per group in the same order, and the expected
  // message, undefined meaning that all pass. An optional group with a minimum of 2 passes with
  // nothing chosen, but once one option is on the minimum applies, and 1 < 2 fails.
  it.each([
    [
      'two required single groups without a choice name the first',
      [single('Tamaño', 'on'), single('Salsa', 'on')],
      [[false], [false]],
      `${tr('choose_a_variation_from')} Tamaño`,
    ],
    ['an optional single group may stay empty', [single('Salsa', 'off')], [[false]], undefined],
    [
      'an optional multiple group under its minimum passes while empty',
      [multi('off', 2, 3)],
      [[false, false, false]],
      undefined,
    ],
    [
      '… and fails with one option',
      [multi('off', 2, 3)],
      [[true, false, false]],
      minimumMessage(` ${tr('to_maximum')} 3`),
    ],
    [
      'a required multiple group fails while empty',
      [multi('on', 2, 3)],
      [[false, false, false]],
      minimumMessage(` ${tr('to_maximum')} 3`),
    ],
    [
      'a group without a maximum leaves it out of the message',
      [multi('on', 2, 0)],
      [[true, false, false]],
      minimumMessage(''),
    ],
    ['a group at its minimum passes', [multi('on', 2, 3)], [[true, false, true]], undefined],
  ])('%s', (_name, variations, flags, message) => {
    expect(checkVariations(food({ variations }), flags)).toBe(message);
  });

  it('hints a group’s bounds, without a maximum when it has none', () => {
    // The two groups differ only in their maximum, 2 against 0, so the hints must differ only in
    // the maximum part.
    const [bounded, open] = food({ variations: [multi('on', 1, 2), multi('on', 1, 0)] }).variations ?? [];
    expect(multipleChoiceHint(bounded!)).toBe(
      `${tr('you_need_to_select_minimum')} 1 ${tr('to_maximum')} 2 ${tr('options')}`,
    );
    expect(multipleChoiceHint(open!)).toBe(`${tr('you_need_to_select_minimum')} 1 ${tr('options')}`);
  });
});
