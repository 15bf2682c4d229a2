/*
 * Drives WishListController against a test world whose answers are keyed by request path, and
 * checks its id lists, its record lists and what the shell shows. Each test starts its world first
 * and only then looks the controller up. Ids and records are checked side by side because the
 * controller keeps them in separate lists that must change together. The hearts block adds the
 * changes a tap makes, with the requests they send.
 */
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { SNACK_BAR_GREEN } from '../platform/shell/notices';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { loaded, loadedValue } from './list_state';
import { WishListController } from './wish_list_controller';

// Registered at file level, so it also runs after the tests of the hearts block.
afterEach(detachShell);

const WISH_LIST = '/api/v1/customer/wish-list';
/**
 * The id is `unknown` so that a test can also pass one that does not read, such as 'seven'.
 */
const food = (id: unknown) => ({ id, price: 10, discount: 0, restaurant_discount: 0, avg_rating: 0 });

// Foods drop the text id and restaurants drop the entry whose name is the number 12; the others
// keep their order, and the id lists skip the same entries.
it('loads the lists with their ids, leaving out entries that do not read', async () => {
  startWorld({
    answers: {
      [WISH_LIST]: {
        status: 200,
        body: { food: [food(5), food('seven'), food(9)], restaurant: [{ id: 3 }, { id: 4, name: 12 }] },
      },
    },
  });
  const wishList = find(WishListController);
  await wishList.getWishList();
  // A second load replaces and never appends: the foods stay [5, 9] and do not become [5, 9, 5,
  // 9].
  await wishList.getWishList();
  expect(wishList.wishProductIdList).toEqual([5, 9]);
  expect(wishList.wishProductList?.map((product) => product.id)).toEqual([5, 9]);
  expect(wishList.wishRestIdList).toEqual([3]);
  expect(wishList.wishRestList?.map((restaurant) => restaurant.id)).toEqual([3]);
});

it('keeps the lists held after a failed load, so no heart turns outlined, and shows the failure', async () => {
  // The array is answered in turn: the first load gets the 200, the second the 500.
  const { overlay } = startWorld({
    answers: {
      [WISH_LIST]: [
        { status: 200, body: { food: [food(5)], restaurant: [{ id: 3 }] } },
        { status: 500, body: { message: 'Caído' } },
      ],
    },
  });
  const wishList = find(WishListController);
  await wishList.getWishList();
  await wishList.getWishList();
  // `getWishList` writes the id lists in `onSuccess` only, so the failed load leaves [5] and [3]
  // alone.
  expect([wishList.wishProductIdList, wishList.wishRestIdList, wishList.wishProductList?.length]).toEqual([
    [5],
    [3],
    1,
  ]);
  expect(wishList.wishListState.status).toBe('loaded');
  expect(overlay.events[0]).toContain('Caído');
});

it('forgets the wished ids at sign-out, keeping the records until the next load, without a signal', async () => {
  startWorld({
    answers: { [WISH_LIST]: { status: 200, body: { food: [food(5)], restaurant: [{ id: 3 }] } } },
  });
  const wishList = find(WishListController);
  await wishList.getWishList();
  const signals = jest.fn();
  // Subscribed after the load, so that the load's own signals are not counted.
  wishList.subscribe(signals);
  wishList.removeWishes();
  // `isWished` reads the id lists alone, which is why both hearts are off while one food record is
  // still held.
  expect([wishList.isWished(5, false), wishList.isWished(3, true), wishList.wishProductList?.length]).toEqual(
    [false, false, 1],
  );
  expect(signals).not.toHaveBeenCalled();
});

