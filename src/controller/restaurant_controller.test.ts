/*
 * Checks how the restaurant controller fills its paged list and its popular row, above all when
 * answers arrive late or out of order. Each test starts a fake world with canned answers, looks
 * the controller up, calls it, and reads its public state or the recorded requests. Held answers
 * stay pending until released, which lets a test fix the order of arrival. The race tests rest on
 * the tickets that the controller takes from its request sequences.
 */
import { find } from '../helper/registry';
import { held, ok, restaurantJson, restaurantPage, settle } from './__fixtures__/home_answers';
import { detachShell, startWorld, storedAddress, type Answer } from './__fixtures__/start_world';
import { RestaurantController } from './restaurant_controller';

afterEach(detachShell);

const ALL = '/api/v1/restaurants/get-restaurants/all';
const TAKE_AWAY = '/api/v1/restaurants/get-restaurants/take_away';
const POPULAR = '/api/v1/restaurants/popular';

/**
 * Gives undefined while no model is held, which keeps a cleared list distinct from a loaded but
 * empty one.
 */
const ids = (controller: RestaurantController) => controller.restaurantModel?.restaurants?.map((r) => r.id);

describe('the paged list of all restaurants', () => {
  it('replaces on page 1, appends later pages with their total and page number, in the chosen filter', async () => {
    const { requests } = startWorld({
      preferences: storedAddress(),
      answers: {
        // Answers by the page in the URL; page 2 reports a total of 21, so the merged model can be
        // seen taking its total from the newest page.
        [ALL]: (url) =>
          url.includes('offset=2') ? restaurantPage(2, [11, 12], 21) : restaurantPage(1, [1, 2]),
        [TAKE_AWAY]: restaurantPage(1, [7]),
      },
    });
    const restaurants = find(RestaurantController);
    await restaurants.getRestaurantList(1, false);
    await restaurants.getRestaurantList(2, false);
    expect(ids(restaurants)).toEqual([1, 2, 11, 12]);
    expect([restaurants.restaurantModel?.totalSize, restaurants.restaurantModel?.offset]).toEqual([21, 2]);
    // Reload is false here, yet page 1 still replaces the four held entries: the offset decides
    // that, while reload just clears the list beforehand.
    await restaurants.getRestaurantList(1, false);
    expect(ids(restaurants)).toEqual([1, 2]);

    // Setting the filter requests nothing by itself, so the test has to ask for page 1 afterwards.
    restaurants.setRestaurantType('take_away');
    await restaurants.getRestaurantList(1, true);
    expect(ids(restaurants)).toEqual([7]);
    expect(requests.map((request) => request.url)).toContain(`${TAKE_AWAY}?offset=1&limit=10`);
  });

  it('clears the list as soon as a service type is chosen and shows page 1 of that type only', async () => {
    const takeAway = held();
    startWorld({
      preferences: storedAddress(),
      answers: { [ALL]: restaurantPage(1, [1, 2]), [TAKE_AWAY]: () => takeAway.answer },
    });
    const restaurants = find(RestaurantController);
    await restaurants.getRestaurantList(1, false);
    const seen: ReturnType<typeof ids>[] = [];
    // Records the ids at every signal, so the last entry is what a listening view would have read
    // most recently.
    restaurants.subscribe(() => seen.push(ids(restaurants)));
    // Left un-awaited because the cleared state exists only while the answer is pending. Two
    // signals come first: one for the new filter with [1, 2] still held, then one for the cleared
    // list.
    const choosing = restaurants.chooseRestaurantType('take_away');
    // The list shows its placeholders, and the filter (shown only over a list) hides.
    expect([restaurants.restaurantModel, restaurants.restaurantType, seen.at(-1)]).toEqual([
      undefined,
      'take_away',
      undefined,
    ]);
    takeAway.release(restaurantPage(1, [7]));
    await choosing;
    expect([ids(restaurants), seen.at(-1)]).toEqual([[7], [7]]);
  });

  it('leaves out an entry that does not read, keeps the list on a failed page and shows the message', async () => {
    const { overlay } = startWorld({
      answers: {
        [ALL]: [
          ok({
            total_size: 25,
            limit: '10',
            offset: '1',
            restaurants: [restaurantJson(1), { id: 'two' }, 5],
          }),
          { status: 500, body: { errors: [{ code: 'x', message: 'Servidor caído' }] } },
        ],
      },
    });
    const restaurants = find(RestaurantController);
    await restaurants.getRestaurantList(1, false);
    expect(ids(restaurants)).toEqual([1]);
    await restaurants.getRestaurantList(2, false);
    // A failed page leaves the held model untouched, because the list is written on success alone.
    expect(ids(restaurants)).toEqual([1]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Servidor caído']);
  });

  // Both changes take a new ticket, which is what makes the pending page 2 stale; the filter
  // change does so before any new request is sent.
  it.each<[string, (controller: RestaurantController) => Promise<void>]>([
    ['a filter change', async (c) => c.setRestaurantType('delivery')],
    ['a page-1 reload', (c) => c.getRestaurantList(1, true)],
  ])('drops a page asked before %s', async (_name, change) => {
    const late = held();
    const { overlay } = startWorld({
      answers: {
        [ALL]: (url) => (url.includes('offset=2') ? late.answer : restaurantPage(1, [1, 2])),
        '/api/v1/restaurants/get-restaurants/delivery': restaurantPage(1, [30]),
      },
    });
    const restaurants = find(RestaurantController);
    await restaurants.getRestaurantList(1, false);
    // Page 2 joins ticket 1 of the first load. The change takes ticket 2 and the following page 1
    // takes ticket 3, so the late answer compares 1 with 3 and is dropped.
    const page2 = restaurants.getRestaurantList(2, false);
    await change(restaurants);
    await restaurants.getRestaurantList(1, true);
    const before = ids(restaurants);
    late.release(restaurantPage(2, [11, 12]));
    await page2;
    // After the filter change the list is [30]; without the drop, the late page would turn it into
    // [30, 11, 12], mixing two filters.
    expect(ids(restaurants)).toEqual(before);
    expect(overlay.snackBars).toEqual([]);
  });
});

describe('the popular and newest rows', () => {
  it('asks only when none is held or on reload, and stores the veg filter either way', async () => {
    const { requests } = startWorld({ answers: { [POPULAR]: ok([restaurantJson(3), restaurantJson(4)]) } });
    const restaurants = find(RestaurantController);
    await restaurants.getPopularRestaurantList(false, 'all', { notify: false });
    // A list is already held and no reload is asked, so the call returns before loading, but after
    // storing the new filter.
    await restaurants.getPopularRestaurantList(false, 'veg', { notify: false });
    expect(requests.filter((request) => request.path === POPULAR)).toHaveLength(1);
    expect(restaurants.type).toBe('veg');
    expect(restaurants.popularRestaurantList?.map((r) => r.id)).toEqual([3, 4]);
  });

  it('keeps the answer of the last request when an earlier one arrives later', async () => {
    const first = held();
    const second = held();
    // Hands out the pending answers in call order, so the first request waits on the first one and
    // the second on the other.
    const queue = [first, second];
    startWorld({ answers: { [POPULAR]: () => (queue.shift() ?? first).answer } });
    const restaurants = find(RestaurantController);
    const a = restaurants.getPopularRestaurantList(true, 'all');
    const b = restaurants.getPopularRestaurantList(true, 'veg');
    second.release(ok([restaurantJson(2)]) as Answer);
    // Lets the newer answer land before the older is released; the older holds ticket 1 while the
    // current one is 2, so restaurant 1 must not replace restaurant 2.
    await settle();
    first.release(ok([restaurantJson(1)]) as Answer);
    await Promise.all([a, b]);
    expect(restaurants.popularRestaurantList?.map((r) => r.id)).toEqual([2]);
  });
});
