// Every answer the stand-in backend builds from its seed world must read through the app's
// own records: a fixture of the wrong kind would fail a whole page in the app, and a lossy
// one (a key the record silently skips) would show up as an empty field on screen. And every
// endpoint the app calls must have a route, or its screen fails against the stand-in alone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AddressModel, ZoneData, ZoneModel } from '../src/data/model/response/address_model';
import { BannerModel } from '../src/data/model/response/banner_model';
import { BasicCampaignModel } from '../src/data/model/response/basic_campaign_model';
import { CategoryModel } from '../src/data/model/response/category_model';
import { ConversationsModel, MessageModel } from '../src/data/model/response/chat_model';
import { ConfigModel } from '../src/data/model/response/config_model';
import { CouponModel } from '../src/data/model/response/coupon_model';
import { NotificationModel } from '../src/data/model/response/notification_model';
import { OrderDetailsModel } from '../src/data/model/response/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../src/data/model/response/order_model';
import { PackageModel } from '../src/data/model/response/package_model';
import { PlaceDetailsModel } from '../src/data/model/response/place_details_model';
import { PredictionModel } from '../src/data/model/response/prediction_model';
import { Product, ProductModel } from '../src/data/model/response/product_model';
import { RefundModel } from '../src/data/model/response/refund_model';
import { Restaurant, RestaurantModel } from '../src/data/model/response/restaurant_model';
import { ReviewModel } from '../src/data/model/response/review_model';
import { UserInfoModel } from '../src/data/model/response/userinfo_model';
import { WalletModel } from '../src/data/model/response/wallet_model';
import { appSources, endpointKey, isServed, scanEndpoints, type ServedRoute } from './app_endpoints';
import { withOrigin, type Json, type JsonObject } from './json';
import { buildServer } from './server';
import {
  loadWorld,
  page,
  REST_DAY_RESTAURANT_ID,
  santoDomingoWeekday,
  WORLD_MOMENT,
  zoneLookup,
  type World,
} from './world';

const ORIGIN = 'http://127.0.0.1:4010';

/** Reads every element and names the ones that fail, so a broken fixture is found at once. */
function readEach<T>(list: readonly JsonObject[], read: (json: JsonObject) => T): T[] {
  // Failures are gathered instead of thrown at the first one, so a single run names each broken
  // element. The expectation after the loop throws when there are any, so a caller only gets
  // `records` when it is complete and in the order of `list`.
  const failures: string[] = [];
  const records: T[] = [];
  list.forEach((json, index) => {
    try {
      // `read` is called detached from its class, as in `readEach(world.zones,
      // ZoneModel.fromJson)`, so a reader that needs `this` to be its class would fail here.
      records.push(read(json));
    } catch (error) {
      failures.push(`#${index} (id ${String(json['id'])}): ${(error as Error).message}`);
    }
  });
  expect(failures).toEqual([]);
  return records;
}

/**
 * Keeps the objects of a list and drops other items without a word; anything that is not a list, a
 * missing key included, reads as empty. Callers that need content have to check the length
 * themselves.
 */
function objects(json: Json | undefined): JsonObject[] {
  return Array.isArray(json) ? json.filter((item): item is JsonObject => isObject(item)) : [];
}

