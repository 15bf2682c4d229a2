/*
 * Runs the banner controller against canned answers for a single endpoint and compares the two
 * parallel lists it builds, pictures and what they open. One case fixes the order and the choice
 * of target, the other the load-once guard, the reload and the failed reload. The world has to be
 * started before the controller is looked up, and the shell is detached after each test.
 */
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { Product } from '../data/model/response/product_model';
import { Restaurant } from '../data/model/response/restaurant_model';
import { find } from '../helper/registry';
import { foodJson, ok, restaurantJson } from './__fixtures__/home_answers';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { BannerController } from './banner_controller';

afterEach(detachShell);

const BANNERS = '/api/v1/banners';

it('puts the campaigns first, then each banner with its food, else its restaurant, else nothing', async () => {
  // Six entries go in and five pictures come out: banner 6 has a number as its image and is left
  // out without spoiling the rest. Banner 3 carries both a food and a restaurant to show that the
  // food wins.
  startWorld({
    answers: {
      [BANNERS]: ok({
        campaigns: [
          { id: 1, title: 'A', image: 'c1.png' },
          { id: 2, title: 'B', image: 'c2.png' },
        ],
        banners: [
          { id: 3, image: 'b1.png', food: foodJson(7), restaurant: restaurantJson(8) },
          { id: 4, image: 'b2.png', restaurant: restaurantJson(9) },
          { id: 5, image: 'b3.png' },
          { id: 6, image: 7 },
        ],
      }),
    },
  });
  const banners = find(BannerController);
  await banners.getBannerList(false);
  expect(banners.bannerImageList).toEqual(['c1.png', 'c2.png', 'b1.png', 'b2.png', 'b3.png']);
  // Turns each target into its class and id, so one comparison checks kind, identity and position
  // together.
  const kinds = banners.bannerDataList?.map((target) =>
    target instanceof BasicCampaignModel
      ? `campaign ${target.id}`
      : target instanceof Product
        ? `food ${target.id}`
        : target instanceof Restaurant
          ? `restaurant ${target.id}`
          : 'nothing',
  );
  expect(kinds).toEqual(['campaign 1', 'campaign 2', 'food 7', 'restaurant 9', 'nothing']);
});

it('gives empty lists for an empty answer, asks again only on reload, and keeps the lists on a failed reload', async () => {
  // The answers are used in order, one per request: first the empty lists, then the failure.
  const { requests, overlay } = startWorld({
    answers: { [BANNERS]: [ok({ campaigns: [], banners: [] }), { status: 500, body: { message: 'Caído' } }] },
  });
  const banners = find(BannerController);
  await banners.getBannerList(false);
  await banners.getBannerList(false);
  expect([banners.bannerImageList, banners.bannerDataList]).toEqual([[], []]);
  await banners.getBannerList(true);
  expect(banners.bannerImageList).toEqual([]);
  // Three calls make two requests, because an empty list already counts as loaded for the second
  // call.
  expect(requests.filter((request) => request.path === BANNERS)).toHaveLength(2);
  expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Caído']);
});
