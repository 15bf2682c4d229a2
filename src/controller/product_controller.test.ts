/*
 * Drives ProductController in a world set up by startWorld, with foods built from JSON and with
 * server answers or stored cart lines handed in by the test. The tests of taps prepare the sheet
 * through initData and count the controller's signals, while those of prices, checks and placement
 * write a finished choice straight into the controller. Placement is judged both by the returned
 * kind and by the cart, which is looked up with the same find as the controller. Expected messages
 * are put together with tr, so they follow the message table instead of fixed wording.
 */
import { AddOn, CartModel } from '../data/model/response/cart_model';
import { Product } from '../data/model/response/product_model';
import { foodJson as sheetFood, sizeGroup, toppingsGroup } from '../data/model/response/__fixtures__/food';
import { find } from '../helper/registry';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { CartController } from './cart_controller';
import { foodJson, held, ok, settle } from './__fixtures__/home_answers';
import { detachShell, startWorld, type Answer } from './__fixtures__/start_world';
import { discountPair, multipleChoiceHint, ProductController } from './product_controller';

afterEach(detachShell);

const POPULAR = '/api/v1/products/popular';

// A restaurant discount of 0 means there is none, so the food's own value and type stand. With 15
// set, the own 10 and its type "amount" are both ignored, as value and type must come from the
// same source.
it.each<[string, Partial<Product>, number, string | undefined]>([
  ['own discount without a restaurant discount', { discount: 10, discountType: 'amount' }, 10, 'amount'],
  [
    'a restaurant discount wins, as a percentage',
    { discount: 10, discountType: 'amount', restaurantDiscount: 15 },
    15,
    'percent',
  ],
])('the card discount: %s', (_name, fields, discount, type) => {
  startWorld();
  const products = find(ProductController);
  const product = new Product(fields);
  expect([products.getDiscount(product), products.getDiscountType(product)]).toEqual([discount, type]);
});

// Two requests overlap and are answered in reverse order. The older one must find itself stale
// through the request sequence; otherwise the list would show food 1 under the "veg" filter.
it('of fast veg filter choices, the last one fills the list', async () => {
  const answers: Record<string, ReturnType<typeof held>> = { all: held(), veg: held() };
  // The answer is picked by the filter type at the end of the address, and an address without one
  // counts as "all". Both answers stay held until the test releases them, which fixes their order.
  startWorld({ answers: { [POPULAR]: (url) => (answers[url.split('type=')[1] ?? 'all'] ?? held()).answer } });
  const products = find(ProductController);
  const first = products.getPopularProductList(true, 'all');
  const last = products.getPopularProductList(true, 'veg');
  answers['veg']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(2)] }) as Answer);
  // The newer answer is given time to fill the list before the older one is released, so a late
  // overwrite would show.
  await settle();
  answers['all']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(1)] }) as Answer);
  // Both loads have to end before the check, or the stale answer might not have been handled yet.
  await Promise.all([first, last]);
  expect(products.popularProductList?.map((product) => product.id)).toEqual([2]);
  expect(products.popularType).toBe('veg');
});

