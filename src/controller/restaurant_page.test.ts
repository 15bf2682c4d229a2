/*
 * Runs the restaurant page's controller against a world whose answers are scripted per path, and
 * checks both the state it ends in and the requests it sent. Each test gets its own world from
 * setUp, calls a controller method, waits for it, and then reads fields, snack bars and queries.
 * The order and category controllers come from the same registry, because loading a restaurant
 * also changes the order type and the chips need the served categories. Where the order of replies
 * matters, an answer is held and released only after a newer call, to show which of the two the
 * controller keeps.
 */
import { CategoryModel } from '../data/model/response/category_model';
import { Restaurant, Schedules } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { tr } from '../util/messages';
import { foodJson, held, ok, restaurantJson, settle } from './__fixtures__/home_answers';
import {
  detachShell,
  startWorld,
  storedAddress,
  type Answer,
  type StartWorldOptions,
} from './__fixtures__/start_world';
import { CategoryController } from './category_controller';
import { FAILED } from './list_state';
import { OrderController } from './order_controller';
import { RestaurantController } from './restaurant_controller';

// Registered at file level, so it runs after the tests of all the groups below, even when an
// assertion threw.
afterEach(detachShell);

const DETAILS = '/api/v1/restaurants/details/7';
const FOODS = '/api/v1/products/latest';
const SEARCH = '/api/v1/products/search';
const REVIEWS = '/api/v1/restaurants/reviews';
const CATEGORIES = '/api/v1/categories';
const DISTANCE = '/api/v1/config/distance-api';

/**
 * The default total of 25 means two more pages after the first at ten foods a page, so a caller
 * that gives only ids describes a list that can still be scrolled.
 */
const foodPage = (offset: number, ids: number[], totalSize = 25): Answer =>
  ok({ total_size: totalSize, limit: '10', offset: String(offset), products: ids.map((id) => foodJson(id)) });
/**
 * Pages count from 1: offset 2 gives (2 - 1) * 10 + 0 + 1 = 11 up to 20.
 */
const tens = (offset: number) => Array.from({ length: 10 }, (_, i) => (offset - 1) * 10 + i + 1);
/** Answers each page by its offset, with `total` foods in all. */
const pagesOf =
  (total: number) =>
  (url: string): Answer => {
    // The leading ? or & keeps a parameter whose name merely ends in "offset" from matching. A
    // request without an offset counts as page 1.
    const offset = Number(/[?&]offset=(\d+)/.exec(url)?.[1] ?? 1);
    // With a total of 25, page 3 starts as 21 to 30 and is cut to 21 to 25. With a total of 0,
    // page 1 is empty but still a successful answer.
    return foodPage(
      offset,
      tens(offset).filter((id) => id <= total),
      total,
    );
  };

/**
 * The patch is spread last, so it replaces whole fields, such as the full list of category ids.
 * Those ids stand as 3, 1 on purpose: the chips test needs an order that differs from the served
 * categories.
 */
const details = (patch: Record<string, unknown> = {}) =>
  ok(
    restaurantJson(7, {
      latitude: '18.4861',
      longitude: '-69.9312',
      delivery: true,
      category_ids: [3, 1],
      schedules: [{ day: 1, opening_time: '09:00:00', closing_time: '22:00:00' }],
      ...patch,
    }),
  );

/**
 * Months count from 0, so the default clock is noon on 21 December, a Monday. That lies inside the
 * day 1 period of the details above, which the time slots are built from.
 */
function setUp(answers: StartWorldOptions['answers'] = {}, now = new Date(2026, 11, 21, 12)) {
  const world = startWorld({ preferences: storedAddress(), answers, now });
  // Filters at the time of the call, so it must be called after the requests it should count. Only
  // the path is compared, without the query.
  const sent = (path: string) => world.requests.filter((request) => request.path === path);
  return {
    ...world,
    restaurants: find(RestaurantController),
    order: find(OrderController),
    categories: find(CategoryController),
    sent,
    // Raw query strings in the order they were sent, so an index or at(-1) picks out one
    // particular request.
    queries: (path: string) => sent(path).map((request) => request.query),
  };
}

