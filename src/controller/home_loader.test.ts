/*
 * Runs the real HomeLoader against a started world with canned backend answers and checks which
 * paths it requests. homeWorld loads the configuration first, then empties the request log, so
 * each test sees only the traffic its own action causes. loadHomeData returns before its answers
 * arrive, so the tests call settle before they read the log, while refreshHomeData can simply be
 * awaited. Expected paths are built from three groups: those asked on every first load, those
 * behind a section switch, and those needing a signed-in customer.
 */
import { find } from '../helper/registry';
import { fallbackLocale } from '../util/messages';
import { HOME_ANSWERS, ok, settle } from './__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
  type Answer,
  type AnswerFunction,
} from './__fixtures__/start_world';
import { BannerController } from './banner_controller';
import { HomeLoader } from './home_loader';
import { LocalizationController } from './localization_controller';
import { RestaurantController } from './restaurant_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

/**
 * Each of these four is requested by loadHomeData only when its own section switch in the
 * configuration equals 1.
 */
const ROWS = {
  popular: '/api/v1/restaurants/popular',
  latest: '/api/v1/restaurants/latest',
  popularFoods: '/api/v1/products/popular',
  reviewedFoods: '/api/v1/products/most-reviewed',
};
const ALWAYS = [
  '/api/v1/banners',
  '/api/v1/categories',
  '/api/v1/campaigns/item',
  '/api/v1/restaurants/get-restaurants/all',
];
const SIGNED_IN_ONLY = [
  '/api/v1/customer/info',
  '/api/v1/customer/notifications',
  '/api/v1/customer/order/running-orders',
];

async function homeWorld(
  options: {
    signedIn?: boolean;
    config?: Record<string, unknown>;
    answers?: Record<string, Answer | AnswerFunction>;
  } = {},
) {
  const world = startWorld({
    preferences: { ...storedAddress(), ...(options.signedIn ? SIGNED_IN : {}) },
    config: options.config,
    answers: { ...HOME_ANSWERS, ...options.answers },
  });
  // loadHomeData reads the section switches synchronously from the loaded configuration. Without
  // this wait there would be no configuration yet, and every switched row would be skipped.
  await find(SplashController).getConfigData();
  // Emptying the array in place drops the configuration request, which would otherwise count as
  // home traffic.
  world.requests.length = 0;
  const paths = () => world.requests.map((request) => request.path);
  return { ...world, loader: find(HomeLoader), paths };
}

describe('loadHomeData', () => {
  it('asks every home list once for a signed-in customer with all rows on', async () => {
    const { loader, paths } = await homeWorld({ signedIn: true });
    loader.loadHomeData(false);
    await settle();
    // The requests start together, so their order is not the point and both sides are sorted.
    // Duplicates still fail: exactly 4 + 4 + 3 = 11 paths must be there.
    expect([...paths()].sort()).toEqual([...ALWAYS, ...Object.values(ROWS), ...SIGNED_IN_ONLY].sort());
  });

  // The second case sets new_restaurant to 2 to show that a switch is on only at exactly 1; the
  // row stays off although 2 is truthy.
  it.each<[string, Record<string, number>, string[]]>([
    ['rows off', { popular_restaurant: 0, new_restaurant: 0, popular_food: 0, most_reviewed_foods: 0 }, []],
    [
      'only popular foods',
      { popular_restaurant: 0, new_restaurant: 2, popular_food: 1, most_reviewed_foods: 0 },
      [ROWS.popularFoods],
    ],
  ])(
    'follows the section switches (%s) and asks a guest nothing of the account',
    async (_name, config, rows) => {
      const { loader, paths } = await homeWorld({ config });
      loader.loadHomeData(false);
      await settle();
      expect([...paths()].sort()).toEqual([...ALWAYS, ...rows].sort());
    },
  );

  it('on a return asks only page 1, the profile and the running orders again', async () => {
    const { loader, paths } = await homeWorld({ signedIn: true });
    loader.loadHomeData(false);
    await settle();
    const first = paths().length;
    loader.loadHomeData(false);
    await settle();
    expect([...paths().slice(first)].sort()).toEqual(
      ['/api/v1/restaurants/get-restaurants/all', ...SIGNED_IN_ONLY]
        .filter((p) => p !== '/api/v1/customer/notifications')
        .sort(),
    );
  });

  it('with reload asks everything again, keeps the old banners on screen and empties the restaurant list at once', async () => {
    const { loader, paths } = await homeWorld({
      answers: { '/api/v1/banners': ok({ campaigns: [{ id: 1, image: 'c.png' }], banners: [] }) },
    });
    loader.loadHomeData(false);
    await settle();
    const first = paths().length;
    loader.loadHomeData(true);
    // Checked before settle, so this is the state while the new answers are still out: the old
    // banners remain, but the restaurant page is already gone.
    expect(find(BannerController).bannerImageList).toEqual(['c.png']);
    expect(find(RestaurantController).restaurantModel).toBeUndefined();
    await settle();
    // A guest with all rows on asks 4 + 4 = 8 paths at first, and the reload must add the same 8
    // again.
    expect(paths().length - first).toBe(first);
  });

  it('shows one message when the whole load fails the same way', async () => {
    const offline: Record<string, Answer> = Object.fromEntries(
      Object.keys(HOME_ANSWERS).map((path) => [path, 'offline' as Answer]),
    );
    const { loader, overlay } = await homeWorld({ signedIn: true, answers: offline });
    loader.loadHomeData(false);
    await settle();
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([
      'Connection to API server failed due to internet connection',
    ]);
    expect(find(RestaurantController).restaurantModel).toBeUndefined();
  });

  // Nothing here calls loadHomeData, so any home request in the log was started by the language
  // switch.
  it('runs again in the new language when the language changes with an address stored', async () => {
    const { paths } = await homeWorld();
    find(LocalizationController).setLanguage(fallbackLocale);
    await settle();
    expect(paths()).toEqual(expect.arrayContaining(ALWAYS));
  });
});

describe('the pull-to-refresh', () => {
  it('asks one list after the other, all of them whatever the switches, without the running orders', async () => {
    let open = 0;
    let mostOpen = 0;
    const counted: Record<string, () => Promise<Answer>> = Object.fromEntries(
      Object.entries(HOME_ANSWERS).map(([path, answer]) => [
        path,
        async () => {
          mostOpen = Math.max(mostOpen, ++open);
          // The timer keeps each answer open for a moment. Without it the counter would go up and
          // down in one step, and mostOpen would stay 1 even for requests sent in parallel.
          await new Promise((resolve) => setTimeout(resolve, 1));
          open--;
          return answer;
        },
      ]),
    );
    const { loader, paths } = await homeWorld({
      signedIn: true,
      config: { popular_restaurant: 0, new_restaurant: 0, popular_food: 0, most_reviewed_foods: 0 },
      answers: counted,
    });
    await loader.refreshHomeData();
    // Unsorted on purpose: the sequence itself is the rule here, and the four switched rows appear
    // although their switches are 0.
    expect(paths()).toEqual([
      '/api/v1/banners',
      '/api/v1/categories',
      ROWS.popular,
      '/api/v1/campaigns/item',
      ROWS.popularFoods,
      ROWS.latest,
      ROWS.reviewedFoods,
      '/api/v1/restaurants/get-restaurants/all',
      '/api/v1/customer/info',
      '/api/v1/customer/notifications',
    ]);
    expect(mostOpen).toBe(1);
  });
});
