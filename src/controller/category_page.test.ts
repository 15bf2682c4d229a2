/*
 * Drives the category controller through a fake backend whose answers are keyed by request path,
 * then checks the state it holds and the queries it sent. Each test starts its own world, and the
 * shell is detached after it. The default answers cut numbered foods and restaurants into pages of
 * ten, so the ids a list ends up with show which pages reached it. Tests override single paths to
 * make a request fail, answer late or give different pages in turn.
 */
import { find } from '../helper/registry';
import { foodJson, held, ok, restaurantJson } from './__fixtures__/home_answers';
import { detachShell, startWorld, type Answer, type StartWorldOptions } from './__fixtures__/start_world';
import { CategoryController } from './category_controller';
import { FAILED, LOADING } from './list_state';

afterEach(detachShell);

const CHILDES = '/api/v1/categories/childes/12';
const FOODS = '/api/v1/categories/products/12';
const RESTAURANTS = '/api/v1/categories/restaurants/12';
const FOOD_SEARCH = '/api/v1/products/search';
const RESTAURANT_SEARCH = '/api/v1/restaurants/search';

/**
 * Takes a full url or a bare query such as "limit=10&offset=2&type=all", where the "&" before the
 * name is enough to match. Without a match the page counts as 1.
 */
const offsetOf = (url: string) => Number(/[?&]offset=(\d+)/.exec(url)?.[1] ?? 1);
/**
 * The answer's own offset stays "1" whichever page it stands for, as the controller reads only the
 * entries and the total. The default total of 25 makes three pages: ceil(25 / 10) = 3.
 */
const foodPage = (ids: number[], totalSize = 25): Answer =>
  ok({ total_size: totalSize, limit: '10', offset: '1', products: ids.map((id) => foodJson(id)) });
const restaurantPage = (ids: number[], totalSize = 25): Answer =>
  ok({ total_size: totalSize, limit: '10', offset: '1', restaurants: ids.map((id) => restaurantJson(id)) });
/** Ten ids a page, numbered by page: 11..20 is page 2. */
const pageIds = (url: string, total: number) =>
  Array.from({ length: 10 }, (_, i) => (offsetOf(url) - 1) * 10 + i + 1).filter((id) => id <= total);

/**
 * Answers passed in are spread last, so a test replaces the default of one path and keeps the
 * others.
 */
function setUp(answers: StartWorldOptions['answers'] = {}) {
  const world = startWorld({
    answers: {
      [CHILDES]: ok([
        { id: 31, name: 'Cortes' },
        { id: 32, name: 'Costillas' },
      ]),
      // 25 foods come as 10, 10 and 5: page 3 would hold 21 to 30, and the filter by total stops
      // it at 25.
      [FOODS]: (url) => foodPage(pageIds(url, 25)),
      [RESTAURANTS]: (url) => restaurantPage(pageIds(url, 12), 12),
      ...answers,
    },
  });
  // Queries sent to one exact path, in the order they went out. Category ids are part of the path,
  // so a chip's requests are counted apart from those of category 12.
  const urls = (path: string) =>
    world.requests.filter((request) => request.path === path).map((request) => request.query);
  return { ...world, categories: find(CategoryController), urls };
}

/**
 * An unset list stays undefined instead of becoming empty, so a list not loaded can be told from
 * one without entries.
 */
const ids = (list: { id?: number }[] | undefined) => list?.map((entry) => entry.id);

describe('opening a category', () => {
  it('builds the chips, "all" first with the category id, and loads page 1 of its foods under "all"', async () => {
    const { categories, urls } = setUp();
    // State left by an earlier category. The tab and chip are reset by the opening itself, the
    // filter only by the page 1 load it ends with.
    Object.assign(categories, { isRestaurant: true, subCategoryIndex: 2, type: 'veg' });
    await categories.getSubCategoryList('12');
    expect(categories.subCategoryList?.map((chip) => [chip.id, chip.name])).toEqual([
      [12, 'all'],
      [31, 'Cortes'],
      [32, 'Costillas'],
    ]);
    expect([categories.isRestaurant, categories.subCategoryIndex, categories.type]).toEqual([
      false,
      0,
      'all',
    ]);
    expect(urls(FOODS)).toEqual(['limit=10&offset=1&type=all']);
  });

  it('still shows the page, with "all" alone, when the chips cannot be loaded', async () => {
    // Only the chips fail. A failed load is not a stale one, so the opening goes on to page 1 of
    // the foods.
    const { categories, overlay } = setUp({ [CHILDES]: { status: 500, body: { message: 'Caído' } } });
    await categories.getSubCategoryList('12');
    expect(ids(categories.subCategoryList)).toEqual([12]);
    expect(ids(categories.categoryProductList)).toHaveLength(10);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Caído']);
  });
});

