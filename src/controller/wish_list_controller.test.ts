import { find } from '../helper/registry';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { WishListController } from './wish_list_controller';

afterEach(detachShell);

const WISH_LIST = '/api/v1/customer/wish-list';
const food = (id: unknown) => ({ id, price: 10, discount: 0, restaurant_discount: 0, avg_rating: 0 });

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
  await wishList.getWishList();
  expect(wishList.wishProductIdList).toEqual([5, 9]);
  expect(wishList.wishProductList?.map((product) => product.id)).toEqual([5, 9]);
  expect(wishList.wishRestIdList).toEqual([3]);
  expect(wishList.wishRestList?.map((restaurant) => restaurant.id)).toEqual([3]);
});

it('leaves all lists empty after a failed load and shows the failure', async () => {
  const { overlay } = startWorld({ answers: { [WISH_LIST]: { status: 500, body: { message: 'Caído' } } } });
  const wishList = find(WishListController);
  await wishList.getWishList();
  expect([wishList.wishProductList, wishList.wishRestList, wishList.wishProductIdList]).toEqual([[], [], []]);
  expect(overlay.events[0]).toContain('Caído');
});