/**
 * Gives undefined while no list is held, which the tests can tell apart from an empty list.
 */
const foodIds = (controller: RestaurantController) => controller.restaurantProducts?.map((food) => food.id);

describe('the restaurant of the page', () => {
  it('takes a record that has a name as it is, asking nothing', async () => {
    const { restaurants, requests } = setUp();
    // Moved away from 0 first, so that the 0 expected below proves a reset and not just the
    // initial value.
    restaurants.categoryIndex = 2;
    const given = new Restaurant({ id: 7, name: 'Cargado' });
    // toBe compares identity: the very object passed in comes back, not a copy of it.
    expect(await restaurants.getRestaurantDetails(given)).toBe(given);
    expect([restaurants.restaurant, restaurants.categoryIndex, requests.length]).toEqual([given, 0, 0]);
  });

  it('loads the details, builds the slots, starts the distance and sets the order type', async () => {
    const { restaurants, order, sent } = setUp({ [DETAILS]: details({ delivery: false }) });
    // Starts from the opposite type, so take_away at the end can only come from loading a
    // restaurant that does not deliver.
    order.setOrderType('delivery', false);
    const loaded = await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }));
    // Gives the distance request time to go out before the requests are read, as the promise of
    // the details need not cover it.
    await settle();
    expect(loaded?.name).toBe('Restaurante 7');
    expect(order.allTimeSlots?.length).toBeGreaterThan(0);
    // The destination is the pair of coordinates in the details, and the origin is a different
    // pair, so swapping the two ends would fail here.
    expect(sent(DISTANCE)[0]?.query).toBe(
      'origin_lat=18.4719&origin_lng=-69.9311&destination_lat=18.4861&destination_lng=-69.9312',
    );
    expect(order.orderType).toBe('take_away');
  });

  it('keeps no restaurant after a failure, marks it for a retry and shows why', async () => {
    const { restaurants, order, overlay } = setUp({
      [DETAILS]: { status: 404, body: { message: 'No existe' } },
    });
    // Set to take_away beforehand, so the delivery expected after the failure shows that the
    // failed load changes the type back.
    order.setOrderType('take_away', false);
    expect(await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }))).toBeUndefined();
    expect([restaurants.restaurantState, order.orderType]).toEqual([FAILED, 'delivery']);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['No existe']);
  });

  // Both bodies come with a successful status, so the failure arises while reading the record. An
  // id alone is not enough: the name is what makes a record usable, just as it decides above
  // whether a given record needs loading.
  it.each<[string, Answer]>([
    ['an empty record', ok({})],
    ['a record without its name', ok({ id: 7, category_ids: [1] })],
  ])('takes %s for an answer that does not read: the message and a retry', async (_name, answer) => {
    const { restaurants, overlay } = setUp({ [DETAILS]: answer });
    expect(await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }))).toBeUndefined();
    expect(restaurants.restaurantState).toEqual(FAILED);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([tr('answer_could_not_be_read')]);
  });

  it('drops the details of a restaurant left before they came', async () => {
    const late = held();
    const { restaurants } = setUp({
      [DETAILS]: () => late.answer,
      '/api/v1/restaurants/details/8': ok(restaurantJson(8)),
    });
    // Not awaited: the request for 7 has to stay open while 8 is loaded completely.
    const first = restaurants.getRestaurantDetails(new Restaurant({ id: 7 }));
    await restaurants.getRestaurantDetails(new Restaurant({ id: 8 }));
    // Only now does the older reply arrive. If it were applied, the held restaurant would change
    // from 8 back to 7.
    late.release(details());
    await first;
    expect(restaurants.restaurant?.id).toBe(8);
  });
});