describe('the product sheet', () => {
  function sheet(patch: Record<string, unknown> = {}) {
    const { overlay } = startWorld();
    const product = Product.fromJson(sheetFood(patch));
    const controller = find(ProductController);
    let signals = 0;
    controller.subscribe(() => signals++);
    // The count is handed out as a function because it changes after this return; a plain number
    // would stay at 0.
    return { controller, product, overlay, signals: () => signals };
  }

  describe('preparing the sheet', () => {
    it('starts a new choice with every flag off, each add-on at 1, quantity 1', () => {
      const { controller, product } = sheet({
        variations: [
          sizeGroup({
            values: [
              { label: 'S', optionPrice: 0 },
              { label: 'M', optionPrice: 1 },
              { label: 'L', optionPrice: 2 },
            ],
          }),
          sizeGroup(),
        ],
      });
      // Moved off its default first, so the 1 expected below can only come from initData.
      controller.quantity = 4;
      controller.initData(product);
      expect(controller.selectedVariations).toEqual([
        [false, false, false],
        [false, false],
      ]);
      expect([controller.addOnActiveList, controller.addOnQtyList, controller.quantity]).toEqual([
        [false, false],
        [1, 1],
        1,
      ]);
    });

    it('gives a food without groups or add-ons empty lists', () => {
      const { controller, product } = sheet({ variations: [], add_ons: null });
      controller.initData(product);
      expect([controller.selectedVariations, controller.addOnActiveList, controller.addOnQtyList]).toEqual([
        [],
        [],
        [],
      ]);
    });

    it('takes an edited line’s choices by add-on id, as copies the sheet cannot change', () => {
      const { controller, product } = sheet({
        add_ons: [
          { id: 5, name: 'A', price: 1 },
          { id: 7, name: 'B', price: 1 },
          { id: 9, name: 'C', price: 1 },
        ],
      });
      // Two choices carry id 7 to show that the first match wins: the count becomes 3, not 8.
      // Add-ons 5 and 9 have no choice in the line, so they start off with a count of 1.
      const line = new CartModel(
        12,
        12,
        0,
        3,
        [new AddOn({ id: 7, quantity: 3 }), new AddOn({ id: 7, quantity: 8 })],
        [],
        false,
        product,
        [
          [true, false],
          [false, false, false],
        ],
      );
      controller.initData(product, line);
      expect([controller.addOnActiveList, controller.addOnQtyList, controller.quantity]).toEqual([
        [false, true, false],
        [1, 3, 1],
        3,
      ]);
      // Turns on the last option of the second group in the sheet. The line's flags must stay as
      // they were, since initData copied each group and a tap builds new lists.
      controller.setCartVariationIndex(1, 2, product, true);
      expect(line.variations).toEqual([
        [true, false],
        [false, false, false],
      ]);
    });
  });

  describe('option taps', () => {
    // Group 0 is "Size" (single choice), group 1 "Toppings" (multiple choice, max 3).
    it.each([
      ['required single: a tap moves the choice', { required: 'on' }, [1, 0], [true, false]],
      ['required single: tapping the chosen option keeps it', { required: 'on' }, [0, 0], [true, false]],
      [
        'optional single: tapping the chosen option clears the group',
        { required: 'off' },
        [0, 0],
        [false, false],
      ],
      [
        'optional single: a tap on another option moves the choice',
        { required: 'off' },
        [0, 1],
        [false, true],
      ],
    ])('%s', (_name, patch, taps, expected) => {
      const { controller, product } = sheet({ variations: [sizeGroup(patch), toppingsGroup()] });
      controller.initData(product);
      // Each tap works on the flags the last one left. In the optional group, taps 0 and 0 give
      // [true, false] and then [false, false], while taps 0 and 1 end at [false, true], because a
      // chosen flag is switched off and only the tapped one can come on.
      for (const option of taps) controller.setCartVariationIndex(0, option, product, false);
      expect(controller.selectedVariations[0]).toEqual(expected);
    });

    it('refuses a third option of a group with max 2, with the warning, and still lets one go', () => {
      const { controller, product, overlay, signals } = sheet({
        variations: [sizeGroup(), toppingsGroup({ max: '2' })],
      });
      controller.initData(product);
      controller.setCartVariationIndex(1, 0, product, true);
      controller.setCartVariationIndex(1, 1, product, true);
      // Kept by reference: the refused tap must leave the very same array in place, as a view that
      // selects it re-renders when the array is replaced.
      const before = controller.selectedVariations;
      controller.setCartVariationIndex(1, 2, product, true);
      expect(controller.selectedVariations).toBe(before);
      // Two accepted taps and the refused one, which signals as well; initData adds none.
      expect(signals()).toBe(3);
      expect(overlay.snackBars).toEqual([
        expect.objectContaining({
          message: `${tr('maximum_variation_for')} Toppings ${tr('is')} 2`,
          backgroundColor: SNACK_BAR_RED,
          durationMs: 3000,
          radius: 10,
          padding: 16,
          maxWidth: 1170,
          swipeToDismiss: true,
        }),
      ]);
      // A full group blocks only options that are not chosen yet, so option 0 can still be
      // switched off, leaving option 1 alone.
      controller.setCartVariationIndex(1, 0, product, true);
      expect(controller.selectedVariations[1]).toEqual([false, true, false]);
    });

    it('lets a group without a maximum take every option', () => {
      // The null maximum must not be taken as a limit: the check for a full group runs only when
      // the maximum is above 0, so all three options go in without a warning.
      const { controller, product, overlay } = sheet({
        variations: [toppingsGroup({ max: null, min: '0' })],
      });
      controller.initData(product);
      for (const option of [0, 1, 2]) controller.setCartVariationIndex(0, option, product, true);
      expect(controller.selectedVariations[0]).toEqual([true, true, true]);
      expect(overlay.snackBars).toEqual([]);
    });
  });

  describe('add-ons, quantity and pictures', () => {
    it('counts without bounds and signals each change', () => {
      const { controller, product, signals } = sheet();
      controller.initData(product);
      controller.addAddOn(true, 1);
      controller.setAddOnQuantity(true, 1);
      // Takes the count of an add-on that is off from 1 to 0. The plain setters check the index
      // but set no lower limit, and neither does setQuantity on the next line.
      controller.setAddOnQuantity(false, 0);
      controller.setQuantity(false);
      expect([controller.addOnActiveList, controller.addOnQtyList, controller.quantity]).toEqual([
        [false, true],
        [0, 2],
        0,
      ]);
      // One signal for each of the four changes, none for initData.
      expect(signals()).toBe(4);
    });

    it('keeps the sheet’s counters in range: a tile at 3 ignores a tap, minus at 1 turns it off', () => {
      const { controller, product } = sheet();
      controller.initData(product);
      // The first tap turns the add-on on at 1, and the two raises below bring it to 3. The second
      // tap is then ignored, since a tap turns an add-on off only at a count of 1 or less.
      controller.tapAddOn(0);
      controller.setAddOnQuantity(true, 0);
      controller.setAddOnQuantity(true, 0);
      controller.tapAddOn(0);
      expect([controller.addOnActiveList[0], controller.addOnQtyList[0]]).toEqual([true, 3]);
      // The steps go from 3 to 2, from 2 to 1, and then the add-on turns off with its count still
      // at 1, ready for the next time it is turned on.
      for (let tap = 0; tap < 3; tap++) controller.lowerAddOn(0);
      expect([controller.addOnActiveList[0], controller.addOnQtyList[0]]).toEqual([false, 1]);
      controller.lowerQuantity();
      expect(controller.quantity).toBe(1);
    });

    it('signals a picture change only when asked to', () => {
      const { controller, signals } = sheet();
      // No picture index is stored, so the signal is the only effect there is to check.
      controller.setImageIndex(0, false);
      controller.setImageIndex(1, true);
      expect(signals()).toBe(1);
    });

    it('shows its warning for an empty message too', () => {
      const { controller, overlay } = sheet();
      controller._showUpperCartSnackBar('');
      expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['']);
    });
  });
});

