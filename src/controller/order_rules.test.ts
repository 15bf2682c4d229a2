/*
 * Checks the rules behind the order details and tracking pages by passing in small models and
 * comparing the plain values that come back. Most of the functions depend on their arguments
 * alone. The delivery estimate also reads a replaceable clock, which its block pins and then
 * restores, and the zooming is driven through a fake map that records its moves. Expected figures
 * are worked out by hand, so a changed formula shows up as a different number.
 */
import { ConfigModel } from '../data/model/response/config_model';
import { AddOn, OldVariation, OrderDetailsModel } from '../data/model/response/order_details_model';
import { OrderModel } from '../data/model/response/order_model';
import { ChoiceOptions, Product, Variation, VariationValue } from '../data/model/response/product_model';
import { Restaurant, RestaurantSubscription } from '../data/model/response/restaurant_model';
import { DateConverter } from '../helper/date_converter';
import {
  canChatAndReview,
  deliveryEstimate,
  detailsActions,
  distinctFoodLines,
  estimateRange,
  markerBounds,
  orderAddOnText,
  orderBill,
  orderVariationText,
  stepperSteps,
  zoomToFit,
  type FittingMap,
} from './order_rules';

/**
 * The given fields are spread last and so replace the defaults of price 100 and quantity 1.
 */
const line = (fields: ConstructorParameters<typeof OrderDetailsModel>[0] = {}) =>
  new OrderDetailsModel({ price: 100, quantity: 1, ...fields });
/**
 * Together these cost 20 × 2 + 5 × 1 = 45, the add-on figure the bill expects.
 */
const cheeseAndSauce = [
  new AddOn({ name: 'Queso', price: 20, quantity: 2 }),
  new AddOn({ name: 'Salsa', price: 5, quantity: 1 }),
];

describe('the bill', () => {
  it('counts add-ons by their own quantity, and tip and fee only for a delivery', () => {
    // The items come to 100 × 3 + 50 × 2 = 400. The add-ons stay at 45 although their line has
    // quantity 3; multiplying by the line as well would give 135.
    const lines = [line({ quantity: 3, addOns: cheeseAndSauce }), line({ price: 50, quantity: 2 })];
    const order = (orderType: string) =>
      new OrderModel({
        orderType,
        dmTips: 10,
        deliveryCharge: 75,
        restaurantDiscountAmount: 30,
        couponDiscountAmount: 15,
        totalTaxAmount: 40,
      });
    expect(orderBill(order('delivery'), lines)).toEqual({
      itemPrice: 400,
      addOns: 45,
      subtotal: 445,
      tips: 10,
      deliveryCharge: 75,
      total: 445 - 30 + 40 + 75 - 15 + 10,
    });
    // Leaving out the tip of 10 and the charge of 75 lowers the total from 525 to 440; discounts
    // and tax still apply.
    expect(orderBill(order('take_away'), lines)).toMatchObject({ tips: 0, deliveryCharge: 0, total: 440 });
  });
});

