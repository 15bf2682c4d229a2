/*
 * Checks the search controller: its stored history, the food and restaurant searches, and the
 * filter that works on results already loaded. A search keeps its answer as a full list, and the
 * shown list is derived from that by a separate apply step, which is why the filter tests can fill
 * the full list by hand and send nothing. Scripted answers and counted requests show when a text
 * is really sent, sent again after a failure, or overtaken by a newer one.
 */
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { foodJson, held, ok, restaurantJson } from './__fixtures__/home_answers';
import { detachShell, startWorld, type StartWorldOptions } from './__fixtures__/start_world';
import { FAILED } from './list_state';
import { SearchController } from './search_controller';

afterEach(detachShell);

const FOODS = '/api/v1/products/search';
const RESTAURANTS = '/api/v1/restaurants/search';
const SUGGESTED = '/api/v1/customer/suggested-foods';

/**
 * The total equals the number of rows, so an answer is complete in a single page.
 */
const foodAnswer = (foods: Record<string, unknown>[]) =>
  ok({ total_size: foods.length, limit: '50', offset: '1', products: foods });
const restaurantAnswer = (restaurants: Record<string, unknown>[]) =>
  ok({ total_size: restaurants.length, limit: '50', offset: '1', restaurants });

/**
 * Leaving out the history stores no entry at all, while a list seeds one. Answers given by a test
 * are spread last and replace the defaults of one food and one restaurant.
 */
function setUp(answers: StartWorldOptions['answers'] = {}, history?: string[]) {
  const world = startWorld({
    preferences: history === undefined ? {} : { [AppConstants.searchHistory]: history },
    answers: {
      [FOODS]: foodAnswer([foodJson(1)]),
      [RESTAURANTS]: restaurantAnswer([restaurantJson(2)]),
      ...answers,
    },
  });
  const search = find(SearchController);
  // Loads the seeded history into the controller, so it has to follow the start of the world and
  // come before the first search.
  search.getHistoryList();
  const sent = (path: string) => world.requests.filter((request) => request.path === path);
  return { ...world, search, sent };
}

describe('the history', () => {
  it('puts a new text first, keeps the place of one already there, and stores it after every search', async () => {
    const { search, store } = setUp({}, ['tacos', 'soup']);
    await search.searchData('burger');
    expect(search.historyList).toEqual(['burger', 'tacos', 'soup']);
    search.setSearchMode();
    // This text is already third in the list. It stays there and is not moved to the front, so the
    // order is that of first use.
    await search.searchData('soup');
    expect(search.historyList).toEqual(['burger', 'tacos', 'soup']);
    expect(store.getStringList(AppConstants.searchHistory)).toEqual(['burger', 'tacos', 'soup']);
  });

  it('has no cap', async () => {
    const { search } = setUp();
    // Each text is different, since a repeated one would add no entry.
    for (let i = 0; i < 100; i++) await search.searchData(`plato ${i}`);
    expect(search.historyList).toHaveLength(100);
  });

  it('removes one entry and clears them all, storing each change', async () => {
    const { search, store } = setUp({}, ['a', 'b']);
    search.removeHistory(0);
    expect(store.getStringList(AppConstants.searchHistory)).toEqual(['b']);
    // Index 0 again: after the first removal the remaining entry has moved up to that place.
    search.removeHistory(0);
    expect(store.getStringList(AppConstants.searchHistory)).toEqual([]);
    search.historyList = ['c'];
    search.clearSearchAddress();
    expect([search.historyList, store.getStringList(AppConstants.searchHistory)]).toEqual([[], []]);
  });
});

