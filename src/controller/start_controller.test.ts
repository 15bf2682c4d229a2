/*
 * Checks where the start leads a user: the update page, a notification's page, the dashboard,
 * location access, onboarding or sign-in. Most cases go through one helper that starts a world
 * from preferences and answers, prepares the device's data, reads the configuration and asks for
 * the route. The cases follow the precedence of the decision, update page first, then
 * notification, session and guest. Cases that need to change the world or look at it between the
 * steps call the controllers directly.
 */
import { SplashController } from './splash_controller';
import { NotificationBody, NotificationType } from '../data/model/response/notification_body';
import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
  type StartWorldOptions,
} from './__fixtures__/start_world';
import { StartController } from './start_controller';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name starts with mock. It is an object so that a test can change the platform after the
 * modules have loaded.
 */
const mockPlatform: { name: 'android' | 'ios' | 'web' } = { name: 'web' };
jest.mock('../platform/device', () => {
  const actual = jest.requireActual('../platform/device');
  return {
    ...actual,
    // Read at call time, not when the factory runs: at that moment the constant above may not be
    // initialised yet.
    platformName: () => mockPlatform.name,
    // Wrapped as well, because replacing an export does not change calls made inside the real
    // module; the platform therefore goes in as an argument.
    minimumAppVersion: (config: unknown) => actual.minimumAppVersion(config, mockPlatform.name),
  };
});

afterEach(() => {
  // The update page cases change the shared name, and the other groups count on web, where no
  // minimum version applies.
  mockPlatform.name = 'web';
  detachShell();
});

/** Reads the configuration as the splash does, then takes the decision. */
async function decide(options: StartWorldOptions & { body?: NotificationBody } = {}) {
  // The world comes first because find looks the controllers up in what it has set up. A
  // configuration that fails to load stops the helper at its expect, so a route is never judged
  // without one.
  const world = startWorld(options);
  const start = find(StartController);
  start.prepareStart();
  expect(await find(SplashController).getConfigData()).toBe(true);
  return { ...world, route: await start.decideRoute(options.body) };
}

/**
 * Where a start without preferences ends: no session, the intro still to show, and no language to
 * choose.
 */
const GUEST_FIRST_RUN = '/on-boarding';

describe('the update page', () => {
  // The rows sit on both sides of the app's own version: a minimum of 6.0 is not above it, 6.1 is.
  // The update value in the route tells the two forms apart, so 6.1 with maintenance gives true:
  // being outdated wins.
  it.each<['android' | 'ios' | 'web', number, boolean, string]>([
    ['android', 6.0, false, GUEST_FIRST_RUN],
    ['android', 6.1, false, '/update?update=true'],
    ['android', 6.0, true, '/update?update=false'],
    ['android', 6.1, true, '/update?update=true'],
    ['ios', 6.1, false, '/update?update=true'],
    ['ios', 6.0, false, GUEST_FIRST_RUN],
    // Elsewhere the minimum is 0: only maintenance shows the page.
    ['web', 99, false, GUEST_FIRST_RUN],
    ['web', 99, true, '/update?update=false'],
  ])('on %s with minimum %s and maintenance %s goes to %s', async (platform, minimum, maintenance, route) => {
    mockPlatform.name = platform;
    // On web this picks the Android key, and the other one is 99 too, so those rows show that
    // neither minimum counts there.
    const key = platform === 'ios' ? 'app_minimum_version_ios' : 'app_minimum_version_android';
    // The other platform's minimum is far above ours: only this platform's may count.
    const other = platform === 'ios' ? 'app_minimum_version_android' : 'app_minimum_version_ios';
    const result = await decide({ config: { [key]: minimum, [other]: 99, maintenance_mode: maintenance } });
    expect(result.route).toBe(route);
  });

  it('wins over a notification and a session', async () => {
    const body = new NotificationBody({ orderNotification: NotificationType.order, orderId: 7 });
    const { route, requests } = await decide({
      body,
      config: { maintenance_mode: true },
      preferences: SIGNED_IN,
    });
    expect(route).toBe('/update?update=false');
    // An update route is no session route, so decideRoute returns before the push token and the
    // wish list are requested, although the user is signed in.
    expect(requests.map((request) => request.path)).toEqual([AppConstants.configUri]);
  });
});

describe('a notification that opened the app', () => {
  it.each<[string, NotificationBody, string]>([
    [
      'an order',
      new NotificationBody({ orderNotification: NotificationType.order, orderId: 42 }),
      '/order-details?id=42',
    ],
    [
      'a general message',
      new NotificationBody({ orderNotification: NotificationType.general }),
      '/notification',
    ],
    [
      'a chat message',
      new NotificationBody({ orderNotification: NotificationType.message, conversationId: 9, adminId: 0 }),
      '/messages?notification=',
    ],
  ])('%s leads to its page, for a guest too', async (_kind, body, route) => {
    // No preferences are given, so there is no session: the notification is looked at before the
    // sign-in state.
    const result = await decide({ body });
    // Only the start is compared, since the chat route carries further parameters after it.
    expect(result.route?.startsWith(route)).toBe(true);
    if (body.orderNotification === NotificationType.message) {
      // The closing ampersand makes the id match whole: 9 passes, 90 would not.
      expect(result.route).toContain('&conversation_id=9&');
    }
  });
});

