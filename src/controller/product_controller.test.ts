import { AddOn, CartModel } from '../data/model/response/cart_model';
import { Product } from '../data/model/response/product_model';
import { foodJson as sheetFood, sizeGroup, toppingsGroup } from '../data/model/response/__fixtures__/food';
import { find } from '../helper/registry';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { foodJson, held, ok, settle } from './__fixtures__/home_answers';
import { detachShell, startWorld, type Answer } from './__fixtures__/start_world';
import { ProductController } from './product_controller';

afterEach(detachShell);

const POPULAR = '/api/v1/products/popular';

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

it('of fast veg filter choices, the last one fills the list', async () => {
  const answers: Record<string, ReturnType<typeof held>> = { all: held(), veg: held() };
  startWorld({ answers: { [POPULAR]: (url) => (answers[url.split('type=')[1] ?? 'all'] ?? held()).answer } });
  const products = find(ProductController);
  const first = products.getPopularProductList(true, 'all');
  const last = products.getPopularProductList(true, 'veg');
  answers['veg']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(2)] }) as Answer);
  await settle();
  answers['all']?.release(ok({ total_size: 1, limit: '10', offset: '1', products: [foodJson(1)] }) as Answer);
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
      const before = controller.selectedVariations;
      controller.setCartVariationIndex(1, 2, product, true);
      expect(controller.selectedVariations).toBe(before);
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
      controller.setCartVariationIndex(1, 0, product, true);
      expect(controller.selectedVariations[1]).toEqual([false, true, false]);
    });

    it('lets a group without a maximum take every option', () => {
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
      controller.setAddOnQuantity(false, 0);
      controller.setQuantity(false);
      expect([controller.addOnActiveList, controller.addOnQtyList, controller.quantity]).toEqual([
        [false, true],
        [0, 2],
        0,
      ]);
      expect(signals()).toBe(4);
    });

    it('signals a picture change only when asked to', () => {
      const { controller, signals } = sheet();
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