describe('paging', () => {
  it.each<[string, boolean, string, number, number[]]>([
    ['food', false, FOODS, 25, [1, 2, 3]],
    ['restaurant', true, RESTAURANTS, 12, [1, 2]],
  ])('the %s tab asks each page once up to its total', async (_tab, isRestaurant, path, total, offsets) => {
    const { categories, urls } = setUp();
    await categories.getSubCategoryList('12');
    if (isRestaurant) await categories.selectTab(true, '12');
    // Five calls are more than either tab has pages left. Once the shared offset reaches
    // ceil(total / 10), 3 for foods and 2 for restaurants, the call returns undefined and sends
    // nothing.
    for (let i = 0; i < 5; i++) await categories.loadNextPage('12', isRestaurant);
    expect(urls(path).map((query) => offsetOf(query))).toEqual(offsets);
    expect(ids(isRestaurant ? categories.categoryRestList : categories.categoryProductList)).toHaveLength(
      total,
    );
  });

  it('asks for the chosen chip and nothing while a page loads', async () => {
    // Chip 1 is the child with id 31, as chip 0 is "all". The total of 25 promises further pages
    // although one food is given, otherwise the second request would never be due.
    const { categories, urls } = setUp({ '/api/v1/categories/products/31': foodPage([7], 25) });
    await categories.getSubCategoryList('12');
    await categories.setSubCategoryIndex(1, '12');
    categories.isLoading = true;
    // The guard returns undefined at once rather than a promise, so there is nothing to await
    // here.
    expect(categories.loadNextPage('12', false)).toBeUndefined();
    categories.isLoading = false;
    await categories.loadNextPage('12', false);
    expect(urls('/api/v1/categories/products/31').map(offsetOf)).toEqual([1, 2]);
  });

  it('clears the loader after a failed page and asks it again at the next end', async () => {
    // A list of answers is used up one per request: page 1, the failure, then page 2. The text
    // "offset=1" has no "?" or "&" before it, so the page number comes from the default of 1.
    const { categories, urls } = setUp({
      [FOODS]: [
        foodPage(pageIds('offset=1', 25)),
        { status: 500, body: { message: 'Caído' } },
        foodPage([11]),
      ],
    });
    await categories.getSubCategoryList('12');
    await categories.loadNextPage('12', false);
    // Asking for page 2 had moved the offset to 2. The failure puts it back to 1, without which
    // the next end of the list would ask for page 3 and leave a gap.
    expect([categories.isLoading, categories.offset]).toEqual([false, 1]);
    await categories.loadNextPage('12', false);
    expect(urls(FOODS).map(offsetOf)).toEqual([1, 2, 2]);
    expect(ids(categories.categoryProductList)).toHaveLength(11);
  });

  it('marks a failed first page for a retry', async () => {
    const { categories } = setUp({ [RESTAURANTS]: { status: 500, body: { message: 'Caído' } } });
    await categories.getSubCategoryList('12');
    await categories.selectTab(true, '12');
    expect(categories.restaurantsState).toEqual(FAILED);
  });

  it('drops a page asked before the filter restarted the list', async () => {
    const late = held();
    const { categories } = setUp({
      [FOODS]: (url) => (url.includes('type=veg') ? foodPage([5]) : late.answer),
    });
    // Not awaited, because its answer is held until the veg list has loaded.
    const old = categories.getCategoryProductList('12', 1, 'all');
    await categories.getCategoryProductList('12', 1, 'veg');
    late.release(foodPage([99]));
    // Waiting for the old request lets its late answer pass through the controller before the list
    // is checked.
    await old;
    expect(ids(categories.categoryProductList)).toEqual([5]);
  });
});