function isObject(json: Json | undefined): json is JsonObject {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/**
 * Narrows the type for the compiler and fails the test on undefined, so the cast below holds. A
 * null passes, since toBeDefined only refuses undefined.
 */
function defined<T>(value: T | undefined): T {
  expect(value).toBeDefined();
  return value as T;
}

/**
 * The second moment is chosen across a day boundary: 03:17 UTC on Saturday 3 July 2027 is still
 * 23:17 on Friday 2 July in Santo Domingo, four hours behind. Code that takes the weekday from UTC
 * would disagree with the local one here.
 */
const MOMENTS: [string, Date][] = [
  ['as written', WORLD_MOMENT],
  // A later moment in another weekday and hour moves every time stamp; they must still read.
  ['moved to a later moment', new Date('2027-07-03T03:17:00Z')],
];

// Each test of this block runs once per moment, on a world loaded just before it. An expectation
// that depends on the day must be worked out from `now`, not from the real clock.
describe.each(MOMENTS)('the seed world %s', (_label, now) => {
  let world: World;
  beforeEach(() => {
    world = loadWorld({ now });
  });

  it('answers the configuration with every picture base under the request origin', () => {
    const answer = withOrigin(world.config, ORIGIN);
    const config = ConfigModel.fromJson(answer);
    const urls = Object.values(defined(config.baseUrls).toJson());
    // The count guards the check below, because every() also passes on an empty list. A picture
    // base added to the record or taken from it changes this number.
    expect(urls).toHaveLength(12);
    expect(
      urls.every((url) => typeof url === 'string' && url.startsWith(`${ORIGIN}/storage/app/public/`)),
    ).toBe(true);
    // Looks through the whole answer, so a placeholder left in a field outside the picture bases
    // is found too.
    expect(JSON.stringify(answer)).not.toContain('{{origin}}');
    expect(config).toMatchObject({ currencySymbol: 'RD$', maintenanceMode: false, cashOnDelivery: true });
    expect(config.appMinimumVersionAndroid).toBeLessThanOrEqual(6);
    expect(config.appMinimumVersionIos).toBeLessThanOrEqual(6);
    expect(config.businessPlan).toBeDefined();
  });

  it('answers the zone list, and the lookup finds each restaurant and address in its own zone', () => {
    const zones = readEach(world.zones, ZoneModel.fromJson);
    // Points are written latitude first: Santo Domingo lies near 18.5 N, 69.9 W.
    for (const zone of zones) {
      const ring = defined(defined(zone.coordinates).coordinates);
      // Four points are the fewest for a closed ring that repeats its first point at the end: a
      // triangle and the repeat. An empty ring would also slip through the every() below.
      expect(ring.length).toBeGreaterThanOrEqual(4);
      // A swapped pair fails here: with longitude first, the latitude would be about -69.9 and
      // fall outside 18 to 19.
      expect(ring.every((p) => p.latitude > 18 && p.latitude < 19 && p.longitude < -69)).toBe(true);
    }
    // Accepts coordinates as text or number. The answer's `zone_id` is itself JSON text holding a
    // list, so it is parsed before it is compared.
    const lookup = (lat: Json, lng: Json) => {
      const answer = zoneLookup(world.zones, Number(lat), Number(lng));
      readEach(answer.zone_data, ZoneData.fromJson);
      return JSON.parse(answer.zone_id) as unknown;
    };
    // The id stands on both sides only so that a failure says which restaurant is wrong. The
    // lookup must give exactly one zone, the restaurant's own; an overlap of two zones at that
    // point would fail.
    for (const r of world.restaurants)
      expect([r['id'], lookup(r['latitude'], r['longitude'])]).toEqual([r['id'], [r['zone_id']]]);
    // An address carries its list of zones, compared whole and in order.
    for (const a of world.addresses.addresses)
      expect(lookup(a['latitude'], a['longitude'])).toEqual(a['zone_ids']);
    // A point outside the zones gives an empty list, not an error.
    expect(lookup('18.42966', '-69.66893')).toEqual([]);
  });

  it('answers every restaurant, one by one and paged', () => {
    const restaurants = readEach(world.restaurants, Restaurant.fromJson);
    // The count sits under "rating_count " with its trailing space; without it the record stays unset.
    expect(restaurants.filter((r) => r.ratingCount === undefined)).toEqual([]);
    // An empty schedule list or an empty picture name counts as missing here, just like an absent
    // one.
    expect(restaurants.filter((r) => !r.schedules?.length || !r.logo || !r.coverPhoto)).toEqual([]);

    // The fourth argument is the page size and the third the page number, starting at 1: of 14
    // restaurants page 1 holds 10 and page 2 the other 4. `offset` in the answer is that page
    // number, not a count of rows skipped. This record keeps `limit` as text and `offset` as a
    // number.
    const first = RestaurantModel.fromJson(page(world.restaurants, 'restaurants', 1, 10));
    const second = RestaurantModel.fromJson(page(world.restaurants, 'restaurants', 2, 10));
    expect([first.totalSize, first.limit, first.offset, first.restaurants?.length]).toEqual([
      14,
      '10',
      1,
      10,
    ]);
    expect([second.offset, second.restaurants?.length]).toEqual([2, 4]);
  });

  it('holds the restaurants the opening rules and checkout need', () => {
    const restaurants = readEach(world.restaurants, Restaurant.fromJson);
    // The weekday is the one in Santo Domingo at `now`, so the resting restaurant must have no
    // period today at either moment. A fixed rest day in the fixture could fit one moment and fail
    // the other.
    const today = santoDomingoWeekday(now);
    const periodsToday = (r: Restaurant) => (r.schedules ?? []).filter((s) => s.day === today);
    const resting = restaurants.find((r) => r.id === REST_DAY_RESTAURANT_ID);
    expect(periodsToday(defined(resting))).toEqual([]);
    // Each entry pairs a label with a test that at least one restaurant must pass. Times compare
    // as text, which is right for zero-padded hours: closing at "02:00" sorts before opening at
    // "18:00", so that period runs past midnight. Two periods on one day show as fewer distinct
    // days than periods.
    const cases: [string, (r: Restaurant) => boolean][] = [
      ['open past midnight', (r) => (r.schedules ?? []).some((s) => s.closingTime < s.openingTime)],
      [
        'two periods on one day',
        (r) => new Set(r.schedules?.map((s) => s.day)).size < (r.schedules?.length ?? 0),
      ],
      ['take-away only', (r) => r.delivery === false && r.takeAway === true],
      ['delivery only', (r) => r.delivery === true && r.takeAway === false],
      ['closed now by its owner', (r) => r.open === 0],
      ['a restaurant-wide discount', (r) => r.discount !== undefined],
      ['free delivery', (r) => r.freeDelivery === true],
      ['its own delivery staff', (r) => r.selfDeliverySystem === 1],
      ['a subscription without chat', (r) => r.restaurantSub !== undefined && r.restaurantSub.chat === 0],
      ['vegetarian only', (r) => r.veg === 1 && r.nonVeg === 0],
    ];
    // The label is part of the compared value so that a failure names the missing case instead of
    // only saying false.
    for (const [what, test] of cases) expect([what, restaurants.some(test)]).toEqual([what, true]);
    // A discount's window and every period keep hours and minutes.
    expect(
      restaurants.flatMap((r) => r.schedules ?? []).every((s) => /^\d\d:\d\d$/.test(s.openingTime)),
    ).toBe(true);
  });

  it('answers every food in a page without dropping any, with usable choices', () => {
    // A page size of 200 is meant to hold the whole list. Comparing the ids in order then shows a
    // food that the page reader dropped; with more than 200 foods the size has to grow too.
    const answer = page(world.foods, 'products', 1, 200);
    const products = defined(ProductModel.fromJson(answer).products);
    expect(products.map((p) => p.id)).toEqual(world.foods.map((food) => food['id']));
    expect(world.foods.length).toBeGreaterThanOrEqual(80);
    // Reading the foods one at a time as well names the broken ones by id, which the page as a
    // whole cannot.
    readEach(world.foods, Product.fromJson);

    // The readers of this form take a group without "max" as empty; every group sends it.
    const groups = world.foods.flatMap((food) => objects(food['variations']));
    // Checked on the raw JSON, because the record no longer shows whether a bound was sent as text
    // or was missing.
    expect(
      groups.filter((group) => typeof group['max'] !== 'string' || typeof group['min'] !== 'string'),
    ).toEqual([]);
    const variations = products.flatMap((p) => p.variations ?? []);
    expect(variations.filter((v) => !v.name || !v.values?.length)).toEqual([]);
    // Only groups with `type` set, the multiple-choice ones, have their bounds checked. A group
    // with min 1 and max 3 but two values fails, since three choices could never be made.
    expect(variations.filter((v) => v.type && !(v.min <= v.max && v.max <= (v.values?.length ?? 0)))).toEqual(
      [],
    );
    // Each variation becomes a label such as "multi required"; the set must hold the four
    // combinations, so each way of choosing has an example.
    const kinds = new Set(
      variations.map((v) => `${v.type ? 'multi' : 'single'} ${v.required ? 'required' : 'optional'}`),
    );
    expect([...kinds].sort()).toEqual([
      'multi optional',
      'multi required',
      'single optional',
      'single required',
    ]);
    expect(products.some((p) => p.veg === 1) && products.some((p) => p.veg === 0)).toBe(true);
    // An end that sorts before its start, such as "02:00" against "18:00", means the food is
    // available past midnight. At least one such food must exist.
    expect(products.some((p) => (p.availableTimeEnds ?? '') < (p.availableTimeStarts ?? ''))).toBe(true);
  });

  it('answers categories whose parents and references all exist', () => {
    const categories = readEach(world.categories, CategoryModel.fromJson);
    const ids = new Set(categories.map((c) => c.id));
    // A `parentId` of 0 marks a top-level category; any other must be the id of a category in the
    // same list. The next line makes sure there is at least one child, without which this check
    // would prove nothing.
    expect(categories.filter((c) => c.parentId !== 0 && !ids.has(c.parentId))).toEqual([]);
    expect(categories.some((c) => c.parentId !== 0)).toBe(true);
    // Restaurants give their category ids in the raw JSON, foods through the record as objects
    // with an id. Number() brings both to the type of the ids in the set.
    const referenced = [
      ...world.restaurants.flatMap((r) => (Array.isArray(r['category_ids']) ? r['category_ids'] : [])),
      ...readEach(world.foods, Product.fromJson).flatMap((p) =>
        (p.categoryIds ?? []).map((c) => Number(c.id)),
      ),
    ];
    expect(referenced.filter((id) => !ids.has(Number(id)))).toEqual([]);
  });

  it('answers campaigns, banners of each kind and coupons of each type', () => {
    readEach(world.campaigns.item_campaigns, Product.fromJson);
    readEach(world.campaigns.basic_campaigns, BasicCampaignModel.fromJson);
    const banners = BannerModel.fromJson(world.banners);
    expect(banners.campaigns?.length).toBeGreaterThan(0);
    // A banner that carries a food counts as "food" even if it also has a restaurant; one with
    // neither is "none".
    const targets = (banners.banners ?? []).map((b) =>
      b.food ? 'food' : b.restaurant ? 'restaurant' : 'none',
    );
    expect(new Set(targets)).toEqual(new Set(['food', 'restaurant', 'none']));
    const coupons = readEach(world.coupons, CouponModel.fromJson);
    // The sets must be equal, so a coupon of a type not listed here fails as much as a missing
    // one.
    expect(new Set(coupons.map((c) => c.couponType))).toEqual(
      new Set(['default', 'first_order', 'free_delivery', 'restaurant_wise', 'zone_wise']),
    );
  });

  it('answers the profile, whose balance and points close the transaction histories', () => {
    const user = UserInfoModel.fromJson(world.user);
    expect(defined(user.userInfo).id).toBeDefined();
    expect(world.user['password']).toBeUndefined();
    // Each history is paired with the figure the profile shows for it: money with the wallet
    // balance, points with the loyalty points.
    const histories: [JsonObject[], number | undefined][] = [
      [world.wallet.wallet_transactions, user.walletBalance],
      [world.wallet.loyalty_point_transactions, user.loyaltyPoint],
    ];
    for (const [list, closing] of histories) {
      // The page size is the length of the list, so the whole history comes in one page and the
      // balances can be followed without a gap.
      const pageOne = WalletModel.fromJson(page(list, 'data', 1, list.length));
      const transactions = defined(pageOne.data);
      expect(transactions).toHaveLength(list.length);
      // Newest first: each balance is the one below it plus its credit less its debit.
      transactions.forEach((t, i) => {
        // The oldest entry has nothing below it and starts from 0. For example, a credit of 50
        // above a balance of 100 must show 150. toBeCloseTo with 2 digits lets floating-point
        // remainders below half a cent pass.
        const before = i + 1 < transactions.length ? transactions[i + 1].balance : 0;
        expect(t.balance).toBeCloseTo(before + t.credit - t.debit, 2);
      });
      // The newest entry must end at the profile's figure, so a change to either fixture needs the
      // other changed with it.
      expect(transactions[0].balance).toBeCloseTo(defined(closing), 2);
    }
    readEach(world.addresses.addresses, AddressModel.fromJson);
  });

  it('answers orders in every status, their pages and lines, with totals that add up', () => {
    const orders = readEach(world.orders.orders, OrderModel.fromJson);
    // Compares sets: each listed status needs an order, and an order with any other status fails.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(
      new Set([
        'pending',
        'accepted',
        'confirmed',
        'processing',
        'handover',
        'picked_up',
        'delivered',
        'canceled',
        'failed',
        'refund_requested',
        'refunded',
      ]),
    );
    const paged = PaginatedOrderModel.fromJson(page(world.orders.orders, 'orders', 1, 10));
    // This record keeps both `limit` and `offset` as text, unlike the restaurant page, whose
    // `offset` is a number.
    expect([paged.limit, paged.offset, paged.orders?.length]).toEqual(['10', '1', 10]);

    for (const order of orders) {
      // The lines are kept under the order's id as text. An order without an entry reads as no
      // lines and is caught by the comparison with `detailsCount`.
      const lines = readEach(objects(world.orders.details[String(order.id)]), OrderDetailsModel.fromJson);
      expect([order.id, lines.length]).toEqual([order.id, order.detailsCount]);
      // The same bill the order details screen draws from the lines.
      const items = lines.reduce((sum, l) => sum + l.price * (l.quantity ?? 0), 0);
      // An add-on has a quantity of its own and is not multiplied by that of its line: a line of 2
      // with one add-on of 25 adds 25, not 50.
      const addOns = lines.reduce(
        (sum, l) => sum + (l.addOns ?? []).reduce((s, a) => s + a.price * (a.quantity ?? 0), 0),
        0,
      );
      const isDelivery = order.orderType === 'delivery';
      // Delivery charge and tip count only for a delivery. Items 500, add-ons 50, discount 20, tax
      // 30, charge 60, coupon 0 and tip 10 make 630; the same order as take-away makes 560.
      const total =
        items +
        addOns -
        order.restaurantDiscountAmount +
        order.totalTaxAmount +
        (isDelivery ? order.deliveryCharge : 0) -
        order.couponDiscountAmount +
        (isDelivery ? order.dmTips : 0);
      // Rounding to cents removes what adding fractions leaves behind, such as 0.30000000000000004
      // for 0.1 + 0.2, so that the sum can be compared exactly.
      expect([order.id, Math.round(total * 100) / 100]).toEqual([order.id, order.orderAmount]);
      expect(lines.every((l) => l.foodDetails?.restaurantId === order.restaurant?.id)).toBe(true);
    }
    // Goes through the stored lines again without the orders, so lines whose id matches no order
    // are read too. Among them there must be at least one line in each of the two variation forms.
    const allLines = Object.values(world.orders.details).flatMap((lines) =>
      readEach(objects(lines), OrderDetailsModel.fromJson),
    );
    expect(
      allLines.some((l) => l.variation.length > 0) && allLines.some((l) => l.oldVariation.length > 0),
    ).toBe(true);
    expect(RefundModel.fromJson(world.refundReasons).refundReasons?.length).toBeGreaterThan(0);
  });

  it('answers conversations with the three parties and their message pages', () => {
    const list = ConversationsModel.fromJson(page(world.chat.conversations, 'conversations', 1, 10));
    const conversations = defined(list.conversations);
    expect([list.limit, list.offset, conversations.length]).toEqual([10, 1, world.chat.conversations.length]);
    // The customer may be on either side of a conversation; the other side is the party wanted
    // here.
    const parties = conversations.map((c) => (c.senderType === 'customer' ? c.receiverType : c.senderType));
    expect(new Set(parties)).toEqual(new Set(['admin', 'vendor', 'delivery_man']));

    const customer = defined(UserInfoModel.fromJson(world.user).userInfo).id;
    const files: string[] = [];
    world.chat.conversations.forEach((conversation) => {
      const messages = objects(world.chat.messages[String(conversation['id'])]);
      // The message answer is put together from three things: a page of the messages, a status and
      // the conversation itself.
      const answer = MessageModel.fromJson({
        ...page(messages, 'messages', 1, 10),
        status: true,
        conversation,
      });
      const read = defined(answer.messages);
      expect(read.length).toBeGreaterThan(0);
      // The customer must have written at least one of the messages on the first page, compared by
      // the user id of the profile.
      expect(read.some((m) => m.senderId === customer)).toBe(true);
      // Files are gathered over the conversations and checked once after the loop, since a single
      // conversation need not have any.
      files.push(...read.flatMap((m) => m.file));
    });
    expect(files.length).toBeGreaterThan(0);
  });

  it('answers notifications, reviews, the wish list, partner packages and map look-ups', () => {
    readEach(world.notifications, NotificationModel.fromJson);
    readEach(world.reviews, ReviewModel.fromJson);
    readEach(world.wishList.food, Product.fromJson);
    readEach(world.wishList.restaurant, Restaurant.fromJson);
    expect(PackageModel.fromJson(world.packages).packages?.length).toBeGreaterThan(0);
    readEach(world.places.predictions, PredictionModel.fromJson);
    const places = readEach(world.places.details, PlaceDetailsModel.fromJson);
    // A whole-number latitude would be written without a fraction, which the details reader refuses.
    const points = places.map((p) => defined(p.result?.geometry?.location));
    expect(points.filter((p) => Number.isInteger(p.lat) || Number.isInteger(p.lng))).toEqual([]);
    const ids = new Set(world.places.predictions.map((p) => p['place_id']));
    // Checked in one direction only: details must belong to a prediction, while a prediction
    // without details passes.
    expect(places.filter((p) => !ids.has(p.result?.placeId ?? ''))).toEqual([]);
  });
});

