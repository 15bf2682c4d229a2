/*
 * Runs the location and address controllers in a started world with a scripted backend, and checks
 * what they send, store, show and open. The answers are keyed by request path; a path holds one
 * answer, or a list that serves successive calls in turn. setUp starts the world, takes the
 * controllers from the registry and adds a filter over the recorded requests. The tables hold the
 * variants of one flow, while the single tests follow the order of several calls. Where a flow
 * waits for the user or works in the background, a test holds its promise and flushes before it
 * looks.
 */
import { AddressModel } from '../data/model/response/address_model';
import { CartModel } from '../data/model/response/cart_model';
import { find, put } from '../helper/registry';
import { FakeMapController } from '../platform/map/fake_map';
import { AppConstants } from '../util/app_constants';
import { tr } from '../util/messages';
import { detachShell, SIGNED_IN, startWorld, storedAddress, type Answer } from './__fixtures__/start_world';
import { AddressController } from './address_controller';
import { CartController } from './cart_controller';
import { HomeLoader } from './home_loader';
import { LocationController, UNKNOWN_LOCATION } from './location_controller';
import { OrderController } from './order_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

/**
 * These paths serve both as keys of the scripted answers and as filters for the recorded requests,
 * whose query is kept apart. That is why none of them carries a query.
 */
const ZONE = '/api/v1/config/get-zone-id';
const GEOCODE = '/api/v1/config/geocode-api';
const SEARCH = '/api/v1/config/place-api-autocomplete';
const DETAILS = '/api/v1/config/place-api-details';
const LIST = '/api/v1/customer/address/list';
const ADD = '/api/v1/customer/address/add';
const WISH_LIST = '/api/v1/customer/wish-list';
const UPDATE_ZONE = '/api/v1/customer/update-zone';

const zoneData = (id: number) => ({ id, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 });
/**
 * The id list is JSON text inside the JSON body: inZone([7, 3]) answers zone_id '[7,3]' and two
 * zone_data entries in the same order.
 */
const inZone = (ids: number[] = [1]): Answer => ({
  status: 200,
  body: { zone_id: JSON.stringify(ids), zone_data: ids.map(zoneData) },
});
/**
 * The text sits in the first entry of the errors list, and the tests expect exactly that text to
 * reach the user.
 */
const outOfZone: Answer = {
  status: 403,
  body: { errors: [{ code: 'coordinates', message: 'Fuera de zona' }] },
};
const geocoded = (text: string): Answer => ({
  status: 200,
  body: { status: 'OK', results: [{ formatted_address: text }] },
});
/**
 * The patch is spread last, so it wins over the defaults: addressEntry(1, { zone_id: 2 }) is
 * address 1 in zone 2. The coordinates are texts, not numbers.
 */
const addressEntry = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  address_type: 'home',
  address: `Calle ${id}`,
  latitude: '18.47',
  longitude: '-69.93',
  zone_id: 1,
  ...patch,
});

/**
 * The world has to start before the find calls, which take the controllers from the registry.
 * Scripted answers, preferences and config are therefore passed in here.
 */