describe('stacked restaurant pages', () => {
  const B_DETAILS = '/api/v1/restaurants/details/8';
  // Gives each restaurant one food of its own, 80 or 70, so the food id tells whose list is being
  // shown.
  const foodsOf = (url: string) =>
    /restaurant_id=8/.test(url) ? foodPage(1, [80], 1) : foodPage(1, [70], 1);

  // Both pages work on one controller, so opening 8 replaces the restaurant and foods of 7. The
  // page that comes back must notice that what is held is not its own and load again.
  it('reloads its own restaurant and foods when another restaurant page above it closes', async () => {
    const { restaurants, sent } = setUp({
      [DETAILS]: details(),
      [B_DETAILS]: ok(restaurantJson(8)),
      [FOODS]: foodsOf,
    });
    restaurants.showRestaurantPage(7, { isReturn: false });
    await settle();
    restaurants.showRestaurantPage(8, { isReturn: false });
    await settle();
    restaurants.showRestaurantPage(7, { isReturn: true });
    await settle();
    // The two details requests for 7 are the first opening and the return. A single one would mean
    // that the page had come back to whatever 8 left behind.
    expect([restaurants.restaurant?.id, foodIds(restaurants), sent(DETAILS).length]).toEqual([7, [70], 2]);
  });

  // The number is the count of details requests after opening and returning. A success leaves
  // restaurant 7 held, so one is enough; a failure leaves none, so the return has to ask a second
  // time.
  it.each<[string, Answer, number]>([
    ['still held asks nothing', details(), 1],
    ['that failed asks again', { status: 500, body: { message: 'Caído' } }, 2],
  ])('a page coming back to its own restaurant %s', async (_name, answer, asked) => {
    const { restaurants, sent } = setUp({ [DETAILS]: answer, [FOODS]: foodsOf });
    restaurants.showRestaurantPage(7, { isReturn: false });
    await settle();
    restaurants.showRestaurantPage(7, { isReturn: true });
    await settle();
    expect(sent(DETAILS)).toHaveLength(asked);
  });
});

describe('the chips', () => {
  const categories = ok([
    { id: 1, name: 'Criolla' },
    { id: 2, name: 'Pollo' },
    { id: 3, name: 'Pizzas' },
  ]);

  // The restaurant lists 3, 1 and the categories are served as 1, 2, 3. The chips come out as 0,
  // 1, 3: the served order wins, and category 2 is left out because the restaurant does not have
  // it.
  it('are "all" and the served categories in the category order, once both are loaded', async () => {
    const { restaurants, categories: list } = setUp({ [DETAILS]: details(), [CATEGORIES]: categories });
    await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }));
    // Here the restaurant is known but the categories are not, so the call leaves the list unset
    // and has to be repeated once they arrive.
    restaurants.setCategoryList();
    expect(restaurants.categoryList).toBeUndefined();
    await list.getCategoryList(false);
    restaurants.setCategoryList();
    expect(restaurants.categoryList?.map((chip) => [chip.id, chip.name])).toEqual([
      [0, 'all'],
      [1, 'Criolla'],
      [3, 'Pizzas'],
    ]);
  });

  it('are "all" alone when the categories could not be loaded', async () => {
    const { restaurants } = setUp({ [DETAILS]: details() });
    await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }));
    // The argument lets the chips be built without served categories. A call without it, as in the
    // test above, would leave the list undefined.
    restaurants.setCategoryList(true);
    expect(restaurants.categoryList?.map((chip) => chip.id)).toEqual([0]);
  });

  // The number passed is the position of a chip, not a category id. In the chips 0, 1, 3, position
  // 2 holds category 3. Without category ids the same position 2 still asks for 0.
  it.each<[string, number[], number, string]>([
    ['chip 2 asks its category', [3, 1], 2, '3'],
    ['chip 0 asks every food', [3, 1], 0, '0'],
    ['a restaurant without categories always asks every food', [], 2, '0'],
  ])('%s, under the veg filter held', async (_name, categoryIds, chip, expected) => {
    const { restaurants, queries } = setUp({
      [DETAILS]: details({ category_ids: categoryIds }),
      [FOODS]: foodPage(1, [1]),
    });
    await restaurants.getRestaurantDetails(new Restaurant({ id: 7 }));
    restaurants.categoryList = [0, 1, 3].map((id) => new CategoryModel({ id }));
    restaurants.type = 'veg';
    // Kept as a promise so that the next line can see the old foods already cleared, before any
    // answer has come.
    const choosing = restaurants.setCategoryIndex(chip);
    expect(restaurants.restaurantProducts).toBeUndefined();
    await choosing;
    // The filter was set on the field and never passed to the call, so finding it in the query
    // shows that a chip change keeps the filter in force.
    const sent = new URLSearchParams(queries(FOODS).at(-1));
    expect([sent.get('category_id'), sent.get('type'), sent.get('offset')]).toEqual([expected, 'veg', '1']);
  });
});