describe('searching', () => {
  // Four searches of one text lead to two requests: the first for foods and the third, made on the
  // other tab, for restaurants. The second and fourth find their kind already answered.
  it('sends a text once per kind, whole, and the other tab searches it once more', async () => {
    const { search, sent } = setUp();
    const text = 'Piña & coco #2 50% 🍍';
    await search.searchData(text);
    // Changed between two equal searches. A search that is really sent resets the rating to -1, so
    // the 4 that survives shows that the repeat was skipped as a whole.
    search.setRating(4);
    await search.searchData(text);
    expect(search.rating).toBe(4);
    search.setRestaurant(true);
    await search.searchData(text);
    await search.searchData(text);
    expect([sent(FOODS).length, sent(RESTAURANTS).length]).toEqual([1, 1]);
    expect(new URLSearchParams(sent(FOODS)[0]?.query).get('name')).toBe(text);
    expect(sent(FOODS)[0]?.query).toContain('offset=1&limit=50');
    expect([search.isSearchMode, search.searchRestList?.length, search.searchProductList?.length]).toEqual([
      false,
      1,
      1,
    ]);
  });

  it('resets the price range and rating but keeps the switches and sort, showing the new result unfiltered', async () => {
    // One food is vegetarian and one is not. Both are shown in the end although the veg switch
    // stays on, because a new answer is not filtered until the settings are applied again.
    const { search } = setUp({ [FOODS]: foodAnswer([foodJson(1, { veg: 0 }), foodJson(2, { veg: 1 })]) });
    Object.assign(search, { veg: true, sortIndex: 1, rating: 3, lowerValue: 5, upperValue: 9 });
    await search.searchData('pollo');
    // A rating of -1 and a range of 0 to 0 are the resting values, which mean no filter.
    expect([search.veg, search.sortIndex, search.rating, search.lowerValue, search.upperValue]).toEqual([
      true,
      1,
      -1,
      0,
      0,
    ]);
    expect(search.searchProductList?.map((food) => food.id)).toEqual([1, 2]);
  });

  // The text enters the history even though its request failed. Unlike a successful search, the
  // same text may then be sent again, which makes two requests. The empty list at the end means no
  // matches, as opposed to undefined for no result.
  it('keeps a failed result unset, the text free to send again and the failure marked', async () => {
    const { search, sent } = setUp({
      [FOODS]: [{ status: 500, body: { message: 'Caído' } }, foodAnswer([])],
    });
    await search.searchData('pollo');
    expect([search.productSearchState, search.historyList]).toEqual([FAILED, ['pollo']]);
    await search.searchData('pollo');
    expect([search.searchProductList, sent(FOODS).length]).toEqual([[], 2]);
  });

  it('drops the answer of a search overtaken by a new text, or left for search mode', async () => {
    const late = held();
    const { search } = setUp({
      // Both older texts share one held answer, so a single release serves the two halves of this
      // test.
      [FOODS]: (url) =>
        url.includes('name=old') || url.includes('name=left') ? late.answer : foodAnswer([foodJson(8)]),
    });
    const old = search.searchData('old');
    await search.searchData('new');
    late.release(foodAnswer([foodJson(1)]));
    await old;
    expect(search.searchProductList?.map((food) => food.id)).toEqual([8]);
    // The answer is already released, but it can only be handled after the current code yields.
    // The switch to search mode on the next line therefore still comes first.
    const left = search.searchData('left');
    search.setSearchMode();
    await left;
    // The result must be undefined, neither the late food 1 nor food 8 from the search before.
    expect([search.isSearchMode, search.searchProductList, search.prodResultText]).toEqual([
      true,
      undefined,
      '',
    ]);
  });

  it('keeps the suggestions held when their reload fails', async () => {
    const { search } = setUp({
      [SUGGESTED]: [ok([foodJson(3)]), { status: 500, body: { message: 'Caído' } }],
    });
    await search.getSuggestedFoods();
    await search.getSuggestedFoods();
    expect(search.suggestedFoodList?.map((food) => food.id)).toEqual([3]);
  });
});