function setUp(options: Parameters<typeof startWorld>[0] = {}) {
  const world = startWorld(options);
  return {
    ...world,
    location: find(LocationController),
    addresses: find(AddressController),
    cart: find(CartController),
    order: find(OrderController),
    // Filters anew at each call, so the count covers the requests made up to that moment.
    sent: (path: string) => world.requests.filter((request) => request.path === path),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work that only waits on
 * settled promises has run by then. It does not wait for a longer timer or for an answer from the
 * user.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the zone of a point', () => {
  it('reads the id list inside the text, in order, and sends the coordinates as given', async () => {
    // 7 comes before 3 on purpose: the first id of the list becomes zoneID, so a sorted list would
    // give 3 and fail below.
    const { location, sent } = setUp({ answers: { [ZONE]: inZone([7, 3]) } });
    const zone = await location.getZone('18.4719', '-69.9311', true);
    expect(zone).toEqual({
      isSuccess: true,
      zoneIds: [7, 3],
      message: '',
      zoneData: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 3 })],
    });
    expect([location.zoneID, location.inZone, location.loading]).toEqual([7, true, false]);
    expect(sent(ZONE)[0]?.query).toBe('lat=18.4719&lng=-69.9311');
  });

  // The table is built while the tests are collected, so it holds the marker NOT_SERVED and the
  // test body looks up the translated text when it runs. An answer of 200 is not enough for
  // success: the last three rows have that status but lack a usable id list or the zone data.
  it.each<[string, Answer, string]>([
    ['outside every zone', outOfZone, 'Fuera de zona'],
    ['a server failure', { status: 500, body: { message: 'Caído' } }, 'Caído'],
    ['no connection', 'offline', 'Connection to API server failed due to internet connection'],
    ['an empty id list', { status: 200, body: { zone_id: '[]', zone_data: [] } }, 'NOT_SERVED'],
    ['an id text that is no list', { status: 200, body: { zone_id: 'siete', zone_data: [] } }, 'NOT_SERVED'],
    ['no zone data', { status: 200, body: { zone_id: '[1]' } }, 'NOT_SERVED'],
  ])('fails on %s, clearing its flag', async (_case, answer, message) => {
    const { location, overlay } = setUp({ answers: { [ZONE]: answer } });
    // Starts from true, so that the false expected below shows the failed lookup cleared the flag.
    location.inZone = true;
    const zone = await location.getZone('1', '2', false);
    const expected = message === 'NOT_SERVED' ? tr('service_not_available_in_this_area') : message;
    expect(zone).toEqual({ isSuccess: false, zoneIds: [], message: expected, zoneData: [] });
    expect([location.inZone, location.isLoading]).toEqual([false, false]);
    // The callers tell the failure; the lookup itself shows nothing.
    expect(overlay.snackBars).toEqual([]);
  });

  it('refreshes the zone data of the stored address, keeping its zones', async () => {
    // The answer's zone data carries id 9 while its zone list says 1. Finding 9 in the stored
    // address shows that the data was written, next to zone_ids still at [1].
    const { location, store, sent } = setUp({
      preferences: storedAddress(),
      answers: { [ZONE]: { status: 200, body: { zone_id: '[1]', zone_data: [zoneData(9)] } } },
    });
    await location.getZone('18.47', '-69.93', false, { updateInAddress: true });
    const stored = JSON.parse(store.getString(AppConstants.userAddress) ?? '{}');
    expect([stored.zone_ids, stored.zone_data[0].id]).toEqual([[1], 9]);
    // Loading the list is just a convenient next request here; its headers show which zones the
    // client now sends.
    await find(AddressController).getAddressList();
    expect(sent(LIST)[0]?.headers['zoneId']).toBe('[1]');
  });
});

describe('the stored address', () => {
  it('rebuilds the headers before writing, so the next request carries the zone and the point', async () => {
    const { location, store, sent } = setUp({ preferences: SIGNED_IN });
    await location.saveUserAddress(
      new AddressModel({
        address: 'Calle 1',
        latitude: '18.5',
        longitude: '-69.9',
        zoneId: 2,
        zoneIds: [2, 5],
      }),
    );
    await find(AddressController).getAddressList();
    // The coordinates go out as JSON texts, so the quotes are part of the header value: 18.5 is
    // sent as "18.5". The bearer token is checked too, because rebuilding the headers must not
    // lose the session.
    expect(sent(LIST)[0]?.headers).toMatchObject({
      zoneId: '[2,5]',
      latitude: '"18.5"',
      longitude: '"-69.9"',
      Authorization: 'Bearer session-token',
    });
    expect(location.getUserAddress()?.zoneIds).toEqual([2, 5]);
    // Stored text that does not parse reads as no address instead of throwing.
    await store.setString(AppConstants.userAddress, '{not json');
    expect(location.getUserAddress()).toBeUndefined();
  });
});

/**
 * The tests look only at whether the cart has lines, so one line with plain values is enough to
 * count as full.
 */
function cartLine(): CartModel {
  return new CartModel(10, 10, 0, 1, [], [], false, undefined, []);
}

/**
 * One row gives the state before the area change, the user's answer to the cart question, and the
 * outcome. A flag left out means no: an empty cart, a guest, no sign-up, a route that may not be
 * taken.
 */
interface AreaRow {
  name: string;
  cartFull?: boolean;
  answer?: 'yes' | 'no';
  /** The zone of the address stored before; none: no address stored. */
  storedZone?: number;
  /**
   * Stores false for the notification preference; when left out, the preference is not set by the
   * row at all.
   */
  notificationOff?: boolean;
  signedIn?: boolean;
  fromSignUp?: boolean;
  route?: string;
  canRoute?: boolean;
  zoneFails?: boolean;
  expected: {
    asked: boolean;
    /** What is left of the loader and the page below it: "loader", "page" or nothing. */
    open: string[];
    /**
     * Set when the change goes through. Its presence also decides whether the test expects the
     * home reload and the reset of the checkout's address index.
     */
    route?: string;
    topics: string[];
    /**
     * True in the rows that go through, also where the cart had no lines to begin with.
     */
    cartEmptied: boolean;
    stored?: number;
    calls: string[];
    snackBar?: string;
  };
}

/**
 * Unless zoneFails is set, the lookup answers zone 2, so storedZone decides the topics. With 1
 * stored, zone_1_customer is left and zone_2_customer joined; with 2 stored, or nothing, there is
 * no topic to leave and zone 2 is just joined. In the rows that stop early the old address stays
 * stored and the topics are not touched.
 */