describe('the food pages', () => {
  // Waits for each page before asking for the next, because a call made during a load is ignored.
  // Calls past the last page return undefined, which is harmless to await.
  async function scrollToEnd(restaurants: RestaurantController, times: number) {
    for (let i = 0; i < times; i++) await restaurants.loadNextFoodPage(7);
  }

  // Pages hold ten foods, so 25 need three. Exactly 10 is the edge case: the first page is full,
  // yet the total says that nothing follows. Five scrolls exceed what any row needs, so an extra
  // or repeated request would show up.
  it.each<[number, string[]]>([
    [25, ['1', '2', '3']],
    [10, ['1']],
    [0, ['1']],
  ])('with %i foods asks the pages %j, each once', async (total, offsets) => {
    const { restaurants, queries } = setUp({ [FOODS]: pagesOf(total) });
    await restaurants.getRestaurantProductList(7, 1, 'all', false);
    await scrollToEnd(restaurants, 5);
    expect(queries(FOODS).map((q) => new URLSearchParams(q).get('offset'))).toEqual(offsets);
    expect(restaurants.restaurantProducts).toHaveLength(Math.min(total, 30));
  });

  it('asks nothing while the first page or another page loads, and a page asked before only ends the loader', async () => {
    const first = held();
    const { restaurants, queries } = setUp({ [FOODS]: () => first.answer });
    const loading = restaurants.getRestaurantProductList(7, 1, 'all', false);
    // An undefined return instead of a promise means that no load was started.
    expect(restaurants.loadNextFoodPage(7)).toBeUndefined();
    first.release(foodPage(1, tens(1)));
    await loading;
    // Set by hand to stand for a later page on its way, which blocks the next one just as the
    // first page does.
    restaurants.foodPaginate = true;
    expect(restaurants.loadNextFoodPage(7)).toBeUndefined();
    // Page 1 restarts the list, so it is sent again although it was asked before, and page 2 then
    // counts as new. With the opening load that makes three requests; the repeated page 2 adds
    // none.
    await restaurants.getRestaurantProductList(7, 1, 'all', false);
    await restaurants.getRestaurantProductList(7, 2, 'all', false);
    restaurants.foodPaginate = true;
    await restaurants.getRestaurantProductList(7, 2, 'all', false);
    expect(restaurants.foodPaginate).toBe(false);
    expect(queries(FOODS)).toHaveLength(3);
  });

  it('unmarks a failed page and clears the loader, so the end of the list asks it again', async () => {
    // The answers are used up one per request: page 1, the failure, then page 2 on the second try.
    const { restaurants, queries, overlay } = setUp({
      [FOODS]: [foodPage(1, tens(1)), { status: 500, body: { message: 'Caído' } }, foodPage(2, tens(2))],
    });
    await restaurants.getRestaurantProductList(7, 1, 'all', false);
    await restaurants.loadNextFoodPage(7);
    // The offset must go back to 1, since the next page is worked out from it. Left at 2, the next
    // scroll would skip foods 11 to 20.
    expect([restaurants.foodPaginate, restaurants.foodOffset, foodIds(restaurants)?.length]).toEqual([
      false,
      1,
      10,
    ]);
    await restaurants.loadNextFoodPage(7);
    expect(foodIds(restaurants)?.length).toBe(20);
    expect(queries(FOODS).map((q) => new URLSearchParams(q).get('offset'))).toEqual(['1', '2', '2']);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Caído']);
  });

  it('marks a failed first page for a retry, which a new page 1 clears', async () => {
    // The first answer has status 200 but a body that is not a page, so a reply that cannot be
    // read counts as a failure just like an error status.
    const { restaurants } = setUp({ [FOODS]: [{ status: 200, body: 'no es json' }, foodPage(1, [1])] });
    await restaurants.getRestaurantProductList(7, 1, 'all');
    expect(restaurants.productsState).toEqual(FAILED);
    await restaurants.getRestaurantProductList(7, 1, 'all');
    expect([foodIds(restaurants), restaurants.productsState.status]).toEqual([[1], 'loaded']);
  });

  it('drops a page asked before a veg filter restarted the list', async () => {
    const late = held();
    const { restaurants } = setUp({
      // Both requests ask for page 1 and differ in the type alone, so comparing offsets would not
      // be enough to recognise the older one.
      [FOODS]: (url) => (url.includes('type=all') ? late.answer : foodPage(1, [5])),
    });
    const old = restaurants.getRestaurantProductList(7, 1, 'all');
    await restaurants.getRestaurantProductList(7, 1, 'veg');
    // Released after the veg list is in place. Accepting this page would replace food 5 with 1 and
    // 2.
    late.release(foodPage(1, [1, 2]));
    await old;
    expect([foodIds(restaurants), restaurants.type]).toEqual([[5], 'veg']);
  });
});