describe('the filter', () => {
  // Ids follow the position, starting at 1, unless a row sets its own. Rows name only the fields
  // their case depends on.
  const foods = (...rows: Record<string, unknown>[]) =>
    rows.map((row, index) => Product.fromJson(foodJson(index + 1, row)));

  // Sets the fields directly and runs the apply step itself, with no search in between, because a
  // search would reset the price range and rating.
  function filtered(settings: Partial<SearchController>, list: Product[]) {
    const { search } = setUp();
    Object.assign(search, { allProductList: list, ...settings });
    search.sortFoodSearchList();
    return search.searchProductList?.map((food) => food.name);
  }

  // Each row gives the settings, the foods and the names expected in order. Bounds are inclusive,
  // so 10 to 50 keeps 10 and 50 but drops 60. An upper bound of 0 turns the price filter off even
  // with a lower bound of 5: foods at 0 and 900 both stay. The two veg switches cancel each other
  // out when both are on.
  it.each<[string, Partial<SearchController>, Record<string, unknown>[], string[]]>([
    [
      'a range keeps both of its bounds',
      { lowerValue: 10, upperValue: 50 },
      [
        { name: 'a', price: 10 },
        { name: 'b', price: 10.5 },
        { name: 'c', price: 50 },
        { name: 'd', price: 60 },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a range from 0 keeps the free foods',
      { lowerValue: 0, upperValue: 20 },
      [{ name: 'free', price: 0 }],
      ['free'],
    ],
    [
      '0..0 is no price filter',
      { lowerValue: 5, upperValue: 0 },
      [
        { name: 'x', price: 0 },
        { name: 'y', price: 900 },
      ],
      ['x', 'y'],
    ],
    [
      'a rating keeps foods at or above it',
      { rating: 4 },
      [
        { name: 'a', avg_rating: 4 },
        { name: 'b', avg_rating: 3.9 },
      ],
      ['a'],
    ],
    [
      'veg alone keeps the vegetarian foods',
      { veg: true },
      [
        { name: 'v', veg: 1 },
        { name: 'm', veg: 0 },
      ],
      ['v'],
    ],
    [
      'non-veg alone keeps the others',
      { nonVeg: true },
      [
        { name: 'v', veg: 1 },
        { name: 'm', veg: 0 },
      ],
      ['m'],
    ],
    [
      'both veg switches keep everything',
      { veg: true, nonVeg: true },
      [
        { name: 'v', veg: 1 },
        { name: 'm', veg: 0 },
      ],
      ['v', 'm'],
    ],
    [
      'discounted keeps foods with their own discount',
      { isDiscountedFoods: true },
      [{ name: 'd', discount: 5 }, { name: 'n' }],
      ['d'],
    ],
    [
      'ascending by name ignores case',
      { sortIndex: 0 },
      [{ name: 'b' }, { name: 'A' }, { name: 'c' }],
      ['A', 'b', 'c'],
    ],
    [
      'descending is ascending reversed',
      { sortIndex: 1 },
      [{ name: 'b' }, { name: 'A' }, { name: 'c' }],
      ['c', 'b', 'A'],
    ],
  ])('%s', (_name, settings, rows, names) => {
    // Compares the order as well as the contents, so the rows without a sort also show that
    // filtering keeps the order of the answer.
    expect(filtered(settings, foods(...rows))).toEqual(names);
  });

  it('keeps the foods available now when asked', () => {
    // Pins the clock to noon, as availability depends on the time of day. nextTick and
    // queueMicrotask stay real so that work queued through them still runs.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 12), doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      const list = foods(
        { name: 'lunch', available_time_starts: '11:00:00', available_time_ends: '16:00:00' },
        { name: 'dinner', available_time_starts: '18:00:00', available_time_ends: '23:00:00' },
      );
      // Noon lies within 11:00 to 16:00 but before 18:00, so only the first food is available.
      expect(filtered({ isAvailableFoods: true }, list)).toEqual(['lunch']);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it.each<[string, Partial<SearchController>, string[]]>([
    ['open only', { isAvailableFoods: true }, ['open']],
    ['discounted only', { isDiscountedFoods: true }, ['deal']],
    ['non-veg alone', { nonVeg: true }, ['deal']],
    ['rating', { rating: 4.5 }, ['open']],
  ])('filters restaurants: %s', (_name, settings, names) => {
    const { search } = setUp();
    // The two restaurants are opposites in every field under test, so each filter has exactly one
    // to keep. Availability here follows the open flag, and a rating of 4.5 passes 4.8 but not 3.
    search.allRestList = [
      Restaurant.fromJson(restaurantJson(1, { name: 'open', open: 1, avg_rating: 4.8, non_veg: 0 })),
      Restaurant.fromJson(
        restaurantJson(2, {
          name: 'deal',
          open: 0,
          avg_rating: 3,
          non_veg: 1,
          discount: { discount: 10, min_purchase: 0, max_discount: 0 },
        }),
      ),
    ];
    Object.assign(search, settings);
    search.sortRestSearchList();
    expect(search.searchRestList?.map((restaurant) => restaurant.name)).toEqual(names);
  });

  it('resets every setting without touching the results until the next apply', () => {
    const { search } = setUp();
    search.allProductList = foods({ name: 'a', price: 5 }, { name: 'b', price: 50 });
    // Of the prices 5 and 50, only 50 lies within 10 to 60, which leaves food b.
    search.setLowerAndUpperValue(10, 60);
    search.sortFoodSearchList();
    search.resetFilter();
    expect(search.searchProductList?.map((food) => food.name)).toEqual(['b']);
    expect([search.lowerValue, search.upperValue, search.rating, search.sortIndex]).toEqual([0, 0, -1, -1]);
    // Applying again starts from the full list and not from the filtered one, so food a comes
    // back.
    search.sortFoodSearchList();
    expect(search.searchProductList).toHaveLength(2);
  });

  // The dearest food stands in the middle, so neither the first nor the last price would pass. The
  // last row holds a food at 5 and still expects 1000: on the restaurant tab food prices do not
  // count.
  it.each<[string, boolean, Record<string, unknown>[] | undefined, number]>([
    ['the dearest food', false, [{ price: 5 }, { price: 30 }, { price: 12 }], 30],
    ['1000 without foods', false, [], 1000],
    ['1000 on the restaurant tab', true, [{ price: 5 }], 1000],
  ])('tops the price range at %s', (_name, isRestaurant, rows, top) => {
    const { search } = setUp();
    Object.assign(search, { isRestaurant, allProductList: rows === undefined ? undefined : foods(...rows) });
    expect(search.maxPrice).toBe(top);
  });
});