describe('type and search mode', () => {
  it.each<[string, boolean, string, boolean]>([
    ['page 1 under the filter held leaves search mode', true, 'all', false],
    ['page 1 under a new filter keeps search mode', true, 'veg', true],
  ])('%s', async (_name, searching, type, stillSearching) => {
    // A new controller holds the filter "all", so "all" is the unchanged filter of the first row
    // and "veg" the new one of the second.
    const { categories } = setUp();
    categories.isSearching = searching;
    await categories.getCategoryProductList('12', 1, type);
    expect([categories.isSearching, categories.type]).toEqual([stillSearching, type]);
  });

  it('enters search mode with the loaded foods and leaves the restaurant result as it was', async () => {
    const { categories } = setUp();
    await categories.getSubCategoryList('12');
    // Set by hand as a marker: had the toggle touched the restaurant result, its list would no
    // longer read as undefined.
    categories.restaurantSearchState = LOADING;
    categories.toggleSearch();
    expect([
      categories.isSearching,
      ids(categories.searchProductList)?.length,
      categories.searchRestList,
    ]).toEqual([true, 10, undefined]);
    categories.toggleSearch();
    expect(categories.isSearching).toBe(false);
  });

  it('sends a text once per kind and filter, and the tab change searches the other kind for it', async () => {
    const { categories, urls } = setUp({
      [FOOD_SEARCH]: foodPage([1, 2]),
      [RESTAURANT_SEARCH]: restaurantPage([5]),
    });
    await categories.getSubCategoryList('12');
    categories.toggleSearch();
    await categories.searchData('pizza & co', '12', 'all');
    // The same text and filter match the last food result, so this call returns before any
    // request. Each kind remembers its own result, which is why going back to the food tab below
    // sends nothing either.
    await categories.searchData('pizza & co', '12', 'all');
    await categories.selectTab(true, '12');
    await categories.selectTab(false, '12');
    expect(urls(FOOD_SEARCH)).toEqual(['name=pizza%20%26%20co&category_id=12&type=all&offset=1&limit=50']);
    expect(urls(RESTAURANT_SEARCH)).toHaveLength(1);
    expect([ids(categories.searchProductList), ids(categories.searchRestList)]).toEqual([[1, 2], [5]]);
    expect(categories.prodResultText).toBe('pizza & co');
  });

  it('searches again when the veg filter changes during a search', async () => {
    const { categories, urls } = setUp({ [FOOD_SEARCH]: foodPage([1]) });
    await categories.getSubCategoryList('12');
    await categories.searchData('pollo', '12', 'all');
    // The filter goes into the search as an argument and is compared with that of the last result:
    // "pollo" matches but "veg" differs from "all", so it is sent.
    await categories.chooseType('veg', '12');
    expect(urls(FOOD_SEARCH).map((query) => new URLSearchParams(query).get('type'))).toEqual(['all', 'veg']);
    expect([categories.type, categories.isSearching]).toEqual(['veg', true]);
  });

  it('keeps a failed search unset and lets the same text go again', async () => {
    const { categories, urls } = setUp({
      [FOOD_SEARCH]: [{ status: 500, body: { message: 'Caído' } }, foodPage([3])],
    });
    await categories.searchData('pollo', '12', 'all');
    expect(categories.productSearchState).toEqual(FAILED);
    // Only a successful search is remembered as the last one, so after a failure the same text is
    // not taken for a repeat.
    await categories.searchData('pollo', '12', 'all');
    expect([ids(categories.searchProductList), urls(FOOD_SEARCH).length]).toEqual([[3], 2]);
  });

  it('sends nothing for an empty text', async () => {
    const { categories, requests } = setUp();
    await categories.searchData('', '12', 'all');
    // The empty text returns before search mode is entered. The count of zero also shows that
    // setting up the world sends nothing by itself.
    expect([requests.length, categories.isSearching]).toEqual([0, false]);
  });
});