describe('the search inside the restaurant', () => {
  // Spaces alone count as blank too, and the refusal comes before any request or stored text.
  it.each(['', '   '])('refuses the blank text %j with a message, asking nothing', async (text) => {
    const { restaurants, overlay, requests } = setUp();
    restaurants.initSearchData();
    await restaurants.getStoreSearchItemList(text, '7', 1, 'all');
    expect([restaurants.searchText, requests.length]).toEqual(['', 0]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['write_item_name']);
  });

  it('sends the text whole, appends later pages and drops a page of an earlier text', async () => {
    const late = held();
    // Each odd character would damage a query that is not encoded: the & would end the name early
    // and the # would cut off the rest.
    const text = 'Piña & coco #1 100% 🍍';
    const { restaurants, queries } = setUp({
      [SEARCH]: (url) =>
        url.includes('name=pollo')
          ? late.answer
          : url.includes('offset=2')
            ? foodPage(2, [11])
            : foodPage(1, [1, 2], 11),
    });
    // A second page of the earlier text, left open. Its food 99 would be appended to the new
    // results if only the page number were checked.
    const old = restaurants.getStoreSearchItemList('pollo', '7', 2, 'all');
    await restaurants.getStoreSearchItemList(text, '7', 1, 'veg');
    await restaurants.getStoreSearchItemList(text, '7', 2, 'veg');
    late.release(foodPage(2, [99]));
    await old;
    expect(restaurants.restaurantSearchProductModel?.products?.map((food) => food.id)).toEqual([1, 2, 11]);
    expect(restaurants.restaurantSearchProductModel?.offset).toBe(2);
    // Index 1 is the first page of the new text, as index 0 belongs to the older search that is
    // still open.
    const sent = new URLSearchParams(queries(SEARCH)[1]);
    expect([sent.get('name'), sent.get('restaurant_id'), sent.get('type'), sent.get('limit')]).toEqual([
      text,
      '7',
      'veg',
      '10',
    ]);
    expect(restaurants.searchType).toBe('veg');
  });

  it('marks a failed first page for a retry', async () => {
    const { restaurants } = setUp({ [SEARCH]: { status: 500, body: { message: 'Caído' } } });
    await restaurants.getStoreSearchItemList('mofongo', '7', 1, 'all');
    expect(restaurants.searchState).toEqual(FAILED);
  });
});