describe('the delivery estimate', () => {
  // The clock is a replaceable static function, fixed here at 13:00. The restoring step after each
  // test keeps later blocks from running on this frozen time.
  beforeEach(() => {
    DateConverter.now = () => new Date(2026, 11, 21, 13, 0);
  });
  afterEach(() => {
    DateConverter.now = () => new Date();
  });

  // The limit lies between 4 and 5: five minutes still gives '0 - 5', while anything lower,
  // including the negative count of an overdue order, reads '1 - 5'.
  it.each<[number, string]>([
    [23, '18 - 23'],
    [5, '0 - 5'],
    [4, '1 - 5'],
    [0, '1 - 5'],
    [-7, '1 - 5'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(estimateRange(minutes)).toBe(text);
  });

  // At 13:00, an order from 12:55 with 30 minutes to go is due at 13:25, so 25 minutes remain and
  // the text is '20 - 25'. A processing time of 40 moves that to 13:35 and gives '30 - 35'.
  it.each<[string, Partial<OrderModel>, string | undefined]>([
    ['no schedule time: none', { scheduleAt: undefined }, undefined],
    ['a schedule time to come: none', { scheduleAt: '2026-12-21 14:00:00' }, undefined],
    ['delivered: none', { orderStatus: 'delivered' }, undefined],
    ['under way, 20-30 min from 12:55', {}, '20 - 25'],
    ['a processing time counts first', { processingTime: 40 }, '30 - 35'],
  ])('%s', (_name, fields, text) => {
    // The row's fields come last, so even an explicit undefined for scheduleAt replaces the
    // default time.
    const order = new OrderModel({
      orderStatus: 'confirmed',
      createdAt: '2026-12-21 12:55:00',
      scheduleAt: '2026-12-21 12:55:00',
      restaurant: new Restaurant({ deliveryTime: '30-40 min' }),
      ...fields,
    });
    expect(deliveryEstimate(order)).toBe(text);
  });
});

describe('the line texts', () => {
  const withOptions = (count: number) =>
    new Product({
      choiceOptions: ['Tamaño', 'Sabor', 'Salsa']
        .slice(0, count)
        .map((title) => new ChoiceOptions({ title })),
    });

  it('add-ons: each with its own count', () => {
    // The separator is a comma with two spaces, so the comparison is sensitive to spacing.
    // New-form variations are joined with one space instead.
    expect(orderAddOnText(line({ addOns: cheeseAndSauce }))).toBe('Queso (2),  Salsa (1)');
  });

  // The old form 'Grande-Picante' splits into two parts. Two choice options name them one by one;
  // with three options the pairing would be uncertain, so the raw text is returned.
  it.each<[string, OrderDetailsModel, string]>([
    [
      'new-form variations',
      line({
        variation: [
          new Variation({ name: 'Tamaño', values: [new VariationValue({ label: 'Grande' })] }),
          new Variation({
            name: 'Extras',
            values: [new VariationValue({ label: 'Huevo' }), new VariationValue({ label: 'Tocino' })],
          }),
        ],
      }),
      'Tamaño (Grande), Extras (Huevo, Tocino)',
    ],
    [
      'old-form parts named by the choice options',
      line({ oldVariation: [new OldVariation({ type: 'Grande-Picante' })], foodDetails: withOptions(2) }),
      'Tamaño - Grande,  Sabor - Picante',
    ],
    [
      'old form whose count differs: as it came',
      line({ oldVariation: [new OldVariation({ type: 'Grande-Picante' })], foodDetails: withOptions(3) }),
      'Grande-Picante',
    ],
    ['none', line(), ''],
  ])('variations, %s', (_name, entry, text) => {
    expect(orderVariationText(entry)).toBe(text);
  });

  it('keeps the first line of each food for the review', () => {
    // Foods 1, 2 and 1 get line ids 0, 1 and 2. The result [0, 1] shows that the later line of
    // food 1 is dropped and the order is kept.
    const lines = [1, 2, 1].map((id, index) => line({ id: index, foodDetails: new Product({ id }) }));
    expect(distinctFoodLines(lines).map((entry) => entry.id)).toEqual([0, 1]);
  });
});

describe('what the details page offers', () => {
  const plan = (chat: number, review: number) =>
    new Restaurant({
      restaurantModel: 'subscription',
      restaurantSub: new RestaurantSubscription({ chat, review }),
    });

  // Either flag set to 1 permits both chat and review, so a plan with chat only passes. An order
  // without a restaurant is allowed, but a subscription whose plan is absent is not.
  it.each<[string, Restaurant | undefined, boolean]>([
    ['no restaurant', undefined, true],
    ['a commission restaurant', new Restaurant({ restaurantModel: 'commission' }), true],
    ['a plan with chat only', plan(1, 0), true],
    ['a plan with neither', plan(0, 0), false],
    ['a subscription without a plan', new Restaurant({ restaurantModel: 'subscription' }), false],
  ])('chat and review with %s: %s', (_name, restaurant, allowed) => {
    expect(canChatAndReview(new OrderModel({ restaurant }))).toBe(allowed);
  });

  // Both switches are on, so differences between the rows come from the order and its lines, not
  // from the configuration.
  const config = new ConfigModel({ cashOnDelivery: true, refundActiveStatus: true });
  // Each row names only the fields it is about, and the others go unchecked. The campaign test
  // looks at the first line alone. 'space' differs from 'none' in that the order could be reviewed
  // but the plan forbids it.
  it.each<[string, Partial<OrderModel>, OrderDetailsModel[], Partial<ReturnType<typeof detailsActions>>]>([
    ['pending: track and cancel', { orderStatus: 'pending' }, [line()], { canTrack: true, canCancel: true }],
    ['accepted: track only', { orderStatus: 'accepted' }, [line()], { canTrack: true, canCancel: false }],
    ['failed: switch only', { orderStatus: 'failed' }, [line()], { canTrack: false, canSwitchToCash: true }],
    [
      'delivered: review and refund',
      { orderStatus: 'delivered' },
      [line()],
      { review: 'button', canRefund: true },
    ],
    [
      'delivered with a campaign food first: neither',
      { orderStatus: 'delivered' },
      [line({ itemCampaignId: 3 })],
      { review: 'none', canRefund: false },
    ],
    [
      'delivered, a plan without review: an empty place',
      { orderStatus: 'delivered', restaurant: plan(0, 0) },
      [line()],
      { review: 'space', canChat: false },
    ],
    [
      'take-away under way: directions',
      { orderStatus: 'processing', orderType: 'take_away' },
      [line()],
      { canDirect: true, canChat: true },
    ],
    [
      'take-away delivered: no directions',
      { orderStatus: 'delivered', orderType: 'take_away' },
      [line()],
      { canDirect: false, canChat: false },
    ],
  ])('%s', (_name, fields, lines, expected) => {
    expect(detailsActions(new OrderModel(fields), lines, config)).toMatchObject(expected);
  });
});

describe('tracking', () => {
  // Handover counts as step 3 for take-away but step 2 for delivery, hence four lit steps against
  // three. A bar lights only when the next step is reached, so it trails by one. Canceled and
  // refunded map to -1, which lights nothing.
  it.each<[string, boolean, boolean[], boolean[]]>([
    ['handover', true, [true, true, true, true, false], [true, true, true, false]],
    ['handover', false, [true, true, true, false, false], [true, true, false, false]],
    ['delivered', false, [true, true, true, true, true], [true, true, true, true]],
    ['canceled', false, [false, false, false, false, false], [false, false, false, false]],
    ['refunded', true, [false, false, false, false, false], [false, false, false, false]],
  ])('%s (take-away %s) lights %j', (status, isTakeAway, active, bars) => {
    const steps = stepperSteps(status, isTakeAway);
    expect(steps.map((step) => step.isActive)).toEqual(active);
    // The last step has no bar to its right, so only the first four are compared.
    expect(steps.slice(0, 4).map((step) => step.rightActive)).toEqual(bars);
    expect(steps[3]?.titleKey).toBe(isTakeAway ? 'ready_for_handover' : 'food_on_the_way');
  });

  it.each<[string, number, 0 | 180]>([
    ['north of the restaurant: turned', 18.5, 180],
    ['south of it: not turned', 18.4, 0],
  ])('a destination %s', (_name, latitude, turn) => {
    const restaurant = { latitude: 18.47, longitude: -69.88 };
    // Corners are ordered by latitude only. With the destination at 18.5 the restaurant becomes
    // southWest, although its longitude -69.88 lies further east than -69.93.
    const bounds = markerBounds(restaurant, { latitude, longitude: -69.93 });
    expect(bounds.deliveryManTurn).toBe(turn);
    expect(bounds.southWest.latitude).toBe(Math.min(latitude, 18.47));
    expect(bounds.centre).toEqual({ latitude: (latitude + 18.47) / 2, longitude: (-69.88 - 69.93) / 2 });
  });
});

describe('zooming to fit', () => {
  /** A map whose visible span halves with each zoom level, never below `least`. */
  function fakeMap(least: number, start = 16): FittingMap & { moves: number[] } {
    let zoom = start;
    const moves: number[] = [];
    return {
      moves,
      getZoom: async () => zoom,
      getVisibleRegion: async () => {
        // At zoom 16 the span is 360 / 65536, about 0.0055 degrees to each side; one level lower
        // doubles it.
        const span = 360 / 2 ** zoom;
        return {
          southWest: { latitude: 18.48 - span, longitude: -69.9 - span },
          northEast: { latitude: 18.48 + span, longitude: -69.9 + span },
        };
      },
      moveCamera: async (update) => {
        // The fake ignores the target, so its view stays centred on 18.48, -69.9. It records the
        // zoom after limiting, not the one requested.
        zoom = Math.max(least, update.zoom);
        moves.push(zoom);
      },
    };
  }
  // Both points lie 0.01 degrees of latitude from the centre, so they fit once the span reaches
  // 0.01. Going down from 16 by tenths, that first happens at 15.1, and backing out ends near
  // 13.6.
  const bounds = markerBounds({ latitude: 18.47, longitude: -69.89 }, { latitude: 18.49, longitude: -69.91 });

  it('zooms out until both points show, then 1.5 more', async () => {
    const map = fakeMap(0);
    await zoomToFit(map, bounds);
    // The final entry is the extra 1.5 step, and the one before it is the zoom at which the points
    // first fitted.
    const last = map.moves.at(-1) ?? 0;
    const fitted = map.moves.at(-2) ?? 0;
    expect(fitted).toBeLessThan(16);
    expect(last).toBeCloseTo(fitted - 1.5, 5);
  });

  // With a least zoom of 15.5 the loop stops after a few moves. With 0 it uses all 100 steps,
  // reaching only about zoom 6, where the span is still under 6 degrees. The closing move makes
  // 101 the upper limit.
  it.each<[string, number, number]>([
    ['at the least zoom', 15.5, 0],
    ['after 100 steps', 0, 10],
  ])('ends %s when the points never show', async (_name, least, far) => {
    const map = fakeMap(least);
    const never = markerBounds({ latitude: -80 - far, longitude: -170 }, { latitude: 80, longitude: 170 });
    await zoomToFit(map, never, least);
    expect(map.moves.length).toBeLessThanOrEqual(101);
  });
});