// A food of price 100 with one option of 20 and one add-on of 5.
function pricedFood(patch: Record<string, unknown> = {}): Product {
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
 * The fields carry the controller's own names, because choosing copies them onto it by name.
 */
interface Choice {
  selectedVariations: boolean[][];
  addOnActiveList: boolean[];
  addOnQtyList: number[];
  quantity: number;
}

/** The sheet's controller holding this choice, as taps would have left it. */
function choosing(choice: Choice, preferences: Record<string, string[]> = {}): ProductController {
  // The stored cart lines are passed in as preferences and have to be there before getCartData
  // reads them. Without that read the placement tests would start from an empty cart.
  startWorld({ preferences });
  find(CartController).getCartData();
  const controller = find(ProductController);
  // The choice is cloned because its constants are shared between tests. Writing it directly skips
  // initData, so a test can start from any state, even an incomplete choice.
  Object.assign(controller, structuredClone(choice));
  return controller;
}

/**
 * The second add-on is off but has a count of 3. If it were counted by mistake, its price of 30
 * would add 90 to the totals.
 */
const twoLargeWithCheese: Choice = {
  selectedVariations: [[false, true]],
  addOnActiveList: [true, false],
  addOnQtyList: [1, 3],
  quantity: 2,
};

describe('the sheet’s prices and line', () => {
  // In the first row the unit is 100 + 20 = 120 less 10 percent, so 108. Two of them plus 5 for
  // the cheese make 221, against 2 × 120 + 5 = 245 without the discount. An amount of 15 is taken
  // off each unit: 105, and 2 × 105 + 5 = 215.
  it.each([
    ['10 percent', { discount: 10, discount_type: 'percent' }, 108, 221, 245, [120, 90, 10]],
    ['15 amount', { discount: 15, discount_type: 'amount' }, 105, 215, 245, [120, 85, 15]],
    ['no discount', { discount: 0, discount_type: 'amount' }, 120, 245, 245, [120, 100, 0]],
  ])('%s: unit, totals and the line', (_name, patch, unit, shown, full, [price, discounted, amount]) => {
    const product = pricedFood(patch);
    const controller = choosing(twoLargeWithCheese);
    const prices = controller.sheetPrices(product, false);
    expect([prices.unitPrice, prices.shownTotal, prices.fullTotal]).toEqual([unit, shown, full]);
    const line = controller.buildCartLine(product, false);
    // The line splits the money differently from the sheet's unit price: its price includes the
    // option (120), while the discounted price and the discount amount cover the base alone, 90
    // and 10 in the first row.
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
    const product = pricedFood({ discount: 15, discount_type: 'amount', restaurant_discount: 10 });
    // The type changes along with the value: a restaurant's 10 is read as a percentage even though
    // the food's own discount is an amount.
    expect(discountPair(product, false)).toEqual({ discount: 10, discountType: 'percent' });
    expect(discountPair(product, true)).toEqual({ discount: 15, discountType: 'amount' });
  });

  it('copies the choice flags into the line', () => {
    const controller = choosing({ ...twoLargeWithCheese, selectedVariations: [[true, false]] });
    const line = controller.buildCartLine(pricedFood(), true);
    // The tap comes after the line is built and moves the sheet's choice to the other option. The
    // line must still hold [true, false].
    controller.setCartVariationIndex(0, 1, pricedFood(), false);
    expect([line.variations, line.isCampaign]).toEqual([[[true, false]], true]);
  });
});

describe('the checks of the add action', () => {
  const single = (name: string, required: 'on' | 'off') => ({
    name,
    type: 'single',
    required,
    values: [{ label: 'a', optionPrice: 0 }],
  });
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
  // The maximum part comes with its own leading space, so an empty string drops it without leaving
  // a double space.
  const minimumMessage = (max: string) =>
    `${tr('you_need_to_select_minimum')} 2${max} ${tr('options_from')} Extras ${tr('variation')}`;

  // Groups are checked in order and the first unmet one gives the message, which is why only
  // Tamaño is named. An optional multiple group is held to its minimum once something in it is
  // chosen: with a minimum of 2, no options pass, one fails and two pass.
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
    const controller = choosing({ ...twoLargeWithCheese, selectedVariations: flags });
    expect(controller.checkVariations(pricedFood({ variations }))).toBe(message);
  });

  it('hints a group’s bounds, without a maximum when it has none', () => {
    // The two groups differ only in their maximum, 2 against 0, and 0 stands for no maximum.
    const [bounded, open] =
      pricedFood({ variations: [multi('on', 1, 2), multi('on', 1, 0)] }).variations ?? [];
    expect(multipleChoiceHint(bounded!)).toBe(
      `${tr('you_need_to_select_minimum')} 1 ${tr('to_maximum')} 2 ${tr('options')}`,
    );
    expect(multipleChoiceHint(open!)).toBe(`${tr('you_need_to_select_minimum')} 1 ${tr('options')}`);
  });
});