describe('hearts', () => {
  const ADD = '/api/v1/customer/wish-list/add';
  const REMOVE = '/api/v1/customer/wish-list/remove';
  const signedIn = { quorbland_token: 'session-token' };

  it('adds a food at the end with the message in green, sending null as the body', async () => {
    const { requests, overlay } = startWorld({
      preferences: signedIn,
      answers: {
        [WISH_LIST]: { status: 200, body: { food: [food(5)], restaurant: [] } },
        [ADD]: { status: 200, body: { message: 'Añadido a favoritos' } },
      },
    });
    const wishList = find(WishListController);
    await wishList.getWishList();
    await wishList.addToWishList(Product.fromJson(food(9)), undefined, false);
    expect(wishList.wishProductIdList).toEqual([5, 9]);
    expect(wishList.wishProductList?.map((product) => product.id)).toEqual([5, 9]);
    const add = requests.find((request) => request.path === ADD);
    // The id travels in the query, so the body carries nothing but the text null.
    expect([add?.method, add?.url, add?.body]).toEqual(['POST', `${ADD}?food_id=9`, 'null']);
    expect(overlay.events).toEqual([`show Añadido a favoritos ${SNACK_BAR_GREEN} 3000`]);
  });

  it('removes by id from each list; a second removal changes nothing; before a load only the ids change', async () => {
    startWorld({
      preferences: signedIn,
      answers: {
        [WISH_LIST]: { status: 200, body: { food: [], restaurant: [{ id: 3 }, { id: 4 }] } },
        [REMOVE]: { status: 200, body: { message: 'Eliminado' } },
      },
    });
    const wishList = find(WishListController);
    // With no load yet there is no record list to extend: the id list becomes [8] and the records
    // stay undefined.
    await wishList.addToWishList(undefined, new Restaurant({ id: 8 }), true);
    expect([wishList.wishRestIdList, wishList.wishRestList]).toEqual([[8], undefined]);
    await wishList.getWishList();
    // The two lists disagree in order: removal must not rely on positions.
    const held = loadedValue(wishList.wishListState);
    // Reverses a copy, as `reverse` works in place. The ids are then [3, 4] and the records [4,
    // 3], so removing position 0 from both would drop the wrong restaurant.
    if (held !== undefined)
      wishList.wishListState = loaded({ ...held, restaurants: [...held.restaurants].reverse() });
    await wishList.removeFromWishList(3, true);
    // The first removal has been awaited and is no longer pending, so this one runs too;
    // `withoutFirst` finds no match and returns an equal list.
    await wishList.removeFromWishList(3, true);
    expect(wishList.wishRestIdList).toEqual([4]);
    expect(wishList.wishRestList?.map((restaurant) => restaurant.id)).toEqual([4]);
  });

  it('sends nothing for a guest or while the same heart is still waiting', async () => {
    const { requests, overlay } = startWorld({
      answers: { [ADD]: { status: 200, body: { message: 'ok' } } },
    });
    const wishList = find(WishListController);
    // The guest check is in `toggleWish` alone; `addToWishList` called directly, as below, sends
    // even without a session.
    wishList.toggleWish({ restaurant: new Restaurant({ id: 3 }) }, true);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['you_are_not_logged_in']);
    expect(requests.filter((request) => request.path === ADD)).toEqual([]);

    const restaurant = new Restaurant({ id: 3 });
    const first = wishList.addToWishList(undefined, restaurant, true);
    // Started before the first answer is in: the first call has already put 3 among the pending
    // restaurants, so this one returns at once.
    const second = wishList.addToWishList(undefined, restaurant, true);
    await Promise.all([first, second]);
    expect(requests.filter((request) => request.path === ADD)).toHaveLength(1);
    expect(wishList.wishRestIdList).toEqual([3]);
  });

  it('keeps the heart as it was when the backend refuses', async () => {
    const { overlay } = startWorld({
      preferences: signedIn,
      answers: {
        [ADD]: { status: 403, body: { errors: [{ code: 'wish', message: 'Ya está en favoritos' }] } },
      },
    });
    const wishList = find(WishListController);
    await wishList.addToWishList(Product.fromJson(food(9)), undefined, false);
    // `addToWishList` changes the ids in `onSuccess` only, so a refusal has nothing to undo.
    expect(wishList.wishProductIdList).toEqual([]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Ya está en favoritos']);
  });
});