const AREA_CHANGES: AreaRow[] = [
  {
    name: 'an empty cart, a new zone, a guest',
    storedZone: 1,
    expected: {
      asked: false,
      open: ['page'],
      route: '/',
      topics: ['unsubscribe zone_1_customer', 'subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'a full cart answered yes, signed in',
    cartFull: true,
    answer: 'yes',
    signedIn: true,
    storedZone: 1,
    expected: {
      asked: true,
      open: ['page'],
      route: '/',
      topics: ['unsubscribe zone_1_customer', 'subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE, WISH_LIST, UPDATE_ZONE],
    },
  },
  {
    name: 'a full cart answered no',
    cartFull: true,
    answer: 'no',
    storedZone: 1,
    expected: { asked: true, open: ['page'], topics: [], cartEmptied: false, stored: 1, calls: [] },
  },
  {
    name: 'the zone already stored',
    storedZone: 2,
    expected: {
      asked: false,
      open: ['page'],
      route: '/',
      topics: ['subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'push messages off: the old topic is left, none joined',
    storedZone: 1,
    notificationOff: true,
    expected: {
      asked: false,
      open: ['page'],
      route: '/',
      topics: ['unsubscribe zone_1_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'after sign-up, whatever the route',
    fromSignUp: true,
    route: '/address',
    canRoute: true,
    expected: {
      asked: false,
      open: ['page'],
      route: '/interest',
      topics: ['subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'the page the guard was asked for',
    route: '/address',
    canRoute: true,
    expected: {
      asked: false,
      open: ['page'],
      route: '/address',
      topics: ['subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'a route that may not be taken',
    route: '/address',
    canRoute: false,
    expected: {
      asked: false,
      open: ['page'],
      route: '/',
      topics: ['subscribe zone_2_customer'],
      cartEmptied: true,
      stored: 2,
      calls: [ZONE],
    },
  },
  {
    name: 'a zone failure',
    cartFull: true,
    answer: 'yes',
    storedZone: 1,
    zoneFails: true,
    expected: {
      asked: true,
      open: ['page'],
      topics: [],
      cartEmptied: false,
      stored: 1,
      calls: [ZONE],
      snackBar: 'Fuera de zona',
    },
  },
];

describe('the area change', () => {
  it.each(AREA_CHANGES)('$name', async (row) => {
    // Both parts are spread into one object, so a row can combine a session with push messages
    // turned off.
    const preferences = {
      ...(row.signedIn ? SIGNED_IN : {}),
      ...(row.notificationOff ? { [AppConstants.notification]: false } : {}),
    };
    const { location, cart, navigator, overlay, dialogs, push, sent, store } = setUp({
      preferences,
      answers: { [ZONE]: row.zoneFails ? outOfZone : inZone([2]) },
    });
    // Written in the stored JSON form, with zone_id and zone_ids naming the same zone. Without a
    // storedZone nothing is written, and the change runs as for a first address.
    if (row.storedZone !== undefined)
      await store.setString(
        AppConstants.userAddress,
        JSON.stringify({
          ...addressEntry(1, { zone_id: row.storedZone }),
          zone_ids: [row.storedZone],
          zone_data: [],
        }),
      );
    if (row.cartFull) cart.cartList = [cartLine()];
    // The location-access page below, and the loader it opened before the call.
    navigator.toNamed('/access-location?page=home');
    overlay.dialogs.push('loader');
    // The home page and the checkout were open before: theirs is refreshed.
    const reloadHomeData = jest.fn();
    // The stub has only the one method whose calls are counted, hence the double cast; calling
    // another method of the loader would throw.
    put(HomeLoader, () => ({ loadHomeData: reloadHomeData }) as unknown as HomeLoader);
    find(HomeLoader);
    const order = find(OrderController);
    // Any value but 0 would do: a successful change sets the index to 0, so 3 left in place shows
    // that nothing was reset.
    order.addressIndex = 3;

    // Not awaited yet: with a full cart the promise stays pending until the question is answered,
    // and awaiting it here would hang the test. The flush below gives the question time to appear.
    const change = location.saveAddressAndNavigate(
      new AddressModel({ address: 'Calle 9', latitude: '18.5', longitude: '-69.8', addressType: 'others' }),
      row.fromSignUp ?? false,
      row.route,
      row.canRoute ?? false,
    );
    await flush();
    expect(dialogs.asked.length).toBe(row.expected.asked ? 1 : 0);
    if (row.answer === 'yes') dialogs.asked[0]?.onYesPressed();
    if (row.answer === 'no') dialogs.asked[0]?.onNoPressed?.();
    await change;

    // Counts what is still open, dialogs first. slice(1) drops the route at the bottom of the
    // stack, so the location-access page alone gives ['page'], and a loader left behind would add
    // 'loader' before it.
    const left = [
      ...overlay.dialogs.map(() => 'loader'),
      ...navigator
        .openRoutes()
        .slice(1)
        .map(() => 'page'),
    ];
    // A change that goes through must leave its target as the only open route, with no dialog over
    // it. The `open` list is compared for the rows that stay where they were.
    if (row.expected.route !== undefined) {
      expect(navigator.openRoutes()).toEqual([row.expected.route]);
      expect(overlay.dialogs).toEqual([]);
    } else {
      expect(left).toEqual(row.expected.open);
    }
    expect(push.topicCalls).toEqual(row.expected.topics);
    // A cart that was not filled has no lines whatever happens, so the second half of the
    // condition covers the rows without cartFull.
    expect(cart.cartList.length === 0).toBe(row.expected.cartEmptied || !row.cartFull);
    expect(location.getUserAddress()?.zoneId).toBe(row.expected.stored);
    // The sent paths are grouped in the order of this array, not by time. The comparison proves
    // which calls were made and how often, but not which came first.
    expect([ZONE, WISH_LIST, UPDATE_ZONE].flatMap((path) => sent(path).map(() => path))).toEqual(
      row.expected.calls,
    );
    // One outcome drives both checks below: a change that was refused or failed must neither
    // reload the home page nor move the checkout's selection.
    const changed = row.expected.route !== undefined;
    expect(reloadHomeData).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(order.addressIndex).toBe(changed ? 0 : 3);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(
      row.expected.snackBar === undefined ? [] : [row.expected.snackBar],
    );
  });

  it('stores the address with the zones of the answer and empties a cart that was already empty', async () => {
    // The address goes in with zone 0 and is stored with the first id of the answer: [2, 3] gives
    // zone_id 2, and the full list goes to zone_ids.
    const { location, store } = setUp({ answers: { [ZONE]: inZone([2, 3]) } });
    await location.saveAddressAndNavigate(
      new AddressModel({ address: 'Calle 9', latitude: '18.5', longitude: '-69.8', zoneId: 0 }),
      false,
      undefined,
      false,
    );
    expect(store.getStringList(AppConstants.cartList)).toEqual([]);
    expect(JSON.parse(store.getString(AppConstants.userAddress) ?? '{}')).toMatchObject({
      address: 'Calle 9',
      zone_id: 2,
      zone_ids: [2, 3],
      zone_data: [{ id: 2 }, { id: 3 }],
    });
  });

  it('drops a second change asked while the first runs', async () => {
    const { location, cart, dialogs, sent } = setUp({ answers: { [ZONE]: inZone([2]) } });
    // The full cart is what keeps the first change running: it waits for an answer while the
    // second one is asked.
    cart.cartList = [cartLine()];
    const address = new AddressModel({ latitude: '18.5', longitude: '-69.8' });
    const first = location.saveAddressAndNavigate(address, false, undefined, false);
    // Can be awaited at once only because a dropped call returns without asking. If it put its own
    // question, this line would wait forever, as nobody answers before the flush.
    await location.saveAddressAndNavigate(address, false, undefined, false);
    await flush();
    dialogs.asked[0]?.onYesPressed();
    await first;
    expect([dialogs.asked.length, sent(ZONE).length]).toEqual([1, 1]);
  });

  describe('the cart-reset question', () => {
    // The location-access page with a full cart, and the loader its tap opened.
    async function askedOnPage(zoneAnswers: Answer[]) {
      // The zone answers are a list, so a test can let the first attempt fail and the next one
      // succeed.
      const world = setUp({ answers: { [ZONE]: zoneAnswers } });
      world.cart.cartList = [cartLine()];
      world.navigator.toNamed('/access-location?page=home');
      // Plays one tap on the page: the loader opens first, then the change starts. It can be
      // called again to check that the page still reacts.
      const choose = async () => {
        world.overlay.dialogs.push('loader');
        const change = world.location.saveAddressAndNavigate(
          new AddressModel({ latitude: '18.5', longitude: '-69.8' }),
          false,
          undefined,
          false,
        );
        await flush();
        // The pending promise is wrapped in an object on purpose. Returned bare from an async
        // function it would be awaited first, and the caller would never get to answer the
        // question. The question is the newest one asked, so a second tap gets its own.
        return { change, question: world.dialogs.asked[world.dialogs.asked.length - 1] };
      };
      return { ...world, choose };
    }

    it('closed without an answer (Escape, the system back) counts as no: the loader goes, the next tap asks again', async () => {
      const { choose, overlay, navigator, dialogs, cart } = await askedOnPage([inZone([2])]);
      const first = await choose();
      // The host took the question away itself.
      overlay.closeDialog();
      first.question?.onDismissed?.();
      await flush();
      // No dialog is left, both routes are still open and the cart keeps its one line, which is
      // the same result as answering no.
      expect([overlay.dialogs, navigator.openRoutes().length, cart.cartList.length]).toEqual([[], 2, 1]);
      const second = await choose();
      // A second question shows that the first change has ended; while it was still running, the
      // new tap would have been dropped.
      expect(dialogs.asked).toHaveLength(2);
      second.question?.onYesPressed();
      await second.change;
      expect(navigator.openRoutes()).toEqual(['/']);
    });

    it('answered twice acts once: a zone failure then closes the loader and keeps the page, which still answers', async () => {
      // The first lookup is refused and the second finds zone 2.
      const { choose, overlay, navigator, dialogs } = await askedOnPage([outOfZone, inZone([2])]);
      const first = await choose();
      first.question?.onYesPressed();
      // The repeated press must have no effect of its own. The two routes still open and the
      // single message below show that nothing more was closed and the failure was told once.
      first.question?.onYesPressed();
      await first.change;
      expect([overlay.dialogs, navigator.openRoutes()]).toEqual([
        [],
        ['/splash?data=null', '/access-location?page=home'],
      ]);
      expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['Fuera de zona']);
      const second = await choose();
      expect(dialogs.asked).toHaveLength(2);
      second.question?.onYesPressed();
      await second.change;
      expect(navigator.openRoutes()).toEqual(['/']);
    });
  });

  it('shows a failure to tell the backend the new zone, and goes on', async () => {
    const { location, navigator, overlay } = setUp({
      preferences: SIGNED_IN,
      answers: {
        [UPDATE_ZONE]: { status: 403, body: { errors: [{ code: 'zoneId', message: 'Falta la zona' }] } },
      },
    });
    // Called directly with an address that already has its zones, so the test starts at the step
    // after the cart question. The refused zone update must not keep the app from reaching the
    // home route.
    await location.autoNavigate(new AddressModel({ zoneId: 2, zoneIds: [2] }), false, undefined, false);
    await flush();
    expect(navigator.openRoutes()).toEqual(['/']);
    // The home reload that follows answers from this scripted backend too; its own messages come after.
    expect(overlay.snackBars[0]?.message).toBe('Falta la zona');
  });

  it('stops where a 401 on the wish list ended the session, the loader closed over sign-in', async () => {
    const { navigator, overlay } = startWorld({
      preferences: SIGNED_IN,
      answers: { [WISH_LIST]: { status: 401, body: { errors: [{ code: 'auth', message: 'x' }] } } },
    });
    // Stands for the loader that the page opened before the call; it has to be gone once sign-in
    // is shown.
    overlay.dialogs.push('loader');
    await find(LocationController).autoNavigate(
      new AddressModel({ latitude: '18.5', longitude: '-69.8', zoneId: 2, zoneIds: [2] }),
      false,
      undefined,
      false,
    );
    // Sign-in is the only route left. Had the flow gone on after the 401, it would have ended on
    // the home route instead.
    expect([navigator.openRoutes(), overlay.dialogs]).toEqual([['/sign-in?page=/splash'], []]);
  });
});

describe('the device position', () => {
  // The columns are the device point, the change to the config and the query expected for both
  // lookups. An empty change leaves the world's own default location in place. In the last row lat
  // is no number and lng is absent, and both end as 0.
  it.each<[string, { latitude: number; longitude: number } | undefined, Record<string, unknown>, string]>([
    ['the device point', { latitude: 18.49, longitude: -69.92 }, {}, 'lat=18.49&lng=-69.92'],
    ['the configured default when it cannot be read', undefined, {}, 'lat=18.4719&lng=-69.9311'],
    ['0, 0 without a configured default', undefined, { default_location: null }, 'lat=0&lng=0'],
    [
      '0, 0 for configured texts that are no numbers',
      undefined,
      { default_location: { lat: 'x' } },
      'lat=0&lng=0',
    ],
  ])('takes %s', async (_case, point, config, query) => {
    const { location, geolocation, sent } = setUp({
      config,
      answers: { [ZONE]: inZone([4]), [GEOCODE]: geocoded('Calle El Conde') },
    });
    // The config has to be loaded before the position is asked for, because the fallback point
    // comes from it.
    await find(SplashController).getConfigData();
    geolocation.point = point;
    const map = new FakeMapController();
    const address = await location.getCurrentLocation(false, { mapController: map });
    // Geocoding and zone lookup must use the same point, otherwise the address text and its zones
    // could belong to different places.
    expect(sent(GEOCODE)[0]?.query).toBe(query);
    expect(sent(ZONE)[0]?.query).toBe(query);
    expect(address).toMatchObject({
      addressType: 'others',
      address: 'Calle El Conde',
      zoneId: 4,
      zoneIds: [4],
    });
    // Puts the returned coordinates back into query form, so one expected text covers the requests
    // and the address.
    expect(`lat=${address.latitude}&lng=${address.longitude}`).toBe(query);
    expect(location.pickAddress).toBe('Calle El Conde');
    expect([location.buttonDisabled, location.loading]).toEqual([false, false]);
    expect(map.calls[0]).toMatchObject({ kind: 'animate', zoom: 16, bearing: 0, tilt: 0 });
  });

  it('prefers the given default point, and a point outside every zone disables the pick', async () => {
    // With true as the first argument the text lands in `address`; the test above passes false and
    // reads `pickAddress`. The refused zone does not discard the text: the address is kept with
    // zone 0 and no zone ids, and only the pick is disabled.
    const { location, sent } = setUp({ answers: { [ZONE]: outOfZone, [GEOCODE]: geocoded('Mar Caribe') } });
    const address = await location.getCurrentLocation(true, {
      defaultLatLng: { latitude: 18.1, longitude: -69.5 },
    });
    expect(sent(ZONE)[0]?.query).toBe('lat=18.1&lng=-69.5');
    expect([address.zoneId, address.zoneIds, location.address, location.buttonDisabled]).toEqual([
      0,
      [],
      'Mar Caribe',
      true,
    ]);
  });
});

describe('the camera-idle update', () => {
  // Only the latitude varies, which is enough to tell one camera stop from another.
  const camera = (latitude: number) => ({ target: { latitude, longitude: -69.9 }, zoom: 16 });

  it('looks the zone and the address of a settled drag up once each', async () => {
    const { location, sent } = setUp({ answers: { [ZONE]: inZone([1]), [GEOCODE]: geocoded('Calle 1') } });
    // Passing false works on the pick, so the results are read from pickPosition and pickAddress,
    // not from position and address.
    await location.updatePosition(camera(18.45), false);
    expect([sent(ZONE).length, sent(GEOCODE).length]).toEqual([1, 1]);
    expect([location.pickPosition.latitude, location.pickAddress, location.buttonDisabled]).toEqual([
      18.45,
      'Calle 1',
      false,
    ]);
  });

  it('does nothing before the camera has moved', async () => {
    const { location, requests } = setUp();
    // Undefined is what the map page has before a first move. No request goes out and the loading
    // flag does not stay on.
    await location.updatePosition(undefined, false);
    expect([requests.length, location.loading]).toEqual([0, false]);
  });

  it('skips the one update after the pick went back to the form', async () => {
    const { location, sent } = setUp({ answers: { [ZONE]: inZone([1]), [GEOCODE]: geocoded('Calle 2') } });
    location.pickPosition = { ...location.pickPosition, latitude: 18.3 };
    location.pickAddress = 'Elegida';
    // Hands the picked point and text over to the form's position and address, and marks the next
    // camera update to be skipped. Without the skip, the map settling on the same point would
    // geocode it and replace the chosen text.
    location.setAddAddressData();
    await location.updatePosition(camera(18.3), true);
    expect([sent(ZONE).length, location.address, location.position.latitude]).toEqual([0, 'Elegida', 18.3]);
    // The skip is used up after one update: this small move to 18.31 does a lookup again and
    // replaces 'Elegida' with the geocoded text.
    await location.updatePosition(camera(18.31), true);
    expect([sent(ZONE).length, location.address]).toEqual([1, 'Calle 2']);
  });

  it("keeps a chosen place's text through the next move and geocodes the one after", async () => {
    const { location, sent } = setUp({
      answers: {
        [DETAILS]: {
          status: 200,
          body: {
            status: 'OK',
            result: { geometry: { location: { lat: 18.47, lng: -69.88 } }, types: ['park'] },
          },
        },
        [ZONE]: inZone([1]),
        [GEOCODE]: geocoded('Otra calle'),
      },
    });
    const map = new FakeMapController();
    // The text passed in is kept as the pick's address, while the point comes from the details
    // answer. The map is then animated there, which in the app leads to a camera update.
    const point = await location.setLocation('pl_parque_colon', 'Parque Colón', map);
    expect([point.latitude, point.longitude, location.pickAddress]).toEqual([18.47, -69.88, 'Parque Colón']);
    expect(map.calls[0]).toMatchObject({ kind: 'animate', target: { latitude: 18.47 }, zoom: 16 });
    // This first update is the one caused by the animation, so it must not geocode: the street
    // found there would overwrite the name of the chosen place. The update after it counts as a
    // move by the user.
    await location.updatePosition(camera(18.47), false);
    expect([sent(GEOCODE).length, location.pickAddress]).toEqual([0, 'Parque Colón']);
    await location.updatePosition(camera(18.48), false);
    expect([sent(GEOCODE).length, location.pickAddress]).toEqual([1, 'Otra calle']);
  });

  it('moves the pick to 0, 0 and tells why when the place cannot be found', async () => {
    const { location, overlay } = setUp({
      answers: { [DETAILS]: { status: 200, body: { status: 'NOT_FOUND', result: null } } },
    });
    // No map is passed, so the call also has to cope without one. The failed lookup still resolves
    // with a point instead of throwing.
    const point = await location.setLocation('nope', 'Texto', undefined);
    expect([point.latitude, point.longitude, location.loading]).toEqual([0, 0, false]);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([tr('place_not_found')]);
  });
});

describe('geocoding and place search', () => {
  // The relay can answer 200 and still have found nothing, so the status inside the body counts.
  // Its own message is shown if there is one, else the translated text, for which TRANSLATED is
  // the marker.
  it.each<[string, Answer, string]>([
    [
      'a relay message',
      { status: 200, body: { status: 'ZERO_RESULTS', error_message: 'Sin resultados' } },
      'Sin resultados',
    ],
    ['no relay message', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }, 'TRANSLATED'],
    ['a server failure', { status: 500, body: { message: 'Caído' } }, 'Caído'],
    ['an unreadable answer', { status: 200, body: 'hola' }, 'TRANSLATED'],
  ])('names a point it cannot geocode Unknown Location Found, showing %s', async (_case, answer, message) => {
    const { location, overlay } = setUp({ answers: { [GEOCODE]: answer } });
    // A failure resolves with the fixed text, so callers get an address line in either case and
    // the reason goes to the snack bar.
    expect(await location.getAddressFromGeocode({ latitude: 1, longitude: 2 })).toBe(UNKNOWN_LOCATION);
    const expected = message === 'TRANSLATED' ? tr('address_not_found_for_point') : message;
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([expected]);
  });

  it('sends the typed text whole and keeps the suggestions of the last good search', async () => {
    // The second entry of the first answer has a number for its description and no place id; it is
    // left out and the good one stays.
    const prediction = { description: 'Parque Colón', place_id: 'pl_1', id: 'p1', distance_meters: 10 };
    const { location, overlay, sent } = setUp({
      answers: {
        [SEARCH]: [
          { status: 200, body: { status: 'OK', predictions: [prediction, { description: 5 }] } },
          { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } },
        ],
      },
    });
    // An unencoded & would start a new parameter and # would end the query, so the text comes back
    // whole only if it was encoded. The other characters check letters outside ASCII and a
    // surrogate pair.
    const typed = 'Colón & #1 ñ 😀';
    expect((await location.searchLocation(typed)).map((p) => p.placeId)).toEqual(['pl_1']);
    expect(decodeURIComponent(sent(SEARCH)[0]?.query.replace('search_text=', '') ?? '')).toBe(typed);
    // No results tell the user so but keep the earlier suggestion, so the list does not go blank
    // while typing.
    expect((await location.searchLocation('zzz')).map((p) => p.placeId)).toEqual(['pl_1']);
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual([tr('no_place_found')]);
    // An empty text returns the suggestions at hand without asking the backend, which is why the
    // request count stays at 2.
    expect(await location.searchLocation('')).toHaveLength(1);
    expect(sent(SEARCH)).toHaveLength(2);
  });
});

describe('the address book', () => {
  it('loads the list, leaving out an entry that does not read', async () => {
    // The middle entry has a text for its id. It must not cost the two good entries around it.
    const { addresses } = setUp({
      preferences: SIGNED_IN,
      answers: {
        [LIST]: { status: 200, body: { addresses: [addressEntry(1), { id: 'dos' }, addressEntry(3)] } },
      },
    });
    await addresses.getAddressList();
    expect(addresses.addressList?.map((address) => address.id)).toEqual([1, 3]);
  });

  it('keeps the list on a failed load; a 401 ends the session', async () => {
    // The first load fills the list and the second fails, so the test can tell a kept list from
    // one that was never loaded.
    const { addresses, navigator } = setUp({
      answers: {
        [LIST]: [
          { status: 200, body: { addresses: [addressEntry(1)] } },
          { status: 401, body: {} },
        ],
      },
    });
    await addresses.getAddressList();
    await addresses.getAddressList();
    expect(addresses.addressList?.map((address) => address.id)).toEqual([1]);
    expect(navigator.openRoutes()).toEqual(['/sign-in?page=/splash']);
  });

  // The columns are: from checkout, the checkout's zone, the answer, the outcome and whether the
  // list is loaded again. In another zone the backend has accepted the address, but its zone_ids
  // [1] lack zone 2. The outcome is then a failure for the checkout, yet the list is reloaded
  // because the new address exists.
  it.each<[string, boolean, number, Answer, { isSuccess: boolean; message: string }, boolean]>([
    [
      'from the book',
      false,
      0,
      { status: 200, body: { message: 'Añadida', zone_ids: [1] } },
      { isSuccess: true, message: 'Añadida' },
      true,
    ],
    [
      'at checkout, in its zone',
      true,
      1,
      { status: 200, body: { message: 'Añadida', zone_ids: [1] } },
      { isSuccess: true, message: 'Añadida' },
      true,
    ],
    [
      'at checkout, in another zone',
      true,
      2,
      { status: 200, body: { message: 'Añadida', zone_ids: [1] } },
      { isSuccess: false, message: 'OTHER_ZONE' },
      true,
    ],
    [
      'outside every zone',
      false,
      0,
      { status: 403, body: { errors: [{ code: 'zone', message: 'Out of coverage!' }] } },
      { isSuccess: false, message: 'NOT_SERVED' },
      false,
    ],
    [
      'without its fields',
      false,
      0,
      { status: 403, body: { errors: [{ code: 'address', message: 'Falta la dirección' }] } },
      { isSuccess: false, message: 'Falta la dirección' },
      false,
    ],
    [
      'with the session gone',
      false,
      0,
      { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } },
      { isSuccess: false, message: 'Unauthorized.' },
      false,
    ],
  ])('adds an address %s', async (_case, fromCheckout, zoneId, answer, expected, reloads) => {
    const { addresses, order, navigator, sent } = setUp({
      answers: { [ADD]: answer, [LIST]: { status: 200, body: { addresses: [] } } },
    });
    order.addressIndex = 3;
    const outcome = await addresses.addAddress(
      new AddressModel({ address: 'Calle 1' }),
      fromCheckout,
      zoneId,
    );
    // Gives a reload started by addAddress time to go out before the requests are counted.
    await flush();
    // Two outcomes use the app's own texts. An error with code 'zone' is replaced by the
    // translated one, while the message for code 'address' is passed on as the backend wrote it.
    const message =
      expected.message === 'OTHER_ZONE'
        ? tr('your_selected_location_is_from_different_zone')
        : expected.message === 'NOT_SERVED'
          ? tr('service_not_available_in_this_area')
          : expected.message;
    expect(outcome).toEqual({ isSuccess: expected.isSuccess, message });
    expect(sent(LIST).length).toBe(reloads ? 1 : 0);
    // Only a successful add moves the checkout's selection to 0; the address from another zone
    // leaves it at 3 although the list was reloaded.
    expect(order.addressIndex).toBe(expected.isSuccess ? 0 : 3);
    // No navigation in any row, not even for the 401: the outcome goes back to the caller, unlike
    // a failed list load, which opens sign-in.
    expect([addresses.isLoading, navigator.calls.length]).toEqual([false, 0]);
  });

  it('puts an edited address to its id, without zone data, and reloads the list', async () => {
    const { addresses, sent } = setUp({
      answers: { '/api/v1/customer/address/update/5': { status: 200, body: { message: 'Actualizada' } } },
    });
    const address = AddressModel.fromJson({ ...addressEntry(5), zone_data: [zoneData(1)] });
    // A cleared field must leave the key out of the body altogether; sending it as null would also
    // fail the check below.
    address.zoneData = undefined;
    expect(await addresses.updateAddress(address, 5)).toEqual({ isSuccess: true, message: 'Actualizada' });
    // Inside this test the name hides the registry's put, which is not needed here.
    const put = sent('/api/v1/customer/address/update/5')[0];
    expect(put?.method).toBe('PUT');
    expect(Object.keys(JSON.parse(put?.body ?? '{}'))).not.toContain('zone_data');
    await flush();
    expect(sent(LIST)).toHaveLength(1);
  });

  it('deletes by id, wherever the entry stands, and keeps the list on a failure', async () => {
    const { addresses, sent } = setUp({
      answers: {
        '/api/v1/customer/address/delete': [
          { status: 200, body: { message: 'Eliminada' } },
          { status: 404, body: { errors: [{ code: 'address', message: 'No encontrada' }] } },
        ],
      },
    });
    addresses.addressList = [AddressModel.fromJson(addressEntry(1)), AddressModel.fromJson(addressEntry(2))];
    // Id 2 stands at index 1, so treating the argument as a position in the list would not remove
    // this entry.
    expect(await addresses.deleteUserAddressByID(2)).toEqual({ isSuccess: true, message: 'Eliminada' });
    expect(addresses.addressList.map((address) => address.id)).toEqual([1]);
    // The deletion travels as a POST with the real method named in the body, and the id goes in
    // the query.
    expect(sent('/api/v1/customer/address/delete')[0]).toMatchObject({
      method: 'POST',
      query: 'address_id=2',
      body: '{"_method":"delete"}',
    });
    // The entry stays in the list until the backend confirms, so after the 404 address 1 is still
    // there.
    expect(await addresses.deleteUserAddressByID(1)).toEqual({ isSuccess: false, message: 'No encontrada' });
    expect(addresses.addressList.map((address) => address.id)).toEqual([1]);
  });

  // A type that is not one of the known labels, or none at all, opens on index 2, the same as
  // 'others'.
  it.each([
    ['home', 0],
    ['others', 2],
    ['casa de playa', 2],
    [undefined, 2],
  ])('opens an address of type %p on label %p', (type, index) => {
    const { location, addresses } = setUp();
    // The coordinates arrive as texts and are parsed one by one: '18.4' becomes 18.4, while 'x'
    // becomes 0 without affecting the latitude.
    addresses.setUpdateAddress(
      new AddressModel({ addressType: type, latitude: '18.4', longitude: 'x', address: 'C' }),
    );
    expect([
      addresses.addressTypeIndex,
      location.position.latitude,
      location.position.longitude,
      location.address,
    ]).toEqual([index, 18.4, 0, 'C']);
  });
});