describe('placing the line', () => {
  /** A stored line of food 90 of the given restaurant. */
  const stored = (restaurantId: number) =>
    JSON.stringify({
      price: 5,
      discounted_price: 5,
      discount_amount: 0,
      quantity: 1,
      variations: [],
      product: {
        id: 90,
        price: 5,
        discount: 0,
        restaurant_discount: 0,
        avg_rating: 0,
        restaurant_id: restaurantId,
      },
    });
  // Built on the large option, which meets the food's required group, so the rows using its flags
  // get past the check and reach placement.
  const large = { ...twoLargeWithCheese, quantity: 1 };

  // The new food has id 1 and restaurant 3, and the stored lines are food 90, so the ids show
  // where the line went. The check of the choice comes first, then the campaign case, then the
  // question about another restaurant; that is why a campaign item goes to checkout even over a
  // cart of restaurant 9. Without a cartIndex the controller passes -1 and the line is appended,
  // while index 0 turns [90, 90] into [1, 90].
  it.each([
    ['a missing required choice', [[false, false]], {}, [3], 'invalid', [90]],
    [
      'a campaign item, whatever the cart holds',
      large.selectedVariations,
      { isCampaign: true },
      [9],
      'checkout',
      [90],
    ],
    ['another restaurant’s cart', large.selectedVariations, {}, [9], 'askReset', [90]],
    ['the same restaurant’s cart: appended', large.selectedVariations, {}, [3], 'added', [90, 1]],
    ['an edited line: in its place', large.selectedVariations, { cartIndex: 0 }, [3, 3], 'added', [1, 90]],
    ['an empty cart', large.selectedVariations, {}, [], 'added', [1]],
  ])('%s', (_name, selectedVariations, placement, restaurants, kind, cartFoods) => {
    const controller = choosing({ ...large, selectedVariations }, { cart_list: restaurants.map(stored) });
    const result = controller.placeLine(pricedFood(), placement);
    expect(result.kind).toBe(kind);
    // Checked for every kind, since only "added" may change the cart.
    expect(find(CartController).cartList.map((line) => line.product?.id)).toEqual(cartFoods);
  });

  it('hands the warning, or the line to check out or to reset the cart with', () => {
    const controller = choosing(
      { ...large, selectedVariations: [[false, false]] },
      { cart_list: [stored(9)] },
    );
    // The whole result is compared, so a refused choice must not carry a line.
    expect(controller.placeLine(pricedFood())).toEqual({
      kind: 'invalid',
      message: `${tr('choose_a_variation_from')} Tamaño`,
    });
    // Choosing the option of 20 meets the required group, so the same controller now gets past the
    // check with a line price of 100 + 20 = 120.
    controller.setCartVariationIndex(0, 1, pricedFood(), false);
    const checkout = controller.placeLine(pricedFood(), { isCampaign: true });
    // The test of the kind lets TypeScript reach the line; any other kind makes the value false
    // and the comparison fails.
    expect(checkout.kind === 'checkout' && [checkout.line.price, checkout.line.isCampaign]).toEqual([
      120,
      true,
    ]);
    // The checkout above left the cart alone, so it still holds the line of restaurant 9 and the
    // ordinary add has to ask.
    const ask = controller.placeLine(pricedFood());
    // Narrows the result to the kind that carries a line, and names the actual kind if the test
    // fails here.
    if (ask.kind !== 'askReset') throw new Error(`asked nothing: ${ask.kind}`);
    controller.resetCartWith(ask.line);
    // The line handed out with the question is now the only one in the cart, and the stored one is
    // gone.
    expect(find(CartController).cartList).toEqual([ask.line]);
  });
});