describe('a signed-in user', () => {
  it('re-registers the push token, loads the wish list and goes to the dashboard', async () => {
    const { route, requests } = await decide({ preferences: { ...SIGNED_IN, ...storedAddress() } });
    expect(route).toBe('/');
    // The token is sent without waiting, so the two calls may come in either order.
    expect(requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
      'GET /api/v1/config',
      'GET /api/v1/customer/wish-list',
      'POST /api/v1/customer/cm-firebase-token',
    ]);
    const post = requests.find((request) => request.method === 'POST');
    // Without a POST the empty text makes JSON.parse throw, so a missing request fails the test as
    // well.
    expect(JSON.parse(post?.body ?? '')).toEqual({ _method: 'put', cm_firebase_token: 'device-token' });
  });

  it('has the page planned before the session calls, so it can load while they run', async () => {
    const world = startWorld({ preferences: { ...SIGNED_IN, ...storedAddress() } });
    await find(SplashController).getConfigData();
    // plannedRoute works out the route without starting the session's calls, which is why the
    // configuration stays the only request.
    expect(find(StartController).plannedRoute(undefined)).toBe('/');
    expect(world.requests.map((request) => request.path)).toEqual([AppConstants.configUri]);
  });

  it('without a stored address goes to location access', async () => {
    expect((await decide({ preferences: SIGNED_IN })).route).toBe('/access-location?page=splash');
  });

  it('loses an address stored without zone data and goes to location access', async () => {
    const { route, store } = await decide({
      preferences: { ...SIGNED_IN, ...storedAddress({ zone: false }) },
    });
    // prepareStart drops the incomplete address before the route is planned, so the plan finds
    // none and asks for the location.
    expect(store.containsKey(AppConstants.userAddress)).toBe(false);
    expect(route).toBe('/access-location?page=splash');
  });

  it('takes no decision when the wish list ends the session', async () => {
    const world = startWorld({
      preferences: { ...SIGNED_IN, ...storedAddress() },
      answers: {
        '/api/v1/customer/wish-list': { status: 401, body: { errors: [{ code: 'auth', message: 'x' }] } },
      },
    });
    await find(SplashController).getConfigData();
    // What the session's end does to the store, however the shared failure path gets there.
    world.navigator.offAllNamed = (route: string) => {
      // decideRoute asks isLoggedIn again after the wish list; with the token gone the answer is
      // no, and it returns undefined instead of the dashboard.
      void world.store.remove(AppConstants.token);
      // The replacement has to record the call itself, or the list checked at the end would stay
      // empty.
      world.navigator.calls.push({ kind: 'offAllNamed', route });
    };
    expect(await find(StartController).decideRoute(undefined)).toBeUndefined();
    expect(world.navigator.calls).toEqual([{ kind: 'offAllNamed', route: '/sign-in?page=/splash' }]);
  });

  it.each<[string, string | null | Error, string | null]>([
    ['null when the service gives none', null, null],
    ['"@" when the token cannot be read', new Error('no service'), '@'],
  ])('sends %s', async (_case, token, sent) => {
    const world = startWorld({ preferences: { ...SIGNED_IN, ...storedAddress() } });
    world.push.token = token;
    await find(SplashController).getConfigData();
    // decideRoute does not wait for the token update, only for the wish list, so the checks below
    // rely on the token's request having been made by then.
    await find(StartController).decideRoute(undefined);
    const post = world.requests.find((request) => request.path === '/api/v1/customer/cm-firebase-token');
    expect(JSON.parse(post?.body ?? '')).toEqual({ _method: 'put', cm_firebase_token: sent });
    // Holds for both rows: the topic is subscribed even when the token cannot be read.
    expect(world.push.topics.has('all_zone_customer')).toBe(true);
  });
});

describe('a guest', () => {
  it('goes to onboarding on the first run, and to sign-in once onboarding called disableIntro', async () => {
    const first = await decide();
    expect(first.route).toBe('/on-boarding');
    find(SplashController).disableIntro();
    // The second world starts from the first one's stored data, like the next launch on the same
    // device. Its prepareStart fills only missing keys, so the disabled intro survives and the
    // guest gets sign-in.
    const next = await decide({ preferences: first.store.snapshot() });
    expect(next.route).toBe('/sign-in?page=/splash');
  });
});

describe('the first-run defaults', () => {
  it('fill every missing key and never overwrite a stored one', async () => {
    const { store } = startWorld({
      preferences: {
        [AppConstants.languageCode]: 'en',
        [AppConstants.theme]: true,
        [AppConstants.intro]: false,
      },
    });
    find(StartController).prepareStart();
    // The whole store is compared, so an unexpected extra key fails too. The stored false for the
    // intro matters most: overwriting it would bring onboarding back at the next start.
    expect(store.snapshot()).toEqual({
      [AppConstants.languageCode]: 'en',
      [AppConstants.theme]: true,
      [AppConstants.intro]: false,
      [AppConstants.countryCode]: 'DO',
      [AppConstants.cartList]: [],
      [AppConstants.searchHistory]: [],
      [AppConstants.notification]: true,
      [AppConstants.notificationCount]: 0,
    });
  });

  // The counterpart of the clean-up above: only an address lacking zone ids or zone data is
  // cleared, and this holds without a session.
  it('keep a stored address that has its zone data', async () => {
    const { store } = startWorld({ preferences: storedAddress() });
    find(StartController).prepareStart();
    expect(store.containsKey(AppConstants.userAddress)).toBe(true);
  });
});