describe('the reviews', () => {
  it('loads them in order, leaving out one that does not read', async () => {
    // The middle entry has an id that is not a number. It is dropped on its own, and the reviews
    // around it keep their order.
    const { restaurants, queries } = setUp({
      [REVIEWS]: ok([{ id: 1, rating: 5 }, { id: 'dos' }, { id: 3, rating: 4 }]),
    });
    await restaurants.getRestaurantReviewList('7');
    expect(restaurants.restaurantReviewList?.map((review) => review.id)).toEqual([1, 3]);
    expect(queries(REVIEWS)).toEqual(['restaurant_id=7']);
  });

  it('keeps none after a failure and marks it for a retry', async () => {
    const { restaurants, overlay } = setUp({ [REVIEWS]: { status: 500, body: { message: 'Caído' } } });
    await restaurants.getRestaurantReviewList('7');
    expect(restaurants.reviewsState).toEqual(FAILED);
    expect(overlay.snackBars).toHaveLength(1);
  });
});

describe('the opening rules', () => {
  // Days are numbered as in Date.getDay: 0 is Sunday and 1 is Monday.
  const week = (...periods: [number, string, string][]) =>
    periods.map(([day, openingTime, closingTime]) => new Schedules({ day, openingTime, closingTime }));
  // Monday 21 December 2026, and the Sunday before it.
  const monday = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);

  // The columns are the clock, whether today or tomorrow is meant, the active flag, the periods
  // and the expected result. The last row shows the weekday wrapping from 6 to 0, and that the
  // hour does not matter there: 23:00 lies outside 09:00 to 10:00, yet the day counts as open.
  it.each<[string, Date, boolean, boolean | undefined, Schedules[], boolean]>([
    ['an inactive restaurant is closed', monday(12), true, false, week([1, '09:00', '17:00']), true],
    ['a restaurant without periods is closed', monday(12), true, true, [], true],
    ['a period today keeps it open for the day', monday(12), true, true, week([1, '09:00', '17:00']), false],
    ['on a Sunday, day 0 counts', new Date(2026, 11, 20, 12), true, true, week([0, '09:00', '17:00']), false],
    ['tomorrow looks at the next weekday', monday(12), false, true, week([1, '09:00', '17:00']), true],
    [
      'tomorrow of a Saturday is Sunday',
      new Date(2026, 11, 19, 23),
      false,
      true,
      week([0, '09:00', '10:00']),
      false,
    ],
  ])('%s', async (_name, now, today, active, schedules, closed) => {
    const { restaurants } = setUp({}, now);
    expect(restaurants.isRestaurantClosed(today, active, schedules)).toBe(closed);
  });

  // A closing time earlier than the opening marks a period that runs over midnight, so 18:00 to
  // 02:00 includes 23:00. With two periods on one day, being inside either is enough.
  it.each<[string, Date, Schedules[], boolean]>([
    ['inside a period', monday(12), week([1, '09:00', '17:00']), true],
    ['after it', monday(18, 30), week([1, '09:00', '17:00']), false],
    ['in the second period of the day', monday(19), week([1, '09:00', '12:00'], [1, '18:00', '21:00']), true],
    ['in a night period before midnight', monday(23), week([1, '18:00', '02:00']), true],
    ['in a night period after midnight', monday(1), week([1, '18:00', '02:00']), true],
    ['in the period of another weekday', monday(12), week([2, '09:00', '17:00']), false],
  ])('is open now %s', async (_name, now, schedules, open) => {
    // The method takes no time of its own, so the moment under test is set through the clock of
    // the world.
    const { restaurants } = setUp({}, now);
    expect(restaurants.isRestaurantOpenNow(true, schedules)).toBe(open);
  });
});