describe('the pictures of the seed world', () => {
  // Loaded while the tests are being collected, not in a beforeEach: it.each below needs its table
  // at that time, before any hook runs.
  const world = loadWorld({ now: WORLD_MOMENT });
  const storage = join(__dirname, 'storage', 'app', 'public');
  // Gives the folder below `storage` that a picture base points to:
  // "{{origin}}/storage/app/public/banner" becomes "/banner". A key that is missing or not text
  // gives an empty text, which the test refuses, as the files would otherwise be looked for in the
  // storage root.
  const base = (key: string) => {
    const urls = world.config['base_urls'];
    const url = isObject(urls) ? urls[key] : undefined;
    return typeof url === 'string' ? url.replace('{{origin}}/storage/app/public', '') : '';
  };
  const names = (list: JsonObject[], key: string) => list.map((item) => item[key]);
  const messages = Object.values(world.chat.messages).flatMap(objects);
  // Pairs each picture base with the names the app joins to it. Some bases serve several lists,
  // such as foods and the food pictures of reviews. A message keeps its files as JSON text, where
  // the text "null" stands for none.
  const kinds: [string, Json[]][] = [
    ['business_logo_url', [world.config['logo']]],
    ['restaurant_image_url', names(world.restaurants, 'logo')],
    ['restaurant_cover_photo_url', names(world.restaurants, 'cover_photo')],
    ['product_image_url', [...names(world.foods, 'image'), ...names(world.reviews, 'food_image')]],
    [
      'campaign_image_url',
      [...names(world.campaigns.item_campaigns, 'image'), ...names(world.campaigns.basic_campaigns, 'image')],
    ],
    ['banner_image_url', names(world.banners.banners, 'image')],
    ['category_image_url', names(world.categories, 'image')],
    ['customer_image_url', [world.user['image']]],
    ['delivery_man_image_url', names(world.deliveryMen, 'image')],
    [
      'notification_image_url',
      world.notifications.map((n) => (isObject(n['data']) ? n['data']['image'] : null)),
    ],
    [
      'chat_image_url',
      messages.flatMap((m) => (m['file'] === 'null' ? [] : (JSON.parse(String(m['file'])) as Json[]))),
    ],
  ];

  it.each(kinds)('has a file for every name joined to %s', (key, files) => {
    // Names that are not text, such as null for a notification without a picture, are passed over;
    // only names that were given need a file.
    const missing = files
      .filter((file): file is string => typeof file === 'string')
      .filter((file) => !existsSync(join(storage, base(key), file)));
    expect(base(key)).not.toBe('');
    expect(missing).toEqual([]);
  });
});

describe('the endpoints the app calls', () => {
  // Endpoints the app already calls that no stand-in route answers yet, as endpointKey writes
  // them ("GET /api/v1/...", "* /api/v1/..." for a path constant). The issue that adds a
  // route takes its line out; a line that a route answers fails the last test.
  const NOT_YET_SERVED: readonly string[] = [];

  // Reads the app's real sources from the folder above this one, once for the tests of this block.
  const scan = scanEndpoints(appSources(join(__dirname, '..')));
  const routes: ServedRoute[] = [];
  beforeAll(async () => {
    const app = buildServer();
    // The hook has to be in place before ready(): Fastify reports a route to it only while that
    // route is being registered, and registered plugins load during ready(). The server is closed
    // without ever listening on a port.
    app.addHook('onRoute', (route) => {
      routes.push({ method: route.method, url: route.url });
    });
    await app.ready();
    await app.close();
  });

  it('reads the path of every call', () => {
    expect(scan.unreadable).toEqual([]);
    // A scan that found nothing would let everything below pass.
    expect(scan.endpoints.map(endpointKey)).toEqual(
      expect.arrayContaining([
        'GET /api/v1/config',
        'POST /api/v1/customer/cm-firebase-token',
        'GET /api/v1/customer/wish-list',
      ]),
    );
  });

  it('has a stand-in route for each, apart from those listed as not yet served', () => {
    // `endpointKey` leaves out the start mark, so one line in the list excuses a path both as a
    // start and as a full path.
    const missing = scan.endpoints
      .filter((endpoint) => !isServed(endpoint, routes) && !NOT_YET_SERVED.includes(endpointKey(endpoint)))
      .map((endpoint) => `${endpointKey(endpoint)} (${endpoint.where})`);
    expect(missing).toEqual([]);
  });

  it('lists as not yet served only endpoints that the app calls and no route answers', () => {
    // A key is stale when the scan no longer finds it or when a route answers it, which keeps the
    // list from hiding an endpoint that later loses its route.
    const stale = NOT_YET_SERVED.filter((key) => {
      const endpoint = scan.endpoints.find((e) => endpointKey(e) === key);
      return endpoint === undefined || isServed(endpoint, routes);
    });
    expect(stale).toEqual([]);
  });
});
